/*
 * Mounts the placeholder panel in each status and compares its text and picture, then checks the
 * server's own message and the retry event.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import setting from '@/setting'
import vDetail from './v-detail.vue'

vi.mock('@/kit/nav', () => ({}))

/**
 * The stub stands in for the picture component and keeps `src` as an attribute that can be read.
 */
const mountDetail = (status: string) => mount(vDetail, { props: { status }, global: { stubs: { VImage: true } } })

describe('vDetail', () => {
  // A status that is empty or unknown falls back to the loading text. The error text ends in "刷新"
  // because `text()` takes in the button's label.
  it.each([
    ['no', '暂无相关数据...', 'empty.png'],
    ['error', '加载出错了，请重新加载...刷新', 'error.png'],
    ['loading', '正在努力加载中，请稍后...', null],
    ['', '正在努力加载中，请稍后...', null],
    ['anything', '正在努力加载中，请稍后...', null],
  ])('status "%s" shows its placeholder', (status, text, picture) => {
    const wrapper = mountDetail(status)
    expect(wrapper.text()).toBe(text)
    // The placeholder pictures come from the interface server.
    const image = wrapper.find('v-image-stub')
    // For a null `picture` the `&&` yields null, which matches the missing image.
    expect(image.exists() ? image.attributes('src') : null).toBe(picture && `${setting.BASE_URL}static/images/${picture}`)
  })

  it('tells in the error state what the server said, when it said why', () => {
    const wrapper = mount(vDetail, { props: { status: 'error', text: '楼盘不存在' }, global: { stubs: { VImage: true } } })
    expect(wrapper.text()).toBe('楼盘不存在刷新')
  })

  it('passes one retry tap on as one reLoad and keeps the error until the status changes', async () => {
    const wrapper = mountDetail('error')
    await wrapper.get('.reload-btn').trigger('click')
    // One event with no arguments: the click event itself is not handed on.
    expect(wrapper.emitted('reLoad')).toEqual([[]])
    expect(wrapper.find('.v-error-data').exists()).toBe(true)
  })
})

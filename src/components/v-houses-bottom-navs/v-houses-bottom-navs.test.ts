/*
 * Mounts the bottom bar against a faked portal and checks both ways it gets its development:
 * loaded by `house_id`, or handed over as `house_dateil`. The portal's answer must be set before
 * mounting, since loading starts without any click. Results are read from the emitted events and
 * from the props that reach the stubbed action bar.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import store from '@/store'
import { useScene } from '@/flows/testing'
import vHousesBottomNavs from './v-houses-bottom-navs.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()
/**
 * Stands in for the real action bar: it declares `phone` and `imData` so that tests can read them
 * back, and renders the left slot so that the bar's own button can be clicked.
 */
const navs = { name: 'vDetailNavs', props: ['phone', 'imData'], template: '<div class="navs"><slot name="left" /></div>' }

/**
 * A string makes the development request fail with that message, while a record is returned as the
 * development. Every other path succeeds with empty data.
 */
function portal(house: unknown) {
  scene.fake.answer((call) => {
    const path = new URL(call.url).pathname
    if (path.endsWith('/houses/get')) return typeof house === 'string' ? { body: { status: 'error', code: 1001, data: { message: house }, errMsg: '' } } : { body: { status: 'success', code: 0, data: house } }
    return { body: { status: 'success', code: 0, data: {} } }
  })
}

describe('the sub-page bottom bar', () => {
  it('loads the development it lacks, hands it to the screen once, and shows without share texts when asked', async () => {
    portal({ id: 9, title: '望潮府', phone: '13900000000', advisers: [] })
    const wrapper = mount(vHousesBottomNavs, { props: { house_id: 9, getShare: false }, global: { stubs: { VDetailNavs: navs, VSvgIcon: true } } })
    await flushPromises()
    // Comparing the whole list of emissions proves that the record was handed over exactly once.
    expect(wrapper.emitted('detail')).toEqual([[expect.objectContaining({ id: 9 })]])
    const bar = wrapper.findComponent({ name: 'vDetailNavs' })
    expect(bar.props('phone')).toBe('13900000000')
    expect(bar.props('imData')).toEqual({})
    await wrapper.find('button').trigger('click')
    expect(scene.nav.navigateTo).toHaveBeenCalledWith({ name: 'housesDetail', query: { id: '9' } })
  })

  it('takes a given record without loading or emitting, and fills its share title from the template', async () => {
    portal({})
    const wrapper = mount(vHousesBottomNavs, { props: { house_dateil: { id: 3, title: '澜江壹号院' }, defaultShareData: { title: '【[title]】的导购资讯[none]' } }, global: { stubs: { VDetailNavs: navs, VSvgIcon: true } } })
    await flushPromises()
    // The record has no field called none, so that placeholder vanishes from the title. The wait
    // allows for the title being set after the first flush.
    await vi.waitFor(() => expect((wrapper.vm as unknown as { curShareGetParams: { title: string } }).curShareGetParams.title).toBe('【澜江壹号院】的导购资讯'))
    expect(wrapper.emitted('detail')).toBeUndefined()
    expect(scene.fake.calls.some((call) => call.url.includes('houses/get'))).toBe(false)
  })

  it('stays empty and tells the screen the failure, not a record, when the development fails to load', async () => {
    portal('该楼盘不存在')
    const wrapper = mount(vHousesBottomNavs, { props: { house_id: 99 }, global: { stubs: { VDetailNavs: navs, VSvgIcon: true } } })
    await flushPromises()
    expect(wrapper.emitted('detail')).toBeUndefined()
    expect(wrapper.emitted('fail')).toEqual([['该楼盘不存在']])
    // With no record the action bar is not drawn at all, so nobody can call or chat from an empty
    // one.
    expect(wrapper.find('.navs').exists()).toBe(false)
  })
})

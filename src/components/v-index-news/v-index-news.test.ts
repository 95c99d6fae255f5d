/*
 * Mounts the news block with slots of different content and checks when it appears, when its
 * header does and where its more button leads. The slot is picked from the pushed map by id, with
 * a default id used unless another is named.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import vIndexNews from './v-index-news.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]

/**
 * The key is the slot id the block reads when no spaceUid is given, and the default list holds one
 * item so the block is visible.
 */
const slot = (space: Record<string, unknown>, data: Record<string, unknown>[] = [{ id: 4, title: '周报' }]) => ({ space_mi_1625451177: { space, data } })

describe('the home news block', () => {
  // The second mount passes no pushData at all, which must hide the block just as an empty list
  // does.
  it('hides itself while its slot has no items', () => {
    expect(mount(vIndexNews, { props: { pushData: slot({ title: '楼市资讯' }, []) } }).find('.v-index-news').exists()).toBe(false)
    expect(mount(vIndexNews).find('.v-index-news').exists()).toBe(false)
  })

  it('shows the cards without a header when the slot has no title', () => {
    const wrapper = mount(vIndexNews, { props: { pushData: slot({ title: '' }) } })
    expect(wrapper.find('.v-title').exists()).toBe(false)
    expect(wrapper.text()).toContain('周报')
  })

  // The link is a label and a path joined by "|", and the path gains a leading slash:
  // "更多资讯|news/list" opens "/news/list". A label alone has no path, so nothing opens.
  it('opens the slot link from the more button, and does nothing without a link', async () => {
    const wrapper = mount(vIndexNews, { props: { pushData: slot({ title: '楼市资讯', jump_url: '更多资讯|news/list' }) } })
    await wrapper.find('.v-index-news__more').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/news/list')
    // The first click is already on record, and without clearing it the last check would fail.
    vi.mocked(navigateTo).mockClear()
    const bare = mount(vIndexNews, { props: { pushData: slot({ title: '楼市资讯', jump_url: '更多资讯' }) } })
    await bare.find('.v-index-news__more').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('shows another slot when one is named', () => {
    const wrapper = mount(vIndexNews, { props: { spaceUid: 'other', pushData: { other: { space: { title: '其他' }, data: [{ id: 9, title: '别的' }] } } } })
    expect(wrapper.text()).toContain('别的')
  })
})

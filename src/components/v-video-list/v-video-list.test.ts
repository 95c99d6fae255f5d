/*
 * Checks the card's helper functions on plain records, then the mounted grid through the
 * navigation calls its taps make. Navigation is replaced by a double and the store is the real
 * one, installed globally. The calls pile up on one shared mock, so the grid tests clear it before
 * each new tap they judge.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import vVideoList from './v-video-list.vue'
import { videoPlace, videoTags, videoTitle } from './video-card'

// The double is spread last, so its functions replace the real ones while the module's other
// exports stay real.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]

const house = { id: 1, title: '澜江壹号院' }
const community = { id: 3, title: '望潮苑' }

describe('the video card', () => {
  // Tags follow the ids and the place follows the loaded records. That is why house_id 99 with a
  // null house still gets its tag but falls back to the date.
  it.each([
    ['both', { house_id: 1, house, community_id: 3, community }, ['新房', '小区'], { kind: 'house', title: '澜江壹号院' }],
    ['a community', { community_id: 3, community }, ['小区'], { kind: 'community', title: '望潮苑' }],
    ['a development that is gone', { house_id: 99, house: null, created_at: '2025-06-13 12:00:00' }, ['新房'], { kind: 'date', title: '2025-06-13 12:00:00' }],
    ['neither', { house_id: 0, community_id: 0, created_at: '2025-06-12 12:00:00' }, [], { kind: 'date', title: '2025-06-12 12:00:00' }],
  ])('of %s shows its tags and place', (_story, video, tags, place) => {
    expect(videoTags(video)).toEqual(tags)
    expect(videoPlace(video)).toEqual(place)
  })

  it.each([
    [{ title: '看房', description: '实拍' }, '看房'],
    [{ title: '', description: '实拍' }, '实拍'],
    [{}, ''],
  ])('is titled %o as %s', (video, title) => {
    expect(videoTitle(video)).toBe(title)
  })
})

describe('the video grid', () => {
  it('opens the feed from a card, the place from its tag alone, and the video from a date tag', async () => {
    const wrapper = mount(vVideoList, { props: { listData: [{ id: 301, house_id: 1, house, community_id: 3, community }, { id: 309, created_at: '2025-06-12' }] } })
    await wrapper.find('.video-card__place').trigger('click')
    // Comparing the whole call list shows that the tap did not also reach the card, which would
    // have added a second navigation.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ name: 'housesDetail', query: { id: '1' } }]])
    vi.mocked(navigateTo).mockClear()
    // Only the second video lacks a house and a community, so the first date tag found is that of
    // video 309.
    await wrapper.findAll('.video-card__date')[0]!.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ name: 'housesVideoDetail', query: { id: '309' } }]])
  })

  it('draws the videos of a page that joins the grid, each opening the feed at itself', async () => {
    const videos = Array.from({ length: 14 }, (_, i) => ({ id: 301 + i, created_at: '2025-06-12' }))
    const wrapper = mount(vVideoList, { props: { listData: videos.slice(0, 10) } })
    await wrapper.setProps({ listData: videos })
    // Waits because the cards of a joining page need not be drawn as soon as the props are set.
    await vi.waitFor(() => expect(wrapper.findAll('.video-card')).toHaveLength(14))
    // The four added videos form a page of their own and the first ten keep theirs.
    expect(wrapper.findAll('.list-shell-page').map((page) => page.findAll('.video-card').length)).toEqual([10, 4])
    vi.mocked(navigateTo).mockClear()
    await wrapper.findAll('.video-card').at(-1)!.trigger('click')
    // The last of 14 videos has id 301 + 13 = 314.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ name: 'housesVideoDetail', query: { id: '314' } }]])
  })
})

/*
 * Checks the row of viewers, the view count and the like button of a shop. The first group only
 * reads what is drawn. The second taps the button and answers through the scene's fake transport,
 * to show that the like is announced before the server replies and withdrawn if it refuses.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import store from '@/store'
import { useScene } from '@/flows/testing'
import vShopRow from './v-shop-row.vue'

// The real module is spread first, so the double replaces the names it has and the rest stays
// real.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

const viewers = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, avatar: `/a${i}.png` }))

describe('vShopRow', () => {
  // The "+" figure is the views less the avatars, 250 - 10 = 240. Where 2 views meet 2 viewers
  // nothing is left and the element is absent.
  it.each([
    ['ten viewers of 250 views', viewers(10), { id: 31, clicks: 250 }, 10, '+240', '浏览量250'],
    ['views read from views without clicks', viewers(2), { id: 31, views: 2 }, 2, null, '浏览量2'],
    ['no viewers', [], { id: 31, clicks: 0 }, 0, null, '浏览量0'],
  ])('%s', (_, list, record, avatars, more, views) => {
    const wrapper = mount(vShopRow, { props: { listData: list, userData: record, type: 'stores' } })
    expect(wrapper.findAll('.row-avatar')).toHaveLength(avatars)
    expect(wrapper.find('.row-more').exists() ? wrapper.find('.row-more').text() : null).toBe(more)
    expect(wrapper.find('.row-views').text()).toBe(views)
  })

  it.each([
    ['a like that goes through', { body: { status: 'success', code: 0, data: { likes: 1 } } }, ['voteUpdate'], true],
    ['a refused like', { body: { status: 'error', code: 1001, data: '您已点赞过了' } }, ['voteUpdate', 'voteUndo'], false],
  ])('%s: told at once, taken back on a refusal', async (_, answer, events, liked) => {
    store.commit('updateUserinfo', { id: 1001 })
    scene.fake.answer(() => answer)
    const wrapper = mount(vShopRow, { props: { listData: [], userData: { id: 31, clicks: 1 }, type: 'stores' } })
    await wrapper.get('.row-like').trigger('click')
    // Checked before the flush, so the event cannot have waited for the answer.
    expect(wrapper.emitted('voteUpdate')).toHaveLength(1)
    await flushPromises()
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(events))
    expect(!!wrapper.emitted('voteUndo')).toBe(!liked)
    expect(wrapper.get('.row-like').attributes('aria-pressed')).toBe(String(liked))
    const sent = scene.fake.calls.find((call) => call.url.endsWith('/like/create'))
    expect(sent?.body).toMatchObject({ type: 'stores', id: 31 })
  })
})

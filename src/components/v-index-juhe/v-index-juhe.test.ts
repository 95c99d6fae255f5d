/*
 * Drives the summary tiles through a fake transport to show that one failed call spoils only its
 * own tile and that its button recovers it. The set of failing paths is shared between the test
 * and the transport, so emptying it makes the next request succeed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import store from '@/store'
import vIndexJuhe from './v-index-juhe.vue'

const ok = (data: unknown) => ({ body: { status: 'success', code: 0, data } })
const PRICES = { houses_dj: 18500, houses_ratio: 1.2 }
const RANK = { object: [{ id: 1, title: '澜江壹号院', dj: 18500 }] }

let fake: ReturnType<typeof installFakeTransport> | null = null
afterEach(() => fake?.restore())

async function tiles(failing: Set<string>) {
  // The settings are committed before mounting, so the tiles find their kinds, price list and
  // region title already in the store.
  store.commit('updateGlobalControl', { control_mobile_index_juhe_type: 'rank,price', control_mobile_index_price_type: 'houses', website_region: '澜城' })
  fake = installFakeTransport((call: SentCall) => {
    // A url containing "price/count" is the price call, and every other url is answered as the
    // ranking.
    const path = call.url.includes('price/count') ? 'price' : 'rank'
    if (failing.has(path)) return { status: 500, body: '<html>' }
    return ok(path === 'price' ? PRICES : RANK)
  })
  const wrapper = mount(vIndexJuhe, { global: { plugins: [store] } })
  await flushPromises()
  return wrapper
}

describe('the summary tiles', () => {
  it.each([
    ['the month’s prices', 'price', '澜城行情', '新房'],
    ['the ranking', 'rank', '排行榜', '澜江壹号院'],
  ])('tell %s that did not come in their place, and show them once 刷新 brings them', async (_case, call, title, figure) => {
    const failing = new Set([call])
    const wrapper = await tiles(failing)
    const tile = wrapper.findAll('.juhe-tile').find((el) => el.text().startsWith(title))!
    expect(tile.text()).toBe(`${title}加载出错了刷新`)
    // The transport looks into this same set on each call, so clearing it is enough and no second
    // transport is installed.
    failing.clear()
    await tile.get('button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain(figure)
    expect(wrapper.text()).not.toContain('加载出错了')
  })
})

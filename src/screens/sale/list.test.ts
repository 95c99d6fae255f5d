/*
 * Drives the one screen that serves both the resale and the rental list, and checks mostly the
 * query strings it sends. `opened` sets the route, the site settings and the answers, mounts the
 * screen and runs its load hook; `calls` then reads back the recorded requests by path. The
 * central rule is when the commercial kinds are left out: on the plain site list, but not within a
 * broker's or a community's list, nor once a kind has been chosen.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { setNavigationBarTitle } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import { COMMERCIAL_EXCLUSION } from '@/present/listing-lists'
import listingList from './list.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

interface Screen {
  reLoad(mark?: Record<string, unknown>): unknown
  setReLoad(params: Record<string, string>): void
  searchDefaultValue: string
}

// The filter bar as the screen uses it: clearing it reloads with no choice.
const VSelect = { name: 'vSelect', emits: ['reLoad'], template: '<div />', methods: { submitSelect(this: { $emit(name: string, mark: unknown): void }) { this.$emit('reLoad', { filterMark: 'select' }) } } }
const stubs = { VSearch: true, VSelect, VAdSwiper: true, VTabbar: true, VSale: true, VRent: true, VNavsSwiper: true }

/**
 * The route, settings and answers must be in place before mounting, as the screen may read them
 * from then on. `site` holds the settings a case depends on, such as the switch for the market
 * figures.
 */
async function opened(route: 'saleList' | 'rentList', query: Record<string, string>, site: Record<string, unknown> = {}) {
  scene.at(route, route === 'saleList' ? '/sale/list' : '/rent/list', query)
  store.commit('updateGlobalControl', site)
  scene.fake.answer((call) => {
    const path = new URL(call.url).pathname
    // The menu and the figures need objects of their own shape; every other path gets an empty
    // list.
    const data = path.endsWith('/menu/gen') ? { nodes: [{ title: '住宅', url: '/sale/list' }] } : path.endsWith('/sale/stat') ? { dj: 30000, valid_count: 12, deal_month: 3 } : []
    return { body: { status: 'success', code: 0, data, meta: { current_page: 1, last_page: 1, per_page: 10, total: 0 } } }
  })
  const wrapper = mount(listingList, { global: { stubs } })
  // Mounting alone does not run `onLoad`, which is a page hook and not one of Vue's, so it is
  // called by hand with the route's query and awaited.
  const hook = (wrapper.vm.$options as { onLoad?: (query: Record<string, string>) => Promise<void> }).onLoad
  await hook?.call(wrapper.vm, query)
  await flushPromises()
  return { wrapper, vm: wrapper.vm as unknown as Screen }
}

/**
 * Gives the query of each matching request in the order sent, so `[0]` is the first page and
 * `.at(-1)` the latest load. A parameter that was not sent reads as undefined.
 */
const calls = (path: string) => scene.fake.calls.map((call) => new URL(call.url)).filter((url) => url.pathname.endsWith(`/${path}`)).map((url) => Object.fromEntries(url.searchParams))

describe('the resale and rental lists', () => {
  // The columns are name, route, query, expected exclusion, whether the menu is asked for, and
  // whether the figures are. The community's list has figures but no menu, so the two are decided
  // separately.
  it.each<[string, 'saleList' | 'rentList', Record<string, string>, string | undefined, boolean, boolean]>([
    ['the site resale list', 'saleList', {}, COMMERCIAL_EXCLUSION.sale, true, true],
    ['a broker’s rentals', 'rentList', { user_id: '1002' }, undefined, false, false],
    ['a community’s resale list', 'saleList', { community_id: '12' }, undefined, false, true],
    ['the site list opened on a kind', 'rentList', { cate_type: 'zhuzhai' }, undefined, true, false],
  ])('%s: first page’s exclusion, menu and market figures', async (_, route, query, exclusion, menu, stat) => {
    const { wrapper } = await opened(route, query, { sale_list_count: '1' })
    const first = calls(route === 'saleList' ? 'sale/list' : 'rent/list')[0]
    // Without an expected exclusion a kind may still be sent, as `zhuzhai` is in the last row;
    // just the `ni:` form is ruled out, and a missing kind counts as an empty text.
    if (exclusion) expect(first?.cate_type).toBe(exclusion)
    else expect(first?.cate_type ?? '').not.toMatch(/^ni:/)
    expect(calls('menu/gen').map((q) => q.key)).toEqual(menu ? [route === 'saleList' ? 'mobilesale' : 'mobilerent'] : [])
    expect(calls('sale/stat')).toHaveLength(stat ? 1 : 0)
    expect(wrapper.find('.sale-stat').exists()).toBe(stat)
  })

  it('shows no market figures and asks none while the switch is off', async () => {
    const { wrapper } = await opened('saleList', {}, { sale_list_count: '0' })
    expect(calls('sale/stat')).toHaveLength(0)
    expect(wrapper.find('.sale-stat').exists()).toBe(false)
  })

  it('titles a broker’s list and keeps his commercial listings after a search', async () => {
    const { vm } = await opened('saleList', { user_id: '1002', title: '陈立航' })
    expect(setNavigationBarTitle).toHaveBeenCalledWith('陈立航二手房')
    vm.reLoad({ filterMark: 'keyword', search: '江' })
    await flushPromises()
    // The search must keep `user_id`, or the result would widen from the broker's listings to the
    // whole site's.
    const last = calls('sale/list').at(-1)
    expect(last).toMatchObject({ user_id: '1002', search: '江' })
    expect(last?.cate_type).toBeUndefined()
  })

  it('on the site list, leaves the commercial kinds out after a search, not once a kind is chosen', async () => {
    const { vm } = await opened('saleList', {})
    vm.reLoad({ filterMark: 'keyword', search: '江' })
    await flushPromises()
    expect(calls('sale/list').at(-1)).toMatchObject({ search: '江', cate_type: COMMERCIAL_EXCLUSION.sale })
    // The chosen kind takes the place of the exclusion in the same `cate_type` parameter, while
    // the earlier keyword stays in force.
    vm.reLoad({ filterMark: 'select', cate_type: 'eq:zhuzhai' })
    await flushPromises()
    expect(calls('sale/list').at(-1)).toMatchObject({ search: '江', cate_type: 'eq:zhuzhai' })
  })

  it('a quick entry: its own kind is sent, the keyword cleared, one load', async () => {
    const { vm } = await opened('saleList', { search: '江' })
    // Opening has already loaded once, and clearing the filter bar emits a `reLoad` of its own;
    // `before + 1` makes sure that this does not become a second load.
    const before = calls('sale/list').length
    vm.setReLoad({ cate_type: 'sale_sp' })
    await flushPromises()
    expect(calls('sale/list')).toHaveLength(before + 1)
    const last = calls('sale/list').at(-1)
    expect(last?.cate_type).toBe('sale_sp')
    expect(last?.search).toBeUndefined()
    expect(vm.searchDefaultValue).toBe('')
    // An entry without a kind drops `sale_sp` again and brings the site list's exclusion back.
    vm.setReLoad({})
    await flushPromises()
    expect(calls('sale/list').at(-1)?.cate_type).toBe(COMMERCIAL_EXCLUSION.sale)
  })
})

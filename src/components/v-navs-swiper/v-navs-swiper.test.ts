/*
 * Checks how menu entries are split into pages and what a tap on one does. The mocked route says
 * that `/house/list` is the screen shown, and this decides the path of a tap: an entry with
 * another url navigates, while one with this url works as a quick filter and emits `setReLoad`
 * with its parameters. The chosen entry is seen through the `navs-active` class. The navigation
 * mock is shared by the whole file.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { NavEntry } from '@/present/menu'
import vNavsSwiper from './v-navs-swiper.vue'

vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
/**
 * `vi.mock` calls are moved above the imports, so a plain constant would not be initialised when
 * the factory reads it; `vi.hoisted` moves this one up as well.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/kit/nav', () => ({
  ...nav,
  injectPage: () => ({ route: { name: 'housesList', path: '/house/list', query: {} } }),
  getCurrentRoute: () => ({ name: 'housesList', path: '/house/list', query: {} }),
}))

/**
 * `url_params` is text with one `key=value` pair per line; left empty, the entry has no
 * parameters.
 */
const entry = (title: string, url: string, url_params = '', extra: Partial<NavEntry> = {}): NavEntry => ({ title, icon: `${title}.png`, url, url_params, ...extra })

function mountNavs(navData: NavEntry[]) {
  const wrapper = mount(vNavsSwiper, { props: { navData }, global: { stubs: { VImage: true } } })
  return wrapper
}

/**
 * The component's inner members are not part of its public type, hence the cast; `newNavData`
 * holds the pages, each with its entries in `content`.
 */
type Vm = { clickFun(entry: unknown): void; newNavData: { content: unknown[] }[] }
const vm = (w: ReturnType<typeof mountNavs>) => w.vm as unknown as Vm
const activeTitles = (w: ReturnType<typeof mountNavs>) => w.findAll('.navs-active').map((e) => e.text())

describe('vNavsSwiper', () => {
  // Eleven entries give pages of 5, 5 and 1 with three dots; five entries fill a single page,
  // which gets no dots.
  it.each([
    [11, [5, 5, 1], 3],
    [5, [5], 0],
  ])('makes pages of five of %i entries, with a dot per page only for several', (n, sizes, dots) => {
    const w = mountNavs(Array.from({ length: n }, (_x, i) => entry(`e${i}`, '/sale/list')))
    expect(vm(w).newNavData.map((p) => p.content.length)).toEqual(sizes)
    expect(w.findAll('.navs-dot')).toHaveLength(dots)
  })

  it('holds one page of five entries while the menu is out, and draws the entries once they are in', async () => {
    const w = mount(vNavsSwiper, { props: { navData: [], loading: true }, global: { stubs: { VImage: true } } })
    // The placeholders say nothing useful, so they are hidden from screen readers, and the
    // attribute must go once real entries arrive.
    expect(w.attributes('aria-hidden')).toBe('true')
    expect(w.findAll('.navs-entry')).toHaveLength(5)
    await w.setProps({ navData: [entry('在售', '/house/list')], loading: false })
    expect(w.attributes('aria-hidden')).toBeUndefined()
    expect(w.findAll('.navs-entry').map((e) => e.text())).toEqual(['在售'])
  })

  it('opens an entry for another screen with its parameters as the query, without an event', async () => {
    // The mock keeps its calls between tests, so earlier ones are dropped before this tap.
    nav.navigateTo.mockClear()
    const w = mountNavs([entry('二手房', '/sale/list', 'cate_type=2\nregion=7')])
    await w.get('.navs-entry').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ path: '/sale/list', query: { cate_type: '2', region: '7' } })
    expect(w.emitted('setReLoad')).toBeUndefined()
  })

  it('toggles a quick filter of the screen shown, dropping its keys from the fixed filters', async () => {
    // The component removes keys from this very object, not from a copy, which is why the test
    // keeps a reference and inspects it after the tap. `cate_status` belongs to the tapped entry
    // and goes; `p` and `tslp` stay.
    const fixed = { p: 10, cate_status: '1', tslp: '' }
    const w = mountNavs([entry('在售', '/house/list', 'cate_status=1'), entry('全部', '/house/list'), entry('特色', '/house/list', 'tslp=3')])
    await w.setProps({ filterDefaultParams: fixed })
    const entries = w.findAll('.navs-entry')
    await entries[0]!.trigger('click')
    expect(fixed).toEqual({ p: 10, tslp: '' })
    expect(activeTitles(w)).toEqual(['在售'])
    await entries[0]!.trigger('click')
    expect(activeTitles(w)).toEqual([])
    await entries[1]!.trigger('click')
    expect(activeTitles(w)).toEqual(['全部'])
    // Three taps, three events: choosing sends the filter, choosing the same entry again sends an
    // empty object that clears it, and the entry without parameters also sends an empty object,
    // yet is highlighted.
    expect(w.emitted('setReLoad')).toEqual([[{ cate_status: '1' }], [{}], [{}]])
  })

  it('keeps an entry marked noActive_show chosen when chosen again', async () => {
    const w = mountNavs([entry('写字楼', '/house/list', 'type=office', { noActive_show: true })])
    await w.get('.navs-entry').trigger('click')
    await w.get('.navs-entry').trigger('click')
    expect(activeTitles(w)).toEqual(['写字楼'])
    // The second tap sends the same filter again instead of the empty object that would switch it
    // off.
    expect(w.emitted('setReLoad')).toEqual([[{ type: 'office' }], [{ type: 'office' }]])
  })

  it('highlights nothing after new entries arrive, even with equal parameters', async () => {
    const w = mountNavs([entry('在售', '/house/list', 'cate_status=1')])
    await w.get('.navs-entry').trigger('click')
    // The new entry equals the old one in content but is another object in another array, so a
    // highlight matched by parameters would wrongly survive.
    await w.setProps({ navData: [entry('在售', '/house/list', 'cate_status=1')] })
    expect(activeTitles(w)).toEqual([])
  })
})

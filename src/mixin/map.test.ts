/*
 * Mounts a bare host on the map mixin and plays the server by hand. Requests wait in `sent`; a
 * test triggers a search or a tap, picks the held call by its path, answers it in the order it
 * wants to try, and flushes promises before reading the host's fields. Call order and the abort
 * switch thus stand in for a slow network. `sent`, `honourAbort` and the toast and loading state
 * are shared by the whole module, so they are reset before each test. The later groups run one
 * list of failures against several hosts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { get } from '@/api/base'
import { setTransport } from '@/kit/http'
import type { MapRegion } from '@/kit/map'
import { navigateTo } from '@/kit/nav'
import { mapDouble } from '@/kit/map-double'
import { uiState } from '@/kit/ui'
import store from '@/store'
import { gcjToBaidu, locationTransfer } from '@/utils/coordinates'
import map from './map'

// Vitest lifts this call above the imports, so the factory loads the double with its own import
// instead of using a binding that would not be ready yet. The double lets a test check how
// `navigateTo` was called.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

/**
 * One held request. `answer` wraps a body as JSON with status 200; `respond` takes a whole
 * Response, which an HTTP 500 or a body that is no JSON needs.
 */
interface Sent {
  url: URL
  signal: AbortSignal | null | undefined
  answer(body: unknown): void
  respond(response: Response): void
}

// Every call waits for the test to answer it; an abort is honoured only when `honourAbort` is set,
// so that a late answer of an older search can be played too.
let sent: Sent[] = []
let honourAbort = true
function holdingTransport(): void {
  setTransport(
    (input, init) =>
      new Promise((resolve, reject) => {
        const signal = init?.signal
        // The flag is read when the request is sent, not when it is aborted. A test must clear it
        // before sending the call that should outlive its abort; calls sent earlier still reject.
        if (honourAbort) signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        sent.push({ url: new URL(String(input)), signal, answer: (body) => resolve(new Response(JSON.stringify(body))), respond: resolve })
      }),
  )
}
const ok = (data: unknown) => ({ status: 'success', code: 0, data })
/**
 * Filtered anew at each call, so an index counts map searches in sending order, and listings or
 * other screens' calls do not shift it.
 */
const searches = () => sent.filter((call) => call.url.pathname.endsWith('/map/list'))

// One host for both: the store map by default, a native screen with a kind.
const Host = defineComponent({
  mixins: [map],
  props: { kind: { type: String, default: '' } },
  // The mixin's data starts with an empty `type` and `native` false; setting both in `created` has
  // them ready before a test can start a search.
  created() {
    this.type = this.kind || 'store'
    this.native = this.kind !== ''
  },
  render: () => h('div'),
})
type Vm = InstanceType<typeof Host>

/**
 * The corners lie 0.05 degrees from the centre: 118.6 gives 118.55 to 118.65. No `type` is set,
 * and since the mixin skips only 'begin', such a region counts as settled.
 */
function region(longitude: number, latitude: number, scale = 12): MapRegion {
  return { centre: { longitude, latitude }, scale, northeast: { longitude: longitude + 0.05, latitude: latitude + 0.05 }, southwest: { longitude: longitude - 0.05, latitude: latitude - 0.05 } }
}

/**
 * Stores 31 and 34 share a point, so a tap on one must list both. Store 32 alone has an outline,
 * and 33 has no point, so it must yield no marker.
 */
const stores = [
  { id: 31, title: '澜江路门店', map: '118.6034,26.2041', polyline: '' },
  { id: 32, title: '望潮路门店', map: '118.6517,26.1862', polyline: '118.6497,26.1877|118.6537,26.1877|118.6537,26.1847' },
  { id: 34, title: '滨江置业门店', map: '118.6034,26.2041' },
  { id: 33, title: '青屿独立门店', map: '' },
]

let vm: Vm
// The site centre is committed before mounting because the mixin reads `website_map` once, while
// it builds its data. A commit after the mount would leave the host's centre as it was.
beforeEach(() => {
  sent = []
  honourAbort = true
  holdingTransport()
  uiState.toast.show = false
  uiState.loading.show = false
  store.commit('updateGlobalControl', { website_map: '118.6021,26.2035' })
  vm = mount(Host).vm
})
afterEach(() => setTransport(null))

describe('the store map search', () => {
  it.each([
    ['118.6021,26.2035', 118.6021, 26.2035],
    ['', '', ''],
    ['坏值', '', ''],
  ])('starts at the site centre %o as stored, at scale 12', (websiteMap, longitude, latitude) => {
    store.commit('updateGlobalControl', { website_map: websiteMap })
    // The host from `beforeEach` already took its centre from the default switch, so the changed
    // value needs a newly mounted one.
    const fresh = mount(Host).vm
    expect([fresh.longitude, fresh.latitude, fresh.scale]).toEqual([longitude, latitude, 12])
  })

  it('asks for the settled region in BD-09 with the filters, and draws the stores of the answer', async () => {
    // Opened by hand first, so that the `false` below proves the move closed the panel.
    vm.isShow = true
    const settled = region(118.6, 26.2, 13)
    vm.regionchange(settled)
    expect(vm.isShow).toBe(false)
    expect([vm.longitude, vm.latitude, vm.scale]).toEqual([118.6, 26.2, 13])
    const [search] = searches()
    const asked = Object.fromEntries(search!.url.searchParams)
    const ne = gcjToBaidu(settled.northeast.longitude, settled.northeast.latitude)
    const sw = gcjToBaidu(settled.southwest.longitude, settled.southwest.latitude)
    // The corners go northeast first, then southwest, each converted to BD-09. The default scale
    // does not matter here: the store map asks for records at 13 as it would at 12.
    expect(asked).toEqual({ map: `wr:${ne.longitude},${ne.latitude}|${sw.longitude},${sw.latitude}`, is_load_region: '0', object_type: 'store' })

    search!.answer(ok(stores))
    await flushPromises()
    expect(vm.markers.map((m) => [m.id, m.label?.content])).toEqual([
      [31, '澜江路门店'],
      [32, '望潮路门店'],
      [34, '滨江置业门店'],
    ])
    expect(vm.markers[0]).toMatchObject(locationTransfer('118.6034,26.2041') as object)
    // The outline of store 32 splits at "|" into 3 points. The empty `polyline` of 31 and the
    // absent one of 34 give no outline.
    expect(vm.polygons.map((o) => [o.id, o.points.length])).toEqual([[32, 3]])
  })

  it('aborts only its own earlier search, and an older answer never replaces newer markers', async () => {
    // Stands for another screen's call. Catching turns a failure into a value, so a wrong abort
    // would show up in the `toMatchObject` check below and not as an unhandled rejection.
    const other = get('houses/list', { region: 'eq:1', p: 5 }).catch((failure: unknown) => failure)
    vm.regionchange(region(118.6, 26.2))
    vm.regionchange(region(118.7, 26.2))
    const [older, newer] = searches()
    expect(older!.signal?.aborted).toBe(true)
    expect(sent.find((call) => call.url.pathname.endsWith('/houses/list'))!.signal?.aborted).toBe(false)
    newer!.answer(ok(stores.slice(1, 2)))
    await flushPromises()
    // The aborted search has rejected by now, and giving it up must not toast.
    expect(uiState.toast.show).toBe(false)
    sent.find((call) => call.url.pathname.endsWith('/houses/list'))!.answer(ok([]))
    expect(await other).toMatchObject({ status: 'success' })

    // An answer that comes although its search was given up is dropped.
    honourAbort = false
    vm.regionchange(region(118.8, 26.2))
    vm.regionchange(region(118.9, 26.2))
    // The first two searches of this test are still in the list, hence the slice.
    const [late, latest] = searches().slice(2)
    latest!.answer(ok(stores.slice(0, 1)))
    await flushPromises()
    late!.answer(ok(stores))
    await flushPromises()
    expect(vm.markers.map((m) => m.id)).toEqual([31])
  })

  it('keeps the markers when a search fails, and toasts its failure text', async () => {
    vm.regionchange(region(118.6, 26.2))
    searches()[0]!.answer(ok(stores))
    await flushPromises()
    vm.regionchange(region(118.7, 26.2))
    searches()[1]!.answer({ status: 'error', code: 1001, data: '地图服务繁忙' })
    await flushPromises()
    expect(vm.markers.map((m) => m.id)).toEqual([31, 32, 34])
    expect([uiState.toast.show, uiState.toast.title]).toEqual([true, '地图服务繁忙'])
  })

  // The columns are the case name, the filter mark, the filters the second search must carry (null
  // when no second search may go out), and the centre expected afterwards. The mark's "eq:1" is
  // sent as "lk:1".
  it.each<[string, Record<string, string>, { region?: string } | null, number[]]>([
    ['without a point asks for the same region at once', { filterMark: 'select', region: 'eq:1' }, { region: 'lk:1' }, [118.6, 26.2]],
    ['with the point the map shows asks at once', { filterMark: 'select', region: 'eq:1', newMap: '118.6,26.2' }, { region: 'lk:1' }, [118.6, 26.2]],
    ['with another point moves the map first, whose settling asks', { filterMark: 'select', region: 'eq:2', newMap: '118.6517,26.1862' }, null, [118.6517, 26.1862]],
    ['that clears the filter asks without it', { filterMark: 'select' }, {}, [118.6, 26.2]],
  ])('a filter change %s', (_case, mark, asked, centre) => {
    // Sets both the region to be asked again and the centre 118.6, 26.2, which the second case's
    // `newMap` equals, so that case does not move the map.
    vm.regionchange(region(118.6, 26.2))
    vm.reLoad(mark)
    expect([vm.longitude, vm.latitude]).toEqual(centre)
    expect(vm.select).toEqual({ ...(mark.region ? { region: mark.region.replace('eq:', 'lk:') } : {}) })
    if (!asked) {
      // The host draws no map, so nothing settles after the move and the count stays at the first
      // search.
      expect(searches()).toHaveLength(1)
      return
    }
    expect(searches()).toHaveLength(2)
    const last = Object.fromEntries(searches()[1]!.url.searchParams)
    // In the clearing case `asked.region` is undefined, so this checks that the old filter is gone
    // from the query.
    expect(last.region).toBe(asked.region)
  })

  it('lists every store at a tapped point in the panel, and opens a store', async () => {
    vm.regionchange(region(118.6, 26.2))
    searches()[0]!.answer(ok(stores))
    await flushPromises()
    // An empty id is ignored and leaves the panel closed.
    vm.calloutTap('')
    expect(vm.isShow).toBe(false)
    vm.calloutTap(34)
    expect([vm.isShow, vm.listData.map((row) => row.title)]).toEqual([true, ['澜江路门店', '滨江置业门店']])
    vm.hiddenFun()
    expect(vm.isShow).toBe(false)
    vm.toDetail(34, 'shopCompanyDetail')
    expect(navigateTo).toHaveBeenCalledWith({ name: 'shopCompanyDetail', query: { id: '34' } })
  })
})

const native = (kind: string) => mount(Host, { props: { kind } }).vm
/**
 * The prices cover three callout texts: 28650 is printed with its unit, 1 reads "一房一价" and 0 reads
 * "待定". Records 1 and 16 share a point; 24 has an outline but no point, so it is drawn without a
 * marker.
 */
const developments = [
  { id: 1, title: '澜江壹号院', map: '118.6021,26.2035', dj: 28650, dj_unit_title: '元/㎡' },
  { id: 2, title: '滨江御府', map: '118.6061,26.2005', dj: 1 },
  { id: 16, title: '澜江壹号院二期', map: '118.6021,26.2035', dj: 0 },
  { id: 24, title: '云栖新苑', map: '', polyline: '118.55,26.24|118.56,26.24|118.56,26.25' },
]

describe('the native map search', () => {
  it('asks bubbles zoomed out, a tapped bubble centres and zooms in, and the records there come at 13', async () => {
    const host = native('houses')
    host.regionchange({ ...region(118.6, 26.2, 12), type: 'begin' })
    expect(searches()).toHaveLength(0)
    host.regionchange({ ...region(118.6, 26.2, 12), type: 'end' })
    // Scale 12 still counts as zoomed out, so bubbles are asked for; 13 is the first scale that
    // asks for records.
    expect([Object.fromEntries(searches()[0]!.url.searchParams).is_load_region, uiState.loading.show, uiState.loading.title]).toEqual(['1', true, '加载中'])
    searches()[0]!.answer({ ...ok([{ id: 1, title: '澜江区', count: 3, map: '118.6021,26.2035' }]), communities: [] })
    await flushPromises()
    expect(uiState.loading.show).toBe(false)
    expect(host.markers.map((m) => [m.id, m.callout?.content])).toEqual([['house_id:1_region', '澜江区\n3个楼盘']])
    host.calloutTap('house_id:1_region')
    expect([host.longitude, host.latitude, host.scale]).toEqual([host.markers[0]!.longitude, host.markers[0]!.latitude, 13])
    // The tap only changes centre and scale. The test plays the settling that a real map would
    // report, and that is what loads the records.
    host.regionchange(region(host.markers[0]!.longitude, host.markers[0]!.latitude, 13))
    expect(Object.fromEntries(searches()[1]!.url.searchParams).is_load_region).toBe('0')
    searches()[1]!.answer(ok(developments))
    await flushPromises()
    expect(host.markers.map((m) => m.callout?.content)).toEqual(['澜江壹号院 | 28650元/㎡', '滨江御府 | 一房一价', '澜江壹号院二期 | 待定'])
    expect(host.polygons.map((p) => p.id)).toEqual([24])

    // Two developments at one point: a tap on either lists both, in the answer's order.
    host.calloutTap('16')
    expect([host.isShow, host.listData.map((row) => row.id)]).toEqual([true, [1, 16]])

    // Zoomed out again: bubbles, no outlines.
    host.regionchange(region(118.6, 26.2, 11))
    searches()[2]!.answer(ok([{ id: 2, title: '望潮区', count: 1, map: '118.6517,26.1862' }]))
    await flushPromises()
    // A bubble answer empties the outlines left from the record view, and the new search has
    // closed the panel opened by the tap.
    expect([host.polygons, host.isShow]).toEqual([[], false])
  })

  it('loads a tapped community’s listings, aborting only its own earlier load, the latest community winning', async () => {
    const host = native('sales')
    host.regionchange(region(118.6, 26.2, 14))
    searches()[0]!.answer({ ...ok([]), communities: [{ id: 12, title: '澜江壹号院', map: '118.6034,26.2041', sales_on_count: 5 }, { id: 15, title: '澜湾花园', map: '118.6102,26.1987', sales_on_count: 0, rents_on_count: 0 }] })
    await flushPromises()
    expect(host.markers.map((m) => m.callout?.content)).toEqual(['澜江壹号院 | 5套', '澜湾花园 | 0套'])
    const listings = () => sent.filter((call) => call.url.pathname.endsWith('/sale/list'))
    const other = get('sale/list', { p: 3 }).catch((failure: unknown) => failure)
    // Cleared after the other screen's call was sent, so that call would still reject if aborted,
    // while the two taps' loads can be answered after being given up.
    honourAbort = false
    host.calloutTap('community_id:12')
    expect([host.isShow, host.load, host.listData]).toEqual([true, true, []])
    host.calloutTap('community_id:15')
    // Index 0 is the other screen's call to the same path, so the host's own loads start at the
    // second place.
    const [, first, second] = listings()
    expect([listings()[0]!.signal?.aborted, first!.signal?.aborted, Object.fromEntries(second!.url.searchParams)]).toEqual([false, true, { community_id: '15', p: '10000' }])
    second!.answer(ok([]))
    await flushPromises()
    // The older community's answer comes last and holds a listing, so an empty `listData` proves
    // it was dropped.
    first!.answer(ok([{ id: 100201, title: '南北通透三房' }]))
    await flushPromises()
    expect([host.load, host.listData]).toEqual([false, []])
    listings()[0]!.answer(ok([]))
    expect(await other).toMatchObject({ status: 'success' })
  })

  it('reads the view from the map’s context when no region was reported, and loads nothing without a map', async () => {
    const host = native('arounds')
    // With no region reported and no map to ask, reading the context fails and the mixin swallows
    // it, so no request goes out.
    host.getView()
    await flushPromises()
    expect(searches()).toHaveLength(0)
    const double = mapDouble({ longitude: 118.6, latitude: 26.2 }, 14)
    host.getView()
    await flushPromises()
    expect(Object.fromEntries(searches()[0]!.url.searchParams)).toMatchObject({ object_type: 'arounds', is_load_region: '0' })
    expect(host.scale).toBe(14)
    // Taken away so that later tests find no map again.
    double.remove()
  })
})

// What a member meets when the map search fails: the toast fades, so the host keeps saying so.
const FAILURES: [string, (call: Sent) => void][] = [
  ['an HTTP 500', (call) => call.respond(new Response(JSON.stringify({ status: 'error', code: 500, data: '' }), { status: 500 }))],
  ['a body that is no JSON', (call) => call.respond(new Response('<html><body>502 Bad Gateway</body></html>'))],
  ['an error envelope', (call) => call.answer({ status: 'error', code: 1001, data: '地图服务繁忙' })],
]
/**
 * Each answer puts its rows where the mixin looks for that kind: `communities` for resale, `data`
 * for the other two. Every answer must yield at least one marker for the retry to be seen working.
 */
const HOSTS: [string, string, unknown][] = [
  ['the store map', '', ok(stores)],
  ['the developments map', 'houses', { ...ok([{ id: 1, title: '澜江区', count: 3, map: '118.6021,26.2035' }]), communities: [] }],
  ['the resale map', 'sales', { ...ok([]), communities: [{ id: 12, title: '澜江壹号院', map: '118.6034,26.2041', sales_on_count: 5 }] }],
]
const queryOf = (call: Sent | undefined) => Object.fromEntries(call!.url.searchParams)

describe('a failed map search', () => {
  // Three hosts times three failures make nine cases; the first two items of each tuple fill the
  // title.
  it.each(HOSTS.flatMap(([host, kind, answer]) => FAILURES.map(([failure, fail]) => [host, failure, kind, answer, fail] as const)))(
    '%s, %s: fails loudly until "刷新" asks for the same region again and its markers come',
    async (_host, _failure, kind, answer, fail) => {
      const host = kind ? native(kind) : vm
      host.regionchange(region(118.6, 26.2, 14))
      fail(searches()[0]!)
      await flushPromises()
      expect([host.markersFailed, host.markers, uiState.loading.show, uiState.toast.show]).toEqual([true, [], false, true])

      host.reloadMarkers()
      expect(searches()).toHaveLength(2)
      // Reloading passes no region, so the mixin reuses the last one asked, and the whole query
      // must match.
      expect(queryOf(searches()[1])).toEqual(queryOf(searches()[0]))
      searches()[1]!.answer(answer)
      await flushPromises()
      expect(host.markersFailed).toBe(false)
      expect(host.markers.length).toBeGreaterThan(0)
    },
  )

  it('after a move that fails keeps the markers and says so; the next answer clears it, an empty one too', async () => {
    vm.regionchange(region(118.6, 26.2))
    searches()[0]!.answer(ok(stores))
    await flushPromises()
    expect(vm.markersFailed).toBe(false)
    vm.regionchange(region(118.7, 26.2))
    FAILURES[0]![1](searches()[1]!)
    await flushPromises()
    expect([vm.markersFailed, vm.markers.map((m) => m.id)]).toEqual([true, [31, 32, 34]])
    vm.regionchange(region(118.9, 26.2))
    // An empty answer is a success: it clears the flag and also replaces the old markers, where
    // the failure before it kept them.
    searches()[2]!.answer(ok([]))
    await flushPromises()
    expect([vm.markersFailed, vm.markers]).toEqual([false, []])
  })

  it('says nothing of a search given up for a newer one, even when its failure comes late', async () => {
    vm.regionchange(region(118.6, 26.2))
    vm.regionchange(region(118.7, 26.2))
    // Lets the aborted search's rejection reach the mixin, which must see that a newer search is
    // current and leave the flag alone.
    await flushPromises()
    expect(searches()[0]!.signal?.aborted).toBe(true)
    expect(vm.markersFailed).toBe(false)

    honourAbort = false
    vm.regionchange(region(118.8, 26.2))
    vm.regionchange(region(118.9, 26.2))
    const [late, latest] = searches().slice(2)
    latest!.answer(ok(stores))
    await flushPromises()
    FAILURES[0]![1](late!)
    await flushPromises()
    expect([vm.markersFailed, vm.markers.map((m) => m.id)]).toEqual([false, [31, 32, 34]])
  })
})

// The panel of a tapped community: listings that did not come are no community with nothing on
// offer, and "刷新" asks for the same community's listings again.
describe('a community’s listings that fail to load', () => {
  // Carries both a resale and a rental count, so the same answer serves either kind of map.
  const community = { ...ok([]), communities: [{ id: 12, title: '澜江壹号院', map: '118.6034,26.2041', sales_on_count: 5, rents_on_count: 2 }] }
  const listingsOf = (kind: string) => sent.filter((call) => call.url.pathname.endsWith(kind === 'sales' ? '/sale/list' : '/rent/list'))
  // Returns with the listings request still held, so the caller decides how it ends.
  async function tapped(kind: string): Promise<Vm> {
    const host = native(kind)
    host.regionchange(region(118.6, 26.2, 14))
    searches()[0]!.answer(community)
    await flushPromises()
    host.calloutTap('community_id:12')
    return host
  }
  // Adds a successful envelope whose data is a record and not a list. Only the listings load
  // refuses that shape; the map search makes no such check, so the case is not in the shared list.
  const SHAPES: [string, (call: Sent) => void][] = [...FAILURES, ['a record for the list', (call) => call.answer(ok({ list: '' }))]]

  it.each(['sales', 'rents'].flatMap((kind) => SHAPES.map(([failure, fail]) => [kind, failure, fail] as const)))(
    'the %s map, %s: says so in the panel until "刷新" brings the same community’s listings',
    async (kind, _failure, fail) => {
      const host = await tapped(kind)
      fail(listingsOf(kind)[0]!)
      await flushPromises()
      expect([host.isShow, host.load, host.listingsFailed, host.listData]).toEqual([true, false, true, []])

      host.reloadListings()
      // Unlike `markersFailed`, which stays until a search answers, this flag drops as soon as the
      // reload starts.
      expect(host.listingsFailed).toBe(false)
      expect(queryOf(listingsOf(kind)[1])).toEqual(queryOf(listingsOf(kind)[0]))
      listingsOf(kind)[1]!.answer(ok([{ id: 100201, title: '南北通透三房' }]))
      await flushPromises()
      expect([host.listingsFailed, host.listData.map((row) => row.id)]).toEqual([false, [100201]])
    },
  )

  it('keeps "nothing on offer" for a community that truly has none, and says nothing of a load given up for a newer tap', async () => {
    honourAbort = false
    const host = await tapped('sales')
    // A second tap on the same community still starts a new load and gives up the first, which
    // makes the first one's late failure stale.
    host.calloutTap('community_id:12')
    const [late, latest] = listingsOf('sales')
    latest!.answer(ok([]))
    await flushPromises()
    FAILURES[0]![1](late!)
    await flushPromises()
    expect([host.load, host.listingsFailed, host.listData]).toEqual([false, false, []])
  })
})

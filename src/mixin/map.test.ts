import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { get } from '@/api/base'
import { setTransport } from '@/kit/http'
import type { MapRegion } from '@/kit/map'
import { navigateTo } from '@/kit/nav'
import { uiState } from '@/kit/ui'
import store from '@/store'
import { gcjToBaidu, locationTransfer } from '@/utils/coordinates'
import map from './map'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

interface Sent {
  url: URL
  signal: AbortSignal | null | undefined
  answer(body: unknown): void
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
        if (honourAbort) signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        sent.push({ url: new URL(String(input)), signal, answer: (body) => resolve(new Response(JSON.stringify(body))) })
      }),
  )
}
const ok = (data: unknown) => ({ status: 'success', code: 0, data })
const searches = () => sent.filter((call) => call.url.pathname.endsWith('/map/list'))

const Host = defineComponent({ mixins: [map], data: () => ({ type: 'store' }), render: () => h('div') })
type Vm = InstanceType<typeof Host>

function region(longitude: number, latitude: number, scale = 12): MapRegion {
  return { centre: { longitude, latitude }, scale, northeast: { longitude: longitude + 0.05, latitude: latitude + 0.05 }, southwest: { longitude: longitude - 0.05, latitude: latitude - 0.05 } }
}

const stores = [
  { id: 31, title: '澜江路门店', map: '118.6034,26.2041', polyline: '' },
  { id: 32, title: '望潮路门店', map: '118.6517,26.1862', polyline: '118.6497,26.1877|118.6537,26.1877|118.6537,26.1847' },
  { id: 34, title: '滨江置业门店', map: '118.6034,26.2041' },
  { id: 33, title: '青屿独立门店', map: '' },
]

let vm: Vm
beforeEach(() => {
  sent = []
  honourAbort = true
  holdingTransport()
  uiState.toast.show = false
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
    const fresh = mount(Host).vm
    expect([fresh.longitude, fresh.latitude, fresh.scale]).toEqual([longitude, latitude, 12])
  })

  it('asks for the settled region in BD-09 with the filters, and draws the stores of the answer', async () => {
    vm.isShow = true
    const settled = region(118.6, 26.2, 13)
    vm.regionchange(settled)
    expect(vm.isShow).toBe(false)
    expect([vm.longitude, vm.latitude, vm.scale]).toEqual([118.6, 26.2, 13])
    const [search] = searches()
    const asked = Object.fromEntries(search!.url.searchParams)
    const ne = gcjToBaidu(settled.northeast.longitude, settled.northeast.latitude)
    const sw = gcjToBaidu(settled.southwest.longitude, settled.southwest.latitude)
    expect(asked).toEqual({ map: `wr:${ne.longitude},${ne.latitude}|${sw.longitude},${sw.latitude}`, is_load_region: '0', object_type: 'store' })

    search!.answer(ok(stores))
    await flushPromises()
    expect(vm.markers.map((m) => [m.id, m.label?.content])).toEqual([
      [31, '澜江路门店'],
      [32, '望潮路门店'],
      [34, '滨江置业门店'],
    ])
    expect(vm.markers[0]).toMatchObject(locationTransfer('118.6034,26.2041') as object)
    expect(vm.polygons.map((o) => [o.id, o.points.length])).toEqual([[32, 3]])
  })

  it('aborts only its own earlier search, and an older answer never replaces newer markers', async () => {
    const other = get('houses/list', { region: 'eq:1', p: 5 }).catch((failure: unknown) => failure)
    vm.regionchange(region(118.6, 26.2))
    vm.regionchange(region(118.7, 26.2))
    const [older, newer] = searches()
    expect(older!.signal?.aborted).toBe(true)
    expect(sent.find((call) => call.url.pathname.endsWith('/houses/list'))!.signal?.aborted).toBe(false)
    newer!.answer(ok(stores.slice(1, 2)))
    await flushPromises()
    expect(uiState.toast.show).toBe(false)
    sent.find((call) => call.url.pathname.endsWith('/houses/list'))!.answer(ok([]))
    expect(await other).toMatchObject({ status: 'success' })

    // An answer that comes although its search was given up is dropped.
    honourAbort = false
    vm.regionchange(region(118.8, 26.2))
    vm.regionchange(region(118.9, 26.2))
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

  it.each<[string, Record<string, string>, { region?: string } | null, number[]]>([
    ['without a point asks for the same region at once', { filterMark: 'select', region: 'eq:1' }, { region: 'lk:1' }, [118.6, 26.2]],
    ['with the point the map shows asks at once', { filterMark: 'select', region: 'eq:1', newMap: '118.6,26.2' }, { region: 'lk:1' }, [118.6, 26.2]],
    ['with another point moves the map first, whose settling asks', { filterMark: 'select', region: 'eq:2', newMap: '118.6517,26.1862' }, null, [118.6517, 26.1862]],
    ['that clears the filter asks without it', { filterMark: 'select' }, {}, [118.6, 26.2]],
  ])('a filter change %s', (_case, mark, asked, centre) => {
    vm.regionchange(region(118.6, 26.2))
    vm.reLoad(mark)
    expect([vm.longitude, vm.latitude]).toEqual(centre)
    expect(vm.select).toEqual({ ...(mark.region ? { region: mark.region.replace('eq:', 'lk:') } : {}) })
    if (!asked) {
      expect(searches()).toHaveLength(1)
      return
    }
    expect(searches()).toHaveLength(2)
    const last = Object.fromEntries(searches()[1]!.url.searchParams)
    expect(last.region).toBe(asked.region)
  })

  it('lists every store at a tapped point in the panel, and opens a store', async () => {
    vm.regionchange(region(118.6, 26.2))
    searches()[0]!.answer(ok(stores))
    await flushPromises()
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

/*
 * Drives the map component through a fake map and fake server answers, to check what it shows when
 * a request fails. A `regionchange` event starts the marker search, the markers come back as a
 * prop of the fake map, and a `callouttap` with a marker's id loads that community's listings into
 * the panel. A failure at either step must leave a notice whose button repeats the same request.
 * The answers are set on the shared scene just before the step that asks for them, so their order
 * matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { Answer } from '@/api/fake-transport'
import { useScene } from '@/flows/testing'
import store from '@/store'
import type { MapType } from '@/utils/map-search'
import vMap from './v-map.vue'

// The double's functions are spread last and so replace the real ones of the same name; the rest
// of the module stays real.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

// The map stands in by its events and markers: the component's own part is what lies over it.
const KitMap = defineComponent({ name: 'KitMap', props: { markers: { type: Array, default: () => [] } }, emits: ['regionchange', 'markertap', 'callouttap'], render: () => h('div') })

/**
 * A finished move of the map: the corners lie 0.1 degrees to each side of the centre, and the
 * scale is the part that varies between cases.
 */
const settled = (scale: number) => ({ type: 'end', centre: { longitude: 118.6, latitude: 26.2 }, scale, northeast: { longitude: 118.7, latitude: 26.3 }, southwest: { longitude: 118.5, latitude: 26.1 } })
/**
 * The given fields are spread beside `status` and `code`, not under `data`, because the marker
 * answer carries `communities` next to `data`.
 */
const ok = (body: Record<string, unknown>) => ({ body: { status: 'success', code: 0, ...body } })

describe('vMap with its markers failed', () => {
  // The successful answers differ in shape: at scale 12 the marker comes from `data`, while the
  // sales map at 14 gets an empty `data` and its marker from `communities`. The failures cover an
  // error status as well as a body that cannot be parsed.
  it.each<[MapType, number, string, Answer, Answer]>([
    ['houses', 12, 'an HTTP 500', { status: 500, body: { status: 'error', code: 500, data: '' } }, ok({ data: [{ id: 1, title: '澜江区', count: 3, map: '118.6021,26.2035' }] })],
    ['sales', 14, 'a body that is no JSON', { body: '<html>502</html>' }, ok({ data: [], communities: [{ id: 12, title: '澜江壹号院', map: '118.6034,26.2041', sales_on_count: 5 }] })],
    ['vendues', 12, 'an HTTP 500', { status: 500, body: '' }, ok({ data: [{ id: 61, title: '澜江北地块', map: '118.61,26.21' }] })],
  ])('the %s map at %i, after %s: the notice with "刷新" over the map, which loads the markers', async (objectType, scale, _failure, failed, answered) => {
    scene.fake.answer(failed)
    const wrapper = mount(vMap, { props: { objectType }, global: { stubs: { KitMap, vPopup: true } }, attachTo: document.body })
    const map = wrapper.findComponent(KitMap)
    map.vm.$emit('regionchange', settled(scale))
    await flushPromises()
    const notice = wrapper.find('[role="alert"]')
    expect(notice.text()).toContain('加载出错了，请重新加载...')
    expect(map.props('markers')).toEqual([])

    // The good answer has to be in place before the click, since the click sends the second
    // request.
    scene.fake.answer(answered)
    await notice.get('button').trigger('click')
    await flushPromises()
    const searches = scene.fake.calls.filter((call) => call.url.includes('/map/list'))
    expect(searches).toHaveLength(2)
    // The retry must ask for the same region and filters as the failed search. Comparing the whole
    // query string catches a parameter that is lost or changed on the way.
    expect(new URL(searches[1]!.url).search).toBe(new URL(searches[0]!.url).search)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(map.props('markers')).toHaveLength(1)
    // The component is attached to the document body, so it has to be taken out again or its
    // elements would remain for the next case.
    wrapper.unmount()
  })

  // An empty result is a success. Counting the request first proves that the search did run, so
  // the missing notice is not just a search that never started.
  it('keeps an empty answer quiet: no notice over a region with nothing in it', async () => {
    scene.fake.answer(ok({ data: [], communities: [] }))
    const wrapper = mount(vMap, { props: { objectType: 'arounds' }, global: { stubs: { KitMap, vPopup: true } } })
    wrapper.findComponent(KitMap).vm.$emit('regionchange', settled(14))
    await flushPromises()
    expect(scene.fake.calls.filter((call) => call.url.includes('/map/list'))).toHaveLength(1)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('vMap’s panel with a community’s listings failed', () => {
  // The panel drawn in place, open or not: what it holds is what counts.
  const Panel = { template: '<div><slot /></div>' }
  // A single community with both counts above zero, so that the same answer serves the sales and
  // the rents map.
  const communities = ok({ data: [], communities: [{ id: 12, title: '澜江壹号院', map: '118.6034,26.2041', sales_on_count: 5, rents_on_count: 2 }] })

  it.each<[MapType, string, string, Answer]>([
    ['sales', '/sale/list', 'an HTTP 500', { status: 500, body: '<!doctype html><h1>500</h1>' }],
    ['rents', '/rent/list', 'a body that is no JSON', { body: '{"status":"success","code":0,"data":[{"id":1,' }],
  ])('the %s map (%s, %s): the notice with "刷新" in the panel, never "暂无房源", then the listings', async (objectType, path, _failure, failed) => {
    scene.fake.answer(communities)
    const wrapper = mount(vMap, { props: { objectType }, global: { stubs: { KitMap, vPopup: Panel, vSale: true, vRent: true } }, attachTo: document.body })
    const map = wrapper.findComponent(KitMap)
    map.vm.$emit('regionchange', settled(14))
    await flushPromises()
    // Set after the markers have loaded: any earlier, the marker search itself would fail and
    // there would be no callout to tap.
    scene.fake.answer(failed)
    // The id is read from the marker the component built, which keeps the test free of how marker
    // ids are composed.
    map.vm.$emit('callouttap', (map.props('markers') as { id: string }[])[0]!.id)
    await flushPromises()
    const panel = wrapper.get('.v-map__cards')
    expect(panel.get('[role="alert"]').text()).toContain('加载出错了，请重新加载...')
    // The empty text would tell the visitor that the community has no listings, when in fact the
    // request failed.
    expect(panel.text()).not.toContain('暂无房源，请选择其它小区')

    scene.fake.answer(ok({ data: [{ id: 100201, title: '南北通透三房' }] }))
    await panel.get('[role="alert"] button').trigger('click')
    await flushPromises()
    const asked = scene.fake.calls.filter((call) => call.url.includes(path))
    // Both the first request and the retry must name community 12. The values are text because
    // they are read back from the URL.
    expect(asked.map((call) => new URL(call.url).searchParams.get('community_id'))).toEqual(['12', '12'])
    expect(wrapper.find('.v-map__cards [role="alert"]').exists()).toBe(false)
    expect(wrapper.findComponent({ name: objectType === 'sales' ? 'vSale' : 'vRent' }).props('listData')).toEqual([{ id: 100201, title: '南北通透三房' }])
    wrapper.unmount()
  })
})

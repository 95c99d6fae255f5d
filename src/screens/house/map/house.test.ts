/*
 * Drives the surroundings map through a faked place search. open() mounts it with a query and runs
 * onLoad, the category buttons start searches, and the tests compare the markers, the listed rows
 * and the requests sent. Without `index` in the query nothing is searched on opening; with it,
 * that category is searched at once. The markers are read from the component instance, because the
 * map itself is a stub.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { callPageHook } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import housesMapHouse from './house.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()
const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1\//, '')
const searches = () => scene.fake.calls.filter((call) => pathOf(call.url) === 'map/circle').map((call) => Object.fromEntries(new URL(call.url).searchParams))

/**
 * Keyed by the text sent as `query`: 交通 is the button at index 0 and 医疗 the one at index 2. By
 * default a category missing here is answered with an empty list.
 */
const PLACES: Record<string, unknown> = {
  交通: [{ name: '滨江大道站', address: '地铁1号线', location: { lng: 118.6052, lat: 26.2049 }, detail_info: { distance: 420 } }],
  医疗: [{ name: '澜城市人民医院', address: '健康路1号', location: { lng: 118.6147, lat: 26.2012 }, detail_info: { distance: 1420 } }],
}

/**
 * `answer` gets the category and returns the whole response, so a test can let the first search
 * succeed and a later one fail.
 */
async function open(query: Record<string, string>, answer: (category: string) => unknown = (category) => ({ body: { status: 'success', code: 0, data: PLACES[category] ?? [] } })) {
  scene.fake.answer((call) => (pathOf(call.url) === 'map/circle' ? (answer(new URL(call.url).searchParams.get('query') ?? '') as never) : { body: { status: 'success', code: 0, data: {} } }))
  scene.at('housesMapHouse', '/house/map/house', query)
  const wrapper = mount(housesMapHouse, { global: { stubs: { KitMap: true } } })
  callPageHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return wrapper
}

const markerNames = (wrapper: Awaited<ReturnType<typeof open>>) => (wrapper.vm.markers as { callout?: { content: string } }[]).map((m) => m.callout?.content)
/**
 * Joins the four parts of a row with spaces, so that one string checks its number, name, address
 * and distance together.
 */
const rows = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('.around__place').map((row) => ['number', 'name', 'address', 'distance'].map((part) => row.find(`.around__${part}`).text()).join(' '))

describe('the surroundings map', () => {
  it('shows the record alone, then a category’s places; the next category replaces them', async () => {
    const wrapper = await open({ map: '108.95,34.27', title: '澜江壹号院', id: '1' })
    expect([markerNames(wrapper), rows(wrapper), searches()]).toEqual([['澜江壹号院'], [], []])
    await wrapper.findAll('.around__button')[0]!.trigger('click')
    await flushPromises()
    // The point goes out latitude first and shifted: '108.95,34.27' gives 34.27 - 0.006 = 34.264
    // and 108.95 - 0.0065 = 108.9435.
    expect(searches()).toEqual([{ output: 'json', radius: '3000', scope: '2', query: '交通', location: '34.264,108.9435' }])
    expect([markerNames(wrapper), rows(wrapper)]).toEqual([['澜江壹号院', '滨江大道站'], ['1 滨江大道站 地铁1号线 420M']])
    await wrapper.findAll('.around__button')[2]!.trigger('click')
    await flushPromises()
    // The record's own marker stays first, and the numbering of the new rows starts again at 1.
    expect([markerNames(wrapper), rows(wrapper)]).toEqual([['澜江壹号院', '澜城市人民医院'], ['1 澜城市人民医院 健康路1号 1420M']])
  })

  it('says a category has no place near, and a later category’s places replace the words', async () => {
    const wrapper = await open({ map: '118.5562,26.2445', title: '云栖小区', index: '3' })
    // A function, because the element has to be looked up again after the list has changed.
    const empty = () => wrapper.find('.around__empty')
    expect([rows(wrapper), empty().text()]).toEqual([[], '周边暂无商业信息'])
    await wrapper.findAll('.around__button')[0]!.trigger('click')
    await flushPromises()
    expect([rows(wrapper), empty().exists()]).toEqual([['1 滨江大道站 地铁1号线 420M'], false])
    expect(wrapper.find('.around__list').attributes('aria-label')).toBe('交通列表')
  })

  it.each([
    ['a failed search', () => ({ body: { status: 'error', code: 1, data: '无结果' } })],
    ['an answer without data', () => ({ body: { status: 'success', code: 0 } })],
  ])('keeps what it showed after %s', async (_case, failing) => {
    // Read at each search: opening with index 0 succeeds while it is false, and the click after
    // the flip fails.
    let fail = false
    const wrapper = await open({ map: '118.6021,26.2035', title: '澜江壹号院', index: '0' }, (category) => (fail ? failing() : { body: { status: 'success', code: 0, data: PLACES[category] } }))
    expect(rows(wrapper)).toEqual(['1 滨江大道站 地铁1号线 420M'])
    fail = true
    await wrapper.findAll('.around__button')[2]!.trigger('click')
    await flushPromises()
    expect([markerNames(wrapper), rows(wrapper)]).toEqual([['澜江壹号院', '滨江大道站'], ['1 滨江大道站 地铁1号线 420M']])
  })

  // The three points are an empty text, a longitude that is no number and a lone coordinate.
  // `index` would search on opening and the click once more, so the empty request list covers
  // both.
  it.each(['', 'north,34.27', '108.95'])('shows no marker and asks nothing for the point %j', async (map) => {
    const wrapper = await open({ map, title: '澜江壹号院', index: '1' })
    await wrapper.findAll('.around__button')[0]!.trigger('click')
    await flushPromises()
    expect([markerNames(wrapper), searches()]).toEqual([[], []])
  })
})

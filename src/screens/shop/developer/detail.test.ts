/*
 * Checks the hall of a developer brand: the same list of developments feeds a map with markers and
 * a column of cards, and both give way to a reload notice when the list fails. The helper sets the
 * site's map switch and the faked answer, mounts the screen and drives its load steps by hand. The
 * map is a stub whose props are read for markers and centre and whose tap event is emitted by the
 * test.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { navigateTo, setNavigationBarTitle } from '@/kit/nav'
import store from '@/store'
import { toast, useScene } from '@/flows/testing'
import shopDeveloperDetail from './detail.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

type Row = Record<string, unknown>

const brand = { id: 2, title: '澜城安居置业', logo: '/logo.png', desc: '', houses_count: 3 }
/**
 * Points are written longitude first, with the last digit taken from the id: 1 gives 118.601,26.20
 * and 10 gives 118.600,26.20. Ids ten apart therefore share a point.
 */
const placed = (id: number): Row => ({ id, title: `楼盘${id}`, map: `118.60${id % 10},26.20` })
const unplaced = (id: number): Row => ({ id, title: `楼盘${id}`, map: '' })

/**
 * Takes the list to answer with, or 'fail' for a 500 with an empty body. Answer and route are set
 * before mounting, so they are in place for whatever the screen asks.
 */
async function shown(houses: unknown, websiteMap?: string) {
  store.commit('updateGlobalControl', websiteMap === undefined ? {} : { website_map: websiteMap })
  scene.fake.answer(() => (houses === 'fail' ? { status: 500, body: '' } : { body: { status: 'success', code: 0, data: houses } }))
  scene.at('shopDeveloperDetail', '/shop/developer/detail', { id: '2' })
  const wrapper = mount(shopDeveloperDetail, {
    global: { stubs: { KitMap: { name: 'KitMap', props: ['longitude', 'latitude', 'scale', 'markers'], emits: ['markertap'], template: '<div />' }, VHouse: { props: ['listData'], template: '<ul><li v-for="h in listData" class="house-card" /></ul>' } } },
  })
  const vm = wrapper.vm as unknown as { beforeLoad(): void; detailBack(): void }
  vm.beforeLoad()
  // The brand record is put in directly instead of being loaded, and has to be there before
  // detailBack runs, since the title checked below is built from its title.
  Object.assign(wrapper.vm, { detail: brand, show: true })
  vm.detailBack()
  await flushPromises()
  return wrapper
}

const map = (wrapper: Awaited<ReturnType<typeof shown>>) => wrapper.findComponent({ name: 'KitMap' })

describe('a developer brand’s hall', () => {
  // Marker ids and card counts differ on purpose: a development with an empty map string still
  // gets its card but no marker, so placed 1, unplaced 2 and placed 3 give markers 1 and 3 beside
  // three cards. An object where a list belongs counts as empty.
  it.each([
    ['placed and unplaced developments', [placed(1), unplaced(2), placed(3)], [1, 3], 3],
    ['developments without points', [unplaced(1), unplaced(2)], [], 2],
    ['no developments', [], [], 0],
    ['an answer without a list', { rows: 1 }, [], 0],
  ])('shows the map with a marker per placed development for %s', async (_, houses, markerIds, cards) => {
    const wrapper = await shown(houses, '118.6,26.19')
    const asked = new URL(scene.fake.calls.at(-1)?.url ?? '').searchParams
    expect([asked.get('company_id'), asked.get('p')]).toEqual(['2', '100'])
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith('澜城安居置业品牌馆', expect.anything())
    expect((map(wrapper).props('markers') as Row[]).map((marker) => marker.id)).toEqual(markerIds)
    // The switch '118.6,26.19' is split into longitude and latitude and reaches the map as
    // numbers, not strings.
    expect(map(wrapper).props()).toMatchObject({ longitude: 118.6, latitude: 26.19, scale: 12 })
    expect(wrapper.findAll('.house-card')).toHaveLength(cards)
    // The brand's desc is empty, and a dash stands in for it.
    expect(wrapper.get('.hall-section__text').text()).toBe('-')
  })

  it('marks each development with its title in a white-on-red callout, at the point turned to the map’s system', async () => {
    const wrapper = await shown([{ id: 7, title: '望潮府', map: '118.6517,26.1862' }])
    const [marker] = map(wrapper).props('markers') as Row[]
    expect(marker).toMatchObject({ id: 7, title: '望潮府', callout: { content: '望潮府', color: '#FFFFFF', bgColor: '#DD2222', fontSize: 14 } })
    // The point moves by about 0.0065 in longitude and 0.0060 in latitude. Three digits allow a
    // difference below 0.0005, so a point passed on unturned would fail.
    expect(marker?.longitude).toBeCloseTo(118.6452, 3)
    expect(marker?.latitude).toBeCloseTo(26.1802, 3)
  })

  it('shows at most 100 developments, on the map and as cards', async () => {
    // The fake returns 101 whatever was asked, so the cap has to come from the screen. The first
    // 100 are kept in order and id 101 is dropped from both views.
    const wrapper = await shown(Array.from({ length: 101 }, (_, i) => placed(i + 1)))
    expect(wrapper.findAll('.house-card')).toHaveLength(100)
    expect((map(wrapper).props('markers') as Row[]).at(-1)?.id).toBe(100)
  })

  it.each([
    ['unset', undefined],
    ['unreadable', 'north,south'],
  ])('hands the map no centre when the site’s map switch is %s, so it fits its markers', async (_, websiteMap) => {
    const wrapper = await shown([placed(1)], websiteMap)
    // Text that gives no numbers is handled like a missing switch: both coordinates are empty
    // strings rather than NaN.
    expect(map(wrapper).props()).toMatchObject({ longitude: '', latitude: '' })
  })

  it('says where the map and the cards stand that the list failed, brings them on 刷新, and opens the development of a tapped marker', async () => {
    const failed = await shown('fail')
    expect(map(failed).exists()).toBe(false)
    expect(failed.findAll('.house-card')).toHaveLength(0)
    expect(toast()).toBeTruthy()
    expect(failed.text()).toContain('加载出错了，请重新加载...')
    // The new answer must be in place before the click, because the reload asks at once. One
    // placed and one unplaced development then give one marker and two cards.
    scene.fake.answer(() => ({ body: { status: 'success', code: 0, data: [placed(4), unplaced(6)] } }))
    await failed.get('.reload-btn').trigger('click')
    await flushPromises()
    expect(failed.text()).not.toContain('加载出错了')
    expect(map(failed).props('markers')).toHaveLength(1)
    expect(failed.findAll('.house-card')).toHaveLength(2)

    const wrapper = await shown([placed(5)])
    // The event carries just the marker's id, a number, which becomes the string '5' in the route
    // query.
    map(wrapper).vm.$emit('markertap', 5)
    expect(navigateTo).toHaveBeenLastCalledWith({ name: 'housesDetail', query: { id: '5' } })
  })
})

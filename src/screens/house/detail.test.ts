import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, shallowMount } from '@vue/test-utils'
import { getSetting } from '@/api/common'
import type { DevelopmentRecord } from '@/api/houses'
import store from '@/store'
import { telCallRecord } from '@/flows/calls'
import { useScene } from '@/flows/testing'
import housesDetail from './detail.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<typeof import('@/api/common')>()), getSetting: vi.fn() }))
vi.mock('@/flows/calls', async (original) => ({ ...(await original<typeof import('@/flows/calls')>()), telCallRecord: vi.fn() }))

// The sections below the first screenful come in a file of their own; loaded once here, the pages do not wait on it.
beforeAll(() => import('./components/detail-sections'))

config.global.plugins = [store]
const scene = useScene()
const swiperLaidOut = vi.fn()
// The gallery as the page sees it: it lays out its buttons when asked.
const stubs = { VHouseSwiper: { name: 'VHouseSwiper', template: '<div />', emits: ['lead'], methods: { computedBtnList: swiperLaidOut } } }

interface Screen {
  detail: DevelopmentRecord
  show: boolean
  options: Record<string, string>
  moduleData: string[]
  navList: { key: string }[]
  pushData: Record<string, unknown>
  adData: Record<string, unknown[]>
  openByLogin: number
  lotteryShow: boolean
  redRainShow: boolean
  drawnSections: number
  detailBack(): void
  drawRest(): void
  jumpTo(index: number): Promise<void>
}

const record = (fields: Partial<DevelopmentRecord> = {}): DevelopmentRecord => ({ id: 1, title: '澜江壹号院', map: '118.6,26.2', dzsp: 'sand.png', ...fields })

/** The portal of these tests: each path's data, plugins on. */
function portal(data: Record<string, unknown> = {}) {
  scene.fake.answer((call) => {
    const path = new URL(call.url).pathname.replace(/^.*\/api\/v1\//, '').replace(/^.*\/api\//, '')
    if (path === 'plugins') return { body: { status: 'success', code: 0, data: [{ name: 'house-lottery', enabled: true }, { name: 'coins', enabled: true }] } }
    const key = path.replace('plugin/v1/', 'plugin/')
    return { body: { status: 'success', code: 0, data: Object.hasOwn(data, key) ? data[key] : [] } }
  })
}

function sections(setting: unknown) {
  vi.mocked(getSetting).mockImplementation(async (question) => {
    if (question.key === 'house_detail_module_switch') {
      if (setting instanceof Error) throw setting
      return { status: 'success', code: 0, message: setting }
    }
    return { status: 'success', code: 0, data: { house_lottery: { items: [{ key: 'register', title: '登记' }] } } }
  })
}

async function composed(fields: Partial<DevelopmentRecord> = {}, query: Record<string, string> = { id: '1' }): Promise<Screen> {
  const wrapper = shallowMount(housesDetail, { global: { stubs } })
  const vm = wrapper.vm as unknown as Screen
  Object.assign(vm, { options: query, detail: record(fields), show: true })
  vm.detailBack()
  vm.detailBack()
  await flushPromises()
  await flushPromises()
  return vm
}

/** The paths asked, each with its `space_uid` when it has one. */
const asked = () =>
  scene.fake.calls.map((call) => {
    const url = new URL(call.url)
    const path = url.pathname.replace(/^.*\/api\/v1\//, '').replace(/^.*\/api\//, '')
    const uid = url.searchParams.get('space_uid')
    return uid ? `${path} ${uid}` : path
  })

beforeEach(() => {
  store.commit('updatePluginData', [])
  store.commit('updateGlobalControl', { ask_switch: '1', mobile_ad_house_detail: '1', ios_checked: '0' })
  vi.mocked(getSetting).mockReset()
  swiperLaidOut.mockClear()
  vi.mocked(telCallRecord).mockClear()
})

describe('the development page once its record has loaded', () => {
  it('is drawn only with its sections, never the record alone first', async () => {
    portal()
    sections('swiper,base')
    const wrapper = shallowMount(housesDetail, { global: { stubs } })
    const vm = wrapper.vm as unknown as Screen & { beforeLoad(): void }
    // The section list is asked as the page opens and answers before the record.
    vm.beforeLoad()
    await flushPromises()
    Object.assign(vm, { options: { id: '1' }, detail: record(), show: true })
    await flushPromises()
    // Nothing of the page yet, not even what stands below the sections.
    expect(wrapper.find('v-statement-stub').exists()).toBe(false)
    vm.detailBack()
    await flushPromises()
    expect(wrapper.findAll('.detail-anchor').map((section) => section.attributes('id'))).toEqual(['swiper', 'base'])
    expect(wrapper.find('v-statement-stub').exists()).toBe(true)
  })

  it('draws the other sections once the gallery leads, the foot with the last, and a late second start keeps them', async () => {
    portal()
    sections('swiper,base,map,more')
    const wrapper = shallowMount(housesDetail, { global: { stubs } })
    const vm = wrapper.vm as unknown as Screen
    Object.assign(vm, { options: { id: '1' }, detail: record(), show: true })
    vm.detailBack()
    await flushPromises()
    // The slots are in, but the gallery's first picture is not: what lies below waits for it.
    expect(wrapper.findAll('.detail-anchor').map((section) => section.attributes('id'))).toEqual(['swiper', 'base'])
    wrapper.findComponent({ name: 'VHouseSwiper' }).vm.$emit('lead')
    await vi.waitFor(() => expect(wrapper.findAll('.detail-anchor').map((section) => section.attributes('id'))).toEqual(['swiper', 'base', 'map', 'more']))
    expect(wrapper.find('v-statement-stub').exists()).toBe(true)
    // As the timer standing in for a slow gallery answer would, after the answer came.
    vm.drawRest()
    expect(vm.drawnSections).toBe(4)
    wrapper.unmount()
  })

  it('draws the page whole when a tab is tapped before its section is drawn', async () => {
    portal()
    sections('swiper,base,map,more')
    const wrapper = shallowMount(housesDetail, { global: { stubs } })
    const vm = wrapper.vm as unknown as Screen
    Object.assign(vm, { options: { id: '1' }, detail: record(), show: true })
    vm.detailBack()
    await flushPromises()
    expect(vm.drawnSections).toBeLessThan(4)
    await vm.jumpTo(3)
    expect(wrapper.findAll('.detail-anchor').map((section) => section.attributes('id'))).toEqual(['swiper', 'base', 'map', 'more'])
    wrapper.unmount()
  })

  it('lays out the sections of the setting once: one slot request, one ad request, the tabs the record allows', async () => {
    portal({ 'plugin/house-lottery/list': [{ id: 9, rcf_nums: 2, wfjt_nums: 3, yfjt_nums: 0 }], 'push/resources/inner': { space_hdp_1608110504: { data: [] }, space_hdp_1606272431: { data: [{ id: 1 }] } } })
    sections(['swiper', 'comment', 'ads', 'base', 'adviser', 'lottery', 'map', 'unknown'])
    const vm = await composed({ config_comment_switch: 0, advisers: [] })
    expect(vm.moduleData).toEqual(['swiper', 'comment', 'ads', 'base', 'adviser', 'lottery', 'map', 'unknown'])
    expect(asked()).toEqual([
      'push/resources/inner space_hdp_1608110504,space_hdp_1608109852,space_hdp_1608109760,space_hdp_1669009823,space_hdp_1736233948,space_hdp_1606272431',
      'topic/list',
      'plugins',
      'push/resources space_ma_1637221528',
      'plugin/v1/house-lottery/list',
    ])
    expect(swiperLaidOut).toHaveBeenCalledTimes(1)
    // The empty curated comments and the empty advisers take their tabs out.
    expect(vm.navList.map((tab) => tab.key)).toEqual(['base', 'lottery', 'map'])
    expect([vm.lotteryShow, vm.redRainShow, vm.openByLogin]).toEqual([true, true, 0])
  })

  it.each<[string, number | string | undefined, boolean]>([
    ['missing', undefined, true],
    ['empty', '', true],
    ['2', '2', true],
    ['"0"', '0', false],
    ['the number 0', 0, false],
  ])('keeps the questions tab and asks their slot unless ask_switch is 0: %s', async (_case, value, on) => {
    store.commit('updateGlobalControl', { ...(value === undefined ? {} : { ask_switch: value }), ios_checked: '0' })
    portal()
    sections(['base', 'ask'])
    const wrapper = shallowMount(housesDetail, { global: { stubs } })
    const vm = wrapper.vm as unknown as Screen & { beforeLoad(): void }
    vm.beforeLoad()
    Object.assign(vm, { options: { id: '1' }, detail: record(), show: true })
    vm.detailBack()
    await flushPromises()
    expect(vm.navList.map((tab) => tab.key)).toEqual(on ? ['base', 'ask'] : ['base'])
    expect(asked()[0]).toBe(`push/resources/inner ${on ? 'space_hdp_1608110595,' : ''}space_hdp_1606272431`)
    wrapper.unmount()
  })

  it('asks the pictures alone and no ads for an empty setting, and takes the room selection out', async () => {
    portal()
    sections([])
    const vm = await composed()
    expect(asked()).toEqual(['push/resources/inner space_hdp_1606272431', 'topic/list', 'plugins'])
    expect([vm.moduleData, vm.navList, vm.lotteryShow]).toEqual([[], [], false])
  })

  it('does nothing further when the setting cannot be read: no slots, topics, plugins, ads or call', async () => {
    portal()
    sections(new Error('request:fail'))
    await composed({ phone: '4006001688' }, { id: '1', call: '1' })
    expect(asked()).toEqual([])
    expect(telCallRecord).not.toHaveBeenCalled()
  })

  it.each<[string, Partial<DevelopmentRecord>, string | null]>([
    ['dials a 400 number with its extension, without the hint', { phone: '4006001688', phone_extnum: '801' }, '4006001688,801'],
    ['dials nothing without a phone', {}, null],
  ])('with the query’s call: %s', async (_case, fields, dialled) => {
    portal()
    sections(['base'])
    store.commit('updateGlobalControl', { control_m_phone_tips: '1', config_middle_phone: '0' })
    await composed(fields, { id: '1', call: '1' })
    if (dialled) expect(telCallRecord).toHaveBeenCalledWith(expect.objectContaining({ phone: dialled, object_type: 'houses', object_id: '1' }))
    else expect(telCallRecord).not.toHaveBeenCalled()
  })

  it.each<[string, Partial<DevelopmentRecord>, string | null]>([
    ['none for 0', { config_mini_popup: 0 }, null],
    ['one that always shows for 1', { config_mini_popup: '1' }, 'true'],
    ['one by the site’s rules otherwise', {}, 'false'],
  ])('places a sign-in invitation: %s', async (_case, fields, always) => {
    portal()
    sections(['base'])
    const vm = (await composed(fields)) as unknown as { $el: HTMLElement }
    const invitation = vm.$el.querySelector('v-login-stub')
    // Loaded once the page is drawn, the invitation stands as a stub of the loader, its props as attributes.
    expect(invitation?.getAttribute('always-show') ?? null).toBe(always)
  })

  it('covers the page for a visitor while the site asks for sign-in first', async () => {
    portal()
    sections(['base'])
    store.commit('updateGlobalControl', { open_by_login: '1' })
    expect((await composed()).openByLogin).toBe(1)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { navigateTo } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import { telCallRecord } from '@/flows/calls'
import { getStore, removeStore } from '@/utils/store'
import vDetailNavs from './v-detail-navs.vue'
import type { MemberRecord } from '@/api/users'

const route = vi.hoisted(() => ({ name: 'saleDetail', path: '/sale/detail', fullPath: '/sale/detail?id=9', query: {} as Record<string, string>, meta: {}, title: '' }))
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble(route))
vi.mock('@/flows/calls', async (original) => ({ ...(await original<typeof import('@/flows/calls')>()), telCallRecord: vi.fn() }))
vi.mock('vant/es/popup/style/index', () => ({}))

config.global.plugins = [store]
const stubs = { VPopup: { props: ['show'], template: '<div v-if="show" class="popup"><slot /></div>' }, VShare: true }

const member = { id: 1001, phone: '13800000001', account_types: ['member'] }
let fake: ReturnType<typeof installFakeTransport>
const bookmarks = () => fake.calls.filter((call: SentCall) => call.url.includes('bookmark/toggle'))

beforeEach(() => {
  fake = installFakeTransport({ body: { status: 'success', code: 0, data: {}, message: '收藏成功' } })
  vi.mocked(navigateTo).mockClear()
  vi.mocked(telCallRecord).mockClear()
  route.name = 'saleDetail'
  route.query = { id: '9' }
  store.commit('updateUserinfo', member)
  store.commit('updateGlobalControl', { im_switch: '1', im_no_phone: '1', control_m_phone_tips: '0', config_middle_phone: '0', compare_type: ['houses', 'sales'] })
  removeStore('kovraCompareSale')
})

afterEach(() => {
  fake.restore()
  hideToast()
  while (uiState.modals.length) answerModal(false)
})

const bar = (props: Record<string, unknown> = {}, slots: Record<string, string> = {}) => mount(vDetailNavs, { props, slots, global: { stubs } })
const button = (wrapper: ReturnType<typeof bar>, text: string) => wrapper.findAll('button').find((b) => b.text().includes(text))!
const bigButtons = (wrapper: ReturnType<typeof bar>) => wrapper.findAll('.navs-button').map((b) => b.findAll('span').map((run) => run.text()).filter(Boolean).join(' '))

describe('vDetailNavs: the large buttons', () => {
  const settings = { button1_title: '在线咨询', button1_title_house: '预约看房', button2_subtitle: '马上联系', button2_subtitle_house: '' }
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['a development screen reads the keys with "_house"', 'housesDetail', settings, ['预约看房 快速在线咨询', '电话咨询 保护你的真实号码']],
    ['a resale screen reads the plain keys', 'saleDetail', settings, ['在线咨询 快速在线咨询', '电话咨询 马上联系']],
    ['nothing set: the bar’s own texts', 'saleDetail', {}, ['在线咨询 快速在线咨询', '电话咨询 保护你的真实号码']],
  ])('%s', (_name, name, site, expected) => {
    route.name = name
    store.commit('updateGlobalControl', { im_switch: '1', ...site })
    expect(bigButtons(bar({ imData: { yx_accid: 'a1' } }))).toEqual(expected)
  })

  it('draws the chat slot in place of the chat button while chat is off, and shows the chat for a route alone', async () => {
    store.commit('updateGlobalControl', { im_switch: '0' })
    expect(bar({ imData: { yx_accid: 'a1' } }, { im: '<b class="own-im">预约</b>' }).find('.own-im').exists()).toBe(true)
    store.commit('updateGlobalControl', { im_switch: '1' })
    const routeOnly = bar({ imData: { toPagesPush: { name: 'shopAdviserList', query: { id: '3' } } } }, { im: '<b class="own-im">预约</b>' })
    expect(routeOnly.find('.own-im').exists()).toBe(false)
    await button(routeOnly, '在线咨询').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ name: 'shopAdviserList', query: { id: '3' } })
  })

  it('leaves out the appointment and the bookmark on the customised deployment, with the report button before the chat', () => {
    store.commit('updateGlobalControl', { im_switch: '1', custom_key: 'vomek' })
    const custom = bar({ customData: { id: 5, title: '望潮府' }, appointmentData: { house_id: 5 }, imData: { yx_accid: 'a1' } })
    expect(custom.findAll('.navs-item-text').map((item) => item.text())).toEqual(['分享'])
    expect(bigButtons(custom)).toEqual(['报备客户 享受最大优惠', '在线咨询 快速在线咨询', '电话咨询 保护你的真实号码'])
  })
})

describe('vDetailNavs: bookmarking', () => {
  it('toggles the bookmark and refuses a second tap while the first is under way', async () => {
    const wrapper = bar({ bookmarkParams: { type: 'sales', id: 9, title: '滨江两居' } })
    await button(wrapper, '收藏').trigger('click')
    await button(wrapper, '收藏').trigger('click')
    expect(uiState.toast.title).toBe('数据提交中，请勿重复操作')
    await flushPromises()
    expect(bookmarks().map((call) => call.body)).toEqual([{ type: 'sales', id: 9, title: '滨江两居' }])
    expect([uiState.toast.title, button(wrapper, '收藏').text()]).toEqual(['收藏成功！', '已收藏'])

    await button(wrapper, '已收藏').trigger('click')
    await flushPromises()
    expect([uiState.toast.title, button(wrapper, '收藏').text()]).toEqual(['取消成功！', '收藏'])
  })

  it('keeps the state after a failure and lets the next tap through', async () => {
    fake.answer({ body: { status: 'error', code: 1001, data: '操作太频繁' } })
    const wrapper = bar({ bookmark: true, bookmarkParams: { type: 'sales', id: 9 } })
    await button(wrapper, '已收藏').trigger('click')
    await flushPromises()
    expect([uiState.toast.title, button(wrapper, '收藏').text()]).toEqual(['取消失败', '已收藏'])
    await button(wrapper, '已收藏').trigger('click')
    await flushPromises()
    expect(bookmarks()).toHaveLength(2)
  })

  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, string]>([
    ['a record without id', member, { type: 'sales' }, '参数错误'],
    ['a visitor', null, { type: 'sales', id: 9 }, 'sign-in'],
  ])('sends nothing for %s', async (_name, who, bookmarkParams, seen) => {
    store.commit('updateUserinfo', who as MemberRecord | null)
    await button(bar({ bookmarkParams }), '收藏').trigger('click')
    await flushPromises()
    const signIn = vi.mocked(navigateTo).mock.calls.some(([to]) => (to as { name?: string }).name === 'mainLoginLogin')
    expect(signIn ? 'sign-in' : uiState.modals[0]?.content).toBe(seen)
    expect(bookmarks()).toHaveLength(0)
  })
})

describe('vDetailNavs: comparing', () => {
  it('puts a listing into the basket once, opening the choice screen every time', async () => {
    const wrapper = bar({ compareType: 'sales', bookmarkParams: { type: 'sales', id: 9, title: '滨江两居' } })
    await button(wrapper, '对比').trigger('click')
    await button(wrapper, '对比').trigger('click')
    expect(getStore('kovraCompareSale')).toEqual([{ type: 'sales', id: 9, title: '滨江两居' }])
    expect(vi.mocked(navigateTo).mock.calls.map(([to]) => to)).toEqual([
      { name: 'commonCompareChoose', query: { object_type: 'sales' } },
      { name: 'commonCompareChoose', query: { object_type: 'sales' } },
    ])
    expect(wrapper.find('.navs-badge').text()).toBe('1')
  })

  it('keeps a record without id out of the basket', async () => {
    await button(bar({ compareType: 'sales', bookmarkParams: { type: 'sales', title: '无编号' } }), '对比').trigger('click')
    expect(getStore('kovraCompareSale')).toBeNull()
    expect(navigateTo).toHaveBeenCalledWith({ name: 'commonCompareChoose', query: { object_type: 'sales' } })
  })

  it('offers no comparison of a kind the site does not compare', () => {
    store.commit('updateGlobalControl', { compare_type: ['houses'] })
    expect(bar({ compareType: 'sales', bookmarkParams: { id: 9 } }).text()).not.toContain('对比')
  })
})

describe('vDetailNavs: calling', () => {
  const advisers = [{ id: 1, nickname: '甲' }, { id: 2, nickname: '乙', service_num: 30, phone: '13900000002' }, { id: 3, name: '丙' }]

  it('lists the advisers with the one whose link opened the screen first, and calls from the list', async () => {
    route.query = { id: '5', share_from: '2' }
    const wrapper = bar({ phone: advisers, scretData: { object_type: 'houses', object_id: 5 } })
    await button(wrapper, '电话咨询').trigger('click')
    expect(wrapper.findAll('.navs-adviser-name').map((name) => name.text())).toEqual(['乙', '甲', '丙'])
    expect(wrapper.find('.navs-adviser-served').text()).toBe('服务客户: 30人')
    expect(telCallRecord).not.toHaveBeenCalled()
    await wrapper.find('.navs-adviser-call').trigger('click')
    await flushPromises()
    expect(vi.mocked(telCallRecord).mock.calls[0]?.[0]).toMatchObject({ object_type: 'houses', object_id: '5', user_id: '2', phone: '13900000002', config_middle_phone: 0 })
    expect(wrapper.find('.navs-advisers').exists()).toBe(true)
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['the 400 number of the chat peer with the same phone', { phone: '4006001688', phone400: '4006001688', phone400_extnum: '12' }, {}, { phone: '4006001688', phone400: '4006001688', phone400_extnum: '12' }],
    ['no 400 number of a peer with another phone', { phone: '13900000000', phone400: '4006001688' }, {}, { phone400: '', phone400_extnum: '' }],
    ['the 400 number of a peer without phone', { phone400: '4006001688' }, {}, { phone400: '4006001688' }],
    ['extra fields over all others', {}, { noShowModal: true, phone: '110' }, { phone: '110', noShowModal: true }],
  ])('dials with %s', async (_name, imData, extra, expected) => {
    const wrapper = bar({ phone: '4006001688', imData, scretData: { object_type: 'houses', object_id: 5, config_middle_phone: 0 } })
    ;(wrapper.vm as unknown as { callTel(extra: unknown): void }).callTel(extra)
    await flushPromises()
    expect(vi.mocked(telCallRecord).mock.calls[0]?.[0]).toMatchObject({ object_type: 'houses', object_id: 5, ...expected })
  })
})

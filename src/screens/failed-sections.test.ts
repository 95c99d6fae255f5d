// Screens and sections filled by calls of their own: the deal lookup's search and latest deals, a
// category of the buying guide, the acquisition hub's counters, the upgrade overview's plans and
// the member's applications, the settings' verifications, the latest appointments of an online
// selection, the member's own red packet. One that did not come is no "nothing found", no zero and no apply button: the screen
// (or the section) shows its failure state with "刷新", keeps what came from other calls, and shows
// the real content once "刷新" brings it; an answer that truly came back empty keeps its empty state.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { loadParser } from '@/components/v-rindle/parser'
import { setNavigator } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { uiState } from '@/kit/ui'
import store from '@/store'
import CommonDeal from './com/deal.vue'
import CommonEnvelopeDetail from './com/envelope/detail.vue'
import HouseMaterialCategory from './house/material/category.vue'
import HousesOnlineShow from './house/online/show.vue'
import MainAssistant from './main/assistant.vue'
import MainUpdateList from './main/update/list.vue'
import MainUserinfoSet from './main/userinfo/set.vue'
import { answerOf, CALL_FAULTS, clearUp, envelope, FAILED, type CallFault, type Reply } from './spoilt-portal'

config.global.plugins = [store]

// The overview waits for the rich-text parser before it shows: loaded once, it comes at once.
beforeAll(() => loadParser())



const allowance = (roleId: number, type: string, typeTitle: string, num: number) => ({ role_id: roleId, object_type: 'sales', object_type_title: '二手房', type, type_title: typeTitle, cycle: 'day', cycle_title: '每天', num })

/** What the portal answers when it is well. */
const WELL: Record<string, Reply> = {
  'deal/price/index': envelope([{ id: 7, object_type: 'communities', object_id: 12, object_title: '澜江壹号院', house_build: '3', cate_type_title: '住宅', zxcd_title: '精装', deal_date: '2025-05-18', zj: '268万', dj: '23100', mj: 116 }]),
  'search/community': envelope([{ id: 12, title: '澜江壹号院', address: '澜江路1号' }, { id: 15, title: '澜湾花园', address: '' }]),
  'house-material/list': envelope([{ id: 81, title: '澜城购房资格申请表', is_single_image: 0 }, { id: 82, title: '商品房买卖合同示范文本', is_single_image: 0 }]),
  'center/main/index': envelope({ shares: { register_users: 41, view_users: 96, view_count: 310, consult_count: 5, enroll_count: 3, subscribe_count: 2 } }),
  'center/user/update/applications': envelope([]),
  'center/user/update/role-resource-configs': envelope([allowance(4, 'publish', '发布', 5), allowance(4, 'refresh', '刷新', 10), allowance(5, 'publish', '发布', 20)]),
  'center/user/cert/configs': envelope([{ key: 'shenfenzhengrenzheng', title: '身份证认证', form: 'auth_idcard' }, { key: 'work', title: '从业资格认证', form: 'auth_work' }]),
  'center/user/cert/data': envelope([{ auth_key: 'work', status: 1, id: 5, value: {} }]),
  'envelope/get': envelope({ id: 71, title: '新春红包', object_type: 'houses', envelope_type: 1, team_help_count: 0, joiner_count: 3, virtual_joins: 0, picker_count: 1, picked_amount: '8.80' }),
  // The member's own packet, asked by his id, before the activity's records.
  'envelope/records?activity_id=71&user_id=1001': envelope([]),
  'envelope/records': envelope([{ user: { nickname: '林女士' }, envelope_amount: '8.80', created_at: '2027-01-01 10:00:00', envelope_status_title: '已领取' }], { total: 1 }),
  'houses/get': envelope({ id: 1, title: '澜江壹号院' }),
  'client/intention/view': envelope([{ user: { nickname: '王先生', avatar: '' }, action_at: '2027-01-01 09:30:00', title: '澜江壹号院线上选房' }]),
}

type Fault = CallFault | 'a record for a list'

const FAULTS: Record<Fault, () => Reply> = {
  ...CALL_FAULTS,
  // A well-formed answer that holds no list where one belongs (or no shares where they belong).
  'a record for a list': () => envelope({ list: '' }),
}

interface LoadScreen {
  start: string
  name: string
  component: Component
  /** What the screen shows once its content has come. */
  content: readonly string[]
  /** What it shows or offers only on content that came, or as if it had come empty. */
  offered: readonly string[]
  /** What the failed call does not fill: kept through the failure. */
  kept?: readonly string[]
  /** The action offered on the content only, by selector. */
  action?: string
}

const SCREENS: Record<string, LoadScreen> = {
  'deal lookup': { start: '/com/deal', name: 'commonDeal', component: CommonDeal, content: ['当前搜索到【2】个小区,请点击上方选择', '澜江壹号院-3', '2025-05-18', '查看详情'], offered: [] },
  'materials category': { start: '/house/material/category?key=ziliaoxiazai&title=资料下载', name: 'houseMaterialCategory', component: HouseMaterialCategory, content: ['澜城购房资格申请表', '商品房买卖合同示范文本'], offered: ['暂无相关数据'] },
  'acquisition hub': { start: '/main/assistant', name: 'mainAssistant', component: MainAssistant, content: ['41注册', '96访客', '310浏览'], offered: ['注册', '访客'], kept: ['分享统计'] },
  'upgrade overview': { start: '/main/update/list', name: 'mainUpdateList', component: MainUpdateList, content: ['每天可发布：5条', '每天可刷新：10条'], offered: ['每天可发布'], action: 'button[aria-label="立即申请"]' },
  'online appointment': { start: '/house/online/show?choose_id=81', name: 'housesOnlineShow', component: HousesOnlineShow, content: ['王先生', '预约了澜江壹号院线上选房'], offered: [] },
  'red packet': { start: '/com/envelope/detail?id=71&object_id=1', name: 'commonEnvelopeDetail', component: CommonEnvelopeDetail, content: ['拆红包', '林女士拆得红包8.80元'], offered: ['拆红包', '点击领取红包'], kept: ['林女士拆得红包8.80元'] },
  settings: { start: '/main/userinfo/set', name: 'mainUserinfoSet', component: MainUserinfoSet, content: ['身份证认证', '从业资格认证'], offered: ['身份证认证', '未认证'], kept: ['修改密码(原密码)', '关于我们'] },
}

/** Each screen with each call its content (or a section of it) comes from, and what stays when that call fails. */
const CALLS: [string, string, { offered?: readonly string[]; kept?: readonly string[]; faults?: readonly Fault[] }][] = [
  ['deal lookup', 'deal/price/index', { offered: ['澜江壹号院-3', '查看详情'], kept: ['当前搜索到【2】个小区'] }],
  ['deal lookup', 'search/community', { offered: ['未查询到符合条件的', '暂无记录', '当前搜索到'], kept: ['澜江壹号院-3'] }],
  ['materials category', 'house-material/list', {}],
  // An answer without shares is a member with none yet, not a failure.
  ['acquisition hub', 'center/main/index', { faults: ['an HTTP 500 page', 'a malformed body', 'a dropped connection'] }],
  ['upgrade overview', 'center/user/update/role-resource-configs', {}],
  ['upgrade overview', 'center/user/update/applications', {}],
  ['online appointment', 'client/intention/view', {}],
  ['red packet', 'envelope/records?activity_id=71&user_id=1001', {}],
  ['settings', 'center/user/cert/configs', {}],
  ['settings', 'center/user/cert/data', {}],
]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null
/** The calls answered badly until the test heals them, and how. */
let spoilt: Map<string, () => Reply>

const answer = (call: { url: string }) => answerOf(WELL, spoilt)(call)
const LOADING = '正在努力加载中'

async function open(screen: LoadScreen): Promise<Mounted> {
  fake = installFakeTransport(answer)
  const routes = Object.values(SCREENS).map(({ start, name, component }) => ({ path: start.split('?')[0]!, name, title: name, component }))
  stack = await mountStack({ start: screen.start, routes, before: setNavigator })
  await flushPromises()
  // A screen whose parts load after its record (the red packet's) is read once they have.
  await vi.waitFor(() => expect(shown()).not.toContain(LOADING))
  return stack
}

const shown = () => stack!.wrapper.text().replace(/\s+/g, '')
const retryButtons = () => stack!.wrapper.findAll('button').filter((button) => button.text() === '刷新')
const retry = async () => {
  await retryButtons()[0]!.trigger('click')
  await flushPromises()
}
const squeezed = (text: string) => text.replace(/\s+/g, '')

beforeEach(() => {
  spoilt = new Map()
  store.commit('updateSystemConfig', { status: 'success', code: 0, data: { system: { website_name: '澜城房产网', account_type: ['update_agent'], account_title: '会员升级', account_btn_mobile: 'apply.png' } } })
  store.commit('updateGlobalControl', { website_name: '澜城房产网', deal_log_data_type: ['communities'] })
  // A plain member, to whom the broker upgrade is still on offer.
  store.commit('updateUserinfo', { id: 1001, phone: '13800000001', account_types: ['member'], roles: [] })
})

afterEach(() => {
  clearUp(stack, fake)
  stack = null
  store.commit('updateSystemConfig', {})
})

describe('a screen whose own calls came', () => {
  it.each(Object.entries(SCREENS))('shows the %s with its content', async (_name, screen) => {
    await open(screen)
    for (const text of screen.content) expect(shown()).toContain(squeezed(text))
    if (screen.action) expect(stack!.wrapper.findAll(screen.action)).toHaveLength(1)
    expect(shown()).not.toContain(FAILED)
  })
})

describe('a screen whose own call did not come', () => {
  const cases = CALLS.flatMap(([name, call, section]) => (section.faults ?? (Object.keys(FAULTS) as Fault[])).map((fault): [string, string, Fault, typeof section] => [name, call, fault, section]))

  it.each(cases)('the %s without %s (%s): the failure state with "刷新" and nothing shown as if it had come, then the content on "刷新"', async (name, call, fault, section) => {
    const screen = SCREENS[name]!
    spoilt.set(call, FAULTS[fault])
    await open(screen)
    expect(shown()).toContain(FAILED)
    expect(retryButtons()).toHaveLength(1)
    for (const text of section.offered ?? screen.offered) expect(shown()).not.toContain(squeezed(text))
    for (const text of section.kept ?? screen.kept ?? []) expect(shown()).toContain(squeezed(text))
    if (screen.action) expect(stack!.wrapper.findAll(screen.action)).toHaveLength(0)
    // Whatever the fault, the member heard of it, not only saw it.
    if (fault !== 'a record for a list') expect(uiState.toast.show).toBe(true)

    spoilt.clear()
    await retry()
    for (const text of screen.content) expect(shown()).toContain(squeezed(text))
    if (screen.action) expect(stack!.wrapper.findAll(screen.action)).toHaveLength(1)
    expect(shown()).not.toContain(FAILED)
  })
})

describe('an answer that truly came back empty', () => {
  it('the acquisition hub without shares: the counters at their start values', async () => {
    spoilt.set('center/main/index', () => envelope({}))
    await open(SCREENS['acquisition hub']!)
    expect(stack!.wrapper.findAll('.hub-counter strong').map((counter) => counter.text())).toEqual(['', '', '0', '0', '0', '0'])
    expect(shown()).not.toContain(FAILED)
  })

  it.each([
    ['deal lookup', 'search/community', ['未查询到符合条件的小区', '暂无记录']],
    ['deal lookup', 'deal/price/index', ['当前搜索到【2】个小区']],
    ['materials category', 'house-material/list', ['暂无相关数据']],
  ])('the %s with %s empty keeps its empty state', async (name, call, empty) => {
    spoilt.set(call, () => envelope([]))
    await open(SCREENS[name]!)
    for (const text of empty) expect(shown()).toContain(squeezed(text))
    expect(shown()).not.toContain(FAILED)
  })
})

describe('the deal lookup', () => {
  it('keeps the typed keyword through a failed search and searches it again on "刷新"', async () => {
    await open(SCREENS['deal lookup']!)
    spoilt.set('search/community', FAULTS['an HTTP 500 page'])
    const input = stack!.wrapper.get<HTMLInputElement>('input[type="search"]')
    await input.setValue('澜湾')
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(shown()).toContain(FAILED)
    expect(input.element.value).toBe('澜湾')

    spoilt.clear()
    await retry()
    const searched = fake!.calls.filter((sent) => sent.url.includes('search/community'))
    expect(new URL(searched.at(-1)!.url).searchParams.get('title')).toBe('lk:澜湾')
    expect(shown()).not.toContain(FAILED)
  })
})

describe('the upgrade overview', () => {
  it('asks only for what did not come on "刷新": the plans of the tab shown', async () => {
    spoilt.set('center/user/update/role-resource-configs', FAULTS['an HTTP 500 page'])
    await open(SCREENS['upgrade overview']!)
    const asked = (path: string) => fake!.calls.filter((sent) => sent.url.includes(path)).length
    const before = [asked('applications'), asked('role-resource-configs')]
    spoilt.clear()
    await retry()
    expect([asked('applications'), asked('role-resource-configs')]).toEqual([before[0], before[1]! + 2])
  })
})

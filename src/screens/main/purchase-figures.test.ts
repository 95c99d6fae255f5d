// The money screens stand on figures of the portal: the balance, the plans, a fee or a price. One
// that did not come is no 0.00 and no "not set up": the screen shows its failure state with
// "刷新", offers no payment or withdrawal, and shows the figures once "刷新" brings them.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { setNavigator } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { uiState } from '@/kit/ui'
import store from '@/store'
import CrmJoin from './crm/join.vue'
import PublishResfee from './publish/resfee.vue'
import RefreshReserve from './refresh/reserve.vue'
import RefreshZhineng from './refresh/zhineng.vue'
import TitleredList from './titlered/list.vue'
import TopPay from './top/pay.vue'
import UpdatePlans from './update/plans.vue'
import WalletApply from './wallet/apply.vue'
import { answerOf, clearUp, envelope, FAILED, CALL_FAULTS as FAULTS, type CallFault as Fault, type Reply } from '../spoilt-portal'

// Every screen is mounted with the same store, which is why its figures and member are set again
// before each test.
config.global.plugins = [store]

/**
 * These are parts of addresses; they serve as keys of the good answers and of the spoilt ones
 * alike.
 */
const SETTINGS_FILE = 'system_setting.json'
const BALANCE = 'center/user/balance'
const PLANS = 'resource-fee-day/list'
const LISTING = '?id=100225&object_type=sales'


/** What the portal answers when it is well. */
const WELL: Record<string, Reply> = {
  [BALANCE]: envelope({ balance: '268.50', amount: '200.00' }),
  [PLANS]: envelope([{ id: 1, title: '方案七天', value: 7, interval: 2, price: 30, discount: 100 }]),
  'center/fee/publish/get-by-type': envelope({ price: '5' }),
  'center/user/update/plans/adviser': envelope([{ account_updates: [{ id: 9, title: '顾问年卡', effect_time: 365, amount: '99.00' }] }]),
  [SETTINGS_FILE]: { body: { system: { top_price: '10', refresh_price: '0.5' } } },
}

interface MoneyScreen {
  path: string
  name: string
  component: Component
  /** What the screen shows once its figures have come. */
  content: readonly string[]
  /** The button that pays or withdraws against them. */
  action: string
}

const SCREENS: Record<string, MoneyScreen> = {
  withdrawal: { path: '/main/wallet/apply', name: 'mainWalletApply', component: WalletApply, content: ['当前账户总余额268.50，可提现余额200.00'], action: '申请提现' },
  'rush team': { path: '/main/crm/join', name: 'mainCrmJoin', component: CrmJoin, content: ['价格100元', '可用余额268.50元'], action: '立即加入' },
  'scheduled refresh': { path: '/main/refresh/reserve', name: 'mainRefreshReserve', component: RefreshReserve, content: ['刷新天数', '可用余额268.50元'], action: '立即刷新' },
  pin: { path: '/main/top/pay', name: 'mainTopPay', component: TopPay, content: ['方案七天', '自定义天数', '可用余额268.50元'], action: '立即置顶' },
  'smart refresh': { path: '/main/refresh/zhineng', name: 'mainRefreshZhineng', component: RefreshZhineng, content: ['方案七天', '可用余额268.50元'], action: '立即刷新' },
  'red title': { path: '/main/titlered/list', name: 'mainTitleredList', component: TitleredList, content: ['方案七天', '标题描红天数', '可用余额268.50元'], action: '立即设置' },
  recommendation: { path: '/main/recommend/list', name: 'mainRecommendList', component: TitleredList, content: ['方案七天', '推荐标记天数', '可用余额268.50元'], action: '立即设置' },
  'publish fee': { path: '/main/publish/resfee', name: 'mainPublishResfee', component: PublishResfee, content: ['支付金额5元', '可用余额268.50元'], action: '立即发布' },
  'role upgrade': { path: '/main/update/plans', name: 'mainUpdatePlans', component: UpdatePlans, content: ['顾问年卡', '可用余额268.50元'], action: '生成升级订单' },
}

/** Each screen with each call its figures come from. */
const CALLS: [string, string][] = [
  ['withdrawal', BALANCE],
  ['rush team', BALANCE],
  ['scheduled refresh', BALANCE],
  ['scheduled refresh', SETTINGS_FILE],
  ['pin', BALANCE],
  ['pin', PLANS],
  ['pin', SETTINGS_FILE],
  ['smart refresh', BALANCE],
  ['smart refresh', PLANS],
  ['red title', PLANS],
  ['recommendation', BALANCE],
  ['recommendation', PLANS],
  ['publish fee', BALANCE],
  ['publish fee', 'center/fee/publish/get-by-type'],
  ['role upgrade', BALANCE],
  ['role upgrade', 'center/user/update/plans/adviser'],
]

/**
 * Kept outside the tests so that the clean-up can reach them even when an assertion fails halfway.
 */
let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null
/** The calls answered badly until the test heals them, and how. */
let spoilt: Map<string, () => Reply>

/**
 * The map is looked up on each call, so clearing it while a screen is open makes the next request
 * succeed.
 */
const answer = (call: { url: string }) => answerOf(WELL, spoilt)(call)

/**
 * A test must fill `spoilt` before calling this, because the screen asks for its figures as soon
 * as it mounts.
 */
async function open(screen: MoneyScreen): Promise<Mounted> {
  fake = installFakeTransport(answer)
  // The wallet, rush team and upgrade screens concern the member and open without a query; the
  // others need the listing they are bought for.
  const query = screen.path.includes('wallet') || screen.path.includes('crm') || screen.path.includes('update') ? '' : LISTING
  // All nine screens are registered although one is opened; the route name doubles as the title.
  const routes = Object.values(SCREENS).map(({ path, name, component }) => ({ path, name, title: name, component }))
  stack = await mountStack({ start: `${screen.path}${query}`, routes, before: setNavigator })
  await flushPromises()
  return stack
}

const shown = () => stack!.wrapper.text()
const buttons = () => stack!.wrapper.findAll('button').map((button) => button.text())

beforeEach(() => {
  // A new map means each test starts with a portal that answers well.
  spoilt = new Map()
  // The settings file is read afresh, not taken from an earlier test's copy.
  store.commit('updateSystemConfig')
  // The rush team's price is taken from here and not from a portal call, so '价格100元' depends on
  // this 100.
  store.commit('updateGlobalControl', { client_team_join_price: '100', client_team_join_duration: '30' })
  // The member holds the adviser type and role, matching the adviser plans among the good answers.
  store.commit('updateUserinfo', { id: 1003, account_types: ['member', 'adviser'], roles: [{ key: 'adviser_base', account_type_key: 'adviser', expire: '' }] })
})

afterEach(() => {
  clearUp(stack, fake)
  stack = null
})

describe('a money screen whose figures came', () => {
  it.each(Object.entries(SCREENS))('shows the %s with its figures and its action', async (_name, screen) => {
    await open(screen)
    // Whitespace is removed first, because a label and its figure may sit in separate elements
    // with gaps between them.
    for (const text of screen.content) expect(shown().replace(/\s+/g, '')).toContain(text)
    expect(buttons()).toContain(screen.action)
    expect(shown()).not.toContain(FAILED)
  })
})

describe('a money screen whose figures did not come', () => {
  // Pairs each of the sixteen screen and call entries with each kind of fault, so a new entry in
  // either table is covered without another test.
  const cases = CALLS.flatMap(([name, call]) => (Object.keys(FAULTS) as Fault[]).map((fault): [string, string, Fault] => [name, call, fault]))

  it.each(cases)('the %s without %s (%s): the failure state, no action, then the figures on "刷新"', async (name, call, fault) => {
    const screen = SCREENS[name]!
    // One call is spoilt and the rest answer well, which shows that a single missing figure is
    // enough to hold back the action.
    spoilt.set(call, FAULTS[fault])
    await open(screen)
    expect(shown()).toContain(FAILED)
    expect(buttons()).toContain('刷新')
    // With the action absent, nobody can pay or withdraw against a figure that was never read.
    expect(buttons()).not.toContain(screen.action)
    // Rules out the two false readings of a failure: that nothing is set up, or that the amount is
    // zero. The withdrawal text puts no 元 after its figure, so it needs a pattern of its own.
    expect(shown()).not.toMatch(/请联系管理员|0\.00元|可提现余额0\.00/)
    // The member was told, not only shown.
    expect(uiState.toast.show).toBe(true)

    // The portal recovers while the failed screen stays open, so the reload button has to bring
    // the figures without mounting the screen again.
    spoilt.clear()
    await stack!.wrapper.get('.reload-btn').trigger('click')
    await flushPromises()
    for (const text of screen.content) expect(shown().replace(/\s+/g, '')).toContain(text)
    expect(buttons()).toContain(screen.action)
    expect(shown()).not.toContain(FAILED)
  })

  // These answers succeed as calls but cannot be used: the withdrawal lacks its amount, a balance
  // is absent or 'abc', plans come as an object or null instead of a list, and the fee comes as a
  // list without a price.
  it.each([
    ['withdrawal', BALANCE, envelope({ balance: '268.50' })],
    ['pin', BALANCE, envelope({})],
    ['smart refresh', BALANCE, envelope({ balance: 'abc' })],
    ['smart refresh', PLANS, envelope({ list: [] })],
    ['role upgrade', 'center/user/update/plans/adviser', envelope(null)],
    ['publish fee', 'center/fee/publish/get-by-type', envelope([])],
  ])('the %s whose %s answer holds no figure: the failure state too', async (name, call, broken) => {
    const screen = SCREENS[name]!
    spoilt.set(call, () => broken)
    await open(screen)
    expect(shown()).toContain(FAILED)
    expect(buttons()).not.toContain(screen.action)
  })
})

// The counterpart of the cases above: an empty list of plans, a fee of '0' or a settings file
// without a refresh price is a valid answer meaning that nothing was configured. For the upgrade
// plans null is a failure while [] is this hint.
describe('a money screen whose figures came and say nothing is set up', () => {
  it.each([
    ['smart refresh', PLANS, envelope([]), '请联系管理员设置刷新方案'],
    ['red title', PLANS, envelope([]), '请联系管理员设置描红方案'],
    ['publish fee', 'center/fee/publish/get-by-type', envelope({ price: '0' }), '请联系管理员设置发布方案'],
    ['scheduled refresh', SETTINGS_FILE, { body: { system: {} } }, '请联系管理员设置刷新价格'],
    ['role upgrade', 'center/user/update/plans/adviser', envelope([]), '请联系管理员设置升级方案'],
  ])('the %s with an empty %s says so', async (name, call, empty, hint) => {
    spoilt.set(call, () => empty)
    await open(SCREENS[name]!)
    expect(shown()).toContain(hint)
    // The failure state must stay away, since reloading would not help where nothing is
    // configured.
    expect(shown()).not.toContain(FAILED)
  })
})

describe('the balance a purchase stands on', () => {
  it('is asked for once on opening, and again only on "刷新" after it failed', async () => {
    spoilt.set(BALANCE, FAULTS['an HTTP 500 page'])
    await open(SCREENS['smart refresh']!)
    // Counts requests by address, so it includes those answered with a fault.
    const asked = () => fake!.calls.filter((call) => call.url.includes(BALANCE)).length
    // A failed balance is not asked for again by itself; the second request waits for the click.
    expect(asked()).toBe(1)
    spoilt.clear()
    await stack!.wrapper.get('.reload-btn').trigger('click')
    await flushPromises()
    expect(asked()).toBe(2)
    // The plans had loaded the first time and are still asked for again: the reload repeats both
    // calls, not only the one that failed.
    expect(fake!.calls.filter((call) => call.url.includes(PLANS)).length).toBe(2)
  })
})

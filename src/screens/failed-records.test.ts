// Screens that show one record or list of their own calls: a sheet, a store's invitation, the
// check-in record, the messenger customers, the buying guide and the task figures. One that did
// not come is no empty sheet, no bare table and no blank chart: the screen (or the block it
// fills) shows its failure state with "刷新", offers no action on it, and shows the real content
// once "刷新" brings it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { setNavigator } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { uiState } from '@/kit/ui'
import store from '@/store'
import HouseMaterials from './house/material/index.vue'
import ImWxwork from './im/wxwork.vue'
import MyagentInvite from './main/myagent/invite.vue'
import Cashier from './main/pay.vue'
import UserinfoSignin from './main/userinfo/signin.vue'
import WorkTask from './main/work/task.vue'
import SaleSubject from './sale/subject.vue'
import { answerOf, clearUp, envelope, FAILED, CALL_FAULTS as FAULTS, type CallFault as Fault, type Reply } from './spoilt-portal'

/**
 * One spy serves the stub's initChart method on every mount, so a test can count draws without
 * reaching into the chart component. The count is shared by all tests, which is why beforeEach
 * clears it.
 */
const initChart = vi.fn()
// Test utils applies this to each later mount, so the screens read the same store instance that
// beforeEach commits to.
config.global.plugins = [store]
// The charts draw on a canvas the test page has not; what they are handed is what counts.
config.global.stubs = { VChart: { template: '<div class="chart-stub" />', methods: { initChart } }, VMainPie: { template: '<div class="pie-stub">terminal pie</div>' } }

/**
 * Used as a key in WELL and again in CALLS, so the two must stay the same string. Its reply in
 * WELL is a bare body, not an envelope.
 */
const SETTINGS_FILE = 'system_setting.json'


/** What the portal answers when it is well. */
const WELL: Record<string, Reply> = {
  'subject-page/get': envelope({ id: 502, title: '滨江商铺出租推荐', object_type: 'rents', checked: 1, object: [{ id: 200320, title: '临街商铺' }], user: { id: 2002, nickname: '郑佳', phone: '13900002002' } }),
  'store/get': envelope({ id: 41, title: '云栖湖门店', address: '湖滨路9号', phone: '0591-1', agency: { title: '云栖置业' }, manager: [{ nickname: '郑一帆' }] }),
  'user/clock/logs': envelope({ has_clocked: 0, user_point: 120, coherent_days: 2, clock_day_point: [8, 8, 8, 8, 10, 10, 10], clock_rule: { value: 5 }, task_list: [{ id: 1, task_type_title: '浏览楼盘', duration: 10, award_point_value: 5, task_status: 0 }] }),
  'weWork/clients': envelope([{ id: 1, client_phone: '13700000001', contact_status_txt: '已添加' }]),
  'house-material/list': envelope([{ id: 81, title: '澜城购房资格申请表', is_single_image: 1, large_image: 'a.png' }]),
  [SETTINGS_FILE]: { body: { system: {}, category: { goufangziliao: { items: [{ key: 'zhengce', title: '购房政策' }] } } } },
  'center/stat/object/view-chart': envelope([{ date: '2027-01-01', view_count: 12, view_user_count: 5, share_count: 2, register_count: 1 }]),
  'center/stat/object/user-agent-stats': envelope([{ user_agent_title: '微信小程序', view_count: 620 }]),
  'order/get': envelope({ order_no: 'LC1', total_amount: '30.00', good_type: 'top', good_price: '30.00', good_num: 1, good_attrs: '', user_point_deduction_price: '0' }),
  'center/user/balance': envelope({ balance: '268.50', amount: '200.00' }),
}

/**
 * The two lists may overlap: the cashier's "立即支付" is in both, because it must show once the
 * balance has come and be absent while it has not.
 */
interface RecordScreen {
  /**
   * Full address with its query. The route is registered without it: "/main/pay?order_no=LC1"
   * gives the path "/main/pay".
   */
  start: string
  name: string
  component: Component
  /** What the screen shows once its record has come. */
  content: readonly string[]
  /** What it offers on that record only, or shows as if it had come. */
  offered: readonly string[]
}

/**
 * The two task entries share one component, route name and path and differ only in the query.
 * "task views" lists no texts, so the loops over its lists check nothing; its figures go to the
 * chart stub and are checked through initChart further down.
 */
const SCREENS: Record<string, RecordScreen> = {
  sheet: { start: '/sale/subject?id=502', name: 'saleSubject', component: SaleSubject, content: ['临街商铺', '郑佳'], offered: ['分享', '更多', '电话咨询'] },
  invitation: { start: '/main/myagent/invite?store_id=41', name: 'mainMyagentInvite', component: MyagentInvite, content: ['郑一帆邀请您加入云栖置业云栖湖门店'], offered: ['立即加入', '门店id错误'] },
  'check-in': { start: '/main/userinfo/signin', name: 'mainUserinfoSignin', component: UserinfoSignin, content: ['我的积分：120 分', '已连续签到2天', '浏览楼盘 10秒'], offered: ['美好的一天从签到开始', '今日任务', '立即签到'] },
  'messenger customers': { start: '/im/wxwork?user_id=1003', name: 'imWxwork', component: ImWxwork, content: ['13700000001', '已添加'], offered: ['用户姓名', '复制'] },
  'buying guide': { start: '/house/material', name: 'houseMaterials', component: HouseMaterials, content: ['购房政策', '房贷计算器', '相关下载资料', '澜城购房资格申请表'], offered: [] },
  'task views': { start: '/main/work/task', name: 'mainWorkTask', component: WorkTask, content: [], offered: [] },
  'task terminals': { start: '/main/work/task?key=client', name: 'mainWorkTask', component: WorkTask, content: ['terminal pie'], offered: ['暂无相关数据'] },
  cashier: { start: '/main/pay?order_no=LC1', name: 'mainPayPay', component: Cashier, content: ['余额支付', '268.50元', '立即支付'], offered: ['余额不足,不可使用', '0.00元', '立即支付'] },
}

/** Each screen with each call its content comes from. */
const CALLS: [string, string][] = [
  ['sheet', 'subject-page/get'],
  ['invitation', 'store/get'],
  ['check-in', 'user/clock/logs'],
  ['messenger customers', 'weWork/clients'],
  ['buying guide', 'house-material/list'],
  ['buying guide', SETTINGS_FILE],
  ['task views', 'center/stat/object/view-chart'],
  ['task terminals', 'center/stat/object/user-agent-stats'],
  ['cashier', 'center/user/balance'],
]

/**
 * Set by open() and read with "!" by the helpers below, so a test has to open a screen before it
 * calls shown() or retry().
 */
let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null
/** The calls answered badly until the test heals them, and how. */
let spoilt: Map<string, () => Reply>

/**
 * Reads "spoilt" anew on each request. That is why a test can add or clear a fault after mounting
 * and have the next call feel it, and why beforeEach may replace the map.
 */
const answer = (call: { url: string }) => answerOf(WELL, spoilt)(call)

/**
 * The transport goes in before the mount, so the first calls a screen makes already get these
 * answers. A fault meant for the first load must therefore be set before open().
 */
async function open(screen: RecordScreen): Promise<Mounted> {
  fake = installFakeTransport(answer)
  // Registers each screen, not just the one opened, so that a test can navigate on to another, as
  // the check-in test does.
  const routes = Object.values(SCREENS).map(({ start, name, component }) => ({ path: start.split('?')[0]!, name, title: name, component }))
  stack = await mountStack({ start: screen.start, routes, before: setNavigator })
  await flushPromises()
  return stack
}

const shown = () => stack!.wrapper.text()
/**
 * get() throws when no reload button is there, so a screen that failed without offering one breaks
 * the test here.
 */
const retry = async () => {
  await stack!.wrapper.get('.reload-btn').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  spoilt = new Map()
  // The settings file is read afresh, not taken from an earlier test's copy.
  store.commit('updateSystemConfig')
  store.commit('updateUserinfo', { id: 1002, account_types: ['member', 'agent'] })
  // Clears the recorded calls but keeps the same function, which the chart stub still refers to.
  initChart.mockClear()
})

afterEach(() => {
  clearUp(stack, fake)
  stack = null
})

describe('a screen whose record came', () => {
  it.each(Object.entries(SCREENS))('shows the %s with its content', async (_name, screen) => {
    await open(screen)
    for (const text of screen.content) expect(shown()).toContain(text)
    expect(shown()).not.toContain(FAILED)
  })
})

describe('a screen whose record did not come', () => {
  // Crosses each row of CALLS with each key of CALL_FAULTS: with three faults, say, the nine rows
  // would give 27 cases. A new fault or row is covered with no further change.
  const cases = CALLS.flatMap(([name, call]) => (Object.keys(FAULTS) as Fault[]).map((fault): [string, string, Fault] => [name, call, fault]))

  it.each(cases)('the %s without %s (%s): the failure state with nothing offered on it, then the content on "刷新"', async (name, call, fault) => {
    const screen = SCREENS[name]!
    // Spoils this call alone; the others keep their good answers. For the cashier the order still
    // arrives, so the failure comes from the balance.
    spoilt.set(call, FAULTS[fault])
    await open(screen)
    expect(shown()).toContain(FAILED)
    expect(stack!.wrapper.findAll('button').map((button) => button.text())).toContain('刷新')
    // This is a substring check on the whole page text: "0.00元" would also be found inside
    // "30.00元".
    for (const text of screen.offered) expect(shown()).not.toContain(text)
    // The member was told, not only shown.
    expect(uiState.toast.show).toBe(true)

    spoilt.clear()
    await retry()
    for (const text of screen.content) expect(shown()).toContain(text)
    expect(shown()).not.toContain(FAILED)
  })

  // These replies arrive as proper envelopes but carry the wrong shape, such as an object where a
  // list belongs. Only the failure state is checked here, not the toast or the retry.
  it.each([
    ['sheet', 'subject-page/get', envelope([])],
    ['check-in', 'user/clock/logs', envelope(null)],
    ['messenger customers', 'weWork/clients', envelope({ rows: [] })],
    ['buying guide', 'house-material/list', envelope('abc')],
    ['task views', 'center/stat/object/view-chart', envelope({})],
    ['task terminals', 'center/stat/object/user-agent-stats', envelope('')],
  ])('the %s whose %s answer holds no record: the failure state too', async (name, call, broken) => {
    spoilt.set(call, () => broken)
    await open(SCREENS[name]!)
    expect(shown()).toContain(FAILED)
    for (const text of SCREENS[name]!.offered) expect(shown()).not.toContain(text)
  })
})

describe('a block of the buying guide that did not come', () => {
  it.each([
    ['the sheets', 'house-material/list', ['购房政策', '房贷计算器'], ['相关下载资料']],
    ['the category buttons', SETTINGS_FILE, ['相关下载资料', '澜城购房资格申请表'], ['房贷计算器']],
  ])('%s fail alone: the other block keeps what came', async (_case, call, kept, lost) => {
    spoilt.set(call, FAULTS['an HTTP 500 page'])
    await open(SCREENS['buying guide']!)
    // Exactly one failure block: the part that loaded must not show one of its own.
    expect(stack!.wrapper.findAll('.v-error-data')).toHaveLength(1)
    for (const text of kept) expect(shown()).toContain(text)
    for (const text of lost) expect(shown()).not.toContain(text)
  })
})

describe('the task views chart', () => {
  it('draws nothing from a failed answer and draws the figures "刷新" brings, for the chosen unit', async () => {
    spoilt.set('center/stat/object/view-chart', FAULTS['a malformed body'])
    await open(SCREENS['task views']!)
    expect(initChart).not.toHaveBeenCalled()
    // get() needs the stub to be in the page, so the chart must be hidden while failed, not
    // removed.
    expect(stack!.wrapper.get('.chart-stub').isVisible()).toBe(false)
    // Picks another unit while the call still fails, so the choice has to survive a second
    // failure.
    await stack!.wrapper.findAll('button').find((button) => button.text() === '月')!.trigger('click')
    await flushPromises()
    expect(shown()).toContain(FAILED)

    spoilt.clear()
    await retry()
    // The two failed loads must have drawn nothing, leaving one draw for the healed one.
    expect(initChart).toHaveBeenCalledTimes(1)
    expect(stack!.wrapper.get('.chart-stub').isVisible()).toBe(true)
    const asked = fake!.calls.filter((call) => call.url.includes('view-chart'))
    // The last request is the one "刷新" sent; "month" shows it kept the chosen unit.
    expect(new URL(asked.at(-1)!.url).searchParams.get('unit')).toBe('month')
  })
})

describe('a store the portal does not have', () => {
  // Two forms of the same answer: an error status with code 1001, and a good envelope holding an
  // empty list.
  it.each([
    ['refused as missing', { body: { status: 'error', code: 1001, data: { id: '该门店不存在' }, errMsg: '' } }],
    ['answered without a store', envelope([])],
  ])('%s: only "门店id错误", neither the failure state nor the button', async (_case, reply) => {
    spoilt.set('store/get', () => reply)
    await open(SCREENS.invitation!)
    // The same text is in the invitation's "offered" list, so it must be absent when the call
    // merely fails and present only when the portal has answered that there is no such store.
    expect(shown()).toContain('门店id错误')
    expect(shown()).not.toContain(FAILED)
    expect(shown()).not.toContain('立即加入')
  })
})

describe('the check-in record', () => {
  it('once come, stays as it was when a later showing fails to load it', async () => {
    await open(SCREENS['check-in']!)
    await stack!.nav.navigateTo({ name: 'imWxwork', query: { user_id: '1' } })
    await flushPromises()
    // Set after the first load and before going back, so only the second load fails.
    spoilt.set('user/clock/logs', FAULTS['an HTTP 500 page'])
    await stack!.nav.navigateBack()
    await flushPromises()
    // Two requests prove that coming back did ask again. Without this, the checks below would also
    // pass if nothing had been reloaded.
    expect(fake!.calls.filter((call) => call.url.includes('user/clock/logs'))).toHaveLength(2)
    expect(shown()).toContain('已连续签到2天')
    expect(shown()).not.toContain(FAILED)
  })
})

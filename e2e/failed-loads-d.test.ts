// Screens that show one record or list of their own calls (a sheet, a store's invitation, the
// check-in record, the messenger customers, the buying guide's sheets, the task figures, the
// balance at the cashier) with that call failed: once the toast has faded the screen, or the
// block the call fills, still says the load failed and offers "刷新", with nothing offered on the
// record that never came; "刷新" brings the real content once the portal answers again.
import { describe, expect, it } from 'vitest'
import { heal, spoil, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, start, go } = helpersOf(session)

const FAILED = '加载出错了，请重新加载...'
const FAULTS = ['http:500', 'malformed'] as const
const MEMBER = 'demo-member-token'

const toast = () => session.page.locator('.kit-toast')

interface RecordScreen {
  route: string
  query?: Record<string, string>
  /** The member who opens it, when not the plain member. */
  token?: string
  /** The call whose failure takes its content. */
  call: string
  /** What the member reads once the content has come. */
  content: readonly string[]
  /** What is drawn, not written, once it has come. */
  drawn?: string
  /** What the screen shows or offers only on the content that came. */
  offered: readonly string[]
  /** What stays through the failure: the part of the screen the failed call does not fill. */
  kept?: readonly string[]
}

const SCREENS: [string, RecordScreen][] = [
  ['the sheet without itself', { route: 'saleSubject', query: { id: '502' }, call: 'subject-page/get', content: ['澜江路临街商铺出租', '郑佳'], offered: ['分享', '更多', '电话咨询'] }],
  ['the invitation without its store', { route: 'mainMyagentInvite', query: { store_id: '41' }, token: 'demo-both-token', call: 'store/get', content: ['邀请您加入云栖置业云栖湖门店，'], offered: ['立即加入', '门店id错误'] }],
  ['the check-in without its record', { route: 'mainUserinfoSignin', call: 'user/clock/logs', content: ['我的积分：120 分', '今日任务', '浏览楼盘 10秒'], offered: ['美好的一天从签到开始', '立即签到', '今日任务'] }],
  ['the messenger customers without their list', { route: 'imWxwork', query: { user_id: '1003' }, token: 'demo-agent-token', call: 'weWork/clients', content: ['13700000001', '已添加'], offered: ['用户姓名', '复制'] }],
  ['the buying guide without its sheets', { route: 'houseMaterials', call: 'house-material/list', content: ['相关下载资料', '澜城购房资格申请表'], offered: ['相关下载资料', '下载资料'], kept: ['购房政策', '房贷计算器'] }],
  ['the task views without their figures', { route: 'mainWorkTask', call: 'center/stat/object/view-chart', content: ['横屏显示'], drawn: 'canvas', offered: ['横屏显示'], kept: ['统计时长:', '时间选择:'] }],
  ['the task terminals without their figures', { route: 'mainWorkTask', query: { key: 'client' }, call: 'center/stat/object/user-agent-stats', content: [], drawn: '.v-main-pie canvas', offered: ['暂无相关数据'] }],
  ['the cashier without the balance', { route: 'mainPayPay', query: { order_no: 'LC10010012' }, call: 'center/user/balance', content: ['余额支付', '268.50元', '立即支付'], offered: ['余额不足,不可使用', '0.00元', '立即支付'] }],
]

const CASES = SCREENS.flatMap(([name, shown]) => FAULTS.map((fault): [string, string, RecordScreen] => [name, fault, shown]))

describe('a screen whose record fails to load', () => {
  it.each(CASES)('%s (%s): the failure state with "刷新" and nothing offered on it, then the content on "刷新"', async (_name, fault, shown) => {
    await start(shown.token ?? MEMBER)
    await spoil(shown.call, fault)
    await go(shown.route, shown.query)
    const page = screen(shown.route)
    await page.getByText(FAILED).waitFor()
    await toast().waitFor({ state: 'hidden' })
    expect(await page.getByText(FAILED).isVisible()).toBe(true)
    expect(await page.getByRole('button', { name: '刷新' }).isVisible()).toBe(true)
    for (const text of shown.offered) expect(await page.getByText(text, { exact: false }).filter({ visible: true }).count()).toBe(0)
    for (const text of shown.kept ?? []) expect(await page.getByText(text).first().isVisible()).toBe(true)

    await heal()
    await page.getByRole('button', { name: '刷新' }).click()
    for (const text of shown.content) await page.getByText(text).filter({ visible: true }).first().waitFor()
    if (shown.drawn) await page.locator(shown.drawn).filter({ visible: true }).first().waitFor()
    expect(await page.getByText(FAILED).count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})

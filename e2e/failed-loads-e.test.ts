// Screens and sections filled by calls of their own (the deal lookup's search and latest deals, a
// category of the buying guide, the acquisition hub's counters, the upgrade overview's plans and
// applications, the settings' verifications, the listings of a community tapped on the resale and
// rental maps) with that call failed: once the toast has faded they still say the load failed and
// offer "刷新", never their empty state, a zero or an apply button on what never came; "刷新"
// brings the real content once the portal answers again.
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { heal, spoil, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'
import { siteTimeAt } from '../portal/clock'

const session = useBrowserSession()
const { screen, start, go } = helpersOf(session)

const FAILED = '加载出错了，请重新加载...'
const FAULTS = ['http:500', 'malformed'] as const
const MEMBER = 'demo-member-token'

const toast = () => session.page.locator('.kit-toast')

/** Taps the resale or rental map down to the community 澜江壹号院, whose listings fill the panel. */
async function tapCommunity(page: Locator): Promise<void> {
  await page.getByRole('button', { name: '澜江区' }).click()
  await page.getByRole('button', { name: '澜江壹号院' }).click()
}

/** Searches the deal lookup for communities named with 澜. */
async function searchDeals(page: Locator): Promise<void> {
  const box = page.getByRole('searchbox', { name: '搜索关键词' })
  await box.fill('澜')
  await box.press('Enter')
}

interface LoadScreen {
  route: string
  query?: Record<string, string>
  /** The member who opens it, when not the plain member. */
  token?: string
  /** The call whose failure takes its content. */
  call: string
  /** What the member does on it before the content is asked for. */
  reach?: (page: Locator) => Promise<void>
  /** What the member reads once the content has come. */
  content: readonly string[]
  /** What is drawn once it has come, matched by selector. */
  drawn?: string
  /** What the screen shows or offers only on the content that came, or as if it had come empty. */
  offered: readonly string[]
  /** Parts drawn only on the content that came, by selector. */
  gone?: string
  /** What stays through the failure: the part of the screen the failed call does not fill. */
  kept?: readonly string[]
}

const SCREENS: [string, LoadScreen][] = [
  ['the deal lookup without its latest deals', { route: 'commonDeal', call: 'deal/price/index', content: ['澜江壹号院-3', siteTimeAt(-34, 0).slice(0, 10), '查看详情'], offered: ['查看详情'], kept: ['搜索结果'] }],
  // The search the member typed is kept: "刷新" runs it again.
  ['the deal lookup without its search', { route: 'commonDeal', call: 'search/community', reach: searchDeals, content: ['当前搜索到【4】个小区'], offered: ['未查询到符合条件的', '暂无记录', '当前搜索到'], kept: ['澜江壹号院-3'] }],
  ['the buying guide category without its materials', { route: 'houseMaterialCategory', query: { key: 'ziliaoxiazai', title: '资料下载' }, call: 'house-material/list', content: ['澜城购房资格申请表', '商品房买卖合同示范文本'], offered: ['暂无相关数据'] }],
  ['the acquisition hub without its counters', { route: 'mainAssistant', token: 'demo-agent-token', call: 'center/main/index', content: ['41', '96'], drawn: '.hub-counters', offered: [], gone: '.hub-counters', kept: ['分享统计'] }],
  ['the upgrade overview without its plans', { route: 'mainUpdateList', call: 'center/user/update/role-resource-configs', content: ['二手房', '每天可发布：5条', '每天可刷新：10条'], offered: ['每天可发布', '立即申请'] }],
  ['the upgrade overview without the applications', { route: 'mainUpdateList', call: 'center/user/update/applications', content: ['每天可发布：5条'], offered: ['每天可发布', '立即申请'] }],
  ['the settings without the verification kinds', { route: 'mainUserinfoSet', call: 'center/user/cert/configs', content: ['身份证认证', '营业执照认证', '从业资格认证'], offered: ['身份证认证', '未认证'], kept: ['修改密码(原密码)', '关于我们'] }],
  ['the settings without the member’s verifications', { route: 'mainUserinfoSet', call: 'center/user/cert/data', content: ['身份证认证', '营业执照认证'], offered: ['身份证认证', '未认证'], kept: ['修改密码(原密码)', '关于我们'] }],
  ['the resale map without a community’s listings', { route: 'saleMapIndex', call: 'sale/list', reach: tapCommunity, content: [], drawn: '.v-map__cards .listing-card', offered: ['暂无房源，请选择其它小区'] }],
  ['the rental map without a community’s listings', { route: 'rentMapIndex', call: 'rent/list', reach: tapCommunity, content: [], drawn: '.v-map__cards .listing-card', offered: ['暂无房源，请选择其它小区'] }],
]

const CASES = SCREENS.flatMap(([name, shown]) => FAULTS.map((fault): [string, string, LoadScreen] => [name, fault, shown]))

describe('a screen whose own call fails', () => {
  it.each(CASES)('%s (%s): the failure state with "刷新" and nothing shown as if it had come, then the content on "刷新"', async (_name, fault, shown) => {
    await start(shown.token ?? MEMBER)
    await spoil(shown.call, fault)
    await go(shown.route, shown.query)
    const page = screen(shown.route)
    await shown.reach?.(page)
    await page.getByText(FAILED).waitFor()
    await toast().waitFor({ state: 'hidden' })
    expect(await page.getByText(FAILED).isVisible()).toBe(true)
    expect(await page.getByRole('button', { name: '刷新' }).isVisible()).toBe(true)
    for (const text of shown.offered) expect(await page.getByText(text, { exact: false }).filter({ visible: true }).count()).toBe(0)
    if (shown.gone) expect(await page.locator(shown.gone).count()).toBe(0)
    for (const text of shown.kept ?? []) expect(await page.getByText(text).first().isVisible()).toBe(true)

    await heal()
    await page.getByRole('button', { name: '刷新' }).click()
    for (const text of shown.content) await page.getByText(text).filter({ visible: true }).first().waitFor()
    if (shown.drawn) await page.locator(shown.drawn).filter({ visible: true }).first().waitFor()
    expect(await page.getByText(FAILED).count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})

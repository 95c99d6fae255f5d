// The money screens with the call of their figures failed (a balance, the plans, a fee): once the
// toast has faded the screen still says the load failed and offers "刷新", never a 0.00 or a "not
// set up" text, and offers no payment or withdrawal on figures that never came; "刷新" brings the
// real figures once the portal answers again.
import { describe, expect, it } from 'vitest'
import { heal, spoil, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, start, go, goTimedOut } = helpersOf(session)

const FAILED = '加载出错了，请重新加载...'
const FAULTS = ['http:500', 'malformed'] as const
const MEMBER = 'demo-member-token'
const BALANCE = 'center/user/balance'
const PLANS = 'resource-fee-day/list'
// The demo member's own resale listing.
const LISTING = { id: '100225', object_type: 'sales' }

const toast = () => session.page.locator('.kit-toast')

interface MoneyScreen {
  route: string
  query?: Record<string, string>
  /** The member who opens it, when not the plain member. */
  token?: string
  /** The call whose failure takes its figures. */
  call: string
  /** What the member reads once the figures have come. */
  figures: readonly string[]
  /** The button that pays or withdraws against them. */
  action: string
}

const SCREENS: [string, MoneyScreen][] = [
  ['the withdrawal without the balance', { route: 'mainWalletApply', call: BALANCE, figures: ['当前账户总余额268.50，可提现余额200.00'], action: '申请提现' }],
  ['the rush team without the balance', { route: 'mainCrmJoin', token: 'demo-agent-token', call: BALANCE, figures: ['1000.00元', '价格'], action: '立即加入' }],
  ['the scheduled refresh without the balance', { route: 'mainRefreshReserve', query: LISTING, call: BALANCE, figures: ['268.50元', '刷新天数'], action: '立即刷新' }],
  ['the pin without the balance', { route: 'mainTopPay', query: LISTING, call: BALANCE, figures: ['268.50元', '置顶7天'], action: '立即置顶' }],
  ['the pin without its plans', { route: 'mainTopPay', query: LISTING, call: PLANS, figures: ['268.50元', '置顶7天', '置顶90天'], action: '立即置顶' }],
  ['the smart refresh without its plans', { route: 'mainRefreshZhineng', query: LISTING, call: PLANS, figures: ['268.50元', '智能刷新10次'], action: '立即刷新' }],
  ['the recommendation without its plans', { route: 'mainRecommendList', query: LISTING, call: PLANS, figures: ['268.50元', '推荐标记7天'], action: '立即设置' }],
  ['the red title without its plans', { route: 'mainTitleredList', query: LISTING, call: PLANS, figures: ['268.50元', '标题描红7天'], action: '立即设置' }],
  ['the publish fee without the fee', { route: 'mainPublishResfee', query: LISTING, call: 'center/fee/publish/get-by-type', figures: ['268.50元', '支付金额'], action: '立即发布' }],
  ['the role upgrade without its plans', { route: 'mainUpdatePlans', token: 'demo-adviser-token', call: 'center/user/update/plans/adviser', figures: ['置业顾问季度方案', '可用余额'], action: '生成升级订单' }],
]

const CASES = SCREENS.flatMap(([name, shown]) => FAULTS.map((fault): [string, string, MoneyScreen] => [name, fault, shown]))

/** The screen after its failure toast has faded: the failure state with "刷新", nothing to pay with. */
async function expectFailureState(shown: MoneyScreen): Promise<void> {
  const page = screen(shown.route)
  await page.getByText(FAILED).waitFor()
  await toast().waitFor({ state: 'hidden' })
  expect(await page.getByText(FAILED).isVisible()).toBe(true)
  expect(await page.getByRole('button', { name: '刷新' }).isVisible()).toBe(true)
  expect(await page.getByRole('button', { name: shown.action }).count()).toBe(0)
  expect(await page.getByRole('textbox').count()).toBe(0)
  const text = await page.innerText()
  expect(text).not.toMatch(/请联系管理员|0\.00元|余额0\.00|支付金额/)
}

/** "刷新" once the portal answers again: the real figures and the action. */
async function expectFiguresOnRetry(shown: MoneyScreen): Promise<void> {
  const page = screen(shown.route)
  await heal()
  await page.getByRole('button', { name: '刷新' }).click()
  for (const figure of shown.figures) await page.getByText(figure).first().waitFor()
  await page.getByRole('button', { name: shown.action }).waitFor()
  expect(await page.getByText(FAILED).count()).toBe(0)
}

describe('a money screen whose figures fail to load', () => {
  it.each(CASES)('%s (%s): the failure state with "刷新" and no action, then the figures on "刷新"', async (_name, fault, shown) => {
    await start(shown.token ?? MEMBER)
    await spoil(shown.call, fault)
    await go(shown.route, shown.query)
    await expectFailureState(shown)
    await expectFiguresOnRetry(shown)
    expect(session.errors).toEqual([])
  })

  it.each([SCREENS[0]!, SCREENS[4]!])('%s, past the time-out: the failure state, then the figures on "刷新"', async (_name, shown) => {
    const { page } = session
    await page.clock.install()
    await start(shown.token ?? MEMBER)
    await goTimedOut(shown.route, shown.query, shown.call)
    await expectFailureState(shown)
    await expectFiguresOnRetry(shown)
    expect(session.errors).toEqual([])
  })
})

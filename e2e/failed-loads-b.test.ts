// The statistics, rankings, charts and the price lookup with the call of their content failed:
// once the toast has faded the screen (or the block that lost its content) still says the load
// failed and offers "刷新", never zeros, an empty state or "未更新"; "刷新" brings the real content
// once the portal answers again.
import { describe, expect, it } from 'vitest'
import { heal, spoil, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'
import { priceSummary, regionPrices } from '../portal/handlers/market'

const session = useBrowserSession()
const { screen, start, go, goTimedOut } = helpersOf(session)

const FAILED = '加载出错了，请重新加载...'
const FAULTS = ['http:500', 'malformed'] as const
const AGENT = 'demo-agent-token'
// A line chart once it has been drawn: its room no longer held empty.
const DRAWN_CHART = '.v-chart .chart-box:not(.chart-unfilled) canvas'

const toast = () => session.page.locator('.kit-toast')

interface FailedScreen {
  route: string
  query?: Record<string, string>
  /** The member who opens it. */
  token: string
  /** The call whose failure takes its content. */
  call: string
  /** What the member reads once the content has come. */
  content: readonly string[]
  /** An element the content draws (a chart), where its words alone do not show it came. */
  drawn?: string
}

const SCREENS: [string, FailedScreen][] = [
  // The agency owner opens the workbench of his broker.
  ['the broker’s workbench without his counters', { route: 'mainWorkStat', query: { user_id: '1002' }, token: 'demo-company-token', call: 'user/performance/preview-data', content: ['陈立航', '100%', '我的数据'] }],
  ['the client statistics without the counters', { route: 'mainCrmStat', token: AGENT, call: 'center/client/stat', content: ['今日新增', '全部客户'] }],
  ['the client statistics without the chart', { route: 'mainCrmStat', token: AGENT, call: 'center/client/stat-chart', content: ['全部客户'], drawn: DRAWN_CHART }],
  ['a sheet’s views without them', { route: 'mainSubjectStat', query: { id: '504', title: '拎包入住好房 整租推荐' }, token: AGENT, call: 'center/stat/subject-page/view/day', content: ['最近7天'], drawn: DRAWN_CHART }],
  ['the comparison search without its results', { route: 'commonCompareSearch', query: { object_type: 'houses', type: 'add' }, token: 'demo-member-token', call: 'houses/list', content: ['澜江壹号院'] }],
  ['the daily report without it', { route: 'mainCrmReport', token: AGENT, call: 'center/stat/client/dispatch', content: ['新增客户', '新增跟进'] }],
  ['the billboards without the videos', { route: 'mainDouRank', token: 'demo-member-token', call: 'douyin/billboard/video', content: ['城市夜景航拍'] }],
  ['the work ranking without its rows', { route: 'mainWorkRank', query: { store_id: '31', company_id: '8' }, token: AGENT, call: 'user/performance/rank', content: ['何店长'] }],
  ['the land ranking without its parcels', { route: 'housesLandRank', token: 'demo-member-token', call: 'vendue/list', content: ['澜江区滨江大道北侧A-01地块'] }],
  ['the land statistics without the deals', { route: 'housesLandChart', token: 'demo-member-token', call: 'vendue/stat/list', content: ['成交详情', '成交宗数(宗)'], drawn: DRAWN_CHART }],
  ['the certificate statistics without the year', { route: 'housesCertificateChart', token: 'demo-member-token', call: 'houses/new/presale/chart-month', content: ['面积统计图(单位:m²)', '详情查看'] }],
  ['the resale prices without the average', { route: 'housesPricePrice', query: { object_type: 'sales' }, token: 'demo-member-token', call: 'price/count', content: [`${priceSummary('').sales_dj}元/㎡`] }],
  ['the resale prices without the district ranking', { route: 'housesPricePrice', query: { object_type: 'sales' }, token: 'demo-member-token', call: 'map/list', content: [`${priceSummary('').sales_dj}元/㎡`, `在售${regionPrices('sales').find((row) => row.count)?.count}套房源`] }],
]

const CASES = SCREENS.flatMap(([name, shown]) => FAULTS.map((fault): [string, string, FailedScreen] => [name, fault, shown]))

/** The screen after its failure toast has faded: the failure state with "刷新", nothing read as empty. */
async function expectFailureState(shown: FailedScreen): Promise<void> {
  const page = screen(shown.route)
  await page.getByText(FAILED).first().waitFor()
  await toast().waitFor({ state: 'hidden' })
  expect(await page.getByText(FAILED).first().isVisible()).toBe(true)
  expect(await page.getByRole('button', { name: '刷新' }).first().isVisible()).toBe(true)
  expect(await page.innerText()).not.toMatch(/暂无数据|暂无相关|未更新/)
}

/** "刷新" once the portal answers again: the real content. */
async function expectContentOnRetry(shown: FailedScreen): Promise<void> {
  const page = screen(shown.route)
  await heal()
  await page.getByRole('button', { name: '刷新' }).first().click()
  for (const text of shown.content) await page.getByText(text).first().waitFor()
  if (shown.drawn) await page.locator(shown.drawn).first().waitFor()
  expect(await page.getByText(FAILED).count()).toBe(0)
}

describe('a statistics screen whose content fails to load', () => {
  it.each(CASES)('%s (%s): the failure state with "刷新", then the content on "刷新"', async (_name, fault, shown) => {
    await start(shown.token)
    await spoil(shown.call, fault)
    await go(shown.route, shown.query)
    await expectFailureState(shown)
    await expectContentOnRetry(shown)
    expect(session.errors).toEqual([])
  })

  it.each([SCREENS[7]!, SCREENS[11]!])('%s, past the time-out: the failure state, then the content on "刷新"', async (_name, shown) => {
    const { page } = session
    await page.clock.install()
    await start(shown.token)
    await goTimedOut(shown.route, shown.query, shown.call)
    await expectFailureState(shown)
    await expectContentOnRetry(shown)
    expect(session.errors).toEqual([])
  })
})

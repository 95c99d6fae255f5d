// The market tables' budget, on a mid phone's CPU (4× slower): a certificate month ranking of 300
// rows drawn, then redrawn on each of its other two tabs and back; and the price lookup's deal
// table of 300 districts' rows unfolded, then redrawn as the tabs switch to resale and back. The
// longest task over those drawings must stay within MARKET_LIMIT_MS (default 200 ms; a low one
// shows it failing). Five runs, the median counts; tasks count from 50 ms, where the browser
// starts to report them. Builds the test copy of the app and serves it from the demo portal
// (E2E_PORTAL_PORT), which answers the rows canned.
import type { BrowserContext, Page } from 'playwright-core'
import { ORIGIN, portal, inPage } from '../e2e/setup/browser.ts'
import { longestOf, longestTaskBudget, longTasks } from './longest.ts'
import { midPhone } from './phone.ts'
import { limitFrom } from './pairs.ts'

const LIMIT_MS = limitFrom('MARKET_LIMIT_MS', 200)
const NAME = 'market'
// Five, not three: the host index is read after each run, and beside the other lanes of CI the
// load can change between the two.
const RUNS = 5
const ROWS = 300
const RANK = '[data-page="housesCertificateRank"]'
const PRICE = '[data-page="housesPricePrice"]'

const answer = (data: unknown) => ({ status: 'success', code: 0, errMsg: '', data })

function certificates(): Record<string, unknown>[] {
  return Array.from({ length: ROWS }, (_v, i) => ({
    id: 90000 + i,
    title: `澜城预售字第${2000 + i}号`,
    cert_checked_date: '2025-03-12',
    project_name: `演示项目${i + 1}`,
    presell_range: `${(i % 9) + 1}号楼住宅`,
    jz_mj: 18000 - i * 7,
    zz_ts: 96 - (i % 50),
    fzz_ts: i % 8,
    house: { id: (i % 25) + 1, title: `演示楼盘${i + 1}`, house_developer: '澜城安居置业有限公司' },
  }))
}

function districts(): Record<string, unknown>[] {
  return Array.from({ length: ROWS }, (_v, i) => ({ year: 2025, month: 3, region: i + 1, region_title: `演示区${i + 1}`, putongzhuzhai_deal_count: ROWS - i, putongzhuzhai_deal_dj: 15000 + i, putongzhuzhai_deal_mj: (ROWS - i) * 96 }))
}

async function canned(): Promise<void> {
  await portal('/__portal/answers', { method: 'POST', body: { path: 'houses/new/presale/rank-month', body: answer(certificates()), times: 0 } })
  await portal('/__portal/answers', { method: 'POST', body: { path: 'price/list', body: answer(districts()), times: 0 } })
}

const rowsShown = (page: Page, selector: string, n: number) => page.waitForFunction(({ selector, n }) => document.querySelectorAll(selector).length === n, { selector, n }, { timeout: 30_000 })

async function runOnce(context: BrowserContext): Promise<number> {
  await canned()
  const page = await context.newPage()
  await page.goto(`${ORIGIN}/e2e/first`)
  await page.getByText('first screen').waitFor()
  await midPhone(page, { network: false })
  const reset = () => longTasks(page, true)
  const taken: number[] = []
  const take = async () => taken.push(...(await longTasks(page)))

  await inPage(page, () => window.__lumora.navigateTo({ name: 'housesCertificateRank' }))
  await rowsShown(page, `${RANK} .certificate-card`, ROWS)
  await reset()
  for (const tab of ['住宅', '非住宅', '总面积']) {
    await page.locator(`${RANK} [role="tab"]`, { hasText: new RegExp(`^${tab}$`) }).click()
    await rowsShown(page, `${RANK} .certificate-card`, ROWS)
  }
  await take()

  await inPage(page, () => window.__lumora.navigateTo({ name: 'housesPricePrice' }))
  const deals = `${PRICE} .price-section:has(> .price-section-head) .price-table tbody tr`
  await rowsShown(page, deals, 10)
  await reset()
  await page.locator(`${PRICE} .price-toggle`, { hasText: '查看所有区域' }).last().click()
  await rowsShown(page, deals, ROWS)
  for (const tab of ['二手房', '新房']) {
    await page.locator(`${PRICE} [role="tab"]`, { hasText: tab }).click()
    if (tab === '新房') await rowsShown(page, deals, ROWS)
    else await page.locator(`${PRICE} .v-form`).waitFor()
  }
  await take()

  console.log(`ranking of ${ROWS} certificates and deal table of ${ROWS} rows: ${taken.length} long tasks, longest ${Math.max(0, ...taken).toFixed(0)} ms`)
  return longestOf(taken)
}

await longestTaskBudget(NAME, { runs: RUNS, limitMs: LIMIT_MS, run: runOnce })

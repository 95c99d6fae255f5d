// The statistics table's budget: an adviser's figures in 60 columns (the table's widest case),
// scrolled to its right end and back, then down and up, in steps of one frame, on a mid phone's CPU
// (4× slower). After every vertical step the label column must stand level with the values it
// labels; the longest task over the scrolling must stay within STAT_TABLE_LIMIT_MS (default 100
// ms; a low one shows it failing). Three runs, the median counts; tasks count from 50 ms. Builds
// the test copy of the app and serves it from the demo portal (E2E_PORTAL_PORT), answering canned.
import type { BrowserContext, Page } from 'playwright-core'
import { ORIGIN, portal, inPage } from '../e2e/setup/browser.ts'
import { longestOf, longestTaskBudget, longTasks } from './longest.ts'
import { midPhone } from './phone.ts'
import { limitFrom } from './pairs.ts'

const LIMIT_MS = limitFrom('STAT_TABLE_LIMIT_MS', 100)
const NAME = 'stat-table'
const RUNS = 3
const COLUMNS = 60
const TABLE = '[data-page="mainAdviserteamStat"] .v-stat-table'

async function cannedFigures(): Promise<void> {
  const figures = (i: number) => ({ consult_user_count: i, reply_user_count: i % 7, reply_percent: (i * 13) % 100, clients_count: i % 9, revisit_clients_count: i % 5, deal_clients_count: i % 3, share_count: i % 11, share_clicks_count: i * 10 })
  const data = Object.fromEntries(Array.from({ length: COLUMNS }, (_v, i) => [`顾问${i + 1}`, figures(i + 1)]))
  await portal('/__portal/answers', { method: 'POST', body: { path: 'center/adviser/stat/self-kpi', body: { status: 'success', code: 0, errMsg: '', data }, times: 0 } })
}

/** Scrolls the table in steps of one frame to `to` along one axis; vertical steps check the labels stay level. */
async function scrollTable(page: Page, axis: 'left' | 'top', to: 'end' | 'start'): Promise<void> {
  const off = await inPage(page,
    async ({ table, axis, to }) => {
      const box = document.querySelector(table) as HTMLElement
      const end = axis === 'left' ? box.scrollWidth - box.clientWidth : box.scrollHeight - box.clientHeight
      const target = to === 'end' ? end : 0
      let worst = 0
      for (let step = 1; step <= 30; step++) {
        const at = to === 'end' ? (end * step) / 30 : end - (end * step) / 30
        if (axis === 'left') box.scrollLeft = at
        else box.scrollTop = at
        await new Promise((resolve) => requestAnimationFrame(resolve))
        if (axis !== 'top') continue
        const row = box.querySelectorAll('tbody tr')[4]
        const label = row?.querySelector('th:last-of-type')?.getBoundingClientRect().top ?? 0
        const value = row?.querySelector('td')?.getBoundingClientRect().top ?? 0
        worst = Math.max(worst, Math.abs(label - value))
      }
      if (axis === 'left') box.scrollLeft = target
      else box.scrollTop = target
      return worst
    },
    { table: TABLE, axis, to },
  )
  if (off > 1) throw new Error(`the label column stood ${off.toFixed(1)} px off its values`)
}

async function runOnce(context: BrowserContext): Promise<number> {
  await cannedFigures()
  const page = await context.newPage()
  await page.goto(`${ORIGIN}/e2e/first`)
  await page.getByText('first screen').waitFor()
  await inPage(page, () => window.__lumora.store.dispatch('actionToken', { token: 'demo-adviser-token', bool: false }))
  await midPhone(page, { network: false })
  await inPage(page, () => window.__lumora.navigateTo({ name: 'mainAdviserteamStat' }))
  await page.waitForFunction(({ table, n }) => document.querySelectorAll(`${table} thead th`).length === n + 1, { table: TABLE, n: COLUMNS }, { timeout: 20_000 })
  await longTasks(page, true)
  await scrollTable(page, 'left', 'end')
  await scrollTable(page, 'left', 'start')
  await scrollTable(page, 'top', 'end')
  await scrollTable(page, 'top', 'start')
  const tasks = await longTasks(page)
  console.log(`table of ${COLUMNS} columns: ${tasks.length} long tasks over four scrolls, longest ${Math.max(0, ...tasks).toFixed(0)} ms`)
  return longestOf(tasks)
}

await longestTaskBudget(NAME, { runs: RUNS, limitMs: LIMIT_MS, run: runOnce })

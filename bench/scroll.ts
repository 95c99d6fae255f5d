// Scrolling budget: a list of 1,000 development cards (the app's own, with pictures), scrolled to
// its end on a mid phone's CPU (4× slower), loads every one of its pages, and no task of the page runs longer
// than 50 ms meanwhile. Builds the test copy of the app, serves it from the demo portal
// (E2E_PORTAL_PORT) and scrolls the harness's development list in Chromium, recording long tasks.
// SCROLL_BUDGET_MS replaces the budget (to see it fail).
import setup from '../e2e/setup/global.ts'
import { guideSeen, launchChromium, ORIGIN, phoneContext, portal, portalLog } from '../e2e/setup/browser.ts'
import { midPhone } from './phone.ts'

const BUDGET_MS = Number(process.env.SCROLL_BUDGET_MS ?? 50)
const ROWS = 1000
const PER_PAGE = 10
const PAGES = ROWS / PER_PAGE
/** How far one frame scrolls: a brisk fling. */
const STEP_PX = 400
/** The longest wait for a page of rows before the run counts as stuck. */
const PAGE_WAIT_MS = 10_000

interface Development {
  id: number
  title: string
}

/** The portal's own developments, repeated under new ids into pages of the list, served in order. */
async function cannedPages(): Promise<void> {
  const sample = ((await portal('/api/v1/houses/list?p=100')) as { data: Development[] }).data
  for (let page = 1; page <= PAGES; page++) {
    const data = Array.from({ length: PER_PAGE }, (_, i) => {
      const n = (page - 1) * PER_PAGE + i
      return { ...sample[n % sample.length]!, id: n + 1 }
    })
    const meta = { current_page: page, last_page: PAGES, per_page: PER_PAGE, total: ROWS }
    await portal('/__portal/answers', { method: 'POST', body: { path: 'houses/list', body: { status: 'success', code: 0, errMsg: '', data, meta } } })
  }
}

/** Scrolls the screen a step a frame to its end, waiting at the bottom for each further page;
 * answers null at the end of the list, or what kept it from there. */
function scrollToEnd({ step, pageWait }: { step: number; pageWait: number }): Promise<string | null> {
  const body = document.querySelector<HTMLElement>('[data-page="e2eList"] .nav-page__body')
  if (!body) return Promise.resolve('the card list is not shown')
  // No helpers declared in here: the page lacks the naming shim that the bench's compiler adds to them.
  return (async () => {
    let waitingSince = 0
    for (;;) {
      body.scrollBy(0, step)
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
      if (body.scrollTop + body.clientHeight < body.scrollHeight - 1) {
        waitingSince = 0
        continue
      }
      const footer = body.querySelector('.list-footer')?.textContent?.trim() ?? ''
      if (footer.includes('暂无更多数据')) return null
      if (footer.includes('加载出错了')) return `a page failed to load ("${footer}")`
      if (!waitingSince) waitingSince = now
      else if (now - waitingSince > pageWait) {
        return `no further page ${pageWait} ms after reaching the bottom at ${body.querySelectorAll('.house-card').length} rows (footer "${footer}")`
      }
    }
  })()
}

const teardown = await setup()
const browser = await launchChromium()
try {
  await cannedPages()
  await portal('/__portal/log', { method: 'DELETE' })
  const context = await phoneContext(browser)
  await context.addInitScript(guideSeen)
  await context.addInitScript(() => {
    // Each long task with the number of cards shown when it ended.
    const seen: [number, number][] = []
    Object.assign(window, { __longTasks: seen })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push([entry.duration, document.querySelectorAll('.house-card').length])
    }).observe({ type: 'longtask', buffered: true })
  })
  const page = await context.newPage()
  await midPhone(page, { network: false })
  await page.goto(`${ORIGIN}/e2e/list`)
  const cards = page.locator('.house-card')
  await cards.first().waitFor()
  // Only what happens while scrolling counts, not the start-up.
  await page.evaluate(() => ((window as unknown as { __longTasks: [number, number][] }).__longTasks.length = 0))
  const started = Date.now()
  const stuck = await page.evaluate(scrollToEnd, { step: STEP_PX, pageWait: PAGE_WAIT_MS })
  // The last rows may still be coming, a row a frame, when the footer says that none are left.
  if (!stuck) await page.waitForFunction((n) => document.querySelectorAll('.house-card').length >= n, ROWS, { timeout: PAGE_WAIT_MS }).catch(() => undefined)
  const seconds = (Date.now() - started) / 1000
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: [number, number][] }).__longTasks)
  const rows = await cards.count()
  const asked = (await portalLog()).filter((entry) => entry.path.endsWith('/houses/list')).map((entry) => Number(entry.query.page))
  const everyPage = asked.length === PAGES && asked.every((n, i) => n === i + 1)
  const worst = Math.max(0, ...tasks.map(([duration]) => duration))
  console.log(`rows ${rows} of ${ROWS}, pages asked ${asked.length} of ${PAGES}${everyPage ? ', each once in order' : `: ${asked.join(' ')}`}, scrolled in ${seconds.toFixed(1)} s (4× CPU)`)
  const first = tasks[0] ? `, the first at ${tasks[0][1]} rows` : ''
  console.log(`long tasks while scrolling: ${tasks.length}${first}, longest ${worst.toFixed(0)} ms (budget ${BUDGET_MS} ms)`)
  if (stuck || rows !== ROWS || !everyPage) {
    console.error(`not every page arrived${stuck ? `: ${stuck}` : ''}`)
    process.exitCode = 1
  }
  if (worst > BUDGET_MS) {
    console.error('over budget')
    process.exitCode = 1
  }
} finally {
  await browser.close()
  await teardown()
}

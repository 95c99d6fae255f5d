// Scrolling budget, relative: a list of 1,000 development cards (the app's own, with pictures),
// scrolled to its end on a mid phone's CPU (4× slower), loads every one of its pages, and its
// frames and tasks are no longer than those of the same DOM, captured once the app has scrolled
// and replayed without the framework, scrolled the same way. Five pairs, in turns; the median of
// the pairs' ratios of the p95 frame and of the longest task each ≤ 1.0× (tasks count from 50 ms,
// where the browser starts to report them). Builds the test copy of the app, serves it from the
// demo portal (E2E_PORTAL_PORT). SCROLL_LIMIT replaces the limit (a low one shows it failing).
import type { Browser } from 'playwright-core'
import { serveTestApp } from '../e2e/setup/global.ts'
import { guideSeen, inPage, launchChromium, ORIGIN, phoneContext, portal, portalLog } from '../e2e/setup/browser.ts'
import { benchDir } from './longest.ts'
import { midPhone } from './phone.ts'
import { hostReader, reportHost } from './host.ts'
import { inTurns, limitFrom, median, report } from './pairs.ts'
import { LONG_TASK_MS, recordLongTasks } from './longest.ts'

const LIMIT = limitFrom('SCROLL_LIMIT', 1)
// Five, not three: beside the other lanes of CI one pair in three can meet a burst of their work.
const PAIRS = 5
const ROWS = 1000
const PER_PAGE = 10
const PAGES = ROWS / PER_PAGE
/** How far one frame scrolls: a brisk fling. */
const STEP_PX = 400
/** The longest wait for a page of rows before the run counts as stuck. */
const PAGE_WAIT_MS = 10_000
const LIST = '[data-page="e2eList"] .nav-page__body'
const REPLAY = `${ORIGIN}/__bench/replay`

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

/** Scrolls the screen a step a frame to its end, waiting at the bottom for each further page, and
 * keeps each frame's length; answers null at the end of the list, or what kept it from there. */
function scrollToEnd({ list, step, pageWait }: { list: string; step: number; pageWait: number }): Promise<string | null> {
  const body = document.querySelector<HTMLElement>(list)
  if (!body) return Promise.resolve('the card list is not shown')
  const frames: number[] = []
  Object.assign(window, { __frames: frames })
  // No helpers declared in here: the page lacks the naming shim that the bench's compiler adds to them.
  return (async () => {
    let waitingSince = 0
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
    for (;;) {
      body.scrollBy(0, step)
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
      frames.push(now - last)
      last = now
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

/** One refresh of the phone's 60 Hz display, ms. */
const REFRESH_MS = 1000 / 60

interface Scroll {
  /** The 95th percentile of the frames' lengths, ms. */
  frame: number
  /** The longest task, ms, no less than `LONG_TASK_MS`. */
  task: number
  seconds: number
}

/** The page's document once scrolled, without its scripts: the cards as drawn, and nothing to draw them. */
function captureDom(): string {
  const copy = document.documentElement.cloneNode(true) as HTMLElement
  copy.querySelectorAll('script, link[rel="modulepreload"]').forEach((script) => script.remove())
  return `<!doctype html>\n${copy.outerHTML}`
}

let captured = ''

/**
 * Scrolls the app's list (and keeps its DOM), or with `replay` the captured DOM, to the end, at
 * the phone's CPU for the pair under way (`cpu`, less slowed as the host is slow already).
 */
async function scrollOnce(browser: Browser, replay: boolean, cpu: number): Promise<Scroll> {
  const context = await phoneContext(browser)
  try {
    await context.addInitScript(guideSeen)
    await context.addInitScript(recordLongTasks)
    if (replay) await context.route(REPLAY, (route) => route.fulfill({ contentType: 'text/html', body: captured }))
    else {
      await cannedPages()
      await portal('/__portal/log', { method: 'DELETE' })
    }
    const page = await context.newPage()
    await midPhone(page, { network: false, cpu })
    await page.goto(replay ? REPLAY : `${ORIGIN}/e2e/list`)
    const cards = page.locator('.house-card')
    await cards.first().waitFor()
    if (replay) await page.waitForLoadState('load')
    // Only what happens while scrolling counts, not the start-up.
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0))
    const started = Date.now()
    const stuck = await inPage(page, scrollToEnd, { list: LIST, step: STEP_PX, pageWait: PAGE_WAIT_MS })
    // The last rows may still be coming, a row a frame, when the footer says that none are left.
    if (!stuck && !replay) await page.waitForFunction((n) => document.querySelectorAll('.house-card').length >= n, ROWS, { timeout: PAGE_WAIT_MS }).catch(() => undefined)
    const seconds = (Date.now() - started) / 1000
    const { frames, tasks } = await page.evaluate(() => {
      const own = window as unknown as { __longTasks: number[]; __frames: number[] }
      return { frames: own.__frames, tasks: own.__longTasks }
    })
    const rows = await cards.count()
    const sorted = [...frames].sort((a, b) => a - b)
    // Frames last whole display refreshes: the p95 is counted in them, so that a timer's
    // microseconds (33.34 ms against 33.33) never tell two equal frames apart.
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0
    const scroll = { frame: Math.max(1, Math.round(p95 / REFRESH_MS)) * REFRESH_MS, task: Math.max(LONG_TASK_MS, ...tasks), seconds }
    const name = replay ? 'replayed DOM' : 'app'
    console.log(`${name.padEnd(12)} rows ${rows}, scrolled in ${seconds.toFixed(1)} s, ${frames.length} frames, p95 ${scroll.frame.toFixed(0)} ms, ${tasks.length} long tasks, longest ${Math.max(0, ...tasks).toFixed(0)} ms`)
    if (!replay) {
      const asked = (await portalLog()).filter((entry) => entry.path.endsWith('/houses/list')).map((entry) => Number(entry.query.page))
      const everyPage = asked.length === PAGES && asked.every((n, i) => n === i + 1)
      if (stuck || rows !== ROWS || !everyPage) throw new Error(`not every page arrived${stuck ? `: ${stuck}` : ''} (rows ${rows}, pages asked ${asked.join(' ')})`)
      captured = await page.evaluate(captureDom)
    } else if (stuck || rows !== ROWS) throw new Error(`the replayed DOM did not scroll to its end${stuck ? `: ${stuck}` : ''} (rows ${rows})`)
    return scroll
  } finally {
    await context.close()
  }
}

const teardown = await serveTestApp(benchDir('scroll'))
const browser = await launchChromium()
try {
  const host = hostReader(browser)
  const pairs = await inTurns(PAIRS, () => scrollOnce(browser, false, host.cpu), () => scrollOnce(browser, true, host.cpu), () => host.read())
  for (const [name, index] of [['app', 0], ['replayed DOM', 1]] as const) {
    console.log(`${name.padEnd(12)} p95 frame ${median(pairs.map((pair) => pair[index].frame)).toFixed(0)} ms median, longest task ${median(pairs.map((pair) => pair[index].task)).toFixed(0)} ms median`)
  }
  console.log(`${PAIRS} pairs; 4× CPU on a quiet host`)
  reportHost(host.indexes)
  const frame = report('p95 frame, app / replayed DOM', pairs.map(([app, dom]) => app.frame / dom.frame), LIMIT)
  const task = report('longest task, app / replayed DOM', pairs.map(([app, dom]) => app.task / dom.task), LIMIT)
  if (!frame || !task) process.exitCode = 1
} finally {
  await browser.close()
  await teardown()
}

// Landing-screen budgets, read by Lighthouse with its mobile preset (simulated slow 4G: 150 ms
// round trips, 1.6 Mbps, 4× CPU) over the screens members land on from the home or a shared
// link: each opened cold (a fresh browser, empty cache) with the first-start guide seen and the
// update offer declined (its dialog is no screen's first screenful), in three
// rounds, against a demo portal of its own (E2E_PORTAL_PORT) that serves the production build.
// Lighthouse simulates the phone from a real run, scaling the page's measured work by the phone's
// slowdown (4×); on a busy host that work is slower already, so each run reads the host's speed
// first (bench/host.ts) and lowers the slowdown by as much. Every round opens the bare page of
// bench/bare too, the yardstick. The gates are each screen's largest paint as a ratio to the bare
// page's of its round (the median of the rounds' ratios), the layout shift, the bytes and
// requests, accessibility and best practices. The seconds and the performance score, which still
// follows a busy host's moments, are printed beside them against the member's budgets, and gate
// only when asked (LCP_LIMIT_MS, PERFORMANCE_MIN). The last round's largest paint is named too,
// with the phases it waited through as the page ran: every call answered and every layout run
// before that paint weighs on the simulated one. Stricter limits come from the
// environment (a low one shows it failing): LCP_RATIO_SCALE (every ratio limit times it),
// CLS_LIMIT, SCORE_MIN (accessibility and best practices), BYTES_SCALE and REQUESTS_SCALE (every
// screen's limit times it). VITALS_ONLY keeps the screens whose name holds its text (or one of its comma-separated texts),
// VITALS_SET=landing or heavy one set of screens.
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import lighthouse, { type Flags, type Result } from 'lighthouse'
import * as constants from 'lighthouse/core/config/constants.js'
import { chromium, type BrowserContext } from 'playwright-core'
import { startPortal } from '../portal/server.ts'
import { chromiumPath } from '../e2e/setup/browser.ts'
import { ORIGIN, PORTAL_PORT, PORT_SUFFIX } from '../e2e/setup/env.ts'
import { buildApp, buildBare } from './app.ts'
import { hostIndex, slowdown } from './host.ts'
import { limitFrom, median } from './pairs.ts'
import { CPU_SLOWDOWN } from './phone.ts'

const RUNS = 3
// A folder of its own for each portal: the landing and the heavy screens are measured side by side.
const OUT = fileURLToPath(new URL(`../dist-bench-vitals${PORT_SUFFIX}`, import.meta.url))
const GUIDE_KEY = 'lumora:introduction'
// The update offer declined, as by a member who has opened the app before: the dialog is no screen's first screenful.
const UPDATE_DECLINED_KEY = 'lumora:updateCancel'

interface Budget {
  /** The member's budgets: largest paint (ms) and performance score, printed beside the gates. */
  lcp: number
  performance: number
  /** The gate: the largest paint over the bare page's of the same round. */
  lcpRatio: number
  /** What the screen may fetch before it settles: KiB transferred and requests. */
  kib: number
  requests: number
}

interface Screen {
  name: string
  path: string
  /** The landing screens, or the heavy screens a member taps to (VITALS_SET picks one set). */
  set?: 'landing' | 'heavy'
  /** None for the yardstick. */
  budget?: Budget
}

// The ratio limits: today's medians, quiet and on a host loaded past every core (home 1.82–1.84×,
// lists 1.82–1.88×, pages 2.07–2.24× of a bare page at 1.28–1.31 s), about an eighth up, so that
// a build a sixth slower fails. Read again on a shared host, quiet and beside 12 and 24 busy loops
// (bare page 1.26–1.33 s): the development page 2.19–2.41×, the article 2.15–2.16×, the resale
// page 2.15–2.29× (2.27–2.53× while it drew its lower sections and asked for its related listings
// before its picture's paint, which the simulation then counted). Bytes and requests: today's a
// tenth up (the article's since its long text folds on a slow phone too, which brings what follows
// it and its pictures into the first screenful).
const LIST = { lcp: 2500, performance: 90 }
const DETAIL = { lcp: 3000, performance: 85 }
const SCREENS: readonly Screen[] = [
  { name: 'home', path: '/', budget: { ...LIST, lcpRatio: 2.05, kib: 370, requests: 108 } },
  { name: 'development list', path: '/house/list', budget: { ...LIST, lcpRatio: 2.07, kib: 285, requests: 53 } },
  { name: 'resale list', path: '/sale/list', budget: { ...LIST, lcpRatio: 2.07, kib: 220, requests: 40 } },
  { name: 'development page', path: '/house/detail?id=1', budget: { ...DETAIL, lcpRatio: 2.48, kib: 440, requests: 131 } },
  { name: 'resale page', path: '/sale/detail?id=100201', budget: { ...DETAIL, lcpRatio: 2.45, kib: 310, requests: 68 } },
  { name: 'article', path: '/news/detail?id=1', budget: { ...DETAIL, lcpRatio: 2.36, kib: 315, requests: 67 } },
  // The heavy screens a member taps to, their limits from today's figures in the same way (the
  // assistant 1.93–1.97×, the calculator 1.83–1.89×), and for the two whose rounds move most beside
  // a busy host a fifth up (the topic page 2.23–2.24×, the map search 1.82–1.96×).
  { name: 'topic page', set: 'heavy', path: '/com/topic/detail?id=12&object_id=2', budget: { ...DETAIL, lcpRatio: 2.7, kib: 366, requests: 84 } },
  { name: 'assistant', set: 'heavy', path: '/assistant/list', budget: { ...DETAIL, lcpRatio: 2.22, kib: 429, requests: 34 } },
  { name: 'calculator', set: 'heavy', path: '/house/calculate', budget: { ...DETAIL, lcpRatio: 2.13, kib: 289, requests: 34 } },
  { name: 'map search', set: 'heavy', path: '/house/map/map', budget: { ...DETAIL, lcpRatio: 2.4, kib: 263, requests: 32 } },
]
const BARE: Screen = { name: 'bare page', path: '/bare/index.html' }

const CLS_LIMIT = limitFrom('CLS_LIMIT', 0.1)
const CLS_GOAL = 0.05
const LCP_RATIO_SCALE = limitFrom('LCP_RATIO_SCALE', 1)
const BYTES_SCALE = limitFrom('BYTES_SCALE', 1)
const REQUESTS_SCALE = limitFrom('REQUESTS_SCALE', 1)
const LCP_LIMIT = process.env.LCP_LIMIT_MS ? limitFrom('LCP_LIMIT_MS', 0) : undefined
const PERFORMANCE_MIN = process.env.PERFORMANCE_MIN ? limitFrom('PERFORMANCE_MIN', 0) : undefined
const SCORE_MIN = limitFrom('SCORE_MIN', 100)

interface Figures {
  performance: number
  accessibility: number
  bestPractices: number
  lcp: number
  cls: number
  tbt: number
  transferred: number
  requests: number
  /** The host's benchmark index before the run (higher is faster). */
  benchmark: number
  /** The scored audits below full marks, with their figures. */
  failing: string[]
  /** What moved most, as the layout-shift audit names it. */
  shifted: string[]
  /** The largest paint's element and the phases of the run before the simulation scales them. */
  largest: string
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

/** A fresh Chromium with an empty profile, the guide marked seen and the update offer declined for the portal's origin, and the host's benchmark index read in it. */
async function freshBrowser(port: number, profile: string): Promise<{ browser: BrowserContext; index: number }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    // Chromium refuses its sandbox to root.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  // An empty page of the origin to write the storage from: the cache stays empty.
  await context.route(`${ORIGIN}/__vitals`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>vitals</title>' }))
  const page = await context.newPage()
  await page.goto(`${ORIGIN}/__vitals`)
  await page.evaluate(
    ([guide, declined]) => {
      localStorage.setItem(guide!, 'true')
      localStorage.setItem(declined!, JSON.stringify(JSON.stringify({ value: '1', time: Date.now() + 7 * 86_400_000 })))
    },
    [GUIDE_KEY, UPDATE_DECLINED_KEY],
  )
  const index = await hostIndex(page)
  await page.close()
  await context.unrouteAll()
  return { browser: context, index }
}

const score = (result: Result, category: string): number => Math.round((result.categories[category]?.score ?? 0) * 100)
const numeric = (result: Result, audit: string): number => result.audits[audit]?.numericValue ?? Number.NaN

interface ShiftItem {
  node?: { selector?: string; snippet?: string }
  score?: number
}

function shiftedNodes(result: Result): string[] {
  const details = result.audits['layout-shifts']?.details
  const items = (details && 'items' in details ? details.items : []) as ShiftItem[]
  return items.slice(0, 3).map((item) => `${item.node?.selector ?? item.node?.snippet ?? '?'} ${(item.score ?? 0).toFixed(3)}`)
}

interface BreakdownItem {
  type?: string
  items?: { subpart?: string; duration?: number }[]
  nodeLabel?: string
  selector?: string
  snippet?: string
}

const PHASES: Record<string, string> = { timeToFirstByte: 'first byte', resourceLoadDelay: 'load delay', resourceLoadDuration: 'load', elementRenderDelay: 'render delay' }

/** The largest paint's element and what it waited on, as the page ran (unthrottled): a picture's late request shows as load delay, a late drawing as render delay. */
function largestPaint(result: Result): string {
  const details = result.audits['lcp-breakdown-insight']?.details
  const parts = (details && 'items' in details ? details.items : []) as BreakdownItem[]
  const node = parts.find((part) => part.type === 'node')
  const phases = parts.find((part) => part.type === 'table')?.items ?? []
  const what = node ? `${node.selector ?? node.nodeLabel ?? '?'}${node.snippet?.startsWith('<img') ? ` ${/src="([^"?]*)/.exec(node.snippet)?.[1]?.split('/').pop() ?? ''}` : ''}` : '?'
  return `${what}; ${phases.map((phase) => `${PHASES[phase.subpart ?? ''] ?? phase.subpart} ${(phase.duration ?? 0).toFixed(0)} ms`).join(', ')}`
}

function requestCount(result: Result): number {
  const details = result.audits['network-requests']?.details
  return details && 'items' in details ? details.items.length : Number.NaN
}

async function measure(screen: Screen): Promise<Figures> {
  const port = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'lumora-vitals-'))
  const { browser, index } = await freshBrowser(port, profile)
  try {
    // Lighthouse scales the page's measured work by the phone's slowdown; on a busy host that
    // work is already slower, so the slowdown shrinks by as much, and the phone stays the same.
    const throttling = { ...constants.throttling.mobileSlow4G, cpuSlowdownMultiplier: CPU_SLOWDOWN / slowdown(index) }
    // The storage stays: it holds the seen guide, and the profile is fresh anyway.
    const flags: Flags = { port, output: 'json', logLevel: 'error', disableStorageReset: true, throttling, onlyCategories: ['performance', 'accessibility', 'best-practices'] }
    const run = await lighthouse(`${ORIGIN}${screen.path}`, flags)
    if (!run) throw new Error(`no Lighthouse result for ${screen.path}`)
    const result = run.lhr
    if (result.runtimeError) throw new Error(`${screen.path}: ${result.runtimeError.message}`)
    const failing = Object.values(result.categories)
      .flatMap((category) => category.auditRefs.filter((ref) => ref.weight > 0).map((ref) => result.audits[ref.id]))
      .filter((audit) => audit && audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative')
      .map((audit) => `${audit!.id} ${audit!.displayValue ?? (audit!.score ?? 0).toFixed(2)}`)
    return {
      performance: score(result, 'performance'),
      accessibility: score(result, 'accessibility'),
      bestPractices: score(result, 'best-practices'),
      lcp: numeric(result, 'largest-contentful-paint'),
      cls: numeric(result, 'cumulative-layout-shift'),
      tbt: numeric(result, 'total-blocking-time'),
      transferred: numeric(result, 'total-byte-weight'),
      requests: requestCount(result),
      benchmark: index,
      failing,
      shifted: shiftedNodes(result),
      largest: largestPaint(result),
    }
  } finally {
    await browser.close()
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 })
  }
}

type Measured = Omit<Figures, 'failing' | 'shifted' | 'largest'>
type Key = keyof Measured
const KEYS: readonly Key[] = ['performance', 'accessibility', 'bestPractices', 'lcp', 'cls', 'tbt', 'transferred', 'requests', 'benchmark']

/** The gates' faults of a screen's medians, `lcpRatio` its largest paint over the bare page's. */
function faults(budget: Budget, figures: Measured, lcpRatio: number): string[] {
  const found: string[] = []
  const ratioLimit = budget.lcpRatio * LCP_RATIO_SCALE
  const kib = budget.kib * BYTES_SCALE
  const requests = Math.floor(budget.requests * REQUESTS_SCALE)
  if (lcpRatio > ratioLimit) found.push(`largest paint ${lcpRatio.toFixed(2)}× the bare page's > ${ratioLimit.toFixed(2)}×`)
  if (figures.cls > CLS_LIMIT) found.push(`layout shift ${figures.cls.toFixed(3)} > ${CLS_LIMIT}`)
  if (figures.transferred / 1024 > kib) found.push(`transferred ${(figures.transferred / 1024).toFixed(0)} KiB > ${kib.toFixed(0)} KiB`)
  if (figures.requests > requests) found.push(`requests ${figures.requests} > ${requests}`)
  if (LCP_LIMIT !== undefined && figures.lcp > LCP_LIMIT) found.push(`largest paint ${(figures.lcp / 1000).toFixed(2)} s > ${(LCP_LIMIT / 1000).toFixed(2)} s`)
  if (PERFORMANCE_MIN !== undefined && figures.performance < PERFORMANCE_MIN) found.push(`performance ${figures.performance} < ${PERFORMANCE_MIN}`)
  if (figures.accessibility < SCORE_MIN) found.push(`accessibility ${figures.accessibility} < ${SCORE_MIN}`)
  if (figures.bestPractices < SCORE_MIN) found.push(`best practices ${figures.bestPractices} < ${SCORE_MIN}`)
  return found
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`

await buildApp(OUT)
await buildBare(`${OUT}/bare`)
const portal = await startPortal({ port: PORTAL_PORT, host: '127.0.0.1', appDir: OUT })
const only = (process.env.VITALS_ONLY ?? '').split(',')
const set = process.env.VITALS_SET
const screens = SCREENS.filter((screen) => only.some((part) => screen.name.includes(part)) && (!set || (screen.set ?? 'landing') === set))
let over = 0
try {
  // Round by round, the bare page first, so that the host's load of a given minute weighs on a
  // screen and on the yardstick it is read against alike.
  const runs = new Map<Screen, Figures[]>([BARE, ...screens].map((screen) => [screen, []]))
  for (let round = 0; round < RUNS; round++) {
    for (const screen of runs.keys()) runs.get(screen)!.push(await measure(screen))
  }
  const medians = (screen: Screen): Measured => Object.fromEntries(KEYS.map((key) => [key, median(runs.get(screen)!.map((figures) => figures[key]))])) as Measured
  const bare = runs.get(BARE)!
  const bareFigures = medians(BARE)
  console.log(`Lighthouse mobile preset, ${RUNS} rounds of cold runs, medians; the bare page's largest paint ${seconds(bareFigures.lcp)} (${bare.map((figures) => seconds(figures.lcp)).join(', ')}; host ${bare.map((figures) => figures.benchmark.toFixed(0)).join(' ')})`)
  console.log(`gates: largest paint over the bare page's of its round, layout shift ≤ ${CLS_LIMIT} (goal ${CLS_GOAL}), bytes, requests, accessibility and best practices ≥ ${SCORE_MIN}`)
  console.log('screen            largest paint (ratio / limit)   budget  perf / budget  a11y  bp  layout shift  blocking  transferred / limit  requests / limit')
  for (const screen of screens) {
    const budget = screen.budget!
    const list = runs.get(screen)!
    const figures = medians(screen)
    const ratios = list.map((figures, round) => figures.lcp / bare[round]!.lcp)
    const ratio = median(ratios)
    console.log(
      [
        screen.name.padEnd(16),
        `${seconds(figures.lcp)} (${ratio.toFixed(2)}× / ${(budget.lcpRatio * LCP_RATIO_SCALE).toFixed(2)}×)`.padStart(30),
        seconds(budget.lcp).padStart(8),
        `${figures.performance} / ${budget.performance}`.padStart(14),
        String(figures.accessibility).padStart(5),
        String(figures.bestPractices).padStart(4),
        figures.cls.toFixed(3).padStart(13),
        `${figures.tbt.toFixed(0)} ms`.padStart(9),
        `${(figures.transferred / 1024).toFixed(0)} / ${(budget.kib * BYTES_SCALE).toFixed(0)} KiB`.padStart(20),
        `${figures.requests} / ${Math.floor(budget.requests * REQUESTS_SCALE)}`.padStart(17),
      ].join(' '),
    )
    console.log(`  rounds: largest paint ${list.map((figures) => seconds(figures.lcp)).join(', ')}; ratios ${ratios.map((r) => r.toFixed(2)).join(' ')}; performance ${list.map((figures) => figures.performance).join(' ')}; host ${list.map((figures) => figures.benchmark.toFixed(0)).join(' ')}; shift ${list.map((figures) => figures.cls.toFixed(3)).join(' ')}`)
    if (figures.lcp > budget.lcp) console.log(`  the largest paint is past the member's ${seconds(budget.lcp)} on this host`)
    if (figures.performance < budget.performance) console.log(`  performance is under the member's ${budget.performance} on this host`)
    // The last run's, as one example.
    const last = list.at(-1)!
    if (last.failing.length) console.log(`  audits below full marks: ${last.failing.join('; ')}`)
    console.log(`  largest paint: ${last.largest} (as run, before the phone's slowdown)`)
    if (figures.cls > CLS_GOAL) console.log(`  moved most: ${last.shifted.join('; ')}`)
    for (const fault of faults(budget, figures, ratio)) {
      over += 1
      console.error(`  over budget: ${fault}`)
    }
  }
} finally {
  await portal.close()
}
if (over) process.exitCode = 1

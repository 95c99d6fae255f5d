// Landing-screen budgets, read by Lighthouse with its mobile preset (simulated slow 4G: 150 ms
// round trips, 1.6 Mbps, 4× CPU) over the screens members land on from the home or a shared
// link: each opened cold (a fresh browser, empty cache) with the first-start guide seen, three
// times, against a demo portal of its own (E2E_PORTAL_PORT) that serves the production build;
// the budgets read each screen's medians. The bare page of bench/bare runs beside them as the
// yardstick, without budgets. Stricter limits come from the environment (a low one shows it
// failing): CLS_LIMIT, LCP_LIMIT_MS (every screen), PERFORMANCE_MIN (every screen), SCORE_MIN
// (accessibility and best practices). VITALS_ONLY keeps the screens whose name holds its text.
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import lighthouse, { type Flags, type Result } from 'lighthouse'
import { chromium, type BrowserContext } from 'playwright-core'
import { startPortal } from '../portal/server.ts'
import { chromiumPath } from '../e2e/setup/browser.ts'
import { ORIGIN, PORTAL_PORT } from '../e2e/setup/env.ts'
import { buildApp, buildBare } from './app.ts'
import { limitFrom, median } from './pairs.ts'

const RUNS = 3
const OUT = fileURLToPath(new URL('../dist-bench-vitals', import.meta.url))
const GUIDE_KEY = 'lumora:introduction'

interface Screen {
  name: string
  path: string
  /** Largest paint (ms) and performance score the screen must meet; none for the yardstick. */
  budget?: { lcp: number; performance: number }
}

const LIST = { lcp: 2500, performance: 90 }
const DETAIL = { lcp: 3000, performance: 85 }
const SCREENS: readonly Screen[] = [
  { name: 'home', path: '/', budget: LIST },
  { name: 'development list', path: '/house/list', budget: LIST },
  { name: 'resale list', path: '/sale/list', budget: LIST },
  { name: 'development page', path: '/house/detail?id=1', budget: DETAIL },
  { name: 'resale page', path: '/sale/detail?id=100201', budget: DETAIL },
  { name: 'article', path: '/news/detail?id=1', budget: DETAIL },
  { name: 'bare page', path: '/bare/index.html' },
]

const CLS_LIMIT = limitFrom('CLS_LIMIT', 0.1)
const CLS_GOAL = 0.05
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
  /** The scored audits below full marks, with their figures. */
  failing: string[]
  /** What moved most, as the layout-shift audit names it. */
  shifted: string[]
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

/** A fresh Chromium with an empty profile, the guide marked seen for the portal's origin. */
async function freshBrowser(port: number, profile: string): Promise<BrowserContext> {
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
  await page.evaluate(([key]) => localStorage.setItem(key!, 'true'), [GUIDE_KEY])
  await page.close()
  await context.unrouteAll()
  return context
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

async function measure(screen: Screen): Promise<Figures> {
  const port = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'lumora-vitals-'))
  const browser = await freshBrowser(port, profile)
  try {
    // The storage stays: it holds the seen guide, and the profile is fresh anyway.
    const flags: Flags = { port, output: 'json', logLevel: 'error', disableStorageReset: true, onlyCategories: ['performance', 'accessibility', 'best-practices'] }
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
      failing,
      shifted: shiftedNodes(result),
    }
  } finally {
    await browser.close()
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 })
  }
}

/** The budget's faults of a screen's medians; none for the yardstick. */
function faults(screen: Screen, figures: Omit<Figures, 'failing' | 'shifted'>): string[] {
  if (!screen.budget) return []
  const lcp = LCP_LIMIT ?? screen.budget.lcp
  const performance = PERFORMANCE_MIN ?? screen.budget.performance
  const found: string[] = []
  if (figures.cls > CLS_LIMIT) found.push(`layout shift ${figures.cls.toFixed(3)} > ${CLS_LIMIT}`)
  if (figures.lcp > lcp) found.push(`largest paint ${(figures.lcp / 1000).toFixed(2)} s > ${(lcp / 1000).toFixed(2)} s`)
  if (figures.performance < performance) found.push(`performance ${figures.performance} < ${performance}`)
  if (figures.accessibility < SCORE_MIN) found.push(`accessibility ${figures.accessibility} < ${SCORE_MIN}`)
  if (figures.bestPractices < SCORE_MIN) found.push(`best practices ${figures.bestPractices} < ${SCORE_MIN}`)
  return found
}

await buildApp(OUT)
await buildBare(`${OUT}/bare`)
const portal = await startPortal({ port: PORTAL_PORT, host: '127.0.0.1', appDir: OUT })
let over = 0
try {
  console.log(`Lighthouse mobile preset, median of ${RUNS} cold runs per screen; layout shift ≤ ${CLS_LIMIT} (goal ${CLS_GOAL})`)
  console.log('screen            perf  a11y  bp   largest paint  layout shift  blocking  transferred')
  for (const screen of SCREENS.filter((screen) => screen.name.includes(process.env.VITALS_ONLY ?? ''))) {
    const runs: Figures[] = []
    for (let run = 0; run < RUNS; run++) runs.push(await measure(screen))
    const of = (key: Exclude<keyof Figures, 'failing' | 'shifted'>) => median(runs.map((figures) => figures[key]))
    const figures = { performance: of('performance'), accessibility: of('accessibility'), bestPractices: of('bestPractices'), lcp: of('lcp'), cls: of('cls'), tbt: of('tbt'), transferred: of('transferred') }
    console.log(
      [
        screen.name.padEnd(16),
        String(figures.performance).padStart(5),
        String(figures.accessibility).padStart(5),
        String(figures.bestPractices).padStart(4),
        `${(figures.lcp / 1000).toFixed(2)} s`.padStart(15),
        figures.cls.toFixed(3).padStart(13),
        `${figures.tbt.toFixed(0)} ms`.padStart(9),
        `${(figures.transferred / 1024).toFixed(0)} KiB`.padStart(12),
        ` (performance ${runs.map((figures) => figures.performance).join(' ')}; shift ${runs.map((figures) => figures.cls.toFixed(3)).join(' ')})`,
      ].join(' '),
    )
    // The last run's, as one example.
    const last = runs.at(-1)!
    if (screen.budget && last.failing.length) console.log(`  audits below full marks: ${last.failing.join('; ')}`)
    if (screen.budget && figures.cls > CLS_GOAL) console.log(`  moved most: ${last.shifted.join('; ')}`)
    for (const fault of faults(screen, figures)) {
      over += 1
      console.error(`  over budget: ${fault}`)
    }
  }
} finally {
  await portal.close()
}
if (over) process.exitCode = 1

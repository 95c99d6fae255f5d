// First-screen budget: under a mid phone's profile, the app's first screen must show its text
// within 1.4× (goal 1.3×) of a bare Vue page (bench/bare) that loads one lazy screen and 20 rows.
// Builds the app against a demo portal of its own (E2E_PORTAL_PORT), and the bare page beside it,
// both served by that portal; then opens the two in pairs in one Chromium, each in a fresh
// context, and takes the median of the pairs' ratios of the moments the screen's first text
// entered the page. The two of a pair run back to back, in turn first, so that a load on the
// machine weighs on both alike. FIRST_LIMIT replaces the limit (to see the budget fail).
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { Browser } from 'playwright-core'
import { startPortal } from '../portal/server.ts'
import { guideSeen, launchChromium, phoneContext } from '../e2e/setup/browser.ts'
import { ORIGIN, PORTAL_PORT } from '../e2e/setup/env.ts'
import { midPhone } from './phone.ts'

const RUNS = 15
const GOAL = 1.3
const LIMIT = Number(process.env.FIRST_LIMIT ?? 1.4)
const OUT = fileURLToPath(new URL('../dist-bench', import.meta.url))

interface Subject {
  name: string
  path: string
  /** Where the first screen's text lands. */
  screen: string
}

const APP: Subject = { name: 'app', path: '/', screen: '.nav-page__body' }
const BARE: Subject = { name: 'bare page', path: '/bare/index.html', screen: '.bare-screen' }

/** An init script: stamps the moment text first appears inside the screen, as the DOM changes. */
function stampFirstText(screen: string): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(screen)?.textContent?.trim()) return
    Object.assign(window, { __firstText: performance.now() })
    observer.disconnect()
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

async function timeOnce(browser: Browser, subject: Subject): Promise<number> {
  const context = await phoneContext(browser)
  try {
    await context.addInitScript(guideSeen)
    await context.addInitScript(stampFirstText, subject.screen)
    const page = await context.newPage()
    await midPhone(page, { network: true })
    await page.goto(`${ORIGIN}${subject.path}`, { waitUntil: 'commit' })
    const stamp = await page.waitForFunction(() => (window as { __firstText?: number }).__firstText, undefined, { timeout: 60_000 })
    return (await stamp.jsonValue()) as number
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

process.env.VITE_BASE_URL = `${ORIGIN}/`
process.env.VITE_PC_BASE_URL = `${ORIGIN}/site`
process.env.VITE_MOBILE_BASE_URL = `${ORIGIN}/m`
const root = fileURLToPath(new URL('..', import.meta.url))
await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } })
await build({
  configFile: false,
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  base: '/bare/',
  plugins: [vue()],
  logLevel: 'warn',
  build: { outDir: `${OUT}/bare`, emptyOutDir: true, target: 'es2020' },
})

const portal = await startPortal({ port: PORTAL_PORT, host: '127.0.0.1', appDir: OUT })
const browser = await launchChromium()
try {
  // One pair to warm the browser and the portal up, left out of the count.
  await timeOnce(browser, APP)
  await timeOnce(browser, BARE)
  const times = new Map<Subject, number[]>([
    [APP, []],
    [BARE, []],
  ])
  const ratios: number[] = []
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 ? [BARE, APP] : [APP, BARE]
    for (const subject of order) times.get(subject)!.push(await timeOnce(browser, subject))
    ratios.push(times.get(APP)![run]! / times.get(BARE)![run]!)
  }
  for (const [subject, list] of times) {
    console.log(`${subject.name.padEnd(9)} first text ${median(list).toFixed(0).padStart(5)} ms median  (${list.map((t) => t.toFixed(0)).join(' ')})`)
  }
  const ratio = median(ratios)
  console.log(`ratios of the pairs ${[...ratios].sort((a, b) => a - b).map((r) => r.toFixed(2)).join(' ')}`)
  console.log(`ratio ${ratio.toFixed(2)}× (median of ${RUNS} pairs; goal ${GOAL}×, fails above ${LIMIT}×; 4× CPU, 9/3 Mbps, 100 ms RTT)`)
  if (ratio > LIMIT) {
    console.error('over budget')
    process.exitCode = 1
  }
} finally {
  await browser.close()
  await portal.close()
}

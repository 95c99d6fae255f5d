// First-screen budgets: under a mid phone's profile, the app's first screen must show its text
// within 1.3× of a bare Vue page (bench/bare) that loads one lazy screen and 20 rows, and the
// home's first listing ("澜江壹号院") within 1.8× (goal 1.5×) of the moment the bare page shows the
// same row. Builds the app against a demo portal of its own (E2E_PORTAL_PORT), and the bare page
// beside it, both served by that portal; then opens the two in pairs in one Chromium, each in a
// fresh context, and takes the median of the pairs' ratios of each moment. The phone's 4× CPU
// shrinks by as much as the host is slower than a quiet one (bench/host.ts), read before each pair:
// else the app's larger start-up work would weigh on a busy host several times as on the phone.
// A host slower than the phone even unthrottled has each pair's ratio read as on the phone
// (`asOnPhone`): the app's extra work over the bare page shrunk by as much as the host is past it.
// FIRST_LIMIT and LISTING_LIMIT replace the limits it fails above (1.4× and 2.2×; low ones show it
// failing).
import { fileURLToPath } from 'node:url'
import type { Browser } from 'playwright-core'
import { startPortal } from '../portal/server.ts'
import { guideSeen, launchChromium, phoneContext } from '../e2e/setup/browser.ts'
import { ORIGIN, PORTAL_PORT } from '../e2e/setup/env.ts'
import { midPhone } from './phone.ts'
import { asOnPhone, hostReader, pastPhone, reportHost } from './host.ts'
import { buildApp, buildBare } from './app.ts'
import { inTurns, limitFrom, median, report } from './pairs.ts'

const RUNS = 15
const FIRST_LIMIT = limitFrom('FIRST_LIMIT', 1.4)
const LISTING_LIMIT = limitFrom('LISTING_LIMIT', 2.2)
/** The first development of the demo portal's lists, on the home and in the bare page's rows. */
const LISTING = '澜江壹号院'
const OUT = fileURLToPath(new URL('../dist-bench', import.meta.url))

interface Subject {
  name: string
  path: string
  /** Where the first screen's text lands. */
  screen: string
}

interface Moments {
  text: number
  listing: number
}

const APP: Subject = { name: 'app', path: '/', screen: '.nav-page__body' }
const BARE: Subject = { name: 'bare page', path: '/bare/index.html', screen: '.bare-screen' }

/** An init script: stamps the moments text and then the listing first appear inside the screen, as the DOM changes. */
function stampMoments({ screen, listing }: { screen: string; listing: string }): void {
  const stamps: { text?: number; listing?: number } = {}
  Object.assign(window, { __moments: stamps })
  const observer = new MutationObserver(() => {
    const text = document.querySelector(screen)?.textContent ?? ''
    if (!text.trim()) return
    stamps.text ??= performance.now()
    if (!text.includes(listing)) return
    stamps.listing = performance.now()
    observer.disconnect()
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

async function timeOnce(browser: Browser, subject: Subject, cpu: number): Promise<Moments> {
  const context = await phoneContext(browser)
  try {
    await context.addInitScript(guideSeen)
    await context.addInitScript(stampMoments, { screen: subject.screen, listing: LISTING })
    const page = await context.newPage()
    await midPhone(page, { network: true, cpu })
    await page.goto(`${ORIGIN}${subject.path}`, { waitUntil: 'commit' })
    const stamps = await page.waitForFunction(() => {
      const moments = (window as { __moments?: { listing?: number } }).__moments
      return moments?.listing ? moments : null
    }, undefined, { timeout: 60_000 })
    return (await stamps.jsonValue()) as Moments
  } finally {
    await context.close()
  }
}

await buildApp(OUT)
await buildBare(`${OUT}/bare`)

const portal = await startPortal({ port: PORTAL_PORT, host: '127.0.0.1', appDir: OUT })
const browser = await launchChromium()
try {
  const host = hostReader(browser)
  // One pair to warm the browser and the portal up, left out of the count.
  await host.read()
  await timeOnce(browser, APP, host.cpu)
  await timeOnce(browser, BARE, host.cpu)
  host.indexes.length = 0
  const pairs = await inTurns(RUNS, () => timeOnce(browser, APP, host.cpu), () => timeOnce(browser, BARE, host.cpu), () => host.read())
  for (const key of ['text', 'listing'] as const) {
    for (const [name, index] of [[APP.name, 0], [BARE.name, 1]] as const) {
      const list = pairs.map((pair) => pair[index][key])
      console.log(`${name.padEnd(9)} first ${key.padEnd(7)} ${median(list).toFixed(0).padStart(5)} ms median  (${list.map((t) => t.toFixed(0)).join(' ')})`)
    }
  }
  console.log(`${RUNS} pairs; 4× CPU on a quiet host, 9/3 Mbps, 100 ms RTT`)
  reportHost(host.indexes)
  const past = host.indexes.map(pastPhone)
  if (past.some((times) => times > 1)) console.log(`host past the phone ${past.map((t) => t.toFixed(1)).join(' ')}× in the pairs: their ratios read as on the phone`)
  const onPhone = (key: keyof Moments) => pairs.map(([app, bare], pair) => asOnPhone(app[key] / bare[key], host.indexes[pair]!))
  const text = report('first text (budget 1.3×)', onPhone('text'), FIRST_LIMIT)
  const listing = report('first listing (budget 1.8×)', onPhone('listing'), LISTING_LIMIT, 1.5)
  if (!text || !listing) process.exitCode = 1
} finally {
  await browser.close()
  await portal.close()
}

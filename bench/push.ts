// Push budget: on a mid phone (4× CPU, 9/3 Mbps, 100 ms RTT), tapping the home's first
// development opens its page, code not loaded yet (cold), within twice the time the same push
// takes once its code is there (warm) plus one round trip; the end point is the development's
// first content. Each pair is one fresh start of the home: the cold push once the home has
// settled, back, then the warm push. PUSH_LIMIT replaces the limit of the median of
// cold / (2 × warm + round trip), 1.0 (a low one shows it failing).
import { fileURLToPath } from 'node:url'
import type { Browser, Page } from 'playwright-core'
import { startPortal } from '../portal/server.ts'
import { guideSeen, launchChromium, phoneContext } from '../e2e/setup/browser.ts'
import { ORIGIN, PORTAL_PORT } from '../e2e/setup/env.ts'
import { midPhone } from './phone.ts'
import { phoneRate, readHost, reportHost } from './host.ts'
import { buildApp } from './app.ts'
import { limitFrom, median, report } from './pairs.ts'

const PAIRS = 7
const ROUND_TRIP_MS = 100
/** How long the member looks at the home before tapping. */
const LOOK_MS = 3000
const LIMIT = limitFrom('PUSH_LIMIT', 1)
const OUT = fileURLToPath(new URL('../dist-bench-push', import.meta.url))
const CARD = '[data-page="indexIndex"] .v-index-house .house-card'
const DETAIL = '[data-page="housesDetail"]'

/** Taps the card and answers the time until the development's first content has text. */
function timePush({ card, content }: { card: string; content: string }): Promise<number> {
  return new Promise((resolve, reject) => {
    const target = document.querySelector<HTMLElement>(card)
    if (!target) return reject(new Error(`no ${card}`))
    const started = performance.now()
    const observer = new MutationObserver(() => {
      if (!document.querySelector(content)?.textContent?.trim()) return
      observer.disconnect()
      resolve(performance.now() - started)
    })
    observer.observe(document, { childList: true, subtree: true, characterData: true })
    target.click()
  })
}

async function push(page: Page): Promise<number> {
  return page.evaluate(timePush, { card: CARD, content: `${DETAIL} .v-house-base` })
}

const indexes: number[] = []

async function pair(browser: Browser): Promise<[number, number]> {
  // The phone's CPU, less slowed as the host is slow already (bench/host.ts).
  const index = await readHost(browser)
  indexes.push(index)
  const context = await phoneContext(browser)
  try {
    await context.addInitScript(guideSeen)
    const page = await context.newPage()
    await midPhone(page, { network: true, cpu: phoneRate(index) })
    await page.goto(`${ORIGIN}/`)
    await page.locator(CARD).first().waitFor({ timeout: 60_000 })
    // A member looks at the home a few seconds before tapping: what it asks for at idle is in.
    await page.waitForTimeout(LOOK_MS)
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined)
    const cold = await push(page)
    await page.goBack()
    await page.locator(DETAIL).waitFor({ state: 'detached', timeout: 30_000 })
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined)
    const warm = await push(page)
    return [cold, warm]
  } finally {
    await context.close()
  }
}

await buildApp(OUT)
const portal = await startPortal({ port: PORTAL_PORT, host: '127.0.0.1', appDir: OUT })
const browser = await launchChromium()
try {
  // One pair to warm the browser and the portal up, left out of the count.
  await pair(browser)
  const pairs: [number, number][] = []
  for (let run = 0; run < PAIRS; run++) pairs.push(await pair(browser))
  for (const [name, index] of [['cold', 0], ['warm', 1]] as const) {
    const list = pairs.map((times) => times[index])
    console.log(`${name} push ${median(list).toFixed(0).padStart(5)} ms median  (${list.map((t) => t.toFixed(0)).join(' ')})`)
  }
  console.log(`${PAIRS} pairs; 4× CPU on a quiet host, 9/3 Mbps, ${ROUND_TRIP_MS} ms RTT`)
  reportHost(indexes.slice(1))
  report('cold push / warm push', pairs.map(([cold, warm]) => cold / warm))
  const within = report(`cold push / (2 × warm + ${ROUND_TRIP_MS} ms)`, pairs.map(([cold, warm]) => cold / (2 * warm + ROUND_TRIP_MS)), LIMIT)
  if (!within) process.exitCode = 1
} finally {
  await browser.close()
  await portal.close()
}

// Scrolling budget: while a list screen scrolls and loads its further pages, no task of the page
// may run longer than 50 ms. Builds the test copy of the app, serves it from the demo portal and
// scrolls the development list in Chromium, recording long tasks.
import { chromium } from 'playwright-core'
import setup from '../e2e/setup/global.ts'
import { chromiumPath } from '../e2e/setup/browser.ts'
import { ORIGIN } from '../e2e/setup/env.ts'

const BUDGET_MS = 50

const teardown = await setup()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] })
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  await context.addInitScript(() => {
    localStorage.setItem('lumora:introduction', 'true')
    const seen: number[] = []
    Object.assign(window, { __longTasks: seen })
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => seen.push(entry.duration))).observe({ type: 'longtask', buffered: true })
  })
  const page = await context.newPage()
  await page.goto(`${ORIGIN}/e2e/list`)
  await page.locator('.e2e-list__row').first().waitFor()
  // Only what happens while scrolling counts, not the start-up.
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0))
  const body = page.locator('[data-page="e2eList"] .nav-page__body')
  for (let i = 0; i < 30; i++) {
    await body.evaluate((el) => el.scrollBy({ top: 400 }))
    await page.waitForTimeout(60)
  }
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)
  const worst = tasks.length ? Math.max(...tasks) : 0
  console.log(`rows ${await page.locator('.e2e-list__row').count()}, long tasks while scrolling: ${tasks.length}, longest ${worst.toFixed(0)} ms (budget ${BUDGET_MS} ms)`)
  if (worst > BUDGET_MS) process.exitCode = 1
} finally {
  await browser.close()
  await teardown()
}

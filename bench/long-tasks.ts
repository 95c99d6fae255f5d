// What the longest-task budgets share: the page's long tasks kept from its start, and the runs
// whose median longest task is held against the budget.
import type { Browser } from 'playwright-core'
import setup from '../e2e/setup/global.ts'
import { launchChromium } from '../e2e/setup/browser.ts'
import { median } from './pairs.ts'

/** Run in the page before its scripts: keeps the duration of every long task in `__longTasks`. */
export function recordLongTasks(): void {
  const seen: number[] = []
  Object.assign(window, { __longTasks: seen })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
}

/** Builds and serves the test copy, runs `runOnce` `runs` times and holds the median of their longest tasks against `limitMs`. */
export async function longestTaskBudget(runs: number, limitMs: number, runOnce: (browser: Browser) => Promise<number>): Promise<void> {
  const teardown = await setup()
  const browser = await launchChromium()
  try {
    const longest: number[] = []
    for (let run = 0; run < runs; run++) longest.push(await runOnce(browser))
    const result = median(longest)
    console.log(`longest task: median ${result.toFixed(0)} ms of ${runs} runs, 4× CPU (budget ${limitMs} ms)`)
    if (result > limitMs) {
      console.error('longest task: over budget')
      process.exitCode = 1
    }
  } finally {
    await browser.close()
    await teardown()
  }
}

// The frame of the longest-task budgets: a screen's work measured over several runs on a mid
// phone's CPU, the median of each run's longest task against a limit. Tasks count from 50 ms, where
// the browser starts to report them.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import setup from '../e2e/setup/global.ts'
import { guideSeen, launchChromium, phoneContext } from '../e2e/setup/browser.ts'
import { median } from './pairs.ts'

export const LONG_TASK_MS = 50

/** Put into a page before its scripts: every long task's duration lands in `window.__longTasks`. */
export function recordLongTasks(): void {
  const seen: number[] = []
  Object.assign(window, { __longTasks: seen })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
}

/** The long tasks recorded so far; `clear` starts the count again. */
export function longTasks(page: Page, clear = false): Promise<number[]> {
  return page.evaluate((drop) => {
    const seen = (window as unknown as { __longTasks: number[] }).__longTasks
    const copy = [...seen]
    if (drop) seen.length = 0
    return copy
  }, clear)
}

/** The longest of these tasks, no less than where tasks start to be reported. */
export const longestOf = (tasks: readonly number[]): number => Math.max(LONG_TASK_MS, ...tasks)

interface Budget {
  runs: number
  limitMs: number
  /** One run in a fresh phone context with the guide seen and long tasks recorded; its longest task, ms. */
  run(context: BrowserContext, browser: Browser): Promise<number>
  /** After the runs, before the portal is stopped. */
  after?(): Promise<void>
}

/** Builds and serves the test copy of the app, runs the budget, and fails the process above its limit. */
export async function longestTaskBudget({ runs, limitMs, run, after }: Budget): Promise<void> {
  const teardown = await setup()
  const browser = await launchChromium()
  try {
    const results: number[] = []
    for (let turn = 0; turn < runs; turn++) {
      const context = await phoneContext(browser)
      try {
        await context.addInitScript(guideSeen)
        await context.addInitScript(recordLongTasks)
        results.push(await run(context, browser))
      } finally {
        await context.close()
      }
    }
    const longest = median(results)
    console.log(`longest task: median ${longest.toFixed(0)} ms of ${runs} runs, 4× CPU (budget ${limitMs} ms)`)
    if (longest > limitMs) {
      console.error('longest task: over budget')
      process.exitCode = 1
    }
  } finally {
    await after?.()
    await browser.close()
    await teardown()
  }
}

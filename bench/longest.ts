// The frame of the longest-task budgets: a screen's work measured over several runs on a mid
// phone's CPU, the median of each run's longest task against a limit. Tasks count from 50 ms, where
// the browser starts to report them. A busy host lengthens every task, so each run also reads the
// host's speed (bench/host.ts) in a page beside the screen's, and the limit grows by the median
// reading's slowdown against a quiet host (never shrinks below the limit).
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { serveTestApp } from '../e2e/setup/global.ts'
import { guideSeen, launchChromium, phoneContext } from '../e2e/setup/browser.ts'
import { hostIndex, QUIET_INDEX, slowdown } from './host.ts'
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

/** The folder of a bench's own copy of the app, so that it never replaces the files a browser suite beside it serves. */
export const benchDir = (name: string): string => fileURLToPath(new URL(`../dist-bench-${name}`, import.meta.url))

/** The limit on a host of this benchmark index: the quiet limit, grown as far as the host is slower. */
export const scaledLimit = (limitMs: number, index: number): number => limitMs * slowdown(index)

interface Budget {
  runs: number
  limitMs: number
  /** One run in a fresh phone context with the guide seen and long tasks recorded; its longest task, ms. */
  run(context: BrowserContext, browser: Browser): Promise<number>
  /** After the runs, before the portal is stopped. */
  after?(): Promise<void>
}

/** Builds and serves a copy of the app of its own (`name`), runs the budget, and fails the process above its limit. */
export async function longestTaskBudget(name: string, { runs, limitMs, run, after }: Budget): Promise<void> {
  const teardown = await serveTestApp(benchDir(name))
  const browser = await launchChromium()
  try {
    const results: number[] = []
    const indexes: number[] = []
    for (let turn = 0; turn < runs; turn++) {
      const context = await phoneContext(browser)
      try {
        await context.addInitScript(guideSeen)
        await context.addInitScript(recordLongTasks)
        results.push(await run(context, browser))
        const beside = await context.newPage()
        indexes.push(await hostIndex(beside))
      } finally {
        await context.close()
      }
    }
    const longest = median(results)
    const index = median(indexes)
    const limit = scaledLimit(limitMs, index)
    console.log(`longest task: median ${longest.toFixed(0)} ms of ${runs} runs (${results.map((ms) => ms.toFixed(0)).join(' ')}), 4× CPU`)
    console.log(`host: benchmark index ${index.toFixed(0)} (${indexes.map((n) => n.toFixed(0)).join(' ')}; quiet ${QUIET_INDEX}), ${slowdown(index).toFixed(2)}× slower, so the limit ${limitMs} ms counts as ${limit.toFixed(0)} ms here`)
    if (longest > limit) {
      console.error('longest task: over budget')
      process.exitCode = 1
    }
  } finally {
    await after?.()
    await browser.close()
    await teardown()
  }
}

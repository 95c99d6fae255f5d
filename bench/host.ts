// The host's speed, read as Lighthouse reads it before a run (its benchmark index: how often a
// second the page builds a 10,000-character string, and copies an array, over ten; higher is
// faster), so that a budget measured on a busy host can be read as on a quiet one: these machines
// are shared. QUIET_INDEX is what a quiet host of this kind reads (1,980–2,310 on this one, where
// 200–600 is a host loaded far past its cores; HOST_QUIET_INDEX sets another).
import type { Browser, Page } from 'playwright-core'
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js'
import { limitFrom } from './pairs.ts'
import { CPU_SLOWDOWN } from './phone.ts'

export const QUIET_INDEX = limitFrom('HOST_QUIET_INDEX', 2000)

/** The benchmark index of the host, read in `page` (which must not be throttled): about a second. */
export function hostIndex(page: Page): Promise<number> {
  return page.evaluate(pageFunctions.computeBenchmarkIndex)
}

/** How many times slower than a quiet host one of this index is; a faster one counts as quiet. */
export const slowdown = (index: number): number => Math.max(1, QUIET_INDEX / Math.max(1, index))

/** The host's index, read in a fresh page of `browser` that nothing throttles. */
export async function readHost(browser: Browser): Promise<number> {
  const context = await browser.newContext()
  try {
    return await hostIndex(await context.newPage())
  } finally {
    await context.close()
  }
}

/**
 * The CPU throttling that makes a host of this index the mid phone: 4× on a quiet one, less as
 * the host is slower already, never under 1 (Chromium's least). Both sides of a pair run at it, so
 * that the app's extra work weighs as on the phone, not as much more as the host is busy.
 */
export const phoneRate = (index: number): number => Math.max(1, CPU_SLOWDOWN / slowdown(index))

/**
 * How many times slower than the mid phone a host of this index runs even unthrottled: 1 where
 * throttling can bring it to the phone, more once it is loaded past that (index under a quarter of
 * a quiet host's).
 */
export const pastPhone = (index: number): number => Math.max(1, slowdown(index) / CPU_SLOWDOWN)

/**
 * A pair's ratio (app over bare page) as the mid phone would read it. What the app takes over the
 * bare page is its larger start-up work, which a host slower than the phone stretches by as much
 * while the network's share stays: on a host throttling can bring to the phone, the ratio as read.
 */
export const asOnPhone = (ratio: number, index: number): number => 1 + (ratio - 1) / pastPhone(index)

/** Reads the host's speed before each pair: the CPU rate the pair is to run at, and every index read. */
export function hostReader(browser: Browser): { readonly cpu: number; readonly indexes: number[]; read(): Promise<void> } {
  const indexes: number[] = []
  let cpu = CPU_SLOWDOWN
  return {
    get cpu() {
      return cpu
    },
    indexes,
    async read() {
      const index = await readHost(browser)
      indexes.push(index)
      cpu = phoneRate(index)
    },
  }
}

/** Prints what the pairs ran at. */
export function reportHost(indexes: readonly number[]): void {
  const sorted = [...indexes].sort((a, b) => a - b)
  const rates = sorted.map(phoneRate)
  console.log(`host: benchmark index ${sorted[sorted.length >> 1]!.toFixed(0)} median (${indexes.map((n) => n.toFixed(0)).join(' ')}; quiet ${QUIET_INDEX}), so the CPU ran ${rates.at(-1)!.toFixed(1)}–${rates[0]!.toFixed(1)}× slower`)
}

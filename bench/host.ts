// The host's speed, read as Lighthouse reads it before a run (its benchmark index: how often a
// second the page builds a 10,000-character string, and copies an array, over ten; higher is
// faster), so that a budget measured on a busy host can be read as on a quiet one: these machines
// are shared. QUIET_INDEX is what a quiet host of this kind reads (1,980–2,310 on this one, where
// 200–600 is a host loaded far past its cores; HOST_QUIET_INDEX sets another).
import type { Page } from 'playwright-core'
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js'
import { limitFrom } from './pairs.ts'

export const QUIET_INDEX = limitFrom('HOST_QUIET_INDEX', 2000)

/** The benchmark index of the host, read in `page` (which must not be throttled): about a second. */
export function hostIndex(page: Page): Promise<number> {
  return page.evaluate(pageFunctions.computeBenchmarkIndex)
}

/** How many times slower than a quiet host one of this index is; a faster one counts as quiet. */
export const slowdown = (index: number): number => Math.max(1, QUIET_INDEX / Math.max(1, index))

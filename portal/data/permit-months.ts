// The months of the demo's presale permits, counted from the clock: apart from the permits
// themselves, so that the developments' opening dates can follow them without an import circle.

import { siteMonthStart, siteParts } from '../clock.ts'

export type PermitMonth = { year: number; month: number; day: number }

/**
 * The days of the demo's permits, counted back from the clock: one that tells a month's brief, in
 * the site's month (on a day not after today), one in the month before, and older ones seven and
 * thirteen months back. So the permit screens open on a month and a year with
 * permits on any day of the year, and every permit falls after the register's start
 * (`yushou_time`, the first of January two years back).
 */
export function recentPermitMonths(now = Date.now()): { brief: PermitMonth; earlier: PermitMonth; first: PermitMonth; older: PermitMonth } {
  const back = (months: number, day: number): PermitMonth => ({ ...siteParts(siteMonthStart(now, -months)), day })
  return { brief: back(0, Math.min(siteParts(now).day, 18)), earlier: back(1, 9), first: back(7, 5), older: back(13, 20) }
}

// The rule of the date ranges picked on list screens: a begin and an end picked one at a time,
// compared as points in time; equal dates are a range of one day (or month).
import { formatTime, formatTimeType } from './time'

export const BEGIN_AFTER_END = '开始时间不可大于结束时间'
export const END_WITHOUT_BEGIN = '请先选择开始时间'
export const END_BEFORE_BEGIN = '结束时间不可小于开始时间'

export type RangeUnit = 'day' | 'month'

const DAY_MS = 86_400_000
const WEEK_DAYS = 7
const THIRTY_DAYS_MS = 30 * DAY_MS

/** The instant of a "y-m-d" or "y-m" text; NaN when it is none. A month stands for its first day. */
export function rangeInstant(text: string): number {
  const whole = /^\d{4}-\d{1,2}$/.test(text.trim()) ? `${text.trim()}-01` : text
  const readable = formatTimeType(whole)
  return readable === '' ? NaN : new Date(readable).getTime()
}

/** Why a picked begin is refused, or null: it may not lie after the end. */
export function beginRefusal(picked: string, end: string): string | null {
  return end && rangeInstant(picked) > rangeInstant(end) ? BEGIN_AFTER_END : null
}

/** Why a picked end is refused, or null: it needs a begin, and may not lie before it. */
export function endRefusal(begin: string, picked: string): string | null {
  if (!begin) return END_WITHOUT_BEGIN
  return rangeInstant(begin) > rangeInstant(picked) ? END_BEFORE_BEGIN : null
}

/** A picked instant as the unit writes it: "y-m-d" by day, "y-m" by month. */
export function rangeText(instant: number | string | Date, unit: RangeUnit = 'day'): string {
  return formatTime(instant, unit === 'month' ? 'y-m' : 'y-m-d')
}

/**
 * The opening range of a unit: by day the last week, today and the six days before (both ends
 * count, so seven days back would be eight); by month the month of thirty days back to this month.
 */
export function unitRange(unit: RangeUnit, now = Date.now()): { begin_time: string; end_time: string } {
  const today = new Date(now)
  const begin = unit === 'month' ? now - THIRTY_DAYS_MS : new Date(today.getFullYear(), today.getMonth(), today.getDate() - WEEK_DAYS + 1).getTime()
  return { begin_time: rangeText(begin, unit), end_time: rangeText(now, unit) }
}

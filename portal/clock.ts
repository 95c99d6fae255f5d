// The site's clock. The portal is a Chinese site: every time it writes and every day it reckons
// (today's check-in, a campaign's window, yesterday's signings) is Asia/Shanghai's, whatever zone
// the host runs in. China keeps no summer time, so the site's wall clock is UTC plus eight hours
// all year round, and plain arithmetic on that offset serves without the host's zone rules.

export const SITE_ZONE = 'Asia/Shanghai'
const OFFSET_MS = 8 * 3_600_000
export const DAY_MS = 86_400_000

type Instant = Date | number

const msOf = (at: Instant): number => (typeof at === 'number' ? at : at.getTime())

/** The site's wall clock at an instant, as the interface writes times ("2027-01-01 04:19:00"); empty for no instant. */
export function siteTime(at: Instant = Date.now()): string {
  const ms = msOf(at)
  return Number.isFinite(ms) ? new Date(ms + OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ') : ''
}

/** The site's day of an instant: "2027-01-01". */
export function siteDay(at: Instant = Date.now()): string {
  return siteTime(at).slice(0, 10)
}

/** The site's time `days` from an instant (negative: before it). */
export function siteTimeIn(days: number, from: Instant = Date.now()): string {
  return siteTime(msOf(from) + days * DAY_MS)
}

/**
 * The site's time on the day `days` from an instant, at a wall-clock hour and minute: a time a
 * person sets (a tour's gathering, an appointment), never the second the portal happened to start.
 */
export function siteTimeAt(days: number, hour: number, minute = 0, from: Instant = Date.now()): string {
  return siteTime(siteDayStart(from, days) + (hour * 60 + minute) * 60_000)
}

/**
 * When a record of `days` from an instant was made or ends: the instant itself for its own day,
 * else a working-day time of that day of the record's own (09:00 to 17:55, by the number of days),
 * never the instant's time of day to the second.
 */
export function recordTime(days: number, from: Instant = Date.now()): string {
  if (days === 0) return siteTime(from)
  const n = Math.abs(Math.trunc(days))
  return siteTimeAt(days, 9 + (n % 9), (n * 25) % 60, from)
}

const HALF_HOUR_MS = 1_800_000

/** The half hour at or before an instant; the site's offset is whole hours, so its clock reads :00 or :30 there. */
export function onHalfHour(at: Instant): number {
  return Math.floor(msOf(at) / HALF_HOUR_MS) * HALF_HOUR_MS
}

export interface SiteParts {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

/** The site's calendar and clock fields at an instant. */
export function siteParts(at: Instant = Date.now()): SiteParts {
  const d = new Date(msOf(at) + OFFSET_MS)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds() }
}

/** The instant of a wall-clock time on the site's calendar; fields out of range roll over (day 0 is the last of the month before). */
export function siteInstant(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) - OFFSET_MS
}

/** The start of the site's day of an instant, or of the day `days` later (negative: earlier). */
export function siteDayStart(at: Instant = Date.now(), days = 0): number {
  const { year, month, day } = siteParts(at)
  return siteInstant(year, month, day + days)
}

/** The start of the site's month of an instant, or of the month `months` later (negative: earlier). */
export function siteMonthStart(at: Instant = Date.now(), months = 0): number {
  const { year, month } = siteParts(at)
  return siteInstant(year, month + months)
}

const STORED = /^(\d{4})[-/](\d{1,2})(?:[-/](\d{1,2}))?(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * The instant a stored time text names, read on the site's clock: "2027-01-01 04:19:00", "2027-1-1",
 * "2027/01/01 04:19", or a month "2027-01" for its first day. NaN for anything else.
 */
export function readSiteTime(value: unknown): number {
  const found = STORED.exec(typeof value === 'string' ? value.trim() : '')
  if (!found) return Number.NaN
  const field = (index: number, absent: number) => (found[index] === undefined ? absent : Number(found[index]))
  const [year, month, day, hour, minute, second] = [field(1, 0), field(2, 0), field(3, 1), field(4, 0), field(5, 0), field(6, 0)]
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return Number.NaN
  return siteInstant(year, month, day, hour, minute, second)
}

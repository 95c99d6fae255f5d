// Times: the server sends "yyyy-mm-dd hh:ii:ss" texts, which are read with "/" in place of "-"
// because not every engine parses the dashed form as local time.

export type TimeInput = string | number | Date | null | undefined

const DAY_MS = 86_400_000
/** Digit texts below this are Unix seconds (to the year 5138), from it milliseconds (from 1973). */
const SECONDS_BELOW = 100_000_000_000

export function formatTimeType(time: TimeInput, separator = '/'): string | number | Date {
  if (time === null || time === undefined || time === '') return ''
  // A stamp may come as a text of digits: whole Unix seconds (what the forms' date fields keep and
  // send) up to eleven digits, milliseconds beyond.
  if (typeof time === 'string' && /^\d{10,}$/.test(time.trim())) {
    const stamp = Number(time.trim())
    return stamp < SECONDS_BELOW ? stamp * 1000 : stamp
  }
  if (typeof time === 'string' && time.includes('-')) return time.split('-').join(separator)
  return time
}

function relative(elapsedMs: number): string {
  const seconds = elapsedMs / 1000
  if (seconds < 30) return '刚刚'
  if (seconds < 3600) return `${Math.ceil(seconds / 60)}分钟前`
  if (seconds < 86_400) return `${Math.ceil(seconds / 3600)}小时前`
  return `${Math.ceil(seconds / 86_400)}天前`
}

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n))

/**
 * A time in a pattern of the letters y, m, d, h, i and s (year, month, day, hour, minute, second),
 * or the relative text ("刚刚", "3分钟前" ...) when there is no pattern or when the time is younger
 * than the given number of days. An unreadable time gives the empty text.
 */
export function formatTime(time: TimeInput, pattern?: string, days?: number): string {
  const readable = formatTimeType(time)
  if (readable === '') return ''
  const date = readable instanceof Date ? readable : new Date(readable)
  const stamp = date.getTime()
  if (Number.isNaN(stamp)) return ''
  const elapsed = Date.now() - stamp
  if (!pattern || (days && elapsed < days * DAY_MS)) return relative(elapsed)
  const parts: Record<string, string> = {
    y: String(date.getFullYear()),
    m: pad(date.getMonth() + 1),
    d: pad(date.getDate()),
    h: pad(date.getHours()),
    i: pad(date.getMinutes()),
    s: pad(date.getSeconds()),
  }
  return pattern.replace(/[ymdhis]/g, (letter) => parts[letter] ?? letter)
}

/** Whether a server time lies after `now`; an absent, empty or unreadable time never does. */
export function isFutureTime(time: TimeInput, now = Date.now()): boolean {
  const readable = formatTimeType(time)
  if (readable === '') return false
  const stamp = (readable instanceof Date ? readable : new Date(readable)).getTime()
  return !Number.isNaN(stamp) && stamp > now
}

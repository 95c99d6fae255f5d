// The daily check-in as the member reads it: the week ahead, the rules sentence, and the browse
// task's key and target screen. The server decides every figure; these only lay them out.
import { isPresent, isRecord, textOf } from '@/kit/value'
import { formatTime } from './time'

const DAY_MS = 86_400_000
const STRIP_DAYS = 7

export interface StripDay {
  label: string
  points: string
}

/**
 * One entry per value the server sent, at most a week: today, tomorrow, then the month and day by
 * the phone's calendar. A day the server sent no value for is left out rather than guessed.
 */
export function weekStrip(points: unknown, now: Date): StripDay[] {
  if (!Array.isArray(points)) return []
  return points.slice(0, STRIP_DAYS).map((value: unknown, n) => {
    // Noon steps over a shift of the clocks without landing on the wrong day.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12).getTime() + n * DAY_MS
    const label = n === 0 ? '今天' : n === 1 ? '明天' : formatTime(day, 'm.d')
    return { label, points: textOf(value) }
  })
}

interface Tier {
  coherent_days?: unknown
  award_points?: unknown
}

/** The rules sentence: the daily points, then each streak tier from the shortest; empty without daily points. */
export function rulesText(rule: unknown): string {
  if (!isRecord(rule)) return ''
  const daily = Number(rule.value)
  if (!Number.isFinite(daily) || daily === 0) return ''
  const tiers = (Array.isArray(rule.extra) ? rule.extra : []).filter(isRecord) as Tier[]
  // A stable sort keeps tiers of equal length in the server's order.
  const sorted = [...tiers].sort((a, b) => Number(a.coherent_days) - Number(b.coherent_days))
  const sentences = sorted.map((tier) => `当连续签到天数达到${textOf(tier.coherent_days)}天后，每日签到可获得${textOf(tier.award_points)}积分。`)
  return `每日签到即可获得${textOf(rule.value)}积分。${sentences.join('')}`
}

/** A field of the key: a plain value without the separator, else nothing. */
function keyField(value: unknown): string | null {
  const text = textOf(value).trim()
  return text && !text.includes('-') ? text : null
}

/**
 * The `task` value a target screen counts down: task id, the tap's milliseconds, member id and the
 * seconds to stay, joined by "-"; 0 seconds for a task without a duration. Null when the task or
 * the member has no id that fits.
 */
export function browseTaskKey(task: { id?: unknown; duration?: unknown }, tappedAt: number, memberId: unknown): string | null {
  const id = keyField(task.id)
  const member = keyField(memberId)
  if (id === null || member === null) return null
  const seconds = Number(task.duration)
  const duration = isPresent(task.duration) && Number.isInteger(seconds) && seconds > 0 ? seconds : 0
  return [id, String(Math.trunc(tappedAt)), member, String(duration)].join('-')
}

const TARGETS: Record<string, string> = {
  houses: 'housesDetail',
  sales: 'saleDetail',
  rents: 'rentDetail',
  news: 'housesNewsDetail',
  agents: 'shopBrokerDetail',
  advisers: 'shopAdviserDetail',
}

const PEOPLE: Record<string, string> = { agent: 'shopBrokerDetail', adviser: 'shopAdviserDetail' }

/** The screen a task leads to by the kind of its record; null for a kind without one. */
export function taskTarget(task: { object_type?: unknown; object?: unknown }): string | null {
  const kind = textOf(task.object_type)
  if (kind === 'users') {
    const type = isRecord(task.object) ? textOf(task.object.account_type) : ''
    return Object.hasOwn(PEOPLE, type) ? (PEOPLE[type] ?? null) : null
  }
  return Object.hasOwn(TARGETS, kind) ? (TARGETS[kind] ?? null) : null
}

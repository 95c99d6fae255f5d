// The development's timeline: its updates and articles merged by time, and the related buildings of an update.
import { formatTimeType } from '@/utils/time'
import { recordsOf, textOf } from '@/kit/value'

type Row = Record<string, unknown>

function stamp(entry: Row): number {
  const time = formatTimeType(textOf(entry.date_add) || textOf(entry.publish_at) || textOf(entry.created_at))
  const ms = time === '' ? NaN : new Date(time).getTime()
  return Number.isNaN(ms) ? 0 : ms
}

/** The updates, then the first three articles, newest first; equal times keep the updates ahead. */
export function timelineEntries(updates: unknown, articles: unknown): Row[] {
  const rows = [...recordsOf(updates), ...recordsOf(articles).slice(0, 3)]
  // Array.prototype.sort is stable, so the updates stay ahead of articles of the same time.
  return rows.map((row) => ({ row, at: stamp(row) })).sort((a, b) => b.at - a.at).map(({ row }) => row)
}

export interface Building {
  id: string
  title: string
}

/** The buildings of an update: the n-th id paired with the n-th name; a missing name pairs as empty. */
export function buildingsOf(entry: Row): Building[] {
  const ids = textOf(entry.build_id).split(',').map((id) => id.trim()).filter(Boolean)
  const titles = textOf(entry.build_title).split(',')
  return ids.map((id, index) => ({ id, title: (titles[index] ?? '').trim() }))
}

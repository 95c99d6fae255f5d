// The work-figure tables of agencies and adviser teams: the range of days or months asked for,
// the columns an answer gives, and the figure rows with their texts.
import type { StatFigures } from '@/api/main'
import { isRecord, textOf } from '@/kit/value'
import { unitRange } from '@/utils/date-range'

export type StatUnit = 'day' | 'month'

/** The range a unit opens on: the last week, today and the six days before, or the months from thirty days back to now. */
export function defaultRange(unit: StatUnit, now: number): { begin_time: string; end_time: string } {
  return unitRange(unit, now)
}

/** Why a picked start or end is refused; empty when it is taken. Texts of the same unit compare as they read. */
export function rangeRefusal(end: 'begin' | 'end', picked: string, range: { begin_time: string; end_time: string }): string {
  if (end === 'begin') return range.end_time && picked > range.end_time ? '开始时间不可大于结束时间' : ''
  if (!range.begin_time) return '请先选择开始时间'
  return range.begin_time > picked ? '结束时间不可小于开始时间' : ''
}

export interface StatColumn {
  title: string
  figures: StatFigures
}

/** The columns of an answer: one per row (headed by `nickname`, else `title`), or one per key of an object of figure sets. */
export function statColumns(data: unknown): StatColumn[] {
  if (Array.isArray(data)) return data.filter(isRecord).map((row) => ({ title: textOf(row.nickname) || textOf(row.title), figures: row as StatFigures }))
  if (!isRecord(data)) return []
  return Object.entries(data).map(([key, figures]) => ({ title: key, figures: isRecord(figures) ? (figures as StatFigures) : {} }))
}

export interface FigureRow {
  group: string
  title: string
  text(figures: StatFigures): string
}

const plain = (value: unknown): string => textOf(value)
const orDash = (value: unknown): string => {
  const text = textOf(value)
  return !text || Number(text) === 0 ? '-' : text
}

const row = (group: string, title: string, read: (figures: StatFigures) => string): FigureRow => ({ group, title, text: read })

const IM: FigureRow[] = [
  row('IM', '咨询', (f) => plain(f.consult_user_count)),
  row('IM', '回复', (f) => plain(f.reply_user_count)),
  row('IM', '回复率', (f) => (orDash(f.reply_percent) === '-' ? '-' : `${textOf(f.reply_percent)}%`)),
]
const LISTINGS: FigureRow[] = [row('房源', '二手房', (f) => orDash(f.sales ?? f.sales_count)), row('房源', '出租房', (f) => orDash(f.rents ?? f.rents_count))]
const REST: FigureRow[] = [
  row('客户', '分配', (f) => orDash(f.clients_count)),
  row('客户', '回访', (f) => orDash(f.revisit_clients_count)),
  row('客户', '成交', (f) => orDash(f.deal_clients_count)),
  row('分享', '数量', (f) => orDash(f.share_count)),
  row('分享', '浏览量', (f) => orDash(f.share_clicks_count)),
]

/** The figure rows of a screen: the agency's with the listings, the advisers' without. */
export function figureRows(screen: 'agency' | 'adviser'): FigureRow[] {
  return screen === 'agency' ? [...IM, ...LISTINGS, ...REST] : [...IM, ...REST]
}

/** Below this many columns they share the width; from it on each keeps a narrow one and the values scroll. */
export const SHARED_WIDTH_COLUMNS = 5

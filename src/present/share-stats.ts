// Share statistics: the chart periods and the ranking's spans as dates, the chart of the daily
// figures, and where a share log's rows lead. Pure, over a given clock.
import type { ShareDayRow, ShareDescendant, ShareLevel, ShareLogRow } from '@/api/main'
import { textOf } from '@/kit/value'
import { unitRange } from '@/utils/date-range'
import { formatTime } from '@/utils/time'

export type SharePeriod = 'week' | 'prevWeek' | 'prevWeeks' | 'month' | 'prevMonth'

export const SHARE_TABS = [
  { key: 'my', title: '我的分享' },
  { key: 'board', title: '排行榜' },
  { key: 'chart', title: '统计数据' },
] as const

export const SHARE_PERIODS: readonly { key: SharePeriod; title: string }[] = [
  { key: 'week', title: '最近七天' },
  { key: 'prevWeek', title: '上周' },
  { key: 'prevWeeks', title: '上上周' },
  { key: 'month', title: '本月' },
  { key: 'prevMonth', title: '上月' },
]

export const RANK_UNITS = [
  { key: 'day', title: '天' },
  { key: 'month', title: '月' },
] as const

export const RANK_TYPES = [
  { key: '1', title: '浏览' },
  { key: '2', title: '注册' },
  { key: '3', title: '咨询' },
  { key: '4', title: '报名' },
  { key: '5', title: '订阅' },
  { key: '6', title: '裂变' },
] as const

const day = (at: Date) => formatTime(at.getTime(), 'y-m-d')
const back = (today: Date, days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - days)

/** The dates a chart period covers; weeks run Monday to Sunday, whatever today is. */
export function periodRange(period: SharePeriod, today: Date): { begin_time: string; end_time: string } {
  const weekday = today.getDay() || 7
  switch (period) {
    case 'prevWeek':
      return { begin_time: day(back(today, weekday + 6)), end_time: day(back(today, weekday)) }
    case 'prevWeeks':
      return { begin_time: day(back(today, weekday + 13)), end_time: day(back(today, weekday + 7)) }
    case 'month':
      return { begin_time: day(new Date(today.getFullYear(), today.getMonth(), 1)), end_time: day(today) }
    case 'prevMonth': {
      const first = new Date(today.getFullYear(), today.getMonth() - 1, 1)
      return { begin_time: `${first.getFullYear()}-${first.getMonth() + 1}-1`, end_time: day(new Date(today.getFullYear(), today.getMonth(), 0)) }
    }
    default:
      return { begin_time: day(back(today, 6)), end_time: day(today) }
  }
}

/** The ranking's span when its unit is set: the last week to today, or the months from thirty days ago. */
export function rankSpan(unit: string, now: Date): { begin_time: string; end_time: string } {
  return unitRange(unit === 'month' ? 'month' : 'day', now.getTime())
}

const SERIES: [keyof ShareDayRow, string][] = [
  ['register_users', '注册用户'],
  ['view_users', '浏览用户'],
  ['view_count', '浏览量'],
  ['consult_count', '咨询次数'],
  ['enroll_count', '报名人数'],
  ['subscribe_count', '订阅人数'],
]

const instant = (row: ShareDayRow) => new Date(textOf(row.stats_date).replace(/-/g, '/')).getTime()

/** The chart of the daily rows: the total row dropped, the days in date order, six series. */
export function shareChart(rows: readonly ShareDayRow[]): { categories: string[]; series: { name: string; data: number[] }[] } {
  const days = rows.filter((row) => textOf(row.stats_date) !== 'all').sort((a, b) => instant(a) - instant(b))
  return {
    categories: days.map((row) => formatTime(textOf(row.stats_date), 'm-d')),
    series: SERIES.map(([key, name]) => ({ name, data: days.map((row) => Number(row[key]) || 0) })),
  }
}

/** Where "分享数据" of a log leads: its page, its own query with the sharer set to the log's member; a web address as it is. */
export function shareDataLink(row: ShareLogRow): { path: string; query: Record<string, string> } | string {
  const url = textOf(row.page_url)
  if (!url || /^https?:\/\//i.test(url)) return url
  const [path = '', search = ''] = url.split('?')
  const query = Object.fromEntries(new URLSearchParams(search))
  return { path, query: { ...query, share_from: textOf(row.user_id) } }
}

/** A count with its unit, "-" for none. */
export function countText(value: unknown, unit: string): string {
  return Number(value) ? `${textOf(value)}${unit}` : '-'
}

/** The fission tabs: "第n层", a level's shares in brackets (the tab strip adds them). */
export function levelTabs(levels: readonly ShareLevel[]): { key: string; title: string; count: number; depth: string }[] {
  return levels.map((level) => ({ key: textOf(level.true_depth), title: `第${textOf(level.show_depth)}层`, count: Number(level.nodes_count) || 0, depth: textOf(level.true_depth) }))
}

const REACH: { key: keyof ShareLogRow & keyof ShareDescendant; title: string }[] = [
  { key: 'clients', title: '注册用户' },
  { key: 'view_users', title: '浏览人数' },
  { key: 'clicks', title: '浏览量' },
]

/** The counters under a share log, each a value over its label. */
export const LOG_COUNTERS: { key: keyof ShareLogRow; title: string }[] = [...REACH, { key: 'consult_count', title: '咨询次数' }, { key: 'enroll_count', title: '报名人数' }, { key: 'subscribe_count', title: '订阅人数' }]

/** The counters under a re-share. */
export const DESCENDANT_COUNTERS: { key: keyof ShareDescendant; title: string }[] = [...REACH, { key: 'share_descendants_count', title: '裂变层级' }]

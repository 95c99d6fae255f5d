// Land auctions: the banners of the list, the card's figures and ranks, the rankings' years, the
// statistics' query, filter rows and charts, and the parcel's map.
import type { LandMonthRow, LandMonthStats, LandRecord, LandTotals } from '@/api/houses'
import type { MapMarker, MapOutline, MapPoint } from '@/kit/map'
import { isPresent, textOf } from '@/kit/value'
import { mapPointOf, outlinesOf } from '@/utils/map-markers'
import { OUTLINE_LOOK } from '@/utils/map-search'
import { formatTime } from '@/utils/time'

/** How a signed change shows: a rise red with "↑", a fall green with "↓", or level. */
export type Tone = 'rise' | 'fall' | 'flat'

const numberOf = (value: unknown): number | null => {
  if (!isPresent(value)) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** Where a change of 0 (or none) goes: among the falls, the rises, or level. */
export function toneOf(value: unknown, zero: Tone): Tone {
  const n = numberOf(value)
  if (n === null || n === 0) return zero
  return n > 0 ? 'rise' : 'fall'
}

/** The figure without its sign, as the arrows carry it. */
export function absolute(value: unknown): number {
  return Math.abs(numberOf(value) ?? 0)
}

const two = (n: number) => String(n).padStart(2, '0')

/** The month block's title: last calendar month as year-MM.01-MM.DD, December of the year before in January. */
export function lastMonthTitle(now: Date): string {
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  const mm = two(first.getMonth() + 1)
  return `${first.getFullYear()}-${mm}.01-${mm}.${two(lastDay)}数据统计`
}

const figure = (value: unknown): string => (isPresent(value) ? textOf(value) : '0')

/** The totals notice, every missing figure written as 0. */
export function landTotalsNotice(since: string, totals: LandTotals): string {
  const t = totals
  return `自${since}至今总计成交地块${figure(t.deal)}宗，总成交面积${figure(t.mj)}㎡，其中住宅${figure(t.zhu_mj)}㎡，商业${figure(t.shang_mj)}㎡，工业${figure(t.gong_mj)}㎡，总金额${figure(t.price)}万元`
}

export interface MonthFigure {
  label: string
  value: string
  unit: string
  tone: Tone
  change: string
}

// The floor price is an amount per m² like the deal price, so it carries the same unit.
const MONTH_FIGURES: [label: string, key: keyof LandMonthStats, unit: string][] = [
  ['成交宗数', 'deal', '宗'],
  ['成交面积', 'deal_mj', '㎡'],
  ['成交均价', 'deal_dj', '元/㎡'],
  ['楼面均价', 'deal_loumianjia', '元/㎡'],
  ['供应宗数', 'total', '宗'],
  ['供应面积', 'total_mj', '㎡'],
]

/** The six figures of last month, each with its change; a change of 0 or none shows among the falls. */
export function landMonthFigures(stats: LandMonthStats): MonthFigure[] {
  return MONTH_FIGURES.map(([label, key, unit]) => {
    const change = stats[`${key}_ratio` as keyof LandMonthStats]
    return { label, value: figure(stats[key]), unit, tone: toneOf(change, 'fall'), change: `${absolute(change)}%` }
  })
}

/** The banner a site shows by its `land_type`. */
export function landBanner(landType: unknown, totals: LandTotals): 'total' | 'month' | '' {
  const type = textOf(landType)
  if (type === 'total') return numberOf(totals.deal) ? 'total' : ''
  return type === 'month' ? 'month' : ''
}

/** A figure with its unit text (`<field>_unit_title`), or null when it is empty. */
function withUnit(record: LandRecord, key: string): string | null {
  const value = record[key]
  if (!isPresent(value)) return null
  return `${textOf(value)}${textOf(record[`${key}_unit_title`])}`
}

export interface CardFigure {
  label: string
  value: string
  /** Shown red: an amount of the sale, not the area. */
  marked: boolean
}

/** The card's first figure: the ranked one, else the land area ("-" when empty or 0). */
export function landFirstFigure(record: LandRecord, ranking: string): CardFigure {
  if (ranking === 'chengjiaojia') return { label: '成交价：', value: withUnit(record, 'chengjiaojia') ?? '待定', marked: true }
  if (ranking === 'yjl') return { label: '溢价率：', value: isPresent(record.yjl) ? `${textOf(record.yjl)}%` : '待定', marked: true }
  if (ranking === 'lmj') return { label: '楼面价：', value: withUnit(record, 'lmj') ?? '待定', marked: true }
  const area = textOf(record.mj)
  return { label: '土地面积：', value: !area || area === '0' ? '-' : `${area}${textOf(record.mj_unit_title)}`, marked: false }
}

/** The card's other lines. */
export function landCardLines(record: LandRecord): { label: string; value: string; marked: boolean }[] {
  return [
    { label: '出让时间：', value: formatTime(textOf(record.date_jingmai), 'y-m-d') || '-', marked: false },
    { label: '起拍总价：', value: withUnit(record, 'qishijia') ?? '待定', marked: true },
    { label: '规划用途：', value: textOf(record.yongtu_title) || '-', marked: false },
    { label: '土地位置：', value: textOf(record.address) || '-', marked: false },
  ]
}

/** A position of a ranking: the medal picture of the first three, the number after them. */
export function rankMark(index: number): { medal: string } | { number: number } {
  return index < 3 ? { medal: `no${index + 1}.png` } : { number: index + 1 }
}

export const LAND_RANK_SORTS = [
  { key: 'chengjiaojia', title: '成交价' },
  { key: 'mj', title: '面积' },
  { key: 'lmj', title: '楼面价' },
  { key: 'yjl', title: '溢价' },
] as const

/** This year and the nine before it, newest first. */
export function landYearTabs(now: Date): { key: string; title: string }[] {
  return Array.from({ length: 10 }, (_, i) => String(now.getFullYear() - i)).map((year) => ({ key: year, title: `${year}年` }))
}

/** The ranking's query: the year's sold parcels by the sort key, largest first. */
export function landRankQuery(year: string, key: string): Record<string, string> {
  return { jieguo: 'yichengjiao', date_chengjiao: `bt:${year}-1-1,${year}-12-31`, order: `${key}.desc` }
}

export interface FilterOption {
  key: string
  title: string
  value?: unknown
}

export interface FilterRow {
  title: string
  key: string
  options: FilterOption[]
}

/** The options of a row, "不限" first unless the list is empty or already starts with a valued option. */
export function withUnlimited(options: FilterOption[]): FilterOption[] {
  if (!options.length || options[0]?.value !== undefined) return options
  return [{ key: '', title: '不限' }, ...options]
}

/**
 * The statistics' query: the twelve whole months before this one (by the clock), each filter
 * row as "lk:" and the chosen key, "nl:" while "不限" stands.
 */
export function landStatQuery(now: Date, chosen: Record<string, string>): Record<string, string | number> {
  const from = new Date(now.getFullYear(), now.getMonth() - 12, 1)
  const to = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-1`
  const query: Record<string, string | number> = { is_year: 0, order: 'date.desc', date: `bt:${day(from)},${day(to)}`, involved_house: 'nl:' }
  for (const [key, value] of Object.entries(chosen)) query[key] = value ? `lk:${value}` : 'nl:'
  return query
}

type Series = { name: string; data: number[] }

/** The two chart sets, oldest month first: the area sold and the parcels sold. */
export function landCharts(rows: readonly LandMonthRow[]): { categories: string[]; mj: Series[]; count: Series[] } {
  const oldestFirst = [...rows].reverse()
  return {
    categories: oldestFirst.map((row) => textOf(row.month)),
    mj: [{ name: '成交面积', data: oldestFirst.map((row) => numberOf(row.deal_mj) ?? 0) }],
    count: [{ name: '成交数量', data: oldestFirst.map((row) => numberOf(row.deal_count) ?? 0) }],
  }
}

// The callout of the parcel's marker, opened by a tap.
const CALLOUT = { color: '#101D37', fontSize: 14, padding: 10, bgColor: '#ffffff', borderRadius: 4, display: 'BYCLICK' as const }

/** The parcel on the map: its point, the marker with its callout, and its boundary when it has one. */
export function landMap(record: LandRecord, iconPath: string): { point: MapPoint | null; markers: MapMarker[]; outlines: MapOutline[] } {
  const point = mapPointOf(record.map) ?? null
  if (!point) return { point: null, markers: [], outlines: [] }
  const title = textOf(record.title)
  const markers: MapMarker[] = [{ id: 1, ...point, title, iconPath, width: 20, height: 20, callout: { ...CALLOUT, content: title } }]
  return { point, markers, outlines: outlinesOf([record], { ...OUTLINE_LOOK, closed: true }) }
}

/** The share summary: district, place, use and result as they are, the absent ones left out. */
export function landShareSummary(record: LandRecord): string {
  return [record.region_title, record.address, record.yongtu_title, record.jieguo_title].map(textOf).join('')
}

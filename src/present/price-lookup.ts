// The price lookup: its tabs, the average block, the trend charts, the district ranking with its
// bars and fold, the deal table, the year-on-year comparison, the single-development pages and the
// valuation's lines.
import type { DevelopmentRecord, PriceAssessResult, PriceStatRow, PriceSummary, RegionPriceRow } from '@/api/houses'
import type { PageMeta } from '@/api/types'
import { isPresent, textOf } from '@/kit/value'
import { oldestFirst } from './community'
import { absolute, toneOf, type Tone } from './land'

export const PRICE_TABS = [
  { id: 'houses', title: '新房' },
  { id: 'sales', title: '二手房' },
  { id: 'house', title: '单盘' },
  { id: 'certificate', title: '预售证' },
] as const

export type PriceTab = (typeof PRICE_TABS)[number]['id']

export const DEVELOPMENT_SORTS = [
  { key: 'deal_count', title: '成交套数↓' },
  { key: 'deal_dj', title: '成交均价↓' },
  { key: 'deal_mj', title: '成交面积↓' },
] as const

export const UNLIMITED = { key: 'nl:', title: '不限' }

/** Shown rows of a folded list. */
export const FOLDED_ROWS = 10

const count = (value: unknown): number => {
  const n = Number(value)
  return isPresent(value) && Number.isFinite(n) ? n : 0
}

const two = (n: number) => String(n).padStart(2, '0')

/** The month the pickers start on: the one before this (December of last year in January), as year-MM. */
export function lastMonth(now: Date): string {
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}`
}

/** Yesterday's signings as the portal asks for them: the day 24 hours ago, both ends. */
export function yesterdayRange(now: Date): string {
  const d = new Date(now.getTime() - 24 * 3600 * 1000)
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  return `bt:${day},${day}`
}

export interface AverageBlock {
  title: string
  price: string
  changes: { label: string; tone: Tone; text: string }[]
}

/** A change of the average block: a signed value with "%" and its arrow, "持平-" at 0 or none. */
export function averageChange(value: unknown): { tone: Tone; text: string } {
  const tone = toneOf(value, 'flat')
  if (tone === 'flat') return { tone, text: '持平-' }
  return { tone, text: `${textOf(value)}%${tone === 'rise' ? '↑' : '↓'}` }
}

/** The average block of a tab: new-build figures on "新房", resale figures otherwise. */
export function averageBlock(summary: PriceSummary, tab: PriceTab, district: { key: string; title: string }): AverageBlock {
  const kind = tab === 'houses' ? 'houses' : 'sales'
  const title = district.key === UNLIMITED.key ? (kind === 'houses' ? '新房' : '二手房') : district.title
  const dj = count(summary[`${kind}_dj`])
  return {
    title: `${title}均价`,
    price: dj > 0 ? `${textOf(summary[`${kind}_dj`])}元/㎡` : '未更新',
    changes: [
      { label: '环比上月', ...averageChange(summary[`${kind}_ratio`]) },
      { label: '同比去年', ...averageChange(summary[`${kind}_ratio_qn`]) },
    ],
  }
}

export interface LineData {
  categories: string[]
  data: number[]
}

const lineOf = (rows: readonly PriceStatRow[], value: (row: PriceStatRow) => unknown): LineData => ({
  categories: rows.map((row) => `${textOf(row.year)}-${textOf(row.month)}`),
  data: rows.map((row) => count(value(row))),
})

/** The price trend: the answer's first six rows, oldest month first (the portal answers newest first). */
export const priceTrend = (rows: readonly PriceStatRow[]): LineData => lineOf(oldestFirst(rows.slice(0, 6)), (row) => row.price)

/** The deal trend: the latest six months of the answer, oldest first. */
export const dealTrend = (rows: readonly PriceStatRow[]): LineData => lineOf(oldestFirst(rows).slice(-6), (row) => row.putongzhuzhai_deal_count)

export interface RankedRegion extends RegionPriceRow {
  width: string
}

/**
 * The districts by their change, largest first, each with its bar's width: relative to the first
 * row's price whatever it is, capped at full width; no bar without a price.
 */
export function rankedRegions(rows: readonly RegionPriceRow[]): RankedRegion[] {
  const sorted = [...rows].sort((a, b) => count(b.ratio) - count(a.ratio))
  const top = count(sorted[0]?.price_dj)
  return sorted.map((row, index) => {
    const price = count(row.price_dj)
    if (!price) return { ...row, width: '0' }
    if (index === 0 || !top) return { ...row, width: '100%' }
    return { ...row, width: `${Math.min(100, (price / top) * 100)}%` }
  })
}

/** A ranking's change: its absolute value with "%", up (red) at 0 and above. */
export function rankingChange(value: unknown): { tone: Tone; text: string } {
  const tone = toneOf(value, 'rise')
  return { tone, text: `${absolute(value)}%${tone === 'rise' ? '↑' : '↓'}` }
}

export interface Fold<T> {
  rows: T[]
  /** The toggle's text, or null when the list fits. */
  toggle: '查看所有区域' | '收起所有区域' | null
}

/** The rows shown of a folded list: ten until opened; a toggle only above ten rows. */
export function foldOf<T>(rows: readonly T[], open: boolean): Fold<T> {
  if (rows.length <= FOLDED_ROWS) return { rows: [...rows], toggle: null }
  return open ? { rows: [...rows], toggle: '收起所有区域' } : { rows: rows.slice(0, FOLDED_ROWS), toggle: '查看所有区域' }
}

/** The deal table's rows: by units sold, largest first, a missing count as 0. */
export function dealRows(rows: readonly PriceStatRow[]): PriceStatRow[] {
  return [...rows].sort((a, b) => count(b.putongzhuzhai_deal_count) - count(a.putongzhuzhai_deal_count))
}

/** "暂无更多数据" under the deal table: when it is empty or, folded, holds fewer than ten. */
export function dealTableEnds(rows: readonly unknown[], open: boolean): boolean {
  return rows.length === 0 || (!open && rows.length < FOLDED_ROWS)
}

/**
 * The change of a count against a base, in percent rounded up to two decimals; null against a base
 * of none, where a rise is no percentage (none against none is no change).
 */
export function comparisonRatio(first: number, last: number): number | null {
  if (!(last > 0)) return first === 0 ? 0 : null
  const ratio = Math.ceil(((first - last) / last) * 10000) / 100
  return Number.isFinite(ratio) ? ratio : 0
}

export interface Comparison {
  figures: { value: string; label: string }[]
  ratio: { text: string; tone: Tone }
}

/** The comparison of a month ("YYYY-MM") against the same month a year before, labelled as it shows. */
export function comparisonOf(firstRows: readonly PriceStatRow[], lastRows: readonly PriceStatRow[], month: string, now: Date): Comparison {
  const [year = 0, mm = ''] = month.split('-').map((part, i) => (i === 0 ? Number(part) : part)) as [number, string]
  const thisYear = year === now.getFullYear()
  const first = count(firstRows[0]?.putongzhuzhai_deal_count)
  const last = count(lastRows[0]?.putongzhuzhai_deal_count)
  const ratio = comparisonRatio(first, last)
  return {
    figures: [
      { value: String(first), label: `${thisYear ? '今年' : `${year}年`}${mm}月成交套` },
      { value: String(last), label: `${thisYear ? '去年' : `${year - 1}年`}${mm}月成交套` },
    ],
    ratio: ratio === null ? { text: '-', tone: 'flat' } : { text: ratio === 0 ? '0' : `${ratio}%`, tone: ratio > 0 ? 'rise' : ratio < 0 ? 'fall' : 'flat' },
  }
}

/** The month a year before a "YYYY-MM", as the portal asks for it. */
export function yearBefore(month: string): string {
  const [year = '', mm = ''] = month.split('-')
  return `${Number(year) - 1}-${mm}-01`
}

/**
 * The next page of the single-development table: 1 before any answer, one more than the last
 * answer's while fewer rows than its total show; null once all show.
 */
export function nextDevelopmentPage(meta: Partial<PageMeta> | null, shown: number): number | null {
  if (!meta) return 1
  const current = count(meta.current_page) || 1
  return shown < count(meta.total) ? current + 1 : null
}

/** The table's values of a development. */
export const developmentCells = (row: DevelopmentRecord): string[] => [textOf(row.title), textOf(row.deal_dj), textOf(row.deal_mj), textOf(row.deal_count)]

const part = (value: unknown) => (textOf(value) === '不限' ? '' : textOf(value))

/** The valuation's lines: the community, the value in 10,000 yuan unrounded, and the home's layout in three parts. */
export function valuationLines(result: PriceAssessResult): { title: string; value: string; layout: [rooms: string, area: string, facing: string] } {
  return {
    title: `${textOf(result.community_title)}估价`,
    value: `${count(result.assess) / 10000}万`,
    layout: [`${part(result.shi)} ${part(result.ting)} ${part(result.wei)}`, `${textOf(result.mj)}㎡`, part(result.cx)],
  }
}

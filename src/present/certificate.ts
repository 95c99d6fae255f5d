// Presale permits: the search of the list, its date checks, the buildings a permit covers, and the
// texts the detail hands to sharing and copying.
import type { CertificateMonthRow, CertificateRecord, DevelopmentRecord, MonthFigures } from '@/api/houses'
import { isPresent, recordsOf, textOf } from '@/kit/value'
import { formatTime } from '@/utils/time'

export const CERTIFICATE_CATEGORY = 'yushouzheng'

export interface CertificateSearch {
  title: string
  house_title: string
  house_developer: string
  start_time: string
  end_time: string
}

export const EMPTY_SEARCH: CertificateSearch = { title: '', house_title: '', house_developer: '', start_time: '', end_time: '' }

/** The fixed filters and the summary of a search: every field that is set, "lk:" as typed; the dates only as a pair. */
export function certificateSearch(search: CertificateSearch): { params: Record<string, string>; summary: string } {
  const params: Record<string, string> = { category: CERTIFICATE_CATEGORY }
  const pieces: string[] = []
  const fields: [keyof CertificateSearch, string][] = [
    ['title', '证号:'],
    ['house_developer', '企业:'],
    ['house_title', '楼盘:'],
  ]
  for (const [key, label] of fields) {
    const value = search[key]
    if (!value) continue
    params[key] = `lk:${value}`
    pieces.push(`${label}${value}`)
  }
  if (search.start_time && search.end_time) {
    params.cert_checked_date = `bt:${search.start_time},${search.end_time} 23:59:59`
    pieces.push(`日期:${search.start_time},${search.end_time}`)
  }
  return { params, summary: pieces.join(',') }
}

export interface BuildingPair {
  id: string
  title: string
}

/** The buildings of a permit: the n-th id of `build_id` with the n-th name of `build_title`. */
export function buildingPairs(record: Pick<CertificateRecord, 'build_id' | 'build_title'>): BuildingPair[] {
  const ids = textOf(record.build_id).split(',').filter(Boolean)
  const titles = textOf(record.build_title).split(',')
  return ids.map((id, n) => ({ id, title: titles[n] ?? '' }))
}

/** A development's unit price: "待定" without one, "一房一价" for 1. */
export function unitPriceText(house: Pick<DevelopmentRecord, 'dj' | 'dj_type_title' | 'dj_unit_title'> | null): string {
  const dj = textOf(house?.dj)
  if (!dj || dj === '0') return '待定'
  if (dj === '1') return '一房一价'
  return `${textOf(house?.dj_type_title)}${dj}${textOf(house?.dj_unit_title)}`
}

/** The titles of a coded list joined. */
export function joinedTitles(list: unknown, joiner: string): string {
  return recordsOf(list)
    .map((entry) => textOf(entry.title))
    .filter(Boolean)
    .join(joiner)
}

export interface CopyCard {
  title: string
  lineData: { title: string; linetext: string }[]
}

/** What the detail bar copies: the development and the permit as labelled lines. */
export function certificateCopyCard(record: CertificateRecord, house: DevelopmentRecord | null, sharer: Record<string, unknown> | null): CopyCard {
  const line = (title: string, linetext: string) => ({ title, linetext })
  return {
    title: textOf(house?.title),
    lineData: [
      line('参考价格', unitPriceText(house)),
      line('物业类型', joinedTitles(house?.cate_type_title, ',') || '暂无数据'),
      line('预售证号', textOf(record.title)),
      line('获批日期', formatTime(textOf(record.cert_checked_date), 'y-m-d')),
      line('关联楼栋', textOf(record.build_title)),
      line('预售套数', isPresent(record.ys_ts) ? `${textOf(record.ys_ts)}套` : '-'),
      line('售楼地址', textOf(house?.sldz) || '-'),
      line('置业热线', textOf(sharer?.phone) || textOf(house?.phone) || '-'),
    ],
  }
}

/** The permit's own share title, before the route's templates. */
export function certificateShareTitle(record: CertificateRecord, websiteName: unknown): string {
  return `${textOf(record.house?.title)}预售许可公告[${textOf(record.title)}]-${textOf(websiteName)}商品房预售许可证查询系统`
}

/** A figure of the year panel, "-" alone when empty or 0. */
export function yearFigure(value: unknown, prefix: string, unit: string): string {
  return isPresent(value) && Number(value) !== 0 ? `${prefix}${textOf(value)}${unit}` : '-'
}

/** An area or count of a permit with its unit, "-" when empty or 0. */
export function figureOrDash(value: unknown, unit: string): string {
  return isPresent(value) && Number(value) !== 0 ? `${textOf(value)}${unit}` : '-'
}

/** The ranking tabs of the month's certificates, each by its figure, largest first. */
export const RANK_TABS = [
  { key: 'jz_mj', title: '总面积' },
  { key: 'zz_ts', title: '住宅' },
  { key: 'fzz_ts', title: '非住宅' },
] as const

/** A month as the ranking asks for it: four-digit year, "-", two-digit month. */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

const count = (value: unknown): number => {
  const n = Number(value)
  return isPresent(value) && Number.isFinite(n) ? n : 0
}

/** The month's brief: certificates issued, their area and units, residential and not. */
export function monthBrief(siteName: string, month: string, issued: number, figures: MonthFigures): string {
  const residential = count(figures.zzts)
  const other = count(figures.fzzts)
  return `${siteName}简报：${month}月份${siteName}商品房预售许可证共核发${issued}个，预售总面积${count(figures.area)}㎡，预售总套数${residential + other}套，其中住宅${residential}套，非住宅${other}套。`
}

export const MONTH_TABLE_FIELDS = ['month', 'sum_ys_ts', 'sum_zj_mj', 'sum_zz_ts', 'sum_zz_mj', 'sum_fzz_ts', 'sum_fzz_mj'] as const

type Series = { name: string; data: number[] }

/** The year's two charts: areas and units by month, in the rows' order, every value read as a number. */
export function certificateCharts(rows: readonly CertificateMonthRow[]): { categories: string[]; area: Series[]; units: Series[] } {
  const series = (name: string, key: keyof CertificateMonthRow): Series => ({ name, data: rows.map((row) => Number(row[key]) || 0) })
  return {
    categories: rows.map((row) => textOf(row.month)),
    area: [series('建筑面积', 'sum_zj_mj'), series('非住宅面积', 'sum_fzz_mj'), series('住宅面积', 'sum_zz_mj')],
    units: [series('预售套数', 'sum_ys_ts'), series('非住宅套数', 'sum_fzz_ts'), series('住宅套数', 'sum_zz_ts')],
  }
}

export interface PickerOption {
  text: string
  value: string
}

/** The years of the pickers, this year first back to 60 years before. */
export function yearOptions(now: Date, back = 60): PickerOption[] {
  const year = now.getFullYear()
  return Array.from({ length: back + 1 }, (_, i) => String(year - i)).map((text) => ({ text, value: text }))
}

/** The months of a year in the picker: every month, up to this one in this year. */
export function monthOptions(now: Date, year: string): PickerOption[] {
  const last = Number(year) === now.getFullYear() ? now.getMonth() + 1 : 12
  return Array.from({ length: last }, (_, i) => String(i + 1).padStart(2, '0')).map((text) => ({ text, value: text }))
}

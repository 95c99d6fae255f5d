// Recommendation sheets: whether one is shown, who answers for it (the broker who shared the
// link, else its maker), where his name leads, and what the share sheet copies. Pure.
import { equalsNumber, isPresent, isRecord, textOf } from '@/kit/value'
import type { RecommendationSheet } from '@/api/sale'
import { formatTime } from '@/utils/time'

type Row = Record<string, unknown>

/** Only an approved sheet is shown; 0, an empty or a missing mark all withdraw it. */
export function sheetShown(checked: unknown): boolean {
  return equalsNumber(checked, 1)
}

function withId(value: unknown): Row | null {
  return isRecord(value) && isPresent(value.id) ? value : null
}

/** The contact of the sheet: the sharer once his record has arrived, else the maker, else nobody. */
export function sheetContact(sharer: unknown, sheet: RecommendationSheet | null | undefined): Row {
  return withId(sharer) ?? withId(sheet?.user) ?? {}
}

/** A broker's name opens his shop; anyone else's the adviser shop. */
export function sheetShopRoute(person: Row): 'shopBrokerDetail' | 'shopAdviserDetail' {
  const types = Array.isArray(person.account_types) ? person.account_types.map(textOf) : []
  return types.includes('agent') ? 'shopBrokerDetail' : 'shopAdviserDetail'
}

/** The copy card: the sheet with the contact's phone, so the copied text reaches whoever shared it. */
export function sheetCopyCard(sheet: RecommendationSheet, contact: Row): Row {
  return { ...sheet, object_type: textOf(sheet.object_type), phone: textOf(contact.phone) }
}

/** The share texts: the sheet's title, picture and summary, with the screen's title when it has none. */
export function sheetShareTexts(sheet: RecommendationSheet, fallbackTitle: string): { title: string; thumb: string; desc: string } {
  return { title: textOf(sheet.title) || fallbackTitle, thumb: textOf(sheet.share_icon), desc: textOf(sheet.share_desc) }
}

/** The type tabs of the member's sheet list, with the `object_type` each asks for. */
export const SHEET_TABS: readonly { key: string; title: string }[] = [
  { key: '', title: '全部' },
  { key: 'sales', title: '出售' },
  { key: 'rents', title: '出租' },
]

/** A sheet's badge: only rentals say so, anything else is for sale. */
export function sheetBadge(sheet: RecommendationSheet): '出租' | '出售' {
  return textOf(sheet.object_type) === 'rents' ? '出租' : '出售'
}

/** The counters of a row of the member's list: views (0 when missing) and listings. */
export function sheetCounts(sheet: RecommendationSheet): { clicks: string; listings: number } {
  return { clicks: textOf(sheet.clicks) || '0', listings: Array.isArray(sheet.object) ? sheet.object.length : 0 }
}

export const SHEET_PERIODS: readonly { key: 'week' | 'month'; title: string }[] = [
  { key: 'week', title: '最近7天' },
  { key: 'month', title: '最近30天' },
]

/** The views chart: one category a day, "m-d", in the answer's order. */
export function sheetViewChart(rows: readonly { date?: unknown; total?: unknown }[]): { categories: string[]; series: { name: string; data: number[] }[] } {
  return {
    categories: rows.map((row) => formatTime(textOf(row.date), 'm-d')),
    series: [{ name: '浏览量', data: rows.map((row) => Number(row.total) || 0) }],
  }
}

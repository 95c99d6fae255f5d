// The price history of a development: the table of its latest prices and the chart of the
// latest six, oldest on the left.
import type { HousePriceRow } from '@/api/houses'
import { isRecord, textOf } from '@/kit/value'

export const TABLE_ROWS = 10
export const CHART_ROWS = 6

export interface PriceHistory {
  rows: HousePriceRow[]
  categories: string[]
  series: { name: string; data: (number | null)[] }[]
}

const figure = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/** The table (the answer's first ten rows) and the chart (its first six, reversed); rows that are no records are left out. */
export function priceHistory(answer: unknown): PriceHistory {
  const rows = (Array.isArray(answer) ? answer : []).filter(isRecord) as HousePriceRow[]
  const charted = rows.slice(0, CHART_ROWS).reverse()
  return {
    rows: rows.slice(0, TABLE_ROWS),
    categories: charted.map((row) => `${textOf(row.year)}-${textOf(row.month)}`),
    series: [{ name: '楼盘价格', data: charted.map((row) => figure(row.price)) }],
  }
}

// Market figures of the developments: each development's price history, the newest first, and
// the certificates of a month with their figures.

import { fail, ok } from '../envelope.ts'
import { text, type RouteTable } from '../context.ts'
import { developments } from '../data/houses.ts'
import { houseUpdates } from '../data/subpages.ts'

type Row = Record<string, unknown>

const REASONS = ['开盘定价', '加推新房源，价格上调', '节日促销，限时优惠', '部分楼栋清盘', '']

/**
 * The price history of a development: fourteen months for the first one, none for a development
 * not priced yet (`dj` 0), six months for the others; the newest first.
 */
export function priceHistoryOf(houseId: number): Row[] {
  const dev = developments.find((d) => d.id === houseId)
  if (!dev || !Number(dev.dj) || Number(dev.dj) === 1) return []
  const months = houseId === 1 ? 14 : 6
  return Array.from({ length: months }, (_, back) => {
    const date = new Date(Date.UTC(2025, 5 - back, 1))
    const price = Number(dev.dj) - back * 150 + (back % 3 === 1 ? 220 : 0)
    return {
      id: houseId * 100 + back,
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      price,
      dj: price,
      dj_unit_title: dev.dj_unit_title,
      date_add: `${date.toISOString().slice(0, 10)} 09:00:00`,
      bdsm: REASONS[back % REASONS.length],
    }
  })
}

const RANK_KEYS = new Set(['jz_mj', 'zz_ts', 'fzz_ts'])
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/

/** The certificates issued in a month ("YYYY-MM"), by their check date. */
function issuedIn(month: string): Row[] {
  return houseUpdates('').filter((row) => row.category === 'yushouzheng' && text(row.cert_checked_date).startsWith(`${month}-`))
}

const sum = (rows: Row[], key: string) => Math.round(rows.reduce((total, row) => total + (Number(row[key]) || 0), 0) * 100) / 100

/** A year's certificates by month, the months with certificates only, in order. */
function yearByMonth(year: string): Row[] {
  const months = Array.from({ length: 12 }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}`)
  return months
    .map((month) => ({ month, issued: issuedIn(month) }))
    .filter(({ issued }) => issued.length > 0)
    .map(({ month, issued }) => ({
      month,
      sum_ys_ts: sum(issued, 'ys_ts'),
      sum_zj_mj: sum(issued, 'jz_mj'),
      sum_zz_ts: sum(issued, 'zz_ts'),
      sum_zz_mj: sum(issued, 'zz_mj'),
      sum_fzz_ts: sum(issued, 'fzz_ts'),
      sum_fzz_mj: sum(issued, 'fzz_mj'),
    }))
}

export const marketRoutes: RouteTable = {
  'houses/new/presale/chart-month': {
    method: 'GET',
    handle: ({ query }) => {
      const year = text(query.year)
      if (!/^\d{4}$/.test(year)) return fail(1001, { year: '年份无效' }, '')
      return ok(yearByMonth(year))
    },
  },
  'houses/price/list': {
    method: 'GET',
    handle: ({ query }) => {
      const id = Number(text(query.house_id))
      if (!Number.isInteger(id) || id <= 0) return fail(1001, { house_id: '楼盘无效' }, '')
      return ok(priceHistoryOf(id))
    },
  },

  'houses/new/presale/rank-month': {
    method: 'GET',
    handle: ({ query }) => {
      const month = text(query.month)
      if (!MONTH.test(month)) return fail(1001, { month: '月份无效' }, '')
      const [key = '', direction = ''] = text(query.order).split('.')
      if (!RANK_KEYS.has(key) || direction !== 'desc') return fail(1001, { order: '排序无效' }, '')
      return ok([...issuedIn(month)].sort((a, b) => (Number(b[key]) || 0) - (Number(a[key]) || 0)))
    },
  },
  'houses/new/presale/stat-month': {
    method: 'GET',
    handle: ({ query }) => {
      const month = text(query.month)
      if (!MONTH.test(month)) return fail(1001, { month: '月份无效' }, '')
      const issued = issuedIn(month)
      return ok({ count: issued.length, area: sum(issued, 'jz_mj'), zzts: sum(issued, 'zz_ts'), fzzts: sum(issued, 'fzz_ts') })
    },
  },
}

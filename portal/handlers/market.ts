// Market figures of the developments: each development's price history, the newest first, the
// certificates of a month with their figures, the city's and districts' monthly prices and deals,
// yesterday's signings, the districts' price ranking and the developments' deals of the month.
// Deals are counted from the demo's deal records; a month, district or development without any reads none.

import { fail, ok } from '../envelope.ts'
import { text, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { readSiteTime, siteDay, siteDayStart, siteMonthStart, siteParts } from '../clock.ts'
import { regions } from '../data/dictionaries.ts'
import { developments } from '../data/houses.ts'
import { houseUpdates } from '../data/subpages.ts'
import { averageOf, districtOf as districtOfCode, newBuildFiguresOf, resaleFiguresOf } from '../data/figures.ts'
import { communitySeeds } from '../data/communities.ts'
import { dealsByObject, dealsOf } from '../data/deals.ts'

type Row = Record<string, unknown>

const REASONS = ['加推新房源，价格上调', '节日促销，限时优惠', '']

/**
 * The price history of a development, from the month it opened (priced then, "开盘定价") up to the
 * site's month: at most fourteen months, none for a
 * development not priced yet (`dj` 0); the newest first. 澜江壹号院 tells its sold-out 3号楼 (清盘)
 * in the month after it opened.
 */
export function priceHistoryOf(houseId: number): Row[] {
  const dev = developments.find((d) => d.id === houseId)
  if (!dev || !Number(dev.dj) || Number(dev.dj) === 1) return []
  const opened = siteParts(readSiteTime(dev.date_kp))
  const now = siteParts()
  const sinceOpening = (now.year - opened.year) * 12 + now.month - opened.month
  const months = Math.max(0, Math.min(14, sinceOpening + 1))
  return Array.from({ length: months }, (_, back) => {
    const date = siteMonthStart(Date.now(), -back)
    const { year, month } = siteParts(date)
    const price = Number(dev.dj) - back * 150 + (back % 3 === 1 ? 220 : 0)
    const reason = back === sinceOpening ? '开盘定价' : houseId === 1 && back === sinceOpening - 1 ? '部分楼栋清盘' : REASONS[back % REASONS.length]
    return {
      id: houseId * 100 + back,
      year,
      month,
      price,
      dj: price,
      dj_unit_title: dev.dj_unit_title,
      // The opening month's price is set on its opening day.
      date_add: back === sinceOpening ? dev.date_kp : `${siteDay(date)} 09:00:00`,
      bdsm: reason,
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

const MONTHS_KEPT = 36

type Month = { year: number; month: number }

/** The months of the demo's statistics, the newest (last month) first. */
function statMonths(now = Date.now()): Month[] {
  return Array.from({ length: MONTHS_KEPT }, (_, back) => {
    const { year, month } = siteParts(siteMonthStart(now, -1 - back))
    return { year, month }
  })
}

/** The district of each recorded deal: a community's from its area, a development's its own. */
function dealDistrict(kind: 'houses' | 'sales', objectId: number): number {
  if (kind === 'houses') return developments.find((d) => d.id === objectId)?.region ?? 0
  return districtOfCode(communitySeeds.find((c) => c.id === objectId)?.region)
}

/** The recorded deals of a month (and district; 0 for the city): how many, their mean price a metre and their area. */
function dealsIn(kind: 'houses' | 'sales', region: number, year: number, month: number): { count: number; dj: number; mj: number } {
  const prefix = `${year}-${String(month).padStart(2, '0')}-`
  const rows = dealsOf(kind === 'houses' ? 'houses' : 'communities').filter((deal) => deal.deal_date.startsWith(prefix) && (!region || dealDistrict(kind, deal.object_id) === region))
  return { count: rows.length, dj: averageOf(rows.map((deal) => deal.dj)), mj: Math.round(rows.reduce((total, deal) => total + deal.mj, 0) * 100) / 100 }
}

/**
 * A month's figures of a district (0 for the city as a whole). Last month's price is the one its
 * records give today (the developments' averages, the listings' asking prices); the months before
 * run a steady pattern of our own up to it. Its deals are those the demo records in that month
 * (data/deals.ts), so a month without any reads none.
 */
function monthFigures(kind: 'houses' | 'sales', region: number, year: number, month: number, now = Date.now()): { price: number; putongzhuzhai_deal_count: number; putongzhuzhai_deal_dj: number; putongzhuzhai_deal_mj: number } {
  const latest = siteParts(siteMonthStart(now, -1))
  const back = latest.year * 12 + latest.month - (year * 12 + month)
  const current = (kind === 'houses' ? newBuildFiguresOf(region) : resaleFiguresOf(region)).price
  const price = current && back > 0 ? current - back * 60 + ((year * 12 + month) % 7) * 25 - ((latest.year * 12 + latest.month) % 7) * 25 : current
  const deals = dealsIn(kind, region, year, month)
  return { price, putongzhuzhai_deal_count: deals.count, putongzhuzhai_deal_dj: deals.dj, putongzhuzhai_deal_mj: deals.mj }
}

/** The rows of `price/list`: the city-wide row (no `region_title`) and one per district, for every month kept. */
export function priceRows(kind: 'houses' | 'sales'): Row[] {
  return statMonths().flatMap(({ year, month }) =>
    [{ key: 0, title: '' }, ...regions].map((region) => ({
      id: `${kind}-${region.key}-${year}-${month}`,
      year,
      month,
      region: region.key || '',
      region_title: region.title,
      date_add: `${year}-${String(month).padStart(2, '0')}-01`,
      ...monthFigures(kind, region.key, year, month),
    })),
  )
}

/** The district a "nl:", "lk:2" or "2" names; 0 for the whole city. */
const districtOf = (value: unknown): number => Number(text(value).replace(/^[a-z]+:/, '')) || 0

/** The average block of the city or a district: this month's price against last month's and last year's. */
export function priceSummary(region: unknown): Record<string, number> {
  const months = statMonths()
  const [now, before, yearAgo] = [0, 1, 12].map((back) => months[back] ?? { year: 0, month: 0 }) as [Month, Month, Month]
  const key = districtOf(region)
  // The month the figures are of, the last whole one.
  const out: Record<string, number> = { year: now.year, month: now.month }
  for (const kind of ['houses', 'sales'] as const) {
    const price = (m: Month) => monthFigures(kind, key, m.year, m.month).price
    const ratio = (earlier: number) => (earlier ? Math.round(((price(now) - earlier) / earlier) * 10000) / 100 : 0)
    out[`${kind}_dj`] = price(now)
    out[`${kind}_ratio`] = ratio(price(before))
    out[`${kind}_ratio_qn`] = ratio(price(yearAgo))
  }
  // The resale deals of the month, as the price list's rows hold them.
  const deals = (m: Month) => monthFigures('sales', key, m.year, m.month)
  const change = (value: number, earlier: number) => (earlier ? Math.round(((value - earlier) / earlier) * 10000) / 100 : 0)
  out.sales_deal = deals(now).putongzhuzhai_deal_count
  out.sales_deal_ratio = change(deals(now).putongzhuzhai_deal_count, deals(before).putongzhuzhai_deal_count)
  out.sales_price_deal = deals(now).putongzhuzhai_deal_dj
  out.sales_price_deal_ratio = change(deals(now).putongzhuzhai_deal_dj, deals(before).putongzhuzhai_deal_dj)
  return out
}

/** The districts as the price ranking reads them: last month's price and the offers, both from the records, and the change. */
export function regionPrices(kind: 'houses' | 'sales'): Row[] {
  const [now = { year: 0, month: 0 }, before = now] = statMonths()
  return regions.map((region) => {
    const price = (m: Month = now) => monthFigures(kind, region.key, m.year, m.month).price
    const figures = kind === 'houses' ? newBuildFiguresOf(region.key) : resaleFiguresOf(region.key)
    return {
      id: region.key,
      title: region.title,
      price_dj: figures.price,
      count: figures.count,
      ratio: price(before) ? Math.round(((price() - price(before)) / price(before)) * 10000) / 100 : 0,
    }
  })
}

/** A development's deals of last month, as the demo records them (data/deals.ts); no price without a deal. */
export function developmentDeals(id: number, now = Date.now()): { deal_count: number; deal_dj: number | ''; deal_mj: number } {
  const { year, month } = siteParts(siteMonthStart(now, -1))
  const prefix = `${year}-${String(month).padStart(2, '0')}-`
  const rows = (dealsByObject[`houses:${id}`] ?? []).filter((deal) => deal.deal_date.startsWith(prefix))
  return { deal_count: rows.length, deal_dj: averageOf(rows.map((deal) => deal.dj)) || '', deal_mj: Math.round(rows.reduce((total, deal) => total + deal.mj, 0) * 100) / 100 }
}

/** The signings of yesterday: the new homes' deals recorded that day, one row per district and the total. */
function signings(now = Date.now()): Row[] {
  const day = siteDay(siteDayStart(now, -1))
  const signed = dealsOf('houses').filter((deal) => deal.deal_date === day)
  const rows = regions.map((region) => ({ id: region.key, region_title: region.title, spf_day_num: signed.filter((deal) => dealDistrict('houses', deal.object_id) === region.key).length, date_add: day }))
  return [...rows, { id: 0, region_title: '', spf_day_num: signed.length, date_add: day }]
}

const PRICE_KINDS = new Set(['houses', 'sales'])

export const marketRoutes: RouteTable = {
  // Six months unless more are asked for, the newest first; "nl:" or no district is the city.
  'price/list': {
    method: 'GET',
    handle: ({ query }) => {
      const kind = text(query.object_type) || 'houses'
      if (!PRICE_KINDS.has(kind)) return fail(1001, { object_type: '不支持的类型' }, '')
      const month = text(query.date_add)
      if (month && !/^\d{4}-\d{2}-01$/.test(month)) return fail(1001, { date_add: '月份无效' }, '')
      let rows = priceRows(kind as 'houses' | 'sales')
      if (month) rows = rows.filter((row) => row.date_add === month)
      if (text(query.region) || !month) {
        const district = districtOf(query.region)
        rows = rows.filter((row) => (row.region || 0) === district)
      }
      return pagedAnswer(rows, { p: text(query.p) || '6', page: text(query.page) }, { searchFields: [] }, (row) => row)
    },
  },
  'online-sign/list': {
    method: 'GET',
    handle: ({ query }) => {
      if (text(query.cycle) !== 'day') return fail(1001, { cycle: '不支持的周期' }, '')
      return pagedAnswer(signings(), { date_add: text(query.date_add), p: text(query.p), page: text(query.page) }, { searchFields: [] }, (row) => row)
    },
  },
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

// The land auctions: the parcels with their filters, one parcel (with and without its point,
// boundary, panorama and prices), the totals since the site's start date, last month's market and
// the monthly deals of a range by district and use.

import { fail, ok } from '../envelope.ts'
import { picture, text, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { regions } from '../data/dictionaries.ts'
import { siteMonthStart, siteTime } from '../clock.ts'
import { landParcels } from '../data/land.ts'

type Row = Record<string, unknown>

const withPictures = (row: Row, origin: string): Row => ({
  ...row,
  tujis: (Array.isArray(row.tujis) ? (row.tujis as Row[]) : []).map((shot) => ({ ...shot, thumb: picture(origin, text(shot.thumb)) })),
})

/** "2026-1-1" as "2026-01-01", so that a range of dates compares as text. */
const padded = (day: string) => day.replace(/(\d{4})-(\d{1,2})-(\d{1,2})/g, (_m, y: string, m: string, d: string) => `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`)

const sold = () => landParcels.filter((row) => row.jieguo === 'yichengjiao')
const total = (rows: Row[], key: string) => rows.reduce((sum, row) => sum + (Number(row[key]) || 0), 0)

const USE_KEYS = [1, 4, 5]

/** A range "bt:Y-M-D,Y-M-D" of month starts as its months "YYYY-MM"; null when unreadable or reversed. */
function monthsOf(range: string): string[] | null {
  const match = /^bt:(\d{4})-(\d{1,2})-\d{1,2},(\d{4})-(\d{1,2})-\d{1,2}$/.exec(range)
  if (!match) return null
  const [from, to] = [Number(match[1]) * 12 + Number(match[2]) - 1, Number(match[3]) * 12 + Number(match[4]) - 1]
  if (to < from || to - from > 240) return null
  return Array.from({ length: to - from + 1 }, (_, i) => {
    const month = from + i
    return `${Math.floor(month / 12)}-${String((month % 12) + 1).padStart(2, '0')}`
  })
}

/** The parcels sold in a month ("YYYY-MM"), of the districts and uses given. */
function soldIn(month: string, districts: number[], uses: number[]): Row[] {
  return sold().filter((row) => text(row.date_chengjiao).startsWith(`${month}-`) && districts.includes(Number(row.region)) && uses.includes(Number(row.yongtu)))
}

const monthKey = (at: number) => siteTime(at).slice(0, 7)

/** The change from one month's figure to the next, in per cent; none from nothing. */
const change = (now: number, before: number): number | '' => (before ? Math.round(((now - before) / before) * 1000) / 10 : '')

/** A month's market: the parcels sold in it and those put up for auction in it (listed from its first day). */
function monthFigures(month: string): { deal: number; deal_mj: number; deal_dj: number; deal_loumianjia: number; total: number; total_mj: number } {
  const deals = sold().filter((row) => text(row.date_chengjiao).startsWith(`${month}-`))
  const listed = landParcels.filter((row) => text(row.date_start).startsWith(`${month}-`))
  const [price, area, floors] = [total(deals, 'chengjiaojia'), total(deals, 'mj'), total(deals, 'mj_build')]
  return { deal: deals.length, deal_mj: area, deal_dj: area ? Math.round((price * 10000) / area) : 0, deal_loumianjia: floors ? Math.round((price * 10000) / floors) : 0, total: listed.length, total_mj: total(listed, 'mj') }
}

const chosen = (value: unknown, all: number[]) => {
  const key = text(value).replace(/^lk:/, '')
  return text(value) === '' || key.startsWith('nl:') ? all : all.filter((n) => String(n) === key)
}

export const landRoutes: RouteTable = {
  'vendue/list': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const asked = { ...query }
      if (text(asked.date_chengjiao)) asked.date_chengjiao = padded(text(asked.date_chengjiao))
      return pagedAnswer(landParcels, asked, { searchFields: ['title', 'address'] }, (row) => withPictures(row, origin))
    },
  },
  'vendue/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const found = landParcels.find((row) => String(row.id) === text(query.id))
      if (!found) return fail(1001, { id: text(query.id) ? '该地块不存在' : '缺少地块编号' }, '')
      return ok(withPictures(found, origin))
    },
  },
  'vendue/stat': {
    method: 'GET',
    handle: () => {
      const rows = sold()
      const byUse = (use: number) => total(rows.filter((row) => row.yongtu === use), 'mj')
      return ok({ deal: rows.length, mj: total(rows, 'mj'), zhu_mj: byUse(1), shang_mj: byUse(4), gong_mj: byUse(5), price: total(rows, 'chengjiaojia') })
    },
  },
  // Last month's market against the month before, counted from the parcels.
  'vendue/stat1': {
    method: 'GET',
    handle: () => {
      const [last, before] = [monthFigures(monthKey(siteMonthStart(Date.now(), -1))), monthFigures(monthKey(siteMonthStart(Date.now(), -2)))]
      const ratios = Object.fromEntries(Object.entries(last).map(([key, value]) => [`${key}_ratio`, change(value, before[key as keyof typeof before])]))
      return ok({ ...last, ...ratios })
    },
  },
  'vendue/stat/list': {
    method: 'GET',
    handle: ({ query }) => {
      const months = monthsOf(text(query.date))
      if (!months) return fail(1001, { date: '日期范围无效' }, '')
      const districts = chosen(query.region, regions.map((r) => r.key))
      const uses = chosen(query.yongtu, USE_KEYS)
      const rows = months.map((month) => {
        const deals = soldIn(month, districts, uses)
        return { month, deal_count: deals.length, deal_mj: total(deals, 'mj') }
      })
      return ok(text(query.order) === 'date.desc' ? rows.reverse() : rows)
    },
  },
}

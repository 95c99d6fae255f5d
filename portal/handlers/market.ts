// Market figures of the developments: each development's price history, the newest first.

import { fail, ok } from '../envelope.ts'
import { text, type RouteTable } from '../context.ts'
import { developments } from '../data/houses.ts'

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

export const marketRoutes: RouteTable = {
  'houses/price/list': {
    method: 'GET',
    handle: ({ query }) => {
      const id = Number(text(query.house_id))
      if (!Number.isInteger(id) || id <= 0) return fail(1001, { house_id: '楼盘无效' }, '')
      return ok(priceHistoryOf(id))
    },
  },
}

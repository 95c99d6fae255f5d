// The discovery feed's activities: the promotions of every kind in one list, newest first, and
// one row of a kind the feed does not draw.

import { ok } from '../envelope.ts'
import { text, type RouteTable } from '../context.ts'
import { developments } from '../data/houses.ts'
import { groupbuySeeds, redPacketSeeds, timeFromStart } from '../data/promotion-records.ts'
import { activities } from '../data/promotions.ts'
import { condoTours } from '../data/forms.ts'

const DAY_MS = 24 * 3600_000

function house(id: number): { id: number; title: string } | null {
  const found = developments.find((dev) => dev.id === id)
  return found ? { id: found.id, title: found.title } : null
}

function feed(): Record<string, unknown>[] {
  const end = timeFromStart(20 * DAY_MS)
  return [
    ...groupbuySeeds.slice(0, 2).map((seed) => ({ activity_type_title: 'groupbuys', id: seed.id, title: seed.title, house: house(seed.house_id), date_end: seed.date_end, enroll_count: seed.enroll_count })),
    ...redPacketSeeds.slice(0, 2).map((seed) => ({ activity_type_title: 'red_packets', id: seed.id, amount: seed.money, title: seed.title, house: house(seed.house_id), date_end: seed.date_end, enroll_count: 6 })),
    ...activities.map((activity) => ({ activity_type_title: 'house_activities', id: activity.id, house_id: activity.house_id, title: activity.title, house: house(activity.house_id), date_end: end, enroll_count: 12 })),
    ...Object.entries(condoTours)
      .slice(0, 1)
      .map(([id, houses]) => ({ activity_type_title: 'condo_tours', id: Number(id), title: '周末看房团', houses: houses.map(house).filter(Boolean), date_end: end, enroll_count: 20 })),
    { activity_type_title: 'lotteries', id: 1, title: '幸运大转盘', date_end: end, enroll_count: 3 },
  ]
}

export const aspectRoutes: RouteTable = {
  'activity/index': {
    method: 'GET',
    handle: ({ query }) => {
      const rows = feed()
      const n = Number(text(query.page))
      const page = Number.isInteger(n) && n > 0 ? n : 1
      return ok(rows.slice((page - 1) * 10, page * 10), { current_page: page, last_page: Math.max(1, Math.ceil(rows.length / 10)), per_page: 10, total: rows.length })
    },
  },
}

// The resale and rental listings as their lists answer them, filtered by publisher (`user_id`)
// for the broker shops.

import { picture, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { shopRents, shopSales } from '../data/shops.ts'

type Row = Record<string, unknown>

function present(origin: string) {
  return ({ thumb_file, ...row }: Row): Row => ({ ...row, thumb: typeof thumb_file === 'string' ? picture(origin, thumb_file) : '' })
}

export const shopListingRoutes: RouteTable = {
  'sale/list': { method: 'GET', handle: ({ query, origin }) => pagedAnswer(shopSales, query, { searchFields: ['title', 'community_title'] }, present(origin)) },
  'rent/list': { method: 'GET', handle: ({ query, origin }) => pagedAnswer(shopRents, query, { searchFields: ['title', 'community_title'] }, present(origin)) },
}

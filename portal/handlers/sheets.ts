// Recommendation sheets as their links show them: a broker's titled selection of his resale or
// rental listings. Two brokers make them: 1002, who signs in, and 2002, a shop broker; 503 has
// lost its approval and is shown to nobody.

import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { listingAnswer, rents, sales } from '../data/listings.ts'
import { brokerShops } from '../data/shops.ts'
import { publicMember } from './common.ts'

type Row = Record<string, unknown>

// A type, not an interface, so that a sheet passes as a row of the list helpers.
type Sheet = {
  id: number
  user_id: number
  title: string
  object_type: 'sales' | 'rents'
  object_ids: number[]
  checked: number
  share_icon_file: string
  share_desc: string
  created_at: string
}

const sheets: Sheet[] = [
  { id: 501, user_id: 1002, title: '澜江壹号院 精选二手房', object_type: 'sales', object_ids: [100201, 100206], checked: 1, share_icon_file: 'house-1.png', share_desc: '南北通透三房与临街旺铺，欢迎咨询看房', created_at: '2025-06-02 10:00:00' },
  { id: 502, user_id: 2002, title: '滨江商铺与土地 出租推荐', object_type: 'rents', object_ids: [200320, 200321], checked: 1, share_icon_file: 'house-3.png', share_desc: '临街商铺、工业用地，租期灵活', created_at: '2025-06-03 10:00:00' },
  { id: 503, user_id: 1002, title: '已下架的荐房单', object_type: 'sales', object_ids: [100202], checked: 0, share_icon_file: 'house-2.png', share_desc: '', created_at: '2025-05-20 10:00:00' },
  // Seven listings, some without a photo, area or decoration, not yet reviewed.
  { id: 505, user_id: 1002, title: '七套精选 急售好房', object_type: 'sales', object_ids: [100201, 100206, 100207, 100208, 100209, 100210, 100211], checked: 0, share_icon_file: 'house-4.png', share_desc: '七套急售好房，欢迎咨询', created_at: '2025-06-05 10:00:00' },
  { id: 504, user_id: 1002, title: '拎包入住好房 整租推荐', object_type: 'rents', object_ids: [200301], checked: 1, share_icon_file: 'house-2.png', share_desc: '精装两房，家电齐全', created_at: '2025-06-04 10:00:00' },
]

/** The author as the sheet carries him: a member of the demo, else a shop broker of the league. */
function author(id: number, origin: string): Row | null {
  const member = publicMember(id, origin)
  if (member) return member
  const shop = brokerShops.find((row) => row.id === id)
  if (!shop) return null
  return { id, nickname: shop.nickname, avatar: picture(origin, 'avatar.png'), phone: shop.phone ?? '', yx_accid: shop.yx_accid ?? '', account_types: ['member', 'agent'] }
}

function row(sheet: Sheet, origin: string): Row {
  const { object_ids, share_icon_file, ...fields } = sheet
  return { ...fields, object_id: object_ids, share_icon: picture(origin, share_icon_file) }
}

function sheetAnswer(sheet: Sheet, origin: string): Row {
  const listings = sheet.object_type === 'sales' ? sales : rents
  const object = sheet.object_ids.flatMap((id) => listings.filter((listing) => listing.id === id)).map((listing) => listingAnswer(listing, origin))
  return { ...row(sheet, origin), object, user: author(sheet.user_id, origin) }
}

export const sheetRoutes: RouteTable = {
  'subject-page/get': {
    method: 'GET',
    handle: ({ query, origin }: CallContext): Envelope => {
      const sheet = sheets.find((s) => String(s.id) === text(query.id))
      return sheet ? ok(sheetAnswer(sheet, origin)) : fail(1001, {}, '荐房单不存在')
    },
  },
  'subject-page/list': {
    method: 'GET',
    handle: ({ query, origin }: CallContext): Envelope => pagedAnswer(sheets, query, { searchFields: ['title'] }, (sheet) => row(sheet, origin)),
  },
}

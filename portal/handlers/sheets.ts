// Recommendation sheets: a broker's titled selection of his resale or rental listings. Two brokers
// make them: 1002, who signs in, and 2002, a shop broker; 503, 505 and 506 wait for the site's review
// and are shown to nobody. Each portal keeps its own copy, which the member's own calls change: a
// sheet is always the token member's, of his own listings of the sheet's kind, and only he may
// change or delete it; only the site's administrators review one.

import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type PortalState, type Route, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { siteDay, siteDayStart, siteTime, siteTimeAt } from '../clock.ts'
import { listingAnswer, rents, sales } from '../data/listings.ts'
import type { MemberRecord } from '../data/members.ts'
import { brokerShops, shopRents, shopSales } from '../data/shops.ts'
import { publicMember } from './common.ts'
import { listingsOf, rentListingsOf, shownListing } from './center.ts'

type Row = Record<string, unknown>
type Body = Record<string, unknown>

// A type, not an interface, so that a sheet passes as a row of the list helpers.
type Sheet = {
  id: number
  user_id: number
  title: string
  object_type: 'sales' | 'rents'
  object_ids: number[]
  checked: number
  clicks?: number
  /** A seeded picture file, else the address the member uploaded or picked. */
  share_icon_file?: string
  share_icon?: string
  share_desc: string
  created_at: string
  /** Made on this portal of the member's own listings, which the centre's calls keep. */
  own?: boolean
}

const seeds: Sheet[] = [
  { id: 501, user_id: 1002, title: '澜江壹号院 精选二手房', object_type: 'sales', object_ids: [100201, 100206], checked: 1, clicks: 36, share_icon_file: 'house-1.png', share_desc: '南北通透三房与临街旺铺，欢迎咨询看房', created_at: siteTimeAt(-19, 10) },
  { id: 502, user_id: 2002, title: '滨江商铺与土地 出租推荐', object_type: 'rents', object_ids: [200320, 200321], checked: 1, clicks: 12, share_icon_file: 'house-3.png', share_desc: '临街商铺、工业用地，租期灵活', created_at: siteTimeAt(-18, 10) },
  { id: 503, user_id: 1002, title: '已下架的荐房单', object_type: 'sales', object_ids: [100202], checked: 0, share_icon_file: 'house-2.png', share_desc: '', created_at: siteTimeAt(-32, 10) },
  // Seven listings, some without a photo, area or decoration, not yet reviewed.
  { id: 505, user_id: 1002, title: '七套精选 急售好房', object_type: 'sales', object_ids: [100201, 100206, 100207, 100208, 100209, 100210, 100211], checked: 0, clicks: 3, share_icon_file: 'house-4.png', share_desc: '七套急售好房，欢迎咨询', created_at: siteTimeAt(-16, 10) },
  { id: 504, user_id: 1002, title: '拎包入住好房 整租推荐', object_type: 'rents', object_ids: [200301], checked: 1, clicks: 58, share_icon_file: 'house-2.png', share_desc: '精装两房，家电齐全', created_at: siteTimeAt(-17, 10) },
  { id: 506, user_id: 1002, title: '商办四选 投资自用皆宜', object_type: 'sales', object_ids: [100207, 100208, 100210, 100211], checked: 0, share_icon_file: 'house-3.png', share_desc: '写字楼、仓库、厂房与土地', created_at: siteTimeAt(-15, 10) },
]

const kept = new WeakMap<PortalState, { rows: Sheet[]; next: number }>()

function store(state: PortalState): { rows: Sheet[]; next: number } {
  let found = kept.get(state)
  if (!found) {
    found = { rows: structuredClone(seeds), next: 600 }
    kept.set(state, found)
  }
  return found
}

export const sheetsOf = (state: PortalState): Sheet[] => store(state).rows

/** The author as the sheet carries him: a member of the demo, else a shop broker of the league. */
function author(id: number, origin: string): Row | null {
  const member = publicMember(id, origin)
  if (member) return member
  const shop = brokerShops.find((row) => row.id === id)
  if (!shop) return null
  return { id, nickname: shop.nickname, avatar: picture(origin, 'avatar.png'), phone: shop.phone ?? '', yx_accid: shop.yx_accid ?? '', account_types: ['member', 'agent'] }
}

function listingsOfSheet(sheet: Sheet, state: PortalState, origin: string): Row[] {
  if (sheet.own) {
    const rows = sheet.object_type === 'sales' ? listingsOf(state) : rentListingsOf(state)
    const published = sheet.object_type === 'sales' ? [...sales, ...shopSales] : [...rents, ...shopRents]
    return sheet.object_ids.flatMap((id) => {
      const own = rows.find((listing) => listing.id === id)
      const listed = own ? undefined : published.find((listing) => Number(listing.id) === id)
      return own ? [shownListing(own, origin)] : listed ? [listingAnswer(listed, origin)] : []
    })
  }
  const rows = sheet.object_type === 'sales' ? sales : rents
  return sheet.object_ids.flatMap((id) => rows.filter((listing) => listing.id === id)).map((listing) => listingAnswer(listing, origin))
}

function row(sheet: Sheet, origin: string): Row {
  const { object_ids, share_icon_file, ...fields } = sheet
  delete fields.own
  return { ...fields, object_id: object_ids, share_icon: share_icon_file ? picture(origin, share_icon_file) : text(sheet.share_icon) }
}

function sheetAnswer(sheet: Sheet, state: PortalState, origin: string): Row {
  return { ...row(sheet, origin), object: listingsOfSheet(sheet, state, origin), user: author(sheet.user_id, origin) }
}

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const NOT_YOURS = '荐房单不存在或无权操作'
const refused = (message: string): Envelope => fail(1001, { message }, '')
const makesSheets = (member: MemberRecord): boolean => member.account_types.includes('agent') || member.account_types.includes('adviser')

/** Ids sent as a list or as a comma text. */
function idList(raw: unknown): number[] {
  const parts = Array.isArray(raw) ? raw : text(raw).split(',')
  return parts.map((part) => text(part).trim()).filter((part) => /^\d+$/.test(part)).map(Number)
}

function iconOf(raw: unknown): string {
  const first = Array.isArray(raw) ? raw[0] : raw
  return first && typeof first === 'object' ? text((first as Body).path ?? (first as Body).url) : text(first)
}

/** What a sheet's values may not be: the empty text when they are sound. */
function refusal(member: MemberRecord, body: Body, state: PortalState): string {
  // The hidden owner field is the form's: the sheet is the token member's, whatever it says.
  if (text(body.user_id).trim() !== String(member.id)) return '经纪人与当前账号不符'
  const kind = text(body.object_type)
  if (kind !== 'sales' && kind !== 'rents') return '资源类型不正确'
  const ids = idList(body.object_id)
  if (!ids.length) return '请选择房源'
  // His listings are those of his centre and those the public lists publish under his name.
  const published = (kind === 'sales' ? [...sales, ...shopSales] : [...rents, ...shopRents]).filter((row) => Number(row.user_id) === member.id).map((row) => Number(row.id))
  const own = [...(kind === 'sales' ? listingsOf(state) : rentListingsOf(state)).filter((listing) => listing.owner === member.id).map((listing) => listing.id), ...published]
  if (!ids.every((id) => own.includes(id))) return '只能选择自己的房源'
  if (!text(body.title).trim()) return '请填写分享标题'
  if (!text(body.share_desc).trim()) return '请填写分享内容'
  if (!iconOf(body.share_icon)) return '请选择分享图标'
  return ''
}

function fields(body: Body): Pick<Sheet, 'title' | 'object_type' | 'object_ids' | 'share_icon' | 'share_desc'> {
  return { title: text(body.title).trim(), object_type: text(body.object_type) as Sheet['object_type'], object_ids: idList(body.object_id), share_icon: iconOf(body.share_icon), share_desc: text(body.share_desc).trim() }
}

/** A member's call on his sheets: signed in, and a broker or an adviser. */
function memberCall(method: Route['method'], handle: (ctx: CallContext, member: MemberRecord) => Envelope): Route {
  return {
    method,
    member: true,
    handle: (ctx) => {
      if (!ctx.member) return SIGN_IN_FIRST
      if (!makesSheets(ctx.member)) return fail(4013, {}, '没有操作权限')
      return handle(ctx, ctx.member)
    },
  }
}

function ownSheet(ctx: CallContext, member: MemberRecord, raw: unknown): Sheet | undefined {
  return sheetsOf(ctx.state).find((sheet) => String(sheet.id) === text(raw).trim() && sheet.user_id === member.id)
}

/** A sheet's views per day over the last 7 or 30 days, as the server counts them. */
function viewDays(sheet: Sheet, days: number, now = Date.now()): { date: string; total: number }[] {
  return Array.from({ length: days }, (_, i) => ({ date: siteDay(siteDayStart(now, i - (days - 1))), total: (sheet.id * 7 + i * 3) % 11 }))
}

export const sheetRoutes: RouteTable = {
  'subject-page/get': {
    method: 'GET',
    handle: ({ query, origin, state }: CallContext): Envelope => {
      const sheet = sheetsOf(state).find((s) => String(s.id) === text(query.id))
      return sheet ? ok(sheetAnswer(sheet, state, origin)) : fail(1001, {}, '荐房单不存在')
    },
  },
  'subject-page/list': {
    method: 'GET',
    handle: ({ query, origin, state }: CallContext): Envelope => pagedAnswer(sheetsOf(state), query, { searchFields: ['title'] }, (sheet) => row(sheet, origin)),
  },
  'center/subject-page/list': memberCall('GET', ({ query, origin, state }, member) => {
    const own = sheetsOf(state)
      .filter((sheet) => sheet.user_id === member.id)
      .sort((a, b) => b.id - a.id)
    return pagedAnswer(own, { page: query.page ?? '', p: query.p ?? '', object_type: query.object_type ?? '' }, { searchFields: [] }, (sheet) => sheetAnswer(sheet, state, origin))
  }),
  'center/subject-page/create': memberCall('POST', ({ body, state }, member) => {
    const refusedFor = refusal(member, body, state)
    if (refusedFor) return refused(refusedFor)
    const kept = store(state)
    kept.next += 1
    // A new sheet waits for the site's review.
    const sheet: Sheet = { id: kept.next, user_id: member.id, ...fields(body), checked: 0, clicks: 0, created_at: siteTime(), own: true }
    kept.rows.push(sheet)
    return ok({ id: sheet.id })
  }),
  'center/subject-page/update': memberCall('POST', (ctx, member) => {
    const sheet = ownSheet(ctx, member, ctx.body.id)
    if (!sheet) return refused(NOT_YOURS)
    const refusedFor = refusal(member, ctx.body, ctx.state)
    if (refusedFor) return refused(refusedFor)
    // A changed sheet is of the member's own listings and is reviewed again.
    Object.assign(sheet, fields(ctx.body), { share_icon_file: undefined, own: true, checked: 0 })
    return ok({ id: sheet.id })
  }),
  'center/subject-page/delete': memberCall('POST', (ctx, member) => {
    const sheet = ownSheet(ctx, member, ctx.body.id)
    if (!sheet) return refused(NOT_YOURS)
    const rows = sheetsOf(ctx.state)
    rows.splice(rows.indexOf(sheet), 1)
    return ok([])
  }),
  // Review is the site's: an owner cannot pass his own sheet.
  'center/subject-page/check': {
    method: 'POST',
    member: true,
    handle: ({ member, body, state }) => {
      if (!member) return SIGN_IN_FIRST
      if (!member.account_types.includes('admin')) return fail(4013, {}, '没有操作权限')
      const sheet = sheetsOf(state).find((s) => String(s.id) === text(body.id).trim())
      if (!sheet) return refused(NOT_YOURS)
      sheet.checked = text(body.checked) === '1' ? 1 : 0
      return ok({ id: sheet.id })
    },
  },
  'center/stat/subject-page/view/day': memberCall('GET', (ctx, member) => {
    const sheet = ownSheet(ctx, member, ctx.query.id)
    if (!sheet) return refused(NOT_YOURS)
    const period = text(ctx.query.period)
    if (period !== 'week' && period !== 'month') return refused('统计周期不正确')
    return ok(viewDays(sheet, period === 'week' ? 7 : 30))
  }),
}

// The member's leads: his buy and rent demands and the brokers' public view of them, the advisers'
// help-to-find requests, the viewings of his listings and developments with their follow-ups, the
// consultations on his resale listings, and the reviews of his shop and of his developments. The
// portal takes the member from the token and checks every id against him: only the owner changes
// a demand, only the author a follow-up, only a development's advisers follow up its requests or
// switch its reviews. Changes last until `DELETE /__portal/members`.

import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type Params, type PortalState, type Route, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { bookOf } from '../member-book.ts'
import type { MemberRecord } from '../data/members.ts'
import { areas, optionOf } from '../data/dictionaries.ts'
import { developments } from '../data/houses.ts'
import { adviserShops, shopReviewsOf } from '../data/shops.ts'
import { siteTime } from '../clock.ts'
import {
  appointmentSeeds,
  bargainSeeds,
  demandSeeds,
  developmentReviewSeeds,
  followSeeds,
  helpSeeds,
  type AppointmentSeed,
  type DemandSeed,
  type FollowSeed,
  type HelpSeed,
} from '../data/member-leads.ts'
import { listingsOf, rentListingsOf } from './center.ts'

type Row = Record<string, unknown>
type Kind = FollowSeed['kind']

/**
 * Ready answers of route: this one when the token gives no member, the next when the member has
 * none of the account types asked for.
 */
const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const NO_RIGHT = fail(4013, {}, '没有操作权限')
/**
 * Used alike for an id that does not exist and for a record of someone else, so the answer does
 * not tell the two apart.
 */
export const NOT_YOURS = '记录不存在或无权操作'
export const NOT_YOUR_FOLLOW = '只能修改自己添加的跟进记录'

/**
 * A reply written through the portal, stored apart from the shop's reviews and merged in when they
 * are read. The shop is keyed as kind and member id, as in agents:1002, and review holds the id of
 * the review answered.
 */
interface Reply {
  id: number
  review: number
  shop: string
  user: Row
  content: string
  publish_at: string
}

/**
 * The working copy that the handlers change in place. The counter next is shared by new demands,
 * viewings and follow-ups and is raised before use, so the first record made gets 20001 and no two
 * of them share an id.
 */
interface Leads {
  demands: DemandSeed[]
  helps: HelpSeed[]
  appointments: AppointmentSeed[]
  follows: FollowSeed[]
  bargains: Row[]
  reviews: Row[]
  replies: Reply[]
  next: number
}

/**
 * Keyed by the member book object, so the leads live as long as that book: once bookOf returns
 * another object, the next call starts again from the seeds.
 */
const states = new WeakMap<object, Leads>()

/**
 * The seeds are built on the first call for a book. Later calls get the same object, which is why
 * a change made in one request is seen by the next.
 */
function leadsOf(state: PortalState): Leads {
  const book = bookOf(state)
  let leads = states.get(book)
  if (!leads) {
    leads = { demands: demandSeeds(), helps: helpSeeds(), appointments: appointmentSeeds(), follows: followSeeds(), bargains: bargainSeeds(), reviews: developmentReviewSeeds(), replies: [], next: 20000 }
    states.set(book, leads)
  }
  return leads
}

/**
 * Puts the text into data.message and leaves errMsg empty, unlike NO_RIGHT, which carries its text
 * in errMsg.
 */
const refused = (message: string): Envelope => fail(1001, { message }, '')

/**
 * What a handler gets once route has let the call through: member is present here, so handlers
 * need no sign-in check of their own.
 */
interface LeadCall extends CallContext {
  member: MemberRecord
  leads: Leads
}

/** A path for members of one of `types` (any member when none). */
function route(method: 'GET' | 'POST', types: readonly string[], handle: (call: LeadCall) => Envelope): Route {
  return {
    method,
    member: true,
    handle: (ctx) => {
      if (!ctx.member) return SIGN_IN_FIRST
      // Held in a constant so that the type checker still knows it is present inside the callback
      // on the next line.
      const member = ctx.member
      // One matching type is enough: with adviser and company listed, a member who is just a
      // company passes. An empty list skips the check.
      if (types.length && !types.some((type) => member.account_types.includes(type as never))) return NO_RIGHT
      return handle({ ...ctx, member, leads: leadsOf(ctx.state) })
    },
  }
}

/** A page of rows already narrowed by the caller: only paging and the keyword go on. */
const page = (rows: Row[], query: Params, searchFields: string[] = []): Envelope =>
  pagedAnswer(rows, { page: query.page ?? '', p: query.p ?? '', search: query.search ?? '' }, { searchFields }, (row) => row)

/**
 * Text that is no number becomes NaN, which equals no id, so a lookup with it finds nothing and
 * the handler refuses without a separate check.
 */
const idOf = (value: unknown): number => Number(text(value))
/**
 * Gives empty text for a blank key and for one the dictionary lacks; followValues relies on this
 * to reject both.
 */
const categoryTitle = (category: string, key: string): string => (key ? (optionOf(category, key)?.title ?? '') : '')
const body = (ctx: CallContext, key: string): string => text(ctx.body[key]).trim()

// Demands.

function demandRow(row: DemandSeed): Row {
  // Works on a copy, because the deletes below would otherwise strip owner and kind from the
  // stored demand, and the filters could no longer find it.
  const fields: Row = { ...row }
  delete fields.owner
  delete fields.kind
  // Joins the ids back into the comma form that demandValues reads: communities 15 and 17 become
  // "15,17".
  return { ...fields, object_type: row.kind === 'sale' ? 'sales' : 'rents', community_id: row.community_title.map((entry) => entry.id).join(',') }
}

/**
 * Eleven digits, the first 1 and the second 3 to 9: 13800000002 passes, 12800000002 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Returns the fields to store, or a string with the reason for refusal; callers tell them apart by
 * typeof. The checks stop at the first failure, so one message comes back at a time.
 */
function demandValues(ctx: CallContext): Partial<DemandSeed> | string {
  const name = body(ctx, 'xingming')
  if (!name) return '请填写联系人'
  // Spreading counts whole code points, so a rare character that takes two UTF-16 units still
  // counts as one.
  if ([...name].length > 5) return '联系人不能超过五个字'
  if (!MOBILE.test(body(ctx, 'phone'))) return '请填写正确的联系电话'
  // Blank parts are dropped, so "15, 17," yields 15 and 17, while a lone comma leaves nothing and
  // is refused below.
  const ids = body(ctx, 'community_id')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
  if (!ids.length) return '请选择意向小区'
  // Titles pair with the ids by position; an id beyond the last title gets an empty one.
  const titles = text(ctx.body.community_title).split(',')
  // The room keys start with their number, which parseInt picks out for the title: 2shi becomes 2室
  // and 1ting becomes 1厅. A blank key gives a blank title.
  const shi = body(ctx, 'shi')
  const ting = body(ctx, 'ting')
  // Every form field is present in the result, so an update resets those the body leaves out: mj
  // and zj to 0, the optional texts to empty. A number that does not parse becomes 0 as well.
  return {
    community_title: ids.map((id, i) => ({ id: Number(id), title: (titles[i] ?? '').trim() })),
    region: body(ctx, 'region'),
    region_title: areas.find((area) => String(area.key) === body(ctx, 'region'))?.title ?? '',
    shi,
    ting,
    shi_title: shi ? `${Number.parseInt(shi, 10)}室` : '',
    ting_title: ting ? `${Number.parseInt(ting, 10)}厅` : '',
    mj: Number(body(ctx, 'mj')) || 0,
    zj: Number(body(ctx, 'zj')) || 0,
    jtyq: body(ctx, 'jtyq'),
    xingming: name,
    phone: body(ctx, 'phone'),
  }
}

/**
 * Builds the five demand routes for one kind. Both kinds live in the same array, so each lookup
 * has to filter by kind: a rent demand's id sent to the sale path is not found.
 */
function demandRoutes(kind: 'sale' | 'rent'): RouteTable {
  const base = `center/${kind}/demand`
  // Narrows by the member of the token, never by an owner sent in the request. The public list
  // goes past this helper and shows the brokers all demands of the kind.
  const own = (call: LeadCall) => call.leads.demands.filter((row) => row.kind === kind && row.owner === call.member.id)
  const mine = (call: LeadCall) => own(call).find((row) => row.id === idOf(call.body.id))
  return {
    [`${base}/list`]: route('GET', ['member'], (call) => page(own(call).map(demandRow), call.query, ['jtyq', 'xingming'])),
    [`${base}/list-public`]: route('GET', ['agent'], (call) =>
      page(
        call.leads.demands.filter((row) => row.kind === kind).map(demandRow),
        call.query,
        ['jtyq', 'xingming'],
      ),
    ),
    [`${base}/create`]: route('POST', ['member'], (call) => {
      const values = demandValues(call)
      if (typeof values === 'string') return refused(values)
      // Made after the checks, so a refused form uses up no id. The values hold no id, owner, kind
      // or created_at, so those set by demand() survive the spread.
      const row = { ...demand(call, kind), ...values }
      // Put in front, so the newest demand leads the stored order that the lists start from.
      call.leads.demands.unshift(row)
      return ok({ id: row.id })
    }),
    [`${base}/update`]: route('POST', ['member'], (call) => {
      // Ownership comes before the form checks: someone else's demand is refused as such even when
      // the form is faulty too.
      const row = mine(call)
      if (!row) return refused(NOT_YOURS)
      const values = demandValues(call)
      if (typeof values === 'string') return refused(values)
      // Changes the stored object itself, which keeps its id, owner, creation time and place in
      // the list.
      Object.assign(row, values)
      return ok({ id: row.id })
    }),
    [`${base}/delete`]: route('POST', ['member'], (call) => {
      const row = mine(call)
      if (!row) return refused(NOT_YOURS)
      // The row comes out of this same array, so indexOf finds it; a copy would give -1 and splice
      // would then remove the last demand instead.
      call.leads.demands.splice(call.leads.demands.indexOf(row), 1)
      return ok({ id: row.id })
    }),
  }
}

/**
 * Takes the next id and gives a blank demand owned by the calling member. It does not store the
 * row; the create route fills it and puts it in the list.
 */
function demand(call: LeadCall, kind: 'sale' | 'rent'): DemandSeed {
  call.leads.next += 1
  return { id: call.leads.next, owner: call.member.id, kind, community_title: [], region: '', region_title: '', shi: '', ting: '', shi_title: '', ting_title: '', mj: 0, zj: 0, jtyq: '', xingming: '', phone: '', created_at: siteTime() }
}

// Help-to-find requests: an adviser sees and follows up those of the developments he serves (the
// developments of his shop, which the lead lists read too).

export function servedHouses(member: MemberRecord): number[] {
  // A shop is matched by the member's own id. With no shop, or no array of developments, the
  // result is empty, so every includes check built on it refuses.
  const ids = adviserShops.find((shop) => shop.id === member.id)?.house_ids
  return Array.isArray(ids) ? ids.map(Number) : []
}

const helpRoutes: RouteTable = {
  'admin/houses/help/list': route('GET', ['adviser'], (call) => {
    const houses = servedHouses(call.member)
    // The house_id decides who sees the request and is then left out of the row sent.
    const rows = call.leads.helps.filter((row) => houses.includes(row.house_id)).map(({ house_id: _house, ...row }) => row)
    return page(rows, call.query, ['house_title', 'name'])
  }),
  'center/houses/help/update': route('POST', ['adviser'], (call) => {
    const row = call.leads.helps.find((entry) => entry.id === idOf(call.body.id))
    // Both an unknown id and a request of a development the adviser does not serve end here,
    // before the content is looked at.
    if (!row || !servedHouses(call.member).includes(row.house_id)) return refused(NOT_YOURS)
    const content = body(call, 'content')
    if (!content) return refused('请填写跟进内容')
    // The status is set to 1 by the follow-up itself; the status in the body is not read. A later
    // follow-up replaces the earlier content.
    Object.assign(row, { content, status: 1 })
    return ok({ id: row.id })
  }),
}

// Viewings: a development's for its advisers and its company, a listing's for its owner.

function appointmentRow(row: AppointmentSeed, ctx: CallContext): Row {
  // Looks the listing up at each read, so the row shows the title the listing has now and not one
  // stored with the viewing.
  const listing = row.kind === 'sale' ? listingsOf(ctx.state).find((entry) => entry.id === row.object_id) : row.kind === 'rent' ? rentListingsOf(ctx.state).find((entry) => entry.id === row.object_id) : undefined
  const house = row.kind === 'houses' ? developments.find((entry) => entry.id === row.object_id) : undefined
  const title = listing?.title ?? house?.title
  // When the listing or development is not found, object is null but the viewing stays in the
  // list. The owner and kind are not copied into the answer.
  return { id: row.id, name: row.name, phone: row.phone, title: row.title, object: title ? { id: row.object_id, title } : null, object_id: row.object_id, date_appointment: row.date_appointment }
}

/**
 * The one rule for who may see a viewing, shared by the lists and by followTarget, so a change
 * here also changes which viewings can be followed up.
 */
function visibleAppointments(call: LeadCall, kind: AppointmentSeed['kind']): AppointmentSeed[] {
  const houses = servedHouses(call.member)
  const company = call.member.account_types.includes('company' as never)
  return call.leads.appointments.filter((row) => {
    if (row.kind !== kind) return false
    // A company sees the viewings of all developments, an adviser those of the ones he serves. The
    // row's owner plays no part for this kind.
    if (kind === 'houses') return company || houses.includes(row.object_id)
    return row.owner === call.member.id
  })
}

/**
 * Gives undefined both for an unknown id and for another member's listing, so the caller answers
 * both with one refusal.
 */
function ownListing(call: LeadCall, kind: 'sale' | 'rent', id: number) {
  const rows = kind === 'sale' ? listingsOf(call.state) : rentListingsOf(call.state)
  return rows.find((row) => row.id === id && row.owner === call.member.id)
}

function appointmentRoutes(): RouteTable {
  const table: RouteTable = {
    'admin/houses/appointment/list': route('GET', ['adviser', 'company'], (call) => {
      // Without an object_id the whole visible list goes on. The filter runs after the visibility
      // rule, so asking for a foreign id yields an empty page.
      const asked = text(call.query.object_id)
      const rows = visibleAppointments(call, 'houses').filter((row) => !asked || String(row.object_id) === asked)
      return page(
        rows.map((row) => appointmentRow(row, call)),
        call.query,
        ['name', 'phone', 'title'],
      )
    }),
  }
  // Each pass has its own kind, which the handlers below keep, so the sale and rent routes do not
  // mix.
  for (const kind of ['sale', 'rent'] as const) {
    table[`center/${kind}/appointment/list`] = route('GET', [], (call) => {
      const asked = text(call.query.object_id)
      const rows = visibleAppointments(call, kind).filter((row) => !asked || String(row.object_id) === asked)
      return page(
        rows.map((row) => appointmentRow(row, call)),
        call.query,
        ['name', 'phone'],
      )
    })
    table[`center/${kind}/appointment/create`] = route('POST', [], (call) => {
      const listing = ownListing(call, kind, idOf(call.body.object_id))
      if (!listing) return refused('请选择自己的房源')
      if (!body(call, 'name')) return refused('请填写姓名')
      if (!MOBILE.test(body(call, 'phone'))) return refused('请填写正确的手机号码')
      // The time arrives in seconds. The negated comparison below catches a blank (0), a negative
      // and text that is no number (NaN, for which every comparison is false).
      const seconds = Number(body(call, 'date_appointment'))
      if (!(seconds > 0)) return refused('请选择预约时间')
      call.leads.next += 1
      // The owner is the calling member, so the viewing shows in his list at once and can take
      // follow-ups. siteTime is given milliseconds, hence the factor of 1000.
      const row: AppointmentSeed = { id: call.leads.next, kind, object_id: listing.id, owner: call.member.id, name: body(call, 'name'), phone: body(call, 'phone'), title: '', date_appointment: siteTime(seconds * 1000) }
      call.leads.appointments.unshift(row)
      return ok({ id: row.id })
    })
  }
  return table
}

// Follow-ups.

const FOLLOW_PATHS: Record<Kind, { list: string; write: string }> = {
  houses: { list: 'admin/houses/appointment/follow', write: 'center/houses/appointment/follow' },
  sale: { list: 'center/sale/appointment/follow', write: 'center/sale/appointment/follow' },
  rent: { list: 'center/rent/appointment/follow', write: 'center/rent/appointment/follow' },
  brokersale: { list: 'center/sale/demand/follow', write: 'center/sale/demand/follow' },
  brokerrent: { list: 'center/rent/demand/follow', write: 'center/rent/demand/follow' },
}

/**
 * An empty list admits any signed-in member; for sale and rent viewings followTarget then narrows
 * him to his own.
 */
const FOLLOW_TYPES: Record<Kind, readonly string[]> = {
  houses: ['adviser', 'company'],
  sale: [],
  rent: [],
  brokersale: ['agent'],
  brokerrent: ['agent'],
}

/**
 * Tells whether follow-ups of this kind hang on a demand or on a viewing, and with that which id
 * field they carry.
 */
const byDemand = (kind: Kind): boolean => kind === 'brokersale' || kind === 'brokerrent'

/** What a follow-up may hang on: an appointment the member may see, a public demand of the kind. */
function followTarget(call: LeadCall, kind: Kind, id: number): boolean {
  // Any demand of the matching kind will do, whoever owns it: brokersale accepts sale demand 9101
  // but not a rent demand.
  if (kind === 'brokersale' || kind === 'brokerrent') return call.leads.demands.some((row) => row.id === id && row.kind === (kind === 'brokersale' ? 'sale' : 'rent'))
  return visibleAppointments(call, kind).some((row) => row.id === id)
}

function followRow(row: FollowSeed): Row {
  // A copy again, since authored() needs the kind on the stored row. The titles are worked out at
  // reading and not stored.
  const fields: Row = { ...row }
  delete fields.kind
  return {
    ...fields,
    intention_title: categoryTitle('intention', row.intention),
    gjlx_title: categoryTitle('gjlx', row.gjlx),
    gjfs_title: categoryTitle('gjfs', row.gjfs),
  }
}

/**
 * Returns values or a refusal string, in the same way as demandValues.
 */
function followValues(call: LeadCall): Partial<FollowSeed> | string {
  // Each entry holds the body field, its dictionary and the label for the message.
  for (const [key, category, label] of [
    ['intention', 'intention', '客户意向'],
    ['gjlx', 'gjlx', '跟进类型'],
    ['gjfs', 'gjfs', '跟进方式'],
  ] as const) {
    // An empty title means the key is blank or unknown to the dictionary, so both are refused
    // here.
    if (!categoryTitle(category, body(call, key))) return `请选择${label}`
  }
  if (!body(call, 'content')) return '请填写跟进内容'
  // The next date is optional: a blank gives 0 and other text NaN, neither is above 0, and the
  // date is stored empty.
  const next = Number(body(call, 'date_next'))
  return {
    intention: body(call, 'intention'),
    gjlx: body(call, 'gjlx'),
    gjfs: body(call, 'gjfs'),
    content: body(call, 'content'),
    date_next: next > 0 ? siteTime(next * 1000) : '',
    content_next: body(call, 'content_next'),
  }
}

function followRoutes(): RouteTable {
  const table: RouteTable = {}
  for (const kind of Object.keys(FOLLOW_PATHS) as Kind[]) {
    const { list, write } = FOLLOW_PATHS[kind]
    const types = FOLLOW_TYPES[kind]
    // This one name serves as the query parameter, the body field and the property of the stored
    // row, so the three have to stay the same.
    const key = byDemand(kind) ? 'demand_id' : 'appointment_id'
    // Matches kind and id but not the author. Update and delete compare user_id themselves, which
    // lets them answer a colleague's follow-up differently from a missing one.
    const authored = (call: LeadCall) => call.leads.follows.find((row) => row.kind === kind && row.id === idOf(call.body.id))
    table[`${list}/list`] = route('GET', types, (call) => {
      const target = idOf(call.query[key])
      // A target the member may not see gives an empty page here, whereas the create route refuses
      // it.
      if (!followTarget(call, kind, target)) return page([], call.query)
      return page(
        call.leads.follows.filter((row) => row.kind === kind && row[key] === target).map(followRow),
        call.query,
      )
    })
    table[`${write}/create`] = route('POST', types, (call) => {
      const target = idOf(call.body[key])
      if (!followTarget(call, kind, target)) return refused(NOT_YOURS)
      const values = followValues(call)
      if (typeof values === 'string') return refused(values)
      call.leads.next += 1
      // The computed key fills either demand_id or appointment_id. The values come last so that
      // they replace the blanks, and they hold no id, kind or user_id.
      const row: FollowSeed = { id: call.leads.next, kind, user_id: call.member.id, [key]: target, intention: '', gjlx: '', gjfs: '', content: '', date_next: '', content_next: '', created_at: siteTime(), ...values }
      call.leads.follows.unshift(row)
      return ok({ id: row.id })
    })
    table[`${write}/update`] = route('POST', types, (call) => {
      const row = authored(call)
      if (!row) return refused(NOT_YOURS)
      if (row.user_id !== call.member.id) return refused(NOT_YOUR_FOLLOW)
      const values = followValues(call)
      if (typeof values === 'string') return refused(values)
      Object.assign(row, values)
      return ok({ id: row.id })
    })
    // Delete sits under the list path, not the write path. This matters for houses, where the list
    // path begins with admin and the write path with center.
    table[`${list}/delete`] = route('POST', types, (call) => {
      const row = authored(call)
      if (!row) return refused(NOT_YOURS)
      if (row.user_id !== call.member.id) return refused(NOT_YOUR_FOLLOW)
      call.leads.follows.splice(call.leads.follows.indexOf(row), 1)
      return ok({ id: row.id })
    })
  }
  return table
}

// Consultations on the member's resale listings.

const bargainRoutes: RouteTable = {
  'center/sale/bargain/list': route('GET', [], (call) => {
    const sale = text(call.query.sale_id)
    // The owner filter holds with or without a sale_id, and the owner is dropped from the rows
    // sent.
    const rows = call.leads.bargains.filter((row) => row.owner === call.member.id && (!sale || String(row.sale_id) === sale)).map(({ owner: _owner, ...row }) => row)
    return page(rows, call.query, ['phone', 'bargain_type_title'])
  }),
}

// Reviews: those of the member's own shop with their replies, and his developments' reviews.

function repliesOf(leads: Leads, shop: string, review: unknown): Row[] {
  // Compares the ids as strings, so 701 and "701" match, and leaves out the shop and review fields
  // used for the lookup.
  return leads.replies.filter((reply) => reply.shop === shop && String(reply.review) === String(review)).map(({ id, user, content, publish_at }) => ({ id, user, content, publish_at }))
}

function shopReviews(call: LeadCall, kind: 'advisers' | 'agents'): Envelope {
  // Has to be built exactly as keepShopReply builds it, or kept replies would not be found.
  const shop = `${kind}:${call.member.id}`
  const rows = shopReviewsOf(kind, String(call.member.id), call.origin).map((row) => {
    // Replies that come with the review stand first, the kept ones follow in the order they were
    // written.
    const replies = [...(Array.isArray(row.sub_comments) ? (row.sub_comments as Row[]) : []), ...repliesOf(call.leads, shop, row.id)]
    // The count is taken from the merged list, so it includes the kept replies. A review with a
    // user gets a user_id of 5000 plus its id, 5701 for review 701; one without gets 0.
    return { ...row, user_id: row.user ? 5000 + Number(row.id) : 0, checked: 1, sub_comments: replies, sub_comments_count: replies.length }
  })
  return page(rows, call.query, ['content'])
}

function developmentReview(row: Row, origin: string): Row {
  const house = developments.find((entry) => entry.id === row.house_id)
  // A review with no author text is sent with a null user; otherwise the user's id is 6000 plus
  // the review's id.
  const author = text(row.author)
  return {
    id: row.id,
    user: author ? { id: 6000 + Number(row.id), nickname: author, avatar: picture(origin, 'avatar.png') } : null,
    content: row.content,
    avg_score: row.avg_score,
    tujis: row.picture ? [{ thumb: picture(origin, 'house-1.png') }, { thumb: picture(origin, 'house-2.png') }] : [],
    publish_at: row.publish_at,
    checked: row.checked,
    user_agent: row.user_agent,
    object: house ? { id: house.id, title: house.title } : null,
  }
}

function developmentReviews(call: LeadCall): Envelope {
  const houses = servedHouses(call.member)
  // Filters on the stored rows, because developmentReview turns house_id into object and the field
  // is gone afterwards.
  const rows = call.leads.reviews.filter((row) => houses.includes(Number(row.house_id))).map((row) => developmentReview(row, call.origin))
  return page(rows, call.query, ['content'])
}

/**
 * The check of a reply to a review of a shop (object type "advisers" or "agents" with `pid`): the
 * shop is the member's own and the review one of its reviews; null when it passes or is no reply.
 */
export function isShopReply(ctx: CallContext): boolean {
  const kind = text(ctx.body.object_type)
  // A pid that is empty or 0 marks a comment of its own, not a reply, even when it is about a
  // shop.
  return (kind === 'advisers' || kind === 'agents') && text(ctx.body.pid) !== '' && text(ctx.body.pid) !== '0'
}

/**
 * A null result also covers comments that are no shop replies, so it does not by itself mean that
 * a reply was checked.
 */
export function shopReplyRefusal(ctx: CallContext): Envelope | null {
  if (!isShopReply(ctx)) return null
  const kind = text(ctx.body.object_type)
  const member = ctx.member
  // A shop has the id of its member, so object_id must equal his own and he must hold the matching
  // account type. Member 1002 naming shop 1008 is refused before pid is looked at.
  if (!member || text(ctx.body.object_id) !== String(member.id) || !member.account_types.includes((kind === 'advisers' ? 'adviser' : 'agent') as never)) return refused('只能回复自己店铺的点评')
  // This refusal is keyed by the field pid instead of message.
  if (!shopReviewsOf(kind, String(member.id), ctx.origin).some((row) => text(row.id) === text(ctx.body.pid))) return fail(1001, { pid: '回复的点评不存在' }, '')
  return null
}

/** Keeps a reply that `shopReplyRefusal` let through, under its review. */
export function keepShopReply(ctx: CallContext, id: number): void {
  const kind = text(ctx.body.object_type)
  // Returns without a word when there is nothing to keep. Whether the shop and review fit is not
  // checked again, so shopReplyRefusal has to run first.
  if (!isShopReply(ctx) || !ctx.member) return
  const member = ctx.member
  // The id comes from the caller and not from the counter next. The name and avatar are those of
  // the moment of writing.
  leadsOf(ctx.state).replies.push({ id, review: idOf(ctx.body.pid), shop: `${kind}:${member.id}`, user: { id: member.id, nickname: member.nickname, avatar: member.avatar }, content: text(ctx.body.content).trim(), publish_at: siteTime() })
}

const reviewRoutes: RouteTable = {
  'center/user/advisers/comment/list': route('GET', ['adviser'], (call) => shopReviews(call, 'advisers')),
  'center/user/agents/comment/list': route('GET', ['agent', 'adviser'], (call) => {
    // The route admits both account types, and object_type then picks the list: houses needs an
    // adviser, everything else an agent. A member with both types can read either.
    if (text(call.query.object_type) === 'houses') return call.member.account_types.includes('adviser' as never) ? developmentReviews(call) : NO_RIGHT
    return call.member.account_types.includes('agent' as never) ? shopReviews(call, 'agents') : NO_RIGHT
  }),
  'admin/comment/check': route('POST', ['adviser'], (call) => {
    const row = call.leads.reviews.find((entry) => entry.id === idOf(call.body.id))
    // The object type, the existence of the review and the adviser's development are checked
    // together and share one refusal.
    if (text(call.body.object_type) !== 'houses' || !row || !servedHouses(call.member).includes(Number(row.house_id))) return refused(NOT_YOURS)
    // Compared as text, so 1 and "1" are both accepted; 2 or a blank is refused. It is stored as a
    // number on the shared row, where the next list reads it.
    const checked = text(call.body.checked)
    if (checked !== '0' && checked !== '1') return refused('审核状态不正确')
    row.checked = Number(checked)
    return ok({ id: row.id, checked: row.checked })
  }),
}

// The listing search of the appointment forms: the member's own listings by title.

function listingSearch(kind: 'sale' | 'rent'): Route {
  return route('GET', [], (call) => {
    const word = text(call.query.name).trim()
    // An empty word matches every title, so an empty search offers the member's own listings from
    // the start.
    const rows = (kind === 'sale' ? listingsOf(call.state) : rentListingsOf(call.state)).filter((row) => row.owner === call.member.id && (!word || row.title.includes(word)))
    // Cuts off at 20 without paging; a longer result can be reached by a narrower word.
    return ok(rows.slice(0, 20).map((row) => ({ id: row.id, title: row.title })))
  })
}

/**
 * The tables are merged by path, and a path that occurred twice would silently take the later
 * handler. They are built once at load; the state is fetched anew in each call.
 */
export const memberLeadRoutes: RouteTable = {
  ...demandRoutes('sale'),
  ...demandRoutes('rent'),
  ...helpRoutes,
  ...appointmentRoutes(),
  ...followRoutes(),
  ...bargainRoutes,
  ...reviewRoutes,
  'search/sale': listingSearch('sale'),
  'search/rent': listingSearch('rent'),
}

// Resale and rental listings: their detail, the plain lists beside them and the short entrustment
// of a property to the broker of a listing.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { memberRecord } from '../auth.ts'
import { siteSettings } from '../data/site.ts'
import { listingAnswer, onOffer, personalHouses, rents, sales } from '../data/listings.ts'
import { brokerShops, shopRents, shopSales } from '../data/shops.ts'
import { publicMember } from './common.ts'
import { storeBrokerIds } from './stores.ts'
import { bookmarkFlag } from './actions.ts'
import { averageOf, communityFigures, priceContrasts, resaleOnOffer, resalesSold } from '../data/figures.ts'
import { isPublished, publicListing } from '../data/member-listings.ts'
import { monthChange } from '../data/communities.ts'
import { dealsByObject } from '../data/deals.ts'
import { siteDay, siteDayStart } from '../clock.ts'
import { listingsOf, rentListingsOf } from './center.ts'

type Row = Record<string, unknown>

// The shops' own listings open like every other.
const allSales = [...sales, ...shopSales]
const allRents = [...rents, ...shopRents]

/** An owner's own number is for VIP members only while the site sells it: it leaves every public answer. */
export function withoutOwnersNumber(record: Row, vipPaySwitch: unknown): Row {
  if (String(record.property_type) !== '2' || text(vipPaySwitch) !== '1') return record
  const user = record.user && typeof record.user === 'object' ? { ...(record.user as Row), phone: '', phone400: '', phone400_extnum: '' } : record.user
  return { ...record, phone: '', phone_extnum: '', user }
}

/** A member's published listing of the run, as the public answers show it: a store's or a member's own list opens it here. */
function ownPublished(state: PortalState, type: 'sales' | 'rents', id: string): Row | undefined {
  const found = (type === 'sales' ? listingsOf(state) : rentListingsOf(state)).find((row) => String(row.id) === id)
  return found && isPublished(found) ? publicListing(found) : undefined
}

function detail(rows: Row[], type: 'sales' | 'rents') {
  return ({ query, origin, state, headers }: CallContext): Envelope => {
    const row = rows.find((r) => String(r.id) === text(query.id)) ?? ownPublished(state, type, text(query.id))
    if (!row) return fail(1001, {}, '该房源不存在')
    const record = listingAnswer(row, origin)
    // The community's figures are those of its own listings.
    if (record.community && typeof record.community === 'object') {
      const figures = communityFigures(Number(row.community_id))
      record.community = { ...(record.community as Row), ...figures, ratio: monthChange(Number(figures.dj)) }
    }
    // A resale listing's price against its community's and its rooms' there.
    if (String(row.cate_type).startsWith('sale_')) Object.assign(record, priceContrasts(row))
    const user = Number(row.user_id) ? publicMember(Number(row.user_id), origin) : null
    if (user) record.user = user
    record.is_bookmark = bookmarkFlag(state, headers, type, row.id)
    return ok(withoutOwnersNumber(record, siteSettings(origin).system.vip_pay_switch))
  }
}

/** The plain lists: the listings on offer. */
function list(rows: Row[]) {
  return ({ query, origin, state }: CallContext): Envelope => {
    const { store_id, ...rest } = query
    let answered = rows.filter(onOffer).map((row) => listingAnswer(row, origin))
    // A store's listings are those of its brokers.
    if (text(store_id)) {
      const brokers = storeBrokerIds(state, Number(text(store_id).replace(/^eq:/, '')))
      answered = answered.filter((row) => brokers.has(Number(row.user_id)))
    }
    return pagedAnswer(answered, rest, { searchFields: ['title', 'community_title', 'address'] }, (row) => withoutOwnersNumber(row, siteSettings(origin).system.vip_pay_switch))
  }
}

/**
 * The market figures of the resale list: the average asking price, listings on sale and deals of
 * the last 30 days, of the community, broker or store the list is narrowed to, else of the city.
 * A community's and the city's deals are those the deal records hold; a broker's or a store's the
 * listings of theirs sold.
 */
function saleStat({ query, state }: CallContext): Envelope {
  const bare = (key: string) => text(query[key]).replace(/^eq:/, '')
  const since = siteDay(siteDayStart(Date.now(), -29))
  const community = Number(bare('community_id'))
  const brokers = bare('store_id') ? storeBrokerIds(state, Number(bare('store_id'))) : bare('user_id') ? new Set([Number(bare('user_id'))]) : undefined
  const narrowed = (row: Row) => (!community || Number(row.community_id) === community) && (!brokers || brokers.has(Number(row.user_id)))
  const onSale = resaleOnOffer().filter(narrowed)
  const recorded = Object.entries(dealsByObject)
    .filter(([key]) => key.startsWith('communities:') && (!community || key === `communities:${community}`))
    .flatMap(([, deals]) => deals)
    .filter((deal) => deal.deal_date >= since).length
  const sold = resalesSold(listingsOf(state)).filter((row) => narrowed(row) && String(row.date_deal).slice(0, 10) >= since).length
  return ok({ dj: averageOf(onSale.map((row) => row.dj)), valid_count: onSale.length, deal_month: brokers ? sold : recorded })
}

/** An owner's offer as answered: the owner's numbers stay out while the site sells them to VIP members. */
export function withoutOffererNumber(record: Row, vipPaySwitch: unknown): Row {
  return text(vipPaySwitch) === '1' ? { ...record, fd_phone: '', phone: '' } : record
}

function personalAnswer(row: Row, origin: string): Row {
  return withoutOffererNumber(listingAnswer(row, origin), siteSettings(origin).system.vip_pay_switch)
}

const personalRows = (objectType: string) => personalHouses.filter((row) => row.object_type === objectType)

const entrustments = new WeakMap<PortalState, Row[]>()

export const listingsRoutes: RouteTable = {
  'sale/get': { method: 'GET', handle: detail(allSales, 'sales') },
  'rent/get': { method: 'GET', handle: detail(allRents, 'rents') },
  'sale/list': { method: 'GET', handle: list(allSales) },
  'rent/list': { method: 'GET', handle: list(allRents) },
  'sale/stat': { method: 'GET', handle: saleStat },
  'personal-house/list': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const objectType = text(query.object_type)
      if (objectType !== 'sales' && objectType !== 'rents') return fail(1001, { object_type: '类型错误' }, '类型错误')
      return pagedAnswer(personalRows(objectType), { ...query, object_type: `eq:${objectType}` }, { searchFields: ['title', 'community_title', 'address'] }, (row) => personalAnswer(row, origin))
    },
  },
  'personal-house/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const row = personalHouses.find((r) => String(r.id) === text(query.id))
      return row ? ok(personalAnswer(row, origin)) : fail(1001, {}, '该房源不存在')
    },
  },
  // The member is the token's, whatever the body says; the broker must be another member who is one.
  'center/rent/entrust/simple': {
    method: 'POST',
    member: true,
    handle: ({ member, body, state, origin }) => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      const brokerId = Number(text(body.dispatch_user_id))
      if (!brokerId) return fail(1001, { dispatch_user_id: '该房源暂无经纪人，无法委托' }, '该房源暂无经纪人，无法委托')
      if (brokerId === member.id) return fail(1001, { dispatch_user_id: '不能委托给自己' }, '不能委托给自己')
      const broker = memberRecord(brokerId, origin, state)
      if (!broker?.account_types.includes('agent') && !brokerShops.some((shop) => shop.id === brokerId)) return fail(1001, { dispatch_user_id: '该经纪人不存在' }, '该经纪人不存在')
      const rows = entrustments.get(state) ?? []
      state.sequence += 1
      rows.push({ id: 700 + state.sequence, user_id: member.id, dispatch_user_id: brokerId })
      entrustments.set(state, rows)
      return ok({ id: 700 + state.sequence })
    },
  },
}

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
import { averageOf, communityFigures, priceContrasts } from '../data/figures.ts'
import { isPublished, keptIds, publicListing, seedListings } from '../data/member-listings.ts'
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

/** The members' listings of the run as their member centres hold them now. */
const seededOwn = new Set(seedListings().map((row) => row.id))

/**
 * The listings the public answers hold in this run: the seeded ones, every member's own in the
 * state his member centre keeps it (gone once deleted or a draft, off the list once off the shelf
 * or dealt), and those he published since.
 */
function publicRows(state: PortalState, type: 'sales' | 'rents'): Row[] {
  const kept = type === 'sales' ? listingsOf(state) : rentListingsOf(state)
  const byId = new Map(kept.map((row) => [row.id, row]))
  const seeded = type === 'sales' ? allSales : allRents
  const rows = seeded.flatMap((row): Row[] => {
    const id = Number(row.id)
    if (!seededOwn.has(id)) return [row]
    const own = byId.get(id)
    if (!own || !isPublished(own)) return []
    // A seeded public home keeps its richer answer; the centre's record tells its state.
    if (keptIds.has(id)) return [{ ...row, is_valid: Number(own.is_valid), date_deal: own.date_deal ? String(own.date_deal).slice(0, 10) : null }]
    return [publicListing(own)]
  })
  const known = new Set(seeded.map((row) => Number(row.id)))
  return [...rows, ...kept.filter((row) => !known.has(row.id) && isPublished(row)).map(publicListing)]
}

function detail(type: 'sales' | 'rents') {
  return ({ query, origin, state, headers }: CallContext): Envelope => {
    const row = publicRows(state, type).find((r) => String(r.id) === text(query.id))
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
function list(type: 'sales' | 'rents') {
  return ({ query, origin, state }: CallContext): Envelope => {
    const { store_id, ...rest } = query
    let answered = publicRows(state, type).filter(onOffer).map((row) => listingAnswer(row, origin))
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
  const rows = publicRows(state, 'sales')
  const onSale = rows.filter((row) => onOffer(row) && narrowed(row))
  const recorded = Object.entries(dealsByObject)
    .filter(([key]) => key.startsWith('communities:') && (!community || key === `communities:${community}`))
    .flatMap(([, deals]) => deals)
    .filter((deal) => deal.deal_date >= since).length
  const sold = rows.filter((row) => narrowed(row) && row.date_deal && String(row.date_deal).slice(0, 10) >= since).length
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
  'sale/get': { method: 'GET', handle: detail('sales') },
  'rent/get': { method: 'GET', handle: detail('rents') },
  'sale/list': { method: 'GET', handle: list('sales') },
  'rent/list': { method: 'GET', handle: list('rents') },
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

// The agencies' stores as the public screens read them (list, page, viewers) and their company
// news (list and item, owned by an agency, a development or nobody).

import { fail, ok } from '../envelope.ts'
import { picture, text, type PortalState, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { bearerToken, memberIdOf } from '../auth.ts'
import { regions } from '../data/dictionaries.ts'
import { developments } from '../data/houses.ts'
import { rentalsOnOffer, resaleOnOffer, resalesSold } from '../data/figures.ts'
import { organisationOf, type Store } from '../data/organisation.ts'
import { agencyBookOf } from '../data/agency.ts'
import { agencyLogos, companyNews, publicOnlyStores, storePublic, type CompanyNews } from '../data/stores.ts'
import { bookmarkedIds } from './actions.ts'
import { publicMember } from './common.ts'
import { likedBy } from './content.ts'
import { listingsOf } from './center.ts'

type Row = Record<string, unknown>

// As the plain listing lists count them.
const bare = (value: unknown) => text(value).replace(/^eq:/, '')

/**
 * The one list of stores that the routes here and the statistics read: the organisation's and the
 * public-only ones, without those removed in the agency book. The spread builds a new array, so
 * the sort by id does not disturb the stored one.
 */
export function allStores(state: PortalState): Store[] {
  const removed = agencyBookOf(state).removedStores
  return [...organisationOf(state).stores, ...publicOnlyStores].filter((store) => !removed.has(store.id)).sort((a, b) => a.id - b.id)
}

/** How many of the brokers' resale listings are sold: a broker's 成交套数, and his store's. */
export function dealsOf(state: PortalState, brokers: ReadonlySet<number>): number {
  // Listing rows hold user_id loosely typed, so it is turned into a number before the lookup in a
  // set of numbers.
  return resalesSold(listingsOf(state)).filter((row) => brokers.has(Number(row.user_id))).length
}

/** Member ids of a store's brokers: its organisation's agents, the one membership every screen reads. */
export function storeBrokerIds(state: PortalState, storeId: number): Set<number> {
  return new Set(organisationOf(state).storeAgents.filter((agent) => agent.store_id === storeId).map((agent) => agent.id))
}

/**
 * Gives null for an id that matches no agency, which is how a store on its own ends up with agency
 * null.
 */
function agencyOf(state: PortalState, agencyId: number, origin: string): Row | null {
  const agency = organisationOf(state).agencies.find((a) => a.id === agencyId)
  if (!agency) return null
  // The agency's own logo wins, then the picture listed for its id, then an empty string.
  const logo = agency.logo || (agencyLogos[agency.id] ? picture(origin, agencyLogos[agency.id] ?? '') : '')
  return { id: agency.id, title: agency.title, short_title: agency.short_title, logo }
}

export function storeRecord(store: Store, state: PortalState, origin: string, memberId: number | undefined): Row {
  // A store without a public entry still gets a full record, with zero likes and clicks and no
  // managers.
  const extra = storePublic[store.id] ?? { likes: 0, clicks: 0, managers: [], viewers: 0 }
  // This one set decides the sale, rent, agent and deal counts, so they all describe the same
  // brokers.
  const brokers = storeBrokerIds(state, store.id)
  // Region is a comma-separated string of codes, so '12,15' gives [12, 15]. The empty case is
  // handled apart because ''.split(',') yields [''], which Number would turn into a false code 0.
  const codes = store.region ? store.region.split(',').map(Number) : []
  // Managers without a public record are dropped, and the like and bookmark flags depend on the
  // viewer, with no bookmark when memberId is undefined. News is counted only when its agency_id
  // is not zero; otherwise a store without an agency could be credited with items nobody owns.
  return {
    id: store.id,
    title: store.title,
    logo: store.logo ? (store.logo.startsWith('http') || store.logo.startsWith('/') ? store.logo : picture(origin, store.logo)) : '',
    agency: agencyOf(state, store.agency_id, origin),
    region: codes,
    region_title: codes.map((code) => ({ title: regions.find((r) => r.key === code)?.title ?? '' })),
    valid_sales_count: resaleOnOffer().filter((row) => brokers.has(Number(row.user_id))).length,
    valid_rents_count: rentalsOnOffer().filter((row) => brokers.has(Number(row.user_id))).length,
    agents_count: brokers.size,
    // The deals of its brokers, as their shops count them.
    sales_deal: dealsOf(state, brokers),
    address: store.address,
    description: store.description,
    manager: extra.managers.map((id) => publicMember(id, origin)).filter((m) => m !== null),
    phone: store.phone,
    likes: extra.likes,
    auth_is_like: likedBy(state, memberId, 'stores', store.id),
    clicks: extra.clicks,
    is_bookmark: memberId !== undefined && bookmarkedIds(state, memberId, 'stores').includes(String(store.id)),
    company_news_count: newsOf(state).filter((news) => news.agency_id && news.agency_id === store.agency_id).length,
    avatar: store.logo ? picture(origin, store.logo) : '',
    map: store.map,
  }
}

/** The news of the sample and those the agencies published in the member centre. */
function newsOf(state: PortalState): CompanyNews[] {
  // Published items are brought to the shape of the sample ones. They carry a fixed category, and
  // house_id 0 marks that no development owns them.
  const published = organisationOf(state).news.map((n) => ({ id: n.id, title: n.title, created_at: n.created_at, content: n.content, category: 'gongsidongtai', agency_id: n.agency_id, house_id: 0, user_id: n.owner }))
  return [...published, ...companyNews]
}

/** A store id or an agency id names the agency whose news are asked for. */
function agencyAsked(state: PortalState, raw: unknown): number | null {
  // Null means no agency was asked for and the list stays unfiltered. Blank input needs its own
  // test because Number('') is 0, a finite number.
  const id = Number(bare(raw))
  if (!bare(raw) || !Number.isFinite(id)) return null
  const store = allStores(state).find((s) => s.id === id)
  // A store id is tried first, so where a store and an agency share a number the store wins; a
  // number matching no store is taken as an agency id.
  return store ? store.agency_id : id
}

function newsItem(news: CompanyNews, state: PortalState, origin: string): Row {
  // The raw owner ids are taken out of the item and replaced below by the owners' records, each
  // added only if found.
  const { agency_id, house_id, user_id, ...fields } = news
  const record: Row = { ...fields }
  const house = developments.find((d) => d.id === house_id)
  const agency = agency_id ? agencyOf(state, agency_id, origin) : null
  const user = user_id ? publicMember(user_id, origin) : null
  if (house) record.house = { id: house.id, title: house.title }
  if (agency) record.agency = agency
  if (user) record.user = user
  return record
}

export const storeRoutes: RouteTable = {
  'store/list': {
    method: 'GET',
    handle: ({ query, origin, state, headers }) => {
      // Signing in is optional here; the member id only sets the like and bookmark flags.
      const memberId = memberIdOf(state, bearerToken(headers))
      const rows = allStores(state).map((store) => storeRecord(store, state, origin, memberId))
      // Region is filtered here and kept from the general listing, because each row holds an array
      // of codes and the match is membership, not equality: 'eq:12' keeps a store with [12, 15].
      const { region, ...rest } = query
      const inRegion = bare(region) ? rows.filter((row) => (row.region as number[]).includes(Number(bare(region)))) : rows
      return pagedAnswer(inRegion, rest, { searchFields: ['title', 'address'] }, (row) => row)
    },
  },
  'store/get': {
    method: 'GET',
    handle: ({ query, origin, state, headers }) => {
      const store = allStores(state).find((s) => String(s.id) === bare(query.id))
      return store ? ok(storeRecord(store, state, origin, memberIdOf(state, bearerToken(headers)))) : fail(1001, { id: '该门店不存在' }, '')
    },
  },
  'store/view-users': {
    method: 'GET',
    handle: ({ query, origin }) => {
      // Only a number of viewers is stored, so the rows are generated: a count of 10 gives ids
      // 5000 to 5009. An unknown store gives an empty list.
      const count = storePublic[Number(bare(query.id))]?.viewers ?? 0
      return ok(Array.from({ length: count }, (_, i) => ({ id: 5000 + i, avatar: picture(origin, 'avatar.png') })))
    },
  },
  'news-company/list': {
    method: 'GET',
    handle: ({ query, state }) => {
      // The ?? falls back to user_id only when agency_id is absent; an empty agency_id still
      // counts as given and means no filter.
      const agency = agencyAsked(state, query.agency_id ?? query.user_id)
      const category = bare(query.category) || 'gongsidongtai'
      // Null lets every agency's news through, while 0, from a store without an agency, matches
      // nothing; the test for a nonzero agency_id keeps unowned items out of that case.
      const rows = newsOf(state).filter((news) => news.category === category && (agency === null || (news.agency_id !== 0 && news.agency_id === agency)))
      // The three parameters already applied above are removed, so the general listing does not
      // treat them as filters of its own.
      const rest = Object.fromEntries(Object.entries(query).filter(([key]) => !['agency_id', 'user_id', 'category'].includes(key)))
      return pagedAnswer(rows, rest, { searchFields: ['title'] }, ({ id, title, created_at }) => ({ id, title, created_at }))
    },
  },
  'news-company/get': {
    method: 'GET',
    handle: ({ query, origin, state }) => {
      // The search ignores category, so an item of any category can be opened by its id; published
      // items come first in the list and win if an id occurs twice.
      const news = newsOf(state).find((n) => String(n.id) === bare(query.id))
      return news ? ok(newsItem(news, state, origin)) : fail(1001, { id: '该动态不存在' }, '')
    },
  },
}

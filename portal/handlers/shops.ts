// The shops of brokers and advisers: the broker league and a store's brokers, the shop records
// (with the look their owner saved), review summaries, answers, posts, the viewers call, the card
// settings save and the entrustment of a sale or rental to a broker.

import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type PortalState, type Params, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { developments, developmentRecord } from '../data/houses.ts'
import { adviserShops, brokerShops, shopSummaryOf } from '../data/shops.ts'
import { answeredBy } from './subpages.ts'
import { bookmarkFlag } from './actions.ts'
import { allStores, dealsOf, storeBrokerIds, storeRoutes } from './stores.ts'
import { publicMember } from './common.ts'
import { organisationOf } from '../data/organisation.ts'
import { accountById } from '../member-book.ts'
import { areas, categories, regions } from '../data/dictionaries.ts'
import { communityLookups } from '../data/communities.ts'
import { setFamiliarCommunities } from './moments.ts'
import { rentalsOnOffer, resaleOnOffer } from '../data/figures.ts'

type Row = Record<string, unknown>

/** The card fields a shop's owner may save. */
const LOOK_FIELDS = ['agent_switch_head', 'agent_pure_color', 'agent_background_type', 'adviser_switch_head', 'adviser_pure_color', 'adviser_background_type'] as const
const COLOURS = new Set(['', '#DD2222', '#212741', '#409eff', '#39ac6a', '#fad8a1'])
const CARD_TYPES = new Set(['card_type_1', 'card_type_2', 'card_type_3'])
const BACKGROUNDS = new Set(['bg_1', 'bg_2', 'bg_3'])

// The profile fields of the personal data screen, kept as texts; lists come as ids joined by ",".
const PROFILE_TEXTS = ['nickname', 'avatar', 'wechat_account', 'card_qr_code', 'commission_desc', 'adviser_shop_notice', 'agent_shop_notice', 'service_time'] as const
const PROFILE_LISTS = { adviser_regions: 'adviser_regions_title', agent_regions: 'agent_regions_title', main_community: 'main_community_title' } as const

const idsOf = (value: unknown) => text(value).split(',').filter(Boolean)

function titlesOf(key: keyof typeof PROFILE_LISTS, ids: string[]): { title: string }[] {
  // A region list names districts or their areas, by code.
  const source: { id?: number; key?: number; title: string }[] = key === 'main_community' ? communityLookups : [...regions, ...areas]
  return ids.map((id) => ({ title: source.find((row) => String(row.id ?? row.key) === id)?.title ?? '' })).filter((row) => row.title)
}

/** The title the profile shows for a service time: its entry of the site's list, else what was sent. */
export function serviceTimeTitle(key: string): string {
  return categories.service_time?.items.find((item) => String(item.key) === key)?.title ?? key
}

/** The region lists a role application sends (ids joined by ","), kept as the profile keeps them: the ids with their titles. */
export function regionLists(body: Record<string, unknown>): Row {
  const lists: Row = {}
  for (const key of ['agent_regions', 'adviser_regions'] as const) {
    if (!(key in body)) continue
    lists[key] = idsOf(body[key])
    lists[PROFILE_LISTS[key]] = titlesOf(key, idsOf(body[key]))
  }
  return lists
}

function profileChanges(body: Record<string, unknown>): Row {
  const changes: Row = {}
  for (const key of PROFILE_TEXTS) if (key in body) changes[key] = text(body[key])
  if ('service_time' in body) changes.service_time_title = serviceTimeTitle(text(body.service_time))
  if ('cynx' in body) changes.cynx = Math.max(0, Math.trunc(Number(text(body.cynx)) || 0))
  for (const [key, title] of Object.entries(PROFILE_LISTS) as [keyof typeof PROFILE_LISTS, string][]) {
    if (!(key in body)) continue
    changes[key] = idsOf(body[key])
    changes[title] = titlesOf(key, idsOf(body[key]))
  }
  return changes
}

const looks = new WeakMap<PortalState, Map<number, Row>>()

function looksOf(state: PortalState): Map<number, Row> {
  let found = looks.get(state)
  if (!found) {
    found = new Map()
    looks.set(state, found)
  }
  return found
}

/** A broker's counts as his shop's lists and reviews give them: his listings on offer and sold, the mean of his reviews. */
export function brokerFigures(state: PortalState, id: number): Row {
  const own = (rows: Row[]) => rows.filter((listing) => Number(listing.user_id) === id).length
  const [sales, rents] = [own(resaleOnOffer()), own(rentalsOnOffer())]
  return { sales, rents, valid_sales_count: sales, valid_rents_count: rents, sales_deal: dealsOf(state, new Set([id])), avg_score: Number(shopSummaryOf('agents', String(id)).avg_score ?? 0) }
}

/** The card of a store's broker who keeps no shop of the league: his counts are those of his rows;
 * likes and views are a shop's, so he has none to tell ('' as for a figure not given). */
function storeAgentCard(state: PortalState, storeId: number, id: number, origin: string): Row {
  const member = publicMember(id, origin)
  const store = allStores(state).find((s) => s.id === storeId)
  const nickname = text(member?.nickname) || (organisationOf(state).storeAgents.find((agent) => agent.id === id)?.nickname ?? '')
  return { id, nickname, name: nickname, phone: text(member?.phone), yx_accid: text(member?.yx_accid), likes: '', clicks: '', cynx: '', store: store ? { id: store.id, title: store.title } : null }
}

/** A broker's shop: his league shop, else the card his store lists him with; none for an id that names no broker. */
function brokerShop(state: PortalState, query: Params, origin: string): Row | undefined {
  const found = findShop(brokerShops, query)
  if (found) return found
  const id = Number(text(query.id))
  const agent = id ? organisationOf(state).storeAgents.find((row) => row.id === id) : undefined
  return agent ? storeAgentCard(state, agent.store_id, id, origin) : undefined
}

/** The notice a broker's member record holds, as his profile saved it: his shop shows the same. */
function shopNotice(state: PortalState, id: number): Row {
  const notice = accountById(state, id)?.agent_shop_notice
  return typeof notice === 'string' ? { agent_shop_notice: notice } : {}
}

/** The regions a broker's member record holds, as his profile saved them: his shop names the same. */
function servedRegions(state: PortalState, id: number): Row {
  const account = accountById(state, id)
  if (!Array.isArray(account?.agent_regions)) return {}
  const keys = account.agent_regions.map(Number).filter((key) => key > 0)
  return { region: keys, agent_regions: keys, agent_regions_title: account.agent_regions_title ?? titlesOf('agent_regions', keys.map(String)) }
}

function brokerOf(row: Row, origin: string, state: PortalState): Row {
  const { card_qr_code_file, ...fields } = row
  return {
    // What the member's own record holds: the poster gallery reads whose card it draws.
    account_types: ['member', 'agent'],
    roles: [{ account_type_key: 'agent', title: '经纪人' }],
    ...fields,
    ...brokerFigures(state, Number(row.id)),
    ...servedRegions(state, Number(row.id)),
    ...shopNotice(state, Number(row.id)),
    avatar: picture(origin, 'avatar.png'),
    card_qr_code: typeof card_qr_code_file === 'string' ? picture(origin, card_qr_code_file) : '',
    ...looksOf(state).get(Number(row.id)),
  }
}

function adviserOf(row: Row, origin: string, state: PortalState): Row {
  const { house_ids, ...fields } = row
  const ids = Array.isArray(house_ids) ? house_ids : []
  const adviser_houses = developments.filter((d) => ids.includes(d.id)).map((d) => {
    const { id, title, thumb, region_title, min_mj, max_mj, cate_status_title, cate_status_color, map, dj, dj_type_title, dj_unit_title } = developmentRecord(d, origin)
    return { id, title, thumb, region_title, min_mj, max_mj, cate_status_title, cate_status_color, map, dj, dj_type_title, dj_unit_title }
  })
  return { account_types: ['member', 'adviser'], ...fields, avatar: picture(origin, 'avatar.png'), adviser_houses, ...looksOf(state).get(Number(row.id)) }
}

function findShop(rows: Row[], query: Params): Row | undefined {
  const id = text(query.id)
  return id ? rows.find((row) => String(row.id) === id) : undefined
}

const notFound = (what: string): Envelope => fail(1001, { id: `该${what}不存在` }, '')

/** A moment a member published, with its author as the shops show him. */
export function memberMoment(row: Row, origin: string): Row {
  const shop = [...brokerShops, ...adviserShops].find((person) => person.id === row.user_id)
  return { ...row, user: { id: row.user_id, nickname: shop?.nickname ?? '', avatar: picture(origin, 'avatar.png') } }
}

export const shopRoutes: RouteTable = {
  // The agencies' stores and their news answer with the shops.
  ...storeRoutes,
  'user/agent': {
    method: 'GET',
    // Found by the regions his profile holds now.
    handle: ({ query, origin, state }) => pagedAnswer(brokerShops.map((row) => ({ ...row, ...servedRegions(state, Number(row.id)) })), query, { searchFields: ['nickname'] }, (row) => brokerOf(row, origin, state)),
  },
  'store/agent/list': {
    method: 'GET',
    handle: ({ query, origin, state }) => {
      const storeId = Number(text(query.store_id).replace(/^eq:/, ''))
      const members = storeBrokerIds(state, storeId)
      const rest = Object.fromEntries(Object.entries(query).filter(([key]) => key !== 'store_id'))
      // A broker without a shop of the league shows the card his member record or his store gives.
      const rows = [...members].map((id) => brokerShops.find((row) => Number(row.id) === id) ?? storeAgentCard(state, storeId, id, origin))
      return pagedAnswer(rows, rest, { searchFields: ['nickname'] }, (row) => brokerOf(row, origin, state))
    },
  },
  'user/agent/get': {
    method: 'GET',
    handle: ({ query, origin, state, headers }) => {
      // Every broker a store lists opens his shop, with or without one of the league.
      const found = brokerShop(state, query, origin)
      return found ? ok({ ...brokerOf(found, origin, state), is_bookmark: bookmarkFlag(state, headers, 'agents', found.id) }) : notFound('经纪人')
    },
  },
  'adviser/list': {
    method: 'GET',
    handle: ({ query, origin, state }) => pagedAnswer(adviserShops, query, { searchFields: ['nickname'] }, (row) => adviserOf(row, origin, state)),
  },
  'adviser/get': {
    method: 'GET',
    handle: ({ query, origin, state, headers }) => {
      const found = findShop(adviserShops, query)
      return found ? ok({ ...adviserOf(found, origin, state), is_bookmark: bookmarkFlag(state, headers, 'advisers', found.id) }) : notFound('置业顾问')
    },
  },
  'user/agent/comment': {
    method: 'GET',
    handle: ({ query, state, origin }) => {
      const type = text(query.object_type) || 'users'
      const found = type === 'agents' ? brokerShop(state, query, origin) : findShop(adviserShops, query)
      if (!found) return notFound('店铺')
      return ok({ id: found.id, nickname: found.nickname, avg_score: 0, score1: 0, score2: 0, score3: 0, tag: [], ...shopSummaryOf(type, text(found.id)) })
    },
  },
  'user/list-view-user': { method: 'GET', handle: ({ origin }) => ok([{ id: 1001, avatar: picture(origin, 'avatar.png') }]) },
  'question/my-answers': {
    method: 'GET',
    handle: ({ query, state, origin }) => {
      const { user_id, ...rest } = query
      return pagedAnswer(answeredBy(state, Number(text(user_id)), origin), rest, { searchFields: ['title'] }, (row) => row)
    },
  },
  'center/user/update-profile': {
    method: 'POST',
    member: true,
    handle: ({ member, body, state }) => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      if ('nickname' in body && !text(body.nickname).trim()) return fail(1001, { nickname: '请填写昵称' }, '')
      const changes: Row = {}
      for (const key of LOOK_FIELDS) {
        if (!(key in body)) continue
        const value = text(body[key])
        const allowed = key.endsWith('_switch_head') ? CARD_TYPES.has(value) : key.endsWith('_pure_color') ? COLOURS.has(value) : BACKGROUNDS.has(value)
        if (!allowed) return fail(1001, { [key]: '设置不正确' }, '')
        changes[key] = value
      }
      // Only the member of the token changes; an id in the body names nobody.
      const looksNow = looksOf(state)
      looksNow.set(member.id, { ...looksNow.get(member.id), ...changes })
      const account = accountById(state, member.id)
      if (account) Object.assign(account, changes, profileChanges(body))
      if ('main_community' in body && member.account_types.includes('agent')) setFamiliarCommunities(state, member.id, idsOf(body.main_community))
      return ok({ id: member.id })
    },
  },
}

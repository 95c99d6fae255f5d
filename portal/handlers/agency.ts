// The agency organisation's own paths: deleting a store (never the last of its company),
// appointing store managers, the store's join applications and their review, joining a store by
// its invitation, the store's listings and the admin's company news. The member is the one of
// the token: the owner of the agency appoints and changes stores; the owner or the store's
// manager reviews, removes and looks over listings; an invitation code comes only from them.

import { siteTimeAt } from '../clock.ts'
import { randomBytes } from 'node:crypto'
import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type PortalState, type Route, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import type { MemberRecord } from '../data/members.ts'
import { organisationOf } from '../data/organisation.ts'
import { agencyBookOf } from '../data/agency.ts'
import { listingsOf, rentListingsOf, shownListing } from './center.ts'
import { allStores, storeBrokerIds } from './stores.ts'
import { publicMember } from './common.ts'
import { clientRecord, started } from './crm.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const NOT_YOURS = '记录不存在或无权操作'
const refuse = (message: string) => fail(1001, { message }, '')
const INVITE_PATH = /^\/?main\/myagent\/invite\?store_id=(\d+)$/
const INVITE_DAYS = 7
// Listings on offer stay valid for some four months more.
const FUTURE = siteTimeAt(117, 23, 59)
const PAST = siteTimeAt(-248, 0)

type Call = CallContext & { member: MemberRecord }

function route(method: 'GET' | 'POST', handle: (call: Call) => Envelope | string): Route {
  return {
    method,
    member: true,
    handle: (ctx) => {
      if (!ctx.member) return SIGN_IN_FIRST
      const outcome = handle({ ...ctx, member: ctx.member })
      return typeof outcome === 'string' ? refuse(outcome) : outcome
    },
  }
}

const storeOf = (state: PortalState, raw: unknown) => allStores(state).find((s) => String(s.id) === text(raw).trim())

/** The store, when the member owns its agency. */
export function ownedStore(state: PortalState, memberId: number, raw: unknown) {
  const store = storeOf(state, raw)
  return store && organisationOf(state).agencies.some((a) => a.id === store.agency_id && a.owner === memberId) ? store : undefined
}

/** The store, when the member owns its agency or manages it. */
export function runStore(state: PortalState, memberId: number, raw: unknown) {
  const store = storeOf(state, raw)
  if (!store) return undefined
  return ownedStore(state, memberId, store.id) ?? (agencyBookOf(state).managers.get(store.id)?.has(memberId) ? store : undefined)
}

export const isStoreManager = (state: PortalState, storeId: number, memberId: number): boolean => !!agencyBookOf(state).managers.get(storeId)?.has(memberId)

/** An agent's name: a member's, or that of a store agent who has no sign-in. */
export function agentNickname(state: PortalState, id: number): string {
  return text(publicMember(id, '')?.nickname) || (organisationOf(state).storeAgents.find((agent) => agent.id === id)?.nickname ?? '')
}

/** How many listings an agent still holds: his own resale and rental listings not yet dealt. */
export function heldListings(state: PortalState, agentId: number): number {
  return [...listingsOf(state), ...rentListingsOf(state)].filter((row) => row.owner === agentId && !text(row.date_deal)).length
}

/** Hands every listing of one agent to another, who finds them among his own. */
export function handOver(state: PortalState, from: number, to: number): void {
  for (const row of [...listingsOf(state), ...rentListingsOf(state)]) if (row.owner === from) row.owner = to
}

/**
 * The text an invitation QR code encodes: asked by the store's owner or a manager, the invitation
 * path gets an expiring code, without which nobody joins; any other path is left as it is.
 */
export function invitationText(state: PortalState, memberId: number | undefined, path: string): string {
  const asked = INVITE_PATH.exec(path)
  if (!asked?.[1] || memberId === undefined || !runStore(state, memberId, asked[1])) return path
  const code = randomBytes(6).toString('hex')
  agencyBookOf(state).invitations.set(code, { store_id: Number(asked[1]), expires: Date.now() + INVITE_DAYS * 86_400_000 })
  return `${path.replace(/^\//, '')}&code=${code}`
}

interface ApplicationRow {
  id: number
  user_id: number
  nickname: string
  store_id: number
  status: number
  created_at: string
}

/** The join applications: the seeded ones and those sent through the app's form. */
function applicationsOf(state: PortalState): ApplicationRow[] {
  const book = agencyBookOf(state)
  const sent = organisationOf(state)
    .applications.filter((a) => a.kind === 'agency_store_join')
    .map((a) => ({ id: a.id, user_id: a.user_id, nickname: text(publicMember(a.user_id, '')?.nickname), store_id: a.target, status: book.decisions.get(a.id) ?? 0, created_at: a.created_at ?? siteTimeAt(-1, 10) }))
  return [...sent, ...book.applications]
}

function decide(status: 1 | 2) {
  return route('POST', ({ member, body, state }) => {
    if (text(body.type) !== 'agency_store_join') return '申请类型不正确'
    const application = applicationsOf(state).find((a) => String(a.id) === text(body.id))
    if (!application || !runStore(state, member.id, application.store_id)) return NOT_YOURS
    if (application.status !== 0) return '该申请已处理'
    const book = agencyBookOf(state)
    const seeded = book.applications.find((a) => a.id === application.id)
    if (seeded) Object.assign(seeded, { status, msg: text(body.msg) })
    else book.decisions.set(application.id, status)
    const org = organisationOf(state)
    if (status === 1 && !org.storeAgents.some((a) => a.store_id === application.store_id && a.id === application.user_id)) {
      org.storeAgents.push({ store_id: application.store_id, id: application.user_id, nickname: application.nickname })
    }
    return ok([])
  })
}

function storeListings(kind: 'sale' | 'rent') {
  return route('GET', ({ member, query, state, origin }) => {
    const store = runStore(state, member.id, query.store_id)
    if (!store) return NOT_YOURS
    const brokers = storeBrokerIds(state, store.id)
    const rows = (kind === 'sale' ? listingsOf(state) : rentListingsOf(state)).filter((row) => brokers.has(row.owner))
    return pagedAnswer(
      // A listing never refreshed was last put up when it was published.
      rows.map((row) => ({ ...row, date_valid: text(row.date_valid) || (String(row.is_valid) === '0' ? PAST : FUTURE), date_refresh: text(row.date_refresh) || text(row.updated_at) || text(row.created_at) })),
      { ...query, store_id: '' },
      { searchFields: ['title', 'community_title', 'xiaoqu_title'] },
      (row) => ({ ...shownListing(row, origin), checked: text((row as Record<string, unknown>).checked) !== '0', user: { nickname: agentNickname(state, row.owner) } }),
    )
  })
}

const isAdmin = (member: MemberRecord) => member.account_types.includes('admin')

export const agencyRoutes: RouteTable = {
  // A store's own customers (type 2), dispatched to one of its agents or waiting for it.
  'center/client/intention/list': route('GET', ({ member, query, state }) => {
    if (text(query.type) !== '2') return '客户类型不正确'
    const store = runStore(state, member.id, query.store_id)
    if (!store) return NOT_YOURS
    const org = organisationOf(state)
    const dispatch = text(query.is_dispatch)
    if (dispatch !== '' && dispatch !== '0' && dispatch !== '1') return '参数错误'
    const at = started(state)
    const rows = org.customers
      .filter((c) => c.store_id === store.id && (c.client_type ?? 2) === 2 && (dispatch === '' || (dispatch === '1') === (c.owner !== 0)))
      .map((c) => ({ ...clientRecord(org, state, c, at), is_dispatch: c.owner ? 1 : 0, first_source: c.source ?? '' }))
    return pagedAnswer(rows.reverse(), { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, (row) => row)
  }),
  'center/agency/store/delete': route('POST', ({ member, body, state }) => {
    const store = ownedStore(state, member.id, body.id)
    if (!store) return NOT_YOURS
    if (allStores(state).filter((s) => s.agency_id === store.agency_id).length <= 1) return '当前公司仅剩余一家门店，不可删除'
    agencyBookOf(state).removedStores.add(store.id)
    return ok([])
  }),
  'center/agency/store/agent/update': route('POST', ({ member, body, state }) => {
    const store = ownedStore(state, member.id, body.store_id)
    if (!store) return '只有公司负责人可以设置店长'
    const agent = organisationOf(state).storeAgents.find((a) => a.store_id === store.id && String(a.id) === text(body.agent_id))
    if (!agent) return '该经纪人不属于本门店'
    if (text(body.is_manager) !== '1') return '参数错误'
    const book = agencyBookOf(state)
    book.managers.set(store.id, new Set([...(book.managers.get(store.id) ?? []), agent.id]))
    return ok([])
  }),
  'center/agency/store/agent/create': route('POST', ({ member, body, state }) => {
    if (!member.account_types.includes('agent')) return '您当前尚未拥有经纪人身份'
    const store = storeOf(state, body.store_id)
    if (!store) return '门店不存在'
    const invitation = agencyBookOf(state).invitations.get(text(body.code))
    if (!invitation || invitation.store_id !== store.id || invitation.expires < Date.now()) return '邀请已失效，请向店长索取新的邀请二维码'
    const org = organisationOf(state)
    if (org.storeAgents.some((a) => a.store_id === store.id && a.id === member.id)) return '您已是该门店的经纪人'
    org.storeAgents.push({ store_id: store.id, id: member.id, nickname: member.nickname })
    return ok([])
  }),
  'application/list': route('GET', ({ member, query, state, origin }) => {
    if (text(query.type) !== 'agency_store_join') return '申请类型不正确'
    const store = runStore(state, member.id, query.store_id)
    if (!store) return NOT_YOURS
    const rows = applicationsOf(state).filter((a) => a.store_id === store.id)
    return pagedAnswer([...rows].sort((a, b) => b.created_at.localeCompare(a.created_at)), { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, (a) => ({
      id: a.id,
      status: a.status,
      created_at: a.created_at,
      user: { id: a.user_id, nickname: a.nickname, avatar: `${origin}/static/images/avatar.png` },
    }))
  }),
  'application/through': decide(1),
  'application/fail': decide(2),
  'center/agency/store/sale/list': storeListings('sale'),
  'center/agency/store/rent/list': storeListings('rent'),
  'admin/news-company/list': route('GET', ({ member, query, state }) => {
    if (!isAdmin(member)) return NOT_YOURS
    const checked = agencyBookOf(state).checkedNews
    const rows = organisationOf(state)
      .news.filter((n) => n.owner === member.id)
      .map((n) => ({ id: n.id, category: 'gongsidongtai', title: n.title, thumb: n.thumb, content: n.content, checked: checked.has(n.id), created_at: n.created_at }))
    return pagedAnswer([...rows].reverse(), { ...query, user_id: '', belong: '' }, { searchFields: ['title'] }, (row) => row)
  }),
  'admin/news-company/check': route('POST', ({ member, body, state }) => {
    const news = organisationOf(state).news.find((n) => String(n.id) === text(body.id) && n.owner === member.id)
    if (!isAdmin(member) || !news) return NOT_YOURS
    const checked = agencyBookOf(state).checkedNews
    if (text(body.checked) === '1') checked.add(news.id)
    else if (text(body.checked) === '0') checked.delete(news.id)
    else return '参数错误'
    return ok([])
  }),
  'admin/news-company/delete': route('POST', ({ member, body, state }) => {
    const org = organisationOf(state)
    const news = org.news.find((n) => String(n.id) === text(body.id) && n.owner === member.id)
    if (!isAdmin(member) || !news) return NOT_YOURS
    org.news = org.news.filter((n) => n !== news)
    return ok([])
  }),
}

// The shared listing pools of a store and of an agency, and the claims from them. A member sees
// only the pool of his own store and of his own agency; he claims a colleague's listing from a
// pool he sees, once, and the claim joins his own listings off the shelf, marked as taken from
// the pool. Changes touch only this portal's copy of the sample data.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { seededPicks, type ListingKind, type OwnListing } from '../data/member-listings.ts'
import type { MemberRecord } from '../data/members.ts'
import { addListing, listingsOf, rentListingsOf, shownListing } from './center.ts'
import { agentNickname } from './agency.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')

type Pool = 'store' | 'agency'

const picks = new WeakMap<PortalState, Set<string>>()

function picksOf(state: PortalState): Set<string> {
  let kept = picks.get(state)
  if (!kept) {
    kept = new Set(Object.entries(seededPicks).flatMap(([member, ids]) => ids.map((id) => `${member}:${id}`)))
    picks.set(state, kept)
  }
  return kept
}

const rowsOf = (state: PortalState, kind: ListingKind): OwnListing[] => (kind === 'sale' ? listingsOf(state) : rentListingsOf(state))

/** The listings in the member's pool: shared to it, of his own store or agency. */
function poolRows(state: PortalState, member: MemberRecord, kind: ListingKind, pool: Pool): OwnListing[] {
  const store = member.store
  if (!store) return []
  return rowsOf(state, kind).filter((row) =>
    pool === 'store' ? Number(row.is_store_share) === 1 && Number(row.store_id) === store.id : Number(row.is_agency_share) === 1 && Number(row.agency_id) === store.agency_id,
  )
}



function list(kind: ListingKind, pool: Pool) {
  return {
    method: 'GET' as const,
    member: true,
    handle: ({ member, query, origin, state }: CallContext): Envelope => {
      if (!member) return SIGN_IN_FIRST
      if (!member.store) return fail(1001, { message: '您还未加入门店' }, '')
      const taken = picksOf(state)
      return pagedAnswer(poolRows(state, member, kind, pool), query, { searchFields: ['title', 'community_title'] }, (row) => ({
        ...shownListing(row, origin),
        xingming: agentNickname(state, row.owner),
        is_pick: taken.has(`${member.id}:${row.id}`) ? 1 : 0,
      }))
    },
  }
}

const STATUS_KEYS = ['is_store_share', 'is_agency_share', 'date_top', 'date_red', 'date_recommend', 'date_refresh', 'date_deal']

function claim(kind: ListingKind) {
  return {
    method: 'POST' as const,
    member: true,
    handle: ({ member, body, state }: CallContext): Envelope => {
      if (!member) return SIGN_IN_FIRST
      const fields = body as Record<string, unknown>
      const asked = text(fields.object_type)
      if (asked && asked !== kind) return fail(1001, { message: '参数错误' }, '')
      const id = text(fields.id)
      const row = [...poolRows(state, member, kind, 'store'), ...poolRows(state, member, kind, 'agency')].find((r) => String(r.id) === id)
      if (!row) return fail(1001, { message: '房源不在您的共享池中' }, '')
      if (row.owner === member.id) return fail(1001, { message: '不能领取自己的房源' }, '')
      if (text(row.date_deal)) return fail(1001, { message: '已成交房源不能领取' }, '')
      const taken = picksOf(state)
      const key = `${member.id}:${row.id}`
      if (taken.has(key)) return fail(1001, { message: '您已领取过该房源' }, '')
      taken.add(key)
      const copy = Object.fromEntries(Object.entries(row).filter(([name]) => name !== 'id' && !STATUS_KEYS.includes(name))) as Omit<OwnListing, 'id'>
      // The claim waits off the shelf among the member's own until he puts it on.
      const own = addListing(state, { ...copy, owner: member.id, share_pid: row.id, store_id: member.store?.id ?? 0, agency_id: member.store?.agency_id ?? 0, is_valid: 0, date_deal: '' })
      return ok({ id: own.id })
    },
  }
}

export const poolRoutes: RouteTable = {
  'center/agency/store/sale/list/share': list('sale', 'store'),
  'center/agency/sale/list/share': list('sale', 'agency'),
  'center/agency/store/rent/list/share': list('rent', 'store'),
  'center/agency/rent/list/share': list('rent', 'agency'),
  'center/agency/sale/pick': claim('sale'),
  'center/agency/rent/pick': claim('rent'),
}

// The agency's own push spaces (`center/push/resource/inner/`): their entries, the candidates a
// space offers and their loading. Only the owner of the agency named by `inner_object_id` reads or
// changes them, as create and update admit him alone, and only candidates the search offers load.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type RouteTable } from '../context.ts'
import { nextId, organisationOf, type Agency } from '../data/organisation.ts'
import { rents, sales } from '../data/listings.ts'
import { pagedAnswer } from '../listing.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const refuse = (message: string) => fail(1001, { message }, '')
const SPACES = { slides: 'space_am_1697183082', agents: 'space_am_1697183172', sales: 'space_am_1697183210', rents: 'space_am_1697183236' }

/**
 * Returns the agency, or the refusal to send back. Callers tell them apart by `status`, so Agency
 * must not gain a field of that name, or the agency itself would go out as the answer. The id
 * comes from the query, and from the body only when the query has none.
 */
function ownAgency(call: CallContext): Agency | Envelope {
  const { member, state, query, body } = call
  if (!member) return SIGN_IN_FIRST
  const asked = text(query.inner_object_id ?? body.inner_object_id)
  const agency = organisationOf(state).agencies.find((a) => String(a.id) === asked)
  // An unknown agency and one owned by somebody else get the same refusal.
  return agency && agency.owner === member.id ? agency : refuse('只有公司负责人可以管理推送资源')
}

/** What a space offers the agency: its agents, or the listings of its agents. */
function candidates(call: CallContext, agency: Agency, space: string): { object_id: number; title?: string; nickname?: string }[] {
  const org = organisationOf(call.state)
  // Listings carry no agency here, so the way to them leads from the agency to its stores, to the
  // agents of those stores, and to the rows whose user_id is one of those agents.
  const stores = new Set(org.stores.filter((s) => s.agency_id === agency.id).map((s) => s.id))
  const agents = org.storeAgents.filter((a) => stores.has(a.store_id))
  const ids = new Set(agents.map((a) => a.id))
  if (space === SPACES.agents) return agents.map((a) => ({ object_id: a.id, nickname: a.nickname }))
  // Any other space, the slides included, offers nothing, and so the add route refuses every id
  // for it.
  const listings = space === SPACES.sales ? sales : space === SPACES.rents ? rents : []
  return listings.filter((row) => ids.has(Number(row.user_id))).map((row) => ({ object_id: Number(row.id), title: text(row.title) }))
}

export const pushRoutes: RouteTable = {
  'center/push/resource/inner/list': {
    method: 'GET',
    handle: (call) => {
      const agency = ownAgency(call)
      if ('status' in agency) return agency
      const space = text(call.query.space_uid)
      // The record is spread last, so its own fields win over the blank times and zero clicks,
      // which only fill what it lacks.
      const rows = organisationOf(call.state)
        .pushItems.filter((item) => item.agency_id === agency.id && item.record.space_uid === space)
        .map((item) => ({ id: item.id, inner_object_id: agency.id, start_time: '', end_time: '', clicks: 0, ...item.record }))
      // The page size is fixed at ten; a `p` in the query is ignored.
      return pagedAnswer(rows, { page: call.query.page ?? '1', p: '10' }, { searchFields: [] }, (row) => row)
    },
  },
  'center/push/resource/inner/search': {
    method: 'GET',
    handle: (call) => {
      const agency = ownAgency(call)
      if ('status' in agency) return agency
      return pagedAnswer(candidates(call, agency, text(call.query.space_uid)), { page: call.query.page ?? '1', p: '10' }, { searchFields: [] }, (row) => row)
    },
  },
  'center/push/resource/inner/add': {
    method: 'POST',
    handle: (call) => {
      const agency = ownAgency(call)
      if ('status' in agency) return agency
      const space = text(call.body.space_uid)
      const offered = candidates(call, agency, space)
      // Empty parts are dropped, so "1002,,1004" gives two ids.
      const ids = text(call.body.object_id).split(',').filter(Boolean)
      // Keeps the order asked for and leaves undefined where an id isn't offered.
      const chosen = ids.map((id) => offered.find((c) => String(c.object_id) === id))
      // Everything is checked before the first push, so a request loads whole or not at all. The
      // length test is needed because `some` is false for an empty list.
      if (!ids.length || chosen.some((c) => !c)) return refuse('所选资源不可加载')
      const org = organisationOf(call.state)
      for (const candidate of chosen) {
        // Cannot happen after the check above; it narrows the type for the lines below.
        if (!candidate) continue
        // Listings bring a title and agents a nickname, and both end up as the entry's title.
        org.pushItems.push({ id: nextId(org), agency_id: agency.id, record: { title: candidate.title ?? candidate.nickname ?? '', thumb: '', url: '/', sort: 0, space_uid: space, object_id: candidate.object_id } })
      }
      return ok({ count: chosen.length })
    },
  },
  'center/push/resource/inner/delete': {
    method: 'POST',
    handle: ({ member, state, body }) => {
      if (!member) return SIGN_IN_FIRST
      const org = organisationOf(state)
      // Ownership is judged by the agency stored on the entry, not by one named in the request.
      // Another owner's entry is thus answered like an id that doesn't exist.
      const at = org.pushItems.findIndex((item) => item.id === Number(text(body.id)) && org.agencies.some((a) => a.id === item.agency_id && a.owner === member.id))
      // Must come before the splice, since an index of -1 would remove the last entry.
      if (at < 0) return refuse('推送资源不存在')
      org.pushItems.splice(at, 1)
      return ok({})
    },
  },
}

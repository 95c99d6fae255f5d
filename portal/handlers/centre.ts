// The member-centre home: the counters of the centre and of the member's customers,
// the order-grabbing team, the member's agency and its stores. Every figure
// is the token's member's own.

import { fail, ok } from '../envelope.ts'
import { text, type PortalState, type RouteTable } from '../context.ts'
import { organisationOf } from '../data/organisation.ts'
import { allStores, storeBrokerIds } from './stores.ts'
import { isStoreManager } from './agency.ts'
import { storePublic } from '../data/stores.ts'
import type { Store } from '../data/organisation.ts'
import { centreFigures } from '../data/centre.ts'
import { clientCounters, inRushTeam } from './crm.ts'
import { cycleStart } from './work.ts'
import { signupsBetween } from '../data/shares.ts'

type Row = Record<string, unknown>

/** A store as its agency's screens and its form read it; `region` as the form's list of area keys. */
function storeRow(store: Store, state: PortalState): Row {
  // Fields are picked by name, so one added to Store reaches no screen until it is listed here and
  // in the return.
  const { id, agency_id, title, phone, address, description, dispatch_mode, region, logo, map } = store
  // Region is kept as comma text: '1,2' becomes ['1', '2']. The check before the split matters,
  // since splitting an empty text would give [''] instead of an empty list. A store with no public
  // record shows 0 views.
  return { id, agency_id, title, phone, address, description, dispatch_mode, logo, map, region: region ? region.split(',') : [], views: storePublic[store.id]?.clicks ?? 0, is_manager: false, agents_count: storeBrokerIds(state, store.id).size }
}

const isBrokerOrAdviser = (types: readonly string[]) => types.includes('agent') || types.includes('adviser')

export const centreRoutes: RouteTable = {
  'center/main/index': {
    method: 'GET',
    handle: ({ member }) => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      const { stat, shop, shares, red_dot } = centreFigures(member.id)
      // Other accounts get an answer without the shop and shares keys, not one with zeros in them.
      if (!isBrokerOrAdviser(member.account_types)) return ok({ stat, red_dot })
      // Signed up through his links in the workbench's week, as its 获客数 counts them.
      const registered = signupsBetween(member.id, cycleStart('week', Date.now()), Number.POSITIVE_INFINITY).length
      // The counted sign-ups must come after the spread, so that they replace any register_users
      // already in shares.
      return ok({ stat, shop, shares: { ...shares, register_users: registered }, red_dot })
    },
  },
  'center/client/stat': {
    method: 'GET',
    handle: ({ member, state }) => (member ? ok(clientCounters(state, member.id)) : fail(4010, { message: '请先登录' }, '')),
  },
  'center/service/staff/client/check-exists': {
    method: 'GET',
    // Without a member this answers false, where the neighbouring calls answer 4010.
    handle: ({ member, state }) => ok({ is_exists: member ? inRushTeam(state, member.id) : false }),
  },
  'center/agency/self': {
    method: 'GET',
    handle: ({ member, state }) => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      const org = organisationOf(state)
      // The member's record gives only the store's id here; the store itself comes from the run's
      // list, and an id not found there counts as no store.
      const store = member.store ? allStores(state).find((s) => s.id === member.store?.id) : undefined
      // Ownership is tried first, so an owner who also belongs to a store of another agency gets
      // his own. Otherwise the store leads to its agency.
      const agency = org.agencies.find((a) => a.owner === member.id) ?? org.agencies.find((a) => a.id === store?.agency_id)
      if (!agency) return ok({ agency: null, store: null })
      // Only the asking member can appear here: a broker gets an empty list even if his store has
      // a manager.
      const managers = store && isStoreManager(state, store.id, member.id) ? [{ id: member.id, nickname: member.nickname }] : []
      const { owner, ...fields } = agency
      return ok({
        agency: { ...fields, user_id: owner },
        store: store ? { ...storeRow(store, state), manager: managers } : null,
      })
    },
  },
  'center/agency/store/list': {
    method: 'GET',
    handle: ({ member, query, state }) => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      const org = organisationOf(state)
      // Ids are compared as text, so 8 matches '8' but not '08'. An unknown agency then gets the
      // same refusal as someone else's.
      const agency = org.agencies.find((a) => String(a.id) === text(query.agency_id))
      // Only the agency's owner lists its stores.
      if (!agency || agency.owner !== member.id) return fail(1001, { agency_id: '无权查看该公司门店' }, '')
      const stores: Row[] = allStores(state).filter((s) => s.agency_id === agency.id).map((s) => storeRow(s, state))
      // The query's page is not read: all the stores go out as page 1 of 1, with their number as
      // the total.
      return ok(stores, { current_page: 1, last_page: 1, per_page: 10, total: stores.length })
    },
  },
}

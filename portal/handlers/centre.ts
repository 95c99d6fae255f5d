// The member-centre home: the counters of the centre and of the member's customers,
// the order-grabbing team, the member's agency and its stores. Every figure
// is the token's member's own.

import { fail, ok } from '../envelope.ts'
import { text, type RouteTable } from '../context.ts'
import { organisationOf } from '../data/organisation.ts'
import { allStores } from './stores.ts'
import { centreFigures } from '../data/centre.ts'
import { inRushTeam } from './crm.ts'

type Row = Record<string, unknown>

const isBrokerOrAdviser = (types: readonly string[]) => types.includes('agent') || types.includes('adviser')

export const centreRoutes: RouteTable = {
  'center/main/index': {
    method: 'GET',
    handle: ({ member }) => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      const { stat, shop, shares, red_dot } = centreFigures(member.id)
      return ok(isBrokerOrAdviser(member.account_types) ? { stat, shop, shares, red_dot } : { stat, red_dot })
    },
  },
  'center/client/stat': {
    method: 'GET',
    handle: ({ member }) => (member ? ok(centreFigures(member.id).clients) : fail(4010, { message: '请先登录' }, '')),
  },
  'center/service/staff/client/check-exists': {
    method: 'GET',
    handle: ({ member, state }) => ok({ is_exists: member ? inRushTeam(state, member.id) : false }),
  },
  'center/agency/self': {
    method: 'GET',
    handle: ({ member, state }) => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      const org = organisationOf(state)
      const store = member.store ? allStores(state).find((s) => s.id === member.store?.id) : undefined
      const agency = org.agencies.find((a) => a.owner === member.id) ?? org.agencies.find((a) => a.id === store?.agency_id)
      if (!agency) return ok({ agency: null, store: null })
      const managers = member.store?.manager ? [{ id: member.id }] : []
      return ok({
        agency: { id: agency.id, user_id: agency.owner, title: agency.title, short_title: agency.short_title },
        store: store ? { id: store.id, title: store.title, agency_id: store.agency_id, manager: managers } : null,
      })
    },
  },
  'center/agency/store/list': {
    method: 'GET',
    handle: ({ member, query, state }) => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      const org = organisationOf(state)
      const agency = org.agencies.find((a) => String(a.id) === text(query.agency_id))
      // Only the agency's owner lists its stores.
      if (!agency || agency.owner !== member.id) return fail(1001, { agency_id: '无权查看该公司门店' }, '')
      const stores: Row[] = allStores(state).filter((s) => s.agency_id === agency.id).map((s) => ({ id: s.id, title: s.title, agency_id: s.agency_id, phone: s.phone, address: s.address }))
      return ok(stores, { current_page: 1, last_page: 1, per_page: 10, total: stores.length })
    },
  },
}

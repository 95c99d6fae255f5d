// New-build developments: the paged list and one development.

import { fail, ok } from '../envelope.ts'
import { picture, text, type RouteTable } from '../context.ts'
import { developmentRecord, developments } from '../data/houses.ts'
import { developmentDeals } from './market.ts'
import { pagedAnswer } from '../listing.ts'
import { bookmarkFlag, noteTaskStart } from './actions.ts'
import { bearerToken, memberIdOf } from '../auth.ts'
import { organisationOf } from '../data/organisation.ts'
import { FAILING_COMPANY } from '../data/companies.ts'
import { adviserProfiles, pageFields } from '../data/house-pages.ts'
import type { PortalState } from '../context.ts'
import { stationPinOf } from './stationing.ts'

// Development 5 has no adviser list at all; 3 has an empty one; the others the advisers stationed there.
const WITHOUT_ADVISERS = new Set([5])

export function advisersOf(houseId: number, state: PortalState, origin: string): { advisers?: Record<string, unknown>[] } {
  if (WITHOUT_ADVISERS.has(houseId)) return {}
  const advisers = organisationOf(state)
    .stations.filter((s) => s.house_id === houseId)
    .map((s) => ({ id: s.user_id, avatar: picture(origin, 'avatar.png'), thumb: picture(origin, 'avatar.png'), phone400: '', phone400_extnum: '', ...adviserProfiles[s.user_id] }))
  return { advisers }
}

export const housesRoutes: RouteTable = {
  'houses/list': {
    method: 'GET',
    handle: ({ query, origin }) => {
      if (text(query.user_id) === String(FAILING_COMPANY)) return fail(2005, null, '演示：楼盘列表暂时无法读取')
      // A unit price of 0 (not fixed) or 1 (priced per unit) is no price a price range can hold.
      const rows = (text(query.dj) ? developments.filter((d) => d.dj > 1) : developments).map((d) => ({ ...d, ...developmentDeals(d.id) }))
      return pagedAnswer(rows, query, { searchFields: ['title', 'address', 'region_title'] }, (d) => ({ ...developmentRecord(d, origin), ...developmentDeals(d.id) }))
    },
  },
  'adviser/house': {
    method: 'GET',
    handle: ({ query, origin, state, headers }) => {
      // The developments the adviser is stationed at: the one asked for, else the token's, who also reads his pins.
      const me = memberIdOf(state, bearerToken(headers))
      const adviser = text(query.user_id) ? Number(text(query.user_id)) : (me ?? 0)
      const served = new Set(organisationOf(state).stations.filter((s) => s.user_id === adviser).map((s) => s.house_id))
      const pins = (id: number) => (adviser === me ? stationPinOf(state, adviser, id) : {})
      return pagedAnswer(developments.filter((d) => served.has(d.id)), { p: text(query.p), page: text(query.page) }, { searchFields: [] }, (d) => ({ ...developmentRecord(d, origin), ...pins(d.id) }))
    },
  },
  'houses/get': {
    method: 'GET',
    handle: ({ query, origin, state, headers }) => {
      const id = text(query.id)
      const found = developments.find((d) => String(d.id) === id)
      if (!found) return fail(1001, { id: id ? '该楼盘不存在' : '缺少楼盘编号' }, '')
      // A browse task counts from the first answer that carries it.
      noteTaskStart(state, headers, query.task)
      return ok({ ...developmentRecord(found, origin), ...pageFields(found.id, found.title, origin), ...advisersOf(found.id, state, origin), is_bookmark: bookmarkFlag(state, headers, 'houses', found.id) })
    },
  },
}

// The buildings of a sand table, and one building with the floor plans found in it.

import { fail, ok } from '../envelope.ts'
import { picture, text, type RouteTable } from '../context.ts'
import { buildingRecord, planExtras, sandBuildings } from '../data/doors.ts'
import { floorPlans } from '../data/organisation.ts'
import { pagedAnswer } from '../listing.ts'

export const sandTableRoutes: RouteTable = {
  'houses/build/list': {
    method: 'GET',
    // Ids are compared as text because the query holds strings. A missing house_id is no wildcard:
    // it is compared like any other value.
    handle: ({ query }) => pagedAnswer(sandBuildings.filter((b) => String(b.house_id) === text(query.house_id)), { p: query.p ?? '', page: query.page ?? '' }, { searchFields: [] }, buildingRecord),
  },
  'houses/build/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const found = sandBuildings.find((b) => String(b.id) === text(query.id))
      if (!found) return fail(1001, { id: '该楼栋不存在' }, '')
      // The plans keep the order of floorPlans, not that of the building's own list. The bare file
      // name is taken out and answered as a picture for this origin; planExtras is spread last, so
      // its fields win over the plan's.
      const plans = floorPlans.filter((plan) => found.plans.includes(plan.id)).map(({ thumb_file, ...plan }) => ({ ...plan, thumb: picture(origin, thumb_file), ...planExtras(plan.id, origin) }))
      return ok({ ...buildingRecord(found), houses_types: plans })
    },
  },
}

// The buying guide's materials and the draw notices of the allocation draws.

import { fail, ok } from '../envelope.ts'
import { text, type RouteTable } from '../context.ts'
import { lotteries } from '../data/house-pages.ts'
import { materials } from '../data/materials.ts'

/**
 * Ids are compared as text, so the query is not converted to a number before the lookup. An
 * unmatched id is refused with code 1001 and a message under the key `id`, while a category that
 * matches nothing answers an empty list and still succeeds.
 */
export const materialRoutes: RouteTable = {
  'house-material/list': { method: 'GET', handle: ({ query, origin }) => ok(materials(origin).filter((row) => row.category === text(query.category))) },
  'house-material/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const found = materials(origin).find((row) => String(row.id) === text(query.id))
      return found ? ok(found) : fail(1001, { id: '该资料不存在' }, '')
    },
  },
  'plugin/house-lottery/get': {
    method: 'GET',
    handle: ({ query }) => {
      const found = lotteries.find((row) => String(row.id) === text(query.id))
      return found ? ok(found) : fail(1001, { id: '该摇号信息不存在' }, '')
    },
  },
}

// New-build developments: the paged list and one development.

import { fail, ok } from '../envelope.ts'
import { text, type RouteTable } from '../context.ts'
import { developmentRecord, developments } from '../data/houses.ts'
import { pagedAnswer } from '../listing.ts'

export const housesRoutes: RouteTable = {
  'houses/list': {
    method: 'GET',
    handle: ({ query, origin }) => {
      // A unit price of 0 (not fixed) or 1 (priced per unit) is no price a price range can hold.
      const rows = text(query.dj) ? developments.filter((d) => d.dj > 1) : developments
      return pagedAnswer(rows, query, { searchFields: ['title', 'address', 'region_title'] }, (d) => developmentRecord(d, origin))
    },
  },
  'houses/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const id = text(query.id)
      const found = developments.find((d) => String(d.id) === id)
      if (!found) return fail(1001, { id: id ? '该楼盘不存在' : '缺少楼盘编号' }, '')
      return ok(developmentRecord(found, origin))
    },
  },
}

// What the chat window's own-listings panel asks of an administrator: the site's developments.

import { fail } from '../envelope.ts'
import { text, type RouteTable } from '../context.ts'
import { developmentRecord, developments } from '../data/houses.ts'
import { pagedAnswer } from '../listing.ts'

export const chatRoutes: RouteTable = {
  'admin/houses/list': {
    method: 'GET',
    member: true,
    handle: ({ member, query, origin }) => {
      if (!member?.account_types.includes('admin')) return fail(4013, {}, '没有操作权限')
      return pagedAnswer(developments, { p: text(query.p), page: text(query.page) }, { searchFields: [] }, (d) => developmentRecord(d, origin))
    },
  },
}

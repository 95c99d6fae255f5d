// The comparisons: two records of one kind at once, as their detail calls give them, in the order
// asked; a resale listing brings its community. An id that is not two whole numbers is refused.
import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type RouteTable } from '../context.ts'
import { communityRoutes } from './communities.ts'
import { housesRoutes } from './houses.ts'
import { listingsRoutes } from './listings.ts'
import { subpageRoutes } from './subpages.ts'

/**
 * Anchored at both ends, so 1,2,3 and -1,2 fail as a whole instead of matching in part. Equal
 * numbers pass: 1,1 gives the same record twice.
 */
const PAIR = /^\d+,\d+$/

type Detail = (ctx: CallContext, id: string) => Envelope

/**
 * Runs the detail route's own handler with path and query replaced and the rest of the caller's
 * context kept, so a compared record has what the detail call would give that caller. A path
 * absent from the table becomes a failure, which found turns into null.
 */
const detailOf =
  (table: RouteTable, path: string): Detail =>
  (ctx, id) =>
    table[path]?.handle({ ...ctx, path, query: { id } }) ?? fail(1001, {}, '')

const found = (answer: Envelope): Record<string, unknown> | null => (answer.status === 'success' && answer.data && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : null)

function compared(detail: Detail, extra?: (ctx: CallContext, record: Record<string, unknown>) => Record<string, unknown>) {
  return (ctx: CallContext): Envelope => {
    const id = text(ctx.query.id)
    if (!PAIR.test(id)) return fail(1001, { id: '对比编号有误' }, '')
    // Order follows the request, and a record not found adds nothing: 1,99999 gives one record,
    // and two unknown ids give a successful empty list.
    const records = id.split(',').flatMap((one) => {
      const record = found(detail(ctx, one))
      return record ? [extra ? { ...record, ...extra(ctx, record) } : record] : []
    })
    return ok(records)
  }
}

const community = detailOf(communityRoutes, 'community/get')

export const compareRoutes: RouteTable = {
  'houses/compare': { method: 'GET', handle: compared(detailOf(housesRoutes, 'houses/get')) },
  'houses/type/compare': { method: 'GET', handle: compared(detailOf(subpageRoutes, 'houses/type/get')) },
  'sale/compare': {
    method: 'GET',
    handle: compared(detailOf(listingsRoutes, 'sale/get'), (ctx, record) => {
      const own = found(community(ctx, text(record.community_id)))
      // A listing whose community is not found stays in the comparison, without the community key.
      return own ? { community: own } : {}
    }),
  },
}

// What the chat screens ask of the portal: the own-listings panel's developments for an
// administrator, and a client's track for the professional who serves him.

import { fail, type Envelope } from '../envelope.ts'
import { text, type CallContext, type RouteTable } from '../context.ts'
import { bearerToken, memberIdOf } from '../auth.ts'
import { trackRows } from '../data/chat-track.ts'
import { developmentRecord, developments } from '../data/houses.ts'
import { pagedAnswer } from '../listing.ts'
import { siteTimeIn } from '../clock.ts'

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

/**
 * The track of one client for the professional asking: only his own clients' rows, the owner
 * taken from the token and never from the query, by `action_type` ("in:view,enroll" or one kind).
 */
export function clientTrack(ctx: CallContext): Envelope {
  const owner = memberIdOf(ctx.state, bearerToken(ctx.headers))
  if (owner === undefined) return fail(4010, { message: '请先登录' }, '')
  const wanted = text(ctx.query.action_type)
  const kinds = wanted.startsWith('in:') ? wanted.slice(3).split(',') : [wanted]
  const client = Number(text(ctx.query.client_id))
  const rows = trackRows
    .filter((r) => r.owner_id === owner && r.client_id === client && (kinds as string[]).includes(r.action_type))
    .sort((a, b) => a.days - b.days || b.id - a.id)
  return pagedAnswer(rows, { p: text(ctx.query.p), page: text(ctx.query.page) }, { searchFields: [] }, ({ owner_id: _owner, days, ...r }) => ({ ...r, action_at: stampBefore(days) }))
}

function stampBefore(days: number): string {
  return siteTimeIn(-days, Date.now() - 3_600_000)
}

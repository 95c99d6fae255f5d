// A member's requests to the site taken once: the land-data subscription.

import { fail, ok } from '../envelope.ts'
import type { PortalState, RouteTable } from '../context.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')

const taken = new WeakMap<PortalState, Set<string>>()

/** Records a request; false when the same one was made before in this portal. */
function takeOnce(state: PortalState, key: string): boolean {
  let seen = taken.get(state)
  if (!seen) {
    seen = new Set()
    taken.set(state, seen)
  }
  if (seen.has(key)) return false
  seen.add(key)
  return true
}

export const applicationsRoutes: RouteTable = {
  'vendue/intention/create': {
    method: 'POST',
    member: true,
    handle: ({ member, state }) => {
      if (!member) return SIGN_IN_FIRST
      if (!takeOnce(state, `vendue:${member.id}`)) return fail(1001, '您已订阅土地数据，无需重复订阅', '')
      return ok({})
    },
  },
}

// A member's requests to the site: the land-data subscription and an adviser's application to be
// listed on a development, each taken once.

import { fail, ok } from '../envelope.ts'
import { text, type PortalState, type RouteTable } from '../context.ts'
import { developments } from '../data/houses.ts'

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
  'center/adviser/house/apply': {
    method: 'POST',
    handle: ({ member, body, state }) => {
      if (!member) return SIGN_IN_FIRST
      if (!member.account_types.includes('adviser')) return fail(1001, '只有置业顾问可以申请入驻楼盘', '')
      const id = text(body.house_id)
      if (!developments.some((d) => String(d.id) === id)) return fail(1001, { house_id: '该楼盘不存在' }, '')
      if (!takeOnce(state, `adviser:${member.id}:${id}`)) return fail(1001, '您已提交过入驻申请，请耐心等待审核', '')
      return ok({})
    },
  },
}

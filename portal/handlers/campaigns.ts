// The online exhibitions and the trade-in campaign: their records and the member's old-home
// demand (`plugin/swap/demands/create` is among the member forms).
import { fail, ok } from '../envelope.ts'
import { text, type RouteTable } from '../context.ts'
import { exhibitionRecord, upgradeRecord } from '../data/exhibitions.ts'
import { organisationOf } from '../data/organisation.ts'

const SIGN_IN = fail(4010, { message: '请先登录' }, '')

export const campaignRoutes: RouteTable = {
  'plugin/exhibition/info': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const record = exhibitionRecord(Number(text(query.id)), origin)
      return record ? ok(record) : fail(1001, {}, '该活动不存在')
    },
  },
  'plugin/swap/info': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const record = upgradeRecord(Number(text(query.id)), origin)
      return record ? ok(record) : fail(1001, {}, '该活动不存在')
    },
  },
  'plugin/swap/demands/list': {
    method: 'GET',
    member: true,
    handle: ({ member, state }) => {
      if (!member) return SIGN_IN
      const mine = organisationOf(state).swapDemands.find((demand) => demand.user_id === member.id)
      return ok(mine ? { ...mine.record, id: mine.id } : {})
    },
  },
}

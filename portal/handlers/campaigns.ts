// The online exhibitions and the trade-in campaign: their records and the member's old-home
// demand (`plugin/swap/demands/create` is among the member forms).
import { fail, ok } from '../envelope.ts'
import { text, type RouteTable } from '../context.ts'
import { exhibitionRecord, upgradeRecord } from '../data/exhibitions.ts'
import { organisationOf } from '../data/organisation.ts'
import { specialUnitsOf } from './promotions.ts'

const SIGN_IN = fail(4010, { message: '请先登录' }, '')

export const campaignRoutes: RouteTable = {
  'plugin/exhibition/info': {
    method: 'GET',
    handle: ({ query, state, origin }) => {
      const record = exhibitionRecord(Number(text(query.id)), origin)
      if (!record) return fail(1001, {}, '该活动不存在')
      // A fair that keeps its own list of units lists those of its developments, sold ones marked as sold.
      const houses = (record.houses as { id: unknown }[]).map((house) => Number(house.id))
      return ok(record.show_house_special_list ? { ...record, house_specials: specialUnitsOf(houses, state, origin) } : record)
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

// Leads sent from the detail screens: appointments to visit a development, a listing or a room.
// A code is asked of everyone but a signed-in member booking with his own number, unless the
// site's form-control switch of that kind is off; the same visit booked twice is refused.

import { fail, ok } from '../envelope.ts'
import { text, type RouteTable } from '../context.ts'
import { runState } from '../run-state.ts'
import { bearerToken, memberIdOf, memberRecord } from '../auth.ts'
import { formSwitchesOff } from '../data/site.ts'
import { MOBILE, codeAccepted } from './verify.ts'
import { grantBooking } from './lottery.ts'

interface Appointment {
  id: number
  phone: string
  object_type: string
  object_id: string
  date_appointment: string
  share_from: string
  spm: string
  member_id: number | null
}

/** The form-control switch of each kind that can be visited. */
const SWITCHES: Record<string, string> = {
  houses: 'control_form_house_reserve',
  rooms: 'control_form_house_reserve',
  sales: 'control_form_sale_reserve',
  rents: 'control_form_rent_reserve',
}

const appointmentsOf = runState<Appointment[]>(() => []).of

export const leadsRoutes: RouteTable = {
  'appointment/create': {
    method: 'POST',
    handle: ({ body, headers, state, origin }) => {
      const memberId = memberIdOf(state, bearerToken(headers))
      const member = memberId === undefined ? undefined : memberRecord(memberId, origin)
      const phone = text(body.phone)
      const kind = text(body.object_type)
      const objectId = text(body.object_id)
      const messages: Record<string, string[]> = {}
      if (!MOBILE.test(phone)) messages.phone = ['请输入正确的手机号码']
      if (!Object.hasOwn(SWITCHES, kind) || !objectId) messages.object_id = ['预约对象不存在']
      // A room is reserved without a time.
      if (kind !== 'rooms' && !(Number(text(body.date_appointment)) > 0)) messages.date_appointment = ['请选择预约时间']
      const switchName = SWITCHES[kind]
      const codeNeeded = !!switchName && !formSwitchesOff.has(switchName) && member?.phone !== phone
      if (!messages.phone && codeNeeded && !codeAccepted(state, phone, text(body.vercode))) messages.vercode = ['验证码错误或已过期']
      if (Object.keys(messages).length) return fail(1001, messages, '')
      const rows = appointmentsOf(state)
      if (rows.some((row) => row.phone === phone && row.object_type === kind && row.object_id === objectId)) {
        return fail(1001, { phone: ['您已预约过，请勿重复预约'] }, '')
      }
      state.sequence += 1
      rows.push({
        id: 500 + state.sequence,
        phone,
        object_type: kind,
        object_id: objectId,
        date_appointment: text(body.date_appointment),
        share_from: text(body.share_from),
        spm: text(body.spm),
        member_id: member?.id ?? null,
      })
      grantBooking(state, member?.id, text(body.from_tag), text(body.from_tag_id))
      return ok({ id: 500 + state.sequence })
    },
  },
}

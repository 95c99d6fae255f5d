// The enterprise messenger's sidebar pages: the application and the signature of a page's
// address, the customer behind an external contact with his tracks and follow-ups, and the
// member's messenger customers. The member is always the token's: a contact of another member's
// chat is none of his, and the `user_id` the pages send is not read.

import { createHash } from 'node:crypto'
import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type Route, type RouteTable } from '../context.ts'
import type { MemberRecord } from '../data/members.ts'
import { organisationOf, type Customer } from '../data/organisation.ts'
import { externalContacts, messengerClients, WORK_APP, type ExternalContact } from '../data/wework.ts'
import { pagedAnswer } from '../listing.ts'
import { revisitRow, revisitsOf, started, trackRow, tracksOf } from './crm.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
/**
 * One answer serves an unknown contact, a colleague's contact and a contact without a customer of
 * the member, so the caller can't tell these cases apart.
 */
const NOT_YOURS = fail(1001, { message: '客户不存在或无权查看' }, '')

/**
 * Handlers wrapped by `memberGet` take this type and so read `call.member` without testing it.
 */
type ContactCall = CallContext & { member: MemberRecord }

/** A GET of a signed-in member. */
function memberGet(handle: (call: ContactCall) => Envelope): Route {
  return {
    method: 'GET',
    member: true,
    // The cast holds only because `ctx.member` is tested first. Without that test a visitor's call
    // would reach `call.member.id` and throw.
    handle: (ctx) => (ctx.member ? handle(ctx as ContactCall) : SIGN_IN_FIRST),
  }
}

/** The member's contact asked by `external_uid`, or by the record's `id`. */
function ownContact(call: ContactCall): ExternalContact | undefined {
  const uid = text(call.query.external_uid)
  const id = text(call.query.id)
  // The owner test applies to both ways of asking. `external_uid` wins: once it is given, `id` is
  // not tried, even if the uid matches nothing. With both empty no contact matches. The record's
  // number is compared as text, so `8102` finds record 8102 but `08102` does not.
  return externalContacts.find((c) => c.owner === call.member.id && ((uid && c.uid === uid) || (!uid && id && String(c.id) === id)))
}

function customerOf(call: ContactCall, contact: ExternalContact): Customer | undefined {
  // The contact's link alone is not enough: the customer must also belong to the member in the
  // organisation's current state, otherwise the contact counts as unmatched.
  return organisationOf(call.state).customers.find((c) => c.id === contact.client_id && c.owner === call.member.id)
}

/**
 * Only these two query values go on to the listing, and a missing one goes as an empty string.
 */
const PAGING = (call: CallContext) => ({ page: call.query.page ?? '', p: call.query.p ?? '' })

export const weworkRoutes: RouteTable = {
  'oauth/wechat/work/config': { method: 'GET', handle: () => ok({ appid: WORK_APP.appid, agentid: WORK_APP.agentid }) },
  'oauth/wechat/work/agent-config': {
    method: 'GET',
    handle: ({ query }) => {
      const url = text(query.url)
      if (!/^https?:\/\//.test(url)) return fail(1001, { message: '页面地址不正确' }, '')
      // Whole seconds, not milliseconds. The same value goes into the nonce, the signed string and
      // the answer, so it is read from the clock once.
      const timestamp = Math.floor(Date.now() / 1000)
      // The nonce is the first 16 hex digits of a hash over address and second, so two calls for
      // one page within the same second get the same nonce.
      const nonceStr = createHash('sha1').update(`${url}${timestamp}`).digest('hex').slice(0, 16)
      const signature = createHash('sha1').update(`noncestr=${nonceStr}&timestamp=${timestamp}&url=${url}`).digest('hex')
      // The timestamp and the nonce go back beside the signature because it was computed over
      // exactly these values.
      return ok({ configs: { corpid: WORK_APP.corpid, agentid: WORK_APP.agentid, timestamp, nonceStr, signature } })
    },
  },
  'weWork/client/info': memberGet((call) => {
    const contact = ownContact(call)
    if (!contact) return NOT_YOURS
    // The id is given only if the customer is the member's own: contact `wm-huang-312` answers
    // 312, while `wm-guest` answers an empty string. The rest of the contact is answered either
    // way.
    const matched = contact.client_id && customerOf(call, contact) ? contact.client_id : ''
    return ok({ id: contact.id, client_id: matched, avatar: contact.avatar ? picture(call.origin, contact.avatar) : '', nickname: contact.nickname, phone: contact.phone, warn: contact.warn, dispatch_type: contact.dispatch_type })
  }),
  'weWork/client/actions': memberGet((call) => {
    const contact = ownContact(call)
    // Stricter than the info call: a contact without a customer of the member is refused here,
    // since tracks hang on the customer and not on the contact.
    const customer = contact && customerOf(call, contact)
    if (!customer) return NOT_YOURS
    // Read once before paging, so that all rows of one answer are built against the same value.
    const at = started(call.state)
    return pagedAnswer(tracksOf(customer), PAGING(call), { searchFields: [] }, (t) => trackRow(t, customer, at))
  }),
  'weWork/client/revisit': memberGet((call) => {
    const contact = ownContact(call)
    const customer = contact && customerOf(call, contact)
    if (!customer) return NOT_YOURS
    // Only the exact value `gt:0` filters, keeping the follow-ups that have a next date; with any
    // other value the list stays whole. Filtering comes before paging, so pages are cut from the
    // kept rows alone.
    const rows = revisitsOf(organisationOf(call.state), customer).filter((r) => text(call.query.date_next) !== 'gt:0' || !!text(r.record.date_next))
    return pagedAnswer(rows, PAGING(call), { searchFields: [] }, revisitRow)
  }),
  'weWork/clients': memberGet((call) => ok((messengerClients[call.member.id] ?? []).map((row) => ({ ...row })))),
}

// Advisers stationed at developments: the adviser's applications and invitations, and the
// development side's advisers and the applications to its developments. Rights come from the
// token: the development side decides, invites and removes only at its own developments (those
// whose `user_id` is the member), and an adviser accepts only an invitation made to him.

import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type PortalState, type Route, type RouteTable } from '../context.ts'
import { memberRecord } from '../auth.ts'
import type { MemberRecord } from '../data/members.ts'
import { developments } from '../data/houses.ts'
import { adviserProfiles } from '../data/house-pages.ts'
import { organisationOf, type Organisation } from '../data/organisation.ts'
import { pinBookOf } from '../data/pins.ts'
import { pagedAnswer } from '../listing.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const NOT_YOURS = '记录不存在或无权操作'
const refuse = (message: string): Envelope => fail(1001, { message }, '')
/**
 * The stored status is the index into this list: 0 pending, 1 approved, 2 rejected. Reordering the
 * words would change what existing rows say. A row without a status counts as 0.
 */
const APPLICATION_STATES = ['待审核', '已通过', '已拒绝']
const INVITATION_STATES = ['待接受', '已接受']

/**
 * Wraps a handler so that it runs only with a signed-in member, which is what makes the cast
 * sound; without one the answer is the 4010 refusal. The organisation is looked up from the state
 * of each call, so handlers read and change the records of that portal.
 */
function memberRoute(method: 'GET' | 'POST', handle: (ctx: CallContext & { member: MemberRecord }, org: Organisation) => Envelope): Route {
  return { method, member: true, handle: (ctx) => (ctx.member ? handle(ctx as CallContext & { member: MemberRecord }, organisationOf(ctx.state)) : SIGN_IN_FIRST) }
}

/**
 * Only these two parameters are passed on to the paging, so anything else in the address has no
 * effect on the lists below.
 */
const PAGING = (query: CallContext['query']) => ({ page: query.page ?? '', p: query.p ?? '' })
const houseTitle = (id: number): string => developments.find((d) => d.id === id)?.title ?? ''
/** The developments whose side the member is. */
export const ownsDevelopment = (member: number, houseId: number): boolean => developments.some((d) => d.id === houseId && d.user_id === member)

/**
 * Takes nickname and phone from the member record first and from the adviser's profile second,
 * field by field; an id known to neither still gives a card with text fields and empty roles. The
 * avatar is the same picture for everyone.
 */
function adviserCard(state: PortalState, id: number, origin: string): { nickname: string; avatar: string; phone: string; roles: unknown[] } {
  const known = memberRecord(id, origin, state)
  const profile = adviserProfiles[id] ?? {}
  return { nickname: known?.nickname ?? text(profile.nickname), avatar: picture(origin, 'avatar.png'), phone: known?.phone ?? text(profile.phone), roles: known?.roles ?? [] }
}

/** The signed-in adviser's pin on a development's page. */
export function stationPinOf(state: PortalState, adviser: number, houseId: number): { is_forever_top: number; date_top: string } {
  // An adviser without a pin here gets 0 and an empty date, so callers need no null check.
  const pin = pinBookOf(state).stationPins.find((p) => p.adviser === adviser && p.house_id === houseId)
  return { is_forever_top: pin?.is_forever_top ?? 0, date_top: pin?.date_top ?? '' }
}

function stationApplication(state: PortalState, row: Organisation['applications'][number], origin: string) {
  const status = row.status ?? 0
  return { id: row.id, house_id: row.target, house_title: houseTitle(row.target), user_id: row.user_id, user_nickname: adviserCard(state, row.user_id, origin).nickname, status, status_tran: APPLICATION_STATES[status] ?? '', created_at: row.created_at ?? '' }
}

/** An application to one of the member's developments that is still pending. */
function pendingApplication(org: Organisation, member: number, raw: unknown) {
  // Ids are compared as text because the body may carry them as a number or a string. Ownership is
  // part of the search, so another member's application gives the same answer as an unknown id.
  const row = org.applications.find((a) => a.kind === 'house_station' && String(a.id) === text(raw) && ownsDevelopment(member, a.target))
  if (!row) return NOT_YOURS
  // Returns either a refusal text or the row itself, and callers tell them apart by typeof. Status
  // 1 and 2 are both truthy, so an approved or rejected application cannot be decided again.
  return row.status ? '该申请已处理' : row
}

function station(org: Organisation, adviser: number, houseId: number): void {
  // Keeps at most one station per adviser and development, even when an application and an
  // invitation both lead to it. Removal relies on this, since it deletes a single row.
  if (!org.stations.some((s) => s.user_id === adviser && s.house_id === houseId)) org.stations.push({ user_id: adviser, house_id: houseId })
}

export const stationingRoutes: RouteTable = {
  'center/adviser/house/applications': memberRoute('GET', ({ member, query, state, origin }, org) => {
    // The filter makes a new array, so sorting newest first leaves the stored order alone.
    const own = org.applications.filter((a) => a.kind === 'house_station' && a.user_id === member.id).sort((a, b) => b.id - a.id)
    return pagedAnswer(own, PAGING(query), { searchFields: [] }, (row) => stationApplication(state, row, origin))
  }),
  'center/adviser/invitation/list': memberRoute('GET', ({ member, query }, org) => {
    const own = org.invitations.filter((i) => i.user_id === member.id).sort((a, b) => b.id - a.id)
    return pagedAnswer(own, PAGING(query), { searchFields: [] }, (row) => {
      const status = row.status ?? 0
      return { id: row.id, house_id: row.house_id, house_title: houseTitle(row.house_id), created_at: row.created_at ?? '', status, status_tran: INVITATION_STATES[status] ?? '' }
    })
  }),
  'center/adviser/invitation/through': memberRoute('POST', ({ member, body }, org) => {
    // The invitee is matched against the token's member, so knowing an invitation's id is not
    // enough to accept it.
    const invitation = org.invitations.find((i) => String(i.id) === text(body.id) && i.user_id === member.id)
    if (!invitation) return refuse(NOT_YOURS)
    if (invitation.status) return refuse('该邀请已接受')
    // Marked on the stored row before stationing, so a second call stops at the check above.
    invitation.status = 1
    station(org, member.id, invitation.house_id)
    return ok({ id: invitation.id })
  }),
  'adviser/list/myhouses': memberRoute('GET', ({ member, query, state, origin }, org) => {
    // Narrowed to the member's own developments first; both the advisers and their adviser_houses
    // are built from this, so stations at other members' developments do not show.
    const stationed = org.stations.filter((s) => ownsDevelopment(member.id, s.house_id))
    // The set gives one row per adviser: stations 1007 at 8 and 1007 at 6 become a single row with
    // two developments.
    const advisers = [...new Set(stationed.map((s) => s.user_id))].map((id) => ({
      id,
      ...adviserCard(state, id, origin),
      adviser_houses: stationed.filter((s) => s.user_id === id).map((s) => ({ id: s.house_id, title: houseTitle(s.house_id) })),
    }))
    return pagedAnswer(advisers, PAGING(query), { searchFields: [] }, (row) => row)
  }),
  'center/adviser/remove': memberRoute('POST', ({ member, body }, org) => {
    const at = org.stations.find((s) => String(s.user_id) === text(body.user_id) && String(s.house_id) === text(body.house_id))
    // The station may exist and still belong to another member's development; both cases get the
    // same refusal.
    if (!at || !ownsDevelopment(member.id, at.house_id)) return refuse(NOT_YOURS)
    // Removes in place, because org.stations is the shared list that the other routes read.
    org.stations.splice(org.stations.indexOf(at), 1)
    return ok({ user_id: at.user_id, house_id: at.house_id })
  }),
  'admin/adviser/applications/myhouses': memberRoute('GET', ({ member, query, state, origin }, org) => {
    const mine = org.applications.filter((a) => a.kind === 'house_station' && ownsDevelopment(member.id, a.target)).sort((a, b) => b.id - a.id)
    return pagedAnswer(mine, PAGING(query), { searchFields: [] }, (row) => stationApplication(state, row, origin))
  }),
  'admin/adviser/through': memberRoute('POST', ({ member, body }, org) => {
    const row = pendingApplication(org, member.id, body.id)
    if (typeof row === 'string') return refuse(row)
    row.status = 1
    // Approval has two effects, the new status and the station; the applicant is stationed, not
    // the member who decides.
    station(org, row.user_id, row.target)
    return ok({ id: row.id })
  }),
  'center/adviser/reject': memberRoute('POST', ({ member, body }, org) => {
    const row = pendingApplication(org, member.id, body.id)
    if (typeof row === 'string') return refuse(row)
    // Rejection changes the status only and creates no station.
    row.status = 2
    return ok({ id: row.id })
  }),
}

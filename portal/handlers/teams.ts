// The adviser teams a member manages: their list and members, deleting a team and removing a
// member. Only the team's manager (the token's member who made it) reads or changes it.

import { siteTimeAt } from '../clock.ts'
import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type Route, type RouteTable } from '../context.ts'
import { members, type MemberRecord } from '../data/members.ts'
import { organisationOf, type Organisation, type Team } from '../data/organisation.ts'
import { pagedAnswer } from '../listing.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const NOT_YOURS = '记录不存在或无权操作'
const refuse = (message: string): Envelope => fail(1001, { message }, '')

/**
 * Wraps a handler so that it runs with a member present and the organisation data of the current
 * portal state already looked up. Without a member the answer is SIGN_IN_FIRST and the handler is
 * not called, which is why the handlers here do not test for one.
 */
function memberRoute(method: 'GET' | 'POST', handle: (ctx: CallContext & { member: MemberRecord }, org: Organisation) => Envelope): Route {
  return {
    method,
    member: true,
    // The cast holds because the condition has just found ctx.member.
    handle: (ctx) => (ctx.member ? handle(ctx as CallContext & { member: MemberRecord }, organisationOf(ctx.state)) : SIGN_IN_FIRST),
  }
}

/**
 * Finds a team by id and owner in one step, so an unknown id and another member's team both give
 * undefined and the same refusal. Ids are compared as text, since a query gives '51' where a body
 * may give 51.
 */
const ownTeam = (org: Organisation, member: MemberRecord, raw: unknown): Team | undefined => org.teams.find((t) => String(t.id) === text(raw) && t.owner === member.id)

const PAGING = (query: CallContext['query']) => ({ page: query.page ?? '', p: query.p ?? '' })

export const adviserTeamRoutes: RouteTable = {
  'center/adviser/team/list': memberRoute('GET', ({ member, query }, org) =>
    pagedAnswer(
      org.teams.filter((t) => t.owner === member.id),
      PAGING(query),
      { searchFields: [] },
      (t) => ({ id: t.id, title: t.title, description: t.description }),
    ),
  ),
  'center/adviser/team/delete': memberRoute('POST', ({ member, body }, org) => {
    const own = ownTeam(org, member, body.id)
    if (!own) return refuse(NOT_YOURS)
    // Removes the team from the shared array in place. The object was found in that same array, so
    // indexOf cannot give -1, which would make splice drop the last team.
    org.teams.splice(org.teams.indexOf(own), 1)
    return ok({ id: own.id })
  }),
  'center/adviser/team/member/list': memberRoute('GET', ({ member, query, origin }, org) => {
    const own = ownTeam(org, member, query.team_id)
    if (!own) return refuse(NOT_YOURS)
    // Keeps the order of the team's own id list and drops ids without a member record, so the list
    // may be shorter than own.members.
    const rows = own.members.map((id) => members.find((m) => m.id === id)).filter((m): m is (typeof members)[number] => !!m)
    return pagedAnswer(rows, PAGING(query), { searchFields: [] }, (m) => ({
      id: m.id,
      nickname: m.nickname,
      name: m.name,
      avatar: picture(origin, 'avatar.png'),
      phone: m.phone,
      account_type_key: 'adviser',
      last_login_at: siteTimeAt(-20, 9, 30),
    }))
  }),
  'center/adviser/team/member/delete': memberRoute('POST', ({ member, body }, org) => {
    const own = ownTeam(org, member, body.team_id)
    if (!own) return refuse(NOT_YOURS)
    // Takes a single id: a text such as '1003,1007' becomes NaN here and is refused as not in the
    // team.
    const id = Number(text(body.user_id))
    if (!own.members.includes(id)) return refuse('该置业顾问不在团队中')
    own.members = own.members.filter((m) => m !== id)
    return ok({ id: own.id })
  }),
}

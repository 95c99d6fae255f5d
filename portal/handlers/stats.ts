// The work-figure tables: a store's agents and the agency's stores for the agency's owner, the
// store's agents for its manager, an adviser's own figures and his team's. Whose figures are
// shown is taken from the token, never from the address.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type Route, type RouteTable } from '../context.ts'
import { members, type MemberRecord } from '../data/members.ts'
import { organisationOf, type Organisation } from '../data/organisation.ts'
import { allStores } from './stores.ts'
import { figuresBetween, rangeOf, summedFigures } from './work.ts'
import { siteDayStart, siteMonthStart } from '../clock.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const refuse = (message: string): Envelope => fail(1001, { message }, '')
const NO_RIGHT = '无权查看该统计'

function memberRoute(handle: (ctx: CallContext & { member: MemberRecord }, org: Organisation) => Envelope): Route {
  return { method: 'GET', member: true, handle: (ctx) => (ctx.member ? handle(ctx as CallContext & { member: MemberRecord }, organisationOf(ctx.state)) : SIGN_IN_FIRST) }
}

const nicknameOf = (id: number, fallback: string) => members.find((m) => m.id === id)?.nickname ?? fallback

/** The agents a store lists, as its agent list shows them. */
const agentsOf = (org: Organisation, storeId: number): number[] => org.storeAgents.filter((a) => a.store_id === storeId).map((a) => a.id)

const rangeOfQuery = (query: CallContext['query']): [number, number] => rangeOf(text(query.unit), text(query.begin_time), text(query.end_time))

/** A column for each of a store's agents, his figures over the range counted from his own records. */
function agentColumns(state: CallContext['state'], org: Organisation, storeId: number, [from, to]: [number, number]): Record<string, unknown>[] {
  return org.storeAgents.filter((a) => a.store_id === storeId).map((a) => ({ id: a.id, nickname: nicknameOf(a.id, a.nickname), ...figuresBetween(state, a.id, from, to) }))
}

type Period = [key: string, from: number, to: number]

/**
 * The columns of an adviser's own figures: by days today, yesterday, the last seven days (as the
 * centre counts a week) and the seven before; by months this month and the last; then all his
 * records. Each column counts his records from its start to its end.
 */
function periodsOf(unit: string, now = Date.now()): Period[] {
  const day = (days: number) => siteDayStart(now, days)
  const month = (months: number) => siteMonthStart(now, months)
  const periods: Period[] =
    unit === 'month'
      ? [['本月', month(0), month(1)], ['上月', month(-1), month(0)]]
      : [['今日', day(0), day(1)], ['昨日', day(-1), day(0)], ['本周', day(-6), day(1)], ['上周', day(-13), day(-6)]]
  return [...periods, ['累计', Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY]]
}

export const statRoutes: RouteTable = {
  'center/agency/stat/agency-agent': memberRoute(({ member, query, state }, org) => {
    const store = allStores(state).find((s) => String(s.id) === text(query.store_id))
    const owned = store && org.agencies.some((a) => a.id === store.agency_id && a.owner === member.id)
    if (!store || !owned) return refuse(NO_RIGHT)
    return ok(agentColumns(state, org, store.id, rangeOfQuery(query)))
  }),
  'center/agency/stat/agency-store': memberRoute(({ member, query, state }, org) => {
    const agency = org.agencies.find((a) => a.owner === member.id)
    if (!agency) return refuse(NO_RIGHT)
    const [from, to] = rangeOfQuery(query)
    return ok(allStores(state).filter((s) => s.agency_id === agency.id).map((s) => ({ id: s.id, title: s.title, ...summedFigures(state, agentsOf(org, s.id), from, to) })))
  }),
  'center/agency/stat/store-agent': memberRoute(({ member, query, state }, org) => {
    if (!member.store?.manager) return refuse(NO_RIGHT)
    return ok(agentColumns(state, org, member.store.id, rangeOfQuery(query)))
  }),
  'center/adviser/stat/self-kpi': memberRoute(({ member, query, state }) => {
    if (!member.account_types.includes('adviser')) return refuse(NO_RIGHT)
    return ok(Object.fromEntries(periodsOf(text(query.unit)).map(([key, from, to]) => [key, figuresBetween(state, member.id, from, to)])))
  }),
  'center/adviser/stat/team-kpi': memberRoute(({ member, query, state }, org) => {
    const team = org.teams.find((t) => String(t.id) === text(query.team_id) && t.owner === member.id)
    if (!team) return refuse(NO_RIGHT)
    const [from, to] = rangeOfQuery(query)
    return ok(team.members.map((id) => ({ id, nickname: nicknameOf(id, ''), ...figuresBetween(state, id, from, to) })))
  }),
}

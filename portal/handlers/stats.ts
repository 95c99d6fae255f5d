// The work-figure tables: a store's agents and the agency's stores for the agency's owner, the
// store's agents for its manager, an adviser's own figures and his team's. Whose figures are
// shown is taken from the token, never from the address.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type Route, type RouteTable } from '../context.ts'
import { members, type MemberRecord } from '../data/members.ts'
import { organisationOf, type Organisation } from '../data/organisation.ts'
import { allStores } from './stores.ts'
import { figuresBetween } from './work.ts'
import { readSiteTime, siteDayStart, siteMonthStart } from '../clock.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const refuse = (message: string): Envelope => fail(1001, { message }, '')
const NO_RIGHT = '无权查看该统计'

function memberRoute(handle: (ctx: CallContext & { member: MemberRecord }, org: Organisation) => Envelope): Route {
  return { method: 'GET', member: true, handle: (ctx) => (ctx.member ? handle(ctx as CallContext & { member: MemberRecord }, organisationOf(ctx.state)) : SIGN_IN_FIRST) }
}

/** Figures of one column, different for each seed; a reply rate of 0 once in a while. */
function figures(seed: number): Record<string, number> {
  const n = (k: number) => (seed * 7 + k * 3) % 11
  return {
    consult_user_count: n(1) + 2,
    reply_user_count: n(1),
    reply_percent: seed % 4 === 0 ? 0 : 37.5 + (seed % 3) * 10,
    sales_count: n(2),
    rents_count: n(3),
    clients_count: n(4),
    revisit_clients_count: n(5),
    deal_clients_count: n(6) % 3,
    share_count: n(7),
    share_clicks_count: n(8) * 10,
  }
}

const nicknameOf = (id: number, fallback: string) => members.find((m) => m.id === id)?.nickname ?? fallback

/** A store manager's store has twelve agents in its figures: the table scrolls sideways. */
const MANAGED_AGENTS = ['何店长', '赵一鸣', '钱晓', '孙萌', '李想', '周航', '吴迪', '郑好', '王珂', '冯晨', '陈悦', '褚文']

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

/** The instants a picked range spans: whole days, or whole months for "month"; the last seven days when a bound is missing or unread. */
function rangeOf(unit: string, begin: string, end: string, now = Date.now()): [number, number] {
  const first = readSiteTime(begin)
  const last = readSiteTime(end)
  if (!Number.isFinite(first) || !Number.isFinite(last)) return [siteDayStart(now, -7), siteDayStart(now, 1)]
  return unit === 'month' ? [siteMonthStart(first), siteMonthStart(last, 1)] : [siteDayStart(first), siteDayStart(last, 1)]
}

export const statRoutes: RouteTable = {
  'center/agency/stat/agency-agent': memberRoute(({ member, query, state }, org) => {
    const store = allStores(state).find((s) => String(s.id) === text(query.store_id))
    const owned = store && org.agencies.some((a) => a.id === store.agency_id && a.owner === member.id)
    if (!store || !owned) return refuse(NO_RIGHT)
    return ok(org.storeAgents.filter((a) => a.store_id === store.id).map((a) => ({ id: a.id, nickname: nicknameOf(a.id, a.nickname), ...figures(a.id) })))
  }),
  'center/agency/stat/agency-store': memberRoute(({ member, state }, org) => {
    const agency = org.agencies.find((a) => a.owner === member.id)
    if (!agency) return refuse(NO_RIGHT)
    return ok(allStores(state).filter((s) => s.agency_id === agency.id).map((s) => ({ id: s.id, title: s.title, ...figures(s.id) })))
  }),
  'center/agency/stat/store-agent': memberRoute(({ member }) => {
    if (!member.store?.manager) return refuse(NO_RIGHT)
    return ok(MANAGED_AGENTS.map((nickname, i) => ({ id: 5000 + i, nickname, ...figures(i + 1) })))
  }),
  'center/adviser/stat/self-kpi': memberRoute(({ member, query, state }) => {
    if (!member.account_types.includes('adviser')) return refuse(NO_RIGHT)
    return ok(Object.fromEntries(periodsOf(text(query.unit)).map(([key, from, to]) => [key, figuresBetween(state, member.id, from, to)])))
  }),
  'center/adviser/stat/team-kpi': memberRoute(({ member, query, state }, org) => {
    const team = org.teams.find((t) => String(t.id) === text(query.team_id) && t.owner === member.id)
    if (!team) return refuse(NO_RIGHT)
    const [from, to] = rangeOf(text(query.unit), text(query.begin_time), text(query.end_time))
    return ok(team.members.map((id) => ({ id, nickname: nicknameOf(id, ''), ...figuresBetween(state, id, from, to) })))
  }),
}

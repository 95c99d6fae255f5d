// The agents' work: promotion tasks (`center/promotion_task/`), their statistics (`center/stat/object/`),
// the adviser teams a member belongs to and the workbench figures (`user/performance/`). The member
// is the token's: a task is picked only while not picked and completed only once picked by him, and
// another member's figures are answered only to the manager of that member's store or adviser team.

import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { memberRecord } from '../auth.ts'
import type { MemberRecord } from '../data/members.ts'
import { organisationOf } from '../data/organisation.ts'
import { publicOnlyStores } from '../data/stores.ts'
import { goalsOf } from '../data/goals.ts'
import { COUNTER_KEYS, promotionTasks, rankMembers, taskStatuses, type TaskSample } from '../data/work.ts'
import { consultationsOf } from '../data/chat.ts'
import { chatAccountOf } from '../data/members.ts'
import { shareLogs, signupsBetween } from '../data/shares.ts'
import { pagedAnswer } from '../listing.ts'
import { DAY_MS, readSiteTime, siteDay, siteDayStart, siteMonthStart } from '../clock.ts'
import { clientRecord, started } from './crm.ts'
import { listingsOf, rentListingsOf } from './center.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const refuse = (message: string) => fail(1001, { message }, '')
const NOT_MANAGER = '只能查看本门店或本团队成员的数据'
const WORKERS_ONLY = '仅经纪人和置业顾问可使用工作台'

const isWorker = (member: MemberRecord) => member.account_types.includes('agent') || member.account_types.includes('adviser')

function visibleTasks(member: MemberRecord): TaskSample[] {
  return promotionTasks.filter((task) => task.agency_id === 0 || task.agency_id === member.store?.agency_id)
}

function statusOf(state: PortalState, memberId: number, taskId: number): number {
  return taskStatuses(state).get(`${memberId}:${taskId}`) ?? -1
}

function taskRow(task: TaskSample, state: PortalState, member: MemberRecord, origin: string, whole: boolean): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id: task.id,
    title: task.title,
    task_start_time: siteDay(Date.now() + task.days[0] * DAY_MS),
    task_end_time: siteDay(Date.now() + task.days[1] * DAY_MS),
    clicks: task.clicks,
    view_users: task.view_users,
    shares: task.shares,
    clients: task.clients,
    execute_status: statusOf(state, member.id, task.id),
  }
  if (!whole) return row
  return {
    ...row,
    desc: task.desc,
    mp_page_path: task.mp_page_path,
    materiel_pics: task.materiel_pics.map((file) => ({ thumb: picture(origin, file) })),
    materiel_videos: task.materiel_videos.map((file) => `${origin}/static/videos/${file}`),
  }
}

function taskAsked(call: CallContext, key: 'id' | 'task_id'): { member: MemberRecord; task: TaskSample } | Envelope {
  const { member, query, body } = call
  if (!member) return SIGN_IN_FIRST
  const id = text(query[key] ?? body[key])
  const task = visibleTasks(member).find((t) => String(t.id) === id)
  return task ? { member, task } : refuse('任务不存在')
}

/** The store and the adviser teams a member is counted in. */
function placeOf(state: PortalState, id: number): { storeId: number; agencyId: number; teams: number[] } {
  const org = organisationOf(state)
  const record = memberRecord(id, '', state)
  const agent = org.storeAgents.find((a) => a.id === id)
  const storeId = record?.store?.id ?? agent?.store_id ?? 0
  const agencyId = record?.store?.agency_id ?? org.stores.find((s) => s.id === storeId)?.agency_id ?? 0
  return { storeId, agencyId, teams: org.teams.filter((t) => t.members.includes(id)).map((t) => t.id) }
}

/** Whether the asker may read the member's figures: his own, or as manager of the member's store, agency or team. */
function manages(state: PortalState, asker: MemberRecord, id: number): boolean {
  if (asker.id === id) return true
  const org = organisationOf(state)
  const place = placeOf(state, id)
  if (place.storeId && asker.store?.id === place.storeId && asker.store.manager === 1) return true
  if (place.agencyId && org.agencies.some((a) => a.id === place.agencyId && a.owner === asker.id)) return true
  return org.teams.some((t) => place.teams.includes(t.id) && t.owner === asker.id)
}

/** The member whose figures are asked for (`user_id`, else the asker), or the refusal. */
function shownMember(call: CallContext): { asker: MemberRecord; id: number } | Envelope {
  const { member, query, state } = call
  if (!member) return SIGN_IN_FIRST
  if (!isWorker(member)) return refuse(WORKERS_ONLY)
  const asked = text(query.user_id)
  if (!asked) return { asker: member, id: member.id }
  const id = Number(asked)
  if (!Number.isInteger(id) || !memberRecord(id, '', state) || !manages(state, member, id)) return refuse(NOT_MANAGER)
  return { asker: member, id }
}

function performance(read: (call: CallContext, id: number) => Envelope): { method: 'GET'; member: true; handle: (call: CallContext) => Envelope } {
  return {
    method: 'GET',
    member: true,
    handle: (call) => {
      const shown = shownMember(call)
      return 'status' in shown ? shown : read(call, shown.id)
    },
  }
}

/** The periods of a chart range, the total first and the periods newest first, as a server may send them. */
function chartRows(unit: string, begin: string, end: string): Record<string, unknown>[] {
  const last = Number.isFinite(readSiteTime(end)) ? readSiteTime(end) : Date.now()
  const first = Number.isFinite(readSiteTime(begin)) ? readSiteTime(begin) : last - 7 * DAY_MS
  const periods: string[] = []
  if (unit === 'month') {
    for (let n = 0, at = siteMonthStart(first); n < 30 && at <= last; n += 1, at = siteMonthStart(first, n)) periods.push(siteDay(at))
  } else {
    for (let at = first, n = 0; n < 30 && at <= last; at += DAY_MS, n += 1) periods.push(siteDay(at))
  }
  const rows = periods.map((date) => {
    const seed = Number(date.slice(8, 10)) + Number(date.slice(5, 7))
    return { stats_date: date, view_count: seed * 3, view_users: seed * 2, share_count: seed, register_users: seed % 4 }
  })
  const total = (key: string) => rows.reduce((sum, row) => sum + Number((row as Record<string, unknown>)[key]), 0)
  return [{ stats_date: 'all', view_count: total('view_count'), view_users: total('view_users'), share_count: total('share_count'), register_users: total('register_users') }, ...rows.reverse()]
}

function ownStats(call: CallContext): MemberRecord | Envelope {
  const { member, query } = call
  if (!member) return SIGN_IN_FIRST
  if (text(query.object_type) !== 'promotion_task_logs' || text(query.object_id) !== String(member.id)) return refuse('只能查看自己的推广数据')
  return member
}

/** A member's chat account, whose conversations hold his consultations. */
function chatAccount(state: PortalState, id: number): string {
  return memberRecord(id, '', state)?.yx_accid || chatAccountOf(id).yx_accid
}

/** Replies as a share of consultations, in percent to a tenth; 0 without a consultation. */
export const percentOf = (part: number, whole: number): number => (whole ? Math.round((part / whole) * 1000) / 10 : 0)

/**
 * A member's work figures between two instants (`to` excluded), each counted from his own records:
 * the clients who consulted him in chat and those he answered, his clients as the centre counts
 * them, the clients he followed up, showed round or closed with, his listings, moments and shares.
 * `Number.NEGATIVE_INFINITY` and `Number.POSITIVE_INFINITY` bound all his records.
 */
export function figuresBetween(state: PortalState, id: number, from: number, to = Number.POSITIVE_INFINITY): Record<string, number> {
  const within = (at: unknown) => {
    const when = typeof at === 'number' ? at : readSiteTime(text(at))
    return Number.isFinite(when) && when >= from && when < to
  }
  const org = organisationOf(state)
  const at = started(state)
  const own = org.customers.filter((c) => c.owner === id).map((c) => ({ c, row: clientRecord(org, state, c, at) }))
  const ownIds = new Set(own.map(({ c }) => c.id))
  const revisits = org.revisits.filter((r) => r.owner === id && ownIds.has(r.client_id) && within(r.record.created_at))
  const clients = (pick: (record: Record<string, unknown>) => boolean) => new Set(revisits.filter((r) => pick(r.record)).map((r) => r.client_id))
  // Shown round: on a viewing he logged, or on a visit to the sales office the client's record keeps.
  const looked = new Set([...clients((record) => record.method === 'daikan'), ...own.filter(({ row }) => within(row.last_visit_time)).map(({ c }) => c.id)])
  // A deal counts while the client stands closed, as the centre's 成交量 counts him.
  const closed = new Set(own.filter(({ row }) => row.client_status === 'chengjiao').map(({ c }) => c.id))
  const consulted = consultationsOf(chatAccount(state, id)).filter((c) => within(c.at))
  const replied = consulted.filter((c) => c.replied !== null && c.replied < to).length
  const shares = shareLogs.filter((log) => log.user_id === id && within(log.created_at))
  return {
    consult_user_count: consulted.length,
    reply_user_count: replied,
    reply_percent: percentOf(replied, consulted.length),
    sales_count: listingsOf(state).filter((row) => row.owner === id && within(row.created_at)).length,
    rents_count: rentListingsOf(state).filter((row) => row.owner === id && within(row.created_at)).length,
    share_count: shares.length,
    share_clicks_count: shares.reduce((sum, log) => sum + log.clicks, 0),
    // Won online: the members who signed up through his shared links, as 我的分享 counts each log's.
    invite_users_count: signupsBetween(id, from, to).length,
    moments_count: org.moments.filter((m) => m.user_id === id && within(m.created_at)).length,
    clients_count: own.filter(({ row }) => within(row.created_at)).length,
    deal_clients_count: new Set(revisits.filter((r) => r.record.client_status === 'chengjiao' && closed.has(r.client_id)).map((r) => r.client_id)).size,
    revisit_clients_count: clients(() => true).size,
    looked_clients_count: looked.size,
  }
}

/** The start of a workbench cycle: today, the week of today and the six days before (as the centre's 本周新增 counts), the month. */
export function cycleStart(cycle: string, now: number): number {
  return cycle === 'month' ? siteMonthStart(now) : siteDayStart(now, cycle === 'week' ? -6 : 0)
}

/** A member's workbench counters of a cycle, from his own records; what the demo keeps no record of counts 0. */
function countersOf(state: PortalState, id: number, cycle: string, now = Date.now()): Record<string, number> {
  const counts = figuresBetween(state, id, cycleStart(cycle, now))
  return Object.fromEntries(COUNTER_KEYS.map((key) => [key, counts[key] ?? 0]))
}

/** A share of a whole as the workbench writes a ratio: "33%". */
const ratio = (part: number, whole: number): string => `${whole ? Math.round((part / whole) * 100) : 0}%`

/**
 * A member's work quality over all his records: the consultations he answered and how fast on
 * average, and of his clients those he followed up, showed round and closed with.
 */
export function qualityOf(state: PortalState, id: number): Record<string, string | number> {
  const consulted = consultationsOf(chatAccount(state, id))
  const answered = consulted.flatMap((c) => (c.replied === null ? [] : [c.replied - c.at]))
  const all = figuresBetween(state, id, Number.NEGATIVE_INFINITY)
  const clients = organisationOf(state).customers.filter((c) => c.owner === id).length
  return {
    im_response_ratio: ratio(answered.length, consulted.length),
    avg_response_seconds: answered.length ? Math.round(answered.reduce((sum, ms) => sum + ms, 0) / answered.length / 1000) : 0,
    revisit_ratio: ratio(all.revisit_clients_count ?? 0, clients),
    looked_ratio: ratio(all.looked_clients_count ?? 0, clients),
    deal_ratio: ratio(all.deal_clients_count ?? 0, clients),
  }
}

/** The counts of `figuresBetween`, which add up over members; its reply rate does not. */
const FIGURE_COUNTS = ['consult_user_count', 'reply_user_count', 'sales_count', 'rents_count', 'share_count', 'share_clicks_count', 'invite_users_count', 'moments_count', 'clients_count', 'deal_clients_count', 'revisit_clients_count', 'looked_clients_count'] as const

/**
 * The figures of several members summed, a store's of its agents: each count the sum of theirs,
 * the reply rate the quotient of the summed replies and consultations.
 */
export function summedFigures(state: PortalState, ids: readonly number[], from: number, to: number): Record<string, number> {
  const each = ids.map((id) => figuresBetween(state, id, from, to))
  const counts = Object.fromEntries(FIGURE_COUNTS.map((key) => [key, each.reduce((sum, figures) => sum + (figures[key] ?? 0), 0)]))
  return { ...counts, reply_percent: percentOf(counts.reply_user_count ?? 0, counts.consult_user_count ?? 0) }
}

/** The instants a picked range spans: whole days, or whole months for "month"; the workbench's week when a bound is missing or unread. */
export function rangeOf(unit: string, begin: string, end: string, now = Date.now()): [number, number] {
  const first = readSiteTime(begin)
  const last = readSiteTime(end)
  if (!Number.isFinite(first) || !Number.isFinite(last)) return [cycleStart('week', now), siteDayStart(now, 1)]
  return unit === 'month' ? [siteMonthStart(first), siteMonthStart(last, 1)] : [siteDayStart(first), siteDayStart(last, 1)]
}

const RANK_KEYS = ['invite_users_count', 'share_count', 'deal_clients_count', 'revisit_clients_count'] as const

/** The ranking's members in a scope with their figures over a range, first the one with most of `indicator`; ties keep their order. */
function ranked(state: PortalState, scope: RankMember[], indicator: string, from: number, to: number) {
  const rows = scope.map((m) => {
    const figures = figuresBetween(state, m.id, from, to)
    return { m, figures: Object.fromEntries(RANK_KEYS.map((key) => [key, figures[key] ?? 0])) as Record<(typeof RANK_KEYS)[number], number> }
  })
  const key = (RANK_KEYS as readonly string[]).includes(indicator) ? (indicator as (typeof RANK_KEYS)[number]) : 'invite_users_count'
  return rows.sort((a, b) => b.figures[key] - a.figures[key])
}

/** The ranking's members where the organisation places them now: their store, its agency and their teams. */
function rankedMembers(state: PortalState) {
  const org = organisationOf(state)
  return rankMembers.map((m) => {
    const place = placeOf(state, m.id)
    const store = [...org.stores, ...publicOnlyStores].find((s) => s.id === place.storeId)
    const agency = org.agencies.find((a) => a.id === (store?.agency_id ?? place.agencyId))
    return { ...m, ...place, store: store?.title ?? '', agency: agency?.title ?? '' }
  })
}

type RankMember = ReturnType<typeof rankedMembers>[number]

function rankScope(state: PortalState, rankType: string, teamId: string): RankMember[] {
  const all = rankedMembers(state)
  if (rankType === 'store') return all.filter((m) => String(m.storeId) === teamId)
  if (rankType === 'adviser_team') return all.filter((m) => m.teams.map(String).includes(teamId))
  return all
}

export const workRoutes: RouteTable = {
  'center/promotion_task/user/list': {
    method: 'GET',
    handle: ({ member, query, state, origin }) => {
      if (!member) return SIGN_IN_FIRST
      const agency = text(query.task_type) === 'agency'
      const rows = visibleTasks(member).filter((task) => (agency ? task.agency_id !== 0 : task.agency_id === 0))
      const listed = rows.map((task) => taskRow(task, state, member, origin, false))
      return pagedAnswer(listed, { page: query.page ?? '1', p: '10' }, { searchFields: [] }, (row) => row)
    },
  },
  'center/promotion_task/info': {
    method: 'GET',
    handle: (call) => {
      const asked = taskAsked(call, 'id')
      return 'status' in asked ? asked : ok(taskRow(asked.task, call.state, asked.member, call.origin, true))
    },
  },
  'center/promotion_task/user/task-link': {
    method: 'GET',
    handle: (call) => {
      const asked = taskAsked(call, 'task_id')
      if ('status' in asked) return asked
      if (statusOf(call.state, asked.member.id, asked.task.id) === -1) return refuse('请先领取任务')
      return ok({ douyin_task_link: asked.task.douyin_link, wechat_task_link: asked.task.wechat_link })
    },
  },
  'center/promotion_task/user/pick': {
    method: 'POST',
    handle: (call) => {
      const asked = taskAsked(call, 'task_id')
      if ('status' in asked) return asked
      if (statusOf(call.state, asked.member.id, asked.task.id) !== -1) return refuse('该任务已领取，请勿重复领取')
      taskStatuses(call.state).set(`${asked.member.id}:${asked.task.id}`, 0)
      return ok({ id: asked.task.id })
    },
  },
  'center/promotion_task/user/complete': {
    method: 'POST',
    handle: (call) => {
      const asked = taskAsked(call, 'task_id')
      if ('status' in asked) return asked
      const status = statusOf(call.state, asked.member.id, asked.task.id)
      if (status === -1) return refuse('请先领取任务')
      if (status === 1) return refuse('该任务已完成')
      taskStatuses(call.state).set(`${asked.member.id}:${asked.task.id}`, 1)
      return ok({ id: asked.task.id })
    },
  },
  'center/stat/object/view-chart': {
    method: 'GET',
    handle: (call) => {
      const member = ownStats(call)
      if ('status' in member) return member
      const { query } = call
      return ok(chartRows(text(query.unit), text(query.begin_time), text(query.end_time)))
    },
  },
  'center/stat/object/user-agent-stats': {
    method: 'GET',
    handle: (call) => {
      const member = ownStats(call)
      if ('status' in member) return member
      return ok([
        { user_agent_title: '微信小程序', view_count: 620 },
        { user_agent_title: '抖音小程序', view_count: 410 },
        { user_agent_title: '手机浏览器', view_count: 180 },
        { user_agent_title: '电脑浏览器', view_count: 70 },
      ])
    },
  },
  'center/adviser/team/self-joined': {
    method: 'GET',
    handle: (call) => {
      const shown = shownMember(call)
      if ('status' in shown) return shown
      return ok(organisationOf(call.state).teams.filter((t) => t.members.includes(shown.id)).map((t) => ({ id: t.id, title: t.title })))
    },
  },
  'user/performance/plan': performance(({ query, state }, id) => {
    const place = placeOf(state, id)
    const adviser = text(query.type) === 'adviser_team'
    const teamId = Number(text(query.adviser_team_id))
    if (adviser && teamId && !place.teams.includes(teamId)) return refuse('不是该团队成员')
    const owner = adviser ? { type: 'adviser_team', owner_id: teamId } : { type: 'agency', owner_id: place.agencyId }
    const records = goalsOf(state).records.filter((r) => r.type === owner.type && r.owner_id === owner.owner_id && owner.owner_id)
    return ok(records.map((r) => ({ goal_cycle: r.goal_cycle, ...r.goal_value })))
  }),
  'user/performance/preview-data': performance(({ query, state }, id) => {
    const cycle = text(query.cycle)
    return ['day', 'week', 'month'].includes(cycle) ? ok(countersOf(state, id, cycle)) : refuse('统计周期不正确')
  }),
  'user/performance/quality': performance(({ state }, id) => ok(qualityOf(state, id))),
  'user/performance/self-rank': performance(({ query, state }, id) => {
    const place = placeOf(state, id)
    const adviser = text(query.rank_type) === 'adviser_team'
    const scope = adviser ? rankScope(state, 'adviser_team', text(query.adviser_team_id)) : place.storeId ? rankScope(state, 'store', String(place.storeId)) : rankedMembers(state)
    // Placed as the ranking opens: by 获客数 over the week, today and the six days before.
    const [from, to] = rangeOf('day', '', '')
    const ordered = ranked(state, scope, 'invite_users_count', from, to)
    const at = ordered.findIndex(({ m }) => m.id === id)
    return ok(at < 0 ? { user_rank: 0, total_number: 0 } : { user_rank: at + 1, total_number: ordered.length })
  }),
  'user/performance/rank': {
    method: 'GET',
    member: true,
    handle: ({ member, query, origin, state }) => {
      if (!member) return SIGN_IN_FIRST
      if (!isWorker(member)) return refuse(WORKERS_ONLY)
      const [from, to] = rangeOf('day', text(query.begin_time), text(query.end_time))
      const limit = Number(text(query.limit))
      const rows = ranked(state, rankScope(state, text(query.rank_type) || 'platform', text(query.team_id)), text(query.indicator), from, to).map(({ m, figures }) => ({
        user: { id: m.id, avatar: picture(origin, 'avatar.png'), nickname: m.nickname, phone: m.phone },
        agency: m.agency ? { title: m.agency } : null,
        store: m.store ? { title: m.store } : null,
        ...figures,
      }))
      return ok(Number.isInteger(limit) && limit > 0 ? rows.slice(0, limit) : rows)
    },
  },
}

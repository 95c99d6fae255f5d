// Share statistics: the member's share logs, the levels of re-shares and the members who shared
// on, the ranking of his shared pages and his daily figures. Only brokers and advisers have them,
// and each answers only for the token member's own logs.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type Route, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { DAY_MS, readSiteTime, siteDay, siteDayStart } from '../clock.ts'
import type { MemberRecord } from '../data/members.ts'
import { reshares, shareLogs, signupsBetween, type Reshare, type ShareLog } from '../data/shares.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const NOT_YOURS = fail(1001, { message: '分享记录不存在或无权查看' }, '')

function sharerCall(handle: (ctx: CallContext, member: MemberRecord) => Envelope): Route {
  return {
    method: 'GET',
    member: true,
    handle: (ctx) => {
      if (!ctx.member) return SIGN_IN_FIRST
      if (!ctx.member.account_types.some((type) => type === 'agent' || type === 'adviser')) return fail(4013, {}, '没有操作权限')
      return handle(ctx, ctx.member)
    },
  }
}

const own = (member: MemberRecord, raw: unknown): ShareLog | undefined => shareLogs.find((entry) => String(entry.id) === text(raw).trim() && entry.user_id === member.id)

function shown(entry: ShareLog): Record<string, unknown> {
  const { levels, ...fields } = entry
  return { ...fields, share_descendants_count: levels.length }
}

/** The re-shares of a log at one level. */
const descendants = (entry: ShareLog, depth: number): Reshare[] => reshares.filter((row) => row.share_log_id === entry.id && row.level === depth)

const MEASURES: Record<string, keyof ShareLog> = { '1': 'clicks', '2': 'clients', '3': 'consult_count', '4': 'enroll_count', '5': 'subscribe_count', '6': 'view_users' }

export const shareRoutes: RouteTable = {
  'center/share/logs': sharerCall(({ query }, member) => {
    const mine = shareLogs.filter((entry) => entry.user_id === member.id)
    return pagedAnswer(mine, { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, shown)
  }),
  'center/share/log/levels': sharerCall(({ query }, member) => {
    const entry = own(member, query.share_log_id)
    if (!entry) return NOT_YOURS
    return ok(entry.levels.map((count, i) => ({ true_depth: entry.levels.length > 0 ? i + 2 : 0, show_depth: i + 1, nodes_count: count })))
  }),
  'center/share/descendants': sharerCall(({ query }, member) => {
    const entry = own(member, query.share_log_id)
    if (!entry) return NOT_YOURS
    // The server counts depth from the log itself: its first level of re-shares is depth 2.
    const depth = Number(text(query.depth)) - 1
    return pagedAnswer(descendants(entry, depth), { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, (row) => row)
  }),
  'center/share/stat/rank': sharerCall(({ query }, member) => {
    const measure = MEASURES[text(query.rank_type) || '1']
    if (!measure) return fail(1001, { message: '统计类型不正确' }, '')
    const limit = Number(text(query.limit)) > 0 ? Number(text(query.limit)) : 30
    const mine = shareLogs.filter((entry) => entry.user_id === member.id)
    // The page's count grows with the span asked: a month counts thirty days of a day's figure.
    const scale = text(query.unit) === 'month' ? 30 : 1
    const rows = mine
      .map((entry) => ({ page_title: entry.page_title, page_url: entry.page_url, visit_count: Number(entry[measure]) * scale }))
      .sort((a, b) => b.visit_count - a.visit_count)
    return ok(rows.slice(0, limit))
  }),
  'center/share/stat/list': sharerCall(({ query }, member) => {
    const begin = readSiteTime(text(query.begin_time))
    const end = readSiteTime(text(query.end_time))
    if (!(begin <= end)) return fail(1001, { message: '时间范围不正确' }, '')
    const days = Math.min(62, Math.round((end - begin) / DAY_MS) + 1)
    const rows = Array.from({ length: days }, (_, i) => {
      const seed = (member.id + i * 7) % 13
      const day = siteDayStart(begin, i)
      // 注册用户: the members his links signed up that day, as his logs and the workbench count them.
      return { stats_date: siteDay(day), register_users: signupsBetween(member.id, day, siteDayStart(day, 1)).length, view_users: seed + 3, view_count: seed * 2 + 5, consult_count: seed % 3, enroll_count: seed % 2, subscribe_count: (seed + 1) % 3 }
    })
    // The server sends its total first and the days newest first.
    const total = { stats_date: 'all', register_users: 0, view_users: 0, view_count: 0, consult_count: 0, enroll_count: 0, subscribe_count: 0 }
    for (const row of rows) for (const key of Object.keys(total) as (keyof typeof total)[]) if (key !== 'stats_date') total[key] += row[key]
    return ok([total, ...rows.reverse()])
  }),
}

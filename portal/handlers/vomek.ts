// The development-reporting plugin: reports made to a development's adviser, listed for the
// adviser and for the reporter. Only the report's adviser judges it and records its visit and
// deal, each from its status; only its reporter deletes it, while it is 0 or 1.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type RouteTable } from '../context.ts'
import { members, type MemberRecord } from '../data/members.ts'
import { organisationOf, type Report } from '../data/organisation.ts'
import { pagedAnswer } from '../listing.ts'
import { siteTime, siteTimeAt } from '../clock.ts'

const STATUS_TEXT: Record<number, string> = { 0: '待确定', 1: '待带看', 2: '已带看', 3: '已成交', 4: '已失效' }
export const NOT_YOURS = '记录不存在或无权操作'

/**
 * Reads a whole number strictly: ' 42 ' gives 42, while '4.5', '4x' and an empty text give NaN.
 * Number alone would turn an empty text into 0. NaN equals nothing, so a bad id matches no report
 * and no member.
 */
const whole = (raw: unknown): number => (/^-?\d+$/.test(text(raw).trim()) ? Number(text(raw).trim()) : NaN)
const person = (id: number) => {
  const found = members.find((m) => m.id === id)
  return { nickname: found?.nickname ?? '', phone: found?.phone ?? '' }
}

/** The adviser a plugin report is addressed to. */
export const adviserOf = (report: Report): number => whole(report.record.look_user_id)

/**
 * Builds the answer from the report's own fields and its loose record, showing details by status:
 * the deal at 3, the visit time at 2 and 3, the failure reason at 4. Values left in the record
 * from another status therefore stay hidden.
 */
function pluginRecord(report: Report, origin: string): Record<string, unknown> {
  const r = report.record
  // Addresses starting with http stay as they are; others get the portal's origin in front, so
  // '/a.png' becomes the origin followed by /a.png. Anything but an array gives an empty list.
  const pictures = (raw: unknown) => (Array.isArray(raw) ? (raw as string[]).map((address) => ({ thumb: address.startsWith('http') ? address : `${origin}${address}` })) : [])
  const deal = report.status === 3 ? { room_no: text(r.room_no), amount: text(r.amount), deal_time: text(r.deal_time), images: pictures(r.images) } : null
  return {
    id: report.id,
    name: report.name,
    phone: text(r.phone),
    visit_time: text(r.visit_time),
    remark: text(r.remark),
    created_at: text(r.created_at) || siteTimeAt(-27, 10),
    status: report.status,
    status_txt: STATUS_TEXT[report.status] ?? '',
    user: person(report.reporter),
    look_user: person(adviserOf(report)),
    failed_reason: report.status === 4 ? text(r.failed_reason) : '',
    look_time: report.status >= 2 && report.status !== 4 ? text(r.look_time) || siteTimeAt(-25, 15) : '',
    tujis: pictures(r.tujis),
    video_url: text(r.video_url),
    look_remark: text(r.look_remark),
    deal_info: deal,
    revisit_log: Array.isArray(r.revisit_log) ? r.revisit_log : [],
  }
}

/**
 * Makes a list route from a test of who may see a report, so the adviser's and the reporter's
 * lists differ in that test alone.
 */
function list(keep: (report: Report, member: MemberRecord) => boolean) {
  return {
    method: 'GET' as const,
    member: true,
    handle: ({ member, query, state, origin }: CallContext): Envelope => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      const status = text(query.status)
      // An empty status keeps all; comparing as text lets '0' work as a filter of its own. The
      // filter makes a new array, so sorting newest id first leaves the stored order alone.
      const rows = organisationOf(state)
        .pluginReports.filter((r) => keep(r, member) && (status === '' || String(r.status) === status))
        .sort((a, b) => b.id - a.id)
      return pagedAnswer(rows, { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, (r) => pluginRecord(r, origin))
    },
  }
}

const refused = (message: string): Envelope => fail(1001, { message }, '')

/** Keeps a report just made for the development's adviser. */
export function pluginReportMade(ctx: CallContext, id: number): { id: number } {
  // Moves the id into a range of its own: 7 becomes 30007. The same number is stored and returned,
  // so the caller can find the report by it.
  const reportId = 30000 + id
  const b = ctx.body
  if (ctx.member) {
    // New reports start at 0, the one status that check accepts. An adviser id that is no whole
    // number is kept as NaN, and the report then appears in no adviser's list.
    organisationOf(ctx.state).pluginReports.push({
      id: reportId,
      house_id: whole(b.house_id),
      reporter: ctx.member.id,
      name: text(b.name),
      status: 0,
      record: { phone: text(b.phone), visit_time: text(b.visit_time), remark: text(b.remark), look_user_id: whole(b.look_user_id), created_at: siteTime() },
    })
  }
  return { id: reportId }
}

export const vomekRoutes: RouteTable = {
  'center/house/client/list-adviser': list((r, member) => adviserOf(r) === member.id),
  'center/house/client/list-self': list((r, member) => r.reporter === member.id),
  'center/house/client/check': {
    method: 'POST',
    member: true,
    handle: ({ member, body, state }) => {
      const report = organisationOf(state).pluginReports.find((r) => r.id === whole(body.id))
      // An unknown report and one addressed to another adviser get the same answer, before
      // anything about its status is told.
      if (!member || !report || adviserOf(report) !== member.id) return refused(NOT_YOURS)
      if (report.status !== 0) return refused('当前状态不可审核')
      const to = whole(body.status)
      // Judging leads to 1 or 4 and nowhere else; since both differ from 0, a second judgement is
      // refused above.
      if (to !== 1 && to !== 4) return refused('状态不正确')
      report.status = to
      // The remark is kept as the reason on a refusal; on acceptance it is not stored.
      if (to === 4) report.record = { ...report.record, failed_reason: text(body.remark).trim() }
      return ok({ id: report.id, status: report.status })
    },
  },
  'center/house/client/remove': {
    method: 'POST',
    member: true,
    handle: ({ member, body, state }) => {
      const reports = organisationOf(state).pluginReports
      // Without a member the reporter comparison fails for each report, at is -1 and reports[-1]
      // is undefined. The refusal below must therefore come before the splice, where -1 would
      // remove the last report.
      const at = reports.findIndex((r) => r.id === whole(body.id) && r.reporter === member?.id)
      const report = reports[at]
      if (!report) return refused(NOT_YOURS)
      if (report.status !== 0 && report.status !== 1) return refused('当前状态不可删除')
      reports.splice(at, 1)
      return ok({ id: report.id })
    },
  },
}

// Distribution projects and what follows a report: the public project list and page, the report
// access check (which the report itself must pass too), the report lists of the reporter, the
// channel and the development side with their steps, deals and their commission entries, the
// member's figures, withdrawable commissions and withdrawal applications with their review.
// Scope and rights come from the token: a list answers only the scopes the member's account types
// allow, and each step is taken only by its side and from its status.

import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { developmentRecord, developments } from '../data/houses.ts'
import { members, type MemberRecord } from '../data/members.ts'
import { floorPlans, organisationOf, type Report } from '../data/organisation.ts'
import { accessOf, distributionOf, projects, type CommissionEntry, type Project, type Withdrawal } from '../data/distribution.ts'
import { pagedAnswer } from '../listing.ts'
import { DAY_MS, readSiteTime, siteTime, siteTimeAt } from '../clock.ts'

type Scope = 'user' | 'admin' | 'resident'

const STATUS_TEXT: Record<number, string> = { 0: '待确认', 1: '待带看', 11: '带看审核', 2: '已带看', 3: '已成交', 4: '已失效' }
const WITHDRAWAL_TEXT: Record<number, string> = { 0: '待审核', 1: '已审核', 2: '已结算' }
const NOT_YOURS = '记录不存在或无权操作'
const SCOPE_REFUSED = '无权查看该范围的数据'

const whole = (raw: unknown): number => (/^-?\d+$/.test(text(raw).trim()) ? Number(text(raw).trim()) : NaN)
const refused = (message: string): Envelope => fail(1001, { message }, '')
const nicknameOf = (id: number): string => members.find((m) => m.id === id)?.nickname ?? ''
const phoneOf = (id: number): string => members.find((m) => m.id === id)?.phone ?? ''

export const projectOfHouse = (houseId: number): Project | undefined => projects.find((p) => p.house_id === houseId)
const projectOf = (raw: unknown): Project | undefined => projects.find((p) => p.id === whole(raw))

/** The scopes the member's account types allow. */
function scopesOf(member: MemberRecord): Scope[] {
  const types: readonly string[] = member.account_types
  const scopes: Scope[] = []
  if (types.includes('agent') || types.includes('adviser')) scopes.push('user')
  if (types.includes('company') || types.includes('admin')) scopes.push('admin')
  if (types.includes('resident')) scopes.push('resident')
  return scopes
}

/** Whether the member takes the development side's steps on the project. */
export const isSide = (project: Project | undefined, member: MemberRecord): boolean => !!project && (project.residents.includes(member.id) || project.company === member.id)
const isReviewer = (project: Project | undefined, member: MemberRecord): boolean => !!project && project.reviewers.includes(member.id)

/** The members of the company the member runs: himself and the members of his agencies' stores. */
function companyMembers(state: PortalState, member: MemberRecord): number[] {
  const org = organisationOf(state)
  const agencies = org.agencies.filter((a) => a.owner === member.id).map((a) => a.id)
  const stores = org.stores.filter((s) => agencies.includes(s.agency_id)).map((s) => s.id)
  const staff = members.filter((m) => agencies.includes(Number(m.store?.agency_id))).map((m) => m.id)
  return [member.id, ...staff, ...org.storeAgents.filter((a) => stores.includes(a.store_id)).map((a) => a.id)]
}

function projectRecord(project: Project, origin: string): Record<string, unknown> {
  const dev = developments.find((d) => d.id === project.house_id)
  // Who is designated and who reviews stay on the portal.
  const fields = Object.fromEntries(Object.entries(project).filter(([key]) => !['designated', 'reviewers', 'company', 'thumb_file'].includes(key)))
  return {
    ...fields,
    thumb: picture(origin, project.thumb_file),
    url: '',
    house_title: dev?.title ?? '',
    region: dev?.region ?? 0,
    sale_num: 12,
    user_id: project.company,
    user: { id: project.company, nickname: nicknameOf(project.company), phone: phoneOf(project.company) },
    house: dev ? { ...developmentRecord(dev, origin), zlhx: floorPlans.filter((plan) => plan.house_id === dev.id && plan.zlhx === 1).map(({ id, mj, shi_title, ting_title, wei_title }) => ({ id, mj, shi_title, ting_title, wei_title })) } : null,
    channels: project.channels.map((id) => ({ id, avatar: picture(origin, 'avatar.png'), nickname: nicknameOf(id), name: nicknameOf(id), application: null })),
    residents: project.residents.map((id) => ({ id, nickname: nicknameOf(id), phone: phoneOf(id), yx_accid: members.find((m) => m.id === id)?.yx_accid ?? '', kf_link: '' })),
    is_bookmark: 0,
  }
}

export function reportRecord(report: Report, origin: string): Record<string, unknown> {
  const project = projectOfHouse(report.house_id)
  const dev = developments.find((d) => d.id === report.house_id)
  const r = report.record
  // A report is made, then the client comes the next morning: a visit never before its report.
  // A sample report without its own dates was made two months back, before the visits and deals
  // the sample records.
  const reported = text(r.created_at) || siteTimeAt(-60, 9, 30)
  const tujis = Array.isArray(r.tujis) ? (r.tujis as string[]).map((address) => ({ thumb: address.startsWith('http') ? address : `${origin}${address}` })) : []
  return {
    id: report.id,
    name: report.name,
    phone: text(r.phone) || '13700005678',
    visit_time: text(r.visit_time) || siteTime(readSiteTime(reported) + DAY_MS).slice(0, 11) + '10:00',
    intention: text(r.intention),
    remark: text(r.client_remark),
    house: { id: report.house_id, title: dev?.title ?? '' },
    distribution: project ? { id: project.id, title: project.title, enable_location_clock: project.enable_location_clock } : null,
    user: { id: report.reporter, nickname: nicknameOf(report.reporter) },
    status: report.status,
    status_tran: STATUS_TEXT[report.status] ?? '',
    created_at: reported,
    failed_reason: report.status === 4 ? text(r.remark) : '',
    view_time: text(r.view_time),
    look_user_name: text(r.look_user_name),
    look_remark: text(r.look_remark),
    tujis,
    video_url: text(r.video_url),
  }
}

/** The list's scope: the one asked when the member may ask it; a refusal text otherwise. */
function scopeAsked(member: MemberRecord, asked: unknown, fallback: Scope | undefined): Scope | string {
  const scopes = scopesOf(member)
  const scope = (text(asked) || fallback) as Scope | undefined
  if (!scope) return SCOPE_REFUSED
  return scopes.includes(scope) ? scope : SCOPE_REFUSED
}

function reportsIn(state: PortalState, member: MemberRecord, scope: Scope, side: boolean): Report[] {
  const reports = organisationOf(state).reports
  if (scope === 'user') return reports.filter((r) => r.reporter === member.id)
  if (scope === 'resident') return reports.filter((r) => projectOfHouse(r.house_id)?.residents.includes(member.id))
  if (member.account_types.includes('admin')) return reports
  // A company sees its own members' reports, and on the development side the reports of its projects.
  const own = companyMembers(state, member)
  return reports.filter((r) => own.includes(r.reporter) || (side && projectOfHouse(r.house_id)?.company === member.id))
}

function reportList(side: boolean, fallback: (member: MemberRecord) => Scope | undefined) {
  return {
    method: 'GET' as const,
    member: true,
    handle: ({ member, query, state, origin }: CallContext): Envelope => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      const scope = scopeAsked(member, query.belong, fallback(member))
      if (scope !== 'user' && scope !== 'admin' && scope !== 'resident') return refused(scope)
      const rows = reportsIn(state, member, scope, side).sort((a, b) => b.id - a.id)
      const status = text(query.status)
      const found = status === '' ? rows : rows.filter((r) => String(r.status) === status)
      return pagedAnswer(found, { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, (r) => reportRecord(r, origin))
    },
  }
}

/** The commission of a deal: a percentage of the price (in ten thousands) or yuan per unit. */
function dealCommission(project: Project, units: number, amountWan: number): number {
  if (project.commission === '') return 0
  return project.commission_type === 2 ? Math.round(amountWan * 10000 * project.commission) / 100 : project.commission * units
}

/** Records a deal on a report: the reporter earns the commission, to be settled by a reviewer. */
export function recordDeal(state: PortalState, report: Report, room: string, dealTime: string, units: number, amountWan: number): void {
  const project = projectOfHouse(report.house_id)
  if (!project) return
  const book = distributionOf(state)
  const id = 7000 + book.logs.length + 1
  book.logs.push({
    id,
    distribution_id: project.id,
    report_id: report.id,
    user_id: report.reporter,
    report_user_id: report.reporter,
    client: { name: report.name, phone: text(report.record.phone) },
    room_no: room,
    deal_time: dealTime,
    commission: dealCommission(project, units, amountWan),
    checked: 0,
  })
}

function logRecord(log: CommissionEntry): Record<string, unknown> {
  const project = projects.find((p) => p.id === log.distribution_id)
  const dev = developments.find((d) => d.id === project?.house_id)
  return {
    id: log.id,
    user_id: log.user_id,
    user: { nickname: nicknameOf(log.user_id) },
    report_user_id: log.report_user_id,
    report_user: { nickname: nicknameOf(log.report_user_id) },
    client: log.client,
    distribution: { title: project?.title ?? '', house_title: dev?.title ?? '' },
    info: { room_no: log.room_no, deal_time: log.deal_time },
    commission: log.commission,
    checked: log.checked,
  }
}

/** The commission entries credited to a member. */
const creditedTo = (state: PortalState, id: number): CommissionEntry[] => distributionOf(state).logs.filter((log) => log.user_id === id)

/**
 * A deal's commission may be shared (the reporter's and his agency's): the entry lists of the
 * company and the channel show each entry, but the member's 我的成交 shows each deal once, by the
 * entry credited to him, else by the reporter's own.
 */
function oneRowADeal(logs: CommissionEntry[], id: number): CommissionEntry[] {
  const rank = (log: CommissionEntry) => (log.user_id === id ? 0 : log.user_id === log.report_user_id ? 1 : 2)
  const chosen = new Map<number, CommissionEntry>()
  for (const log of logs) {
    const held = chosen.get(log.report_id)
    if (!held || rank(log) < rank(held)) chosen.set(log.report_id, log)
  }
  return logs.filter((log) => chosen.get(log.report_id) === log)
}

function logList(rows: (ctx: CallContext & { member: MemberRecord }) => CommissionEntry[] | string) {
  return {
    method: 'GET' as const,
    member: true,
    handle: (ctx: CallContext): Envelope => {
      const { member, query } = ctx
      if (!member) return fail(4010, { message: '请先登录' }, '')
      const found = rows({ ...ctx, member })
      if (typeof found === 'string') return refused(found)
      const checked = text(query.checked)
      const kept = (checked === '' ? found : found.filter((log) => String(log.checked) === checked)).sort((a, b) => b.id - a.id)
      return pagedAnswer(kept, { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, logRecord)
    },
  }
}

function withdrawalRecord(row: Withdrawal): Record<string, unknown> {
  return { ...row, status_tran: WITHDRAWAL_TEXT[row.status] ?? '', user: { nickname: nicknameOf(row.owner) } }
}

/** The access check's answer as an envelope the app reads whatever its status. */
function accessEnvelope(project: Project | undefined, member: MemberRecord | undefined): Envelope {
  if (!project) return { status: 'error', code: 4040, data: { message: '分销项目不存在' }, errMsg: '', message: '分销项目不存在' }
  const access = accessOf(project, member)
  return { status: access.status, code: access.code, data: { message: access.message }, errMsg: '', message: access.message }
}

/** Why the member may not report to the project; empty when he may. */
export function reportRefusal(ctx: CallContext): string {
  const project = projectOf(ctx.body.distribution_id)
  if (!project) return '分销项目不存在'
  const access = accessOf(project, ctx.member)
  return access.code === 0 ? '' : access.message
}

/** Keeps a report just made in the project's report list, waiting for confirmation. */
export function reportMade(ctx: CallContext, id: number): { id: number } {
  const project = projectOf(ctx.body.distribution_id)
  const org = organisationOf(ctx.state)
  const record = { phone: text(ctx.body.phone), visit_time: text(ctx.body.visit_time), intention: text(ctx.body.intention), client_remark: text(ctx.body.remark), created_at: siteTime() }
  const reportId = 20000 + id
  if (project && ctx.member) org.reports.push({ id: reportId, house_id: project.house_id, reporter: ctx.member.id, name: text(ctx.body.name), status: 0, record })
  return { id: reportId }
}

export const distributionRoutes: RouteTable = {
  'distribution/list': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const rows = projects.map((p) => ({ ...p, region: developments.find((d) => d.id === p.house_id)?.region ?? 0 }))
      return pagedAnswer(rows, query, { searchFields: ['title'] }, (p) => projectRecord(p, origin))
    },
  },
  'distribution/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const project = projectOf(query.id)
      return project ? ok(projectRecord(project, origin)) : fail(4040, { message: '分销项目不存在' }, '分销项目不存在')
    },
  },
  'center/distribution/client/access-report': { method: 'GET', member: true, handle: ({ query, member }) => accessEnvelope(projectOf(query.id), member) },
  'distribution/member/application/create': {
    method: 'POST',
    member: true,
    handle: ({ body, member, state }) => {
      const project = projectOf(body.distribution_id)
      const merchant = whole(body.channel_user_id)
      if (!member) return fail(4010, { message: '请先登录' }, '')
      if (!project || !project.channels.includes(merchant)) return refused('渠道商不存在')
      if (whole(body.type) !== 2) return refused('申请类型不正确')
      const book = distributionOf(state)
      if (book.joins.some((j) => j.user_id === member.id && j.channel_user_id === merchant && j.status === 0)) return refused('您已申请加入该渠道商，请等待审核')
      book.joins.push({ user_id: member.id, channel_user_id: merchant, distribution_id: project.id, status: 0 })
      return ok({ id: book.joins.length })
    },
  },

  // The distributions the member sells as a channel merchant.
  'center/distribution/list-channel': {
    method: 'GET',
    member: true,
    handle: ({ member, query, origin }) => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      const own = projects.filter((p) => p.channels.includes(member.id))
      return pagedAnswer(own, { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, (p) => projectRecord(p, origin))
    },
  },

  'center/distribution/client/list-self': reportList(false, (member) => (scopesOf(member).includes('user') ? 'user' : undefined)),
  'center/distribution/client/list-channel': reportList(false, (member) => (scopesOf(member).includes('resident') ? 'resident' : 'admin')),
  'center/distribution/client/list': reportList(true, (member) => (scopesOf(member).includes('resident') ? 'resident' : 'admin')),

  'center/distribution/stat': {
    method: 'GET',
    member: true,
    handle: ({ member, state }) => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      const own = organisationOf(state).reports.filter((r) => r.reporter === member.id)
      const commissions = organisationOf(state).commissions.filter((c) => c.owner === member.id).reduce((sum, c) => sum + c.earned - c.withdrawn, 0)
      // 成交 counts the deals 我的成交 lists: his own reports closed, and the deals a share of whose commission is his.
      const deals = new Set([...own.filter((r) => r.status === 3).map((r) => r.id), ...creditedTo(state, member.id).map((log) => log.report_id)])
      return ok({
        commissions,
        clients: own.length,
        look_clients: own.filter((r) => r.status === 2 || r.status === 3).length,
        success_clients: deals.size,
      })
    },
  },

  'center/distribution/commission/log/list': logList(({ member, state }) => distributionOf(state).logs.filter((log) => isReviewer(projects.find((p) => p.id === log.distribution_id), member))),
  'center/distribution/commission/log/list-channel': logList(({ member, state }) => {
    if (!scopesOf(member).includes('admin') && !scopesOf(member).includes('resident')) return SCOPE_REFUSED
    const own = companyMembers(state, member)
    return distributionOf(state).logs.filter((log) => own.includes(log.report_user_id) || own.includes(log.user_id) || projects.find((p) => p.id === log.distribution_id)?.residents.includes(member.id))
  }),
  'center/distribution/commission/log/list-self': logList(({ member, state, query }) => {
    const scope = scopeAsked(member, query.belong, scopesOf(member).includes('user') ? 'user' : undefined)
    if (scope !== 'user' && scope !== 'admin') return SCOPE_REFUSED
    const logs = distributionOf(state).logs
    // His own list: the deals he reported or has a share of, each once.
    if (scope === 'user') return oneRowADeal(logs.filter((log) => log.user_id === member.id || log.report_user_id === member.id), member.id)
    const own = companyMembers(state, member)
    return member.account_types.includes('admin') ? logs : logs.filter((log) => own.includes(log.user_id) || own.includes(log.report_user_id))
  }),
  'center/distribution/commission/log/check': {
    method: 'POST',
    member: true,
    handle: ({ member, body, state }) => {
      const log = distributionOf(state).logs.find((l) => l.id === whole(body.id))
      if (!member || !log || !isReviewer(projects.find((p) => p.id === log.distribution_id), member)) return refused(NOT_YOURS)
      if (log.checked !== 0) return refused('该佣金已结算')
      log.checked = 1
      const org = organisationOf(state)
      const entry = org.commissions.find((c) => c.id === log.distribution_id && c.owner === log.user_id)
      if (entry) entry.earned += log.commission
      else org.commissions.push({ id: log.distribution_id, owner: log.user_id, earned: log.commission, withdrawn: 0 })
      return ok({ id: log.id })
    },
  },

  'center/distribution/commission/list': {
    method: 'GET',
    member: true,
    handle: ({ member, query, state }) => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      const own = organisationOf(state).commissions.filter((c) => c.owner === member.id)
      return pagedAnswer(own, { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, (c) => ({
        distribution_id: c.id,
        distribution: { title: projects.find((p) => p.id === c.id)?.title ?? '' },
        commission: Math.round((c.earned - c.withdrawn) * 100) / 100,
      }))
    },
  },
  'center/distribution/commission/application/list-channel': {
    method: 'GET',
    member: true,
    handle: ({ member, query, state }) => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      // The member's own applications, and those of the distributions he reviews.
      const rows = distributionOf(state).withdrawals.filter((w) => w.owner === member.id || isReviewer(projects.find((p) => p.id === w.distribution_id), member))
      const status = text(query.status)
      const found = (status === '' ? rows : rows.filter((w) => String(w.status) === status)).sort((a, b) => b.id - a.id)
      return pagedAnswer(found, { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, withdrawalRecord)
    },
  },
  'center/distribution/commission/application/update/status': {
    method: 'POST',
    member: true,
    handle: ({ member, body, state }) => {
      const row = distributionOf(state).withdrawals.find((w) => w.id === whole(body.id))
      if (!member || !row || !isReviewer(projects.find((p) => p.id === row.distribution_id), member)) return refused(NOT_YOURS)
      const to = whole(body.status)
      if (to !== row.status + 1 || to > 2) return refused('当前状态不可操作')
      const key = to === 1 ? 'checked_remark' : 'arrive_remark'
      const remark = text(body[key]).trim()
      if (!remark) return refused('请先填写内容')
      row.status = to
      row[key] = remark
      return ok({ id: row.id, status: row.status })
    },
  },
}

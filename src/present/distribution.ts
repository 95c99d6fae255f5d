// Channel distribution: how projects, reports, commissions and withdrawals show, which report scope
// a member asks for, and what the report access check and the bank-card gate lead to. Pure, so the
// channel and team screens reuse it.
import type { AccessAnswer, DistributionProject } from '@/api/houses'
import type { CommissionLog, ReportRecord, VomekReportRecord } from '@/api/main'
import { equalsNumber, isPresent, textOf } from '@/kit/value'
import { AREA_UNIT } from '@/utils/format'
import { formatTime } from '@/utils/time'

// Member roles

/** The report scope a report list sends. */
export type Belong = 'user' | 'admin' | 'resident'

/**
 * The scope of the member's own lists (reports, deals, team reports): agents and advisers see their
 * own, company managers and administrators the company's; nobody else sends a scope.
 */
export function ownBelong(accountTypes: readonly string[]): Belong | undefined {
  if (accountTypes.includes('adviser') || accountTypes.includes('agent')) return 'user'
  if (accountTypes.includes('company') || accountTypes.includes('admin')) return 'admin'
  return undefined
}

/** The scope of the channel's and the development side's lists: a report contact sees his projects'. */
export function sideBelong(accountTypes: readonly string[]): Belong {
  return accountTypes.includes('resident') ? 'resident' : 'admin'
}

// Projects

/** The unit of a project's commission: "%" for a percentage, else yuan per unit sold. */
export function commissionUnit(type: unknown): string {
  return equalsNumber(type, 2) ? '%' : '元/套'
}

const hasCommission = (project: Pick<DistributionProject, 'commission'>): boolean => isPresent(project.commission) && textOf(project.commission) !== ''

/** The commission on the card: the figure and its unit, "待定" while none is set. */
export function cardCommission(project: Pick<DistributionProject, 'commission' | 'commission_type'>): string {
  return hasCommission(project) ? `${textOf(project.commission)}${commissionUnit(project.commission_type)}` : '待定'
}

/** The price of the chat listing card: the unit only with a figure. */
export function chatCommission(project: Pick<DistributionProject, 'commission' | 'commission_type'>): string {
  return hasCommission(project) ? `${textOf(project.commission)}${commissionUnit(project.commission_type)}` : ''
}

/** The main floor plans of a project's development, one text. */
export function planLine(project: DistributionProject): string {
  const plans = Array.isArray(project.house?.zlhx) ? project.house.zlhx : []
  if (!plans.length) return '-'
  return plans.map((plan) => `${textOf(plan.shi_title)}${textOf(plan.wei_title)}${textOf(plan.ting_title)}${isPresent(plan.mj) ? `${textOf(plan.mj)}${AREA_UNIT}` : ''}`).join('|')
}

/** Display length of a text: a character beyond Latin-1 counts two. */
export function displayLength(text: string): number {
  let length = 0
  for (const char of text) length += (char.codePointAt(0) ?? 0) > 255 ? 2 : 1
  return length
}

/** The visit procedure folds only beyond this display length. */
export const FLOW_FOLD_LENGTH = 196

// The report access check

export interface AccessState {
  isOpen: boolean
  message: string
  code: number
  status: string
}

export function accessState(answer: AccessAnswer): AccessState {
  const code = Number(textOf(answer.code))
  return {
    isOpen: false,
    message: textOf(answer.message) || textOf(answer.data?.message),
    code: Number.isFinite(code) ? code : NaN,
    status: textOf(answer.status),
  }
}

/** What the page does once the access answer is in; `load` tells whether the rest of the page loads. */
export type AccessOutcome =
  | { kind: 'refused'; message: string; showDetail: boolean }
  | { kind: 'join' }
  | { kind: 'closed' }
  | { kind: 'signIn' }
  | { kind: 'reviewing'; message: string }
  | { kind: 'certify'; message: string }
  | { kind: 'open' }

export const DESIGNATED_SIGN_IN = '该分销仅限特定用户报备，请先登陆'

/** The page's answer to the access check by the project's mode and the member's sign-in. */
export function accessOutcome(mode: unknown, signedIn: boolean, access: AccessState): AccessOutcome {
  if (equalsNumber(mode, 1)) {
    if (!signedIn) return { kind: 'signIn' }
    if (access.code === 4030) return { kind: 'refused', message: access.message, showDetail: true }
    if (access.code === 4031) return { kind: 'join' }
    return { kind: 'closed' }
  }
  if (signedIn && access.status === 'error') {
    return access.message.includes('管理员审核') ? { kind: 'reviewing', message: access.message } : { kind: 'certify', message: access.message }
  }
  return { kind: 'open' }
}

/** Whether the page goes on loading its blocks after the access outcome. */
export function loadsAfter(outcome: AccessOutcome): boolean {
  return outcome.kind === 'open'
}

/** What tapping "提交报备" does. */
export type ReportTap = 'join' | 'signIn' | 'form' | 'toast' | 'certify'

export function reportTap(showDetail: boolean, signedIn: boolean, code: number): ReportTap {
  if (showDetail) return 'join'
  if (!signedIn) return 'signIn'
  if (code === 0) return 'form'
  if (code === -1 || code === 4031) return 'toast'
  return 'certify'
}

/** The report form's format field by the site's `phone_number_style`. */
export function phoneTypeField(style: unknown): { type: string; value?: string } {
  if (textOf(style) === 'zixuan') return { type: 'radio' }
  return { type: 'hidden', value: textOf(style) === 'qiansanhousi' ? '2' : '1' }
}

// Reports

export interface ReportStatus {
  /** The palette's name of the badge colour. */
  colour: string
  stamp: string
}

const REPORT_STATUSES: Record<string, ReportStatus> = {
  '0': { colour: 'var(--color-report-confirm)', stamp: 'icondaiqueren' },
  '1': { colour: 'var(--color-report-visit)', stamp: 'icondaidaikan' },
  '11': { colour: 'var(--color-report-review)', stamp: 'icondaidaikanqueren' },
  '2': { colour: 'var(--color-report-visited)', stamp: 'iconyidaikan1' },
  '3': { colour: 'var(--color-report-deal)', stamp: 'iconyichengjiao' },
}
const REPORT_OTHER: ReportStatus = { colour: 'var(--color-report-failed)', stamp: 'iconyiguoqi2' }

export function reportStatus(status: unknown): ReportStatus {
  const key = textOf(status)
  return Object.hasOwn(REPORT_STATUSES, key) ? (REPORT_STATUSES[key] as ReportStatus) : REPORT_OTHER
}

/**
 * A report's visit time as the report form took it, a day and a time ("y-m-d h:i"), whether it
 * comes as the form's Unix seconds or as a time text; a day alone stays a day, and a text that
 * reads as no time shows as it came.
 */
export function visitTimeText(value: unknown): string {
  const given = textOf(value).trim()
  if (!given) return ''
  const dayOnly = /^\d{4}-\d{1,2}-\d{1,2}$/.test(given)
  return formatTime(given, dayOnly ? 'y-m-d' : 'y-m-d h:i') || given
}

export interface StatusTab {
  key: string
  title: string
  /** The filter sent; empty for the first tab, which sends none. */
  status: string
}

const tabs = (entries: [string, string][]): StatusTab[] => entries.map(([title, status]) => ({ key: status || 'all', title, status }))

/** The tabs of the report lists, by list. */
export const REPORT_TABS = {
  own: tabs([['全部', ''], ['待确认', '0'], ['待带看', '1'], ['已带看', '2'], ['已成交', '3'], ['已过期', '4']]),
  channel: tabs([['全部', ''], ['待确定', '0'], ['待带看', '1'], ['已带看', '2'], ['已成交', '3'], ['审核失败', '4']]),
  side: tabs([['全部', ''], ['待确定', '0'], ['待带看', '1'], ['带看审核', '11'], ['已带看', '2'], ['已成交', '3'], ['已失效', '4']]),
  team: tabs([['全部', ''], ['待确认', '0'], ['待带看', '1'], ['带看审核', '11'], ['已带看', '2'], ['已成交', '3'], ['已过期', '4']]),
} satisfies Record<string, StatusTab[]>

/** The development side's action on a report, by its status. */
export function sideAction(report: Pick<ReportRecord, 'status'>): '确认' | '审核' | '成交' | '' {
  const key = textOf(report.status)
  return key === '0' ? '确认' : key === '11' ? '审核' : key === '2' ? '成交' : ''
}

/** The reporter records the visit only once the report is confirmed. */
export const canRecordVisit = (report: Pick<ReportRecord, 'status'>): boolean => equalsNumber(report.status, 1)

/** "longitude,latitude" of a device position, unconverted. */
export function positionText(position: { longitude: number; latitude: number }): string {
  return `${position.longitude},${position.latitude}`
}

// Deals and commissions

/** A deal's commission shows to the reporter only when he earns it himself. */
export function ownDeal(log: Pick<CommissionLog, 'user_id' | 'report_user_id'>): boolean {
  return textOf(log.report_user_id) === textOf(log.user_id)
}

export function dealCommission(log: Pick<CommissionLog, 'user_id' | 'report_user_id' | 'commission'>): string {
  return ownDeal(log) ? `${textOf(log.commission)}元` : '-'
}

export function dealBadge(log: Pick<CommissionLog, 'user_id' | 'report_user_id' | 'checked'>): string {
  if (!ownDeal(log)) return ''
  return equalsNumber(log.checked, 1) ? '已结算' : '待结算'
}

/** Who the deal is credited to on a list: the channel's list names the reporter first. */
export function dealMaker(log: Pick<CommissionLog, 'user' | 'report_user'>, reporterFirst: boolean): string {
  return (reporterFirst ? textOf(log.report_user?.nickname) : '') || textOf(log.user?.nickname)
}

export const CHECKED_TABS = tabs([['全部', ''], ['待确认', '0'], ['已确认', '1']])
export const SETTLED_TABS = tabs([['全部', ''], ['待结算', '0'], ['已结算', '1']])
export const WITHDRAWAL_TABS = tabs([['全部', ''], ['待审核', '0'], ['已审核', '1'], ['已结算', '2']])
export const REVIEW_TABS = tabs([['全部', ''], ['未审核', '0'], ['已审核', '1'], ['已结算', '2']])

/** The reviewer's next step on a withdrawal application. */
export function withdrawalStep(status: unknown): { action: string; heading: string; key: 'checked_remark' | 'arrive_remark'; status: 1 | 2 } | null {
  if (equalsNumber(status, 0)) return { action: '申请确认', heading: '审核说明', key: 'checked_remark', status: 1 }
  if (equalsNumber(status, 1)) return { action: '转账确认', heading: '支付说明', key: 'arrive_remark', status: 2 }
  return null
}

/** A row offers withdrawal only while something is left on it. */
export function withdrawable(commission: unknown): boolean {
  return Number(textOf(commission)) > 0
}

/** The bank-card gate: what tapping "提现" leads to by the member's certification entry. */
export type CertGate = 'missing' | 'reviewing' | 'refused' | 'open'

export function certGate(entry: { status?: unknown } | null | undefined): CertGate {
  if (!entry) return 'missing'
  if (equalsNumber(entry.status, 0)) return 'reviewing'
  if (equalsNumber(entry.status, 2)) return 'refused'
  return 'open'
}

export const BANK_CERT_KEY = 'yinhangkarenzheng'

/** Why an amount may not be withdrawn from a row holding `available`; empty when it may. */
export function amountRefusal(amount: unknown, available: unknown): string {
  const asked = Number(textOf(amount).trim())
  if (!textOf(amount).trim() || !Number.isFinite(asked) || asked <= 0) return '请填写大于0的提现金额'
  const most = Number(textOf(available))
  if (Number.isFinite(most) && asked > most) return `提现金额不能超过可提佣金${textOf(available)}元`
  return ''
}

// The development-reporting plugin

export type PluginPage = 'report' | 'client'

/** The actions under a plugin report's card, by its status and the page it is listed on. */
export function pluginActions(status: unknown, page: PluginPage): string[] {
  const key = textOf(status)
  if (page === 'client') return key === '0' || key === '1' ? ['删除'] : []
  if (key === '0') return ['有效客户', '无效客户']
  if (key === '1') return ['设置带看']
  if (key === '2') return ['设置成交']
  return []
}

export const PLUGIN_TABS = tabs([['全部', ''], ['待确定', '0'], ['待带看', '1'], ['已带看', '2'], ['已成交', '3'], ['已失效', '4']])

/** What a viewer of a plugin report shows, from the row its list handed over; nothing without one. */
export interface PluginView {
  pictures: string[]
  video: string
  remark: string
  lines: { title: string; content: string }[]
  revisits: { created_at: string; content: string }[]
}

const thumbs = (list: unknown): string[] => (Array.isArray(list) ? list.map((item) => textOf((item as { thumb?: unknown } | null)?.thumb)).filter(Boolean) : [])

export function pluginView(row: VomekReportRecord | null, kind: 'looking' | 'dealing' | 'revisit'): PluginView | null {
  if (!row || typeof row !== 'object') return null
  if (kind === 'looking') return { pictures: thumbs(row.tujis), video: textOf(row.video_url), remark: textOf(row.look_remark), lines: [], revisits: [] }
  if (kind === 'revisit') {
    const revisits = (Array.isArray(row.revisit_log) ? row.revisit_log : []).map((entry) => ({ created_at: textOf(entry?.created_at), content: textOf(entry?.content) }))
    return { pictures: [], video: '', remark: '', lines: [], revisits }
  }
  const deal = row.deal_info
  if (!deal) return null
  // The deal form collects the amount in ten thousands of yuan; it shows in the same unit.
  const amount = textOf(deal.amount)
  const lines = [
    { title: '成交房号', content: textOf(deal.room_no) },
    { title: '成交金额', content: amount ? `${amount}万元` : '' },
    { title: '成交时间', content: textOf(deal.deal_time) },
  ]
  return { pictures: thumbs(deal.images), video: '', remark: '', lines, revisits: [] }
}

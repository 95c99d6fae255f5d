// Distribution projects: developments put out to channel members for a commission, with who may
// report to each (by mode and by the member), who takes the development side's steps (report
// contacts and the company), who reviews its commissions, and the commission entries and
// withdrawal applications seeded per portal.

import type { PortalState } from '../context.ts'
import { siteDay, siteDayStart, siteTimeAt } from '../clock.ts'

export interface Project {
  id: number
  house_id: number
  title: string
  thumb_file: string
  commission: number | ''
  /** 2 a percentage, anything else yuan per unit. */
  commission_type: number
  commission_desc: string
  /** 1 only designated members report. */
  distribution_mode: number
  /** Members who may report to a designated-only project. */
  designated: number[]
  created_at: string
  date_end: string
  client_remark: string
  client_flow: string
  slogan: string
  call_excuse: string
  house_features: string
  agents_count: number
  clients_count: number
  /** Channel merchants a member may apply to join. */
  channels: number[]
  /** Report contacts: they confirm reports and review visits. */
  residents: number[]
  /** The company that runs the distribution: it takes the development side's steps too. */
  company: number
  /** Who settles the commissions and the withdrawals. */
  reviewers: number[]
  enable_location_clock: number
  clicks: number
}

const FLOW = '客户到达售楼处后，请先在前台登记报备手机号，由驻场顾问核对报备信息；确认无误后安排置业顾问接待，带看样板间与沙盘，带看结束后请在系统中上传带看照片并填写接待顾问，等待驻场审核。超过报备有效期未到访的客户将自动失效，请合理安排客户到访时间。'

/**
 * A project whose distribution period ends `days` after the site's today, read when the record is:
 * the demo's projects take reports on whatever day it runs.
 */
function running(project: Omit<Project, 'date_end'>, days: number): Project {
  return Object.defineProperty({ ...project }, 'date_end', { enumerable: true, get: () => siteDay(siteDayStart(Date.now(), days)) }) as Project
}

export const projects: Project[] = [
  running({
    id: 501,
    house_id: 1,
    title: '澜江壹号院全民分销',
    thumb_file: 'house-1.png',
    commission: 5000,
    commission_type: 1,
    commission_desc: '成交即结佣，每套5000元，现金奖另计',
    distribution_mode: 0,
    designated: [],
    created_at: siteTimeAt(-128, 9),
    client_remark: '报备后7天内到访有效，同一客户以首次报备为准。',
    client_flow: FLOW,
    slogan: '澜江畔，一号院，城市封面作品。',
    call_excuse: '您好，澜江壹号院近期推出特价房源，请问您近期有看房计划吗？',
    house_features: '地铁口物业、一线江景、名校学区',
    agents_count: 36,
    clients_count: 128,
    channels: [1004],
    residents: [1003],
    company: 1004,
    reviewers: [1005, 1004],
    enable_location_clock: 1,
    clicks: 320,
  }, 180),
  running({
    id: 502,
    house_id: 2,
    title: '望潮府定向分销',
    thumb_file: 'house-2.png',
    commission: 1.5,
    commission_type: 2,
    commission_desc: '按成交总价1.5%结佣',
    distribution_mode: 1,
    designated: [1002],
    created_at: siteTimeAt(-97, 9),
    client_remark: '仅限合作渠道报备。',
    client_flow: '到访后由驻场确认。',
    slogan: '',
    call_excuse: '',
    house_features: '',
    agents_count: 8,
    clients_count: 40,
    channels: [1004],
    residents: [1003],
    company: 1004,
    reviewers: [1005],
    enable_location_clock: 0,
    clicks: 210,
  }, 120),
  running({
    id: 503,
    house_id: 5,
    title: '青屿湾分销',
    thumb_file: 'house-3.png',
    commission: '',
    commission_type: 1,
    commission_desc: '佣金方案待定，敬请关注',
    distribution_mode: 0,
    designated: [],
    created_at: siteTimeAt(-67, 9),
    client_remark: '报备须填写客户真实姓名。',
    client_flow: '到访登记即可。',
    slogan: '屿湾人家，静享生活。',
    call_excuse: '',
    house_features: '',
    agents_count: 0,
    clients_count: 0,
    channels: [],
    residents: [],
    company: 1004,
    reviewers: [1005],
    enable_location_clock: 1,
    clicks: 150,
  }, 90),
  running({
    id: 504,
    house_id: 3,
    title: '云栖雅苑渠道分销',
    thumb_file: 'house-2.png',
    commission: 3000,
    commission_type: 1,
    commission_desc: '每套3000元',
    distribution_mode: 0,
    designated: [],
    created_at: siteTimeAt(-158, 9),
    client_remark: '',
    client_flow: '',
    slogan: '',
    call_excuse: '',
    house_features: '',
    agents_count: 12,
    clients_count: 20,
    channels: [1004],
    residents: [1003],
    company: 1004,
    reviewers: [1005],
    enable_location_clock: 0,
    clicks: 90,
  }, 240),
]

/** One answer of the report access check: code 0 admits the member. */
export interface Access {
  status: 'success' | 'error'
  code: number
  message: string
}

const OK: Access = { status: 'success', code: 0, message: 'ok' }

/**
 * Who may report to a project. Designated-only: the designated, else the members who may join one
 * of its merchants (4031), else refused (4030). Open: agents and advisers, but for the members the
 * demo holds back (one paused, one whose certification waits, one to join a merchant first).
 */
export function accessOf(project: Project, member: { id: number; account_types: readonly string[] } | undefined): Access {
  if (!member) return { status: 'error', code: 4010, message: '请先登录' }
  if (project.distribution_mode === 1) {
    if (project.designated.includes(member.id)) return OK
    if (member.id === 1007) return { status: 'success', code: 4031, message: '请先申请加入该项目的渠道商' }
    return { status: 'error', code: 4030, message: '该分销仅限特定用户报备' }
  }
  if (member.id === 1011) return { status: 'error', code: 4034, message: '您的认证资料正在等待管理员审核' }
  if (member.id === 1008) return { status: 'success', code: -1, message: '您已被暂停报备，请联系分销管理员' }
  if (member.id === 1007 && project.id === 504) return { status: 'success', code: 4031, message: '请先申请加入该项目的渠道商' }
  const professional = member.account_types.some((type) => type === 'agent' || type === 'adviser' || type === 'company')
  return professional ? OK : { status: 'error', code: 4033, message: '请先完成经纪人或置业顾问认证后再参与报备' }
}

export interface CommissionEntry {
  id: number
  distribution_id: number
  report_id: number
  /** The earner. */
  user_id: number
  report_user_id: number
  client: { name: string; phone: string }
  room_no: string
  deal_time: string
  commission: number
  checked: number
}

export interface Withdrawal {
  id: number
  owner: number
  distribution_id: number
  amount: number
  remark: string
  status: number
  checked_remark: string
  arrive_remark: string
  created_at: string
}

export interface DistributionBook {
  logs: CommissionEntry[]
  withdrawals: Withdrawal[]
  /** Member applications to join a merchant, by member and merchant. */
  joins: { user_id: number; channel_user_id: number; distribution_id: number; status: number }[]
}

/** The deals of the seed: reports 406 and 410 of the organisation's seed, both on 澜江壹号院. */
const HE = { id: 406, reporter: 1002, name: '何先生', phone: '137****0001' }
const CAI = { id: 410, reporter: 1007, name: '蔡女士', phone: '137****0002' }

function seed(): DistributionBook {
  // Each entry is the commission of a deal on a report of the organisation's seed (status 3), so
  // that the deal lists and the member's deal count tell the same story.
  const log = (id: number, user: number, report: { id: number; reporter: number; name: string; phone: string }, commission: number, checked: number, room: string, dealTime: string): CommissionEntry => ({
    id,
    distribution_id: 501,
    report_id: report.id,
    user_id: user,
    report_user_id: report.reporter,
    client: { name: report.name, phone: report.phone },
    room_no: room,
    deal_time: dealTime,
    commission,
    checked,
  })
  const application = (id: number, status: number, amount: number): Withdrawal => ({
    id,
    owner: 1007,
    distribution_id: 501,
    amount,
    remark: '申请提现',
    status,
    checked_remark: status >= 1 ? '已核对' : '',
    arrive_remark: status >= 2 ? '已转账至银行卡' : '',
    // Asked for in the past week, after the commissions they draw on.
    created_at: siteTimeAt(id - 806, 10),
  })
  return {
    logs: [
      log(701, 1002, HE, 5000, 1, '1#-2-1801', siteTimeAt(-36, 0).slice(0, 10)),
      log(702, 1007, CAI, 5000, 0, '2#-1-902', siteTimeAt(-25, 0).slice(0, 10)),
      log(703, 1004, HE, 1000, 1, '1#-2-1801', siteTimeAt(-36, 0).slice(0, 10)),
    ],
    withdrawals: [application(801, 0, 800), application(802, 1, 1200), application(803, 2, 1500)],
    joins: [{ user_id: 1001, channel_user_id: 1004, distribution_id: 502, status: 0 }],
  }
}

const kept = new WeakMap<PortalState, DistributionBook>()

export function distributionOf(state: PortalState): DistributionBook {
  let found = kept.get(state)
  if (!found) {
    found = seed()
    kept.set(state, found)
  }
  return found
}

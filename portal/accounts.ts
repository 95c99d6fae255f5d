// The members' money on this portal: wallet balance, points, orders, the one-time payment ids
// handed to the payment providers, and withdrawal requests. Each running portal keeps its own
// copy, seeded with orders and withdrawals of every status; amounts are kept in whole cents.

import type { PortalState } from './context.ts'
import { members, type MemberRecord } from './data/members.ts'
import { streakCheckIns } from './data/records.ts'
import { siteTimeAt } from './clock.ts'

export type OrderStatus = 0 | 1 | 2

export interface StoredOrder {
  order_no: string
  member: number
  good_type: string
  good_id: number
  good_num: number | string
  /** Unit price before points, cents. */
  price: number
  /** Still to pay after points, cents. */
  total: number
  points: number
  /** Paid with points, cents. */
  deduction: number
  status: OrderStatus
  created_at: string
  is_auth_order: boolean
  object_type: string
  object_id: string
}

export interface Payment {
  order_no: string
  channel: 'wechat.app' | 'alipay.app'
  used: boolean
}

export type WithdrawalStatus = 0 | 1 | 2 | 3 | 4

export interface Withdrawal {
  id: number
  member: number
  created_at: string
  amount: number
  account_type: string
  account_num: string
  account_name: string
  status: WithdrawalStatus
  cancel_time: string
  checked_time: string
  checked_remark: string
  fail_time: string
  fail_remark: string
  success_time: string
  success_remark: string
}

export interface PointEntry {
  id: number
  member: number
  mode: 0 | 1
  point: number
  scene_title: string
  created_at: string
}

export interface Wallet {
  balance: number
  /** The part of the balance that may be withdrawn. */
  withdrawable: number
  points: number
  verified: boolean
}

export interface Accounts {
  wallets: Map<number, Wallet>
  orders: StoredOrder[]
  payments: Map<string, Payment>
  withdrawals: Withdrawal[]
  points: PointEntry[]
  sequence: number
}

export const GOOD_TYPE_TITLES: Record<string, string> = {
  balance: '余额充值',
  increase_envelope: '房源红包',
  vip: 'VIP会员',
  resource_packet: '资源套餐',
  publish: '发布费用',
  top: '置顶推广',
  refresh: '房源刷新',
  red: '标题飘红',
  recommend: '推荐标识',
  account_update: '角色升级',
  client_staff_team: '抢客团队',
  deal_price_search: '成交价查询',
  choose_room_deposit: '选房定金',
  groupbuy: '团购报名',
  special: '特价房定金',
  red_packet: '红包',
}

export const ORDER_STATUS_TITLES: Record<OrderStatus, string> = { 0: '待支付', 1: '已完成', 2: '已过期' }

const SEED_WALLETS: Record<number, Omit<Wallet, 'points' | 'verified'>> = {
  1001: { balance: 26850, withdrawable: 20000 },
  1002: { balance: 100000, withdrawable: 80000 },
  1011: { balance: 30000, withdrawable: 0 },
}

/** The sample records' days: the n-th of the four weeks before today, in the order and spacing of a month's days. */
function day(n: number): string {
  return siteTimeAt((n % 28) - 28, 10, n % 60)
}

// Twelve orders a member, every status and several kinds: more than one numbered page.
function seedOrders(member: number): StoredOrder[] {
  const kinds: [string, number][] = [
    ['top', 3000],
    ['vip', 19900],
    ['refresh', 1200],
    ['balance', 5000],
    ['resource_packet', 30000],
    ['red', 800],
  ]
  return Array.from({ length: 12 }, (_, i) => {
    const [good_type, price] = kinds[i % kinds.length] ?? ['top', 3000]
    const status = ([0, 1, 2] as const)[i % 3] ?? 0
    return {
      order_no: `LC${member}${String(12 - i).padStart(4, '0')}`,
      member,
      good_type,
      good_id: 1,
      good_num: 1,
      price,
      total: price,
      points: 0,
      deduction: 0,
      status,
      created_at: day(28 - i),
      is_auth_order: false,
      object_type: '',
      object_id: '',
    }
  })
}

function withdrawal(id: number, member: number, status: WithdrawalStatus, amount: number): Withdrawal {
  const at = day(id)
  return {
    id,
    member,
    created_at: at,
    amount,
    account_type: id % 2 ? '支付宝' : '银行卡',
    account_num: id % 2 ? 'linxi@lancheng.example' : '6222600260001072444',
    account_name: '林溪',
    status,
    cancel_time: status === 4 ? at : '',
    checked_time: status === 1 || status === 2 || status === 3 ? at : '',
    checked_remark: status === 1 ? '审核通过，等待结算' : '',
    fail_time: status === 3 ? at : '',
    fail_remark: status === 3 ? '收款账户信息有误' : '',
    success_time: status === 2 ? at : '',
    success_remark: status === 2 ? '已打款' : '',
  }
}

function seed(): Accounts {
  const wallets = new Map<number, Wallet>()
  for (const member of members) {
    wallets.set(member.id, { balance: 0, withdrawable: 0, ...SEED_WALLETS[member.id], points: member.point, verified: member.auths.chongzhirenzheng?.is_renzheng === 1 })
  }
  const withdrawals = [
    ...([0, 1, 2, 3, 4] as const).map((status, i) => withdrawal(5 - i, 1001, status, 1000 * (i + 1))),
    withdrawal(6, 1002, 0, 5000),
  ].sort((a, b) => b.id - a.id)
  // The check-ins of the streaks the check-in screen counts come first, the latest first; with them
  // every member's entries add up to his balance.
  const checkIns = streakCheckIns()
  const points: PointEntry[] = [
    ...checkIns.map((entry, i): PointEntry => ({ id: 10 + checkIns.length - i, mode: 0, scene_title: '每日签到', ...entry })),
    { id: 3, member: 1001, mode: 1, point: 20, scene_title: '订单抵扣', created_at: day(20) },
    { id: 2, member: 1001, mode: 0, point: 40, scene_title: '完善资料', created_at: day(12) },
    { id: 1, member: 1001, mode: 0, point: 90, scene_title: '注册赠送', created_at: day(3) },
    { id: 45, member: 1002, mode: 1, point: 12, scene_title: '订单抵扣', created_at: day(24) },
    { id: 44, member: 1002, mode: 0, point: 200, scene_title: '邀请好友', created_at: day(18) },
    { id: 43, member: 1002, mode: 0, point: 500, scene_title: '经纪人认证', created_at: day(9) },
    { id: 42, member: 1002, mode: 0, point: 40, scene_title: '完善资料', created_at: day(5) },
    { id: 41, member: 1002, mode: 0, point: 90, scene_title: '注册赠送', created_at: day(1) },
    { id: 53, member: 1003, mode: 0, point: 170, scene_title: '置业顾问认证', created_at: day(14) },
    { id: 52, member: 1003, mode: 0, point: 40, scene_title: '完善资料', created_at: day(6) },
    { id: 51, member: 1003, mode: 0, point: 90, scene_title: '注册赠送', created_at: day(2) },
    { id: 64, member: 1011, mode: 0, point: 270, scene_title: '活动奖励', created_at: day(22) },
    { id: 63, member: 1011, mode: 0, point: 200, scene_title: '邀请好友', created_at: day(15) },
    { id: 62, member: 1011, mode: 0, point: 40, scene_title: '完善资料', created_at: day(7) },
    { id: 61, member: 1011, mode: 0, point: 90, scene_title: '注册赠送', created_at: day(4) },
  ]
  return { wallets, orders: [...seedOrders(1001), ...seedOrders(1002)], payments: new Map(), withdrawals, points, sequence: 100 }
}

const books = new WeakMap<PortalState, Accounts>()

export function accountsOf(state: PortalState): Accounts {
  let accounts = books.get(state)
  if (!accounts) {
    accounts = seed()
    books.set(state, accounts)
  }
  return accounts
}

export function walletOf(state: PortalState, member: number): Wallet {
  const accounts = accountsOf(state)
  let wallet = accounts.wallets.get(member)
  if (!wallet) {
    wallet = { balance: 0, withdrawable: 0, points: 0, verified: false }
    accounts.wallets.set(member, wallet)
  }
  return wallet
}

/** The member record as this portal's accounts have it now: points held and the recharge verification. */
export function withAccount<M extends Pick<MemberRecord, 'id' | 'point' | 'auths'>>(state: PortalState, member: M): M {
  const wallet = walletOf(state, member.id)
  return { ...member, point: wallet.points, auths: { ...member.auths, chongzhirenzheng: { is_renzheng: wallet.verified ? 1 : 0 } } }
}

/** Cents as the interface's yuan text: "268.50". */
export function yuan(cents: number): string {
  return (cents / 100).toFixed(2)
}

/** A yuan amount as typed ("12", "12.", "0.08") in cents; null for anything else. */
export function centsOf(value: unknown): number | null {
  const typed = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  const match = /^(0|[1-9]\d{0,8})(?:\.(\d{0,2}))?$/.exec(typed)
  if (!match) return null
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

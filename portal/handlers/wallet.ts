// Orders, payment and the wallet. The portal prices every order itself (whatever amount the app
// shows), caps the points by what the member holds and the site's rates, and is the only one to
// mark an order paid: by the balance in `order/pay`, or when the payment provider confirms a
// one-time payment id that `order/pay` issued for that order. Members see and touch only their
// own orders, withdrawals and points.

import { randomBytes } from 'node:crypto'
import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { siteSettings } from '../data/site.ts'
import { priceFormOrder } from './enrolments.ts'
import { promotesOwn } from './paid.ts'
import { pinPaid } from './moments.ts'
import { draftListing, publishPaid } from './center.ts'
import { publishPrice } from '../data/paid.ts'
import { accountById } from '../member-book.ts'
import { completeRoomDeposit, priceRoomDeposit } from './rooms.ts'
import {
  accountsOf,
  centsOf,
  GOOD_TYPE_TITLES,
  ORDER_STATUS_TITLES,
  walletOf,
  yuan,
  type Accounts,
  type StoredOrder,
  type Withdrawal,
} from '../accounts.ts'
import { siteTime } from '../clock.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const ENVELOPE_FEE = 200

// Fee plans (price × discount / 100), packages, upgrade plans and the priced records of forms.
const PLANS: Record<string, Record<number, number>> = {
  top: { 1: 3000, 2: 6400, 6: 12000 },
  refresh: { 3: 1000 },
  red: { 4: 1000 },
  recommend: { 5: 1800 },
  resource_packet: { 1: 10000, 2: 30000, 3: 80000 },
  account_update: { 1: 29900, 2: 59900 },
}
const FIXED: Record<string, number> = { vip: 19900, deal_price_search: 990 }
// The paid promotions of the enrolment forms, priced by their records.
const FORM_KINDS = new Set(['groupbuy', 'special', 'red_packet'])
const ON_A_RECORD = new Set(['increase_envelope', 'publish', 'top', 'refresh', 'red', 'recommend', 'deal_price_search'])
const PROMOTIONS = new Set(['top', 'refresh', 'red', 'recommend'])

function system(): Record<string, unknown> {
  return siteSettings('').system
}

function setting(key: string): number {
  const value = Number(system()[key])
  return Number.isFinite(value) ? value : NaN
}

function whole(value: unknown): number | null {
  const n = Number(text(value))
  return text(value) !== '' && Number.isInteger(n) ? n : null
}

/** The price of one order request in cents, or the reason it cannot be sold. */
function priceOf(kind: string, body: Record<string, unknown>): number | string {
  const id = whole(body.good_id) ?? 0
  const count = whole(body.good_num)
  switch (kind) {
    case 'balance': {
      const amount = centsOf(body.good_num)
      if (amount === null || amount < 1) return '充值金额错误，最小充值金额0.01元。'
      if (text(body.is_auth_order) === '1') {
        const owed = centsOf(text(system().auth_account_to_publish_recharge_amount))
        if (owed === null || amount !== owed) return `认证充值金额应为${owed === null ? '-' : yuan(owed)}元`
      }
      return amount
    }
    case 'increase_envelope': {
      const amount = centsOf(body.good_num)
      const packets = whole(body.envelope_count)
      if (amount === null || amount < 1) return '红包金额错误'
      if (packets === null || packets < 1 || packets > amount) return '红包数量错误'
      return amount + ENVELOPE_FEE
    }
    case 'top':
    case 'refresh':
      if (id === 0) {
        if (count === null || count < 1) return '天数错误'
        const times = kind === 'refresh' ? text(body.time).split(',').filter((t) => /^\d{2}:\d{2}$/.test(t)).length : 1
        if (times < 1) return '请选择刷新时间'
        return count * times * Math.round(setting(kind === 'top' ? 'top_price' : 'refresh_price') * 100)
      }
      break
    case 'client_staff_team':
      return Math.round(setting('client_team_join_price') * 100)
  }
  if (kind in FIXED) return FIXED[kind] ?? 0
  const price = PLANS[kind]?.[id]
  return price === undefined ? '商品不存在或已下架' : price
}

/** The points the order may use: what was asked, capped by the points held and the site's rates. */
function pointsFor(asked: unknown, price: number, held: number): number {
  if (text(system().user_point_deduct_switch) !== '1') return 0
  if (price < Math.round(setting('user_point_deduct_min_amount') * 100)) return 0
  const perPoint = setting('user_point_money_rate')
  const worth = Math.floor(((setting('user_point_deduct_max_rate') / 100) * price) / 100 / perPoint + 1e-9)
  const wanted = Math.floor(Number(text(asked)) || 0)
  const cap = Number.isFinite(worth) ? Math.min(held, worth) : 0
  return Math.max(0, Math.min(wanted, cap))
}

function createOrder(ctx: CallContext): Envelope {
  const { member, body, state } = ctx
  if (!member) return SIGN_IN_FIRST
  const kind = text(body.good_type)
  if (!(kind in GOOD_TYPE_TITLES)) return fail(1001, {}, '订单类型错误')
  if (ON_A_RECORD.has(kind) && (!text(body.object_type) || whole(body.object_id) === null)) return fail(1001, {}, '缺少推广对象')
  let price: number
  let points: number
  let deduction: number
  let noteOrder: ((orderNo: string) => void) | null = null
  if (kind === 'choose_room_deposit') {
    // A room's deposit is priced by its activity; a coupon of the member's own deducts before points.
    const priced = priceRoomDeposit(ctx)
    if (typeof priced === 'string') return fail(1001, { message: priced }, priced)
    noteOrder = priced.note
    points = pointsFor(body.user_point, priced.price - priced.deduction, walletOf(state, member.id).points)
    price = priced.price
    deduction = priced.deduction + Math.min(priced.price - priced.deduction, Math.round(points * setting('user_point_money_rate') * 100))
  } else if (kind === 'publish') {
    // Priced by the listing as stored, whatever plans the order names: only the member's own draft is sold.
    const objectType = text(body.object_type)
    const draft = draftListing(state, member.id, objectType, text(body.object_id))
    if (!draft) return fail(1001, {}, '房源不存在或已发布')
    price = publishPrice(objectType, draft.top_goods_id, draft.refresh_goods_id)
    points = pointsFor(body.user_point, price, walletOf(state, member.id).points)
    deduction = Math.min(price, Math.round(points * setting('user_point_money_rate') * 100))
  } else if (FORM_KINDS.has(kind)) {
    // Sent by a form: its fields are checked, and too many points refused, as the form shows them.
    const priced = priceFormOrder(ctx)
    if ('status' in priced) return priced
    ;({ price, points, deduction } = priced)
  } else {
    const priced = priceOf(kind, body)
    if (typeof priced === 'string') return fail(1001, {}, priced)
    // A promotion is bought for the member's own listing or shop only.
    if (PROMOTIONS.has(kind) && !promotesOwn(state, member, text(body.object_type), text(body.object_id))) return fail(1001, {}, '只能推广自己的房源或店铺')
    price = priced
    points = kind === 'balance' || kind === 'increase_envelope' ? 0 : pointsFor(body.user_point, price, walletOf(state, member.id).points)
    deduction = Math.min(price, Math.round(points * setting('user_point_money_rate') * 100))
  }
  const accounts = accountsOf(state)
  accounts.sequence += 1
  const order: StoredOrder = {
    order_no: `LC${member.id}${Date.now()}${accounts.sequence}`,
    member: member.id,
    good_type: kind,
    good_id: whole(body.good_id) ?? 0,
    good_num: kind === 'balance' || kind === 'increase_envelope' ? 1 : (whole(body.good_num) ?? 1),
    // A pin or refresh by days is priced per day: the unit price and the days.
    price: (kind === 'top' || kind === 'refresh') && (whole(body.good_id) ?? 0) === 0 ? Math.round(price / Math.max(1, whole(body.good_num) ?? 1)) : price,
    total: price - deduction,
    points,
    deduction,
    status: 0,
    created_at: siteTime(),
    is_auth_order: kind === 'balance' && text(body.is_auth_order) === '1',
    object_type: text(body.object_type),
    object_id: text(body.object_id),
  }
  accounts.orders.unshift(order)
  noteOrder?.(order.order_no)
  return ok({ order_no: order.order_no, total_amount: yuan(order.total) })
}

function shown(order: StoredOrder): Record<string, unknown> {
  return {
    order_no: order.order_no,
    total_amount: yuan(order.total),
    good_type: order.good_type,
    good_type_title: GOOD_TYPE_TITLES[order.good_type] ?? '',
    good_price: yuan(order.price),
    good_num: order.good_num,
    good_attrs: order.points ? JSON.stringify({ user_point: order.points }) : '',
    user_point_deduction_price: yuan(order.deduction),
    created_at: order.created_at,
    status: order.status,
    status_title: ORDER_STATUS_TITLES[order.status],
  }
}

function ownOrder(accounts: Accounts, member: number, orderNo: string): StoredOrder | undefined {
  return accounts.orders.find((order) => order.order_no === orderNo && order.member === member)
}

/** Why an order cannot be paid now, or null. */
function unpayable(order: StoredOrder | undefined, held: number): string | null {
  if (!order) return '订单不存在'
  if (order.status === 1) return '订单已支付'
  if (order.status === 2) return '订单已过期'
  if (order.points > held) return '积分不足，请重新下单'
  return null
}

/** Marks the order paid and carries out what it bought that this portal keeps track of. */
function complete(state: CallContext['state'], order: StoredOrder): void {
  const accounts = accountsOf(state)
  const wallet = walletOf(state, order.member)
  order.status = 1
  if (order.points) {
    wallet.points -= order.points
    accounts.sequence += 1
    accounts.points.unshift({ id: accounts.sequence, member: order.member, mode: 1, point: order.points, scene_title: '订单抵扣', created_at: siteTime() })
  }
  if (order.good_type === 'choose_room_deposit') completeRoomDeposit(state, order.order_no, order.member)
  if (order.good_type === 'balance') {
    wallet.balance += order.total
    if (order.is_auth_order) wallet.verified = true
  }
  if (order.good_type === 'publish') publishPaid(state, order.member, order.object_type, order.object_id)
  if (order.good_type === 'top') pinPaid(state, order)
  if (order.good_type === 'vip') {
    const account = accountById(state, order.member)
    if (account) account.is_vip = 1
  }
}

function payOrder({ member, body, state }: CallContext): Envelope {
  if (!member) return SIGN_IN_FIRST
  const accounts = accountsOf(state)
  const wallet = walletOf(state, member.id)
  const order = ownOrder(accounts, member.id, text(body.order_no))
  const refused = unpayable(order, wallet.points)
  if (refused || !order) return fail(1001, {}, refused ?? '订单不存在')
  const channel = text(body.pay_channel)
  if (channel === 'balance') {
    if (order.good_type === 'balance') return fail(1001, {}, '充值订单不能使用余额支付')
    if (wallet.balance < order.total) return fail(1001, {}, '余额不足')
    wallet.balance -= order.total
    wallet.withdrawable = Math.min(wallet.withdrawable, wallet.balance)
    complete(state, order)
    return ok({ order_no: order.order_no })
  }
  if (channel !== 'wechat.app' && channel !== 'alipay.app') return fail(1001, {}, '不支持的支付方式')
  const paymentId = randomBytes(16).toString('hex')
  accounts.payments.set(paymentId, { order_no: order.order_no, channel, used: false })
  if (channel === 'wechat.app') {
    return ok({ appid: 'lumora-demo', partnerid: 'demo', prepayid: paymentId, payment_id: paymentId, package: 'Sign=WXPay', noncestr: paymentId.slice(0, 16), timestamp: Math.floor(Date.now() / 1000), sign: 'demo' })
  }
  const orderString = new URLSearchParams({ app_id: 'lumora-demo', method: 'alipay.trade.app.pay', out_trade_no: order.order_no, total_amount: yuan(order.total), payment_id: paymentId })
  return { ...ok({}), message: orderString.toString() }
}

const PROVIDER_CHANNELS: Record<string, string> = { wxpay: 'wechat.app', alipay: 'alipay.app' }

/** The provider tells which payment the member confirmed; its id pays its own order once. */
function confirmPayment({ body, state }: CallContext): Envelope {
  const accounts = accountsOf(state)
  const id = text(body.payment_id)
  const payment = id ? accounts.payments.get(id) : undefined
  if (!payment || payment.used) return fail(1001, {}, '支付单无效或已使用')
  if (PROVIDER_CHANNELS[text(body.provider)] !== payment.channel) return fail(1001, {}, '支付方式不符')
  payment.used = true
  const order = accounts.orders.find((o) => o.order_no === payment.order_no)
  const refused = unpayable(order, order ? walletOf(state, order.member).points : 0)
  if (refused || !order) return fail(1001, {}, refused ?? '订单不存在')
  complete(state, order)
  return ok({ order_no: order.order_no })
}

function shownWithdrawal(row: Withdrawal, nickname: string): Record<string, unknown> {
  const { member, amount, ...rest } = row
  return { ...rest, amount: yuan(amount), user: { id: member, nickname } }
}

function applyWithdrawal({ member, body, state }: CallContext): Envelope {
  if (!member) return SIGN_IN_FIRST
  const wallet = walletOf(state, member.id)
  const type = text(body.account_type)
  const number = text(body.account_num).trim()
  const name = text(body.account_name).trim()
  const amount = centsOf(text(body.amount))
  if (type !== '支付宝' && type !== '银行卡') return fail(1001, {}, '账户类型错误')
  if (amount === null || amount < 1) return fail(1001, {}, '提现金额必须大于0')
  if (amount > wallet.withdrawable) return fail(1001, {}, '可提现金额不足')
  if (!number || !name) return fail(1001, {}, '请填写账户信息')
  if (type === '银行卡' && !luhn(number)) return fail(1001, {}, '银行卡账号有误')
  if (type === '支付宝' && !ALIPAY_ACCOUNT.test(number)) return fail(1001, {}, '支付宝账号应为手机号码或邮箱')
  if (!HOLDER_NAME.test(name)) return fail(1001, {}, '户主名称只能填写中文或英文姓名')
  const accounts = accountsOf(state)
  accounts.sequence += 1
  // Held back from the balance while it is reviewed; a cancel gives it back.
  wallet.balance -= amount
  wallet.withdrawable -= amount
  accounts.withdrawals.unshift({
    id: accounts.sequence,
    member: member.id,
    created_at: siteTime(),
    amount,
    account_type: type,
    account_num: number,
    account_name: name,
    status: 0,
    cancel_time: '',
    checked_time: '',
    checked_remark: '',
    fail_time: '',
    fail_remark: '',
    success_time: '',
    success_remark: '',
  })
  return ok([])
}

/** An Alipay account is the phone number or the e-mail address it was opened with. */
const ALIPAY_ACCOUNT = /^(1[3-9]\d{9}|[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+)$/
/** A holder's name as an account carries it: Chinese or Latin letters, with spaces and the name dot between. */
const HOLDER_NAME = /^[\p{Script=Han}A-Za-z]+([ ·•][\p{Script=Han}A-Za-z]+)*$/u

function luhn(number: string): boolean {
  if (!/^\d{2,}$/.test(number)) return false
  const digits = [...number].reverse().map(Number)
  const sum = digits.reduce((total, digit, i) => total + (i % 2 ? (digit * 2 > 9 ? digit * 2 - 9 : digit * 2) : digit), 0)
  return sum % 10 === 0
}

function cancelWithdrawal({ member, body, state }: CallContext): Envelope {
  if (!member) return SIGN_IN_FIRST
  const accounts = accountsOf(state)
  // Another member's request is answered like a missing one: its existence is not told.
  const row = accounts.withdrawals.find((w) => String(w.id) === text(body.id) && w.member === member.id)
  if (!row) return fail(1001, {}, '提现申请不存在')
  if (row.status !== 0) return fail(1001, {}, '该申请已处理，不能取消')
  const wallet = walletOf(state, member.id)
  row.status = 4
  row.cancel_time = siteTime()
  wallet.balance += row.amount
  wallet.withdrawable += row.amount
  return ok([])
}

export const walletRoutes: RouteTable = {
  'order/create': { method: 'POST', member: true, handle: createOrder },
  'order/get': {
    method: 'GET',
    member: true,
    handle: ({ member, query, state }) => {
      if (!member) return SIGN_IN_FIRST
      const order = ownOrder(accountsOf(state), member.id, text(query.order_no))
      return order ? ok(shown(order)) : fail(1001, {}, '订单不存在')
    },
  },
  'order/list': {
    method: 'GET',
    member: true,
    handle: ({ member, query, state }) => {
      if (!member) return SIGN_IN_FIRST
      const own = accountsOf(state).orders.filter((order) => order.member === member.id)
      return pagedAnswer(own, query, { searchFields: ['order_no'] }, shown)
    },
  },
  'order/pay': { method: 'POST', member: true, handle: payOrder },
  // Called by the payment provider, not by the member's app: the payment id is what it proves.
  'payment/demo/confirm': { method: 'POST', handle: confirmPayment },
  'center/user/balance': {
    method: 'GET',
    member: true,
    handle: ({ member, state }) => {
      if (!member) return SIGN_IN_FIRST
      const wallet = walletOf(state, member.id)
      return ok({ balance: yuan(wallet.balance), amount: yuan(wallet.withdrawable) })
    },
  },
  'center/user/point': {
    method: 'GET',
    member: true,
    handle: ({ member, query, state }) => {
      if (!member) return SIGN_IN_FIRST
      const own = accountsOf(state).points.filter((entry) => entry.member === member.id)
      return pagedAnswer(own, query, { searchFields: ['scene_title'] }, ({ member: _member, ...row }) => row)
    },
  },
  'center/balance/extract/apply': { method: 'POST', member: true, handle: applyWithdrawal },
  'center/balance/extract/applications': {
    method: 'GET',
    member: true,
    handle: ({ member, query, state }) => {
      if (!member) return SIGN_IN_FIRST
      const own = accountsOf(state).withdrawals.filter((row) => row.member === member.id)
      return pagedAnswer(own, query, { searchFields: ['account_num'] }, (row) => shownWithdrawal(row, member.nickname))
    },
  },
  'center/balance/extract/cancel': { method: 'POST', member: true, handle: cancelWithdrawal },
  'plugin/admin/envelope/config/get': { method: 'GET', handle: () => ok({ envelope_rate: yuan(ENVELOPE_FEE) }) },
}

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * Several tests assert absolute figures such as a 268.50 balance and 20 points left, so every test
 * has to start from the same seeded accounts; a payment carried over from an earlier test would
 * break them.
 */
const portal = usePortal({ each: true })

const MEMBER = 'demo-member-token'
const AGENT = 'demo-agent-token'

const call = (path: string, token: string, body?: unknown): Promise<Json> => portal.api(`v1/${path}`, token, body)

/**
 * Status and text are compared as one pair, so a case cannot pass by being refused for a different
 * reason.
 */
const refusal = (answer: Json) => [answer.status, answer.errMsg]

/**
 * Reads the order back through `order/get`, so the assertions see the stored record rather than
 * the answer to the creation.
 */
async function order(token: string, request: Record<string, unknown>): Promise<Json> {
  const created = await call('order/create', token, request)
  expect(created.status).toBe('success')
  return (await call(`order/get?order_no=${created.data.order_no}`, token)).data
}

/**
 * `balance` is everything the member holds, `amount` the part that may be withdrawn; both are yuan
 * strings with two decimals, made from cents.
 */
async function balance(token: string): Promise<{ balance: string; amount: string }> {
  return (await call('center/user/balance', token)).data
}

/** The payment id of an outside payment, as the provider reads it from the order text. */
async function paymentId(token: string, orderNo: string, channel: string): Promise<string> {
  const answer = await call('order/pay', token, { order_no: orderNo, pay_channel: channel })
  // The WeChat answer carries the id in its data, while the Alipay one packs it into a URL-encoded
  // order string sent as the message. The `!` only satisfies the type: a message without the id
  // would still give null.
  return channel === 'wechat.app' ? answer.data.payment_id : new URLSearchParams(answer.message).get('payment_id')!
}

/**
 * Sent without a token, because the confirm route asks for no member and finds the order through
 * the payment id alone.
 */
const confirm = (id: string, provider: string) => call('payment/demo/confirm', '', { payment_id: id, provider })

describe('orders', () => {
  it.each([
    ['order/create', { good_type: 'vip' }],
    ['order/pay', { order_no: 'LC10010012', pay_channel: 'balance' }],
    ['order/get?order_no=LC10010012', undefined],
    ['center/user/point?page=1', undefined],
    ['center/balance/extract/applications?page=1', undefined],
  ])('asks a visitor to sign in on %s', async (path, body) => {
    expect((await call(path, '', body)).code).toBe(4010)
  })

  // The last two columns are the price before points and the total after them. A pin of 3 days at
  // 10.00 totals 30.00. 100 points take 1.00 off 100.00, and 5000 asked points are capped at the
  // 120 held, so 800.00 becomes 798.80. Red packets of 12.50 gain the fee of 2.00. A negative
  // number of points is clamped to 0, so it cannot raise the total.
  it.each([
    ['a plan, whatever amount the app names', { good_type: 'top', good_id: 1, good_num: 1, object_type: 'sales', object_id: 100205, total_amount: '0.01' }, '30.00', '30.00'],
    ['a pin by days', { good_type: 'top', good_id: 0, good_num: 3, object_type: 'sales', object_id: 100205 }, '10.00', '30.00'],
    ['points within the share of the amount', { good_type: 'resource_packet', good_id: 1, good_num: 1, user_point: 100 }, '100.00', '99.00'],
    ['points beyond those held (120)', { good_type: 'resource_packet', good_id: 3, good_num: 1, user_point: 5000 }, '800.00', '798.80'],
    ['points on an amount under the minimum (100)', { good_type: 'deal_price_search', good_num: 1, object_type: 'houses', object_id: 5, user_point: 50 }, '9.90', '9.90'],
    ['negative points', { good_type: 'resource_packet', good_id: 1, good_num: 1, user_point: -500 }, '100.00', '100.00'],
    ['the team price of the site', { good_type: 'client_staff_team', good_num: 1 }, '100.00', '100.00'],
    ['red packets with their fee', { good_type: 'increase_envelope', good_num: '12.5', envelope_count: '5', object_type: 'sales', object_id: 101, openid: '' }, '14.50', '14.50'],
  ])('prices %s itself', async (_case, request, unit, total) => {
    const record = await order(MEMBER, request)
    expect([record.good_price, record.total_amount]).toEqual([unit, total])
  })

  // The checks run in order: kind, promoted object, price, then ownership. That is why the unsold
  // plan names an object, to get as far as the price lookup, and the pins of others use a plan
  // that is sold, to get as far as ownership. In the last row 0.02 is 2 cents, too few for 3
  // packets of at least one cent.
  it.each([
    ['an unknown kind', { good_type: 'gift' }, '订单类型错误'],
    ['a plan that is not sold', { good_type: 'red', good_id: 99, object_type: 'sales', object_id: 1 }, '商品不存在或已下架'],
    ['a promotion without its listing', { good_type: 'top', good_id: 1 }, '缺少推广对象'],
    ['a pin of another member’s listing', { good_type: 'top', good_id: 1, good_num: 1, object_type: 'sales', object_id: 100201 }, '只能推广自己的房源或店铺'],
    ['a pin of another member’s shop', { good_type: 'top', good_id: 1, good_num: 1, object_type: 'agencies', object_id: 1002 }, '只能推广自己的房源或店铺'],
    ['a top-up of 0', { good_type: 'balance', good_num: '0', openid: '' }, '充值金额错误，最小充值金额0.01元。'],
    ['a verification of another amount than the site’s', { good_type: 'balance', good_num: '0.01', openid: '', is_auth_order: 1 }, '认证充值金额应为100.00元'],
    ['red packets of no whole count', { good_type: 'increase_envelope', good_num: '5', envelope_count: '1.5', object_type: 'sales', object_id: 1 }, '红包数量错误'],
    ['more red packets than cents', { good_type: 'increase_envelope', good_num: '0.02', envelope_count: '3', object_type: 'sales', object_id: 1 }, '红包数量错误'],
  ])('refuses %s', async (_case, request, text) => {
    expect(refusal(await call('order/create', MEMBER, request))).toEqual(['error', text])
  })

  it('lists only the member’s own orders, by status, and hides them from others', async () => {
    const unpaid = await call('order/list?status=0&page=1', MEMBER)
    expect(unpaid.meta.total).toBe(4)
    // `every` also holds for an empty list, so the total above matters. Order numbers are `LC`
    // followed by the member id, which makes the prefix a check of ownership for member 1001.
    expect(unpaid.data.every((row: Json) => row.status === 0 && row.status_title === '待支付' && row.order_no.startsWith('LC1001'))).toBe(true)
    expect((await call('order/list?page=2', MEMBER)).data).toHaveLength(2)
    // Another member's order gets the same answer as a missing one, so the reply does not reveal
    // that it exists.
    expect(refusal(await call('order/get?order_no=LC10020012', MEMBER))).toEqual(['error', '订单不存在'])
  })
})

describe('paying', () => {
  it('pays from the balance once, and then refuses the paid order', async () => {
    const before = await balance(MEMBER)
    const record = await order(MEMBER, { good_type: 'resource_packet', good_id: 1, good_num: 1, user_point: 100 })
    expect((await call('order/pay', MEMBER, { order_no: record.order_no, pay_channel: 'balance' })).status).toBe('success')
    expect((await call(`order/get?order_no=${record.order_no}`, MEMBER)).data.status).toBe(1)
    // The order costs 100.00 less 1.00 for its 100 points, so 99.00 leaves the balance.
    expect((await balance(MEMBER)).balance).toBe((Number(before.balance) - 99).toFixed(2))
    // Points are taken when the order is paid, not when it is created: 120 held less 100 used
    // leaves 20.
    expect((await call('user/profile', MEMBER)).data.point).toBe(20)
    expect((await call('center/user/point?page=1', MEMBER)).data[0]).toMatchObject({ mode: 1, point: 100, scene_title: '订单抵扣' })
    expect(refusal(await call('order/pay', MEMBER, { order_no: record.order_no, pay_channel: 'balance' }))).toEqual(['error', '订单已支付'])
  })

  // The last column is the token that both creates and pays the order. A top-up is refused because
  // paying it from the balance would take out and credit the same sum.
  it.each([
    ['a balance short of the amount', AGENT, { good_type: 'resource_packet', good_id: 3, good_num: 1 }, '余额不足', 'demo-adviser-token'],
    ['a top-up', MEMBER, { good_type: 'balance', good_num: '5', openid: '' }, '充值订单不能使用余额支付', MEMBER],
  ])('refuses the balance for %s', async (_case, _creator, request, text, token) => {
    const record = await order(token, request)
    expect(refusal(await call('order/pay', token, { order_no: record.order_no, pay_channel: 'balance' }))).toEqual(['error', text])
    expect((await call(`order/get?order_no=${record.order_no}`, token)).data.status).toBe(0)
  })

  it.each([
    ['wechat.app', 'wxpay'],
    ['alipay.app', 'alipay'],
  ])('through %s pays only on the provider’s confirmation of the id it issued, used once', async (channel, provider) => {
    const record = await order(MEMBER, { good_type: 'vip', good_num: 1 })
    const id = await paymentId(MEMBER, record.order_no, channel)
    // Issuing a payment id leaves the order unpaid; only the confirmation changes its status.
    expect((await call(`order/get?order_no=${record.order_no}`, MEMBER)).data.status).toBe(0)

    expect(refusal(await confirm('0'.repeat(32), provider))).toEqual(['error', '支付单无效或已使用'])
    // The provider is compared before the id is marked used, so this mismatch does not spend it
    // and the next confirmation still succeeds.
    expect(refusal(await confirm(id, provider === 'wxpay' ? 'alipay' : 'wxpay'))).toEqual(['error', '支付方式不符'])
    expect((await confirm(id, provider)).status).toBe('success')
    expect((await call(`order/get?order_no=${record.order_no}`, MEMBER)).data.status).toBe(1)
    // The used id is caught before the order is looked at, hence this text and not the one for a
    // paid order.
    expect(refusal(await confirm(id, provider))).toEqual(['error', '支付单无效或已使用'])
  })

  it('refuses an id issued for an order that another id has paid meanwhile', async () => {
    const record = await order(MEMBER, { good_type: 'vip', good_num: 1 })
    // Each `order/pay` call issues a new id and leaves the earlier ones in place, so two unused
    // ids can point at one order.
    const first = await paymentId(MEMBER, record.order_no, 'alipay.app')
    const second = await paymentId(MEMBER, record.order_no, 'alipay.app')
    expect((await confirm(second, 'alipay')).status).toBe('success')
    // The first id is still unused and passes the id checks; it is the order's own status that
    // stops a second payment.
    expect(refusal(await confirm(first, 'alipay'))).toEqual(['error', '订单已支付'])
  })

  it('does not let a member pay, or ask a payment id for, another member’s order', async () => {
    const record = await order(AGENT, { good_type: 'vip', good_num: 1 })
    // The order is looked up by number and member together, so the refusal comes before any
    // payment id is issued.
    expect(refusal(await call('order/pay', MEMBER, { order_no: record.order_no, pay_channel: 'alipay.app' }))).toEqual(['error', '订单不存在'])
  })

  it('credits a top-up, and a paid verification marks the member verified', async () => {
    const before = await call('user/profile', MEMBER)
    expect(before.data.auths.chongzhirenzheng.is_renzheng).toBe(0)
    // The amount must equal the site's verification amount of 100.00 exactly, or the order is
    // refused at creation. Once confirmed, it is credited like any top-up: 268.50 becomes 368.50.
    const record = await order(MEMBER, { good_type: 'balance', good_num: '100', openid: '', is_auth_order: 1 })
    expect((await confirm(await paymentId(MEMBER, record.order_no, 'wechat.app'), 'wxpay')).status).toBe('success')
    expect((await balance(MEMBER)).balance).toBe('368.50')
    expect((await call('user/profile', MEMBER)).data.auths.chongzhirenzheng.is_renzheng).toBe(1)
  })
})

describe('withdrawals', () => {
  // The defaults form a valid request and `change` overrides them, so a refusal can be traced to
  // the fields a case replaces.
  const apply = (token: string, change: Record<string, unknown> = {}) =>
    call('center/balance/extract/apply', token, { account_type: '支付宝', account_num: 'linxi@lancheng.example', account_name: '林溪', amount: '50', ...change })

  it('lists only the member’s own requests, one of each status, and filters by status', async () => {
    const all = await call('center/balance/extract/applications?page=1', MEMBER)
    // Sorting makes the check independent of the order in which the requests are listed.
    expect(all.data.map((row: Json) => row.status).sort()).toEqual([0, 1, 2, 3, 4])
    expect(all.data.every((row: Json) => row.user.id === 1001)).toBe(true)
    expect((await call('center/balance/extract/applications?status=2&page=1', MEMBER)).data).toHaveLength(1)
  })

  it('holds the amount while a request is pending and gives it back on a cancel', async () => {
    expect((await apply(MEMBER)).status).toBe('success')
    // Both figures drop by 50.00 at once, from 268.50 and 200.00, so the held money can be neither
    // spent nor requested again.
    expect(await balance(MEMBER)).toEqual({ balance: '218.50', amount: '150.00' })
    // New requests go to the front of the list, so the first row is the one just made, ahead of
    // the pending one already seeded.
    const pending = (await call('center/balance/extract/applications?status=0&page=1', MEMBER)).data[0]
    expect(pending).toMatchObject({ amount: '50.00', status: 0, account_type: '支付宝' })
    expect((await call('center/balance/extract/cancel', MEMBER, { id: pending.id })).status).toBe('success')
    expect(await balance(MEMBER)).toEqual({ balance: '268.50', amount: '200.00' })
  })

  // 200.01 is one cent over the withdrawable 200.00, although the balance of 268.50 would cover
  // it. For `17` the check sum is 7 + 2 × 1 = 9, not a multiple of 10. The blank holder is trimmed
  // to nothing and so gets the missing-details text, not the one about names.
  it.each([
    ['an amount of 0', { amount: '0' }, '提现金额必须大于0'],
    ['more than may be withdrawn', { amount: '200.01' }, '可提现金额不足'],
    ['a bank card failing its check digit', { account_type: '银行卡', account_num: '17' }, '银行卡账号有误'],
    ['no holder', { account_name: ' ' }, '请填写账户信息'],
    ['an Alipay account that is an emoji', { account_num: '😀' }, '支付宝账号应为手机号码或邮箱'],
    ['an Alipay account that is neither a phone nor an address', { account_num: '1380000' }, '支付宝账号应为手机号码或邮箱'],
    ['a holder written in markup', { account_name: '<b>林</b>' }, '户主名称只能填写中文或英文姓名'],
  ])('refuses %s, and holds nothing back', async (_case, change, text) => {
    expect(refusal(await apply(MEMBER, change))).toEqual(['error', text])
    expect(await balance(MEMBER)).toEqual({ balance: '268.50', amount: '200.00' })
  })

  // The second row keeps the default e-mail account; its name passes because a single dot may
  // stand between two groups of letters.
  it.each([
    ['a phone number and a Chinese name', { account_num: '13800000001', account_name: '林小溪' }],
    ['an address and a Latin name with the name dot', { account_name: 'Anna·Lin' }],
  ])('takes %s', async (_case, change) => {
    expect((await apply(MEMBER, change)).status).toBe('success')
  })

  it('refuses cancelling another member’s request or one already settled', async () => {
    const others = (await call('center/balance/extract/applications?status=0&page=1', AGENT)).data[0]
    expect(refusal(await call('center/balance/extract/cancel', MEMBER, { id: others.id }))).toEqual(['error', '提现申请不存在'])
    const settled = (await call('center/balance/extract/applications?status=2&page=1', MEMBER)).data[0]
    // Only status 0 can be cancelled, since a cancel credits the amount back and a settled request
    // must not be credited this way.
    expect(refusal(await call('center/balance/extract/cancel', MEMBER, { id: settled.id }))).toEqual(['error', '该申请已处理，不能取消'])
  })
})

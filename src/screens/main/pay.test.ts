/*
 * Runs the cashier from opening to leaving: the order and balance are loaded, a method is chosen,
 * the portal is asked to pay, and for an outside method the phone's provider is called with the
 * answer. The cashier is opened over two other screens, so the page stack shows how far it went
 * back. Portal answers, payment switches, provider, platform, toast and modals are shared state,
 * set afresh before each test or put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { PAYMENT_CANCEL_TEXTS, setPaymentPlatform } from '@/kit/payment'
import { setPlatform } from '@/kit/system'
import { answerModal, hideLoading, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import Cashier from './pay.vue'

config.global.plugins = [store]

/**
 * Carries an isReLoad flag like a real screen, so a test can see whether the cashier marked the
 * page it returned to.
 */
const Plain = defineComponent({ data: () => ({ isReLoad: false }), render: () => h('p', 'screen') })

const routes: NavRoute[] = [
  { path: '/main/index', name: 'mainIndex', title: '个人中心', component: Plain },
  { path: '/main/top/pay', name: 'mainTopPay', title: '置顶', component: Plain },
  { path: '/main/pay', name: 'mainPayPay', title: '支付', component: Cashier },
]

const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ body: { status: 'success', code: 0, data, ...extra } })
const refusal = (text: string) => ({ body: { status: 'error', code: 1001, data: text, errMsg: '' } })

/**
 * The amount before points is total_amount plus the deduction: 98.80 + 1.20 = 100.00.
 */
const order = { order_no: 'LC1', total_amount: '98.80', good_type: 'top', good_price: '50.00', good_num: 2, good_attrs: '{"user_point":120}', user_point_deduction_price: '1.20' }

let fake: ReturnType<typeof installFakeTransport>
let answers: Record<string, { status?: number; body?: unknown }>
let stack: Mounted | null = null
/**
 * Succeeds unless a test makes one call reject; it is cleared before each test so calls are
 * counted per test.
 */
const requestPayment = vi.fn(async (_options: { provider: string; orderInfo: string }): Promise<{ errMsg: string }> => ({ errMsg: 'requestPayment:ok' }))

/**
 * Without an argument the configuration holds no payment entry at all, which differs from having
 * channels switched to 0.
 */
function switches(payment: Record<string, unknown> | undefined) {
  store.commit('updateSystemConfig', { status: 'success', code: 0, data: { system: {}, fragment: { switch: payment ? { payment } : {} } } })
}

/** The cashier opened over two screens, as a purchase screen opens it. */
async function open(query: Record<string, string>): Promise<Mounted> {
  stack = await mountStack({ start: '/main/index', routes, before: setNavigator })
  await stack.nav.navigateTo({ name: 'mainTopPay' })
  await stack.nav.navigateTo({ name: 'mainPayPay', query })
  await flushPromises()
  return stack
}

const text = () => stack!.wrapper.find('.main-pay').text()
/**
 * Each row becomes its name and whether its input is disabled, in the order shown.
 */
const methodRows = () => stack!.wrapper.findAll('.pay-method').map((row) => [row.find('.method-name').text(), row.find('input').attributes('disabled') !== undefined])
const choose = (label: string) => stack!.wrapper.findAll('.pay-method').find((row) => row.text().includes(label))!.find('input').setValue(true)
const payButton = () => stack!.wrapper.get('.pay-button')
const sent = (path: string) => fake.calls.filter((call: SentCall) => call.url.includes(path))
const modalText = () => uiState.modals.map((m) => `${m.title}: ${m.content}`)

beforeEach(() => {
  // Only the timeouts are faked, so the wait after a payment is skipped by moving the clock while
  // promises go on settling by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The default balance equals the amount due exactly. The pay answer carries p1 in its data and
  // p2 in its message, so a test can tell which of the two was handed to the provider.
  answers = { 'order/get': ok(order), 'center/user/balance': ok({ balance: '98.80' }), 'order/pay': ok({ payment_id: 'p1' }, { message: 'payment_id=p2' }) }
  // The first key found inside the address decides the answer, and an unknown address gets an
  // empty success. `answers` is read at the time of the call, so a test may replace an entry any
  // time before the request.
  fake = installFakeTransport((call) => answers[Object.keys(answers).find((path) => call.url.includes(path)) ?? ''] ?? ok({}))
  switches({ 'wechat.app': 1, 'alipay.app': 1 })
  requestPayment.mockClear()
  setPaymentPlatform({ getProvider: () => ({ errMsg: 'getProvider:ok', provider: ['wxpay', 'alipay'] }), requestPayment })
  uiState.modals.splice(0)
  hideToast()
})

afterEach(() => {
  stack?.unmount()
  stack = null
  fake.restore()
  hideLoading()
  setPaymentPlatform(null)
  setPlatform(null)
  // The store is one object for the whole run, so switches left in it would reach the next test.
  store.commit('updateSystemConfig', {})
  vi.useRealTimers()
})

describe('what the cashier offers', () => {
  it.each([
    ['a balance equal to the amount', {}, undefined, [['余额支付', false], ['微信支付', false], ['支付宝支付', false]]],
    ['a balance one cent short', { 'center/user/balance': ok({ balance: '98.79' }) }, undefined, [['余额不足,不可使用', true], ['微信支付', false], ['支付宝支付', false]]],
    ['a top-up, which the balance cannot pay', { 'order/get': ok({ ...order, good_type: 'balance' }) }, undefined, [['微信支付', false], ['支付宝支付', false]]],
    ['only Alipay switched on', {}, { 'wechat.app': 0, 'alipay.app': 1 }, [['余额支付', false], ['支付宝支付', false]]],
    ['no payment switches', {}, null, [['余额支付', false]]],
  ] as const)('with %s', async (_case, given, payment, rows) => {
    Object.assign(answers, given)
    // undefined keeps the switches set before each test; null stands for a site without any
    // payment entry.
    if (payment !== undefined) switches(payment ?? undefined)
    await open({ order_no: 'LC1', backIndex: '2' })
    // A balance of 98.80 pays an amount of 98.80, while 98.79 leaves the row visible but disabled.
    // A top-up has no balance row at all.
    expect(methodRows()).toEqual(rows)
  })

  it('loads no balance for a top-up', async () => {
    answers['order/get'] = ok({ ...order, good_type: 'balance' })
    await open({ order_no: 'LC1' })
    expect(sent('center/user/balance')).toEqual([])
  })

  it('offers no outside method that the phone cannot pay with, though the site switches it on', async () => {
    // Both channels are still switched on here, so their absence comes from the missing provider
    // alone.
    setPaymentPlatform(null)
    await open({ order_no: 'LC1' })
    expect(methodRows()).toEqual([['余额支付', false]])
  })

  it('shows the price before points, the points used and the amount still due', async () => {
    await open({ order_no: 'LC1' })
    // With 1.20 deducted the order reads 100.00, with no deduction it reads 98.80 in the cases
    // below, so the sum does not come from good_price times good_num.
    expect(text()).toContain('订单金额￥100.00')
    expect(text()).toContain('积分抵扣120积分抵扣1.20元')
    expect(text()).toContain('应付金额：￥98.80')
  })

  it.each([
    ['no points used', { user_point_deduction_price: 0 }, '订单金额￥98.80', false],
    ['unreadable attributes', { good_attrs: '{user_point' }, '积分抵扣0积分抵扣1.20元', true],
  ])('with %s', async (_case, change, shown, pointsRow) => {
    // Attributes that cannot be parsed count as 0 points, yet the deduction row stays because the
    // deducted price is still there.
    answers['order/get'] = ok({ ...order, ...change })
    await open({ order_no: 'LC1' })
    expect(text()).toContain(shown)
    expect(text().includes('积分抵扣')).toBe(pointsRow)
  })
})

describe('paying', () => {
  it.each([
    ['2', ['mainIndex'], true],
    ['1', ['mainIndex', 'mainTopPay'], false],
    [undefined, ['mainIndex', 'mainTopPay', 'mainPayPay'], false],
    ['1.5', ['mainIndex', 'mainTopPay', 'mainPayPay'], false],
    ['-1', ['mainIndex', 'mainTopPay', 'mainPayPay'], false],
    ['二', ['mainIndex', 'mainTopPay', 'mainPayPay'], false],
  ])('from the balance with backIndex %j: paid, then a second later back that far', async (back, names, marked) => {
    // The key is left out altogether when backIndex is undefined, as in an address that never had
    // it.
    await open(back === undefined ? { order_no: 'LC1' } : { order_no: 'LC1', backIndex: back })
    await choose('余额支付')
    await payButton().trigger('click')
    await flushPromises()
    expect(sent('order/pay').map((call) => call.body)).toEqual([{ order_no: 'LC1', pay_channel: 'balance' }])
    expect([uiState.toast.title, uiState.toast.icon]).toEqual(['支付成功', 'success'])
    // The success toast is up before the clock moves; the cashier leaves only after this second.
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // Only whole positive steps are followed: '2' drops two screens and '1' drops one, while
    // '1.5', '-1', '二' or nothing leaves the cashier open.
    expect(stack!.names()).toEqual(names)
    // The flag is read on the bottom screen, so it is set only where the cashier returned all the
    // way to it.
    expect((stack!.nav.getCurrentPages()[0]!.$vm as ComponentPublicInstance & { isReLoad: boolean }).isReLoad).toBe(marked)
    if (names.at(-1) === 'mainPayPay') {
      // A paid order cannot be paid again where the cashier stays.
      await payButton().trigger('click')
      // One request in total means the second click sent nothing.
      expect(sent('order/pay')).toHaveLength(1)
    }
  })

  it.each([
    ['微信支付', 'wechat.app', { provider: 'wxpay', orderInfo: '{"payment_id":"p1"}' }],
    ['支付宝支付', 'alipay.app', { provider: 'alipay', orderInfo: 'payment_id=p2' }],
  ])('by %s hands the provider the order text of the answer', async (label, channel, handed) => {
    await open({ order_no: 'LC1', backIndex: '2' })
    await choose(label)
    await payButton().trigger('click')
    await flushPromises()
    expect(sent('order/pay').map((call) => call.body)).toEqual([{ order_no: 'LC1', pay_channel: channel }])
    // WeChat Pay is handed the answer's data as JSON text, Alipay the answer's message as it
    // stands.
    expect(requestPayment).toHaveBeenCalledWith(handed)
    expect(uiState.toast.title).toBe('支付成功')
  })

  it.each([
    ['the member leaving WeChat Pay', '微信支付', PAYMENT_CANCEL_TEXTS.wxpay, '取消支付', []],
    ['the member leaving Alipay', '支付宝支付', PAYMENT_CANCEL_TEXTS.alipay, '取消支付', []],
    ['another failure of the provider', '支付宝支付', 'requestPayment:fail 支付单已使用', null, ['提示: 支付失败：requestPayment:fail 支付单已使用']],
    ['a cancel text of the other provider, spelt differently', '微信支付', 'requestPayment:fail [payment微信:-2]user canceled', null, ['提示: 支付失败：requestPayment:fail [payment微信:-2]user canceled']],
  ])('tells %s', async (_case, label, errMsg, toast, modals) => {
    // The rejection holds for one call only. A text that matches the chosen provider's cancel text
    // exactly counts as the member leaving; any other text is reported as a failure with its
    // wording.
    requestPayment.mockRejectedValueOnce({ errMsg })
    await open({ order_no: 'LC1', backIndex: '2' })
    await choose(label)
    await payButton().trigger('click')
    await flushPromises()
    // The title is read only while the toast is showing, so an old title is not taken for a new
    // message.
    expect(uiState.toast.show ? uiState.toast.title : null).toBe(toast)
    expect(modalText()).toEqual(modals)
    expect(stack!.names().at(-1)).toBe('mainPayPay')
  })

  // The refusal comes from the portal's own call, before any provider is involved, and the button
  // has to be usable again for another try.
  it.each([['余额支付'], ['微信支付']])('shows the portal’s refusal of paying by %s and stays to be tried again', async (label) => {
    answers['order/pay'] = refusal('订单已过期')
    await open({ order_no: 'LC1', backIndex: '2' })
    await choose(label)
    await payButton().trigger('click')
    await flushPromises()
    expect(modalText()).toEqual(['提示: 支付失败：订单已过期'])
    expect(requestPayment).not.toHaveBeenCalled()
    expect(payButton().attributes('disabled')).toBeUndefined()
  })

  it('asks for a method first, and refuses a balance that fell short', async () => {
    await open({ order_no: 'LC1' })
    await payButton().trigger('click')
    expect(uiState.toast.title).toBe('请先选择支付方式')
    await choose('余额支付')
    ;(stack!.nav.getCurrentPages().at(-1)!.$vm as ComponentPublicInstance & { balance: number }).balance = 98.79
    // The row was chosen while the balance sufficed and has since dropped to 98.79, so this click
    // proves that the amount is compared again at payment, not only when the rows are drawn.
    await payButton().trigger('click')
    await flushPromises()
    expect(modalText()).toEqual(['提示: 余额不足，请先充值或使用其他支付'])
    expect(sent('order/pay')).toEqual([])
  })
})

describe('an order that cannot be paid', () => {
  it.each([
    ['no order number', {}, undefined, ['提示: 订单获取失败'], '暂无相关数据'],
    ['a failed load', { order_no: 'LC9' }, refusal('订单不存在'), [], '刷新'],
    ['an answer without an order', { order_no: 'LC9' }, ok([]), [], '刷新'],
  ])('with %s shows no order to pay and never sends an order number', async (_case, query, answer, modals, state) => {
    // An empty list in a successful answer is treated like a failed load. Only the missing order
    // number opens a modal, and it shows an empty state without a refresh.
    if (answer) answers['order/get'] = answer
    await open(query)
    expect(modalText()).toEqual(modals)
    answerModal(true)
    await flushPromises()
    expect(stack!.wrapper.find('.pay-button').exists()).toBe(false)
    expect(text()).toContain(state)
    expect(sent('order/pay')).toEqual([])
  })

  it('on iOS says the app takes no payment, loads nothing and goes back', async () => {
    setPlatform('ios')
    // Confirming the notice goes back the two screens at once; the clock is not moved here, unlike
    // after a payment.
    await open({ order_no: 'LC1', backIndex: '2' })
    expect(modalText()).toEqual(['提示: IOS端暂不支持操作，请前往小程序操作'])
    answerModal(true)
    await flushPromises()
    expect(stack!.names()).toEqual(['mainIndex'])
    expect(sent('order/get')).toEqual([])
  })
})

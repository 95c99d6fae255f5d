/*
 * Covers two payment screens, the balance top-up and the red packets, from typed fields to the
 * stack after paying. A submit goes through order creation, order payment and the platform's
 * payment call, each faked, and the tests read the request bodies back in that order. Success
 * shows a toast first and leaves the screen after a delay, so tests step the fake clock before
 * they look at the stack. Payment switches, site settings and member live in the shared store and
 * are emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { PAYMENT_CANCEL_TEXTS, setPaymentPlatform } from '@/kit/payment'
import { answerActionSheet, hideLoading, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import TopUp from './pay.vue'
import RedPackets from './redpack.vue'

config.global.plugins = [store]

const Plain = defineComponent({ render: () => h('p', 'screen') })

const routes: NavRoute[] = [
  { path: '/main/wallet', name: 'mainWalletWallet', title: '我的钱包', component: Plain },
  { path: '/main/sale/show', name: 'mainSaleShow', title: '发布二手', component: Plain },
  { path: '/main/wallet/pay', name: 'mainWalletPay', title: '充值余额', component: TopUp },
  { path: '/main/wallet/redpack', name: 'mainSaleRedpack', title: '塞红包', component: RedPackets },
]

const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ body: { status: 'success', code: 0, data, ...extra } })

let fake: ReturnType<typeof installFakeTransport>
let stack: Mounted | null = null
/**
 * Succeeds unless a test queues a rejection for the next call. The calls are cleared before each
 * test, so an assertion sees its own payment only.
 */
const requestPayment = vi.fn(async (_options: { provider: string; orderInfo: string }): Promise<{ errMsg: string }> => ({ errMsg: 'requestPayment:ok' }))

/**
 * Wraps the switches in the nesting the store is given elsewhere as a server answer. An empty
 * object means that no payment method is open.
 */
function switches(payment: Record<string, unknown>) {
  store.commit('updateSystemConfig', { status: 'success', code: 0, data: { system: {}, fragment: { switch: { payment } } } })
}

/**
 * Starts on the wallet and opens the tested screen on top, so that going back has a screen to land
 * on. Switches and site settings must be set before this call.
 */
async function open(name: string, query: Record<string, string> = {}): Promise<void> {
  stack = await mountStack({ start: '/main/wallet', routes, before: setNavigator })
  await stack.nav.navigateTo({ name, query })
  await flushPromises()
}

const screen = () => stack!.wrapper.find('.v-wallet-form')
const field = (placeholder: string) => screen().get(`input[placeholder="${placeholder}"]`)
const submit = async () => {
  await screen().get('.wallet-submit').trigger('click')
  await flushPromises()
}
const sent = (path: string) => fake.calls.filter((call: SentCall) => call.url.includes(path)).map((call) => call.body)
const modal = () => uiState.modals.map((m) => [m.content, m.showCancel])
/**
 * Gives null for a toast that is not showing, so an old title cannot pass for a new message.
 */
const toast = () => (uiState.toast.show ? uiState.toast.title : null)
const top = () => stack!.names().at(-1)

beforeEach(() => {
  // Only these two timers are faked; the others keep running for real. The delay after a payment
  // then passes through advanceTimersByTimeAsync, without waiting a second.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fake = installFakeTransport((call) => {
    if (call.url.includes('order/create')) return ok({ order_no: 'LC7', total_amount: '100.00' })
    if (call.url.includes('order/pay')) return ok({ payment_id: 'p7' }, { message: 'payment_id=p7' })
    if (call.url.includes('user/profile')) return ok({ id: 1001, phone: '13800000001', auths: { chongzhirenzheng: { is_renzheng: 1 } } })
    if (call.url.includes('envelope/config')) return ok({ envelope_rate: '2.00' })
    return ok({})
  })
  switches({ 'wechat.app': 1, 'alipay.app': 1 })
  store.commit('updateGlobalControl', { auth_account_to_publish_recharge_amount: '100' })
  requestPayment.mockClear()
  // Both providers are reported as present, so the methods on offer are decided by the switches in
  // the store.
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
  store.commit('updateSystemConfig', {})
  store.commit('updateGlobalControl', {})
  store.commit('updateUserinfo', null)
  vi.useRealTimers()
})

describe('the top-up', () => {
  // One cent is the smallest amount taken. 1.234 is refused for its third decimal though it is
  // above the minimum, and a refused amount must create no order.
  it.each([
    ['0', '充值金额错误，最小充值金额0.01元。'],
    ['0.00', '充值金额错误，最小充值金额0.01元。'],
    ['1.234', '充值金额错误，最小充值金额0.01元。'],
    ['', '充值金额错误，最小充值金额0.01元。'],
    ['0.01', null],
  ])('takes the amount %j or refuses it', async (amount, refusal) => {
    await open('mainWalletPay')
    await field('请输入充值金额').setValue(amount)
    await submit()
    expect(modal()).toEqual(refusal ? [[refusal, false]] : [])
    // The amount travels as the typed text, '0.01', not as a number.
    expect(sent('order/create')).toEqual(refusal ? [] : [{ good_type: 'balance', good_num: amount, openid: '' }])
    expect(screen().find('.wallet-notice').exists()).toBe(false)
  })

  it('starts on Alipay when only Alipay is open and offers only Alipay', async () => {
    switches({ 'wechat.app': 0, 'alipay.app': 1 })
    await open('mainWalletPay')
    expect(screen().get('.wallet-method').text()).toBe('充值方式支付宝支付')
    await screen().get('.wallet-method').trigger('click')
    expect(uiState.sheet?.itemList).toEqual(['支付宝支付'])
    // Closes the sheet without choosing, so it does not stay open for the next test.
    answerActionSheet(-1)
  })

  it('asks for a method while none is open', async () => {
    switches({})
    await open('mainWalletPay')
    await field('请输入充值金额').setValue('5')
    await submit()
    // The amount 5 is valid, so the missing method is the only reason left to stop.
    expect(modal()).toEqual([['请选择充值方式', false]])
  })

  it('verifies with the site’s amount, not the query’s, then reloads the member before opening the path', async () => {
    // The query asks for 0.01 while the site's setting holds 100. The order must carry 100, and
    // the field is read-only so that it cannot be typed over.
    await open('mainWalletPay', { is_auth_order: '1', money: '0.01', path: '/main/sale/show?id=3' })
    expect(screen().get('.wallet-notice').text()).toBe('房源发布需要先进行充值认证，认证金额100元，充值认证之后，金额可用于站内消费')
    expect(field('请输入充值金额').attributes('readonly')).toBeDefined()
    await submit()
    expect(sent('order/create')).toEqual([{ good_type: 'balance', good_num: 100, openid: '', is_auth_order: 1 }])
    expect(sent('order/pay')).toEqual([{ order_no: 'LC7', pay_channel: 'wechat.app' }])
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: '{"payment_id":"p7"}' })
    expect(toast()).toBe('支付成功')
    // Leaving is delayed by up to a second after the toast. The member is read again on the way,
    // which is how is_renzheng reaches the store.
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(store.getters.getUserinfo?.auths?.chongzhirenzheng?.is_renzheng).toBe(1)
    // The target takes the place of the top-up screen, so going back from it leads to the wallet
    // and not to a finished payment.
    expect(stack!.names()).toEqual(['mainWalletWallet', 'mainSaleShow'])
    expect(stack!.nav.currentRoute.value.query).toEqual({ id: '3' })
  })

  // A path that names another host, by two leading slashes or by a scheme, is not opened. The
  // payment itself still goes through, with no money in the query, because the amount comes from
  // the site's setting.
  it.each([['//evil.example/main'], ['https://evil.example/'], ['']])('goes back instead of opening the path %j', async (path) => {
    await open('mainWalletPay', { is_auth_order: '1', path })
    await submit()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(stack!.names()).toEqual(['mainWalletWallet'])
  })

  it('answers a verification without a usable amount with the amount message', async () => {
    // With the setting gone, the 100 in the query is not used as a substitute and no order is
    // created.
    store.commit('updateGlobalControl', {})
    await open('mainWalletPay', { is_auth_order: '1', money: '100' })
    await submit()
    expect(modal()).toEqual([['充值金额错误，最小充值金额0.01元。', false]])
    expect(sent('order/create')).toEqual([])
  })

  // Both cases arrive as a rejected payment and differ only in errMsg. The provider's cancel text
  // becomes a toast; another text opens a dialog that leaves the reason out. Neither leaves the
  // screen.
  it.each([
    ['a cancel', PAYMENT_CANCEL_TEXTS.wxpay, '取消支付', []],
    ['a failure, without its reason', 'requestPayment:fail 支付单已使用', null, [['支付失败', true]]],
  ])('tells %s and stays', async (_case, errMsg, shown, modals) => {
    requestPayment.mockRejectedValueOnce({ errMsg })
    await open('mainWalletPay')
    await field('请输入充值金额').setValue('5')
    await submit()
    expect([toast(), modal()]).toEqual([shown, modals])
    expect(top()).toBe('mainWalletPay')
  })
})

describe('the red packets', () => {
  // Each row has one bad field, so the refusal shows which check stopped it. Here refusals are
  // toasts, unlike the dialogs of the top-up.
  it.each([
    ['an amount of three decimals', '12.345', '5', '充值金额错误'],
    ['an amount under a cent', '0', '5', '充值金额错误'],
    ['no whole count', '12', '1.5', '红包数量错误'],
    ['a count of 0', '12', '0', '红包数量错误'],
  ])('creates no order for %s', async (_case, amount, count, refusal) => {
    await open('mainSaleRedpack', { object_type: 'sales', object_id: '31' })
    await field('请输入充值金额').setValue(amount)
    await field('请输入红包份数').setValue(count)
    await submit()
    expect(toast()).toBe(refusal)
    expect(sent('order/create')).toEqual([])
  })

  it('shows the fee, sends amount and count as typed, pays at once and goes back', async () => {
    await open('mainSaleRedpack', { object_type: 'sales', object_id: '31' })
    expect(screen().get('.wallet-notice').text()).toBe('手续费2.00元')
    await field('请输入充值金额').setValue('12.5')
    await field('请输入红包份数').setValue('05')
    await submit()
    // Both values go out as typed: '05' keeps its zero and '12.5' gets no second decimal. The fee
    // of 2.00 is shown but not added to good_num.
    expect(sent('order/create')).toEqual([{ good_num: '12.5', openid: '', envelope_count: '05', good_type: 'increase_envelope', object_id: '31', object_type: 'sales' }])
    expect(toast()).toBe('支付成功')
    // As in the top-up, the screen goes back only after the delay that follows the toast.
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(stack!.names()).toEqual(['mainWalletWallet'])
  })
})

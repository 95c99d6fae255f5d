/* eslint-disable vue/one-component-per-file -- small test screens */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import type { OrderRequest } from '@/api/common'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { answerModal, hideLoading, uiState } from '@/kit/ui'
import store from '@/store'
import orderCreate from './orderCreate'

config.global.plugins = [store]

type Vm = ComponentPublicInstance & {
  id: string
  object_type: string
  balance: number
  rmb: string
  btn_text: string
  btnDisabled: boolean
  user_point: number
  ensureBalance(): Promise<boolean>
  pointEmitFun(chosen: unknown): void
  createOrder(request: OrderRequest): Promise<void>
}

// A purchase screen as the plan screens write it: its own label, the mixin for the rest.
const PurchaseScreen = defineComponent({
  mixins: [orderCreate],
  // `createOrder` swaps and restores the label only when the screen has a `btn_text`, so this
  // field is what brings that path into the tests.
  data: () => ({ btn_text: '立即开通' }),
  render: () => h('p', 'purchase'),
})

/**
 * A successful order ends on the second route; a refused one leaves only the first on the stack.
 */
const routes: NavRoute[] = [
  { path: '/main/top/pay', name: 'mainTopPay', title: '置顶', component: PurchaseScreen },
  { path: '/main/pay', name: 'mainPayPay', title: '支付', component: defineComponent({ render: () => h('p', 'cashier') }) },
]

const ok = (data: unknown) => ({ body: { status: 'success', code: 0, data } })

let fake: ReturnType<typeof installFakeTransport>
let stack: Mounted | null = null
let answers: Record<string, { status?: number; body?: unknown }>

/**
 * The answer for the opening balance must be set before this call: `onLoad` asks at once, and the
 * flush lets that ask settle before the screen is handed back.
 */
async function open(): Promise<Vm> {
  stack = await mountStack({ start: '/main/top/pay?id=31&object_type=sales', routes, before: setNavigator })
  await flushPromises()
  return stack.nav.getCurrentPages().at(-1)!.$vm as Vm
}

const balanceAsks = () => fake.calls.filter((c) => c.url.includes('center/user/balance')).length
const orderBodies = () => fake.calls.filter((c) => c.url.includes('order/create')).map((c) => c.body)

beforeEach(() => {
  answers = { 'center/user/balance': ok({ balance: '12345.6', amount: '100' }), 'order/create': ok({ order_no: 'LC20250601001', total_amount: 98.8 }) }
  // The answer is looked up at each call by the path its URL contains, so a test may replace an
  // entry after mounting; a URL that matches no entry gets an empty success.
  fake = installFakeTransport((call: SentCall) => answers[Object.keys(answers).find((path) => call.url.includes(path)) ?? ''] ?? ok({}))
  // `uiState` is shared between the tests, so a modal left open by one would show up in the next
  // one's list.
  uiState.modals.splice(0)
})

afterEach(() => {
  stack?.unmount()
  stack = null
  fake.restore()
  hideLoading()
})

describe('orderCreate', () => {
  it('takes the record from the query and the balance as money text', async () => {
    const vm = await open()
    // The text '12345.6' is held as a number, while `rmb` is padded to two decimals and grouped by
    // four digits: 12345.6 gives '1,2345.60'.
    expect([vm.id, vm.object_type, vm.balance, vm.rmb]).toEqual(['31', 'sales', 12345.6, '1,2345.60'])
  })

  // All three make `readBalance` give null, so `askBalance` returns before it touches `balance`,
  // `rmb` or `balanceCame`.
  it.each([
    ['a failed load', { body: { status: 'error', code: 1001, data: '服务器忙', errMsg: '' } }],
    ['an answer without a balance', ok({})],
    ['an answer with a balance that is no amount', ok({ balance: 'abc' })],
  ])('holds no balance after %s, and asks for it again when a screen needs it', async (_case, answer) => {
    answers['center/user/balance'] = answer
    const vm = await open()
    expect([vm.balance, vm.rmb]).toEqual([0, '0.00'])
    expect(await vm.ensureBalance()).toBe(false)
    answers['center/user/balance'] = ok({ balance: '8' })
    expect(await vm.ensureBalance()).toBe(true)
    // Three asks: the one on loading, the `ensureBalance` that failed and the one that succeeded.
    expect([vm.balance, vm.rmb, balanceAsks()]).toEqual([8, '8.00', 3])
  })

  it('asks no more once the balance came', async () => {
    const vm = await open()
    expect([await vm.ensureBalance(), await vm.ensureBalance(), balanceAsks()]).toEqual([true, true, 1])
  })

  // `pointsOf` turns both 0 and '12abc' (NaN as a number) into 0, and `createOrder` then leaves
  // the key out of the body.
  it.each([
    ['points chosen', { user_point: 150 }, { user_point: 150 }],
    ['no points chosen', undefined, {}],
    ['the row back at 0', { user_point: 0 }, {}],
    ['a malformed report', { user_point: '12abc' }, {}],
  ])('sends the request with %s, never with 0 points', async (_case, chosen, points) => {
    const vm = await open()
    if (chosen) vm.pointEmitFun(chosen)
    // A screen's own field of that name does not count; only the row's report does.
    await vm.createOrder({ good_type: 'top', good_id: 3, good_num: 1, object_type: 'sales', object_id: 31, user_point: 0 })
    expect(orderBodies()).toEqual([{ good_type: 'top', good_id: 3, good_num: 1, object_type: 'sales', object_id: 31, ...points }])
  })

  it('opens the cashier to go back past the purchase screen, then frees the button and its label', async () => {
    const vm = await open()
    const creating = vm.createOrder({ good_type: 'resource_packet', good_id: 2, good_num: 1 })
    // `createOrder` runs up to the await of its request before it returns, so the busy state can
    // be read here without waiting.
    expect([vm.btnDisabled, vm.btn_text, uiState.loading.show]).toEqual([true, '提交中...', true])
    await creating
    await flushPromises()
    // `balance` is the amount loaded on opening, turned into text, and `backIndex` is the 2 of
    // `BACK_PAST_PURCHASE`.
    expect(stack!.nav.currentRoute.value.query).toEqual({ order_no: 'LC20250601001', order_price: '98.8', balance: '12345.6', backIndex: '2' })
    expect([vm.btnDisabled, vm.btn_text, uiState.loading.show]).toEqual([false, '立即开通', false])
  })

  // In the first case the request itself fails and `noticeFailure` tells why; in the second it
  // succeeds, but `openCashier` turns the answer down for want of an order number.
  it.each([
    ['a refusal', { body: { status: 'error', code: 1001, data: '套餐已下架', errMsg: '' } }, '订单创建失败，套餐已下架'],
    ['an answer without an order number', ok({ total_amount: 5 }), '订单创建失败，请求失败！'],
  ])('stays after %s and says why', async (_case, answer, text) => {
    answers['order/create'] = answer
    const vm = await open()
    await vm.createOrder({ good_type: 'resource_packet', good_id: 2, good_num: 1 })
    await flushPromises()
    expect(uiState.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', text, false]])
    answerModal(true)
    expect(stack!.names()).toEqual(['mainTopPay'])
    expect([vm.btnDisabled, vm.btn_text]).toEqual([false, '立即开通'])
  })
})

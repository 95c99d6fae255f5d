/*
 * Runs the demo payment provider with a fake transport in place of the portal. The pay helper
 * starts a payment, answers the sheet if one comes up, and hands back the outcome as a plain
 * value, so success and failure are compared alike. The calls recorded by the fake then tell
 * whether the portal was asked at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeTransport } from '@/api/fake-transport'
import { PAYMENT_CANCEL_TEXTS } from './payment'
import { demoPayment, paymentIdOf } from './payment-demo'
import { answerActionSheet, uiState } from './ui'

const CONFIRM = 'http://portal.test/api/v1/payment/demo/confirm'

let fake: ReturnType<typeof installFakeTransport>

beforeEach(() => {
  // Success is the default answer; the failure tests replace it before they pay.
  fake = installFakeTransport({ body: { status: 'success', code: 0, data: {} } })
})
afterEach(() => {
  fake.restore()
  // Leaves a sheet that a failed test may have kept open, so the next test does not meet it.
  answerActionSheet(-1)
})

/** Pays, answering the provider's sheet with `tap` (0 confirms, -1 leaves). */
async function pay(provider: string, orderInfo: string, tap: number): Promise<unknown> {
  // The failure handler is attached at once, so a refusal that comes before any sheet becomes a
  // value too and is not reported as an unhandled rejection.
  const paying = demoPayment(CONFIRM)
    .requestPayment({ provider, orderInfo })
    .then(
      (answer) => answer,
      (failure: unknown) => failure,
    )
  await Promise.resolve()
  // A payment refused early shows no sheet, and the tap then goes unused.
  if (uiState.sheet) {
    expect(uiState.sheet.itemList).toEqual(['确认支付'])
    answerActionSheet(tap)
  }
  return paying
}

describe('the demo payment provider', () => {
  // The empty results come about differently: 7 is not a string, payment_id=abc does not parse as
  // JSON, and JSON read as a query string has no field named payment_id.
  it.each([
    ['wxpay', '{"appid":"lumora-demo","payment_id":"abc"}', 'abc'],
    ['wxpay', '{"payment_id":7}', ''],
    ['wxpay', 'payment_id=abc', ''],
    ['alipay', 'app_id=lumora-demo&payment_id=abc&total_amount=1.00', 'abc'],
    ['alipay', '{"payment_id":"abc"}', ''],
  ])('reads the payment id of a %s order text %j', (provider, text, id) => {
    expect(paymentIdOf(provider, text)).toBe(id)
  })

  it('lists both providers for payment and none for other services', () => {
    const platform = demoPayment(CONFIRM)
    expect(platform.getProvider('payment').provider).toEqual(['wxpay', 'alipay'])
    expect(platform.getProvider('oauth').provider).toEqual([])
  })

  it('confirms the payment id to the portal once the member confirms', async () => {
    expect(await pay('alipay', 'payment_id=abc', 0)).toEqual({ errMsg: 'requestPayment:ok' })
    expect(fake.calls.map((call) => [call.url, call.method, call.body])).toEqual([[CONFIRM, 'POST', { payment_id: 'abc', provider: 'alipay' }]])
  })

  it.each([
    ['wxpay', '{"payment_id":"abc"}'],
    ['alipay', 'payment_id=abc'],
  ])('answers %s’s own cancel text when the member leaves, and confirms nothing', async (provider, text) => {
    expect(await pay(provider, text, -1)).toEqual({ errMsg: PAYMENT_CANCEL_TEXTS[provider] })
    expect(fake.calls).toEqual([])
  })

  // The first row carries an errMsg in its body, which is used as the reason. The second has none,
  // so the status code takes its place.
  it.each([
    ['a refusal of the portal', { body: { status: 'error', code: 1001, data: {}, errMsg: '支付单无效或已使用' } }, 'requestPayment:fail 支付单无效或已使用'],
    ['a failed answer without a text', { status: 500, body: '' }, 'requestPayment:fail HTTP 500'],
  ])('fails with %s', async (_case, answer, errMsg) => {
    fake.answer(answer)
    expect(await pay('alipay', 'payment_id=abc', 0)).toEqual({ errMsg })
  })

  it('refuses an order text without a payment id before asking the member', async () => {
    // The tap would confirm if a sheet came up, so the absence of calls shows the payment ended
    // before that.
    expect(await pay('alipay', 'out_trade_no=LC1', 0)).toEqual({ errMsg: 'requestPayment:fail 订单信息无效' })
    expect(fake.calls).toEqual([])
  })
})

/*
 * Checks paying an order through a payment platform and opening the cashier for a created order.
 * The payment cases swap the platform through setPaymentPlatform and clear it afterwards, so one
 * case's platform does not reach the next. The cashier cases read the calls recorded by a
 * navigation double.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/nav'
import { setPaymentPlatform } from '@/kit/payment'
import { getProvider, openCashier, payment } from './payment'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

describe('payment', () => {
  afterEach(() => setPaymentPlatform(null))

  it('the browser lists no provider and fails the payment', async () => {
    expect(getProvider()).toBe('')
    const screen = { service: 'alipay', orderInfo: 'o', paySuccess: vi.fn(), payFail: vi.fn() }
    await payment(screen)
    expect(screen.paySuccess).not.toHaveBeenCalled()
    // payment resolves even when the platform refuses, because its catch turns the failure into
    // text for payFail; a rejection would end this case at the await.
    expect(screen.payFail).toHaveBeenCalledWith(expect.stringMatching(/^requestPayment:fail/))
  })

  it('pays through the platform with the screen’s provider and order', async () => {
    const requestPayment = vi.fn(async () => ({ errMsg: 'requestPayment:ok' }))
    setPaymentPlatform({ getProvider: () => ({ errMsg: 'getProvider:ok', provider: ['wxpay', 'alipay'] }), requestPayment })
    // This platform answers the same list whatever the service, so 'oauth' also gives the first
    // entry.
    expect(getProvider('oauth')).toBe('wxpay')
    const screen = { service: 'wxpay', orderInfo: 'order-text', paySuccess: vi.fn(), payFail: vi.fn() }
    await payment(screen)
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: 'order-text' })
    expect(screen.paySuccess).toHaveBeenCalled()
  })
})

describe('the cashier of a created order', () => {
  afterEach(() => vi.mocked(navigateTo).mockClear())

  it.each([
    ['an order with its amount', { order_no: 'LC1', total_amount: '1998.80' }, 2, [[{ name: 'mainPayPay', query: { order_no: 'LC1', backIndex: '2', order_price: '1998.80' } }]]],
    ['an answer without an order', { id: 5 }, 1, []],
    ['no answer at all', null, 1, []],
  ])('opens for %s only', (_case, order, back, opened) => {
    // An order without order_no returns false before navigateTo is reached; otherwise the numeric
    // step count travels as text, 2 as '2'.
    expect(openCashier(order, back)).toBe(opened.length > 0)
    expect(vi.mocked(navigateTo).mock.calls).toEqual(opened)
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPaymentPlatform } from '@/kit/payment'
import { getProvider, payment } from './payment'

describe('payment', () => {
  afterEach(() => setPaymentPlatform(null))

  it('the browser lists no provider and fails the payment', async () => {
    expect(getProvider()).toBe('')
    const screen = { service: 'alipay', orderInfo: 'o', paySuccess: vi.fn(), payFail: vi.fn() }
    await payment(screen)
    expect(screen.paySuccess).not.toHaveBeenCalled()
    expect(screen.payFail).toHaveBeenCalledWith(expect.stringMatching(/^requestPayment:fail/))
  })

  it('pays through the platform with the screen’s provider and order', async () => {
    const requestPayment = vi.fn(async () => ({ errMsg: 'requestPayment:ok' }))
    setPaymentPlatform({ getProvider: () => ({ errMsg: 'getProvider:ok', provider: ['wxpay', 'alipay'] }), requestPayment })
    // The first listed provider wins, while `payment` below takes its provider from
    // `screen.service`.
    expect(getProvider('oauth')).toBe('wxpay')
    const screen = { service: 'wxpay', orderInfo: 'order-text', paySuccess: vi.fn(), payFail: vi.fn() }
    await payment(screen)
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: 'order-text' })
    expect(screen.paySuccess).toHaveBeenCalled()
  })
})

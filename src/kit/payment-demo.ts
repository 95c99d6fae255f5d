// The payment provider of the development and browser-test builds, standing in for the phone's
// WeChat Pay and Alipay apps. It asks the member in a sheet of its own and, on "确认支付", tells
// the demo portal which payment is confirmed by the one-time id that the portal put in the order
// text. Whether that pays the order is the portal's decision alone; this only relays it.
import { request } from './http'
import { PAYMENT_CANCEL_TEXTS, type PaymentPlatform } from './payment'
import { showActionSheet } from './ui'

const PROVIDERS = ['wxpay', 'alipay']

/** The payment id in an order text: a member of WeChat's JSON parameters, a field of Alipay's order string. */
export function paymentIdOf(provider: string, orderInfo: string): string {
  if (provider === 'wxpay') {
    try {
      const parameters: unknown = JSON.parse(orderInfo)
      const id = parameters && typeof parameters === 'object' ? (parameters as { payment_id?: unknown }).payment_id : undefined
      return typeof id === 'string' ? id : ''
    } catch {
      return ''
    }
  }
  return new URLSearchParams(orderInfo).get('payment_id') ?? ''
}

function refusal(data: unknown, fallback: string): string {
  const text = data && typeof data === 'object' ? (data as { errMsg?: unknown }).errMsg : undefined
  return typeof text === 'string' && text ? text : fallback
}

/** The demo provider, confirming at `confirmUrl` of the demo portal. */
export function demoPayment(confirmUrl: string): PaymentPlatform {
  return {
    getProvider: (service) =>
      service === 'payment' ? { errMsg: 'getProvider:ok', provider: [...PROVIDERS] } : { errMsg: 'getProvider:fail not supported in this build', provider: [] },
    async requestPayment({ provider, orderInfo }) {
      if (!PROVIDERS.includes(provider)) throw { errMsg: 'requestPayment:fail provider not supported' }
      const paymentId = paymentIdOf(provider, orderInfo)
      if (!paymentId) throw { errMsg: 'requestPayment:fail 订单信息无效' }
      const { cancel } = await showActionSheet({ itemList: ['确认支付'] })
      if (cancel) throw { errMsg: PAYMENT_CANCEL_TEXTS[provider] }
      const answer = await request({ url: confirmUrl, method: 'POST', data: { payment_id: paymentId, provider } }).result
      const data = answer.data as { status?: unknown } | undefined
      if (answer.statusCode === 200 && data?.status === 'success') return { errMsg: 'requestPayment:ok' }
      const reason = answer.statusCode === undefined ? answer.errMsg.replace(/^request:fail\s*/, '') : `HTTP ${answer.statusCode}`
      throw { errMsg: `requestPayment:fail ${refusal(data, reason)}` }
    },
  }
}

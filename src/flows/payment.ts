// The platform payment: the screen's order paid with its provider, the cashier that pays an order
// the server created, and what the paying screens share about the outside methods (WeChat Pay and
// Alipay).
import { navigateTo } from '@/kit/nav'
import { getPaymentPlatform, PAYMENT_CANCEL_TEXTS } from '@/kit/payment'
import { equalsNumber, isPresent, isRecord } from '@/kit/value'
import { getSwitchThirdService, type PayChannel, type ThirdServiceSwitches } from '@/api/common'
import type { ResponseEnvelope } from '@/api/types'

/** The first provider the platform lists for the service, or the empty text. */
export function getProvider(service = 'payment'): string {
  return providers(service)[0] ?? ''
}

function providers(service: string): string[] {
  const answer = getPaymentPlatform().getProvider(service)
  return answer.errMsg === 'getProvider:ok' ? answer.provider : []
}

export interface OutsideMethod {
  channel: Exclude<PayChannel, 'balance'>
  provider: 'wxpay' | 'alipay'
  title: string
}

/** In the order the paying screens offer them. */
export const OUTSIDE_METHODS: readonly OutsideMethod[] = [
  { channel: 'wechat.app', provider: 'wxpay', title: '微信支付' },
  { channel: 'alipay.app', provider: 'alipay', title: '支付宝支付' },
]

function isOpen(value: unknown): boolean {
  return isPresent(value) && value !== false && !equalsNumber(value, 0)
}

/** The site's outside-service switches; null when they cannot be read, which opens no outside method. */
export async function loadPaymentSwitches(): Promise<ThirdServiceSwitches | null> {
  try {
    const answer = await getSwitchThirdService()
    return isRecord(answer.data) ? answer.data : null
  } catch {
    return null
  }
}

/**
 * The outside methods that the site's payment switches open and that the phone can pay with; none
 * while the switches are not loaded or hold no `payment` map.
 */
export function openMethods(switches: ThirdServiceSwitches | null | undefined): OutsideMethod[] {
  const map = switches?.payment
  if (!map || typeof map !== 'object') return []
  const offered = providers('payment')
  return OUTSIDE_METHODS.filter((method) => isOpen(map[method.channel]) && offered.includes(method.provider))
}

/** What the provider is handed from the `order/pay` answer: WeChat's parameters as JSON text, Alipay's order string. */
export function orderText(method: OutsideMethod, answer: ResponseEnvelope<unknown>): string {
  if (method.provider === 'wxpay') return JSON.stringify(answer.data ?? {})
  return typeof answer.message === 'string' ? answer.message : ''
}

/** The member left the payment app without paying (as opposed to a payment that failed). */
export function isPaymentCancel(errMsg: string): boolean {
  return Object.values(PAYMENT_CANCEL_TEXTS).includes(errMsg)
}

export interface PayingScreen {
  service?: string
  orderInfo?: string
  paySuccess?: (answer: { errMsg: string }) => void
  payFail?: (errMsg: string) => void
}

/** Pays the screen's order with its provider, then calls its `paySuccess` or `payFail`. */
export async function payment(screen: PayingScreen): Promise<void> {
  try {
    const answer = await getPaymentPlatform().requestPayment({ provider: screen.service ?? '', orderInfo: screen.orderInfo ?? '' })
    screen.paySuccess?.(answer)
  } catch (failure) {
    const errMsg = failure && typeof failure === 'object' && 'errMsg' in failure ? String((failure as { errMsg: unknown }).errMsg) : String(failure)
    screen.payFail?.(errMsg)
  }
}

/**
 * Opens the cashier (`mainPayPay`) for an order the server created: its `order_no`, its
 * `total_amount` as `order_price`, and how many screens to go back once it is paid (`more` adds
 * what a creator passes beside, which the cashier does not read). False, and nothing opened, for
 * an answer that holds no order.
 */
export function openCashier(order: unknown, backIndex = 1, more: Record<string, string> = {}): boolean {
  if (!isRecord(order) || !isPresent(order.order_no)) return false
  const query: Record<string, string> = { ...more, order_no: String(order.order_no), backIndex: String(backIndex) }
  if (isPresent(order.total_amount)) query.order_price = String(order.total_amount)
  void navigateTo({ name: 'mainPayPay', query })
  return true
}

// The platform payment: the screen's order paid with its provider, and the cashier that pays an
// order the server created.
import { navigateTo } from '@/kit/nav'
import { getPaymentPlatform } from '@/kit/payment'
import { isPresent, isRecord } from '@/kit/value'

/** The first provider the platform lists for the service, or the empty text. */
export function getProvider(service = 'payment'): string {
  const answer = getPaymentPlatform().getProvider(service)
  return answer.errMsg === 'getProvider:ok' ? (answer.provider[0] ?? '') : ''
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
 * `total_amount` as `order_price`, and how many screens to go back once it is paid. False, and
 * nothing opened, for an answer that holds no order.
 */
export function openCashier(order: unknown, backIndex = 1): boolean {
  if (!isRecord(order) || !isPresent(order.order_no)) return false
  const query: Record<string, string> = { order_no: String(order.order_no), backIndex: String(backIndex) }
  if (isPresent(order.total_amount)) query.order_price = String(order.total_amount)
  void navigateTo({ name: 'mainPayPay', query })
  return true
}

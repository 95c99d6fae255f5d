// The platform payment: the screen's order paid with its provider.
import { getPaymentPlatform } from '@/kit/payment'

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

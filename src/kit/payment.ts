// In-app payment through the phone's payment providers. A web page has none, so the browser
// stand-in lists no provider and refuses to pay; a build with a payment service, or a test,
// installs its own.

/** What the providers answer when the member leaves their payment app without paying. */
export const PAYMENT_CANCEL_TEXTS: Readonly<Record<string, string>> = {
  wxpay: 'requestPayment:fail [payment微信:-2]User canceled',
  alipay: 'requestPayment:fail [payment支付宝:62001]用户中途取消支付操作',
}

export interface PaymentPlatform {
  getProvider(service: string): { errMsg: string; provider: string[] }
  requestPayment(options: { provider: string; orderInfo: string }): Promise<{ errMsg: string }>
}

const browserPayment: PaymentPlatform = {
  getProvider: () => ({ errMsg: 'getProvider:fail not supported in this build', provider: [] }),
  requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail not supported in this build' }),
}

let platform: PaymentPlatform = browserPayment

export function getPaymentPlatform(): PaymentPlatform {
  return platform
}

/** Installs the payment service of a build (or a test double); null restores the browser stand-in. */
export function setPaymentPlatform(next: PaymentPlatform | null): void {
  platform = next ?? browserPayment
}

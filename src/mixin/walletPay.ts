/**
 * `walletPay`: the two wallet screens that pay their own order at once (the top-up and the
 * listing red packets), without the cashier and without balance or points. It loads the payment
 * switches and starts on the first open method, lets the member choose another in a sheet, and
 * `createAndPay(request, creationFailed)` creates the order, asks `order/pay` for the provider's
 * order text and hands it to the platform payment.
 *
 * The screen defines `paySuccess()` and `payFail(errMsg)`, its own success and failure steps; a
 * refused `order/pay` reaches `payFail` with the refusal's text, a refused creation reaches the
 * given `creationFailed`.
 */
import { defineComponent } from 'vue'
import { postOrderCreate, postOrderPay, type OrderRequest, type ThirdServiceSwitches } from '@/api/common'
import { failureMessage, REQUEST_FAILED } from '@/api/failure'
import { hideLoading, showActionSheet, showLoading } from '@/kit/ui'
import { loadPaymentSwitches, openMethods, orderText, payment, type OutsideMethod, type PayingScreen } from '@/flows/payment'

export type WalletMethodKey = 'wechat' | 'alipay'

export interface WalletMethod extends OutsideMethod {
  key: WalletMethodKey
  icon: string
}

const WALLET_METHODS: Record<OutsideMethod['channel'], Pick<WalletMethod, 'key' | 'icon'>> = {
  'wechat.app': { key: 'wechat', icon: 'iconweixinzhifu' },
  'alipay.app': { key: 'alipay', icon: 'iconzhifubaozhifu' },
}

const CREATING = '创建订单中...'

export default defineComponent({
  data() {
    return {
      method: '' as WalletMethodKey | '',
      switches: null as ThirdServiceSwitches | null,
      service: '',
      orderInfo: '',
    }
  },
  computed: {
    methods(): WalletMethod[] {
      return openMethods(this.switches).map((method) => ({ ...method, ...WALLET_METHODS[method.channel] }))
    },
    chosenMethod(): WalletMethod | undefined {
      return this.methods.find((method) => method.key === this.method)
    },
  },
  methods: {
    async loadSwitches(): Promise<void> {
      this.switches = await loadPaymentSwitches()
      this.method = this.methods[0]?.key ?? ''
    },
    async chooseMethod(): Promise<void> {
      const offered = this.methods
      if (!offered.length) return
      const { tapIndex, cancel } = await showActionSheet({ itemList: offered.map((method) => method.title) })
      const picked = offered[tapIndex]
      if (!cancel && picked) this.method = picked.key
    },
    async createAndPay(request: OrderRequest, creationFailed: (text: string) => void): Promise<void> {
      const chosen = this.chosenMethod
      if (!chosen) return
      const screen = this as unknown as PayingScreen & { payFail(errMsg: string): void }
      showLoading({ title: CREATING, mask: true })
      let orderNo: string
      try {
        const answer = await postOrderCreate(request)
        const given: unknown = answer.data?.order_no
        orderNo = typeof given === 'string' || typeof given === 'number' ? String(given) : ''
        if (!orderNo) throw REQUEST_FAILED
      } catch (failure) {
        hideLoading()
        const text = failureMessage(failure)
        if (text !== null) creationFailed(text)
        return
      }
      // The creation's own indicator has gone; the screen stays masked until the payment starts.
      showLoading({ title: CREATING, mask: true })
      try {
        const answer = await postOrderPay({ order_no: orderNo, pay_channel: chosen.channel })
        this.service = chosen.provider
        this.orderInfo = orderText(chosen, answer)
      } catch (failure) {
        hideLoading()
        const text = failureMessage(failure)
        if (text !== null) screen.payFail(text)
        return
      }
      hideLoading()
      await payment(screen)
    },
  },
})

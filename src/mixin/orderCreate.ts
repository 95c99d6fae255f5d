/**
 * `orderCreate`: the state and the order creation of the purchase screens whose cashier leaves
 * them behind after paying (promotion plans, packages, upgrade plans, the publish fee, the
 * customer-grabbing team). On loading it takes `id` and `object_type` from the query and loads the
 * wallet balance (`balance`, and `rmb` as money text); `pointEmitFun` keeps the points chosen in
 * the points row (`vPoint`); `createOrder(request)` creates the order and opens the cashier.
 *
 * A screen that shows the balance waits for `ensureBalance()` under its load status (`loadState`):
 * a balance that never came is no 0.00 to pay against, so such a screen shows its failure state,
 * and its "刷新" asks for the balance again. The screen supplies the request, clears `btnDisabled`
 * once a purchase is possible, and may keep its submit label in `btn_text`, which reads "提交中..."
 * while an order is created.
 */
import { defineComponent } from 'vue'
import { getSetting, postOrderCreate, type OrderRequest } from '@/api/common'
import { noticeFailure, REQUEST_FAILED, toastFailure } from '@/api/failure'
import { getUserBalance } from '@/api/users'
import { hideLoading, showLoading, showNotice } from '@/kit/ui'
import { textOf } from '@/kit/value'
import { rmbFormatting } from '@/utils/format'
import { amountOf } from '@/utils/wallet'
import { openCashier } from '@/flows/payment'
import { toastHandedOn } from './loadState'

const CREATING = '提交中...'
// After paying, the cashier goes back past itself and the purchase screen.
const BACK_PAST_PURCHASE = 2

/** A whole number of points above 0, else 0. */
export function pointsOf(value: unknown): number {
  const points = Number(value)
  return Number.isInteger(points) && points > 0 ? points : 0
}

/**
 * The member's balance in yuan, or null when it did not come or cannot be read: a balance that
 * never came is no balance of 0. A failure the request road handed on is told.
 */
export async function readBalance(): Promise<number | null> {
  try {
    return amountOf((await getUserBalance()).data?.balance)
  } catch (failure) {
    toastHandedOn(failure)
    return null
  }
}

export default defineComponent({
  data() {
    return {
      id: '',
      object_type: '',
      btnDisabled: true,
      balance: 0,
      rmb: rmbFormatting(0),
      user_point: 0,
      balanceCame: false,
      balanceAsk: null as Promise<boolean> | null,
    }
  },
  onLoad(query: Record<string, string> = {}) {
    this.id = query.id ?? ''
    this.object_type = query.object_type ?? ''
    void this.ensureBalance()
  },
  methods: {
    /**
     * Resolves to whether the balance has come: asks for it unless it came before, sharing an ask
     * under way (the one begun on loading). A failed or unreadable answer leaves it to ask again.
     */
    ensureBalance(): Promise<boolean> {
      if (this.balanceCame) return Promise.resolve(true)
      this.balanceAsk ??= this.askBalance().finally(() => {
        this.balanceAsk = null
      })
      return this.balanceAsk
    },
    async askBalance(): Promise<boolean> {
      const balance = await readBalance()
      if (balance === null) return false
      this.balance = balance
      this.rmb = rmbFormatting(balance)
      this.balanceCame = true
      return true
    },
    /** The site's price per unit under `key` (0 when none is set), or null when it did not come. */
    async askSitePrice(key: 'top_price' | 'refresh_price'): Promise<number | null> {
      try {
        const price = Number(textOf((await getSetting({ key })).message))
        return Number.isFinite(price) && price > 0 ? price : 0
      } catch (failure) {
        // The settings file's reader tells nothing of its own.
        toastFailure(failure)
        return null
      }
    },
    pointEmitFun(chosen: { user_point?: unknown } | null | undefined): void {
      this.user_point = pointsOf(chosen?.user_point)
    },
    async createOrder(fields: OrderRequest): Promise<void> {
      const screen = this as unknown as { btn_text?: unknown }
      const label = screen.btn_text
      showLoading({ title: CREATING, mask: true })
      this.btnDisabled = true
      if (label !== undefined) screen.btn_text = CREATING
      // Points come from the points row alone, and never as 0.
      const order: OrderRequest = { ...fields }
      delete order.user_point
      const points = pointsOf(this.user_point)
      if (points > 0) order.user_point = points
      let created: unknown
      try {
        created = (await postOrderCreate(order)).data
      } catch (failure) {
        void noticeFailure(failure, { lead: '订单创建失败，' })
        return
      } finally {
        hideLoading()
        this.btnDisabled = false
        if (label !== undefined) screen.btn_text = label
      }
      // An answer without an order number is no order: the cashier would have nothing to pay.
      if (!openCashier(created, BACK_PAST_PURCHASE, { balance: String(this.balance) })) {
        void showNotice(`订单创建失败，${REQUEST_FAILED}`)
      }
    },
  },
})

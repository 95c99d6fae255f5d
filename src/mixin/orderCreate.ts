/**
 * `orderCreate`: the state and the order creation of the purchase screens whose cashier leaves
 * them behind after paying (promotion plans, packages, upgrade plans, the publish fee, the
 * customer-grabbing team). On loading it takes `id` and `object_type` from the query and loads the
 * wallet balance (`balance`, and `rmb` as money text); `pointEmitFun` keeps the points chosen in
 * the points row (`vPoint`); `createOrder(request)` creates the order and opens the cashier.
 *
 * The screen supplies the request, clears `loading` and `btnDisabled` once a purchase is possible,
 * and may keep its submit label in `btn_text`, which reads "提交中..." while an order is created.
 */
import { defineComponent } from 'vue'
import { postOrderCreate, type OrderRequest } from '@/api/common'
import { noticeFailure, REQUEST_FAILED } from '@/api/failure'
import { getUserBalance } from '@/api/users'
import { hideLoading, showLoading, showNotice } from '@/kit/ui'
import { rmbFormatting } from '@/utils/format'
import { openCashier } from '@/flows/payment'

const CREATING = '提交中...'
// After paying, the cashier goes back past itself and the purchase screen.
const BACK_PAST_PURCHASE = 2

/** A whole number of points above 0, else 0. */
export function pointsOf(value: unknown): number {
  const points = Number(value)
  return Number.isInteger(points) && points > 0 ? points : 0
}


export default defineComponent({
  data() {
    return {
      loading: true,
      id: '',
      object_type: '',
      btnDisabled: true,
      balance: 0,
      rmb: rmbFormatting(0),
      user_point: 0,
    }
  },
  onLoad(query: Record<string, string> = {}) {
    this.id = query.id ?? ''
    this.object_type = query.object_type ?? ''
    void this.loadBalance()
  },
  methods: {
    async loadBalance(): Promise<void> {
      try {
        const answer = await getUserBalance()
        const balance = Number(answer.data?.balance)
        this.balance = Number.isFinite(balance) ? balance : 0
      } catch {
        // The request layer has shown its toast; 0 stays, and the cashier loads the balance itself.
        this.balance = 0
      }
      this.rmb = rmbFormatting(this.balance)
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

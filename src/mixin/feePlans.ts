/**
 * `feePlans`: the plan screens of the paid promotions, over `orderCreate`. `loadPlans(kind,
 * objectType)` asks for the plans of one kind for one kind of record and chooses the first; an
 * answer for a list asked for before the latest one is dropped, so the plans shown are always those
 * of the object type the order names. `choosePlan(plan)` makes it the chosen one, its paid price the
 * amount and the button active; `orderPlan(goodType, objectId)` orders the chosen plan, or tells the
 * member to choose one first.
 *
 * `loading` ends once the latest list has answered, with or without success (the request layer has
 * toasted a failure).
 */
import { defineComponent } from 'vue'
import { getResourceFeeDay, type FeePlan, type FeePlanKind } from '@/api/main'
import type { GoodType } from '@/api/common'
import { newestGuard } from '@/kit/newest'
import { showToast } from '@/kit/ui'
import { recordsOf } from '@/kit/value'
import { paidPrice } from '@/present/promotion'
import orderCreate from './orderCreate'

const NONE = -1

export default defineComponent({
  mixins: [orderCreate],
  data() {
    return {
      plans: [] as FeePlan[],
      chosenId: NONE as number | string,
      amount: 0 as number | string,
      planTurns: newestGuard(),
    }
  },
  beforeUnmount() {
    this.planTurns.drop()
  },
  methods: {
    async loadPlans(kind: FeePlanKind, objectType: string): Promise<void> {
      const turn = this.planTurns.start()
      this.plans = []
      this.forgetPlan()
      this.loading = true
      let plans: FeePlan[] = []
      try {
        plans = recordsOf((await getResourceFeeDay({ order: 'sort.asc', type: kind, object_type: objectType })).data)
      } catch {
        // The request layer has told the member; the screen shows its no-plan text.
      }
      if (!turn()) return
      this.plans = plans
      this.loading = false
      const first = plans[0]
      if (first) this.choosePlan(first)
    },
    choosePlan(plan: FeePlan): void {
      this.chosenId = plan.id
      this.amount = paidPrice(plan)
      this.btnDisabled = false
    },
    forgetPlan(): void {
      this.chosenId = NONE
      this.amount = 0
      this.btnDisabled = true
    },
    chosenPlan(): FeePlan | undefined {
      return this.plans.find((plan) => plan.id === this.chosenId)
    },
    /** Orders the chosen plan for `objectId`; false when none is chosen (nothing is sent then). */
    orderPlan(goodType: GoodType, objectId: string | number): boolean {
      const plan = this.chosenPlan()
      if (!plan) return false
      void this.createOrder({ good_type: goodType, good_id: plan.id, good_num: 1, object_type: this.object_type, object_id: objectId })
      return true
    },
    /** A text-only toast that blocks taps while it shows, as the plan screens tell the member. */
    tell(title: string): void {
      showToast({ title, icon: 'none', mask: true })
    },
  },
})

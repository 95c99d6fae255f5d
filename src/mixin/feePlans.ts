/**
 * `feePlans`: the plan screens of the paid promotions, over `orderCreate` and `loadState`.
 * `loadPlans()` asks for the plans of the screen's `planKind` for the order's object type, with
 * the balance unless it came before, and chooses the first plan; an answer for a list asked for
 * before the latest one is dropped, so the plans shown are always those of the object type the
 * order names. `choosePlan(plan)` makes it the chosen one, its paid price the amount and the button
 * active; `orderPlan(goodType, objectId)` orders the chosen plan, or tells the member to choose one
 * first.
 *
 * The screen's status (`loadingStatus`) ends once both have answered: a plan list or a balance that
 * never came is no "no plan set" and no 0.00, so the screen then shows its failure state, whose
 * "刷新" runs `loadPlans()` again. A screen with figures of its own beside them (a price per day)
 * returns their loads from `ownFigures()`.
 */
import { defineComponent } from 'vue'
import { getResourceFeeDay, type FeePlan, type FeePlanKind } from '@/api/main'
import type { GoodType } from '@/api/common'
import { newestGuard } from '@/kit/newest'
import { showToast } from '@/kit/ui'
import { recordsOf } from '@/kit/value'
import { paidPrice } from '@/present/promotion'
import loadState, { allCame, toastHandedOn } from './loadState'
import orderCreate from './orderCreate'

const NONE = -1

export default defineComponent({
  mixins: [orderCreate, loadState],
  data() {
    return {
      planKind: 0 as FeePlanKind,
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
    /** Loads what the screen shows under its status; resolves to whether all of it came. */
    loadPlans(): Promise<boolean> {
      return this.runLoad(() => allCame([this.askPlans(this.planKind, this.object_type), this.ensureBalance(), ...this.ownFigures()]))
    },
    /** The loads of the screen's own figures, each resolving to whether it came; none here. */
    ownFigures(): Promise<boolean>[] {
      return []
    },
    /** The plans of `kind` for `objectType`: false when they did not come (an answer left behind counts as come). */
    async askPlans(kind: FeePlanKind, objectType: string): Promise<boolean> {
      const turn = this.planTurns.start()
      this.plans = []
      this.forgetPlan()
      let plans: FeePlan[] | null = null
      try {
        const given: unknown = (await getResourceFeeDay({ order: 'sort.asc', type: kind, object_type: objectType })).data
        // Anything but a list is a broken answer, not a site without plans.
        if (Array.isArray(given)) plans = recordsOf(given) as FeePlan[]
      } catch (failure) {
        toastHandedOn(failure)
      }
      if (!turn()) return true
      if (!plans) return false
      this.plans = plans
      const first = plans[0]
      if (first) this.choosePlan(first)
      return true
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

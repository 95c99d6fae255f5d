/**
 * `calculateMixin`: the state and behaviour the four calculator tabs share. On creation it reads
 * the rate settings and presets the pickers (down payment, term, basis of the commercial rate,
 * fund rate, home count); it checks fields, computes a loan into the result block's figures and
 * switches between the form and the result view, sending `showTabs` each time. The arithmetic is
 * `@/present/calculate`; this block only holds the state.
 *
 * Operations a tab may define in place of the mixin's:
 * - `afterMounted()`: once the settings are loaded and the pickers preset (never when they could
 *   not be read).
 * - `loanRequest()`: checks the tab's fields in order and gives the loan to compute, or null at
 *   the first failure (whose toast is shown).
 * - `submit()`, `reset()`: the start and "重新计算" buttons; by default they compute the loan.
 * Input fields a failed check should focus carry a `ref` of the field's name (the commercial-rate
 * block, `ref` "commercialRate", focuses its own by name). A check given the field's kind of
 * figure also says which bound the figure passes, naming the field as its empty message
 * ("请输入…") does.
 */
import { defineComponent } from 'vue'
import { getCalculateRates, type RateSettings } from '@/api/houses'
import { hideToast, showModal, showToast } from '@/kit/ui'
import {
  DEFAULT_LPR,
  DOWN_PAYMENTS,
  HOME_COUNTS,
  TERMS,
  fundRates,
  hasSecondHome,
  homeLoanShare,
  indexOfShare,
  loanResult,
  lprOf,
  oldRateOf,
  presetDownPayments,
  rateBases,
  rateSy,
  validateNumber,
  decimalOf,
  figureRange,
  type Choice,
  type FigureKind,
  type FundRate,
  type LoanRequest,
  type MoneyRow,
  type RateBasis,
  type RepayMethod,
  type RingSlice,
} from '@/present/calculate'

/** The repayment methods of the result view's strip. */
export const REPAY_METHODS: readonly { title: string; key: string; method: RepayMethod }[] = [
  { title: '等额本息', key: 'equal-instalment', method: 1 },
  { title: '等额本金', key: 'equal-principal', method: 2 },
]

const NO_FUND_RATE = '请选择公积金利率'

const TIPS: Record<1 | 2, { title: string; content: string }> = {
  1: {
    title: '什么是LPR?',
    content: '自2019年10月8日起，新发放商业性个人住房贷款利率以最近一个月相应期限的贷款市场报价利率(LPR)为定价基准加点形成。即：最新商贷利率=LPR+基点',
  },
  2: { title: '什么是基点?', content: '由贷款银行按照地区信贷政策要求和借款人综合情况确定的一个数值。即：最新商贷利率=LPR+基点' },
}

/** A field as typed (text) or set from a query or a picker (number). */
export type FieldValue = string | number

export default defineComponent({
  emits: ['showTabs'],
  data() {
    return {
      getSystem: {} as RateSettings,
      numberData: [...DOWN_PAYMENTS] as Choice[],
      numberValue: -1,
      numberName: '',
      // The loan share in tenths and the term; the tax tab keeps its figures beside them.
      data: { number: '7', year: 30, mj: '' as FieldValue, dj: '' as FieldValue, zj: '' as FieldValue, yj: '' as FieldValue },
      yearData: TERMS.map((term) => ({ ...term })),
      yearValue: 0,
      yearName: '30年(360期)',
      rateValue: 0,
      rateName: '按最新LPR利率',
      rateLpr: DEFAULT_LPR as FieldValue,
      rateBp: '' as FieldValue,
      rateBp_s: '' as FieldValue,
      rateBp_com: '' as FieldValue,
      rateSyJz: '0' as FieldValue,
      rateValueGjj: 0,
      rateNameGjj: '',
      rateGjj: '',
      houseData: HOME_COUNTS.map((count) => ({ ...count })),
      houseValue: 0,
      houseName: '首次购房',
      hkfs: 1 as RepayMethod,
      dkzeTotal: '' as FieldValue,
      focus: '',
      showResult: false,
      monthMoney: '',
      moneyData: [] as MoneyRow[],
      chartData: [] as RingSlice[],
    }
  },
  computed: {
    rateData(): RateBasis[] {
      return rateBases(this.getSystem)
    },
    rateDataGjj(): FundRate[] {
      return fundRates(this.getSystem)
    },
    rateSy(): string {
      return rateSy(this.rateLpr, this.rateBp_com)
    },
    rateSyCom(): FieldValue {
      return this.rateValue === 0 ? this.rateSy : this.rateSyJz
    },
    /** The base points as the live line writes them. */
    basePoints(): FieldValue {
      return this.rateBp_com === '' ? 0 : this.rateBp_com
    },
    showHouse(): boolean {
      return hasSecondHome(this.getSystem)
    },
    methodIndex(): number {
      return Math.max(0, REPAY_METHODS.findIndex((entry) => entry.method === this.hkfs))
    },
    calculateText(): string {
      return String(this.getSystem.rate_calculate ?? '')
    },
    /** What a loan tab's frame shows of the state. */
    loanView(): { showResult: boolean; monthMoney: string; chartData: RingSlice[]; moneyData: MoneyRow[]; methodIndex: number; text: string } {
      return { showResult: this.showResult, monthMoney: this.monthMoney, chartData: this.chartData, moneyData: this.moneyData, methodIndex: this.methodIndex, text: this.calculateText }
    },
  },
  watch: {
    houseValue(): void {
      this.rateBp_com = this.houseValue === 0 ? this.rateBp : this.rateBp_s
    },
  },
  created() {
    void this.loadRates()
  },
  methods: {
    async loadRates(): Promise<void> {
      let settings: RateSettings
      try {
        settings = (await getCalculateRates()).data ?? {}
      } catch {
        // The tab stays as it started; the fund tabs then refuse to start.
        return
      }
      this.getSystem = settings
      if (decimalOf(settings.rate_bp)) this.rateBp = String(settings.rate_bp).trim()
      if (decimalOf(settings.rate_bp_s)) this.rateBp_s = String(settings.rate_bp_s).trim()
      this.rateBp_com = this.houseValue === 0 ? this.rateBp : this.rateBp_s
      const { table, index } = presetDownPayments(settings)
      this.numberData = table
      this.selectNumber(index)
      this.rateChange2(this.rateValueGjj)
      this.rateLpr = lprOf(settings)
      this.rateSyJz = oldRateOf(settings)
      this.afterMounted()
    },
    afterMounted(): void {
      // A tab defines its own when it needs one.
    },
    selectNumber(index: number): void {
      const entry = this.numberData[index]
      if (!entry) return
      this.numberValue = index
      this.numberName = entry.name
      this.data.number = entry.id
    },
    numberChange(index: number): void {
      this.selectNumber(index)
      this.dkzeTotal = 0
    },
    yearChange(index: number): void {
      const entry = this.yearData[index]
      if (!entry) return
      this.yearValue = index
      this.yearName = entry.name
      this.data.year = entry.id
    },
    rateChange(index: number): void {
      const entry = this.rateData[index]
      if (!entry) return
      this.rateValue = index
      this.rateName = entry.name
      if (index === 0) this.rateLpr = lprOf(this.getSystem)
      else this.rateSyJz = oldRateOf(this.getSystem)
    },
    rateChange2(index: number): void {
      const entry = this.rateDataGjj[index]
      if (!entry) return
      this.rateValueGjj = index
      this.rateNameGjj = entry.name
      this.rateGjj = entry.rate
    },
    houseChange(index: number): void {
      const entry = this.houseData[index]
      if (!entry) return
      this.houseValue = index
      this.houseName = entry.name
      const at = indexOfShare(this.numberData, homeLoanShare(this.getSystem, index === 1))
      if (at >= 0) this.numberChange(at)
    },
    /** Checks one field; a failure shows its toast and puts the focus on the field. */
    validateNumber(field: string, value: unknown, message: string, kind?: FigureKind): boolean {
      hideToast()
      return this.refuse(field, validateNumber(value, message, kind, message.replace(/^请输入/, '')))
    },
    /** Shows a check's toast, when there is one, and puts the focus on its field. */
    refuse(field: string, toast: string | null): boolean {
      if (!toast) return true
      showToast({ title: toast, icon: 'none' })
      this.focus = field
      // The rate fields stand in their own block, which focuses the one named.
      void this.$nextTick(() => ((this.$refs[field] ?? this.$refs.commercialRate) as { focus?: (name: string) => void } | undefined)?.focus?.(field))
      return false
    },
    /**
     * The commercial rate in effect can be lent at: on the LPR basis an LPR within its bounds and
     * base points within theirs (empty counts 0), on either basis a rate from 0 to 20 %.
     */
    commercialRateReady(): boolean {
      if (this.rateValue === 0) {
        if (!this.validateNumber('rateLpr', this.rateLpr, '请输入LPR', 'rate')) return false
        if (this.rateBp_com !== '' && !this.validateNumber('rateBp_com', this.rateBp_com, '请输入基点', 'basePoints')) return false
        return this.refuse('rateLpr', figureRange(this.rateSy, 'rate', '商贷利率'))
      }
      return this.validateNumber('rateSyJz', this.rateSyJz, '请输入商贷利率', 'rate')
    },
    /** A fund rate is chosen; without one (the settings could not be read) the tab cannot start. */
    fundRateReady(): boolean {
      if (this.rateGjj) return true
      hideToast()
      showToast({ title: NO_FUND_RATE, icon: 'none' })
      return false
    },
    loanRequest(): LoanRequest | null {
      return null
    },
    /** Checks and computes; with `toggle` it first opens the result view. */
    computer(toggle: boolean): void {
      const request = this.loanRequest()
      if (!request) return
      if (toggle) {
        this.showResult = true
        this.$emit('showTabs')
      }
      this.getResult(request)
    },
    getResult(request: LoanRequest): void {
      const result = loanResult(request, { commercial: this.rateSyCom, fund: this.rateGjj }, this.data.year, this.hkfs)
      this.monthMoney = result.monthMoney
      this.moneyData = result.moneyData
      this.chartData = result.chartData
    },
    change(index: number): void {
      this.hkfs = REPAY_METHODS[index]?.method ?? 1
      this.computer(false)
    },
    submit(): void {
      this.computer(true)
    },
    reset(): void {
      this.showResult = false
      this.$emit('showTabs')
    },
    tipsShow(which: 1 | 2): void {
      void showModal({ ...TIPS[which], showCancel: false, confirmText: '知道了' })
    },
  },
})

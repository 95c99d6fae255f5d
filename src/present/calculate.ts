// The loan and purchase-tax arithmetic of the calculators and the compact mortgage card: the
// option tables and their presets, the two repayment schedules, the amount formats, the field
// check, the deed tax, the tax sums and the card's estimate. Money is held in decimals, so that a
// typed amount is never a float and a half is a true half; only the card's labels of the fund
// rates follow the double-precision product, as the portal's other clients print them.
import Decimal from 'decimal.js'
import type { RateSettings } from '@/api/houses'
import { isPresent, textOf } from '@/kit/value'

// The power of the schedules runs at 40 significant digits; halves round away from zero, and no
// amount is written with an exponent.
const D = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP, toExpNeg: -9e15, toExpPos: 9e15 })
type Dec = InstanceType<typeof D>

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** A number or a number text as a decimal; anything else (empty, "12a", NaN) is null. */
export function decimalOf(value: unknown): Dec | null {
  if (D.isDecimal(value)) return (value as Dec).isFinite() ? new D(value as Dec) : null
  if (typeof value === 'number') return Number.isFinite(value) ? new D(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  return NUMBER_TEXT.test(text) ? new D(text) : null
}

function orZero(value: unknown): Dec {
  return decimalOf(value) ?? new D(0)
}

/** A decimal written without an exponent and without trailing zeros. */
function plain(value: Dec): string {
  return value.toString()
}

// ---------------------------------------------------------------------------------------------
// Tables

export interface Choice {
  id: string
  name: string
}

/** Down payments: `id` is the loan share in tenths, in falling order. */
export const DOWN_PAYMENTS: readonly Choice[] = [
  { id: '9', name: '1成' },
  { id: '8.5', name: '1.5成' },
  { id: '8', name: '2成' },
  { id: '7.5', name: '2.5成' },
  { id: '7', name: '3成' },
  { id: '6', name: '4成' },
  { id: '5', name: '5成' },
  { id: '4', name: '6成' },
  { id: '3', name: '7成' },
  { id: '2', name: '8成' },
  { id: '1', name: '9成' },
]

/** The loan share chosen when the site sets no first-home down payment. */
export const DEFAULT_LOAN_SHARE = '8.5'

export const TERMS: readonly { id: number; name: string }[] = [
  { id: 30, name: '30年(360期)' },
  { id: 25, name: '25年(300期)' },
  { id: 20, name: '20年(240期)' },
  { id: 15, name: '15年(180期)' },
  { id: 10, name: '10年(120期)' },
]

export const HOME_COUNTS: readonly { id: number; name: string }[] = [
  { id: 1, name: '首次购房' },
  { id: 2, name: '二套房' },
]

export interface RateBasis {
  key: 'news' | 'old'
  rate: number | string | undefined
  name: string
}

export function rateBases(settings: RateSettings): RateBasis[] {
  return [
    { key: 'news', rate: settings.rate_lpr, name: '按最新LPR利率' },
    { key: 'old', rate: settings.rate_sy_five, name: '按旧版基准利率' },
  ]
}

export interface FundRate {
  /** Percent, with exactly three decimals. */
  rate: string
  name: string
}

const FUND_STEPS: readonly [number, string][] = [
  [1, '基准利率'],
  [0.7, '基准利率7折'],
  [0.75, '基准利率7.5折'],
  [0.8, '基准利率8折'],
  [0.85, '基准利率8.5折'],
  [0.9, '基准利率9折'],
  [0.95, '基准利率9.5折'],
  [1.05, '基准利率上浮5%'],
  [1.1, '基准利率上浮10%'],
]

export const FUND_BASE_RATE = 3.25

/**
 * The provident-fund rates over the site's base rate: each the double product rounded from its
 * exact value to three decimals (which `toFixed` does), so 3.25 × 0.85 reads 2.762.
 */
export function fundRates(settings: RateSettings): FundRate[] {
  const given = decimalOf(settings.rate_gjj_five)
  const base = given ? given.toNumber() : FUND_BASE_RATE
  return FUND_STEPS.map(([factor, stem]) => {
    const rate = (base * factor).toFixed(3)
    return { rate, name: `${stem}(${rate}%)` }
  })
}

/** The first entry of `table` whose loan share equals `share`; -1 when none does. */
export function indexOfShare(table: readonly Choice[], share: Dec | null): number {
  if (!share) return -1
  return table.findIndex((entry) => share.eq(entry.id))
}

/** The table with an entry of that loan share, inserted in falling order unless one is there. */
function withShare(table: Choice[], share: Dec, label: string): { table: Choice[]; index: number } {
  const found = indexOfShare(table, share)
  if (found >= 0) return { table, index: found }
  const at = table.filter((entry) => share.lt(entry.id)).length
  const next = [...table]
  next.splice(at, 0, { id: plain(share), name: `${label}成` })
  return { table: next, index: at }
}

const TEN = new D(10)

/** The loan share of a down payment setting: 10 less the tenths down; null when not a number. */
function shareOf(setting: unknown): Dec | null {
  const down = decimalOf(setting)
  return down ? TEN.minus(down) : null
}

/** The down-payment table as the site's settings extend it, and the entry a tab starts on. */
export function presetDownPayments(settings: RateSettings): { table: Choice[]; index: number } {
  let table = [...DOWN_PAYMENTS]
  const second = isPresent(settings.rate_sf_s) ? shareOf(settings.rate_sf_s) : null
  if (second?.gt(0)) table = withShare(table, second, textOf(settings.rate_sf_s).trim()).table
  // The first-home entry is the one selected, whatever the second home added.
  const first = isPresent(settings.rate_sf) ? shareOf(settings.rate_sf) : null
  if (first?.gt(0)) return withShare(table, first, textOf(settings.rate_sf).trim())
  return { table, index: indexOfShare(table, new D(DEFAULT_LOAN_SHARE)) }
}

/** The loan share a home count presets: the site's down payment of that count. */
export function homeLoanShare(settings: RateSettings, second: boolean): Dec | null {
  if (second) return shareOf(settings.rate_sf_s)
  return isPresent(settings.rate_sf) ? shareOf(settings.rate_sf) : new D(DEFAULT_LOAN_SHARE)
}

/** The site offers a second-home choice. */
export function hasSecondHome(settings: RateSettings): boolean {
  return orZero(settings.rate_sf_s).gt(0)
}

/** The LPR a tab starts on, and the LPR basis resets to. */
export const DEFAULT_LPR = '4.65'

export function lprOf(settings: RateSettings): string {
  return isPresent(settings.rate_lpr) && decimalOf(settings.rate_lpr) ? textOf(settings.rate_lpr).trim() : DEFAULT_LPR
}

/** The commercial rate of the old basis a tab starts on. */
export function oldRateOf(settings: RateSettings): string {
  const given = decimalOf(settings.rate_sy_five)
  return given ? plain(given) : '0'
}

/** The commercial rate on the LPR basis: LPR plus the base points / 100, with two decimals. */
export function rateSy(lpr: unknown, basePoints: unknown): string {
  const rate = decimalOf(lpr)
  const points = isPresent(basePoints) ? decimalOf(basePoints) : new D(0)
  if (!rate || !points) return '0.00'
  return rate.plus(points.div(100)).toFixed(2)
}

// ---------------------------------------------------------------------------------------------
// Formats and the field check

function grouped(value: unknown, size: number): string {
  const amount = orZero(value)
  const [whole = '0', cents = '00'] = amount.toFixed(2).split('.')
  const negative = whole.startsWith('-')
  const digits = negative ? whole.slice(1) : whole
  const groups: string[] = []
  for (let end = digits.length; end > 0; end -= size) groups.unshift(digits.slice(Math.max(0, end - size), end))
  return `${negative ? '-' : ''}${groups.join(',')}.${cents}`
}

/** The loan tabs' amount: two decimals, a comma before every four digits of the whole part. */
export function loanAmountText(value: unknown): string {
  return grouped(value, 4)
}

/** The tax tab's amount: two decimals, a comma before every three digits of the whole part. */
export function taxAmountText(value: unknown): string {
  return grouped(value, 3)
}

// ---------------------------------------------------------------------------------------------
// Figure fields: what each kind of field takes as typed, and the bounds no real purchase passes

/** The kinds of figure the calculators' fields hold. */
export type FigureKind = 'unitPrice' | 'area' | 'wan' | 'rate' | 'basePoints'

interface FigureRule {
  /** Digits allowed after the point; 0 takes whole numbers only. */
  decimals: number
  /** A leading minus is allowed. */
  signed: boolean
  min: Dec
  max: Dec
  /** The bounds as a range message writes them. */
  minText: string
  maxText: string
}

function rule(decimals: number, min: string, max: string, minText: string, maxText: string, signed = false): FigureRule {
  return { decimals, signed, min: new D(min), max: new D(max), minText, maxText }
}

// Beyond any real purchase, yet small enough that every result keeps to its box: a unit price of
// a million yuan per m², 10,000 m², 100,000 万 (a billion yuan) of price or loan, rates to 20 %.
const FIGURES: Record<FigureKind, FigureRule> = {
  unitPrice: rule(2, '0', '1000000', '0元/m²', '100万元/m²'),
  area: rule(2, '0', '10000', '0m²', '10000m²'),
  wan: rule(4, '0', '100000', '0万', '100000万'),
  rate: rule(4, '0', '20', '0%', '20%'),
  basePoints: rule(2, '-1000', '1000', '-1000BP', '1000BP', true),
}

/** The figure's kind allows digits after the point. */
export function takesDecimals(kind: FigureKind): boolean {
  return FIGURES[kind].decimals > 0
}

/** The figure's kind may be negative. */
export function takesSign(kind: FigureKind): boolean {
  return FIGURES[kind].signed
}

// Phone keyboards in Chinese mode type full-width digits and the ideographic full stop.
const WIDE_DIGIT = /^[\uFF10-\uFF19]$/
const DIGIT = /^[0-9]$/
const POINTS = new Set(['.', '．', '。'])
const MINUSES = new Set(['-', '－', '−'])

/**
 * What a field of that kind keeps of a text typed or pasted into it: its digits (full-width ones
 * as plain digits), one point where the kind takes decimals, no more decimals than it takes, and a
 * minus in front where it may be negative; everything else (letters, emoji, markup, spaces, group
 * commas) is dropped. A point typed first reads "0.". The text of a prefix is a prefix of the
 * text of the whole, so a caret keeps its place among the characters kept.
 */
export function figureText(text: string, kind: FigureKind): string {
  const { decimals, signed } = FIGURES[kind]
  let kept = ''
  let point = -1
  for (const char of text) {
    const digit = WIDE_DIGIT.test(char) ? String.fromCharCode(char.charCodeAt(0) - 0xfee0) : char
    if (DIGIT.test(digit)) {
      if (point < 0 || kept.length - point <= decimals) kept += digit
    } else if (POINTS.has(char) && decimals > 0 && point < 0) {
      if (kept === '' || kept === '-') kept += '0'
      point = kept.length
      kept += '.'
    } else if (MINUSES.has(char) && signed && kept === '') {
      kept = '-'
    }
  }
  return kept
}

/**
 * A figure from elsewhere (a query) as its field takes it: a number cut to the field's decimals;
 * nothing when it is no number, or is negative where the kind is not.
 */
export function figureFrom(value: unknown, kind: FigureKind): string {
  const figure = decimalOf(value)
  if (!figure || (figure.isNegative() && !figure.isZero() && !FIGURES[kind].signed)) return ''
  return figureText(textOf(value).trim(), kind)
}

const PLAIN_NUMBER = /^\d+(\.\d+)?$/
const SIGNED_NUMBER = /^-?\d+(\.\d+)?$/

/** The range message of a figure outside its kind's bounds, or null within them. */
export function figureRange(value: unknown, kind: FigureKind, name: string): string | null {
  const figure = decimalOf(value)
  if (!figure) return null
  const { min, max, minText, maxText } = FIGURES[kind]
  if (figure.gt(max)) return `${name}不能超过${maxText}`
  if (figure.lt(min)) return `${name}不能低于${minText}`
  return null
}

/**
 * The toast a field's value calls for, or null when it passes: the field's own message when it
 * is empty (or the number 0), "请输入正确的数字" when it is no plain number (a minus only where the
 * kind allows one), and with a kind, what of its bounds it passes.
 */
export function validateNumber(value: unknown, message: string, kind?: FigureKind, name = ''): string | null {
  if (value === undefined || value === null || value === '' || value === 0) return message
  const pattern = kind && FIGURES[kind].signed ? SIGNED_NUMBER : PLAIN_NUMBER
  if (!pattern.test(String(value))) return '请输入正确的数字'
  return kind ? figureRange(value, kind, name) : null
}

/** The range message of a price of unit price × area above the bound of a total price, or null. */
export function priceRange(unitPrice: unknown, area: unknown): string | null {
  const price = orZero(unitPrice).times(orZero(area)).div(10000)
  return figureRange(plain(price), 'wan', '房屋总价')
}

// ---------------------------------------------------------------------------------------------
// Loans

export interface LoanRequest {
  syd: boolean
  gjj: boolean
  /** Commercial principal, yuan. */
  sydM: Decimal.Value
  /** Provident-fund principal, yuan. */
  gjjM: Decimal.Value
}

/** 1 equal instalment, 2 equal principal. */
export type RepayMethod = 1 | 2

export interface MoneyRow {
  name: string
  money: string
  color?: string
}


/** A slice of the result ring, in whole yuan. */
export interface RingSlice {
  name: string
  data: number
  color: string
}

export interface CalculateResult {
  monthMoney: string
  moneyData: MoneyRow[]
  chartData: RingSlice[]
}

const PRINCIPAL_COLOUR = '#DD2222'
const INTEREST_COLOUR = '#80B5FE'

/** Principal in yuan of an amount typed in 10,000 yuan. */
export function tenThousands(value: unknown): Dec {
  return orZero(value).times(10000)
}

/** Principal in yuan of a unit price, an area and a loan share in tenths. */
export function principalOf(unitPrice: unknown, area: unknown, loanShare: unknown): Dec {
  return orZero(unitPrice).times(orZero(area)).times(orZero(loanShare)).div(10)
}

function monthlyRate(annualPercent: unknown): Dec {
  return orZero(annualPercent).div(100).div(12)
}

/** The equal instalment of one part; at rate 0 the principal spread evenly. */
export function equalInstalment(annualPercent: unknown, principal: Dec, months: number): Dec {
  const r = monthlyRate(annualPercent)
  if (r.isZero()) return principal.div(months)
  const grown = r.plus(1).pow(months)
  return principal.times(r).times(grown).div(grown.minus(1))
}

/** One part's amount in month `k` (from 0) under equal principal. */
export function equalPrincipalMonth(annualPercent: unknown, principal: Dec, months: number, k: number): Dec {
  const share = principal.div(months)
  return share.plus(principal.minus(share.times(k)).times(monthlyRate(annualPercent)))
}

function whole(value: Dec): number {
  return value.trunc().toNumber()
}

/** The result rows and ring of a loan, from the commercial and fund rates in percent. */
export function loanResult(request: LoanRequest, rates: { commercial: unknown; fund: unknown }, years: number, method: RepayMethod): CalculateResult {
  const months = 12 * years
  const commercial = orZero(request.sydM)
  const fund = orZero(request.gjjM)
  const parts: [Dec, unknown][] = []
  if (request.syd) parts.push([commercial, rates.commercial])
  if (request.gjj) parts.push([fund, rates.fund])
  let first: Dec
  let total: Dec
  if (method === 1) {
    first = parts.reduce((sum, [principal, rate]) => sum.plus(equalInstalment(rate, principal, months)), new D(0))
    total = first.times(months)
  } else {
    const month = (k: number) => parts.reduce((sum, [principal, rate]) => sum.plus(equalPrincipalMonth(rate, principal, months, k)), new D(0))
    total = new D(0)
    for (let k = 0; k < months; k++) total = total.plus(month(k))
    first = month(0).toDecimalPlaces(2)
  }
  const principal = commercial.plus(fund)
  const interest = total.minus(principal)
  return {
    monthMoney: loanAmountText(first),
    moneyData: [
      { name: '贷款总额(元)', money: loanAmountText(principal), color: PRINCIPAL_COLOUR },
      { name: '利息总额(元)', money: loanAmountText(interest), color: INTEREST_COLOUR },
      { name: '还款总额(元)', money: loanAmountText(total) },
      { name: method === 1 ? '月均还款(元)' : '首月还款(元)', money: loanAmountText(first) },
    ],
    chartData: [
      { name: '贷款总额', data: whole(principal), color: PRINCIPAL_COLOUR },
      { name: '利息总额', data: whole(interest), color: INTEREST_COLOUR },
    ],
  }
}

// ---------------------------------------------------------------------------------------------
// Purchase taxes

export const TAX_HOME_COUNTS = ['首次购房', '二套房', '三套及以上'] as const
export const LAND_KINDS = ['出让', '划拨'] as const
export const TAX_METHODS = ['总价', '差价'] as const
export const HOLDING_PERIODS = ['满5唯一', '满2年', '不满2年'] as const

const DEED_TAXES: unknown[] = [
  [1, 2, 3],
  [1.5, 2, 3],
  [1.5, 2, 3],
]

/** The deed-tax table of the setting; a setting that is not a JSON list gives the built-in one. */
export function deedTaxTable(setting: unknown): unknown[] {
  if (!isPresent(setting)) return DEED_TAXES
  try {
    const table: unknown = JSON.parse(textOf(setting))
    return Array.isArray(table) ? table : DEED_TAXES
  } catch {
    return DEED_TAXES
  }
}

/** The deed tax of a price: the percentage of the home count's row and the area's band. */
export function deedTax(table: readonly unknown[], homeIndex: number, area: unknown, price: Dec): Dec {
  const row = table[homeIndex]
  if (!Array.isArray(row) || row.length !== 3) return new D(0)
  const size = orZero(area)
  const band = size.lte(90) ? 0 : size.lte(140) ? 1 : 2
  const percent = decimalOf(row[band])
  if (!percent || percent.isZero()) return new D(0)
  return price.times(percent).div(100)
}

/** The registration fee: the site's, else 80 yuan. */
function feeOf(settings: RateSettings): Dec {
  return isPresent(settings.rate_tenure) ? orZero(settings.rate_tenure) : new D(80)
}

export interface NewHomeInput {
  area: unknown
  unitPrice: unknown
  homeIndex: number
}

export function newHomeTaxes(input: NewHomeInput, settings: RateSettings): CalculateResult {
  const price = orZero(input.unitPrice).times(orZero(input.area))
  const fee = feeOf(settings)
  const deed = deedTax(deedTaxTable(settings.rate_qishui), input.homeIndex, input.area, price)
  const repairPercent = orZero(settings.rate_repair)
  // A fund of 0 percent is the site's sign for a fund per unit price instead.
  const repair = repairPercent.isZero() ? orZero(input.unitPrice).times(orZero(settings.rate_repair_mj)) : price.times(repairPercent).div(100)
  const total = fee.plus(deed).plus(repair)
  return {
    monthMoney: taxAmountText(total),
    chartData: [
      { name: '房屋总价', data: whole(price), color: '#00B6F1' },
      { name: '税金总额', data: whole(total), color: '#BAE796' },
    ],
    moneyData: [
      { name: '房屋总价(元)', money: taxAmountText(price) },
      { name: '购房契税(元)', money: taxAmountText(deed), color: '#BAE796' },
      { name: '工本费(元)', money: taxAmountText(fee) },
      { name: '维修基金(元)', money: taxAmountText(repair), color: '#00B6F1' },
      { name: '税金总额(元)', money: taxAmountText(total) },
    ],
  }
}

export interface ResaleInput {
  /** Total price, 10,000 yuan. */
  total: unknown
  area: unknown
  homeIndex: number
  /** 0 by the total, 1 by the difference to the purchase price. */
  methodIndex: number
  /** The seller's purchase price, 10,000 yuan. */
  purchase: unknown
  /** 0 sold land, 1 allocated land. */
  landIndex: number
  /** 0 over five years and the only home, 1 over two years, 2 under two years. */
  yearIndex: number
}

export function resaleTaxes(input: ResaleInput, settings: RateSettings): CalculateResult {
  const price = tenThousands(input.total)
  const fee = feeOf(settings)
  const deed = deedTax(deedTaxTable(settings.rate_qishui), input.homeIndex, input.area, price)
  let income = new D(0)
  if (input.yearIndex !== 0) {
    // A sale below the purchase price owes no tax on its gain.
    income = input.methodIndex === 0 ? price.times('0.01') : D.max(0, price.minus(tenThousands(input.purchase)).times('0.2'))
  }
  const business = input.yearIndex === 2 ? price.times('0.053') : new D(0)
  const land = input.landIndex === 1 ? price.times('0.01') : new D(0)
  const total = deed.plus(income).plus(land).plus(business).plus(fee)
  const rows: MoneyRow[] = [
    { name: '房屋总价(元)', money: taxAmountText(price) },
    { name: '工本费(元)', money: taxAmountText(fee) },
    { name: '购房契税(元)', money: taxAmountText(deed), color: '#BAE796' },
    { name: '个人所得税(元)', money: taxAmountText(income), color: '#FFFA59' },
    input.yearIndex === 2 ? { name: '营业税(元)', money: taxAmountText(business), color: '#00B6F1' } : { name: '增值税(元)', money: taxAmountText(0), color: '#00B6F1' },
  ]
  if (input.landIndex === 1) rows.push({ name: '土地出让金', money: taxAmountText(land) })
  rows.push({ name: '税金总额(元)', money: taxAmountText(total) })
  return {
    monthMoney: taxAmountText(total),
    chartData: [
      { name: '房屋总价', data: whole(price), color: '#00B6F1' },
      { name: '税金总额', data: whole(total), color: '#BAE796' },
      { name: '购房契税', data: whole(deed), color: '#FFFA59' },
    ],
    moneyData: rows,
  }
}

export type ResaleField = 'mj' | 'dj' | 'zj'
export type ResaleFigures = Record<ResaleField, unknown>

/** Holds a figure: a number that is not zero. */
function given(value: unknown): Dec | null {
  const figure = decimalOf(value)
  return figure && !figure.isZero() ? figure : null
}

/** The total in 10,000 yuan of an area and a unit price, to the yuan. */
function totalOf(area: Dec, unitPrice: Dec): string {
  return plain(area.times(unitPrice).div(10000).toDecimalPlaces(4))
}

function unitPriceOf(total: Dec, area: Dec): string {
  return plain(total.times(10000).div(area).toDecimalPlaces(0))
}

function areaOf(total: Dec, unitPrice: Dec): string {
  return plain(total.times(10000).div(unitPrice).toDecimalPlaces(2))
}

/**
 * The figure a resale field links once the member has left it: a total (present, it wins) and one
 * of area and unit price give the other, area and unit price give the total. One rule, never a
 * chain, so the field just left keeps what was typed; a zero or missing factor links nothing.
 */
export function linkResale(left: ResaleField, figures: ResaleFigures): Partial<Record<ResaleField, string>> {
  const area = given(figures.mj)
  const unitPrice = given(figures.dj)
  const total = given(figures.zj)
  if (left === 'zj') {
    if (!total) return {}
    if (area) return { dj: unitPriceOf(total, area) }
    return unitPrice ? { mj: areaOf(total, unitPrice) } : {}
  }
  if (left === 'mj') {
    if (!area) return {}
    if (total) return { dj: unitPriceOf(total, area) }
    return unitPrice ? { zj: totalOf(area, unitPrice) } : {}
  }
  if (!unitPrice) return {}
  if (total) return { mj: areaOf(total, unitPrice) }
  return area ? { zj: totalOf(area, unitPrice) } : {}
}

/** The total a switch to the resale view sets from an area and a unit price, when both are there. */
export function resaleTotal(figures: ResaleFigures): string | null {
  const area = given(figures.mj)
  const unitPrice = given(figures.dj)
  return area && unitPrice ? totalOf(area, unitPrice) : null
}

// ---------------------------------------------------------------------------------------------
// The compact mortgage card

export interface CardPrice {
  ratio?: unknown
  ratio_ertao?: unknown
  dj?: unknown
  mj?: unknown
  zj?: unknown
}

export interface CardEstimate {
  /** Tenths down, as text. */
  shouFu: string
  /** "约…万", or empty without a price. */
  downText: string
  /** "约…元/月", or empty without a price. */
  monthText: string
}

const CARD_RATE = new D('4.9')

function cardRate(settings: RateSettings, second: boolean): Dec {
  const lpr = isPresent(settings.rate_lpr) ? decimalOf(settings.rate_lpr) : null
  if (!lpr) return CARD_RATE
  return lpr.plus(orZero(second ? settings.rate_bp_s : settings.rate_bp).div(100))
}

/** The card's home-count tabs are there: the site sets a second-home down payment. */
export function cardHasTabs(settings: RateSettings): boolean {
  return !orZero(settings.rate_sf_s).isZero()
}

function cardShouFu(price: CardPrice, settings: RateSettings, second: boolean): Dec {
  const own = given(second ? price.ratio_ertao : price.ratio)
  if (own) return own
  if (second) return orZero(settings.rate_sf_s)
  return isPresent(settings.rate_sf) ? orZero(settings.rate_sf) : new D('1.5')
}

/** The down payment and the equal instalment over 360 months of a plan or room. */
export function cardEstimate(price: CardPrice, settings: RateSettings, second: boolean): CardEstimate {
  const shouFu = cardShouFu(price, settings, second)
  const total = orZero(price.zj)
  if (!total.gt(0)) return { shouFu: plain(shouFu), downText: '', monthText: '' }
  const loan = total.times(TEN.minus(shouFu).div(10))
  const month = equalInstalment(cardRate(settings, second), loan, 360)
  return {
    shouFu: plain(shouFu),
    downText: `约${total.times(shouFu).div(100000).toFixed(2)}万`,
    monthText: `约${plain(month.trunc())}元/月`,
  }
}

// The paid promotions of a listing or shop: what a fee plan costs and how its card reads, the
// amounts of custom pin days and scheduled refreshes, the entries the checks of their inputs take,
// and the promotion page drawn from the site's "top_" switches.
import type { FeePlan } from '@/api/main'
import type { MemberRecord } from '@/api/users'
import { isRecord, textOf } from '@/kit/value'
import { toCents } from '@/utils/format'

const NO_DISCOUNT = 100

function numberOf(value: unknown): number {
  const text = textOf(value).trim()
  const n = text === '' ? NaN : Number(text)
  return Number.isFinite(n) ? n : NaN
}

/** Yuan of whole cents as a text of two decimals. */
function centsText(cents: number): string {
  return (cents / 100).toFixed(2)
}

/** The share of the list price that is paid; a missing or unreadable discount is none. */
function discountOf(plan: FeePlan): number {
  const discount = numberOf(plan.discount)
  return Number.isFinite(discount) ? discount : NO_DISCOUNT
}

/** The price paid for a plan: `price` × `discount` / 100 to the cent, as a text of two decimals. */
export function paidPrice(plan: FeePlan): string {
  const price = numberOf(plan.price)
  if (!Number.isFinite(price)) return '0.00'
  return centsText(Math.round((toCents(price) * discountOf(plan)) / NO_DISCOUNT))
}

/** A detail line of a plan card: its label, its value with the unit, struck through when it is a list price. */
export interface PlanLine {
  label: string
  value: string
  struck?: boolean
}

/** The lines of a plan card under its quantity lines: discount, list price and paid price while there is a discount. */
export function planPriceLines(plan: FeePlan): PlanLine[] {
  const discounted = discountOf(plan) < NO_DISCOUNT
  const price = { label: '方案价格', value: `${textOf(plan.price)}元`, struck: discounted }
  if (!discounted) return [price]
  return [{ label: '方案折扣', value: `${discountOf(plan) / 10}折` }, price, { label: '折扣价', value: `${paidPrice(plan)}元` }]
}

/** A whole number of days or the like, written without sign, point or leading zero. */
export function isWholeCount(text: string): boolean {
  return /^[1-9]\d*$/.test(text)
}

/**
 * What a count of units costs at a unit price, rounded to the cent for display: a plain product
 * of binary fractions can read 4.3500000000000005. 0 while either is no number.
 */
export function unitsAmount(price: unknown, ...counts: unknown[]): number {
  const product = [price, ...counts].reduce<number>((total, factor) => total * numberOf(factor), 1)
  return Number.isFinite(product) && product > 0 ? toCents(product) / 100 : 0
}

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/

/** The clock times of a scheduled refresh, or null when any piece between the commas is none. */
export function clockTimes(text: string): string[] | null {
  const pieces = text.split(',')
  return pieces.every((piece) => CLOCK_TIME.test(piece)) ? pieces : null
}

/** A role tab of a shop pin. */
export interface PinTab {
  title: string
  key: 'advisers' | 'agencies'
  expire: string
}

const SHOP_PINS: readonly { account: string; key: PinTab['key']; title: string }[] = [
  { account: 'adviser', key: 'advisers', title: '置业顾问置顶' },
  { account: 'agent', key: 'agencies', title: '经纪人置顶' },
]

/** Whether a pin is of one of the member's shops, the only pins that offer role tabs. */
export function isShopPin(objectType: string): boolean {
  return SHOP_PINS.some((pin) => pin.key === objectType)
}

/** The role tabs of a shop pin: the adviser's roles, then the broker's, each only for a member of that type. */
export function pinTabs(member: Pick<MemberRecord, 'roles' | 'account_types'> | null | undefined): PinTab[] {
  const types = Array.isArray(member?.account_types) ? member.account_types : []
  const roles = Array.isArray(member?.roles) ? member.roles.filter(isRecord) : []
  return SHOP_PINS.flatMap((pin) =>
    types.includes(pin.account)
      ? roles.filter((role) => role.account_type_key === pin.account).map((role) => ({ title: pin.title, key: pin.key, expire: textOf(role.expire) }))
      : [],
  )
}

/** An advantage or selling point of the promotion page. */
export interface TopSlot {
  slot: number
  title: string
  tips: string
  image: string
}

/**
 * The entries of the promotion page named by `group` ("top_info_" or "top_ys_"), by the first digit
 * of each switch's name: the text switch gives a title and tips (its first two lines), the
 * "_image" switch the picture. Slots without a title are left out, the rest in slot order.
 */
export function topSlots(switches: Record<string, unknown>, group: 'top_info_' | 'top_ys_'): TopSlot[] {
  const slots = new Map<number, TopSlot>()
  for (const [name, value] of Object.entries(switches)) {
    if (!name.includes('top_') || !name.includes(group)) continue
    const digit = /\d/.exec(name)?.[0]
    if (digit === undefined) continue
    const slot = Number(digit)
    const entry = slots.get(slot) ?? { slot, title: '', tips: '', image: '' }
    if (name.includes('_image')) entry.image = textOf(value)
    else {
      const [title = '', tips = ''] = textOf(value).split(/\r?\n/)
      entry.title = title
      entry.tips = tips
    }
    slots.set(slot, entry)
  }
  return [...slots.values()].filter((entry) => entry.title !== '').sort((a, b) => a.slot - b.slot)
}

/** The refresh screens, joined by a tab strip: each tab names the other screen of the pair. */
export const REFRESH_TABS: readonly { title: string; key: 'mainRefreshReserve' | 'mainRefreshZhineng' }[] = [
  { title: '预约刷新', key: 'mainRefreshReserve' },
  { title: '智能刷新', key: 'mainRefreshZhineng' },
]

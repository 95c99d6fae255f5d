// The finding screens' answers: the guided finding request and the smart match's budget slider
// and list query.
import { NO_PREFERENCE_KEY, sentChoice } from './region'

/** The questions of the guided finding, by their category keys. */
export const FIND_CATEGORIES = ['cx', 'fl', 'shi', 'mj', 'help_tag', 'tslp', 'lcs', 'which_buy', 'buy_type', 'house_type', 'zj', 'zlfs', 'rent_zj', 'rent_cate_type', 'fyts_rent', 'ting', 'wei'] as const
export type FindCategory = (typeof FIND_CATEGORIES)[number]
/** The lists that keep their own first option: they get no "不限". */
export const WITHOUT_NO_PREFERENCE: readonly FindCategory[] = ['which_buy', 'buy_type']
export const BUYING = 'maifang'

export function openingAnswers(): Record<FindCategory, string> {
  const answers = Object.fromEntries(FIND_CATEGORIES.map((key) => [key, NO_PREFERENCE_KEY])) as Record<FindCategory, string>
  answers.buy_type = BUYING
  answers.which_buy = 'shoutao'
  return answers
}

export interface FindHouseRequest {
  [field: string]: string
}

/** The request's body: the branch of the purchase-or-rental answer only, "不限" sent empty. */
export function findHouseRequest(answers: Record<FindCategory, string>, contact: { phone: string; vercode: string; region: string; name: string }): FindHouseRequest {
  const sent = (key: FindCategory): string => sentChoice(answers[key])
  const common = { buy_type: sent('buy_type'), shi: sent('shi'), phone: contact.phone, vercode: contact.vercode, region: sentChoice(contact.region), mj: sent('mj'), name: contact.name }
  if (answers.buy_type === BUYING) {
    return { ...common, which_buy: sent('which_buy'), house_type: sent('house_type'), purpose: sent('help_tag'), cx: sent('cx'), lcs: sent('lcs'), fl: sent('fl'), tslp: sent('tslp'), price: sent('zj') }
  }
  return { ...common, cate_type: sent('rent_cate_type'), zlfs: sent('zlfs'), zj: sent('rent_zj'), ting: sent('ting'), wei: sent('wei'), feature: sent('fyts_rent') }
}

/** The budget marks of the smart match, in 10,000 yuan; its range is the first to the last. */
export const BUDGET_MARKS = [10, 500, 900, 1300, 1700, 2000] as const
const LOWEST = 10
const HIGHEST = 2000
/** The thumbs' size in points. */
export const THUMB = 20

/**
 * The two values the thumbs stand for: `left` and `right` are their distances from the track's
 * ends; lengths in one unit with `thumb`, the thumbs' size.
 */
export function budgetValues(width: number, left: number, right: number, thumb = THUMB): [number, number] {
  const span = width - 2 * thumb
  // Until the track is measured the thumbs stand at the ends.
  if (!(span > 0)) return [LOWEST, HIGHEST]
  return [Math.trunc(LOWEST + ((HIGHEST - LOWEST) * left) / span), Math.trunc(HIGHEST - ((HIGHEST - LOWEST) * right) / span)]
}

export function budgetText([low, high]: readonly [number, number]): string {
  if (low !== high) return `${low}万 ~ ${high}万`
  if (low === LOWEST) return `小于${LOWEST}万`
  if (low === HIGHEST) return `大于${HIGHEST}万`
  return `${low}万`
}

/** The list's budget filter, in yuan. */
export function budgetFilter([low, high]: readonly [number, number]): string {
  if (low === high && low === LOWEST) return `lt:${LOWEST * 10000}`
  if (low === high && low === HIGHEST) return `gt:${HIGHEST * 10000}`
  return `bt:${low * 10000},${high * 10000}`
}

/** The left thumb dragged to `p`: it stops at the track's start and where it meets the right thumb. */
export function dragLeft(p: number, width: number, right: number, thumb = THUMB): number {
  return Math.max(0, Math.min(p, width - 2 * thumb - right))
}

/** The right thumb dragged to `p`: it stops at the track's end and where it meets the left thumb. */
export function dragRight(p: number, width: number, left: number, thumb = THUMB): number {
  if (p < left + thumb) return width - 2 * thumb - left
  if (p > width - thumb) return 0
  return width - thumb - p
}

export interface MatchChoices {
  shi: string
  mj: string
  around: string
  tslp: string
  region: string
  budget: [number, number]
}

/** The query of the list the smart match opens. */
export function matchQuery(choices: MatchChoices): Record<string, string> {
  const query: Record<string, string> = { request_record: '1' }
  const put = (key: string, value: string) => {
    if (value && value !== NO_PREFERENCE_KEY) query[key] = value
  }
  put('type_shi', choices.shi)
  put('type_mj', choices.mj)
  put('around_category', choices.around)
  put('region', choices.region)
  put('tslp', choices.tslp)
  query.type_zj = budgetFilter(choices.budget)
  return query
}

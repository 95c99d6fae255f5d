// The deal-price lookup: its lookup types, the paid rule and the filters the phone applies.
import type { DealPriceRecord } from '@/api/common'
import { filterValueList } from '@/utils/filter'

export interface DealType {
  key: 'communities' | 'houses'
  word: string
  path: string
}

const TYPES: readonly DealType[] = [
  { key: 'communities', word: '小区', path: 'search/community' },
  { key: 'houses', word: '楼盘', path: 'search/houses' },
]

export const FIRST_TYPE = TYPES[0] as DealType

/** The types the site offers (`deal_log_data_type`, a list or a comma text of keys), in its order. */
export function dealTypes(setting: unknown): DealType[] {
  const keys = Array.isArray(setting) ? setting : typeof setting === 'string' ? setting.split(',') : []
  return keys.map((key) => TYPES.find((type) => type.key === String(key).trim())).filter((type): type is DealType => !!type)
}

/** Paid only when there are deals and every one carries the purchase mark. */
export function isPaid(deals: readonly DealPriceRecord[]): boolean {
  return deals.length > 0 && deals.every((deal) => !!deal.has_pay && deal.has_pay !== '0')
}

/** The deals that pass the filters, in the server's order, the tapped latest deal first. */
export function shownDeals(deals: readonly DealPriceRecord[], filters: Readonly<Record<string, string | undefined>>, building: string, firstId: string | number): DealPriceRecord[] {
  const kinds = filterValueList(filters.cate_type)
  const finishes = filterValueList(filters.zxcd)
  const passing = deals.filter(
    (deal) =>
      (!kinds.length || kinds.includes(String(deal.cate_type ?? ''))) &&
      (!finishes.length || finishes.includes(String(deal.zxcd ?? ''))) &&
      (!building || String(deal.house_build ?? '').includes(building)),
  )
  const first = passing.findIndex((deal) => firstId !== 0 && firstId !== '' && String(deal.id) === String(firstId))
  if (first <= 0) return passing
  return [passing[first] as DealPriceRecord, ...passing.slice(0, first), ...passing.slice(first + 1)]
}

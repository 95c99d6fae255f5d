// What the portal's reading of a free-text listing line (`house/matching`) fills in a listing form.
import type { HouseMatch } from '@/api/sale'
import { isRecord } from '@/kit/value'
import { isEmptyValue } from './rules'

const SAME_NAME = ['wei', 'ting', 'community_id', 'address', 'community_title', 'map', 'region', 'szlc', 'shi'] as const

/**
 * The form values an answer fills, in order: the fields it holds with a value, under the form's
 * names (the price as the total of a sale form, the rent of another), and the unit price of a
 * price and an area given together (yuan per m² from 10,000 yuan, the fraction dropped).
 */
export function matchedValues(answer: unknown, formName: string): [string, unknown][] {
  if (!isRecord(answer)) return []
  const found = answer as HouseMatch & Record<string, unknown>
  const filled: [string, unknown][] = []
  const put = (key: string, value: unknown) => {
    if (!isEmptyValue(value)) filled.push([key, value])
  }
  for (const key of SAME_NAME) put(key, found[key])
  put('zlc', found.louceng)
  put('mj', found.mianji)
  if (formName.includes('sale')) {
    put('zj', found.fangjia)
  } else {
    put('zj', found.zujin)
    put('jtcx', found.jtxl)
  }
  if (!isEmptyValue(found.fangjia) && !isEmptyValue(found.mianji)) {
    const unit = Math.trunc((Number(found.fangjia) / Number(found.mianji)) * 10000)
    if (Number.isFinite(unit)) filled.push(['dj', unit])
  }
  return filled
}

// The buying guide's buttons: the site's material categories, less the downloads, which the
// guide shows as sheets, and the loan calculator after them.
import type { MaterialCategoryItem } from '@/api/houses'
import { recordsOf } from '@/kit/value'

const DOWNLOADS = 'ziliaoxiazai'

const CALCULATOR: MaterialCategoryItem = { title: '房贷计算器', key: 'housesCalculateCalculate', url: 'housesCalculateCalculate' }

/** No category at all (the settings unread or without it) gives no buttons. */
export function materialButtons(items: MaterialCategoryItem[] | undefined): MaterialCategoryItem[] {
  if (!Array.isArray(items)) return []
  return [...recordsOf(items).filter((item) => item.key !== DOWNLOADS), CALCULATOR]
}

/** A material that is one picture rather than a text. */
export function isSheet(record: { is_single_image?: unknown }): boolean {
  const flag = record.is_single_image
  return flag !== undefined && flag !== null && flag !== '' && flag !== false && flag !== 0 && flag !== '0'
}

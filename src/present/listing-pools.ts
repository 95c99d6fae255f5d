// What the shared listing pools and the company listings derive from a row: whether it may be
// opened, its stamp, its price, and the claim's object type.
import type { ListingStatus, MemberListing } from '@/api/main'
import { equalsNumber, isPresent, textOf } from '@/kit/value'
import { isFutureTime } from '@/utils/time'
import { isSet } from './development'
import type { ListingObjectType } from './listing-status'

/** A pool row: a colleague's listing with the sharer's name and whether the member has claimed it. */
export interface PoolRow extends MemberListing {
  xingming?: string
  is_pick?: number | string
}

const unreviewed = (row: ListingStatus): boolean => !isPresent(row.checked) || equalsNumber(row.checked, 0)

/** Why a row may not be opened, checked in this order; the empty text when it opens. */
export function poolRowRefusal(row: ListingStatus, now: number = Date.now()): string {
  if (unreviewed(row)) return '未审核房源暂不支持访问！'
  if (isPresent(row.date_deal)) return '已成交房源暂不支持访问！'
  const valid = textOf(row.date_valid)
  if (valid && !isFutureTime(valid.replace(/-/g, '/'), now)) return '未上架房源暂不支持访问！'
  return ''
}

/** The stamp over a pool row's picture: sold or let once dealt, else "not reviewed". */
export function poolStamp(row: ListingStatus, objectType: ListingObjectType): string {
  if (isPresent(row.date_deal)) return objectType === 'rents' ? 'iconcifangyizu' : 'iconcifangyishou'
  return unreviewed(row) ? 'iconweishenhe' : ''
}

/** A pool row's price: "待定" without a figure, else the figure with "万" or the rent's unit. */
export function poolPrice(row: Pick<MemberListing, 'zj' | 'zj_unit_title'>, objectType: ListingObjectType): string {
  if (!isSet(row.zj)) return '待定'
  return `${textOf(row.zj)}${objectType === 'rents' ? textOf(row.zj_unit_title) : '万'}`
}

/** The object type a pool claim sends: the row kind without its final "s". */
export const claimType = (objectType: ListingObjectType): 'sale' | 'rent' => (objectType === 'rents' ? 'rent' : 'sale')

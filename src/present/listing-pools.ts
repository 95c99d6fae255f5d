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

// `checked` comes as a flag number or text, or as a boolean from the store listings.
const unreviewed = (row: ListingStatus): boolean => !isPresent(row.checked) || row.checked === false || equalsNumber(row.checked, 0)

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

/** A store listing row: a pool row's fields with the views, the office-rental kind and the publishing agent. */
export interface StoreListingRow extends MemberListing {
  clicks?: number | string | null
  user?: { nickname?: string } | null
}

/** The stamp over a store listing: sold or rented once dealt, else "not reviewed"; the deal stamp wins. */
export function storeListingStamp(row: ListingStatus): string {
  if (isPresent(row.date_deal)) return 'iconcifangyishou'
  return unreviewed(row) ? 'iconweishenhe' : ''
}

export type StoreTagTone = 'on' | 'off' | 'mark'

/** The tags of a store listing in their order: on or off the market, pinned, unpublished, reviewed or not. */
export function storeListingTags(row: ListingStatus, now: number = Date.now()): { title: string; tone: StoreTagTone }[] {
  const valid = textOf(row.date_valid)
  const tags: { title: string; tone: StoreTagTone }[] = [valid && isFutureTime(valid.replace(/-/g, '/'), now) ? { title: '已上架', tone: 'on' } : { title: '已下架', tone: 'off' }]
  if (isPresent(row.date_top)) tags.push({ title: '置顶', tone: 'mark' })
  if (isSet(row.is_draft)) tags.push({ title: '未发布', tone: 'mark' })
  else tags.push({ title: unreviewed(row) ? '未审' : '已审', tone: 'mark' })
  return tags
}

/** The price and its unit: "待定" alone without a figure; "万" for resale, per m² and month for an office rental. */
export function storeListingPrice(row: Pick<MemberListing, 'zj' | 'cate_type'>, objectType: ListingObjectType): { price: string; unit: string } {
  if (!isSet(row.zj)) return { price: '待定', unit: '' }
  const unit = objectType === 'sales' ? '万' : row.cate_type === 'rent_xiezilou' ? '元/㎡/月' : '元/月'
  return { price: textOf(row.zj), unit }
}

/** The views: "99+" above 99, else the count or 0. */
export function viewsText(clicks: unknown): string {
  const count = Number(textOf(clicks))
  if (!Number.isFinite(count) || count <= 0) return '0'
  return count > 99 ? '99+' : String(count)
}

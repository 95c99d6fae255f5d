// What the member's own listing detail derives from the listing: the kind's differences in one
// table, the four facts, the promotion sheet, the dealt guard, pool sharing and the owner numbers.
import type { ListingStatus, MemberListing } from '@/api/main'
import type { MemberRecord } from '@/api/users'
import { equalsNumber, isPresent, isRecord, textOf } from '@/kit/value'
import { figure, isBusiness, type Figure, type ListingKind } from './listing'
import { isActive, type ListingObjectType } from './listing-status'

/** Everything in which the rental detail differs from the resale one. */
export interface DetailKind {
  objectType: ListingObjectType
  /** The object type of the pool calls. */
  poolType: ListingKind
  forms: { fd: string; pano: string; video: string; tujis: string }
  poster: string
  publicDetail: string
  showPath: string
  showName: string
  dealCell: string
  dealt: string
  dealAsk: string
  guardText: string
  copyAsk: string
  appointmentType: ListingKind
  subscriptions: boolean
}

const kindOf = (kind: ListingKind, word: string, cell: string): DetailKind => ({
  objectType: kind === 'sale' ? 'sales' : 'rents',
  poolType: kind,
  forms: { fd: `${kind}_fd`, pano: `${kind}_pano`, video: `${kind}_video`, tujis: `${kind}_tujis` },
  poster: kind === 'sale' ? 'posterSale' : 'posterRent',
  publicDetail: kind === 'sale' ? 'saleDetail' : 'rentDetail',
  showPath: `/main/${kind}/show`,
  showName: kind === 'sale' ? 'mainSaleShow' : 'mainRentShow',
  dealCell: cell,
  dealt: word,
  dealAsk: `为${word}状态吗？${cell}不可逆转，请谨慎操作。`,
  guardText: `此房源为${word}状态，不可再执行此操作！`,
  copyAsk: `此房${word}，是否复制此房源重新上架？`,
  appointmentType: kind,
  subscriptions: kind === 'sale',
})

export const DETAIL_KINDS: Record<ListingKind, DetailKind> = {
  sale: kindOf('sale', '已售', '销售状态'),
  rent: kindOf('rent', '已租', '租赁状态'),
}

/** A sold or let listing is final: every action but delete and copy stops at the guard. */
export const isDealt = (row: ListingStatus): boolean => isPresent(row.date_deal)

/** The four facts under "基础信息": by kind first, then area, floors and price. */
export function detailFacts(kind: ListingKind, row: MemberListing): Figure[] {
  const cate = textOf(row.cate_type)
  let first: Figure
  if (!isBusiness(kind, cate)) first = { title: '户型', value: `${textOf(row.shi_title)}${textOf(row.ting_title)}`, unit: '' }
  else if (kind === 'sale') first = cate === 'sale_tudi' ? figure('用途', row.land_use_title, '-', '') : figure('单价', row.dj, '暂无', '元/㎡')
  else if (row.flow_type === 'flow_type_zhuanrang') first = figure('转让费', row.transfer_fee, '无', '万')
  else first = figure('起租期', row.qzq, '-', '个月')
  const floor = `${textOf(row.szlc) || '-'}/${textOf(row.zlc) || '-'}`
  const price = kind === 'sale' ? figure('价格', row.zj, '面议', '万') : figure('租金', row.zj, '面议', textOf(row.zj_unit_title))
  return [first, figure('面积', row.mj, '-', '㎡'), { title: '楼层', value: floor, unit: '层' }, price]
}

export type PromotionKind = 'top' | 'refresh' | 'red' | 'recommend'

export const PROMOTION_WORDS: Record<PromotionKind, string> = { top: '置顶', refresh: '刷新', red: '描红', recommend: '加粗' }

const PAID: Record<PromotionKind, { title: string; name: string }[]> = {
  top: [{ title: '付费置顶', name: 'mainTopPay' }],
  refresh: [
    { title: '预约刷新', name: 'mainRefreshReserve' },
    { title: '智能刷新', name: 'mainRefreshZhineng' },
  ],
  red: [{ title: '付费描红', name: 'mainTitleredList' }],
  recommend: [{ title: '付费加粗', name: 'mainRecommendList' }],
}

/** An entry of the promotion sheet: the free use, or a paid screen by its route name. */
export interface PromotionEntry {
  title: string
  name?: string
}

/**
 * The promotion sheet: the free use first while any is left, then the paid screens. Without a
 * free use there is no sheet: the one entry returned, the first paid screen, opens at once.
 */
export function promotionEntries(kind: PromotionKind, freeUses: number): PromotionEntry[] {
  if (!(freeUses > 0)) return PAID[kind].slice(0, 1)
  return [{ title: `免费${PROMOTION_WORDS[kind]}` }, ...PAID[kind]]
}

/** The question before a free use. */
export function freeUseAsk(kind: PromotionKind, freeUses: number): { title: string; content: string } {
  const word = PROMOTION_WORDS[kind]
  return { title: `${word}房源`, content: `您还有${freeUses}次免费${word}机会，确定要${word}吗？` }
}

/** A promotion cell's value and whether it is marked (the promotion is not running). */
export function promotionCell(kind: PromotionKind, row: ListingStatus, now: number = Date.now()): { value: string; marked: boolean; time: string } {
  const field = { top: row.date_top, refresh: row.date_refresh, red: row.date_red, recommend: row.date_recommend }[kind]
  const time = textOf(field)
  const fallback = `立即${PROMOTION_WORDS[kind]}`
  if (kind === 'refresh') return { value: fallback, time, marked: !time }
  return { value: time || fallback, time: '', marked: !isActive(field, now) }
}

/** "共享房源" is offered to a broker of a store, on a reviewed listing of a store or agency that is his own, not taken from a pool. */
export function poolSharingOffered(member: MemberRecord | null, row: ListingStatus): boolean {
  if (!member || !Array.isArray(member.account_types) || !member.account_types.includes('agent')) return false
  const store = isRecord(member.store) ? member.store : null
  if (!store || !isPresent(store.id) || equalsNumber(store.id, 0)) return false
  if (!equalsNumber(row.share_pid ?? 0, 0)) return false
  if (!(Number(row.agency_id) > 0 || Number(row.store_id) > 0)) return false
  return equalsNumber(row.checked, 1)
}

export const isShared = (row: ListingStatus): boolean => equalsNumber(row.is_store_share, 1) || equalsNumber(row.is_agency_share, 1)

/** The owner's numbers, kept joined by "|". */
export function ownerNumbers(phones: unknown): string[] {
  return textOf(phones)
    .split('|')
    .map((phone) => phone.trim())
    .filter(Boolean)
}

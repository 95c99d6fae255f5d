// What a member's own listing shows of its status in his lists (and the detail and pools beside
// them): the row's menu, tag, stamp, badges and price, and the form that edits a listing of a kind.
// Flags come as numbers or texts; a promotion counts while its end lies after the clock's now.
import type { ListingStatus, MemberListing } from '@/api/main'
import { equalsNumber, textOf } from '@/kit/value'
import { isFutureTime } from '@/utils/time'
import { isSet } from './development'
import { isBusiness, validState, type ListingKind } from './listing'

export type ListingObjectType = 'sales' | 'rents'

export const KIND_OF: Record<ListingObjectType, ListingKind> = { sales: 'sale', rents: 'rent' }

/** A promotion (pin, red title, bold) is on while its end lies in the future; an empty end never is. */
export function isActive(time: unknown, now: number = Date.now()): boolean {
  return isFutureTime(typeof time === 'string' || typeof time === 'number' ? time : null, now)
}

export const isDraft = (row: ListingStatus): boolean => equalsNumber(row.is_draft, 1)
const onShelf = (row: ListingStatus): boolean => equalsNumber(row.is_valid, 1)
const unchecked = (row: ListingStatus): boolean => !isSet(row.checked)

export type RowAction = 'publish' | 'edit' | 'unshelve' | 'shelve' | 'delete' | 'share' | 'redpack'

export interface RowEntry {
  action: RowAction
  title: string
}

const TITLES: Record<RowAction, string> = {
  publish: '发布',
  edit: '修改',
  unshelve: '下架',
  shelve: '上架',
  delete: '删除',
  share: '分享',
  redpack: '塞红包',
}

/** The row's menu: a draft is published or deleted; a published listing edited, shelved, deleted, shared, and given a red packet while on the shelf. */
export function rowMenu(row: ListingStatus, redPack: boolean): RowEntry[] {
  const actions: RowAction[] = isDraft(row) ? ['publish'] : ['edit', onShelf(row) ? 'unshelve' : 'shelve']
  actions.push('delete')
  if (!isDraft(row)) {
    actions.push('share')
    if (redPack && onShelf(row)) actions.push('redpack')
  }
  return actions.map((action) => ({ action, title: TITLES[action] }))
}

export type TagTone = 'waiting' | 'on' | 'off'

/** The one status tag: unpublished, not yet reviewed, on or off the shelf. */
export function rowTag(row: ListingStatus): { title: string; tone: TagTone } {
  if (isDraft(row)) return { title: '未发布', tone: 'waiting' }
  if (equalsNumber(row.checked, 0)) return { title: '未审', tone: 'waiting' }
  return onShelf(row) ? { title: '已上架', tone: 'on' } : { title: '已下架', tone: 'off' }
}

export type RowStamp = 'iconcifangyishou' | 'iconcifangyizu' | 'iconweishenhe' | ''

/** The stamp at the row's right: sold or let once dealt, else "not reviewed" while unchecked. */
export function rowStamp(row: ListingStatus, objectType: ListingObjectType): RowStamp {
  if (validState(row) === 1) return objectType === 'rents' ? 'iconcifangyizu' : 'iconcifangyishou'
  return unchecked(row) ? 'iconweishenhe' : ''
}

export interface RowBadges {
  top: boolean
  recommend: boolean
  red: boolean
}

/** The promotions shown on a row; each only while it runs. */
export function rowBadges(row: ListingStatus, now: number = Date.now()): RowBadges {
  return { top: isActive(row.date_top, now), recommend: isActive(row.date_recommend, now), red: isActive(row.date_red, now) }
}

/** The row's price: the figure with the rent's unit, else "万"; "面谈" without a figure. */
export function rowPrice(row: Pick<MemberListing, 'zj' | 'zj_unit_title'>): string {
  return isSet(row.zj) ? `${textOf(row.zj)}${textOf(row.zj_unit_title) || '万'}` : '面谈'
}

/** The row's third line before the price: rooms and halls, then the area ("-" without one). */
export function rowLayout(row: Pick<MemberListing, 'shi_title' | 'ting_title' | 'mj'>): { rooms: string; area: string } {
  return { rooms: `${textOf(row.shi_title)}${textOf(row.ting_title)}`, area: isSet(row.mj) ? `${textOf(row.mj)}m²` : '-' }
}

const SALE_FORMS: Record<string, string> = {
  sale_sp: 'sale_shop',
  sale_xzl: 'sale_office',
  sale_tudi: 'sale_land',
  sale_park: 'sale_park',
  sale_store: 'sale_store',
  sale_plant: 'sale_plant',
}

const RENT_FORMS: Record<string, [letting: string, transfer: string]> = {
  rent_shangpu: ['rent_shop', 'transfer_shop'],
  rent_park: ['rent_park', 'transfer_park'],
  rent_tudi: ['rent_land', 'transfer_land'],
  rent_xiezilou: ['rent_office', 'rent_office'],
  rent_store: ['rent_store', 'rent_store'],
  rent_plant: ['rent_plant', 'rent_plant'],
}

/** The form that edits (and copies) a listing of this kind: residential ones `sale` and `rent`. */
export function listingFormByCateType(kind: ListingKind, cateType: unknown, flowType?: unknown): string {
  const cate = textOf(cateType)
  if (!isBusiness(kind, cate)) return kind
  if (kind === 'sale') return SALE_FORMS[cate] ?? 'sale'
  const forms = RENT_FORMS[cate]
  if (!forms) return 'rent'
  return flowType === 'flow_type_zhuanrang' ? forms[1] : forms[0]
}

export interface PublishKind {
  title: string
  icon: string
  formName: string
  menuKey: string
}

const kindOf = (title: string, icon: string, formName: string, menuKey: string): PublishKind => ({ title, icon, formName, menuKey })

const PUBLISH_KINDS: Record<ListingKind, readonly PublishKind[]> = {
  sale: [
    kindOf('住宅出售', 'iconwodefangyuan', 'sale', 'saleList'),
    kindOf('商铺出售', 'iconshangpu', 'sale_shop', 'saleBusinessList'),
    kindOf('写字楼出售', 'iconxiezilou', 'sale_office', 'saleBusinessList'),
    kindOf('车位出售', 'icongongxiangchewei', 'sale_park', 'saleBusinessList'),
    kindOf('土地出售', 'icontudi', 'sale_land', 'saleBusinessList'),
    kindOf('仓库出售', 'iconcangku', 'sale_store', 'saleBusinessList'),
    kindOf('厂房出售', 'iconchangfang', 'sale_plant', 'saleBusinessList'),
  ],
  rent: [
    kindOf('住宅出租', 'iconwodechuzu', 'rent', 'rentList'),
    kindOf('商铺出租', 'iconshangpu', 'rent_shop', 'rentBusinessList'),
    kindOf('生意转让', 'iconshengyizhuanrang', 'transfer_shop', 'rentBusinessTransfer'),
    kindOf('写字楼出租', 'iconxiezilou', 'rent_office', 'rentBusinessList'),
    kindOf('车位出租', 'icongongxiangchewei', 'rent_park', 'rentBusinessList'),
    kindOf('车位转让', 'icongongxiangchewei', 'transfer_park', 'rentBusinessTransfer'),
    kindOf('土地出租', 'icontudi', 'rent_land', 'rentBusinessList'),
    kindOf('土地转让', 'icontudizhuanrang', 'transfer_land', 'rentBusinessTransfer'),
    kindOf('仓库出租', 'iconcangku', 'rent_store', 'rentBusinessList'),
    kindOf('厂房出租', 'iconchangfang', 'rent_plant', 'rentBusinessList'),
  ],
}

/** The kinds the member may publish: those whose menu key is among his, in the list's order. */
export function publishKinds(kind: ListingKind, menuKeys: readonly string[]): PublishKind[] {
  return PUBLISH_KINDS[kind].filter((entry) => menuKeys.includes(entry.menuKey))
}

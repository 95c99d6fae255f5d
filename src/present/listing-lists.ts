// The rules of the resale and rental lists and of the commercial lists: how a list opens from its
// query (mode, title, card links, share texts, commercial exclusion, quick menu), when the
// commercial kinds are left out, and which fixed filters each commercial list carries.
import type { Params } from '@/api/types'
import { equalsNumber, isPresent, textOf } from '@/kit/value'
import type { ListingKind } from '@/present/listing'

/** The commercial kinds the plain lists leave out, sent as the per-load `cate_type`. */
export const COMMERCIAL_EXCLUSION: Readonly<Record<ListingKind, string>> = {
  sale: 'ni:sale_park,sale_plant,sale_store,sale_tudi,sale_sp,sale_xzl',
  rent: 'ni:rent_park,rent_plant,rent_store,rent_tudi,rent_shangpu,rent_xiezilou',
}

/** Filter options of the plain lists that open a commercial list instead of filtering. */
export const TURN_TO_KEY: Readonly<Record<ListingKind, Record<string, Record<string, string>>>> = {
  sale: {
    cate_type: {
      sale_xzl: '/sale/shangye/xzllist',
      sale_sp: '/sale/shangye/splist',
      sale_store: '/sale/shangye/store',
      sale_park: '/sale/shangye/park',
      sale_plant: '/sale/shangye/plant',
      sale_tudi: '/sale/shangye/tdlist',
    },
  },
  rent: {
    cate_type: {
      rent_xiezilou: '/rent/shangye/xzllist',
      rent_shangpu: '/rent/shangye/splist',
      rent_park: '/rent/shangye/park',
      rent_store: '/rent/shangye/store',
      rent_plant: '/rent/shangye/plant',
      rent_tudi: '/rent/shangye/tdlist',
    },
  },
}

const WORD: Readonly<Record<ListingKind, string>> = { sale: '二手房', rent: '出租' }

interface Mode {
  key: 'user_id' | 'store_id' | 'community_id'
  fallback: string
  share: Readonly<Record<ListingKind, string>>
}

const MODES: readonly Mode[] = [
  { key: 'user_id', fallback: '经纪人', share: { sale: 'shopBrokerDetail', rent: 'shopBrokerRent' } },
  { key: 'store_id', fallback: '门店', share: { sale: 'shopCompanyDetail', rent: 'shopCompanyRent' } },
  { key: 'community_id', fallback: '小区', share: { sale: 'saleXiaoquSale', rent: 'saleXiaoquRent' } },
]

export interface ListOpening {
  /** The title bar's text; empty: the route's own title stays. */
  title: string
  fixed: Params
  urlSet: Record<string, string>
  /** The route whose share templates fill the share texts. */
  shareRoute: string
  /** One member's, store's or community's list: the commercial kinds are never left out. */
  locked: boolean
  loadMenu: boolean
}

/** How `saleList` or `rentList` opens from its query; the first of the three modes found applies. */
export function listOpening(kind: ListingKind, query: Record<string, string>, site: Record<string, unknown>): ListOpening {
  const mode = MODES.find((entry) => isPresent(query[entry.key]))
  const opening: ListOpening = { title: '', fixed: {}, urlSet: {}, shareRoute: kind === 'sale' ? 'saleList' : 'rentList', locked: !!mode, loadMenu: !mode }
  if (mode) {
    const id = textOf(query[mode.key])
    opening.fixed = { [mode.key]: id }
    opening.title = (textOf(query.title) || mode.fallback) + WORD[kind]
    opening.shareRoute = mode.share[kind]
    if (mode.key === 'user_id') {
      opening.urlSet = { user_id: id, id: '[id]' }
      if (equalsNumber(site.agent_show_mark_house_switch, 1)) opening.urlSet.share_from = id
    } else if (mode.key === 'store_id') {
      opening.urlSet = { store_id: id, id: '[id]' }
    }
  }
  if (isPresent(query.share_from) && !isPresent(query.spm)) opening.urlSet = { id: '[id]', share_from: textOf(query.share_from) }
  return opening
}

/**
 * The per-load filters for the filters now in force: the commercial kinds are left out unless a
 * kind is chosen, and never on one member's, store's or community's list.
 */
export function exclusionFor(kind: ListingKind, locked: boolean, filters: Params): Params {
  if (locked || isPresent(filters.cate_type)) return {}
  return { cate_type: COMMERCIAL_EXCLUSION[kind] }
}

export interface CommercialList {
  route: string
  kind: ListingKind
  fixed: Readonly<Params>
  hint: string
}

const chuzu = 'flow_type_chuzu'
const zhuanrang = 'flow_type_zhuanrang'

/** The fifteen commercial lists by route name. */
export const COMMERCIAL_LISTS: readonly CommercialList[] = [
  { route: 'saleShangyeXzllist', kind: 'sale', fixed: { cate_type: 'sale_xzl' }, hint: '请输入写字楼名称或关键词' },
  { route: 'saleShangyeSplist', kind: 'sale', fixed: { cate_type: 'sale_sp' }, hint: '请输入商铺名称或关键词' },
  { route: 'saleShangyeTdlist', kind: 'sale', fixed: { cate_type: 'sale_tudi' }, hint: '请输入土地名称或关键词' },
  { route: 'saleShangyePark', kind: 'sale', fixed: { cate_type: 'sale_park' }, hint: '请输入车位名称或关键词' },
  { route: 'saleShangyePlant', kind: 'sale', fixed: { cate_type: 'sale_plant' }, hint: '请输入厂房名称或关键词' },
  { route: 'saleShangyeStore', kind: 'sale', fixed: { cate_type: 'sale_store' }, hint: '请输入仓库名称或关键词' },
  { route: 'rentShangyeXzllist', kind: 'rent', fixed: { cate_type: 'rent_xiezilou' }, hint: '请输入写字楼名称或关键词' },
  { route: 'rentShangyeSplist', kind: 'rent', fixed: { cate_type: 'rent_shangpu', flow_type: chuzu }, hint: '请输入商铺名称或关键词' },
  { route: 'rentShangyeTdlist', kind: 'rent', fixed: { cate_type: 'rent_tudi', flow_type: chuzu }, hint: '请输入土地名称或关键词' },
  { route: 'rentShangyeSyzrlist', kind: 'rent', fixed: { cate_type: 'rent_shangpu', flow_type: zhuanrang }, hint: '请输入生意转让名或关键词' },
  { route: 'rentShangyeTdzrlist', kind: 'rent', fixed: { cate_type: 'rent_tudi', flow_type: zhuanrang }, hint: '请输入土地或关键词' },
  { route: 'rentShangyePark', kind: 'rent', fixed: { cate_type: 'rent_park', flow_type: chuzu }, hint: '请输入车位名称或关键词' },
  { route: 'rentShangyeParkzr', kind: 'rent', fixed: { cate_type: 'rent_park', flow_type: zhuanrang }, hint: '请输入车位名称或关键词' },
  { route: 'rentShangyePlant', kind: 'rent', fixed: { cate_type: 'rent_plant' }, hint: '请输入厂房名称或关键词' },
  { route: 'rentShangyeStore', kind: 'rent', fixed: { cate_type: 'rent_store' }, hint: '请输入仓库名称或关键词' },
]

export function commercialList(route: string | undefined): CommercialList | undefined {
  return COMMERCIAL_LISTS.find((entry) => entry.route === route)
}

export const MENU_PAGE = 5

/** Where the entry leading to `path` stands in a strip of pages of five: the last match wins; null for none. */
export function menuPlace(entries: readonly { url?: unknown }[], path: string): { page: number; index: number } | null {
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    if (path && textOf(entries[i]?.url) === path) return { page: Math.floor(i / MENU_PAGE), index: i % MENU_PAGE }
  }
  return null
}

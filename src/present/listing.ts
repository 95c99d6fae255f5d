// What the resale and rental detail screens (and the lists beside them) derive from a listing:
// its kind and state, the figures row, the contact who answers for it, the chat card, the share
// texts, the recommendations, the down payment, the community trend and the lead forms.
import type { ListingCommunity, ListingPerson, ListingRecord, SaleListing } from '@/api/sale'
import type { RentListing } from '@/api/rent'
import type { NavTarget } from '@/kit/nav'
import { equalsNumber, isFigure, isPresent, isRecord, recordsOf, textOf } from '@/kit/value'
import { returnAliasRouter } from '@/router/areas'
import { AREA_UNIT } from '@/utils/format'
import type { ListingCard } from '@/api/records'
import { isSet } from './development'

const text = textOf

export type ListingKind = 'sale' | 'rent'

/** The object type the server knows each kind by. */
export const OBJECT_TYPE: Record<ListingKind, 'sales' | 'rents'> = { sale: 'sales', rent: 'rents' }

const BUSINESS: Record<ListingKind, readonly string[]> = {
  sale: ['sale_xzl', 'sale_sp', 'sale_store', 'sale_park', 'sale_plant', 'sale_tudi'],
  rent: ['rent_xiezilou', 'rent_shangpu', 'rent_park', 'rent_plant', 'rent_store', 'rent_tudi'],
}

export function isBusiness(kind: ListingKind, cateType: unknown): boolean {
  return BUSINESS[kind].includes(text(cateType))
}

/** 1 sold (or let), 2 off shelf, 0 on offer: a deal wins over the shelf flag. */
export function validState(record: Pick<ListingRecord, 'date_deal' | 'is_valid'>): 0 | 1 | 2 {
  if (isPresent(record.date_deal)) return 1
  return !record.is_valid || equalsNumber(record.is_valid, 0) ? 2 : 0
}

/** A member who is a broker: `account_types` as a list or as one text of kinds. */
export function isAgent(person: ListingPerson | null | undefined): boolean {
  const kinds = person?.account_types
  if (Array.isArray(kinds)) return kinds.includes('agent')
  return typeof kinds === 'string' && kinds.split(/[\s,|]+/).includes('agent')
}

/** The titles of a list field joined by "、"; the empty text without one. */
export function arrayTitle(list: unknown): string {
  return recordsOf(list)
    .map((entry) => text(entry.title))
    .filter(Boolean)
    .join('、')
}

export interface Figure {
  title: string
  value: string
  unit: string
}

/** A fact with its unit, or the fallback text without one when the value is empty or 0. */
export function figure(title: string, value: unknown, fallback: string, unit: string): Figure {
  return isSet(value) ? { title, value: text(value), unit } : { title, value: fallback, unit: '' }
}

function layout(record: ListingRecord): string {
  return `${text(record.shi_title)}${text(record.ting_title)}`
}

/** The resale figures row: price, then land use, unit price or layout, then area. */
export function saleFigures(record: SaleListing): Figure[] {
  let second: Figure
  if (record.cate_type === 'sale_tudi') second = { title: '土地用途', value: text(record.land_use_title) || '-', unit: '' }
  else if (isBusiness('sale', record.cate_type)) second = figure('单价', record.dj, '暂无', `元/${AREA_UNIT}`)
  else second = { title: '房屋户型', value: layout(record), unit: '' }
  return [figure('房屋售价', record.zj, '面议', '万'), second, figure('建筑面积', record.mj, '-', AREA_UNIT)]
}

/** The rental price strip: rent, then transfer fee, minimum lease or layout, then area. */
export function rentFigures(record: RentListing): Figure[] {
  let second: Figure
  if (!isBusiness('rent', record.cate_type)) second = { title: '房屋户型', value: layout(record), unit: '' }
  else if (record.flow_type === 'flow_type_zhuanrang') second = figure('转让费', record.transfer_fee, '无', '万')
  else second = figure('起租期', record.qzq, '-', '个月')
  return [figure('出租价格', record.zj, '面议', text(record.zj_unit_title)), second, figure('建筑面积', record.mj, '-', AREA_UNIT)]
}

/** Rooms, halls, bathrooms and the area: the chat card's and the share summary's line. */
export function layoutLine(record: ListingRecord): string {
  return `${text(record.shi_title)}${text(record.ting_title)}${text(record.wei_title)}${isSet(record.mj) ? `${text(record.mj)}㎡` : ''}`
}

/** The price as the chat card and the rental share title give it. */
export function priceLine(kind: ListingKind, record: ListingRecord): string {
  if (!isSet(record.zj)) return '面议'
  return `${text(record.zj)}${kind === 'sale' ? '万' : text((record as RentListing).zj_unit_title)}`
}

export function listingChatCard(kind: ListingKind, record: ListingRecord): ListingCard {
  const route = kind === 'sale' ? 'saleDetail' : 'rentDetail'
  return {
    object_type: OBJECT_TYPE[kind],
    object_id: record.id,
    title: text(record.title),
    thumb: text(record.thumb),
    tag: kind === 'sale' ? '二手房' : '出租',
    desc: layoutLine(record),
    price: priceLine(kind, record),
    path: `${returnAliasRouter(route) ?? ''}?id=${text(record.id)}`,
  }
}

/** The rental's own share title: name, layout, price and site. */
export function rentShareTitle(record: RentListing, websiteName: unknown): string {
  return `${text(record.title)}-${layout(record)}-${priceLine('rent', record)}-${text(websiteName)}`
}

/**
 * "首付约…%起" from the listing's own down payment, else the site's ratio (in tenths) of the total
 * price in whole 10,000 yuan; the empty text when neither gives a figure.
 */
export function downPaymentText(record: Pick<SaleListing, 'down_payment' | 'zj'>, rateSf: unknown): string {
  const own = Number(record.down_payment)
  if (Number.isFinite(own) && own > 0) return `首付约${text(record.down_payment)}%起`
  const total = Number(record.zj)
  const rate = Number(rateSf)
  if (!isSet(record.zj) || !Number.isFinite(total) || !isPresent(rateSf) || !Number.isFinite(rate) || rate <= 0) return ''
  return `首付约${Math.floor((total * rate) / 10)}万，`
}

/** A number to dial for a person: the 400 number with its extension after ",", else the own phone. */
export function personPhone(person: ListingPerson): string {
  const line = text(person.phone400)
  if (line) return isPresent(person.phone400_extnum) ? `${line},${text(person.phone400_extnum)}` : line
  return text(person.phone)
}

/** Who answers for a listing on its detail, with the number to dial and the broker who takes an entrustment. */
export interface MiddlemanData {
  user: ListingPerson
  object_id: unknown
  object_type: 'users' | 'sales' | 'rents'
  property_type?: unknown
  phone: string
  xingming: string
  title?: string
  share_from?: unknown
  fyData: { fyData?: ListingCard }
  be_entrust_id: unknown
}

/** The sharer when the screen came from a share, else the publisher; a listing without one gives an empty person and its own phone. */
export function middlemanData(kind: ListingKind, record: ListingRecord, sharer: ListingPerson | null | undefined, fyData: { fyData?: ListingCard }): MiddlemanData {
  let data: Omit<MiddlemanData, 'fyData' | 'be_entrust_id'>
  if (sharer) {
    data = { user: sharer, object_id: sharer.id, object_type: 'users', phone: personPhone(sharer), xingming: text(sharer.nickname), title: text(record.title), share_from: sharer.id }
  } else {
    const user = isRecord(record.user) ? (record.user as ListingPerson) : null
    data = { user: user ?? {}, object_id: record.id, object_type: OBJECT_TYPE[kind], property_type: record.property_type, phone: user ? personPhone(user) : text(record.phone), xingming: text(record.xingming) }
  }
  return { ...data, fyData, be_entrust_id: isAgent(data.user) ? data.user.id : 0 }
}

/** "…稍后<name>将会与您联系…": the lead forms' success text, naming the contact when he has a name. */
export function successTips(kind: ListingKind, contact: MiddlemanData): string {
  const name = text(contact.user.nickname)
  return kind === 'sale' ? `提交成功，稍后${name}将会与您联系！` : `预约成功，稍后${name}将会与您联系确认！`
}

/** The copy card of the share sheet: the record with the member's own number, else the contact's. */
export function listingCopyData(kind: ListingKind, record: ListingRecord, member: ListingPerson | null | undefined, contact: MiddlemanData): Record<string, unknown> {
  return {
    ...record,
    object_type: kind,
    phone: text(member?.phone) || contact.phone,
    phone400: text(member?.phone400),
    phone400_extnum: text(member?.phone400_extnum),
  }
}

export interface Recommendation {
  params: Record<string, string | number>
  urlSet: Record<string, string>
  moreUrl: NavTarget
}

/** Where the related listings come from and where "查看更多" leads: the sharer, the query's member or agency, else the site's rule. */
export function recommendation(kind: ListingKind, record: ListingRecord, sharer: ListingPerson | null | undefined, query: Record<string, unknown>, site: Record<string, unknown>): Recommendation {
  const count = Number(site.control_m_recommend_number)
  const params: Record<string, string | number> = { id: `ne:${text(record.id)}`, p: Number.isInteger(count) && count > 0 ? count : 3 }
  const list = kind === 'sale' ? 'saleList' : 'rentList'
  if (sharer) {
    const id = text(sharer.id)
    params.user_id = id
    if (isAgent(sharer)) return { params, urlSet: { id: '[id]', user_id: id }, moreUrl: { name: 'shopBrokerDetail', query: { id } } }
    return { params, urlSet: {}, moreUrl: { name: list, query: { user_id: id } } }
  }
  if (isPresent(query.user_id)) {
    const id = text(query.user_id)
    params.user_id = id
    return { params, urlSet: { id: '[id]', user_id: id }, moreUrl: { name: list, query: { user_id: id } } }
  }
  if (isPresent(query.company_id)) {
    const id = text(query.company_id)
    params.company_id = id
    return { params, urlSet: {}, moreUrl: { name: 'shopCompanyDetail', query: { id } } }
  }
  const rule = text(site.sale_rent_recommend)
  if (rule === 'self') params.user_id = text(record.user_id)
  else if (rule === 'region') params.region = `lk:${text(record.region)}`
  else if (rule === 'cate') params.cate_type = `lk:${text(record.cate_type)}`
  return { params, urlSet: {}, moreUrl: { name: list } }
}

export interface Trend {
  word: '下跌' | '上涨' | '持平'
  ratio: string
  /** -1 lowered, 1 raised, 0 unchanged. */
  way: -1 | 0 | 1
}

/** The community's change against last month; no ratio reads as unchanged. */
export function communityTrend(community: ListingCommunity | null | undefined): Trend {
  const ratio = Number(community?.ratio)
  if (!isPresent(community?.ratio) || !Number.isFinite(ratio) || ratio === 0) return { word: '持平', ratio: '', way: 0 }
  return ratio < 0 ? { word: '下跌', ratio: `${text(community?.ratio)}%`, way: -1 } : { word: '上涨', ratio: `${text(community?.ratio)}%`, way: 1 }
}

export interface ContrastLine {
  picture: string
  text: string
}

/** The resale price comparison: below the community's or the floor plan's average, and the hot-community ranks. */
export function priceContrast(record: SaleListing): ContrastLine[] {
  const lines: ContrastLine[] = []
  const below = (value: unknown): string | null => {
    const n = Number(value)
    return isPresent(value) && Number.isFinite(n) && n < 0 ? String(Math.trunc(Math.abs(n))) : null
  }
  const community = below(record.comunity_dj_contrast)
  if (community !== null) lines.push({ picture: 'sale_xiaoqu.png', text: `低于小区挂牌均价${community}元/m²` })
  const plan = below(record.type_dj_contrast)
  if (plan !== null) lines.push({ picture: 'sale_huxing.png', text: `低于同小区同户型${plan}元/m²` })
  for (const rank of recordsOf(record.community?.rank_data).filter((entry) => isFigure(entry.sort))) lines.push({ picture: 'sale_rank.png', text: `入选热门小区挂牌房榜第${text(rank.sort)}名` })
  return lines
}

/** The listing's number: the outside agency system's when it has one. */
export function listingNumber(record: Pick<ListingRecord, 'id' | 'qiaofang_third_id'>): { label: string; value: string } {
  const third = text(record.qiaofang_third_id)
  return third ? { label: '房源编号: ', value: third } : { label: '房源ID: ', value: text(record.id) }
}

export interface DetailTab {
  key: string
  title: string
}

/**
 * The sticky strip's sections. The resale strip leaves out the facilities and the community when
 * the listing has none; the rental strip lists all five, and a tab of an absent section does nothing.
 */
export function listingNavList(kind: ListingKind, record: ListingRecord): DetailTab[] {
  const tabs: (DetailTab & { shown: boolean })[] = [
    { key: 'detailBase', title: '基本信息', shown: true },
    { key: 'detailHas', title: '房屋配套', shown: recordsOf(record.fwpt_title).length > 0 },
    { key: 'detailInfo', title: '房屋概况', shown: true },
    { key: 'detailHouse', title: kind === 'sale' ? '小区' : '小区信息', shown: isSet(record.community_id) },
    { key: 'detailMap', title: '周边地图', shown: true },
  ]
  if (kind === 'rent') tabs[4] = { key: 'detailMap', title: '位置周边', shown: true }
  return tabs.filter((tab) => kind === 'rent' || tab.shown).map(({ key, title }) => ({ key, title }))
}

interface MediaSlide {
  [field: string]: unknown
}

/** The gallery's video, panorama and pictures; pictures may come as addresses or as records. */
export function listingGallery(record: ListingRecord | null): { video: MediaSlide; pano: MediaSlide; pictures: MediaSlide[] } {
  if (!record) return { video: {}, pano: {}, pictures: [] }
  const title = text(record.title)
  const pictures = (Array.isArray(record.tujis) ? record.tujis : []).flatMap((item): MediaSlide[] => {
    if (typeof item === 'string') return item ? [{ thumb: item, url: item }] : []
    return isRecord(item) ? [{ ...item, url: text(item.url) || text(item.thumb) }] : []
  })
  const video = text(record.up_video) || text(record.code_video) ? { video_url: text(record.up_video), code: text(record.code_video), name: `${title}视频`, thumb: text(record.thumb) } : {}
  const pano = text(record.code_vr) ? { url: text(record.code_vr), name: `${title}全景`, thumb: text(record.thumb) } : {}
  return { video, pano, pictures }
}

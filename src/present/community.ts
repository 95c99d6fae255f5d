// What the community page derives from its record and its recommendation spaces: the spaces it
// asks for, its listing tabs, the price trend, the facility groups, the fact lines and the chat
// card. Records come as the server sends them: lists may be missing, numbers may come as texts.
import { getSaleXiaoquList, type CommentTag, type CommunityRecord, type DealRecord, type FacilityRecord, type MonthPrice } from '@/api/sale'
import { isRecord, recordsOf, textOf } from '@/kit/value'
import { zelDw } from '@/filters'
import { returnAliasRouter } from '@/router/areas'
import type { ListingCard } from '@/api/records'
import { tagTransition } from '@/utils/format'
import { NO_CATEGORY, surroundingsAt } from '@/utils/map-address'
import { communityAveragePrice } from './price'

const text = textOf

export const SPACES = {
  pics: 'space_cd_1606384666',
  video: 'space_cd_1606439642',
  rent: 'space_cd_1606439879',
  sale: 'space_cd_1606439840',
  comment: 'space_cd_1606439673',
  pano: 'space_cd_1693815776',
  aerial: 'space_cd_1693815796',
  ask: 'space_cd_1609232371',
} as const

/** The spaces of the page in the order they are asked for; the questions only while questions are on. */
export function communitySpaceUids(askOn: boolean): string[] {
  const uids: string[] = [SPACES.pics, SPACES.video, SPACES.rent, SPACES.sale, SPACES.comment, SPACES.pano, SPACES.aerial]
  if (askOn) uids.push(SPACES.ask)
  return uids
}

export type ListingModel = 'sale' | 'rent'

export interface ListingTab {
  /** The tab's key in the strip: its `models`. */
  key: ListingModel
  title: string
  models: ListingModel
  uid: string
  listData: Record<string, unknown>[]
}

/** The items of one space of an answer that maps space ids to spaces; none when it is missing. */
export function spaceItems(data: unknown, uid: string): Record<string, unknown>[] {
  if (!isRecord(data)) return []
  const space = data[uid]
  return isRecord(space) ? recordsOf(space.data) : []
}

/** Holds the space in the answer at all: a missing space leaves its state as it was. */
export function hasSpace(data: unknown, uid: string): boolean {
  return isRecord(data) && isRecord(data[uid])
}

/** Both tabs, resale first, each with the items of its space or none. */
export function listingTabs(data: unknown): ListingTab[] {
  return [
    { key: 'sale', title: '在售房源', models: 'sale', uid: SPACES.sale, listData: spaceItems(data, SPACES.sale) },
    { key: 'rent', title: '在租房源', models: 'rent', uid: SPACES.rent, listData: spaceItems(data, SPACES.rent) },
  ]
}

export interface PriceTrend {
  categories: string[]
  data: number[]
}

const TREND_MONTHS = 6

const monthNumber = (row: { year?: unknown; month?: unknown }): number => {
  const year = Number(text(row.year) || NaN)
  const month = Number(text(row.month) || NaN)
  return Number.isFinite(year) && Number.isFinite(month) ? year * 12 + month : -Infinity
}

/**
 * A monthly series oldest month first, whatever order its answer gave: a trend reads from left
 * to right in time. Rows of the same month keep their order; a row whose month cannot be read
 * counts as the oldest.
 */
export function oldestFirst<T extends { year?: unknown; month?: unknown }>(rows: readonly T[]): T[] {
  return rows
    .map((row, at) => ({ row, at, month: monthNumber(row) }))
    .sort((a, b) => a.month - b.month || a.at - b.at)
    .map(({ row }) => row)
}

/** The latest six months of the history, oldest first; none without history. */
export function priceTrend(history: unknown): PriceTrend | null {
  const months = (Array.isArray(history) ? history : []).filter(isRecord) as MonthPrice[]
  if (!months.length) return null
  const latest = oldestFirst(months).slice(-TREND_MONTHS)
  return {
    categories: latest.map((m) => `${text(m.year)}.${text(m.month)}`),
    data: latest.map((m) => Number(m.price) || 0),
  }
}

export interface FacilityGroup {
  title: string
  category: string
  data: FacilityRecord[]
}

export const SCHOOL_CATEGORY = 'around_school'

/** Facilities grouped by category, the groups in the order their categories first appear. */
export function facilityGroups(around: unknown): FacilityGroup[] {
  const groups: FacilityGroup[] = []
  for (const item of recordsOf(around) as FacilityRecord[]) {
    const category = text(item.category)
    const group = groups.find((g) => g.category === category)
    if (group) group.data.push(item)
    else groups.push({ title: text(item.category_title), category, data: [item] })
  }
  return groups
}

/** "物业类型": an office's grade and kind, a shop building's kind, else the kind of property. */
export function propertyType(record: Pick<CommunityRecord, 'cate_type' | 'cate_type_title' | 'office_level_title' | 'office_type_title' | 'shop_type_title'>): string {
  if (record.cate_type === 'xiezilou') return `${text(record.office_level_title)}${text(record.office_type_title)}`
  if (record.cate_type === 'shangpu') return text(record.shop_type_title)
  return text(record.cate_type_title)
}

export interface FactLine {
  title: string
  value: string
}

type Fact = [title: string, value: (r: CommunityRecord) => string, always: boolean]

const unit = (field: keyof CommunityRecord, dw: string) => (r: CommunityRecord) => zelDw(r[field], dw)
const plain = (field: keyof CommunityRecord) => (r: CommunityRecord) => text(r[field])

const FACTS: readonly Fact[] = [
  ['物业类型', propertyType, true],
  ['商铺行业', (r) => tagTransition(recordsOf(r.shop_hy_title)), false],
  ['所属区域', plain('region_title'), true],
  ['地铁', (r) => (text(r.cate_line_title) ? `${text(r.cate_line_title)}${text(r.cate_metro_title) ? ` - ${text(r.cate_metro_title)}` : ''}` : ''), false],
  ['建筑年代', unit('jznd', '年'), true],
  ['楼栋', unit('buildnum', '栋'), true],
  ['总户数', unit('xqhs', '户'), true],
  ['占地面积', unit('zdmj', '㎡'), true],
  ['建筑面积', unit('jzmj', '㎡'), true],
  ['物业费', plain('wyf'), true],
  ['物业公司', plain('wygs'), true],
  ['物业地址', plain('wydz'), false],
  ['开发商', plain('developer'), false],
  ['绿化率', plain('lhl'), false],
  ['容积率', plain('rjl'), false],
  ['开间面积', unit('bayarea', '㎡'), false],
  ['标准层层高', unit('layerheight', 'm'), false],
  ['标准层面积', unit('layerarea', '㎡'), false],
  ['供水方式', plain('wateringmodes_title'), false],
  ['供电系统', plain('powersystem_title'), false],
  ['停车位', plain('parking_spot'), false],
  ['所属学区', plain('xqss'), false],
  ['电梯', plain('liftnum'), false],
]

/** The fact lines of "小区信息" in their order: the fixed ones always, the others when they hold a value. */
export function communityFacts(record: CommunityRecord): FactLine[] {
  const lines: FactLine[] = []
  for (const [title, value, always] of FACTS) {
    const shown = value(record)
    if (always || (shown !== '' && shown !== '-')) lines.push({ title, value: shown })
  }
  return lines
}

/** More than three deals are folded behind a toggle. */
export function dealsFolded(deals: readonly DealRecord[]): boolean {
  return deals.length > 3
}

/** The date part of a deal time: what comes before its first blank. */
export function dealDate(time: unknown): string {
  return text(time).split(' ')[0] ?? ''
}

/** The address of the community page, as chat cards link it. */
export function communityPath(id: unknown): string {
  const path = returnAliasRouter('saleXiaoquDetail') ?? 'xiaoqu/detail'
  return `${path.startsWith('/') ? '' : '/'}${path}?id=${text(id)}`
}

/** The chat listing card of the community. */
export function communityChatCard(record: CommunityRecord): ListingCard {
  return {
    object_type: 'communities',
    object_id: record.id,
    title: text(record.title),
    thumb: text(record.thumb),
    tag: '小区',
    desc: text(record.address),
    price: communityAveragePrice(record),
    path: communityPath(record.id),
  }
}

/** A tab of the community's moments; the "all" tab has the empty key. */
export interface MomentTab {
  key: string
  title: string
  value: number
}

/** One tab per kind with posts, in the answer's order. */
export function momentTabs(stat: unknown): MomentTab[] {
  if (!isRecord(stat)) return []
  const tabs: MomentTab[] = []
  for (const [key, entry] of Object.entries(stat)) {
    if (!isRecord(entry)) continue
    const count = Number(entry.count)
    if (count > 0) tabs.push({ key: key === 'all' ? '' : key, title: text(entry.title), value: count })
  }
  return tabs
}

/** The filter a moment tab adds to the fixed ones. */
export function momentTabFilter(key: string): Record<string, number> {
  if (key === 'is_video') return { is_video: 1 }
  if (key === 'is_image') return { is_image: 1 }
  return {}
}

const RECOMMENDED = 3

/** Recommended communities: the filters given, as many as the site's recommendation number (3 unset); rejects with a failure. */
export async function recommendedCommunities(filters: Record<string, string>, recommendNumber: unknown): Promise<Record<string, unknown>[]> {
  const answer = await getSaleXiaoquList({ ...filters, p: text(recommendNumber) || RECOMMENDED })
  if (answer.ok) return answer.rows
  throw answer.reason === 'failed' ? answer.failure : answer.reason
}

/** The query of the surroundings map: the record's point, id and title, and the category tapped, if any. */
export function surroundingsQuery(record: { map?: unknown; id?: unknown; title?: unknown }, index = NO_CATEGORY, objectType = ''): Record<string, string> {
  return surroundingsAt(record, objectType, index)
}

/** The review tags of a summary with their counts; entries that are no record are left out. */
export function summaryTags(summary: { tag?: unknown } | null | undefined): CommentTag[] {
  return recordsOf(summary?.tag).map((tag) => ({ key: text(tag.key), title: text(tag.title), value: Number(tag.value) || 0 }))
}

// The acquisition hub's shortcuts: its four blocks, who sees which entry, where each entry and
// each picked row lead, and what each picker kind asks its list with. The tables ship with the
// app; the member's account types, the site switches and the plugin flag pick from them.
import type { NavTarget } from '@/kit/nav'
import { equalsNumber, isPresent, textOf } from '@/kit/value'
import { formatTime } from '@/utils/time'

export type PickerKind = 'envelope' | 'redpack' | 'groupbuy' | 'count' | 'sale' | 'rent' | 'house' | 'subject' | 'houses' | 'sales' | 'rents' | 'news'

export interface HubEntry {
  name: string
  id: number
  icon: string
  group: readonly string[]
  /** A picker kind, or `myself` for the member's own card. */
  type?: PickerKind | 'myself'
  /** The route an entry opens directly. */
  url?: string
}

export interface HubBlock {
  title: string
  entries: HubEntry[]
}

export interface HubFacts {
  login: boolean
  accounts: readonly string[]
  /** Whether the plugin "red-envelope" is on. */
  envelope: boolean
  site: Record<string, unknown>
}

const BOTH = ['agent', 'adviser'] as const
const AGENT = ['agent'] as const
const ADVISER = ['adviser'] as const

const ENVELOPE_ENTRY: HubEntry = { name: '助力红包', id: 3, icon: 'icontixianguanli', group: BOTH, type: 'envelope' }

const MARKET: readonly HubEntry[] = [
  { name: '楼盘红包', id: 5, icon: 'icongoufanghongbao', group: BOTH, type: 'redpack' },
  { name: '楼盘团购', id: 6, icon: 'icontuangou', group: BOTH, type: 'groupbuy' },
  { name: '看房团', id: 7, icon: 'iconkanfangtuanbaoming', group: BOTH, type: 'count' },
]

const NEWS_ENTRY: HubEntry = { name: '获客资讯', id: 5, icon: 'iconwodedongtai', group: BOTH, url: 'housesNewsList' }

const CONTENT: readonly HubEntry[] = [
  { name: '二手房获客', id: 4, icon: 'iconweituochushou', group: AGENT, url: 'saleList' },
  { name: '出租房获客', id: 9, icon: 'iconwodechuzu', group: AGENT, url: 'rentList' },
  { name: '土拍动态', id: 2, icon: 'icontudichaxun', group: ADVISER, url: 'housesLandList' },
  { name: '即将预售', id: 6, icon: 'iconyushouchaxun', group: ADVISER, url: 'housesCertificateList' },
  { name: '楼盘榜单', id: 7, icon: 'iconwodepinglun', group: ADVISER, url: 'commonRankingHouse' },
  { name: '营销短文', id: 8, icon: 'iconwodebaobei', group: BOTH, url: 'posterWord' },
]

const POSTERS: readonly HubEntry[] = [
  { name: '个人名片', id: 1, icon: 'iconzhiyeguwen1', group: BOTH, type: 'myself' },
  { name: '出售', id: 2, icon: 'iconweituochushou', group: AGENT, type: 'sale' },
  { name: '出租', id: 3, icon: 'iconwodechuzu', group: AGENT, type: 'rent' },
  { name: '入驻楼盘', id: 4, icon: 'iconmaixinfang1', group: ADVISER, type: 'house' },
  { name: '荐房单', id: 5, icon: 'iconwodechengjiao', group: AGENT, type: 'subject' },
]

const BOOKMARKS: readonly HubEntry[] = [
  { name: '新房', id: 1, icon: 'iconmaixinfang1', group: ADVISER, type: 'houses' },
  { name: '出售', id: 2, icon: 'iconweituochushou', group: AGENT, type: 'sales' },
  { name: '出租', id: 3, icon: 'iconwodechuzu', group: AGENT, type: 'rents' },
  { name: '资讯', id: 4, icon: 'iconwodedongtai', group: BOTH, type: 'news' },
]

/** The four blocks as the member sees them; nobody signed in sees their titles alone. */
export function hubBlocks({ login, accounts, envelope, site }: HubFacts): HubBlock[] {
  const paper: HubEntry[] = equalsNumber(site.control_mobile_index_paper_open, 1)
    ? [{ name: textOf(site.control_mobile_index_paper_text), id: 1, icon: 'iconfangchanbaike', group: BOTH, url: 'housesNewsPaper' }]
    : []
  const seen = (entries: readonly HubEntry[]) => (login ? entries.filter((entry) => entry.group.some((type) => accounts.includes(type))) : [])
  return [
    { title: '营销活动-裂变获客', entries: seen([...(envelope ? [ENVELOPE_ENTRY] : []), ...MARKET]) },
    { title: '优质内容-轻松获客', entries: seen([NEWS_ENTRY, ...paper, ...CONTENT]) },
    { title: '海报助力-快速获客', entries: seen(POSTERS) },
    { title: '收藏分享-助力获客', entries: seen(BOOKMARKS) },
  ]
}

/** Where a content entry leads: as the member's own share, but the news list by its `set` alone. */
export function contentTarget(route: string, memberId: string): NavTarget {
  return route === 'housesNewsList' ? { name: route, query: { set: '1' } } : { name: route, query: { share_from: memberId } }
}

/** The gallery of the member's own card: as his adviser's shop when he is one, else his broker's. */
export function cardTarget(accounts: readonly string[], memberId: string): NavTarget {
  return { name: 'posterList', query: accounts.includes('adviser') ? { adviser_id: memberId } : { broker_id: memberId } }
}

interface PickerSpec {
  /** The catalogue loader of the kind's list. */
  loader: string
  /** The route a picked row opens. */
  target: string
  fixed?: (memberId: string, now: number) => Record<string, string>
}

const own = (memberId: string) => ({ user_id: memberId })
const bookmarks = (target: string, type: PickerKind): PickerSpec => ({ loader: 'getMainApplyCollect', target, fixed: () => ({ type }) })

const PICKERS: Record<PickerKind, PickerSpec> = {
  envelope: { loader: 'getCommonEnvelopeList', target: 'commonEnvelopeDetail' },
  redpack: { loader: 'getHousesRedpacket', target: 'housesRedpacketDetail' },
  groupbuy: { loader: 'getHousesGroupbuyList', target: 'housesGroupbuyDetail' },
  // Tours that end after today.
  count: { loader: 'getHousesGroupList', target: 'housesGroupDetail', fixed: (_member, now) => ({ date_end: `gt:${formatTime(now, 'y-m-d')}` }) },
  sale: { loader: 'getSaleList', target: 'posterSale', fixed: own },
  rent: { loader: 'getRentList', target: 'posterRent', fixed: own },
  house: { loader: 'getMainAdviserHousein', target: 'posterHouse' },
  subject: { loader: 'getMainSubjectList', target: 'posterSubject' },
  houses: bookmarks('posterHouse', 'houses'),
  sales: bookmarks('posterSale', 'sales'),
  rents: bookmarks('posterRent', 'rents'),
  news: bookmarks('posterNews', 'news'),
}

export const PICKER_PAGE_SIZE = 10

/** The loader of a kind's list. */
export const pickerLoader = (kind: PickerKind): string => PICKERS[kind].loader

/** The fixed parameters of a kind's list: the page size and the kind's own, never another kind's. */
export function pickerParams(kind: PickerKind, memberId: string, now = Date.now()): Record<string, string | number> {
  return { p: PICKER_PAGE_SIZE, ...(PICKERS[kind].fixed?.(memberId, now) ?? {}) }
}

export interface PickerRow {
  id?: number | string
  title?: string
  thumb?: string
  share_icon?: string
  object_id?: number | string
  object_type?: string
}

/** Where a picked row leads: the kind's screen with its id, a red envelope with what it is on. */
export function pickTarget(kind: PickerKind, row: PickerRow): NavTarget {
  const query: Record<string, string> = { id: textOf(row.id) }
  if (kind === 'envelope') Object.assign(query, { object_id: textOf(row.object_id), object_type: textOf(row.object_type) })
  return { name: PICKERS[kind].target, query }
}

/** The picture of a picker row: its thumb, else its share icon. */
export const pickerPicture = (row: PickerRow): string => textOf(row.thumb) || textOf(row.share_icon)

export const HUB_COUNTERS = [
  { key: 'register_users', label: '注册' },
  { key: 'view_users', label: '访客' },
  { key: 'view_count', label: '浏览' },
  { key: 'consult_count', label: '咨询' },
  { key: 'enroll_count', label: '报名' },
  { key: 'subscribe_count', label: '订阅' },
] as const

/** The counters before an answer: the four counts at 0, the sign-ups and visitors blank. */
export const initialCounters = (): Record<string, string> => ({ register_users: '', view_users: '', view_count: '0', consult_count: '0', enroll_count: '0', subscribe_count: '0' })

/** The counters of an answer's `shares`, each a whole number; what it lacks keeps its start value. */
export function hubCounters(shares: unknown): Record<string, string> {
  const counters = initialCounters()
  if (!shares || typeof shares !== 'object') return counters
  for (const { key } of HUB_COUNTERS) {
    const raw = (shares as Record<string, unknown>)[key]
    if (isPresent(raw) && Number.isInteger(Number(raw))) counters[key] = String(Number(raw))
  }
  return counters
}

// The short-video figures: the board's tiles from its groups, the billboards' rows by their tab's
// rule, the short numbers, the account cards' lines and the tab bar joining these screens.
import type { DouAccount, DouBillboardRow, DouBoardGroups } from '@/api/main'
import { isRecord, textOf } from '@/kit/value'

const TILES = [
  { title: '粉丝总量', key: 'fans', unit: '人' },
  { title: '作品总量', key: 'issue', unit: '个' },
  { title: '访问总量', key: 'view', unit: '次' },
  { title: '分享总量', key: 'share', unit: '次' },
  { title: '评论总量', key: 'comment', unit: '次' },
  { title: '点赞总量', key: 'like', unit: '次' },
  { title: '播放总量', key: 'play', unit: '次' },
] as const

export interface BoardTile {
  title: string
  key: string
  unit: string
  total: string
  yesterday: number
}

const numberOf = (value: unknown) => {
  const n = Number(textOf(value))
  return textOf(value).trim() !== '' && Number.isFinite(n) ? n : 0
}

/** The seven tiles: totals from the group "total", yesterday's increases from the group "yesterday"; a missing group gives 0. */
export function boardTiles(groups: DouBoardGroups | null | undefined): BoardTile[] {
  const named: Record<string, Record<string, unknown>> = {}
  for (const [name, group] of Object.entries(isRecord(groups) ? groups : {})) if (isRecord(group)) named[name.replace(/_stats$/, '')] = group
  return TILES.map(({ title, key, unit }) => ({
    title,
    key,
    unit,
    total: textOf(named.total?.[`total_${key}`]) || '0',
    yesterday: numberOf(named.yesterday?.[`new_${key}`]),
  }))
}

/** A figure short: over 10,000 in 万 and over 100,000,000 in 亿, two decimals, the sign kept. */
export function computedNumber(value: unknown): string {
  const n = Number(textOf(value))
  if (!textOf(value).trim() || !Number.isFinite(n) || n === 0) return '0'
  const m = Math.abs(n)
  const text = m > 100_000_000 ? `${(m / 100_000_000).toFixed(2)}亿` : m > 10_000 ? `${(m / 10_000).toFixed(2)}万` : String(m)
  return n < 0 ? `-${text}` : text
}

export type BillboardKey = 'video' | 'live' | 'topic' | 'search' | 'trend'

export const BILLBOARD_TABS: { key: BillboardKey; title: string }[] = [
  { key: 'video', title: '热门视频' },
  { key: 'live', title: '直播榜单' },
  { key: 'topic', title: '话题' },
  { key: 'search', title: '热门词' },
  { key: 'trend', title: '上升热门词' },
]

export interface BillboardRow {
  title: string
  count: string
  thumb: string
}

function countOf(key: BillboardKey, row: DouBillboardRow): string {
  if (key === 'video') return `${computedNumber(row.play_count)}播放`
  if (key === 'live') return `${computedNumber(row.hot_value)}人气`
  if (key === 'topic') {
    const effect = numberOf(row.effect_value)
    return effect === 0 ? '持平' : `${computedNumber(effect)}人气${effect > 0 ? '↑' : '↓'}`
  }
  return `${computedNumber(row.hot_level)}人气`
}

/** A billboard's rows as shown, by the rule of the tab they were asked for. */
export function billboardRows(key: BillboardKey, rows: readonly DouBillboardRow[]): BillboardRow[] {
  const picture = (row: DouBillboardRow) => (key === 'video' ? textOf(row.item_cover) : key === 'live' ? textOf(row.cover) : '')
  return rows.map((row) => ({ title: textOf(row.title) || textOf(row.sentence), count: countOf(key, row), thumb: picture(row) }))
}

/** The authorisation of an account as its card words it. */
export function authText(account: Pick<DouAccount, 'oauth_status'>): string {
  const status = textOf(account.oauth_status)
  return status === '2' ? '已授权' : status === '1' ? '已过期' : '未授权'
}

/** Whether a card names the portal member linked to its account. */
export function linkedMember(account: Pick<DouAccount, 'user' | 'user_id'>): boolean {
  return isRecord(account.user) && numberOf(account.user_id) > 0
}

export interface DouNav {
  url: string
  icon: string
  icon_hover: string
  title: string
  key: string
}

const NAVS: readonly DouNav[] = [
  { title: '数据看板', url: '/main/dou/stat', icon: 'icondoustat', icon_hover: 'icondoustat_hover', key: 'douMemberList' },
  { title: '团队', url: '/main/dou/team', icon: 'icondouteam', icon_hover: 'icondouteam_hover', key: 'douMemberList' },
  { title: '作品', url: '/main/dou/video', icon: 'icondouvideo', icon_hover: 'icondouvideo_hover', key: 'douWorkList' },
]

/** The tab bar's entries the member's menu keys allow, each marked active when its path holds the current route's. */
export function douNavs(menuKeys: readonly string[], routePath: string): (DouNav & { active: boolean })[] {
  return NAVS.filter((nav) => menuKeys.includes(nav.key)).map((nav) => ({ ...nav, active: !!routePath && nav.url.includes(routePath) }))
}

/** The strip joining the own account's works and daily figures. */
export const OWN_TABS: { key: string; title: string }[] = [
  { key: 'video', title: '我的作品' },
  { key: 'date', title: '每日统计' },
]

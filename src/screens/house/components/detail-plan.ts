// How the development page lays itself out from the site's section setting and the record: the
// recommendation slots and ad slots it asks for, how their answers are read, and its tab strip.
import type { DevelopmentRecord } from '@/api/houses'
import { equalsNumber, isRecord, recordsOf } from '@/kit/value'

export const PICTURES_SLOT = 'space_hdp_1606272431'
export const PANO_SLOT = 'space_hdp_1608109852'
export const VIDEO_SLOT = 'space_hdp_1608109760'
export const AERIAL_SLOT = 'space_hdp_1669009823'
export const SUN_SLOT = 'space_hdp_1736233948'
export const COMMENT_SLOT = 'space_hdp_1608110504'
export const ASK_SLOT = 'space_hdp_1608110595'

/** The ad slot of each ad section key. */
export const AD_SLOTS = {
  ad: 'space_ma_1637221480',
  ads: 'space_ma_1637221528',
  adss: 'space_ma_1637221554',
} as const

export type AdKey = keyof typeof AD_SLOTS

/** A push space as the page keeps it: its items under `data`. */
export interface PushSpaceRecord {
  space?: Record<string, unknown>
  data?: unknown
  [field: string]: unknown
}

export type PushSpaces = Record<string, PushSpaceRecord>

/** The recommendation slots, asked in one request: questions, comments, the media slots, pictures. */
export function slotUids(modules: readonly string[], record: DevelopmentRecord, askOn: boolean): string[] {
  const uids = [PICTURES_SLOT]
  if (modules.includes('swiper')) uids.unshift(PANO_SLOT, VIDEO_SLOT, AERIAL_SLOT, SUN_SLOT)
  if (equalsNumber(record.config_comment_switch, 0) && modules.includes('comment')) uids.unshift(COMMENT_SLOT)
  if (askOn && modules.includes('ask')) uids.unshift(ASK_SLOT)
  return uids
}

/** The ad slots of the listed ad keys, in the order of the keys. */
export function adUids(modules: readonly string[]): string[] {
  return (Object.keys(AD_SLOTS) as AdKey[]).filter((key) => modules.includes(key)).map((key) => AD_SLOTS[key])
}

/** The spaces of an answer: asked for one uid, the answer is that space; else a map by uid. */
export function spacesOf(uids: readonly string[], data: unknown): PushSpaces {
  if (!isRecord(data)) return {}
  if (uids.length === 1) return { [uids[0] as string]: data }
  const spaces: PushSpaces = {}
  for (const uid of uids) {
    const space = data[uid]
    if (isRecord(space)) spaces[uid] = space
  }
  return spaces
}

/** The items of one space; none when the space is missing. */
export function slotItems(spaces: PushSpaces, uid: string): Record<string, unknown>[] {
  return recordsOf(spaces[uid]?.data)
}

/** The tabs the strip knows, by section key. */
export const TAB_TITLES: Readonly<Record<string, string>> = {
  base: '基本信息',
  lottery: '选房信息',
  activity: '活动',
  huxing: '户型',
  news: '楼盘时光',
  special: '特价房',
  adviser: '顾问',
  status: '动态',
  loudong: '沙盘',
  map: '周边',
  comment: '点评',
  ask: '问答',
}

export interface PageTab {
  key: string
  title: string
  top?: number
  [field: string]: unknown
}

/** The strip: every listed section that is a known tab, in the setting's order, less those taken out. */
export function tabList(modules: readonly string[], takenOut: readonly string[]): PageTab[] {
  return modules.filter((key) => Object.hasOwn(TAB_TITLES, key) && !takenOut.includes(key)).map((key) => ({ key, title: TAB_TITLES[key] as string }))
}

/** Present and empty: a missing list takes nothing out. */
function emptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0
}

/** The tabs the record itself takes out once it has loaded. */
export function tabsOfRecord(record: DevelopmentRecord, mapsAllowed: boolean): string[] {
  const out: string[] = []
  if (!record.map || !mapsAllowed) out.push('map')
  if (!record.dzsp) out.push('loudong')
  if (emptyList(record.advisers)) out.push('adviser')
  if (emptyList(record.zlhx)) out.push('huxing')
  if (emptyList(record.houses_specials)) out.push('special')
  return out
}

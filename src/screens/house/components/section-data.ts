// What the contact, ranking, recommendation, room-selection, popup and cover parts of the
// development page make of the record and the site switches.
import type { DevelopmentRecord } from '@/api/houses'
import type { NavTarget } from '@/kit/nav'
import { equalsNumber, isPresent, recordsOf, textOf } from '@/kit/value'
import { isSet } from '@/present/development'

const text = textOf
type Row = Record<string, unknown>

/** A line of the ranking ticker. */
export interface RankEntry {
  title: string
  url_name: string
  url_params: Record<string, string>
}

export function rankEntries(record: DevelopmentRecord, site: Row): RankEntry[] {
  if (!equalsNumber(site.config_ranking_switch, 1)) return []
  return recordsOf(record.rank_data).map((entry) => {
    const rank = entry.rank && typeof entry.rank === 'object' ? (entry.rank as Row) : {}
    return {
      title: `${text(rank.title)}第${text(entry.sort)}名`,
      url_name: 'commonRankingHouse',
      url_params: { id: text(entry.rank_id), object_id: text(record.id) },
    }
  })
}

/** The number is hidden behind "号码已加密" while the site or the development asks for it. */
export function bannerHidesNumber(record: Pick<DevelopmentRecord, 'config_middle_phone'>, site: Row): boolean {
  return equalsNumber(site.control_m_login_phone, 1) || equalsNumber(record.config_middle_phone, 1)
}

/** The recommendations' request and their "查看更多", or null while nothing is to be asked yet. */
export function recommendation(
  record: DevelopmentRecord,
  site: Row,
  sharer: Row | null,
  sharedFrom: boolean,
): { adviser: boolean; params: Record<string, string | number>; more: NavTarget } | null {
  if (!equalsNumber(record.config_bottom_recommend, 1)) return null
  if (sharedFrom && !sharer) return null
  const p = Number(text(site.control_m_recommend_number)) || 3
  const types = sharer && Array.isArray(sharer.account_types) ? sharer.account_types : []
  if (sharer && types.includes('adviser')) {
    return { adviser: true, params: { user_id: text(sharer.id), p }, more: { name: 'shopAdviserDetail', query: { id: text(sharer.id) } } }
  }
  return { adviser: false, params: { id: `ne:${text(record.id)}`, region: `lk:${text(record.region)}`, p }, more: { name: 'housesList' } }
}

export interface QuotaRow {
  title: string
  nums: string
  apply: string
  win: string
  pass: string
}

const GROUPS: [prefix: string, title: string][] = [
  ['rcf', '人才房'],
  ['wfjt', '无房'],
  ['yfjt', '有房'],
]

const rate = (value: unknown): string => (Number(value) ? `${text(value)}%` : '-')

/** The quota table's rows, each only for a group with units. */
export function quotaRows(lottery: Row): QuotaRow[] {
  return GROUPS.filter(([prefix]) => Number(lottery[`${prefix}_nums`]) > 0).map(([prefix, title]) => ({
    title,
    nums: text(lottery[`${prefix}_nums`]),
    apply: text(lottery[`${prefix}_apply_nums`]) || '0',
    win: rate(lottery[`${prefix}_win_rate`]),
    pass: rate(lottery[`${prefix}_pass_rate`]),
  }))
}

/** The development popup's kinds. */
export type PopupKind = 'ad' | 'appointment' | 'subscription' | null

export function popupKind(type: unknown): PopupKind {
  switch (text(type)) {
    case 'house_ad':
      return 'ad'
    case 'house_yuyue':
      return 'appointment'
    case 'house_dingyue':
      return 'subscription'
    default:
      return null
  }
}

export interface PopupCard {
  btnText: string
  subBg: string
  bigText: string
  lines: string[]
}

export const POPUP_CARDS: Record<'appointment' | 'subscription', PopupCard> = {
  appointment: { btnText: '立即预约', subBg: 'house-yuyue-bg2.png', bigText: '一键预约看房', lines: ['免费专车接送', '享受更多优惠'] },
  subscription: { btnText: '立即订阅', subBg: 'house-dingyue-bg2.png', bigText: '一键订阅提醒', lines: ['第一时间获取楼盘优惠，福利等重要信息'] },
}

/** The popup opens for an appointment or subscription the member has not made yet. */
export function popupDone(kind: PopupKind, record: DevelopmentRecord): boolean {
  if (kind === 'appointment') return isSet(record.my_appoinment)
  if (kind === 'subscription') return isSet(record.is_subscribe)
  return false
}

/** The cover's opacity at an offset (a scroll or a drag) of a screen height. */
export function coverOpacity(offset: number, screenHeight: number): number {
  if (!(screenHeight > 0)) return 0
  return Math.min(1, Math.max(0, (screenHeight - offset) / screenHeight))
}

/** The cover's call list: the sharer first, the others in their order. */
export function callOrder<T extends { id?: unknown }>(people: readonly T[], shareFrom: unknown): T[] {
  const first = people.filter((person) => isPresent(shareFrom) && text(person.id) === text(shareFrom))
  return [...first, ...people.filter((person) => !first.includes(person))]
}

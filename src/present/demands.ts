// Demands, appointments and their follow-ups, description templates and reviews: how the member's
// lead screens name, load and show them.
import { equalsNumber, isPresent, textOf } from '@/kit/value'
import { getSetting } from '@/api/common'
import { getAdminHouseTemplateCount, type DemandRecord, type FollowUpRecord, type TemplateQuota } from '@/api/main'

/** The kind words the appointment and follow-up screens carry in their query's `object_type`. */
export type LeadKind = 'houses' | 'sale' | 'rent' | 'brokersale' | 'brokerrent'

export interface LeadKindEntry {
  /** The word before "预约管理" and "跟进管理". */
  word: string
  /** The catalogue's loader of the kind's appointments; demands have none. */
  appointments?: string
  follows: string
  deleteFollow: string
  /** The query key tying a follow-up to what it follows. */
  followsBy: 'appointment_id' | 'demand_id'
}

export const LEAD_KINDS: Readonly<Record<LeadKind, LeadKindEntry>> = {
  houses: { word: '新房', appointments: 'getMainAppointmentHouses', follows: 'getMainFollowHouses', deleteFollow: 'delMainFollowHouses', followsBy: 'appointment_id' },
  sale: { word: '二手房', appointments: 'getMainAppointmentSale', follows: 'getMainFollowSale', deleteFollow: 'delMainFollowSale', followsBy: 'appointment_id' },
  rent: { word: '出租', appointments: 'getMainAppointmentRent', follows: 'getMainFollowRent', deleteFollow: 'delMainFollowRent', followsBy: 'appointment_id' },
  brokersale: { word: '二手需求', follows: 'getMainFollowBrokersale', deleteFollow: 'delMainFollowBrokersale', followsBy: 'demand_id' },
  brokerrent: { word: '出租需求', follows: 'getMainFollowBrokerrent', deleteFollow: 'delMainFollowBrokerrent', followsBy: 'demand_id' },
}

export function leadKind(value: unknown): LeadKind | undefined {
  const word = textOf(value)
  return Object.hasOwn(LEAD_KINDS, word) ? (word as LeadKind) : undefined
}

export const followForm = (kind: LeadKind): string => `${kind}_follow`
export const appointmentTitle = (kind: LeadKind): string => `${LEAD_KINDS[kind].word}预约管理`
export const followTitle = (kind: LeadKind): string => `${LEAD_KINDS[kind].word}跟进管理`

/** The kind an appointment list opens on: the query's, else new builds for advisers and companies, else resale. */
export function appointmentKind(asked: unknown, accountTypes: readonly string[]): LeadKind {
  const kind = leadKind(asked)
  if (kind && LEAD_KINDS[kind].appointments) return kind
  return accountTypes.includes('adviser') || accountTypes.includes('company') ? 'houses' : 'sale'
}

/** Advisers change only the follow-ups they recorded; everyone else sees the actions on every row. */
export function followActionsShown(row: Pick<FollowUpRecord, 'user_id'>, accountTypes: readonly string[], ownId: unknown): boolean {
  if (!accountTypes.includes('adviser')) return true
  return isPresent(row.user_id) && isPresent(ownId) && String(row.user_id) === String(ownId)
}

/** A demand's own line: the label the brokers' lines give it, and its value or their "-". */
export interface DemandLine {
  label: string
  value: string
  given: boolean
}

/**
 * The budget of an own demand: 10,000 yuan for a buy demand, yuan a month otherwise. A budget left
 * at 0 or not given reads as the brokers' lines read it, "意向金额" or "意向租金" and "-", never a
 * bare 0 that looks like a price.
 */
export function demandAmount(row: Pick<DemandRecord, 'zj' | 'object_type'>): DemandLine {
  const sale = row.object_type === 'sales'
  const amount = textOf(row.zj)
  const given = amount !== '' && !equalsNumber(row.zj, 0)
  return { label: sale ? '意向金额' : '意向租金', value: given ? `${amount}${sale ? '万' : '元/月'}` : '-', given }
}

/** The heading of an own demand: its communities, or "意向小区" and "-" for a demand without any. */
export function demandHeading(row: Pick<DemandRecord, 'community_title'>): DemandLine {
  const communities = demandCommunities(row, ',')
  return { label: '意向小区', value: communities || '-', given: communities !== '' }
}

/** The titles of a demand's communities joined by `glue`. */
export function demandCommunities(row: Pick<DemandRecord, 'community_title'>, glue: string): string {
  const list = Array.isArray(row.community_title) ? row.community_title : []
  return list
    .map((entry) => textOf(entry?.title))
    .filter(Boolean)
    .join(glue)
}

// Tested in this order: "Windows Phone" holds "Windows", "iPad" comes before the phone.
const SOURCES: readonly [string, string][] = [
  ['MicroMessenger', '微信浏览器端'],
  ['Windows Phone', 'Windows Phone端'],
  ['Windows', 'windows PC端'],
  ['Macintosh', 'Mac PC端'],
  ['Linux', 'Linux PC端'],
  ['iPad', 'ipad端'],
  ['iPod', 'iPod端'],
  ['iPhone', '苹果客户端'],
  ['Android', '安卓客户端'],
]

/** Where a review was written from, read off its user-agent text. */
export function sourceLabel(userAgent: unknown): string {
  const agent = textOf(userAgent)
  if (!agent) return '未知'
  return SOURCES.find(([pattern]) => agent.includes(pattern))?.[1] ?? '其他'
}

export interface TemplateType {
  key: string
  title: string
}

export interface TemplateTab extends TemplateType {
  used: number
  total: number
}

const count = (value: unknown): number => {
  const figure = Number(value)
  return Number.isFinite(figure) && figure > 0 ? figure : 0
}

/** The tabs of the template list: "全部", then each type with what it has used of its quota (0/0 when the quota names it not). */
export function templateTabs(types: readonly TemplateType[], quotas: readonly TemplateQuota[]): TemplateTab[] {
  const tabs = types.map((type) => {
    const quota = quotas.find((entry) => textOf(entry?.key) === type.key)
    const used = count(quota?.used)
    const total = count(quota?.total)
    return { key: type.key, title: `${type.title}(${used}/${total})`, used, total }
  })
  return [{ key: '', title: '全部', used: 0, total: 0 }, ...tabs]
}

export const hasRoom = (tab: Pick<TemplateTab, 'used' | 'total'>): boolean => tab.total > tab.used

/** The types a new template may take: those with room left. */
export function availableTypes(types: readonly TemplateType[], quotas: readonly TemplateQuota[]): TemplateType[] {
  return templateTabs(types, quotas)
    .filter((tab) => tab.key && hasRoom(tab))
    .map((tab) => ({ key: tab.key, title: types.find((type) => type.key === tab.key)?.title ?? tab.key }))
}

/** The preset of the add button under a tab: its type while it has room, else none. */
export function templateAddQuery(tab: TemplateTab | undefined): Record<string, string> {
  return tab && tab.key && hasRoom(tab) ? { template_type: tab.key } : {}
}

export interface TemplateChoices {
  types: TemplateType[]
  quotas: TemplateQuota[]
}

/** The template types and then the member's quotas; null when either read fails. */
export async function templateChoices(): Promise<TemplateChoices | null> {
  try {
    const answer = await getSetting<{ template_types?: { items?: { key?: string | number; title?: string }[] } }>({ key: 'template_types', type: 'category' })
    const items = answer.data?.template_types?.items
    const types = (Array.isArray(items) ? items : []).map((item) => ({ key: textOf(item?.key), title: textOf(item?.title) })).filter((type) => type.key)
    const quotas = await getAdminHouseTemplateCount()
    return { types, quotas: Array.isArray(quotas.data) ? quotas.data : [] }
  } catch {
    return null
  }
}

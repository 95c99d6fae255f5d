// The agency organisation as the member centre and the agency home show it: the six actions of a
// store card and where each leads, the invitation path a store's QR code names, and the agency
// header's lines.
import { getCompanyListSelf, getStoreList, type AgencyRecord, type AgencyStoreRow, type StoreAgentRecord } from '@/api/main'
import type { ResponseEnvelope } from '@/api/types'
import { isPresent, isRecord, recordsOf, textOf } from '@/kit/value'
import type { AgencyStore } from '@/utils/agency'
import { getStore } from '@/utils/store'
import { failureMessage } from '@/api/failure'
import { REQUEST_FAILED } from '@/api/failure-texts'

type Row = Record<string, unknown>

export interface StoreTarget {
  name: string
  query: Record<string, string>
}

export const STORE_ACTIONS = [
  { text: '邀请同事', icon: 'iconruzhujingjigongsi' },
  { text: '团队管理', icon: 'iconfenxiaoguanli' },
  { text: '房源管理', icon: 'iconwodefangyuan' },
  { text: '统计数据', icon: 'icongongsidongtai' },
  { text: '门店客户', icon: 'iconwodebaobei' },
  { text: '门店设置', icon: 'iconmemdianshezhi' },
] as const

export type StoreAction = (typeof STORE_ACTIONS)[number]['text']

/** Days a store row or agency record handed to its edit screen is kept. */
export const HANDOVER_DAYS = 7

/** The path of the invitation screen of a store, without a leading "/", as its QR code names it. */
export function invitePath(storeId: unknown): string {
  return `main/myagent/invite?store_id=${textOf(storeId)}`
}

/** "1" for a store the viewer manages, else "0". */
export function managerFlag(store: Row): string {
  return store.is_manager === true || textOf(store.is_manager) === '1' ? '1' : '0'
}

/**
 * Where a store action (other than the invitation) leads. The member centre marks the store its
 * member manages on the agent list and the statistics; the owner's agency home opens the agent
 * list without the mark, so that the owner may appoint there.
 */
export function storeActionTarget(action: Exclude<StoreAction, '邀请同事'>, store: Row, from: 'centre' | 'agency'): StoreTarget {
  const query: Record<string, string> = { store_id: textOf(store.id), pageTitle: textOf(store.title) }
  const marked = { ...query, is_manager: managerFlag(store) }
  if (action === '团队管理') return { name: 'mainMyagentList', query: from === 'centre' ? marked : query }
  if (action === '房源管理') return { name: 'mainMycompanySale', query }
  if (action === '统计数据') return { name: 'mainMycompanyStat', query: from === 'centre' ? marked : query }
  if (action === '门店客户') return { name: 'mainMycompanyCrm', query: marked }
  return { name: 'mainMyagentSet', query: { pageTitle: query.pageTitle ?? '', store_id: query.store_id ?? '' } }
}

/** "浏览人数": the visitors and "人", or "-" without any. */
export function storeViews(views: unknown): string {
  const text = textOf(views)
  return text === '' || text === '0' ? '-' : `${text}人`
}

/** The tab strip of the two join applications: a company, or a store of one. */
export const APPLY_TABS = [
  { key: 'company', title: '申请入驻公司', name: 'mainMycompanyApply' },
  { key: 'store', title: '申请入驻门店', name: 'mainMyagentApply' },
] as const

export const APPLY_NOTICE = '完整的资料信息有助于管理员更好更快的审核通过您的入驻申请,请时刻关注公众号号以及站内信审核反馈通知'

interface OwnAgency {
  agency: AgencyRecord | null
  store: AgencyStoreRow | null
}

/** The member's agency and store as the portal has them; rejects when the answer did not come or holds no record. */
async function fetchOwnAgency(): Promise<OwnAgency> {
  const self: unknown = (await getCompanyListSelf()).data
  if (!isRecord(self)) throw REQUEST_FAILED
  const agency = isRecord(self.agency) && isPresent(self.agency.id) ? (self.agency as AgencyRecord) : null
  return { agency, store: isRecord(self.store) ? (self.store as AgencyStoreRow) : null }
}

async function ownAgency(): Promise<OwnAgency> {
  try {
    return await fetchOwnAgency()
  } catch {
    return { agency: null, store: null }
  }
}

/**
 * The agency record the profile form edits: the one handed over, else (the hand-over expired or
 * never made) the member's own agency fetched again, so the form never saves empty fields over it.
 * Rejects when that fetch failed: the form is not to be offered empty on a record that never came.
 */
export async function agencyForEdit(companyId: string): Promise<AgencyRecord | null> {
  const stored = companyId ? getStore<AgencyRecord>(`mainMycompanyUpdate/${companyId}`) : null
  if (isRecord(stored)) return stored
  const { agency } = await fetchOwnAgency()
  return agency && (!companyId || textOf(agency.id) === companyId) ? agency : null
}

/**
 * The store row the store form edits: the one handed over, else the store fetched again from the
 * agency or the member's own store. Rejects when a fetch failed, as `agencyForEdit` does.
 */
export async function storeForEdit(storeId: string): Promise<AgencyStoreRow | null> {
  const stored = getStore<AgencyStoreRow>(`mainMyagentSet/${storeId}`)
  if (isRecord(stored)) return stored
  const { agency, store } = await fetchOwnAgency()
  if (store && textOf(store.id) === storeId) return store
  if (!agency) return null
  const stores = await getStoreList({ agency_id: agency.id, p: 100 })
  if (!stores.ok) throw stores.reason === 'failed' && stores.failure !== undefined ? stores.failure : REQUEST_FAILED
  return stores.rows.find((row) => textOf(row.id) === storeId) ?? null
}

/** Whether the member owns the agency and so may appoint store managers. */
export async function ownsAgency(memberId: unknown): Promise<boolean> {
  const { agency } = await ownAgency()
  return !!agency && textOf(memberId) !== '' && textOf(agency.user_id) === textOf(memberId)
}

export type AgentIcon = 'call' | 'stat' | 'appoint' | 'remove'

/** The icons of an agent row: the store manager can be neither appointed again nor removed. */
export function agentIcons(agent: StoreAgentRecord, mayAppoint: boolean): AgentIcon[] {
  const manager = textOf(agent.is_manager) === '1'
  return ['call', 'stat', ...(mayAppoint && !manager ? (['appoint'] as const) : []), ...(manager ? [] : (['remove'] as const))]
}

export const agentName = (agent: StoreAgentRecord): string => textOf(agent.nickname) || textOf(agent.name)

export type RemovalOutcome = { kind: 'handover'; message: string } | { kind: 'removed' } | { kind: 'refused'; message: string }

/**
 * What the removal's envelope (handed back unexamined) says: code -1, as a number or text, asks for
 * the hand-over; only a success removed the agent; anything else is a refusal with its text.
 */
export function removalOutcome(answer: ResponseEnvelope | null | undefined): RemovalOutcome {
  const message = textOf(answer?.message) || textOf(answer?.errMsg)
  if (textOf(answer?.code) === '-1') return { kind: 'handover', message }
  if (answer?.status === 'success') return { kind: 'removed' }
  return { kind: 'refused', message: message || failureMessage(answer) || '移除失败' }
}

const APPLICATION_STATUS: Record<string, string> = { '0': '待审核', '1': '已通过', '2': '已拒绝' }

export const applicationStatus = (status: unknown): string => APPLICATION_STATUS[textOf(status)] ?? '已过期'

/** The strip over the agent list and the review list of one store. */
export const STORE_TABS = [
  { key: 'agents', title: '门店经纪人' },
  { key: 'check', title: '审核经纪人' },
]

/** "<last manager>邀请您加入<agency><store>门店，地址位于<address>，联系方式<phone>". */
export function inviteText(store: AgencyStore): string {
  const managers = recordsOf(store.manager)
  const inviter = textOf(managers[managers.length - 1]?.nickname)
  const agency = isRecord(store.agency) ? textOf(store.agency.title) : ''
  // A store's title is typed by its owner: one that names itself a store already is not given the word twice.
  const title = textOf(store.title).replace(/门店$/, '')
  return `${inviter}邀请您加入${agency}${title}门店，地址位于${textOf(store.address)}，联系方式${textOf(store.phone)}`
}

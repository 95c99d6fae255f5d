// The member's client records: the categories, the source icon, the counters' filters of the
// client list, the texts "复制" copies, and the rules of the detail, the forms, the tracks, the
// tags, the report, the statistics, the rush list and the join offer.
import type { ChartPoint, ClientPortrait, ClientRecord, ClientTrack, ReportEntry, ReportRow, RushRecord } from '@/api/main'
import { equalsNumber, isPresent, isRecord, textOf } from '@/kit/value'
import { formatTime } from '@/utils/time'

export const CLIENT_TYPES = [
  { key: 1, title: '新房客户' },
  { key: 2, title: '房源客户' },
  { key: 3, title: '房东客户' },
] as const

export const GUEST = '游客'

export type ClientCounter = 'no_revisit' | 'today' | 'week'

const COUNTERS: readonly string[] = ['no_revisit', 'today', 'week']

/** The counter a list query selects; none for another value. */
export function counterOf(value: unknown): ClientCounter | '' {
  const word = textOf(value)
  return COUNTERS.includes(word) ? (word as ClientCounter) : ''
}

// Tested in this order: a source naming both "抖音" and "H5" came through the H5 page.
const SOURCE_ICONS: readonly [string, string][] = [
  ['H5', 'iconmobile'],
  ['PC', 'iconpc'],
  ['抖音', 'icondouyins'],
  ['百度', 'iconbaidu'],
  ['微信', 'iconweixin'],
  ['客户端', 'iconapp'],
]

/** The icon of a source text; empty when it names none of the channels. */
export function sourceIcon(source: unknown): string {
  const text = textOf(source)
  return SOURCE_ICONS.find(([word]) => text.includes(word))?.[1] ?? ''
}

const WEEK_BACK_MS = 518_400_000

/** A day as the server's filter reads it: "2025/3/7", without leading zeros. */
function plainDay(at: Date): string {
  return `${at.getFullYear()}/${at.getMonth() + 1}/${at.getDate()}`
}

/**
 * The fixed filters under a counter (or an opening selection of the rush list): the counter's own
 * filter replaces what an earlier one set, the rest stays.
 */
export function counterFilters(fixed: Record<string, unknown>, counter: ClientCounter | '', now: number): Record<string, unknown> {
  const kept = { ...fixed }
  delete kept.created_at
  if (textOf(kept.is_revisit) === '0') delete kept.is_revisit
  if (counter === 'no_revisit') kept.is_revisit = 0
  if (counter === 'today') kept.created_at = `gt:${plainDay(new Date(now))}`
  if (counter === 'week') kept.created_at = `gt:${plainDay(new Date(now - WEEK_BACK_MS))}`
  return kept
}

/** The counter selected after a tap on `tapped` ("" for "累计客户") while `selected` is. */
export function tappedCounter(selected: ClientCounter | '', tapped: ClientCounter | ''): ClientCounter | '' {
  return tapped && tapped !== selected ? tapped : ''
}

export const SEARCH_TYPES = [
  { key: 'search', title: '客户', placeholder: '请输入客户姓名/电话关键词搜索' },
  { key: 'revisit_content', title: '跟进', placeholder: '请输入跟进内容关键词搜索' },
] as const

const orDash = (value: unknown): string => textOf(value) || '-'

/** Whether a server flag is set: "0", 0, false and absent are not. */
export function flagSet(value: unknown): boolean {
  return value === true || (isPresent(value) && textOf(value) !== '0' && textOf(value) !== 'false')
}

export function clientName(client: Pick<ClientRecord, 'client_name'>): string {
  return textOf(client.client_name) || GUEST
}

export function hasLevel(client: Pick<ClientRecord, 'client_level'>): boolean {
  return isRecord(client.client_level)
}

/** The level's text; empty when the client has no level or the level no title. */
export function levelTitle(client: Pick<ClientRecord, 'client_level' | 'client_level_title'>): string {
  return isRecord(client.client_level) ? textOf(client.client_level_title) || textOf(client.client_level.title) : ''
}

export function clientTags(client: Pick<ClientRecord, 'client_tag'>): string[] {
  return Array.isArray(client.client_tag) ? client.client_tag.map(textOf).filter(Boolean) : []
}

/** Whether a chat can open with the client's own account. */
export function canChat(client: Pick<ClientRecord, 'user'>, imOn: boolean): boolean {
  const user = client.user
  return imOn && isRecord(user) && (!!textOf(user.yx_accid) || !!textOf(user.kf_link))
}

function intentionOf(client: ClientRecord): NonNullable<ClientRecord['intention']> {
  return isRecord(client.intention) ? client.intention : {}
}

/** Which texts a copy holds: the client list's nine lines, or without the tags (rush list) or also the level (store). */
export type CopyKind = 'client' | 'rush' | 'store'

/** The labelled lines "复制" puts on the clipboard. */
export function clientCopyText(client: ClientRecord, kind: CopyKind = 'client'): string {
  const intention = intentionOf(client)
  const action = isRecord(intention.lastAction) ? intention.lastAction : null
  const tags = clientTags(client)
  const revisited = textOf(client.last_revisit_time)
  const level = hasLevel(client) ? levelTitle(client) : '暂无'
  const lines = [
    `客户姓名：${orDash(client.client_name)}`,
    `客户电话：${orDash(client.client_phone)}`,
    ...(kind === 'store' ? [] : [`客户星级：${level}`]),
    `客户来源：${textOf(intention.first_source)}`,
    `最新轨迹：${action ? `${textOf(action.action)} - ${textOf(action.title)}` : ''}`,
    `${client.object_type === 'houses' ? '意向楼盘' : '意向房源'}：${textOf(client.object_title)}`,
    `客户状态：${orDash(client.client_status_title)}`,
    `最新跟进：${revisited ? formatTime(revisited, 'y-m-d') || revisited : '尚未跟进'}`,
    ...(kind === 'client' ? [`客户标签：${tags.length ? tags.join('、') : '-'}`] : []),
  ]
  return lines.join('\n')
}

export interface LabelLine {
  title: string
  content: string
}

/** The label lines of a client card, before its tags. */
export function cardLines(client: ClientRecord): LabelLine[] {
  const notice = textOf(intentionOf(client).notice)
  const lines: LabelLine[] = [{ title: '意向楼盘', content: textOf(client.object_title) }]
  if (notice) lines.push({ title: client.object_type === 'entrusts' ? '委托信息' : '客户备注', content: notice })
  lines.push({ title: '客户状态', content: textOf(client.client_status_title) }, { title: '最新跟进', content: textOf(client.last_revisit_time) })
  const log = client.last_revisit_log
  if (isRecord(log) && isPresent(log.id)) lines.push({ title: '跟进内容', content: textOf(log.content) })
  return lines
}

/** The portrait and the visit tracks are not offered for a client of the member's own entry. */
export function isSelfEntry(client: Pick<ClientRecord, 'dispatch_type'>): boolean {
  return client.dispatch_type === 'self'
}

/** The transfer screen's query for a client. */
export function transferQuery(client: ClientRecord): Record<string, string> {
  const intention = intentionOf(client)
  return {
    formName: 'client_transform',
    id: textOf(client.id),
    type: textOf(intention.type),
    store_id: textOf(intention.store_id) || '0',
    object_id: textOf(client.object_id),
  }
}

const TITLE_FIELDS: Record<string, string> = { houses: 'house_title', sales: 'sale_title', rents: 'rent_title', users: 'user_title' }

/** The record the entry screen edits: a copy with the object's title in its type's title field. */
export function editRecord(client: ClientRecord): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...client }
  const field = TITLE_FIELDS[textOf(client.object_type)]
  if (field) copy[field] = textOf(client.object_title)
  return copy
}

const OBJECT_ROUTES: Record<string, string> = { houses: 'housesDetail', sales: 'saleDetail', rents: 'rentDetail' }

/** The route of the client's object, for developments, resale and rental listings; empty for others. */
export function objectRoute(objectType: unknown): string {
  return OBJECT_ROUTES[textOf(objectType)] ?? ''
}

/** Where a visit track leads by its object: a path with the object's id, or empty when nowhere. */
export function trackPath(track: Pick<ClientTrack, 'object_type' | 'object_id' | 'action'>): string {
  if (!(Number(track.object_id) > 0)) return ''
  const id = textOf(track.object_id)
  const type = textOf(track.object_type)
  if (type === 'houses') return `/house/detail?id=${id}`
  if (type === 'sales') return `/sale/detail?id=${id}`
  if (type === 'rents') return `/rent/detail?id=${id}`
  if (type === 'users') return `${textOf(track.action).includes('经纪人店铺') ? '/shop/broker/detail' : '/shop/adviser/detail'}?id=${id}`
  return ''
}

/** When a follow-up or a track happened. */
export function happenedAt(row: { action_at?: string; created_at?: string }): string {
  return textOf(row.action_at) || textOf(row.created_at)
}

/** Whether a reminder's time lies before now ("已提醒"). */
export function reminded(dateNext: unknown, now: number): boolean {
  const text = textOf(dateNext)
  if (!text) return false
  const stamp = /^\d{10}$/.test(text) ? Number(text) * 1000 : new Date(text.replace(/-/g, '/')).getTime()
  return !Number.isNaN(stamp) && stamp < now
}

export type DetailTab = 'tracks' | 'revisits' | 'reminders'

export const DETAIL_TAB_TITLES: Record<DetailTab, string> = { tracks: '访问轨迹', revisits: '跟进记录', reminders: '全部提醒' }

export function detailTabs(client: Pick<ClientRecord, 'dispatch_type'>): DetailTab[] {
  return isSelfEntry(client) ? ['revisits', 'reminders'] : ['tracks', 'revisits', 'reminders']
}

/** The loader and the fixed filters of a detail tab. */
export function detailTabLoad(tab: DetailTab, client: ClientRecord): { loadFun: string; filters: Record<string, unknown> } {
  if (tab === 'tracks') return { loadFun: 'getCrmActionsList', filters: { p: 15, intention_id: client.intention_id } }
  const filters: Record<string, unknown> = { p: 15, id: client.id }
  if (tab === 'reminders') filters.date_next = 'gt:0'
  return { loadFun: 'getCrmRevisitList', filters }
}

/** A field of the server's demand form, as the rows read it. */
export interface DemandField {
  key?: string
  label?: string
  type?: string
}

/** The demand's rows in the form's order: a coded field's text, else its own value; fields without a value left out. */
export function demandRows(fields: readonly DemandField[], demand: Record<string, unknown>): LabelLine[] {
  const rows: LabelLine[] = []
  for (const field of fields) {
    const key = textOf(field.key)
    if (!key) continue
    const coded = demand[`${key}_title`]
    let content = ''
    if (field.type === 'checkbox' && Array.isArray(coded)) content = coded.map((item) => (isRecord(item) ? textOf(item.title) : textOf(item))).filter(Boolean).join('、')
    else if (isPresent(coded) && !Array.isArray(coded)) content = textOf(coded)
    if (!content) {
      const own = demand[key]
      content = Array.isArray(own) ? own.map(textOf).filter(Boolean).join('、') : textOf(own)
    }
    if (content) rows.push({ title: textOf(field.label), content })
  }
  return rows
}

/** What decides the transfer field. */
export interface TransferCase {
  type: unknown
  storeId: unknown
  objectId: unknown
  platformMode: unknown
}

/** Field overrides by field key, as the form engine's `defaultKey` takes them. */
export type Overrides = Record<string, Record<string, unknown>>

function staffSearch(teamType: number): Overrides {
  const query = { is_valid: 1, team_type: teamType, p: 100, search_key: 'search' }
  return { look_user_name: { sql: { url: 'center/service/staff/client/list', query, alias: { user_id: 'id' } } } }
}

/** A required single choice among listed members, whose `id` becomes `user_id`; the first is taken while none is chosen. */
function memberChoice(url: string, query: Record<string, unknown>): Overrides {
  return {
    look_user_name: { type: 'hidden', required: false },
    user_id: { type: 'radio', label: '跟进人员', required: true, value_key: 'id', value_title: 'nickname', set_data_models: url, set_data_models_params: { url, query } },
  }
}

/** The transfer form's overrides: whom a client of that type may go to; none leaves the schema's field. */
export function transferOverrides({ type, storeId, objectId, platformMode }: TransferCase): Overrides {
  const kind = textOf(type)
  if (kind === '1') return equalsNumber(platformMode, 1) ? memberChoice('adviser/list/house', { house_id: textOf(objectId) }) : staffSearch(1)
  if (kind === '3') return staffSearch(3)
  if (kind === '2') return !textOf(storeId) || textOf(storeId) === '0' ? staffSearch(3) : memberChoice('center/agency/store/agent/list', { store_id: textOf(storeId), p: 100 })
  return {}
}

/** The site switches the entry screen reads. */
export interface EntrySwitches {
  allow_update_client_phone?: unknown
  allow_update_client_house?: unknown
}

const BROKER_OBJECTS = [
  { key: 'houses', title: '楼盘' },
  { key: 'sales', title: '二手房' },
  { key: 'rents', title: '出租' },
]

/** The field overrides of the entry screen by the member's account types, editing and the allow switches. */
export function entryOverrides(accountTypes: readonly string[], editing: boolean, switches: EntrySwitches): Overrides {
  const out: Overrides = {}
  if (accountTypes.includes('adviser') || accountTypes.includes('agent')) {
    out.object_type = { options: BROKER_OBJECTS }
  } else if (accountTypes.includes('company')) {
    out.object_type = { options: BROKER_OBJECTS.slice(0, 1) }
    out.object_id = { label: '意向楼盘', type: 'radio', value_key: 'id', set_data_models: 'admin/houses/list', set_data_models_params: { url: 'admin/houses/list', query: { p: 100 } } }
  }
  if (editing && !equalsNumber(switches.allow_update_client_phone, 1)) out.client_phone = { disabled: true, tips: '客户电话不可更改' }
  if (editing && !equalsNumber(switches.allow_update_client_house, 1)) {
    const locked = { type: 'hidden', disabled: true, required: false, tips: '客户意向房源不可更改' }
    out.object_type = { ...out.object_type, ...locked }
    out.object_id = { ...out.object_id, ...locked }
  }
  return out
}

/** Whether the member sees the client tracks: advanced roles, or plain ones while their switch is on. */
export function tracksAllowed(roles: readonly string[], switches: { normal_adviser_client_sw?: unknown; normal_agent_client_sw?: unknown }): boolean {
  if (roles.includes('adviser_advance') || roles.includes('agent_advance')) return true
  if (roles.includes('adviser') && equalsNumber(switches.normal_adviser_client_sw, 1)) return true
  return roles.includes('agent') && equalsNumber(switches.normal_agent_client_sw, 1)
}

export const TRACK_TABS = [
  { key: '', title: '全部' },
  { key: 'im', title: '微聊' },
  { key: 'call', title: '电话咨询' },
  { key: 'view', title: '浏览轨迹' },
  { key: 'enroll', title: '活动报名' },
] as const

const PORTRAIT_TITLES: Record<string, string> = {
  area_percent: '区域',
  danjia: '单价',
  house: '楼盘',
  house_cate_type: '物业类型',
  huxing: '户型',
  mianji: '面积',
  object_type: '意向类型',
  zongjia: '总价',
}

export interface PortraitBlock {
  key: string
  title: string
  slices: { title: string; count: number }[]
}

/** One block per dimension with slices, in the answer's order. */
export function portraitBlocks(answer: ClientPortrait | null | undefined): PortraitBlock[] {
  if (!isRecord(answer)) return []
  const blocks: PortraitBlock[] = []
  for (const [key, slices] of Object.entries(answer)) {
    if (!Array.isArray(slices) || !slices.length) continue
    blocks.push({
      key,
      title: PORTRAIT_TITLES[key] ?? '',
      slices: slices.filter(isRecord).map((slice) => ({
        title: key === 'object_type' ? (slice.object_type === 'houses' ? '新房' : '二手房') : textOf(slice.title),
        count: Number(slice.count) || 0,
      })),
    })
  }
  return blocks
}

/** The tags of the tag screen's query. */
export function queryTags(tag: unknown): string[] {
  const text = textOf(tag)
  return text ? text.split(',').filter(Boolean) : []
}

/**
 * Why a new tag is not sent: "comma" for a tag holding ",", which the query hand-over would
 * split in two; "owned" for one the client has already; "empty" for nothing typed; else "".
 */
export function tagRefusal(text: string, shown: readonly string[]): 'comma' | 'owned' | 'empty' | '' {
  if (!text) return 'empty'
  if (text.includes(',')) return 'comma'
  return shown.includes(text) ? 'owned' : ''
}

/** The shown tags after a removal: only the first equal one goes. */
export function withoutTag(shown: readonly string[], tag: string): string[] {
  const at = shown.indexOf(tag)
  return at < 0 ? [...shown] : [...shown.slice(0, at), ...shown.slice(at + 1)]
}

const REPORT_TITLES: Record<string, string> = {
  new_client_yesterday: '新增客户',
  deal_client: '成交客户',
  new_action_yesterday: '新增轨迹',
  new_log_yesterday: '新增跟进',
}

export interface ReportCounter {
  key: string
  title: string
  value: number
  list: ReportRow[]
}

export function reportCounters(answer: ReportEntry[] | null | undefined): ReportCounter[] {
  if (!Array.isArray(answer)) return []
  return answer.filter(isRecord).map((entry) => ({
    key: textOf(entry.key),
    title: REPORT_TITLES[textOf(entry.key)] ?? '',
    value: Number(entry.count) || 0,
    list: Array.isArray(entry.list) ? entry.list.filter(isRecord) : [],
  }))
}

export interface ReportLine extends LabelLine {
  /** Kept to one line. */
  single: boolean
}

/** The lines of a report row under its counter. */
export function reportLines(key: string, row: ReportRow): ReportLine[] {
  const line = (title: string, content: unknown, single = true): ReportLine => ({ title, content: textOf(content), single })
  if (key === 'new_action_yesterday') return [line('浏览房源', row.title), line('客户轨迹', row.action), line('客户来源', row.source), line('浏览时间', row.action_at)]
  if (key === 'new_log_yesterday') {
    return [
      line('跟进方式', row.method_title),
      line('跟进状态', row.status_title),
      line('客户状态', row.client_status_title),
      line('跟进内容', row.content, false),
      ...(textOf(row.date_next) ? [line('下次时间', row.date_next)] : []),
      ...(textOf(row.content_next) ? [line('下次内容', row.content_next, false)] : []),
    ]
  }
  return [line('意向房源', row.object_title)]
}

/** Counters whose rows open the client detail. */
export const REPORT_CLIENT_KEYS: readonly string[] = ['new_client_yesterday', 'deal_client']

export type StatPeriod = 'week' | 'month' | 'year'

export const STAT_PERIODS: readonly { key: StatPeriod; title: string }[] = [
  { key: 'week', title: '最近7天' },
  { key: 'month', title: '最近30天' },
  { key: 'year', title: '最近一年' },
]

export const STAT_SERIES = [
  { type: 'client', name: '客户' },
  { type: 'revisit', name: '回访' },
  { type: 'deal', name: '成交' },
] as const

/** The chart of the three series: points reversed, categories from the first as "y-m" by year, else "m-d". */
export function statChart(answers: readonly (ChartPoint[] | null | undefined)[], period: StatPeriod): { categories: string[]; series: { name: string; data: number[] }[] } {
  const points = answers.map((answer) => (Array.isArray(answer) ? answer.filter(isRecord).reverse() : []))
  const pattern = period === 'year' ? 'y-m' : 'm-d'
  return {
    categories: (points[0] ?? []).map((point) => formatTime(textOf(point.time), pattern) || textOf(point.time)),
    series: STAT_SERIES.map((series, i) => ({ name: series.name, data: (points[i] ?? []).map((point) => Number(point.value) || 0) })),
  }
}

export type RushTab = 'all' | 'open' | 'claimed'

export const RUSH_TABS: readonly { key: RushTab; title: string }[] = [
  { key: 'all', title: '全部' },
  { key: 'open', title: '未认领' },
  { key: 'claimed', title: '已认领' },
]

/**
 * The rush list's fixed filters after a tab choice: "未认领" and "已认领" drop the opening selection
 * for good and fix `is_dispatch`; "全部" removes it and keeps the opening selection while it stands.
 */
export function rushFilters(opening: Record<string, unknown>, tab: RushTab, openingDropped: boolean): { filters: Record<string, unknown>; dropped: boolean } {
  if (tab === 'all') return { filters: openingDropped ? {} : { ...opening }, dropped: openingDropped }
  return { filters: { is_dispatch: tab === 'open' ? 0 : 1 }, dropped: true }
}

/** How a rush row shows to the member. */
export type RushState = 'open' | 'own' | 'taken'

export function rushState(row: Pick<RushRecord, 'is_dispatch' | 'dispatch_user_id'>, memberId: unknown): RushState {
  if (!equalsNumber(row.is_dispatch, 1)) return 'open'
  return isPresent(memberId) && textOf(row.dispatch_user_id) === textOf(memberId) ? 'own' : 'taken'
}

/** The rush team's offer from the site switches; a price of 0 is no offer. */
export function joinOffer(switches: { client_team_join_price?: unknown; client_team_join_duration?: unknown }): { price: number; duration: number } {
  const price = Number(switches.client_team_join_price)
  const duration = Number(switches.client_team_join_duration)
  return { price: Number.isFinite(price) && price > 0 ? price : 0, duration: Number.isFinite(duration) && duration > 0 ? duration : 0 }
}

// The agents' work: where a promotion task's page opens, the workbench's plan sections, cells and
// links, the task statistics' chart and pie, and the ranking's ranges and query.
import type { GoalKey, PerformanceCounters, PerformancePlan, PerformanceQuality, RankRow, TerminalRow, ViewChartRow } from '@/api/main'
import type { Params } from '@/api/types'
import { isPresent, textOf } from '@/kit/value'
import { rangeInstant } from '@/utils/date-range'
import { formatTime } from '@/utils/time'
import { GOAL_FIELDS } from './goals'

export const PROMOTION_SCENE = 'promotion_task'

/**
 * The page a task promotes: its path with one leading "/", and a query of `source_scene` followed
 * by the path's own pairs, taken as written (a pair of the same key wins); null without a path.
 */
export function promotionTarget(mpPagePath: unknown): { path: string; query: Record<string, string> } | null {
  const [rawPath = '', queryText = ''] = textOf(mpPagePath).trim().split('?')
  const path = rawPath.replace(/^\/+/, '')
  if (!path) return null
  const query: Record<string, string> = { source_scene: PROMOTION_SCENE }
  for (const pair of queryText.split('&')) {
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    if (key) query[key] = at < 0 ? '' : pair.slice(at + 1)
  }
  return { path: `/${path}`, query }
}

export type Cycle = 'day' | 'week' | 'month'

const CYCLE_OF_GOAL: Record<string, Cycle> = { 1: 'day', 2: 'month', 3: 'week' }
const SECTION_TITLES: Record<Cycle, string> = { day: '今日任务', month: '本月目标', week: '本周目标' }

export const CYCLE_CHOICES: readonly { key: Cycle; title: string }[] = [
  { key: 'day', title: '今天' },
  { key: 'week', title: '本周' },
  { key: 'month', title: '本月' },
]

export const COUNTER_CELLS: readonly { key: keyof PerformanceCounters; label: string }[] = [
  { key: 'consult_user_count', label: 'IM咨询客户数' },
  { key: 'reply_user_count', label: 'IM回复客户数' },
  { key: 'sales_count', label: '二手挂牌数' },
  { key: 'rents_count', label: '出租挂牌数' },
  { key: 'share_count', label: '内容分享' },
  { key: 'share_clicks_count', label: '分享浏览量' },
  { key: 'moments_count', label: '微友圈动态' },
  { key: 'clients_count', label: '新增客户数' },
  { key: 'deal_clients_count', label: '客户成交' },
  { key: 'revisit_clients_count', label: '客户跟进' },
  { key: 'looked_clients_count', label: '带看客户数' },
  { key: 'invite_users_count', label: '线上拓客' },
  { key: 'shop_view_count', label: '店铺浏览量' },
]

export const QUALITY_CELLS: readonly { key: keyof PerformanceQuality; label: string }[] = [
  { key: 'im_response_ratio', label: 'IM回复率' },
  { key: 'avg_response_seconds', label: 'IM响应时间(秒)' },
  { key: 'revisit_ratio', label: '客户跟进率' },
  { key: 'looked_ratio', label: '客户带看率' },
  { key: 'deal_ratio', label: '客户成交率' },
]

/** Where a target cell leads on the member's own workbench. */
export const TARGET_LINKS: Record<GoalKey, { name: string; query?: Record<string, string> }> = {
  share_count: { name: 'mainAssistant' },
  invite_users_count: { name: 'mainAssistant' },
  moments_count: { name: 'mainAdviserList' },
  deal_clients_count: { name: 'mainCrmList', query: { client_status: 'chengjiao' } },
  revisit_clients_count: { name: 'mainCrmList' },
  looked_clients_count: { name: 'mainCrmList', query: { client_status: 'looked' } },
}

const isZero = (value: unknown) => Number(value) === 0 && textOf(value).trim() !== '' && Number.isFinite(Number(value))

/** A figure of a cell: the server's value when present and not zero, else 0. */
export function cellValue(value: unknown): string {
  return isPresent(value) && !isZero(value) ? textOf(value) : '0'
}

export interface PlanSection {
  cycle: Cycle
  title: string
  targets: { key: GoalKey; label: string; target: string }[]
}

/**
 * The plan's sections in cycle order (day, month, week), "今日任务" always among them; a record of
 * an unknown cycle has neither title nor counters and is left out.
 */
export function planSections(records: readonly PerformancePlan[]): PlanSection[] {
  const known = records.filter((record) => CYCLE_OF_GOAL[textOf(record.goal_cycle)])
  const withDay = known.some((record) => textOf(record.goal_cycle) === '1') ? known : [{ goal_cycle: 1 }, ...known]
  return [...withDay]
    .sort((a, b) => Number(a.goal_cycle) - Number(b.goal_cycle))
    .map((record) => {
      const cycle = CYCLE_OF_GOAL[textOf(record.goal_cycle)] as Cycle
      const targets = GOAL_FIELDS.map(({ key, label }) => ({ key, label, target: isPresent(record[key]) && !isZero(record[key]) ? textOf(record[key]) : '' }))
      return { cycle, title: SECTION_TITLES[cycle], targets }
    })
}

/**
 * Loads each cycle's counters at most once: a cycle loaded or under way is not asked again; one
 * whose load failed is asked again on the next choice.
 */
export function cycleLoads(load: (cycle: Cycle) => Promise<boolean>): (cycle: Cycle) => Promise<boolean> {
  const asked = new Map<Cycle, Promise<boolean>>()
  return (cycle) => {
    const known = asked.get(cycle)
    if (known) return known
    const loading = load(cycle).then((loaded) => {
      if (!loaded) asked.delete(cycle)
      return loaded
    })
    asked.set(cycle, loading)
    return loading
  }
}

/** A member's telephone: the 400 number with its extension, else the plain one. */
export function memberPhone(member: { phone?: unknown; phone400?: unknown; phone400_extnum?: unknown } | null | undefined): string {
  const line = textOf(member?.phone400)
  if (!line) return textOf(member?.phone)
  const ext = textOf(member?.phone400_extnum)
  return ext ? `${line}-${ext}` : line
}

const given = (value: unknown) => isPresent(value) && textOf(value) !== '0'

/** The ranking's query from a workbench: the store, its agency and the team, each only when set. */
export function rankQuery(store: { id?: unknown; agency_id?: unknown } | null | undefined, teamId: unknown): Record<string, string> {
  const query: Record<string, string> = {}
  if (given(store?.id)) query.store_id = textOf(store?.id)
  if (given(store?.agency_id)) query.company_id = textOf(store?.agency_id)
  if (given(teamId)) query.adviser_id = textOf(teamId)
  return query
}

const figure = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const SERIES: readonly { name: string; key: keyof ViewChartRow }[] = [
  { name: '浏览量', key: 'view_count' },
  { name: '浏览用户量', key: 'view_users' },
  { name: '分享量', key: 'share_count' },
  { name: '注册用户量', key: 'register_users' },
]

/** The line chart of the periods: the total row dropped, in date order, each period read "m-d". */
export function viewChart(rows: readonly ViewChartRow[]): { categories: string[]; series: { name: string; data: number[] }[] } {
  const periods = rows
    .filter((row) => textOf(row.stats_date) !== 'all')
    .map((row) => ({ row, at: rangeInstant(textOf(row.stats_date)) }))
    .filter(({ at }) => Number.isFinite(at))
    .sort((a, b) => a.at - b.at)
  return {
    categories: periods.map(({ at }) => formatTime(at, 'm-d')),
    series: SERIES.map(({ name, key }) => ({ name, data: periods.map(({ row }) => figure(row[key])) })),
  }
}

/** The terminal pie's slices, in the answer's order. */
export function terminalSlices(rows: readonly TerminalRow[]): { title: string; count: number }[] {
  return rows.map((row) => ({ title: textOf(row.user_agent_title), count: figure(row.view_count) }))
}

export type RankRange = 'platform' | 'store' | 'adviser_team'

export const RANK_INDICATORS: readonly { key: string; title: string }[] = [
  { key: 'invite_users_count', title: '获客数' },
  { key: 'share_count', title: '分享次数' },
  { key: 'deal_clients_count', title: '客户成交' },
  { key: 'revisit_clients_count', title: '客户跟进' },
]

export const RANK_FIGURES: readonly { key: keyof RankRow; label: string }[] = [
  { key: 'invite_users_count', label: '获客数' },
  { key: 'share_count', label: '分享次数' },
  { key: 'deal_clients_count', label: '客户成交' },
  { key: 'revisit_clients_count', label: '客户报备' },
]

/** The ranges the route offers: the platform always, the store and the team when it names them. */
export function rankRanges(route: Params): { key: RankRange; title: string }[] {
  const ranges: { key: RankRange; title: string }[] = [{ key: 'platform', title: '全平台' }]
  if (isPresent(route.store_id)) ranges.push({ key: 'store', title: '门店内' })
  if (isPresent(route.adviser_id)) ranges.push({ key: 'adviser_team', title: '顾问团队内' })
  return ranges
}

export interface RankState {
  indicator: string
  rank_type: RankRange
  limit: string | number
  begin_time: string
  end_time: string
}

/** What the ranking sends: every value that is set, and the range's `team_id` outside the platform. */
export function rankParams(state: RankState, route: Params): Params {
  const params: Params = {}
  for (const [key, value] of Object.entries(state)) if (isPresent(value)) params[key] = value
  if (state.rank_type === 'store') params.team_id = textOf(route.store_id)
  if (state.rank_type === 'adviser_team') params.team_id = textOf(route.adviser_id)
  return params
}

/** A rank row's second line: the agency and "-" when there is one, then the store. */
export function rankPlace(row: RankRow): string {
  const agency = textOf(row.agency?.title)
  return `${row.agency ? `${agency}-` : ''}${textOf(row.store?.title)}`
}

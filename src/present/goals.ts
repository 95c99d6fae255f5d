// The performance goals of an agency or an adviser team: the six goals with their labels, the
// three cycles of the goal screens, and how a record read from the portal becomes the screen's
// figures. The workbench compares a member's counters with the same keys.
import type { GoalCycle, GoalKey, PerformanceGoals } from '@/api/main'
import { isRecord, textOf } from '@/kit/value'

export const GOAL_FIELDS: readonly { key: GoalKey; label: string }[] = [
  { key: 'share_count', label: '内容分享' },
  { key: 'moments_count', label: '微友圈动态' },
  { key: 'deal_clients_count', label: '客户成交' },
  { key: 'revisit_clients_count', label: '客户跟进' },
  { key: 'looked_clients_count', label: '带看客户数' },
  { key: 'invite_users_count', label: '线上拓客' },
]

/** The tabs of the goal screens, in their order; the first is chosen on opening. */
export const GOAL_CYCLES: readonly { key: string; title: string; cycle: GoalCycle; word: string }[] = [
  { key: 'month', title: '月指标', cycle: 2, word: '月' },
  { key: 'week', title: '周指标', cycle: 3, word: '周' },
  { key: 'day', title: '日指标', cycle: 1, word: '日' },
]

export type GoalFigures = Record<GoalKey, number>

/** A figure as typed or sent: numeric text counts, anything else (missing, emptied) is 0. */
export function goalFigure(value: unknown): number {
  const figure = Number(textOf(value).trim())
  return textOf(value).trim() !== '' && Number.isFinite(figure) ? figure : 0
}

/** The six goals of a record's `goal_value`; all 0 without a record. */
export function goalFigures(record?: PerformanceGoals | null): GoalFigures {
  const values = isRecord(record?.goal_value) ? record.goal_value : {}
  return Object.fromEntries(GOAL_FIELDS.map(({ key }) => [key, goalFigure(values[key])])) as GoalFigures
}

/** What the cycle's read left: a record, none, or a failure (nothing known, so nothing to create). */
export type GoalsRead = 'record' | 'none' | 'failed'

export function goalsButton(read: GoalsRead, sending: boolean): string {
  if (sending) return '提交中...'
  if (read === 'failed') return '刷新'
  return read === 'record' ? '保存指标' : '创建指标'
}

/** "保存" for a cycle with a record, "创建" without. */
export function goalsVerb(read: GoalsRead): '保存' | '创建' {
  return read === 'record' ? '保存' : '创建'
}

export function goalsQuestion(read: GoalsRead, word: string): string {
  return `是否${goalsVerb(read)}${word}绩效指标？`
}

/** The adviser team's title before the route's, when the query names the team. */
export function goalsTitle(title: unknown): string {
  const team = textOf(title)
  return team ? `${team} - 绩效指标` : ''
}

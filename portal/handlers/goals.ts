// The performance goals (`center/team/performance/`): read, created and updated only by the owner
// of the agency or the manager of the adviser team they belong to, the member of the token; one
// record per owner and cycle, so a second create of a cycle is refused rather than doubled.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type Route, type RouteTable } from '../context.ts'
import type { MemberRecord } from '../data/members.ts'
import { organisationOf } from '../data/organisation.ts'
import { GOAL_KEYS, goalsOf, type GoalRecord } from '../data/goals.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const refuse = (message: string) => fail(1001, { message }, '')
const CYCLES = [1, 2, 3]

interface Owner {
  type: GoalRecord['type']
  owner_id: number
}

/** The owner the values name, when the member may set its goals. */
function ownerOf({ state }: CallContext, member: MemberRecord, values: Record<string, unknown>): Owner | string {
  const org = organisationOf(state)
  const type = text(values.type)
  if (type === 'agency') {
    const agency = org.agencies.find((a) => String(a.id) === text(values.agency_id))
    return agency && agency.owner === member.id ? { type, owner_id: agency.id } : '只有公司负责人可以设置绩效指标'
  }
  if (type === 'adviser_team') {
    const team = org.teams.find((t) => String(t.id) === text(values.adviser_team_id))
    return team && team.owner === member.id ? { type, owner_id: team.id } : '只有团队负责人可以设置绩效指标'
  }
  return '指标类型不正确'
}

function cycleOf(raw: unknown): number {
  const cycle = Number(text(raw))
  return CYCLES.includes(cycle) ? cycle : NaN
}

/** The six goals of a body, each a figure of at most two decimals (missing ones 0); null when one is not. */
function goalValues(raw: unknown): Record<string, number> | null {
  const given = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
  const values: Record<string, number> = {}
  for (const key of GOAL_KEYS) {
    const figure = text(given[key]).trim()
    if (figure === '') values[key] = 0
    else if (/^\d+(\.\d{1,2})?$/.test(figure)) values[key] = Number(figure)
    else return null
  }
  return values
}

const answer = (record: GoalRecord) => ({ id: record.id, type: record.type, goal_cycle: record.goal_cycle, goal_value: { ...record.goal_value } })

function save(update: boolean): Route {
  return {
    method: 'POST',
    member: true,
    handle: (call): Envelope => {
      const { member, body, state } = call
      if (!member) return SIGN_IN_FIRST
      const owner = ownerOf(call, member, body)
      if (typeof owner === 'string') return refuse(owner)
      const cycle = cycleOf(body.goal_cycle)
      if (Number.isNaN(cycle)) return refuse('指标周期不正确')
      const values = goalValues(body.goal_value)
      if (!values) return refuse('指标须为不小于0的数字，最多两位小数')
      const book = goalsOf(state)
      const held = book.records.find((r) => r.type === owner.type && r.owner_id === owner.owner_id && r.goal_cycle === cycle)
      if (update) {
        if (!held || String(held.id) !== text(body.id)) return refuse('指标记录不存在，请刷新后重试')
        held.goal_value = values
        return ok({ id: held.id })
      }
      if (held) return refuse('该周期已设置指标，请刷新后保存')
      book.sequence += 1
      const record: GoalRecord = { id: book.sequence, ...owner, goal_cycle: cycle, goal_value: values }
      book.records.push(record)
      return ok({ id: record.id })
    },
  }
}

export const goalRoutes: RouteTable = {
  'center/team/performance/index': {
    method: 'GET',
    member: true,
    handle: (call) => {
      const { member, query, state } = call
      if (!member) return SIGN_IN_FIRST
      const owner = ownerOf(call, member, query)
      if (typeof owner === 'string') return refuse(owner)
      const cycle = cycleOf(query.goal_cycle)
      const rows = goalsOf(state).records.filter((r) => r.type === owner.type && r.owner_id === owner.owner_id && (Number.isNaN(cycle) || r.goal_cycle === cycle))
      return ok(rows.map(answer))
    },
  },
  'center/team/performance/create': save(false),
  'center/team/performance/update': save(true),
}

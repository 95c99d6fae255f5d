// Performance goals of the agencies and adviser teams: one record per owner and cycle (1 day,
// 2 month, 3 week). Each portal keeps its own copy, so a test changes only the portal it started.

import type { PortalState } from '../context.ts'

export const GOAL_KEYS = ['share_count', 'moments_count', 'deal_clients_count', 'revisit_clients_count', 'looked_clients_count', 'invite_users_count'] as const

export interface GoalRecord {
  id: number
  type: 'agency' | 'adviser_team'
  owner_id: number
  goal_cycle: number
  goal_value: Record<string, number>
}

function seed(): GoalRecord[] {
  // The agency 8 of 13800000004 has set its week; its month and day, and team 51, have none yet.
  return [{ id: 61, type: 'agency', owner_id: 8, goal_cycle: 3, goal_value: { share_count: 20, moments_count: 10, deal_clients_count: 1, revisit_clients_count: 15, looked_clients_count: 5, invite_users_count: 8 } }]
}

const kept = new WeakMap<PortalState, { records: GoalRecord[]; sequence: number }>()

export function goalsOf(state: PortalState): { records: GoalRecord[]; sequence: number } {
  let found = kept.get(state)
  if (!found) {
    found = { records: seed(), sequence: 100 }
    kept.set(state, found)
  }
  return found
}

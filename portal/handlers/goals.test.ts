// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * The tests create records for the same owners and cycles, and a second create is refused, so each
 * one needs the portal as it started.
 */
const portal = usePortal({ each: true })
const call = (path: string, token: string, body?: unknown): Promise<Json> => portal.api(`v1/${path}`, token, body)
/**
 * `owner` is a ready piece of query string, such as `AGENCY`; the writes name the same owner by
 * fields in the body.
 */
const read = (token: string, owner: string, cycle: number) => call(`center/team/performance/index?${owner}&goal_cycle=${cycle}`, token)
const AGENCY = 'type=agency&agency_id=8'

describe('performance goals', () => {
  it('keeps one record per owner and cycle: a second create is refused, an update changes the one', async () => {
    // The goal is sent as a string with one decimal and accepted, so form input need not be turned
    // into a number first.
    const first = await call('center/team/performance/create', 'demo-company-token', { type: 'agency', agency_id: 8, goal_cycle: 2, goal_value: { share_count: '12.5' } })
    expect(first.status).toBe('success')
    const again = await call('center/team/performance/create', 'demo-company-token', { type: 'agency', agency_id: 8, goal_cycle: 2, goal_value: { share_count: 3 } })
    expect(again.code).toBe(1001)
    const updated = await call('center/team/performance/update', 'demo-company-token', { type: 'agency', agency_id: 8, goal_cycle: 2, id: first.data.id, goal_value: { share_count: 4 } })
    expect(updated.status).toBe('success')
    const month = await read('demo-company-token', AGENCY, 2)
    // A single row shows that the refused create left nothing behind, and its id that the update
    // changed the first record in place. A goal that was never sent reads as 0.
    expect(month.data.map((row: Json) => [row.id, row.goal_value.share_count, row.goal_value.invite_users_count])).toEqual([[first.data.id, 4, 0]])
  })

  // Belonging to the agency is not enough, and neither is managing one of its stores: the company
  // account, which the other tests use, may set the agency's goals.
  it.each([
    ['a broker of the agency', 'demo-agent-token', { type: 'agency', agency_id: 8 }],
    ['a store manager of the agency', 'demo-manager-token', { type: 'agency', agency_id: 8 }],
    ['a member outside the team', 'demo-agent-token', { type: 'adviser_team', adviser_team_id: 51 }],
  ])('refuses %s', async (_case, token, owner) => {
    expect((await call('center/team/performance/create', token, { ...owner, goal_cycle: 1, goal_value: {} })).code).toBe(1001)
  })

  it.each([
    ['a negative goal', { share_count: -1 }],
    ['three decimals', { share_count: '1.234' }],
    ['a word', { share_count: '十' }],
  ])('refuses %s', async (_case, goals) => {
    // Each case has one bad value and is sent by the account that may create goals, so the refusal
    // is not about rights. One decimal passes in the first test; three do not.
    expect((await call('center/team/performance/create', 'demo-company-token', { type: 'agency', agency_id: 8, goal_cycle: 1, goal_value: goals })).code).toBe(1001)
  })

  it('updates only the record of the owner and cycle named', async () => {
    // This weekly record is there from the start, as the test creates none for the agency.
    const week = (await read('demo-company-token', AGENCY, 3)).data[0]
    // The id is right but the cycle is not, 1 instead of 3: an id alone does not open a record for
    // change.
    const other = await call('center/team/performance/update', 'demo-company-token', { type: 'agency', agency_id: 8, goal_cycle: 1, id: week.id, goal_value: {} })
    expect(other.code).toBe(1001)
    const team = await call('center/team/performance/create', 'demo-company-token', { type: 'adviser_team', adviser_team_id: 51, title: '望潮府销售一组', goal_cycle: 3, goal_value: { deal_clients_count: 2 } })
    expect(team.status).toBe('success')
    // The team's record has the same cycle as the agency's, yet each owner's list holds only its
    // own, so a create for one owner does not show up under the other.
    expect((await read('demo-company-token', 'type=adviser_team&adviser_team_id=51', 3)).data).toHaveLength(1)
    expect((await read('demo-company-token', AGENCY, 3)).data.map((row: Json) => row.id)).toEqual([week.id])
  })
})

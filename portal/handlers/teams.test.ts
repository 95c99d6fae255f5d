// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * One portal serves the whole sequence below: the team made first is the one later filled, read,
 * emptied and deleted, so the steps depend on their order.
 */
const portal = usePortal()

const TOKENS = { adviser: 'demo-adviser-token', company: 'demo-company-token', member: 'demo-member-token' }
type Who = keyof typeof TOKENS

const call = (path: string, who: Who, body?: Record<string, unknown>): Promise<Json> => portal.api(`v1/${path}`, TOKENS[who], body)
/**
 * Turns either outcome into one string: 'ok' for a success, else the refusal's message, with
 * errMsg where the data holds none.
 */
const told = (answer: Json): string => (answer.status === 'success' ? 'ok' : String(answer.data?.message ?? answer.errMsg))
/**
 * A refusal carries no array and so gives [] as well; where that matters, told checks the outcome
 * instead.
 */
const ids = (answer: Json): number[] => (Array.isArray(answer.data) ? answer.data.map((row: Json) => Number(row.id)) : [])

describe('the adviser teams', () => {
  it('are made, filled, read and emptied by their manager alone', async () => {
    const made = await call('center/adviser/team/create', 'adviser', { title: '澜江销售组', description: '负责澜江壹号院' })
    expect(told(made)).toBe('ok')
    const team = Number(made.data.id)
    expect(ids(await call('center/adviser/team/list', 'adviser'))).toEqual([team])
    // The company's own two teams are unchanged, so the new team shows up for its maker and not
    // for another manager.
    expect(ids(await call('center/adviser/team/list', 'company'))).toEqual([51, 52])

    // Members are added as one comma-separated text, and the list then gives them in that order.
    expect(told(await call('center/adviser/team/member/create', 'adviser', { team_id: team, user_id: '1003,1007' }))).toBe('ok')
    expect(ids(await call(`center/adviser/team/member/list?team_id=${team}`, 'adviser'))).toEqual([1003, 1007])
    expect(told(await call(`center/adviser/team/member/list?team_id=${team}`, 'company'))).toBe('记录不存在或无权操作')
    expect(told(await call('center/adviser/team/member/delete', 'company', { team_id: team, user_id: 1007 }))).toBe('记录不存在或无权操作')
    expect(told(await call('center/adviser/team/member/delete', 'adviser', { team_id: team, user_id: 1007 }))).toBe('ok')
    // The team is still the adviser's, so this repeat gets past the ownership check and is refused
    // because 1007 has already left.
    expect(told(await call('center/adviser/team/member/delete', 'adviser', { team_id: team, user_id: 1007 }))).toBe('该置业顾问不在团队中')

    // Team 51 exists but belongs to the company account, and the answer is the same as for an id
    // that does not exist.
    expect(told(await call('center/adviser/team/delete', 'adviser', { id: 51 }))).toBe('记录不存在或无权操作')
    expect(told(await call('center/adviser/team/delete', 'adviser', { id: team }))).toBe('ok')
    expect(ids(await call('center/adviser/team/list', 'adviser'))).toEqual([])
    expect(told(await call('center/adviser/team/create', 'member', { title: '组', description: '描述' }))).toBe('无权管理置业顾问团队')
  })
})

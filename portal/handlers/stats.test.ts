// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

const portal = usePortal()

/**
 * The company token signs in the owner of both the agency and team 51, while the manager token
 * belongs to a broker who manages a store.
 */
const TOKENS = { agent: 'demo-agent-token', adviser: 'demo-adviser-token', company: 'demo-company-token', manager: 'demo-manager-token' }
type Who = keyof typeof TOKENS

const call = (path: string, who: Who): Promise<Json> => portal.api(`v1/${path}`, TOKENS[who])
const told = (answer: Json): string => (answer.status === 'success' ? 'ok' : String(answer.data?.message ?? answer.errMsg))
/**
 * Most tables are arrays with an entry per column, but the adviser's own figures are an object
 * keyed by period, so its keys are counted instead.
 */
const width = (answer: Json): number => (Array.isArray(answer.data) ? answer.data.length : Object.keys(answer.data ?? {}).length)

describe('the statistics tables', () => {
  it.each([
    ['a store’s agents for the agency’s owner', 'center/agency/stat/agency-agent?store_id=31', 'company', 4],
    ['the agency’s stores for its owner', 'center/agency/stat/agency-store', 'company', 2],
    ['a managed store’s agents, as his agent list names them', 'center/agency/stat/store-agent', 'manager', 1],
    ['an adviser’s own figures by day', 'center/adviser/stat/self-kpi?unit=day', 'adviser', 5],
    ['an adviser’s own figures by month', 'center/adviser/stat/self-kpi?unit=month', 'adviser', 3],
    ['the agency’s team for its manager', 'center/adviser/stat/team-kpi?team_id=51', 'company', 1],
  ] as const)('give %s', async (_case, path, who, columns) => {
    // By day there are today, yesterday, this week, last week and the running total, hence 5; by
    // month there are this month, last month and the total, hence 3.
    expect(width(await call(path, who))).toBe(columns)
  })

  it.each([
    ['a store of another agency', 'center/agency/stat/agency-agent?store_id=41', 'company'],
    ['a store to one of its agents', 'center/agency/stat/agency-agent?store_id=31', 'agent'],
    ['the stores to a member without an agency', 'center/agency/stat/agency-store', 'agent'],
    ['a store’s agents to a broker who manages none', 'center/agency/stat/store-agent', 'agent'],
    ['another manager’s team', 'center/adviser/stat/team-kpi?team_id=51', 'adviser'],
  ] as const)('refuse %s', async (_case, path, who) => {
    // The wording is the same whether the store or team is someone else's or the member lacks the
    // role, so the answer does not reveal which condition failed.
    expect(told(await call(path, who))).toBe('无权查看该统计')
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * The cases below write to the portal: they pick and complete task 801 and add a follow-up. The
 * first one relies on finding 801 not yet picked.
 */
const portal = usePortal({ each: true })
/**
 * Adds the `v1/` prefix that the messenger's paths go without. The calls that change something
 * pass a body, the reads leave it out.
 */
const call = (path: string, token: string, body?: unknown): Promise<Json> => portal.api(`v1/${path}`, token, body)

describe('promotion tasks', () => {
  it('picks a task only while it is not picked, and completes only the member\'s own picked task', async () => {
    // Reads the state back through the info call: -1 is not picked, 0 picked and 1 completed.
    const status = async (token: string) => (await call('center/promotion_task/info?id=801', token)).data.execute_status
    // Before the pick the status is -1, so both completing the task and asking for its links are
    // refused.
    expect((await call('center/promotion_task/user/complete', 'demo-agent-token', { task_id: 801 })).code).toBe(1001)
    expect((await call('center/promotion_task/user/task-link?task_id=801', 'demo-agent-token')).code).toBe(1001)
    expect((await call('center/promotion_task/user/pick', 'demo-agent-token', { task_id: 801 })).status).toBe('success')
    // The second pick is refused because the status is now 0 and no longer -1. Otherwise picking
    // again could set a completed task back to 0.
    expect((await call('center/promotion_task/user/pick', 'demo-agent-token', { task_id: 801 })).code).toBe(1001)
    expect(await status('demo-agent-token')).toBe(0)
    // A colleague's pick of the same task is his own.
    expect(await status('demo-storeless-token')).toBe(-1)
    expect((await call('center/promotion_task/user/complete', 'demo-agent-token', { task_id: 801 })).status).toBe('success')
    // Completing moves the status from 0 to 1 once; a repeat meets the check for 1 and is refused.
    expect((await call('center/promotion_task/user/complete', 'demo-agent-token', { task_id: 801 })).code).toBe(1001)
    expect(await status('demo-agent-token')).toBe(1)
  })

  it('shows the agency\'s tasks to its own members only', async () => {
    const agency = async (token: string) => (await call('center/promotion_task/user/list?task_type=agency', token)).data.map((row: Json) => row.id)
    expect(await agency('demo-agent-token')).toEqual([811])
    // A member without a store has no agency to compare, so only tasks with agency 0 are visible
    // to him and the agency list comes out empty.
    expect(await agency('demo-storeless-token')).toEqual([])
    // Asking by id passes the same visibility filter as the list, so knowing the number 811
    // doesn't open the task.
    expect((await call('center/promotion_task/info?id=811', 'demo-storeless-token')).code).toBe(1001)
  })

  it('answers the statistics of the member\'s own tasks only', async () => {
    expect((await call('center/stat/object/user-agent-stats?object_type=promotion_task_logs&object_id=1002', 'demo-agent-token')).status).toBe('success')
    // The object id must equal the id of the token's member, 1002 here, so 1003 is refused before
    // any statistics are built.
    expect((await call('center/stat/object/user-agent-stats?object_type=promotion_task_logs&object_id=1003', 'demo-agent-token')).code).toBe(1001)
  })
})

describe('another member\'s figures', () => {
  // Reading another's figures takes managing his store, owning his agency or owning one of his
  // teams. Sharing a team is not enough, as the fifth row shows, and a member's own id passes
  // without any such role.
  it.each([
    ['the agency owner, of a broker of its store', 'demo-company-token', 'user/performance/preview-data?cycle=day&user_id=1002', 'success'],
    ['the team manager, of an adviser of his team', 'demo-company-token', 'center/adviser/team/self-joined?user_id=1003', 'success'],
    ['a colleague without a manager\'s part', 'demo-colleague-token', 'user/performance/preview-data?cycle=day&user_id=1002', 'error'],
    ['the manager of another store', 'demo-manager-token', 'user/performance/quality?user_id=1002', 'error'],
    ['an adviser, of an adviser of his own team', 'demo-both-token', 'user/performance/plan?user_id=1003', 'error'],
    ['a broker, of himself', 'demo-agent-token', 'user/performance/self-rank?user_id=1002', 'success'],
  ])('%s', async (_case, token, path, status) => {
    // The paths differ from row to row on purpose: the figures' routes share one wrapper, while
    // the team list makes the same check by itself.
    expect((await call(path, token)).status).toBe(status)
  })

  it('ranks the shown member, not the one who asks', async () => {
    const own = await call('user/performance/self-rank', 'demo-company-token')
    const shown = await call('user/performance/self-rank?user_id=1002', 'demo-company-token')
    // The agency owner is ranked nowhere himself; the broker he looks at is, in his store.
    expect(own.data).toEqual({ user_rank: 0, total_number: 0 })
    // The scope is the store of member 1002, not that of the asker, and three ranked members are
    // placed there. The rank itself is left open.
    expect(shown.data).toMatchObject({ total_number: 3 })
  })
})

describe('the workbench counters', () => {
  // The cycle must be `day`, `week` or `month`; other values are refused and would leave no
  // counters to compare.
  const counters = async (token: string, cycle: string): Promise<Json> => (await call(`user/performance/preview-data?cycle=${cycle}`, token)).data

  it.each(['demo-agent-token', 'demo-adviser-token'])('count %s\'s own records, as his centre counts his clients and deals', async (token) => {
    const centre = (await call('center/client/stat', token)).data
    // A page size of 100 is meant to bring all clients in one answer, because the length of this
    // list serves as the upper bound below.
    const clients: Json[] = (await call('center/client/intention/manager/clients?p=100', token)).data
    // The week is today and the six days before, not a calendar week. It can therefore reach back
    // past the month's start: on the 3rd the month covers three days and the week seven, which is
    // why week and month are not compared with each other.
    const cycles = { day: await counters(token, 'day'), week: await counters(token, 'week'), month: await counters(token, 'month') }
    expect([cycles.day.clients_count, cycles.week.clients_count, cycles.month.clients_count]).toEqual([centre.today, centre.week, centre.month])
    for (const figures of Object.values(cycles)) {
      // At most, not equal: a deal enters a cycle only with a closing follow-up written in it, and
      // only while the client still stands closed.
      expect(figures.deal_clients_count).toBeLessThanOrEqual(centre.deal)
      // Follow-ups are counted by distinct client, so several for one client add 1 and the count
      // can't exceed the number of clients.
      expect(figures.revisit_clients_count).toBeLessThanOrEqual(clients.length)
      // Shown round on a logged viewing or on a visit the client's record keeps, which is no follow-up of its own.
      expect(figures.looked_clients_count).toBeLessThanOrEqual(clients.length)
    }
    // The week holds the day.
    for (const [key, value] of Object.entries<number>(cycles.day)) expect([key, value <= (cycles.week[key] ?? 0)]).toEqual([key, true])
  })

  it('counts a follow-up the member writes in today\'s figures', async () => {
    const before = await counters('demo-adviser-token', 'day')
    // The method `daikan` marks a showing round, so this one record should raise both the
    // follow-up and the showing counter.
    expect((await call('center/client/revisit/create', 'demo-adviser-token', { client_id: 315, method: 'daikan', client_status: 'genjin', status: 'youxiao', content: '带看了样板间。' })).status).toBe('success')
    const after = await counters('demo-adviser-token', 'day')
    // Both counters hold distinct clients, so the rise by exactly 1 needs client 315 to belong to
    // the adviser and to be absent from both of today's counts beforehand.
    expect([after.revisit_clients_count, after.looked_clients_count]).toEqual([before.revisit_clients_count + 1, before.looked_clients_count + 1])
  })
})

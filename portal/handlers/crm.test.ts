// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'
import { siteDayStart, siteParts } from '../clock.ts'

const portal = usePortal()

const TOKENS = { member: 'demo-member-token', agent: 'demo-agent-token', adviser: 'demo-adviser-token', none: '' }
type Who = keyof typeof TOKENS

const call = (path: string, who: Who, body?: Record<string, unknown>): Promise<Json> => portal.api(`v1/${path}`, TOKENS[who], body)
/**
 * Gives ok for a success, otherwise the message in the refusal's data, or errMsg where the data
 * has none.
 */
const told = (answer: Json): string => (answer.status === 'success' ? 'ok' : String(answer.data?.message ?? answer.errMsg))
/**
 * An answer whose data is no list comes out as [] too, so a test about a refusal goes through told
 * or the code instead.
 */
const ids = (answer: Json): number[] => (Array.isArray(answer.data) ? answer.data.map((row: Json) => Number(row.id)) : [])

// One portal serves the file: the tests that change records come after those that read them.
describe('the customer records', () => {
  it('list only the token member’s clients, to brokers and advisers alone', async () => {
    const agents = ids(await call('center/client/intention/manager/clients?p=50', 'agent'))
    // Only the listed ids are required and others may be present; 302 belongs to the adviser, so
    // its absence is what shows the separation.
    expect(agents).toEqual(expect.arrayContaining([301, 311, 312, 313, 314, 333]))
    expect(agents).not.toContain(302)
    expect(ids(await call('center/client/intention/manager/clients?p=50', 'adviser'))).toEqual(expect.arrayContaining([302, 315]))
    expect(told(await call('center/client/intention/manager/clients', 'member'))).toBe('仅经纪人和置业顾问可以管理客户')
    expect((await call('center/client/intention/manager/clients', 'none')).code).toBe(4010)
  })

  it('filters the client list by the counters and the filter bar', async () => {
    // The phone sends the site's day, whatever the host's zone.
    const { year, month, day: date } = siteParts()
    const day = `gt:${year}/${month}/${date}`
    expect(ids(await call(`center/client/intention/manager/clients?created_at=${encodeURIComponent(day)}`, 'agent'))).toEqual([311])
    // toEqual compares order as well, so this fixes the sequence of the rows and not just which
    // ones pass both filters.
    expect(ids(await call('center/client/intention/manager/clients?is_revisit=0&client_type=3', 'agent'))).toEqual([333, 313, 312])
    expect(ids(await call('center/client/intention/manager/clients?client_status=lk:yixiang', 'agent'))).toEqual([311, 301])
    expect(ids(await call('center/client/intention/manager/clients?revisit_content=%E6%A0%B7%E6%9D%BF%E9%97%B4', 'agent'))).toEqual([301])
  })

  it('adds and removes a tag of the member’s own client', async () => {
    expect(told(await call('center/client/tag/add', 'agent', { client_id: 311, tag: '江景' }))).toBe('ok')
    // Client 311 starts with two tags. The new one is appended, and the removal below leaves the
    // others in their order.
    expect(((await call('center/client/get?id=311', 'agent')).data as Json).client_tag).toEqual(['学区', '首套', '江景'])
    expect(told(await call('center/client/tag/delete', 'agent', { client_id: 311, tag: '学区' }))).toBe('ok')
    expect(((await call('center/client/get?id=311', 'agent')).data as Json).client_tag).toEqual(['首套', '江景'])
  })
  // The routes name the record by id, client_id or intention_id, and each must check ownership
  // whichever it takes. One shared wording means the answer does not tell whether the record
  // exists.
  it.each([
    ['the detail', 'center/client/get?id=302'],
    ['the detail by intention', 'center/client/get?intention_id=332'],
    ['the demand', 'center/client/demand/get?client_id=302'],
    ['the follow-ups', 'center/client/revisit/list?id=302'],
    ['the tracks', 'center/client/intention/actions?intention_id=302'],
    ['the portrait', 'center/client/analyze?id=302'],
  ])('refuse %s of another’s client', async (_case, path) => {
    expect(told(await call(path, 'agent'))).toBe('记录不存在或无权操作')
  })

  // Each of these must be refused without changing anything: client 301 has to remain the agent's
  // for the transfer in the next test, where staff member 1012 is accepted for the same client
  // that 1008 may not take.
  it.each([
    ['a tag of another’s client', 'center/client/tag/add', { client_id: 302, tag: '学区' }, '记录不存在或无权操作'],
    ['a tag holding a comma', 'center/client/tag/add', { client_id: 301, tag: '学区,首套' }, '标签不能包含逗号'],
    ['a tag the client has', 'center/client/tag/add', { client_id: 301, tag: '改善' }, '该客户已拥有此标签'],
    ['a follow-up of another’s client', 'center/client/revisit/create', { client_id: 302, method: 'dianhua', client_status: 'genjin', status: 'youxiao', content: '回访' }, '记录不存在或无权操作'],
    ['a transfer to someone who may not take that type', 'center/client/transform', { id: 301, user_id: 1008 }, '该人员不能跟进此类客户'],
    ['a changed phone while the switch is off', 'center/client/update', { id: 301, client_name: '王先生', client_phone: '13700009999', object_type: 'houses', object_id: 1 }, '客户电话不可更改'],
  ])('refuse %s', async (_case, path, body, refusal) => {
    expect(told(await call(path, 'agent', body))).toBe(refusal)
  })

  it('hands a new-build client to the client service staff of its type', async () => {
    expect(told(await call('center/client/transform', 'agent', { id: 301, user_id: 1012 }))).toBe('ok')
    // The transfer takes the client away from the agent at once. From here on 301 is closed to
    // him, so tests that read it as his must stand earlier.
    expect(told(await call('center/client/get?id=301', 'agent'))).toBe('记录不存在或无权操作')
  })

  it('lets a pool client be claimed once', async () => {
    expect(ids(await call('center/client/list?dispatch_user_id=0', 'agent'))).toEqual([321, 322])
    expect(told(await call('center/client/pick', 'agent', { client_id: 321 }))).toBe('ok')
    // The second claim comes from another member, so the refusal rests on the client being taken
    // and not on who asks. Below, 321 has left the pool and 322 remains.
    expect(told(await call('center/client/pick', 'adviser', { client_id: 321 }))).toBe('该客户已被领取')
    expect(ids(await call('center/client/list', 'agent'))).toEqual([322])
  })

  it('lets a rush-team member grab an open row once, and shows numbers on own rows alone', async () => {
    // Each row is reduced to its id, whether a phone number is shown, and whether it names a user.
    // Row 331 is open, 332 is taken by somebody else with its number held back, and 333 is the
    // agent's own, with the number shown and no user.
    const rows = (await call('center/client/intention/rush/list', 'agent')).data as Json[]
    expect(rows.map((row) => [row.id, row.client_phone !== '', !!row.user])).toEqual([
      [331, false, false],
      [332, false, true],
      [333, true, false],
    ])
    expect(told(await call('center/client/intention/rush/claim', 'adviser', { id: 331 }))).toBe('请先加入抢单团队')
    expect(told(await call('center/client/intention/rush/claim', 'agent', { id: 332 }))).toBe('该客户已被抢')
    expect(told(await call('center/client/intention/rush/claim', 'agent', { id: 331 }))).toBe('ok')
    // Row 331 was the only open one, so once it is grabbed the filter for open rows has nothing
    // left to give.
    expect(ids(await call('center/client/intention/rush/list?is_dispatch=0', 'agent'))).toEqual([])
  })

  it('counts the counters over the member’s clients as the list filters them, a new client and a follow-up moving them', async () => {
    const today = Date.now()
    // The week is today and the six days before it, hence -6. Both bounds come from the one
    // instant taken above.
    const weekAgo = siteDayStart(today, -6)
    const day = (at: number) => {
      const { year, month, day: date } = siteParts(at)
      return encodeURIComponent(`gt:${year}/${month}/${date}`)
    }
    // The filter is appended to a query already begun, so it must start with an ampersand or be
    // empty. p=100 has to stay above the number of clients, since the rows of a single answer are
    // counted.
    const listed = async (filter: string) => ids(await call(`center/client/intention/manager/clients?p=100${filter}`, 'agent')).length
    const counted = async () => {
      const stat = (await call('center/client/stat', 'agent')).data as Json
      return { today: stat.today, week: stat.week, no_revisit: stat.no_revisit, all: stat.all, invalid: stat.invalid }
    }
    // Taken as a starting point rather than written as fixed numbers, because the tests above have
    // already transferred, claimed and grabbed clients in this portal.
    const before = await counted()
    // Four counters must equal the length of the member's own list under the matching filter. The
    // invalid counter is held against the pool list instead, which is a different route.
    expect(before).toMatchObject({ today: await listed(`&created_at=${day(today)}`), week: await listed(`&created_at=${day(weekAgo)}`), no_revisit: await listed('&is_revisit=0'), all: await listed(''), invalid: ids(await call('center/client/list?p=100', 'agent')).length })

    const made = await call('center/client/intention/create', 'agent', { client_name: '卢先生', client_phone: '13912345678', object_type: 'houses', object_id: 1 })
    expect(told(made)).toBe('ok')
    // A client created now falls in today and in the week and has no follow-up yet, so four
    // counters rise by one while invalid keeps its value.
    const added = { ...before, today: before.today + 1, week: before.week + 1, no_revisit: before.no_revisit + 1, all: before.all + 1 }
    expect(await counted()).toEqual(added)

    const followUp = { client_id: made.data.id, method: 'dianhua', client_status: 'wuxiao', status: 'youxiao', content: '号码停机' }
    expect(told(await call('center/client/revisit/create', 'agent', followUp))).toBe('ok')
    // The follow-up takes the new client out of no_revisit, so that counter goes from n to n+1 and
    // back to n, while today, week and all keep their extra one. Its client_status of wuxiao does
    // not move invalid.
    expect(await counted()).toEqual({ ...added, no_revisit: before.no_revisit, invalid: before.invalid })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

const portal = usePortal()

describe('the recommendation sheets', () => {
  // Sheet 503 shows that a single sheet can still be read by id when it is not approved, though
  // the list of approved sheets further down leaves it out.
  it.each([
    ['an approved sheet of resale listings', 501, 1, 'sales', [100201, 100206], '陈立航'],
    ['an approved sheet of rentals by a shop broker', 502, 1, 'rents', [200320, 200321], '郑佳'],
    ['a sheet that lost its approval', 503, 0, 'sales', [100202], '陈立航'],
  ])('gives %s with its listings and author', async (_case, id, checked, kind, listings, author) => {
    const { data } = await portal.api(`v1/subject-page/get?id=${id}`)
    expect(data).toMatchObject({ id, checked, object_type: kind, user: { nickname: author, account_types: expect.arrayContaining(['agent']) } })
    // The comparison is ordered, so the listings must come back in the sheet's own sequence.
    expect(data.object.map((row: Json) => row.id)).toEqual(listings)
    expect(data.object[0].thumb).toMatch(/\/static\/images\//)
  })

  it('refuses an unknown sheet', async () => {
    expect((await portal.api('v1/subject-page/get?id=999')).status).not.toBe('success')
  })

  // Both rows ask for approved sheets only. Member 1002 also has 503, 505 and 506, as his own list
  // below shows, and none of them may appear here.
  it.each([
    ['every member', 'checked=1', [501, 502, 504]],
    ['one member', 'checked=1&user_id=1002', [501, 504]],
  ])('lists the approved sheets of %s', async (_case, filter, ids) => {
    const { data } = await portal.api(`v1/subject-page/list?${filter}`)
    expect(data.map((row: Json) => row.id)).toEqual(ids)
    expect(data[0].share_icon).toMatch(/\/static\/images\//)
  })
})

describe("the member's own sheets", () => {
  // The tests below write: one adds a sheet and another deletes 501, which the view counts at the
  // end still ask for. They therefore need the seeded data back for each test, apart from the
  // portal used for reading above.
  const own = usePortal({ each: true })
  const TOKENS = { agent: 'demo-agent-token', company: 'demo-company-token', member: 'demo-member-token', admin: 'demo-admin-token' }
  type Who = keyof typeof TOKENS
  const call = (path: string, who: Who, body?: Record<string, unknown>): Promise<Json> => own.api(`v1/${path}`, TOKENS[who], body)
  // Reduces an answer to one string, so that success and refusals compare alike. The refusal text
  // may sit in the data or in errMsg, and both places are tried.
  const told = (answer: Json): string => (answer.status === 'success' ? 'ok' : String(answer.data?.message ?? answer.errMsg))
  // A valid sheet for the agent, member 1002. The listing ids are not in ascending order on
  // purpose of the checks below: a server that sorted them would fail.
  const SHEET = { user_id: 1002, object_type: 'sales', object_id: [100232, 100201], title: '新上好房', share_desc: '欢迎咨询', share_icon: 'http://x/share1.jpg' }

  it('lists his sheets newest first, by type, with their listings, and keeps a new one unreviewed', async () => {
    // These are the seeded sheets, read before the create so that the new one can be recognised at
    // the head of the list.
    expect((await call('center/subject-page/list', 'agent')).data.map((row: Json) => row.id)).toEqual([506, 505, 504, 503, 501])
    expect((await call('center/subject-page/list?object_type=rents', 'agent')).data.map((row: Json) => row.id)).toEqual([504])
    const made = await call('center/subject-page/create', 'agent', SHEET)
    expect(told(made)).toBe('ok')
    const [first] = (await call('center/subject-page/list', 'agent')).data
    // The new sheet comes first and starts with checked 0, so it has to be reviewed before it
    // counts as approved.
    expect(first).toMatchObject({ id: made.data.id, checked: 0, object_id: [100232, 100201] })
    expect(first.object.map((row: Json) => row.id)).toEqual([100232, 100201])
  })

  // Most rows take the valid sheet and spoil one thing, so the expected message names the rule
  // that stopped it. The company's update carries user_id 1004 and is refused for the sheet's
  // ownership, whereas the agent's update of his own sheet with that same id is refused for the
  // name.
  it.each([
    ['a sheet in another broker’s name', 'agent', 'center/subject-page/create', { ...SHEET, user_id: 1004 }, '经纪人与当前账号不符'],
    ['another broker’s listings', 'agent', 'center/subject-page/create', { ...SHEET, object_id: [100801] }, '只能选择自己的房源'],
    ['rentals in a resale sheet', 'agent', 'center/subject-page/create', { ...SHEET, object_id: [100251] }, '只能选择自己的房源'],
    ['a change to another broker’s sheet', 'company', 'center/subject-page/update', { ...SHEET, user_id: 1004, id: 501 }, '荐房单不存在或无权操作'],
    ['a change moving his sheet to another name', 'agent', 'center/subject-page/update', { ...SHEET, user_id: 1004, id: 501 }, '经纪人与当前账号不符'],
    ['the deletion of another broker’s sheet', 'company', 'center/subject-page/delete', { id: 501 }, '荐房单不存在或无权操作'],
    ['the review of his own sheet', 'agent', 'center/subject-page/check', { id: 505, checked: 1 }, '没有操作权限'],
    ['sheets to a plain member', 'member', 'center/subject-page/create', { ...SHEET, user_id: 1001 }, '没有操作权限'],
  ] as [string, Who, string, Record<string, unknown>, string][])('refuses %s', async (_case, who, path, body, message) => {
    expect(told(await call(path, who, body))).toBe(message)
  })

  it('lets the owner change and delete his sheet, and a site administrator review one', async () => {
    // The steps build on each other and must keep this order: the change takes the approval away,
    // the review gives it back, and the deletion comes last.
    expect(told(await call('center/subject-page/update', 'agent', { ...SHEET, id: 501 }))).toBe('ok')
    // Sheet 501 was approved in the seeded data, so checked 0 here comes from the update. The new
    // title and listings are read without a token, as a visitor would.
    expect((await own.api('v1/subject-page/get?id=501')).data).toMatchObject({ title: '新上好房', checked: 0, object_id: [100232, 100201] })
    expect(told(await call('center/subject-page/check', 'admin', { id: 501, checked: 1 }))).toBe('ok')
    expect((await own.api('v1/subject-page/get?id=501')).data.checked).toBe(1)
    expect(told(await call('center/subject-page/delete', 'agent', { id: 501 }))).toBe('ok')
    // Reading the sheet by its id confirms that the deletion reached the public page and not just
    // the owner's list.
    expect((await own.api('v1/subject-page/get?id=501')).status).not.toBe('success')
  })

  it.each([
    ['week', 7],
    ['month', 30],
  ])('counts the views of his sheet per day over a %s', async (period, days) => {
    // One row is expected for each day of the period, 7 or 30; only the shape of a row is checked,
    // as the totals are not fixed here.
    const { data } = await call(`center/stat/subject-page/view/day?id=501&period=${period}`, 'agent')
    expect(data).toHaveLength(days)
    expect(data[0]).toEqual({ date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), total: expect.any(Number) })
    // Sheet 502 is by another broker, so its counts are refused with the message used for changing
    // a sheet that is not one's own.
    expect(told(await call(`center/stat/subject-page/view/day?id=502&period=${period}`, 'agent'))).toBe('荐房单不存在或无权操作')
  })
})

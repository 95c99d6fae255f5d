// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * Verifying a code uses it up, so cases that share one, such as RED0000001, must not rely on what
 * another case left behind.
 */
const portal = usePortal({ each: true })

const TOKENS = { agent: 'demo-agent-token', adviser: 'demo-adviser-token', company: 'demo-company-token', none: '' }
type Who = keyof typeof TOKENS

const call = (path: string, who: Who, body?: Record<string, unknown>): Promise<Json> => portal.api(`v1/${path}`, TOKENS[who], body)
/**
 * Reduces an answer to `ok` or its refusal text, taken from the data's message when there is one
 * and from `errMsg` otherwise.
 */
const told = (answer: Json): string => (answer.status === 'success' ? 'ok' : String(answer.data?.message ?? answer.errMsg))
/**
 * The development's id sits either in a nested `house` or as `house_id` on the row itself; the
 * result holds each id once.
 */
const houses = (rows: Json[], pick: (row: Json) => Json) => [...new Set(rows.map((row) => pick(row)?.house?.id ?? row.house_id))].sort()

describe('the lead lists', () => {
  // Each path is paired with the part of its row that carries the development; a subscription
  // carries it directly.
  it.each([
    ['admin/houses/intention/list', (row: Json) => row],
    ['admin/houses/special/appointment/list', (row: Json) => row.houses_special],
    ['admin/houses/activity/enroll/list', (row: Json) => row.houses_activity],
    ['admin/houses/red-packet/enroll/list', (row: Json) => row.red_packet],
    ['admin/houses/groupbuy/enroll/list', (row: Json) => row.houses_groupbuy],
  ])('%s holds only the leads of the adviser’s developments', async (path, pick) => {
    const answer = await call(`${path}?p=100`, 'adviser')
    // `every` is true of an empty list, so the check below needs at least one row.
    expect(answer.data.length).toBeGreaterThan(0)
    expect(houses(answer.data, pick).every((id: number) => [1, 2].includes(id))).toBe(true)
    expect((await call(path, 'none')).code).toBe(4010)
  })

  it('pages the subscriptions, narrows them by keyword and keeps the staff lists to advisers', async () => {
    const first = await call('admin/houses/intention/list?page=1', 'adviser')
    // Twelve rows on two pages hold only while the default page size is between 6 and 11.
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2, total: 12 })
    const found = await call(`admin/houses/intention/list?page=1&search=${encodeURIComponent('许先生')}`, 'adviser')
    expect(found.data.map((row: Json) => row.name)).toEqual(['许先生'])
    expect(found.data[0].category_title).toEqual([{ title: '开盘通知' }])
    // A signed-in agent is refused with 4013, unlike a caller without a token, who gets 4010.
    expect((await call('admin/houses/intention/list', 'agent')).code).toBe(4013)
  })

  // The last item lists the answers to successive identical calls: the first case verifies its
  // code, then is refused on the repeat. Used codes, wrong phones and other people's developments
  // share one message; an expired code has its own.
  it.each([
    ['an unused valid code, once', 'adviser', { phone: '13700000011', code: 'RED0000001' }, ['ok', '核销码不存在或已核销']],
    ['a used code', 'adviser', { phone: '13700000021', code: 'RED0000002' }, ['核销码不存在或已核销']],
    ['an expired code', 'adviser', { phone: '13700000022', code: 'RED0000003' }, ['核销码已过期']],
    ['a code of another’s development', 'adviser', { phone: '13700000023', code: 'RED0000004' }, ['核销码不存在或已核销']],
    ['a code of a promotion the member runs', 'company', { phone: '13700000023', code: 'RED0000004' }, ['ok']],
    ['a code with another phone', 'adviser', { phone: '13700000099', code: 'RED0000001' }, ['核销码不存在或已核销']],
  ] as [string, Who, Record<string, string>, string[]][])('verifies %s', async (_case, who, body, answers) => {
    // The calls run one after another, since the second answer depends on the first having used
    // the code.
    for (const expected of answers) expect(told(await call('center/red-packet/enroll/verify', who, body))).toBe(expected)
  })

  it('shows a verified code as used', async () => {
    expect(told(await call('center/houses/groupbuy/enroll/verify', 'adviser', { phone: '13700000012', code: 'GRP0000001' }))).toBe('ok')
    const rows = (await call('admin/houses/groupbuy/enroll/list?p=100', 'adviser')).data
    // The list must reflect the verification just made: status 1 marks the row as used.
    expect(rows.find((row: Json) => row.phone === '13700000012').status).toBe(1)
    expect(told(await call('center/houses/groupbuy/enroll/verify', 'adviser', { phone: '13700000025', code: 'GRP0000003' }))).toBe('核销码已过期')
  })
})

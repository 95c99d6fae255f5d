// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

const portal = usePortal()

const TOKENS = { adviser: 'demo-adviser-token', both: 'demo-both-token', company: 'demo-company-token', agent: 'demo-agent-token' }
type Who = keyof typeof TOKENS

const call = (path: string, who: Who, body?: Record<string, unknown>): Promise<Json> => portal.api(`v1/${path}`, TOKENS[who], body)
/**
 * Reduces an answer to 'ok' or its refusal text, so one string comparison checks both outcomes;
 * errMsg stands in when the data carries no message.
 */
const told = (answer: Json): string => (answer.status === 'success' ? 'ok' : String(answer.data?.message ?? answer.errMsg))
/**
 * A refusal has no array in its data and so reads as an empty list here; the tests that care about
 * the reason use told instead.
 */
const rows = (answer: Json): Json[] => (Array.isArray(answer.data) ? answer.data : [])

describe('stationing advisers at developments', () => {
  it('decides an application once, and only at the member’s own developments', async () => {
    // The agent owns none of the developments applied to, so the list is empty and application 811
    // is refused as if it did not exist.
    expect(rows(await call('admin/adviser/applications/myhouses', 'agent'))).toEqual([])
    expect(told(await call('admin/adviser/through', 'agent', { id: 811 }))).toBe('记录不存在或无权操作')
    const made = await call('center/adviser/house/apply', 'adviser', { house_id: 3, house_title: '' })
    expect(told(made)).toBe('ok')
    const own = rows(await call('center/adviser/house/applications', 'adviser'))
    // Newest first: the application just made is still pending and comes before the older,
    // approved one.
    expect(own.map((row) => [row.house_title, row.status_tran])).toEqual([[expect.any(String), '待审核'], [expect.any(String), '已通过']])
    expect(told(await call('admin/adviser/through', 'company', { id: made.data.id }))).toBe('ok')
    // Approving and rejecting share one pending check, so the approval above closes the
    // application to both.
    expect(told(await call('center/adviser/reject', 'company', { id: made.data.id }))).toBe('该申请已处理')
    expect(rows(await call('adviser/house', 'adviser')).map((row) => row.id)).toEqual([1, 2, 3])
  })

  it('lets only the invited adviser accept, and removes him from one development at a time', async () => {
    expect(told(await call('center/adviser/invitation/create', 'agent', { user_id: 1007, house_id: 6 }))).toBe('只能邀请入驻自己的楼盘')
    const made = await call('center/adviser/invitation/create', 'company', { user_id: 1007, house_id: 6 })
    expect(told(made)).toBe('ok')
    // The invitation names member 1007, whom the 'both' token signs in; for the adviser's token
    // the lookup finds nothing.
    expect(told(await call('center/adviser/invitation/through', 'adviser', { id: made.data.id }))).toBe('记录不存在或无权操作')
    expect(told(await call('center/adviser/invitation/through', 'both', { id: made.data.id }))).toBe('ok')
    // A function rather than a value, because the list has to be read again after each change.
    const both = () => call('adviser/list/myhouses', 'company').then((answer) => rows(answer).find((row) => row.id === 1007)?.adviser_houses)
    // Development 6 follows 8 because a new station is appended and the list keeps the stored
    // order.
    expect(await both()).toEqual([{ id: 8, title: expect.any(String) }, { id: 6, title: expect.any(String) }])
    expect(told(await call('center/adviser/remove', 'agent', { user_id: 1007, house_id: 6 }))).toBe('记录不存在或无权操作')
    expect(told(await call('center/adviser/remove', 'company', { user_id: 1007, house_id: 6 }))).toBe('ok')
    expect(await both()).toEqual([{ id: 8, title: expect.any(String) }])
  })

  it('gives the invitation search the token member’s developments, whatever id the address names', async () => {
    // The address names 1004 for both callers, so only the token can account for the different
    // counts.
    const search = (who: Who) => call(`search/houses?title=${encodeURIComponent('lk:澜')}&user_id=1004`, who).then((answer) => rows(answer).length)
    expect(await search('company')).toBeGreaterThan(0)
    expect(await search('agent')).toBe(0)
  })
})

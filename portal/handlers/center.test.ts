// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

const portal = usePortal()

const call = (path: string, token: string, body?: unknown): Promise<Json> => portal.api(`v1/${path}`, token, body)

const ids = (answer: Json): number[] => answer.data.map((row: { id: number }) => row.id)

describe('the managed resale list', () => {
  it('asks for a sign-in without a token, on the list and on the deletion', async () => {
    expect((await call('center/sale/list?page=1', '')).code).toBe(4010)
    expect((await call('center/sale/delete', '', { id: 100201 })).code).toBe(4010)
  })

  it('pages only the member’s own listings', async () => {
    const first = await call('center/sale/list?page=1', 'demo-agent-token')
    const second = await call('center/sale/list?page=2', 'demo-agent-token')
    expect(first.meta).toEqual({ current_page: 1, last_page: 2, per_page: 10, total: 14 })
    expect(ids(second)).toHaveLength(4)
    expect([...ids(first), ...ids(second)].every((id) => Math.floor(id / 100) === 1002)).toBe(true)
    expect(first.data[0].thumb).toMatch(/\/static\/images\/house-\d\.png$/)
    expect(first.data[0].owner).toBeUndefined()
    expect((await call('center/sale/list?page=1', 'demo-member-token')).meta.total).toBe(3)
  })

  it('deletes a listing of the member and refuses one of another member', async () => {
    const refused = await call('center/sale/delete', 'demo-member-token', { id: 100202 })
    expect([refused.code, refused.errMsg]).toEqual([1001, '房源不存在或已删除'])

    expect((await call('center/sale/delete', 'demo-agent-token', { id: 100202 })).status).toBe('success')
    const after = await call('center/sale/list?page=1&p=20', 'demo-agent-token')
    expect(ids(after)).not.toContain(100202)
    expect(after.meta.total).toBe(13)
    expect((await call('center/sale/delete', 'demo-agent-token', { id: 100202 })).code).toBe(1001)
  })
})

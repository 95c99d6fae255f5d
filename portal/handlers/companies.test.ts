// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

const portal = usePortal()
/**
 * Without a token the call goes out as a visitor's. There is no body parameter, so a test that has
 * to post uses portal.api directly.
 */
const get = (path: string, token = ''): Promise<Json> => portal.api(`v1/${path}`, token)

describe('developer brands and sales companies', () => {
  it('lists brands with their counts and gives a brand’s developments, placed and not', async () => {
    const list = (await get('houses/brand/list')).data
    // The pairs are id and count. Brand 3 has no development, so it stays in the list with 0
    // rather than dropping out.
    expect(list.map((b: Json) => [b.id, b.houses_count])).toEqual([[1, 13], [2, 12], [3, 0]])
    expect((await get('houses/brand/get?id=2')).data).toMatchObject({ title: '澜城安居置业', desc: '' })
    expect((await get('houses/brand/get?id=9')).status).toBe('error')

    // These 12 rows have to agree with the houses_count of 12 expected for brand 2 above; p=100
    // leaves room for them in one answer.
    const houses = (await get('houses/list?company_id=2&p=100')).data
    expect(houses).toHaveLength(12)
    expect(houses.every((d: Json) => d.company_id === 2)).toBe(true)
    expect(houses.filter((d: Json) => !d.map).map((d: Json) => d.id)).toEqual([24])
    expect((await get('houses/list?company_id=3&p=100')).data).toEqual([])
  })

  it('gives a sales company with its bookmark, its developments, none, or a failure', async () => {
    const company = await get('user/company/get?id=1004')
    expect(company.data).toMatchObject({ id: 1004, nickname: '澜城安家地产', company: '安家地产', is_bookmark: 0 })
    // The visitor read above gives 0. This toggle is kept in the portal's state, so the member's
    // read below must follow it to see 1.
    await portal.api('v1/bookmark/toggle', 'demo-member-token', { type: 'users', id: 1004 })
    expect((await get('user/company/get?id=1004', 'demo-member-token')).data.is_bookmark).toBe(1)
    expect((await get('user/company/get?id=1009')).data.company).toBe('')

    expect((await get('houses/list?user_id=1004')).meta.total).toBe(25)
    expect((await get('houses/list?user_id=1009')).data).toEqual([])
    // Company 1009 has no developments and answers an empty list, while 1010 is a failure with its
    // own code, so the two must stay distinct.
    expect(await get('houses/list?user_id=1010')).toMatchObject({ status: 'error', code: 2005 })
  })
})

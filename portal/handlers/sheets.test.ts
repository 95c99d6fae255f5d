// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

const portal = usePortal()

describe('the recommendation sheets', () => {
  it.each([
    ['an approved sheet of resale listings', 501, 1, 'sales', [100201, 100206], '陈立航'],
    ['an approved sheet of rentals by a shop broker', 502, 1, 'rents', [200320, 200321], '郑佳'],
    ['a sheet that lost its approval', 503, 0, 'sales', [100202], '陈立航'],
  ])('gives %s with its listings and author', async (_case, id, checked, kind, listings, author) => {
    const { data } = await portal.api(`v1/subject-page/get?id=${id}`)
    expect(data).toMatchObject({ id, checked, object_type: kind, user: { nickname: author, account_types: expect.arrayContaining(['agent']) } })
    expect(data.object.map((row: Json) => row.id)).toEqual(listings)
    expect(data.object[0].thumb).toMatch(/\/static\/images\//)
  })

  it('refuses an unknown sheet', async () => {
    expect((await portal.api('v1/subject-page/get?id=999')).status).not.toBe('success')
  })

  it.each([
    ['every member', 'checked=1', [501, 502, 504]],
    ['one member', 'checked=1&user_id=1002', [501, 504]],
  ])('lists the approved sheets of %s', async (_case, filter, ids) => {
    const { data } = await portal.api(`v1/subject-page/list?${filter}`)
    expect(data.map((row: Json) => row.id)).toEqual(ids)
    expect(data[0].share_icon).toMatch(/\/static\/images\//)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * Several cases change entrustment 502 while others expect its sample state, open and with one
 * designated broker, so no case may see what an earlier one did.
 */
const portal = usePortal({ each: true })
const call = (path: string, token: string, body?: unknown): Promise<Json> => portal.api(`v1/${path}`, token, body)
const ids = (answer: Json): number[] => answer.data.map((row: Json) => row.id)

describe('the entrustments', () => {
  // All four resale rows belong to the demo member, and 502 is the open one. The colleague, who
  // has accepted none, therefore gets 502 alone, while the agent also gets the three that carry
  // his `accept_id`.
  it.each([
    ['an owner: his own', 'center/sale/entrust/list', 'demo-member-token', [501, 502, 504, 505]],
    ['a broker: the open ones and those he accepted', 'center/sale/entrust/list', 'demo-agent-token', [501, 502, 504, 505]],
    ['another broker: the open ones', 'center/sale/entrust/list', 'demo-colleague-token', [502]],
    ['an owner’s rentals', 'center/rent/entrust/list', 'demo-member-token', [503, 506]],
  ])('lists for %s', async (_case, path, token, listed) => {
    expect(ids(await call(path, token))).toEqual(listed)
  })

  it('lets a broker accept an open one once, and ties a listing he publishes from it', async () => {
    expect((await call('center/sale/entrust/accept', 'demo-member-token', { id: 502 })).code).toBe(1001)
    const accepted = await call('center/sale/entrust/accept', 'demo-colleague-token', { id: 502 })
    expect([accepted.status, accepted.message]).toEqual(['success', '接受委托成功'])
    // Accepting needs `entrust` "0", and the colleague's accept has moved it to "1", so a second
    // broker comes too late.
    expect((await call('center/sale/entrust/accept', 'demo-agent-token', { id: 502 })).code).toBe(1001)
    // The agent may not publish from 502, as the colleague accepted it; the same form passes with
    // the colleague's token.
    expect((await call('center/sale/create', 'demo-agent-token', { title: '望潮新城 两房', community_title: '望潮新城一期', entrust_id: 502 })).code).toBe(1001)
    const published = await call('center/sale/create', 'demo-colleague-token', { title: '望潮新城 两房', community_title: '望潮新城一期', entrust_id: 502 })
    const row = (await call('center/sale/entrust/list', 'demo-member-token')).data.find((r: Json) => r.id === 502)
    expect([row.entrust, row.accept_id, row.sale]).toEqual(['1', 1012, { id: published.data.id }])
  })

  it('lets only the owner delete, below "3"', async () => {
    // The agent accepted 504 and sees it in his list, yet deletion goes by `owner`, so he is
    // answered as if the row did not exist.
    expect((await call('center/sale/entrust/delete', 'demo-agent-token', { id: 504 })).code).toBe(1001)
    // 505 is the member's own but no longer below "3", so it stays in the list checked at the end.
    expect((await call('center/sale/entrust/delete', 'demo-member-token', { id: 505 })).code).toBe(1001)
    expect((await call('center/sale/entrust/delete', 'demo-member-token', { id: 504 })).status).toBe('success')
    expect(ids(await call('center/sale/entrust/list', 'demo-member-token'))).toEqual([501, 502, 505])
  })

  it('files an owner’s entrustment with its room texts, and lets only him edit it', async () => {
    // `entrust` and `object_type` are not among the form fields kept, so the sent "3" is dropped
    // and the row starts at "0"; a kept "3" would close it to the edit below.
    const form = { title: '临港新村 两房', community_title: '临港新村', shi: '2shi', ting: '1ting', wei: '1wei', mj: 80, zj: 200, fd_name: '林溪', fd_phone: '13800000001', object_type: 'sales', entrust: '3' }
    expect((await call('center/sale/entrust/create', 'demo-member-token', { ...form, fd_phone: '12' })).code).toBe(1001)
    const filed = await call('center/sale/entrust/create', 'demo-member-token', form)
    const row = (await call('center/sale/entrust/list', 'demo-member-token')).data[0]
    // The leading number of a room value is joined to its word: "2shi" is read as 2 and gives
    // "2室".
    expect([row.id, row.entrust, row.shi_title, row.ting_title]).toEqual([filed.data.id, '0', '2室', '1厅'])
    expect((await call('center/sale/entrust/update', 'demo-agent-token', { id: filed.data.id, title: 'x' })).code).toBe(1001)
    // An update may send just the changed field: the body is laid over the stored row before the
    // form checks run, so community and phone come from the row.
    expect((await call('center/sale/entrust/update', 'demo-member-token', { id: filed.data.id, title: '临港新村 两房急售' })).status).toBe('success')
    expect((await call('center/sale/entrust/list', 'demo-member-token')).data[0].title).toBe('临港新村 两房急售')
  })
})

describe('the designated brokers of an entrustment', () => {
  const names = async (token: string, entrust: number): Promise<string[]> => (await portal.api(`v1/center/sale/entrust/arc/list?entrust_id=${entrust}`, token)).data?.map((row: Json) => row.nickname)

  it('lets the owner name brokers, once each, and remove them while the entrustment is below "3"', async () => {
    expect(await names('demo-member-token', 502)).toEqual(['何店长'])
    const candidates = ids(await call('center/sale/entrust/arc/list-agent?entrust_id=502', 'demo-member-token'))
    expect(candidates).toEqual(expect.arrayContaining([1002, 1007, 1008, 1012]))
    expect(candidates).not.toContain(1001)
    const added = await call('center/sale/entrust/arc/create', 'demo-member-token', { entrust_id: 502, be_entrust_id: '1012,1008,1002' })
    expect([added.status, added.message]).toEqual(['success', '添加成功'])
    // 1008 is the broker already designated, so he is skipped and the list grows by two, in the
    // order sent.
    expect(await names('demo-member-token', 502)).toEqual(['何店长', '马骁', '陈立航'])
    const first = (await call('center/sale/entrust/arc/list?entrust_id=502', 'demo-member-token')).data[0].id
    // Deletion takes the id of the designation record, not the broker's, and then checks who owns
    // the entrustment it points to.
    expect((await call('center/sale/entrust/arc/delete', 'demo-agent-token', { id: first })).code).toBe(1001)
    expect((await call('center/sale/entrust/arc/delete', 'demo-member-token', { id: first })).status).toBe('success')
    expect(await names('demo-member-token', 502)).toEqual(['马骁', '陈立航'])
  })

  // One id that is no broker voids the whole list, so 1012 is not added in the third case either.
  // An empty list passes the broker check and is refused by a separate one.
  it.each([
    ['someone else’s entrustment', 'demo-agent-token', { entrust_id: 502, be_entrust_id: '1012' }],
    ['one that is done', 'demo-member-token', { entrust_id: 505, be_entrust_id: '1012' }],
    ['a member who is no broker', 'demo-member-token', { entrust_id: 502, be_entrust_id: '1012,1003' }],
    ['nobody', 'demo-member-token', { entrust_id: 502, be_entrust_id: '' }],
  ])('refuses designating for %s', async (_case, token, body) => {
    expect((await call('center/sale/entrust/arc/create', token, body)).code).toBe(1001)
    expect(await names('demo-member-token', 502)).toEqual(['何店长'])
  })

  it('designates the brokers a filed entrustment names, and files none that names a plain member', async () => {
    const form = { title: '临港新村 两房', community_title: '临港新村', fd_phone: '13800000001' }
    // The brokers are checked before the row is made, so this refusal leaves no entrustment
    // behind.
    expect((await call('center/sale/entrust/create', 'demo-member-token', { ...form, be_entrust_id: '1003' })).code).toBe(1001)
    const filed = await call('center/sale/entrust/create', 'demo-member-token', { ...form, be_entrust_id: '1002,1012' })
    expect(await names('demo-member-token', filed.data.id)).toEqual(['陈立航', '马骁'])
  })
})

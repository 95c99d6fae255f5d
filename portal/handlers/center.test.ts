// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * Checks, over the portal's v1 paths, what members may do with resale and rental listings: list,
 * change, publish, promote, share and pay for them. The token decides whose listings are meant,
 * and many cases repeat one call with another member's token to see it refused. Within a test the
 * calls build on each other, so a deletion, a spent use or a payment must come before the read
 * that looks for its effect. Ids of newly made drafts are taken from the answers, not fixed in
 * advance.
 */
const portal = usePortal()

const call = (path: string, token: string, body?: unknown): Promise<Json> => portal.api(`v1/${path}`, token, body)

/**
 * Works on list answers only: a refusal, whose data is not an array of rows, would throw here.
 */
const ids = (answer: Json): number[] => answer.data.map((row: { id: number }) => row.id)

describe('the managed resale list', () => {
  it('asks for a sign-in without a token, on the list and on the deletion', async () => {
    expect((await call('center/sale/list?page=1', '')).code).toBe(4010)
    expect((await call('center/sale/delete', '', { id: 100221 })).code).toBe(4010)
  })

  it('pages only the member’s own listings', async () => {
    const first = await call('center/sale/list?page=1', 'demo-agent-token')
    // With 29 listings at ten a page, the third page holds the last nine.
    const [second, third] = [await call('center/sale/list?page=2', 'demo-agent-token'), await call('center/sale/list?page=3', 'demo-agent-token')]
    // His two pages of listings in every state, then the homes of his shop.
    expect(first.meta).toEqual({ current_page: 1, last_page: 3, per_page: 10, total: 29 })
    const his = [...ids(first), ...ids(second), ...ids(third)]
    // A set of 29 distinct ids shows that no listing falls on two pages and none is lost between
    // them.
    expect(new Set(his).size).toBe(29)
    expect(his).toEqual(expect.arrayContaining([100221, 100234, 100201, 100211, 100300, 100305]))
    expect(first.data[0].thumb).toMatch(/\/static\/images\/house-\d\.png$/)
    // The internal owner field must not reach the client.
    expect(first.data[0].owner).toBeUndefined()
    // The owner's three and his direct offer, none of them the broker's.
    const owners = ids(await call('center/sale/list?page=1', 'demo-member-token'))
    expect(owners).toEqual([100101, 100102, 100103, 100205])
    expect(his.filter((id) => owners.includes(id))).toEqual([])
  })

  it('deletes a listing of the member and refuses one of another member', async () => {
    // Listing 100222 exists but belongs to the agent, and the refusal reads the same as for a
    // deleted one. The agent's own deletion below then succeeds, which proves that this attempt
    // left the listing in place.
    const refused = await call('center/sale/delete', 'demo-member-token', { id: 100222 })
    expect([refused.code, refused.errMsg]).toEqual([1001, '房源不存在或已删除'])

    expect((await call('center/sale/delete', 'demo-agent-token', { id: 100222 })).status).toBe('success')
    const after = await call('center/sale/list?page=1&p=20', 'demo-agent-token')
    expect(ids(after)).not.toContain(100222)
    // The total is checked as well as the ids, since a page of twenty cannot show all 28 remaining
    // listings.
    expect(after.meta.total).toBe(28)
    expect((await call('center/sale/delete', 'demo-agent-token', { id: 100222 })).code).toBe(1001)
  })

  it('shelves, reads and updates only the member’s own listings', async () => {
    // These three attempts use the owner's token on the agent's listing. They come first, so the
    // final read also shows that the refused title change and shelving did not get in the way of
    // the agent's own.
    expect((await call('center/sale/valid', 'demo-member-token', { id: 100221, type: 'valid', value: 0 })).code).toBe(1001)
    expect((await call('center/sale/get?id=100221', 'demo-member-token')).code).toBe(1001)
    expect((await call('center/sale/update', 'demo-member-token', { id: 100221, title: '改名' })).code).toBe(1001)
    expect((await call('center/sale/valid', 'demo-agent-token', { id: 100221, type: 'valid', value: 0 })).status).toBe('success')
    expect((await call('center/sale/update', 'demo-agent-token', { id: 100221, thumb: 'x.png', tujis: ['x.png'] })).status).toBe('success')
    // A media form sends one group of fields; the listing keeps the others.
    expect((await call('center/sale/get?id=100221', 'demo-agent-token')).data).toMatchObject({ id: 100221, is_valid: 0, thumb: 'x.png', community_title: expect.any(String) })
  })
})

describe('publishing a listing', () => {
  const listing = { title: '澜湾花园 3室2厅', community_title: '澜湾花园', shi: 3, ting: 2, wei: 1, zj: 150, mj: 89, phone: '13800000002' }

  // The columns are the case's name, the token, the kind of listing, the fields added to the
  // common ones, the expected outcome and the fields the stored row must show. The outcome is
  // either 'success' or the refusal code 2005.
  it.each([
    ['a new one, first on the list and waiting for review', 'demo-agent-token', 'sale', {}, 'success', { is_draft: 0, checked: 0, shi_title: '3室' }],
    ['one answering an entrustment the broker accepted', 'demo-agent-token', 'sale', { entrust_id: 501 }, 'success', { entrust_id: 501 }],
    ['one over the allowance, kept as a draft', 'demo-storeless-token', 'rent', {}, 2005, { is_draft: 1, is_valid: 0 }],
  ] as const)('keeps %s', async (_case, token, kind, extra, outcome, kept) => {
    // The request claims to be reviewed and names another user, and neither may count: the first
    // case expects checked 0, and the row must turn up in the list of the token's member. The last
    // case likewise sends is_draft 0 and is still stored as a draft.
    const answer = await call(`center/${kind}/create`, token, { ...listing, ...extra, is_draft: 0, checked: 1, user_id: 1 })
    if (outcome === 'success') expect(answer.status).toBe('success')
    else expect([answer.code, answer.data.object_type]).toEqual([2005, `${kind}s`])
    const first = (await call(`center/${kind}/list?page=1`, token)).data[0]
    // A refusal for lack of allowance carries the draft's id as object_id, a success carries the
    // new id as id. Either way the row must be first on the list.
    expect(first).toMatchObject({ id: answer.data.object_id ?? answer.data.id, title: listing.title, ...kept })
  })

  // The blank title shows that spaces alone do not count, and the area sent as '-80' that a number
  // in text form is checked too.
  it.each([
    ['an entrustment still open', { entrust_id: 502 }],
    ['an entrustment of the other kind', { entrust_id: 503 }],
    ['no title', { title: ' ' }],
    ['a negative price', { zj: -5 }],
    ['a negative area', { mj: '-80' }],
  ])('refuses %s', async (_case, extra) => {
    expect(await call('center/sale/create', 'demo-agent-token', { ...listing, ...extra })).toMatchObject({ status: 'error', code: 1001 })
  })

  it('reads the facts of a free listing line', async () => {
    const answer = await call(`house/matching?content=${encodeURIComponent('澜湾花园,3室2厅2卫,售价150万,面积89平,3层/共12层')}`, '')
    // The numbers taken from the line are expected as text, the community's id as a number. Of
    // "3层/共12层", the 3 goes to szlc and the 12 to louceng.
    expect(answer.data).toMatchObject({ community_id: 15, shi: '3', ting: '2', wei: '2', fangjia: '150', mianji: '89', szlc: '3', louceng: '12' })
  })
})

describe('the actions on a listing', () => {
  // Reads how many free uses of one promotion the member has left for resale listings.
  const free = async (type: string, token = 'demo-agent-token') => (await call(`resource/num?object_type=sales&type=${type}`, token)).data.num

  it('spends the free uses of a promotion and refuses once they are gone', async () => {
    expect(await free('top')).toBe(2)
    // Two pins use up the allowance of 2, so the third, on 100229, is refused.
    for (const id of [100227, 100228]) expect((await call('center/sale/top', 'demo-agent-token', { id })).status).toBe('success')
    expect(await free('top')).toBe(0)
    expect(await call('center/sale/top', 'demo-agent-token', { id: 100229 })).toMatchObject({ code: 1001, data: { message: '免费次数已用完' } })
    expect((await call('center/sale/refresh', 'demo-agent-token', { id: 100229 })).code).toBe(1001)
    // The dates are compared as text: one beginning "2026-" sorts after "2026", while an empty
    // date does not.
    expect((await call('center/sale/get?id=100227', 'demo-agent-token')).data.date_top > '2026').toBe(true)
  })

  // The first case fails on ownership, as 100228 is the agent's. The others use the owner's own
  // token, so there it is the closed deal that blocks the change.
  it.each([
    ['a listing of another member', 'demo-member-token', 'center/sale/share-to-store', { id: 100228, object_type: 'sale' }],
    ['a sold listing', 'demo-agent-token', 'center/sale/valid', { id: 100225, type: 'valid', value: 0 }],
    ['a sold listing', 'demo-agent-token', 'center/sale/red', { id: 100225 }],
    ['a sold listing', 'demo-agent-token', 'center/sale/deal', { id: 100225, type: 'date_deal', value: 1 }],
    ['a let listing', 'demo-agent-token', 'center/rent/share-to-agency', { id: 100253, object_type: 'rent' }],
  ])('refuses to change %s through %s', async (_case, token, path, body) => {
    expect((await call(path, token, body)).code).toBe(1001)
  })

  it('shares a listing to its store and cancels the share, marks it sold, and still deletes a sold one', async () => {
    // Sharing is tried before the sale is recorded, because a sold or let listing refuses such
    // changes. Deletion is the exception and must still work at the end.
    expect((await call('center/sale/share-to-store', 'demo-agent-token', { id: 100228, object_type: 'sale' })).status).toBe('success')
    expect((await call('center/sale/get?id=100228', 'demo-agent-token')).data.is_store_share).toBe(1)
    expect((await call('center/sale/share-cancel', 'demo-agent-token', { id: 100228, object_type: 'sale' })).status).toBe('success')
    expect((await call('center/sale/get?id=100228', 'demo-agent-token')).data.is_store_share).toBe(0)
    expect((await call('center/sale/deal', 'demo-agent-token', { id: 100228, type: 'date_deal', value: 1 })).status).toBe('success')
    expect((await call('center/sale/delete', 'demo-agent-token', { id: 100228 })).status).toBe('success')
  })
})

describe('the quick publication and its fee', () => {
  it('keeps the quick listing of a member without allowance as a draft, and quotes its fee with the plans chosen', async () => {
    const refused = await call('center/sale/simple-publish', 'demo-storeless-token', { title: '澜湾花园 急售', community_title: '澜湾花园', top_goods_id: 2 })
    expect([refused.code, refused.data.object_type]).toEqual([2005, 'sales'])
    // The quote is asked for the draft that the refusal left behind, so its id comes from that
    // answer. The pin plan chosen at publication comes back with it, and the unchosen refresh plan
    // as an empty text.
    const quote = await call('center/fee/publish/get', 'demo-storeless-token', { type: 'publish', object_id: refused.data.object_id, object_type: 'sales' })
    // The fee and the 30-day pin at its discount.
    expect(quote.data).toEqual({ title: '房源发布费', price: 69, top_goods_id: 2, refresh_goods_id: '', is_publish_count_limit: 1 })
    expect((await call('center/fee/publish/get', 'demo-agent-token', { type: 'publish', object_id: refused.data.object_id, object_type: 'sales' })).code).toBe(1001)
  })

  it('prices the publish order by the listing as stored, for its owner only, and publishes it once paid', async () => {
    const refused = await call('center/rent/simple-publish', 'demo-storeless-token', { title: '澜湾花园 整租', community_title: '澜湾花园', top_goods_id: 6, refresh_goods_id: 3 })
    // The plan ids are left empty on purpose. The stored listing has plans 6 and 3, so the total
    // must be 135.00; if the order's own fields decided, only the 5 yuan fee would remain.
    const order = { good_type: 'publish', good_num: 1, object_type: 'rents', object_id: refused.data.object_id, top_goods_id: '', refresh_goods_id: '' }
    expect((await call('order/create', 'demo-agent-token', order)).code).toBe(1001)
    // 5 yuan, the 90-day pin at 80 % and the refresh plan, whatever plans the order names.
    const made = await call('order/create', 'demo-storeless-token', order)
    expect(made.data.total_amount).toBe('135.00')
    expect((await call('order/pay', 'demo-storeless-token', { order_no: made.data.order_no, pay_channel: 'balance' })).status).toBe('success')
    // Payment is what publishes the draft: it stops being a draft, goes on offer and gets its pin
    // date.
    const published = (await call(`center/rent/get?id=${String(refused.data.object_id)}`, 'demo-storeless-token')).data
    expect([published.is_draft, published.is_valid, published.date_top > '2026']).toEqual([0, 1, true])
    // The same order is refused a second time, now that the listing is published.
    expect((await call('order/create', 'demo-storeless-token', order)).code).toBe(1001)
  })

})

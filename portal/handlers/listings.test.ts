// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startPortal, type Portal } from '../server.ts'
import { withoutOffererNumber, withoutOwnersNumber } from './listings.ts'

/**
 * Tests the listing, entrustment and owners' offer routes over HTTP, on one portal started before
 * the tests and closed after them. The test that withdraws and deletes listings starts a portal of
 * its own, so the ids the other tests expect do not depend on the order they run in. The two
 * functions that hide phone numbers are called directly, which lets both positions of the site's
 * switch be tried without changing its settings.
 */
let portal: Portal

beforeAll(async () => {
  // Port 0 lets the system pick a free port; `portal.url` then carries the one chosen.
  portal = await startPortal({ port: 0 })
})

afterAll(async () => {
  await portal.close()
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

async function call(path: string, body?: unknown, token = ''): Promise<Json> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = `Bearer ${token}`
  // A body turns the request into a POST and its absence leaves a GET, so a POST route needs at
  // least an empty object.
  const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
  return (await fetch(`${portal.url}/api/v1/${path}`, init)).json()
}

describe('listings', () => {
  it('answers a broker listing with its publisher and agency, and a missing one with an error', async () => {
    const answer = await call('sale/get?id=100201')
    expect(answer.data).toMatchObject({ id: 100201, community: { id: 12 }, user: { id: 1002, account_types: ['member', 'agent'], agency_id: 8, agency_name: '澜城安家地产' } })
    // The detail handler sets `user` only when the listing's publisher is found, so the key is
    // absent here rather than null.
    expect((await call('rent/get?id=200310')).data.user).toBeUndefined()
    expect(await call('sale/get?id=1')).toMatchObject({ status: 'error' })
  })

  it.each<[string, number[]]>([
    ['sale/list?id=ne:100201&p=3', [100204, 100205, 100206]],
    // His seeded shop homes, then those of his member centre on offer: not the invalid, draft, unreviewed or sold ones.
    ['sale/list?user_id=1002&id=ne:100201&p=30', [100206, 100207, 100208, 100209, 100210, 100211, 100300, 100301, 100302, 100303, 100304, 100305, 100221, 100226, 100227, 100228, 100229, 100230, 100231, 100232, 100233, 100234]],
    ['sale/list?company_id=8&cate_type=lk:sale_s&p=20', [100206, 100208, 100226, 100806]],
    ['rent/list?region=eq:3&user_id=1001', [200311]],
  ])('lists %s, on offer only', async (path, ids) => {
    // The ids are compared as a whole list, so a wrong order or an extra listing fails as well as
    // a missing one.
    expect((await call(path)).data.map((row: { id: number }) => row.id)).toEqual(ids)
  })

  it('answers a member’s listing in the state his member centre keeps it now', async () => {
    const own = await startPortal({ port: 0 })
    // Like `call`, but bound to the second portal and sent with the broker's token every time.
    const at = async (path: string, body?: unknown) => {
      const init: RequestInit = body === undefined ? { headers: { Authorization: 'Bearer demo-agent-token' } } : { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer demo-agent-token' }, body: JSON.stringify(body) }
      return (await fetch(`${own.url}/api/v1/${path}`, init)).json() as Promise<Json>
    }
    // Asks for 100 rows at once, so that an id missing from the answer is not simply on a later
    // page.
    const shop = async () => ((await at('sale/list?user_id=1002&p=100')).data as { id: number }[]).map((row) => row.id)
    try {
      // Both ids must be there before the changes; otherwise their absence further down would
      // prove nothing.
      expect(await shop()).toEqual(expect.arrayContaining([100201, 100228]))
      // Off the shelf: gone from his shop, still opened as withdrawn; deleted: gone.
      expect((await at('center/sale/valid', { id: 100201, type: 'valid', value: 0 })).status).toBe('success')
      expect((await at('center/sale/delete', { id: 100228 })).status).toBe('success')
      expect(await shop()).not.toEqual(expect.arrayContaining([100201]))
      expect(await shop()).not.toContain(100228)
      // The list filters by what is on offer, but the detail looks among all the rows, which is
      // why a withdrawn listing still opens, with `is_valid` 0.
      expect((await at('sale/get?id=100201')).data).toMatchObject({ id: 100201, is_valid: 0, title: '澜江壹号院 南北通透三房 业主换房' })
      expect((await at('sale/get?id=100228')).status).toBe('error')
      // A new listing waits for the review before the public answers know it.
      const made = await at('center/sale/simple-publish', { title: '澜湾花园 急售', community_title: '澜湾花园' })
      // The detail opens a member's new listing only once `isPublished` accepts it, and until then
      // answers as for an unknown id.
      expect((await at(`sale/get?id=${String(made.data.id)}`)).status).toBe('error')
    } finally {
      // Runs even when an expectation fails, so the extra server does not outlive the test.
      await own.close()
    }
  })

  it('keeps an owner\u2019s number out of public answers while VIP members buy it', () => {
    const owner = { property_type: 2, phone: '13800000001', user: { id: 1001, phone: '13800000001', phone400: '' } }
    expect(withoutOwnersNumber(owner, '1')).toMatchObject({ phone: '', user: { phone: '' } })
    // `toBe` asks for the very same object: with the switch off the record is passed through
    // without a copy.
    expect(withoutOwnersNumber(owner, '0')).toBe(owner)
    // Only a `property_type` of 2 has its number blanked, so type 1 keeps it even with the switch
    // on.
    expect(withoutOwnersNumber({ ...owner, property_type: 1 }, '1').phone).toBe('13800000001')
  })
})

describe('entrustment', () => {
  it.each<[string, unknown, string]>([
    ['no broker', 0, '该房源暂无经纪人，无法委托'],
    ['himself', 1002, '不能委托给自己'],
    ['a member who is no broker', 1001, '该经纪人不存在'],
  ])('refuses %s', async (_name, broker, message) => {
    // The body names member 1001 throughout, yet broker 1002 is refused as himself, because the
    // handler compares the broker with the token's member.
    expect(await call('center/rent/entrust/simple', { dispatch_user_id: broker, user_id: 1001 }, 'demo-agent-token')).toMatchObject({ status: 'error', errMsg: message })
  })

  it('takes the member from the token, and a visitor not at all', async () => {
    // The body's `user_id` equals the broker's here. The request still succeeds, since that field
    // is ignored and the token belongs to another member.
    expect(await call('center/rent/entrust/simple', { dispatch_user_id: 1002, user_id: 1002 }, 'demo-member-token')).toMatchObject({ status: 'success' })
    expect(await call('center/rent/entrust/simple', { dispatch_user_id: 1002, user_id: 1001 })).toMatchObject({ code: 4010 })
  })
})

describe('the plain lists and the owners’ offers', () => {
  const titles = (answer: Json) => (answer.data as { cate_type: unknown }[]).map((row) => row.cate_type)

  it('leave the excluded kinds out, keep a kind with its flow, and list a store’s listings', async () => {
    const left = ['sale_park', 'sale_plant', 'sale_store', 'sale_tudi', 'sale_sp', 'sale_xzl']
    const excluded = await call(`sale/list?p=100&cate_type=${encodeURIComponent(`ni:${left.join(',')}`)}`)
    // Without this check an empty answer would pass the next expectation without testing the
    // exclusion.
    expect(titles(excluded).length).toBeGreaterThan(0)
    expect(titles(excluded).filter((kind) => left.includes(String(kind)))).toEqual([])
    const transfers = await call('rent/list?p=100&cate_type=rent_park&flow_type=flow_type_zhuanrang')
    expect(transfers.data.map((row: Json) => [row.cate_type, row.flow_type])).toEqual([['rent_park', 'flow_type_zhuanrang']])
    const store = await call('sale/list?p=100&store_id=31')
    expect(store.data.length).toBeGreaterThan(0)
    // A store without brokers gives an empty set of ids and so no rows, rather than the unfiltered
    // list.
    expect((await call('sale/list?p=100&store_id=99999')).data).toEqual([])
    expect((await call('sale/stat')).data).toMatchObject({ valid_count: expect.any(Number), deal_month: expect.any(Number) })
  })

  it('list the offers of one kind, and refuse another', async () => {
    const sales = await call('personal-house/list?object_type=sales')
    expect(sales.data.map((row: Json) => row.id)).toEqual([901, 902])
    expect((await call('personal-house/list?object_type=houses')).status).not.toBe('success')
    // The number appears because the handler blanks it only when the site's switch is "1".
    expect((await call('personal-house/get?id=911')).data).toMatchObject({ id: 911, fd_phone: '13800009011' })
  })

  it('keep the offerer’s numbers out while the site sells them', () => {
    // Both number fields are blanked but kept as keys. With the switch off, the next case shows
    // that no `phone` key is added.
    expect(withoutOffererNumber({ id: 1, fd_phone: '139', phone: '138' }, '1')).toEqual({ id: 1, fd_phone: '', phone: '' })
    expect(withoutOffererNumber({ id: 1, fd_phone: '139' }, '0')).toEqual({ id: 1, fd_phone: '139' })
  })
})

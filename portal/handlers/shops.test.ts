// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startPortal, type Portal } from '../server.ts'

let portal: Portal

// One portal serves the whole suite, so what one test saves stays for the tests after it: the
// look, notice and regions saved for broker 1002 are never put back. A test that needs the seeded
// value must read it before the first save.
beforeAll(async () => {
  portal = await startPortal({ port: 0 })
})
afterAll(() => portal.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

/**
 * A body turns the call into a POST, so a call without one is always a GET. The HTTP status is not
 * looked at: tests judge the envelope's own status and code.
 */
async function call(path: string, token = '', body?: Json): Promise<Json> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.authorization = `Bearer ${token}`
  const response = await fetch(`${portal.url}/api/v1/${path}`, { method: body ? 'POST' : 'GET', headers, body: body ? JSON.stringify(body) : undefined })
  return (await response.json()) as Json
}

describe('the shops', () => {
  it('orders the broker league and lists one store’s brokers', async () => {
    const byListings = await call('user/agent?order=valid_sales_count.desc')
    expect(byListings.data.slice(0, 3).map((row: Json) => row.id)).toEqual([1002, 2001, 2002])
    const store = await call('store/agent/list?store_id=31&p=3')
    expect(store.data.map((row: Json) => row.id)).toEqual([1002, 2001, 2002])
  })

  it('opens the shop and its reviews of every broker a store lists, with or without a shop of the league', async () => {
    const stores = (await call('store/list?p=100')).data as Json[]
    // The stores are asked in parallel and their brokers flattened into one list; a broker listed
    // by two stores is simply tried twice.
    const brokers = (await Promise.all(stores.map(async (store: Json) => (await call(`store/agent/list?store_id=${String(store.id)}&p=100`)).data as Json[]))).flat()
    // Without this floor an empty broker list would skip the loop below and pass.
    expect(brokers.length).toBeGreaterThan(3)
    // Failures are gathered as "id nickname", so that one failed assertion names every broker
    // whose shop did not open instead of stopping at the first.
    const unopened: string[] = []
    for (const broker of brokers) {
      const shop = await call(`user/agent/get?id=${String(broker.id)}`)
      const reviews = await call(`user/agent/comment?id=${String(broker.id)}&object_type=agents`)
      if (shop.status !== 'success' || shop.data.nickname !== broker.nickname || reviews.status !== 'success') unopened.push(`${String(broker.id)} ${String(broker.nickname)}`)
    }
    expect(unopened).toEqual([])
    // The fallback to a store's card must not invent a shop: an id found neither in the league nor
    // among the store agents is refused.
    expect((await call('user/agent/get?id=999999')).status).not.toBe('success')
  })

  it.each([
    ['agents', '1002'],
    ['advisers', '1003'],
  ])('sums up the %s shop %s from its reviews, all dated before today', async (type, id) => {
    const summary = (await call(`user/agent/comment?id=${id}&object_type=${type}`)).data
    const reviews = (await call(`comment/list?object_id=${id}&object_type=${type}&p=100`)).data
    // The mean is worked out here from the review rows, independently of the summary. It is
    // rounded to one decimal: 4.76 becomes 47.6, then 48, then 4.8.
    const mean = reviews.reduce((sum: number, row: Json) => sum + row.avg_score, 0) / reviews.length
    expect(summary.avg_score).toBe(Math.round(mean * 10) / 10)
    // A review with several tags counts once under each of them, so the tag values may add up to
    // more than the number of reviews.
    for (const tag of summary.tag) expect(tag.value).toBe(reviews.filter((row: Json) => row.tag.includes(tag.key)).length)
    // The Swedish locale writes a date as YYYY-MM-DD, which sorts as text in the order of time. A
    // review of today fails even with a time behind it, since "2026-05-04 10:00" sorts after
    // "2026-05-04".
    const today = new Date().toLocaleDateString('sv', { timeZone: 'Asia/Shanghai' })
    expect(reviews.every((row: Json) => row.publish_at < today)).toBe(true)
  })

  it('gives an adviser with and without developments', async () => {
    expect((await call('adviser/get?id=1003')).data.adviser_houses.map((house: Json) => house.title)).toHaveLength(2)
    expect((await call('adviser/get?id=3002')).data.adviser_houses).toEqual([])
  })

  it('saves only the token member’s look, and only the looks offered', async () => {
    // The body names 2001 while the token is that of 1002. The save must land on 1002 and leave
    // the card type of 2001 as it was, which the next two reads check.
    expect((await call('center/user/update-profile', 'demo-agent-token', { id: 2001, agent_switch_head: 'card_type_1', agent_pure_color: '#DD2222', agent_background_type: 'bg_2' })).status).toBe('success')
    expect((await call('user/agent/get?id=1002')).data).toMatchObject({ agent_switch_head: 'card_type_1', agent_pure_color: '#DD2222' })
    expect((await call('user/agent/get?id=2001')).data.agent_switch_head).toBe('card_type_3')
    // Colours are matched whole against a fixed set, and the refusal comes before any look is
    // stored.
    expect((await call('center/user/update-profile', 'demo-agent-token', { agent_pure_color: 'red;x' })).code).toBe(1001)
  })

  it('shows on the broker’s shop the notice his profile holds, and the one he saves', async () => {
    const notices = async () => [(await call('user/agent/get?id=1002')).data.agent_shop_notice, (await call('user/profile', 'demo-agent-token')).data.agent_shop_notice]
    const [shop, profile] = await notices()
    // The two sources are compared with each other rather than with a fixed text, so the seeded
    // notice may change without breaking the test.
    expect(shop).toBe(profile)
    expect((await call('center/user/update-profile', 'demo-agent-token', { agent_shop_notice: '周末可约看房' })).status).toBe('success')
    expect(await notices()).toEqual(['周末可约看房', '周末可约看房'])
  })

  it('names on the broker’s shop the regions his profile saved', async () => {
    const titles = async () => (await call('user/agent/get?id=1002')).data.agent_regions_title.map((row: Json) => row.title)
    expect(await titles()).toEqual((await call('user/profile', 'demo-agent-token')).data.agent_regions_title.map((row: Json) => row.title))
    // A region list may mix districts and areas, since titles are looked up in both; they come
    // back in the order the ids were sent.
    expect((await call('center/user/update-profile', 'demo-agent-token', { agent_regions: '101,201' })).status).toBe('success')
    expect(await titles()).toEqual(['滨江片区', '望潮新城'])
    // The league is filtered on the regions saved a moment ago, because the route lays them over
    // each broker's row before it pages.
    expect((await call('user/agent?region=201')).data.map((row: Json) => row.id)).toContain(1002)
  })

  it('names the service time an adviser saves by its entry of the site’s list', async () => {
    expect((await call('center/user/update-profile', 'demo-adviser-token', { service_time: '2' })).status).toBe('success')
    expect((await call('user/profile', 'demo-adviser-token')).data).toMatchObject({ service_time: '2', service_time_title: '09:00-21:00' })
  })

  it('refuses an empty nickname and keeps the one the member had', async () => {
    const nickname = async () => (await call('user/profile', 'demo-agent-token')).data.nickname
    const before = await nickname()
    // Blanks are trimmed before the check, so three spaces count as empty. The refusal is keyed by
    // the field's name and comes before anything is changed.
    for (const empty of ['', '   ']) expect((await call('center/user/update-profile', 'demo-agent-token', { nickname: empty })).data).toEqual({ nickname: '请填写昵称' })
    expect(await nickname()).toBe(before)
  })

  it('takes the entrusting member from the token and refuses an entrustment to oneself', async () => {
    expect((await call('center/rent/entrust/simple', 'demo-member-token', { dispatch_user_id: 1002, user_id: 1004 })).status).toBe('success')
    // The body claims member 1001, who differs from the broker chosen. Only a comparison with the
    // token's own member, 1002, can give this refusal.
    expect((await call('center/rent/entrust/simple', 'demo-agent-token', { dispatch_user_id: 1002, user_id: 1001 })).data).toEqual({ dispatch_user_id: '不能委托给自己' })
    expect((await call('center/rent/entrust/simple', '', { dispatch_user_id: 1002 })).status).not.toBe('success')
  })

  it('pages a shop’s reviews and filters them on a tag', async () => {
    const first = await call('comment/list?object_type=agents&object_id=1002&page=1')
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2, total: 12 })
    const tagged = await call('comment/list?object_type=agents&object_id=1002&tag=lk:zhuanye')
    expect(tagged.data.every((row: Json) => row.tag.includes('zhuanye'))).toBe(true)
    // The total matters beside the check above, because "every" also holds for an empty list: 4 of
    // the 12 reviews carry the tag.
    expect(tagged.meta.total).toBe(4)
  })
})

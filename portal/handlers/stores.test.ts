// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startPortal, type Portal } from '../server.ts'

let portal: Portal

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so runs side by side do not collide; the address is
  // then read from portal.url.
  portal = await startPortal({ port: 0 })
})
afterAll(() => portal.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

/**
 * Sends no token, so every answer here is what a signed-out visitor gets.
 */
async function call(path: string): Promise<Json> {
  const response = await fetch(`${portal.url}/api/v1/${path}`)
  return (await response.json()) as Json
}

describe('the stores and their news', () => {
  it('gives stores with and without logo, areas, managers and agency, and their brokers’ listings', async () => {
    // Taking the stores by position works because the list is sorted by id: 31, 32, 33.
    const [withAll, ownLogo, alone] = (await call('store/list')).data
    expect(withAll).toMatchObject({ id: 31, logo: '', agency: { title: '澜城安家地产' }, region_title: [{ title: '澜江区' }], manager: [{ id: 1002 }], agents_count: 4, company_news_count: 1 })
    expect(withAll.agency.logo).toMatch(/ai-logo\.png$/)
    expect(ownLogo).toMatchObject({ id: 32, region: [], manager: [] })
    expect(ownLogo.logo).toMatch(/logo\.png$/)
    expect(alone).toMatchObject({ id: 33, agency: null })
    expect((await call('store/agent/list?store_id=31')).data).toHaveLength(4)
    const sales = (await call('sale/list?store_id=31&p=100')).data
    // The list and the store's own count are asked for separately and must agree on the same
    // brokers' listings.
    expect(sales.length).toBe(withAll.valid_sales_count)
    expect(sales.every((row: Json) => [1002, 2001, 2002, 2003, 2004].includes(row.user_id))).toBe(true)
    expect((await call('store/view-users?id=31')).data).toHaveLength(10)
  })

  it('lists a store’s company news by its agency and gives each item with its owner’s record', async () => {
    // 31 is a store id although the parameter is called user_id; it is resolved to the store's
    // agency.
    expect((await call('news-company/list?category=gongsidongtai&user_id=31')).data.map((n: Json) => n.id)).toEqual([601])
    // Store 32 belongs to the same agency, so the same item comes back.
    expect((await call('news-company/list?category=gongsidongtai&agency_id=32')).data.map((n: Json) => n.id)).toEqual([601])
    // Store 33 has no agency and must give an empty list, not the items that nobody owns.
    expect((await call('news-company/list?agency_id=33')).data).toEqual([])
    expect((await call('news-company/get?id=601')).data).toMatchObject({ title: '澜江路门店喜迎开业三周年', agency: { title: '澜城安家地产' } })
    expect((await call('news-company/get?id=602')).data.house).toMatchObject({ id: 2, title: '望潮府' })
    const none = (await call('news-company/get?id=603')).data
    // An owner that does not apply is left out altogether rather than sent as null.
    expect(none).not.toHaveProperty('house')
    expect(none).not.toHaveProperty('agency')
    expect(none).not.toHaveProperty('user')
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

const portal = usePortal()

/**
 * The path is passed on unchanged, since this suite calls routes both with and without the v1/
 * prefix.
 */
const call = (path: string, token = ''): Promise<Json> => portal.api(path, token)

describe('search and rankings', () => {
  it('suggests developments by name, address or region, with their area code', async () => {
    const answer = await call(`search?type=housesList&search=${encodeURIComponent('澜江')}`)
    expect(answer.data.length).toBeGreaterThan(0)
    expect(answer.data[0]).toMatchObject({ model: 'houses', title: '澜江壹号院', region: 101 })
    // An empty search suggests nothing; it does not fall back to the whole list.
    expect((await call('search?type=housesList&search=')).data).toEqual([])
  })

  it('lists rankings with their first entries', async () => {
    const answer = await call('v1/rank/list')
    expect(answer.data.map((r: Json) => r.title)).toEqual(['人气楼盘榜', '口碑楼盘榜', '新盘热度榜', '江景品质榜'])
    // Only the type is checked, so the ranking may change its first entry as long as that entry
    // carries its object with a title.
    expect(answer.data[0].rank_data[0].object.title).toEqual(expect.any(String))
  })

  it('answers a ranking by key before id, narrowed to a region by "lk:", and refuses one that is none', async () => {
    // The two parameters disagree on purpose: koubei is ranking 2, so an answer with id 2 shows
    // that the key wins over id=1.
    const byKey = await call('v1/rank/get?key=koubei&id=1')
    expect([byKey.data.id, byKey.data.is_preset]).toEqual([2, 1])
    const all = (await call('v1/rank/get?id=1')).data.object as Json[]
    // Taken from the first entry, so the narrowed ranking is bound to have at least one.
    const region = String(all[0]?.region)
    const narrowed = (await call(`v1/rank/get?id=1&region=lk:${region}`)).data.object as Json[]
    expect(narrowed.length).toBeGreaterThan(0)
    // Needs a ranking that spans more than one region; otherwise a filter that did nothing could
    // not be told from one that works.
    expect(narrowed.length).toBeLessThan(all.length)
    expect(narrowed.every((d) => String(d.region) === region)).toBe(true)
    expect((await call('v1/rank/get?id=99')).code).toBe(1001)
  })
})

describe('phone numbers', () => {
  // Three callers ask for the same number: a visitor gets 4010, a signed-in member without VIP
  // gets 1001 with the text in `data`, and the company account gets the phone.
  it("gives a members-only number to VIP members only, and refuses the others with the VIP text", async () => {
    expect((await call('get-house-phone?object_type=sales&object_id=3')).code).toBe(4010)
    expect(await call('get-house-phone?object_type=sales&object_id=3', 'demo-member-token')).toMatchObject({ code: 1001, data: '您还不是vip，暂无法查看' })
    expect((await call('get-house-phone?object_type=sales&object_id=3', 'demo-company-token')).data.phone).toBe('13800001234')
  })

  // The last digits of the extension follow the record: house 2 has 6002 and user 1002 has 7002.
  // Null marks a query that must fail, be it an unknown house or no parameters at all.
  it.each([
    ['object_type=houses&object_id=2', { secret_no: '4006009900', extension_no: '6002', is_secret_no_enabled: 1 }],
    ['user_id=1002&share_from=7', { secret_no: '4006009900', extension_no: '7002' }],
    ['object_type=houses&object_id=99', null],
    ['', null],
  ])('answers a privacy number for %s', async (query, expected) => {
    const answer = await call(`v1/secret-no/get?${query}`)
    if (expected) expect(answer.data).toMatchObject(expected)
    else expect(answer.status).toBe('error')
  })
})

describe('the filter definitions and option lists', () => {
  it('gives the regions with their areas and the metro lines with their stations', async () => {
    // Fetched from the site's root as a plain JSON file, so there is no envelope to unwrap and no
    // `data` to go through.
    const settings = (await (await fetch(`${portal.url}/site/system_setting.json`)).json()) as Json
    expect(settings.cate.area[0].nodes.map((a: Json) => a.key)).toEqual([101, 102, 103])
    expect(settings.cate.line[0].metros[0]).toEqual({ key: 'L1-01', title: '澜江站' })
    // Only the presence of these filter sets is required; further ones do not break the test.
    expect(Object.keys(settings.meta)).toEqual(expect.arrayContaining(['housesList', 'saleList', 'rentList', 'saleXiaoquList', 'saleSchoolList', 'housesNewsList']))
  })

  it('filters the development list by a region or one of its areas', async () => {
    // One parameter serves both levels: 1 is a region and 101 an area inside it.
    const region = await call(`v1/houses/list?region=${encodeURIComponent('eq:1')}&p=50`)
    const area = await call(`v1/houses/list?region=${encodeURIComponent('eq:101')}&p=50`)
    // `every` is also true for an empty list, so the totals below are what prove that something
    // was found.
    expect(region.data.every((d: Json) => d.region === 1)).toBe(true)
    expect(area.data.every((d: Json) => d.area === 101)).toBe(true)
    expect(area.meta.total).toBeGreaterThan(0)
    // Strictly less, so an area filter that returned its whole region would fail.
    expect(area.meta.total).toBeLessThan(region.meta.total)
  })

  it('gives the lottery chips of the menu', async () => {
    // The order is part of the check: key 1 comes fourth, so sorting the chips by key would fail.
    expect((await call('v1/menu/gen?key=mobilelottery&checked=eq%3A1')).data.nodes.map((n: Json) => n.key)).toEqual(['2', '3', '4', '1', '5'])
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'
import { siteDay, siteDayStart, siteMonthStart, siteParts } from '../clock.ts'

const portal = usePortal()
/**
 * No token is sent: the calls here are answered without signing in.
 */
const call = (path: string, params: Record<string, string> = {}) => portal.api(`v1/${path}?${new URLSearchParams(params)}`)
const ids = (answer: Json) => answer.data.map((row: Json) => row.id)
// The site's year: a phone in Shanghai asks for it whatever the host's zone.
const { year } = siteParts()

describe('the land auctions', () => {
  // Each case gives its name, the query and the ids expected in order. The year case writes `1-1`
  // unpadded, which the handler pads to `01-01` before comparing dates as text; it asks only that
  // 701 be present, so further sales in the year do not break it.
  it.each([
    ['sold in the last twelve months by deal price', { jieguo: 'yichengjiao', date_chengjiao: `bt:${siteDay(siteMonthStart(Date.now(), -12))},${siteDay()}`, order: 'chengjiaojia.desc' }, [701, 706, 705, 708]],
    ['sold this year', { jieguo: 'yichengjiao', date_chengjiao: `bt:${year}-1-1,${year}-12-31` }, expect.arrayContaining([701])],
    ['of a district but one', { region: '1', id: 'ne:701' }, [705]],
    ['by a keyword of the place', { search: '潮音路' }, [702]],
    ['by the filter bar’s result', { jieguo: 'eq:liupai' }, [703]],
  ])('lists the parcels %s', async (_case, params, expected) => {
    expect(ids(await call('vendue/list', params))).toEqual(expected)
  })

  it('answers a parcel with its point, boundary and prices, and one without them', async () => {
    // A parcel lacking its point, boundary or panorama answers empty strings, not absent fields,
    // and an unknown id is refused with 1001.
    expect((await call('vendue/get', { id: '701' })).data).toMatchObject({ map: '118.6080,26.2080', polyline: expect.stringContaining('|'), code_vr: expect.stringMatching(/^https:/), qishijia_unit_title: '万元' })
    expect((await call('vendue/get', { id: '704' })).data).toMatchObject({ map: '', polyline: '', code_vr: '' })
    expect((await call('vendue/get', { id: '9' })).code).toBe(1001)
  })

  it('counts the monthly deals of a range, narrowed by district and use, and refuses an unreadable range', async () => {
    // The range runs from the month twelve back to last month. Both ends count, so it spans twelve
    // months and leaves out the running one.
    const [from, to] = [siteMonthStart(Date.now(), -12), siteMonthStart(Date.now(), -1)]
    const range = `bt:${siteDay(from)},${siteDay(to)}`
    // `nl:` stands for no narrowing here, so all districts and uses count; `date.desc` puts last
    // month at index 0 and the oldest month at index 11.
    const all = await call('vendue/stat/list', { date: range, order: 'date.desc', region: 'nl:', yongtu: 'nl:' })
    const months = all.data.map((row: Json) => row.month)
    expect([months.length, months[0], months[11]]).toEqual([12, siteDay(to).slice(0, 7), siteDay(from).slice(0, 7)])
    // The `lk:` prefix is stripped and the rest matched as a whole key, so `lk:1` means district 1
    // and use 1 alone.
    const one = await call('vendue/stat/list', { date: range, region: 'lk:1', yongtu: 'lk:1' })
    const total = (answer: Json) => answer.data.reduce((sum: number, row: Json) => sum + row.deal_count, 0)
    // 澜江区's parcels for homes sold in the range, of all those sold in it.
    const sold = (await call('vendue/list', { jieguo: 'yichengjiao', date_chengjiao: `bt:${siteDay(from)},${siteDay(siteMonthStart(Date.now(), 0) - 1)}`, p: '100' })).data as Json[]
    // The same sales counted two ways must agree. The list's range ends one millisecond before
    // this month starts, so on last month's final day, matching the last month the statistics
    // cover.
    expect([total(one), total(all)]).toEqual([sold.filter((row) => row.region === 1 && row.yongtu === 1).length, sold.length])
    // Rules out a match of zero with zero.
    expect(total(one)).toBeGreaterThan(0)
    // Readable but reversed: November 2021 comes after December 2020, so no months can be built
    // and the range is refused.
    expect((await call('vendue/stat/list', { date: 'bt:2021-11-1,2020-12-1' })).code).toBe(1001)
  })
})

describe('the price figures', () => {
  it('answers a district’s months newest first, a month’s districts with the city, and a year before', async () => {
    const trend = (await call('price/list', { object_type: 'houses', p: '6', region: '2' })).data
    expect(trend).toHaveLength(6)
    expect(new Set(trend.map((row: Json) => row.region_title))).toEqual(new Set(['望潮区']))
    // The newest month of the trend is reused below, so the test needs no fixed date.
    const month = trend[0].date_add
    const table = (await call('price/list', { object_type: 'houses', p: '1000', date_add: month })).data
    // The city's own row comes first, with an empty title, followed by the five districts.
    expect(table.map((row: Json) => row.region_title)).toEqual(['', '澜江区', '望潮区', '云栖区', '临港新区', '青屿县'])
    const city = (await call('price/list', { object_type: 'houses', region: 'nl:', date_add: month })).data
    // Here `nl:` picks just the city's row, and its deal count must be the sum of the district
    // rows; `slice(1)` leaves the city out of that sum.
    expect(city).toEqual([expect.objectContaining({ region_title: '', putongzhuzhai_deal_count: table.slice(1).reduce((n: number, row: Json) => n + row.putongzhuzhai_deal_count, 0) })])
    expect((await call('price/list', { object_type: 'rents' })).code).toBe(1001)
  })

  it('ranks the districts by price when the map names no region, and signs yesterday’s contracts', async () => {
    const ranking = (await call('map/list', { object_type: 'sales' })).data
    // Compares the exact set of keys in each of the five rows, so an added or missing field fails
    // the test.
    expect(ranking.map((row: Json) => Object.keys(row).sort())).toEqual(Array(5).fill(['count', 'id', 'price_dj', 'ratio', 'title']))
    // Yesterday is both ends of the range, which includes them, so one day is asked for.
    const day = siteDay(siteDayStart(Date.now(), -1))
    const signed = (await call('online-sign/list', { cycle: 'day', page: '1', p: '100', date_add: `bt:${day},${day}` })).data
    // In this list the city's row comes last, after the five districts, which makes six rows.
    expect(signed.at(-1)).toMatchObject({ region_title: '' })
    expect(signed).toHaveLength(6)
  })
})

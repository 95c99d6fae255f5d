// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

const portal = usePortal()
/**
 * A map and is_load_region that are both empty make the handler answer the districts' price
 * ranking for houses and sales. The default '0' keeps searches without a map on the record lists.
 * Params are spread last, so a test can still ask for bubbles with '1'.
 */
const search = (params: Record<string, string>) => portal.api(`v1/map/list?${new URLSearchParams({ is_load_region: '0', ...params })}`)
const ids = (answer: Json) => answer.data.map((row: Json) => row.id)

describe('the map search', () => {
  // Corners run east,north|west,south. An empty map sets no rectangle, and "lk:1" is cut to "1",
  // which must be one of the store's comma-separated regions.
  it.each([
    ['the whole city', 'wr:118.70,26.25|118.55,26.15', {}, [31, 32, 34]],
    ['around 滨江大道 only', 'wr:118.61,26.21|118.59,26.19', {}, [31, 34]],
    ['a box over the sea', 'wr:119.5,25.5|119.4,25.4', {}, []],
    ['the city, in 澜江区', 'wr:118.70,26.25|118.55,26.15', { region: 'lk:1' }, [31, 34]],
    ['no region at all', '', {}, [31, 32, 34]],
  ])('finds the stores with a point in %s', async (_case, map, filters, expected) => {
    expect(ids(await search({ map, object_type: 'store', ...filters }))).toEqual(expected)
  })

  it('gives each store its card fields; two share a point and one has an outline', async () => {
    const rows: Json[] = (await search({ map: 'wr:118.70,26.25|118.55,26.15', object_type: 'store' })).data
    const [first, second, third] = rows
    expect(first).toMatchObject({ id: 31, title: '澜江路门店', map: '118.6034,26.2041', agents_count: 4, address: '澜城市澜江区滨江大道18号', polyline: '' })
    expect(first.thumb).toMatch(/^http.*\.png$/)
    expect(third.map).toBe(first.map)
    expect(second.polyline.split('|')).toHaveLength(4)
    expect(ids(await search({ map: 'wr:119.5,25.5|119.4,25.4', object_type: 'houses' }))).toEqual([])
  })

  // The three-number value has no comma after the bar, so the pattern fails. The one with a word
  // matches the pattern but turns into NaN, which is refused as well.
  it.each([
    ['a region that is no "wr:" value', { map: '118.70,26.25|118.55,26.15', object_type: 'store' }, 'map'],
    ['a region of three numbers', { map: 'wr:118.70,26.25|118.55', object_type: 'store' }, 'map'],
    ['a region with a word in it', { map: 'wr:118.70,north|118.55,26.15', object_type: 'store' }, 'map'],
    ['a kind no map shows', { map: 'wr:118.70,26.25|118.55,26.15', object_type: 'users' }, 'object_type'],
  ])('refuses %s, naming the field', async (_case, params, field) => {
    const answer = await search(params)
    expect(answer.code).toBe(1001)
    expect(Object.keys(answer.data)).toEqual([field])
  })

  it('answers region bubbles zoomed out, counting the records of each region in the rectangle', async () => {
    // A region counts as inside by its own point, not by those of its records, and one with a
    // count of 0 gets no bubble.
    const bubbles: Json[] = (await search({ map: 'wr:118.67,26.26|118.54,26.17', object_type: 'houses', is_load_region: '1' })).data
    expect(bubbles.map((b) => b.title)).toEqual(['澜江区', '望潮区', '云栖区'])
    expect(bubbles.every((b) => b.count > 0 && /^\d+\.\d+,\d+\.\d+$/.test(b.map))).toBe(true)
    const resale: Json[] = (await search({ map: 'wr:118.67,26.26|118.54,26.17', object_type: 'sales', is_load_region: '1' })).data
    expect(resale.length).toBeGreaterThan(0)
    // Stores and schools are never grouped.
    expect((await search({ map: 'wr:118.70,26.25|118.55,26.15', object_type: 'arounds', is_load_region: '1' })).data.map((row: Json) => row.id)).toEqual([501])
  })

  it.each([
    ['sales', 'sales_on_count', 'sale/list'],
    ['rents', 'rents_on_count', 'rent/list'],
  ])('counts in each region bubble of %s the listings its communities show once it is tapped, every listing of a community among them', async (type, field, list) => {
    const bubbles: Json[] = (await search({ object_type: type, is_load_region: '1' })).data
    // Bubble counts add up all the communities, while this list drops those without a point or
    // outline and stops at 200 rows. The sums below agree only while neither limit removes a
    // community with listings.
    const communities: Json[] = (await search({ object_type: type })).communities
    // Communities carry area codes, so 101 gives Math.floor(1.01) = 1, the key the bubble has as
    // its id.
    const regionOf = (area: unknown) => Math.floor(Number(area) / 100)
    expect(bubbles.length).toBeGreaterThan(2)
    for (const bubble of bubbles) {
      const shown = communities.filter((row) => regionOf(row.region) === bubble.id)
      // The title stands on both sides so that a failure shows which region is off.
      expect([bubble.title, bubble.count]).toEqual([bubble.title, shown.reduce((sum, row) => sum + Number(row[field]), 0)])
    }
    // A listing that names its community lies in it, and the map shows that community.
    const listed: Json[] = (await portal.api(`v1/${list}?p=100`)).data
    const named = listed.filter((row) => row.community_title)
    // Without enough named listings the loop below would pass having checked little or nothing.
    expect(named.length).toBeGreaterThan(5)
    for (const row of named) {
      const community = communities.find((c) => c.id === row.community_id)
      // The listing's region is already a district key, so only the community's area code is
      // divided. The community needs a point of its own here; an outline alone would not do.
      expect([row.id, community?.title, Number(row.region), !!community?.map]).toEqual([row.id, row.community_title, regionOf(community?.region), true])
    }
  })

  it('gives developments with every price case, two at one point and an outline without a point', async () => {
    const rows: Json[] = (await search({ map: 'wr:118.75,26.30|118.45,26.10', object_type: 'houses' })).data
    // 0 and 1 are kept apart as special prices; anything above 1 counts as a real one.
    const prices = new Set(rows.map((row) => (Number(row.dj) > 1 ? 'priced' : String(row.dj))))
    expect([...prices].sort()).toEqual(['0', '1', 'priced'])
    // Rows without a point are left out first, since several empty strings would look like a
    // shared point.
    const points = rows.filter((row) => row.map).map((row) => row.map)
    expect(points.length).toBeGreaterThan(new Set(points).size)
    // A row without a point is placed by the first point of its outline; for development 24 that
    // is 118.5640,26.2290, inside this rectangle.
    expect(rows.find((row) => !row.map)?.polyline.split('|')).toHaveLength(4)
    // Here p caps the number of rows; without it the limit is 200.
    expect((await search({ map: 'wr:118.75,26.30|118.45,26.10', object_type: 'houses', p: '3' })).data).toHaveLength(3)
  })

  it('gives the resale map its communities beside the data, their counts those of the listings on offer', async () => {
    const answer = await search({ map: 'wr:118.75,26.30|118.45,26.10', object_type: 'sales' })
    expect(answer.data).toEqual([])
    const community = answer.communities.find((row: Json) => row.id === 12)
    const listings = await portal.api('v1/sale/list?community_id=12&p=10000')
    expect(community.sales_on_count).toBe(listings.meta.total)
    // Unlike bubbles, communities with nothing on offer stay in the answer.
    expect(answer.communities.some((row: Json) => row.sales_on_count === 0 && row.rents_on_count === 0)).toBe(true)
    const lets = await search({ map: 'wr:118.75,26.30|118.45,26.10', object_type: 'rents' })
    expect(lets.communities.find((row: Json) => row.id === 12).rents_on_count).toBe((await portal.api('v1/rent/list?community_id=12&p=10000')).meta.total)
  })

  it('serves the tiles of zoom 10 to 17, without text on them, and no others', async () => {
    const tile = await fetch(`${portal.url}/tiles/12/3397/1745.svg`)
    expect([tile.status, tile.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    const svg = await tile.text()
    expect(svg).toMatch(/^<svg [^]*<\/svg>$/)
    expect(svg).not.toMatch(/<text|3397/)
    // Zoom 12 has 4096 columns, 0 to 4095, so 4096 is the first one outside.
    for (const path of ['/tiles/9/1/1.svg', '/tiles/18/1/1.svg', '/tiles/12/4096/1.svg', '/tiles/12/a/1.svg']) expect((await fetch(`${portal.url}${path}`)).status).toBe(404)
  })

  it('finds a category’s places within 3,000 m of a point given latitude first, the nearest first', async () => {
    const around = (params: Record<string, string>) => portal.api(`v1/map/circle?${new URLSearchParams({ output: 'json', radius: '3000', scope: '2', ...params })}`)
    // 澜江壹号院's point, 118.6021,26.2035, shifted by the fixed offset.
    const places: Json[] = (await around({ query: '交通', location: '26.1975,118.5956' })).data
    expect(places.map((place) => place.name)).toEqual(['滨江大道站', '澜江公交枢纽'])
    expect(places[0].detail_info.distance).toBeLessThan(places[1].detail_info.distance)
    expect(places[1].detail_info.distance).toBeLessThanOrEqual(3000)
    // The shift serves the distance only; the location comes back as stored.
    expect(places[0].location).toEqual({ lng: 118.6052, lat: 26.2049 })
    // Swapped, the latitude would be 118.5956, beyond 90, so the order mistake is refused instead
    // of finding nothing.
    expect((await around({ query: '交通', location: '118.5956,26.1975' })).data).toEqual({ location: '位置无效' })
    expect((await around({ query: '交通', location: 'north' })).code).toBe(1001)
    // The point is checked before the category, so it has to be valid for this refusal to name the
    // query.
    expect((await around({ query: '公园', location: '26.1975,118.5956' })).data).toEqual({ query: '不支持的周边类型' })
  })
})

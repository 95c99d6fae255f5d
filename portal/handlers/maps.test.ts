// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

const portal = usePortal()
const search = (params: Record<string, string>) => portal.api(`v1/map/list?${new URLSearchParams({ is_load_region: '0', ...params })}`)
const ids = (answer: Json) => answer.data.map((row: Json) => row.id)

describe('the map search', () => {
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
    expect(first).toMatchObject({ id: 31, title: '澜江路门店', map: '118.6034,26.2041', agents_count: 5, address: '澜城市澜江区滨江大道18号', polyline: '' })
    expect(first.thumb).toMatch(/^http.*\.png$/)
    expect(third.map).toBe(first.map)
    expect(second.polyline.split('|')).toHaveLength(4)
    expect(ids(await search({ map: 'wr:118.70,26.25|118.55,26.15', object_type: 'houses' }))).toEqual([])
  })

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

  it('finds a category’s places within 3,000 m of a point given latitude first, the nearest first', async () => {
    const around = (params: Record<string, string>) => portal.api(`v1/map/circle?${new URLSearchParams({ output: 'json', radius: '3000', scope: '2', ...params })}`)
    // 澜江壹号院's point, 118.6021,26.2035, shifted by the fixed offset.
    const places: Json[] = (await around({ query: '交通', location: '26.1975,118.5956' })).data
    expect(places.map((place) => place.name)).toEqual(['滨江大道站', '澜江公交枢纽'])
    expect(places[0].detail_info.distance).toBeLessThan(places[1].detail_info.distance)
    expect(places[1].detail_info.distance).toBeLessThanOrEqual(3000)
    expect(places[0].location).toEqual({ lng: 118.6052, lat: 26.2049 })
    expect((await around({ query: '交通', location: '118.5956,26.1975' })).data).toEqual({ location: '位置无效' })
    expect((await around({ query: '交通', location: 'north' })).code).toBe(1001)
    expect((await around({ query: '公园', location: '26.1975,118.5956' })).data).toEqual({ query: '不支持的周边类型' })
  })
})

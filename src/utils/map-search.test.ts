/*
 * Checks a map search in both directions: a visible region and a filter bar's submission become
 * request parameters, and answered rows become markers, outlines and land-card cells. Marker ids
 * are written by nativeMarkers and read back by tappedMarker, so one table tests both ends
 * together. The functions work on plain values, so no case needs a map, a server or any set-up.
 */
import { describe, expect, it } from 'vitest'
import { gcjToBaidu } from './coordinates'
import { filterSelect, isLoadRegion, landCells, nativeMarkers, polygonsOf, regionValue, rowsAtPoint, searchParams, tappedMarker, type MarkerKind } from './map-search'

describe('regionValue', () => {
  it('writes the north-east and south-west corners in BD-09, unrounded', () => {
    const region = { centre: { longitude: 118.6, latitude: 26.2 }, scale: 12, northeast: { longitude: 118.66, latitude: 26.26 }, southwest: { longitude: 118.54, latitude: 26.14 } }
    const ne = gcjToBaidu(118.66, 26.26)
    const sw = gcjToBaidu(118.54, 26.14)
    expect(regionValue(region)).toBe(`wr:${ne.longitude},${ne.latitude}|${sw.longitude},${sw.latitude}`)
    // The expectation above comes from gcjToBaidu itself and would hold even if that function
    // returned its input. This line demands a real shift: two digits allow a deviation below
    // 0.005, so the longitude has to move by 0.0015 to 0.0115 degrees.
    expect(ne.longitude - 118.66).toBeCloseTo(0.0065, 2)
  })
})

describe('filterSelect', () => {
  // Zero counts as a set value while empty text and undefined do not, and numbers come out as
  // text. Only the first "eq:" changes because replace with a text pattern stops after one match.
  it.each([
    ['keeps the set values and leaves out the mark and the point', { filterMark: 'select', newMap: '118.6,26.2', zj: 'bt:1,2', empty: '', gone: undefined }, { zj: 'bt:1,2' }],
    ['matches a region by its beginning', { filterMark: 'select', region: 'eq:1' }, { region: 'lk:1' }],
    ['changes only the first operator', { region: 'eq:1||eq:2' }, { region: 'lk:1||eq:2' }],
    ['keeps another operator of a region', { region: 'lk:3' }, { region: 'lk:3' }],
    ['keeps a zero', { is_new: 0 }, { is_new: '0' }],
    ['nothing chosen', { filterMark: 'select' }, {}],
  ])('%s', (_case, mark, select) => {
    expect(filterSelect(mark)).toEqual(select)
  })

  it('asks for objects one by one, the filters after the region', () => {
    expect(searchParams('store', 'wr:1,2|3,4', { region: 'lk:1' })).toEqual({ map: 'wr:1,2|3,4', is_load_region: 0, object_type: 'store', region: 'lk:1' })
  })
})

describe('rowsAtPoint', () => {
  // Rows 31 and 34 share a point, while 35 and 36 share an empty text. Comparing map texts alone
  // would make 35 and 36 neighbours, which the last case rules out.
  const list = [
    { id: 31, map: '118.6034,26.2041' },
    { id: 32, map: '118.6517,26.1862' },
    { id: 34, map: '118.6034,26.2041' },
    { id: 35, map: '' },
    { id: 36, map: '' },
  ]
  it.each([
    ['every store at the tapped point, in the answer’s order', 34, [31, 34]],
    ['an id given as text', '32', [32]],
    ['an unknown id', 99, []],
    ['a store without a point, never those others without one', 35, []],
  ])('%s', (_case, id, ids) => {
    expect(rowsAtPoint(list, id).map((row) => row.id)).toEqual(ids)
  })
})

describe('the native map markers', () => {
  // Zoom 12 is the last that gives bubbles, so houses are tried on both sides of it. The types
  // outside the bubble set give 0 whatever the zoom.
  it.each([
    ['houses', 12, 1],
    ['houses', 13, 0],
    ['sales', 11, 1],
    ['rents', 12, 1],
    ['rents', 14, 0],
    ['arounds', 10, 0],
    ['vendues', 12, 0],
    ['store', 12, 0],
  ])('asks %s at zoom %d for region bubbles: %d', (type, scale, regions) => {
    expect(isLoadRegion(type, scale)).toBe(regions)
  })

  it.each<[string, MarkerKind, string, Record<string, unknown>, string, string]>([
    ['a priced development', 'object', 'houses', { id: 3, title: '澜江壹号院', dj: 28650, dj_unit_title: '元/㎡' }, '澜江壹号院 | 28650元/㎡', 'house_id:3'],
    ['a development without unit', 'object', 'houses', { id: 4, title: '望潮府', dj: '9800' }, '望潮府 | 9800元/㎡', 'house_id:4'],
    ['one price per room', 'object', 'houses', { id: 5, title: '云栖湖畔', dj: 1, dj_unit_title: '元/㎡' }, '云栖湖畔 | 一房一价', 'house_id:5'],
    ['a price not fixed', 'object', 'houses', { id: 6, title: '临港新城', dj: 0 }, '临港新城 | 待定', 'house_id:6'],
    ['no price', 'object', 'houses', { id: 7, title: '青屿湾' }, '青屿湾 | 待定', 'house_id:7'],
    ['a school', 'object', 'arounds', { id: 501, title: '澜江实验小学' }, '澜江实验小学', 'house_id:501'],
    ['a land parcel', 'object', 'vendues', { id: 9, title: '澜江区A-01地块' }, '澜江区A-01地块', 'house_id:9'],
    ['a community with homes for sale', 'community', 'sales', { id: 12, title: '澜江壹号院', sales_on_count: 5, rents_on_count: 4 }, '澜江壹号院 | 5套', 'community_id:12'],
    ['a community with only rentals', 'community', 'rents', { id: 16, title: '滨江御景', sales_on_count: 0, rents_on_count: 2 }, '滨江御景 | 2套', 'community_id:16'],
    ['an empty community', 'community', 'sales', { id: 15, title: '澜湾花园', sales_on_count: 0, rents_on_count: 0 }, '澜湾花园 | 0套', 'community_id:15'],
    ['a region of developments', 'region', 'houses', { id: 1, title: '澜江区', count: 12 }, '澜江区\n12个楼盘', 'house_id:1_region'],
    ['a region of resale homes', 'region', 'sales', { id: 2, title: '望潮区', count: 3 }, '望潮区\n3个房源', 'house_id:2_region'],
  ])('writes %s', (_case, kind, type, row, content, markerId) => {
    // The shared point is needed because nativeMarkers skips a row without one, which would leave
    // marker undefined.
    const [marker] = nativeMarkers(kind, type, [{ map: '118.6021,26.2035', ...row }])
    expect(marker?.callout?.content).toBe(content)
    expect(marker?.markerId).toBe(markerId)
    // Only the prefix up to the colon is cut off, so a region keeps its suffix:
    // "house_id:1_region" gives the id "1_region".
    expect(tappedMarker(marker?.markerId)).toEqual({ kind, id: markerId.replace(/^[a-z_]+:/, '') })
    expect([marker?.width, marker?.height]).toEqual(kind === 'region' ? [1, 1] : [20, 20])
  })

  it('leaves out points that do not parse, and outlines of fewer than three points', () => {
    // Row 1 has an outline but no point, row 2 has one unreadable outline point among three, and
    // row 3 has only a point. Markers and outlines are therefore filtered independently of each
    // other.
    const rows = [
      { id: 1, title: '无坐标', map: '', polyline: '118.60,26.20|118.61,26.20|118.61,26.21' },
      { id: 2, title: '坏坐标', map: 'north,26.2', polyline: '118.60,26.20|bad|118.61,26.21' },
      { id: 3, title: '好', map: '118.6,26.2' },
    ]
    const markers = nativeMarkers('object', 'houses', rows)
    expect(markers.map((m) => m.id)).toEqual(['3'])
    expect(markers.every((m) => Number.isFinite(m.longitude) && Number.isFinite(m.latitude))).toBe(true)
    expect(polygonsOf(rows).map((p) => p.id)).toEqual([1])
    // Without a prefix the kind cannot be told, so a bare id gives null.
    expect(tappedMarker('31')).toBeNull()
  })
})

describe('the land card', () => {
  // The date ends at the first blank. A missing price reads "待定", while the other cells fall back
  // to "-".
  it.each([
    ['every figure', { mj: 12000, date_jingmai: '2025-06-18 10:00:00', qishijia: 36000, yongtu_title: '住宅用地', address: '澜江区滨江大道北侧' }, ['12000m²', '2025-06-18', '36000万元', '住宅用地', '澜江区滨江大道北侧']],
    ['none of them', { mj: 0, date_jingmai: '', qishijia: '' }, ['-', '-', '待定', '-', '-']],
  ])('shows %s', (_case, row, values) => {
    expect(landCells(row).map((cell) => cell.value)).toEqual(values)
  })
})

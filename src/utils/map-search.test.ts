import { describe, expect, it } from 'vitest'
import { gcjToBaidu } from './coordinates'
import { filterSelect, regionValue, rowsAtPoint, searchParams } from './map-search'

describe('regionValue', () => {
  it('writes the north-east and south-west corners in BD-09, unrounded', () => {
    const region = { centre: { longitude: 118.6, latitude: 26.2 }, scale: 12, northeast: { longitude: 118.66, latitude: 26.26 }, southwest: { longitude: 118.54, latitude: 26.14 } }
    const ne = gcjToBaidu(118.66, 26.26)
    const sw = gcjToBaidu(118.54, 26.14)
    expect(regionValue(region)).toBe(`wr:${ne.longitude},${ne.latitude}|${sw.longitude},${sw.latitude}`)
    expect(ne.longitude - 118.66).toBeCloseTo(0.0065, 2)
  })
})

describe('filterSelect', () => {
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

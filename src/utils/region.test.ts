/*
 * Checks how loosely typed option trees become lists and how a pair of picker positions becomes a
 * region key, text and positions. One district fixture serves both picker modes, and the modes
 * differ in whether a 不限 entry shifts the sub-areas down by one.
 */
import { describe, expect, it } from 'vitest'
import { categoryOptions, confirmRegion, districtsOf, NO_PREFERENCE, subAreas, withNoPreference } from './region'

/**
 * Tests address these by position: 0 has no preference, 1 has sub-areas, and 2 has no `nodes`,
 * which is read as an empty list.
 */
const districts = districtsOf([
  NO_PREFERENCE,
  { key: 'lj', title: '澜江区', nodes: [{ key: 'lj-bj', title: '滨江' }, { key: 'lj-xc', title: '新城' }] },
  { key: 'hx', title: '湖西区' },
])

describe('withNoPreference', () => {
  it.each([
    ['puts 不限 first', [{ key: '1', title: '一室' }], ['newbuxiang', '1']],
    ['never twice', [NO_PREFERENCE, { key: '1', title: '一室' }], ['newbuxiang', '1']],
    ['on an empty list', [], ['newbuxiang']],
  ])('%s', (_case, options, keys) => {
    expect(withNoPreference(options, NO_PREFERENCE).map((option) => option.key)).toEqual(keys)
  })

  it('reads a category from its items, and nothing from anything else', () => {
    // The numeric key becomes text and the null item is dropped.
    expect(categoryOptions({ items: [{ key: 1, title: '一室' }, null] })).toEqual([{ key: '1', title: '一室' }])
    expect(categoryOptions('x')).toEqual([])
  })
})

describe('the region picker', () => {
  // In `wholeDistrict` mode the 不限 entry has an empty key, so [1, 0] falls back to the district's
  // own key. 新城 is node 1 but stands at position 2 behind that entry.
  it.each<[string, 'subAreasOnly' | 'wholeDistrict', [number, number], { key: string; text: string; indexes: [number, number] }]>([
    ['a district with sub-areas only through one of them', 'subAreasOnly', [1, 0], { key: 'lj-bj', text: '澜江区-滨江', indexes: [1, 0] }],
    ['a district without sub-areas by itself', 'subAreasOnly', [2, 0], { key: 'hx', text: '湖西区', indexes: [2, 0] }],
    ['no preference', 'subAreasOnly', [0, 0], { key: 'newbuxiang', text: '不限', indexes: [0, 0] }],
    ['a district whole through its 不限 entry', 'wholeDistrict', [1, 0], { key: 'lj', text: '澜江区', indexes: [1, 0] }],
    ['a sub-area after the 不限 entry', 'wholeDistrict', [1, 2], { key: 'lj-xc', text: '澜江区-新城', indexes: [1, 2] }],
  ])('chooses %s', (_case, mode, indexes, pick) => {
    expect(confirmRegion(districts, indexes, mode)).toEqual(pick)
  })

  it('offers 不限 in the second column only where a district has sub-areas, and only when the district may be chosen whole', () => {
    expect(subAreas(districts, 1, 'wholeDistrict').map((node) => node.title)).toEqual(['不限', '滨江', '新城'])
    expect(subAreas(districts, 1, 'subAreasOnly').map((node) => node.title)).toEqual(['滨江', '新城'])
    expect(subAreas(districts, 2, 'wholeDistrict')).toEqual([])
  })
})

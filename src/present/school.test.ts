/*
 * Checks the figures and queries derived from a school: sorted and folded communities, the sale
 * total, the price range and the jump query. Sorting and folding are separate steps, and the
 * caller must sort first, since folding just cuts the list it is given. Counts and prices are fed
 * as numbers, text or nothing, to fix how loose input is read.
 */
import { describe, expect, it } from 'vitest'
import { computedDj, schoolJumpQuery, schoolSaleSum, shortTitle, shownCommunities, sortedCommunities } from './school'

describe('the communities of a school', () => {
  it('sorts by sale plus rent, equal sums in the server order, and folds to five', () => {
    const offers = [1, 9, 4, 9, 0, 2]
    const rows = offers.map((n, i) => ({ id: i + 1, sales_on_count: n, rents_on_count: 0 }))
    const sorted = sortedCommunities(rows)
    // The two nines, ids 2 and 4, keep their incoming order. Folding then cuts id 5, the row with
    // no offers.
    expect(sorted.map((r) => r.id)).toEqual([2, 4, 3, 6, 1, 5])
    expect(shownCommunities(sorted, false).map((r) => r.id)).toEqual([2, 4, 3, 6, 1])
    expect(shownCommunities(sorted, true)).toHaveLength(6)
  })

  // The text '2' is added as a number, so 3 and '2' give 5, and the 5 rentals in the same row stay
  // out.
  it.each<[string, unknown, number]>([
    ['counts what is on sale only', [{ sales_on_count: 3, rents_on_count: 5 }, { sales_on_count: '2' }], 5],
    ['a row without a count adds nothing', [{ sales_on_count: 4 }, {}], 4],
    ['no communities', [], 0],
    ['a missing list', undefined, 0],
  ])('the sale sum %s', (_case, communities, sum) => {
    expect(schoolSaleSum(communities)).toBe(sum)
  })

  it('cuts a long title to six characters', () => {
    // Nothing marks the cut, such as an ellipsis. Characters are counted as code points, so one
    // outside the basic plane is not split.
    expect(shortTitle('澜江壹号院二期北区')).toBe('澜江壹号院二')
  })
})

describe('computedDj', () => {
  // An empty bound, a word or `true` counts as not set, although plain conversion would turn
  // `true` into 1.
  it.each<[string, Record<string, unknown>, string]>([
    ['both bounds', { min_dj: 20000, max_dj: 35000 }, '20000元/㎡ ~ 35000元/㎡'],
    ['the lower only', { min_dj: 20000 }, '20000元/㎡'],
    ['the upper only', { max_dj: 35000, min_dj: '' }, '35000元/㎡'],
    ['neither', {}, '待定'],
    ['bounds that are no figures', { min_dj: 'abc', max_dj: true }, '待定'],
  ])('%s', (_case, school, expected) => {
    expect(computedDj(school)).toBe(expected)
  })
})

describe('schoolJumpQuery', () => {
  // A point wins over the region, which is then left out of the query. The radius matters only
  // with a point and falls back to 10000 when unset.
  it.each<[string, Record<string, unknown>, unknown, Record<string, string>]>([
    ['a point and the site radius', { map: '118.6,26.2', region: 101 }, '3000', { map: 'ds:118.6,26.2,3000' }],
    ['a point without a radius set', { map: '118.6,26.2' }, undefined, { map: 'ds:118.6,26.2,10000' }],
    ['no point: the region', { map: '', region: 101 }, '3000', { region: '101' }],
  ])('%s', (_case, school, distance, expected) => {
    expect(schoolJumpQuery(school, distance)).toEqual(expected)
    // Extra entries are kept beside the computed one, which is written last and would win over an
    // extra of the same key.
    expect(schoolJumpQuery(school, distance, { id: '7' })).toEqual({ id: '7', ...expected })
  })
})

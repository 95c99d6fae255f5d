/*
 * Checks the deal lookup with tables of cases: the types a site setting yields, whether a set of
 * deals counts as paid, and which deals are shown in what order.
 */
import { describe, expect, it } from 'vitest'
import type { DealPriceRecord } from '@/api/common'
import { dealTypes, isPaid, shownDeals } from './deal'

/**
 * Buildings 3, 13 and 3A contain "3" while 5 does not, and type 12 contains the digits 1 and 2, so
 * exact and partial matching give different ids.
 */
const deals: DealPriceRecord[] = [
  { id: 1, cate_type: 1, zxcd: 'jingzhuang', house_build: '3', has_pay: 1 },
  { id: 2, cate_type: 2, zxcd: 'maopi', house_build: '13', has_pay: 1 },
  { id: 3, cate_type: 12, zxcd: 'jingzhuang', house_build: '3A', has_pay: 1 },
  { id: 4, cate_type: 1, zxcd: 'maopi', house_build: '5', has_pay: 1 },
]
const ids = (rows: DealPriceRecord[]) => rows.map((row) => row.id)

describe('the deal lookup', () => {
  it.each<[string, unknown, string[]]>([
    ['in the site order', ['houses', 'communities'], ['houses', 'communities']],
    ['from a comma text, unknown keys skipped', 'communities,schools', ['communities']],
    ['none without the switch', undefined, []],
  ])('offers its types %s', (_case, setting, keys) => {
    expect(dealTypes(setting).map((type) => type.key)).toEqual(keys)
  })

  // The empty list needs its own row because `every` is true on an empty array.
  it.each<[string, DealPriceRecord[], boolean]>([
    ['every deal bought', deals, true],
    ['only some bought', [...deals, { id: 5 }], false],
    ['no deals', [], false],
  ])('counts as paid: %s', (_case, rows, paid) => {
    expect(isPaid(rows)).toBe(paid)
  })

  // A first id of 0 stands for no tapped deal. In the last row deal 4 has type 1, so the filter
  // for type 2 drops it and tapping it does not bring it back.
  it.each<[string, Record<string, string>, string, number, (number | string | undefined)[]]>([
    ['property types 1 and 12', { cate_type: 'in:1||in:12' }, '', 0, [1, 3, 4]],
    ['a finish', { zxcd: 'lk:maopi' }, '', 0, [2, 4]],
    ['building 3 as a part of the name', {}, '3', 0, [1, 2, 3]],
    ['the tapped deal first', {}, '', 4, [4, 1, 2, 3]],
    ['the tapped deal first when it passes', { cate_type: 'in:2' }, '', 4, [2]],
  ])('shows the deals of %s', (_case, filters, building, first, shown) => {
    expect(ids(shownDeals(deals, filters, building, first))).toEqual(shown)
  })
})

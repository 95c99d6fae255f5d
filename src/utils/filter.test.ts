/*
 * Checks how filter items and chosen values become the query parameters of a list call. The items
 * first give a map from parameter to operator, and the encoder then puts those operators before
 * the values of a selection. Filters taken from a screen's opening query go another way: they read
 * the symbol from the item directly, so a missing symbol means a bare value there and "lk" in the
 * map.
 */
import { describe, expect, it } from 'vitest'
import {
  encodeSelection,
  filterOperators,
  nextOrder,
  queryFilters,
  rangeFilter,
  type FilterItem,
  type FilterSelection,
} from './filter'

describe('filterOperators', () => {
  // An absent symbol differs from one that is null or empty: only the absent one gets a default,
  // which is "lk" for the item's own key and "eq" for its second key.
  it.each<[string, FilterItem, Record<string, string | null>]>([
    ['no symbol field: "lk"', { key: 'region' }, { region: 'lk' }],
    ['symbol null: bare values', { key: 'region', symbol: null }, { region: null }],
    ['symbol empty: bare values', { key: 'region', symbol: '' }, { region: null }],
    ['own symbol', { key: 'zj', symbol: 'bt' }, { zj: 'bt' }],
    ['alias replaces the key', { key: 'area_cate', alias: 'region', symbol: 'eq' }, { region: 'eq' }],
    ['second key without symbol: "eq"', { key: 'line', secondKey: 'station' }, { line: 'lk', station: 'eq' }],
    ['second key takes the symbol', { key: 'line', secondKey: 'station', symbol: 'in' }, { line: 'in', station: 'in' }],
  ])('%s', (_case, item, expected) => {
    expect(filterOperators([item])).toEqual(expected)
  })
})

describe('encodeSelection', () => {
  // "order" has an operator here on purpose: the sort must go out bare even when the map names one
  // for it.
  const operators = { region: 'lk', type: 'eq', bare: null, order: 'lk' }
  // An emptied list isn't skipped like an empty text: it sends the parameter with no value, while
  // null, "" and 0 leave the parameter out.
  it.each<[string, FilterSelection, Record<string, string>]>([
    ['single value with operator', { type: 3 }, { type: 'eq:3' }],
    ['two values of one parameter', { region: ['a', 'b'] }, { region: 'lk:a||lk:b' }],
    ['emptied list sends the empty text', { region: [] }, { region: '' }],
    ['bare values without operator', { bare: 'x', region: 'y' }, { bare: 'x', region: 'lk:y' }],
    ['bare list', { bare: ['x', 'y'] }, { bare: 'x||y' }],
    ['value with a colon is sent unchanged', { region: 'bt:100,200' }, { region: 'bt:100,200' }],
    ['order is sent unchanged', { order: 'dj.asc' }, { order: 'dj.asc' }],
    ['unknown key sends its bare value', { other: 'z' }, { other: 'z' }],
    ['null, empty and 0 are left out', { region: null, type: '', bare: 0 }, {}],
  ])('%s', (_case, selection, expected) => {
    expect(encodeSelection(selection, operators)).toEqual(expected)
  })
})

describe('rangeFilter and nextOrder', () => {
  // The bounds are texts, so a typed "0" counts as a bound and gives "gt:0" or "lt:0".
  it.each([
    ['10', '20', 'bt:10,20'],
    ['10', '', 'gt:10'],
    ['', '20', 'lt:20'],
    ['', '', ''],
  ])('range %s..%s gives %s', (min, max, expected) => {
    expect(rangeFilter(min, max)).toBe(expected)
  })

  it('sorts ascending first, then flips; the empty key drops the sort', () => {
    let order = ''
    const seen: string[] = []
    // Each result is fed into the next call, as repeated taps on one column would do.
    for (let i = 0; i < 3; i++) seen.push((order = nextOrder(order, 'dj')))
    expect(seen).toEqual(['dj.asc', 'dj.desc', 'dj.asc'])
    expect(nextOrder('dj.asc', '')).toBe('')
    // A key that is part of another field's name starts its own ascending sort.
    expect(nextOrder('mj_build.asc', 'mj')).toBe('mj.asc')
  })
})

describe('queryFilters', () => {
  // Two items share the key "type", so the later one overwrites the earlier and "2" becomes
  // "ni:2".
  const items: FilterItem[] = [
    { key: 'area', alias: 'region', symbol: 'eq' },
    { key: 'price' },
    { key: 'type', symbol: 'in' },
    { key: 'type', symbol: 'ni' },
  ]
  // Results are stored under the name used in the query. "5:6" gets its operator because only a
  // known operator before the colon counts; encodeSelection would send the same text unchanged.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['by alias with the symbol', { region: '5' }, { region: 'eq:5' }],
    ['by key, without symbol the bare value', { price: 7 }, { price: '7' }],
    ['the last matching item wins', { type: '2' }, { type: 'ni:2' }],
    ['unmatched and empty entries are ignored', { other: '1', region: '' }, {}],
    ['a value with its own operator keeps it', { region: 'ds:118.6,26.2,10000', price: 'bt:1,2' }, { region: 'ds:118.6,26.2,10000', price: 'bt:1,2' }],
    ['a colon alone is no operator', { region: '5:6' }, { region: 'eq:5:6' }],
  ])('%s', (_case, query, expected) => {
    expect(queryFilters(query, items)).toEqual(expected)
  })
})

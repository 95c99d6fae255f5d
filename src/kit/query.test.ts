/*
 * Checks the exact text that encodeQuery and withQuery produce, from a table of records and two
 * addresses.
 */
import { describe, expect, it } from 'vitest'
import { encodeQuery, withQuery } from './query'

describe('encodeQuery', () => {
  // Only undefined and null are dropped; the empty string, 0 and false still give an entry. The
  // brackets of "ids[]" are added after the key is encoded, so they stay literal.
  it.each([
    ['plain values in order', { region: 'eq:3', page: 2 }, 'region=eq%3A3&page=2'],
    ['lists as key[]', { ids: [1, 2] }, 'ids[]=1&ids[]=2'],
    ['absent values left out', { a: undefined, b: null, c: '' , d: 0, e: false }, 'c=&d=0&e=false'],
    ['absent list items left out', { ids: [1, null, undefined, 3] }, 'ids[]=1&ids[]=3'],
    ['an empty list adds nothing', { ids: [], p: 1 }, 'p=1'],
    ['hostile keys stay one entry', { 'a&id=99': 1 }, 'a%26id%3D99=1'],
    ['hostile values stay one entry', { q: 'x&share_from=1#top' }, 'q=x%26share_from%3D1%23top'],
    ['UTF-8 text', { keyword: '学区 房' }, 'keyword=%E5%AD%A6%E5%8C%BA%20%E6%88%BF'],
    ['nothing at all', null, ''],
  ])('%s', (_case, record, expected) => {
    expect(encodeQuery(record)).toBe(expected)
  })

  it('appends to an address that has a query already', () => {
    expect(withQuery('/a?x=1', { y: 2 })).toBe('/a?x=1&y=2')
    // An empty query leaves the address untouched, without a trailing "?".
    expect(withQuery('/a', {})).toBe('/a')
  })
})

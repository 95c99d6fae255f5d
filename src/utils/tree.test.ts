/*
 * Checks three tree and text helpers from plain literals, without mocks. Option trees are compared
 * as whole structures, so an extra member copied from a category, such as `id`, fails the case.
 * The menu walk is checked by the order of its keys and by the identity of the array it fills.
 */
import { describe, expect, it } from 'vitest'
import { expandMenuKey, formatCategoryData, objParse } from './tree'

describe('formatCategoryData', () => {
  // The first line carries both `metros` and `nodes`, so a result shows which child key was read;
  // the second has an empty child list, which must yield no `nodes` member.
  const tree = [
    {
      title: '1号线',
      key: 1,
      id: 9,
      map: '120.1,30.2',
      metros: [{ title: '站A', key: 11, nodes: [{ title: '出口', key: 111 }] }],
      nodes: [{ title: '不该读', key: 99 }],
    },
    { title: '2号线', key: 2, metros: [] },
  ]

  it.each([
    ['absent list', undefined, undefined, false, []],
    ['empty list with all', [], undefined, true, [{ title: '不限', key: '' }]],
    [
      'children under the child key, deeper levels under nodes',
      tree,
      'metros',
      true,
      [
        { title: '不限', key: '' },
        {
          title: '1号线',
          key: 1,
          map: '120.1,30.2',
          nodes: [{ title: '站A', key: 11, nodes: [{ title: '出口', key: 111 }] }],
        },
        { title: '2号线', key: 2 },
      ],
    ],
    [
      'nodes by default',
      tree,
      undefined,
      false,
      [
        { title: '1号线', key: 1, map: '120.1,30.2', nodes: [{ title: '不该读', key: 99 }] },
        { title: '2号线', key: 2 },
      ],
    ],
    [
      'no children for an empty child key',
      tree,
      '',
      false,
      [
        { title: '1号线', key: 1, map: '120.1,30.2' },
        { title: '2号线', key: 2 },
      ],
    ],
  ])('%s', (_name, items, childKey, withAll, expected) => {
    expect(formatCategoryData(items, childKey, withAll)).toEqual(expected)
  })
})

describe('expandMenuKey', () => {
  // "sale_pool" is pushed, then the keyless "x" returns from the inner call only, so the outer
  // loop goes on to "rent" before its own keyless node stops it ahead of "after_stop".
  it('gathers keys depth first without "_center", a keyless node ending its own list', () => {
    const menu = [
      { key: 'sale_center', nodes: [{ key: 'sale_pool' }, { title: 'x' }, { key: 'never' }] },
      { key: 'rent' },
      { title: 'no key' },
      { key: 'after_stop' },
    ]
    expect(expandMenuKey(menu)).toEqual(['sale', 'sale_pool', 'rent'])
  })

  it('adds to the given list and survives an absent tree', () => {
    const keys = ['a']
    // `toBe` demands the same array, because the recursion drops its return value and relies on
    // `keys` being filled in place.
    expect(expandMenuKey([{ key: 'b_center' }], keys)).toBe(keys)
    expect(keys).toEqual(['a', 'b'])
    expect(expandMenuKey(undefined)).toEqual([])
  })
})

describe('objParse', () => {
  // A second "=" cuts the value short ("a=1=2" gives "1"), while "b=" keeps an empty value because
  // only an undefined one is skipped.
  it.each([
    [undefined, {}],
    ['type=1\r\ncate=2', { type: '1', cate: '2' }],
    ['a=1\n\n(b=2)', { a: '1', b: '2' }],
    ['a=1=2\nb=', { a: '1', b: '' }],
    ['junk\n=v', {}],
  ])('%j gives %j', (text, expected) => {
    expect(objParse(text)).toEqual(expected)
  })
})

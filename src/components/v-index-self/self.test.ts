/*
 * Checks how the custom spaces are filed and turned into block entries. Filing comes first in tab
 * mode, putting the tab's items under its id, and the entries are then built from such a map and
 * the listed ids.
 */
import { describe, expect, it } from 'vitest'
import { selfEntries, selfSpaces } from './self'

const space = (uid: string, objectType: string) => ({ space: { space_uid: uid, object_type: objectType }, data: [{ id: 1 }] })

describe('the custom spaces', () => {
  // The answer holds space_b first, so it leads although the list starts with space_a, which
  // appears twice because it is listed twice. space_c is listed but has no header, and space_d has
  // one but is not listed.
  it('follows the answer order, repeats an id listed twice, and leaves out spaces without a header or not listed', () => {
    const answer = { space_b: space('space_b', 'sales'), space_a: space('space_a', 'houses'), space_c: { data: [{ id: 2 }] }, space_d: space('space_d', 'rents') }
    expect(selfEntries(answer, 'space_a,space_b,space_a,space_c')).toEqual([
      { key: 'sales', space_uid: 'space_b' },
      { key: 'houses', space_uid: 'space_a' },
      { key: 'houses', space_uid: 'space_a' },
    ])
    expect(selfEntries(answer, undefined)).toEqual([])
  })

  // A tab without items still gets an entry with an empty list, and an empty id returns the map as
  // it came.
  it('files a tab\'s items under the tab\'s space', () => {
    const tab = space('space_x', 'news')
    expect(selfSpaces({ self: tab }, 'space_x')).toEqual({ space_x: tab })
    expect(selfSpaces({}, 'space_x')).toEqual({ space_x: { data: [] } })
    expect(selfSpaces({ space_a: tab }, '')).toEqual({ space_a: tab })
  })
})

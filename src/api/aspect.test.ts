import { describe, expect, it, vi } from 'vitest'
import * as aspect from './aspect'
import { detailScreen, entryNames, expectSent, listScreen, rowNames, type CatalogueRow } from './catalogue-test-helper'

// Detail loads set the title bar and read the current route; the navigation stack is not under test.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

const rows: CatalogueRow[] = [
  ['getMomentList', listScreen({ type: 1, community_id: 7 }), 'GET', 'v1/moment/list?type=1&community_id=7&page=1'],
  ['getMomentListSelf', listScreen(), 'GET', 'v1/moment/list-self?page=1'],
  ['getMomentListFocus', listScreen(), 'GET', 'v1/moment/list-focus?page=1'],
  ['getMomentDetail', detailScreen(), 'GET', 'v1/moment/get?id=12'],
  ['getHousesAdviserTag', { object_type: 'communities', object_id: 7 }, 'GET', 'v1/moment/stat?object_type=communities&object_id=7'],
]

// These read the settings file, not the interface.
const FILE_READERS = ['getAspectCategories', 'getAspectSettings']

describe('moment calls', () => {
  it('has a row for every entry that calls the interface', () => {
    expect(rowNames(rows)).toEqual(entryNames(aspect).filter((name) => !FILE_READERS.includes(name)))
  })

  it.each(rows)('%s(%j) sends %s %s', async (...row) => {
    await expectSent(aspect, row)
  })
})

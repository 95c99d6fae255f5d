import { describe, expect, it, vi } from 'vitest'
import * as rent from './rent'
import { detailScreen, entryNames, expectSent, listScreen, rowNames, type CatalogueRow } from './catalogue-test-helper'

// Detail loads set the title bar and read the current route; the navigation stack is not under test.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

const rows: CatalogueRow[] = [
  ['getRentList', listScreen(), 'GET', 'v1/rent/list?page=1'],
  ['getRentList', { community_id: 7, p: 10000 }, 'GET', 'v1/rent/list?community_id=7&p=10000'],
  ['getRentDetail', detailScreen(), 'GET', 'v1/rent/get?id=12'],
]

describe('rent calls', () => {
  it('has a row for every entry', () => {
    expect(rowNames(rows)).toEqual(entryNames(rent))
  })

  it.each(rows)('%s(%j) sends %s %s', async (...row) => {
    await expectSent(rent, row)
  })
})

/*
 * Checks the resale calls by what they send: a table pairs each call and its argument with the
 * expected HTTP method, address and, for the one POST, body. One test holds the table against the
 * module's entries, the next runs it row by row through `expectSent`, and the last also looks at
 * what a list load leaves in its screen.
 */
import { describe, expect, it, vi } from 'vitest'
import * as sale from './sale'
import { detailScreen, entryNames, expectSent, listScreen, rowNames, type CatalogueRow } from './catalogue-test-helper'

// Detail loads set the title bar and read the current route; the navigation stack is not under test.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

/**
 * A row reads: entry name, argument, method, address, then the body for a POST. Addresses are
 * compared in encoded form, so the ids `3,4` appear as `3%2C4`. `getCommunityListType` has three
 * rows because a bare id, number or string, is wrapped as `community_id`, while a record goes out
 * as it is.
 */
const rows: CatalogueRow[] = [
  ['getSaleList', listScreen(), 'GET', 'v1/sale/list?page=1'],
  ['getSaleList', { user_id: 3, p: 3 }, 'GET', 'v1/sale/list?user_id=3&p=3'],
  ['getSaleDetail', detailScreen(), 'GET', 'v1/sale/get?id=12'],
  ['getSaleCompare', { id: '3,4' }, 'GET', 'v1/sale/compare?id=3%2C4'],
  ['getSaleStat', {}, 'GET', 'v1/sale/stat'],
  ['getSaleStat', { community_id: '12' }, 'GET', 'v1/sale/stat?community_id=12'],
  ['getHouseMatching', { content: '3室' }, 'GET', `v1/house/matching?content=3${encodeURIComponent('室')}`],
  ['postSaleEntrustSimple', { dispatch_user_id: 8, user_id: 9 }, 'POST', 'v1/center/rent/entrust/simple', { dispatch_user_id: 8, user_id: 9 }],
  ['getSalePersonal', listScreen(), 'GET', 'v1/personal-house/list?page=1'],
  ['getSalePersonalDetail', detailScreen(), 'GET', 'v1/personal-house/get?id=12'],
  ['getSaleXiaoquList', listScreen(), 'GET', 'v1/community/list?page=1'],
  ['getSaleXiaoquDetail', detailScreen(), 'GET', 'v1/community/get?id=12'],
  ['getSaleXiaoquDetail', { id: 7 }, 'GET', 'v1/community/get?id=7'],
  ['getCommunityListType', 7, 'GET', 'v1/community/type/list?community_id=7'],
  ['getCommunityListType', '7', 'GET', 'v1/community/type/list?community_id=7'],
  ['getCommunityListType', { community_id: 7, page: 2, p: 10 }, 'GET', 'v1/community/type/list?community_id=7&page=2&p=10'],
  ['getCommunityListPhoto', { community_id: 7, p: 10 }, 'GET', 'v1/community/photo/list?community_id=7&p=10'],
  ['getCommunityPhotoCount', 7, 'GET', 'v1/community/photo/count?community_id=7'],
  ['getCommunityVideoListParams', { community_id: 7 }, 'GET', 'v1/community/video/list?community_id=7'],
  ['getCommunityPanoList', { community_id: 7, type: 1, p: 10 }, 'GET', 'v1/community/pano/list?community_id=7&type=1&p=10'],
  ['getSaleXiaoquCommentList', 7, 'GET', 'v1/community/comment?id=7'],
  ['getSaleSchoolList', listScreen(), 'GET', 'v1/around/list?page=1'],
  ['getSaleSchoolDetail', detailScreen(), 'GET', 'v1/around/get?id=12'],
  ['getSaleSubject', 7, 'GET', 'v1/subject-page/get?id=7'],
  ['getSaleSubjectlist', listScreen(), 'GET', 'v1/subject-page/list?page=1'],
]

// Interfaces leave nothing in the imported module at run time, so only its exported functions need
// rows.
describe('sale calls', () => {
  it('has a row for every entry', () => {
    expect(rowNames(rows)).toEqual(entryNames(sale))
  })

  // `it.each` spreads a row into arguments; the rest parameter gathers them again, keeping the
  // optional body.
  it.each(rows)('%s(%j) sends %s %s', async (...row) => {
    await expectSent(sale, row)
  })

  // The screen stays in a variable because the load writes into it: `list` may be read only after
  // the awaited call. The filter `user_id` precedes `page` in the query.
  it('pages a list screen through the resale list', async () => {
    const screen = listScreen({ user_id: 3 })
    await expectSent(sale, ['getSaleList', screen, 'GET', 'v1/sale/list?user_id=3&page=1'])
    expect(screen.list).toEqual({ id: 1 })
  })
})

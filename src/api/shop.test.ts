/*
 * Checks the shop catalogue's calls against a table of expected requests. Each row pairs an
 * entry's name and argument with the HTTP method and address it should produce, and the shared
 * helper makes the call and compares. The table also drives a completeness check, while a last
 * case looks at what a load writes back into its screen.
 */
import { describe, expect, it, vi } from 'vitest'
import * as shop from './shop'
import { detailScreen, entryNames, expectSent, listScreen, rowNames, type CatalogueRow } from './catalogue-test-helper'

// Detail loads set the title bar and read the current route; the navigation stack is not under test.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

/**
 * Expected addresses carry the "v1/" segment that shop.ts leaves out of its paths. The two
 * getBrokerRegion rows show both argument kinds: a list screen gains page=1, while plain params go
 * as given, so p=3 stays and no page is added.
 */
const rows: CatalogueRow[] = [
  ['getBrokerRegion', listScreen({ store_id: 4 }), 'GET', 'v1/store/agent/list?store_id=4&page=1'],
  ['getBrokerRegion', { store_id: 4, p: 3 }, 'GET', 'v1/store/agent/list?store_id=4&p=3'],
  ['getShopBrokerDetail', detailScreen(), 'GET', 'v1/user/agent/get?id=12'],
  ['getShopBrokerList', listScreen({ order: 'clicks.desc' }), 'GET', 'v1/user/agent?order=clicks.desc&page=1'],
  ['getShopBrokerAsk', listScreen({ user_id: 5 }), 'GET', 'v1/question/my-answers?user_id=5&page=1'],
  ['getShopAdviserAsk', listScreen({ belong: 'admin', user_id: 5 }), 'GET', 'v1/question/my-answers?belong=admin&user_id=5&page=1'],
  ['getShopBrokerComment', { id: 5, object_type: 'agents' }, 'GET', 'v1/user/agent/comment?id=5&object_type=agents'],
  ['getShopBrokerListViewUser', 5, 'GET', 'v1/user/list-view-user?id=5'],
  ['getShopAdviserList', listScreen(), 'GET', 'v1/adviser/list?page=1'],
  ['getShopAdviserDetail', detailScreen(), 'GET', 'v1/adviser/get?id=12'],
  ['getShopCompanyList', listScreen(), 'GET', 'v1/store/list?page=1'],
  ['getShopCompanyDetail', detailScreen(), 'GET', 'v1/store/get?id=12'],
  ['getShopCompanyView', { id: 5 }, 'GET', 'v1/store/view-users?id=5'],
  ['getShopSalescenterDetail', detailScreen(), 'GET', 'v1/user/company/get?id=12'],
  ['getShopDeveloper', listScreen(), 'GET', 'v1/houses/brand/list?page=1'],
  ['getShopDeveloperDetail', detailScreen(), 'GET', 'v1/houses/brand/get?id=12'],
  ['getShopNewsList', listScreen(), 'GET', 'v1/news-company/list?page=1'],
  ['getShopNewsDetail', detailScreen(), 'GET', 'v1/news-company/get?id=12'],
  ['getShopCompanyNewsRegion', { category: 'gongsidongtai', user_id: 5 }, 'GET', 'v1/news-company/list?category=gongsidongtai&user_id=5'],
]

describe('shop calls', () => {
  // A call exported from shop.ts without a row fails here; its interfaces need none, since types
  // don't exist at run time.
  it('has a row for every entry', () => {
    expect(rowNames(rows)).toEqual(entryNames(shop))
  })

  // Vitest spreads each row into arguments, which are gathered again into the tuple expectSent
  // takes.
  it.each(rows)('%s(%j) sends %s %s', async (...row) => {
    await expectSent(shop, row)
  })

  it('pages the company-news list into its screen', async () => {
    // Held in a variable because the load fills this same object, which is read afterwards.
    const screen = listScreen()
    await expectSent(shop, ['getShopNewsList', screen, 'GET', 'v1/news-company/list?page=1'])
    expect(screen.list).toEqual({ id: 1 })
  })
})

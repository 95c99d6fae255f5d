/*
 * Pins down how the resale and rental lists open and which commercial kinds they leave out. Query,
 * site settings and filters go in as plain objects, and the results are compared as values, so no
 * screen is mounted. The table of commercial lists is held against the real route records, which
 * ties its names to paths. The last cases place a menu entry on its page.
 */
import { describe, expect, it } from 'vitest'
import { COMMERCIAL_EXCLUSION, COMMERCIAL_LISTS, commercialList, exclusionFor, listOpening, menuPlace } from './listing-lists'
import { rentRoutes } from '@/router/routes/rent'
import { saleRoutes } from '@/router/routes/sale'

/**
 * The switch as the text "1", which counts as on; with it a broker's card links also carry
 * `share_from`.
 */
const marked = { agent_show_mark_house_switch: '1' }

describe('how the resale and rental lists open', () => {
  // Columns after the name: kind, query, site, then the expected title, card links, share route
  // and menu flag. In the share without `spm`, the link values are replaced as a whole: `user_id`
  // is gone and `share_from` is 77, not the broker's 1002. With `spm` present the share changes
  // nothing.
  it.each<[string, 'sale' | 'rent', Record<string, string>, Record<string, unknown>, string, Record<string, string>, string, boolean]>([
    ['the site', 'sale', {}, marked, '', {}, 'saleList', true],
    ['a broker with a title', 'sale', { user_id: '1002', title: '陈立航' }, marked, '陈立航二手房', { user_id: '1002', id: '[id]', share_from: '1002' }, 'shopBrokerDetail', false],
    ['a broker without a title, unmarked', 'rent', { user_id: '1002' }, {}, '经纪人出租', { user_id: '1002', id: '[id]' }, 'shopBrokerRent', false],
    ['a store', 'sale', { store_id: '31' }, marked, '门店二手房', { store_id: '31', id: '[id]' }, 'shopCompanyDetail', false],
    ['a community', 'rent', { community_id: '12', title: '澜江壹号院' }, marked, '澜江壹号院出租', {}, 'saleXiaoquRent', false],
    ['a share without spm', 'sale', { user_id: '1002', share_from: '77' }, marked, '经纪人二手房', { id: '[id]', share_from: '77' }, 'shopBrokerDetail', false],
    ['a share with spm', 'rent', { share_from: '77', spm: 'x' }, marked, '', {}, 'rentList', true],
  ])('%s: title, card links, share texts and menu', (_, kind, query, site, title, urlSet, shareRoute, loadMenu) => {
    const opening = listOpening(kind, query, site)
    // `locked` is expected to be the opposite of `loadMenu`, so one column covers both.
    expect(opening).toMatchObject({ title, urlSet, shareRoute, loadMenu, locked: !loadMenu })
  })

  // Several ids in one query do not combine: member comes before store, and store before
  // community.
  it('takes the first mode found as the fixed filter', () => {
    expect(listOpening('sale', { user_id: '5', store_id: '6', community_id: '7' }, {}).fixed).toEqual({ user_id: '5' })
    expect(listOpening('sale', { store_id: '6', community_id: '7' }, {}).fixed).toEqual({ store_id: '6' })
  })
})

describe('the commercial exclusion', () => {
  // A search text alone keeps the exclusion; a chosen kind or a locked list lifts it.
  it.each<[string, boolean, Record<string, unknown>, boolean]>([
    ['site, nothing chosen', false, {}, true],
    ['site, a search text', false, { search: '江' }, true],
    ['site, a kind chosen', false, { cate_type: 'eq:zhuzhai' }, false],
    ['one member, after a search', true, { search: '江' }, false],
    ['one community, nothing chosen', true, {}, false],
  ])('%s', (_, locked, filters, excluded) => {
    expect(exclusionFor('rent', locked, filters)).toEqual(excluded ? { cate_type: COMMERCIAL_EXCLUSION.rent } : {})
  })
})

describe('the commercial lists', () => {
  it('are fifteen, each on its own route, with its kind and fixed filters', () => {
    // Only the entries at the top level of both route lists are mapped; nested children are not
    // walked.
    const routes = new Map([...saleRoutes, ...rentRoutes].map((entry) => [entry.name, entry.path]))
    expect(COMMERCIAL_LISTS).toHaveLength(15)
    for (const list of COMMERCIAL_LISTS) {
      expect(routes.get(list.route)).toMatch(list.kind === 'sale' ? /^\/sale\/shangye\// : /^\/rent\/shangye\//)
      expect(String(list.fixed.cate_type).startsWith(`${list.kind}_`)).toBe(true)
    }
    expect(commercialList('rentShangyeParkzr')?.fixed).toEqual({ cate_type: 'rent_park', flow_type: 'flow_type_zhuanrang' })
    expect(commercialList('rentShangyePlant')?.fixed).toEqual({ cate_type: 'rent_plant' })
    expect(commercialList('saleList')).toBeUndefined()
  })

  // The sixth entry has index 5, which gives page 1 and index 0 at five a page. With matches at 0
  // and 6 the later one wins: page 1, index 1.
  it.each<[string, string[], string, { page: number; index: number } | null]>([
    ['the sixth of seven', ['/a', '/b', '/c', '/d', '/e', '/here', '/g'], '/here', { page: 1, index: 0 }],
    ['the last of two matches', ['/here', '/b', '/c', '/d', '/e', '/f', '/here'], '/here', { page: 1, index: 1 }],
    ['none', ['/a', '/b'], '/here', null],
    ['an empty menu', [], '/here', null],
  ])('find the menu entry of the screen: %s', (_, urls, path, place) => {
    expect(menuPlace(urls.map((url) => ({ url })), path)).toEqual(place)
  })
})

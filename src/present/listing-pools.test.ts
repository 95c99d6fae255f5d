/*
 * Pins down what pool rows and store listings show and when a tap on them is refused. Plain rows
 * go in, with a fixed clock for the results that depend on time, and texts, icon names or tag
 * titles come out. Stamps and refusals rank the same facts differently, so the two groups of cases
 * should be changed with both orders in mind.
 */
import { describe, expect, it } from 'vitest'
import { claimType, poolPrice, poolRowRefusal, poolStamp, storeListingPrice, storeListingStamp, storeListingTags, viewsText } from './listing-pools'

/**
 * Written without a zone, so it is read as local time; the shelf dates below have none either.
 */
const NOW = Date.parse('2026-06-01T12:00:00')
/**
 * A row that passes every check; each case overrides only the fields it is about.
 */
const open = { checked: 1, date_deal: '', date_valid: '' }

describe('a pool row', () => {
  // The shelf end is tested one second either side of `NOW`. The last row is both dealt and past
  // its shelf end, and the deal is the reason given.
  it.each([
    ['one on offer without a shelf end', open, ''],
    ['one whose shelf ends in a second', { ...open, date_valid: '2026-06-01 12:00:01' }, ''],
    ['one whose shelf ended a second ago', { ...open, date_valid: '2026-06-01 11:59:59' }, '未上架房源暂不支持访问！'],
    ['one not yet reviewed', { ...open, checked: 0 }, '未审核房源暂不支持访问！'],
    ['one without a review flag', { ...open, checked: null }, '未审核房源暂不支持访问！'],
    ['one dealt and not reviewed: the review first', { checked: 0, date_deal: '2026-05-01 10:00:00' }, '未审核房源暂不支持访问！'],
    ['one dealt', { ...open, date_deal: '2026-05-01 10:00:00', date_valid: '2026-05-01 00:00:00' }, '已成交房源暂不支持访问！'],
  ])('opens or is refused: %s', (_case, row, refusal) => {
    expect(poolRowRefusal(row, NOW)).toBe(refusal)
  })

  // A deal outranks a missing review here: the first row has `checked` 0 and still gets the deal
  // stamp, while the refusal for such a row names the review.
  it.each([
    ['sales', { checked: 0, date_deal: '2026-05-01 10:00:00' }, 'iconcifangyishou'],
    ['rents', { checked: 1, date_deal: '2026-05-01 10:00:00' }, 'iconcifangyizu'],
    ['sales', { checked: 0, date_deal: '' }, 'iconweishenhe'],
    ['rents', { checked: 1, date_deal: '' }, ''],
  ] as const)('of %s %j is stamped %s', (objectType, row, stamp) => {
    expect(poolStamp(row, objectType)).toBe(stamp)
  })

  it('shows its price with the kind’s unit, "待定" without one, and claims under the kind without its "s"', () => {
    // A price of 0 reads 待定 and drops its unit, even though the row supplies one.
    expect([poolPrice({ zj: 260 }, 'sales'), poolPrice({ zj: 3000, zj_unit_title: '元/月' }, 'rents'), poolPrice({ zj: 0, zj_unit_title: '元/月' }, 'rents')]).toEqual(['260万', '3000元/月', '待定'])
    expect([claimType('sales'), claimType('rents')]).toEqual(['sale', 'rent'])
  })
})

describe('a store listing', () => {
  const FUTURE = '2026-07-01 00:00:00'
  const PAST = '2026-05-01 00:00:00'
  // Called with the row alone, so no object type is given and the deal stamp is the one pool rows
  // of "sales" get.
  it.each([
    ['sold and unreviewed: the deal stamp', { checked: 0, date_deal: '2026-05-20 10:00:00' }, 'iconcifangyishou'],
    ['unreviewed', { checked: false }, 'iconweishenhe'],
    ['reviewed and on offer', { checked: true }, ''],
  ])('stamps a listing %s', (_case, row, stamp) => {
    expect(storeListingStamp(row)).toBe(stamp)
  })

  // Only the titles and their order are compared. The draft has `checked` 0 as well, yet shows 未发布
  // and no 未审.
  it.each([
    ['on offer, pinned and reviewed', { date_valid: FUTURE, date_top: FUTURE, is_draft: 0, checked: 1 }, ['已上架', '置顶', '已审']],
    ['off the market and unreviewed', { date_valid: PAST, is_draft: 0, checked: 0 }, ['已下架', '未审']],
    ['an unpublished draft: no review tag', { date_valid: '', is_draft: 1, checked: 0 }, ['已下架', '未发布']],
  ])('tags a listing %s', (_case, row, titles) => {
    expect(storeListingTags(row, NOW).map((tag) => tag.title)).toEqual(titles)
  })

  // Price and unit come back apart, the price as text. For rentals the unit follows `cate_type`:
  // 50 for `rent_xiezilou` is per ㎡ and month, 3000 for `rent_zz` per month.
  it.each([
    [{ zj: 260 }, 'sales', { price: '260', unit: '万' }],
    [{ zj: 50, cate_type: 'rent_xiezilou' }, 'rents', { price: '50', unit: '元/㎡/月' }],
    [{ zj: 3000, cate_type: 'rent_zz' }, 'rents', { price: '3000', unit: '元/月' }],
    [{ zj: '' }, 'rents', { price: '待定', unit: '' }],
  ] as const)('prices %j of %s', (row, kind, shown) => {
    expect(storeListingPrice(row, kind)).toEqual(shown)
  })

  // 99 is the last number shown exactly; a missing count reads as zero.
  it.each([
    [100, '99+'],
    [99, '99'],
    [undefined, '0'],
  ])('counts %j views as %j', (clicks, shown) => {
    expect(viewsText(clicks)).toBe(shown)
  })

  // The first two rows each fail two checks, so the text returned shows which check comes first.
  it('refuses a tap in the order reviewed, dealt, on the market', () => {
    expect(poolRowRefusal({ checked: 0, date_deal: '2026-05-20 10:00:00', date_valid: FUTURE }, NOW)).toBe('未审核房源暂不支持访问！')
    expect(poolRowRefusal({ checked: 1, date_deal: '2026-05-20 10:00:00', date_valid: PAST }, NOW)).toBe('已成交房源暂不支持访问！')
    expect(poolRowRefusal({ checked: 1, date_deal: '', date_valid: PAST }, NOW)).toBe('未上架房源暂不支持访问！')
  })
})

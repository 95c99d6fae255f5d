/*
 * Covers a recommendation sheet from the check mark that shows it, through the person who answers
 * for it, to that person's shop and the copied card. The contact is worked out first and then
 * handed to the copy card, so the tests chain the two calls the same way. The last group covers
 * the badge, counters and views chart of the member's own list.
 */
import { describe, expect, it } from 'vitest'
import { sheetBadge, sheetContact, sheetCopyCard, sheetCounts, sheetShopRoute, sheetShown, sheetViewChart } from './subject'

/**
 * The maker and the sharer differ in id, name and phone, so a mix-up between them shows in every
 * contact check.
 */
const maker = { id: 2002, nickname: '郑佳', phone: '13900002002', account_types: ['member', 'agent'] }
const sharer = { id: 1002, nickname: '陈立航', phone: '13800000002', account_types: ['member', 'agent'], share_from: 1002 }

describe('a recommendation sheet', () => {
  // Approval is a numeric match with 1, as number or text. Any other mark hides the sheet,
  // including 2, so a truthiness test would not do.
  it.each<[string, unknown, boolean]>([
    ['approved', 1, true],
    ['approved, as text', '1', true],
    ['withdrawn', 0, false],
    ['withdrawn, as text', '0', false],
    ['with an empty mark', '', false],
    ['without a mark', undefined, false],
    ['with a mark of no known meaning', 2, false],
  ])('%s is shown: %s', (_case, checked, shown) => {
    expect(sheetShown(checked)).toBe(shown)
  })

  // A record counts as a person only when it has an id. The sharer without one is passed over for
  // the maker, and a maker given as an array is treated as nobody.
  it.each<[string, unknown, unknown, string]>([
    ['the sharer, once his record has arrived', sharer, maker, '陈立航'],
    ['the maker while no sharer has loaded', null, maker, '郑佳'],
    ['the maker when the sharer record has no id', { nickname: '无名' }, maker, '郑佳'],
    ['nobody when the sheet names no maker', null, null, ''],
    ['nobody when the maker comes malformed', null, ['郑佳'], ''],
  ])('answers through %s', (_case, shared, user, nickname) => {
    const contact = sheetContact(shared, { id: 502, user: user as Record<string, unknown> })
    // With nobody to answer, the contact is an empty object, not null, so its nickname is
    // undefined and falls back to an empty text here.
    expect(contact.nickname ?? '').toBe(nickname)
  })

  it('copies the contact’s phone, not the maker’s', () => {
    const sheet = { id: 502, title: '滨江商铺', object_type: 'rents', user: maker }
    expect(sheetCopyCard(sheet, sheetContact(sharer, sheet))).toMatchObject({ object_type: 'rents', phone: '13800000002', title: '滨江商铺' })
    // An empty contact leaves the phone empty even though the sheet still holds its maker; the
    // card doesn't look the maker up by itself.
    expect(sheetCopyCard(sheet, {}).phone).toBe('')
  })

  // `agent` decides wherever it stands in the list, so someone who is both adviser and agent goes
  // to the broker shop. Missing account types count as an empty list.
  it.each<[string, unknown, string]>([
    ['a broker', ['member', 'agent'], 'shopBrokerDetail'],
    ['a broker who is an adviser too', ['adviser', 'agent'], 'shopBrokerDetail'],
    ['an adviser', ['member', 'adviser'], 'shopAdviserDetail'],
    ['a member without account types', undefined, 'shopAdviserDetail'],
  ])('opens the shop of %s', (_case, types, route) => {
    expect(sheetShopRoute({ id: 1, account_types: types })).toBe(route)
  })
})

describe("a row of the member's sheets", () => {
  // The view count is returned as text and the listings as a number. An unknown type such as
  // `houses` falls to 出售, because `rents` is the single type tested for.
  it.each<[string, Record<string, unknown>, string, { clicks: string; listings: number }]>([
    ['a rental sheet', { object_type: 'rents', clicks: 12, object: [{}, {}] }, '出租', { clicks: '12', listings: 2 }],
    ['a resale sheet without views', { object_type: 'sales', object: [{}] }, '出售', { clicks: '0', listings: 1 }],
    ['a sheet of no known type and no listings', { object_type: 'houses' }, '出售', { clicks: '0', listings: 0 }],
  ])('shows %s', (_case, sheet, badge, counts) => {
    expect(sheetBadge(sheet)).toBe(badge)
    expect(sheetCounts(sheet)).toEqual(counts)
  })

  it('charts the views in the answer’s order, unsorted, a missing total as 0', () => {
    // The dates are deliberately out of order: sorting would put 05-28 first. The total given as
    // text becomes the number 2.
    const rows = [{ date: '2025-06-03', total: 4 }, { date: '2025-05-28', total: '2' }, { date: '2025-06-01' }]
    expect(sheetViewChart(rows)).toEqual({ categories: ['06-03', '05-28', '06-01'], series: [{ name: '浏览量', data: [4, 2, 0] }] })
  })
})

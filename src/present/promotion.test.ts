/*
 * Covers the pure helpers behind paid promotions with tables of raw input and expected result.
 * Plans are checked for both the price paid and the card lines that quote it, then come the input
 * checks and unit costs, the role tabs of a shop pin, and the slots read out of the site's
 * switches.
 */
import { describe, expect, it } from 'vitest'
import { clockTimes, isWholeCount, paidPrice, pinTabs, planPriceLines, topSlots, unitsAmount } from './promotion'

describe('a fee plan', () => {
  // The paid price is worked out in whole cents: 19.99 at 90 is 1999 × 90 / 100 = 1799.1, rounded
  // to 1799 and shown as '17.99'. The discount label divides by ten, so 85 reads '8.5折'. At 100,
  // or with no discount given, the list price stands alone and unstruck.
  it.each([
    ['no discount', { id: 1, price: 30, discount: 100 }, '30.00', [{ label: '方案价格', value: '30元', struck: false }]],
    [
      'a discount of 85',
      { id: 2, price: 30, discount: 85 },
      '25.50',
      [
        { label: '方案折扣', value: '8.5折' },
        { label: '方案价格', value: '30元', struck: true },
        { label: '折扣价', value: '25.50元' },
      ],
    ],
    ['a price in cents', { id: 3, price: '19.99', discount: 90 }, '17.99', [{ label: '方案折扣', value: '9折' }, { label: '方案价格', value: '19.99元', struck: true }, { label: '折扣价', value: '17.99元' }]],
    ['no discount given', { id: 4, price: '12.5' }, '12.50', [{ label: '方案价格', value: '12.5元', struck: false }]],
    ['no price', { id: 5, discount: 80 }, '0.00', [{ label: '方案折扣', value: '8折' }, { label: '方案价格', value: '元', struck: true }, { label: '折扣价', value: '0.00元' }]],
  ])('with %s is paid and drawn so', (_case, plan, paid, lines) => {
    expect(paidPrice(plan)).toBe(paid)
    expect(planPriceLines(plan)).toEqual(lines)
  })
})

describe('custom days and refresh times', () => {
  // The text is matched as typed, with no trimming, so ' 3' is refused just like a sign, a point
  // or a leading zero.
  it.each([
    ['3', true],
    ['10', true],
    ['0', false],
    ['05', false],
    ['1.5', false],
    ['-2', false],
    ['+2', false],
    [' 3', false],
    ['', false],
  ])('days %j are accepted: %s', (text, accepted) => {
    expect(isWholeCount(text)).toBe(accepted)
  })

  // One bad piece rejects the whole entry. A trailing comma leaves an empty piece, a space after a
  // comma stays in its piece, and the full-width '，' does not split at all. Repeated times are
  // kept.
  it.each([
    ['08:00,12:00', ['08:00', '12:00']],
    ['23:59', ['23:59']],
    ['00:00', ['00:00']],
    ['08:00,08:00', ['08:00', '08:00']],
    ['8:00', null],
    ['24:00', null],
    ['08:60', null],
    ['08:00, 12:00', null],
    ['08:00,', null],
    ['08:00，12:00', null],
  ])('times %j give %j', (text, times) => {
    expect(clockTimes(text)).toEqual(times)
  })

  // The first number is the unit price and the rest are counts, which may be text as an input
  // gives it. A count that is no number turns the product into NaN, which is answered as 0.
  it.each([
    ['3 days at 1.5', [1.5, '3'], 4.5],
    ['3 days of two refreshes at 0.5', [0.5, '3', 2], 3],
    ['3 days at 1.45, no long binary fraction', [1.45, '3'], 4.35],
    ['7 days at 0.1', [0.1, '7'], 0.7],
    ['no price', [0, '3'], 0],
    ['days that are no number', [1.5, 'abc'], 0],
  ])('%s cost %s', (_case, [price, ...counts], amount) => {
    expect(unitsAmount(price, ...counts)).toBe(amount)
  })
})

describe('the role tabs of a shop pin', () => {
  // Only this role has an end date; the broker below has none, which gives the empty `expire`
  // checked further down.
  const adviser = { key: 'adviser_advance', account_type_key: 'adviser', expire: '2026-06-30 00:00:00' }
  const broker = { key: 'agent_base', account_type_key: 'agent' }
  // The first row lists the broker first in both inputs yet expects the adviser first, since the
  // order comes from `SHOP_PINS`. A tab needs both the account type and a matching role, so the
  // leftover adviser role in the third row yields nothing.
  it.each([
    ['both roles, the adviser first', ['member', 'agent', 'adviser'], [broker, adviser], ['advisers', 'agencies']],
    ['one role only', ['member', 'agent'], [broker], ['agencies']],
    ['a role whose type the member no longer holds', ['member', 'agent'], [broker, adviser], ['agencies']],
    ['no roles', ['member'], [], []],
  ])('%s', (_case, types, roles, keys) => {
    expect(pinTabs({ account_types: types, roles }).map((tab) => tab.key)).toEqual(keys)
  })

  it('carry the role’s end, empty without one', () => {
    // The title comes from the kind of pin, not from the role record, which supplies only
    // `expire`.
    expect(pinTabs({ account_types: ['adviser', 'agent'], roles: [adviser, broker] }).map((tab) => [tab.title, tab.expire])).toEqual([
      ['置业顾问置顶', '2026-06-30 00:00:00'],
      ['经纪人置顶', ''],
    ])
  })
})

describe('the promotion page', () => {
  it('takes the slots of the "top_" switches by their digit, in order, and leaves out those without title', () => {
    // Slot 2 stands before slot 1 to prove the sorting. Slots 3 and 4 have a picture but no title
    // and must drop out; 'top_phone' belongs to neither group, and 'info_5' lacks the 'top_' part.
    const switches = {
      top_info_2: '快速成交\n咨询量大增',
      top_info_1: '首页曝光',
      top_info_1_image: 'one.png',
      top_info_3: '',
      top_info_3_image: 'three.png',
      top_info_4_image: 'four.png',
      top_ys_1: '精准曝光\r\n本地人群\n第三行',
      top_phone: '4006001688',
      info_5: 'not a top switch',
    }
    // Slot 1 merges two switches, its text and its picture, into one entry; its single line leaves
    // `tips` empty.
    expect(topSlots(switches, 'top_info_')).toEqual([
      { slot: 1, title: '首页曝光', tips: '', image: 'one.png' },
      { slot: 2, title: '快速成交', tips: '咨询量大增', image: '' },
    ])
    // Lines split on '\r\n' as well as '\n', and the third line is ignored.
    expect(topSlots(switches, 'top_ys_')).toEqual([{ slot: 1, title: '精准曝光', tips: '本地人群', image: '' }])
  })
})

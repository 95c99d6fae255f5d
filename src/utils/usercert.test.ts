/*
 * Follows a verification from the merged list to the screen that opens it. `mergeUsercerts` folds
 * the member's records into the offered kinds, `usercertQuery` turns one item into a query and
 * stores a hand-over, and `takeUsercert` rebuilds the starting values from both. The two halves
 * meet through the store key alone, so the opening cases run them in that order with the same
 * query.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStore } from '@/utils/store'
import { mergeUsercerts, statusText, takeUsercert, usercertQuery, type UsercertItem } from './usercert'

// Several cases reuse id 7, so localStorage is emptied between them and no hand-over stored there
// reaches the next case.
afterEach(() => localStorage.clear())

/**
 * The top-up kind comes first, so filtering it out also shows that the remaining kinds keep the
 * server's order.
 */
const CONFIGS = [
  { key: 'chongzhirenzheng', title: '充值认证', form: '' },
  { key: 'work', title: '从业资格认证', form: 'auth_work' },
  { key: 'yinhangkarenzheng', title: '银行卡认证', form: 'auth_bank' },
]
/**
 * An object rather than a text, which sends `usercertQuery` through its JSON branch.
 */
const CARD = { bank_name: '澜城银行', account_name: '林溪', bank_card_no: '6222600260001072000' }

describe('the verification list', () => {
  // Android hides the kind whatever the flag. Elsewhere 0 and the empty text both show it, but a
  // missing flag does not.
  it.each([
    ['android', 0, false],
    ['android', 1, false],
    ['ios', 0, true],
    ['ios', 1, false],
    ['web', 0, true],
    ['web', '', true],
    ['web', undefined, false],
  ])('on %s with the review flag %s lists the top-up kind: %s', (platform, iosChecked, listed) => {
    const keys = mergeUsercerts(CONFIGS, [], { platform, iosChecked }).map((item) => item.key)
    expect(keys.includes('chongzhirenzheng')).toBe(listed)
    expect(keys.filter((key) => key !== 'chongzhirenzheng')).toEqual(['work', 'yinhangkarenzheng'])
  })

  it('takes the last of the member’s records of each kind, and leaves a kind never submitted empty', () => {
    // Both bank records match, and the later one overwrites status, value, id and reason together.
    // The unknown key matches no kind, and the bare text is filtered out before the loop.
    const records = [
      { auth_key: 'yinhangkarenzheng', status: 0, value: 'old', id: 1 },
      { auth_key: 'yinhangkarenzheng', status: '2', value: CARD, id: 2, fail_msg: '卡号有误' },
      { auth_key: 'unknown', status: 1, id: 3 },
      'noise',
    ]
    const [work, bank] = mergeUsercerts(CONFIGS, records, { platform: 'android', iosChecked: 0 })
    // No record matches "work", so status stays unset and `statusText` falls back to "待认证" instead
    // of reading as 0, under review.
    expect(work).toEqual({ key: 'work', title: '从业资格认证', form: 'auth_work', value: '' })
    expect(bank).toMatchObject({ status: 2, value: CARD, id: 2, fail_msg: '卡号有误' })
    expect([work, bank].map((item) => statusText(item!))).toEqual(['待认证', '已拒绝'])
  })

  it.each([
    ['no list', null, null],
    ['rows that are no records', [1, 'x'], [null]],
  ])('stands %s: nothing breaks', (_case, configs, records) => {
    expect(mergeUsercerts(configs, records, { platform: 'web', iosChecked: 0 })).toEqual([])
  })
})

describe('opening a verification', () => {
  // By default the item has neither status nor id, the never submitted state, for which
  // `usercertQuery` returns early and stores nothing.
  const item = (extra: Partial<UsercertItem>): UsercertItem => ({ key: 'yinhangkarenzheng', title: '银行卡认证', form: 'auth_bank', value: '', ...extra })

  // Only status 2 puts an id, reason and status in the hand-over. The verified and under review
  // cases carry id 7 in the query yet start without it, so the screen gets the last value but no
  // record to edit.
  it.each([
    ['never submitted', {}, {}, { auth_key: 'yinhangkarenzheng', value: '' }],
    ['verified', { status: 1, id: 7, value: CARD }, { id: '7' }, { auth_key: 'yinhangkarenzheng', value: JSON.stringify(CARD) }],
    ['under review', { status: 0, id: 7, value: 'a.png' }, { id: '7' }, { auth_key: 'yinhangkarenzheng', value: 'a.png' }],
    ['refused', { status: 2, id: 7, value: CARD, fail_msg: '卡号有误' }, { id: '7' }, { auth_key: 'yinhangkarenzheng', value: JSON.stringify(CARD), id: 7, fail_msg: '卡号有误', status: 2 }],
  ])('%s: the screen starts from the kind, its last value and only a refusal’s id', async (_case, extra, query, start) => {
    const opened = usercertQuery(item(extra))
    await flushPromises()
    expect(opened).toEqual({ formName: 'auth_bank', auth_key: 'yinhangkarenzheng', title: '银行卡认证', ...query })
    // The card's numbers never ride in the address.
    expect(JSON.stringify(opened)).not.toContain(CARD.bank_card_no)
    expect(takeUsercert(opened)).toEqual(start)
  })

  it('hands over under the screen’s path and the id, where the form engine takes the record it edits', async () => {
    usercertQuery(item({ status: 2, id: 9, value: 'x' }))
    await flushPromises()
    // The key is `USERCERT_PATH`, a slash and the id as text; changing either side alone would
    // lose the hand-over.
    expect(getStore('/main/userinfo/usercertShow/9')).toMatchObject({ id: 9, value: 'x' })
  })

  it('starts empty from an id without a hand-over, and from the query alone when opened by another screen', () => {
    // Nothing is stored for 404, so the start is built from the query, whose missing value becomes
    // the empty text.
    expect(takeUsercert({ auth_key: 'yinhangkarenzheng', id: '404' })).toEqual({ auth_key: 'yinhangkarenzheng', value: '' })
    expect(takeUsercert({ auth_key: 'work', value: 'p.png' })).toEqual({ auth_key: 'work', value: 'p.png' })
  })
})

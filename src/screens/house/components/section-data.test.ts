/*
 * Checks the functions behind the development page's sections with plain values: ranking ticker,
 * recommendations, room-selection quota, greeting popup, and the cover's fading and call list.
 * Nothing is mounted or requested; the cases are mostly tables pairing an input with its full
 * expected result. Numbers arrive both as numbers and as strings, and the tables mix the two on
 * purpose of the same check.
 */
import { describe, expect, it } from 'vitest'
import type { DevelopmentRecord } from '@/api/houses'
import { callOrder, coverOpacity, popupDone, popupKind, quotaRows, rankEntries, recommendation } from './section-data'

/**
 * The id 7 and region 3 return in the recommendation queries as "ne:7" and "lk:3".
 */
const house = (fields: Partial<DevelopmentRecord> = {}): DevelopmentRecord => ({ id: 7, title: '望潮府', region: 3, ...fields })

describe('the ranking ticker', () => {
  // The shown title joins the ranking's name with the place in "sort": "人气榜" and 2 give "人气榜第2名".
  const record = house({ rank_data: [{ rank_id: 8, sort: 2, rank: { title: '人气榜' } }] })
  it.each<[string, unknown, string[]]>([
    ['switched on', '1', ['人气榜第2名']],
    ['switched off, even with rankings', 0, []],
  ])('%s', (_case, on, titles) => {
    const entries = rankEntries(record, { config_ranking_switch: on })
    expect(entries.map((entry) => entry.title)).toEqual(titles)
    // Skipped for the switched-off case, which has no first entry to match.
    if (titles.length) expect(entries[0]).toMatchObject({ url_name: 'commonRankingHouse', url_params: { id: '8', object_id: '7' } })
  })
})

describe('the recommendations', () => {
  // The last flag says the page was shared. Shared with the sharer still null gives null, meaning
  // wait; only an adviser among the account types switches to his own developments, and a blank
  // number falls back to 3.
  it.each<[string, Partial<DevelopmentRecord>, Record<string, unknown>, Record<string, unknown> | null, boolean, unknown]>([
    ['off for the development', { config_bottom_recommend: 0 }, {}, null, false, null],
    ['waiting for the sharer', { config_bottom_recommend: 1 }, {}, null, true, null],
    ['the same district, 3 by default', { config_bottom_recommend: 1 }, { control_m_recommend_number: '' }, null, false, { adviser: false, params: { id: 'ne:7', region: 'lk:3', p: 3 }, more: { name: 'housesList' } }],
    ['a broker’s share: the same district', { config_bottom_recommend: '1' }, { control_m_recommend_number: 5 }, { id: 9, account_types: ['agent'] }, true, { adviser: false, params: { id: 'ne:7', region: 'lk:3', p: 5 }, more: { name: 'housesList' } }],
    ['an adviser’s share: his developments', { config_bottom_recommend: 1 }, {}, { id: 9, account_types: ['member', 'adviser'] }, true, { adviser: true, params: { user_id: '9', p: 3 }, more: { name: 'shopAdviserDetail', query: { id: '9' } } }],
  ])('%s', (_case, fields, site, sharer, shared, asked) => {
    expect(recommendation(house(fields), site, sharer, shared)).toEqual(asked)
  })
})

describe('the room-selection quota', () => {
  // A group with 0 units is dropped whole, while a rate of 0 or an empty one becomes "-" and 25
  // becomes "25%".
  it.each<[string, Record<string, unknown>, string[][]]>([
    ['groups with units, rates of 0 as "-"', { rcf_nums: 10, rcf_apply_nums: 40, rcf_win_rate: 25, rcf_pass_rate: 0, wfjt_nums: 0, yfjt_nums: '5', yfjt_apply_nums: 9, yfjt_win_rate: '', yfjt_pass_rate: '90' }, [['人才房', '10', '40', '25%', '-'], ['有房', '5', '9', '-', '90%']]],
    ['no units: the header alone', { rcf_nums: 0, wfjt_nums: 0, yfjt_nums: 0 }, []],
  ])('%s', (_case, lottery, rows) => {
    expect(quotaRows(lottery).map((row) => [row.title, row.nums, row.apply, row.win, row.pass])).toEqual(rows)
  })
})

describe('the greeting popup', () => {
  // Closed, empty and missing types all read as null, so no popup kind is chosen.
  it.each<[unknown, ReturnType<typeof popupKind>]>([
    ['house_ad', 'ad'],
    ['house_yuyue', 'appointment'],
    ['house_dingyue', 'subscription'],
    ['house_close', null],
    ['', null],
    [undefined, null],
  ])('reads %j as %s', (type, kind) => {
    expect(popupKind(type)).toBe(kind)
  })

  // What counts as done depends on the kind: an appointment record for the one, the subscribe flag
  // for the other.
  it.each<[ReturnType<typeof popupKind>, Partial<DevelopmentRecord>, boolean]>([
    ['appointment', { my_appoinment: { id: 3 } }, true],
    ['appointment', { my_appoinment: null }, false],
    ['subscription', { is_subscribe: 1 }, true],
    ['subscription', { is_subscribe: 0 }, false],
  ])('knows a %s made already: %j', (kind, fields, done) => {
    expect(popupDone(kind, house(fields))).toBe(done)
  })
})

describe('the flagship cover', () => {
  // The opacity falls evenly with the offset, 400 of 800 leaving 0.5. An overscroll of -20 would
  // give 1.025 and is held at 1.
  it.each<[number, number]>([
    [0, 1],
    [400, 0.5],
    [800, 0],
    [-20, 1],
  ])('shows at an offset of %d of 800 with the opacity %d', (offset, opacity) => {
    expect(coverOpacity(offset, 800)).toBe(opacity)
  })

  it('lists the sharer first among the advisers to call', () => {
    // The sharer comes as a string and still matches the numeric id; the others keep their order
    // behind it.
    expect(callOrder([{ id: 1 }, { id: 2 }, { id: 3 }], '2').map((person) => person.id)).toEqual([2, 1, 3])
    expect(callOrder([{ id: 1 }, { id: 2 }], undefined).map((person) => person.id)).toEqual([1, 2])
  })
})

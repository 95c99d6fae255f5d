/*
 * Checks the refusal texts for a picked begin or end, and the range each unit opens on. A refusal
 * gives back the text to show, or null when the pick stands, so the tables put inputs next to the
 * text or null. The opening ranges are computed from fixed instants, not from the clock, so the
 * results don't change with the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { beginRefusal, endRefusal, unitRange } from './date-range'

describe('a picked range', () => {
  // The calls are wrapped in functions so that they run inside the test: a throw then fails its
  // own row, not the collection of the whole file.
  it.each([
    ['begin after the end', () => beginRefusal('2026-05-03', '2026-05-02'), '开始时间不可大于结束时间'],
    ['begin equal to the end', () => beginRefusal('2026-05-02', '2026-05-02'), null],
    ['begin without an end', () => beginRefusal('2026-05-03', ''), null],
    ['begin by month after the end', () => beginRefusal('2026-06', '2026-05'), '开始时间不可大于结束时间'],
    ['begin by month equal to the end', () => beginRefusal('2026-05', '2026-05'), null],
    ['end without a begin', () => endRefusal('', '2026-05-02'), '请先选择开始时间'],
    ['end before the begin', () => endRefusal('2026-05-03', '2026-05-02'), '结束时间不可小于开始时间'],
    ['end equal to the begin', () => endRefusal('2026-05-02', '2026-05-02'), null],
    // Compared as points in time, not as texts: "2026-5-9" lies before "2026-05-10".
    ['days of one digit', () => endRefusal('2026-5-9', '2026-05-10'), null],
  ])('%s', (_case, refusal, expected) => {
    expect(refusal()).toBe(expected)
  })

  // Months count from 0 here, so 4 is May. For 3 March the begin is day 3 - 7 + 1 = -3, which the
  // Date constructor rolls back to 25 February; 2 January reaches 27 December the same way.
  it.each([
    // A week of seven days, both ends counted: not the eight from the 3rd.
    ['day', new Date(2026, 4, 10, 9).getTime(), { begin_time: '2026-05-04', end_time: '2026-05-10' }],
    ['day', new Date(2026, 2, 3, 23, 30).getTime(), { begin_time: '2026-02-25', end_time: '2026-03-03' }],
    ['day', new Date(2027, 0, 2, 0, 5).getTime(), { begin_time: '2026-12-27', end_time: '2027-01-02' }],
    ['month', new Date(2026, 4, 10, 9).getTime(), { begin_time: '2026-04', end_time: '2026-05' }],
    // Thirty days back from the 31st of a month of 31 days is still that month.
    ['month', new Date(2026, 6, 31, 9).getTime(), { begin_time: '2026-07', end_time: '2026-07' }],
  ] as const)('opens the %s unit at %s on its range', (unit, now, range) => {
    expect(unitRange(unit, now)).toEqual(range)
  })
})

describe('a range picked on the certificate and share lists', () => {
  it.each([
    ['2025-06-02', '2025-06-01', '开始时间不可大于结束时间'],
    ['2025-06-01', '2025-06-01', null],
    ['2025-06-02', '', null],
  ])('start %s against end %s', (picked, end, refusal) => {
    expect(beginRefusal(picked, end)).toBe(refusal)
  })

  it.each([
    ['', '2025-06-01', '请先选择开始时间'],
    ['2025-06-02', '2025-06-01', '结束时间不可小于开始时间'],
    ['2025-06-01', '2025-06-01', null],
  ])('start %s, end picked %s', (start, picked, refusal) => {
    // The start comes first here, while beginRefusal takes the picked value first; swapped
    // arguments would still compile, as both are strings.
    expect(endRefusal(start, picked)).toBe(refusal)
  })
})

// @vitest-environment node
// The site's clock at given instants: the answers hold whatever zone the host runs in.
import { describe, expect, it } from 'vitest'
import { readSiteTime, siteDay, siteDayStart, siteMonthStart, siteParts, siteTime, siteTimeIn } from './clock.ts'

/**
 * Checks the clock's functions at fixed instants, so no expected value depends on the current time
 * or on the host's zone. Instants are written with their own offset, turned into milliseconds by
 * this helper, and compared with wall-clock texts for UTC plus eight hours. The cases cluster
 * around the turn of the year, a leap day and input that names no time, and the last one sends a
 * time through writing and reading.
 */
const at = (iso: string) => Date.parse(iso)

describe('the site’s wall clock', () => {
  it.each([
    ['an evening in UTC, the small hours of a new year in Shanghai', '2026-12-31T20:19:00Z', '2027-01-01 04:19:00'],
    ['the last second of the year in Shanghai', '2026-12-31T15:59:59Z', '2026-12-31 23:59:59'],
    ['its first second', '2026-12-31T16:00:00Z', '2027-01-01 00:00:00'],
    ['a leap day', '2028-02-28T16:30:00Z', '2028-02-29 00:30:00'],
    ['the summer, when America has moved its clocks', '2026-07-01T12:00:00-07:00', '2026-07-02 03:00:00'],
  ])('writes %s', (_case, instant, written) => {
    expect(siteTime(at(instant))).toBe(written)
    // The clock takes a Date as well as a number, and both forms of one instant must read alike.
    expect(siteTime(new Date(instant))).toBe(written)
    expect(siteDay(at(instant))).toBe(written.slice(0, 10))
  })

  it('writes nothing for no instant', () => {
    expect(siteTime(Number.NaN)).toBe('')
    expect(siteTime(new Date('no date'))).toBe('')
  })

  it('counts days from an instant', () => {
    expect(siteTimeIn(1, at('2026-12-31T16:30:00Z'))).toBe('2027-01-02 00:30:00')
    expect(siteTimeIn(-1, at('2026-12-31T16:30:00Z'))).toBe('2026-12-31 00:30:00')
  })

  it('gives the calendar fields of the site', () => {
    expect(siteParts(at('2026-12-31T16:30:05Z'))).toEqual({ year: 2027, month: 1, day: 1, hour: 0, minute: 30, second: 5 })
  })
})

describe('the site’s days and months', () => {
  const newYear = at('2026-12-31T16:30:00Z')

  it.each([
    ['today', 0, '2027-01-01T00:00:00+08:00'],
    ['yesterday, the old year', -1, '2026-12-31T00:00:00+08:00'],
    ['six days before', -6, '2026-12-26T00:00:00+08:00'],
    ['tomorrow', 1, '2027-01-02T00:00:00+08:00'],
  ])('starts %s at the site’s midnight', (_case, days, start) => {
    // newYear is 00:30 on 1 January in Shanghai while UTC still has 31 December, so a day start
    // reckoned in UTC would land a day early.
    expect(siteDayStart(newYear, days)).toBe(at(start))
  })

  it.each([
    ['this month', 0, '2027-01-01T00:00:00+08:00'],
    ['last month, across the year', -1, '2026-12-01T00:00:00+08:00'],
    ['thirteen months back', -13, '2025-12-01T00:00:00+08:00'],
    ['next month', 1, '2027-02-01T00:00:00+08:00'],
  ])('starts %s on its first day', (_case, months, start) => {
    // Thirteen months back from January passes month -12, which Date.UTC rolls over to December
    // 2025.
    expect(siteMonthStart(newYear, months)).toBe(at(start))
  })
})

describe('a stored time read back', () => {
  it.each([
    ['a full time', '2027-01-01 04:19:00', '2026-12-31T20:19:00Z'],
    ['a day', '2027-01-01', '2026-12-31T16:00:00Z'],
    ['a day without leading zeros', '2027-1-1', '2026-12-31T16:00:00Z'],
    ['a day with slashes and minutes', '2027/01/01 04:19', '2026-12-31T20:19:00Z'],
    ['a month', '2027-01', '2026-12-31T16:00:00Z'],
    ['a time with spaces around it', ' 2027-01-01 04:19:00 ', '2026-12-31T20:19:00Z'],
  ])('reads %s as the site’s time', (_case, stored, instant) => {
    expect(readSiteTime(stored)).toBe(at(instant))
  })

  it.each([
    ['nothing', ''],
    ['words', '明天'],
    ['a thirteenth month', '2027-13-01'],
    ['hour 24', '2027-01-01 24:00:00'],
    ['a number', 20270101],
    ['no value', undefined],
  ])('finds no time in %s', (_case, stored) => {
    // Month 13 and hour 24 match the pattern and fall at the range check, whereas the words, the
    // empty text and the two values that are not texts fail before it.
    expect(readSiteTime(stored)).toBeNaN()
  })

  it('reads back what it writes', () => {
    const instant = at('2026-12-31T23:59:58Z')
    expect(readSiteTime(siteTime(instant))).toBe(instant)
  })
})

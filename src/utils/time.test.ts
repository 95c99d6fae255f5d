/*
 * Checks how time inputs are normalised, then how they are printed by pattern or as an age. Ages
 * depend on the current time, so Date is faked and each group sets the clock relative to one fixed
 * moment. Without a pattern the result is relative; with a pattern and a day limit, age decides
 * between the two forms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formatTime, formatTimeType } from './time'

const TIME = '2024-05-01 08:05:09'
/**
 * Built from local parts (month 4 is May), so it matches the text above in whatever time zone the
 * tests run.
 */
const at = new Date(2024, 4, 1, 8, 5, 9).getTime()
const DAY = 86_400_000

beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

describe('formatTimeType', () => {
  // Digit-only texts become numbers of milliseconds: the ten-digit one counts seconds and is
  // multiplied by 1000, the thirteen-digit one keeps its value.
  it.each([
    [undefined, undefined, ''],
    ['', undefined, ''],
    ['2024-05-01 08:05:09', undefined, '2024/05/01 08:05:09'],
    ['2024-05-01', '.', '2024.05.01'],
    ['08:05', undefined, '08:05'],
    [1714521909000, undefined, 1714521909000],
    ['1714521909', undefined, 1714521909000],
    ['1714521909000', undefined, 1714521909000],
  ])('%s with %s gives %s', (time, separator, expected) => {
    expect(formatTimeType(time, separator)).toBe(expected)
  })
})

describe('formatTime patterns', () => {
  // The clock stands a year later, so these rows show that a pattern without a day limit prints
  // the date however old it is.
  beforeEach(() => vi.setSystemTime(at + 365 * DAY))

  it.each([
    ['y-m-d h:i:s', '2024-05-01 08:05:09'],
    ['y-m-d', '2024-05-01'],
    ['y-m', '2024-05'],
    ['y-m-d h:i', '2024-05-01 08:05'],
    ['y.m.d', '2024.05.01'],
    ['y/m/d', '2024/05/01'],
    ['m-d', '05-01'],
    ['m.d', '05.01'],
    ['m-d h:i', '05-01 08:05'],
    ['h:i', '08:05'],
    ['h:i:s', '08:05:09'],
    ['y年m月d日', '2024年05月01日'],
    ['y年m月d日 h:i', '2024年05月01日 08:05'],
    ['m月d h:i:s', '05月01 08:05:09'],
  ])('%s gives %s', (pattern, expected) => {
    expect(formatTime(TIME, pattern)).toBe(expected)
  })

  it.each([
    ['a number of milliseconds', at],
    ['a date', new Date(at)],
    ['a slashed text', '2024/05/01 08:05:09'],
    ['a text of milliseconds', String(at)],
  ])('reads %s', (_name, time) => {
    expect(formatTime(time, 'y-m-d h:i:s')).toBe('2024-05-01 08:05:09')
  })

  it('shows hours from 0 to 23', () => {
    expect(formatTime('2024-05-01 23:00:00', 'h:i')).toBe('23:00')
    expect(formatTime('2024-05-01 00:07:00', 'h:i')).toBe('00:07')
  })

  it.each([undefined, null, '', 'not a time'])('gives the empty text for %s', (time) => {
    expect(formatTime(time, 'y-m-d')).toBe('')
  })
})

describe('formatTime relative texts', () => {
  // Begun units count as whole ones: 59 minutes 1 second reads as 60 minutes, and 61 minutes as 2
  // hours. Below 30 seconds, or in the future, the text is "刚刚".
  it.each([
    ['10 seconds', 10_000, '刚刚'],
    ['29 seconds', 29_000, '刚刚'],
    ['30 seconds', 30_000, '1分钟前'],
    ['59 minutes 1 second', 3_541_000, '60分钟前'],
    ['1 hour', 3_600_000, '1小时前'],
    ['61 minutes', 3_660_000, '2小时前'],
    ['1 day', DAY, '1天前'],
    ['a day and a second', DAY + 1000, '2天前'],
    ['a future time', -60_000, '刚刚'],
  ])('without a pattern, %s old gives %s', (_name, age, expected) => {
    // The clock moves, not the input; a negative age puts now before the formatted time.
    vi.setSystemTime(at + age)
    expect(formatTime(TIME)).toBe(expected)
  })

  it.each([
    [2 * DAY, '2天前'],
    [40 * DAY, '2024-05-01'],
  ])('with "y-m-d" and 30 days, a time %s ms old gives %s', (age, expected) => {
    vi.setSystemTime(at + age)
    // The limit is 30 days: 2 days old stays relative, 40 days old switches to the pattern.
    expect(formatTime(TIME, 'y-m-d', 30)).toBe(expected)
  })
})

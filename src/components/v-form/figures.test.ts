/*
 * Checks the pure arithmetic behind number and star fields with tables of inputs and expected
 * texts, weighted towards rounding and unusable input.
 */
import { describe, expect, it } from 'vitest'
import { cutDecimals, starAverage, thirdFigure } from './figures'

// 120 / 97 × 10000 is 12371.13, cut to "12371"; back again, 12371 × 97 / 10000 is 119.9987, which
// rounds to "120".
describe('the third price figure of a listing', () => {
  it.each([
    ['a total of 120 (10,000 yuan) over an area of 97 gives the unit price', 'zj', 120, 97, '12371'],
    ['an area of 97 under a total of 120 gives the unit price', 'mj', 97, 120, '12371'],
    ['a unit price of 12371 on an area of 97 gives the total', 'dj', 12371, 97, '120'],
    ['a half rounds up', 'dj', 5000, 1, '1'],
    ['a total of 0', 'zj', 0, 97, ''],
    ['an area typed as text', 'mj', '97', '120', '12371'],
    ['a missing other figure (no sibling named)', 'zj', 120, '', ''],
    ['an emptied box', 'mj', '', 120, ''],
    ['a field that is none of the three', 'price', 120, 97, ''],
  ])('%s', (_case, key, value, other, figure) => {
    expect(thirdFigure(key, value, other)).toBe(figure)
  })
})

// The first run of digits is kept, so a leading minus drops out, while a trailing point survives
// to let typing go on.
describe('cutting a typed number to the decimals allowed', () => {
  it.each([
    ['a third decimal, with the default two', '12.345', undefined, '12.34'],
    ['a decimal of a whole-number field', '12.5', 0, '12'],
    ['three decimals allowed', '1.2345', 3, '1.234'],
    ['a minus sign', '-12', 2, '12'],
    ['a point still being typed', '12.', 2, '12.'],
    ['the empty text', '', 2, ''],
    ['a text without digits, kept as typed', 'abc', 2, 'abc'],
  ])('%s', (_case, text, decimal, cut) => {
    expect(cutDecimals(text, decimal)).toBe(cut)
  })
})

// Halves are settled in whole numbers: for 5, 4, 4, 4 the sum is 17, and (17 × 20 + 4) / 8 gives
// 43 tenths, "4.3".
describe('the average of star scores', () => {
  it.each([
    ['three criteria at 5, 4 and 4', [5, 4, 4], '4.3'],
    ['an exact half, 4.25, rounds up', [5, 4, 4, 4], '4.3'],
    ['an exact half, 4.75, rounds up', [5, 5, 5, 4], '4.8'],
    ['an untouched review', [5, 5], '5.0'],
    ['no criteria', [], '0'],
  ])('%s', (_case, scores, average) => {
    expect(starAverage(scores)).toBe(average)
  })
})

/*
 * Pins the zodiac signs and the fixed make-up of the short-text categories, whose greetings depend
 * on the year passed in.
 */
import { describe, expect, it } from 'vitest'
import { shortTextCategories, zodiacOf } from './short-texts'

describe('the marketing short texts', () => {
  // 2020 and 2031 are the first and last years of one twelve-year cycle, so a shifted offset shows
  // at either end.
  it.each([
    [2020, '鼠'],
    [2024, '龙'],
    [2025, '蛇'],
    [2028, '猴'],
    [2031, '猪'],
  ])('names %i the year of the %s', (year, sign) => {
    expect(zodiacOf(year)).toBe(sign)
  })

  it('holds its categories in order with their counts, all of them under "全部"', () => {
    const categories = shortTextCategories(2025)
    // The first count is the sum of the others: 2 + 2 + 39 + 38 = 81.
    expect(categories.map((c) => [c.title, c.list.length])).toEqual([
      ['全部', 81],
      ['卖房段子', 2],
      ['房产人', 2],
      ['新年祝福', 39],
      ['鸡汤短文', 38],
    ])
    const [all, jokes, agents, greetings, essays] = categories
    // The full list puts the agents' texts before the jokes, unlike the order of the categories
    // themselves.
    expect(all?.list).toEqual([...(agents?.list ?? []), ...(jokes?.list ?? []), ...(greetings?.list ?? []), ...(essays?.list ?? [])])
  })

  it('fills the sign into the greetings before "年", and the year into one', () => {
    const greetings = shortTextCategories(2026)[3]?.list ?? []
    expect(greetings.filter((text) => text.includes('马年'))).toHaveLength(11)
    // Splitting yields one piece more than there are matches, hence the minus one: 16 mentions
    // spread over 11 greetings.
    expect(greetings.join('').split('马年').length - 1).toBe(16)
    expect(greetings.filter((text) => text.includes('2026'))).toHaveLength(1)
    expect(greetings.filter((text) => text.split('\n').length >= 5 && text.split('\n').length <= 6)).toHaveLength(9)
  })
})

/*
 * Checks the calendar's grid arithmetic against fixed dates, so the results don't depend on the
 * day the tests run. Cells are compared as short texts, with disabled days in brackets.
 */
import { describe, expect, it } from 'vitest'
import { monthCells, shiftMonth } from './grid'

const shown = (cells: ReturnType<typeof monthCells>) => cells.map((cell) => (cell.disabled ? `(${cell.day})` : String(cell.day)))

describe('the month grid', () => {
  const days = (from: number, to: number, out = false) => Array.from({ length: to - from + 1 }, (_v, n) => (out ? `(${from + n})` : String(from + n)))

  // 1 May 2024 has getDay() 3, so 28 to 30 April lead, and 42 - 3 - 31 leaves 8 days of June.
  // September starts on a Sunday: nothing leads and 12 days follow.
  it.each([
    ['May 2024, from a Wednesday', { year: 2024, month: 5 }, [...days(28, 30, true), ...days(1, 31), ...days(1, 8, true)], '2024/04/28'],
    ['January 2025, after December of the year before', { year: 2025, month: 1 }, [...days(29, 31, true), ...days(1, 31), ...days(1, 8, true)], '2024/12/29'],
    ['September 2024, from a Sunday', { year: 2024, month: 9 }, [...days(1, 30), ...days(1, 12, true)], '2024/09/01'],
  ])('%s: six weeks of days, the neighbouring months disabled', (_case, month, expected, first) => {
    const cells = monthCells(month, new Date(2024, 4, 5, 14, 30))
    expect(shown(cells)).toEqual(expected)
    expect(cells[0]?.date).toBe(first)
  })

  it('marks today only in its own month', () => {
    const now = new Date(2024, 4, 5, 14, 30)
    expect(monthCells({ year: 2024, month: 5 }, now).filter((cell) => cell.today).map((cell) => cell.date)).toEqual(['2024/05/05'])
    // The April grid does contain 5 May, among its 11 trailing days, but as a disabled cell, which
    // is not marked.
    expect(monthCells({ year: 2024, month: 4 }, now).filter((cell) => cell.today)).toEqual([])
  })

  // For the last row, 2024 * 12 + 4 - 13 = 24279, which is 2023 years and remainder 3, so month 4.
  it.each([
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2024, month: 5 }, -13, { year: 2023, month: 4 }],
  ])('moves from %o by %i to %o', (from, by, to) => {
    expect(shiftMonth(from, by)).toEqual(to)
  })
})

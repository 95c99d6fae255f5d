/*
 * Holds the edges of "past" and "soon" against one fixed clock, and the filter that the expired
 * tab derives from it.
 */
import { describe, expect, it } from 'vitest'
import { usageTabs, validity } from './validity'

/**
 * Months count from 0, so 5 is June. The clock is built in local time because the row texts are
 * parsed as local time too.
 */
const NOW = new Date(2025, 5, 10, 12, 0, 0).getTime()

describe('the validity of a claim', () => {
  // The limit is strict: 11:59:59 on the 13th lies 259,199,000 ms ahead and is soon, 12:00:00 lies
  // exactly 259,200,000 ms ahead and is not.
  it.each([
    ['a time gone by a second', '2025-06-10 11:59:59', { past: true, soon: false }],
    ['the time now', '2025-06-10 12:00:00', { past: false, soon: true }],
    ['two days ahead', '2025-06-12 12:00:00', { past: false, soon: true }],
    ['a second short of three days', '2025-06-13 11:59:59', { past: false, soon: true }],
    ['three days ahead', '2025-06-13 12:00:00', { past: false, soon: false }],
    ['four days ahead', '2025-06-14 12:00:00', { past: false, soon: false }],
    ['no time', '', { past: false, soon: false }],
    ['an unreadable time', 'soon', { past: false, soon: false }],
  ])('%s', (_case, time, marks) => {
    expect(validity(time, NOW)).toEqual(marks)
  })

  it('finds the expired claims by the time the screen opened', () => {
    expect(usageTabs(NOW).map((tab) => tab.filters)).toEqual([{ status: 0 }, { status: 1 }, { status: 0, date_valid: 'lt:2025-06-10 12:00:00' }])
  })
})

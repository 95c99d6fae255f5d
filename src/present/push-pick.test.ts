/*
 * Checks the push picker's pure helpers on plain arrays: toggling a choice, choose-all over a page
 * of three shared rows, and the text of an entry's time.
 */
import { describe, expect, it } from 'vitest'
import { allChosen, chooseAll, entryTime, toggleChoice } from './push-pick'

const rows = [{ object_id: 11 }, { object_id: 12 }, { object_id: 13 }]

describe('the candidate choice', () => {
  it('keeps ids in the order chosen, each once', () => {
    let chosen = toggleChoice([], 13)
    chosen = toggleChoice(chosen, 11)
    expect(chosen).toEqual([13, 11])
    // Choosing 13 again takes it out and leaves the order of the others as it was.
    expect(toggleChoice(chosen, 13)).toEqual([11])
  })

  it.each([
    ['a full page cleared', [11, 12, 13], rows, []],
    ['a partial page filled once, in page order', [12, 13], rows, [11, 12, 13]],
    ['nothing chosen', [], rows, [11, 12, 13]],
    ['an empty page left as it is', [], [], []],
  ])('choose-all on %s', (_case, chosen, page, after) => {
    // The partial case comes out as 11, 12, 13 because the result is rebuilt from the page's rows,
    // not appended to the choice.
    expect(chooseAll(chosen, page)).toEqual(after)
  })

  it('counts none of none as all chosen', () => {
    expect([allChosen([], []), allChosen([11], rows)]).toEqual([true, false])
  })

  it.each([
    [{}, '即时 - 永久有效'],
    [{ start_time: '2026-06-01 00:00:00', end_time: '2026-07-01 00:00:00' }, '2026-06-01 00:00:00 - 2026-07-01 00:00:00'],
  ])('the time of %j', (row, text) => {
    expect(entryTime(row)).toBe(text)
  })
})

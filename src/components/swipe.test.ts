/*
 * Pins down which slides `slideWindow` draws for short, long, looping and empty rows, and where
 * the shown slide stands among them.
 */
import { describe, expect, it } from 'vitest'
import { slideWindow } from './swipe'

describe('the drawn part of a swiped row', () => {
  // At the end of 2000 slides the start is held at 1995, so slide 1999 stands at 4. In a loop,
  // slide 0 reaches back to 0 - 2 + 2000 = 1998.
  it.each<[string, number, number, boolean, number[], number, boolean]>([
    ['a short row draws every slide', 4, 2, true, [0, 1, 2, 3], 2, false],
    ['a long row, at its start', 2000, 0, false, [0, 1, 2, 3, 4], 0, true],
    ['a long row, in its middle', 2000, 700, false, [698, 699, 700, 701, 702], 2, true],
    ['a long row, at its end', 2000, 1999, false, [1995, 1996, 1997, 1998, 1999], 4, true],
    ['a long looping row, around its start', 2000, 0, true, [1998, 1999, 0, 1, 2], 2, true],
    ['a long looping row, around its end', 2000, 1999, true, [1997, 1998, 1999, 0, 1], 2, true],
    ['an empty row', 0, 0, false, [], 0, false],
  ])('%s', (_case, count, shown, loop, slides, at, partial) => {
    expect(slideWindow(count, shown, loop)).toEqual({ slides, at, partial })
  })

  it('draws a row whole up to the length it is given', () => {
    expect(slideWindow(15, 14, true, 15)).toMatchObject({ at: 14, partial: false })
    // One slide past the limit brings back the window of five: 15 + 1 wraps to 0.
    expect(slideWindow(16, 15, true, 15)).toEqual({ slides: [13, 14, 15, 0, 1], at: 2, partial: true })
  })
})

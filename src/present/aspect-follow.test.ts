/*
 * Checks the follow marks that override a moment's own `is_bookmark`, and the floor plan line.
 * Marks are keyed by development id as text, so one mark covers each card of that development.
 */
import { describe, expect, it } from 'vitest'
import { afterFollow, followed, houseTypeLine } from './aspect-follow'

describe('the follow marks of the development moments', () => {
  it.each([
    [{ house_id: 3, is_bookmark: 1 }, {}, true],
    [{ house_id: 3, is_bookmark: 0 }, {}, false],
    [{ house_id: 3, is_bookmark: 0 }, { 3: true }, true],
    [{ house_id: 3, is_bookmark: 1 }, { 3: false }, false],
    [{ house_id: 4, is_bookmark: 1 }, { 3: false }, true],
  ])('%o with the marks %o shows followed: %s', (moment, marks, shown) => {
    expect(followed(moment, marks)).toBe(shown)
  })

  it.each([
    [true, 'all', false],
    [false, 'all', false],
    [true, 'collect', false],
    [false, 'collect', true],
  ])('after a follow (%s) on the list "%s" marks every card of it and reloads: %s', (nowFollowed, listType, reload) => {
    // Only an unfollow on the 'collect' list reloads; the earlier mark for development 1 is kept.
    const after = afterFollow({ 1: true }, '3', nowFollowed, listType)
    expect(after).toEqual({ marks: { 1: true, 3: nowFollowed }, reload })
    // The first moment's own bookmark contradicts the mark and the second has none; the mark
    // decides both.
    expect([followed({ house_id: 3, is_bookmark: nowFollowed ? 0 : 1 }, after.marks), followed({ house_id: 3 }, after.marks)]).toEqual([nowFollowed, nowFollowed])
  })

  // 89 × 12800 / 10000 gives 113.92; a zero area leaves both area and price as a dash.
  it.each([
    [{ shi_title: '2室', ting_title: '2厅', mj: 89, dj: 12800 }, '户型推荐：2室2厅 - 89㎡ - 约113.92万元起。'],
    [{ shi_title: '3室', ting_title: '2厅', mj: 0, dj: 12800 }, '户型推荐：3室2厅 - - - 约-。'],
  ])('writes the floor plan %o', (object, line) => {
    expect(houseTypeLine(object)).toBe(line)
  })
})

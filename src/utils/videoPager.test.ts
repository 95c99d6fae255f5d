/*
 * Drives the three-slide window of the video pager one move at a time. A case gives the loaded
 * count, the window and the position, and `settle` folds the outcome of `slide` into the state the
 * pager rests in. Window entries are indices into the loaded videos, while the slot is a place
 * within the window, so the two numbers move apart as the window slides.
 */
import { describe, expect, it } from 'vitest'
import { firstWindow, flowQuery, slide, type PagerPosition } from './videoPager'

/** The window after a settled slide and its re-centring, and whether a page was asked. */
function settle(loaded: number, window: number[], at: PagerPosition, step: number, exhausted = false) {
  // `slide` takes the slot landed on, not a distance, hence the sum. The re-centred state wins
  // when there is one; otherwise the window stays as it was, with the slot the move reached.
  const outcome = slide(loaded, window, at, at.swiperIndex + step, exhausted)
  const final = outcome.settled ?? { window: outcome.window ?? window, swiperIndex: outcome.position.swiperIndex }
  return { window: final.window, slot: final.swiperIndex, current: outcome.position.itemsIndex, asked: outcome.askPage }
}

describe('the sliding window', () => {
  // Going forward from slot 1 of [0, 1, 2] reaches slot 2 and video 2. Video 3 is loaded, so the
  // window grows to [0, 1, 2, 3] and then drops its head, leaving [1, 2, 3] with slot 1 current.
  // At the last loaded video there is nothing to append, so the slot stays 2. A page is asked when
  // the index left plus 3 equals the loaded count, even for a step of 0, except on the first
  // video, where a step of 0 returns early.
  it.each([
    // loaded, window, slot, current, step -> window, slot, current, page asked
    ['first video, forward', 8, [0, 1, 2], 0, 0, 1, [0, 1, 2], 1, 1, false],
    ['second video, forward: the window slides', 8, [0, 1, 2], 1, 1, 1, [1, 2, 3], 1, 2, false],
    ['mid feed, forward', 8, [1, 2, 3], 1, 2, 1, [2, 3, 4], 1, 3, false],
    ['mid feed, back', 8, [2, 3, 4], 1, 3, -1, [1, 2, 3], 1, 2, false],
    ['back to the second video', 8, [0, 1, 2], 1, 1, -1, [0, 1, 2], 0, 0, false],
    ['back on the first video', 8, [0, 1, 2], 0, 0, 0, [0, 1, 2], 0, 0, false],
    ['leaving the video with two after it', 8, [4, 5, 6], 1, 5, 1, [5, 6, 7], 1, 6, true],
    ['leaving it backwards', 8, [4, 5, 6], 1, 5, -1, [3, 4, 5], 1, 4, true],
    ['settling back on it', 8, [4, 5, 6], 1, 5, 0, [4, 5, 6], 1, 5, true],
    ['onto the last loaded video', 8, [5, 6, 7], 1, 6, 1, [5, 6, 7], 2, 7, false],
    ['past the last loaded video', 8, [5, 6, 7], 2, 7, 0, [5, 6, 7], 2, 7, false],
    ['two videos, forward', 2, [0, 1], 0, 0, 1, [0, 1], 1, 1, false],
    ['two videos, past the last', 2, [0, 1], 1, 1, 0, [0, 1], 1, 1, false],
    ['one video', 1, [0], 0, 0, 0, [0], 0, 0, false],
    ['three loaded, leaving the first', 3, [0, 1, 2], 0, 0, 1, [0, 1, 2], 1, 1, true],
  ])('%s', (_story, loaded, window, swiperIndex, itemsIndex, step, expected, slot, current, asked) => {
    expect(settle(loaded, window, { swiperIndex, itemsIndex }, step)).toEqual({ window: expected, slot, current, asked })
  })

  it('grows only on a forward move that ends in the last slot, once more videos came', () => {
    // The last of 8 is current (slot 2) when page 3 brings 4 more: nothing is added yet.
    expect(settle(12, [5, 6, 7], { swiperIndex: 2, itemsIndex: 7 }, 0)).toMatchObject({ window: [5, 6, 7], slot: 2 })
    // Stepping back lands on slot 1, which is not the window's edge, so [5, 6, 7] stays. The
    // forward step after it reaches slot 2 with video 8 now loaded, and the window moves on.
    const back = settle(12, [5, 6, 7], { swiperIndex: 2, itemsIndex: 7 }, -1)
    expect(back).toMatchObject({ window: [5, 6, 7], slot: 1, current: 6 })
    expect(settle(12, back.window, { swiperIndex: 1, itemsIndex: 6 }, 1)).toMatchObject({ window: [6, 7, 8], slot: 1, current: 7 })
  })

  it('asks nothing more and tells the end once the feed is exhausted', () => {
    // With 8 loaded and index 5 the page condition holds (5 + 3 = 8), so the exhausted flag alone
    // keeps `askPage` false. The move ends on index 6, one short of the last.
    const outcome = slide(8, [5, 6, 7], { swiperIndex: 1, itemsIndex: 5 }, 2, true)
    expect(outcome.askPage).toBe(false)
    expect(outcome.atEnd).toBe(false)
    expect(slide(8, [5, 6, 7], { swiperIndex: 1, itemsIndex: 6 }, 2, true).atEnd).toBe(true)
  })

  it('starts over the first three videos', () => {
    expect([firstWindow(0), firstWindow(2), firstWindow(9)]).toEqual([[], [0, 1], [0, 1, 2]])
  })
})

describe('the page query', () => {
  // The feed pager fixes `object_type` and repeats `id` on every page; the listing pager drops
  // `id` after page 1 and sends an empty `object_type` when it has none.
  it.each([
    ['feed', { id: '303' }, 1, { object_type: 'videos', id: '303', p: 1 }],
    ['feed', { id: '303' }, 2, { object_type: 'videos', id: '303', p: 2 }],
    ['listing', { object_type: 'houses', object_id: '5', id: '9' }, 1, { object_type: 'houses', object_id: '5', id: '9', p: 1 }],
    ['listing', { object_type: 'houses', object_id: '5', id: '9' }, 2, { object_type: 'houses', object_id: '5', p: 2 }],
    ['listing', {}, 1, { object_type: '', p: 1 }],
  ] as const)('the %s pager with %o asks page %s as %o', (kind, query, page, params) => {
    expect(flowQuery(kind, query, page)).toEqual(params)
  })
})

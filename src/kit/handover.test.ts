/*
 * Drives the handover on a fake clock and checks that its callback runs once, at the exact
 * millisecond, whichever of the two waits ends first, and never after a stop. Each case performs
 * its act, steps to one millisecond before the due time, then takes the last one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HANDOVER_PAINT_MS, HANDOVER_WAIT_MS, pictureHandover } from './handover'

// The paint becomes a resolved promise, so only a microtask lies between `shown` and the start of
// the paint timer; the cases flush it with `await Promise.resolve()`.
vi.mock('./frame', () => ({ afterNextPaint: () => Promise.resolve() }))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a lone first picture giving way', () => {
  it.each<[string, (h: ReturnType<typeof pictureHandover>) => Promise<void>, number]>([
    ['a while after the paint that follows its load', async (h) => { h.shown(); await Promise.resolve() }, HANDOVER_PAINT_MS],
    ['after the wait, for a picture that never answers', async () => undefined, HANDOVER_WAIT_MS],
    ['after the wait, where that comes before the paint', async (h) => { await vi.advanceTimersByTimeAsync(HANDOVER_WAIT_MS - 100); h.shown(); await Promise.resolve() }, 100],
  ])('settles once %s', async (_case, act, after) => {
    const settled = vi.fn()
    const handover = pictureHandover(settled)
    handover.start()
    await act(handover)
    await vi.advanceTimersByTimeAsync(after - 1)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledTimes(1)
    handover.shown()
    await vi.advanceTimersByTimeAsync(HANDOVER_WAIT_MS * 2)
    expect(settled).toHaveBeenCalledTimes(1)
  })

  it('never settles once stopped', async () => {
    const settled = vi.fn()
    const handover = pictureHandover(settled)
    handover.start()
    handover.shown()
    handover.stop()
    await vi.advanceTimersByTimeAsync(HANDOVER_WAIT_MS * 2)
    expect(settled).not.toHaveBeenCalled()
  })
})

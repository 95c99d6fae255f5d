/*
 * Plays touches on the pager through start, move and end without a DOM, and checks the current
 * page, the hooks that ran and the strip's offset. The helpers build a screen with spied hooks and
 * perform one whole gesture. Time is faked because a release may finish in a timer: a turn after
 * the duration less 1 ms, a spring-back after 10 ms, while a drag past an end settles at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SwiperScreen, thresholdPixels } from './pager'

const WINDOW = { width: 375, height: 667 }

function pager(length: number, current = 0, options: Partial<ConstructorParameters<typeof SwiperScreen>[0]> = {}) {
  const hooks = { firstLoop: vi.fn(), lastLoop: vi.fn(), change: vi.fn() }
  const screen = new SwiperScreen({ window: WINDOW, hooks, ...options })
  // reset puts current back to 0, so the starting page has to be set after it.
  screen.reset(length)
  screen.current = current
  return { screen, hooks }
}

/** A drag from (200, 300) by (dx, dy), then the release. */
function drag(screen: SwiperScreen, dx: number, dy = 0): void {
  screen.start(200, 300)
  screen.move(200 + dx, 300 + dy)
  screen.end()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the touch pager', () => {
  it.each<[string, number, number, number, number, number, string | null]>([
    ['a drag of 101 px to the left turns to the next page', 5, 2, -101, 0, 3, 'change'],
    ['a drag of 101 px to the right turns to the previous page', 5, 2, 101, 0, 1, 'change'],
    ['a drag of 100 px springs back', 5, 2, -100, 0, 2, null],
    ['a mostly vertical drag springs back', 5, 2, -150, 160, 2, null],
    ['a short drag to the right on the first page runs the first end hook', 5, 0, 20, 0, 0, 'firstLoop'],
    ['a short drag to the left on the last page runs the last end hook', 5, 4, -20, 0, 4, 'lastLoop'],
    ['a long drag past the last page turns nothing', 5, 4, -200, 0, 4, 'lastLoop'],
  ])('%s', (_case, length, from, dx, dy, to, hook) => {
    const { screen, hooks } = pager(length, from)
    drag(screen, dx, dy)
    // With the default duration of 300 the turn's timer is due at 299 ms, so at 298 the old page
    // still stands.
    vi.advanceTimersByTime(298)
    expect(screen.current).toBe(from)
    vi.advanceTimersByTime(1)
    expect(screen.current).toBe(to)
    const called = Object.entries(hooks).filter(([, fn]) => fn.mock.calls.length).map(([name]) => name)
    expect(called).toEqual(hook ? [hook] : [])
    if (hook === 'change') expect(hooks.change).toHaveBeenCalledWith(to)
    // On page 0 the expected value is -0, which toBeCloseTo accepts for 0 and toBe would not.
    expect(screen.stripOffset()).toBeCloseTo(-100 * to)
  })

  it('animates a turn to one pixel short of the next page, and the strip follows the finger while dragging', () => {
    const { screen } = pager(3, 1)
    screen.start(200, 300)
    screen.move(50, 300)
    // The finger went from 200 to 50: -150 / 375 is -40 %, and page 1 adds -100.
    expect(screen.stripOffset()).toBeCloseTo(-40 - 100)
    screen.end()
    expect(screen.stripOffset()).toBeCloseTo(((1 - 375) / 375) * 100 - 100)
    expect(screen.transition).toBe(300)
  })

  it('turns nothing and runs no end hook on a plain tap after a drag that ran into an end', () => {
    const { screen, hooks } = pager(3, 0)
    drag(screen, 30)
    expect(hooks.firstLoop).toHaveBeenCalledTimes(1)
    // start sets the direction back to 0; if the -1 of the earlier drag stayed, this release would
    // run firstLoop again.
    screen.start(200, 300)
    screen.end()
    vi.runAllTimers()
    expect(hooks.firstLoop).toHaveBeenCalledTimes(1)
    expect(screen.current).toBe(0)
  })

  it('takes no second turn from a spent drag, nor from touches while a turn runs', () => {
    const { screen, hooks } = pager(5, 0)
    drag(screen, -150)
    expect(screen.dir).toBe('spent')
    // The first turn's timer is still pending here, so start, move and end each return early and
    // no second timer is set.
    drag(screen, -150)
    vi.runAllTimers()
    expect(screen.current).toBe(1)
    expect(hooks.change).toHaveBeenCalledTimes(1)
  })

  it('turns no page while looping is on, and clears its timers when disposed', () => {
    const looping = pager(5, 1, { loop: true })
    drag(looping.screen, -150)
    vi.runAllTimers()
    expect(looping.screen.current).toBe(1)

    const { screen, hooks } = pager(5, 1)
    drag(screen, -150)
    screen.dispose()
    vi.runAllTimers()
    expect(screen.current).toBe(1)
    expect(hooks.change).not.toHaveBeenCalled()
  })

  it('pages vertically by the vertical drag', () => {
    const { screen } = pager(3, 0, { direction: 'vertical' })
    drag(screen, 10, -200)
    // A vertical turn aims at the whole page, not one pixel short, so the offset is exactly -100.
    expect(screen.stripOffset()).toBe(-100)
    vi.runAllTimers()
    expect(screen.current).toBe(1)
  })

  it.each<[number | string, 'horizontal' | 'vertical', number]>([
    [100, 'horizontal', 100],
    ['20%', 'horizontal', 75],
    ['10%', 'vertical', 66.7],
  ])('reads the threshold %s (%s) as %d px', (threshold, direction, pixels) => {
    expect(thresholdPixels(threshold, direction, WINDOW)).toBeCloseTo(pixels)
  })
})

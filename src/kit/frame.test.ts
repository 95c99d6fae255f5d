/*
 * Steps the paint helpers through fake timers and a replaced `PerformanceObserver`, so that
 * frames, tasks and limits come at known moments. The slicing tests collect the row counts handed
 * to the callback; the paint tests set a flag when the promise settles and read it before and
 * after the expected moment. Real timers and stubbed globals are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstContentfulPaint, drawInSlices } from './frame'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('drawInSlices', () => {
  it('draws the first slice at once, one more after each paint, and a new start ends the slicing before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const counts: number[] = []
    const slices = drawInSlices(15, (n) => counts.push(n))
    slices.start(40)
    expect(counts).toEqual([15])
    await vi.advanceTimersByTimeAsync(100)
    // The last slice is cut to the total: min(30 + 15, 40) = 40.
    expect(counts).toEqual([15, 30, 40])

    counts.length = 0
    slices.start(100)
    // Both starts draw at once, 15 and then min(15, 5) = 5. The first one's loop wakes after the
    // paint, finds that a newer run has begun and returns without drawing 30.
    slices.start(5)
    await vi.advanceTimersByTimeAsync(200)
    expect(counts).toEqual([15, 5])

    counts.length = 0
    slices.start(100)
    slices.stop()
    await vi.advanceTimersByTimeAsync(200)
    expect(counts).toEqual([15])
  })

  it('draws a first slice of its own size', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const counts: number[] = []
    drawInSlices(2, (n) => counts.push(n), { first: 3 }).start(6)
    await vi.advanceTimersByTimeAsync(100)
    expect(counts).toEqual([3, 5, 6])
  })
})

describe('afterFirstContentfulPaint', () => {
  /** A browser that reports paints: `paint()` reports the first contentful one. */
  function paintingBrowser(paintedAlready: boolean) {
    let report: (() => void) | null = null
    let watching = false
    class Observer {
      /**
       * Without 'paint' listed here the helper would wait for the next frame and make no observer.
       */
      static supportedEntryTypes = ['paint']
      constructor(callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {
        report = () => callback({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) })
      }
      observe(): void {
        watching = true
      }
      disconnect(): void {
        watching = false
      }
    }
    vi.stubGlobal('PerformanceObserver', Observer)
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) => (paintedAlready && name === 'first-contentful-paint' ? [{} as PerformanceEntry] : []))
    return { paint: () => report?.(), watching: () => watching }
  }

  it.each([
    ['once the first text is painted', false, 10, true],
    ['at once when it has been', true, 0, true],
    ['at the limit when no paint comes', false, 1000, false],
  ])('settles %s', async (_case, paintedAlready, after, paints) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const browser = paintingBrowser(paintedAlready)
    let settled = false
    void afterFirstContentfulPaint(1000).then(() => (settled = true))
    // Stops one millisecond short: at 9 the paint has not been reported, at 999 the limit has not
    // run out.
    await vi.advanceTimersByTimeAsync(after ? after - 1 : 0)
    expect(settled).toBe(!after)
    if (paints) browser.paint()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
    expect(browser.watching()).toBe(false)
  })

  it('waits for the next paint in a browser that reports no paints', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    vi.stubGlobal('PerformanceObserver', undefined)
    let settled = false
    void afterFirstContentfulPaint().then(() => (settled = true))
    // A frame and then a zero-delay task must pass, so no time is too little and 20 ms is enough.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(20)
    expect(settled).toBe(true)
  })
})

/*
 * Checks when the promise of `afterLargestPaint` settles: on a reported paint, at the time limit,
 * or after the next paint where there is no observer. `painting` puts a fake observer in place of
 * the browser's, so it has to run before the call under test. Each test then steps a fake clock
 * and reads a `settled` flag that the promise's callback sets.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { afterLargestPaint } from './largest-paint'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** A browser that reports largest paints: `paint()` reports one. */
function painting() {
  let report: ((list: { getEntries(): { element: unknown }[] }) => void) | null = null
  const watched: unknown[] = []
  class Observer {
    static supportedEntryTypes = ['largest-contentful-paint']
    constructor(callback: (list: { getEntries(): { element: unknown }[] }) => void) {
      report = callback
    }
    observe(options: unknown): void {
      watched.push(options)
    }
    disconnect(): void {
      report = null
    }
  }
  vi.stubGlobal('PerformanceObserver', Observer)
  // After `disconnect` the callback is gone, so `paint` does nothing and `watching` gives false.
  return { paint: (element: unknown = null) => report?.({ getEntries: () => [{ element }] }), watched, watching: () => report !== null }
}

it.each([
  ['once a largest paint is reported after the call', 10, true],
  ['at the limit when none comes', 300, false],
])('settles %s, and stops watching', async (_case, after, paints) => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  const browser = painting()
  let settled = false
  void afterLargestPaint(null, 300).then(() => (settled = true))
  // Paints before the call are not asked for: only a paint after it counts.
  expect(browser.watched).toEqual([{ type: 'largest-contentful-paint' }])
  // Stops one millisecond short. In the limit row 299 ms pass unsettled and the last one fires the
  // timer; in the paint row the paint comes at 9 ms, long before the limit.
  await vi.advanceTimersByTimeAsync(after - 1)
  expect(settled).toBe(false)
  if (paints) browser.paint()
  await vi.advanceTimersByTimeAsync(1)
  expect(settled).toBe(true)
  expect(browser.watching()).toBe(false)
})

it('settles on a largest paint inside the element it waits for, not on one beside it', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  const browser = painting()
  const gallery = document.createElement('div')
  const picture = gallery.appendChild(document.createElement('img'))
  let settled = false
  void afterLargestPaint(gallery).then(() => (settled = true))
  browser.paint(document.createElement('div'))
  // One millisecond is far below the default limit of 300, so only a paint can settle the promise
  // here.
  await vi.advanceTimersByTimeAsync(1)
  expect(settled).toBe(false)
  browser.paint(picture)
  await vi.advanceTimersByTimeAsync(1)
  expect(settled).toBe(true)
})

it('waits for the next paint in a browser that reports no largest paints', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
  vi.stubGlobal('PerformanceObserver', undefined)
  let settled = false
  void afterLargestPaint().then(() => (settled = true))
  await vi.advanceTimersByTimeAsync(0)
  expect(settled).toBe(false)
  // 20 ms outlasts one 16 ms frame of the fake clock.
  await vi.advanceTimersByTimeAsync(20)
  expect(settled).toBe(true)
})

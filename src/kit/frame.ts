// What a screen does not show at once waits until the browser has painted what it does show.

/**
 * Settles once the next frame is painted: a frame's callbacks run just before its paint, and a task
 * they queue runs after it.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

const FIRST_PAINT = 'first-contentful-paint'

/**
 * Settles once the page's first text or picture is on the glass: at once when it is already, after
 * the next paint where the browser reports no paints, and after `limit` ms at the latest.
 */
export function afterFirstContentfulPaint(limit = 1000): Promise<void> {
  if (typeof PerformanceObserver !== 'function' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return afterNextPaint()
  if (performance.getEntriesByName(FIRST_PAINT).length) return Promise.resolve()
  return new Promise((resolve) => {
    const done = (): void => {
      observer.disconnect()
      clearTimeout(timer)
      resolve()
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(FIRST_PAINT).length) done()
    })
    observer.observe({ type: 'paint' })
    const timer = setTimeout(done, limit)
  })
}

/**
 * Settles once the browser is idle, at the latest after `timeout` ms; a browser without idle
 * callbacks waits `fallback` ms.
 */
export function whenIdle(timeout = 3000, fallback = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout })
    else setTimeout(resolve, fallback)
  })
}

/**
 * Settles once the page's first text is on the glass and the next frame is painted: a frame's
 * callbacks run before it is shown, so the next paint alone can come before the page's first.
 */
export function afterShownPaint(): Promise<void> {
  return Promise.all([afterFirstContentfulPaint(), afterNextPaint()]).then(() => undefined)
}

/**
 * Settles once the page's first text is shown, the next frame is painted and the browser is idle
 * after it: what a screen fetches or draws there never competes with the first screenful.
 */
export function afterPaintAndIdle(): Promise<void> {
  return afterShownPaint().then(() => whenIdle())
}

export interface SliceOptions {
  /** The rows of the first slice, where they differ from the later ones'. */
  first?: number
}

/**
 * Draws a long answer a slice at a time: `onCount` gets the first `step` rows (or `first`) at
 * once, then `step` more after each paint, until `total`. A new `start` (or `stop`) ends the slicing before.
 */
export function drawInSlices(step: number, onCount: (shown: number) => void, options: SliceOptions = {}): { start(total: number): void; stop(): void } {
  let run = 0
  return {
    start(total: number): void {
      const mine = ++run
      let shown = Math.min(options.first ?? step, total)
      onCount(shown)
      void (async () => {
        while (shown < total) {
          await afterNextPaint()
          if (mine !== run) return
          shown = Math.min(shown + step, total)
          onCount(shown)
        }
      })()
    },
    stop(): void {
      run++
    },
  }
}

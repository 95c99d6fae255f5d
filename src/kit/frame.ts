// What a screen does not show at once waits until the browser has painted what it does show.

/**
 * Settles once the next frame is painted: a frame's callbacks run just before its paint, and a task
 * they queue runs after it.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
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
 * Settles once the next frame is painted and the browser is idle after it: what a screen fetches
 * or draws there never competes with the first screenful.
 */
export function afterPaintAndIdle(): Promise<void> {
  return afterNextPaint().then(() => whenIdle())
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

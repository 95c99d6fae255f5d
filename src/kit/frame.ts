// What a screen does not show at once waits until the browser has painted what it does show.

/**
 * Settles once the next frame is painted: a frame's callbacks run just before its paint, and a task
 * they queue runs after it.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

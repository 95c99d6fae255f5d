// A first picture drawn alone (without the swipe, the other slides or the rest of its row) gives
// way once it is on screen: the swipe's measuring and the other pictures' loads would otherwise
// come before it.
import { afterNextPaint } from './frame'

/** How long the lone picture stays after the paint that follows its load: a picture is decoded after its load event, and may miss that paint. */
export const HANDOVER_PAINT_MS = 500
/** How long a picture that never answers holds the rest back. */
export const HANDOVER_WAIT_MS = 3000

export interface PictureHandover {
  /** Counts the wait from now; a handover not started waits only for `shown`. */
  start(): void
  /** The picture has loaded or failed. */
  shown(): void
  stop(): void
}

/** `settled` runs once: a while after the picture is painted, or after the wait, whichever comes first. */
export function pictureHandover(settled: () => void): PictureHandover {
  let done = false
  const timers: ReturnType<typeof setTimeout>[] = []
  const stop = () => {
    done = true
    for (const timer of timers) clearTimeout(timer)
  }
  const settle = () => {
    if (done) return
    stop()
    settled()
  }
  return {
    start(): void {
      if (!done) timers.push(setTimeout(settle, HANDOVER_WAIT_MS))
    },
    shown(): void {
      if (done) return
      void afterNextPaint().then(() => {
        if (!done) timers.push(setTimeout(settle, HANDOVER_PAINT_MS))
      })
    },
    stop,
  }
}

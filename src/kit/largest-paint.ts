// What a screen draws below its first picture waits until that picture is on the glass.
import { afterNextPaint } from './frame'

/**
 * Settles once the browser reports a largest paint after this call, of an element inside `within`
 * when given (a picture that has just loaded is painted a frame or more after its load: work begun
 * on the load came ahead of that paint and held it back; a smaller picture beside it may be
 * reported first); after `limit` ms at the latest, as the picture may not be the largest, and after
 * the next paint where the browser reports no largest paints.
 */
export function afterLargestPaint(within?: Element | null, limit = 300): Promise<void> {
  if (typeof PerformanceObserver !== 'function' || !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) return afterNextPaint()
  return new Promise((resolve) => {
    const done = (): void => {
      observer.disconnect()
      clearTimeout(timer)
      resolve()
    }
    // Not buffered: any entry reported is a paint after this call.
    const observer = new PerformanceObserver((list) => {
      if (!within || list.getEntries().some((entry) => within.contains((entry as PerformanceEntry & { element?: Element | null }).element ?? null))) done()
    })
    observer.observe({ type: 'largest-contentful-paint' })
    const timer = setTimeout(done, limit)
  })
}

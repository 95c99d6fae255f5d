// A long list that changes draws and drops its rows a slice per frame: hundreds of cards mounted,
// or unmounted, in one task would hold the page for a long moment on a mid phone. The rows that the
// old and the new list share at their start (the same row objects, as when a page joins a list)
// stay as they are drawn.
import { onScopeDispose, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { afterNextPaint } from '@/kit/frame'

export interface RowSlices {
  /** Rows drawn in one step while the list grows. */
  step: number
  /** Rows dropped in one step while the list loses rows, from its end. */
  dropStep: number
}

/** How many of `drawn` stay drawn under `next`: those they share at their start. */
export function keptCount<Row>(drawn: readonly Row[], next: readonly Row[]): number {
  const most = Math.min(drawn.length, next.length)
  let kept = 0
  while (kept < most && drawn[kept] === next[kept]) kept++
  return kept
}

/**
 * The rows to draw one step on from `drawn` toward `next`: first the rows that go are dropped,
 * `dropStep` at a time from the end, then `next`'s others drawn `step` at a time. `drawn` itself
 * once it is `next`'s rows all.
 */
export function stepToward<Row>(drawn: readonly Row[], next: readonly Row[], { step, dropStep }: RowSlices): readonly Row[] {
  const kept = keptCount(drawn, next)
  if (drawn.length > kept) return drawn.slice(0, Math.max(kept, drawn.length - dropStep))
  if (kept === next.length) return drawn
  return next.slice(0, Math.min(next.length, kept + step))
}

export interface SlicedRows<Row> {
  /** The rows to draw now. */
  rows: ShallowRef<readonly Row[]>
  /** Whether rows the list no longer has are still drawn: a list shows none of them meanwhile. */
  dropping: Ref<boolean>
}

/**
 * The rows of `source` to draw, a step at a time: the first step in the task that changed the
 * rows, one more after each paint. A change of the rows midway goes on from the rows drawn then.
 * For a component's setup (or another effect scope); it stops with it.
 */
export function useSlicedRows<Row>(source: () => readonly Row[], slices: RowSlices): SlicedRows<Row> {
  const rows = shallowRef<readonly Row[]>([])
  const dropping = ref(false)
  let target: readonly Row[] = []
  let running = false
  let gone = false
  const advance = (): boolean => {
    const next = stepToward(rows.value, target, slices)
    const moved = next !== rows.value
    rows.value = next
    dropping.value = next.length > keptCount(next, target)
    return moved
  }
  watch(
    source,
    (next) => {
      target = next
      if (!advance() || running) return
      running = true
      void (async () => {
        while (!gone) {
          await afterNextPaint()
          if (gone || !advance()) break
        }
        running = false
      })()
    },
    { immediate: true },
  )
  onScopeDispose(() => {
    gone = true
  })
  return { rows, dropping }
}

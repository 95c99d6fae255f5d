import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, shallowRef } from 'vue'
import { keptCount, stepToward, useSlicedRows } from './sliced-rows'

afterEach(() => vi.useRealTimers())

const rows = (from: number, to: number) => Array.from({ length: to - from }, (_v, i) => ({ id: from + i }))
const slices = { step: 2, dropStep: 3 }
/** One frame painted, and the task just after it run. */
async function frame(): Promise<void> {
  vi.advanceTimersToNextFrame()
  await vi.advanceTimersByTimeAsync(1)
}

describe('stepToward', () => {
  it('keeps the rows both lists start with, drops the others from the end, then draws the new ones', () => {
    const old = rows(0, 5)
    expect(keptCount(old, [...old.slice(0, 2), ...rows(7, 9)])).toBe(2)
    expect(keptCount(old, rows(0, 5))).toBe(0)

    const next = [...old.slice(0, 1), ...rows(10, 14)]
    const dropped = stepToward(old, next, slices)
    expect(dropped).toEqual(old.slice(0, 2))
    const kept = stepToward(dropped, next, slices)
    expect(kept).toEqual(old.slice(0, 1))
    expect(stepToward(kept, next, slices)).toEqual(next.slice(0, 3))
    expect(stepToward(next, next, slices)).toBe(next)
    // A page joining the list: those drawn stay, the page's rows come.
    expect(stepToward(old, [...old, ...rows(5, 9)], slices)).toEqual([...old, ...rows(5, 7)])
  })
})

describe('useSlicedRows', () => {
  it('draws a step at once and one more after each paint; rows that go are dropped first, and meanwhile shown as dropping', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const source = shallowRef(rows(0, 5))
    const scope = effectScope()
    const sliced = scope.run(() => useSlicedRows(() => source.value, slices))!
    const seen: number[] = []
    const look = () => seen.push(sliced.dropping.value ? -sliced.rows.value.length : sliced.rows.value.length)
    look()
    await vi.advanceTimersByTimeAsync(100)
    look()
    expect(sliced.rows.value).toEqual(source.value)

    source.value = []
    await nextTick()
    look()
    source.value = rows(5, 8)
    await nextTick()
    look()
    for (let n = 0; n < 3; n++) {
      await frame()
      look()
    }
    // 5 drawn; 2 dropped with the empty list, none left with the next; then 2 and 3 of the new ones.
    expect(seen).toEqual([2, 5, -2, 0, 2, 3, 3])
    expect(sliced.rows.value).toEqual(source.value)

    // Stopped with its scope: the rows that go are dropped in the task of the change, and then nothing more is drawn.
    source.value = rows(9, 20)
    await nextTick()
    scope.stop()
    await vi.advanceTimersByTimeAsync(200)
    expect(sliced.rows.value).toEqual([])
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { drawInSlices } from './frame'

afterEach(() => vi.useRealTimers())

describe('drawInSlices', () => {
  it('draws the first slice at once, one more after each paint, and a new start ends the slicing before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const counts: number[] = []
    const slices = drawInSlices(15, (n) => counts.push(n))
    slices.start(40)
    expect(counts).toEqual([15])
    await vi.advanceTimersByTimeAsync(100)
    expect(counts).toEqual([15, 30, 40])

    counts.length = 0
    slices.start(100)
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

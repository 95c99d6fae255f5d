import { describe, expect, it } from 'vitest'
import { fittingSize, holeWidth } from './chart-pie'

describe('the ring’s middle text', () => {
  it.each<[number, number, number, number]>([
    // width at the given size, size, room: size to write at
    [80, 18, 90, 18],
    [90, 18, 90, 18],
    [180, 18, 90, 9],
    [135, 18, 90, 12],
    [900, 18, 90, 8],
  ])('a line %i wide at %i px in %i px of room is written at %i px', (width, size, room, fitted) => {
    expect(fittingSize(width, size, room)).toBe(fitted)
    // Written at that size it keeps to the room, unless the least size is reached.
    if (fitted > 8) expect((width * fitted) / size).toBeLessThanOrEqual(room)
  })

  it.each<[number, number, number]>([
    [53, 0, 98],
    // 2 × √(53² − 20²) − 8
    [53, 20, 90.16],
    [53, 53, 0],
    [53, 60, 0],
  ])('the hole of radius %i is %d wide at %i from its middle', (radius, offset, width) => {
    expect(holeWidth(radius, offset)).toBeCloseTo(width, 1)
  })
})

/*
 * Checks the crop canvas's arithmetic on a 375 by 667 window: fitting, box and export sizes,
 * pinching and turning.
 */
import { describe, expect, it } from 'vitest'
import { exportSize, fitPicture, lengthOf, pinch, quarterTurn, selectionBox } from './crop'

describe('laying out the crop canvas', () => {
  // The usable area is 335 by 537, from 375 - 40 and 667 - 50 - 80. The wide photo becomes 335 by
  // 251.25, cut to 251, with its top at (667 - 251 - 50) / 2 = 183.
  it.each([
    ['a wide photo on a 375 by 667 window is fitted to the area\'s width', 4000, 3000, { width: 335, height: 251, left: 20, top: 183 }],
    ['a tall photo is fitted to the area\'s height', 1000, 3000, { width: 179, height: 537, left: 98, top: 40 }],
    ['a picture smaller than the area keeps its size', 200, 100, { width: 200, height: 100, left: 87, top: 258 }],
  ])('%s', (_name, w, h, box) => {
    expect(fitPicture(w, h, 375, 667)).toEqual({ ...box, scale: 1, rotate: 0 })
  })

  it.each([
    ['300px', 300],
    ['600upx', 300],
    ['', NaN],
  ])('reads a box length of "%s" on a 375 window as %s pixels', (text, pixels) => {
    expect(lengthOf(text, 375)).toBe(pixels)
  })

  it('centres the box above the bar and exports it at the pixel ratio unless a size is given', () => {
    const box = selectionBox(300, 300, 375, 667)
    // The box is cut to whole pixels before halving, so halves such as 75 / 2 = 37.5 remain.
    expect(box).toEqual({ width: 300, height: 300, left: 37.5, top: 158.5 })
    expect(exportSize(box, 2, 375)).toEqual({ width: 600, height: 600 })
    expect(exportSize(box, 2, 375, '750upx', '400')).toEqual({ width: 375, height: 400 })
  })
})

describe('moving the picture', () => {
  const picture = fitPicture(4000, 3000, 375, 667)

  it('grows about its centre, and stays as it is at the zoom limits', () => {
    // A spread of 100 adds 0.5 to the scale, and the left edge moves by half of the added width.
    const grown = pinch(picture, 100, 200, 0.3, 4)
    expect(grown.scale).toBeCloseTo(1.5)
    expect(grown.left).toBeCloseTo(picture.left - 335 * 0.25)
    // 0.35 - 0.1 falls below 0.3, so the step is dropped whole instead of stopping at the limit.
    expect(pinch({ ...picture, scale: 0.35 }, 200, 180, 0.3, 4)).toEqual({ ...picture, scale: 0.35 })
    expect(pinch({ ...picture, scale: 3.9 }, 100, 140, 0.3, 4)).toEqual({ ...picture, scale: 3.9 })
  })

  // A rotation already on a quarter still moves a full 90, while -30 goes up only to 0.
  it.each([
    [0, 90],
    [90, 180],
    [30, 90],
    [-30, 0],
  ])('turns from %s degrees to %s', (from, to) => {
    expect(quarterTurn(from)).toBe(to)
  })
})

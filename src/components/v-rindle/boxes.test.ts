/*
 * Checks the boxes worked out for frames, pictures and videos from the width and height in the
 * markup, including sizes that are missing, in percent or not numbers.
 */
import { describe, expect, it } from 'vitest'
import { frameBox, pictureSize, videoBox } from './boxes'

describe('frameBox', () => {
  // 690 by 400 shrinks by 345/690 to 345 by 200. A width of 800 without a height has no ratio to
  // keep, so the height falls back to 250. "100%" and "tall" do not read as numbers and count as
  // missing.
  it.each([
    [{ width: '690', height: '400' }, '345px', '200px'],
    [{}, '345px', '250px'],
    [{ width: '300', height: '150' }, '300px', '150px'],
    [{ width: '800' }, '345px', '250px'],
    [{ width: '100%', height: 'tall' }, '345px', '250px'],
  ])('%o is drawn %s by %s', (attr, width, height) => {
    expect(frameBox(attr)).toEqual({ width, height })
  })
})

describe('pictureSize', () => {
  it.each([
    [{ width: '248', height: '192px' }, { width: 248, height: 192 }],
    [{ width: '248' }, null],
    [{ width: '100%', height: '192' }, null],
    [{ width: '0', height: '192' }, null],
  ])('%o is %o', (attr, size) => {
    expect(pictureSize(attr)).toEqual(size)
  })
})

describe('videoBox', () => {
  // 1280 by 720 on a 375 screen is capped at 345 wide, and 345 × 720 / 1280 gives 194.0625; with
  // `img_width` 285 the same sum gives 160.3125. A percentage is kept for the width, but as a
  // height it falls back to 225.
  it.each([
    ['wider than the screen', { width: '1280', height: '720' }, 375, '345px', 194.0625],
    ['wider than the screen, with a narrower widest picture', { width: '1280', height: '720', img_width: '285' }, 375, '285px', 160.3125],
    ['in percent', { width: '100%', height: '50%' }, 375, '100%', 225],
    ['without attributes', {}, 375, '100%', 225],
    ['narrower than the screen', { width: '320', height: '180' }, 375, '320px', 180],
    ['with an automatic height', { width: '320', height: 'auto' }, 375, '320px', 225],
  ])('%s', (_case, attr, screen, width, height) => {
    const box = videoBox(attr, screen)
    expect(box.width).toBe(width)
    // `parseFloat` drops the "px", and the loose comparison allows for rounding in the scaled
    // heights.
    expect(parseFloat(box.height)).toBeCloseTo(height, 3)
  })
})

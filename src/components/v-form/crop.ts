// The crop canvas's numbers: the selection box, the fitted picture, pinching and turning, and the
// size of the exported picture. Plain functions, so that the layout can be checked without a canvas.

/** Height of the layer's bottom bar, in pixels. */
export const BAR = 50

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

export interface Picture extends Box {
  scale: number
  rotate: number
}

export interface Point {
  x: number
  y: number
}

/** A length of a property: "upx" texts are layout units (750 per window width), others whole pixels. */
export function lengthOf(text: string | undefined, windowWidth: number): number {
  if (!text) return NaN
  if (text.includes('upx')) return (parseFloat(text) * windowWidth) / 750
  return parseInt(text, 10)
}

/** The selection box, centred over the canvas. */
export function selectionBox(width: number, height: number, windowWidth: number, layerHeight: number): Box {
  return { width, height, left: Math.trunc(windowWidth - width) / 2, top: Math.trunc(layerHeight - height - BAR) / 2 }
}

/** The picture fitted into the usable area (a margin of 20 each side, 80 over the bar), centred, unscaled. */
export function fitPicture(naturalWidth: number, naturalHeight: number, windowWidth: number, layerHeight: number): Picture {
  const areaWidth = windowWidth - 40
  const areaHeight = layerHeight - BAR - 80
  const ratio = naturalWidth / naturalHeight
  let width = naturalWidth
  let height = naturalHeight
  if (ratio < areaWidth / areaHeight) {
    if (height > areaHeight) {
      height = areaHeight
      width = areaHeight * ratio
    }
  } else if (width > areaWidth) {
    width = areaWidth
    height = areaWidth / ratio
  }
  width = Math.trunc(width)
  height = Math.trunc(height)
  return { width, height, left: Math.trunc((windowWidth - width) / 2), top: Math.trunc((layerHeight - height - BAR) / 2), scale: 1, rotate: 0 }
}

export const distance = (a: Point, b: Point): number => Math.hypot(b.x - a.x, b.y - a.y)

/** A pinch from one finger distance to the next: the picture grows or shrinks about its centre, within the limits. */
export function pinch(picture: Picture, from: number, to: number, minScale: number, maxScale: number): Picture {
  const change = 0.005 * (to - from)
  const scale = picture.scale + change
  if (scale < minScale || scale > maxScale) return picture
  return { ...picture, scale, left: picture.left - (picture.width * change) / 2, top: picture.top - (picture.height * change) / 2 }
}

/** Degrees between the line through two earlier finger points and the line through two later ones. */
export function turnAngle(before: [Point, Point], after: [Point, Point]): number {
  const slope = ([a, b]: [Point, Point]) => (b.y - a.y) / (b.x - a.x)
  const m1 = slope(before)
  const m2 = slope(after)
  const angle = (Math.atan((m2 - m1) / (1 + m1 * m2)) * 180) / Math.PI
  return Number.isFinite(angle) ? angle : 0
}

/** The next multiple of 90 degrees above the rotation. */
export function quarterTurn(rotate: number): number {
  return rotate + (90 - (((rotate % 90) + 90) % 90))
}

/** Size of the exported picture: the given export size, else the box times the pixel ratio. */
export function exportSize(box: Box, pixelRatio: number, windowWidth: number, expWidth?: string, expHeight?: string): { width: number; height: number } {
  const width = lengthOf(expWidth, windowWidth)
  const height = lengthOf(expHeight, windowWidth)
  return {
    width: Number.isFinite(width) && width > 0 ? width : box.width * pixelRatio,
    height: Number.isFinite(height) && height > 0 ? height : box.height * pixelRatio,
  }
}

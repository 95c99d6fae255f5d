// The sizes of frames and videos inside rich text, from the width and height the server wrote.

type Attributes = Readonly<Record<string, unknown>>

/** The widest a frame or picture is drawn, in points of a 375-point-wide screen. */
export const WIDEST = 345
const DESIGN_WIDTH = 375
const FRAME_HEIGHT = 250
const VIDEO_HEIGHT = 225

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || !/^\s*\d+(\.\d+)?(px)?\s*$/i.test(value)) return null
  return parseFloat(value)
}

export interface Box {
  width: string
  height: string
}

/** A frame at most 345 wide, scaled to keep its ratio; 345 by 250 where the server gave no size. */
export function frameBox(attr: Attributes): Box {
  const width = numberOf(attr.width)
  const height = numberOf(attr.height)
  if (width !== null && width > WIDEST) {
    // Without a height the frame keeps the usual height rather than a guessed ratio.
    const scaled = height !== null ? (WIDEST / width) * height : FRAME_HEIGHT
    return { width: `${WIDEST}px`, height: `${scaled}px` }
  }
  return { width: `${width ?? WIDEST}px`, height: `${height ?? FRAME_HEIGHT}px` }
}

/** A picture's own size, where the server wrote both sides: its box is then laid out before it loads. */
export function pictureSize(attr: Attributes): { width: number; height: number } | null {
  const width = numberOf(attr.width)
  const height = numberOf(attr.height)
  return width && height ? { width, height } : null
}

/**
 * A video the width of the line unless the server gave one; wider than the screen it is the
 * screen less its margins (375 − the widest picture width, in design points), height scaled.
 */
export function videoBox(attr: Attributes, screenWidth: number): Box {
  const widest = numberOf(attr.img_width) ?? WIDEST
  const rawWidth = typeof attr.width === 'string' || typeof attr.width === 'number' ? String(attr.width).trim() : ''
  const rawHeight = typeof attr.height === 'string' || typeof attr.height === 'number' ? String(attr.height).trim() : ''
  const width = numberOf(rawWidth)
  const height = numberOf(rawHeight)
  if (width !== null && width > screenWidth) {
    const capped = (screenWidth * widest) / DESIGN_WIDTH
    return { width: `${capped}px`, height: height !== null ? `${(capped * height) / width}px` : `${VIDEO_HEIGHT}px` }
  }
  const shownWidth = !rawWidth ? '100%' : rawWidth.includes('%') ? rawWidth : width !== null ? `${width}px` : '100%'
  const shownHeight = height !== null ? `${height}px` : `${VIDEO_HEIGHT}px`
  return { width: shownWidth, height: shownHeight }
}

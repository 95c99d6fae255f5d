// Where the map puts its markers' text boxes (labels and callouts), so that none lies over another
// or over another marker's pin: in order of priority each box takes the first of its sides that is
// free, one inside the view before one that leaves it. A box above or below a pin near the view's
// edge slides along that side into the view, still over its pin. A box with no free side is
// hidden, its pin still there to tap, until a zoom frees a side. Boxes are pixels of the map's
// container.

export type BoxSide = 'below' | 'right' | 'left' | 'above'

export interface PixelBox {
  x: number
  y: number
  width: number
  height: number
}

export interface TextBoxRequest {
  /** Its marker's index in the pins. */
  pin: number
  /** Its size; 0 while it could not be measured (a hidden map): then it takes its first side. */
  width: number
  height: number
  /** Pixels between the pin and the box. */
  gap: number
  /** The sides it may take, the preferred first. */
  sides: readonly BoxSide[]
  /** Higher goes first; equals in their order. */
  priority?: number
  /**
   * Shown wherever no side is free, on the side that covers least (the marker tapped, or a text
   * that is itself the marker); such boxes go before all others.
   */
  always?: boolean
}

/** Pixels kept clear between two boxes, so that rounded sizes never touch. */
const CLEARANCE = 1

/** Pixels of a box above or below its pin kept on either side of the pin's centre as it slides. */
const HOLD = 8

/**
 * The box of a text of `width` by `height` at a side of its pin, centred along that side; above or
 * below, moved sideways as far as it takes to lie within `view` when given (a clearance inside its
 * edge), the pin's centre kept `HOLD` pixels inside it.
 */
export function sideBox(pin: PixelBox, width: number, height: number, side: BoxSide, gap: number, view?: PixelBox): PixelBox {
  const centreX = pin.x + pin.width / 2
  const centreY = pin.y + pin.height / 2
  if (side === 'right') return { x: pin.x + pin.width + gap, y: centreY - height / 2, width, height }
  if (side === 'left') return { x: pin.x - gap - width, y: centreY - height / 2, width, height }
  const y = side === 'below' ? pin.y + pin.height + gap : pin.y - gap - height
  const x = centreX - width / 2
  if (!view || width > view.width) return { x, y, width, height }
  // Kept a clearance inside the edge, as its drawn width may be a fraction wider than measured.
  const past = x < view.x + CLEARANCE ? view.x + CLEARANCE - x : Math.min(0, view.x + view.width - CLEARANCE - (x + width))
  const reach = Math.max(0, width / 2 - HOLD)
  return { x: x + Math.max(-reach, Math.min(reach, past)), y, width, height }
}

/** The area two boxes share, counting the clearance as shared. */
function shared(a: PixelBox, b: PixelBox): number {
  const across = Math.min(a.x + a.width, b.x + b.width) + CLEARANCE - Math.max(a.x, b.x)
  const down = Math.min(a.y + a.height, b.y + b.height) + CLEARANCE - Math.max(a.y, b.y)
  return across > 0 && down > 0 ? across * down : 0
}

const within = (box: PixelBox, view: PixelBox): boolean =>
  box.x >= view.x && box.y >= view.y && box.x + box.width <= view.x + view.width && box.y + box.height <= view.y + view.height

/** The side each box takes, in the boxes' order; null for a box hidden at this zoom. */
export function placeTextBoxes(pins: readonly PixelBox[], boxes: readonly TextBoxRequest[], view?: PixelBox): (BoxSide | null)[] {
  const placed: PixelBox[] = []
  const sides: (BoxSide | null)[] = boxes.map(() => null)
  const order = boxes
    .map((box, index) => ({ box, index }))
    .sort((a, b) => Number(!!b.box.always) - Number(!!a.box.always) || (b.box.priority ?? 0) - (a.box.priority ?? 0) || a.index - b.index)
  for (const { box, index } of order) {
    const first = box.sides[0]
    const pin = pins[box.pin]
    if (!first || !pin) continue
    if (!(box.width > 0 && box.height > 0)) {
      sides[index] = first
      continue
    }
    // What a side would cover, the other pins and the boxes placed before it; `upTo` ends the
    // count early, as a free side is all that most boxes need.
    const covered = (at: PixelBox, upTo: number): number => {
      let area = 0
      for (let other = 0; other < pins.length && area < upTo; other += 1) if (other !== box.pin) area += shared(at, pins[other]!)
      for (let other = 0; other < placed.length && area < upTo; other += 1) area += shared(at, placed[other]!)
      return area
    }
    let free: { side: BoxSide; at: PixelBox } | null = null
    let least: { side: BoxSide; at: PixelBox; area: number } | null = null
    for (const side of box.sides) {
      const at = sideBox(pin, box.width, box.height, side, box.gap, view)
      const area = covered(at, box.always ? Infinity : Number.MIN_VALUE)
      if (area === 0 && (!view || within(at, view))) {
        free = { side, at }
        break
      }
      if (area === 0) free ??= { side, at }
      if (!least || area < least.area) least = { side, at, area }
    }
    const chosen = free ?? (box.always ? least : null)
    if (!chosen) continue
    sides[index] = chosen.side
    placed.push(chosen.at)
  }
  return sides
}

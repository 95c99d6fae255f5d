// Where the map puts its markers' text boxes (labels and callouts), so that none lies over another
// or over another marker's pin: in order of priority each box takes the first of its sides that is
// free, one inside the view before one that leaves it. A box with no free side is hidden, its pin
// still there to tap, until a zoom frees a side. Boxes are pixels of the map's container.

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

/** The box of a text of `width` by `height` at a side of its pin, centred along that side. */
export function sideBox(pin: PixelBox, width: number, height: number, side: BoxSide, gap: number): PixelBox {
  const centreX = pin.x + pin.width / 2
  const centreY = pin.y + pin.height / 2
  if (side === 'below') return { x: centreX - width / 2, y: pin.y + pin.height + gap, width, height }
  if (side === 'above') return { x: centreX - width / 2, y: pin.y - gap - height, width, height }
  if (side === 'right') return { x: pin.x + pin.width + gap, y: centreY - height / 2, width, height }
  return { x: pin.x - gap - width, y: centreY - height / 2, width, height }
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
      const at = sideBox(pin, box.width, box.height, side, box.gap)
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

/*
 * Checks where text boxes land around their pins. Small helpers build the pins and label requests,
 * and tables feed them to `placeTextBoxes`, which answers a side or null per request, or to
 * `sideBox`, which answers the rectangle. The crowd test turns the chosen sides back into
 * rectangles through `sideBox` and looks for overlaps, so both functions must agree on the
 * geometry.
 */
import { describe, expect, it } from 'vitest'
import { placeTextBoxes, sideBox, type PixelBox, type TextBoxRequest } from './map-labels'

const LABEL_SIDES = ['below', 'right', 'left', 'above'] as const
const VIEW: PixelBox = { x: 0, y: 0, width: 390, height: 844 }

/** A 20-by-20 pin with its top left corner at (x, y). */
const pin = (x: number, y: number): PixelBox => ({ x, y, width: 20, height: 20 })
/** An 80-by-20 label of the pin at `index`. */
const label = (index: number, more: Partial<TextBoxRequest> = {}): TextBoxRequest => ({ pin: index, width: 80, height: 20, gap: 2, sides: LABEL_SIDES, ...more })

/**
 * Pins at one point still leave their four sides free: with a gap of 2 a label below starts at y
 * 122, past the pins' end at 120 and the clearance of 1.
 */
const samePoint = [pin(100, 100), pin(100, 100), pin(100, 100), pin(100, 100), pin(100, 100)]
// Pins hard by each side of the first, where each of its label's sides would lie over one.
const surrounded = [pin(100, 100), pin(100, 125), pin(125, 100), pin(75, 100), pin(100, 70)]

describe('placeTextBoxes', () => {
  // A row holds the pins, the requests, the view and the sides expected, in the requests' order.
  // With all sides over a pin and `always` set, below covers 21 × 18 = 378, right and left 21 × 21
  // = 441, above 21 × 13 = 273, so above wins. In the row slid over a neighbour, the label would
  // span x 309 to 389 and hit the pin at 310; right is free but ends at 462, outside the view, so
  // left is taken.
  it.each([
    ['a lone label: under its pin', [pin(100, 100)], [label(0)], VIEW, ['below']],
    ['a label over a neighbour’s pin: beside its own', [pin(100, 100), pin(100, 125)], [label(0), label(1)], VIEW, ['right', 'below']],
    ['five at one point: four sides, the fifth hidden', samePoint, samePoint.map((_, i) => label(i)), VIEW, ['below', 'right', 'left', 'above', null]],
    ['five at one point, the last ranked higher: it goes first', samePoint, samePoint.map((_, i) => label(i, { priority: i === 4 ? 1 : 0 })), VIEW, ['right', 'left', 'above', null, 'below']],
    ['every side over a pin: hidden', surrounded, [label(0)], VIEW, [null]],
    ['every side over a pin, and shown always: the side that covers least', surrounded, [label(0, { always: true })], VIEW, ['above']],
    ['shown always: placed before the others', samePoint.slice(0, 2), [label(0), label(1, { always: true })], VIEW, ['right', 'below']],
    ['at the bottom edge: the side within the view', [pin(100, 830)], [label(0)], VIEW, ['above']],
    ['near the right edge: under its pin, slid into the view', [pin(360, 100)], [label(0)], VIEW, ['below']],
    ['near the right edge, slid over a neighbour’s pin: the next side', [pin(360, 100), pin(310, 124)], [label(0), label(1)], VIEW, ['left', 'below']],
    ['no side within the view: the first free one', [pin(0, 0)], [label(0)], { x: 0, y: 0, width: 30, height: 30 }, ['below']],
    ['not yet measured: its first side, covering nothing', samePoint.slice(0, 2), [label(0, { width: 0 }), label(1)], VIEW, ['below', 'below']],
    ['a box whose pin is unknown: none', [pin(100, 100)], [label(3)], VIEW, [null]],
  ] as const)('%s', (_case, pins, boxes, view, expected) => {
    expect(placeTextBoxes(pins, boxes, view)).toEqual(expected)
  })

  it('frees a hidden label once a zoom moves the pins apart', () => {
    const boxes = [label(0), label(1), label(2), label(3), label(4)]
    const crowded = [pin(100, 100), pin(104, 102), pin(98, 97), pin(102, 99), pin(101, 103)]
    expect(placeTextBoxes(crowded, boxes, VIEW)).toContain(null)
    // Offsets from (100, 100) grow thirtyfold while the pins stay 20 pixels wide: (104, 102)
    // becomes (220, 160).
    const apart = crowded.map(({ x, y }) => pin(100 + (x - 100) * 30, 100 + (y - 100) * 30))
    expect(placeTextBoxes(apart, boxes, VIEW)).not.toContain(null)
  })

  it('never lays a shown box over another or over another marker’s pin, in a crowd', () => {
    let seed = 7
    // The fixed seed gives the same crowd on each run. It must not be 0, which would yield 0 for
    // ever, and an added or reordered call changes the values after it.
    const random = () => ((seed = (seed * 48271) % 2147483647) / 2147483647)
    const pins = Array.from({ length: 60 }, () => pin(80 + random() * 200, 200 + random() * 300))
    const boxes = pins.map((_, i) => label(i, { width: 50 + Math.round(random() * 70), height: i % 3 ? 20 : 40, sides: i % 2 ? LABEL_SIDES : ['above', 'right', 'left', 'below'] }))
    const sides = placeTextBoxes(pins, boxes, VIEW)
    const shown = boxes.flatMap((box, i) => {
      const side = sides[i]
      // Computed without the view, yet equal to the box placed: pin centres lie between x 90 and
      // 290 and half a label is at most 60, so none has to slide.
      return side ? [{ owner: box.pin, at: sideBox(pins[box.pin]!, box.width, box.height, side, box.gap) }] : []
    })
    const overlap = (a: PixelBox, b: PixelBox) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
    // Without these two bounds the loop below could pass with nothing shown, or with a crowd too
    // loose to hide a label.
    expect(shown.length).toBeGreaterThan(10)
    expect(shown.length).toBeLessThan(boxes.length)
    for (const [i, a] of shown.entries()) {
      expect(shown.slice(i + 1).filter((b) => overlap(a.at, b.at))).toEqual([])
      expect(pins.filter((p, owner) => owner !== a.owner && overlap(a.at, p))).toEqual([])
    }
  })

  // The last column is the expected x. For the pin at 380 the centred label spans 350 to 430 and
  // would need 41 pixels to the left; half its width less 8 allows 32, hence 318.
  it.each([
    ['centred under its pin, without a view', 'below', pin(360, 100), undefined, 330],
    ['centred, well inside the view', 'below', pin(100, 100), VIEW, 70],
    ['past the right edge: slid left until it ends a pixel inside', 'below', pin(360, 100), VIEW, 309],
    ['past the left edge: slid right until it starts a pixel inside', 'above', pin(5, 100), VIEW, 1],
    ['at the very edge: slid only while the pin stays 8 pixels inside it', 'above', pin(380, 100), VIEW, 318],
    ['wider than the view: centred', 'below', pin(100, 100), { x: 0, y: 0, width: 60, height: 844 }, 70],
    ['beside its pin: never slid', 'right', pin(360, 100), VIEW, 382],
  ] as const)('a text box %s', (_case, side, at, view, x) => {
    expect(sideBox(at, 80, 20, side, 2, view).x).toBe(x)
  })
})

/*
 * Checks in pixels that the amount on each red-packet card lies on the painted ticket. `cards`
 * measures the amount's text in the page, takes a screenshot of the card with its texts hidden,
 * and has `inkOf` decode that picture to find the ticket's painted area. Both boxes are brought to
 * CSS pixels from the card's corner, so the test can compare them directly. It does so for the
 * demo's own packets and for very large amounts put into the portal's answer.
 */
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { ok } from '../portal/envelope'
import { portal, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, go, start } = helpersOf(session)

interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

/** Whether a pixel of a PNG (8 bits a channel, RGB or RGBA, as Chromium writes a screenshot) is drawn on, not white paper. */
function inkOf(png: Buffer): { width: number; height: number; ink: (x: number, y: number) => boolean } {
  // A PNG opens with an 8-byte signature, then the first chunk's length and type, 4 bytes each.
  // Its data therefore starts at 16: width, height at 20, bit depth at 24, colour type at 25.
  const width = png.readUInt32BE(16)
  const height = png.readUInt32BE(20)
  expect(png[24]).toBe(8)
  // Colour type 6 is RGBA, 4 bytes a pixel; anything else is read as RGB with 3.
  const bpp = png[25] === 6 ? 4 : 3
  const parts: Buffer[] = []
  // A chunk is its data plus 12 bytes of length, type and checksum. The header's 13 bytes of data
  // put the second chunk at 8 + 12 + 13 = 33.
  for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at)) if (png.toString('latin1', at + 4, at + 8) === 'IDAT') parts.push(png.subarray(at + 8, at + 8 + png.readUInt32BE(at)))
  // The IDAT chunks are pieces of one compressed stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(parts))
  const stride = width * bpp
  const rows = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y += 1) {
    // Every row of the raw data starts with a byte naming its filter, hence `stride + 1` there
    // against `stride` in `rows`.
    const filter = raw[y * (stride + 1)] ?? 0
    for (let i = 0; i < stride; i += 1) {
      const byte = raw[y * (stride + 1) + 1 + i] ?? 0
      // The neighbours come from the rows already restored, not from the raw bytes, and count as 0
      // beyond the left or top edge.
      const left = i >= bpp ? (rows[y * stride + i - bpp] ?? 0) : 0
      const up = y > 0 ? (rows[(y - 1) * stride + i] ?? 0) : 0
      const corner = y > 0 && i >= bpp ? (rows[(y - 1) * stride + i - bpp] ?? 0) : 0
      const guess = left + up - corner
      const [toLeft, toUp, toCorner] = [left, up, corner].map((value) => Math.abs(guess - value)) as [number, number, number]
      // Takes the neighbour nearest to the guess, ties going to left, then up. Left 10, up 20 and
      // corner 15 give a guess of 15, so the corner wins.
      const paeth = toLeft <= toUp && toLeft <= toCorner ? left : toUp <= toCorner ? up : corner
      // The filter number picks the prediction to add, and the sum wraps to a byte: 200 + 100 is
      // stored as 44.
      rows[y * stride + i] = (byte + ([0, left, up, (left + up) >> 1, paeth][filter] ?? 0)) & 0xff
    }
  }
  const at = (x: number, y: number, channel: number) => rows[y * stride + x * bpp + channel] ?? 255
  // The darkest channel decides, so a strong yellow counts as ink although two of its channels are
  // full.
  return { width, height, ink: (x, y) => Math.min(at(x, y, 0), at(x, y, 1), at(x, y, 2)) < 230 }
}

/**
 * For each red-packet card: the box of the ticket as it is drawn (the picture's painted pixels,
 * the texts hidden), the box of its figure "￥…元", both in CSS pixels from the card's corner, how
 * many of the picture's painted pixels lie under the figure, and whether the figure is cut.
 */
async function cards(): Promise<{ figure: string; ticket: Box; text: Box; covered: number; cut: boolean }[]> {
  const found = []
  for (const card of await screen('mainApplyRed').locator('.red-claim__card').all()) {
    const facts = await card.evaluate((element) => {
      const money = element.querySelector('.red-claim__money')!
      // A range around the contents gives the box of the text itself; the element's box may be
      // wider.
      const range = document.createRange()
      range.selectNodeContents(money)
      const [own, text] = [element.getBoundingClientRect(), range.getBoundingClientRect()]
      return {
        figure: money.textContent ?? '',
        width: own.width,
        text: { left: text.left - own.left, top: text.top - own.top, right: text.right - own.left, bottom: text.bottom - own.top },
        cut: money.scrollWidth > money.clientWidth,
      }
    })
    // `visibility` hides the texts but keeps their space, so the ticket is drawn as it was when
    // measured.
    const shot = inkOf(await card.screenshot({ style: '.red-claim__money, .red-claim__kind { visibility: hidden !important; }', animations: 'disabled' }))
    // Screenshot pixels per CSS pixel: a 700-pixel picture of a 350-pixel card gives 2.
    const scale = shot.width / facts.width
    // If nothing is painted, the box stays infinite and the comparisons in the test fail.
    const painted = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity }
    let covered = 0
    for (let y = 0; y < shot.height; y += 1) {
      for (let x = 0; x < shot.width; x += 1) {
        if (!shot.ink(x, y)) continue
        painted.left = Math.min(painted.left, x)
        painted.top = Math.min(painted.top, y)
        painted.right = Math.max(painted.right, x + 1)
        painted.bottom = Math.max(painted.bottom, y + 1)
        // Uses the pixel's centre: at a scale of 2, x = 100 lies at 50.25.
        const [cx, cy] = [(x + 0.5) / scale, (y + 0.5) / scale]
        if (cx >= facts.text.left && cx <= facts.text.right && cy >= facts.text.top && cy <= facts.text.bottom) covered += 1
      }
    }
    const ticket = { left: painted.left / scale, top: painted.top / scale, right: painted.right / scale, bottom: painted.bottom / scale }
    found.push({ figure: facts.figure, ticket, text: facts.text, covered, cut: facts.cut })
  }
  return found
}

describe('the member’s red packets', () => {
  it.each([
    ['the demo’s packets', null, ['￥500元', '￥1000元', '￥800元']],
    ['the largest amounts a packet carries', [50000, 200000], ['￥50000元', '￥200000元']],
  ] as [string, number[] | null, string[]][])('draw the figure of %s whole on the ticket’s paper, inside its edges', async (_name, amounts, figures) => {
    if (amounts) {
      const rows = amounts.map((money, i) => ({ id: 9100 + i, status: 0, code: `RP9100${i}`, date_valid: '2099-01-01 00:00:00', red_packet: { money, title: '澜江壹号院购房红包' } }))
      // Set before the member starts, so the screen's list already holds these amounts. With null
      // the demo's own packets are shown.
      await portal('/__portal/answers', { method: 'POST', body: { path: 'center/user/red-packet/list', body: ok(rows, { current_page: 1, last_page: 1, per_page: 10, total: rows.length }) } })
    }
    await start('demo-member-token')
    await go('mainApplyRed')
    await screen('mainApplyRed').getByText(figures[0]!).waitFor()
    const shown = await cards()
    expect(shown.map((card) => card.figure)).toEqual(figures)
    for (const card of shown) {
      expect(card.text.left, card.figure).toBeGreaterThanOrEqual(card.ticket.left)
      expect(card.text.right, card.figure).toBeLessThanOrEqual(card.ticket.right)
      expect(card.text.top, card.figure).toBeGreaterThanOrEqual(card.ticket.top)
      expect(card.text.bottom, card.figure).toBeLessThanOrEqual(card.ticket.bottom)
      // Not one of the ticket's lines runs under the figure, and none of it is cut away.
      expect([card.figure, card.covered, card.cut]).toEqual([card.figure, 0, false])
    }
    expect(session.errors).toEqual([])
  })
})

// The recommendation-sheet poster on a 375 × 667 canvas in points: background, headline, up to
// four listings in one of three layouts (1 banner rows, 2 a grid of cards, 3 alternating rows),
// QR code, contact and the site's name.
import { textOf } from '@/kit/value'
import { posterMultilineText, posterRoundRect, type TextLine } from '@/utils/poster'
import type { PosterAlign } from '@/utils/poster-templates'
import { fitName, POSTER_HEIGHT, POSTER_WIDTH } from './draw'

/**
 * Listing fields are untyped, so they are read through `textOf` or tested with `isGiven` before
 * drawing.
 */
type Row = Record<string, unknown>
const FACE = 'YaHei'

export interface SheetLook {
  bgColor: string
  wenbenImage: string
  wenbenAlign: PosterAlign
  wenbenTop: number | string
  wenbenFont: number | string
  wenbenColor: string
  wenbenText: string
  posterTextText: string
  qrcodeShow: boolean
  websiteNameShow: boolean
  websiteName: string
}

export interface SheetScene {
  type: number
  kind: string
  listings: Row[]
  /** The listing photos of the grid and alternating layouts, in listing order. */
  photos: (CanvasImageSource | null)[]
  /**
   * One picture shared by all banner rows; null leaves their texts without it.
   */
  rowPicture: { image: CanvasImageSource; width: number; height: number } | null
  background: CanvasImageSource | null
  /**
   * The loaded headline picture. When it is null, `look.wenbenImage` decides whether text takes
   * its place.
   */
  headline: { image: CanvasImageSource; width: number; height: number } | null
  qr: CanvasImageSource | null
  name: string
  phone: string
  look: SheetLook
}

/**
 * Sets all three text properties at once, so a text does not inherit the alignment or colour of
 * the one before it.
 */
function font(context: CanvasRenderingContext2D, size: number, color: string, bold = false, align: CanvasTextAlign = 'left'): void {
  context.font = `${bold ? 'bold ' : ''}${size}px ${FACE}`
  context.fillStyle = color
  context.textAlign = align
}

/**
 * Zero counts as missing, as a number and as the text "0", so a listing priced 0 reads "面谈" and an
 * area of 0 is not printed.
 */
const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

/** Rooms, halls and bathrooms as one text. */
export function roomsOf(listing: Row): string {
  return [listing.shi_title, listing.ting_title, listing.wei_title].map(textOf).join('')
}

/** The price of a card or an alternating row: the price and its unit ("万" without one), else "面谈". */
export function sheetPrice(listing: Row): string {
  return isGiven(listing.zj) ? `${textOf(listing.zj)}${textOf(listing.zj_unit_title) || '万'}` : '面谈'
}

/** The lines of a listing's title in the layout: two of 128 at 16 on a card, one of 180 on a row. */
export function sheetTitleLines(context: CanvasRenderingContext2D, type: number, title: string): TextLine[] {
  return type === 2 ? posterMultilineText(context, title, 16, 128, 2) : posterMultilineText(context, title, 16, 180, 1)
}

/** The top left of listing k in its layout. */
export function sheetPlace(type: number, k: number): { x: number; y: number; photoX?: number } {
  // Valid for k from 0 to 3. In layout 2 a fifth listing (k = 4) would land on the third at 30,
  // 323, which is why `drawSheetPoster` cuts the list first.
  if (type === 1) return { x: 30, y: 105 + 110 * k }
  if (type === 2) return { x: k % 2 ? 195 : 30, y: k < 2 ? 105 : 323 }
  // Any type other than 1 or 2 is placed as layout 3, matching the choice in `drawSheetPoster`.
  // Text and photo take opposite sides: text at 30 goes with a photo at 193, text at 195 with one
  // at 35.
  return { x: k % 2 ? 195 : 30, y: 105 + 102 * k, photoX: k % 2 ? 35 : 193 }
}

/** The three facts of a banner row: rooms, area and decoration, "-" where one is missing. */
export function savePrice2(context: CanvasRenderingContext2D, listing: Row, y: number): void {
  const facts: [string, string][] = [
    ['户型', roomsOf(listing)],
    ['面积', isGiven(listing.mj) ? `${textOf(listing.mj)}m²` : ''],
    ['装修', textOf(listing.zxcd_title)],
  ]
  facts.forEach(([caption, value], i) => {
    const x = [81, 146, 207][i] ?? 81
    font(context, 12, '#333333', false, 'center')
    context.fillText(caption, x, y + 60)
    context.fillText(value || '-', x, y + 80)
  })
}

function saveType1(context: CanvasRenderingContext2D, scene: SheetScene): void {
  const rents = scene.kind === 'rents'
  scene.listings.forEach((listing, k) => {
    const { x, y } = sheetPlace(1, k)
    // Drawn before the row's texts, which lie on top of it.
    if (scene.rowPicture) context.drawImage(scene.rowPicture.image, x, y, scene.rowPicture.width, scene.rowPicture.height)
    font(context, 14, '#ffe79e', true)
    // Spreading the title splits it by code point, so the cut at 12 cannot halve a surrogate pair.
    context.fillText([...(textOf(listing.title) || '-')].slice(0, 12).join(''), 55, y + 32)
    font(context, 12, '#ffe79e', false, 'center')
    context.fillText(rents ? '月租低至' : '总价低至', 293, y + 20)
    font(context, 24, '#ffe79e', true, 'center')
    context.fillText(isGiven(listing.zj) ? textOf(listing.zj) : '面谈', 293, y + 50)
    // "面谈" stands alone, without a unit line. Rents show the listing's own unit, other kinds the
    // fixed "万起".
    if (isGiven(listing.zj)) {
      font(context, 12, '#ffe79e', false, 'center')
      context.fillText(rents ? textOf(listing.zj_unit_title) : '万起', 293, y + 70)
    }
    savePrice2(context, listing, y)
  })
}

function saveType2(context: CanvasRenderingContext2D, scene: SheetScene): void {
  // The panel has to come before the cards it carries. It spans y 105 to 555 and so ends above the
  // QR code at 564; the lower cards end at 323 + 15 + 203 = 541.
  posterRoundRect(context, 15, 105, 345, 450, 8, '#ffffff')
  scene.listings.forEach((listing, k) => {
    const { x, y } = sheetPlace(2, k)
    // Two filled rectangles make the card's border: the white one is inset by 3 on each side of
    // the coloured one.
    context.fillStyle = '#fedca1'
    context.fillRect(x, y + 15, 150, 203)
    context.fillStyle = '#FFFFFF'
    context.fillRect(x + 3, y + 18, 144, 197)
    // Photos are matched by index, so their order must follow the listings. A null entry leaves
    // the white card showing there.
    const photo = scene.photos[k]
    if (photo) context.drawImage(photo, x + 6, y + 21, 138, 92)
    const lines = sheetTitleLines(context, 2, textOf(listing.title))
    font(context, 16, '#ffc261', true)
    // Up to two lines, at y + 137 and y + 159, which keeps them above the rooms at y + 182.
    lines.forEach((line, i) => context.fillText(line.text, x + 11, y + 137 + 22 * i))
    font(context, 12, '#666666')
    context.fillText(roomsOf(listing), x + 11, y + 182)
    if (isGiven(listing.mj)) {
      // Aligned right at x + 138, so the area shares a line with the rooms written from the left.
      font(context, 12, '#666666', false, 'right')
      context.fillText(`${textOf(listing.mj)}m²`, x + 138, y + 182)
    }
    font(context, 16, '#ffc261', true)
    context.fillText(sheetPrice(listing), x + 11, y + 207)
  })
}

function saveType3(context: CanvasRenderingContext2D, scene: SheetScene): void {
  posterRoundRect(context, 15, 105, 345, 450, 8, '#ffffff')
  scene.listings.forEach((listing, k) => {
    // `sheetPlace` declares `photoX` as optional because the other layouts omit it; for type 3 it
    // is set and the default goes unused.
    const { x, y, photoX = 193 } = sheetPlace(3, k)
    const photo = scene.photos[k]
    if (photo) context.drawImage(photo, photoX, y + 20, 147, 90)
    font(context, 16, '#333333', true)
    context.fillText(sheetTitleLines(context, 3, textOf(listing.title))[0]?.text ?? '', x, y + 42)
    font(context, 12, '#666666')
    context.fillText(textOf(listing.community_title) || '-', x, y + 72)
    context.fillText(roomsOf(listing), x, y + 102)
    font(context, 16, '#ffc261', true, 'right')
    // The price ends at the right edge of the text column, on the same baseline as the rooms: 177
    // for a left column, 342 for a right one.
    context.fillText(sheetPrice(listing), x + 147, y + 102)
    context.fillStyle = '#ffc261'
    // Two touching lines of 1 point divide the listings. They are also drawn under the last one,
    // at 411 + 115 = 526 for the fourth.
    context.fillRect(30, y + 115, 315, 1)
    context.fillStyle = '#fedca1'
    context.fillRect(30, y + 116, 315, 1)
  })
}

/**
 * `fillText` anchors at the left, centre or right of the text according to `textAlign`, so each
 * alignment needs its own x within the band from 30 to 345.
 */
const TEXT_X: Record<PosterAlign, number> = { left: 30, center: 187.5, right: 345 }

/** A headline picture's left edge by its alignment. */
export function headlineLeft(align: PosterAlign, width: number): number {
  // A picture is placed by its left edge, so its width is subtracted: 250 wide gives 95 at the
  // right and 62.5 in the centre.
  if (align === 'right') return 345 - width
  if (align === 'center') return 30 + (315 - width) / 2
  return 30
}

/**
 * Later steps paint over earlier ones, so the order is ground, headline, listings, then QR code
 * and contact.
 */
export function drawSheetPoster(context: CanvasRenderingContext2D, scene: SheetScene): void {
  const { look } = scene
  if (scene.background) context.drawImage(scene.background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  else {
    context.fillStyle = look.bgColor || '#ffffff'
    context.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  }
  if (scene.headline) context.drawImage(scene.headline.image, headlineLeft(look.wenbenAlign, scene.headline.width), 15, scene.headline.width, scene.headline.height)
  else if (!look.wenbenImage) {
    // An empty, zero or non-numeric size becomes 20, and such a top becomes 0. The size is added
    // to the top because `fillText` takes the baseline: top 20 and size 36 give 56.
    const size = Number(look.wenbenFont) || 20
    font(context, size, look.wenbenColor, true, look.wenbenAlign)
    context.fillText(look.wenbenText || look.posterTextText, TEXT_X[look.wenbenAlign] ?? 30, (Number(look.wenbenTop) || 0) + size)
  }
  // A shallow copy, so the caller's scene keeps its full list. Cutting from the end leaves the
  // photo indexes aligned.
  const listings = { ...scene, listings: scene.listings.slice(0, 4) }
  if (scene.type === 1) saveType1(context, listings)
  else if (scene.type === 2) saveType2(context, listings)
  else saveType3(context, listings)
  // x is 375 - 115 = 260. Name and phone below use fixed places and do not move when the code is
  // hidden.
  if (look.qrcodeShow && scene.qr) context.drawImage(scene.qr, POSTER_WIDTH - 115, 564, 80, 80)
  font(context, 18, '#ffffff', true)
  context.fillText(fitName(scene.name), 32, 602)
  if (scene.phone) {
    font(context, 18, '#ffffff')
    context.fillText(scene.phone, 32, 632)
  }
  if (look.websiteNameShow) {
    font(context, 14, '#FFFFFF', false, 'center')
    context.fillText(look.websiteName, 188, 658)
  }
}

// The listing poster drawn on a 375 × 667 canvas in points: background, content panel, headline,
// slogan, photos, title, price rows, QR code, contact and the site's name. Pictures arrive loaded;
// what failed to load is left out and the rest is drawn in place.
import type { PosterPriceRow, SlotPlace } from '@/present/listing-poster'
import { posterMultilineText, posterRoundImage } from '@/utils/poster'
import { wenbenImageComputed, type PosterAlign } from '@/utils/poster-templates'

export const POSTER_WIDTH = 375
export const POSTER_HEIGHT = 667
const FACE = 'YaHei'

export interface PosterSlot extends SlotPlace {
  image: CanvasImageSource | null
}

/** The editor's choices that the drawing reads. */
export interface PosterLook {
  bgImage: string
  bgColor: string
  wenbenImage: string
  wenbenAlign: PosterAlign
  wenbenTop: number | string
  wenbenFont: number | string
  wenbenColor: string
  wenbenText: string
  posterTextText: string
  selfText: string
  posterTypeText: string
  selfFont: number | string
  selfColor: string
  qrcodeShow: boolean
  websiteNameShow: boolean
  websiteName: string
}

export interface PosterScene {
  title: string
  priceData: PosterPriceRow[]
  name: string
  phone: string
  slots: PosterSlot[]
  qr: CanvasImageSource | null
  background: CanvasImageSource | null
  content: CanvasImageSource | null
  headline: { image: CanvasImageSource; width: number; height: number } | null
  look: PosterLook
}

function font(context: CanvasRenderingContext2D, size: number, color: string, bold = false, align: CanvasTextAlign = 'left'): void {
  context.font = `${bold ? 'bold ' : ''}${size}px ${FACE}`
  context.fillStyle = color
  context.textAlign = align
}

/** A typed number, or the fallback when the field holds none. */
function amount(value: number | string, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && String(value).trim() !== '' ? n : fallback
}

/** The title as one line 315 wide at 17: whole up to 18 characters, else 16 and "...". */
export function fitTitle(context: CanvasRenderingContext2D, title: string): string {
  return posterMultilineText(context, title, 17, 315, 1)[0]?.text ?? ''
}

/** The name as drawn: its first 12 characters. */
export function fitName(name: string): string {
  return [...name].slice(0, 12).join('')
}

const PRICE_PLACES: ReadonlyArray<readonly [number, CanvasTextAlign, string]> = [
  [32, 'left', '#f9091a'],
  [POSTER_WIDTH / 2, 'center', '#000000'],
  [335, 'right', '#000000'],
]

/** The price rows side by side: captions on the line y, values 25 below. */
export function savePrice2(context: CanvasRenderingContext2D, rows: readonly PosterPriceRow[], y: number): void {
  rows.slice(0, 3).forEach((row, i) => {
    const [x, align, colour] = PRICE_PLACES[i] ?? PRICE_PLACES[0]!
    font(context, 12, '#040000', false, align)
    context.fillText(row.title || '-', x, y)
    font(context, 17, colour, true, align)
    context.fillText(row.value ? `${row.value}${row.unit}` : '-', x, y + 25)
  })
}

function headlineX(align: PosterAlign, width: number): number {
  if (align === 'right') return 345 - width
  if (align === 'center') return (315 - width) / 2 + 30
  return 30
}

const TEXT_X: Record<PosterAlign, number> = { left: 30, center: 187.5, right: 345 }

/** Draws the whole poster over what the canvas held. */
export function drawListingPoster(context: CanvasRenderingContext2D, scene: PosterScene): void {
  const { look } = scene
  if (scene.background) context.drawImage(scene.background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  else {
    context.fillStyle = look.bgColor || '#ffffff'
    context.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  }
  if (scene.content) context.drawImage(scene.content, 0, 140, POSTER_WIDTH, 496)
  if (scene.headline) {
    const { image, width, height } = scene.headline
    context.drawImage(image, headlineX(look.wenbenAlign, width), wenbenImageComputed(look.wenbenImage, 'top'), width, height)
  } else if (!look.wenbenImage) {
    const size = amount(look.wenbenFont, 20)
    font(context, size, look.wenbenColor, true, look.wenbenAlign)
    context.fillText(look.wenbenText || look.posterTextText, TEXT_X[look.wenbenAlign] ?? 30, amount(look.wenbenTop, 20) + size)
  }
  font(context, amount(look.selfFont, 20), look.selfColor, true, 'center')
  context.fillText(look.selfText || look.posterTypeText, 188, 187)
  for (const slot of scene.slots) {
    if (slot.image) posterRoundImage(context, slot.image, slot.canvas_width, slot.canvas_height, slot.width, slot.height, 1)
  }
  context.font = `bold 17px ${FACE}`
  const title = fitTitle(context, scene.title)
  font(context, 17, '#333333', true)
  context.fillText(title, 30, 437)
  if (scene.priceData.length) savePrice2(context, scene.priceData, 463)
  if (look.qrcodeShow && scene.qr) context.drawImage(scene.qr, POSTER_WIDTH - 115, 525, 80, 80)
  font(context, 18, '#333333', true)
  context.fillText(fitName(scene.name), 32, 543)
  if (scene.phone) {
    font(context, 18, '#f9091a')
    context.fillText(scene.phone, 32, 573)
  }
  if (look.qrcodeShow) {
    const bar = context.createLinearGradient(32, 584, 168, 634)
    bar.addColorStop(0, '#ff3a5b')
    bar.addColorStop(1, '#ff6047')
    context.fillStyle = bar
    context.fillRect(32, 584, 136, 24)
    font(context, 15, '#FFFFFF')
    context.fillText('长按右侧二维码', 40, 601)
  }
  if (look.websiteNameShow) {
    font(context, 14, '#FFFFFF', false, 'center')
    context.fillText(look.websiteName, 188, 653)
  }
}

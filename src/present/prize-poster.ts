// The share poster of a prize game (the red envelope, the lucky draw): its head picture, a white
// row for each prize that is not the consolation one, the QR code, then the game's own lines.
import type { SizedImage } from '@/utils/poster'
import { posterRoundRect } from '@/utils/poster'

export const POSTER_WIDTH = 375

export interface PosterPrize {
  title?: string
  desc?: string
  is_default?: number | string | boolean
}

export interface PrizePosterLayout {
  height: number
  rows: { y: number; text: string }[]
  /** The top of the 80-point QR code. */
  code: number
}

/** Where the rows and the code stand below a head picture of `headHeight` (0 without one). */
export function prizePosterLayout(prizes: readonly PosterPrize[] | undefined, headHeight: number): PrizePosterLayout {
  const drawn = (prizes ?? []).filter((prize) => !Number(prize.is_default))
  const rows = drawn.map((prize, i) => ({ y: headHeight + 20 + i * 55, text: `${(prize.title ?? '').slice(0, 22)}: ${prize.desc ?? ''}` }))
  return { height: headHeight + drawn.length * 55 + 130, rows, code: headHeight + 20 + drawn.length * 55 + 10 }
}

export interface PosterLine {
  text: string
  /** Below the top of the code. */
  offset: number
  size: number
  color: string
}

/** Draws the poster on `context` with its pictures loaded; answers its height. */
export function drawPrizePoster(
  context: CanvasRenderingContext2D,
  poster: { background: string; prizes: readonly PosterPrize[] | undefined; head: SizedImage | null; code: SizedImage | null; lines: readonly PosterLine[] },
): number {
  const layout = prizePosterLayout(poster.prizes, poster.head?.height ?? 0)
  context.fillStyle = poster.background
  context.fillRect(0, 0, POSTER_WIDTH, layout.height)
  if (poster.head?.image) context.drawImage(poster.head.image, 0, 0, poster.head.width, poster.head.height)
  for (const row of layout.rows) {
    posterRoundRect(context, 15, row.y, 345, 40, 20, '#ffffff')
    context.font = '16px sans-serif'
    context.fillStyle = '#000000'
    context.fillText(row.text, 30, row.y + 27)
  }
  if (poster.code?.image) context.drawImage(poster.code.image, 15, layout.code, 80, 80)
  for (const line of poster.lines) {
    context.font = `${line.size}px sans-serif`
    context.fillStyle = line.color
    context.fillText(line.text, 110, layout.code + line.offset)
  }
  return layout.height
}

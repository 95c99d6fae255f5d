// The news poster: a solid ground, an optional header picture of 220 points, and on a white panel
// the title, date and source, abstract, one picture, the QR code and two footer lines. Its height
// follows the content.
import { posterRoundRect, type SizedImage, type TextLine } from '@/utils/poster'
import { POSTER_WIDTH } from './draw'

const FACE = 'YaHei'
export const NEWS_HEADER = 220

export interface NewsScene {
  titleLines: TextLine[]
  abstractLines: TextLine[]
  date: string
  /** Whether the template has a header band, drawn or failed. */
  header: boolean
  headerPicture: SizedImage | null
  picture: SizedImage | null
  qr: CanvasImageSource | null
  bgColor: string
  websiteName: string
}

/** H = 200 + h + 26 T + 20 A + P: the height the poster is given for its content. */
export function newsPosterHeight(titleLines: number, abstractLines: number, pictureHeight: number, header: boolean): number {
  return 200 + (header ? NEWS_HEADER : 0) + 26 * titleLines + 20 * abstractLines + pictureHeight
}

/** The picture addresses of an article: those of its content in document order, then its cover; only web pictures. */
export function newsPictures(content: unknown, thumb: unknown): string[] {
  const found: string[] = []
  if (typeof content === 'string' && content && typeof DOMParser !== 'undefined') {
    // A detached document: nothing of the content is inserted into the page or run.
    const doc = new DOMParser().parseFromString(content, 'text/html')
    for (const img of Array.from(doc.querySelectorAll('img'))) found.push(img.getAttribute('src') ?? '')
  }
  if (typeof thumb === 'string' && thumb) found.push(thumb)
  return found.filter((address) => /^https?:\/\//i.test(address))
}

function font(context: CanvasRenderingContext2D, size: number, color: string, bold = false): void {
  context.font = `${bold ? 'bold ' : ''}${size}px ${FACE}`
  context.fillStyle = color
  context.textAlign = 'left'
}

/** Draws the poster of height `height` with its running y; returns the places for a reader. */
export function drawNewsPoster(context: CanvasRenderingContext2D, scene: NewsScene, height: number): void {
  context.fillStyle = scene.bgColor || '#ffffff'
  context.fillRect(0, 0, POSTER_WIDTH, height)
  let y = 0
  const h = scene.header ? NEWS_HEADER : 0
  if (scene.header) {
    if (scene.headerPicture?.image) context.drawImage(scene.headerPicture.image, 0, 0, scene.headerPicture.width, scene.headerPicture.height)
    y = NEWS_HEADER
  }
  y += 15
  posterRoundRect(context, 15, y, 345, height - 30 - h, undefined, '#ffffff')
  y += 15
  font(context, 18, '#333333', true)
  scene.titleLines.forEach((line, i) => context.fillText(line.text, 30, y + 18 * (i + 1)))
  y += 30 * scene.titleLines.length
  font(context, 12, '#999999')
  context.fillText(scene.date, 30, y + 10)
  y += 20
  if (scene.abstractLines.length) {
    font(context, 12, '#666666', true)
    scene.abstractLines.forEach((line, i) => context.fillText(line.text, 30, y + 20 * (i + 1)))
    y += 20 * scene.abstractLines.length + 20
  }
  if (scene.picture?.image) {
    context.drawImage(scene.picture.image, 30, y, scene.picture.width, scene.picture.height)
    y += scene.picture.height
  }
  y += 20
  if (scene.qr) context.drawImage(scene.qr, 30, y, 80, 80)
  y += 30
  font(context, 14, '#DD2222')
  context.fillText(`即时楼市资讯，就上${scene.websiteName}`, 120, y)
  y += 30
  font(context, 14, '#333')
  context.fillText('长按识别二维码查看', 120, y)
}

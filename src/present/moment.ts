// A moment as its detail screen shows it: the title it gives the screen, its author's role line,
// and its share poster, a red ground with a white panel holding the author, the date, the text,
// the first picture, the QR code and the development's or community's line.
import type { MomentAuthor, MomentRecord } from '@/api/aspect'
import { isPresent, isRecord, textOf } from '@/kit/value'
import { posterRoundImage, posterRoundRect, type SizedImage, type TextLine } from '@/utils/poster'

const DETAIL_TITLE = '详情'

const linked = (id: unknown): boolean => isPresent(id) && String(id) !== '0'

/** The development's, else the community's, else the author's name before "动态详情"; "详情" when none. */
export function momentTitle(moment: MomentRecord): string {
  const house = moment.house
  if (linked(moment.house_id) && isRecord(house) && textOf(house.title)) return `${textOf(house.title)}动态详情`
  const community = moment.community
  if (linked(moment.community_id) && isRecord(community) && textOf(community.title)) return `${textOf(community.title)}动态详情`
  const nickname = textOf(moment.user?.nickname)
  return nickname ? `${nickname}动态详情` : DETAIL_TITLE
}

/** Whether the author is an adviser or a broker: the one whose role and contact icons show. */
export function isAgentAuthor(author: MomentAuthor | null | undefined): boolean {
  const types = Array.isArray(author?.account_types) ? author.account_types : []
  return types.includes('adviser') || types.includes('agent')
}

/** The title of the author's last adviser role, else of the first broker role; empty for other authors. */
export function authorRole(author: MomentAuthor | null | undefined): string {
  if (!isAgentAuthor(author)) return ''
  const roles = Array.isArray(author?.roles) ? author.roles.filter(isRecord) : []
  const adviser = roles.filter((role) => role.account_type_key === 'adviser').pop()
  const agent = roles.find((role) => role.account_type_key === 'agent')
  return textOf((adviser ?? agent)?.title)
}

export const MOMENT_POSTER_WIDTH = 345
/** Width the poster's texts and picture keep within. */
export const MOMENT_POSTER_TEXT = 285

export interface MomentPosterScene {
  nameLines: TextLine[]
  textLines: TextLine[]
  /** The development's or community's line; only the first is drawn. */
  placeLines: TextLine[]
  /** The date, and the source after three spaces. */
  dateLine: string
  picture: SizedImage | null
  avatar: CanvasImageSource | null
  qr: CanvasImageSource | null
  websiteName: string
}

/** 30 + 26 a name line + 20 + 20 a text line + the picture + 150. */
export function momentPosterHeight(nameLines: number, textLines: number, pictureHeight: number): number {
  return 30 + 26 * nameLines + 20 + 20 * textLines + pictureHeight + 120 + 30
}

function font(context: CanvasRenderingContext2D, size: number, color: string): void {
  context.font = `${size}px YaHei`
  context.fillStyle = color
  context.textAlign = 'left'
}

/** Draws the poster of `height` points on `context`, its pictures loaded. */
export function drawMomentPoster(context: CanvasRenderingContext2D, scene: MomentPosterScene, height: number): void {
  const ground = context.createLinearGradient(150, 0, MOMENT_POSTER_WIDTH, height)
  ground.addColorStop(0, '#DD2222')
  ground.addColorStop(1, '#FF6844')
  context.fillStyle = ground
  context.fillRect(0, 0, MOMENT_POSTER_WIDTH, height)
  posterRoundRect(context, 15, 15, 315, height - 30)

  const x = scene.avatar ? 90 : 30
  font(context, 16, '#000')
  scene.nameLines.forEach((line, i) => context.fillText(line.text, x, 41 + 26 * i))
  let y = 30 + 26 * scene.nameLines.length
  y += 10
  font(context, 12, '#999')
  context.fillText(scene.dateLine, x, y)
  y += 10
  font(context, 12, '#333')
  scene.textLines.forEach((line, i) => context.fillText(line.text, 30, y + 20 * (i + 1)))
  y += 20 * scene.textLines.length + 20
  if (scene.picture?.image) {
    context.drawImage(scene.picture.image, (MOMENT_POSTER_WIDTH - scene.picture.width) / 2, y, scene.picture.width, scene.picture.height)
    y += scene.picture.height
  }
  y += 20
  if (scene.qr) context.drawImage(scene.qr, 30, y, 80, 80)
  const place = scene.placeLines[0]
  if (place) {
    y += 20
    font(context, 16, '#333')
    context.fillText(place.text, 120, y)
  }
  y += 25
  font(context, 14, '#DD2222')
  context.fillText(`即时楼盘动态，就上${scene.websiteName}`, 120, y)
  y += 25
  font(context, 14, '#333')
  context.fillText('长按识别二维码查看', 120, y)
  if (scene.avatar) posterRoundImage(context, scene.avatar, 32, 24, 46)
}

/** A picture of the moment as the screen lays it out: `width` is its own in pixels, absent when it could not be read. */
export interface MomentPicture {
  thumb: string
  width?: number
}

/** The moment's pictures with their widths, read from the pictures one after another. */
export async function measuredPictures(tujis: MomentRecord['tujis'], read: (src: string) => Promise<{ width: number }>): Promise<MomentPicture[]> {
  const pictures: MomentPicture[] = []
  for (const picture of Array.isArray(tujis) ? tujis : []) {
    const thumb = isRecord(picture) ? textOf(picture.thumb) : ''
    if (!thumb) continue
    const width = await read(thumb).then(
      (info) => (Number(info.width) > 0 ? Number(info.width) : undefined),
      () => undefined,
    )
    pictures.push(width === undefined ? { thumb } : { thumb, width })
  }
  return pictures
}

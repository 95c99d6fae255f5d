// Moments as the lists and the detail draw them: the blocks of the records a post links, the pin
// state of the member on a community's or a development's page, the title a moment gives its
// screen, its author's role line, and its share poster (a red ground with a white panel holding
// the author, the date, the text, the first picture, the QR code and the place's line).
import type { MomentAuthor, MomentRecord, PinFields } from '@/api/main'
import { isPresent, isRecord, textOf } from '@/kit/value'
import { zelDefault, zelMj } from '@/filters'
import { areaRange, isSet, type PriceFields } from '@/present/development'
import { formatTimeType } from '@/utils/time'
import { posterRoundImage, posterRoundRect, type SizedImage, type TextLine } from '@/utils/poster'
type Row = Record<string, unknown>

/** A linked record: the screen it opens with its id, and its picture and lines. */
export interface LinkBlock {
  screen: string
  id: unknown
  thumb: string
  title: string
  line: string
  /** null: the block's price is the development's, drawn from `development`. */
  price: string | null
  development?: PriceFields
}

const text = textOf

function priceWith(value: unknown, fallback: string, unit: string): string {
  return `${zelDefault(value as string, fallback)}${isPresent(value) && value !== 0 ? unit : ''}`
}

/** The area part of a development: "建面" and its range, or nothing without either area. */
function developmentArea(house: Row): string {
  const { value, unit } = areaRange(house)
  return value === '-' ? '' : `建面${value}${unit}`
}

/** The records a post links, in their order: floor plan, development, listing, community. */
export function momentBlocks(post: MomentRecord, { house = true, community = true } = {}): LinkBlock[] {
  const blocks: LinkBlock[] = []
  const block = (screen: string, id: unknown, record: Row, line: string, price: string | null, development?: PriceFields) =>
    blocks.push({ screen, id, thumb: text(record.thumb), title: text(record.title), line, price, ...(development ? { development } : {}) })
  const door = post.house_type
  if (isSet(post.house_type_id) && door) {
    block('housesDoorDetail', door.id, door, `${text(door.shi_title)}${text(door.wei_title)}${text(door.ting_title)} 建面约${zelMj(door.mj as string)}`, priceWith(door.dj, '待定', '元/㎡'))
  }
  if (house && isSet(post.house_id) && post.house) block('housesDetail', post.house_id, post.house, developmentArea(post.house), null, post.house as PriceFields)
  const listing = post.object
  if (isSet(post.object_id) && listing && (post.object_type === 'sales' || post.object_type === 'rents')) {
    const sale = post.object_type === 'sales'
    const rooms = `${text(listing.shi_title)}${text(listing.ting_title)}${text(listing.wei_title)}`
    block(sale ? 'saleDetail' : 'rentDetail', listing.id, listing, `${rooms} ${zelMj(listing.mj as string)}`, priceWith(listing.zj, '面议', sale ? '万' : text(listing.zj_unit_title)))
  }
  const place = post.community
  if (community && isSet(post.community_id) && place) {
    block('saleXiaoquDetail', post.community_id, place, `售${text(place.sales_on_count) || 0}套 租${text(place.rents_on_count) || 0}套`, priceWith(place.dj, '-', '元/㎡'))
  }
  return blocks
}

/** What "本人置顶：" is followed by: the text, whether it shows as passed, and whether "付费置顶" is offered. */
export interface PinState {
  text: string
  passed: boolean
  offer: boolean
}

/**
 * The member's pin on a page. `bound` false: he is not shown there, so nothing is pinned or
 * offered; a pin for good has no date and no offer; otherwise the end of the pin, passed once
 * earlier than `now`, or "未置顶", and the offer.
 */
export function pinState(row: PinFields, bound: boolean, now = Date.now()): PinState {
  if (!bound) return { text: '已隐藏', passed: false, offer: false }
  if (isSet(row.is_forever_top)) return { text: '已永久置顶', passed: false, offer: false }
  const until = text(row.date_top)
  if (!until) return { text: '未置顶', passed: false, offer: true }
  const end = new Date(formatTimeType(until)).getTime()
  return { text: until, passed: !Number.isNaN(end) && end < now, offer: true }
}

/** The post form a member gets without one named: an adviser's, else a broker's, else the plain one. */
export function momentFormOf(accountTypes: readonly string[]): string {
  if (accountTypes.includes('adviser')) return 'moment_adviser'
  if (accountTypes.includes('agent')) return 'moment_agent'
  return 'moment'
}

const DETAIL_TITLE = '详情'

/** The development's, else the community's, else the author's name before "动态详情"; "详情" when none. */
export function momentTitle(moment: MomentRecord): string {
  const house = moment.house
  if (isSet(moment.house_id) && isRecord(house) && textOf(house.title)) return `${textOf(house.title)}动态详情`
  const community = moment.community
  if (isSet(moment.community_id) && isRecord(community) && textOf(community.title)) return `${textOf(community.title)}动态详情`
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

/** The title of the member's adviser role; empty without one. */
export function adviserRoleTitle(roles: unknown): string {
  const role = (Array.isArray(roles) ? roles : []).find((each: unknown) => isRecord(each) && each.account_type_key === 'adviser')
  return isRecord(role) ? text(role.title) : ''
}

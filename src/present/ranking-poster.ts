// The share poster of a development ranking, 375 points wide: the ranking as a list (its first
// three developments, the QR code and the member's lines) or one development of it (its photo on
// a curved band, title, address, place, price panel and the member's card). Pictures arrive
// loaded; one that failed to load is left out.
import type { DevelopmentRecord } from '@/api/houses'
import { equalsNumber, isPresent, textOf } from '@/kit/value'
import { posterMultilineText, posterRoundImage, posterRoundRect, setMultilineText, type SizedImage } from '@/utils/poster'

export const RANKING_POSTER_WIDTH = 375
const CENTRE = RANKING_POSTER_WIDTH / 2
const ROW = 90

export type RankingPosterMode = 'list' | 'single'

/** A development of the poster with its place and loaded photo. */
export interface PosterDevelopment {
  record: DevelopmentRecord
  /**
   * Printed in the ranking line of the single poster; the list poster goes by array order instead.
   */
  place: number
  photo: SizedImage | null
}

export interface PosterMember {
  nickname: string
  phone: string
  agency: string
  avatar: SizedImage | null
}

export interface RankingPosterScene {
  title: string
  background: string
  head: SizedImage | null
  code: SizedImage | null
  /**
   * Matched to the rows by index; a row whose medal is null or absent is drawn without one.
   */
  medals: (SizedImage | null)[]
  developments: PosterDevelopment[]
  member: PosterMember
  /** The site's name (`website_name`). */
  website: string
}

/** The list-mode canvas height below a header of `headHeight`. */
export function rankingPosterHeight(count: number, headHeight: number): number {
  // The 135 is made of 15 above the panel, 25 between the rows and the code, 80 for the code and
  // 15 below it. `drawRankingList` fills its background to this height, so its offsets and these
  // numbers must change together.
  return 135 + headHeight + (count > 3 ? 310 : count === 3 ? 270 : ROW * count)
}

/**
 * Up to three rows get 10 extra because a row's photo ends 90 below the row's start, which would
 * touch the panel's edge. Above three, the panel holds three rows and the line about the QR code.
 */
export function listPanelHeight(count: number): number {
  return count > 3 ? 310 : count === 3 ? 280 : ROW * count + 10
}

/** The two lines beside the QR code: red and dark on a white ground, else both white. */
export function codeLineColours(background: string): [string, string] {
  return background.includes('#fff') || background.includes('#FFF') ? ['#DD2222', '#333'] : ['#FFFFFF', '#FFFFFF']
}

/**
 * Zero counts as no value; `priceFigures` applies the same test to floor areas.
 */
const hasPrice = (dj: unknown): boolean => isPresent(dj) && !equalsNumber(dj, 0)

export function rankingPrice(record: DevelopmentRecord): string {
  // A price of 1 marks "一房一价", so it is asked first; otherwise it would be printed as an ordinary
  // amount.
  if (equalsNumber(record.dj, 1)) return '一房一价'
  if (hasPrice(record.dj)) return `${textOf(record.dj_type_title)}${textOf(record.dj)}${textOf(record.dj_unit_title)}`
  return '待定'
}

export interface PriceFigure {
  title: string
  value: string
}

/** The price panel's three figures: price, floor areas, sales state; "-" for what is missing. */
export function priceFigures(record: DevelopmentRecord): PriceFigure[] {
  // The price type is left out here, unlike in `rankingPrice`, because it becomes the figure's
  // title.
  const price = equalsNumber(record.dj, 1) ? '一房一价' : hasPrice(record.dj) ? `${textOf(record.dj)}${textOf(record.dj_unit_title)}` : '待定'
  const min = hasPrice(record.min_mj) ? textOf(record.min_mj) : ''
  const max = hasPrice(record.max_mj) ? textOf(record.max_mj) : ''
  // 89 and 140 give "89-140㎡", 120 alone gives "120㎡", and neither gives "-".
  const area = min && max ? `${min}-${max}㎡` : min || max ? `${min || max}㎡` : '-'
  return [
    { title: textOf(record.dj_type_title) || '参考价格', value: price },
    { title: '户型面积', value: area },
    { title: '销售状态', value: textOf(record.cate_status_title) || '-' },
  ]
}

/**
 * Sets font and colour but not `textAlign`, which the context keeps from earlier calls, so callers
 * set it themselves.
 */
function write(context: CanvasRenderingContext2D, text: string, x: number, y: number, size: number, colour: string, weight = ''): void {
  context.font = `${weight ? `${weight} ` : ''}${size}px sans-serif`
  context.fillStyle = colour
  context.fillText(text, x, y)
}

function oneLine(context: CanvasRenderingContext2D, text: string, size: number, width: number): string {
  return posterMultilineText(context, text, size, width, 1)[0]?.text ?? ''
}

function addressOf(record: DevelopmentRecord): string {
  const region = textOf(record.region_title)
  const address = textOf(record.address)
  // The dash appears only between two filled parts.
  return `${region}${region && address ? '-' : ''}${address}`
}

function drawRow(context: CanvasRenderingContext2D, development: PosterDevelopment, y: number, medal: SizedImage | null): void {
  if (development.photo?.image) context.drawImage(development.photo.image, 27, y + 10, 120, 80)
  // Drawn after the photo so that the medal lies over its upper left corner.
  if (medal?.image) context.drawImage(medal.image, 27, y + 5, 28, 40)
  context.textAlign = 'left'
  write(context, oneLine(context, textOf(development.record.title), 16, 220), 160, y + 27, 16, '#000')
  const address = addressOf(development.record)
  if (address) write(context, oneLine(context, address, 12, 220), 160, y + 54, 12, '#666666')
  context.font = '14px sans-serif'
  context.fillStyle = '#DD2222'
  // Without an address the price moves up into its line, from 81 to 54. The last argument makes
  // the canvas fit a long price into 300 instead of cutting it.
  context.fillText(rankingPrice(development.record), 160, y + (address ? 81 : 54), 300)
}

/** The list-mode poster; answers its height. */
export function drawRankingList(context: CanvasRenderingContext2D, scene: RankingPosterScene): number {
  const count = scene.developments.length
  // Without a header the whole poster moves up, since both the height and the first offset start
  // from 0.
  const headHeight = scene.head?.height ?? 0
  const height = rankingPosterHeight(count, headHeight)
  context.fillStyle = scene.background || '#FFFFFF'
  context.fillRect(0, 0, RANKING_POSTER_WIDTH, height)
  if (scene.head?.image) context.drawImage(scene.head.image, 0, 0, scene.head.width, scene.head.height)
  let y = headHeight + 15
  // The panel comes before the rows, because later drawing covers earlier drawing.
  posterRoundRect(context, 15, y, 345, listPanelHeight(count))
  // At most three rows are drawn, while `count` still holds the full number for the heights and
  // the line below.
  scene.developments.slice(0, 3).forEach((development, i) => {
    drawRow(context, development, y, scene.medals[i] ?? null)
    y += ROW
  })
  if (count > 3) {
    y += 25
    context.textAlign = 'center'
    write(context, `更多${count}个楼盘请扫码查看`, CENTRE, y, 14, '#333')
    y += 20
  } else y += 10
  y += 15
  if (scene.code?.image) context.drawImage(scene.code.image, 15, y, 80, 80)
  const [first, second] = codeLineColours(scene.background || '#FFFFFF')
  // The line about the QR code may have left the alignment at centre, which would shift both texts
  // beside the code.
  context.textAlign = 'left'
  y += 30
  write(context, scene.member.nickname || `更多楼盘信息，尽在${scene.website}`, 110, y, 20, first)
  y += 30
  write(context, '长按识别二维码查看', 110, y, 14, second)
  return height
}

/**
 * What `measureSingle` hands to `drawRankingSingle`: the canvas height is needed before drawing,
 * and keeping the broken lines makes both steps count the same number of them.
 */
export interface SingleLayout {
  height: number
  picture: SizedImage | null
  /** The header stands in for a development without photo. */
  fromHead: boolean
  title: string[]
  ranking: string[]
  address: string[]
  nickname: string
  memberX: number
  agency: string
}

/**
 * Empty text gives no lines, so an address that is missing takes no space.
 */
const lines = (context: CanvasRenderingContext2D, text: string, size: number): string[] => (text ? posterMultilineText(context, text, size, 345, 2).map((line) => line.text) : [])

/** Measures the single-development poster of `development`. */
export function measureSingle(context: CanvasRenderingContext2D, scene: RankingPosterScene, development: PosterDevelopment): SingleLayout {
  const picture = development.photo ?? scene.head
  let height = 15 + (picture?.height ?? 0) + 10
  const title = lines(context, textOf(development.record.title), 22)
  height += 30 * title.length + 5
  const ranking = lines(context, `入选${scene.title}榜单第${development.place}名`, 16)
  height += 20 * ranking.length + 5
  const address = lines(context, textOf(development.record.address), 14)
  if (address.length) height += 20 * address.length + 5
  // The avatar spans 15 to 65, so the texts start 10 beyond it.
  const memberX = scene.member.avatar ? 75 : 15
  const nickname = oneLine(context, scene.member.nickname, 20, 230)
  // The line ends at 245 with or without an avatar, 15 short of the code at 260.
  const agency = oneLine(context, scene.member.agency || `更多楼盘信息，尽在${scene.website}`, 14, RANKING_POSTER_WIDTH - 130 - memberX)
  // Gap, price panel, gap, code and lower margin. With a 200-high picture and one line for each
  // text the height is 535, and drawing ends with the code at 520.
  height += 15 + 80 + 15 + 100 + 15
  return { height, picture, fromHead: !development.photo, title, ranking, address, nickname, memberX, agency }
}

/** The single-development poster, measured by `measureSingle`. */
export function drawRankingSingle(context: CanvasRenderingContext2D, scene: RankingPosterScene, development: PosterDevelopment, layout: SingleLayout): void {
  const pictureHeight = layout.picture?.height ?? 0
  const half = pictureHeight / 2
  context.fillStyle = '#FFFFFF'
  context.fillRect(0, 0, RANKING_POSTER_WIDTH, layout.height)
  context.beginPath()
  context.moveTo(0, 0)
  context.lineTo(RANKING_POSTER_WIDTH, 0)
  context.lineTo(RANKING_POSTER_WIDTH, half)
  // The band's sides end at half the picture's height and its middle reaches three quarters: 110
  // and 165 for a photo 220 high.
  context.quadraticCurveTo(CENTRE, pictureHeight, 0, half)
  context.closePath()
  context.fillStyle = scene.background || '#FFFFFF'
  context.fill()
  let y = 20
  const picture = layout.picture
  if (picture?.image && !layout.fromHead) {
    // A photo narrower than 335 is centred, so one 300 wide starts at 37.5; a wider one starts at
    // 20.
    context.drawImage(picture.image, picture.width < 335 ? (RANKING_POSTER_WIDTH - picture.width) / 2 : 20, y, picture.width, picture.height)
  } else if (picture?.image) context.drawImage(picture.image, 0, 0, picture.width, picture.height)
  y += pictureHeight + 10
  // Draws the lines from the current `y` and moves `y` past them, so the order of the calls is the
  // order on the poster.
  const block = (shown: string[], size: number, colour: string, lineHeight: number, style?: string) => {
    setMultilineText(context, { text: shown.map((text) => ({ text, width: 0 })), fontSize: size, color: colour, height: y, lineHeight, width: 20, style })
    y += lineHeight * shown.length
  }
  block(layout.title, 22, '#333333', 30, 'bold')
  if (layout.address.length) {
    // This gap belongs to the address alone, as in `measureSingle`; adding it without an address
    // would put the two out of step.
    y += 5
    block(layout.address, 14, '#666666', 20)
  }
  y += 5
  block(layout.ranking, 16, '#ff8800', 20)
  y += 15

  // Save and restore keep the shadow to the panel; without them the texts and pictures that follow
  // would have it too.
  context.save()
  context.shadowOffsetX = 1
  context.shadowOffsetY = 1
  context.shadowBlur = 5
  context.shadowColor = '#DDDDDD'
  posterRoundRect(context, 15, y, 345, 80)
  context.restore()
  context.textAlign = 'center'
  priceFigures(development.record).forEach((figure, i) => {
    const x = 67.5 + 115 * i
    write(context, figure.title || '-', x, y + 30, 14, '#999999')
    write(context, figure.value || '-', x, y + 60, 18, '#DD2222')
  })
  // The panel's 80 and a gap of 15.
  y += 95

  if (scene.code?.image) context.drawImage(scene.code.image, 260, y, 100, 100)
  if (scene.member.avatar?.image) posterRoundImage(context, scene.member.avatar.image, 15, y + 25, 50)
  context.textAlign = 'left'
  const x = layout.memberX
  write(context, layout.nickname, x, y + 26, 20, '#333333', 'bold')
  if (scene.member.phone) {
    // Without a phone the two lines below stand 30 higher. With one, the last baseline is 96 below
    // the code's top, still within its 100.
    y += 30
    write(context, scene.member.phone, x, y + 22, 16, '#666666', 'bold')
  }
  y += 24
  write(context, layout.agency, x, y + 20, 14, '#666666')
  y += 24
  write(context, '长按二维码，查看更多同类房源', x, y + 18, 12, '#666666')
}

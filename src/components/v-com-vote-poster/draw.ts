// The canvassing poster of a vote entry on a 320 × 568 canvas in points, in one of three layouts
// by the kind of entry. Pictures arrive loaded; one that failed to load is left out and the rest
// is drawn in place.
import { posterRoundRect } from '@/utils/poster'

export const VOTE_POSTER_WIDTH = 320
export const VOTE_POSTER_HEIGHT = 568

export type VoteLayout = 'development' | 'person' | 'agency'

export interface VoteDecorations {
  background: string
  panel: string
  quote: string
  band: string
}

const BAND = 'gradual_change _bg.png'

/** The decorative pictures of each layout; an empty name is a part the layout has not. */
export const VOTE_DECORATIONS: Readonly<Record<VoteLayout, VoteDecorations>> = {
  development: { background: 'vote_poster_blue_bg.png', panel: 'vote_poster_black_bg.png', quote: 'iconyinhao_D7B591.png', band: BAND },
  person: { background: 'vote_poster_red_bg.png', panel: 'vote_poster_white_bg.png', quote: 'iconyinhao.png', band: BAND },
  agency: { background: 'vote_poster_dullgrey_bg.png', panel: '', quote: 'iconyinhao_582D07.png', band: '' },
}

export function voteLayout(kind: unknown): VoteLayout {
  if (kind === 'houses' || kind === 'communities') return 'development'
  if (kind === 'agents' || kind === 'advisers') return 'person'
  return 'agency'
}

type Picture = CanvasImageSource | null

export interface VoteScene {
  id: string
  title: string
  campaign: string
  votes: string
  clicks: string
  thumb: Picture
  code: Picture
  background: Picture
  panel: Picture
  quote: Picture
  band: Picture
}

const PICTURE_HEIGHT = (260 * 221) / 295
const RADIUS = 4
const HALF_WHITE = 'rgba(255, 255, 255, 0.5)'
const CODE_HINT = '长按识别二维码 进行投票'

function font(context: CanvasRenderingContext2D, size: number, colour: string | CanvasGradient): void {
  context.font = `${size}px sans-serif`
  context.fillStyle = colour
}

function text(context: CanvasRenderingContext2D, value: string, x: number, y: number, size: number, colour: string, align: CanvasTextAlign = 'left'): void {
  font(context, size, colour)
  context.textAlign = align
  context.fillText(value, x, y)
}

function image(context: CanvasRenderingContext2D, picture: Picture, x: number, y: number, width: number, height: number): void {
  if (picture) context.drawImage(picture, x, y, width, height)
}

/**
 * Text broken into lines no wider than `width`, each holding as many characters as fit; the first
 * baseline at `y`, the next ones a line height lower; centred lines start at x plus half of what
 * they leave free.
 */
export function wrappedText(context: CanvasRenderingContext2D, value: string, x: number, y: number, width: number, lineHeight: number, centred = false): void {
  context.textAlign = 'left'
  const lines: string[] = []
  let line = ''
  for (const char of value) {
    if (line && context.measureText(line + char).width > width) {
      lines.push(line)
      line = char
    } else line += char
  }
  if (line) lines.push(line)
  lines.forEach((shown, i) => {
    const left = centred ? x + (width - context.measureText(shown).width) / 2 : x
    context.fillText(shown, left, y + i * lineHeight)
  })
}

/** A rounded rectangle filled with one colour, or with a gradient from its top-left to its bottom-right corner. */
export function roundedField(context: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radius: number, fill: string | readonly [string, string]): void {
  let style: string | CanvasGradient
  if (typeof fill === 'string') style = fill
  else {
    style = context.createLinearGradient(x, y, x + width, y + height)
    style.addColorStop(0, fill[0])
    style.addColorStop(1, fill[1])
  }
  posterRoundRect(context, x, y, width, height, radius, style)
}

/** Wedges over the corners of a picture, each closed by a quadratic curve, so it looks rounded on a ground of `colour`. */
export function cornerMask(context: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radius: number, colour: string): void {
  const right = x + width
  const bottom = y + height
  const corners: [number, number, number, number][] = [
    [x, y, 1, 1],
    [right, y, -1, 1],
    [right, bottom, -1, -1],
    [x, bottom, 1, -1],
  ]
  context.fillStyle = colour
  context.strokeStyle = colour
  for (const [cx, cy, dx, dy] of corners) {
    context.beginPath()
    context.moveTo(cx, cy)
    context.lineTo(cx + dx * radius, cy)
    context.quadraticCurveTo(cx, cy, cx, cy + dy * radius)
    context.closePath()
    context.fill()
    context.stroke()
  }
}

/** Where a figure stands: 4 points left of its base for every digit, once it has more than one. */
export function numberX(base: number, figure: string): number {
  return figure.length > 1 ? base - 4 * figure.length : base
}

function figures(context: CanvasRenderingContext2D, scene: VoteScene, labelY: number, figureY: number, colour: string): void {
  text(context, '当前票数', 70, labelY, 12, HALF_WHITE)
  text(context, '浏览数量', 205, labelY, 12, HALF_WHITE)
  text(context, scene.votes, numberX(85, scene.votes), figureY, 21, colour)
  text(context, scene.clicks, numberX(225, scene.clicks), figureY, 21, colour)
}

function person(context: CanvasRenderingContext2D, scene: VoteScene): void {
  image(context, scene.background, 0, 0, 320, 568)
  image(context, scene.panel, 15, 65, 290, 488)
  roundedField(context, 15, 15, 290, 40, 4, ['#FF6A58', '#DD2222'])
  text(context, '长按保存图片到相册，发送到朋友圈或群聊', 25, 40, 14, '#FFFFFF')
  text(context, `我是${scene.id}号 [${scene.title}]`, 30, 90, 15, '#DD2222')
  font(context, 15, '#333333')
  wrappedText(context, `正在参与：${scene.campaign}，拜托大家来投 我一票把~`, 30, 115, 270, 22)
  font(context, 15, '#999999')
  wrappedText(context, CODE_HINT, 30, 490, 120, 22)
  image(context, scene.thumb, 30, 147, 260, 260)
  image(context, scene.code, 190, 440, 100, 100)
  image(context, scene.quote, 30, 440, 30, 30)
  image(context, scene.band, 30, 341, 260, 66)
  figures(context, scene, 390, 370, '#FFFFFF')
  cornerMask(context, 30, 147, 260, 260, RADIUS, '#FFFFFF')
}

function agency(context: CanvasRenderingContext2D, scene: VoteScene): void {
  image(context, scene.background, 0, 0, 320, 450)
  const field = context.createLinearGradient(0, 430, 320, 568)
  field.addColorStop(0, '#EDDAC3')
  field.addColorStop(1, '#D7B591')
  context.fillStyle = field
  context.fillRect(0, 430, 320, 568 - 430)
  image(context, scene.code, 190, 450, 100, 100)
  image(context, scene.quote, 30, 450, 30, 30)
  font(context, 16, '#582D07')
  wrappedText(context, CODE_HINT, 30, 505, 120, 22)
  figures(context, scene, 400, 380, '#FFFFFF')
  font(context, 16, '#FFFFFF')
  wrappedText(context, scene.title, 30, 335, 260, 20, true)
  roundedField(context, 85, 157, 150, 150, 8, '#D8B692')
  image(context, scene.thumb, 90, 163, 140, 140)
  cornerMask(context, 90, 163, 140, 140, RADIUS, '#D8B692')
  font(context, 25, '#F0C19B')
  wrappedText(context, scene.campaign, 30, 100, 260, 34, true)
  roundedField(context, 220, 20, 120, 40, 20, ['#EDDAC3', '#D7B591'])
  text(context, `${scene.id}号`, 270, 47, 17, '#582D07', 'center')
}

function development(context: CanvasRenderingContext2D, scene: VoteScene): void {
  image(context, scene.background, 0, 0, 320, 568)
  image(context, scene.panel, 15, 65, 290, 488)
  roundedField(context, 190, 15, 170, 40, 20, '#FFFFFF')
  text(context, '喊你来投票啦！', 260, 42, 17, '#012F6D', 'center')
  font(context, 25, '#FFFFFF')
  wrappedText(context, scene.campaign, 30, 100, 260, 34, true)
  font(context, 15, '#FFFFFF')
  wrappedText(context, CODE_HINT, 30, 490, 120, 22)
  image(context, scene.thumb, 30, 147, 260, PICTURE_HEIGHT)
  image(context, scene.code, 190, 440, 100, 100)
  image(context, scene.quote, 30, 440, 30, 30)
  image(context, scene.band, 30, PICTURE_HEIGHT + 80, 260, 66)
  font(context, 15, '#FFFFFF')
  wrappedText(context, scene.campaign, 30, PICTURE_HEIGHT + 130, 260, 20, true)
  figures(context, scene, 390, 370, '#F0C19B')
  cornerMask(context, 30, 147, 260, PICTURE_HEIGHT, RADIUS, 'rgba(0, 0, 0, 0.5)')
}

const DRAWERS: Readonly<Record<VoteLayout, (context: CanvasRenderingContext2D, scene: VoteScene) => void>> = { development, person, agency }

export function drawVotePoster(context: CanvasRenderingContext2D, layout: VoteLayout, scene: VoteScene): void {
  DRAWERS[layout](context, scene)
}

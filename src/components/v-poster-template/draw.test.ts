/*
 * Checks the listing poster against fixed coordinates, using a context that records calls instead
 * of painting. `scene` supplies a complete poster with every picture loaded, and each case removes
 * or changes what it is about before `drawn` replays it. The order of the recorded steps matters
 * as much as their places, since later pictures cover earlier ones. The two text-fitting helpers
 * are checked on their own at the end.
 */
import { describe, expect, it } from 'vitest'
import { recordingContext } from '@/kit/canvas-double'
import { drawListingPoster, fitName, fitTitle, type PosterLook, type PosterScene } from './draw'

const picture = (name: string) => ({ name }) as unknown as CanvasImageSource

const look: PosterLook = {
  bgImage: 'poster1_bg.jpg',
  bgColor: '#f9091a',
  wenbenImage: 'title4.png',
  wenbenAlign: 'right',
  wenbenTop: 20,
  wenbenFont: 20,
  wenbenColor: '#3072f6',
  wenbenText: '',
  posterTextText: '',
  selfText: '',
  posterTypeText: '笋盘来袭 等你来挑',
  selfFont: 20,
  selfColor: '#f9091a',
  qrcodeShow: true,
  websiteNameShow: true,
  websiteName: '澜城房产网',
}

/**
 * `changes` replaces top-level fields whole, while `lookChanges` is merged into the default look,
 * so a case can switch a single setting.
 */
function scene(changes: Partial<PosterScene> = {}, lookChanges: Partial<PosterLook> = {}): PosterScene {
  return {
    title: '澜江壹号院 南北通透三房 满五唯一',
    priceData: [
      { title: '房屋售价', value: '268', unit: '万' },
      { title: '房屋户型', value: '3室2厅', unit: '' },
      { title: '建筑面积', value: '89', unit: '㎡' },
    ],
    name: '张经纪',
    phone: '13800000002',
    slots: [{ width: 315, height: 200, canvas_width: 30, canvas_height: 210, image: picture('photo') }],
    qr: picture('qr'),
    background: picture('bg'),
    content: picture('content'),
    headline: { image: picture('headline'), width: 211, height: 40 },
    look: { ...look, ...lookChanges },
    ...changes,
  }
}

function drawn(input: PosterScene) {
  const recording = recordingContext()
  drawListingPoster(recording.context, input)
  // Keeps the name and all remaining arguments, so size is compared along with position.
  const images = recording.steps.flatMap((step) => ('op' in step && step.op === 'drawImage' ? [[(step.args[0] as { name: string }).name, ...step.args.slice(1)]] : []))
  return { recording, images, texts: recording.texts() }
}

describe('the listing poster drawing', () => {
  it('draws background, panel, headline, photo and QR code in that order and in their places', () => {
    const { images, texts } = drawn(scene())
    // The headline is aligned right, so its left edge is 345 less its width of 211, which is 134.
    // The QR code sits at 375 - 115 = 260.
    expect(images).toEqual([
      ['bg', 0, 0, 375, 667],
      ['content', 0, 140, 375, 496],
      ['headline', 345 - 211, 30, 211, 40],
      ['photo', 30, 210, 315, 200],
      ['qr', 260, 525, 80, 80],
    ])
    expect(texts.map((t) => [t.text, t.x, t.y])).toEqual([
      ['笋盘来袭 等你来挑', 188, 187],
      ['澜江壹号院 南北通透三房 满五唯一', 30, 437],
      ['房屋售价', 32, 463],
      ['268万', 32, 488],
      ['房屋户型', 187.5, 463],
      ['3室2厅', 187.5, 488],
      ['建筑面积', 335, 463],
      ['89㎡', 335, 488],
      ['张经纪', 32, 543],
      ['13800000002', 32, 573],
      ['长按右侧二维码', 40, 601],
      ['澜城房产网', 188, 653],
    ])
    // The first price value alone has the red colour; the other two places are black.
    expect(texts.find((t) => t.text === '268万')).toMatchObject({ fillStyle: '#f9091a', font: 'bold 17px YaHei', textAlign: 'left' })
  })

  it.each([
    ['left', 30, 'left'],
    ['center', 187.5, 'center'],
    ['right', 345, 'right'],
  ] as const)('writes a headline text %s on its baseline from the typed top and size', (align, x, textAlign) => {
    // Both the null picture and the empty `wenbenImage` are needed to reach the text branch. Top
    // and size are strings here and must be added as numbers: 30 + 40 gives the baseline 70.
    const { texts } = drawn(scene({ headline: null }, { wenbenImage: '', wenbenAlign: align, posterTextText: '今日笋盘', wenbenTop: '30', wenbenFont: '40' }))
    expect(texts[0]).toMatchObject({ text: '今日笋盘', x, y: 70, font: 'bold 40px YaHei', textAlign })
  })

  it('keeps name and phone in place without the QR code and its bar', () => {
    const { images, texts } = drawn(scene({}, { qrcodeShow: false, websiteNameShow: false }))
    expect(images.map(([name]) => name)).not.toContain('qr')
    expect(texts.map((t) => t.text)).not.toContain('长按右侧二维码')
    // The first price row is also written at x 32, at 463 and 488, so the bound on y keeps only
    // the contact lines.
    expect(texts.filter((t) => t.x === 32 && t.y > 500).map((t) => [t.text, t.y])).toEqual([
      ['张经纪', 543],
      ['13800000002', 573],
    ])
  })

  it('fills the ground with the colour and leaves out pictures that did not load', () => {
    const { recording, images } = drawn(scene({ background: null, content: null, slots: [{ width: 315, height: 200, canvas_width: 30, canvas_height: 210, image: null }] }, { bgImage: '', bgColor: '#39ac6a' }))
    // The first two steps must be the colour and the full-size fill; anything drawn before them
    // would be covered.
    expect(recording.steps.slice(0, 2)).toEqual([{ set: 'fillStyle', value: '#39ac6a' }, { op: 'fillRect', args: [0, 0, 375, 667] }])
    // The null background, panel and photo are skipped without stopping the pictures that follow.
    expect(images.map(([name]) => name)).toEqual(['headline', 'qr'])
  })

  it.each([
    ['一二三四五六七八九十一二三四五六七八', '一二三四五六七八九十一二三四五六七八'],
    ['一二三四五六七八九十一二三四五六七八九', '一二三四五六七八九十一二三四五六...'],
  ])('fits the title %s into one line', (title, line) => {
    // At 17 a character, 18 take 306 of the 315 available and 19 would take 323, so the longer
    // title is cut to 16 and "...".
    expect(fitTitle(recordingContext().context, title)).toBe(line)
  })

  it('draws the first twelve characters of a long name', () => {
    // Fifteen characters go in and twelve come out, with no dots to mark the cut.
    expect(fitName('一二三四五六七八九十一二三四五')).toBe('一二三四五六七八九十一二')
  })
})

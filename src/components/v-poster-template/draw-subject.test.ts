/*
 * Checks the three sheet layouts by position. `scene` builds a full input for a layout and a
 * number of listings, `drawn` replays it on a recording context, and the cases compare the
 * coordinates of pictures and texts with fixed numbers. Place, title and headline helpers are also
 * called directly where no whole poster is needed.
 */
import { describe, expect, it } from 'vitest'
import { recordingContext } from '@/kit/canvas-double'
import { drawSheetPoster, headlineLeft, sheetPlace, sheetTitleLines, type SheetScene } from './draw-subject'

const picture = (name: string) => ({ name }) as unknown as CanvasImageSource
const listing = (n: number, extra: Record<string, unknown> = {}) => ({ title: `房源${n}`, zj: 100 + n, shi_title: '3室', ting_title: '2厅', mj: 89, zxcd_title: '精装', community_title: '澜江壹号院', ...extra })

/**
 * `changes` replaces whole top-level fields, so a case that alters one setting of `look` has to
 * spread the rest of it back in.
 */
function scene(type: number, count: number, changes: Partial<SheetScene> = {}): SheetScene {
  return {
    type,
    kind: 'sales',
    listings: Array.from({ length: count }, (_, i) => listing(i + 1)),
    photos: Array.from({ length: count }, (_, i) => picture(`photo${i + 1}`)),
    rowPicture: { image: picture('row'), width: 315, height: 100 },
    background: null,
    headline: null,
    qr: picture('qr'),
    name: '陈立航',
    phone: '13800000002',
    look: { bgColor: '#f9091a', wenbenImage: '', wenbenAlign: 'left', wenbenTop: 20, wenbenFont: 36, wenbenColor: '#3072f6', wenbenText: '', posterTextText: '新上房源', qrcodeShow: true, websiteNameShow: true, websiteName: '澜城房产网' },
    ...changes,
  }
}

function drawn(input: SheetScene) {
  const recording = recordingContext()
  drawSheetPoster(recording.context, input)
  // Reduces each picture to its name, x and y; sizes are not compared in this file.
  const images = recording.steps.flatMap((step) => ('op' in step && step.op === 'drawImage' ? [[(step.args[0] as { name: string }).name, step.args[1], step.args[2]]] : []))
  return { images, texts: recording.texts() }
}

describe('the sheet poster layouts', () => {
  it.each([
    [1, [[30, 105], [30, 215], [30, 325], [30, 435]]],
    [2, [[30, 105], [195, 105], [30, 323], [195, 323]]],
    [3, [[30, 105], [195, 207], [30, 309], [195, 411]]],
  ])('places the four listings of layout %i', (type, places) => {
    // Layout 1 steps down by 110, layout 2 fills two rows of two, and layout 3 steps by 102 while
    // switching sides.
    expect([0, 1, 2, 3].map((k) => [sheetPlace(type, k).x, sheetPlace(type, k).y])).toEqual(places)
  })

  it.each([
    ['one banner row', 1, 1, [['row', 30, 105], ['qr', 260, 564]]],
    ['four banner rows', 1, 4, [['row', 30, 105], ['row', 30, 215], ['row', 30, 325], ['row', 30, 435], ['qr', 260, 564]]],
    ['three cards, the third at the left of the second row', 2, 3, [['photo1', 36, 126], ['photo2', 201, 126], ['photo3', 36, 344], ['qr', 260, 564]]],
    ['two alternating rows, the photo right then left', 3, 2, [['photo1', 193, 125], ['photo2', 35, 227], ['qr', 260, 564]]],
  ])('draws %s', (_case, type, count, images) => {
    // The photo offset is added to the listing's place: card 3 sits at 30, 323, so its photo lands
    // at 36, 344. In layout 3 the second photo is at 105 + 102 + 20 = 227.
    expect(drawn(scene(type, count)).images).toEqual(images)
  })

  it.each([
    ['sales', { zj: 120 }, ['总价低至', '120', '万起']],
    ['rents', { zj: 1500, zj_unit_title: '元/月' }, ['月租低至', '1500', '元/月']],
    ['rents', { zj: '' }, ['月租低至', '面谈']],
  ])('captions a %s banner row and its unit', (kind, fields, words) => {
    const { texts } = drawn(scene(1, 0, { kind, listings: [listing(1, fields)] }))
    // x 293 is the centre of the price column, so the filter keeps caption, price and unit. An
    // empty price gives two words, since no unit follows "面谈".
    expect(texts.filter((t) => t.x === 293).map((t) => t.text)).toEqual(words)
  })

  it('shows "-" under area and decoration of a banner row without them', () => {
    const { texts } = drawn(scene(1, 0, { listings: [listing(1, { mj: '', zxcd_title: '' })] }))
    // 185 is the first row's y of 105 plus 80, the baseline of the fact values.
    expect(texts.filter((t) => t.y === 185).map((t) => t.text)).toEqual(['3室2厅', '-', '-'])
  })

  it.each([
    [3, '一二三四五六七八九十一', ['一二三四五六七八九十一']],
    [3, '一二三四五六七八九十一二', ['一二三四五六七八九...']],
    [2, '一二三四五六七八九十一二三四五六七八九', ['一二三四五六七八', '九十一二三四...']],
  ])('fits a title in layout %i', (type, title, lines) => {
    // At 16 a character, eleven take 176 of the 180 available and twelve would take 192, so the
    // twelfth forces the shortening. A card line of 128 holds eight.
    expect(sheetTitleLines(recordingContext().context, type, title).map((line) => line.text)).toEqual(lines)
  })

  it('puts the headline text on its baseline from typed numbers and a centred picture at its left edge', () => {
    // The headline text is written before the listings, so it comes first. Its baseline is top 20
    // plus size 36.
    expect(drawn(scene(1, 0)).texts[0]).toMatchObject({ text: '新上房源', x: 30, y: 56 })
    expect(headlineLeft('center', 250)).toBe(62.5)
  })

  it('keeps name and phone in place without QR code and site name', () => {
    const { images, texts } = drawn(scene(3, 1, { look: { ...scene(3, 1).look, qrcodeShow: false, websiteNameShow: false } }))
    expect(images.map(([name]) => name)).toEqual(['photo1'])
    // With the site name off, name and phone are the last two texts drawn.
    expect(texts.slice(-2).map((t) => [t.text, t.x, t.y])).toEqual([
      ['陈立航', 32, 602],
      ['13800000002', 32, 632],
    ])
  })
})

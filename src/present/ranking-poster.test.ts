/*
 * Checks both ranking posters without a real canvas: a recording context keeps the drawing steps,
 * and the tests read back texts, positions, colours and image names. `scene` builds the input, and
 * `listDrawn` runs the list poster and gathers what it drew. The expected heights are written as
 * sums, so a changed offset shows which part moved.
 */
import { describe, expect, it } from 'vitest'
import { recordingContext } from '@/kit/canvas-double'
import { codeLineColours, drawRankingList, drawRankingSingle, listPanelHeight, measureSingle, priceFigures, rankingPosterHeight, type RankingPosterScene } from './ranking-poster'

/**
 * The fake image carries its name, by which `listDrawn` tells the pictures apart in the recorded
 * `drawImage` calls.
 */
const picture = (name: string, width: number, height: number) => ({ src: name, width, height, image: { name } as unknown as CanvasImageSource })
const head = picture('head', 375, 200)

/**
 * The default member has a nickname; without one, the site line beside the code would also start
 * with "更多" and upset the checks that look for that prefix.
 */
function scene(count: number, changes: Partial<RankingPosterScene> = {}): RankingPosterScene {
  return {
    title: '人气楼盘榜',
    background: '#FFFFFF',
    head,
    code: picture('code', 100, 100),
    medals: [picture('no1', 28, 40), picture('no2', 28, 40), picture('no3', 28, 40)],
    developments: Array.from({ length: count }, (_, i) => ({
      record: { id: i + 1, title: `楼盘${i + 1}`, region_title: '城东', address: `江滨路${i + 1}号`, dj: 18000 + i, dj_type_title: '均价', dj_unit_title: '元/㎡' },
      place: i + 1,
      photo: picture(`photo${i + 1}`, 335, 220),
    })),
    member: { nickname: '林小溪', phone: '', agency: '', avatar: null },
    website: '澜城房产网',
    ...changes,
  }
}

function listDrawn(input: RankingPosterScene) {
  const recording = recordingContext()
  const height = drawRankingList(recording.context, input)
  const panel = recording.steps.find((step) => 'op' in step && step.op === 'arcTo')
  const images = recording.steps.flatMap((step) => ('op' in step && step.op === 'drawImage' ? [(step.args[0] as { name: string }).name] : []))
  return { height, texts: recording.texts(), images, panel, recording }
}

describe('the ranking poster in list mode', () => {
  it.each([
    [2, 200 + 135 + 180, 190],
    [3, 200 + 135 + 270, 280],
    [5, 200 + 135 + 310, 310],
  ])('with %d developments is %d high, its panel %d', (count, height, panel) => {
    expect(rankingPosterHeight(count, 200)).toBe(height)
    expect(listPanelHeight(count)).toBe(panel)
    // The height answered by the drawing must agree with the one computed beforehand, for instance
    // 200 + 135 + 180 = 515 for two developments.
    expect(listDrawn(scene(count)).height).toBe(height)
  })

  it('draws three rows of five and says how many more the QR code shows; two rows go without that line', () => {
    const five = listDrawn(scene(5))
    expect(five.images).toEqual(['head', 'photo1', 'no1', 'photo2', 'no2', 'photo3', 'no3', 'code'])
    // The first row starts at 200 + 15 = 215 and its title stands 27 lower, at 242; each later row
    // adds 90.
    expect(five.texts.filter((t) => t.text.startsWith('楼盘')).map((t) => [t.text, t.y])).toEqual([['楼盘1', 242], ['楼盘2', 332], ['楼盘3', 422]])
    expect(five.texts.find((t) => t.text.startsWith('更多'))).toMatchObject({ text: '更多5个楼盘请扫码查看', x: 187.5, y: 200 + 15 + 270 + 25, textAlign: 'center' })
    const two = listDrawn(scene(2))
    expect(two.texts.some((t) => t.text.startsWith('更多'))).toBe(false)
    expect(two.texts.at(-1)).toMatchObject({ text: '长按识别二维码查看', y: 200 + 15 + 180 + 10 + 15 + 60 })
  })

  it.each([
    ['#FFFFFF', ['#DD2222', '#333']],
    ['#ffffff', ['#DD2222', '#333']],
    ['#1F3A5F', ['#FFFFFF', '#FFFFFF']],
    ['', ['#DD2222', '#333']],
  ])('on the background "%s" the lines beside the code are %j', (background, colours) => {
    // An empty background is replaced by white here just as `drawRankingList` does it, since
    // `codeLineColours` would answer two whites for an empty string.
    expect(codeLineColours(background || '#FFFFFF')).toEqual(colours)
    // The last two texts drawn are the member's line and the hint to scan the code.
    const texts = listDrawn(scene(3, { background })).texts.slice(-2)
    expect(texts.map((t) => t.fillStyle)).toEqual(colours)
  })

  it('names the site for a member without nickname', () => {
    const texts = listDrawn(scene(1, { member: { nickname: '', phone: '', agency: '', avatar: null } })).texts
    expect(texts.at(-2)?.text).toBe('更多楼盘信息，尽在澜城房产网')
  })
})

describe('the ranking poster of one development', () => {
  it('takes the header picture at the top for a development without photo, and measures its height', () => {
    const input = scene(2)
    // The second development is taken so that the place in the ranking line, 2, comes from its
    // record in the scene and not from a default of 1.
    const development = { ...input.developments[1]!, photo: null }
    const recording = recordingContext()
    const layout = measureSingle(recording.context, input, development)
    // 15 + 200 + 10, one title line, one ranking line, one address line, then the panel, code and margins.
    expect(layout.height).toBe(15 + 200 + 10 + 35 + 25 + 25 + 225)
    drawRankingSingle(recording.context, input, development, layout)
    const drawn = recording.steps.find((step) => 'op' in step && step.op === 'drawImage')
    expect(drawn && 'op' in drawn ? [(drawn.args[0] as { name: string }).name, ...drawn.args.slice(1)] : null).toEqual(['head', 0, 0, 375, 200])
    expect(recording.texts().find((t) => t.text.startsWith('入选'))).toMatchObject({ text: '入选人气楼盘榜榜单第2名', fillStyle: '#ff8800' })
    expect(recording.texts().at(-2)).toMatchObject({ text: '更多楼盘信息，尽在澜城房产网', x: 15 })
  })

  it.each([
    ['one price a unit', { dj: 1, min_mj: 89, max_mj: 140, cate_status_title: '在售' }, ['参考价格', '一房一价'], '89-140㎡', '在售'],
    ['a set price', { dj: 18000, dj_type_title: '均价', dj_unit_title: '元/㎡', max_mj: 120 }, ['均价', '18000元/㎡'], '120㎡', '-'],
    ['no price', { dj: 0 }, ['参考价格', '待定'], '-', '-'],
  ])('its price panel for %s', (_case, record, [title, price], area, state) => {
    // A floor area with only its maximum is shown alone, as 120㎡, and a price of 0 reads "待定".
    expect(priceFigures({ id: 1, ...record }).map((figure) => figure.value)).toEqual([price, area, state])
    expect(priceFigures({ id: 1, ...record })[0]?.title).toBe(title)
  })
})

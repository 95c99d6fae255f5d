/*
 * Checks where the news poster puts its parts, by replaying the drawing on a recording context
 * instead of a real canvas. Each layout case passes a scene through `drawn`, which first asks
 * `newsPosterHeight` for the height and then draws with it, so the formula and the running y are
 * checked against each other. The last case covers the choice of picture addresses and needs no
 * canvas.
 */
import { describe, expect, it } from 'vitest'
import { recordingContext } from '@/kit/canvas-double'
import { drawNewsPoster, newsPictures, newsPosterHeight, type NewsScene } from './draw-news'

const picture = (name: string) => ({ name }) as unknown as CanvasImageSource
const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ text: `行${i + 1}`, width: 10 }))

function drawn(scene: NewsScene) {
  const height = newsPosterHeight(scene.titleLines.length, scene.abstractLines.length, scene.picture?.height ?? 0, scene.header)
  const recording = recordingContext()
  drawNewsPoster(recording.context, scene, height)
  // Steps hold either a property that was set or an operation with its arguments, hence the `'op'
  // in step` test. Each picture becomes its name, top edge and bottom edge, the last being y plus
  // height.
  const images = recording.steps.flatMap((step) => ('op' in step && step.op === 'drawImage' ? [[(step.args[0] as { name: string }).name, step.args[2], Number(step.args[2]) + Number(step.args[4])]] : []))
  const panel = recording.steps.find((step) => 'op' in step && step.op === 'moveTo')
  return { height, images, texts: recording.texts().map((t) => [t.text, t.y]), panelTop: panel && 'op' in panel ? panel.args[1] : null }
}

const base: NewsScene = { titleLines: lines(1), abstractLines: [], date: '2025-06-28', header: false, headerPicture: null, picture: null, qr: picture('qr'), bgColor: '#f9091a', websiteName: '澜城房产网' }

describe('the news poster', () => {
  it('lays out one title line without header, abstract or picture', () => {
    const { height, images, texts, panelTop } = drawn(base)
    // 200 + 26 for one title line. The running y reaches 30 inside the panel, 60 after the title,
    // 80 after the date and 100 at the QR code, which ends at 180.
    expect(height).toBe(226)
    expect(panelTop).toBe(15)
    expect(images).toEqual([['qr', 100, 180]])
    expect(texts).toEqual([
      ['行1', 48],
      ['2025-06-28', 70],
      ['即时楼市资讯，就上澜城房产网', 130],
      ['长按识别二维码查看', 160],
    ])
  })

  it('lays out a header, two title lines, three abstract lines and a scaled picture', () => {
    const { height, images, texts, panelTop } = drawn({ ...base, header: true, headerPicture: { src: 'h', width: 375, height: 220, image: picture('header') }, titleLines: lines(2), abstractLines: lines(3), picture: { src: 'p', width: 285, height: 190, image: picture('photo') } })
    // 200 + 220 header + 2 × 26 + 3 × 20 + 190 picture. The QR code ends at 700, 22 above the
    // bottom edge.
    expect(height).toBe(722)
    expect(panelTop).toBe(235)
    expect(images).toEqual([
      ['header', 0, 220],
      ['photo', 410, 600],
      ['qr', 620, 700],
    ])
    expect(texts.slice(-2)).toEqual([
      ['即时楼市资讯，就上澜城房产网', 650],
      ['长按识别二维码查看', 680],
    ])
  })

  it('keeps the QR code within the poster with five title and five abstract lines', () => {
    const { height, images } = drawn({ ...base, titleLines: lines(5), abstractLines: lines(5) })
    // A title line moves y by 30 but adds only 26 to the height, and an abstract adds a further
    // gap of 20. Five title lines with an abstract therefore leave 10 below the QR code.
    expect(height).toBe(430)
    expect(images).toEqual([['qr', 340, 420]])
  })

  it('offers the content pictures in document order, then the cover, web pictures only', () => {
    const content = '<p><img src="https://a.test/1.png"><script>window.ran = 1</script></p><img src="javascript:alert(1)"><img src="http://a.test/2.png" onerror="window.ran = 2">'
    expect(newsPictures(content, 'http://a.test/cover.png')).toEqual(['https://a.test/1.png', 'http://a.test/2.png', 'http://a.test/cover.png'])
    expect(newsPictures('', '')).toEqual([])
    // Both the script and the `onerror` handler would set this flag if the article's markup ran in
    // the page.
    expect((window as unknown as { ran?: number }).ran).toBeUndefined()
  })
})

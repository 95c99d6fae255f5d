/*
 * Draws the envelope poster on a recording context and compares its height, pictures and texts
 * with fixed positions, once with a head picture and once without. The texts come from
 * envelopeLines, and drawPrizePoster places them.
 */
import { describe, expect, it } from 'vitest'
import { recordingContext } from '@/kit/canvas-double'
import { drawPrizePoster } from '@/present/prize-poster'
import { envelopeLines } from './v-com-envelope-posters.vue'

const activity = { title: '澜江壹号院红包节', share_desc: '现金红包大派送，数量有限先到先得', background_color: '#c81e23', prizes: [{ title: '一等奖', desc: '88元' }, { title: '参与奖', desc: '谢谢', is_default: 1 }] }
const head = { src: 'h', width: 375, height: 200, image: {} as CanvasImageSource }
const code = { src: 'c', width: 80, height: 80, image: {} as CanvasImageSource }

describe('the envelope poster on a recording context', () => {
  it('stands its parts below the head, the code 20 above the foot, texts cut without an ellipsis', () => {
    const canvas = recordingContext()
    const height = drawPrizePoster(canvas.context, { background: activity.background_color, prizes: activity.prizes, head, code, lines: envelopeLines(activity) })
    // Head 200, one prize row of 55, then 130 below; the prize marked is_default takes no row.
    expect(height).toBe(200 + 55 + 130)
    // Dropping the picture argument leaves x, y, width and height; the code's 285 is 385 - 20 -
    // 80.
    const drawn = canvas.steps.filter((s) => 'op' in s && s.op === 'drawImage').map((s) => ('op' in s ? s.args.slice(1) : []))
    expect(drawn).toEqual([[0, 0, 375, 200], [15, 285, 80, 80]])
    expect(canvas.texts().map((t) => [t.text, t.x, t.y, t.fillStyle])).toEqual([
      ['一等奖: 88元', 30, 247, '#000000'],
      ['澜江壹号院红包节', 110, 310, '#333333'],
      ['现金红包大派送，数量有限先', 110, 335, '#666666'],
      ['长按识别二维码参与活动', 110, 360, '#666666'],
    ])
  })

  it('starts with the prize rows when the head picture could not be loaded', () => {
    const canvas = recordingContext()
    expect(drawPrizePoster(canvas.context, { background: '#ffffff', prizes: [], head: null, code, lines: envelopeLines({}) })).toBe(130)
    // Here 130 - 20 - 80 puts the code at 30, and the first line, though empty, is still drawn 25
    // below that.
    expect(canvas.texts()[0]).toMatchObject({ text: '', y: 55 })
  })
})

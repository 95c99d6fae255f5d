/*
 * Checks the lucky draw poster's height and its text baselines and colours, with the lines built
 * by gameLines and placed by drawPrizePoster.
 */
import { describe, expect, it } from 'vitest'
import { recordingContext } from '@/kit/canvas-double'
import { drawPrizePoster } from '@/present/prize-poster'
import { gameLines } from './v-com-game-posters.vue'

const head = { src: 'h', width: 375, height: 180, image: {} as CanvasImageSource }
const code = { src: 'c', width: 80, height: 80, image: {} as CanvasImageSource }

describe('the lucky draw’s poster on a recording context', () => {
  it('is the banner plus 240 points for three prizes of which one consoles, its lines in white below the code', () => {
    const campaign = { share_title: '澜江壹号院开盘抽奖，好礼等你拿', prizes: [{ id: 1, title: '一等奖', desc: '家电' }, { id: 2, title: '二等奖' }, { id: 3, title: '谢谢参与', is_default: 1 }] }
    const canvas = recordingContext()
    // Two rows of 55 plus 130 make the 240, since the is_default prize gets no row.
    expect(drawPrizePoster(canvas.context, { background: '#E54314', prizes: campaign.prizes, head, code, lines: gameLines(campaign) })).toBe(180 + 240)
    // A prize without desc keeps its colon and blank, and the share title is cut to 13 characters.
    expect(canvas.texts().map((t) => [t.text, t.y, t.fillStyle])).toEqual([
      ['一等奖: 家电', 227, '#000000'],
      ['二等奖: ', 282, '#000000'],
      ['澜江壹号院开盘抽奖，好礼等', 350, '#ffffff'],
      ['长按识别二维码参与抽奖', 380, '#ffffff'],
    ])
  })
})

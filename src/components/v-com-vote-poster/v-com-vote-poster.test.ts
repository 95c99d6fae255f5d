import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import store from '@/store'
import { modal, useScene } from '@/flows/testing'
import { recordingContext, type RecordingContext } from '@/kit/canvas-double'
import { answerModal } from '@/kit/ui'
import { drawVotePoster, numberX, voteLayout, type VoteLayout, type VoteScene } from './draw'
import vComVotePoster from './v-com-vote-poster.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
const loaded: string[] = []
vi.mock('@/utils/poster', async (original) => ({
  ...(await original<typeof import('@/utils/poster')>()),
  posterPicture: vi.fn(async (address: string) => {
    loaded.push(address)
    return { src: address, width: 100, height: 100, image: { name: address.split('/').pop() } }
  }),
}))

config.global.plugins = [store]
const scene = useScene()

const picture = (name: string) => ({ name }) as unknown as CanvasImageSource

function sceneOf(changes: Partial<VoteScene>): VoteScene {
  return {
    id: '12',
    title: '林小溪',
    campaign: '2025澜城金牌经纪人评选',
    votes: '128',
    clicks: '7',
    thumb: picture('thumb'),
    code: picture('code'),
    background: picture('background'),
    panel: picture('panel'),
    quote: picture('quote'),
    band: picture('band'),
    ...changes,
  }
}

function drawn(layout: VoteLayout, changes: Partial<VoteScene> = {}) {
  const recording = recordingContext()
  drawVotePoster(recording.context, layout, sceneOf(changes))
  return { recording, texts: recording.texts().map((t) => [t.text, t.x, t.y, t.font, t.fillStyle]), images: imagesOf(recording) }
}

function imagesOf(recording: RecordingContext) {
  return recording.steps.flatMap((step) => ('op' in step && step.op === 'drawImage' ? [[(step.args[0] as { name: string }).name, ...step.args.slice(1)]] : []))
}

const P = (260 * 221) / 295
const HALF = 'rgba(255, 255, 255, 0.5)'

describe('the vote poster’s layouts', () => {
  it.each<[unknown, VoteLayout]>([
    ['houses', 'development'],
    ['communities', 'development'],
    ['agents', 'person'],
    ['advisers', 'person'],
    ['agencies', 'agency'],
    [undefined, 'agency'],
  ])('a %s entry takes the %s layout', (kind, layout) => {
    expect(voteLayout(kind)).toBe(layout)
  })

  it.each([
    ['7', 85],
    ['42', 77],
    ['128', 73],
    ['10086', 65],
  ])('the figure %s stands at %d from the base 85', (figure, x) => {
    expect(numberX(85, figure)).toBe(x)
  })

  it('person: the "我是" line unwrapped, the participation sentence wrapped by 22, figures on the picture’s band', () => {
    const { texts, images } = drawn('person', { title: '澜城安家地产城东店金牌经纪人林小溪' })
    expect(texts).toEqual([
      ['长按保存图片到相册，发送到朋友圈或群聊', 25, 40, '14px sans-serif', '#FFFFFF'],
      ['我是12号 [澜城安家地产城东店金牌经纪人林小溪]', 30, 90, '15px sans-serif', '#DD2222'],
      ['正在参与：2025澜城金牌经纪人评选', 30, 115, '15px sans-serif', '#333333'],
      ['，拜托大家来投 我一票把~', 30, 137, '15px sans-serif', '#333333'],
      ['长按识别二维码 ', 30, 490, '15px sans-serif', '#999999'],
      ['进行投票', 30, 512, '15px sans-serif', '#999999'],
      ['当前票数', 70, 390, '12px sans-serif', HALF],
      ['浏览数量', 205, 390, '12px sans-serif', HALF],
      ['128', 73, 370, '21px sans-serif', '#FFFFFF'],
      ['7', 225, 370, '21px sans-serif', '#FFFFFF'],
    ])
    expect(images).toEqual([
      ['background', 0, 0, 320, 568],
      ['panel', 15, 65, 290, 488],
      ['thumb', 30, 147, 260, 260],
      ['code', 190, 440, 100, 100],
      ['quote', 30, 440, 30, 30],
      ['band', 30, 341, 260, 66],
    ])
  })

  it('agency: a long campaign title wraps onto centred lines from 100, the number badge centred on 270', () => {
    const { texts, images, recording } = drawn('agency', { campaign: '2025年度澜城十佳品牌经纪公司网络评选活动', title: '云栖置业', votes: '9', clicks: '356', panel: null, band: null })
    expect(texts).toEqual([
      // At 16 the blank no longer fits the 120 (the double measures it as wide as a character).
      ['长按识别二维码', 30, 505, '16px sans-serif', '#582D07'],
      [' 进行投票', 30, 527, '16px sans-serif', '#582D07'],
      ['当前票数', 70, 400, '12px sans-serif', HALF],
      ['浏览数量', 205, 400, '12px sans-serif', HALF],
      ['9', 85, 380, '21px sans-serif', '#FFFFFF'],
      ['356', 213, 380, '21px sans-serif', '#FFFFFF'],
      ['云栖置业', 30 + (260 - 64) / 2, 335, '16px sans-serif', '#FFFFFF'],
      // Ten characters of 25 fill 250 of the 260.
      ['2025年度澜城十佳', 35, 100, '25px sans-serif', '#F0C19B'],
      ['品牌经纪公司网络评选', 35, 134, '25px sans-serif', '#F0C19B'],
      ['活动', 30 + (260 - 50) / 2, 168, '25px sans-serif', '#F0C19B'],
      ['12号', 270, 47, '17px sans-serif', '#582D07'],
    ])
    expect(recording.texts().at(-1)?.textAlign).toBe('center')
    expect(images).toEqual([
      ['background', 0, 0, 320, 450],
      ['code', 190, 450, 100, 100],
      ['quote', 30, 450, 30, 30],
      ['thumb', 90, 163, 140, 140],
    ])
    const curves = recording.steps.flatMap((step) => ('op' in step && step.op === 'quadraticCurveTo' ? [step.args] : []))
    expect(curves).toEqual([
      [90, 163, 90, 167],
      [230, 163, 230, 167],
      [230, 303, 230, 299],
      [90, 303, 90, 299],
    ])
  })

  it('development: the picture 260 by P, the band and the title again below it, figures in gold, the mask half black', () => {
    const { texts, images, recording } = drawn('development', { campaign: '澜城人气楼盘评选', votes: '2048', clicks: '31' })
    expect(texts).toEqual([
      ['喊你来投票啦！', 260, 42, '17px sans-serif', '#012F6D'],
      ['澜城人气楼盘评选', 30 + (260 - 200) / 2, 100, '25px sans-serif', '#FFFFFF'],
      ['长按识别二维码 ', 30, 490, '15px sans-serif', '#FFFFFF'],
      ['进行投票', 30, 512, '15px sans-serif', '#FFFFFF'],
      ['澜城人气楼盘评选', 30 + (260 - 120) / 2, P + 130, '15px sans-serif', '#FFFFFF'],
      ['当前票数', 70, 390, '12px sans-serif', HALF],
      ['浏览数量', 205, 390, '12px sans-serif', HALF],
      ['2048', 69, 370, '21px sans-serif', '#F0C19B'],
      ['31', 217, 370, '21px sans-serif', '#F0C19B'],
    ])
    expect(images).toEqual([
      ['background', 0, 0, 320, 568],
      ['panel', 15, 65, 290, 488],
      ['thumb', 30, 147, 260, P],
      ['code', 190, 440, 100, 100],
      ['quote', 30, 440, 30, 30],
      ['band', 30, P + 80, 260, 66],
    ])
    const masks = recording.steps.filter((step) => 'set' in step && step.set === 'strokeStyle').map((step) => ('set' in step ? step.value : null))
    expect(masks).toEqual(['rgba(0, 0, 0, 0.5)'])
  })
})

describe('vComVotePoster', () => {
  const entry = { id: 12, title: '林小溪', thumb: 'http://portal/uploads/lin.png', votes: 128, clicks: 7, object_type: 'agents', project: { id: 3, title: '金牌经纪人评选' } }

  async function tapped(signedIn: boolean) {
    loaded.length = 0
    if (signedIn) store.commit('updateUserinfo', { id: 1001, nickname: '林小溪' })
    const recording = recordingContext()
    const canvas = { template: '<i />', methods: { initCanvas: async () => recording.context, draw: (done: () => void) => done(), showImage: vi.fn(async () => undefined) } }
    scene.fake.answer({ body: { status: 'success', code: 0, data: { qrcode: 'http://portal/static/images/qrcode/x.png' } } })
    const wrapper = mount(vComVotePoster, { props: { detail: entry }, global: { stubs: { VPosterCanvas: canvas } } })
    const done = (wrapper.vm as unknown as { initPoster(): Promise<void> }).initPoster()
    await flushPromises()
    return { wrapper, recording, done }
  }

  it('asks a visitor to sign in and draws nothing', async () => {
    const { recording, done } = await tapped(false)
    expect(modal()).toMatchObject({ title: '提示', content: '请先登录', showCancel: true })
    answerModal(false)
    await done
    expect(scene.fake.calls).toHaveLength(0)
    expect(recording.steps).toHaveLength(0)
  })

  it('asks the QR code of the entry page with its id alone, loads the pictures in turn, then draws the person layout', async () => {
    scene.at('commonVoteDetail', '/com/vote/detail', { id: '12', share_from: '1002' })
    const { recording, done } = await tapped(true)
    await done
    expect(scene.fake.calls.map((call) => decodeURIComponent(new URL(call.url).search))).toEqual(['?path=com/vote/detail?id=12'])
    expect(loaded.map((address) => address.split('/').pop())).toEqual(['lin.png', 'x.png', 'vote_poster_red_bg.png', 'vote_poster_white_bg.png', 'iconyinhao.png', 'gradual_change _bg.png'])
    expect(recording.texts()[1]?.text).toBe('我是12号 [林小溪]')
  })
})

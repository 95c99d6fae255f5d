import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { answerModal, uiState } from '@/kit/ui'
import { previewState } from '@/kit/media'
import { buildGallery, posterAddress } from './gallery'
import vSwiper from './v-swiper.vue'

vi.mock('@/kit/frame', async (real) => ({ ...(await real<typeof import('@/kit/frame')>()), afterNextPaint: () => Promise.resolve() }))
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/kit/nav', () => ({
  ...nav,
  injectPage: () => ({ route: { name: 'housesDetail', path: '/house/detail', query: { id: '12' } } }),
  getCurrentRoute: () => ({ name: 'housesDetail', path: '/house/detail', query: { id: '12' } }),
}))
const navigate = vi.hoisted(() => ({ pushUrl: vi.fn() }))
vi.mock('@/flows/links', () => navigate)

const pics = [
  { id: 1, thumb: 'https://cdn.test/p1.png', title: '外景' },
  { id: 2, thumb: 'https://cdn.test/p2.png', title: '样板间', resource_id: 8 },
]
const video = { video_url: 'https://cdn.test/v.mp4', id: 5 }

describe('gallery tabs and slides', () => {
  it.each<[string, Record<string, unknown>, string[], number, boolean]>([
    ['pictures only: dots, no tabs', { picArray: pics }, [], 2, true],
    ['a video and pictures: tabs and a counter', { video, picArray: pics }, ['视频', '图片'], 3, false],
    ['a video and no pictures: its tab alone, no counter', { video }, ['视频'], 1, true],
    ['sunshine diagrams alone', { sunArray: [{ url: 'u1' }, { url: 'u2' }] }, ['日照'], 2, true],
    ['a pano without url and a video without address count for nothing', { pano: { name: 'x' }, video: { thumb: 'x' }, picArray: pics }, [], 2, true],
    ['every kind in its order, both video forms', { live: [{ url: 'l' }], pano: { url: 'p' }, aerialArray: [{ url: 'a' }], panoArray: [{ url: 'q' }], sunArray: [{ url: 's' }], video, videoArray: [{ video_url: 'w' }], picArray: pics }, ['直播', 'VR', '航拍', 'VR', '日照', '视频', '视频', '图片'], 9, false],
    ['an embed code alone is a video', { video: { code: '<iframe src="https://v.test/e?a=1&amp;b=2">' } }, ['视频'], 1, true],
  ])('%s', (_case, sources, tabs, slides, dots) => {
    const gallery = buildGallery(sources)
    expect(gallery.btnList.map((t) => t.name)).toEqual(tabs)
    expect(gallery.swiperData).toHaveLength(slides)
    expect(gallery.indicatorDots).toBe(dots)
  })

  it('builds the poster from the slide, the first picture or the default, at the device size', () => {
    const imageStyle = { imageResizeParam: '?resize,w_{width},h_{height}', imageWatermarkParam: 'wm', filesystemDriver: 'oss' }
    const base = { defaultThumb: 'https://cdn.test/d.png', width: 375 * 3, height: 250 * 3, imageStyle, watermark: true }
    expect(posterAddress({ ...base, slide: { thumb: 'https://cdn.test/s.gif?v=1' } })).toBe('https://cdn.test/s.gif?v=1?resize,w_1125,h_750/wm')
    expect(posterAddress({ ...base, slide: {}, firstPicture: pics[0] })).toBe('https://cdn.test/p1.png?resize,w_1125,h_750/wm')
    expect(posterAddress({ ...base, slide: {}, watermark: false, imageStyle: { ...imageStyle, filesystemDriver: 'local' } })).toBe('https://cdn.test/d.png?resize,w_1125,h_750')
    expect(posterAddress({ ...base, slide: {}, defaultThumb: undefined })).toBe('')
    // A refused cover is no cover.
    expect(posterAddress({ ...base, slide: { thumb: 'javascript:alert(1)' }, firstPicture: { thumb: ' data:text/html,<b>x</b>' } })).toBe('https://cdn.test/d.png?resize,w_1125,h_750/wm')
  })
})

function mountGallery(props: Record<string, unknown>, control: Record<string, unknown> = {}) {
  const store = createStore({
    getters: { getGlobalControl: () => control, getImageStyle: () => ({}), getVideoplayId: () => 0, getNetworkType: () => 'wifi', getVideoPlay: () => false },
  })
  const paused: number[] = []
  const VVideo = defineComponent({
    props: { src: { type: String, default: '' } },
    emits: ['play', 'pause', 'ended'],
    methods: { videoPause: () => paused.push(1) },
    render: () => h('div', { class: 'video' }),
  })
  const wrapper = mount(vSwiper, { props, global: { plugins: [store], stubs: { VImage: { name: 'VImage', props: ['src'], emits: ['tapClick', 'load', 'error'], template: '<i class="pic" :data-src="src" @click="$emit(\'tapClick\')" />' }, VVideo } } })
  return { wrapper, paused, player: () => wrapper.getComponent(VVideo) }
}

afterEach(() => {
  while (uiState.modals.length) answerModal(false)
  previewState.show = false
})

describe('vSwiper', () => {
  it('jumps to the pictures from the video tab, pausing the video, and ignores the active tab', async () => {
    const { wrapper, paused } = mountGallery({ video, picArray: pics })
    expect(wrapper.get('.swiper-counter').text()).toBe('1/3')
    const tabs = wrapper.findAll('.swiper-tab')
    expect(tabs.map((t) => t.text())).toEqual(['视频', '图片'])
    await tabs[0]!.trigger('click')
    expect(paused).toEqual([])
    await tabs[1]!.trigger('click')
    expect(wrapper.get('.swiper-counter').text()).toBe('2/3')
    expect(wrapper.get('.swiper-tab--on').text()).toBe('图片')
    expect(paused).toEqual([1])
  })

  it('hides tabs and counter while a gallery video plays, and shows them after it ends', async () => {
    const { wrapper, player } = mountGallery({ video, picArray: pics })
    player().vm.$emit('play', 'zelVideo')
    await flushPromises()
    expect(wrapper.find('.swiper-tabs').exists()).toBe(false)
    expect(wrapper.find('.swiper-counter').exists()).toBe(false)
    player().vm.$emit('ended')
    await flushPromises()
    expect(wrapper.find('.swiper-tabs').exists()).toBe(true)
  })

  it.each<[string, Record<string, unknown>, 'load' | 'error' | null]>([
    ['the first picture loads', { picArray: pics }, 'load'],
    ['the first picture fails', { picArray: pics }, 'error'],
    ['no media to draw', {}, null],
    ['a video first, whose poster is no picture to wait on', { video, picArray: pics }, null],
  ])('sends lead once: %s', async (_case, props, event) => {
    const { wrapper } = mountGallery(props)
    if (event) {
      expect(wrapper.emitted('lead')).toBeUndefined()
      // A later slide's picture is not the lead.
      wrapper.findAllComponents({ name: 'VImage' })[1]?.vm.$emit(event)
      expect(wrapper.emitted('lead')).toBeUndefined()
      wrapper.findAllComponents({ name: 'VImage' })[0]!.vm.$emit(event)
      wrapper.findAllComponents({ name: 'VImage' })[0]!.vm.$emit('load')
    }
    expect(wrapper.emitted('lead')).toHaveLength(1)
  })

  it.each<[string, 'load' | 'error' | null, number]>([
    ['its picture is painted', 'load', 500],
    ['its picture fails', 'error', 500],
    ['its picture never answers', null, 3000],
  ])('draws a priority gallery’s first slide alone until %s', async (_case, event, after) => {
    vi.useFakeTimers()
    try {
      const { wrapper } = mountGallery({ picArray: pics, priority: true })
      const drawn = () => wrapper.findAll('.pic').map((pic) => pic.attributes('data-src'))
      expect(drawn()).toEqual(['https://cdn.test/p1.png'])
      if (event) wrapper.findAllComponents({ name: 'VImage' })[0]!.vm.$emit(event)
      expect(wrapper.emitted('lead')?.length).toBe(event ? 1 : undefined)
      await vi.advanceTimersByTimeAsync(after - 1)
      expect(drawn()).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1)
      expect(drawn()).toEqual(['https://cdn.test/p1.png', 'https://cdn.test/p2.png'])
      expect(wrapper.findAll('.swiper-dot')).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('previews all pictures from the tapped one', async () => {
    const { wrapper } = mountGallery({ picArray: pics })
    expect(wrapper.findAll('.swiper-dot')).toHaveLength(2)
    await wrapper.findAll('.pic')[1]!.trigger('click')
    expect(previewState).toMatchObject({ show: true, urls: ['https://cdn.test/p1.png', 'https://cdn.test/p2.png'], current: 1 })
  })

  it('draws only the slides near the shown one of thousands, counted in a number', async () => {
    vi.useFakeTimers()
    try {
      const many = Array.from({ length: 2000 }, (_, i) => ({ id: i, thumb: `https://cdn.test/p${i}.png` }))
      const { wrapper } = mountGallery({ picArray: many })
      const drawn = () => wrapper.findAll('.pic').map((pic) => pic.attributes('data-src'))
      expect(drawn()).toEqual([0, 1, 2, 3, 4].map((i) => `https://cdn.test/p${i}.png`))
      expect(wrapper.findAll('.swiper-dot')).toHaveLength(0)
      expect(wrapper.get('.swiper-counter').text()).toBe('1/2000')

      wrapper.getComponent({ name: 'van-swipe' }).vm.$emit('change', 3)
      await flushPromises()
      expect(wrapper.get('.swiper-counter').text()).toBe('4/2000')
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(drawn()).toEqual([1, 2, 3, 4, 5].map((i) => `https://cdn.test/p${i}.png`))
    } finally {
      vi.useRealTimers()
    }
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown]>([
    ['a typed picture opens the album', { turn: true, object_type: 'houses', object_id: 12, picArray: [{ thumb: 'x', type: 3, object_id: 44 }] }, {}, { name: 'housesPhotoDetail', query: { object_type: 'houses', type: '3', photoid: '44', id: '12' } }],
    ['an untyped picture is followed as a push item', { turn: true, object_type: 'houses', object_id: 12, picArray: [{ thumb: 'x', resource_id: 9 }] }, { resource_id: 9 }, null],
  ])('in turn mode %s', async (_case, props, followed, opened) => {
    nav.navigateTo.mockClear()
    navigate.pushUrl.mockClear()
    const { wrapper } = mountGallery(props)
    await wrapper.get('.pic').trigger('click')
    if (opened) expect(nav.navigateTo).toHaveBeenCalledWith(opened)
    else expect(navigate.pushUrl).toHaveBeenCalledWith(expect.objectContaining(followed))
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown]>([
    ['a live stream with a web address opens the web view', { url: 'https://live.test/1', title: '' }, {}, { name: 'webviewWebview', query: { url: 'https://live.test/1', title: '直播' } }],
    ['a live stream without one asks for the app id', { url: 'room-1' }, {}, '请先配置小程序appid'],
    ['a live stream with an app id but no WeChat says so', { url: 'room-1' }, { weixin_appid: 'wx1' }, '当前环境不支持微信操作!'],
  ])('%s', async (_case, live, control, result) => {
    nav.navigateTo.mockClear()
    const { wrapper } = mountGallery({ live: [live] }, control)
    await flushPromises()
    await wrapper.get('.swiper-media').trigger('click')
    if (typeof result === 'string') expect(uiState.modals[0]).toMatchObject({ content: result, showCancel: false })
    else expect(nav.navigateTo).toHaveBeenCalledWith(result)
  })

  it('opens an aerial view with the screen id when the gallery has none', async () => {
    nav.navigateTo.mockClear()
    const { wrapper } = mountGallery({ aerialArray: [{ url: 'https://pano.test/a', name: '' }], object_type: 'houses' })
    await wrapper.get('.swiper-media-icon').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ name: 'housesPanoDetail', query: { url: 'https://pano.test/a', title: '航拍', id: '12', type: 'houses' } })
  })
})

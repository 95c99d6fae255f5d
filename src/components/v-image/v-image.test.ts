import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { ImageStyle } from '@/api/records'
import { loadImageSize } from '@/present/image'
import vImage from './v-image.vue'

vi.mock('@/kit/system', () => ({ getSystemInfoSync: () => ({ pixelRatio: 3, windowWidth: 375 }) }))
vi.mock('@/present/image', async (original) => ({
  ...(await original<typeof import('@/present/image')>()),
  loadImageSize: vi.fn(),
}))

const TEMPLATE = '?x-oss-process=image/resize,m_fill,w_{width},h_{height}'

/** The style the box is laid out with, as the component works it out. */
const boxStyleOf = (wrapper: { vm: unknown }): Record<string, string> => (wrapper.vm as { boxStyle: Record<string, string> }).boxStyle

function mountImage(props: Record<string, unknown>, site: { style?: ImageStyle; control?: Record<string, unknown> } = {}) {
  const store = createStore({
    state: () => ({
      imageStyle: site.style ?? { imageResizeParam: TEMPLATE, filesystemDriver: 'oss', imageWatermarkParam: 'watermark,t_1' },
      globalControl: site.control ?? { control_m_image_num: 2 },
    }),
    getters: { getImageStyle: (s) => s.imageStyle, getGlobalControl: (s) => s.globalControl },
  })
  return mount(vImage, { props: { lazy: false, ...props }, global: { plugins: [store] } })
}

const resized = (w: number, h: number) => TEMPLATE.replace('{width}', String(w)).replace('{height}', String(h))

describe('vImage picture address', () => {
  const oss = { imageResizeParam: TEMPLATE, filesystemDriver: 'oss', imageWatermarkParam: 'wm' }
  const local = { ...oss, filesystemDriver: 'local' }
  const pic = 'https://cdn.test/a.jpg'
  it.each<[string, Record<string, unknown>, { style?: ImageStyle; control?: Record<string, unknown> }, string]>([
    ['no size: 124 by 96 times the multiplier', { src: pic }, {}, pic + resized(248, 192)],
    ['box 45 by 45, multiplier 1.5, rounded', { src: pic, width: 45, height: 45 }, { control: { control_m_image_num: '1.5' } }, pic + resized(68, 68)],
    ['one side is a square', { src: pic, width: 48 }, {}, pic + resized(96, 96)],
    ['multiplier 0 is the pixel ratio', { src: pic, width: 100, height: 50 }, { control: { control_m_image_num: 0 } }, pic + resized(300, 150)],
    ['switches not loaded: the pixel ratio', { src: pic, width: 10, height: 10 }, { control: {} }, pic + resized(30, 30)],
    ['address with "?" stays unchanged', { src: `${pic}?v=1`, watermark: true }, {}, `${pic}?v=1`],
    ['data:image stays unchanged', { src: 'data:image/png;base64,AAAA' }, {}, 'data:image/png;base64,AAAA'],
    ['suffix off stays unchanged, also with watermark', { src: pic, suffix: false, watermark: true }, {}, pic],
    ['watermark after "/" on oss', { src: pic, watermark: true }, { style: oss }, `${pic}${resized(248, 192)}/wm`],
    ['watermark after "|" on other drivers', { src: pic, watermark: true }, { style: local }, `${pic}${resized(248, 192)}|wm`],
    ['never a watermark on gif', { src: 'https://cdn.test/a.gif', watermark: true }, { style: oss }, `https://cdn.test/a.gif${resized(248, 192)}`],
    ['parameters not loaded: no template, no watermark', { src: pic, watermark: true }, { style: {} }, pic],
    ['empty src: the default picture without template', { src: '' }, { control: { control_m_image_num: 2, house_default_thumb: 'https://cdn.test/d.png' } }, 'https://cdn.test/d.png'],
    ['a src that is no text: the default picture', { src: { url: pic } }, { control: { house_default_thumb: 'https://cdn.test/d.png' } }, 'https://cdn.test/d.png'],
    ...['javascript:alert(1)', ' JavaScript:alert(1)', 'vbscript:msgbox(1)', 'data:text/html,<script>alert(1)</script>'].map(
      (src): [string, Record<string, unknown>, { control: Record<string, unknown> }, string] => [`a script or page address (${src}): the default picture`, { src }, { control: { house_default_thumb: 'https://cdn.test/d.png' } }, 'https://cdn.test/d.png'],
    ),
    ['an app path stays unchanged', { src: '/static/images/a.png', suffix: false }, {}, '/static/images/a.png'],
    ['a poster the app drew stays unchanged', { src: 'blob:http://127.0.0.1/7f1c', suffix: false }, {}, 'blob:http://127.0.0.1/7f1c'],
    ['a template that is no text is left out', { src: pic, watermark: true }, { style: { imageResizeParam: 100 as unknown as string, imageWatermarkParam: 'wm' } }, pic],
  ])('%s', async (_case, props, site, expected) => {
    const wrapper = mountImage(props, site)
    await flushPromises()
    expect(wrapper.get('img').attributes('src')).toBe(expected)
  })

  it('shows the default picture filling the box', async () => {
    const wrapper = mountImage({ src: '', mode: 'aspectFit' }, { control: { house_default_thumb: 'https://cdn.test/d.png' } })
    await flushPromises()
    expect(wrapper.get('img').classes()).toContain('mode-aspectFill')
  })
})

describe('vImage box', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['one side: a circle of that side', { width: 48 }, { width: 'calc(96 * var(--rpx))', height: 'calc(96 * var(--rpx))', borderRadius: '50%' }],
    ['a text radius replaces the circle', { width: 48, radius: '0px' }, { width: 'calc(96 * var(--rpx))', height: 'calc(96 * var(--rpx))', borderRadius: '0px' }],
    ['a numeric radius is in points', { width: 48, height: 20, radius: 4 }, { width: 'calc(96 * var(--rpx))', height: 'calc(40 * var(--rpx))', borderRadius: 'calc(8 * var(--rpx))' }],
    ['a width of the layout is kept beside a height in points', { width: '100%', height: 200, radius: 0 }, { width: '100%', height: 'calc(400 * var(--rpx))', borderRadius: 'calc(0 * var(--rpx))' }],
    ['both sides of the layout', { width: '100%', height: '100%' }, { width: '100%', height: '100%' }],
    ['a side that is no length is left out', { width: 'abc', height: 20 }, { width: 'calc(40 * var(--rpx))', height: 'calc(40 * var(--rpx))', borderRadius: '50%' }],
  ])('%s', async (_case, props, expected) => {
    const wrapper = mountImage({ src: 'https://cdn.test/a.jpg', ...props })
    await flushPromises()
    // The box style as handed to the element (the test DOM drops calc() radii).
    expect(boxStyleOf(wrapper)).toEqual(expected)
  })

  it.each<[string, Record<string, unknown>, { width: number; height: number }, string, string, string]>([
    // Measured, the whole picture is loaded already, and is shown rather than asked again as a rendition.
    ['widthFix capped by maxWidth', { mode: 'widthFix', maxWidth: 375 }, { width: 750, height: 500 }, 'calc(750 * var(--rpx))', 'auto', ''],
    ['heightFix from the given height', { mode: 'heightFix', height: 20 }, { width: 60, height: 30 }, 'calc(80 * var(--rpx))', 'calc(40 * var(--rpx))', ''],
    ['widthFix across the layout\'s width', { mode: 'widthFix', width: '100%' }, { width: 750, height: 500 }, '100%', '', ''],
    ['a watermarked widthFix, whose mark comes with the rendition', { mode: 'widthFix', maxWidth: 375, watermark: true }, { width: 750, height: 500 }, 'calc(750 * var(--rpx))', 'auto', `${resized(750, 500)}/watermark,t_1`],
  ])('%s', async (_case, props, natural, width, height, template) => {
    vi.mocked(loadImageSize).mockResolvedValueOnce(natural)
    const wrapper = mountImage({ src: 'https://cdn.test/a.jpg', ...props })
    await flushPromises()
    const box = (wrapper.get('.image-wrap').element as HTMLElement).style
    expect([box.width, box.height]).toEqual([width, height])
    expect(wrapper.get('img').attributes('src')).toBe(`https://cdn.test/a.jpg${template}`)
  })

  it('lays a sized-by-picture box out from a size the caller knows, without loading the picture first', async () => {
    vi.mocked(loadImageSize).mockClear()
    const wrapper = mountImage({ src: 'https://cdn.test/a.jpg', mode: 'widthFix', maxWidth: 345, natural: { width: 248, height: 192 } })
    await flushPromises()
    // Narrowed by a narrow line, the box keeps the proportions.
    expect(boxStyleOf(wrapper)).toEqual({ width: 'calc(496 * var(--rpx))', height: 'auto', aspectRatio: '248 / 192' })
    expect(loadImageSize).not.toHaveBeenCalled()
  })

  it.each<[string, Record<string, unknown>, Record<string, string>, Record<string, string>]>([
    ['across the layout\'s width', { width: '100%' }, { width: '100%', aspectRatio: '2.5' }, { width: '100%', aspectRatio: '2' }],
    ['at a width in points', { width: 375 }, { width: 'calc(750 * var(--rpx))', height: 'calc(300 * var(--rpx))' }, { width: 'calc(750 * var(--rpx))', height: 'calc(374 * var(--rpx))' }],
  ])('lays a banner of unknown size %s out at the expected proportions until it is measured, then at its own', async (_case, props, before, after) => {
    let measured: (size: { width: number; height: number }) => void = () => undefined
    vi.mocked(loadImageSize).mockReturnValueOnce(new Promise((resolve) => (measured = resolve)))
    const wrapper = mountImage({ src: 'https://cdn.test/banner.jpg', mode: 'widthFix', ratio: 2.5, ...props })
    const style = () => boxStyleOf(wrapper)
    await flushPromises()
    expect(style()).toMatchObject(before)
    measured({ width: 750, height: 375 })
    await flushPromises()
    expect(style()).toMatchObject(after)
  })

  it('stays empty and loading when the natural size cannot be read', async () => {
    vi.mocked(loadImageSize).mockRejectedValueOnce(new Error('broken'))
    const wrapper = mountImage({ src: 'https://cdn.test/a.jpg', mode: 'widthFix' })
    await flushPromises()
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.image-fail').exists()).toBe(false)
  })
})

describe('vImage states and events', () => {
  it('shows "图片不存在" without any address and requests nothing', async () => {
    const wrapper = mountImage({ src: '' }, { control: {} })
    await flushPromises()
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.get('.image-fail').text()).toBe('图片不存在')
  })

  it.each(['aspectFit', 'widthFix', 'heightFix'])('shows a script address in %s mode as no picture, without measuring it', async (mode) => {
    vi.mocked(loadImageSize).mockClear()
    const wrapper = mountImage({ src: 'java\tscript:alert(1)', mode }, { control: {} })
    await flushPromises()
    expect(loadImageSize).not.toHaveBeenCalled()
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.get('.image-fail').text()).toBe('图片不存在')
  })

  it('shows "图片加载失败" when the picture fails, and nothing once it loads', async () => {
    const failing = mountImage({ src: 'https://cdn.test/broken.jpg' })
    await flushPromises()
    await failing.get('img').trigger('error')
    expect(failing.get('.image-fail').text()).toBe('图片加载失败')
    expect(failing.find('img').exists()).toBe(true)

    const loading = mountImage({ src: 'https://cdn.test/a.jpg' })
    await flushPromises()
    await loading.get('img').trigger('load')
    expect(loading.find('.image-fail').exists()).toBe(false)
    expect(loading.emitted('load')).toHaveLength(1)
  })

  it('reports taps and long presses with the final address', async () => {
    vi.useFakeTimers()
    const wrapper = mountImage({ src: 'https://cdn.test/a.jpg', suffix: false })
    await flushPromises()
    const box = wrapper.get('.image-wrap')
    await box.trigger('click')
    await box.trigger('touchstart')
    vi.advanceTimersByTime(400)
    await box.trigger('touchend')
    await box.trigger('click')
    vi.useRealTimers()
    expect(wrapper.emitted('tapClick')).toEqual([['https://cdn.test/a.jpg']])
    expect(wrapper.emitted('longtapClick')).toEqual([['https://cdn.test/a.jpg']])
  })

  it.each<[string, boolean, string]>([
    ['a picture loads once it comes near the visible area', true, 'lazy'],
    ['one that is not lazy loads at once', false, 'eager'],
  ])('%s', async (_case, lazy, loading) => {
    const wrapper = mountImage({ src: 'https://cdn.test/a.jpg', lazy, suffix: false })
    await flushPromises()
    expect(wrapper.get('img').attributes()).toMatchObject({ src: 'https://cdn.test/a.jpg', loading })
  })
})

describe('vImage given a new address', () => {
  const a = 'https://cdn.test/a.jpg'
  const b = 'https://cdn.test/b.jpg'
  const thumb = { control: { control_m_image_num: 2, house_default_thumb: 'https://cdn.test/d.png' } }
  it.each<[string, string, string, string | null, string | null]>([
    ['another picture', a, b, b + resized(248, 192), null],
    ['a script address: the default picture, never the script', a, 'javascript:alert(1)', 'https://cdn.test/d.png', null],
    ['no address: the default picture', a, '', 'https://cdn.test/d.png', null],
    ['a picture after none at all', '', a, a + resized(248, 192), null],
  ])('%s', async (_case, first, next, shown, layer) => {
    const wrapper = mountImage({ src: first }, first ? thumb : { control: { control_m_image_num: 2 } })
    await flushPromises()
    if (wrapper.find('img').exists()) await wrapper.get('img').trigger('error')
    await wrapper.setProps({ src: next })
    await flushPromises()
    expect(wrapper.find('img').exists() ? wrapper.get('img').attributes('src') : null).toBe(shown)
    expect(wrapper.find('.image-fail').exists() ? wrapper.get('.image-fail').text() : null).toBe(layer)
  })

  it('shows a refused address as no picture when there is no default one', async () => {
    const wrapper = mountImage({ src: a }, { control: {} })
    await flushPromises()
    await wrapper.setProps({ src: 'java\tscript:alert(1)' })
    await flushPromises()
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.get('.image-fail').text()).toBe('图片不存在')
  })

  it('lays the box out for the newest address when an earlier one is measured late', async () => {
    const sizes: Record<string, (size: { width: number; height: number }) => void> = {}
    vi.mocked(loadImageSize).mockImplementation((src: string) => new Promise((resolve) => void (sizes[src] = resolve)))
    const wrapper = mountImage({ src: a, mode: 'widthFix', width: 100, suffix: false })
    await flushPromises()
    await wrapper.setProps({ src: b })
    sizes[b]!({ width: 200, height: 100 })
    await flushPromises()
    sizes[a]!({ width: 100, height: 300 })
    await flushPromises()
    expect(wrapper.get('img').attributes('src')).toBe(b)
    expect((wrapper.vm as unknown as { boxStyle: Record<string, string> }).boxStyle.height).toBe('calc(100 * var(--rpx))')
    vi.mocked(loadImageSize).mockReset()
  })
})

/*
 * Exercises the ad banner with ads handed in and with ads it loads itself through a setting and a
 * space. Vant's real swipe runs under fake timers, so the timing tests read the active dot, while
 * pictures are stubbed to be counted. Further cases cover the ad mark, the answers that must leave
 * the banner undrawn, and the still first slide of a `priority` banner.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import vAdSwiper from './v-ad-swiper.vue'

// Empty modules take the place of Vant's style entries, so no stylesheet is loaded.
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
const api = vi.hoisted(() => ({ getPush: vi.fn(), getSetting: vi.fn() }))
vi.mock('@/api/site', () => api)
const navigate = vi.hoisted(() => ({ pushUrl: vi.fn() }))
vi.mock('@/flows/links', () => navigate)
// The wait for a paint ends at once, which leaves the fake clock alone to decide when the swipe
// appears.
vi.mock('@/kit/frame', () => ({ afterNextPaint: () => Promise.resolve() }))

/**
 * The three ads differ in `show_ad_text`: absent, 1 and the string '0'. Only the 1 turns the ad
 * mark off.
 */
const ads = [
  { id: 1, thumb: 'https://cdn.test/1.png', title: '房展会', desc: '百余楼盘', url: '/house/list', resource_id: 9001 },
  { id: 2, thumb: 'https://cdn.test/2.png', title: '开盘', show_ad_text: 1 },
  { id: 3, thumb: 'https://cdn.test/3.png', title: '看房团', show_ad_text: '0' },
]

function mountBanner(props: Record<string, unknown>, control: Record<string, unknown> = { ad_tag_image: 'https://cdn.test/ad.png' }) {
  const store = createStore({ getters: { getGlobalControl: () => control, getImageStyle: () => ({}) } })
  // Every image becomes an element of class `pic`, so a slide with its picture and the ad mark
  // counts two.
  return mount(vAdSwiper, { props, global: { plugins: [store], stubs: { VImage: { props: ['src'], template: '<i class="pic" :data-src="src" />' } } } })
}

/**
 * Gives the place of the lit dot, or -1 when none is lit.
 */
const active = (banner: ReturnType<typeof mountBanner>) => banner.findAll('.van-swipe__indicator').findIndex((dot) => dot.classes('van-swipe__indicator--active'))

afterEach(() => vi.useRealTimers())

describe('vAdSwiper', () => {
  it('advances every 5000 ms with 1000 ms transitions and wraps around', async () => {
    vi.useFakeTimers()
    const banner = mountBanner({ adData: ads })
    await flushPromises()
    expect(active(banner)).toBe(0)
    await vi.advanceTimersByTimeAsync(4999)
    expect(active(banner)).toBe(0)
    // The move itself waits two animation frames.
    await vi.advanceTimersByTimeAsync(40)
    expect(active(banner)).toBe(1)
    expect(banner.get('.van-swipe__track').attributes('style')).toContain('transition-duration: 1000ms')
    // 5000 ms for the interval and 40 for the animation frames of the move.
    await vi.advanceTimersByTimeAsync(5040)
    expect(active(banner)).toBe(2)
    await vi.advanceTimersByTimeAsync(5040)
    // From the last of three slides the next move leads back to dot 0.
    expect(active(banner)).toBe(0)
  })

  it('marks an ad unless it says so, and follows a tapped ad', async () => {
    const banner = mountBanner({ adData: ads })
    const slides = banner.findAll('.ad-slide')
    expect(slides.map((s) => s.findAll('.pic').length)).toEqual([2, 1, 2])
    expect(slides[0]!.text()).toBe('百余楼盘')
    await slides[0]!.trigger('click')
    expect(navigate.pushUrl).toHaveBeenCalledWith(ads[0])
  })

  it.each([
    ['adImg off', { adImg: false }, { ad_tag_image: 'https://cdn.test/ad.png' }],
    ['no ad mark picture', {}, { ad_tag_image: '' }],
  ])('marks nothing with %s', (_case, props, control) => {
    const banner = mountBanner({ adData: ads, ...props }, control)
    // One image per slide is the ad's own picture; the mark is gone for the ads that would
    // otherwise carry it too.
    expect(banner.findAll('.ad-slide').map((s) => s.findAll('.pic').length)).toEqual([1, 1, 1])
  })

  it('loads its space while the setting is on, spanning the screen at width 375', async () => {
    // The setting's value arrives in `message`, here as the string '1'; the cases further down use
    // the number 0 and a missing `message`.
    api.getSetting.mockReset().mockResolvedValue({ status: 'success', code: 0, message: '1' })
    api.getPush.mockReset().mockResolvedValue({ status: 'success', code: 0, data: { space: {}, data: ads } })
    const banner = mountBanner({ spaceUid: 'space_ma_1666860612', systemKey: 'mobile_ad_news_list', width: 375, height: 175 })
    // The banner's box is held while the space is read, so nothing below it moves.
    expect(banner.attributes('aria-hidden')).toBe('true')
    // The expected height is twice the `height` prop, 175 * 2 = 350, put through the banner's own
    // `rpx`.
    expect(banner.get('.ad-swipe').attributes('style')).toContain(`height: ${banner.vm.rpx(350)}`)
    await flushPromises()
    expect(banner.attributes('aria-hidden')).toBeUndefined()
    expect(api.getSetting).toHaveBeenCalledWith({ key: 'mobile_ad_news_list' })
    expect(api.getPush).toHaveBeenCalledWith('space_ma_1666860612')
    expect(banner.findAll('.ad-slide')).toHaveLength(3)
    expect(banner.classes()).toContain('all-screen')
  })

  it.each<[string, () => void, Record<string, unknown>]>([
    ['the setting at 0', () => api.getSetting.mockResolvedValue({ status: 'success', code: 0, message: 0 }), { systemKey: 'mobile_ad_house_list' }],
    ['the setting absent', () => api.getSetting.mockResolvedValue({ status: 'success', code: 0 }), { systemKey: 'mobile_ad_house_list' }],
    ['a space without ads', () => api.getPush.mockResolvedValue({ status: 'success', code: 0, data: { space: {}, data: [] } }), {}],
    ['a failed load', () => api.getPush.mockRejectedValue('服务器连接错误！'), {}],
    ['a malformed answer', () => api.getPush.mockResolvedValue({ status: 'success', code: 0, data: 'oops' }), {}],
  ])('draws nothing with %s', async (_case, answer, props) => {
    api.getSetting.mockReset()
    api.getPush.mockReset()
    // Has to follow the resets, which would wipe the answer just set. The mock that a case leaves
    // alone then returns undefined.
    answer()
    const banner = mountBanner({ spaceUid: 'space_ma_1637217143', ...props })
    await flushPromises()
    // An unmet `v-if` leaves just this placeholder, so the check also proves that the box held
    // during loading is gone.
    expect(banner.html()).toBe('<!--v-if-->')
    // A setting that is off or absent must stop the banner before it asks for the space.
    if (props.systemKey) expect(api.getPush).not.toHaveBeenCalled()
  })

  // The swipe takes over 500 ms after the first picture reports its load, or after 3000 ms if it
  // never does.
  it.each([
    ['its picture has shown', true, 500],
    ['a while without its picture', false, 3000],
  ])('at the top of a screen, shows the first ad alone, then the swipe once %s', async (_case, shown, wait) => {
    vi.useFakeTimers()
    const banner = mountBanner({ adData: ads, priority: true })
    expect(banner.find('.van-swipe').exists()).toBe(false)
    expect(banner.findAll('.ad-slide')).toHaveLength(1)
    expect(banner.get('.ad-slide').text()).toBe('百余楼盘')
    await banner.get('.ad-slide').trigger('click')
    expect(navigate.pushUrl).toHaveBeenLastCalledWith(ads[0])
    // The stub never loads anything, so the event is emitted by hand on the first picture.
    if (shown) (banner.findComponent('.pic') as VueWrapper).vm.$emit('load')
    // Stopping one millisecond short and then taking the last one fixes the exact moment of the
    // change.
    await vi.advanceTimersByTimeAsync(wait - 1)
    expect(banner.find('.van-swipe').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(banner.findAll('.van-swipe-item')).toHaveLength(3)
  })

  it('takes handed-in ads only at creation', async () => {
    const banner = mountBanner({ adData: [] })
    // The banner started out empty, so ads arriving later through the prop leave it undrawn.
    await banner.setProps({ adData: ads })
    expect(banner.html()).toBe('<!--v-if-->')
  })
})

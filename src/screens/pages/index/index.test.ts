/*
 * Tests the home screen from the outside: which calls go out and in what order, what mounts after
 * which painted frame, and how failed calls are asked again. mountHome puts the screen up with a
 * site configuration and an answer function for getPush, then calls onLoad by hand. The tests
 * steer time through the afterNextPaint mock and hand-settled promises, and read the view model,
 * the markup and the recorded calls. The mocks are shared by the file, so mountHome and beforeEach
 * reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, shallowMount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { stopPullDownRefresh } from '@/kit/nav'
import indexIndex from './index.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
const api = vi.hoisted(() => ({ getPush: vi.fn(), getPushPage: vi.fn(), getSearchSeo: vi.fn(), getShareUser: vi.fn() }))
vi.mock('@/api/site', () => api)
// The blocks are the blocks' own tests' business; here they stay unloaded.
vi.mock('./home-blocks', () => ({ homeBlocks: {} }))
/**
 * Resolves at once by default; a test that returns a pending promise here holds back whatever
 * waits for the paint.
 */
const frame = vi.hoisted(() => ({ afterNextPaint: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit/frame', () => frame)

// The screen's lazily loaded parts finish loading inside the test that asked for them.
afterEach(() => vi.dynamicImportSettled())

type Answer = { data: unknown } | Error
/**
 * One space as the API answers it, with rows numbered from 1: space('x', 2) has ids 1 and 2. The
 * title is empty unless given, which leaves a tab its built-in name.
 */
const space = (uid: string, items: number, title = '') => ({ space: { space_uid: uid, title, jump_url: '' }, data: Array.from({ length: items }, (_, i) => ({ id: i + 1 })) })

/**
 * Just the members the tests touch. The view model is cast to this without a check, so a renamed
 * member shows up as a failing test, not as a type error.
 */
interface Home {
  hdpPushData: unknown[]
  pushData: Record<string, unknown>
  adData: Record<string, unknown>
  listTabs: { key: string; title: string }[]
  showTabName: string
  scrollStatus: string
  scrollPage: number
  tabData: unknown[]
  catchHeight: number
  redRainShow: boolean
  swipeReady: boolean
  firstSlideSettled: boolean
  change(index: number): void
  scrollGetData(): Promise<void>
}

/**
 * The house block stands on its own, while rent and shop have the tab style and so make up the
 * strip. The sort list also sets the order of the tabs.
 */
const SITE = {
  control_mobile_index_sort: ['control_mobile_index_house', 'control_mobile_index_rent', 'control_mobile_index_shop'],
  control_mobile_index_house_open: '1',
  control_mobile_index_rent_open: '1',
  control_mobile_index_rent_style: 'tab',
  control_mobile_index_shop_open: '1',
  control_mobile_index_shop_style: 'tab',
  control_mobile_index_ad_open: '1',
}

/**
 * The answer function gets the uid exactly as asked, which may be several ids joined by commas. It
 * may return an Error to make the call fail, or a promise to keep it open.
 */
function mountHome(answers: (uid: string) => Answer | Promise<Answer>, site: Record<string, unknown> = SITE) {
  api.getPush.mockReset().mockImplementation(async (uid: string) => {
    const answer = await answers(uid)
    if (answer instanceof Error) throw answer
    return answer
  })
  const plugin = vi.fn(async (_name: string) => true)
  const store = createStore({ getters: { getGlobalControl: () => site, getLogin: () => false, getIndexGuideLogin: () => false }, actions: { actionGetPlugin: (_context, name: string) => plugin(name) } })
  const wrapper = shallowMount(indexIndex, { global: { plugins: [store], stubs: { VIndexNavs: true, VAdIndex: true, VLogin: true, VRedRain: true } } })
  // onLoad is a page hook, not one of Vue's own, so mounting does not run it.
  const onLoad = (wrapper.vm.$options as { onLoad?: (this: unknown, query: object) => void }).onLoad
  onLoad?.call(wrapper.vm, {})
  return { vm: wrapper.vm as unknown as Home, plugin, wrapper }
}

/** A promise the test settles by hand. */
function later<T>() {
  // The promise executor runs synchronously, so settle is filled before the spread below reads it.
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void }
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

beforeEach(() => {
  api.getPushPage.mockReset().mockResolvedValue({ data: space('x', 10) })
  frame.afterNextPaint.mockReset().mockResolvedValue(undefined)
})

describe('indexIndex', () => {
  it('shows its frame at once, and mounts the channel icons, the opening ad and the blocks once it is painted', async () => {
    let paint!: () => void
    frame.afterNextPaint.mockReturnValueOnce(new Promise<void>((resolve) => (paint = resolve)))
    const { wrapper } = mountHome(() => ({ data: {} }))
    await flushPromises()
    const parts = () => ['VIndexNavs', 'VAdIndex'].filter((name) => wrapper.findComponent({ name }).exists())
    expect(wrapper.findComponent({ name: 'VTabbar' }).exists()).toBe(true)
    expect(parts()).toEqual([])
    paint()
    await flushPromises()
    expect(parts()).toEqual(['VIndexNavs', 'VAdIndex'])
  })

  it('mounts two blocks once it is painted, then one a frame, the floating parts and the strip’s first page once the first are drawn, and the tab strip below them last', async () => {
    const frames: (() => void)[] = []
    frame.afterNextPaint.mockImplementation(() => new Promise<void>((resolve) => frames.push(resolve)))
    // Five plain blocks, with the shop as the one tab in the sort list. Two mount on the first
    // frame and one on each later frame, which gives 2, 3, 4, 5.
    const blocks = ['toutiao', 'hothouse', 'house', 'ranking', 'juhe'].map((name) => `control_mobile_index_${name}`)
    const site = { ...SITE, control_mobile_index_sort: [...blocks, 'control_mobile_index_shop'], control_mobile_index_toutiao: '1', ...Object.fromEntries(blocks.map((key) => [`${key}_open`, '1'])) }
    const { wrapper, vm } = mountHome((uid) => ({ data: space(uid, 0) }), site)
    const shown = () => [wrapper.findAll('[data-block]').length, wrapper.find('.home-tabs').exists()]
    const nextFrame = () => frames.splice(0).forEach((paint) => paint())
    await flushPromises()
    expect(shown()).toEqual([0, false])
    // The strip is no part of the first screenful: it is asked for once the first blocks are drawn.
    expect(vm.listTabs).toEqual([])
    nextFrame()
    await vi.waitFor(() => expect(shown()).toEqual([2, false]))
    expect(vm.listTabs).toEqual([])
    const assistant = () => wrapper.findComponent({ name: 'VAi' }).exists()
    expect(assistant()).toBe(false)
    for (const expected of [
      [3, false],
      [4, false],
      [5, true],
    ]) {
      // The next request has to be in before it is painted, else nextFrame would resolve nothing
      // and the count would stay put.
      await vi.waitFor(() => expect(frames).toHaveLength(1))
      nextFrame()
      await flushPromises()
      expect(shown()).toEqual(expected)
      await vi.waitFor(() => expect(assistant()).toBe(true))
    }
  })

  it('draws the top swiper’s first slide with its answer, before the swipe’s code is in', async () => {
    // No frame is ever painted here, so what is on screen comes from the answer alone: one of its
    // two slides.
    frame.afterNextPaint.mockImplementation(() => new Promise<void>(() => undefined))
    const { wrapper } = mountHome((uid) => ({ data: space(uid, 2) }), { ...SITE, control_mobile_index_swiper_open: '1' })
    await flushPromises()
    expect(wrapper.findAll('.home-slide')).toHaveLength(1)
    expect(wrapper.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
  })

  it('lets the swipe take over once the first slide’s picture is painted, or after a while without it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const { wrapper, vm } = mountHome((uid) => ({ data: space(uid, 2) }), { ...SITE, control_mobile_index_swiper_open: '1' })
      const state = vm
      await vi.waitFor(() => expect(state.swipeReady).toBe(true))
      const alone = () => wrapper.find('.home-swiper > div > div.home-slide').exists()
      expect(alone()).toBe(true)
      wrapper.find('.home-slide').findComponent({ name: 'vImage' }).vm.$emit('load', { detail: { width: 690, height: 300 } })
      await flushPromises()
      expect(alone()).toBe(true)
      // The load event alone does not hand over; the switch comes after a further delay, over by
      // 500 ms.
      vi.advanceTimersByTime(500)
      await flushPromises()
      expect([state.firstSlideSettled, alone()]).toEqual([true, false])

      const late = mountHome((uid) => ({ data: space(uid, 2) }), { ...SITE, control_mobile_index_swiper_open: '1' })
      const lateState = late.vm
      await vi.waitFor(() => expect(lateState.swipeReady).toBe(true))
      expect(lateState.firstSlideSettled).toBe(false)
      vi.advanceTimersByTime(3000)
      expect(lateState.firstSlideSettled).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('runs the block call, the ads and the coins plugin even when the top swiper fails', async () => {
    // The same two-space answer serves the block call and the ad call, yet pushData must keep just
    // the space the block call asked for.
    const { vm, plugin } = mountHome((uid) => (uid === 'space_mi_1607658938' ? new Error('failed') : { data: { space_mi_1607655448: space('space_mi_1607655448', 2), space_mi_1616126594: space('space_mi_1616126594', 1) } }))
    await flushPromises()
    expect(vm.hdpPushData).toEqual([])
    const asked = api.getPush.mock.calls.map((call) => call[0])
    expect(asked).toEqual(['space_mi_1607658938', 'space_mi_1607655448', 'space_mi_1616126594'])
    expect(Object.keys(vm.pushData)).toEqual(['space_mi_1607655448'])
    expect(plugin).toHaveBeenCalledWith('coins')
    expect(vm.redRainShow).toBe(true)
  })

  it('asks the block spaces right after the top swiper, without waiting for its answer', async () => {
    // This call stays open until it is resolved below, so the block data checked before that
    // cannot have waited for it.
    const swiper = later<Answer>()
    const { vm } = mountHome((uid) => (uid === 'space_mi_1607658938' ? swiper.promise : { data: { space_mi_1607655448: space('space_mi_1607655448', 2) } }))
    await flushPromises()
    expect(api.getPush.mock.calls.map((call) => call[0]).slice(0, 2)).toEqual(['space_mi_1607658938', 'space_mi_1607655448'])
    expect(Object.keys(vm.pushData)).toEqual(['space_mi_1607655448'])
    swiper.resolve({ data: space('space_mi_1607658938', 1) })
    await vi.waitFor(() => expect(vm.hdpPushData).toHaveLength(1))
  })

  it('files the one-id block answer under its id, and asks neither ads nor coins when the block call fails', async () => {
    const site = { control_mobile_index_sort: ['control_mobile_index_hothouse'], control_mobile_index_hothouse_open: '1', control_mobile_index_ad_open: '1' }
    // A call for one id is answered with the bare space, not a map by id, so the screen has to
    // file it under the id it asked for.
    const one = mountHome((uid) => (uid === 'space_mi_1665276135' ? { data: space('space_mi_1665276135', 3) } : { data: space(uid, 0) }), site)
    await flushPromises()
    expect(Object.keys(one.vm.pushData)).toEqual(['space_mi_1665276135'])

    const failing = mountHome((uid) => (uid === 'space_mi_1665276135' ? new Error('failed') : { data: space(uid, 0) }), site)
    await flushPromises()
    expect(api.getPush.mock.calls.map((call) => call[0])).toEqual(['space_mi_1607658938', 'space_mi_1665276135'])
    expect(failing.plugin).not.toHaveBeenCalled()
  })

  it('builds the strip in sort order and loads the first tab\'s first page', async () => {
    const { vm } = mountHome((uid) => ({ data: space(uid, 0) }))
    await flushPromises()
    // The house block leads the sort list but has no tab style, so rent is the first tab. Its page
    // 1 is loaded, which moves scrollPage on to 2.
    expect(vm.listTabs.map((tab) => tab.title)).toEqual(['品质租房', '精选小区'])
    expect(vm.showTabName).toBe('control_mobile_index_rent')
    expect(api.getPushPage).toHaveBeenCalledWith('space_mi_1607655493', 1, 10)
    expect(vm.tabData).toHaveLength(10)
    expect(vm.scrollPage).toBe(2)
  })

  it('asks one page at a time, drops the answer of a tab no longer shown, and offers a failed page again', async () => {
    const { vm } = mountHome((uid) => ({ data: space(uid, 0) }))
    await flushPromises()
    const slow = later<{ data: unknown }>()
    api.getPushPage.mockReset().mockReturnValueOnce(slow.promise)
    void vm.scrollGetData()
    // The first request is still open, so this one is dropped rather than asking for the same page
    // twice.
    void vm.scrollGetData()
    expect(api.getPushPage).toHaveBeenCalledTimes(1)

    // Queued before the change of tab, which starts the shop's request at once even though the
    // rent page is still out.
    api.getPushPage.mockRejectedValueOnce(new Error('failed'))
    vm.change(1)
    slow.resolve({ data: space('space_mi_1607655493', 10) })
    await flushPromises()
    expect(vm.showTabName).toBe('control_mobile_index_shop')
    expect(vm.tabData).toEqual([])
    expect(vm.scrollStatus).toBe('error')
    expect(vm.catchHeight).toBe(0)

    api.getPushPage.mockResolvedValueOnce({ data: space('space_mi_1607655605', 0) })
    await vm.scrollGetData()
    expect(vm.scrollStatus).toBe('no')
    // Choosing the tab already shown asks for nothing, so the count stays at three: the slow rent
    // page, the failed shop page and its retry.
    vm.change(1)
    expect(api.getPushPage).toHaveBeenCalledTimes(3)
  })

  // Each row gives the call's name, the uid that fails, the page hook that should ask again and
  // the check that the data arrived. The joined pair of ids is the titles call of the strip.
  it.each([
    ['the top swiper', 'space_mi_1607658938', 'onShow', (vm: Home) => vm.hdpPushData.length > 0],
    ['the block spaces', 'space_mi_1607655448', 'onPullDownRefresh', (vm: Home) => 'space_mi_1607655448' in vm.pushData && 'space_mi_1616126594' in vm.adData],
    ['the ads', 'space_mi_1616126594', 'onShow', (vm: Home) => 'space_mi_1616126594' in vm.adData],
    ['the tab titles', 'space_mi_1607655493,space_mi_1607655605', 'onPullDownRefresh', (vm: Home) => vm.listTabs.length === 2],
  ])('asks again for %s, failed or cut, when shown again or pulled down, and for nothing that came', async (_name, failing, hook, filled) => {
    // Cuts the first ask for the failing uid; the repeat gets its answer.
    let cut = true
    const answers = (uid: string): Answer => {
      if (uid !== failing || !cut) return { data: uid.includes(',') ? Object.fromEntries(uid.split(',').map((one) => [one, space(one, 2)])) : space(uid, 2) }
      cut = false
      return new Error('request:fail abort')
    }
    const { vm, wrapper } = mountHome(answers, { ...SITE, control_mobile_index_swiper_open: '1', control_mobile_index_tab_title: '1' })
    await flushPromises()
    expect(filled(vm)).toBe(false)
    const asked = api.getPush.mock.calls.length
    const run = (name: string) => (wrapper.vm.$options as unknown as Record<string, (this: unknown) => void>)[name]?.call(wrapper.vm)
    vi.mocked(stopPullDownRefresh).mockClear()
    run(hook)
    await flushPromises()
    expect(filled(vm)).toBe(true)
    // Just the first new call is compared, as a repeated block call goes on to ask for the ads
    // that its failure had held back.
    expect(api.getPush.mock.calls.slice(asked).map((call) => call[0])[0]).toBe(failing)
    if (hook === 'onPullDownRefresh') expect(stopPullDownRefresh).toHaveBeenCalled()
    const after = api.getPush.mock.calls.length
    run('onShow')
    run('onPullDownRefresh')
    await flushPromises()
    expect(api.getPush.mock.calls.length).toBe(after)
  })

  it('takes the spaces\' titles when asked, and shows no strip when the titles call fails', async () => {
    const titled = mountHome((uid) => (uid.includes(',') && uid.includes('space_mi_1607655493') ? { data: { space_mi_1607655493: space('space_mi_1607655493', 0, '租房精选'), space_mi_1607655605: space('space_mi_1607655605', 0) } } : { data: space(uid, 0) }), { ...SITE, control_mobile_index_tab_title: '1' })
    await flushPromises()
    expect(titled.vm.listTabs.map((tab) => tab.title)).toEqual(['租房精选', '精选小区'])

    // The strip's pages go through getPushPage, so here the rent id reaches getPush only within
    // the titles call.
    const failing = mountHome((uid) => (uid.includes('space_mi_1607655493') ? new Error('failed') : { data: space(uid, 0) }), { ...SITE, control_mobile_index_tab_title: '1' })
    await flushPromises()
    expect(failing.vm.listTabs).toEqual([])
  })
})

/*
 * Tests the guide screen: its consent panel, its slides, and the ways it leaves for the home
 * screen, a tapped target or a shared address. mountGuide feeds it slides through the faked push
 * call and runs onLoad by hand; the tests then flush promises, tap, and read the navigation
 * doubles, the stored consent and the ad mutation. Storage, navigation calls and the platform are
 * shared between tests, so hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, shallowMount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { navigateTo, reLaunch } from '@/kit/nav'
import { getStorageSync } from '@/kit/storage'
import { setPlatform } from '@/kit/system'
import { getPrivacyState } from '@/kit/runtime'
import guideGuide from './guide.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
const launch = vi.hoisted(() => ({ cameFor: null as string | null }))
vi.mock('@/launch', () => ({
  GUIDE_KEY: 'introduction',
  // Reading clears the address, so a second read gives null; a test has to set launch.cameFor
  // before it mounts the screen.
  takeGuidedAddress: () => {
    const address = launch.cameFor
    launch.cameFor = null
    return address
  },
}))
const api = vi.hoisted(() => ({ getPush: vi.fn(), postPushResourcesClick: vi.fn(async () => ({})), postPushResourcesInnerClick: vi.fn(async () => ({})) }))
vi.mock('@/api/common', () => api)
const runtime = vi.hoisted(() => ({ quit: vi.fn() }))
vi.mock('@/kit/runtime', async (original) => ({ ...(await original<object>()), quitApp: runtime.quit }))

/**
 * Pass an Error to make the push call reject; an array, even an empty one, arrives as data.data.
 * The reset drops the answer of an earlier mount, as the mock is shared by the whole file.
 */
function mountGuide(slides: unknown[] | Error) {
  api.getPush.mockReset().mockImplementation(async () => {
    if (slides instanceof Error) throw slides
    return { data: { data: slides } }
  })
  const indexAd = vi.fn()
  const store = createStore({ mutations: { updateIndexAd: (_state, value: boolean) => indexAd(value) } })
  // The automatic stubs of shallowMount leave out slot content, so these two render it; without
  // them there would be no .slide to tap.
  const wrapper = shallowMount(guideGuide, { global: { plugins: [store], stubs: { VanSwipe: { template: '<div><slot /></div>' }, VanSwipeItem: { template: '<div class="slide" @click="$emit(\'click\')"><slot /></div>' } } } })
  ;(wrapper.vm.$options as { onLoad?: (this: unknown) => void }).onLoad?.call(wrapper.vm)
  return { wrapper, indexAd }
}

const slide = { thumb: 'a.png', title: '欢迎' }

beforeEach(() => {
  localStorage.clear()
  vi.mocked(reLaunch).mockClear()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => setPlatform(null))

describe('guideGuide', () => {
  it.each([
    ['iOS without consent', 'ios', true],
    ['Android', 'android', false],
  ] as const)('on %s the consent panel shows: %s', async (_case, platform, shown) => {
    setPlatform(platform)
    const { wrapper } = mountGuide([slide])
    await flushPromises()
    expect(wrapper.find('.guide-consent').exists()).toBe(shown)
  })

  it('keeps the consent once agreed; a refusal asks again at the next start and quits', async () => {
    setPlatform('ios')
    const { wrapper } = mountGuide([slide])
    await flushPromises()
    // Button 1 agrees; button 0, tapped further down, refuses.
    await wrapper.findAll('.consent-button')[1]!.trigger('click')
    expect(getPrivacyState()).toBe('agreed')
    expect(wrapper.find('.guide-consent').exists()).toBe(false)

    // Clears the agreement stored above, so that the refusal starts from empty storage.
    localStorage.clear()
    const refused = mountGuide([slide])
    await flushPromises()
    await refused.wrapper.findAll('.consent-button')[0]!.trigger('click')
    expect(getStorageSync('introduction')).toBe(false)
    expect(getPrivacyState()).toBe('disagreed')
    expect(runtime.quit).toHaveBeenCalled()
  })

  it.each([
    ['an empty slot', []],
    ['a failed load', new Error('failed')],
  ])('leads home at once after %s', async (_case, slides) => {
    mountGuide(slides)
    await flushPromises()
    expect(reLaunch).toHaveBeenCalledWith({ name: 'indexIndex' })
  })

  it.each([
    ['"/" leads home', { url: '/' }, { name: 'indexIndex' }],
    ['a path opens it', { url: '/house/list' }, '/house/list'],
    ['an https address opens the web view with the slide title', { url: 'https://news.example/a', title: '活动' }, { name: 'webviewWebview', query: { url: 'https://news.example/a', title: '活动' } }],
  ])('a tapped slide: %s, with no way back', async (_case, fields, target) => {
    // The case's fields win over the base slide, so in the https case the title 活动 replaces 欢迎 and
    // has to reach the web view's query.
    const { wrapper } = mountGuide([{ ...slide, ...fields }])
    await flushPromises()
    await wrapper.find('.slide').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith(target)
  })

  it.each([
    ['an empty slot', [], false],
    ['a tapped slide', [{ ...slide, url: '/house/list' }], true],
  ])('after %s opens the page a shared link was opened for, over the home screen', async (_case, slides, tap) => {
    launch.cameFor = '/house/detail?id=3'
    const { wrapper } = mountGuide(slides)
    await flushPromises()
    if (tap) await wrapper.find('.slide').trigger('click')
    await flushPromises()
    // Home is launched first and the shared address opened on top of it, so going back leads home.
    // In the tapped case the shared address wins over the slide's own /house/list.
    expect(vi.mocked(reLaunch).mock.calls[0]).toEqual([{ name: 'indexIndex' }])
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/house/detail?id=3']])
  })

  it('lets the opening ad show again once it is left', async () => {
    const { wrapper, indexAd } = mountGuide([slide])
    await flushPromises()
    ;(wrapper.vm.$options as { onUnload?: (this: unknown) => void }).onUnload?.call(wrapper.vm)
    expect(indexAd).toHaveBeenCalledWith(true)
  })
})

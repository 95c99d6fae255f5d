/*
 * Drives the start-up advertisement popup through its countdown, its close controls and its link.
 * Each mount gets a small store holding the `indexAd` flag and a mocked `getPush` that answers
 * with one ad or an empty space. The tests then read the popup's markup and the flag, which
 * together tell whether the ad was shown and used up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import vAdIndex from './v-ad-index.vue'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created with
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getPush: vi.fn() }))
vi.mock('@/api/site', () => api)
const links = vi.hoisted(() => ({ pushUrl: vi.fn() }))
vi.mock('@/flows/links', () => links)

function mountAd(ad: Record<string, unknown> | null, indexAd = true) {
  const state = { indexAd }
  // Committed without a value, the mutation lowers the flag.
  const store = createStore({ state, getters: { getIndexAd: (s) => s.indexAd }, mutations: { updateIndexAd: (s, v?: boolean) => void (s.indexAd = v ?? false) } })
  // Resetting also forgets earlier calls, so a later "not called" check speaks of the latest mount
  // alone.
  api.getPush.mockReset()
  api.getPush.mockResolvedValue({ data: { data: ad ? [ad] : [] } })
  const wrapper = mount(vAdIndex, {
    global: {
      plugins: [store],
      stubs: { VPopup: { props: ['show'], template: '<div v-if="show" class="popup"><slot /></div>' }, VImage: true, VSvgIcon: true },
    },
  })
  return { wrapper, state }
}

const closeText = (wrapper: ReturnType<typeof mountAd>['wrapper']) => wrapper.find('.ad-index-close-text')

// Restores the real clock even after a failed test, or the next one would wait on timers that
// nobody advances.
afterEach(() => vi.useRealTimers())

describe('vAdIndex', () => {
  it('counts 3, 2, 1, 0 and closes at the fourth second, clearing the flag', async () => {
    vi.useFakeTimers()
    const { wrapper, state } = mountAd({ id: 1, thumb: 'a.png', close_number: 3, close_type: 'down' })
    await flushPromises()
    // The flag drops as soon as the ad is there, not when the popup closes.
    expect(state.indexAd).toBe(false)
    const seen = [closeText(wrapper).text()]
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(closeText(wrapper).text())
    }
    expect(seen).toEqual(['关闭 3', '关闭 2', '关闭 1', '关闭 0'])
    // The popup is still open at 0; one more second closes it.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.popup').exists()).toBe(false)
  })

  it.each([
    ['a missing close_number counts from 10', {}, '关闭 10', true],
    ['close_number 0 never counts', { close_number: 0 }, '关闭 0', false],
  ])('%s', async (_case, fields, text, closes) => {
    vi.useFakeTimers()
    const { wrapper } = mountAd({ id: 1, ...fields })
    await flushPromises()
    expect(closeText(wrapper).text()).toBe(text)
    // Eleven seconds cover ten steps down from 10 plus the closing one, so a popup still open by
    // now is not counting at all.
    await vi.advanceTimersByTimeAsync(11_000)
    expect(wrapper.find('.popup').exists()).toBe(!closes)
  })

  it.each([
    ['"bottom" has the icon under the picture, without the number', 'bottom', false, true],
    ['an unknown kind still gets a close control', 'side', true, false],
  ])('close_type %s', async (_case, closeType, text, icon) => {
    const { wrapper } = mountAd({ id: 1, close_number: 0, close_type: closeType })
    await flushPromises()
    expect(closeText(wrapper).exists()).toBe(text)
    expect(wrapper.find('.ad-index-close-icon').exists()).toBe(icon)
    // Whichever control is drawn must close the popup without also following the ad's link.
    await wrapper.find(text ? '.ad-index-close-text' : '.ad-index-close-icon').trigger('click')
    expect(wrapper.find('.popup').exists()).toBe(false)
    expect(links.pushUrl).not.toHaveBeenCalled()
  })

  it('follows the picture and stays open; asks nothing while the flag is down, and keeps it up when the space is empty', async () => {
    const { wrapper } = mountAd({ id: 1, url: '/house/list' })
    await flushPromises()
    await wrapper.find('.ad-index-picture').trigger('click')
    expect(links.pushUrl).toHaveBeenCalledWith(expect.objectContaining({ url: '/house/list' }))
    expect(wrapper.find('.popup').exists()).toBe(true)

    mountAd({ id: 1 }, false)
    await flushPromises()
    expect(api.getPush).not.toHaveBeenCalled()

    const empty = mountAd(null)
    await flushPromises()
    // With no ad to show the flag is not used up, unlike in the countdown test, where it falls to
    // false.
    expect(empty.state.indexAd).toBe(true)
  })
})

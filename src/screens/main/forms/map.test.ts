/*
 * Mounts the point-picker screen with a field placed in the store, calls its page hooks by hand,
 * and compares the point it shows with the value it hands back. The field goes in under
 * `map_default`, while the answer is read from the field's own key, `map`. Timers are fake, so a
 * test decides whether a drag falls before or after the 1500 ms in which moves do not count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import { locationTransfer } from '@/utils/coordinates'
import MapScreen from './map.vue'

vi.mock('@/kit/nav', async () => ({ ...(await import('@/kit/nav/double')).navDouble(), pageKey: Symbol('page'), injectPageLayer: () => null }))

beforeEach(() => {
  // The fakes must be in place before the screen mounts, otherwise its start-up delay would run on
  // the real clock and `advanceTimersByTime` could not end it.
  vi.useFakeTimers()
  store.commit('updateFormData', {})
  store.commit('updateGlobalControl', { website_map: '118.796877,32.060255' })
  while (uiState.modals.length) answerModal(false)
})
afterEach(() => vi.useRealTimers())

type Hooks = { onLoad(q: Record<string, string>): void; onShow(): void }

async function open(value: string | null) {
  if (value !== null) store.commit('updateFormData', { map_default: { key: 'map', label: '地图', value } })
  const wrapper = mount(MapScreen, { global: { plugins: [store] } })
  const hooks = wrapper.vm.$options as unknown as Hooks
  // `mount` does not run page hooks, so they are called here, load before show, with the component
  // as `this`.
  hooks.onLoad.call(wrapper.vm, { key: 'map_default' })
  hooks.onShow.call(wrapper.vm)
  await flushPromises()
  return wrapper
}
const point = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.get('[data-testid="map-point"]').text()
const answer = () => (store.getters.getFormData as Record<string, unknown>).map

/** Drags the map 100 pixels to the left and lets go. */
async function drag(wrapper: Awaited<ReturnType<typeof open>>): Promise<void> {
  const surface = wrapper.get('[role="application"]')
  await surface.trigger('pointerdown', { pointerId: 1, clientX: 200, clientY: 200 })
  await surface.trigger('pointermove', { pointerId: 1, clientX: 100, clientY: 200 })
  await surface.trigger('pointerup', { pointerId: 1, clientX: 100, clientY: 200 })
  await flushPromises()
}

describe('the point-picker screen', () => {
  it('centres on the stored point in the map\'s system and hands it back unchanged when nothing moved', async () => {
    const wrapper = await open('120.2,30.3')
    const centre = locationTransfer('120.2,30.3', 'GCJ02')!
    expect(wrapper.vm.$data).toMatchObject({ longitude: centre.longitude, latitude: centre.latitude, map: '120.2,30.3' })
    expect(uiState.loading).toMatchObject({ show: true, title: '初始化地图中...' })
    // This drag comes before the 1500 ms have passed, so the point stays at 120.2,30.3 although
    // the map itself works with converted coordinates.
    await drag(wrapper)
    expect(point(wrapper)).toBe('120.2,30.3')
    vi.advanceTimersByTime(1500)
    expect(uiState.loading.show).toBe(false)
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(answer()).toEqual({ value: '120.2,30.3' })
  })

  it('reads a move after the map has settled as a BD-09 point of six decimals', async () => {
    const wrapper = await open('120.2,30.3')
    vi.advanceTimersByTime(1500)
    await drag(wrapper)
    // Dragging left moves the centre east by less than 0.01 degree: the pattern admits 120.200000
    // to 120.209999, and the next check rules out the starting longitude.
    expect(point(wrapper)).toMatch(/^120\.20\d{4},30\.\d{6}$/)
    expect(Number(point(wrapper).split(',')[0])).toBeGreaterThan(120.2)
  })

  it.each([
    ['the site\'s centre without a stored point', null, '118.796877,32.060255'],
    ['nothing after clearing', '120.2,30.3', ''],
  ])('hands back %s', async (name, value, handed) => {
    const wrapper = await open(value)
    // The row's title picks this branch, so rewording the title that starts with 'nothing' would
    // skip the clearing.
    if (name.startsWith('nothing')) {
      await wrapper.get('[aria-label="清空坐标"]').trigger('click')
      expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '确定要清空坐标位置吗？' })
      answerModal(true)
      await flushPromises()
    }
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    // Without a hand-over there is no field to reach.
    expect(answer()).toEqual(value === null ? undefined : { value: handed })
    expect(point(wrapper)).toBe(handed || '拖动地图选择坐标')
  })
})

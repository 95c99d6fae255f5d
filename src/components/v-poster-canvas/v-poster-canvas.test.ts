import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import vPosterCanvas from './v-poster-canvas.vue'

vi.mock('@/utils/poster', async (original) => ({
  ...(await original<typeof import('@/utils/poster')>()),
  posterCanvasToTempFilePath: vi.fn(async () => ({ errMsg: 'ok', tempFilePath: 'blob:poster' })),
}))

const stubs = { VPopup: { props: ['show', 'closeOnClickOverlay'], template: '<div v-if="show" class="popup" :data-mask-closes="String(closeOnClickOverlay)"><slot /></div>' }, VSvgIcon: true }

afterEach(() => vi.useRealTimers())

describe('vPosterCanvas', () => {
  it('opens the preview after an export, closes it only by its control and says so once', async () => {
    const canvas = mount(vPosterCanvas, { props: { canvasWidth: 375, canvasHeight: 667 }, global: { stubs } })
    await canvas.vm.showImage()
    await flushPromises()
    expect(canvas.find('.popup').attributes('data-mask-closes')).toBe('false')
    expect(canvas.find('img').attributes('src')).toBe('blob:poster')
    const close = canvas.get('button[aria-label="关闭"]')
    await close.trigger('click')
    canvas.vm.close()
    expect(canvas.emitted('close')).toHaveLength(1)
    expect(canvas.find('.popup').exists()).toBe(false)
  })

  it('rebuilds its surface for a new height and calls back once the drawing is committed', async () => {
    vi.useFakeTimers()
    const canvas = mount(vPosterCanvas, { props: { canvasWidth: 375, canvasHeight: 500 }, global: { stubs } })
    const first = canvas.find('canvas').element
    await canvas.setProps({ canvasHeight: 800 })
    expect(canvas.find('canvas').element).not.toBe(first)
    expect(canvas.find('canvas').attributes('height')).toBe('3200')
    const done = vi.fn()
    canvas.vm.draw(done)
    expect(done).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(done).toHaveBeenCalledOnce()
  })
})

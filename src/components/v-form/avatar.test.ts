/*
 * Runs the crop component with the canvas helpers mocked, so no picture is really decoded or
 * drawn. A test opens a path, finishes the crop and then looks at the export call, the upload
 * event and the shared toast, modal and loading state. The clock is fake because repeated taps are
 * told apart by time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { canvasToTempFilePath, getImageInfo } from '@/kit/canvas'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import vFormAvatar from './avatar.vue'

vi.mock('@/kit/canvas', () => ({ getImageInfo: vi.fn(), canvasToTempFilePath: vi.fn() }))

beforeEach(() => {
  vi.useFakeTimers({ now: 10_000 })
  hideToast()
  while (uiState.modals.length) answerModal(false)
  vi.mocked(getImageInfo).mockResolvedValue({ errMsg: 'getImageInfo:ok', path: 'blob:p', width: 4000, height: 3000, image: new Image() })
  // The reset also drops the recorded calls, so the call counts below start from zero in each
  // test.
  vi.mocked(canvasToTempFilePath).mockReset().mockResolvedValue({ errMsg: 'canvasToTempFilePath:ok', tempFilePath: 'blob:cut' })
})
afterEach(() => vi.useRealTimers())

type Crop = { open(path: string): Promise<void>; finish(): Promise<void> }
const crop = (props: Record<string, string> = { selWidth: '300px', selHeight: '300px' }) => mount(vFormAvatar, { props: { noTab: true, ...props } })

describe('the crop canvas', () => {
  it('exports the box once for two taps on "完成" within a second, at the box size times the pixel ratio', async () => {
    const wrapper = crop()
    const vm = wrapper.vm as unknown as Crop
    await vm.open('blob:p')
    await flushPromises()
    expect(wrapper.text()).toContain('完成')
    // Both calls start at the same fake moment, before the first export has resolved, so waiting
    // for the first to end would not be enough to stop the second.
    await Promise.all([vm.finish(), vm.finish()])
    expect(canvasToTempFilePath).toHaveBeenCalledTimes(1)
    const ratio = window.devicePixelRatio || 1
    // The source box stays 300 by 300 while the output grows with the screen: a ratio of 2 gives
    // 600 by 600.
    expect(vi.mocked(canvasToTempFilePath).mock.calls[0]![0]).toMatchObject({ width: 300, height: 300, destWidth: 300 * ratio, destHeight: 300 * ratio, fileType: 'png', quality: 1 })
    expect(wrapper.emitted('upload')).toEqual([[{ path: 'blob:cut' }]])
    // Once a full second has passed a tap counts again, which brings the total to two exports.
    vi.advanceTimersByTime(1000)
    await vm.open('blob:p')
    await vm.finish()
    expect(canvasToTempFilePath).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['an unreadable picture', { selWidth: '300px', selHeight: '300px' }, true, '请选择正确图片'],
    ['a box without a height', { selWidth: '300px' }, false, '裁剪框的宽或高没有设置'],
  ])('lays nothing out for %s', async (_name, props, unreadable, told) => {
    // Just the first row has an unreadable picture; in the second the picture loads and the
    // missing selHeight is what stops the layout.
    if (unreadable) vi.mocked(getImageInfo).mockRejectedValueOnce({ errMsg: 'getImageInfo:fail' })
    const wrapper = crop(props)
    await (wrapper.vm as unknown as Crop).open('blob:p')
    await flushPromises()
    // The message may come as a toast or as a modal title, so whichever is showing is compared.
    expect(uiState.toast.show ? uiState.toast.title : uiState.modals[0]?.title).toBe(told)
    expect(wrapper.text()).not.toContain('完成')
    expect(uiState.loading.show).toBe(false)
  })

  it('reports a failed export and closes without a picture', async () => {
    vi.mocked(canvasToTempFilePath).mockRejectedValueOnce({ errMsg: 'canvasToTempFilePath:fail' })
    const wrapper = crop()
    const vm = wrapper.vm as unknown as Crop
    await vm.open('blob:p')
    await vm.finish()
    expect(uiState.toast.title).toBe('error1')
    expect(wrapper.emitted('upload')).toBeUndefined()
    // The root element is hidden after the failure too, so the member is not left on the crop
    // view.
    expect((wrapper.element as HTMLElement).style.display).toBe('none')
  })
})

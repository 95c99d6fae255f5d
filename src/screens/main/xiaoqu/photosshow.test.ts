/*
 * Mounts the photo application screen with its requests and the picture chooser mocked, and
 * follows three flows: picking and uploading pictures, sending the set, and searching for a
 * community. Uploads and search answers are held as open promises, so a test decides in which
 * order they come back. The store and the standard answers are prepared before each test, then
 * `open` mounts the screen and fires `onLoad`, and the test acts on the page and reads the shared
 * `uiState` for toasts and modals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sendFile, type UploadOutcome } from '@/api/base'
import { getFormComplete, getSetting } from '@/api/common'
import { sendCommunityPhotos } from '@/api/main'
import type { ResponseEnvelope } from '@/api/types'
import { chooseImage, type PickedFile } from '@/kit/media'
import { callPageHook } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import photosShow, { SEARCH_DELAY_MS } from './photosshow.vue'

// The real module is spread first, so only what the double defines is replaced. The double is
// imported inside the factory because `vi.mock` is hoisted above the file's imports.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble({ name: 'mainXiaoquPhotosshow', path: '/main/xiaoqu/photosshow', query: {} }) }))
vi.mock('@/api/base', async (original) => ({ ...(await original<object>()), sendFile: vi.fn() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<object>()), getSetting: vi.fn(), getFormComplete: vi.fn() }))
vi.mock('@/api/main', async (original) => ({ ...(await original<object>()), sendCommunityPhotos: vi.fn() }))
vi.mock('@/kit/media', async (original) => ({ ...(await original<object>()), chooseImage: vi.fn() }))

function envelope<T>(data: T): ResponseEnvelope<T> {
  return { status: 'success', code: 200, data }
}

function deferred<T>() {
  // The promise's executor runs synchronously, so `resolve` is set before `deferred` returns; the
  // `!` tells the type checker so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The size is stated through `kb` and does not come from the one-byte content, so an oversized
 * picture needs no real bytes.
 */
const file = (name: string, type: string, kb = 100): PickedFile => ({ path: `blob:${name}`, size: kb * 1024, name, file: new File(['x'], name, { type }) })
const uploads: ReturnType<typeof deferred<UploadOutcome>>[] = []

async function open() {
  const wrapper = mount(photosShow, { global: { plugins: [store], stubs: { VImage: true, VPickerSheet: true, VPopup: { template: '<div><slot /></div>' } } } })
  callPageHook(wrapper.vm, 'onLoad', {})
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // Emptied in place, because the `sendFile` mock and the tests share this one array.
  uploads.length = 0
  store.commit('updateToken', 'demo-agent-token')
  store.commit('updateUserinfo', { id: 1002, account_types: ['member', 'agent'] })
  // The limit of 2 returns in the refusal text as 2048KB, so a picture of 2049 KB is just over it.
  store.commit('updateGlobalControl', { upload_image_extensions: 'jpg,png', upload_image_max_size: 2 })
  vi.mocked(getSetting).mockResolvedValue(envelope({ photos: { items: [{ key: 1, title: '效果图' }, { key: 2, title: '实景图' }] } }) as never)
  // Each upload gets its own open promise, pushed in call order: `uploads[n]` is the nth file
  // sent, not the nth file picked.
  vi.mocked(sendFile).mockImplementation(() => {
    const call = deferred<UploadOutcome>()
    uploads.push(call)
    return call.promise
  })
  vi.mocked(sendCommunityPhotos).mockResolvedValue(envelope({ id: 9 }))
})
afterEach(() => {
  // The search test switches to fake timers and leaves the switch back to this hook, which also
  // runs when an expectation fails.
  vi.useRealTimers()
  vi.clearAllMocks()
  hideToast()
  // Modals sit in state shared between tests. The loop ends because each answer takes one off the
  // list.
  while (uiState.modals.length) answerModal(false)
})

describe('the photo application editor', () => {
  it('uploads the pictures that pass, each found again by its key however its answer comes', async () => {
    const wrapper = await open()
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [], tempFiles: [file('a.jpg', 'image/jpeg'), file('big.png', 'image/png', 2049), file('b.png', 'image/png'), file('c.gif', 'image/gif'), file('d.jpg', 'image/jpeg')] })
    await wrapper.get('.photos-add').trigger('click')
    await flushPromises()
    // The large one and the GIF are refused, each with its modal; the others upload side by side.
    expect(uiState.modals.map((m) => m.content)).toEqual(['big.png大小超出限制，最大只允许上传2048KB大小的图片', '只允许上传jpg,png格式图片'])
    // `imgIndex` is the place in the pick, refused files counted: a is 0, b is 2 and d is 4. So
    // `uploads[0]`, `uploads[1]` and `uploads[2]` belong to a, b and d.
    expect(vi.mocked(sendFile).mock.calls.map(([, call]) => call.formData?.imgIndex)).toEqual([0, 2, 4])

    // The answers come in reverse order. The refusal of b and the failure of a each remove an
    // entry, so places in the list shift while answers are still due, and only d is left at the
    // end.
    uploads[2]?.resolve({ kind: 'done', path: 'https://cdn.test/d.jpg' })
    uploads[1]?.resolve({ kind: 'refused', message: '只能上传 PNG、JPG、GIF 或 WebP 图片' })
    await flushPromises()
    expect(uiState.toast.title).toBe('只能上传 PNG、JPG、GIF 或 WebP 图片')
    uploads[0]?.resolve({ kind: 'failed' })
    await flushPromises()
    expect(uiState.toast.title).toBe('上传失败')
    const entries = (wrapper.vm as unknown as { entries: { image_url: string }[] }).entries
    expect(entries.map((entry) => entry.image_url)).toEqual(['https://cdn.test/d.jpg'])
  })

  it('sends nothing while an upload is under way, then sends the whole set once it is in', async () => {
    const wrapper = await open()
    // The community and the default picture type are set directly instead of being chosen on the
    // page; the key '2' must come back as the `type` of the picture sent.
    Object.assign(wrapper.vm, { community: { id: 13, title: '云栖小区' }, defaultKey: '2' })
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [], tempFiles: [file('a.jpg', 'image/jpeg')] })
    await wrapper.get('.photos-add').trigger('click')
    await flushPromises()
    await wrapper.get('.fixed-button').trigger('click')
    expect(uiState.toast.title).toBe('图片上传中，请稍后提交')
    expect(sendCommunityPhotos).not.toHaveBeenCalled()
    uploads[0]?.resolve({ kind: 'done', path: 'https://cdn.test/a.jpg' })
    await flushPromises()
    await wrapper.get('.fixed-button').trigger('click')
    await flushPromises()
    expect(vi.mocked(sendCommunityPhotos).mock.calls[0]?.[0]).toMatchObject({ community_id: 13, object_type: 'photos', data: [{ image_url: 'https://cdn.test/a.jpg', type: '2', sort: 1 }] })
  })

  it('searches once, 120 ms after the last keystroke, and shows the last search sent whatever answers last', async () => {
    const wrapper = await open()
    vi.useFakeTimers()
    const answers: ReturnType<typeof deferred<ResponseEnvelope<unknown>>>[] = []
    vi.mocked(getFormComplete).mockImplementation(() => {
      const call = deferred<ResponseEnvelope<unknown>>()
      answers.push(call)
      return call.promise as never
    })
    const box = wrapper.get('.photos-search-input')
    // The first text waits 119 ms, then the second restarts the delay and waits 119 ms more. After
    // 238 ms nothing may have been asked, which a timer not restarted by typing would fail.
    for (const text of ['澜', '澜江']) {
      await box.setValue(text)
      vi.advanceTimersByTime(SEARCH_DELAY_MS - 1)
    }
    expect(getFormComplete).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(getFormComplete).mock.calls.map(([source]) => source.name)).toEqual(['澜江'])
    await box.setValue('望')
    vi.advanceTimersByTime(SEARCH_DELAY_MS)
    // The second search is answered before the first, so the late answer for 澜江 must not replace
    // 望潮苑.
    answers[1]?.resolve(envelope([{ id: 12, title: '望潮苑' }]))
    await flushPromises()
    answers[0]?.resolve(envelope([{ id: 11, title: '澜江花园' }]))
    await flushPromises()
    expect((wrapper.vm as unknown as { results: { title: string }[] }).results.map((r) => r.title)).toEqual(['望潮苑'])

    // Cleared, the box searches nothing and leaves the results.
    await box.setValue('')
    vi.advanceTimersByTime(SEARCH_DELAY_MS)
    expect(getFormComplete).toHaveBeenCalledTimes(2)
    expect((wrapper.vm as unknown as { results: unknown[] }).results).toHaveLength(1)
  })
})

/*
 * Drives the mounted video field through its button, with the picker, the navigation and the
 * network replaced. A click picks the prepared file and leads to a request whose resolver waits in
 * `answers`; a test can look at the field in between and then settle the request with `reply`. The
 * store, the toast and the modals are shared by the tests, so the hooks put them back around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setTransport } from '@/kit/http'
import { chooseVideo } from '@/kit/media'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import vFormVideo from './video.vue'

vi.mock('@/kit/nav', async () => ({ ...(await import('@/kit/nav/double')).navDouble({ name: 'e2eForm', path: '/e2e/form', query: {} }), pageKey: Symbol('page') }))
vi.mock('@/kit/media', () => ({ chooseVideo: vi.fn() }))

let answers: ((response: Response) => void)[] = []
beforeEach(() => {
  answers = []
  // Nothing answers by itself: the promise stays pending until a test calls `reply`, which is what
  // makes the uploading text observable.
  setTransport(() => new Promise<Response>((resolve) => answers.push(resolve)))
  store.commit('updateUserinfo', { id: 1001 })
  hideToast()
  // The loop ends only because each answer takes a modal off the list.
  while (uiState.modals.length) answerModal(false)
  const file = new File(['webm'], 'tour.webm', { type: 'video/webm' })
  vi.mocked(chooseVideo).mockResolvedValue({ tempFilePath: 'blob:tour', size: 4, name: 'tour.webm', file })
})
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
  store.commit('updateUserinfo', null)
})

const field = () => mount(vFormVideo, { props: { datas: { key: 'video', label: '上传视频', value: 'https://v.example/embed/1' } }, global: { plugins: [store] } })
/**
 * Settles the oldest pending request. With an empty queue the call throws, so wait until `answers`
 * has an entry first.
 */
const reply = (body: unknown) => answers.shift()!(new Response(JSON.stringify(body)))
const value = (wrapper: ReturnType<typeof field>) => (wrapper.get('input').element as HTMLInputElement).value

describe('the video field', () => {
  it('asks a visitor to sign in and picks nothing', async () => {
    store.commit('updateUserinfo', null)
    const wrapper = field()
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(uiState.modals[0]).toMatchObject({ title: '登录提示', content: '上传视频必须登录，是否跳转登录？' })
    expect(chooseVideo).not.toHaveBeenCalled()
  })

  it('keeps the typed link when the portal refuses the video', async () => {
    const wrapper = field()
    await wrapper.get('button').trigger('click')
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    expect(wrapper.get('button').text()).toBe('上传中...')
    reply({ status: 'error', code: 3001, data: { message: '只能上传 MP4、MOV 或 WebM 视频' } })
    await vi.waitFor(() => expect(wrapper.get('button').text()).toBe('选择视频'))
    expect(uiState.toast.title).toBe('只能上传 MP4、MOV 或 WebM 视频')
    expect(value(wrapper)).toBe('https://v.example/embed/1')
  })

  it('waits past a picture\'s minute for a video and puts its address in place of the link', async () => {
    vi.useFakeTimers()
    const wrapper = field()
    await wrapper.get('button').trigger('click')
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    // Two minutes pass with the request still open. If the upload gave up sooner, the late answer
    // below would no longer change the input.
    await vi.advanceTimersByTimeAsync(120_000)
    reply({ status: 'success', code: 0, data: { path: 'https://cdn/tour.webm' } })
    await vi.waitFor(() => expect(value(wrapper)).toBe('https://cdn/tour.webm'))
    expect(uiState.toast).toMatchObject({ title: '上传成功', icon: 'success' })
  })
})

/*
 * Exercises the screen utilities against replaced navigation, settings and media modules, while
 * the transport and toast state come from the real ones. The hoisted objects are shared state: a
 * test fills nav.pages or flips settings.remoteResources, calls one function of ./screen, then
 * reads the marks left on plain objects, the spies or the toast. Nothing here clears the spies
 * between tests, so assertions look at the last call or clear a spy first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport } from '@/kit/http'
import { hideToast, uiState } from '@/kit/ui'

/**
 * vi.mock is moved to the top of the module and its factories may run before ordinary constants
 * exist; vi.hoisted moves up with it, so the object is ready by then.
 */
const nav = vi.hoisted(() => ({
  pages: [] as Array<{ id: number; $vm: Record<string, unknown> | null }>,
  navigateBack: vi.fn((_options: { delta: number }) => Promise.resolve()),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/kit/nav', () => ({
  // Reads nav.pages on each call, so a test can assign a whole new stack.
  getCurrentPages: () => nav.pages,
  navigateBack: nav.navigateBack,
  setNavigationBarTitle: nav.setNavigationBarTitle,
}))

/**
 * locationImage joins without a separator, so the base address must end in a slash.
 */
const settings = vi.hoisted(() => ({ BASE_URL: 'https://api.example.com/', remoteResources: false }))
vi.mock('@/setting', () => ({ default: settings, setting: settings }))

const media = vi.hoisted(() => ({ saveImageToPhotosAlbum: vi.fn(async (_o: { filePath: string; fileName?: string }) => true) }))
vi.mock('@/kit/media', () => media)

/**
 * Loaded after the mocks are registered, so its imports resolve to the objects above.
 */
const { backPage, copyText, locationImage, markBackForNewReload, saveImageToAlbum, setNavigationBarTitle } = await import('./screen')

const toast = () => (uiState.toast.show ? { title: uiState.toast.title, icon: uiState.toast.icon } : null)

// The toast lives in module state; one left from an earlier test would break the check that
// nothing is shown.
beforeEach(() => hideToast())
afterEach(() => {
  setTransport(null)
  settings.remoteResources = false
})

describe('copyText', () => {
  function clipboard(writeText: () => Promise<void>) {
    // Configurable, so that the next test can define its own clipboard over this one.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
  }

  it.each([
    ['the default text', undefined, '复制成功！'],
    ['the given text', '内容已复制', '内容已复制'],
  ])('toasts %s after copying', async (_name, message, expected) => {
    const writeText = vi.fn(async () => undefined)
    clipboard(writeText)
    await copyText('13800000000', message)
    expect(writeText).toHaveBeenCalledWith('13800000000')
    expect(toast()).toEqual({ title: expected, icon: 'none' })
  })

  it('toasts the failure when neither the clipboard nor the copy command works', async () => {
    // Both ways have to fail: the clipboard write rejects, then the copy command reports false.
    // The given success text must not show.
    clipboard(() => Promise.reject(new Error('denied')))
    const exec = vi.fn(() => false)
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    await copyText('abc', '已复制')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(toast()).toEqual({ title: '复制失败！', icon: 'none' })
  })
})

describe('backPage', () => {
  // Bottom screen first, and new objects on each call because backPage writes on them.
  const screens = () => [{ isReLoad: false }, { isReLoad: false }, { isReLoad: false }]

  it.each([
    [1, [false, true, false]],
    [2, [true, false, false]],
    // The navigator stops at the bottom screen, which is then the one reached.
    [5, [true, false, false]],
  ])('going back %i marks only the screen reached', async (steps, marks) => {
    const vms = screens()
    nav.pages = vms.map(($vm, id) => ({ id, $vm }))
    // The caller sits at index 2: one step marks 2 - 1 = 1, and five steps mark max(0, 2 - 5) = 0.
    await backPage(vms[2], steps)
    expect(vms.map((vm) => vm.isReLoad)).toEqual(marks)
    // The navigator gets the steps as given; only the marking is clamped to the bottom.
    expect(nav.navigateBack).toHaveBeenLastCalledWith({ delta: steps })
  })

  it('counts from the top when the caller is not a screen of the stack, and one step by default', async () => {
    const vms = screens()
    nav.pages = vms.map(($vm, id) => ({ id, $vm }))
    // An object missing from the stack gives index -1, so counting starts at the top, 2, and the
    // default step marks 1.
    await backPage({})
    expect(vms.map((vm) => vm.isReLoad)).toEqual([false, true, false])
    expect(nav.navigateBack).toHaveBeenLastCalledWith({ delta: 1 })
  })

  it('still goes back when nothing lies that far down, and swallows a refused step', async () => {
    // The only page has no instance to mark, which must not keep navigateBack from being called.
    nav.pages = [{ id: 0, $vm: null }]
    nav.navigateBack.mockRejectedValueOnce(new Error('refused'))
    await expect(backPage(null, 3)).resolves.toBeUndefined()
    expect(nav.navigateBack).toHaveBeenLastCalledWith({ delta: 3 })
  })
})

describe('markBackForNewReload', () => {
  // The presence of the newReload key decides, not its value: false still selects it.
  it.each([
    ['a client detail, which keeps the mark of its own', { newReload: false, isReLoad: false }, { newReload: true, isReLoad: false }],
    ['a list', { isReLoad: false }, { isReLoad: true }],
  ])('marks %s below so that it shows the change', (_case, below: Record<string, unknown>, marked) => {
    const form = {}
    nav.pages = [
      { id: 0, $vm: below },
      { id: 1, $vm: form },
    ]
    // The form is found by identity, so the same object must be in the stack and in the call.
    markBackForNewReload(form)
    expect(below).toEqual(marked)
  })
})

describe('saveImageToAlbum', () => {
  const screen = { $nextTick: vi.fn(() => Promise.resolve()) }

  // Installs a fake fetch: 'fail' throws as a lost connection would, a number becomes the status
  // of a new response with a small body.
  function answer(status: number | 'fail') {
    const fetcher = vi.fn(async () => {
      if (status === 'fail') throw new Error('offline')
      return new Response(new Blob(['img']), { status })
    })
    setTransport(fetcher as unknown as typeof fetch)
    return fetcher
  }

  it.each([
    [true, '保存成功'],
    [false, '保存失败'],
  ])('saves a downloaded picture (saved: %s) and toasts %s', async (saved, text) => {
    answer(200)
    media.saveImageToPhotosAlbum.mockResolvedValueOnce(saved)
    await saveImageToAlbum(screen, 'https://cdn.example.com/qr/card%201.png?x=1')
    expect(screen.$nextTick).toHaveBeenCalled()
    // The name comes from the address: the query is cut, the last segment "card%201.png" is
    // decoded to "card 1.png". The blob address differs per run, hence the pattern.
    expect(media.saveImageToPhotosAlbum).toHaveBeenLastCalledWith({
      filePath: expect.stringMatching(/^blob:/),
      fileName: 'card 1.png',
    })
    expect(toast()).toEqual({ title: text, icon: 'none' })
  })

  // 404 is covered too because the release sits in a finally block and must run when nothing was
  // saved.
  it.each([200, 404])('releases the downloaded file afterwards (answer %s)', async (status) => {
    answer(status)
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    // Fake timers go in before the download, so the delayed release is caught: the blob address
    // must outlive the save and go only once the timers run.
    vi.useFakeTimers()
    try {
      await saveImageToAlbum(screen, 'https://cdn.example.com/a.png')
      expect(revoke).not.toHaveBeenCalled()
      await vi.runAllTimersAsync()
      expect(revoke).toHaveBeenCalledWith(expect.stringMatching(/^blob:/))
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([404, 'fail' as const])('shows nothing when the download answers %s', async (status) => {
    answer(status)
    // Earlier saves are still recorded on this spy and would fail the check below.
    media.saveImageToPhotosAlbum.mockClear()
    await saveImageToAlbum(screen, 'https://cdn.example.com/a.png')
    expect(media.saveImageToPhotosAlbum).not.toHaveBeenCalled()
    expect(toast()).toBeNull()
  })
})

describe('locationImage', () => {
  // Without a prefix the local cases expect "/", the base path under test. An empty folder falls
  // back like a missing one, and a prefix is ignored once the address is remote.
  const cases: Array<[string, Parameters<typeof locationImage>, boolean, string]> = [
    ['a local picture', ['a.png'], false, '/static/images/a.png'],
    ['an empty folder', ['a.png', ''], false, '/static/images/a.png'],
    ['a folder and prefix', ['b.png', 'static/images/index/', false, '../../'], false, '../../static/images/index/b.png'],
    ['remote asked for', ['a.png', undefined, true], false, 'https://api.example.com/static/images/a.png'],
    ['remote resources on', ['a.png', undefined, false, '../../'], true, 'https://api.example.com/static/images/a.png'],
  ]
  it.each(cases)('%s', (_name, args, remoteResources, expected) => {
    settings.remoteResources = remoteResources
    expect(locationImage(...args)).toBe(expected)
  })
})

it('sets the title bar of the current screen', () => {
  setNavigationBarTitle('数据请求中...')
  expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('数据请求中...')
})

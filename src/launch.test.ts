import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { showModal } from '@/kit/ui'
import { openURL, setAppInfo } from '@/kit/system'
import { reLaunch } from '@/kit/nav'
import { checkVersion, onLaunch, takeGuidedAddress } from './launch'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())
vi.mock('@/kit/ui', async (original) => ({ ...(await original<typeof import('@/kit/ui')>()), showModal: vi.fn() }))
vi.mock('@/kit/system', async (original) => ({ ...(await original<typeof import('@/kit/system')>()), openURL: vi.fn() }))

const version = (data: Record<string, unknown>) => ({ body: { status: 'success', code: 0, data } })
let fake: ReturnType<typeof installFakeTransport>

// The browser's idle moments, as the test lets them come: at once unless a test holds them.
let idle: (() => void)[] | null = null
vi.stubGlobal('requestIdleCallback', (run: () => void) => (idle ? idle.push(run) : setTimeout(run, 0)))

// The version check's catalogue area loads on its first use: once here, so that no test waits on
// the first load of its code.
beforeAll(() => import('@/api/main'), 60_000)

beforeEach(() => {
  idle = null
  localStorage.clear()
  setAppInfo({ name: 'Lumora', versionName: '5.8.0', versionCode: 3 })
  fake = installFakeTransport(version({}))
  vi.mocked(showModal).mockReset()
})
afterEach(() => {
  fake.restore()
  vi.useRealTimers()
})

describe('version offer', () => {
  it('asks with the version code, and offers nothing without a download address', async () => {
    await checkVersion()
    expect(fake.calls[0]!.url).toMatch(/\/api\/check\/app-version\?version=3&os=/)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('opens the address on confirm; a forced update has no cancel button', async () => {
    fake.answer(version({ download_url: 'https://example.org/a.apk', version_code: '6.0', is_force: 1 }))
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await checkVersion()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '发现新版本6.0，是否立即更新？', showCancel: false })
    expect(openURL).toHaveBeenCalledWith('https://example.org/a.apk')
  })

  it('asks silently: a failed check toasts nothing over the screen', async () => {
    const { uiState } = await import('@/kit/ui')
    uiState.toast.show = false
    fake.answer({ status: 500, body: { status: 'error', code: 5000, data: '服务繁忙' } })
    await checkVersion()
    expect(uiState.toast.show).toBe(false)
  })

  it('declining keeps quiet for 15 days, then asks again', async () => {
    fake.answer(version({ download_url: 'https://example.org/a.apk', version_code: '6.0' }))
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await checkVersion()
    await flushPromises()
    await checkVersion()
    expect(showModal).toHaveBeenCalledTimes(1)

    vi.useFakeTimers({ now: Date.now() + 15 * 86_400_000 + 1000, toFake: ['Date'] })
    await checkVersion()
    expect(showModal).toHaveBeenCalledTimes(2)
  })
})

describe('first-start guide', () => {
  it('relaunches at the guide at once on the first start, in place of the first navigation, and not on the next', async () => {
    const first = onLaunch()
    expect(reLaunch).toHaveBeenCalledWith('/pages/guide')
    expect(localStorage.getItem('lumora:introduction')).toBe('true')
    vi.mocked(reLaunch).mockClear()
    const next = onLaunch()
    expect(reLaunch).not.toHaveBeenCalled()
    await Promise.all([first, next])
    // Each start's background calls, answered here rather than by the real transport after the test.
    await vi.waitFor(() => expect(fake.calls).toHaveLength(4))
  })

  it.each([
    ['a shared page, once', '/house/detail?id=3', '/house/detail?id=3'],
    ['nothing for the home screen', '/pages/index', null],
  ])('keeps for after the guide the page the app was opened at: %s', async (_case, address, kept) => {
    window.history.replaceState(null, '', address)
    await onLaunch()
    expect([takeGuidedAddress(), takeGuidedAddress()]).toEqual([kept, null])
    window.history.replaceState(null, '', '/')
    // The start's background calls, answered here: left to the real transport they would reach for the portal.
    await vi.waitFor(() => expect(fake.calls).toHaveLength(2))
  })
})

describe('background work of start-up', () => {
  it('waits for the first screen and the browser’s next idle moment, then registers for push and checks the version', async () => {
    idle = []
    let shown: () => void = () => undefined
    const launched = onLaunch(new Promise<void>((resolve) => (shown = resolve)))
    // Longer than the frame that the work waits for after the screen.
    const frames = async () => {
      for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    }
    await frames()
    expect(fake.calls).toEqual([])
    shown()
    await frames()
    expect(fake.calls).toEqual([])
    idle.splice(0).forEach((run) => run())
    await launched
    // The version check asks once its catalogue area has loaded.
    await vi.waitFor(() => expect(fake.calls.map((call) => call.url)).toEqual([expect.stringContaining('/app-user'), expect.stringContaining('/app-version')]))
  })

  it('runs after a first navigation that failed as well', async () => {
    await onLaunch(Promise.reject(new Error('no screen')))
    await vi.waitFor(() => expect(fake.calls).toHaveLength(2))
  })
})

/*
 * Runs shareWebPage along its two routes: the browser's own, through the share sheet or the
 * clipboard, and an installed platform that records what it is handed. Both navigator and the
 * platform are state shared by the tests, so they are reset after each one. The picture download
 * goes through a fake transport, which lets the tests see what was fetched and make it fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakeTransport } from '@/api/fake-transport'
import { getShareProviders, setSharePlatform, shareWebPage, type WebPageShare } from './share'
import { uiState } from './ui'

const page: WebPageShare = { provider: 'weixin', scene: 'WXSceneSession', href: 'https://m.example/house/detail?id=3', title: '澜江壹号院', summary: '滨江', imageUrl: 'https://img.example/a.png' }

/**
 * The property has to be configurable, or the next test could not redefine it. An undefined share
 * fails the typeof check and sends shareWebPage to the clipboard.
 */
function stubWebShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true })
}

afterEach(() => {
  stubWebShare(undefined)
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true })
  setSharePlatform(null)
})

describe('sharing a web page from the browser', () => {
  it('lists the apps a shared page can reach', async () => {
    expect(await getShareProviders()).toEqual(['weixin', 'qq', 'sinaweibo'])
  })

  it('hands the page to the system share sheet, and fails when the member cancels it', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined)
    stubWebShare(share)
    await shareWebPage(page)
    expect(share).toHaveBeenCalledWith({ title: '澜江壹号院', text: '滨江', url: page.href })
    // A cancelled sheet rejects straight through to the caller; the clipboard is no fallback for
    // it.
    stubWebShare(() => Promise.reject(new DOMException('cancelled', 'AbortError')))
    await expect(shareWebPage(page)).rejects.toThrow()
  })

  it('copies the link where there is no share sheet', async () => {
    const writeText = vi.fn(async () => undefined)
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await shareWebPage(page)
    expect(writeText).toHaveBeenCalledWith(page.href)
    expect(uiState.toast.title).toBe('复制成功！')
  })
})

describe('sharing through an installed platform', () => {
  it('reads the moments scene in both spellings and fetches the picture a provider needs as a file', async () => {
    const shared: WebPageShare[] = []
    // void turns the length that push returns into undefined, as Promise<void> expects.
    setSharePlatform({ getServices: async () => [], shareWebPage: async (share) => void shared.push(share) })
    const fake = installFakeTransport({ body: 'png' })
    try {
      await shareWebPage({ ...page, scene: 'WXSenceTimeline' })
      await shareWebPage({ ...page, provider: 'sinaweibo', scene: '' })
      expect(shared.map((share) => share.scene)).toEqual(['WXSceneTimeline', ''])
      // Two shares but one fetch: only "sinaweibo" takes a file, so the "weixin" share keeps its
      // web address.
      expect(fake.calls.map((call) => call.url)).toEqual([page.imageUrl])
      expect(shared[1]?.imageUrl).toMatch(/^blob:/)

      fake.answer({ status: 404, body: '' })
      // The 404 is noticed after the download but before the platform is called.
      await expect(shareWebPage({ ...page, provider: 'sinaweibo' })).rejects.toThrow()
      // An empty address rejects before any download starts.
      await expect(shareWebPage({ ...page, provider: 'sinaweibo', imageUrl: '' })).rejects.toThrow()
      // Still the two earlier shares, so neither failure reached the platform.
      expect(shared).toHaveLength(2)
    } finally {
      fake.restore()
    }
  })
})

import { describe, expect, it, vi } from 'vitest'
import type { HtmlTagDescriptor } from 'vite'
import { headStartScript } from './head-start'

const HOME_FILES: HtmlTagDescriptor[] = [
  { tag: 'link', attrs: { rel: 'stylesheet', href: '/app/assets/launch.css' } },
  { tag: 'link', attrs: { rel: 'modulepreload', href: '/app/assets/launch.js' } },
]

/** Runs the head's script on a page at `pathname`: what it asked for, and the links it added. */
function runAt(base: string, pathname: string) {
  const fetch = vi.fn((_url: string, _init: RequestInit) => Promise.resolve({ ok: true, json: () => Promise.resolve({ system: {} }) }))
  const added: { rel: string; href: string; crossOrigin: string }[] = []
  const document = { createElement: () => ({ rel: '', href: '', crossOrigin: null }), head: { appendChild: (link: (typeof added)[number]) => added.push(link) } }
  const window: Record<string, unknown> = {}
  new Function('window', 'location', 'fetch', 'document', headStartScript('https://www.example.cn/site/system_setting.json', base, HOME_FILES))(window, { pathname }, fetch, document)
  return { fetch, added, window }
}

describe('the page head’s start', () => {
  it('reads the settings file at once, fresh, as the request road does', async () => {
    const { fetch, window } = runAt('/', '/house/detail')
    const [url, init] = fetch.mock.calls[0]!
    expect(url).toMatch(/^https:\/\/www\.example\.cn\/site\/system_setting\.json\?t=\d+$/)
    expect(init).toEqual({ headers: { 'X-Requested-With': 'XMLHttpRequest' }, credentials: 'omit' })
    await expect((window.__lumoraHeadStart as { settings: Promise<unknown> }).settings).resolves.toEqual({ system: {} })
  })

  it.each([
    ['/', '/', true],
    ['/', '/pages/index', true],
    ['/', '/pages/index/', true],
    ['/app/', '/app/', true],
    ['/app/', '/app', true],
    ['/app/', '/APP/pages/index', true],
    ['/', '/house/detail', false],
    ['/app/', '/app/house/detail', false],
  ])('under %s, at %s, asks for the home’s files: %s', (base, pathname, home) => {
    const { added } = runAt(base, pathname)
    expect(added).toEqual(home ? [{ rel: 'stylesheet', href: '/app/assets/launch.css', crossOrigin: '' }, { rel: 'modulepreload', href: '/app/assets/launch.js', crossOrigin: '' }] : [])
  })
})

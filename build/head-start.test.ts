/*
 * Checks the head's start at both ends: the script text runs against fake page globals to show
 * what it requests and links for a path, and the home's tags are built from a made-up bundle. The
 * script cases share one runner, which hands back the fake fetch, the links added and the window
 * holding the script's promises. The settings read is the first request sent, and the cases rely
 * on that order.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HtmlTagDescriptor } from 'vite'
import { headStartScript, homeTags } from './head-start'

const HOME_FILES: HtmlTagDescriptor[] = [
  { tag: 'link', attrs: { rel: 'stylesheet', href: '/app/assets/launch.css' } },
  { tag: 'link', attrs: { rel: 'modulepreload', href: '/app/assets/launch.js' } },
]

/** Runs the head's script on a page at `pathname`: what it asked for, and the links it added. */
const SWIPER = 'https://www.example.cn/api/v1/push/resources?space_uid=space_mi_1'
const LIST_AD = 'https://www.example.cn/api/v1/push/resources?space_uid=space_ma_1'
/**
 * Each list's path maps to a pair: the key under `system` in the settings that switches its ad on,
 * then the address to ask.
 */
const CALLS = { home: [SWIPER], lists: { '/house/list': ['mobile_ad_house_list', LIST_AD] as const } }

function runAt(base: string, pathname: string, system: Record<string, unknown> = {}) {
  // One answer serves both kinds of request: the settings read takes `json()`, the home and list
  // calls take `status` and `text()`.
  const fetch = vi.fn((_url: string, _init: RequestInit) => Promise.resolve({ ok: true, status: 200, json: () => Promise.resolve({ system }), text: () => Promise.resolve('{"status":"success"}') }))
  const added: { rel: string; href: string; crossOrigin: string }[] = []
  const document = { createElement: () => ({ rel: '', href: '', crossOrigin: null }), head: { appendChild: (link: (typeof added)[number]) => added.push(link) } }
  const window: Record<string, unknown> = {}
  // The parameters shadow the real globals, so the script's bare `window`, `location`, `fetch` and
  // `document` are the fakes above.
  new Function('window', 'location', 'fetch', 'document', headStartScript('https://www.example.cn/site/system_setting.json', base, HOME_FILES, CALLS))(window, { pathname }, fetch, document)
  return { fetch, added, window }
}

describe('the page head’s start', () => {
  it('reads the settings file at once, fresh, as the request road does', async () => {
    const { fetch, window } = runAt('/', '/house/detail')
    const [url, init] = fetch.mock.calls[0]!
    expect(url).toMatch(/^https:\/\/www\.example\.cn\/site\/system_setting\.json\?t=\d+$/)
    expect(init).toEqual({ headers: { 'X-Requested-With': 'XMLHttpRequest' }, credentials: 'omit' })
    await expect((window.__lumoraHeadStart as { settings: Promise<unknown> }).settings).resolves.toEqual({ system: {} })
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  // The base is cut off whatever its case, and trailing slashes go: under `/app/`, `/app` leaves
  // an empty path, read as `/`, and `/APP/pages/index` leaves `/pages/index`.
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

  it('sends the home’s first calls on the home alone, without a token, and keeps status and body', async () => {
    const home = runAt('/', '/')
    expect(home.fetch.mock.calls[1]).toEqual([SWIPER, { headers: { 'X-Requested-With': 'XMLHttpRequest' }, credentials: 'omit' }])
    const calls = (home.window.__lumoraHeadStart as { calls: Record<string, Promise<unknown>> }).calls
    await expect(calls[SWIPER]).resolves.toEqual([200, '{"status":"success"}'])
    expect(runAt('/', '/house/detail').fetch).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('asks for a list’s ad space once the settings switch it on (%s: %s)', async (value, asked) => {
    // The script drops the trailing slash, so this path still finds the `/house/list` entry.
    const { fetch, window } = runAt('/', '/house/list/', { mobile_ad_house_list: value })
    await vi.waitFor(() => expect((window.__lumoraHeadStart as { settings: Promise<unknown> }).settings).resolves.toBeTruthy())
    // The ad is asked for in a promise callback on the settings. A timer fires only after pending
    // callbacks have run, so an empty list below means the switch held the call back, not that it
    // was still to come.
    await new Promise((resolve) => setTimeout(resolve))
    expect(fetch.mock.calls.map(([url]) => url).slice(1)).toEqual(asked ? [LIST_AD] : [])
  })
})

describe('the home’s files', () => {
  const chunk = (name: string, fileName: string, css: string[] = []) => ({ type: 'chunk', name, fileName, viteMetadata: { importedCss: new Set(css) } })
  // The style sheet shares its chunk's name but is an asset, so it gets in only through the
  // chunk's `importedCss`; `school` matches neither by name nor as an early module and stays out.
  const bundle = {
    'assets/launch-parts-1.js': chunk('launch-parts', 'assets/launch-parts-1.js', ['assets/launch-parts-1.css']),
    'assets/catalogue-2.js': chunk('catalogue', 'assets/catalogue-2.js'),
    'assets/school-3.js': chunk('school', 'assets/school-3.js', ['assets/school-3.css']),
    'assets/launch-parts-1.css': { type: 'asset', name: 'launch-parts', fileName: 'assets/launch-parts-1.css' },
    'assets/share-4.js': { ...chunk('share', 'assets/share-4.js'), moduleIds: ['/src/flows/share.ts'] },
  } as unknown as Parameters<typeof homeTags>[0]
  // Given early modules, the filter reads `moduleIds` on chunks not matched by name, so each chunk
  // needs a list, if an empty one.
  for (const out of Object.values(bundle)) if (out.type === 'chunk') out.moduleIds ??= []

  it('are the home screen’s, then its blocks’ chunks, style sheets ahead of scripts', () => {
    const hrefs = homeTags(bundle, HOME_FILES, '/app/').map((tag) => `${String(tag.attrs?.rel)} ${String(tag.attrs?.href)}`)
    expect(hrefs).toEqual([
      'stylesheet /app/assets/launch.css',
      'stylesheet /app/assets/launch-parts-1.css',
      'modulepreload /app/assets/launch.js',
      'modulepreload /app/assets/launch-parts-1.js',
      'modulepreload /app/assets/catalogue-2.js',
    ])
  })

  it('take the chunk of a module the home imports lazily at once', () => {
    const hrefs = homeTags(bundle, HOME_FILES, '/', ['/src/flows/share.ts']).map((tag) => String(tag.attrs?.href))
    expect(hrefs).toContain('/assets/share-4.js')
    expect(homeTags(bundle, HOME_FILES, '/').map((tag) => String(tag.attrs?.href))).not.toContain('/assets/share-4.js')
  })

  it('are none where the build has no home screen', () => {
    // Null drops the blocks' chunks as well, though the bundle holds them; an empty list still
    // starts them.
    expect(homeTags(bundle, null, '/')).toEqual([])
  })

  it('are its blocks’ where the home screen travels in the app’s chunk, which the page starts already', () => {
    expect(homeTags(bundle, [], '/').map((tag) => String(tag.attrs?.href))).toEqual(['/assets/launch-parts-1.css', '/assets/launch-parts-1.js', '/assets/catalogue-2.js'])
  })
})

import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'
import { HOME_PART_CHUNKS } from './chunks.ts'
import { HEAD_START_KEY, SETTINGS_FILE, baseUrl, pcBaseUrl, setting } from '../src/setting.ts'
import { LIST_ADS, SWIPER_SPACE, spaceCall } from '../src/present/head-calls.ts'
import { preloadTags } from './preload.ts'

// Every start waits on the site settings file and on its first screen's code, and the entry asks
// for them only once it has arrived and run. A classic script in the page's head asks for the
// settings file at once; on the home's addresses for the home screen's files and its top swiper
// too (the usual first screen; a shared link to another screen does not pay for them), and on a
// list's the ad space at its top once the settings say it is shown. The entry then takes the reads
// over (api/settings-file.ts, api/request.ts) and finds the files in the browser's cache: the
// first picture's answer is in when the screen is first drawn, and the picture is drawn with it.

/** The paths, under the build's base, that open the home screen. */
export const HOME_PATHS: readonly string[] = ['/', '/pages/index']

/** The calls the head sends: the home's, and each list's ad space with the site switch that shows it. */
export interface HeadCalls {
  home: readonly string[]
  lists: Readonly<Record<string, readonly [key: string, address: string]>>
}

/** The head's calls at the addresses the request road gives them; `versioned` as `spaceCall` takes it. */
export function headCalls(versioned: string): HeadCalls {
  const lists = Object.fromEntries(Object.entries(LIST_ADS).map(([path, ad]) => [path, [ad.key, spaceCall(versioned, ad.space)] as const]))
  return { home: [spaceCall(versioned, SWIPER_SPACE)], lists }
}

/** The head's script: the settings read, and the first files and calls of the screen on its path. */
export function headStartScript(settingsUrl: string, base: string, homeFiles: readonly HtmlTagDescriptor[], calls: HeadCalls = { home: [], lists: {} }): string {
  const links = homeFiles.map((tag) => [tag.attrs?.rel, tag.attrs?.href])
  return [
    '(function(){',
    `var s=window[${JSON.stringify(HEAD_START_KEY)}]={};`,
    `s.settings=fetch(${JSON.stringify(settingsUrl)}+"?t="+Date.now(),{headers:{"X-Requested-With":"XMLHttpRequest"},credentials:"omit"}).then(function(r){return r.ok?r.json():Promise.reject(r.status)});`,
    's.settings.catch(function(){});',
    `var root=${JSON.stringify(base.replace(/\/+$/, ''))},p=location.pathname;`,
    'if(root&&p.toLowerCase().indexOf(root.toLowerCase())===0)p=p.slice(root.length);',
    'p=p.replace(/\\/+$/,"")||"/";',
    // Without a token: the request road takes these answers only for a call that carries none.
    's.calls={};',
    'function c(u){var a=s.calls[u]=fetch(u,{headers:{"X-Requested-With":"XMLHttpRequest"},credentials:"omit"}).then(function(r){return r.text().then(function(t){return[r.status,t]})});a.catch(function(){})}',
    // A switch reads as the request road's equalsNumber(value, 1) does.
    `var ad=${JSON.stringify(calls.lists)}[p];`,
    'if(ad)s.settings.then(function(j){var v=j&&j.system&&j.system[ad[0]];if(v===1||v==="1")c(ad[1])},function(){});',
    `if(${JSON.stringify(HOME_PATHS)}.indexOf(p)<0)return;`,
    `${JSON.stringify(links)}.forEach(function(f){var l=document.createElement("link");l.rel=f[0];l.href=f[1];l.crossOrigin="";document.head.appendChild(l)});`,
    `${JSON.stringify(calls.home)}.forEach(c);`,
    '})()',
  ].join('')
}

/**
 * The home screen's files, then those its blocks import at once (chunks.ts names them) and the
 * lazily imported modules `early` that it asks for as it is created: asked for
 * beside the app, they no longer wait for the app and the home to have run. Style sheets first, as
 * the page would take them.
 */
export function homeTags(bundle: Rolldown.OutputBundle, launch: readonly HtmlTagDescriptor[] | null, base: string, early: readonly string[] = []): HtmlTagDescriptor[] {
  if (!launch) return []
  const isPart = (chunk: Rolldown.OutputChunk) => (HOME_PART_CHUNKS as readonly string[]).includes(chunk.name) || early.some((id) => chunk.moduleIds.includes(id))
  const parts = Object.values(bundle).filter((out): out is Rolldown.OutputChunk => out.type === 'chunk' && isPart(out))
  const link = (rel: string, file: string): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel, crossorigin: true, href: base + file }, injectTo: 'head' })
  const styles = parts.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])].map((css) => link('stylesheet', css)))
  const scripts = parts.map((chunk) => link('modulepreload', chunk.fileName))
  const isStyle = (tag: HtmlTagDescriptor) => tag.attrs?.rel === 'stylesheet'
  return [...launch.filter(isStyle), ...styles, ...launch.filter((tag) => !isStyle(tag)), ...scripts]
}

/**
 * `appModule`: the lazily imported app, whose files the page asks for already; `launchScreens` as
 * the start-up chunks take them; `launchEarly` the modules the home imports lazily at once.
 */
export function headStart(appModule: string, launchScreens: readonly string[], launchEarly: readonly string[] = []): Plugin {
  let base = '/'
  let settingsUrl = ''
  let calls: HeadCalls = { home: [], lists: {} }
  return {
    name: 'lumora-head-start',
    apply: 'build',
    configResolved(config) {
      base = config.base
      settingsUrl = `${pcBaseUrl(config.env.VITE_PC_BASE_URL)}/${SETTINGS_FILE}`
      calls = headCalls(`${baseUrl(config.env.VITE_BASE_URL)}api/${setting.version}/`)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return
        const bundle = ctx.bundle
        const started = new Set(preloadTags(bundle, ctx.chunk, appModule, '').map((tag) => String(tag.attrs?.href)))
        // The home screen's own files are none where it travels in the app's chunk; its blocks' are still to start.
        const screen = launchScreens.find((id) => Object.values(bundle).some((out) => out.type === 'chunk' && out.moduleIds.includes(id)))
        const home = homeTags(bundle, screen ? preloadTags(bundle, ctx.chunk, screen, base, started) : null, base, launchEarly)
        const script = headStartScript(settingsUrl, base, home, calls)
        // Ahead of the style sheets, which a script waits for, and behind the charset, which must
        // come early in the page.
        const charset = /<meta\s+charset[^>]*>/i
        if (charset.test(html)) return html.replace(charset, (meta) => `${meta}\n    <script>${script}</script>`)
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
    },
  }
}

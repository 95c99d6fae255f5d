import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'
import { HOME_PART_CHUNKS } from './chunks.ts'
import { HEAD_START_KEY, SETTINGS_FILE, baseUrl, pcBaseUrl, setting } from '../src/setting.ts'
import { homeHeadCalls } from '../src/present/home-swiper.ts'
import { preloadTags } from './preload.ts'

// Every start waits on the site settings file and on its first screen's code, and the entry asks
// for them only once it has arrived and run. A classic script in the page's head asks for the
// settings file at once, and on the home's addresses for the home screen's files and its top
// swiper too (the usual first screen; a shared link to another screen does not pay for them). The
// entry then takes the reads over (api/settings-file.ts, api/request.ts) and finds the files in the
// browser's cache: the swiper's answer is in when the home is first drawn, and its first picture
// is drawn with it.

/** The paths, under the build's base, that open the home screen. */
export const HOME_PATHS: readonly string[] = ['/', '/pages/index']

/** The head's script: the settings read, and the files and first calls of the home on its paths. */
export function headStartScript(settingsUrl: string, base: string, homeFiles: readonly HtmlTagDescriptor[], calls: readonly string[] = []): string {
  const links = homeFiles.map((tag) => [tag.attrs?.rel, tag.attrs?.href])
  return [
    '(function(){',
    `var s=window[${JSON.stringify(HEAD_START_KEY)}]={};`,
    `s.settings=fetch(${JSON.stringify(settingsUrl)}+"?t="+Date.now(),{headers:{"X-Requested-With":"XMLHttpRequest"},credentials:"omit"}).then(function(r){return r.ok?r.json():Promise.reject(r.status)});`,
    's.settings.catch(function(){});',
    `var root=${JSON.stringify(base.replace(/\/+$/, ''))},p=location.pathname;`,
    'if(root&&p.toLowerCase().indexOf(root.toLowerCase())===0)p=p.slice(root.length);',
    'p=p.replace(/\\/+$/,"")||"/";',
    `if(${JSON.stringify(HOME_PATHS)}.indexOf(p)<0)return;`,
    `${JSON.stringify(links)}.forEach(function(f){var l=document.createElement("link");l.rel=f[0];l.href=f[1];l.crossOrigin="";document.head.appendChild(l)});`,
    // Without a token: the request road takes these answers only for a call that carries none.
    's.calls={};',
    `${JSON.stringify(calls)}.forEach(function(u){var c=s.calls[u]=fetch(u,{headers:{"X-Requested-With":"XMLHttpRequest"},credentials:"omit"}).then(function(r){return r.text().then(function(t){return[r.status,t]})});c.catch(function(){})});`,
    '})()',
  ].join('')
}

/**
 * The home screen's files, then those its blocks import at once (chunks.ts names them) and the
 * lazily imported modules `early` that it asks for as it is created: asked for
 * beside the app, they no longer wait for the app and the home to have run. Style sheets first, as
 * the page would take them.
 */
export function homeTags(bundle: Rolldown.OutputBundle, launch: readonly HtmlTagDescriptor[], base: string, early: readonly string[] = []): HtmlTagDescriptor[] {
  if (!launch.length) return []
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
  let calls: string[] = []
  return {
    name: 'lumora-head-start',
    apply: 'build',
    configResolved(config) {
      base = config.base
      settingsUrl = `${pcBaseUrl(config.env.VITE_PC_BASE_URL)}/${SETTINGS_FILE}`
      calls = homeHeadCalls(`${baseUrl(config.env.VITE_BASE_URL)}api/${setting.version}/`)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return
        const bundle = ctx.bundle
        const started = new Set(preloadTags(bundle, ctx.chunk, appModule, '').map((tag) => String(tag.attrs?.href)))
        const home = homeTags(bundle, launchScreens.map((id) => preloadTags(bundle, ctx.chunk!, id, base, started)).find((tags) => tags.length) ?? [], base, launchEarly)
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

import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'
import { HOME_PART_CHUNKS } from './chunks.ts'
import { HEAD_START_KEY, SETTINGS_FILE, pcBaseUrl } from '../src/setting.ts'
import { preloadTags } from './preload.ts'

// Every start waits on the site settings file and on its first screen's code, and the entry asks
// for them only once it has arrived and run. A classic script in the page's head asks for the
// settings file at once, and on the home's addresses for the home screen's files too (the usual
// first screen; a shared link to another screen does not pay for them); the entry then takes the
// read over (api/settings-file.ts) and finds the files in the browser's cache.

/** The paths, under the build's base, that open the home screen. */
export const HOME_PATHS: readonly string[] = ['/', '/pages/index']

/** The head's script: the settings read, and the files of the home on its paths. */
export function headStartScript(settingsUrl: string, base: string, homeFiles: readonly HtmlTagDescriptor[]): string {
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
    '})()',
  ].join('')
}

/**
 * The home screen's files, then those its blocks import at once (chunks.ts names them): asked for
 * beside the app, they no longer wait for the app and the home to have run. Style sheets first, as
 * the page would take them.
 */
export function homeTags(bundle: Rolldown.OutputBundle, launch: readonly HtmlTagDescriptor[], base: string): HtmlTagDescriptor[] {
  if (!launch.length) return []
  const parts = Object.values(bundle).filter((out): out is Rolldown.OutputChunk => out.type === 'chunk' && (HOME_PART_CHUNKS as readonly string[]).includes(out.name))
  const link = (rel: string, file: string): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel, crossorigin: true, href: base + file }, injectTo: 'head' })
  const styles = parts.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])].map((css) => link('stylesheet', css)))
  const scripts = parts.map((chunk) => link('modulepreload', chunk.fileName))
  const isStyle = (tag: HtmlTagDescriptor) => tag.attrs?.rel === 'stylesheet'
  return [...launch.filter(isStyle), ...styles, ...launch.filter((tag) => !isStyle(tag)), ...scripts]
}

/** `appModule`: the lazily imported app, whose files the page asks for already; `launchScreens` as the start-up chunks take them. */
export function headStart(appModule: string, launchScreens: readonly string[]): Plugin {
  let base = '/'
  let settingsUrl = ''
  return {
    name: 'lumora-head-start',
    apply: 'build',
    configResolved(config) {
      base = config.base
      settingsUrl = `${pcBaseUrl(config.env.VITE_PC_BASE_URL)}/${SETTINGS_FILE}`
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return
        const bundle = ctx.bundle
        const started = new Set(preloadTags(bundle, ctx.chunk, appModule, '').map((tag) => String(tag.attrs?.href)))
        const home = homeTags(bundle, launchScreens.map((id) => preloadTags(bundle, ctx.chunk!, id, base, started)).find((tags) => tags.length) ?? [], base)
        const script = headStartScript(settingsUrl, base, home)
        // Ahead of the style sheets, which a script waits for, and behind the charset, which must
        // come early in the page.
        const charset = /<meta\s+charset[^>]*>/i
        if (charset.test(html)) return html.replace(charset, (meta) => `${meta}\n    <script>${script}</script>`)
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
    },
  }
}

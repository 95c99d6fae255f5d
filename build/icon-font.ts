import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

// The widget library's icon style sheet carries its icon font inline, some 25 KiB: every screen
// whose first style sheets hold it waited on the font's bytes, though a font travels only when
// text uses it. Taken out into a file of its own, the browser fetches it where an icon shows.
const ICON_CSS = /[\\/]node_modules[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/** The style sheet with its inline font replaced by `fontPath` (relative to the sheet), and the font's bytes; null without one. */
export function outlineFont(css: string, fontPath: string): { css: string; font: Buffer } | null {
  const found = INLINE_FONT.exec(css)
  if (!found) return null
  return { css: css.replace(found[0], `url(${fontPath})`), font: Buffer.from(found[1]!, 'base64') }
}

export function iconFont(cacheDir: string): Plugin {
  return {
    name: 'lumora-icon-font',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const file = join(cacheDir, 'vant-icon.woff2')
      const outlined = outlineFont(code, relative(dirname(id), file).split('\\').join('/'))
      if (!outlined) return null
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, outlined.font)
      return { code: outlined.css, map: null }
    },
  }
}

import { readFileSync } from 'node:fs'
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path'
import type { Plugin } from 'vite'

// The icons a first screenful draws travel inside the code as data addresses (see
// src/components/v-svg-icon/inline.ts), read from the one copy in the public folder that the other
// screens fetch by address. The dev server warns on every module import of a public file, so an
// `.svg?inline` import of one is answered here, before Vite's asset handling sees it: the same data
// address in the dev server, the build and the unit tests. A build without this plugin (the
// browser tests' harness) still gets a data address, from Vite's own `?inline`.
const INLINE_SVG = /\.svg\?inline$/
const PREFIX = '\0public-svg:'

/** The data address of an SVG picture: short URL-encoding, base64 where folding its blanks or swapping its quotes would change it. */
export function svgDataAddress(svg: string): string {
  const text = svg.trim()
  if (/<text|<foreignObject|'/.test(text)) return `data:image/svg+xml;base64,${Buffer.from(text).toString('base64')}`
  const folded = text.replace(/>\s+</g, '><').replace(/\s+/g, ' ').replaceAll('"', "'")
  return `data:image/svg+xml,${folded.replace(/[%#<>]|[^ -~]/gu, encodeURIComponent).replaceAll(' ', '%20')}`
}

export function publicIcons(): Plugin {
  let publicDir = ''
  return {
    name: 'lumora-public-icons',
    enforce: 'pre',
    configResolved(config) {
      publicDir = config.publicDir
    },
    resolveId(source, importer) {
      if (!publicDir || !importer || !INLINE_SVG.test(source)) return null
      const file = resolve(dirname(importer.split('?')[0]!), source.replace(/\?inline$/, ''))
      const path = relative(publicDir, file)
      if (path.startsWith(`..${sep}`) || isAbsolute(path)) return null
      return PREFIX + path.split(sep).join('/')
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null
      const file = resolve(publicDir, id.slice(PREFIX.length))
      this.addWatchFile(file)
      return { code: `export default ${JSON.stringify(svgDataAddress(readFileSync(file, 'utf8')))}`, map: null }
    },
  }
}

/*
 * Keeps literal colours and layers out of the app's styles. literalsOf splits a source into
 * stylesheet text and template, and styleLiterals and templateLiterals return the hex colours and
 * z-index values found there. A table of small samples checks these helpers, then two tests run
 * over src: one for stray literals, one for variables the palette does not define. Paths are
 * relative, so the run must start in the folder that holds src.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = 'src'
const PALETTE = 'palette.css'
const HEX = /#[0-9a-f]{3,8}\b/gi

// Literals a style cannot name, by file and value. None today.
const ALLOWED: Record<string, string[]> = {}

/** The colour and layer literals of a stylesheet's declarations (selectors such as `#app` are not values). */
function styleLiterals(css: string): string[] {
  const found: string[] = []
  // With comments gone, the sheet is cut into runs ending at a brace, a semicolon or the end of
  // the text. In `.a { color: #dd2222 }` the run `.a ` ends at `{` and is skipped as a selector,
  // while the run ending at `}` is read as a declaration.
  for (const [, text, end] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{};]+)([{};]|$)/g)) {
    if (end === '{' || !text?.includes(':')) continue
    const [property = '', ...rest] = text.split(':')
    // A value may hold colons of its own, so the pieces after the first are joined again.
    const value = rest.join(':')
    found.push(...(value.match(HEX) ?? []))
    // A layer passes as a lone var(--layer-…) or one of four keywords; 90 is reported as
    // `z-index:90`.
    if (property.trim() === 'z-index' && !/^\s*(var\(--layer-[a-z-]+\)|auto|inherit|initial|unset)\s*$/.test(value)) found.push(`z-index:${value.trim()}`)
  }
  return found
}

/** The colour and layer literals in a template's attribute values and bindings. */
function templateLiterals(html: string): string[] {
  return [...html.matchAll(/([:@\w.-]+)="([^"]*)"/g)].flatMap(([, name, value = '']) => [
    ...(value.match(HEX) ?? []),
    ...(/^:?z-index$/.test(name ?? '') && /^-?\d+$/.test(value.trim()) ? [`z-index:${value.trim()}`] : []),
    ...[...value.matchAll(/z-index\s*:\s*(-?\d+)/g)].map(([, layer]) => `z-index:${layer}`),
  ])
}

/** The literals of a source file: a stylesheet whole, a component's style blocks and template. */
function literalsOf(file: string, text: string): string[] {
  if (file.endsWith('.css')) return styleLiterals(text)
  const styles = [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].flatMap(([, css = '']) => styleLiterals(css))
  // Both tags must start a line and the match is greedy, so indented inner templates stay inside
  // it.
  const template = text.match(/^<template>([\s\S]*)^<\/template>/m)?.[1] ?? ''
  return [...styles, ...templateLiterals(template)]
}

function sources(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((file) => /\.(vue|css)$/.test(file))
}

describe('colours and layers in styles', () => {
  it.each<[string, string, string, string[]]>([
    ['a hex colour in a declaration', 'a.css', '.a { color: #dd2222; border: 1px solid #EEE }', ['#dd2222', '#EEE']],
    ['a named colour and layer, and a layer keyword', 'a.css', '.a { color: var(--color-primary); z-index: var(--layer-sticky) } .b { z-index: auto }', []],
    ['a number as a layer', 'a.css', '.a { position: fixed; z-index: 90 }', ['z-index:90']],
    ['nothing in an id selector or a comment', 'a.css', '/* #fff */ #add, .b #fab { color: inherit }', []],
    ['a style block, not the script', 'a.vue', "<script>const c = '#fff'</script>\n<style scoped>\n.a { background: #000 }\n</style>", ['#000']],
    ['a template attribute, binding and inline style', 'a.vue', '<template>\n<van-loading color="#999" /><b :style="{ background: x || \'#c8361c\' }" style="z-index: 5" /><v-popup :z-index="2000" />\n</template>', ['#999', '#c8361c', 'z-index:5', 'z-index:2000']],
    ['a template text that is not a colour', 'a.vue', '<template>\n<p>#1号楼 #abc</p>\n</template>', []],
  ])('finds %s', (_name, file, text, expected) => {
    expect(literalsOf(file, text)).toEqual(expected)
  })

  it('name every colour and layer from the palette', () => {
    const strays = sources()
      .filter((file) => file !== PALETTE)
      .flatMap((file) => literalsOf(file, readFileSync(join(SRC, file), 'utf8')).filter((literal) => !ALLOWED[file]?.includes(literal)).map((literal) => `${file}: ${literal}`))
    expect(strays).toEqual([])
  })

  it('use only names the palette defines', () => {
    // A name counts as defined where a colon directly follows it; a use inside var() ends in a
    // bracket and does not.
    const defined = new Set([...readFileSync(join(SRC, PALETTE), 'utf8').matchAll(/(--(?:color|layer)-[a-z-]+):/g)].map(([, name]) => name))
    // The whole text of a source is searched here, scripts included.
    const unknown = sources().flatMap((file) =>
      [...readFileSync(join(SRC, file), 'utf8').matchAll(/var\((--(?:color|layer)-[a-z-]+)\)/g)].filter(([, name]) => !defined.has(name ?? '')).map(([, name]) => `${file}: ${name}`),
    )
    expect(unknown).toEqual([])
  })
})

// Which style rules can reach elements their owner does not draw. Screens below the top stay
// mounted and a loaded sheet stays in the document, so an unscoped rule on a class two components
// share restyles the other one wherever it is shown. A scoped or module block reaches only its
// component; an unscoped block, or a sheet imported from a script, must start every selector from a
// class that only its owner draws (read from the templates of every component).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, posix, relative } from 'node:path'
import { parse as parseSfc } from '@vue/compiler-sfc'
import type { RootNode, TemplateChildNode } from '@vue/compiler-core'
import postcss, { type Rule } from 'postcss'
import selectorParser from 'postcss-selector-parser'
import { IMPORT, importCandidates, scriptOf } from './imports'

/** Source path (relative to the root, with "/") → its text. */
export type Sources = Record<string, string>

const CSS_IMPORT = /^\s*import\s+['"]([^'"]+\.css)['"]/gm
// `class`, and the props that hand a widget its classes (`custom-class`, `class-name`).
const CLASS_ATTRIBUTE = /class(-?name)?$/i
const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7

/** The `.vue`, `.ts` and `.css` files under `root` (tests left out). */
export function readSources(root: string): Sources {
  const walk = (dir: string): string[] => readdirSync(dir).flatMap((name) => (statSync(join(dir, name)).isDirectory() ? walk(join(dir, name)) : [join(dir, name)]))
  return Object.fromEntries(
    walk(root)
      .filter((file) => /\.(vue|ts|css)$/.test(file) && !/\.test\.ts$|\.d\.ts$/.test(file))
      .map((file) => [relative(root, file).split('\\').join('/'), readFileSync(file, 'utf8')]),
  )
}

function resolveFrom(sources: Sources, from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/') ? specifier.slice(2) : specifier.startsWith('.') ? posix.join(dirname(from), specifier) : null
  if (base === null) return null
  return importCandidates(base).find((candidate) => candidate in sources) ?? null
}

/**
 * The class names an expression of a class binding can give: its strings and object keys. A text
 * that a value completes (`'tag--' + kind`, `` `tag--${kind}` ``) gives a prefix, as "tag--*".
 */
function bindingClasses(expression: string): string[] {
  const names: string[] = []
  for (const m of expression.matchAll(/'([^']*)'(\s*\+)?|"([^"]*)"(\s*\+)?|`([^`]*)`/g)) {
    const text = m[1] ?? m[3] ?? (m[5] ?? '').replace(/\$\{[^}]*\}/g, '*')
    const tokens = text.split(/\s+/).filter(Boolean)
    if ((m[2] ?? m[4]) && tokens.length && !/\s$/.test(text)) tokens.push(`${tokens.pop()}*`)
    names.push(...tokens.map((token) => token.replace(/\*.*$/, '*')))
  }
  names.push(...[...expression.matchAll(/(?:[{,]\s*)['"]?([\w-]+)['"]?\s*:/g)].map((m) => m[1] ?? ''))
  return names.filter((name) => /^-?[_a-zA-Z][\w-]*\*?$/.test(name))
}

/** Whether a file's drawn classes hold `name`, exactly or by a prefix. */
function draws(classes: Set<string> | undefined, name: string): boolean {
  if (!classes) return false
  if (classes.has(name)) return true
  for (const drawn of classes) if (drawn.endsWith('*') && name.startsWith(drawn.slice(0, -1))) return true
  return false
}

/** The classes a component's template draws: `class` and `*-class` attributes, static or bound. */
function templateClasses(ast: RootNode | undefined): string[] {
  const found: string[] = []
  const visit = (node: RootNode | TemplateChildNode): void => {
    if (node.type === ELEMENT) {
      for (const prop of node.props) {
        if (prop.type === ATTRIBUTE && CLASS_ATTRIBUTE.test(prop.name)) found.push(...(prop.value?.content ?? '').split(/\s+/).filter(Boolean))
        if (prop.type === DIRECTIVE && prop.name === 'bind' && prop.arg?.type === 4 && CLASS_ATTRIBUTE.test(prop.arg.content) && prop.exp?.type === 4) found.push(...bindingClasses(prop.exp.content))
      }
    }
    if ('children' in node && Array.isArray(node.children)) for (const child of node.children) if (typeof child === 'object') visit(child as TemplateChildNode)
    if ('branches' in node) for (const branch of node.branches) visit(branch as unknown as TemplateChildNode)
  }
  if (ast) visit(ast)
  return found
}

interface Sheet {
  /** Where the rules are written: a `.css` file, or a component whose block holds them. */
  file: string
  css: string
  /** Whether the rules reach only their component (scoped or module). */
  contained: boolean
  /** The files that take the sheet in. */
  owners: string[]
}

interface Read {
  sheets: Sheet[]
  drawn: Map<string, Set<string>>
}

function read(sources: Sources): Read {
  const sheets: Sheet[] = []
  const drawn = new Map<string, Set<string>>()
  const globalUses = new Map<string, string[]>()
  const use = (sheet: string, owner: string): void => void globalUses.set(sheet, [...(globalUses.get(sheet) ?? []), owner])
  for (const [file, text] of Object.entries(sources)) {
    if (file.endsWith('.css')) continue
    for (const [, specifier = ''] of scriptOf(file, text).matchAll(CSS_IMPORT)) {
      const sheet = resolveFrom(sources, file, specifier)
      if (sheet) use(sheet, file)
    }
    // Render functions draw classes too: `class: ...` in `h()` calls.
    const rendered = [...scriptOf(file, text).matchAll(/\bclass:\s*(\[[^\]]*\]|[^,}\n]+)/g)].flatMap((m) => bindingClasses(m[1] ?? ''))
    if (file.endsWith('.ts')) {
      drawn.set(file, new Set(rendered))
      continue
    }
    const { descriptor } = parseSfc(text, { filename: file })
    drawn.set(file, new Set([...rendered, ...templateClasses(descriptor.template?.ast)]))
    for (const style of descriptor.styles) {
      const contained = style.scoped === true || !!style.module
      if (style.src) {
        const sheet = resolveFrom(sources, file, style.src)
        if (sheet && !contained) use(sheet, file)
      } else sheets.push({ file, css: style.content, contained, owners: [file] })
    }
  }
  for (const [file, owners] of globalUses) sheets.push({ file, css: sources[file] ?? '', contained: false, owners })
  return { sheets, drawn }
}

/** The components a module's sheet belongs to: the module itself and, for a script, its importers. */
function ownersOf(sources: Sources, owners: string[]): Set<string> {
  const all = new Set(owners)
  for (const owner of owners.filter((file) => file.endsWith('.ts'))) {
    for (const [file, text] of Object.entries(sources)) {
      if (file.endsWith('.css')) continue
      for (const [, specifier = ''] of scriptOf(file, text).matchAll(IMPORT)) if (resolveFrom(sources, file, specifier) === owner) all.add(file)
    }
  }
  return all
}

/** The classes of a selector's first compound, and of its subject (the last compound). */
function compounds(selector: selectorParser.Selector): { first: string[]; subject: string[] } {
  const parts: string[][] = [[]]
  for (const node of selector.nodes) {
    if (node.type === 'combinator') parts.push([])
    else if (node.type === 'class') parts[parts.length - 1]?.push(node.value)
  }
  return { first: parts[0] ?? [], subject: parts[parts.length - 1] ?? [] }
}

/**
 * Every rule of an unscoped sheet whose selector does not start from a class of its owners alone,
 * as "file: selector", with the other components that draw a class of it where there are some.
 * `allowed` names the app-wide base sheets, which style the document itself.
 */
export function strayStyles(sources: Sources, allowed: readonly string[] = []): string[] {
  const { sheets, drawn } = read(sources)
  const strays: string[] = []
  for (const sheet of sheets) {
    if (allowed.includes(sheet.file)) continue
    const owners = ownersOf(sources, sheet.owners)
    const others = [...drawn].filter(([file]) => !owners.has(file))
    const drawers = (names: string[]): string[] => others.filter(([, classes]) => names.some((name) => draws(classes, name))).map(([file]) => file)
    const anchor = (name: string): boolean => [...owners].some((owner) => draws(drawn.get(owner), name)) && drawers([name]).length === 0
    postcss.parse(sheet.css).walkRules((rule: Rule) => {
      if (rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as { name: string }).name)) return
      selectorParser((root) => {
        for (let selector of root.nodes) {
          let text = selector.toString().trim()
          // A scoped sheet leaves a `:global()` selector as unscoped as any.
          if (sheet.contained) {
            const global = /^:global\((.*)\)$/.exec(text)
            if (!global?.[1]) continue
            text = global[1]
            selector = selectorParser().astSync(text).nodes[0] ?? selector
          }
          const { first, subject } = compounds(selector)
          if (first.some(anchor)) continue
          const reached = drawers(subject.length ? subject : first)
          strays.push(`${sheet.file}: ${text}${reached.length ? ` (also drawn by ${reached.slice(0, 3).join(', ')}${reached.length > 3 ? ', …' : ''})` : ''}`)
        }
      }).processSync(rule.selector)
    })
  }
  return strays.sort()
}

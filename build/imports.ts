// The app's import graph, read from the sources: which module imports which, for the checks that
// keep the layers pointing down. Type-only imports vanish in the build, so they break no circle,
// but a type that points up ties the layers as firmly as a value: the direction check reads them.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

/** A static import or re-export of a value, its specifier captured. */
export const IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm
const IMPORT_OR_TYPE = /^\s*(?:import|export)\s+(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g
const EXTENSIONS = ['.ts', '.vue', '/index.ts']

/** The files an import of `base` (a specifier made a path) may name, in the order they are tried. */
export function importCandidates(base: string): string[] {
  return [base, ...EXTENSIONS.map((ext) => base + ext)]
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$|\.d\.ts$/.test(name) ? [path] : []
  })
}

/** A module's script: a `.vue` file's `<script>` blocks, any other file whole. */
export function scriptOf(file: string, text: string): string {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

function sourceOf(file: string): string {
  return scriptOf(file, readFileSync(file, 'utf8'))
}

/**
 * Module → the modules of `root` it imports statically (dynamic imports load later and break no
 * circle); with `types`, its type-only imports too; with `dynamic`, the modules it loads later.
 */
export function importGraph(root: string, { types = false, dynamic = false } = {}): Map<string, string[]> {
  const src = resolve(root)
  const files = new Set(filesUnder(src))
  const find = (from: string, specifier: string): string | null => {
    const base = specifier.startsWith('@/') ? join(src, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : null
    if (!base) return null
    for (const candidate of importCandidates(base)) if (files.has(candidate)) return candidate
    return null
  }
  const graph = new Map<string, string[]>()
  for (const file of files) {
    const source = sourceOf(file)
    const specifiers = [...source.replace(DYNAMIC, '').matchAll(types ? IMPORT_OR_TYPE : IMPORT)].map((m) => m[1] ?? '')
    if (dynamic) specifiers.push(...[...source.matchAll(DYNAMIC)].map((m) => m[1] ?? ''))
    const targets = specifiers.map((specifier) => find(file, specifier)).filter((t): t is string => t !== null)
    graph.set(relative(src, file), [...new Set(targets)].map((t) => relative(src, t)))
  }
  return graph
}

/** Every import circle, each as the modules along it (the first repeated at the end). */
export function importCircles(graph: Map<string, string[]>): string[][] {
  const circles: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (node: string): void => {
    state.set(node, 'open')
    path.push(node)
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') circles.push([...path.slice(path.indexOf(next)), next])
      else if (!state.has(next)) visit(next)
    }
    path.pop()
    state.set(node, 'done')
  }
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node)
  return circles
}

/** The top-level folder (or file) of `src` that a module lies in. */
function layerOf(module: string): string {
  return module.split('/')[0] ?? module
}

/**
 * Every import from one top-level folder of `src` into another that `allowed` does not list, as
 * "module → target"; a folder without a row may import from no other.
 */
export function wrongDirections(graph: Map<string, string[]>, allowed: Readonly<Record<string, readonly string[]>>): string[] {
  return [...graph].flatMap(([module, targets]) => {
    const from = layerOf(module)
    const may = allowed[from] ?? []
    return targets.filter((target) => layerOf(target) !== from && !may.includes(layerOf(target))).map((target) => `${module} → ${target}`)
  })
}

/**
 * The widgets each module takes from the widget library's index without their style sheet: the
 * index brings no styles, so such a widget is drawn bare until some other screen happens to have
 * loaded its sheet.
 */
export function unstyledWidgets(root: string): Map<string, string[]> {
  const found = new Map<string, string[]>()
  for (const file of filesUnder(resolve(root))) {
    const text = readFileSync(file, 'utf8')
    const names = [...text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g)].flatMap((m) => m[1]!.split(','))
    const bare = names
      .map((name) => name.trim().split(/\s+as\s+/)[0]!)
      .filter((name) => /^[A-Z]/.test(name))
      .filter((name) => !text.includes(`vant/es/${name.replace(/(?<!^)(?=[A-Z])/g, '-').toLowerCase()}/style`))
    if (bare.length) found.set(relative(resolve(root), file), bare)
  }
  return found
}

import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

// The entry module is kept small: it starts what the first screen waits on (the settings file,
// the screen's code) and then imports the app. So that the app's code does not wait for the
// entry to run before it is asked for, the page asks for it, its chunks and its style sheets
// beside the entry.

function chunkOf(bundle: OutputBundle, file: string): OutputChunk | null {
  const output = bundle[file]
  return output?.type === 'chunk' ? output : null
}

/** The chunks a page has once the app has started: the entries, the lazily imported app, and what they import. */
export function startupFiles(bundle: OutputBundle, moduleId: string): Set<string> {
  const files = new Set<string>()
  const visit = (chunk: OutputChunk | null): void => {
    if (!chunk || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
    for (const file of chunk.imports) visit(chunkOf(bundle, file))
  }
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !output.isEntry) continue
    visit(output)
    for (const file of output.dynamicImports) {
      const chunk = chunkOf(bundle, file)
      if (chunk?.facadeModuleId === moduleId) visit(chunk)
    }
  }
  return files
}

/**
 * The tags that fetch the chunk of `moduleId`, imported lazily by `entry`, with everything it needs
 * at once but the files in `skip`.
 */
export function preloadTags(bundle: OutputBundle, entry: OutputChunk, moduleId: string, base: string, skip: ReadonlySet<string> = new Set()): HtmlTagDescriptor[] {
  // A chunk that merges the module with others has no facade of it, but holds it.
  const target = entry.dynamicImports.map((file) => chunkOf(bundle, file)).find((chunk) => chunk?.facadeModuleId === moduleId || chunk?.moduleIds?.includes(moduleId))
  if (!target) return []
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (chunk: OutputChunk): void => {
    if (chunk.fileName === entry.fileName || scripts.includes(chunk.fileName) || skip.has(chunk.fileName)) return
    scripts.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!skip.has(css)) styles.add(css)
    for (const file of chunk.imports) {
      const imported = chunkOf(bundle, file)
      if (imported) visit(imported)
    }
  }
  visit(target)
  return [
    ...[...styles].map((file): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + file }, injectTo: 'head' })),
    ...scripts.map((file): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' })),
  ]
}

export function preloadLazyEntry(moduleId: string): Plugin {
  let base = '/'
  let started = new Set<string>()
  return {
    name: 'lumora-preload-lazy-entry',
    apply: 'build',
    // Each lazy screen's import lists what it needs preloaded; what start-up has loaded already
    // leaves the list, else every screen's entry in the start-up code repeats it.
    config: () => ({ build: { modulePreload: { resolveDependencies: (_file: string, deps: string[]) => deps.filter((dep) => !started.has(dep)) } } }),
    configResolved(config) {
      base = config.base
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        started = startupFiles(bundle, moduleId)
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return
        const tags = preloadTags(ctx.bundle, ctx.chunk, moduleId, base)
        if (!tags.length) this.warn(`${moduleId} is not imported lazily by the entry: nothing preloaded`)
        return tags
      },
    },
  }
}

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

/** The tags that fetch the chunk of `moduleId`, imported lazily by `entry`, with everything it needs at once. */
export function preloadTags(bundle: OutputBundle, entry: OutputChunk, moduleId: string, base: string): HtmlTagDescriptor[] {
  // A chunk that merges the module with others has no facade of it, but holds it.
  const target = entry.dynamicImports.map((file) => chunkOf(bundle, file)).find((chunk) => chunk?.facadeModuleId === moduleId || chunk?.moduleIds?.includes(moduleId))
  if (!target) return []
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (chunk: OutputChunk): void => {
    if (chunk.fileName === entry.fileName || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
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
  return {
    name: 'lumora-preload-lazy-entry',
    apply: 'build',
    configResolved(config) {
      base = config.base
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

import type { Plugin } from 'vite'

// The start-up code travels in three chunks instead of a score of small ones: a browser asks a
// host for six files at a time over HTTP/1.1, so every further round of files delays the moment
// the first screen shows. The entry keeps what it imports itself (it runs before the app and must
// not wait for it); the app chunk holds what the lazily imported app reaches by static imports;
// the launch chunk what the home screen reaches beside them. Start-up modules import the widget
// library's parts by their own paths: its index re-exports every widget, and would bring them all.
// The home screen's closure stops at the library, whose parts stay where the bundler puts them.

interface Graph {
  importedIds(id: string): readonly string[]
}

const LIBRARY = /[\\/]node_modules[\\/](vant|@vant)[\\/]/

/** The modules reached from `root` by static imports, not descending into `skip`. */
export function staticClosure(graph: Graph, root: string, skip?: RegExp): Set<string> {
  const seen = new Set<string>()
  const queue = [root]
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id) || skip?.test(id)) continue
    seen.add(id)
    queue.push(...graph.importedIds(id))
  }
  return seen
}

export interface StartupMembers {
  /** What the entries import themselves. */
  entry: Set<string>
  /** What the app reaches, but for the entries' own. */
  app: Set<string>
  /** What the launch screen reaches, but for the app's and the entries' own. */
  launch: Set<string>
}

export function startupMembers(graph: Graph, app: string, entries: readonly string[], launch: string | undefined): StartupMembers {
  const entry = new Set(entries.flatMap((id) => [...staticClosure(graph, id)]))
  const appOwn = new Set([...staticClosure(graph, app)].filter((id) => !entry.has(id)))
  const launchOwn = launch ? [...staticClosure(graph, launch, LIBRARY)].filter((id) => !entry.has(id) && !appOwn.has(id)) : []
  return { entry, app: appOwn, launch: new Set(launchOwn) }
}

/** `launchScreens`: the files the home screen may stand in, the first one the build holds. */
export function startupChunks(appModule: string, launchScreens: readonly string[]): Plugin {
  let members: StartupMembers = { entry: new Set(), app: new Set(), launch: new Set() }
  return {
    name: 'lumora-startup-chunks',
    apply: 'build',
    buildEnd(error) {
      if (error) return
      const graph: Graph = { importedIds: (id) => this.getModuleInfo(id)?.importedIds ?? [] }
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry)
      const ids = new Set(this.getModuleIds())
      members = startupMembers(graph, appModule, entries, launchScreens.find((id) => ids.has(id)))
    },
    outputOptions(options) {
      const splitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {}
      const groups = [
        { name: 'boot', test: (id: string) => members.entry.has(id) },
        { name: 'app', test: (id: string) => members.app.has(id) },
        { name: 'launch', test: (id: string) => members.launch.has(id), includeDependenciesRecursively: false },
      ]
      return { ...options, codeSplitting: { ...splitting, groups: [...groups, ...(splitting.groups ?? [])] } }
    },
  }
}

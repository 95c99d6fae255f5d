import type { Plugin, Rolldown } from 'vite'

// The start-up code travels in few chunks instead of a score of small ones: a browser asks a host
// for six files at a time over HTTP/1.1, so every further round of files delays the moment the
// first screen shows. The entry keeps what it imports itself (it runs before the app and must not
// wait for it); the app chunk holds what the lazily imported app reaches by static imports, and
// with it what the home screen reaches beside them, the widget library's parts among those
// included: the home waits on all of it before its first text, and every landing screen reaches
// it too (the search bar, the picture, the tab bar), so in files of their own they were only two
// requests more in the busiest round. Start-up modules import
// the widget library's parts by their own paths: its index re-exports every widget, and would
// bring them all. The call catalogue, which every first screen but the home waits on, is one chunk; so are the
// home screen's lazy parts (its blocks, which the site's switches name), and the modules those
// share with other screens are one more: the home's listings wait on all of them, and a score of
// small files would come in rounds. Kept apart, other screens never fetch the home's own blocks.

export interface Graph {
  importedIds(id: string): readonly string[]
  dynamicallyImportedIds(id: string): readonly string[]
}

const LIBRARY = /[\\/]node_modules[\\/](vant|@vant)[\\/]/
// The library's index, which re-exports every widget.
const LIBRARY_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

/** The modules reached from `roots` by static imports, not descending into `skip`. */
export function staticClosure(graph: Graph, roots: string | readonly string[], skip?: RegExp): Set<string> {
  const seen = new Set<string>()
  const queue = typeof roots === 'string' ? [roots] : [...roots]
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id) || skip?.test(id)) continue
    seen.add(id)
    queue.push(...graph.importedIds(id))
  }
  return seen
}

/**
 * What the lazy imports of the modules `owner` reach that nothing else reaches: neither an entry
 * nor a lazy import of any other module (`ids` are all the build's modules).
 */
export function ownLazyParts(graph: Graph, owner: ReadonlySet<string>, ids: Iterable<string>, entries: readonly string[]): Set<string> {
  const own = new Set<string>()
  const others = new Set(entries)
  for (const id of ids) {
    for (const target of graph.dynamicallyImportedIds(id)) (owner.has(id) ? own : others).add(target)
  }
  const shared = staticClosure(graph, [...others])
  return new Set([...staticClosure(graph, [...own])].filter((id) => !shared.has(id)))
}

export interface StartupRoots {
  app: string
  entries: readonly string[]
  /** The home screen's file. */
  launch?: string
  /** The call catalogue's module. */
  catalogue?: string
}

/** The chunks of what the home's blocks import as it starts: the catalogue, the blocks, what they share. */
export const HOME_PART_CHUNKS = ['catalogue', 'launch-parts', 'launch-shared'] as const

export interface StartupMembers {
  /** What the entries import themselves. */
  entry: Set<string>
  /** What the app reaches, but for the entries' own. */
  app: Set<string>
  /** What the launch screen reaches, but for the app's, the entries' and the widget library's. */
  launch: Set<string>
  /** The widget library's parts that the launch screen reaches beside the app's. */
  launchLibrary: Set<string>
  /** What the launch screen's lazy parts alone reach. */
  launchParts: Set<string>
  /** What those parts reach that other screens share, but for what start-up has already. */
  launchShared: Set<string>
  /** The call catalogue, but for what start-up has already. */
  catalogue: Set<string>
  /**
   * All that the launch screen's lazy imports reach, but for the above: in no group of its own,
   * and kept out of the landing screens' groups, or the home would fetch a landing screen's files
   * for a widget it shares with it (the sign-in offer, the red-packet rain).
   */
  launchLazy: Set<string>
}

export function startupMembers(graph: Graph, roots: StartupRoots, ids: Iterable<string> = []): StartupMembers {
  const entry = staticClosure(graph, roots.entries)
  const app = new Set([...staticClosure(graph, roots.app)].filter((id) => !entry.has(id)))
  const catalogue = new Set(roots.catalogue ? [...staticClosure(graph, roots.catalogue)].filter((id) => !entry.has(id) && !app.has(id)) : [])
  const launchAll = roots.launch ? [...staticClosure(graph, roots.launch, LIBRARY_INDEX)].filter((id) => !entry.has(id) && !app.has(id) && !catalogue.has(id)) : []
  const launch = new Set(launchAll.filter((id) => !LIBRARY.test(id)))
  const launchLibrary = new Set(launchAll.filter((id) => LIBRARY.test(id)))
  const launchParts = launch.size ? ownLazyParts(graph, launch, ids, roots.entries) : new Set<string>()
  const launchShared = new Set([...staticClosure(graph, [...launchParts])].filter((id) => ![entry, app, catalogue, launch, launchLibrary, launchParts].some((set) => set.has(id))))
  const startup = [entry, app, catalogue, launch, launchLibrary, launchParts, launchShared]
  const launchLazy = new Set([...staticClosure(graph, [...launch].flatMap((id) => graph.dynamicallyImportedIds(id)), LIBRARY_INDEX)].filter((id) => !startup.some((set) => set.has(id))))
  return { entry, app, catalogue, launch, launchLibrary, launchParts, launchShared, launchLazy }
}

export interface LandingMembers {
  /** The widget library's parts the landing screens reach beside start-up's. */
  library: Set<string>
  /** What two or more landing screens reach, but for start-up's, the library's and a family's own. */
  shared: Set<string>
  /** By family (the lists, the pages): what two or more of its screens reach, and no screen outside it. */
  family: Map<string, Set<string>>
  /** Each landing screen's own: what it alone of them reaches. */
  own: Map<string, Set<string>>
}

/** Whether start-up's chunks hold the module already. */
function inStartup(startup: StartupMembers, id: string): boolean {
  return Object.values(startup).some((set: Set<string>) => set.has(id))
}

/**
 * The code of the screens a member lands on from a link (a development, a listing, an article)
 * beside start-up's. Left to the bundler it comes in some fifty files, one per set of screens
 * that share a module: six at a time, a page of rounds before the screen can draw. Grouped, a
 * landing screen asks for three files; another screen that shares one of their widgets fetches
 * the shared file instead of a small one, once. A `carrier` family's chunk also takes what
 * screens of two families share and its own screens' code: one file for each of its screens,
 * whose first screenful is that shared code (the lists' cards), while the other family's
 * screens, which show it lower down, fetch the carrier's chunk for it.
 */
export function landingMembers(graph: Graph, screens: readonly string[], startup: StartupMembers, families: Readonly<Record<string, readonly string[]>> = {}, carrier?: string): LandingMembers {
  const taken = (id: string) => inStartup(startup, id)
  const reach = new Map<string, string[]>()
  for (const screen of screens) {
    for (const id of staticClosure(graph, screen, LIBRARY_INDEX)) if (!taken(id)) reach.set(id, [...(reach.get(id) ?? []), screen])
  }
  const library = new Set([...reach.keys()].filter((id) => LIBRARY.test(id)))
  const familyOf = (reachers: readonly string[]) => Object.keys(families).find((name) => reachers.every((screen) => families[name]!.includes(screen)))
  const shared = new Set<string>()
  const family = new Map(Object.keys(families).map((name) => [name, new Set<string>()]))
  const own = new Map(screens.map((screen) => [screen, new Set<string>()]))
  const carried = carrier ? family.get(carrier) : undefined
  for (const [id, reachers] of reach) {
    if (library.has(id)) continue
    const name = familyOf(reachers)
    if (reachers.length === 1 && !(carried && name === carrier)) own.get(reachers[0]!)!.add(id)
    else (name ? family.get(name)! : (carried ?? shared)).add(id)
  }
  return { library, shared, family, own }
}

// Chromium compiles every function of a file that opens with this comment while the file streams
// in, off the main thread, instead of one by one on it as each is first called: start-up runs
// most of its chunks' functions before the first screen shows.
export const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad\n'

/** Opens each chunk that holds start-up modules with `COMPILE_ON_LOAD`. */
export function markStartupChunks(bundle: Rolldown.OutputBundle, members: StartupMembers): void {
  const startup = [members.entry, members.app, members.catalogue, members.launch, members.launchLibrary]
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !output.moduleIds.some((id) => startup.some((set) => set.has(id)))) continue
    output.code = COMPILE_ON_LOAD + output.code
    // The comment takes a line of its own, in the chunk's map and in the map file written beside it.
    if (output.map) output.map.mappings = `;${output.map.mappings}`
    const file = bundle[`${output.fileName}.map`]
    if (file?.type === 'asset' && typeof file.source === 'string') {
      const map = JSON.parse(file.source) as { mappings: string }
      file.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` })
    }
  }
}

/**
 * `launchScreens`: the files the home screen may stand in, the first one the build holds;
 * `landingScreens`: the screens landed on from links, by the name of their chunk;
 * `landingFamilies`: their families (the lists, the pages), by the name of each family's chunk;
 * `more`: how the landing screens' code travels (`StartupExtras`).
 */
export interface StartupExtras {
  /**
   * Modules the home imports lazily as it is created: they travel with its blocks' shared chunk
   * (that the head starts on the home's paths) instead of in a small file of their own, a request
   * more for every landing screen that reaches them.
   */
  launchEarly?: readonly string[]
  /**
   * Modules, with what they import that start-up lacks, that travel in the app's chunk: the
   * placeholder every landing screen shows while its answer is read, so that a screen of one
   * family does not fetch another family's chunk for it.
   */
  withApp?: readonly string[]
  /** The family whose chunk carries what the landing families share, and its screens' own code. */
  carrier?: string
  /**
   * Modules of one landing screen's own that other screens' code imports too: they travel in a
   * family's chunk (by its name), which those screens fetch already, rather than bring them the
   * whole landing screen's file.
   */
  withFamily?: Readonly<Record<string, readonly string[]>>
}

export function startupChunks(appModule: string, launchScreens: readonly string[], catalogueModule?: string, landingScreens: Record<string, string> = {}, landingFamilies: Record<string, readonly string[]> = {}, more: StartupExtras = {}): Plugin {
  const { launchEarly = [], withApp = [], carrier, withFamily = {} } = more
  let members: StartupMembers | null = null
  let landing: LandingMembers | null = null
  return {
    name: 'lumora-startup-chunks',
    apply: 'build',
    buildEnd(error) {
      if (error) return
      const graph: Graph = {
        importedIds: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        dynamicallyImportedIds: (id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
      }
      const ids = [...this.getModuleIds()]
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry)
      const present = new Set(ids)
      members = startupMembers(graph, { app: appModule, entries, launch: launchScreens.find((id) => present.has(id)), catalogue: catalogueModule }, ids)
      for (const id of staticClosure(graph, withApp.filter((id) => present.has(id)), LIBRARY_INDEX)) if (!inStartup(members, id)) members.app.add(id)
      const families = Object.fromEntries(Object.entries(landingFamilies).map(([name, screens]) => [name, screens.map((screen) => landingScreens[screen]).filter((id): id is string => !!id)]))
      landing = landingMembers(graph, Object.values(landingScreens).filter((id) => present.has(id)), members, families, carrier)
      // With what they import of a landing screen's own, or that screen's file would be fetched still.
      for (const [name, moved] of Object.entries(withFamily)) {
        for (const id of staticClosure(graph, moved.filter((id) => present.has(id)), LIBRARY_INDEX)) {
          const own = [...landing.own.values()].find((set) => set.has(id))
          if (!own) continue
          own.delete(id)
          landing.family.get(name)?.add(id)
        }
      }
    },
    outputOptions(options) {
      const splitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {}
      const group = (name: string, key: keyof StartupMembers, own = false) => ({
        name,
        test: (id: string) => !!members?.[key].has(id),
        ...(own ? { includeDependenciesRecursively: false } : {}),
      })
      const groups = [
        group('boot', 'entry'),
        { name: 'app', test: (id: string) => !!members && [members.app, members.launch, members.launchLibrary].some((set) => set.has(id)) },
        group(HOME_PART_CHUNKS[0], 'catalogue', true),
        group(HOME_PART_CHUNKS[1], 'launchParts', true),
        { name: HOME_PART_CHUNKS[2], test: (id: string) => !!members?.launchShared.has(id) || launchEarly.includes(id), includeDependenciesRecursively: false },
        { name: 'landing-library', test: (id: string) => !!landing?.library.has(id), includeDependenciesRecursively: false },
        { name: 'landing-shared', test: (id: string) => !!landing?.shared.has(id), includeDependenciesRecursively: false },
        ...Object.keys(landingFamilies).map((name) => ({ name, test: (id: string) => !!landing?.family.get(name)?.has(id), includeDependenciesRecursively: false })),
        ...Object.entries(landingScreens).map(([name, screen]) => ({ name, test: (id: string) => !!landing?.own.get(screen)?.has(id), includeDependenciesRecursively: false })),
      ]
      return { ...options, codeSplitting: { ...splitting, groups: [...groups, ...(splitting.groups ?? [])] } }
    },
    // After the bundler's own additions to the chunks' heads.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (members) markStartupChunks(bundle, members)
      },
    },
  }
}

/*
 * Checks how modules are sorted into start-up and landing chunks, on a small made-up import graph
 * instead of a real build. Some tests call the grouping functions directly and compare the sets
 * they return; others run the plugin's `buildEnd` and `outputOptions` hooks through `chunkingOf`
 * and ask which chunk a module lands in. The tests share one graph, so an import added to it for
 * one case can move modules in the others.
 */
import { describe, expect, it } from 'vitest'
import type { Plugin, Rolldown } from 'vite'
import { COMPILE_ON_LOAD, landingMembers, markStartupChunks, startupChunks, startupMembers, type StartupMembers } from './chunks'

/**
 * The paths have to fit the patterns in `./chunks`: `VANT` matches the library's index, where the
 * walks from the home and the landing screens stop, while the other two match only as library
 * parts.
 */
const VANT = '/n/node_modules/vant/es/index.mjs'
const POPUP = '/n/node_modules/vant/es/popup/index.mjs'
const PICKER = '/n/node_modules/vant/es/picker/index.mjs'
/**
 * Static imports. The home names `POPUP` itself but reaches `PICKER` only through `VANT`, so a
 * walk that went through the index would show up as `PICKER` among the launch library's parts.
 */
const imports: Record<string, string[]> = {
  '/src/main.ts': ['/src/boot.ts'],
  '/src/boot.ts': ['/src/http.ts'],
  '/src/app.ts': ['/src/http.ts', '/src/store.ts', '/n/node_modules/vue/index.js'],
  '/src/store.ts': ['/n/node_modules/vue/index.js'],
  '/src/api/index.ts': ['/src/api/houses.ts', '/src/http.ts'],
  '/src/home.vue': ['/src/tabbar.vue', '/src/store.ts', '/src/api/houses.ts', POPUP, VANT],
  '/src/tabbar.vue': ['/src/image.vue'],
  [VANT]: [POPUP, PICKER],
  '/src/blocks/news.vue': ['/src/blocks/frame.ts', '/src/rich.vue'],
  '/src/blocks/house.vue': ['/src/blocks/frame.ts'],
  '/src/detail.vue': ['/src/rich.vue', '/src/gallery.vue', '/src/rain.vue'],
  '/src/sale.vue': ['/src/gallery.vue', '/src/store.ts', PICKER, VANT],
}
/**
 * Dynamic imports. `login.vue` is lazy from both the home and the detail screen, and `rain.vue` is
 * lazy from the home but static from the detail screen: two ways for a part of the home not to be
 * its own.
 */
const lazy: Record<string, string[]> = {
  '/src/main.ts': ['/src/app.ts', '/src/home.vue', '/src/detail.vue', '/src/sale.vue', '/src/api/index.ts'],
  '/src/home.vue': ['/src/blocks/news.vue', '/src/blocks/house.vue', '/src/login.vue', '/src/rain.vue'],
  '/src/detail.vue': ['/src/login.vue'],
}
const graph = { importedIds: (id: string) => imports[id] ?? [], dynamicallyImportedIds: (id: string) => lazy[id] ?? [] }
/**
 * Leaves such as `image.vue` are no key of either table, so the imported names are gathered as
 * well; the set drops repeats.
 */
const ids = [...new Set([...Object.keys(imports), ...Object.values(imports).flat(), ...Object.values(lazy).flat()])]
const roots = { app: '/src/app.ts', entries: ['/src/main.ts'], launch: '/src/home.vue', catalogue: '/src/api/index.ts' }
/**
 * The sets keep the order of the walk, which is no part of what is tested; sorting lets them be
 * compared with plain arrays.
 */
const sorted = (set: Set<string>) => [...set].sort()

/** The chunk the plugin's groups put a module in, after it has read the graph above (or `more` imports beside it). */
function chunkingOf(plugin: Plugin, more: Record<string, string[]> = {}): (id: string) => string | undefined {
  const importedIds = (id: string) => [...graph.importedIds(id), ...(more[id] ?? [])]
  const moduleIds = [...new Set([...ids, ...Object.values(more).flat()])]
  // As much of the bundler's plugin context as `buildEnd` reads. It has to run before the returned
  // lookup is used, since until then the groups' tests match nothing but `launchEarly` modules.
  const context = {
    getModuleIds: () => moduleIds.values(),
    getModuleInfo: (id: string) => ({ importedIds: importedIds(id), dynamicallyImportedIds: graph.dynamicallyImportedIds(id), isEntry: roots.entries.includes(id) }),
  }
  ;(plugin.buildEnd as (this: unknown, error?: Error) => void).call(context)
  const options = (plugin.outputOptions as (options: object) => { codeSplitting: { groups: { name: string; test: (id: string) => boolean }[] } })({})
  // The first group that matches wins, so the order of the plugin's list counts; `undefined` means
  // no group claims the module.
  return (id) => options.codeSplitting.groups.find((group) => group.test(id))?.name
}

describe('the start-up chunks', () => {
  // Shared by the tests below, which only read it; the plugin tests build sets of their own.
  const members = startupMembers(graph, roots, ids)

  it.each<[keyof StartupMembers, string[]]>([
    ['entry', ['/src/boot.ts', '/src/http.ts', '/src/main.ts']],
    ['app', ['/n/node_modules/vue/index.js', '/src/app.ts', '/src/store.ts']],
    // The catalogue's own, though the home screen imports one of its files.
    ['catalogue', ['/src/api/houses.ts', '/src/api/index.ts']],
    // Never through the library's index, which would bring every widget.
    ['launch', ['/src/home.vue', '/src/image.vue', '/src/tabbar.vue']],
    ['launchLibrary', [POPUP]],
    // What another screen also reaches (the rich text, the sign-in offer) stays out.
    ['launchParts', ['/src/blocks/frame.ts', '/src/blocks/house.vue', '/src/blocks/news.vue']],
    // What they share with another screen, apart from them; a lazy import of the home itself stays out.
    ['launchShared', ['/src/rich.vue']],
    // Every lazy part of the home, though a landing screen imports it as well.
    ['launchLazy', ['/src/login.vue', '/src/rain.vue']],
  ])('%s', (group, expected) => {
    expect(sorted(members[group])).toEqual(expected)
  })

  it('groups the landing screens: the library parts, what two of them share, and each one’s own, but for start-up’s', () => {
    const landing = landingMembers(graph, ['/src/detail.vue', '/src/sale.vue'], members)
    expect(sorted(landing.library)).toEqual([PICKER])
    expect(sorted(landing.shared)).toEqual(['/src/gallery.vue'])
    // The rich text is start-up's (the home's blocks share it), the store the app's; the rain,
    // which the home loads lazily, stays out, or the home would fetch the development page's file.
    expect([...landing.own].map(([screen, own]) => [screen, sorted(own)])).toEqual([
      ['/src/detail.vue', ['/src/detail.vue']],
      ['/src/sale.vue', ['/src/sale.vue']],
    ])
  })

  it.each([
    ['both screens in one family', { pages: ['/src/detail.vue', '/src/sale.vue'] }, [], ['/src/gallery.vue']],
    ['the screens in two families', { pages: ['/src/detail.vue'], lists: ['/src/sale.vue'] }, ['/src/gallery.vue'], []],
  ])('keeps what the screens of one family alone share in the family’s group: %s', (_case, families, shared, pages) => {
    // `gallery.vue` is reached by both screens. With both in `pages` it goes to that family; with
    // `sale.vue` in `lists` no single family holds both, so it falls to `shared`.
    const landing = landingMembers(graph, ['/src/detail.vue', '/src/sale.vue'], members, families)
    expect([sorted(landing.shared), sorted(landing.family.get('pages')!)]).toEqual([shared, pages])
    expect(sorted(landing.library)).toEqual([PICKER])
  })

  it('has a carrier family’s chunk take what two families share and its own screens’ code', () => {
    const landing = landingMembers(graph, ['/src/detail.vue', '/src/sale.vue'], members, { pages: ['/src/detail.vue'], lists: ['/src/sale.vue'] }, 'lists')
    // `sale.vue` moves from its own set into the carrier's, leaving that set empty, while
    // `detail.vue`, outside the carrier, keeps its own.
    expect([sorted(landing.shared), sorted(landing.family.get('lists')!), sorted(landing.family.get('pages')!)]).toEqual([[], ['/src/gallery.vue', '/src/sale.vue'], []])
    expect([...landing.own].map(([screen, own]) => [screen, sorted(own)])).toEqual([
      ['/src/detail.vue', ['/src/detail.vue']],
      ['/src/sale.vue', []],
    ])
  })

  it('leaves the launch groups empty without a home screen', () => {
    // With no launch root the launch set is empty, so the search for its lazy parts is skipped and
    // the shared set has nothing to start from.
    const bare = startupMembers(graph, { ...roots, launch: undefined }, ids)
    expect([bare.launch.size, bare.launchLibrary.size, bare.launchParts.size, bare.launchShared.size]).toEqual([0, 0, 0, 0])
  })

  it('has the start-up chunks compiled as they load, and no other, their map files a line further down', () => {
    const chunk = (fileName: string, moduleIds: string[]) => ({ type: 'chunk', fileName, code: 'export {}', moduleIds, map: null }) as unknown as Rolldown.OutputChunk
    const mapFile = (fileName: string) => ({ type: 'asset', fileName, source: JSON.stringify({ version: 3, mappings: 'AAAA' }) }) as unknown as Rolldown.OutputAsset
    // A map is looked up by its chunk's `fileName` plus `.map`, so the map entries need those
    // exact keys, while the chunks' keys are free. `home.js` has no map and must still be marked.
    const bundle = {
      app: chunk('app.js', ['/src/app.ts']),
      home: chunk('home.js', ['/src/home.vue']),
      blocks: chunk('blocks.js', ['/src/blocks/news.vue']),
      detail: chunk('detail.js', ['/src/detail.vue']),
      'app.js.map': mapFile('app.js.map'),
      'blocks.js.map': mapFile('blocks.js.map'),
    }
    markStartupChunks(bundle as unknown as Rolldown.OutputBundle, members)
    const chunks = [bundle.app, bundle.home, bundle.blocks, bundle.detail]
    expect(chunks.filter((output) => output.code.startsWith(COMPILE_ON_LOAD)).map((output) => output.fileName)).toEqual(['app.js', 'home.js'])
    const mappings = (file: Rolldown.OutputAsset) => (JSON.parse(String(file.source)) as { mappings: string }).mappings
    // Each `;` in the mappings ends one generated line, so the one put in front shifts `app.js`
    // down by the added comment. `blocks.js` holds only a launch part, which is not marked, so its
    // map stays as it was.
    expect([mappings(bundle['app.js.map']), mappings(bundle['blocks.js.map'])]).toEqual([';AAAA', 'AAAA'])
  })

  it('sends a module the home imports lazily as it starts with its blocks’ shared chunk, not in a file of its own', () => {
    const chunkOf = chunkingOf(startupChunks(roots.app, [roots.launch], roots.catalogue, {}, {}, { launchEarly: ['/src/login.vue'] }))
    // `rich.vue` is there as a module the blocks share, `login.vue` only because it is named;
    // `rain.vue`, just as lazy but not named, gets no group.
    expect([chunkOf('/src/login.vue'), chunkOf('/src/rich.vue'), chunkOf('/src/rain.vue')]).toEqual(['launch-shared', 'launch-shared', undefined])
  })

  it('sends a landing screen’s module named to travel with a family, and what it imports of that screen’s own, in the family’s chunk', () => {
    // The development page's promotion card, which a topic's list shows too, with the payment it opens.
    const more = { '/src/detail.vue': ['/src/promo.vue'], '/src/promo.vue': ['/src/pay.ts', '/src/store.ts'] }
    const screens = { page: '/src/detail.vue', sale: '/src/sale.vue' }
    // Families list screens by chunk name, not by path; `buildEnd` turns the names into files.
    const families = { pages: ['page', 'sale'] }
    const modules = ['/src/promo.vue', '/src/pay.ts', '/src/detail.vue', '/src/store.ts']
    expect(modules.map(chunkingOf(startupChunks(roots.app, [roots.launch], roots.catalogue, screens, families), more))).toEqual(['page', 'page', 'page', 'app'])
    // The walk from `promo.vue` also meets `store.ts`, but only modules in a landing screen's own
    // set are moved, so the store stays with the app.
    const moved = chunkingOf(startupChunks(roots.app, [roots.launch], roots.catalogue, screens, families, { withFamily: { pages: ['/src/promo.vue'] } }), more)
    expect(modules.map(moved)).toEqual(['pages', 'pages', 'page', 'app'])
  })

  it('has the home screen and its widgets in the app’s chunk, and a module named to travel with the app, with what it imports', () => {
    const chunkOf = chunkingOf(startupChunks(roots.app, [roots.launch], roots.catalogue, { page: '/src/detail.vue', sale: '/src/sale.vue' }, {}, { withApp: ['/src/gallery.vue'] }))
    // `gallery.vue` joins the app's set before the landing screens are grouped, so it counts as
    // start-up's; otherwise, reached by both screens, it would be in `landing-shared`.
    expect(['/src/home.vue', POPUP, '/src/gallery.vue', '/src/detail.vue', PICKER].map(chunkOf)).toEqual(['app', 'app', 'app', 'page', 'landing-library'])
  })
})

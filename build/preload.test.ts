/*
 * Checks which link tags preloadTags returns for an entry and a lazily imported module, on
 * hand-made bundles holding just the fields it reads. The bundle is keyed by file name because
 * imports are looked up there by that name.
 */
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { preloadTags } from './preload'

/**
 * `css` is split off because it belongs in viteMetadata as a set; the other fields are spread last
 * and so replace the defaults.
 */
function chunk(fileName: string, fields: Partial<Rolldown.OutputChunk> & { css?: string[] } = {}): Rolldown.OutputChunk {
  const { css = [], ...rest } = fields
  return { type: 'chunk', fileName, imports: [], dynamicImports: [], facadeModuleId: null, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() }, ...rest } as unknown as Rolldown.OutputChunk
}

describe('preloading the lazily imported app', () => {
  // The screen is listed before the app, so taking the first dynamic import would pick the wrong
  // chunk. The app and vue chunks both import the entry back, which the walk must stop at.
  const entry = chunk('assets/index.js', { dynamicImports: ['assets/screen.js', 'assets/app.js'] })
  const bundle = {
    'assets/index.js': entry,
    'assets/screen.js': chunk('assets/screen.js', { facadeModuleId: '/src/screens/a.vue' }),
    'assets/app.js': chunk('assets/app.js', { facadeModuleId: '/src/app.ts', imports: ['assets/vue.js', 'assets/index.js'], css: ['assets/app.css'] }),
    'assets/vue.js': chunk('assets/vue.js', { imports: ['assets/index.js'], css: ['assets/vue.css'] }),
  } as unknown as Rolldown.OutputBundle

  it('asks for the app, the chunks it imports and their style sheets, never the entry again', () => {
    const tags = preloadTags(bundle, entry, '/src/app.ts', '/base/')
    expect(tags.map((tag) => [tag.attrs?.rel, tag.attrs?.href])).toEqual([
      ['stylesheet', '/base/assets/app.css'],
      ['stylesheet', '/base/assets/vue.css'],
      ['modulepreload', '/base/assets/app.js'],
      ['modulepreload', '/base/assets/vue.js'],
    ])
  })

  it('finds the app in a chunk that merges it with others', () => {
    // With facadeModuleId left null, the chunk can be found through its moduleIds alone.
    const merged = chunk('assets/start.js', { moduleIds: ['/src/store.ts', '/src/app.ts'] })
    const own = chunk('assets/index.js', { dynamicImports: ['assets/start.js'] })
    const tags = preloadTags({ 'assets/index.js': own, 'assets/start.js': merged } as unknown as Rolldown.OutputBundle, own, '/src/app.ts', '/')
    expect(tags.map((tag) => tag.attrs?.href)).toEqual(['/assets/start.js'])
  })

  it('preloads nothing for a module the entry does not import lazily', () => {
    expect(preloadTags(bundle, entry, '/src/other.ts', '/')).toEqual([])
  })
})

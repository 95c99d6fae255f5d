import { describe, expect, it } from 'vitest'
import { startupMembers } from './chunks'

const VANT = '/n/node_modules/vant/es/index.mjs'
const imports: Record<string, string[]> = {
  '/src/main.ts': ['/src/boot.ts'],
  '/src/boot.ts': ['/src/http.ts'],
  '/src/app.ts': ['/src/http.ts', '/src/store.ts', '/n/node_modules/vue/index.js'],
  '/src/store.ts': ['/n/node_modules/vue/index.js'],
  '/src/home.vue': ['/src/tabbar.vue', '/src/store.ts', VANT],
  '/src/tabbar.vue': ['/src/image.vue'],
  [VANT]: ['/n/node_modules/vant/es/popup/index.mjs'],
}
const graph = { importedIds: (id: string) => imports[id] ?? [] }

describe('the start-up chunks', () => {
  it('keep the entry its own modules, give the app the rest of its closure and the home screen what is left of its own', () => {
    const { entry, app, launch } = startupMembers(graph, '/src/app.ts', ['/src/main.ts'], '/src/home.vue')
    expect([...entry].sort()).toEqual(['/src/boot.ts', '/src/http.ts', '/src/main.ts'])
    expect([...app].sort()).toEqual(['/n/node_modules/vue/index.js', '/src/app.ts', '/src/store.ts'])
    // The widget library stays out: its index would bring every widget.
    expect([...launch].sort()).toEqual(['/src/home.vue', '/src/image.vue', '/src/tabbar.vue'])
  })

  it('leaves the launch chunk empty without a home screen', () => {
    expect(startupMembers(graph, '/src/app.ts', ['/src/main.ts'], undefined).launch.size).toBe(0)
  })
})

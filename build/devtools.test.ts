/*
 * Runs the rewrite on the installed vuex bundle itself, so a release that words its option check
 * differently fails here, where the build would only warn and keep the panel.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { withoutStoreDevtools } from './devtools'

describe('withoutStoreDevtools', () => {
  it('makes the store option answer to the build switch in the vuex the app is built with', () => {
    const vuex = readFileSync('node_modules/vuex/dist/vuex.esm-bundler.js', 'utf8')
    expect(withoutStoreDevtools(vuex)).toContain('__VUE_PROD_DEVTOOLS__ && this._devtools !== undefined')
  })

  it('leaves code without the option alone', () => {
    expect(withoutStoreDevtools('const store = createStore({})')).toBeNull()
  })
})

import type { Plugin } from 'vite'

// Vuex attaches its devtools panel when the store's `devtools` option says so, read at run time,
// so a build without devtools still carries the panel and the devtools API, in the app's start-up
// chunk. The store never sets the option: where the build turns devtools off, so does the store.
const STORE_OPTION = 'this._devtools !== undefined'
const VUEX = /[\\/]node_modules[\\/]vuex[\\/]dist[\\/]vuex\.esm-bundler\.js$/

export function withoutStoreDevtools(code: string): string | null {
  return code.includes(STORE_OPTION) ? code.replace(STORE_OPTION, `__VUE_PROD_DEVTOOLS__ && ${STORE_OPTION}`) : null
}

export function storeDevtools(): Plugin {
  return {
    name: 'lumora-store-devtools',
    apply: 'build',
    transform(code, id) {
      if (!VUEX.test(id)) return null
      const out = withoutStoreDevtools(code)
      if (out === null) this.warn('vuex no longer reads its devtools option as expected: its panel stays in the build')
      return out === null ? null : { code: out, map: null }
    },
  }
}

// The call catalogue by name comes with the first screen's code rather than with the app's own:
// the start-up makes its few calls through their area files, and only screens call by name.
import type { Catalogue } from './index'

let loaded: Catalogue | null = null
let loading: Promise<Catalogue> | null = null

/** Loads the catalogue once; a failed load is tried again on the next call. */
export function loadCatalogue(): Promise<Catalogue> {
  loading ??= import('./index').then(
    (module) => (loaded = module.api),
    (failure: unknown) => {
      loading = null
      throw failure
    },
  )
  return loading
}

/** `$api`: the catalogue, complete once a screen's code is there (its load waits on it; the home's, which never calls by name, does not). */
export const lazyCatalogue: Catalogue = new Proxy({} as Catalogue, {
  get: (_target, name) => (loaded ? Reflect.get(loaded, name) : undefined),
  has: (_target, name) => (loaded ? name in loaded : false),
})

// The call catalogue `$api`: the ten area files merged into one flat table of named calls, which
// screens, mixins and stores reach by name, also by a name built at run time.
import * as aspect from './aspect'
import * as common from './common'
import * as houses from './houses'
import * as main from './main'
import * as plugin from './plugin'
import * as rent from './rent'
import * as sale from './sale'
import * as server from './server'
import * as shop from './shop'
import * as users from './users'

// Every name is declared in one file; `main` passes on the e-mail code of `common`, so both offer
// the one call. Read-only to callers; left unfrozen so tests can spy on it.
const merged = {
  ...common,
  ...houses,
  ...sale,
  ...rent,
  ...shop,
  ...users,
  ...main,
  ...server,
  ...plugin,
  ...aspect,
}

export type Catalogue = Readonly<typeof merged>

export const api: Catalogue = merged

/** An entry as a caller holding only its name sees it: one argument (two for a few), a pending answer. */
export type CatalogueEntry = (arg?: unknown, more?: unknown) => Promise<unknown>

const entries: Readonly<Record<string, unknown>> = api

/** The entry of that name, or undefined when the catalogue has none. */
export function findLoader(name: string): CatalogueEntry | undefined {
  if (!Object.prototype.hasOwnProperty.call(entries, name)) return undefined
  const entry = entries[name]
  return typeof entry === 'function' ? (entry as CatalogueEntry) : undefined
}

/** The loader name of a route: the prefix and the route name with its first letter raised. */
export function loaderName(prefix: 'get' | 'del', routeName: string): string {
  return prefix + routeName.charAt(0).toUpperCase() + routeName.slice(1)
}

export default api

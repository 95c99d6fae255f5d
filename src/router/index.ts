// Turns the route table into the navigator's routes: each screen is its own chunk, loaded when
// first opened; a route whose screen is not built yet opens the shared stand-in.
import type { NavRoute } from '@/kit/nav'
import { routeTable, screenPathOf } from './table'
import { screenLoader, type ScreenFiles } from './screens'
import type { RouteEntry } from './types'

/** The route path a screen file stands for: "../screens/house/detail.vue" and ".../house/detail/index.vue" are "/house/detail". */
function pathOfFile(file: string): string {
  return file.replace(/^\.\.\/screens/, '').replace(/(\/index)?\.vue$/, '') || '/'
}

/**
 * Screen files that no route opens: a misnamed file would never be shown. The stand-in and the
 * parts of screens kept under a "components" folder are no screens of their own.
 */
export function unroutedScreens(files: readonly string[], paths: readonly string[] = routeTable.map(screenPathOf)): string[] {
  const known = new Set(paths)
  return files.filter((file) => !file.includes('/components/') && !file.endsWith('/com/standin/index.vue') && !known.has(pathOfFile(file)))
}

export function toNavRoute(entry: RouteEntry, files?: ScreenFiles): NavRoute {
  return {
    path: entry.path,
    name: entry.name,
    title: entry.style.title ?? '',
    meta: { ...(entry.meta ?? {}) },
    style: { ...entry.style },
    component: screenLoader(screenPathOf(entry), files),
  }
}

export function appRoutes(): NavRoute[] {
  const seen = new Set<string>()
  const out: NavRoute[] = []
  for (const entry of routeTable) {
    // "/main/combo/list" stands twice in the table; it is one screen.
    if (seen.has(entry.name)) continue
    seen.add(entry.name)
    out.push(toNavRoute(entry))
  }
  return out
}

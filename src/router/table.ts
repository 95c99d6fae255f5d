import type { RouteEntry } from './types'
import { pagesRoutes } from './routes/pages'
import { gatherRoutes } from './routes/gather'
import { upgradeRoutes } from './routes/upgrade'
import { exhibitionRoutes } from './routes/exhibition'
import { houseRoutes } from './routes/house'
import { askRoutes } from './routes/ask'
import { comRoutes } from './routes/com'
import { imRoutes } from './routes/im'
import { assistantRoutes } from './routes/assistant'
import { mainRoutes } from './routes/main'
import { vomekRoutes } from './routes/vomek'
import { newsRoutes } from './routes/news'
import { rentRoutes } from './routes/rent'
import { saleRoutes } from './routes/sale'
import { shopRoutes } from './routes/shop'
import { xiaoquRoutes } from './routes/xiaoqu'
import { pluginRoutes } from './routes/plugin'
import { posterRoutes } from './routes/poster'
import { aspectRoutes } from './routes/aspect'

/**
 * Every entry of the app, in page-manifest order (home screen first). "/main/combo/list"
 * stands twice, as the manifest has it; lookups answer its first entry.
 */
export const routeTable: readonly RouteEntry[] = [
  ...pagesRoutes,
  ...gatherRoutes,
  ...upgradeRoutes,
  ...exhibitionRoutes,
  ...houseRoutes,
  ...askRoutes,
  ...comRoutes,
  ...imRoutes,
  ...assistantRoutes,
  ...mainRoutes,
  ...vomekRoutes,
  ...newsRoutes,
  ...rentRoutes,
  ...saleRoutes,
  ...shopRoutes,
  ...xiaoquRoutes,
  ...pluginRoutes,
  ...posterRoutes,
  ...aspectRoutes,
]

/** The home screen, the manifest's entry page. */
export const HOME = { name: 'indexIndex' } as const

const byName = new Map<string, RouteEntry>()
const byPath = new Map<string, RouteEntry>()
for (const entry of routeTable) {
  if (!byName.has(entry.name)) byName.set(entry.name, entry)
  if (!byPath.has(entry.path)) byPath.set(entry.path, entry)
}
// Screen paths win over alias paths should the two ever meet.
for (const entry of routeTable) {
  if (entry.aliasPath !== undefined && !byPath.has(entry.aliasPath)) byPath.set(entry.aliasPath, entry)
}

/** The path a route's screen file follows: its own, or that of the screen it shares. */
export function screenPathOf(entry: RouteEntry): string {
  return entry.screen ?? entry.path
}

export function routeByName(name: string): RouteEntry | undefined {
  return byName.get(name)
}

/** Path as a whole, with or without its leading "/"; alias paths ("/", "/s", "/login", "/register") too. */
export function routeByPath(path: string): RouteEntry | undefined {
  if (path === '') return undefined
  return byPath.get(path.startsWith('/') ? path : `/${path}`)
}

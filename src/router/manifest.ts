import type { RouteStyle, TitleBarLook } from '@/kit/nav'
import { routeTable } from './table'

/** A screen of the manifest: page path without its leading "/", window settings and markers. */
export interface ManifestScreen {
  readonly path: string
  readonly style: RouteStyle
  /** Going back from the root screen leaves the app. */
  readonly root?: boolean
  /** Rendered natively by the app kit rather than in its web view. */
  readonly native?: boolean
}

/** Default window of every screen; a screen's own title-bar buttons replace `titleBarButtons` as a whole. */
export interface GlobalWindowStyle extends TitleBarLook {
  readonly title: string
  readonly darkMode: boolean
  /** The start-up picture stays until the first screen has rendered, never closed on a timer. */
  readonly splashUntilFirstRender: boolean
}

export interface NetworkTimeout {
  readonly request: number
  readonly connectSocket: number
  readonly uploadFile: number
  readonly downloadFile: number
}

export interface PageManifest {
  readonly name: string
  /** One page path per route entry, in route-table order; a repeated path is still one screen. */
  readonly pages: readonly string[]
  readonly entryPage: string
  readonly globalStyle: GlobalWindowStyle
  readonly screens: readonly ManifestScreen[]
  /** Milliseconds; a single call may set its own. */
  readonly networkTimeout: NetworkTimeout
}

export type KitModule =
  | 'maps'
  | 'videoPlayer'
  | 'camera'
  | 'webviewEngine'
  | 'push'
  | 'oauth'
  | 'payment'
  | 'share'
  | 'nativeScreens'

export interface AppPackage {
  readonly name: string
  readonly versionName: string
  /** Sent with the version check at start-up. */
  readonly versionCode: number
  readonly modules: readonly KitModule[]
  readonly statusBar: { readonly immersive: boolean; readonly textStyle: 'dark' | 'light'; readonly backgroundColor: string }
  /** The edge-swipe gesture closes the current screen. */
  readonly swipeBack: boolean
  readonly inlineVideo: boolean
}

const ROOT_PAGE = 'pages/index'

const NATIVE_PAGES: ReadonlySet<string> = new Set([
  'house/map/map',
  'house/map/house',
  'house/land/map',
  'rent/map/map',
  'sale/map/map',
  'sale/map/school',
])

/** The manifest's form of a route path: the same path without its leading "/". */
export function pagePath(routePath: string): string {
  return routePath.replace(/^\//, '')
}

function buildScreens(): ManifestScreen[] {
  const screens: ManifestScreen[] = []
  const seen = new Set<string>()
  for (const entry of routeTable) {
    const path = pagePath(entry.path)
    if (seen.has(path)) continue
    seen.add(path)
    screens.push({
      path,
      style: entry.style,
      ...(path === ROOT_PAGE ? { root: true } : {}),
      ...(NATIVE_PAGES.has(path) ? { native: true } : {}),
    })
  }
  return screens
}

export const pageManifest: PageManifest = {
  name: 'Lumora',
  pages: routeTable.map((entry) => pagePath(entry.path)),
  entryPage: ROOT_PAGE,
  globalStyle: {
    title: '',
    titleTextColor: 'black',
    titleBarBackgroundColor: '#F6F6F6',
    // The channel-menu glyph of the app's icon font; a tap opens the channel menu.
    titleBarButtons: [{ text: '\ue790', fontSrc: '/static/fonts/menu.ttf', fontSize: '20px', float: 'right' }],
    titleBarPaddingRight: '6px',
    darkMode: false,
    splashUntilFirstRender: true,
  },
  screens: buildScreens(),
  networkTimeout: { request: 60_000, connectSocket: 60_000, uploadFile: 60_000, downloadFile: 60_000 },
}

export const appPackage: AppPackage = {
  name: 'Lumora',
  versionName: '5.8.0',
  versionCode: 3,
  modules: ['maps', 'videoPlayer', 'camera', 'webviewEngine', 'push', 'oauth', 'payment', 'share', 'nativeScreens'],
  statusBar: { immersive: true, textStyle: 'dark', backgroundColor: '#F6F6F6' },
  swipeBack: true,
  inlineVideo: true,
}

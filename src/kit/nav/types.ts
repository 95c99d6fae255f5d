import type { App, Component, ComponentPublicInstance, Ref } from 'vue'
import type { Router, RouterHistory } from 'vue-router'

export interface TitleBarButton {
  readonly text: string
  readonly fontSize: string
  readonly float: 'left' | 'right'
  /** Icon font the text is drawn in; plain text when absent. */
  readonly fontSrc?: string
}

/** Title and window settings of a screen; every flag absent means the default. */
export interface RouteStyle {
  /** Absent on screens without a title bar; empty where the screen sets it at run time. */
  readonly title?: string
  readonly enablePullDownRefresh?: boolean
  /** 'custom': the system title bar is hidden and the screen draws its own. */
  readonly navigationStyle?: 'custom'
  /** The title bar lies transparent over the screen and turns opaque as it scrolls. */
  readonly transparentTitleBar?: boolean
  readonly hideTitleBar?: boolean
  /** The page does not spring back at its ends. */
  readonly noBounce?: boolean
  /** Replaces the global title-bar buttons as a whole; empty shows no button at all. */
  readonly titleBarButtons?: readonly TitleBarButton[]
  /** The screen's own title-bar colours, over the app's. */
  readonly titleBarBackgroundColor?: string
  readonly titleTextColor?: string
}

/** The app's title bar on the screens whose window settings give none of their own. */
export interface TitleBarLook {
  readonly titleTextColor: string
  readonly titleBarBackgroundColor: string
  readonly titleBarButtons: readonly TitleBarButton[]
  /** Space kept free at the right end of the title bar. */
  readonly titleBarPaddingRight: string
}

export interface NavRoute {
  path: string
  name: string
  title?: string
  meta?: Record<string, unknown>
  style?: Record<string, unknown>
  /** A component, or a loader such as `() => import('...')` run when the screen is first opened. */
  component: Component | (() => Promise<unknown>)
}

export type NavQuery = Record<string, string>

/** A path (may carry `?query`), or a route by name or path with a query. */
export type NavTarget = string | { name: string; query?: NavQuery } | { path: string; query?: NavQuery }

export interface CurrentRoute {
  name: string
  path: string
  fullPath: string
  query: NavQuery
  meta: Record<string, unknown>
  /** The route's own title; the title bar's current text is `PageEntry.title`. */
  title: string
  style: Record<string, unknown>
}

export interface PageEntry {
  readonly id: number
  readonly route: CurrentRoute
  /** The screen's instance; null while the screen is not mounted (past the depth bound). */
  readonly $vm: ComponentPublicInstance | null
  /** The title bar's current text. */
  readonly title: string
}

/** Let through (nothing or true), refuse (false) or redirect (a target). A promise waits. */
export type GuardResult = void | true | false | NavTarget
export type Guard = (to: CurrentRoute, from: CurrentRoute) => GuardResult | Promise<GuardResult>

export interface NavigatorOptions {
  routes: NavRoute[]
  /** Defaults to the browser's history (createWebHistory). */
  history?: RouterHistory
  /** Shown for paths that no route holds. */
  notFound?: NavRoute
  /**
   * The home screen. A stack of one other screen (after a reload or a shared link) offers a way
   * there in its title bar, and going back from it relaunches home.
   */
  home?: NavTarget
  /** The app's display name: the window title of a screen whose own title is empty. */
  appName?: string
  /** The app's title bar; plain, without buttons, when absent. */
  titleBar?: TitleBarLook
}

export interface Navigator {
  readonly router: Router
  install(app: App): void
  /** Settles once the first navigation, or the newest one that superseded it, has ended (whatever its outcome). */
  ready(): Promise<void>
  navigateTo(to: NavTarget): Promise<boolean>
  redirectTo(to: NavTarget): Promise<boolean>
  reLaunch(to: NavTarget): Promise<boolean>
  /** Back by `delta` screens; `reload` mounts the screen reached afresh (onLoad again, from its top). */
  navigateBack(options?: { delta?: number; reload?: boolean }): Promise<boolean>
  getCurrentPages(): PageEntry[]
  readonly currentRoute: Readonly<Ref<CurrentRoute>>
  beforeEach(guard: Guard): () => void
  afterEach(hook: (to: CurrentRoute, from: CurrentRoute) => void): () => void
  /** The title of the given screen (an instance), else of the top one. */
  setNavigationBarTitle(title: string, screen?: object): void
  /** Ends the pull-down of the given screen (an instance), else of the top one. */
  stopPullDownRefresh(screen?: object): void
  pageScrollTo(options: { scrollTop: number; duration?: number }): void
}

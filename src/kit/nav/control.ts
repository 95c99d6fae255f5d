import { inject, type Component, type ComponentPublicInstance, type InjectionKey, type Ref } from 'vue'
import type { CurrentRoute, PageEntry, TitleBarLook } from './types'

/** One screen of the stack. Reactive (shallow); the navigator alone changes it. */
export interface StackEntry extends PageEntry {
  readonly id: number
  readonly route: CurrentRoute
  readonly component: Component | null
  /** Its place in the browser history (vue-router's `position`). */
  position: number
  /** Saved when the screen is hidden, restored when it shows again. */
  scrollTop: number
  /** False once dropped past the depth bound: unmounted, only location and scroll kept. */
  alive: boolean
  /** Between onLoad and onUnload of the current mount. */
  loaded: boolean
  refreshing: boolean
  $vm: ComponentPublicInstance | null
  title: string
}

/** What the page host components need from the navigator. */
export interface StackControl {
  readonly entries: readonly StackEntry[]
  /** True while a navigation waits (on its guard, or on its screen's code). */
  readonly navigating: Readonly<Ref<boolean>>
  readonly titleBar: TitleBarLook
  attach(entry: StackEntry, vm: ComponentPublicInstance): void
  mounted(entry: StackEntry): void
  detach(entry: StackEntry, vm: ComponentPublicInstance): void
  setScroller(entry: StackEntry, el: HTMLElement | null): void
  pageScroll(entry: StackEntry, scrollTop: number): void
  reachBottom(entry: StackEntry): void
  pullDown(entry: StackEntry): void
  setRefreshing(entry: StackEntry, value: boolean): void
  back(): void
  /** True when the screen is not the home screen, so that its title bar may lead there. */
  offersHome(entry: StackEntry): boolean
  home(): void
}

export const stackKey: InjectionKey<StackControl> = Symbol('navStack')

/** Provided by each page host to its screen and everything inside it. */
export const pageKey: InjectionKey<PageEntry> = Symbol('navPage')

/** The page (entry) that the calling component lives in; null outside a page. */
export function injectPage(): PageEntry | null {
  return inject(pageKey, null)
}

/** What layers drawn over a screen (popups, sheets, masks) need of the screen they belong to. */
export interface PageLayer {
  /** True while the screen is on top of the stack. */
  readonly shown: Readonly<Ref<boolean>>
  /** The screen's own box inside the app's column, where its layers are drawn. */
  readonly element: Readonly<Ref<HTMLElement | null>>
}

export const pageLayerKey: InjectionKey<PageLayer> = Symbol('navPageLayer')

/** The layer of the page that the calling component lives in; null outside a page. */
export function injectPageLayer(): PageLayer | null {
  return inject(pageLayerKey, null)
}

/** The way out that the page host offers its screen: back above the bottom screen, else home. */
export interface WayOut {
  readonly back: Readonly<Ref<boolean>>
  readonly home: Readonly<Ref<boolean>>
  goBack(): void
  goHome(): void
}

export const wayOutKey: InjectionKey<WayOut> = Symbol('navWayOut')

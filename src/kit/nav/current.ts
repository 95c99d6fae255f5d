// The app's navigator, so that screens, mixins and the store call plain functions.
import type { CurrentRoute, NavTarget, Navigator, PageEntry } from './types'

/**
 * Null until setNavigator is called, and again after setNavigator(null); in both states the
 * functions below throw.
 */
let active: Navigator | null = null

export function setNavigator(navigator: Navigator | null): void {
  active = navigator
}

function nav(): Navigator {
  if (!active) throw new Error('No navigator set: call setNavigator(createNavigator(...)) at start-up')
  return active
}

/**
 * Each function looks the navigator up when it is called, so a new one set later takes effect at
 * once. Without one the error is thrown straight away and does not come as a rejected promise.
 */
export const navigateTo = (to: NavTarget): Promise<boolean> => nav().navigateTo(to)
export const redirectTo = (to: NavTarget): Promise<boolean> => nav().redirectTo(to)
export const reLaunch = (to: NavTarget): Promise<boolean> => nav().reLaunch(to)
export const navigateBack = (options?: { delta?: number; reload?: boolean }): Promise<boolean> => nav().navigateBack(options)
export const getCurrentPages = (): PageEntry[] => nav().getCurrentPages()
/**
 * Unwraps the ref: callers get the route of this moment.
 */
export const getCurrentRoute = (): CurrentRoute => nav().currentRoute.value
export const setNavigationBarTitle = (title: string, screen?: object): void => nav().setNavigationBarTitle(title, screen)
export const stopPullDownRefresh = (screen?: object): void => nav().stopPullDownRefresh(screen)
export const pageScrollTo = (options: { scrollTop: number; duration?: number }): void => nav().pageScrollTo(options)

export type {
  CurrentRoute,
  Guard,
  GuardResult,
  NavQuery,
  NavRoute,
  NavTarget,
  Navigator,
  NavigatorOptions,
  PageEntry,
  RouteStyle,
  TitleBarLook,
} from './types'
export { createNavigator } from './navigator'
export { callPageHook, type PageHookName } from './hooks'
export { injectPage, injectPageLayer, pageKey, type PageLayer } from './control'
export {
  setNavigator,
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  getCurrentPages,
  getCurrentRoute,
  setNavigationBarTitle,
  stopPullDownRefresh,
  pageScrollTo,
} from './current'
export { default as PageStack } from './PageStack.vue'
export { bottomInScreen, elementById, measureElement, pageScrollOffset, pageWindow, pageWindowCover, pageWindowTop, type MeasuredBox } from './measure'

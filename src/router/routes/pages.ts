/*
 * Route entries for the home screen and the general pages around it.
 */
import type { RouteEntry } from '../types'

/**
 * The home entry must stay first, as the table test checks. An alias is a second address: "/s"
 * finds shortLink. Three entries have no `meta`, so readers must allow for undefined.
 */
export const pagesRoutes: readonly RouteEntry[] = [
  { path: '/pages/index', name: 'indexIndex', meta: { set_seo: true }, style: { title: '', enablePullDownRefresh: true, titleBarButtons: [] }, aliasPath: '/' },
  { path: '/pages/webview', name: 'webviewWebview', meta: {}, style: { title: '外部链接', hideTitleBar: true, noBounce: true } },
  { path: '/pages/issue', name: 'issueIndex', meta: {}, style: { title: '快捷发布' } },
  { path: '/pages/guide', name: 'guideGuide', style: { hideTitleBar: true, noBounce: true } },
  { path: '/pages/menus', name: 'menusIndex', style: { title: '频道导航', titleBarButtons: [] } },
  { path: '/pages/short', name: 'shortLink', style: { hideTitleBar: true }, aliasPath: '/s' },
]

/*
 * Two route entries; aspectQuanDeail is looked up exactly as spelt here, and a test pins it.
 */
import type { RouteEntry } from '../types'

export const aspectRoutes: readonly RouteEntry[] = [
  { path: '/aspect/list', name: 'aspectList', meta: { set_seo: true }, style: { title: '' } },
  { path: '/aspect/quan/detail', name: 'aspectQuanDeail', meta: {}, style: { title: '详情' } },
]

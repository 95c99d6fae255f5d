/*
 * Route entries for the activity screens, both of which carry the sign-in rule.
 */
import type { RouteEntry } from '../types'

export const pluginRoutes: readonly RouteEntry[] = [
  { path: '/plugin/apply', name: 'pluginApply', meta: { rules: true }, style: { title: '活动中心' } },
  { path: '/plugin/coins/winning/log', name: 'pluginCoinsWinningLog', meta: { rules: true }, style: { title: '中奖纪录' } },
]

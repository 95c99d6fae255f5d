/*
 * Route entries for the trade-in activity. The three share the object type "upgrades", and the
 * detail alone uses a custom navigation style.
 */
import type { RouteEntry } from '../types'

export const upgradeRoutes: readonly RouteEntry[] = [
  { path: '/upgrade/detail', name: 'upgradeDetail', meta: { object_type: 'upgrades' }, style: { title: '以旧换新', navigationStyle: 'custom' } },
  { path: '/upgrade/form', name: 'upgradeForm', meta: { object_type: 'upgrades' }, style: { title: '卖旧房' } },
  { path: '/upgrade/introduce', name: 'upgradeIntroduce', meta: { object_type: 'upgrades' }, style: { title: '活动详情' } },
]

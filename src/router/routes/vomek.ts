/*
 * Route entries for reporting clients and following their viewings and deals. The table test
 * expects seven entries here, each with the sign-in rule, so a new one changes its counts.
 */
import type { RouteEntry } from '../types'

/**
 * Two files serve five of the paths: "looking" also opens for "dealing" and "revisit", and
 * "report" also opens for "client".
 */
export const vomekRoutes: readonly RouteEntry[] = [
  { path: '/vomek/distribution/report', name: 'vomekDistributionReport', meta: { rules: true }, style: { title: '报备管理' } },
  { path: '/vomek/distribution/look', name: 'vomekDistributionLook', meta: { rules: true }, style: { title: '设置带看' } },
  { path: '/vomek/distribution/deal', name: 'vomekDistributionDeal', meta: { rules: true }, style: { title: '设置成交' } },
  { path: '/vomek/distribution/looking', name: 'vomekDistributionLooking', meta: { rules: true }, style: { title: '查看带看' } },
  { path: '/vomek/distribution/dealing', name: 'vomekDistributionDealing', meta: { rules: true }, style: { title: '查看成交' }, screen: '/vomek/distribution/looking' },
  { path: '/vomek/distribution/client', name: 'vomekDistributionClient', meta: { rules: true }, style: { title: '我的报备' }, screen: '/vomek/distribution/report' },
  { path: '/vomek/distribution/revisit', name: 'vomekDistributionRevisit', meta: { rules: true }, style: { title: '客户跟进情况' }, screen: '/vomek/distribution/looking' },
]

// The share logs of the demo's brokers and advisers, with what their links brought in, and the
// re-shares grown from them level by level. Counters are our own sample figures.

import { siteTimeAt } from '../clock.ts'

export interface ShareLog {
  id: number
  user_id: number
  title: string
  page_title: string
  page_url: string
  created_at: string
  clients: number
  view_users: number
  clicks: number
  consult_count: number
  enroll_count: number
  subscribe_count: number
  /** Re-shares at each level below the log, first level first; none when nobody shared it on. */
  levels: number[]
}

const PAGES: [string, string][] = [
  ['澜江壹号院', '/house/detail?id=1'],
  ['澜江壹号院 南北通透三房 业主换房', '/sale/detail?id=100201'],
  ['澜江壹号院 精选二手房', '/sale/subject?id=501'],
  ['望潮府', '/house/detail?id=2'],
  ['澜江路临街旺铺', '/sale/detail?id=100206'],
  ['首页', '/pages/index'],
]

function log(n: number, user: number, levels: number[]): ShareLog {
  const [title, url] = PAGES[n % PAGES.length]!
  return {
    id: 7000 + user % 100 * 100 + n,
    user_id: user,
    title: `分享了「${title}」`,
    page_title: title,
    page_url: url,
    // The n-th log back from yesterday, a day apart.
    created_at: siteTimeAt(-1 - n, 10, 10 + n),
    clients: (n * 3) % 7,
    view_users: 10 + n * 4,
    clicks: 25 + n * 9,
    consult_count: n % 4,
    enroll_count: n % 3,
    subscribe_count: (n + 1) % 2,
    levels,
  }
}

/** 1002 has two pages of logs, the first with three levels of re-shares; 1003 one log. */
export const shareLogs: ShareLog[] = [
  log(1, 1002, [23, 6, 2]),
  log(2, 1002, [4]),
  ...[3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => log(n, 1002, [])),
  log(1, 1003, [2]),
]

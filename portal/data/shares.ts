// The share logs of the demo's brokers and advisers, with what their links brought in, and the
// re-shares grown from them level by level. A log's 注册用户 (`clients`) counts the members who
// signed up through its link (`shareSignups`), so that the workbench's 获客数, the ranking and the
// share statistics count the same people; a re-share's counts those of its own link
// (`reshareSignups`). The other counters are our own sample figures.

import { readSiteTime, siteTimeAt } from '../clock.ts'
import { members } from './members.ts'

export interface ShareLog {
  id: number
  user_id: number
  title: string
  page_title: string
  page_url: string
  created_at: string
  /** The members who signed up through the log's link: those of `shareSignups` naming it. */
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

/** A member who signed up through a shared link, on the day it was shared. */
export interface ShareSignup {
  id: number
  share_log_id: number
  /** The member whose link it was. */
  sharer_id: number
  nickname: string
  registered_at: string
}

const SURNAMES = '赵钱孙李周吴郑王冯陈'

/** The n-th log's sign-ups: a few, each an hour or so after the share, on its day. */
function signupsOf(log: ShareLog, n: number): ShareSignup[] {
  return Array.from({ length: (n * 3) % 7 }, (_, i) => ({
    id: log.id * 10 + i + 1,
    share_log_id: log.id,
    sharer_id: log.user_id,
    nickname: `${SURNAMES[(n + i) % SURNAMES.length]}${i % 2 ? '女士' : '先生'}`,
    registered_at: siteTimeAt(-1 - n, 11 + (i % 8), (i * 7) % 60),
  }))
}

/** A log without its sign-ups counted; `clients` is filled from them below. */
function log(n: number, user: number, levels: number[]): ShareLog {
  const [title, url] = PAGES[n % PAGES.length]!
  return {
    id: 7000 + (user % 100) * 100 + n,
    user_id: user,
    title: `分享了「${title}」`,
    page_title: title,
    page_url: url,
    // The n-th log back from yesterday, a day apart.
    created_at: siteTimeAt(-1 - n, 10, 10 + n),
    clients: 0,
    view_users: 10 + n * 4,
    clicks: 25 + n * 9,
    consult_count: n % 4,
    enroll_count: n % 3,
    subscribe_count: (n + 1) % 2,
    levels,
  }
}

/** 1002 has two pages of logs, the first with three levels of re-shares; 1003 one log. */
const seeds: [n: number, user: number, levels: number[]][] = [[1, 1002, [23, 6, 2]], [2, 1002, [4]], ...[3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((n): [number, number, number[]] => [n, 1002, []]), [1, 1003, [2]]]
const logs = seeds.map(([n, user, levels]) => ({ n, entry: log(n, user, levels) }))

export const shareSignups: ShareSignup[] = logs.flatMap(({ n, entry }) => signupsOf(entry, n))

export const shareLogs: ShareLog[] = logs.map(({ entry }) => ({ ...entry, clients: shareSignups.filter((s) => s.share_log_id === entry.id).length }))

/** A re-share at one level below a log, by one of the demo's other members. */
export interface Reshare {
  id: number
  share_log_id: number
  /** 1 for the first level below the log. */
  level: number
  title: string
  user: { id: number; nickname: string }
  created_at: string
  /** The members who signed up through the re-share's link: those of `reshareSignups` naming it. */
  clients: number
  view_users: number
  clicks: number
  share_descendants_count: number
}

/** The re-sharers who keep no share statistics of their own: a broker's or an adviser's sign-ups would be his 获客数, which his own logs give. */
const plainMember = (id: number) => members.find((m) => m.id === id)?.account_types.every((type) => type !== 'agent' && type !== 'adviser') ?? false

/** The re-shares of every level of each log, made by the demo's other members in turn. */
const resharesBare: Reshare[] = shareLogs.flatMap((entry) => {
  const others = members.filter((m) => m.id !== entry.user_id)
  return entry.levels.flatMap((count, at) =>
    Array.from({ length: count }, (_, i) => {
      const level = at + 1
      const by = others[i % others.length]
      return {
        id: entry.id * 1000 + level * 100 + i + 1,
        share_log_id: entry.id,
        level,
        title: `${entry.page_title}（第${level}层转发${i + 1}）`,
        user: { id: by?.id ?? 0, nickname: by?.nickname ?? '会员' },
        // Re-shared yesterday, after every log (the newest is of the day before).
        created_at: siteTimeAt(-1, 8 + (i % 12)),
        clients: 0,
        view_users: 2 + (i % 5),
        clicks: 3 + i,
        share_descendants_count: level < entry.levels.length && i === 0 ? entry.levels.length - level : 0,
      }
    }),
  )
})

/** Who signed up through a re-share's link: none, one or two of its viewers, the hour after it. */
export const reshareSignups: ShareSignup[] = resharesBare
  .filter((row) => plainMember(row.user.id))
  .flatMap((row, n) =>
    Array.from({ length: Math.min(n % 3, row.view_users) }, (_, i) => ({
      id: row.id * 10 + i + 1,
      share_log_id: row.id,
      sharer_id: row.user.id,
      nickname: `${SURNAMES[(n + i + 3) % SURNAMES.length]}${i % 2 ? '先生' : '女士'}`,
      registered_at: siteTimeAt(-1, Number(row.created_at.slice(11, 13)) + 1, 20 + i * 15),
    })),
  )

export const reshares: Reshare[] = resharesBare.map((row) => ({ ...row, clients: reshareSignups.filter((s) => s.share_log_id === row.id).length }))

/** The members who signed up through a member's links between two instants (`to` excluded). */
export function signupsBetween(user: number, from: number, to: number): ShareSignup[] {
  return shareSignups.filter((s) => s.sharer_id === user && readSiteTime(s.registered_at) >= from && readSiteTime(s.registered_at) < to)
}

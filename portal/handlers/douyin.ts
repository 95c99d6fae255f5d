// The short-video figures (`center/douyin/`, `douyin/`): the account team of the member's agency,
// its works and days, the member's own account, and the platform's billboards.

import { fail, ok } from '../envelope.ts'
import { picture, text, type PortalState, type RouteTable } from '../context.ts'
import type { MemberRecord } from '../data/members.ts'
import { pagedAnswer } from '../listing.ts'
import { DAY_MS, readSiteTime, siteDay } from '../clock.ts'
import { billboards, dayStat, douAccounts, douWorks } from '../data/douyin.ts'

/**
 * One envelope built at load and handed out by the handlers below whenever the caller has no
 * member, so it must not be changed after it is returned.
 */
const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const refuse = (message: string) => fail(1001, { message }, '')

/** The posts handed to the platform, by the number their address carries. */
const posts = new WeakMap<PortalState, Record<string, unknown>[]>()
/**
 * Gives the post list that belongs to one portal state, made on first use. Callers push into the
 * array they get, so it has to be the stored one and not a copy. Two states never see each other's
 * posts.
 */
function postsOf(state: PortalState): Record<string, unknown>[] {
  let found = posts.get(state)
  if (!found) {
    found = []
    posts.set(state, found)
  }
  return found
}

/**
 * A value that is not an array counts as no entries, so a missing img_list reads as no pictures.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])

/**
 * A member without a store falls to agency 0, so his team is just the accounts filed under 0.
 */
const agencyOf = (member: MemberRecord) => member.store?.agency_id ?? 0
const teamOf = (member: MemberRecord) => douAccounts.filter((a) => a.agency_id === agencyOf(member))
/**
 * Matched by the member's id and not through his agency; undefined when no account is linked to
 * him.
 */
const ownAccount = (member: MemberRecord) => douAccounts.find((a) => a.user_id === member.id)

/** The days of a range, newest first. */
function daysOf(teamId: number, begin: string, end: string): Record<string, unknown>[] {
  // An end that cannot be read as a time means now, and an unreadable begin means seven days
  // before the end. Both ends are included, so a call without a range gives eight days.
  const last = Number.isFinite(readSiteTime(end)) ? readSiteTime(end) : Date.now()
  const first = Number.isFinite(readSiteTime(begin)) ? readSiteTime(begin) : last - 7 * DAY_MS
  const days: Record<string, unknown>[] = []
  // Stops at 31 days however long the range is: a range of 60 days gives its newest 31. A begin
  // later than the end gives an empty list.
  for (let at = last; at >= first && days.length < 31; at -= DAY_MS) days.push(dayStat(teamId, siteDay(at)))
  return days
}

/**
 * Works on a copy because the rows come from the shared data, which must keep its bare file names.
 * Keys that are absent or empty are left as they are.
 */
const withPictures = (origin: string) => (row: Record<string, unknown>) => {
  const shown = { ...row }
  for (const key of ['avatar', 'cover', 'item_cover']) if (typeof shown[key] === 'string' && shown[key]) shown[key] = picture(origin, shown[key] as string)
  return shown
}

/**
 * Joins a work to its account by team_id. A work whose account is not found carries a null team,
 * and an account without a nickname shows its account name instead.
 */
function work(origin: string) {
  return (row: (typeof douWorks)[number]) => {
    const account = douAccounts.find((a) => a.id === row.team_id)
    return { ...withPictures(origin)(row), team: account ? { avatar: account.avatar ? picture(origin, account.avatar) : '', nickname: account.nickname || account.account } : null }
  }
}

/**
 * The addresses are built on each request because they depend on the origin. A key without a
 * billboard answers an empty list.
 */
function billboard(key: string): RouteTable[string] {
  return { method: 'GET', member: true, handle: ({ origin }) => ok((billboards[key] ?? []).map(withPictures(origin))) }
}

export const douyinRoutes: RouteTable = {
  'center/douyin/stats/team': {
    method: 'GET',
    handle: ({ member }) => {
      if (!member) return SIGN_IN_FIRST
      const team = teamOf(member)
      // Adds one total_ field over the team, such as total_fans for 'fans'. An account without
      // that field counts as 0.
      const sum = (key: string) => team.reduce((total, a) => total + Number((a as Record<string, unknown>)[`total_${key}`] ?? 0), 0)
      const keys = ['fans', 'issue', 'view', 'share', 'comment', 'like', 'play']
      const total = Object.fromEntries(keys.map((key) => [`total_${key}`, sum(key)]))
      // An agency without an account yet has no day behind it: its answer holds the totals only.
      if (!team.length) return ok({ total_stats: total })
      const yesterday = { new_fans: 36, new_issue: 2, new_view: 0, new_share: -3, new_comment: 11, new_like: 120, new_play: 2400 }
      return ok({ total_stats: total, yesterday_stats: yesterday })
    },
  },
  'center/douyin/team/list': {
    method: 'GET',
    handle: ({ member, query, origin }) => {
      if (!member) return SIGN_IN_FIRST
      const rows = teamOf(member).map((account) => {
        const fields: Record<string, unknown> = { ...account }
        // Deleted from the copy made above. Removing it from the shared account would drop that
        // account from teamOf, which filters on this very field, on later requests.
        delete fields.agency_id
        const linked = account.user_id ? { avatar: picture(origin, 'avatar.png'), nickname: account.user_id === 1002 ? '陈立航' : '何店长' } : null
        return { ...withPictures(origin)(fields), user: linked }
      })
      // The p is fixed here, so one sent in the query has no effect; only page is taken from the
      // caller.
      return pagedAnswer(rows, { page: query.page ?? '1', p: '10' }, { searchFields: [] }, (row) => row)
    },
  },
  'center/douyin/video/list': {
    method: 'GET',
    handle: ({ member, query, origin }) => {
      if (!member) return SIGN_IN_FIRST
      const ids = new Set(teamOf(member).map((a) => a.id))
      // Works with team_id 0 belong to no single account and are shown to a team that has at least
      // one. A member whose team is empty gets no works.
      const rows = douWorks.filter((w) => ids.has(w.team_id) || (w.team_id === 0 && ids.size > 0)).map(work(origin))
      return pagedAnswer(rows, { page: query.page ?? '1', p: '10' }, { searchFields: [] }, (row) => row)
    },
  },
  'center/douyin/stats/member': {
    method: 'GET',
    handle: ({ member, query }) => {
      if (!member) return SIGN_IN_FIRST
      // Searched within the member's own team, so the id of another agency's account is refused
      // just like an unknown one. Ids are compared as text: '03' does not match 3.
      const account = teamOf(member).find((a) => String(a.id) === text(query.team_id))
      if (!account) return fail(1001, { message: '该账号不在您的账号矩阵中' }, '')
      return pagedAnswer(daysOf(account.id, text(query.begin_time), text(query.end_time)), { page: query.page ?? '1', p: '15' }, { searchFields: [] }, (row) => row)
    },
  },
  'douyin/video/list': {
    method: 'GET',
    member: true,
    handle: ({ member, query, origin }) => {
      if (!member) return SIGN_IN_FIRST
      const account = ownAccount(member)
      // Without an account of his own the member gets an empty list and not a refusal.
      const rows = account ? douWorks.filter((w) => w.team_id === account.id).map(work(origin)) : []
      return pagedAnswer(rows, { page: query.page ?? '1', p: '10' }, { searchFields: [] }, (row) => row)
    },
  },
  'douyin/stats/list': {
    method: 'GET',
    member: true,
    handle: ({ member, query }) => {
      if (!member) return SIGN_IN_FIRST
      const account = ownAccount(member)
      const rows = account ? daysOf(account.id, text(query.begin_time), text(query.end_time)) : []
      return pagedAnswer(rows, { page: query.page ?? '1', p: '15' }, { searchFields: [] }, (row) => row)
    },
  },
  'center/main/share-douyin': {
    method: 'POST',
    handle: ({ member, body, state, origin }) => {
      if (!member) return SIGN_IN_FIRST
      const pictures = texts(body.img_list)
      const video = text(body.video_path)
      // Pictures or a video are enough on their own, and both may come together. With pictures, 35
      // pass and 36 are refused.
      if (!pictures.length && !video) return refuse('请选择要发布的图片或视频')
      if (pictures.length > 35) return refuse('最多发布35张图片')
      const book = postsOf(state)
      // The owner comes from the signed-in member, not from the body.
      book.push({ user_id: member.id, title: text(body.title), topic_list: texts(body.topic_list), img_list: pictures, video_path: video })
      // Read after the push, so the number is the post's place counted from 1: the first post gets
      // share_id=1. Removing entries from the list would make addresses already given out point at
      // other posts.
      return ok({ schema: `${origin}/api/v1/douyin/share/open?share_id=${book.length}` })
    },
  },
  // Where the platform's app would take the post over: the post as the platform received it.
  'douyin/share/open': {
    method: 'GET',
    handle: ({ query, state }) => {
      // Turns the number back into an index, so 1 reads entry 0. For 0, a number past the end or
      // text that is no number the lookup finds nothing, and the refusal follows.
      const post = postsOf(state)[Number(text(query.share_id)) - 1]
      return post ? ok(post) : refuse('分享内容不存在')
    },
  },
  'douyin/billboard/video': billboard('video'),
  'douyin/billboard/live': billboard('live'),
  'douyin/billboard/topic': billboard('topic'),
  'douyin/billboard/search': billboard('search'),
  'douyin/billboard/trend': billboard('trend'),
}

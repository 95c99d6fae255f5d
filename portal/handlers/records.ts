// The member's own records: the daily check-in, the messages, bookmarks, the member's comments,
// and what the promotions and campaigns gave him. Every list answers the token's member's own
// rows whatever member id a query names; every change touches only the member's own record. The
// changes last as the members' other changes do, until `DELETE /__portal/members`.

import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type Params, type PortalState, type Route, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { bearerToken, memberIdOf, memberRecord } from '../auth.ts'
import { drawnLotteryWins, lotteryWinners } from './lottery.ts'
import { bookOf } from '../member-book.ts'
import { accountsOf, walletOf } from '../accounts.ts'
import { readSiteTime, siteDay, siteTime, siteTimeIn } from '../clock.ts'
import type { MemberRecord } from '../data/members.ts'
import { browseTasks } from '../data/tasks.ts'
import { developmentRecord, developments } from '../data/houses.ts'
import { listingAnswer, rents, sales } from '../data/listings.ts'
import { communitySeeds, communityThumb } from '../data/communities.ts'
import { newsArticles } from '../data/news.ts'
import { adviserShops, brokerShops } from '../data/shops.ts'
import { agencyLogos } from '../data/stores.ts'
import {
  appointments,
  bookmarkRooms,
  checkInPoints,
  clockRule,
  clockStarts,
  couponClaims,
  groupbuyEntries,
  lotteryWins,
  noticeSeeds,
  ownCommentSeeds,
  redPacketClaims,
  tourSignups,
  voteEntrySeeds,
  type VoteEntrySeed,
} from '../data/records.ts'
import { bookmarkedAt, bookmarkedIds, taskDone } from './actions.ts'
import { waitingComments } from './content.ts'
import { allStores } from './stores.ts'

/**
 * Serves a signed-in member the records held about him and takes his few changes to them. A list
 * is built from sample rows or kept state, cut to the member's own rows, narrowed by the query's
 * filters and then paged by `listOf`, which also drops the owner's id. Changes are kept in one
 * `RecordsState` per member book and laid over the samples on reading, so the samples stay as they
 * were. A check-in also writes to the member's wallet and points history, which have to move
 * together.
 */
type Row = Record<string, unknown>

/**
 * One envelope shared by all refused visitors, so a caller must not write into it.
 */
const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
/**
 * The same words answer an id that does not exist and one that belongs to another member.
 */
const NOT_YOURS = '记录不存在或无权操作'

/**
 * The two sets hold bare record ids without a member, so the handlers must look a record up among
 * the member's own rows before adding its id.
 */
interface RecordsState {
  /** Member id to the day ("y-m-d") of his last check-in here. */
  clocked: Map<number, string>
  /**
   * Notices read since the start; those the sample already marks as read are not in here.
   */
  read: Set<number>
  /**
   * Waiting and sample comments share this set, so their ids must not overlap.
   */
  deletedComments: Set<number>
  /**
   * Working copies by entry id, changed in place by `updateVoteEntry`.
   */
  votes: Map<number, VoteEntrySeed>
}

// Kept with the member book, so that putting the members back puts their records back too.
const states = new WeakMap<object, RecordsState>()

/**
 * Finds the records through the current member book, creating them on first use. A new book has no
 * records yet, so it starts from the samples; callers should ask again on each request and not
 * hold on to the result.
 */
function recordsOf(state: PortalState): RecordsState {
  const book = bookOf(state)
  let kept = states.get(book)
  if (!kept) {
    // The entries are cloned because an update writes into them. Without the copy an edit would
    // alter the sample itself and outlast a reset of the members.
    kept = { clocked: new Map(), read: new Set(), deletedComments: new Set(), votes: new Map(voteEntrySeeds.map((entry) => [entry.id, structuredClone(entry)])) }
    states.set(book, kept)
  }
  return kept
}

const today = (): string => siteDay()

function refused(message: string): Envelope {
  return fail(1001, { message }, '')
}

/** A path for signed-in members only. */
function own(method: 'GET' | 'POST', handle: (ctx: CallContext & { member: MemberRecord }) => Envelope): Route {
  // The member is checked here as well as flagged on the route, so a handler called directly, as
  // `ownWins` is, still refuses a visitor.
  return { method, member: true, handle: (ctx) => (ctx.member ? handle({ ...ctx, member: ctx.member }) : SIGN_IN_FIRST) }
}

/** The paging of a query, and nothing else: the lists filter by their own fields first. */
const paging = (query: Params): Params => ({ page: query.page ?? '', p: query.p ?? '' })

/** Rows whose field holds the filter value: a bare value, or "eq:" and the value. */
function byField(rows: Row[], query: Params, key: string): Row[] {
  // "eq:41" and "41" both ask for 41. An absent filter keeps all rows, while "0" is a real value
  // and does narrow the list.
  const asked = text(query[key]).replace(/^eq:/, '')
  return asked === '' ? rows : rows.filter((row) => text(row[key]) === asked)
}

/** Rows valid before the time of a "lt:" filter on `date_valid`. */
function byValidity(rows: Row[], query: Params): Row[] {
  const asked = text(query.date_valid)
  if (!asked.startsWith('lt:')) return rows
  const bound = readSiteTime(asked.slice(3))
  // A bound that cannot be read gives an empty list, not the unfiltered one. The comparison is
  // strict, so a row valid until exactly the bound is left out.
  return Number.isNaN(bound) ? [] : rows.filter((row) => readSiteTime(row.date_valid) < bound)
}

/**
 * Wins drawn on this portal come before the sample's. They are cut to the member while the rows
 * still carry `user_id`, and then both filters must hold.
 */
const ownWins = own('GET', ({ member, query, state }) =>
  listOf(byField(byField([...drawnLotteryWins(state), ...lotteryWins(Date.now())].filter((r) => r.user_id === member.id), query, 'redeem_status'), query, 'activity_id'), query),
)

/**
 * The owner's id is removed as the rows are answered, so any selection by member has to happen
 * before this call.
 */
function listOf(rows: Row[], query: Params): Envelope {
  return pagedAnswer(rows, paging(query), { searchFields: [] }, ({ user_id: _owner, ...row }) => row)
}

// The check-in.

function clockState(state: PortalState, memberId: number): { streak: number; clocked: boolean } {
  // A member without a sample start begins with no streak and no check-in today.
  const start = clockStarts[memberId] ?? { streak: 0, clockedToday: false }
  // The kept day is compared with today's, so a mark stops counting as today's check-in once the
  // site's day changes.
  const marked = recordsOf(state).clocked.get(memberId) === today()
  const clocked = start.clockedToday || marked
  // A start of 2 reads as 3 once today is marked. If the sample already counts today, nothing is
  // added, or the same day would be counted twice.
  return { streak: marked && !start.clockedToday ? start.streak + 1 : start.streak, clocked }
}

/**
 * Builds the check-in page so that its awards do not shift when the member checks in. With a
 * streak of 2 before and 3 after, `award_point` is worked out for 3 both times, and the week
 * starts at 3 both times, since the extra 1 is added just while today is still open.
 */
function checkInRecord(state: PortalState, member: MemberRecord): Row {
  const { streak, clocked } = clockState(state, member.id)
  // The streak a check-in on each of the next seven days would reach.
  const week = Array.from({ length: 7 }, (_, n) => checkInPoints(streak + n + (clocked ? 0 : 1)))
  const tasks = browseTasks.map((task) => ({
    id: task.id,
    task_type_title: task.task_type_title,
    duration: task.duration || '',
    award_point_value: task.award_point_value,
    task_status: taskDone(state, member.id, task.id) ? 1 : 0,
    object_type: task.object_type,
    object: task.object ?? null,
    bind_param: task.bind_param,
  }))
  return {
    has_clocked: clocked ? 1 : 0,
    user_point: walletOf(state, member.id).points,
    award_point: checkInPoints(clocked ? streak : streak + 1),
    coherent_days: streak,
    clock_day_point: week,
    clock_rule: clockRule,
    task_list: tasks,
  }
}

/**
 * Refuses a second check-in on the same day before anything is written, so a repeat changes
 * neither the balance nor the history.
 */
function checkIn(state: PortalState, member: MemberRecord): Envelope {
  if (clockState(state, member.id).clocked) return refused('今日已签到')
  // The streak is read before the day is marked. Read afterwards it would already include today,
  // and a streak of 2 would be paid as 4 instead of 3.
  const { streak } = clockState(state, member.id)
  const points = checkInPoints(streak + 1)
  recordsOf(state).clocked.set(member.id, today())
  const accounts = accountsOf(state)
  // The balance and the history entry take the same `points`; changing one without the other would
  // break the rule that a member's entries add up to his balance.
  walletOf(state, member.id).points += points
  accounts.sequence += 1
  // The sequence was raised just before, which gives the entry a fresh id, and it goes to the
  // front because the history is read latest first.
  accounts.points.unshift({ id: accounts.sequence, member: member.id, mode: 0, point: points, scene_title: '每日签到', created_at: siteTime() })
  return { ...ok({ award_point: points }), message: '签到成功' }
}

// Messages.

function messagesOf(state: PortalState, memberId: number): Row[] {
  const read = recordsOf(state).read
  // Dates are worked out from each notice's age on every request, so the sample keeps its distance
  // from today. A notice counts as read if either the sample or the kept set says so.
  return noticeSeeds
    .filter((seed) => seed.user_id === memberId)
    .map((seed) => ({ id: seed.id, type: seed.type, title: seed.title, content: seed.content, created_at: siteTimeIn(-seed.age), is_read: seed.is_read || read.has(seed.id) ? 1 : 0 }))
}

function unreadCounts(state: PortalState, memberId: number): Row[] {
  const unread = messagesOf(state, memberId).filter((m) => m.is_read === 0)
  // Types are gathered from read and unread notices alike, so a type whose notices have all been
  // read still answers with 0 instead of vanishing.
  const types = [...new Set(messagesOf(state, memberId).map((m) => String(m.type)))]
  return [{ type: 'all', unread: unread.length }, ...types.map((type) => ({ type, unread: unread.filter((m) => m.type === type).length }))]
}

// Bookmarks: the rows of what `bookmark/toggle` keeps, by kind.

function bookmarkRecord(kind: string, id: string, state: PortalState, origin: string): Row | undefined {
  // Bookmarks hand over their ids as strings, so the record's id is turned into one before
  // comparing. A kind or id that matches nothing gives undefined, which the list handler drops.
  const same = (row: { id?: unknown }) => String(row.id) === id
  switch (kind) {
    case 'news': {
      const found = newsArticles(origin).find(same)
      return found && { id: found.id, title: found.title, thumb: found.thumb }
    }
    case 'sales':
    case 'rents': {
      const found = (kind === 'sales' ? sales : rents).find(same)
      if (!found) return undefined
      const row = listingAnswer(found, origin)
      return { id: row.id, title: row.title, thumb: row.thumb, zj: row.zj, zj_unit_title: row.zj_unit_title }
    }
    case 'houses': {
      const found = developments.find(same)
      return found && { id: found.id, title: found.title, thumb: developmentRecord(found, origin).thumb }
    }
    case 'communities': {
      const found = communitySeeds.find(same)
      if (!found) return undefined
      return { id: found.id, title: found.title, thumb: communityThumb(found.id, origin) }
    }
    case 'stores': {
      const found = allStores(state).find(same)
      // The logo is looked up through the store's agency; a store or agency without one answers an
      // empty string.
      const agencyLogo = found ? agencyLogos[found.agency_id] : undefined
      return found && { id: found.id, title: found.title, logo: found.logo ? picture(origin, found.logo) : '', agency: { logo: agencyLogo ? picture(origin, agencyLogo) : '' } }
    }
    case 'advisers':
    case 'agents': {
      const found = (kind === 'agents' ? brokerShops : adviserShops).find(same)
      return found && { id: found.id, nickname: found.nickname, avatar: picture(origin, 'avatar.png') }
    }
    case 'rooms': {
      const found = bookmarkRooms.find(same)
      if (!found) return undefined
      // The pictures go into new objects, leaving the sample's file names untouched for the next
      // request.
      const tujis = (found.tujis as { thumb: string }[]).map((p) => ({ thumb: picture(origin, p.thumb) }))
      return { ...found, tujis }
    }
    default:
      return undefined
  }
}

// The member's comments.

/** What a comment of the member names: the development, community or article's title, the shop's nickname. */
function commentedObject(kind: string, id: string, origin: string): Row | null {
  const same = (row: { id?: unknown }) => String(row.id) === id
  // Kinds with a title are tried first, then the shops with a nickname. An unknown kind, or an id
  // that is not found, ends as null and the comment is still listed.
  const titled = kind === 'houses' ? developments.find(same) : kind === 'communities' ? communitySeeds.find(same) : kind === 'news' ? newsArticles(origin).find(same) : undefined
  if (titled) return { title: titled.title }
  const shop = kind === 'advisers' ? adviserShops.find(same) : kind === 'agents' ? brokerShops.find(same) : undefined
  return shop ? { nickname: shop.nickname } : null
}

/** The member's comments: those still waiting for the site's review first, then the reviewed and the older. */
function commentsOf(state: PortalState, memberId: number, origin: string): Row[] {
  const deleted = recordsOf(state).deletedComments
  // Figures a waiting comment cannot have yet are filled with zeros, so its row can be shown
  // beside the reviewed ones.
  const written = waitingComments(state, memberId).map(({ user_id: _owner, commented, ...comment }) => ({
    ...comment,
    object: commentedObject(commented, comment.object_id, origin),
    sub_comments_count: 0,
    likes: 0,
    checked: 0,
  }))
  const seeded = ownCommentSeeds
    .filter((seed) => seed.user_id === memberId)
    .map(({ age, images, user_id: _owner, ...seed }) => ({ ...seed, publish_at: siteTimeIn(-age), images: images.map((file) => picture(origin, file)) }))
  // One filter over both groups lets a delete work the same for waiting and sample comments. The
  // id is made a number because the set holds numbers.
  return [...written, ...seeded].filter((comment) => !deleted.has(Number(comment.id)))
}

// Vote entries.

function voteRow(entry: VoteEntrySeed, origin: string): Row {
  const { thumb, ...rest } = entry
  // A path such as "/uploads/new.jpg" or a full web address is answered as it stands, a bare file
  // name becomes a picture address, and an empty one stays empty.
  return { ...rest, user_id: undefined, thumb: !thumb ? '' : thumb.startsWith('/') || /^https?:/.test(thumb) ? thumb : picture(origin, thumb), project_id: entry.project.id }
}

/**
 * Runs all its checks before the first write, so a refused update leaves the entry whole. The
 * entry is the kept object itself, which is why the vote list shows the change at once.
 */
function updateVoteEntry(state: PortalState, member: MemberRecord, body: Record<string, unknown>): Envelope {
  const entry = recordsOf(state).votes.get(Number(text(body.id)))
  if (!entry || entry.user_id !== member.id) return refused(NOT_YOURS)
  const title = text(body.title).trim()
  if (!title) return refused('请填写标题')
  if (!text(body.thumb).trim()) return refused('请上传缩略图')
  if (!text(body.content).trim()) return refused('请填写展示文案')
  // The entry's votes are counted by the campaign, never by its owner.
  entry.title = title
  entry.thumb = text(body.thumb).trim()
  entry.content = text(body.content)
  return ok({ id: entry.id })
}

export const recordsRoutes: RouteTable = {
  'user/clock/logs': own('GET', ({ state, member }) => ok(checkInRecord(state, member))),
  'user/clock/clock-days': own('GET', ({ state, member }) => ok({ days: clockState(state, member.id).streak })),
  'user/clock/mark': own('POST', ({ state, member }) => checkIn(state, member)),

  'message/self': own('GET', ({ state, member, query }) => listOf(byField(messagesOf(state, member.id), query, 'type'), query)),
  'message/num': own('GET', ({ state, member }) => ok(unreadCounts(state, member.id))),
  'message/mark-read': own('POST', ({ state, member, body }) => {
    // The search runs over the member's own messages, so another member's notice is not found.
    // Marking a notice twice is harmless, as the set holds its id once.
    const found = messagesOf(state, member.id).find((m) => String(m.id) === text(body.id))
    if (!found) return refused(NOT_YOURS)
    recordsOf(state).read.add(Number(found.id))
    return ok({ id: found.id })
  }),

  'center/user/bookmark/list': own('GET', ({ state, member, query, origin }) => {
    const kind = text(query.type)
    // The ids are turned round to put the latest bookmark first, and records that are no longer
    // found are dropped before paging, so they leave no gaps in a page.
    const rows = bookmarkedIds(state, member.id, kind)
      .reverse()
      .map((id): Row | undefined => {
        const row = bookmarkRecord(kind, id, state, origin)
        return row && { ...row, created_at: bookmarkedAt(state, member.id, kind, id) }
      })
      .filter((row): row is Row => !!row)
    return listOf(rows, query)
  }),

  'comment/list/self': own('GET', ({ state, member, query, origin }) => listOf(byField(commentsOf(state, member.id, origin), query, 'object_type'), query)),
  'comment/delete': own('POST', ({ state, member, body, origin }) => {
    // Deleted comments are already missing from this list, so a second delete of the same one is
    // refused.
    const found = commentsOf(state, member.id, origin).find((c) => String(c.id) === text(body.id))
    if (!found) return refused(NOT_YOURS)
    recordsOf(state).deletedComments.add(Number(found.id))
    return ok([])
  }),

  'center/user/red-packet/list': own('GET', ({ member, query }) => listOf(byValidity(byField(redPacketClaims(Date.now()).filter((r) => r.user_id === member.id), query, 'status'), query), query)),
  'center/user/coupon/list': own('GET', ({ member, query }) => listOf(byField(couponClaims.filter((r) => r.user_id === member.id), query, 'status'), query)),
  'center/user/condo-tour/list': own('GET', ({ member, query, origin }) => listOf(tourSignups(Date.now(), origin).filter((r) => r.user_id === member.id), query)),
  'center/user/groupbuy/list': own('GET', ({ member, query, origin }) => listOf(byValidity(byField(groupbuyEntries(Date.now(), origin).filter((r) => r.user_id === member.id), query, 'status'), query), query)),
  'admin/appointment/list': own('GET', ({ member, query, origin }) => listOf(byField(appointments(Date.now(), origin).filter((r) => r.user_id === member.id), query, 'object_type'), query)),
  'center/user/vote/list': own('GET', ({ state, member, query, origin }) => listOf([...recordsOf(state).votes.values()].filter((entry) => entry.user_id === member.id).map((entry) => voteRow(entry, origin)), query)),
  'center/vote/object/update': own('POST', ({ state, member, body }) => updateVoteEntry(state, member, body)),
  // The draw's `user_id` is never believed: the wins are the token's member's.
  'lottery/winning/list': {
    method: 'GET',
    // This route is not built with `own`, because one of its two answers is open to visitors. For
    // that one, a `p` that is missing, zero or not a number falls back to 50.
    handle: (ctx) => {
      // Asked without a page, it is a campaign's marquee, open to visitors; with one, the member's own wins.
      if (text(ctx.query.page) === '') return ok(lotteryWinners(ctx.state, text(ctx.query.activity_id), ctx.origin, Number(text(ctx.query.p)) || 50))
      // The member is found from the token here, since the route does not ask for one. Without a
      // known token he stays undefined, and `ownWins` answers with the sign-in refusal.
      const id = memberIdOf(ctx.state, bearerToken(ctx.headers))
      return ownWins.handle({ ...ctx, member: id === undefined ? undefined : memberRecord(id, ctx.origin, ctx.state) })
    },
  },
}

// The discovery feed's activities (the promotions of every kind in one list, and one row of a kind
// the feed does not draw), the signed-in member's two moment lists (their own posts, and those of
// the authors and developments they follow) and one moment of any kind, as that member sees it.

import { fail, ok } from '../envelope.ts'
import { text, type RouteTable } from '../context.ts'
import { developments } from '../data/houses.ts'
import { groupbuySeeds, redPacketSeeds, timeFromStart } from '../data/promotion-records.ts'
import { activities } from '../data/promotions.ts'
import { condoTours } from '../data/forms.ts'
import { communityMoments } from '../data/communities.ts'
import { developmentMoments } from '../data/development-moments.ts'
import { organisationOf } from '../data/organisation.ts'
import { circlePost } from '../data/circle-posts.ts'
import { communityRoutes, momentRow } from './communities.ts'
import { momentRecord } from './member-forms.ts'
import { actionState } from './actions.ts'
import { likeCount, likedBy } from './content.ts'
import { publicMember } from './common.ts'
import { bearerToken, memberIdOf } from '../auth.ts'
import type { CallContext } from '../context.ts'

/**
 * Answers activity and moment reads by gathering rows from several seed and state sources and
 * shaping them for the caller. The two member lists reuse the handler of moment/list, filter its
 * rows and page what is left, while a single moment is looked up source by source and then given
 * the caller's own follow and like marks. Those marks come from the action state shared across the
 * portal, so a new follow shows on the next read. Rows stay loosely typed because the sources
 * differ in their fields.
 */
type Row = Record<string, unknown>

/** The moments of `moment/list` for the same query that `keep` keeps, paged ten a page. */
function momentsOf(ctx: CallContext, keep: (row: Row) => boolean): ReturnType<typeof ok> {
  // Asks for 500 rows as one page, because filtering an already paged list would leave short pages
  // and a wrong total. The caller's own page number is applied only afterwards, in paged.
  const all = communityRoutes['moment/list']!.handle({ ...ctx, query: { ...ctx.query, page: '1', p: '500' } })
  const rows = (Array.isArray(all.data) ? (all.data as Row[]) : []).filter(keep)
  return paged(rows, text(ctx.query.page))
}

/**
 * A page that is not a positive whole number counts as 1. With 23 rows, page 3 slices 20 to 30 and
 * holds three rows, and last_page is 3; a page past the end is empty, and an empty list still
 * reports last_page 1.
 */
function paged(rows: unknown[], asked: string): ReturnType<typeof ok> {
  const n = Number(asked)
  const page = Number.isInteger(n) && n > 0 ? n : 1
  return ok(rows.slice((page - 1) * 10, page * 10), { current_page: page, last_page: Math.max(1, Math.ceil(rows.length / 10)), per_page: 10, total: rows.length })
}

const DAY_MS = 24 * 3600_000

function house(id: number): { id: number; title: string } | null {
  const found = developments.find((dev) => dev.id === id)
  return found ? { id: found.id, title: found.title } : null
}

/**
 * Keeps a moment without a development from being looked up under a key such as
 * "7:houses:undefined" or "7:houses:0".
 */
const isPresentId = (id: unknown): boolean => id !== undefined && id !== null && id !== '' && id !== 0

/**
 * An unknown development leaves house as null on a row, but is dropped from the list of a tour.
 */
function feed(): Record<string, unknown>[] {
  const end = timeFromStart(20 * DAY_MS)
  return [
    ...groupbuySeeds.slice(0, 2).map((seed) => ({ activity_type_title: 'groupbuys', id: seed.id, title: seed.title, house: house(seed.house_id), date_end: seed.date_end, enroll_count: seed.enroll_count })),
    ...redPacketSeeds.slice(0, 2).map((seed) => ({ activity_type_title: 'red_packets', id: seed.id, amount: seed.money, title: seed.title, house: house(seed.house_id), date_end: seed.date_end, enroll_count: 6 })),
    ...activities.map((activity) => ({ activity_type_title: 'house_activities', id: activity.id, house_id: activity.house_id, title: activity.title, house: house(activity.house_id), date_end: end, enroll_count: 12 })),
    ...Object.entries(condoTours)
      .slice(0, 1)
      .map(([id, houses]) => ({ activity_type_title: 'condo_tours', id: Number(id), title: '周末看房团', houses: houses.map(house).filter(Boolean), date_end: end, enroll_count: 20 })),
    { activity_type_title: 'lotteries', id: 1, title: '幸运大转盘', date_end: end, enroll_count: 3 },
  ]
}

/** The moment of that id: a member's post, a circle or community post, or a development moment. */
function findMoment(ctx: CallContext, id: string): Row | undefined {
  // Ids are compared as text because the query carries text. The first source that knows the id
  // wins, so the order of the lookups decides if two sources share one.
  const { state, origin } = ctx
  const own = organisationOf(state).moments.find((m) => String(m.id) === id)
  if (own) {
    const record = momentRecord(own, state, origin)
    // The public profile overrides the record's user fields; when there is none, the record's own
    // stay.
    return { ...record, user: { ...(record.user as Row | null), ...(publicMember(own.user_id, origin) ?? {}) } }
  }
  const community = communityMoments.find((m) => String(m.id) === id)
  if (community) return momentRow(community, origin)
  return circlePost(id, origin) ?? developmentMoments(origin).find((row) => String(row.id) === id)
}

const MOMENT_LIKES = 'adviser_trends'

export const aspectRoutes: RouteTable = {
  'moment/get': {
    method: 'GET',
    handle: (ctx) => {
      const id = text(ctx.query.id)
      const found = id ? findMoment(ctx, id) : undefined
      if (!found) return fail(1001, { id: id ? '该动态不存在' : '缺少动态编号' }, '')
      // This route does not require a member, so the token is read here; a visitor gets undefined
      // and is_bookmark 0.
      const me = memberIdOf(ctx.state, bearerToken(ctx.headers))
      // Follows and likes are the token's member's: a development moment follows the development.
      const followed = found.type === 2 ? `houses:${String(found.house_id)}` : `users:${String(found.user_id)}`
      // The moment is spread first so that the computed fields replace its own. Likes add the
      // recorded ones to the stored number: 8 stored and 1 given make 9.
      return ok({
        ...found,
        is_bookmark: me !== undefined && actionState(ctx.state).bookmarks.has(`${me}:${followed}`) ? 1 : 0,
        auth_is_like: likedBy(ctx.state, me, MOMENT_LIKES, id) ? 1 : 0,
        likes: (Number(found.likes) || 0) + likeCount(ctx.state, MOMENT_LIKES, id),
      })
    },
  },
  'activity/index': {
    method: 'GET',
    handle: ({ query }) => paged(feed(), text(query.page)),
  },
  'moment/list-self': {
    method: 'GET',
    member: true,
    handle: (ctx) => momentsOf(ctx, (row) => String(row.user_id) === String(ctx.member?.id)),
  },
  'moment/list-focus': {
    method: 'GET',
    member: true,
    handle: (ctx) => {
      const marks = actionState(ctx.state).bookmarks
      const me = ctx.member?.id ?? 0
      // Either follow is enough, and a moment matching both is still listed once.
      return momentsOf(ctx, (row) => marks.has(`${me}:users:${String(row.user_id)}`) || (isPresentId(row.house_id) && marks.has(`${me}:houses:${String(row.house_id)}`)))
    },
  },
}

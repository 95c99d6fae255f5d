// Communities and schools: the community page with its review summary and moments, the paged
// community and school lists, and one school. Community 34 is the one whose similar communities
// and moment counts fail, so that the screens' failure states can be seen.

import { developmentMoments as developmentFeed } from '../data/development-moments.ts'
import { fail, ok } from '../envelope.ts'
import { picture, text, type Params, type RouteTable } from '../context.ts'
import { communityMoments, communityRecord, communityReviews, communityRow, communitySeeds, REVIEW_TAGS, schoolRecord, schools } from '../data/communities.ts'
import { developmentRecord, developments } from '../data/houses.ts'
import { matches, pagedAnswer } from '../listing.ts'
import { organisationOf } from '../data/organisation.ts'
import { publicMember } from './common.ts'
import { memberMoment } from './shops.ts'
import { developmentMoments } from './member-forms.ts'
import { momentStats } from '../data/subpages.ts'
import { circlePosts } from '../data/circle-posts.ts'
import { allCommunityFigures, communityFigures, schoolFigures } from '../data/figures.ts'
import { bookmarkFlag } from './actions.ts'

/**
 * Only the similar list and the moment counts test for this id; the community's own page still
 * answers for it.
 */
const FAILING = 34
/**
 * This member stands as the author of every community moment and as the broker shown on community
 * 12.
 */
const BROKER = 1002

/**
 * Rounds to one decimal: 4, 5 and 5 average 4.67 and give 4.7. An empty list gives 0, which keeps
 * a division by zero out of the answer.
 */
const average = (values: number[]) => (values.length ? Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10 : 0)

/** Scores in the order of the summary: price, location, amenities, transport, environment. */
function summaryOf(id: number): Record<string, unknown> {
  // A community without reviews gets zero for its count and scores and an empty tag list. The
  // caller checks beforehand that the community exists.
  const reviews = communityReviews.filter((r) => r.community_id === id)
  // A score's position in the review decides its name, so position 0 becomes `score1` and position
  // 4 `score5`. A review lacking a score counts as 0 there and pulls that average down.
  const scores = Object.fromEntries([0, 1, 2, 3, 4].map((i) => [`score${i + 1}`, average(reviews.map((r) => r.scores[i] ?? 0))]))
  // A review with several tags is counted under each of them, so the values can add up to more
  // than the number of reviews. Tags nobody used are left out.
  const tag = Object.entries(REVIEW_TAGS)
    .map(([key, title]) => ({ key, title, value: reviews.filter((r) => r.tags.includes(key)).length }))
    .filter((t) => t.value > 0)
  // Each review is averaged and rounded first, giving the same figure the review list shows as
  // `avg_score`, and those figures are then averaged.
  return { num_comment: reviews.length, average_score: average(reviews.map((r) => average(r.scores))), ...scores, tag }
}

/** The reviews of a community, `tag` as "lk:" and a tag key; approved ones only, as the list shows. */
export function communityReviewRows(query: Params, origin: string): Record<string, unknown>[] {
  const id = Number(text(query.community_id))
  const tag = text(query.tag)
  // One matching tag is enough, and a review with several matching tags still appears once.
  // Without a tag the community's reviews all pass.
  return communityReviews
    .filter((r) => r.community_id === id && (!tag || r.tags.some((key) => matches(key, tag, 'eq'))))
    .map((r) => ({
      id: r.id,
      content: r.content,
      avg_score: average(r.scores),
      publish_at: r.publish_at,
      ip_city: '澜城',
      tujis: [],
      likes: 0,
      sub_comments_count: 0,
      user: { nickname: r.nickname, avatar: picture(origin, 'avatar.png') },
    }))
}

/**
 * `images` is a count, not a list: 3 gives house-1.png to house-3.png. The 1 and 0 flags are what
 * a query such as `is_image=1` is compared with when the list is filtered.
 */
export function momentRow(m: (typeof communityMoments)[number], origin: string): Record<string, unknown> {
  const user = publicMember(BROKER, origin) ?? {}
  return {
    id: m.id,
    user_id: BROKER,
    user,
    community_id: m.community_id,
    content: m.content,
    created_at: m.created_at,
    tujis: Array.from({ length: m.images }, (_, i) => ({ thumb: picture(origin, `house-${i + 1}.png`) })),
    video: m.video ? `${origin}/static/videos/house-a.webm` : '',
    is_video: m.video ? 1 : 0,
    is_image: m.images ? 1 : 0,
    comments_count: 0,
    likes: 0,
  }
}

export const communityRoutes: RouteTable = {
  'community/get': {
    method: 'GET',
    // Ids are compared as text, so "012" does not find community 12. The bookmark flag depends on
    // the caller and is set after the record is spread, so it wins over a field of the same name.
    handle: ({ query, origin, state, headers }) => {
      const id = text(query.id)
      const found = communitySeeds.find((c) => String(c.id) === id)
      if (!found) return fail(1001, { id: id ? '该小区不存在' : '缺少小区编号' }, '')
      const record = communityRecord(found, origin, found.id === 12 ? publicMember(BROKER, origin) : null, communityFigures(found.id))
      return ok({ ...record, is_bookmark: bookmarkFlag(state, headers, 'communities', found.id) })
    },
  },
  'community/list': {
    method: 'GET',
    handle: ({ query, origin }) => {
      // The whole value must be "ne:34"; this is tested before any rows are built, whatever other
      // filters the query has.
      if (text(query.id) === `ne:${FAILING}`) return fail(500, {}, '推荐小区暂时无法加载')
      // Every community is turned into a row first, because the filters in the query work on the
      // finished rows' fields.
      const rows = communitySeeds.map((c) => communityRow(c, origin, communityFigures(c.id)))
      return pagedAnswer(rows, query, { searchFields: ['title', 'address'] }, (row) => row)
    },
  },
  'community/comment': {
    method: 'GET',
    // Checking the community first keeps an unknown id, which fails, apart from a community nobody
    // has reviewed, which answers with zeros.
    handle: ({ query }) => {
      const id = Number(text(query.id))
      if (!communitySeeds.some((c) => c.id === id)) return fail(1001, { id: '该小区不存在' }, '')
      return ok(summaryOf(id))
    },
  },
  'moment/list': {
    method: 'GET',
    // The order of the branches matters: `house_id` wins over everything, then type 2 selects the
    // development feed, and the rest share one mixed list. There `type` is blanked before
    // filtering, since the rows built by `momentRow` carry no such field.
    handle: (ctx) => {
      const { query, origin, state } = ctx
      if (text(query.house_id)) return developmentMoments(ctx)
      // The discovery screen's development moments.
      if (text(query.type) === '2') return pagedAnswer(developmentFeed(origin), { page: text(query.page), p: text(query.p) }, { searchFields: [] }, (row) => row)
      // Members' own moments are about no community.
      const published = text(query.community_id) ? [] : (organisationOf(state).moments as unknown as Record<string, unknown>[]).map((row) => memberMoment(row, origin))
      // Naming a community leaves out the circle posts and the members' moments; picking that
      // community from the remaining rows is left to the query filter.
      const rows = [...(text(query.community_id) ? [] : circlePosts(origin)), ...communityMoments.map((m) => momentRow(m, origin)), ...published]
      // Moments are filtered by what they are about; a query naming nothing lists them all.
      return pagedAnswer(rows, { ...query, type: '' }, { searchFields: ['content'] }, (row) => row)
    },
  },
  'moment/stat': {
    method: 'GET',
    // Developments answer from ready-made counts, with an empty object for an unknown id.
    // Community counts are worked out here, and an object of another kind gets zeros.
    handle: ({ query }) => {
      const id = Number(text(query.object_id))
      if (text(query.object_type) === 'houses') return ok(momentStats[text(query.object_id)] ?? {})
      if (text(query.object_type) === 'communities' && id === FAILING) return fail(500, {}, '动态统计暂时无法加载')
      const own = text(query.object_type) === 'communities' ? communityMoments.filter((m) => m.community_id === id) : []
      // The groups can overlap: a moment with both a video and pictures counts in each, so the two
      // need not add up to `all`.
      return ok({
        all: { title: '全部', count: own.length },
        is_video: { title: '视频', count: own.filter((m) => m.video).length },
        is_image: { title: '图片', count: own.filter((m) => m.images > 0).length },
      })
    },
  },
  'around/list': {
    method: 'GET',
    handle: ({ query, origin }) => {
      // The community figures are gathered once and shared by all the schools instead of being
      // worked out again for each row.
      const counted = allCommunityFigures()
      const rows = schools.map((s) => schoolRecord(s, origin, schoolFigures(s), counted))
      return pagedAnswer(rows, query, { searchFields: ['title', 'address'] }, (row) => row)
    },
  },
  'around/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const id = text(query.id)
      const found = schools.find((s) => String(s.id) === id)
      if (!found) return fail(1001, { id: id ? '该学校不存在' : '缺少学校编号' }, '')
      // The developments come in the order of `developments`, not of the school's `house_ids`, and
      // an id without a development is skipped. The school list passes no such argument.
      const houses = developments.filter((d) => found.house_ids.includes(d.id)).map((d) => developmentRecord(d, origin))
      return ok(schoolRecord(found, origin, schoolFigures(found), allCommunityFigures(), houses))
    },
  },
}

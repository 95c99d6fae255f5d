// News lists and the daily paper, buying guides, the short-video feed and list, subscription
// columns, development collections, and the listings a broker's or an adviser's share shows.
// Subscriptions are the bookmarks of the token's member, whatever the body names.

import { fail, ok } from '../envelope.ts'
import { text, type Params, type RouteTable } from '../context.ts'
import { bearerToken, memberIdOf } from '../auth.ts'
import { pagedAnswer } from '../listing.ts'
import { developmentRecord, developments } from '../data/houses.ts'
import { adviserFigures } from '../data/shops.ts'
import { buildCollections, guides, newsArticles, subscribeArticles, subscribeColumns, videos } from '../data/news.ts'
import { bookmarkCount, bookmarkedIds, bookmarkFlag } from './actions.ts'

/**
 * Videos per page of video/flow: page 2 covers indexes 4 to 7.
 */
const FLOW_PAGE = 4

/** Related records: others of the same category, none for the last of the list. */
function related<T extends { id: unknown; category?: unknown }>(rows: T[], id: string): T[] {
  // An unknown id gives -1, and rows[-1] is undefined, so the check below answers an empty list
  // instead of failing.
  const at = rows.findIndex((row) => String(row.id) === id)
  const found = rows[at]
  if (!found || at === rows.length - 1) return []
  // The record itself is left out by identity, not by id, so found must come from this same array.
  // At most five others are returned, in list order.
  return rows.filter((row) => row !== found && row.category === found.category).slice(0, 5)
}

/**
 * Works on a copy, so the request's own query keeps its keys.
 */
function without(query: Params, ...keys: string[]): Params {
  const rest = { ...query }
  for (const key of keys) delete rest[key]
  return rest
}

/**
 * Builds the whole feed in playing order; the video/flow route cuts the page out of it. A kind
 * other than videos or houses gives an empty feed.
 */
function videoFlow(query: Params, origin: string): Record<string, unknown>[] {
  const kind = text(query.object_type)
  if (kind === 'videos') {
    const all = videos(origin)
    const first = all.findIndex((video) => String(video.id) === text(query.id))
    // Rotates the list so the asked video leads and the ones before it follow at the end. With
    // nine videos and first = 2 the order is indexes 2 to 8, then 0 and 1. An unknown id (-1) or
    // the first video (0) leaves the list as it is.
    const ordered = first > 0 ? [...all.slice(first), ...all.slice(0, first)] : all
    return ordered.map((video) => ({ id: video.id, object_type: 'videos', object_id: video.id, video_url: video.video_url, thumb: video.thumb }))
  }
  if (kind === 'houses') {
    return developments.slice(0, 6).map((dev, i) => {
      // The two sample clips alternate: even positions take house-a, odd ones house-b.
      const file = i % 2 ? 'house-b' : 'house-a'
      // The entry's id is offset by 700, so development 2 becomes entry 702; object_id still
      // carries the real development id, the one video/info looks up.
      return { id: 700 + dev.id, object_type: 'houses', object_id: dev.id, video_url: `${origin}/static/videos/${file}.webm`, thumb: `${origin}/static/videos/${file}.jpg` }
    })
  }
  return []
}

/** A column's 人已订阅: the members subscribed to it now. */
const subscribers = (state: Parameters<typeof bookmarkCount>[0], id: unknown) => ({ marked_users_count: bookmarkCount(state, 'subscribe_categories', id) })

/**
 * Column ids the token's member is subscribed to, or an empty set when the token leads to no
 * member. The set holds strings, so callers must test String(column.id); a number would never
 * match.
 */
function subscribed(headers: Parameters<typeof bearerToken>[0], state: Parameters<typeof memberIdOf>[0]): Set<string> {
  const memberId = memberIdOf(state, bearerToken(headers))
  return new Set(memberId === undefined ? [] : bookmarkedIds(state, memberId, 'subscribe_categories'))
}

/**
 * Ids from the query arrive as text, so the lookups below compare them with String(id). Where a
 * route answers a single record, a miss gives code 1001 with the message keyed by the parameter at
 * fault.
 */
export const newsRoutes: RouteTable = {
  'news/list': {
    method: 'GET',
    handle: ({ query, origin }) => pagedAnswer(newsArticles(origin), query, { searchFields: ['title'] }, (article) => article),
  },
  'news/relate': { method: 'GET', handle: ({ query, origin }) => ok(related(newsArticles(origin), text(query.id))) },
  'news/push': {
    method: 'GET',
    // The date is checked for its form alone and does not choose the articles: any date that
    // passes gets those at indexes 2 to 6.
    handle: ({ query, origin }) => (/^\d{4}-\d{2}-\d{2}$/.test(text(query.date)) ? ok(newsArticles(origin).slice(2, 7)) : fail(1001, { date: '日期无效' }, '')),
  },
  'guide/list': { method: 'GET', handle: ({ query, origin }) => pagedAnswer(guides(origin), query, { searchFields: ['title'] }, (guide) => guide) },
  'guide/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const found = guides(origin).find((guide) => String(guide.id) === text(query.id))
      return found ? ok(found) : fail(1001, { id: '该指南不存在' }, '')
    },
  },
  'guide/relate': { method: 'GET', handle: ({ query, origin }) => ok(related(guides(origin) as { id: unknown; category?: unknown }[], text(query.id))) },
  'video/list': { method: 'GET', handle: ({ query, origin }) => pagedAnswer(videos(origin), query, { searchFields: ['title', 'description'] }, (video) => video) },
  'video/flow': {
    method: 'GET',
    handle: ({ query, origin }) => {
      // A missing, non-numeric or zero p falls back to page 1.
      const page = Number(text(query.p)) || 1
      // Page 3 is slice(8, 12). A slice past the end is empty rather than an error, and that empty
      // page tells the client the feed is over.
      return ok(videoFlow(query, origin).slice((page - 1) * FLOW_PAGE, page * FLOW_PAGE))
    },
  },
  'video/info': {
    method: 'GET',
    handle: ({ query, origin, state, headers }) => {
      const kind = text(query.object_type)
      const id = text(query.object_id)
      if (kind === 'videos') {
        const found = videos(origin).find((video) => String(video.id) === id)
        return found ? ok(found) : fail(1001, { object_id: '该视频不存在' }, '')
      }
      if (kind === 'houses') {
        const dev = developments.find((d) => String(d.id) === id)
        if (!dev) return fail(1001, { object_id: '该楼盘不存在' }, '')
        const record = developmentRecord(dev, origin)
        // The second development answers through its advisers, the third by a 400 number.
        const advisers = dev.id === 2 ? [{ id: 1003, nickname: '周雨桐', avatar: `${origin}/static/images/avatar.png`, service_num: adviserFigures(1003).service_num, phone: '13800000003' }] : []
        // The fields after the spread win over those of the same name in the record, so their
        // order matters. Only development 2 sets config_house_phone to 1, matching the one case
        // where advisers is filled; only development 3 has an extension.
        return ok({ ...record, is_bookmark: bookmarkFlag(state, headers, 'houses', dev.id), phone: dev.id === 3 ? '4006001688' : '13900000000', phone_extnum: dev.id === 3 ? '806' : '', config_house_phone: dev.id === 2 ? 1 : 0, advisers, user: {} })
      }
      return fail(1001, { object_type: '不支持的类型' }, '')
    },
  },
  // Open to visitors: a column reads unsubscribed until a member signs in.
  'subscribe/cate/list': {
    method: 'GET',
    handle: ({ query, origin, headers, state }) => {
      // Read once per request, before the rows are mapped, so the bookmarks are not looked up
      // again for each column.
      const mine = subscribed(headers, state)
      // The live subscriber count and the caller's own flag are spread after the column, so they
      // replace any values it carries itself.
      return pagedAnswer(subscribeColumns(origin), query, { searchFields: ['title'] }, (column) => ({ ...column, ...subscribers(state, column.id), is_bookmark: mine.has(String(column.id)) ? 1 : 0 }))
    },
  },
  'subscribe/cate/my-subscription': {
    method: 'GET',
    member: true,
    handle: ({ origin, headers, state }) => {
      const mine = subscribed(headers, state)
      // Filtering the columns, rather than mapping the bookmarks, keeps the columns' own order and
      // drops a bookmark whose column does not exist. The flag can be a fixed 1 because the filter
      // has already proved it.
      return ok(subscribeColumns(origin).filter((column) => mine.has(String(column.id))).map((column) => ({ ...column, ...subscribers(state, column.id), is_bookmark: 1 })))
    },
  },
  'subscribe/cate/get': {
    method: 'GET',
    member: true,
    handle: ({ query, origin, headers, state }) => {
      const found = subscribeColumns(origin).find((column) => String(column.id) === text(query.cate_id))
      if (!found) return fail(1001, { cate_id: '该栏目不存在' }, '')
      // The column "kong" lists no articles of its own, though its article list has one.
      const articles = found.key === 'kong' ? [] : subscribeArticles(origin).filter((article) => article.subscribe_category_key === found.key)
      // Articles are joined to their column by its key, not its id, and come whole, without
      // paging.
      return ok({ ...found, ...subscribers(state, found.id), is_bookmark: subscribed(headers, state).has(String(found.id)) ? 1 : 0, articles })
    },
  },
  'subscribe/article/list': {
    method: 'GET',
    member: true,
    handle: ({ query, origin }) => pagedAnswer(subscribeArticles(origin), query, { searchFields: ['title'] }, (article) => article),
  },
  'subscribe/article/get': {
    method: 'GET',
    member: true,
    handle: ({ query, origin }) => {
      const found = subscribeArticles(origin).find((article) => String(article.id) === text(query.id))
      return found ? ok(found) : fail(1001, { id: '该文章不存在' }, '')
    },
  },
  'build-collect/get': {
    method: 'GET',
    member: true,
    handle: ({ query, origin }) => {
      const found = buildCollections(origin).find((collection) => String(collection.id) === text(query.id))
      return found ? ok(found) : fail(1001, { id: '该合集不存在' }, '')
    },
  },
  'build-collect/build-list': {
    method: 'GET',
    member: true,
    handle: ({ query, origin }) => {
      const found = buildCollections(origin).find((collection) => String(collection.id) === text(query.id))
      // An unknown collection, or one without a list of developments, leaves the set empty, so the
      // answer is an empty page and not an error. Set lookup is strict: house_ids must hold
      // numbers like dev.id.
      const ids = new Set(Array.isArray(found?.house_ids) ? found.house_ids : [])
      // Rows follow the order of developments, not the order in which the collection names them.
      const rows = developments.filter((dev) => ids.has(dev.id))
      // Here id names the collection, not a development, so it is taken out before the query
      // reaches the paging of developments.
      return pagedAnswer(rows, without(query, 'id'), { searchFields: ['title'] }, (dev) => developmentRecord(dev, origin))
    },
  },
}

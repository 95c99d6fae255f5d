// The hits of a keyword in the five kinds of records a search counts: each count is the total
// the kind's own list answers for the same `title` filter, so a tab's count and its pages agree.

import { fail, ok } from '../envelope.ts'
import { text, type CallContext, type RouteTable } from '../context.ts'
import { housesRoutes } from './houses.ts'
import { listingsRoutes } from './listings.ts'
import { communityRoutes } from './communities.ts'
import { newsRoutes } from './news.ts'

const COUNTED: [field: string, list: RouteTable, path: string][] = [
  ['house_count', housesRoutes, 'houses/list'],
  ['sale_count', listingsRoutes, 'sale/list'],
  ['rent_count', listingsRoutes, 'rent/list'],
  ['community_count', communityRoutes, 'community/list'],
  ['news_count', newsRoutes, 'news/list'],
]

function total(ctx: CallContext, table: RouteTable, path: string, title: string): number {
  const answer = table[path]?.handle({ ...ctx, path, query: { title, p: '1', page: '1' } })
  return Number(answer?.meta?.total ?? 0)
}

export const searchResultsRoutes: RouteTable = {
  'search/count-with-title': {
    method: 'GET',
    handle: (ctx) => {
      const title = text(ctx.query.title)
      if (!/^lk:./.test(title)) return fail(1001, { title: '请输入搜索关键词' }, '')
      return ok(Object.fromEntries(COUNTED.map(([field, table, path]) => [field, total(ctx, table, path, title)])))
    },
  },
}

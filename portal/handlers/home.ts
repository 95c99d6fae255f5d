// The home screen's own calls: tap reports of push items, the lottery counts, the deal ranking,
// the month's prices, the short summary ranking, and the promotion short links.

import { fail, ok } from '../envelope.ts'
import { text, type CallContext, type RouteTable } from '../context.ts'
import { dealRanking, homeTop, shortLinks } from '../data/home.ts'
import { priceSummary } from './market.ts'

const tapReport = { method: 'POST' as const, handle: ({ body }: CallContext) => (text(body.resource_id) ? ok({}) : fail(1001, { resource_id: '缺少推荐编号' }, '')) }

export const homeRoutes: RouteTable = {
  'push/resources/click': tapReport,
  'push/resources/inner/click': tapReport,
  'plugin/house-lottery/state-count': { method: 'GET', handle: () => ok({ 1: 2, 2: 3, 3: 1, 4: 5, 5: 8 }) },
  'rank/house-deal': { method: 'GET', handle: ({ query }) => ok(dealRanking(text(query.rank_by), Number(text(query.page_size)))) },
  // The home's month is the city's, with the figures of the price list's rows; a district has figures of its own.
  'price/count': { method: 'GET', handle: ({ query }) => ok(priceSummary(text(query.region))) },
  'rank/home-top': { method: 'GET', handle: ({ origin }) => ok(homeTop(origin)) },
  'get-short-link': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const links = shortLinks(origin)
      const id = text(query.short_id)
      const link = Object.hasOwn(links, id) ? links[id] : undefined
      if (!link || link.expired) return fail(1001, {}, '推广链接不存在或已过期')
      return ok({ type: link.type, url: link.url, wechat_url_link: link.wechat_url_link })
    },
  },
  // A browser opens no mini program: the scheme link it answers is one a browser cannot follow.
  'minapp/url-scheme': {
    method: 'POST',
    handle: ({ body }) => (text(body.path) ? ok({ url_schema: `weixin://dl/business/?t=${encodeURIComponent(text(body.path))}` }) : ok({})),
  },
}

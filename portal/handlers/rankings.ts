// Development rankings (`rank/get`): one ranking by key or id, narrowed to a region by "lk:" and
// its key.
import { fail, ok } from '../envelope.ts'
import { picture, text, type RouteTable } from '../context.ts'
import { developmentRecord, developments } from '../data/houses.ts'
import { rankingOf } from '../data/rankings.ts'

/**
 * Answers one ranking with its developments: the region in the query cuts the pool first, and the
 * ranking's own `order` then sorts what is left.
 */
export const rankingRoutes: RouteTable = {
  'rank/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const ranking = rankingOf(text(query.key), text(query.id))
      if (!ranking) return fail(1001, { id: '该排行榜不存在' }, '')
      // "lk:3" gives region "3"; any other form gives none, and the whole pool is ranked.
      const region = /^lk:(.+)$/.exec(text(query.region))?.[1]
      const pool = region ? developments.filter((d) => String(d.region) === region) : developments
      const { order, background_file, ...fields } = ranking
      return ok({
        ...fields,
        background_image: background_file ? picture(origin, background_file) : '',
        object: order(pool).map((d) => developmentRecord(d, origin)),
      })
    },
  },
}

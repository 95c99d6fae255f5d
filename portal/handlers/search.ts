// The search bar's suggestions and rankings, and the numbers behind call buttons.

import { fail, ok } from '../envelope.ts'
import { text, type RouteTable } from '../context.ts'
import { developments } from '../data/houses.ts'
import { members } from '../data/members.ts'
import { rankings } from '../data/rankings.ts'

/**
 * Caps the answer after filtering, so the first ten matches in data order are shown, not the best
 * ones.
 */
const SUGGESTIONS = 10

/** Developments as rows of the search model "houses". */
function developmentRows(search: string): Record<string, unknown>[] {
  return developments
    .filter((d) => d.title.includes(search) || d.address.includes(search) || d.region_title.includes(search))
    .slice(0, SUGGESTIONS)
    .map((d) => ({ id: d.id, model: 'houses', title: d.title, region: d.area, address: d.address, dj: d.dj, dj_type: d.dj_type, dj_unit: 1, url: '' }))
}


// A privacy number forwards to the real one; the extension tells which line it rings.
const FORWARDING_NUMBER = '4006009900'

function extensionOf(kind: string, id: string): string {
  // The first digit is 6 for houses and 7 for any other kind, an empty one included. The id fills
  // exactly three more: 7 becomes 007 and gives 6007, while 100201 keeps its last three and gives
  // 6201.
  return `${kind === 'houses' ? 6 : 7}${id.padStart(3, '0').slice(-3)}`
}

export const searchRoutes: RouteTable = {
  search: {
    method: 'GET',
    handle: ({ query }) => {
      const search = text(query.search).trim()
      // An empty search has to stop here: every string includes the empty string, so the filter
      // would match every development.
      return ok(search ? developmentRows(search) : [])
    },
  },
  'rank/list': {
    method: 'GET',
    // Each ranking brings its own order function, which stays on the server; only the picked
    // fields and the first five developments it yields are sent.
    handle: () =>
      ok(
        rankings.map(({ id, key, title, is_preset, order }) => ({
          id,
          key,
          title,
          is_preset,
          rank_data: order(developments)
            .slice(0, 5)
            .map((d) => ({ object_type: 'houses', object_id: d.id, object: { id: d.id, title: d.title } })),
        })),
      ),
  },
  // The number of a listing that only VIP members may see.
  'get-house-phone': {
    method: 'GET',
    member: true,
    handle: ({ query, member }) => {
      const id = text(query.object_id)
      if (!text(query.object_type) || !id) return fail(1001, { object_id: '缺少房源编号' }, '')
      if (!member?.is_vip) return fail(1001, '您还不是vip，暂无法查看', '')
      return ok({ phone: '13800001234', secret_no: '', extension_no: '', is_secret_no_enabled: 0 })
    },
  },
  'secret-no/get': {
    method: 'GET',
    handle: ({ query }) => {
      const kind = text(query.object_type)
      const objectId = text(query.object_id)
      const userId = text(query.user_id)
      // Ids are compared as text because the query holds strings; only the kind houses is looked
      // up here.
      if (kind === 'houses' && !developments.some((d) => String(d.id) === objectId)) return fail(1001, { object_id: '该楼盘不存在' }, '')
      if (userId && !members.some((m) => String(m.id) === userId)) return fail(1001, { user_id: '该用户不存在' }, '')
      // A user id is enough by itself; without one, both kind and object id are needed.
      if (!userId && !(kind && objectId)) return fail(1001, { object_id: '缺少号码对象' }, '')
      // The object id wins when both are given. With user_id=1002 alone the kind is empty, so the
      // extension is 7002.
      return ok({ secret_no: FORWARDING_NUMBER, extension_no: extensionOf(kind, objectId || userId), is_secret_no_enabled: 1 })
    },
  },
}

// The map search: the records of one kind inside the visible region ("wr:" and its north-east
// and south-west corners, BD-09), one by one. Only agency stores are on the demo map.

import { fail, ok } from '../envelope.ts'
import { picture, text, type RouteTable } from '../context.ts'
import { bearerToken, memberIdOf } from '../auth.ts'
import { allStores, storeRecord } from './stores.ts'

interface Box {
  east: number
  north: number
  west: number
  south: number
}

/** The region of a "wr:" value; null when it is none or unreadable. */
function regionBox(value: unknown): Box | null {
  const match = /^wr:(.+),(.+)\|(.+),(.+)$/.exec(text(value))
  if (!match) return null
  const [east, north, west, south] = match.slice(1).map(Number) as [number, number, number, number]
  return [east, north, west, south].every(Number.isFinite) ? { east, north, west, south } : null
}

function inBox(point: string, box: Box): boolean {
  const [lng, lat] = point.split(',').map(Number) as [number, number]
  return lng >= box.west && lng <= box.east && lat >= box.south && lat <= box.north
}

/** The kinds a map searches; only stores are on the demo map, the others find nothing yet. */
const MAP_TYPES = new Set(['houses', 'sales', 'rents', 'arounds', 'vendues', 'store'])

// "lk:1" and "eq:1" alike: the code after the operator.
const code = (value: unknown) => text(value).replace(/^[a-z]+:/, '')

export const mapRoutes: RouteTable = {
  'map/list': {
    method: 'GET',
    handle: ({ query, origin, state, headers }) => {
      if (!MAP_TYPES.has(text(query.object_type))) return fail(1001, { object_type: '不支持的地图类型' }, '')
      const box = regionBox(query.map)
      // A region is "wr:" and two corners of numbers; without one the whole map is searched.
      if (text(query.map) !== '' && !box) return fail(1001, { map: '地图范围无效' }, '')
      if (text(query.object_type) !== 'store') return ok([])
      const region = code(query.region)
      const memberId = memberIdOf(state, bearerToken(headers))
      const stores = allStores(state).filter((store) => store.map && (!box || inBox(store.map, box)) && (!region || store.region.split(',').includes(region)))
      return ok(
        stores.map((store) => {
          const record = storeRecord(store, state, origin, memberId)
          const agency = record.agency as { logo?: string } | null
          const thumb = text(record.logo) || text(agency?.logo) || picture(origin, 'house-1.png')
          return { ...record, thumb, polyline: store.polyline ?? '' }
        }),
      )
    },
  },
}

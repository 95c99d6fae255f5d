// The map search: the records of one kind inside the visible region ("wr:" and its north-east
// and south-west corners, BD-09): region bubbles with their counts when asked for them, else one
// by one (for resale and rentals, the communities with their listings on offer).

import { fail, ok } from '../envelope.ts'
import { picture, text, type RouteTable } from '../context.ts'
import { bearerToken, memberIdOf } from '../auth.ts'
import { allStores, storeRecord } from './stores.ts'
import { placeCategories } from '../data/places.ts'
import { regions } from '../data/dictionaries.ts'
import { developmentRecord, developments } from '../data/houses.ts'
import { communityRow, communitySeeds, schoolRecord, schools } from '../data/communities.ts'
import { landParcels } from '../data/land.ts'
import { regionPrices } from './market.ts'
import { allCommunityFigures, schoolFigures } from '../data/figures.ts'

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

/** The kinds a map searches. */
const MAP_TYPES = new Set(['houses', 'sales', 'rents', 'arounds', 'vendues', 'store'])
const BUBBLE_TYPES = new Set(['houses', 'sales', 'rents'])
const ROW_LIMIT = 200

type Row = Record<string, unknown>

// Outlines of a few developments: one placed, one not placed on the map yet.
const DEVELOPMENT_OUTLINES: Record<number, string> = {
  1: '118.6006,26.2047|118.6036,26.2047|118.6036,26.2023|118.6006,26.2023',
  24: '118.5640,26.2290|118.5675,26.2290|118.5675,26.2265|118.5640,26.2265',
}
const COMMUNITY_OUTLINES: Record<number, string> = { 12: '118.6022,26.2052|118.6046,26.2052|118.6046,26.2030|118.6022,26.2030' }

/** The region of an area code (101 lies in 1) or of a region key itself. */
const regionOf = (code: unknown): number => (Number(code) >= 100 ? Math.floor(Number(code) / 100) : Number(code))

/** The communities with a point or an outline, and their listings on offer counted from the listings themselves. */
function mapCommunities(origin: string): Row[] {
  const counted = allCommunityFigures()
  return communitySeeds.flatMap((seed) => {
    const figures = counted.get(seed.id)
    return figures ? [{ ...communityRow(seed, origin, figures), polyline: COMMUNITY_OUTLINES[seed.id] ?? '' }] : []
  })
}

/** The records of a kind as the map gives them: BD-09 points, outlines and the cards' fields. */
function mapRecords(type: string, origin: string): Row[] {
  if (type === 'houses') return developments.map((dev) => ({ ...developmentRecord(dev, origin), polyline: DEVELOPMENT_OUTLINES[dev.id] ?? '' }))
  if (type === 'arounds') return schools.map((school) => ({ ...schoolRecord(school, origin, schoolFigures(school), allCommunityFigures()), polyline: '', community_count: school.community_ids.length, house_count: school.house_ids.length }))
  if (type === 'vendues') return landParcels
  return []
}

/**
 * What a region bubble counts: the records of the region, or the listings on offer in its
 * communities, which the map shows once it is tapped (a listing of no community has no marker).
 */
function regionCount(type: string, key: number, origin: string): number {
  if (type === 'houses') return developments.filter((dev) => regionOf(dev.region) === key).length
  const field = type === 'sales' ? 'sales_on_count' : 'rents_on_count'
  return mapCommunities(origin)
    .filter((row) => regionOf(row.region) === key)
    .reduce((sum, row) => sum + Number(row[field]), 0)
}

/** A row inside the rectangle by its point, or by its outline's first point when it has none. */
const located = (box: Box | null) => (row: Row) => {
  const point = text(row.map) || text(row.polyline).split('|')[0] || ''
  return point !== '' && (!box || inBox(point, box))
}

// "lk:1" and "eq:1" alike: the code after the operator.
const code = (value: unknown) => text(value).replace(/^[a-z]+:/, '')

const EARTH_RADIUS_M = 6_371_000
const RADIUS_LIMIT_M = 3000

/** Metres between two points given in degrees, on a sphere. */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a))
}

/** The "latitude,longitude" of a surroundings search; null when it is none. */
function searchedPoint(value: unknown): { lat: number; lng: number } | null {
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text(value).trim())
  if (!match) return null
  const lat = Number(match[1])
  const lng = Number(match[2])
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null
}

export const mapRoutes: RouteTable = {
  // The places of one category around a point: the point comes latitude first, and both it and
  // the places are compared shifted alike, so that the distances hold.
  'map/circle': {
    method: 'GET',
    handle: ({ query }) => {
      const point = searchedPoint(query.location)
      if (!point) return fail(1001, { location: '位置无效' }, '')
      const category = text(query.query)
      if (!Object.hasOwn(placeCategories, category)) return fail(1001, { query: '不支持的周边类型' }, '')
      const asked = Number(text(query.radius))
      const radius = Number.isFinite(asked) && asked > 0 ? Math.min(asked, RADIUS_LIMIT_M) : RADIUS_LIMIT_M
      const places = (placeCategories[category] ?? [])
        .map((place) => {
          const [lng, lat] = place.map.split(',').map(Number) as [number, number]
          return { name: place.name, address: place.address, location: { lng, lat }, detail_info: { distance: Math.round(distance(point.lat, point.lng, lat - 0.006, lng - 0.0065)) } }
        })
        .filter((place) => place.detail_info.distance <= radius)
        .sort((a, b) => a.detail_info.distance - b.detail_info.distance)
      return ok(places)
    },
  },
  'map/list': {
    method: 'GET',
    handle: ({ query, origin, state, headers }) => {
      if (!MAP_TYPES.has(text(query.object_type))) return fail(1001, { object_type: '不支持的地图类型' }, '')
      const box = regionBox(query.map)
      // A region is "wr:" and two corners of numbers; without one the whole map is searched.
      if (text(query.map) !== '' && !box) return fail(1001, { map: '地图范围无效' }, '')
      const type = text(query.object_type)
      // Asked without a region of the map, the new-build and resale kinds rank their districts by price.
      if ((type === 'houses' || type === 'sales') && text(query.map) === '' && text(query.is_load_region) === '') return ok(regionPrices(type))
      const asked = Number(text(query.p))
      const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, ROW_LIMIT) : ROW_LIMIT
      if (type !== 'store') {
        if (text(query.is_load_region) === '1' && BUBBLE_TYPES.has(type)) {
          const bubbles = regions
            .filter((region) => !box || inBox(region.map, box))
            .map((region) => ({ id: region.key, title: region.title, map: region.map, count: regionCount(type, region.key, origin) }))
            .filter((bubble) => bubble.count > 0)
          return ok(bubbles)
        }
        if (type === 'sales' || type === 'rents') {
          // The markers come from the communities beside `data`.
          return { ...ok([]), communities: mapCommunities(origin).filter(located(box)).slice(0, limit) }
        }
        return ok(mapRecords(type, origin).filter(located(box)).slice(0, limit))
      }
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

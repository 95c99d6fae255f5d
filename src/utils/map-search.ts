// The map search of the store map: the region as a filter value, the filters the bar hands over,
// the request, and the stores at one point.
import type { MapRegion } from '@/kit/map'
import { isPresent, recordsOf } from '@/kit/value'
import { gcjToBaidu } from './coordinates'
import type { MarkerBox } from './map-markers'

type Row = Record<string, unknown>

/** Store labels: white on the app's red, darkened so that 12-point text stays readable. */
export const STORE_LABEL: MarkerBox = { color: '#ffffff', bgColor: '#dd2222', padding: 10, borderRadius: 4, fontSize: 12 }
export const OUTLINE_LOOK = { fillColor: '#ff433d77', strokeColor: '#ff433d', strokeWidth: 2 }

/** The visible region as the server filters on it: "wr:" and its north-east and south-west corners in BD-09. */
export function regionValue(region: MapRegion): string {
  const ne = gcjToBaidu(region.northeast.longitude, region.northeast.latitude)
  const sw = gcjToBaidu(region.southwest.longitude, region.southwest.latitude)
  return `wr:${ne.longitude},${ne.latitude}|${sw.longitude},${sw.latitude}`
}

/**
 * The filters of a filter bar's submission: its non-empty values without the mark and the map
 * point, a region matched by its beginning ("lk:") rather than as a whole ("eq:").
 */
export function filterSelect(mark: Readonly<Record<string, unknown>>): Record<string, string> {
  const select: Record<string, string> = {}
  for (const [key, value] of Object.entries(mark)) {
    if (key === 'newMap' || key === 'filterMark' || !isPresent(value) || (typeof value !== 'string' && typeof value !== 'number')) continue
    select[key] = key === 'region' ? String(value).replace('eq:', 'lk:') : String(value)
  }
  return select
}

/** The map search of a region: objects one by one (stores are never grouped by region), then the filters. */
export function searchParams(type: string, map: string, select: Readonly<Record<string, string>>): Record<string, string | number> {
  return { map, is_load_region: 0, object_type: type, ...select }
}

/** Every row at the tapped row's point, in the answer's order; none for an unknown id or a row without a point. */
export function rowsAtPoint(list: unknown, id: unknown): Row[] {
  const rows = recordsOf(list)
  const tapped = rows.find((row) => isPresent(row.id) && String(row.id) === String(id))
  if (!tapped || !isPresent(tapped.map)) return []
  return rows.filter((row) => row.map === tapped.map)
}

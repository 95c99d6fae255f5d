// What the map screens make of server rows: markers and outlines at points turned from the
// server's BD-09 into the map's GCJ-02, and the centre of the site's map switch.
import type { MapMarker, MapOutline, MapPoint, MapTextBox } from '@/kit/map'
import { recordsOf } from '@/kit/value'
import { baiduToGcj, pointOfText } from './coordinates'

/** The text box of a marker, without its content (the row's title). */
export type MarkerBox = Omit<MapTextBox, 'content'>

export interface MarkerOptions {
  /** Only the first rows count. */
  cap?: number
  /** Always-shown label under the marker, or callout above it. */
  label?: MarkerBox
  callout?: MarkerBox
}

/** A server point text ("longitude,latitude", BD-09) on the map; undefined when it is none. */
export function mapPointOf(text: unknown): MapPoint | undefined {
  const point = pointOfText(text)
  return point && baiduToGcj(point.longitude, point.latitude)
}

function idOf(row: Record<string, unknown>): string | number | undefined {
  const id = row.id
  if (typeof id === 'number' && Number.isFinite(id)) return id
  return typeof id === 'string' && id !== '' ? id : undefined
}

function rowsOf(rows: unknown, cap?: number): Record<string, unknown>[] {
  const list = recordsOf(rows)
  return cap === undefined ? list : list.slice(0, Math.max(0, cap))
}

/** One marker per row with an id and a point, in the rows' order, titled by the row's `title`. */
export function markersOf(rows: unknown, options: MarkerOptions = {}): MapMarker[] {
  const markers: MapMarker[] = []
  for (const row of rowsOf(rows, options.cap)) {
    const id = idOf(row)
    const point = mapPointOf(row.map)
    if (id === undefined || !point) continue
    const title = typeof row.title === 'string' || typeof row.title === 'number' ? String(row.title) : ''
    const marker: MapMarker = { id, ...point, title }
    if (options.label) marker.label = { ...options.label, content: title }
    if (options.callout) marker.callout = { ...options.callout, content: title }
    markers.push(marker)
  }
  return markers
}

/** One outline per row whose `polyline` ("lng,lat|lng,lat|...", BD-09) holds two points or more. */
export function outlinesOf(rows: unknown, look: Omit<MapOutline, 'id' | 'points'> = {}): MapOutline[] {
  const outlines: MapOutline[] = []
  for (const row of rowsOf(rows)) {
    if (typeof row.polyline !== 'string') continue
    const points = row.polyline.split('|').map(mapPointOf).filter((p): p is MapPoint => p !== undefined)
    if (points.length >= 2) outlines.push({ ...look, id: idOf(row), points })
  }
  return outlines
}

/** The centre of the site switch `website_map`, used as stored; undefined when unset or unreadable. */
export function centreOf(websiteMap: unknown): MapPoint | undefined {
  const point = pointOfText(websiteMap)
  return point && Math.abs(point.latitude) <= 90 && Math.abs(point.longitude) <= 180 ? point : undefined
}

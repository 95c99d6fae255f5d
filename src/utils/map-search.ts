// The map search of the map screens and the store map: the region as a filter value, the filters the bar hands over,
// the request, and the stores at one point.
import type { MapMarker, MapOutline, MapRegion } from '@/kit/map'
import { isPresent, recordsOf } from '@/kit/value'
import { gcjToBaidu } from './coordinates'
import { mapPointOf, outlinesOf, type MarkerBox } from './map-markers'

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

// The native map screens: one object type each, region bubbles while zoomed out.

export type MapType = 'houses' | 'sales' | 'rents' | 'arounds' | 'vendues' | 'store'

const BUBBLE_TYPES = new Set(['houses', 'sales', 'rents'])

/** Region bubbles for developments, resale and rentals at zoom 12 or less; objects otherwise. */
export function isLoadRegion(type: string, scale: number): 0 | 1 {
  return BUBBLE_TYPES.has(type) && scale <= 12 ? 1 : 0
}

/** The map search of a native screen's region: bubbles or objects by the zoom rule. */
export function nativeSearchParams(type: string, map: string, scale: number): Record<string, string | number> {
  return { map, is_load_region: isLoadRegion(type, scale), object_type: type }
}

const CALLOUT = { color: '#ffffff', fontSize: 12, display: 'ALWAYS', bgColor: '#DD2222', textAlign: 'center' } as const
const OBJECT_CALLOUT = { ...CALLOUT, padding: 5, borderRadius: 3 }
const BUBBLE_CALLOUT = { ...CALLOUT, padding: 10, borderRadius: 4 }

const shown = (value: unknown): string => (isPresent(value) && (typeof value === 'string' || typeof value === 'number') ? String(value) : '')
const isZero = (value: unknown) => !isPresent(value) || Number(value) === 0

/** A development's price on its marker: "待定" unset or 0, "一房一价" for 1, else the price and its unit. */
export function markerPrice(row: Readonly<Row>): string {
  if (isZero(row.dj)) return '待定'
  if (Number(row.dj) === 1) return '一房一价'
  return `${shown(row.dj)}${shown(row.dj_unit_title) || '元/㎡'}`
}

/** The listings on offer a community's marker counts: for sale, else to let. */
function communityCount(row: Readonly<Row>): string {
  return isZero(row.sales_on_count) ? shown(row.rents_on_count) || '0' : shown(row.sales_on_count)
}

export type MarkerKind = 'object' | 'community' | 'region'

/** The text of a marker of a native screen; a bubble's on two lines, its line break as "\n". */
export function markerText(kind: MarkerKind, type: string, row: Readonly<Row>): string {
  const title = shown(row.title)
  if (kind === 'region') return `${title}\n${shown(row.count) || '0'}个${type === 'houses' ? '楼盘' : '房源'}`
  if (kind === 'community') return `${title} | ${communityCount(row)}套`
  return type === 'houses' ? `${title} | ${markerPrice(row)}` : title
}

/** The id a marker reports: "house_id:" for any record, "community_id:" for a community, "_region" after a bubble's. */
export function markerIdOf(kind: MarkerKind, id: string): string {
  if (kind === 'community') return `community_id:${id}`
  return kind === 'region' ? `house_id:${id}_region` : `house_id:${id}`
}

/** What a tapped marker stands for: a bubble to zoom into, a record at its point or a community. */
export function tappedMarker(markerId: unknown): { kind: MarkerKind; id: string } | null {
  const text = shown(markerId)
  const match = /^(house_id|community_id):(.+)$/.exec(text)
  if (!match) return null
  const [, kind, id = ''] = match
  if (kind === 'community_id') return { kind: 'community', id }
  return id.endsWith('_region') ? { kind: 'region', id } : { kind: 'object', id }
}

/** One marker per row with an id and a point, in the rows' order; rows whose point does not parse get none. */
export function nativeMarkers(kind: MarkerKind, type: string, rows: unknown): MapMarker[] {
  const markers: MapMarker[] = []
  for (const row of recordsOf(rows)) {
    const id = shown(row.id)
    const point = mapPointOf(row.map)
    if (!id || !point) continue
    const markerId = markerIdOf(kind, id)
    const size = kind === 'region' ? 1 : 20
    const callout = { ...(kind === 'region' ? BUBBLE_CALLOUT : OBJECT_CALLOUT), content: markerText(kind, type, row) }
    markers.push({ id: kind === 'object' ? id : markerId, markerId, ...point, title: shown(row.title), width: size, height: size, callout })
  }
  return markers
}

/** The outlines of rows with a `polyline` of three readable points or more, with or without a point of their own. */
export function polygonsOf(rows: unknown): MapOutline[] {
  return outlinesOf(rows, OUTLINE_LOOK).filter((outline) => outline.points.length >= 3)
}

/** The part of a time text before its first blank (the date), "-" when empty. */
export function formatTimeFun(time: unknown): string {
  return shown(time).split(' ')[0] || '-'
}

export interface LandCell {
  label: string
  value: string
  wide?: boolean
}

const above0 = (value: unknown) => isPresent(value) && Number(value) > 0

/** The land card's cells: area, date, starting price and use in two columns, the place across. */
export function landCells(row: Readonly<Row>): LandCell[] {
  return [
    { label: '土地面积：', value: above0(row.mj) ? `${shown(row.mj)}m²` : '-' },
    { label: '出让时间：', value: formatTimeFun(row.date_jingmai) },
    { label: '起拍总价：', value: above0(row.qishijia) ? `${shown(row.qishijia)}万元` : '待定' },
    { label: '规划用途：', value: shown(row.yongtu_title) || '-' },
    { label: '土地位置：', value: shown(row.address) || '-', wide: true },
  ]
}

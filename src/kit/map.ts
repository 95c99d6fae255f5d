// The map of the app kit. The point picker stands on a plain surface (`MapView`) in Web Mercator:
// dragging it moves its centre as a map would, with the coordinates in plain view. The screens'
// maps (`KitMap`) stand on Leaflet. Points are longitude and latitude in degrees.

export interface MapPoint {
  longitude: number
  latitude: number
}

export interface ChosenLocation extends MapPoint {
  name: string
  address: string
}

/** World size in pixels at a zoom level, with tiles of 256. */
const worldSize = (scale: number): number => 256 * 2 ** scale
const MAX_LATITUDE = 85.05112878

function toPixels({ longitude, latitude }: MapPoint, scale: number): { x: number; y: number } {
  const size = worldSize(scale)
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180
  return { x: ((longitude + 180) / 360) * size, y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size }
}

function toPoint(x: number, y: number, scale: number): MapPoint {
  const size = worldSize(scale)
  const longitude = (x / size) * 360 - 180
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI
  return { longitude: ((((longitude + 180) % 360) + 360) % 360) - 180, latitude }
}

/** The centre after the surface was dragged by (dx, dy) pixels: the map follows the finger. */
export function dragCentre(centre: MapPoint, dx: number, dy: number, scale: number): MapPoint {
  const at = toPixels(centre, scale)
  return toPoint(at.x - dx, at.y - dy, scale)
}

/** The world pixel of a point, for drawing the surface's grid in step with the centre. */
export function worldPixel(centre: MapPoint, scale: number): { x: number; y: number } {
  return toPixels(centre, scale)
}

// The point picker: one question at a time, answered by the kit's host.
export { answerLocation, chooseLocation, locationState } from './layers'

// The map of the screens (`KitMap`): points in the map's own system, GCJ-02.

/**
 * A text box at a marker: a label under it, or a callout above it, each moved to another side of
 * its marker where that one would cover another box or pin, and hidden while every side would (its
 * marker stays to tap). Labels show so; a callout too unless its `display` is "BYCLICK" (shown
 * once its marker is tapped). "\n" breaks a line.
 */
export interface MapTextBox {
  content: string
  color?: string
  bgColor?: string
  fontSize?: number
  padding?: number
  borderRadius?: number
  textAlign?: 'left' | 'center' | 'right'
  display?: 'ALWAYS' | 'BYCLICK'
}

export interface MapMarker extends MapPoint {
  /** What a tap on the marker, its label or its callout reports. */
  id: string | number
  /** The marker's name for assistive technology; the box's text when absent. */
  title?: string
  /** The icon's size in points, 20 by 20 unless given; 1 by 1 shows the text box alone. */
  width?: number
  height?: number
  /** The icon's picture; a pin without one. */
  iconPath?: string
  label?: MapTextBox
  callout?: MapTextBox
  /** What the marker stands for, for its host; the map only hands it back. */
  markerId?: string
  /** Where text boxes meet, the higher one's shows; 0 unless given, equals in the markers' order. */
  priority?: number
}

/** A circle of `radius` metres around a point. */
export interface MapCircle extends MapPoint {
  radius: number
  color?: string
  fillColor?: string
  strokeWidth?: number
}

/** A line through points; closed (a polygon) unless `closed` is false. */
export interface MapOutline {
  id?: string | number
  points: MapPoint[]
  closed?: boolean
  strokeColor?: string
  strokeWidth?: number
  fillColor?: string
}

/** The view as a move or zoom begins ("begin") or after it settled ("end"). */
export interface MapRegion {
  type?: 'begin' | 'end'
  centre: MapPoint
  scale: number
  northeast: MapPoint
  southwest: MapPoint
}

/** A point the map can be placed at: finite degrees within the world. */
export function isMapPoint(point: { longitude?: unknown; latitude?: unknown } | null | undefined): point is MapPoint {
  const { longitude, latitude } = point ?? {}
  return typeof longitude === 'number' && typeof latitude === 'number' && Number.isFinite(longitude) && Number.isFinite(latitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
}

/** Two points the map counts as one place. */
export function samePoint(a: MapPoint, b: { longitude?: unknown; latitude?: unknown }): boolean {
  return isMapPoint(b) && Math.abs(a.longitude - b.longitude) <= 1e-9 && Math.abs(a.latitude - b.latitude) <= 1e-9
}


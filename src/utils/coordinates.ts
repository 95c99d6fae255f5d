// Map coordinates: the server speaks BD-09, map views GCJ-02.

export type CoordinateSystem = 'GCJ02' | 'BD09'

export interface Coordinates<T extends number | string = number | string> {
  longitude: T
  latitude: T
}

const X_PI = (Math.PI * 3000) / 180

/** A BD-09 point in GCJ-02, unrounded. */
export function baiduToGcj(lng: number, lat: number): Coordinates<number> {
  const x = lng - 0.0065
  const y = lat - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI)
  return { longitude: z * Math.cos(theta), latitude: z * Math.sin(theta) }
}

/** A GCJ-02 point in BD-09, unrounded: the map search sends the region's corners so. */
export function gcjToBaidu(lng: number, lat: number): Coordinates<number> {
  const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI)
  const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI)
  return { longitude: z * Math.cos(theta) + 0.0065, latitude: z * Math.sin(theta) + 0.006 }
}

/** The numbers of a "longitude,latitude" text; undefined when it is empty or unreadable. */
export function pointOfText(text: unknown): Coordinates<number> | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined
  const [lng, lat] = String(text).split(',').map((part) => (part.trim() === '' ? NaN : Number(part)))
  if (lng === undefined || lat === undefined || !Number.isFinite(lng) || !Number.isFinite(lat)) return undefined
  return { longitude: lng, latitude: lat }
}

/**
 * Converts a "longitude,latitude" text from BD-09 to GCJ-02 (numbers, unrounded) or from GCJ-02
 * to BD-09 (texts with six decimals). An empty or unreadable text gives empty texts; an unknown
 * target system gives nothing.
 */
export function locationTransfer(text: string | null | undefined, target: string = 'GCJ02'): Coordinates | undefined {
  if (target !== 'GCJ02' && target !== 'BD09') return undefined
  const point = pointOfText(text ?? '')
  if (!point) return { longitude: '', latitude: '' }
  if (target === 'GCJ02') return baiduToGcj(point.longitude, point.latitude)
  const bd = gcjToBaidu(point.longitude, point.latitude)
  return { longitude: bd.longitude.toFixed(6), latitude: bd.latitude.toFixed(6) }
}

// The published GCJ-02 offset: the Krasovsky ellipsoid and its eccentricity squared.
const KRASOVSKY_A = 6378245.0
const KRASOVSKY_EE = 0.006693421622965943

/** GCJ-02 shifts only points inside China's rough bounding box; outside it the two systems agree. */
function outsideChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let shift = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  shift += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  shift += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  shift += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return shift
}

function shiftLng(x: number, y: number): number {
  let shift = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  shift += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  shift += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  shift += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return shift
}

/** A device (WGS-84) point in GCJ-02, unrounded; unchanged abroad. */
export function wgsToGcj(lng: number, lat: number): Coordinates<number> {
  if (outsideChina(lng, lat)) return { longitude: lng, latitude: lat }
  const radLat = (lat / 180) * Math.PI
  const magic = 1 - KRASOVSKY_EE * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (shiftLat(lng - 105, lat - 35) * 180) / (((KRASOVSKY_A * (1 - KRASOVSKY_EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((KRASOVSKY_A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: lng + dLng, latitude: lat + dLat }
}

/**
 * The surroundings map's rough BD-09 shift: the fixed offset alone, not the full conversion, so
 * that its points agree with what its search answers are measured against. Undefined when the
 * text is no point.
 */
export function offsetPoint(text: unknown): Coordinates<number> | undefined {
  const point = pointOfText(text)
  if (!point || Math.abs(point.latitude) > 90 || Math.abs(point.longitude) > 180) return undefined
  return { longitude: point.longitude - 0.0065, latitude: point.latitude - 0.006 }
}

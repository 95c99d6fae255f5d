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

// The map field's coordinates: the stored text is BD-09, the point picker speaks GCJ-02.
import type { MapPoint } from '@/kit/map'
import type { locationTransfer as Transfer } from '@/utils/coordinates'

/** Where the picker opens: the stored point converted to GCJ-02; 0 and 0 without one. */
export function pickerStart(stored: string, transfer: typeof Transfer): MapPoint {
  if (!stored.trim()) return { longitude: 0, latitude: 0 }
  // A missing or unreadable part counts as 0.
  const [longitude = 0, latitude = 0] = stored.split(',').map((part) => Number(part) || 0)
  const converted = transfer(`${longitude},${latitude}`, 'GCJ02')
  return { longitude: Number(converted?.longitude) || 0, latitude: Number(converted?.latitude) || 0 }
}

/** The stored text of the picker's answer: unchanged when the point was not moved, else converted back to BD-09. */
export function pickedPoint(stored: string, start: MapPoint, place: MapPoint, transfer: typeof Transfer): string {
  if (stored && place.longitude === start.longitude && place.latitude === start.latitude) return stored
  const back = transfer(`${place.longitude},${place.latitude}`, 'BD09')
  return back && back.longitude !== '' ? `${back.longitude},${back.latitude}` : ''
}

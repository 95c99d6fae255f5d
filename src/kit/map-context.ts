// Map contexts by the id of their map element, as the map screens take them.
import type { MapPoint } from './map'

/**
 * A map's context, taken by the id of its map element: reads the zoom level, the visible region
 * and the centre, and moves the map, resolving once the move has settled. Each rejects with
 * "<name>:fail ..." while no map of that id is shown.
 */
export interface MapContext {
  getScale(): Promise<{ scale: number }>
  getRegion(): Promise<{ northeast: MapPoint; southwest: MapPoint }>
  getCenterLocation(): Promise<MapPoint>
  moveToLocation(point?: Partial<MapPoint>): Promise<void>
}

// The maps shown, by element id; the newest shown of an id answers (a screen pushed over another).
const contexts = new Map<string, MapContext[]>()

/** Puts a map's context under its id; the returned function takes it away again. */
export function registerMapContext(id: string, context: MapContext): () => void {
  const shown = contexts.get(id) ?? []
  contexts.set(id, [...shown, context])
  return () => contexts.set(id, (contexts.get(id) ?? []).filter((c) => c !== context))
}

const failing = (name: string) => () => Promise.reject({ errMsg: `${name}:fail map not found` })

export function createMapContext(id: string): MapContext {
  const newest = () => contexts.get(id)?.at(-1)
  return {
    getScale: () => newest()?.getScale() ?? failing('getScale')(),
    getRegion: () => newest()?.getRegion() ?? failing('getRegion')(),
    getCenterLocation: () => newest()?.getCenterLocation() ?? failing('getCenterLocation')(),
    moveToLocation: (point) => newest()?.moveToLocation(point) ?? failing('moveToLocation')(),
  }
}

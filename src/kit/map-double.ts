// An in-memory map for tests of map hosts: it answers the map context under an id as a map of
// the given view would, and moves when asked; it draws nothing.
import { registerMapContext } from './map-context'
import type { MapPoint, MapRegion } from './map'

export interface MapDouble {
  /** The view as the double shows it now. */
  view: MapRegion
  /** Takes the double away: its context fails again. */
  remove(): void
}

/** The region of a view of half-size `span` degrees around a centre. */
export function regionAround(centre: MapPoint, scale: number, span = 0.05): MapRegion {
  return {
    type: 'end',
    centre: { ...centre },
    scale,
    northeast: { longitude: centre.longitude + span, latitude: centre.latitude + span },
    southwest: { longitude: centre.longitude - span, latitude: centre.latitude - span },
  }
}

export function mapDouble(centre: MapPoint, scale = 12, id = 'map'): MapDouble {
  const double: MapDouble = { view: regionAround(centre, scale), remove: () => undefined }
  double.remove = registerMapContext(id, {
    getScale: async () => ({ scale: double.view.scale }),
    getRegion: async () => ({ northeast: { ...double.view.northeast }, southwest: { ...double.view.southwest } }),
    getCenterLocation: async () => ({ ...double.view.centre }),
    moveToLocation: async (point) => {
      if (typeof point?.longitude !== 'number' || typeof point.latitude !== 'number') throw { errMsg: 'moveToLocation:fail invalid point' }
      double.view = regionAround({ longitude: point.longitude, latitude: point.latitude }, double.view.scale)
    },
  })
  return double
}

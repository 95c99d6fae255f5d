// The surroundings map: the record's marker, the five categories, and the places of one as
// markers. Its points are shifted by the fixed offset alone (see `offsetPoint`).
import type { AroundPlace } from '@/api/common'
import type { MapMarker, MapPoint } from '@/kit/map'
import { isPresent, textOf } from '@/kit/value'
import { offsetPoint } from '@/utils/coordinates'
import { locationImage } from '@/utils/screen'

export interface AroundCategory {
  name: string
  picture: string
  icon: string
  colour: string
}

export const AROUND_CATEGORIES: readonly AroundCategory[] = [
  { name: '交通', picture: 'transport.png', icon: 'icontraffic', colour: '#66d1fa' },
  { name: '教育', picture: 'education.png', icon: 'iconschool', colour: '#34dec1' },
  { name: '医疗', picture: 'hospital.png', icon: 'iconhospital', colour: '#feb9bb' },
  { name: '商业', picture: 'shop.png', icon: 'iconshop', colour: '#ffbabc' },
  { name: '餐饮', picture: 'food.png', icon: 'iconfood', colour: '#f5a6f8' },
]

/** The searched radius, drawn around the record. */
export const AROUND_RADIUS = 3000

/** The record's own marker, its title always shown. */
export function recordMarker(title: string, point: MapPoint): MapMarker {
  return {
    id: 0,
    ...point,
    title,
    iconPath: locationImage('marker_empty.png', undefined, true),
    width: 20,
    height: 20,
    callout: { content: title, color: '#DD2222', fontSize: 14, display: 'ALWAYS', padding: 10, bgColor: '#ffffff', borderRadius: 4, textAlign: 'center' },
  }
}

// The shift leaves float noise in the last digits (26.2035 − 0.006 = 26.197499999999998).
const degrees = (n: number): string => String(Number(n.toFixed(7)))

/** The search of one category around the record's shifted point, latitude first. */
export function aroundParams(point: MapPoint, category: AroundCategory): Record<string, string> {
  return { query: category.name, location: `${degrees(point.latitude)},${degrees(point.longitude)}` }
}

/** A place's marker: numbered from 1 in the answer's order, its name shown on a tap. */
export function placeMarkers(places: readonly AroundPlace[], category: AroundCategory): MapMarker[] {
  const markers: MapMarker[] = []
  places.forEach((place, index) => {
    const point = offsetPoint(`${textOf(place.location?.lng)},${textOf(place.location?.lat)}`)
    if (!point) return
    markers.push({
      id: index + 1,
      ...point,
      title: textOf(place.name),
      iconPath: locationImage(`marker_${category.icon || 'empty'}.png`, undefined, true),
      width: 20,
      height: 20,
      callout: { content: textOf(place.name), color: '#101D37', fontSize: 14, display: 'BYCLICK', padding: 10, bgColor: category.colour || '#ffffff', borderRadius: 4 },
    })
  })
  return markers
}

/** A place's distance as the list shows it: the server's metres and "M". */
export function distanceText(place: AroundPlace): string {
  const distance = place.detail_info?.distance
  return isPresent(distance) ? `${textOf(distance)}M` : ''
}

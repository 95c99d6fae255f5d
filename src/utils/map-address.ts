// The static map picture of a detail's map block, and where its taps lead.
import type { NavTarget } from '@/kit/nav'
import { isPresent, textOf } from '@/kit/value'

/** The surroundings categories under the picture; their index is the map screen's `index`. */
export const MAP_CATEGORIES: readonly { title: string; icon: string }[] = [
  { title: '交通', icon: 'icontraffic' },
  { title: '教育', icon: 'iconschool' },
  { title: '医疗', icon: 'iconhospital' },
  { title: '商业', icon: 'iconshop' },
  { title: '餐饮', icon: 'iconfood' },
]

/**
 * The picture's address: the service, then its parameters in the service's order. The position
 * goes in as it is, comma included: the service reads "lng,lat" and no other spelling. Empty
 * without a position or without the site's key.
 */
export function staticMapAddress(service: string, key: unknown, location: unknown): string {
  const position = textOf(location)
  const ak = textOf(key)
  if (!position || !ak || !service) return ''
  const params: [string, string | number][] = [
    ['ak', ak],
    ['width', 345],
    ['height', 200],
    ['zoom', 14],
    ['center', position],
    ['markers', position],
  ]
  return `${service}?${params.map(([name, value]) => `${name}=${value}`).join('&')}`
}

export interface MapRecord {
  id?: unknown
  title?: unknown
  map?: unknown
}

/**
 * The surroundings map screen at a category. The first category is the screen's own start, so
 * index 0 (the picture or "交通") is never sent; the school detail sends no object type.
 */
export function surroundingsTarget(record: MapRecord, objectType: string, index = 0): NavTarget {
  const query: Record<string, string> = { map: textOf(record.map), id: textOf(record.id), title: textOf(record.title) }
  if (objectType) query.object_type = objectType
  if (isPresent(index) && index !== 0) query.index = String(index)
  return { name: 'housesMapHouse', query }
}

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

/** The surroundings map without a category chosen: its picture, or its "查看详情". */
export const NO_CATEGORY = -1

/**
 * The surroundings map screen at a category (its index, "交通" 0), or without one: that screen
 * searches only a category it is given. The school detail sends no object type.
 */
export function surroundingsTarget(record: MapRecord, objectType: string, index = NO_CATEGORY): NavTarget {
  return { name: 'housesMapHouse', query: surroundingsAt(record, objectType, index) }
}

/** The query of `surroundingsTarget`. */
export function surroundingsAt(record: MapRecord, objectType: string, index = NO_CATEGORY): Record<string, string> {
  const query: Record<string, string> = { map: textOf(record.map), id: textOf(record.id), title: textOf(record.title) }
  if (objectType) query.object_type = objectType
  if (isPresent(index) && Number.isInteger(index) && index >= 0) query.index = String(index)
  return query
}

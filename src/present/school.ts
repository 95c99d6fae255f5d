// What the school screens derive from a school record: the counts of its district, the order of
// its communities, its price range and the query with which it opens the lists around it.
import type { SchoolCommunity, SchoolRecord } from '@/api/sale'
import { isFigure, isPresent, recordsOf, textOf } from '@/kit/value'

const text = textOf

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The listings on sale in the school's communities; rentals are not counted. */
export function schoolSaleSum(communities: unknown): number {
  return recordsOf(communities).reduce((sum, row) => sum + count(row.sales_on_count), 0)
}

/** The communities by listings on sale plus for rent, most first; equal sums keep their order. */
export function sortedCommunities(communities: unknown): SchoolCommunity[] {
  const rows = recordsOf(communities) as SchoolCommunity[]
  const offer = (row: SchoolCommunity) => count(row.sales_on_count) + count(row.rents_on_count)
  return rows.map((row, index) => ({ row, index })).sort((a, b) => offer(b.row) - offer(a.row) || a.index - b.index).map(({ row }) => row)
}

export const FOLDED_ROWS = 5

/** The rows the table shows: the first five while folded. */
export function shownCommunities(rows: readonly SchoolCommunity[], unfolded: boolean): readonly SchoolCommunity[] {
  return unfolded ? rows : rows.slice(0, FOLDED_ROWS)
}

/** The price range around the school: both bounds, the one set, or "待定". */
export function computedDj(school: Pick<SchoolRecord, 'min_dj' | 'max_dj'>): string {
  const low = isFigure(school.min_dj)
  const high = isFigure(school.max_dj)
  if (low && high) return `${text(school.min_dj)}元/㎡ ~ ${text(school.max_dj)}元/㎡`
  if (low) return `${text(school.min_dj)}元/㎡`
  if (high) return `${text(school.max_dj)}元/㎡`
  return '待定'
}

export const DEFAULT_BIND_DISTANCE = 10000

/**
 * The query a school opens a list or a community with: the circle around the school ("ds:", its
 * point and the site's radius) when it has a point, else its region.
 */
export function schoolJumpQuery(school: Pick<SchoolRecord, 'map' | 'region'>, distance: unknown, extra: Record<string, string> = {}): Record<string, string> {
  if (text(school.map)) {
    const radius = isPresent(distance) && Number(distance) > 0 ? text(distance) : String(DEFAULT_BIND_DISTANCE)
    return { ...extra, map: `ds:${text(school.map)},${radius}` }
  }
  return { ...extra, region: text(school.region) }
}

/** A community's name as the table shows it: its first six characters. */
export function shortTitle(title: unknown): string {
  return [...text(title)].slice(0, 6).join('')
}

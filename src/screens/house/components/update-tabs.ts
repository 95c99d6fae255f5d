// The tabs between a development's update screens: its updates, its guides and, where on, its moments.
import type { DevelopmentRecord } from '@/api/houses'
import { equalsNumber, isRecord, textOf } from '@/kit/value'

export interface UpdateTab {
  key: string
  title: string
  name: string
}

/** The tabs once the development is known; none before. */
export function updateTabs(record: Partial<DevelopmentRecord> | null | undefined): UpdateTab[] {
  if (!record?.id) return []
  const tabs = [
    { key: 'housesNews', title: '楼盘资讯', name: 'housesNews' },
    { key: 'housesGuide', title: '楼盘导购', name: 'housesGuide' },
  ]
  if (equalsNumber(record.config_real_time_kinematic, 1)) tabs.push({ key: 'housesAdviser', title: '实时动态', name: 'housesAdviser' })
  return tabs
}

export interface MomentFilter {
  key: string
  title: string
  value: number
}

/** The moments filters with a count above 0, in the answer's order; "all" is the empty key. */
export function momentFilters(stat: unknown): MomentFilter[] {
  if (!stat || typeof stat !== 'object' || Array.isArray(stat)) return []
  return Object.entries(stat as Record<string, unknown>).flatMap(([key, entry]) => {
    const row = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}
    const count = Number(row.count)
    return count > 0 ? [{ key: key === 'all' ? '' : key, title: String(row.title ?? ''), value: count }] : []
  })
}

/** The earlier updates of an update's development, leaving out the update and its neighbours. */
export function earlierQuery(record: { id: unknown; house_id?: unknown; prev?: unknown; next?: unknown }): Record<string, unknown> {
  const ids = [record.id, ...[record.prev, record.next].filter(isRecord).map((near) => near.id)].map(textOf).filter(Boolean)
  return { category: 'lk:loupandongtai', page: 1, p: 4, house_id: record.house_id, order: 'date_add.desc', id: `ni:${ids.join(',')}` }
}

// The agencies' stores as the public screens read them (`store/get`, rows of `store/list`). Pure:
// the store list, the store page and the viewer row read them.
import { isRecord, recordsOf, textOf } from '@/kit/value'

type Id = string | number

export interface StoreManager {
  id?: Id
  nickname?: string
  avatar?: string
  phone?: string
  phone400?: string
  phone400_extnum?: string
  yx_accid?: string
  kf_link?: string
  [field: string]: unknown
}

export interface AgencyStore {
  id: Id
  title?: string
  logo?: string
  agency?: { title?: string; short_title?: string; logo?: string } | null
  region?: unknown[]
  region_title?: { title?: string }[]
  valid_sales_count?: number | string
  valid_rents_count?: number | string
  agents_count?: number | string
  sales_deal?: number | string
  address?: string
  description?: string
  manager?: StoreManager[]
  phone?: string
  likes?: number | string
  auth_is_like?: boolean
  clicks?: number | string
  views?: number | string
  is_bookmark?: boolean
  company_news_count?: number | string
  avatar?: string
  [field: string]: unknown
}

/** The store's logo, else its agency's; empty with neither. */
export function storeLogo(store: AgencyStore): string {
  return textOf(store.logo) || (isRecord(store.agency) ? textOf(store.agency.logo) : '')
}

/** The service-area titles joined by `separator`; empty without areas. */
export function storeRegions(store: AgencyStore, separator: string): string {
  if (!Array.isArray(store.region) || !store.region.length) return ''
  return recordsOf(store.region_title).map((entry) => textOf(entry.title)).filter(Boolean).join(separator)
}

/** "二手房N套 | 租房M套" as the list and the page's service block read it. */
export function storeListings(store: AgencyStore): string {
  return `二手房${textOf(store.valid_sales_count) || 0}套 | 租房${textOf(store.valid_rents_count) || 0}套`
}

/** The store's contact: its first manager, else an empty record. */
export function storeContact(store: AgencyStore | null | undefined): StoreManager {
  return recordsOf(store?.manager)[0] ?? {}
}

/** The views a viewer row counts: `clicks`, else `views`. */
export function viewCount(record: { clicks?: unknown; views?: unknown }): number {
  const clicks = Number(record.clicks)
  if (textOf(record.clicks) !== '' && Number.isFinite(clicks)) return clicks
  const views = Number(record.views)
  return Number.isFinite(views) ? views : 0
}

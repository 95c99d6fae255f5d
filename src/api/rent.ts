// Rental listings.
import { detailData, listData } from './base'
import type { TitledEntry } from './houses'
import type { ListingRecord } from './sale'
import type { DetailState, ListState, Params } from './types'

type Row = Record<string, unknown>

/** A rental listing (`rent/get`, the rows of `rent/list`); commercial ones are let or transferred (`flow_type`). */
export interface RentListing extends ListingRecord {
  flow_type?: string
  shop_type?: string[]
  office_publish_type?: string
  zj_unit_title?: string
  transfer_fee?: number | string | null
  residue_rent_time?: number | string | null
  qzq?: number | string | null
  qzmj?: number | string | null
  zlfs_title?: string
  fkfs_title?: string
  rent_require_title?: TitledEntry[]
  fyld?: string
  xqjs?: string
  zbpt?: string
  jtcx?: string
}

/**
 * Rows default to untyped records, so a caller that wants the fields of RentListing names it as T.
 * Plain parameters go straight into the query: `{ community_id: 7, p: 10000 }` is sent as
 * `v1/rent/list?community_id=7&p=10000`.
 */
export const getRentList = <T = Row>(screen: ListState<T> | Params) => listData<T>('rent/list', screen)

/**
 * A detail screen for listing 12 is sent as `v1/rent/get?id=12`.
 */
export const getRentDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('rent/get', screen)

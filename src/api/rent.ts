// Rental listings.
import { detailData, listData } from './base'
import type { DetailState, ListState, Params } from './types'

type Row = Record<string, unknown>

export const getRentList = <T = Row>(screen: ListState<T> | Params) => listData<T>('rent/list', screen)

export const getRentDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('rent/get', screen)

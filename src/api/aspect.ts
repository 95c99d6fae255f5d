// Moments: the short posts of agents and advisers.
import { detailData, get, listData } from './base'
import { getSetting } from './common'
import type { DetailState, ListState, Params } from './types'

type Row = Record<string, unknown>

import type { MomentRecord } from './main'

export type { MomentAuthor, MomentRecord } from './main'

/** Moment counts by filter key ("all", "is_video", "is_image" ...). */
export type MomentStat = Record<string, { title: string; count: number }>

/** Filtered by `house_id`, `community_id` or `user_id` and `type`. */
export const getMomentList = <T = Row>(screen: ListState<T> | Params) => listData<T>('moment/list', screen)

export const getMomentListSelf = <T = Row>(screen: ListState<T> | Params) => listData<T>('moment/list-self', screen)

/** Moments of those the member follows. */
export const getMomentListFocus = <T = Row>(screen: ListState<T> | Params) => listData<T>('moment/list-focus', screen)

export const getMomentDetail = <T = MomentRecord>(screen: DetailState<T> | Params) => detailData<T>('moment/get', screen)

/** Moment counts of `object_type` ("houses" or "communities") and `object_id`. */
export const getHousesAdviserTag = (params?: Params) => get<MomentStat>('moment/stat', params)

/** The discovery screen's switches, names and order numbers of its tabs, and its title. */
export type AspectSettings = Record<string, unknown>

export const getAspectSettings = (keys: readonly string[]) => getSetting<AspectSettings>({ key: [...keys], type: 'system' })

/** One entry of a category strip: its second level under `nodes`. */
export interface AspectCategory {
  key?: string
  title?: string
  nodes?: AspectCategory[]
  [field: string]: unknown
}

/** The settings category `key` ("zixunlanmu" for news, "ask" for questions). */
export const getAspectCategories = (key: string) => getSetting<Record<string, { items?: AspectCategory[] } | undefined>>({ key, type: 'category', defaultData: '' })

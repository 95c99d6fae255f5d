// The public pages of agents, stores, advisers, sales centres and developers, and company news.
import { detailData, get, listData } from './base'
import type { CommentTag } from './sale'
import type { DetailState, ListState, Params } from './types'

type Row = Record<string, unknown>
type Id = string | number

/** The rating summary of an agent's or adviser's shop. */
export interface ShopCommentSummary {
  id?: number
  nickname?: string
  avg_score?: number
  score1?: number
  score2?: number
  score3?: number
  tag?: CommentTag[]
}

export interface ShopViewer {
  avatar?: string
  [field: string]: unknown
}

/** The broker league (`order` "valid_sales_count.desc" or "clicks.desc"). */
export const getShopBrokerList = <T = Row>(screen: ListState<T> | Params) => listData<T>('user/agent', screen)

/** The agents of a store (`store_id`). */
export const getBrokerRegion = <T = Row>(screen: ListState<T> | Params) => listData<T>('store/agent/list', screen)

export const getShopBrokerDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('user/agent/get', screen)

/** The questions an agent or adviser has answered. */
export const getShopBrokerAsk = <T = Row>(screen: ListState<T> | Params) => listData<T>('question/my-answers', screen)

// The member's own answers: the same list, asked with `belong` "admin" and the member's `user_id`.
export const getShopAdviserAsk = <T = Row>(screen: ListState<T> | Params) => listData<T>('question/my-answers', screen)

/** Rating summary and tags of `id` of kind `object_type` ("agents", "advisers" or "users"). */
export const getShopBrokerComment = (params?: Params) => get<ShopCommentSummary>('user/agent/comment', params)

export const getShopBrokerListViewUser = (id: Id) => get('user/list-view-user', { id })

export const getShopAdviserList = <T = Row>(screen: ListState<T> | Params) => listData<T>('adviser/list', screen)

export const getShopAdviserDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('adviser/get', screen)

export const getShopCompanyList = <T = Row>(screen: ListState<T> | Params) => listData<T>('store/list', screen)

export const getShopCompanyDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('store/get', screen)

/** Who viewed store `id`. */
export const getShopCompanyView = (params?: Params) => get<ShopViewer[]>('store/view-users', params)

export const getShopSalescenterDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('user/company/get', screen)

export const getShopDeveloper = <T = Row>(screen: ListState<T> | Params) => listData<T>('houses/brand/list', screen)

export const getShopDeveloperDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('houses/brand/get', screen)

export const getShopNewsList = <T = Row>(screen: ListState<T> | Params) => listData<T>('news-company/list', screen)

export const getShopNewsDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('news-company/get', screen)

/** The store page's news block: the same path as the news list, read as a plain answer. */
export const getShopCompanyNewsRegion = (params?: Params) => get<Row[]>('news-company/list', params)

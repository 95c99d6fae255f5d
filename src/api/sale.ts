// Resale listings, owners' own listings, communities with their media, schools and subject pages.
import { detailData, get, listData, post } from './base'
import type { DetailState, ListState, Params } from './types'

type Row = Record<string, unknown>
type Id = string | number

/** One review tag with the number of comments that carry it. */
export interface CommentTag {
  key: string
  title: string
  value: number
}

/** The resale figures shown above the resale list. */
export interface SaleStat {
  /** Average asking price, yuan per m². */
  dj?: number | string
  valid_count?: number
  deal_month?: number
}

/** The listing fields recognised in a free text; each is absent or empty when not found. */
export interface HouseMatch {
  shi?: number | string
  ting?: number | string
  wei?: number | string
  louceng?: number | string
  szlc?: number | string
  mianji?: number | string
  fangjia?: number | string
  zujin?: number | string
  community_id?: number | string
  community_title?: string
  address?: string
  map?: string
  region?: string
  jtxl?: string
}

export interface CommunityCommentSummary {
  num_comment: number
  average_score: number
  score1?: number
  score2?: number
  score3?: number
  score4?: number
  score5?: number
  tag?: CommentTag[]
}

function isRecord(value: unknown): value is Params {
  return value !== null && typeof value === 'object'
}

export const getSaleList = <T = Row>(screen: ListState<T> | Params) => listData<T>('sale/list', screen)

export const getSaleDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('sale/get', screen)

/** The listings named by `id` (ids joined by ","), side by side. */
export const getSaleCompare = (params?: Params) => get<Row[]>('sale/compare', params)

export const getSaleStat = (_ignored?: unknown) => get<SaleStat>('sale/stat')

/** Recognises listing fields in the free text `content`. */
export const getHouseMatching = (params?: Params) => get<HouseMatch>('house/matching', params)

/** The short entrusting form: a rental entrusted to one broker. */
export const postSaleEntrustSimple = (params?: Params) => post('center/rent/entrust/simple', params)

export const getSalePersonal = <T = Row>(screen: ListState<T> | Params) => listData<T>('personal-house/list', screen)

export const getSalePersonalDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('personal-house/get', screen)

export const getSaleXiaoquList = <T = Row>(screen: ListState<T> | Params) => listData<T>('community/list', screen)

export const getSaleXiaoquDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('community/get', screen)

/** The community's unit types: a bare community id, or a record sent as it is. */
export const getCommunityListType = (community: Id | Params) =>
  get<Row[]>('community/type/list', isRecord(community) ? community : { community_id: community })

export const getCommunityListPhoto = (params?: Params) => get<Row[]>('community/photo/list', params)

export const getCommunityPhotoCount = (communityId: Id) => get('community/photo/count', { community_id: communityId })

export const getCommunityVideoListParams = (params?: Params) => get<Row[]>('community/video/list', params)

/** Panoramas (`type` 0) or aerial views (`type` 1) of a community. */
export const getCommunityPanoList = (params?: Params) => get<Row[]>('community/pano/list', params)

/** The community's rating summary. */
export const getSaleXiaoquCommentList = (id: Id) => get<CommunityCommentSummary>('community/comment', { id })

export const getSaleSchoolList = <T = Row>(screen: ListState<T> | Params) => listData<T>('around/list', screen)

export const getSaleSchoolDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('around/get', screen)

export const getSaleSubject = (id: Id) => get<Row>('subject-page/get', { id })

export const getSaleSubjectlist = <T = Row>(screen: ListState<T> | Params) => listData<T>('subject-page/list', screen)

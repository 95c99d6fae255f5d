// Resale listings, owners' own listings, communities with their media, schools and subject pages.
import { detailData, get, listData, post } from './base'
import type { DevelopmentRecord, TitledEntry } from './houses'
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

type Flag = number | string

/** The member behind a listing: its publisher, or the member who shared it. */
export interface ListingPerson {
  id?: Flag
  nickname?: string
  name?: string
  avatar?: string
  phone?: string
  phone400?: string
  phone400_extnum?: string
  /** "agent" marks a broker; a list, or one text of the kinds. */
  account_types?: string[] | string
  yx_accid?: string
  kf_link?: string
  agency_id?: Flag
  agency_name?: string
  commission_desc?: string
  [field: string]: unknown
}

/** The community figures a listing carries. */
export interface ListingCommunity {
  thumb?: string
  dj?: Flag
  sales_on_count?: Flag
  rents_on_count?: Flag
  ratio?: Flag
  rank_data?: { sort?: Flag }[]
  [field: string]: unknown
}

/** What resale and rental listings share. */
export interface ListingRecord {
  id: Flag
  title?: string
  thumb?: string
  tujis?: unknown[]
  up_video?: string
  code_video?: string
  code_vr?: string
  publicity_title?: string
  publicity_content?: string
  qiaofang_third_id?: string
  share_title?: string
  share_desc?: string
  share_icon?: string
  created_at?: string
  date_refresh?: string
  date_deal?: string | null
  is_valid?: Flag | boolean
  is_bookmark?: Flag | boolean
  /** 2: an owner's own listing, whose number only `get-house-phone` gives while `vip_pay_switch` is 1. */
  property_type?: Flag
  cate_type?: string
  cate_type_title?: string
  feature_title?: TitledEntry[]
  shop_type_title?: TitledEntry[]
  region?: string
  region_title?: string
  zj?: Flag | null
  mj?: Flag | null
  shi_title?: string
  ting_title?: string
  wei_title?: string
  cx_title?: string
  zxcd_title?: string
  szlc?: Flag | null
  zlc?: Flag | null
  kfsj_title?: string
  fwpt_title?: TitledEntry[]
  content?: string
  map?: string
  address?: string
  community_id?: Flag
  community_title?: string
  community?: ListingCommunity | null
  user?: ListingPerson | null
  user_id?: Flag
  phone?: string
  phone_extnum?: string
  xingming?: string
  [field: string]: unknown
}

/** A resale listing (`sale/get`, the rows of `sale/list`). */
export interface SaleListing extends ListingRecord {
  dj?: Flag | null
  down_payment?: Flag | null
  comunity_dj_contrast?: Flag | null
  type_dj_contrast?: Flag | null
  price_log?: { title?: string; price?: Flag; price_unit?: string; diff?: Flag; created_at?: string }[]
  expected_rent?: Flag
  verify_code_number?: string
  verify_code_url?: string
  fyts?: string
  hxmd?: string
  yzxt?: string
  sffx?: string
  xqpt?: string
  fwjs?: string
}

/** A price of one month in a community's history, yuan per m². */
export interface MonthPrice {
  year?: number | string
  month?: number | string
  price?: number | string
}

/** A nearby facility; `category` "around_school" marks a school, whose `id` is a school record. */
export interface FacilityRecord {
  id?: number | string
  title?: string
  category?: string
  category_title?: string
}

/** A recent deal: `mj` m², `zj` 10,000 yuan, `dj` yuan per m². */
export interface DealRecord {
  title?: string
  cx_title?: string
  mj?: number | string
  zj?: number | string
  dj?: number | string
  date_deal?: string
}

export interface FloorPlanRecord {
  thumb?: string
  shi_title?: string
  ting_title?: string
  wei_title?: string
  chu_title?: string
  yimaojian_title?: string
  mj?: number | string
}

export interface AwardRecord {
  project_id?: number | string
  project_title?: string
  ranking?: number | string
}

/**
 * A community, or an office or shop building kept in the same table (`cate_type`), as
 * `community/get` and the rows of `community/list` give it. Everything but `id` and `title` may
 * be missing; the lists count as empty then.
 */
export interface CommunityRecord {
  id: number | string
  title: string
  title_alias?: string
  thumb?: string
  address?: string
  region?: number | string
  region_title?: string
  map?: string
  cate_line_title?: string
  cate_metro_title?: string
  created_at?: string
  clicks?: number | string
  dj?: number | string
  zj?: number | string
  ratio?: number | string
  houses_price?: MonthPrice[]
  cate_type?: string
  cate_type_title?: string
  office_level_title?: string
  office_type_title?: string
  shop_type_title?: string
  shop_hy_title?: { title?: string }[]
  jznd?: number | string
  buildnum?: number | string
  xqhs?: number | string
  zdmj?: number | string
  jzmj?: number | string
  wyf?: string
  wygs?: string
  wydz?: string
  developer?: string
  lhl?: string
  rjl?: string
  bayarea?: number | string
  layerarea?: number | string
  layerheight?: number | string
  wateringmodes_title?: string
  powersystem_title?: string
  parking_spot?: string
  liftnum?: string
  xqss?: string
  jtxl?: string
  content?: string
  around?: FacilityRecord[]
  houses_type?: FloorPlanRecord[]
  sales?: DealRecord[]
  agents?: Row[]
  awards?: AwardRecord[]
  voting_projects?: { id?: number | string; title?: string }[]
  user_id?: number | string
  user?: Row
  is_bookmark?: number | string | boolean
  avg_score?: number | string
  sales_on_count?: number | string
  rents_on_count?: number | string
  [field: string]: unknown
}

/** A community of a school's district, as the school record lists it. */
export interface SchoolCommunity {
  id?: number | string
  title?: string
  dj?: number | string
  sales_on_count?: number | string
  rents_on_count?: number | string
  [field: string]: unknown
}

/** A school: an entry of `around/list` or the record of `around/get` (category "around_school"). */
export interface SchoolRecord {
  id: number | string
  title: string
  thumb?: string
  tujis?: Row[]
  address?: string
  region?: number | string
  region_title?: string
  map?: string
  school_type_title?: string
  leibie_title?: string
  jibie_title?: string
  min_zj?: number | string
  min_dj?: number | string
  max_dj?: number | string
  clicks?: number | string
  communities?: SchoolCommunity[]
  sale_count?: number | string
  rent_count?: number | string
  content?: string
  houses?: DevelopmentRecord[]
  [field: string]: unknown
}

function isRecord(value: unknown): value is Params {
  return value !== null && typeof value === 'object'
}

export const getSaleList = <T = Row>(screen: ListState<T> | Params) => listData<T>('sale/list', screen)

export const getSaleDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('sale/get', screen)

/** The listings named by `id` (ids joined by ","), side by side. */
export const getSaleCompare = (params?: Params) => get<Row[]>('sale/compare', params)

/** The figures of the list's head, of the community, broker or store it is narrowed to. */
export const getSaleStat = (params?: Params) => get<SaleStat>('sale/stat', params)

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

/** A recommendation sheet: a member's titled selection of resale ("sales") or rental listings. */
export interface RecommendationSheet {
  id?: Id
  title?: string
  object_type?: string
  /** The listings as the resale or rental cards read them, in the sheet's order. */
  object?: Row[]
  /** 1 while the sheet is approved. */
  checked?: number | string
  /** The ids of `object`, in the same order. */
  object_id?: Id[]
  share_icon?: string
  share_desc?: string
  /** Views of its page. */
  clicks?: number | string
  /** Its maker: `id`, `nickname`, `avatar`, `phone`, `account_types`, `yx_accid`, `kf_link` ... */
  user?: Row | null
  url?: string
  [field: string]: unknown
}

export const getSaleSubject = (id: Id) => get<RecommendationSheet>('subject-page/get', { id })

export const getSaleSubjectlist = <T = Row>(screen: ListState<T> | Params) => listData<T>('subject-page/list', screen)

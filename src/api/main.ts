// Member-centre calls: listings and their pools, demands, entrustments, appointments, the agency
// organisation, distribution and customer records, the member's own records and wallet, upgrades,
// promotion work, statistics and subscriptions.
import { detailData, get, listData, post } from './base'
import type { DevelopmentRecord } from './houses'
import type { MemberRecord } from './users'
import type { RecommendationSheet } from './sale'
import type { DetailState, ListState, Params } from './types'
import type { AgentConfig } from '@/kit/messenger'

type Row = Record<string, unknown>
type Id = string | number

/** How many listing templates of one kind the member has used of the allowed number. */
export interface TemplateQuota {
  key: string
  used: number
  total: number
}

/** The enterprise messenger's application, for its web authorisation. */
export interface WechatWorkConfig {
  appid: string
  agentid: string | number
}

/** A kind of verification the member can pass. */
export interface UserCertConfig {
  key: string
  title: string
  form?: unknown
}

/** One of the member's verification records. */
export interface UserCertRecord {
  id: number
  auth_key: string
  status: number
  value?: unknown
  fail_msg?: string
}

type Flag = number | string

/**
 * The status fields of a member's own listing, as his lists, the pools and the detail send them:
 * flags as numbers or texts, times as "y-m-d h:i:s" texts (empty or null when never set).
 */
export interface ListingStatus {
  is_draft?: Flag
  checked?: Flag | boolean | null
  is_valid?: Flag
  date_valid?: string | null
  date_deal?: string | null
  date_top?: string | null
  date_red?: string | null
  date_recommend?: string | null
  date_refresh?: string | null
  share_pid?: Flag
  is_store_share?: Flag
  is_agency_share?: Flag
  store_id?: Flag
  agency_id?: Flag
  appointments_count?: Flag
  ask_price_count?: Flag
}

/** A member's own resale or rental listing (`center/sale/list`, `center/sale/get`; rents alike). */
export interface MemberListing extends ListingStatus {
  id: Flag
  title?: string
  thumb?: string
  community_title?: string
  address?: string
  shi_title?: string
  ting_title?: string
  mj?: Flag | null
  zj?: Flag | null
  zj_unit_title?: string
  cate_type?: string
  flow_type?: string
  nickname?: string
  [field: string]: unknown
}

// Resale listings of the member
export const getMainSaleList = <T = MemberListing>(screen: ListState<T> | Params) => listData<T>('center/sale/list', screen)
export const getMainSaleDetail = <T = MemberListing>(screen: DetailState<T> | Params) => detailData<T>('center/sale/get', screen)
export const postMainSaleListValid = (params?: Params) => post('center/sale/valid', params)
export const delMainSaleList = (id: Id) => post('center/sale/delete', { id })
export const updateSaleListDeal = (params?: Params) => post('center/sale/deal', params)
export const postMainSaleListRefresh = (params?: Params) => post('center/sale/refresh', params)
export const postMainSaleListRed = (params?: Params) => post('center/sale/red', params)
export const postMainSaleListRecommend = (params?: Params) => post('center/sale/recommend', params)
export const postMainSaleListTop = (params?: Params) => post('center/sale/top', params)

// Rental listings of the member
export const getMainRentList = <T = MemberListing>(screen: ListState<T> | Params) => listData<T>('center/rent/list', screen)
export const getMainRentDetail = <T = MemberListing>(screen: DetailState<T> | Params) => detailData<T>('center/rent/get', screen)
export const postMainRentListValid = (params?: Params) => post('center/rent/valid', params)
export const delMainRentList = (id: Id) => post('center/rent/delete', { id })
export const updateRentListDeal = (params?: Params) => post('center/rent/deal', params)
export const postMainRentListRefresh = (params?: Params) => post('center/rent/refresh', params)
export const postMainRentListRed = (params?: Params) => post('center/rent/red', params)
export const postMainRentListRecommend = (params?: Params) => post('center/rent/recommend', params)
export const postMainRentListTop = (params?: Params) => post('center/rent/top', params)

// Listings of the agency's stores
export const getMainMycompanySale = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/agency/store/sale/list', screen)
export const getMainMycompanyRent = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/agency/store/rent/list', screen)

// Shared listing pools of stores and agencies
export const getMainPublicSaleStore = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/agency/store/sale/list/share', screen)
export const getMainPublicSaleCompany = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/agency/sale/list/share', screen)
export const getAgencyListSale = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/agency/sale/list/share', screen)
export const postMainPublicSaleStore = (params?: Params) => post('center/sale/share-to-store', params)
export const postMainPublicSaleCompany = (params?: Params) => post('center/sale/share-to-agency', params)
export const postMainPublicSalePick = (params?: Params) => post('center/agency/sale/pick', params)
export const postAgencyListSalePick = (params?: Params) => post('center/agency/sale/pick', params)
export const postMainPublicSaleCancel = (params?: Params) => post('center/sale/share-cancel', params)
export const getMainPublicRentStore = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/agency/store/rent/list/share', screen)
export const getMainPublicRentCompany = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/agency/rent/list/share', screen)
export const getAgencyListRent = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/agency/rent/list/share', screen)
export const postMainPublicRentStore = (params?: Params) => post('center/rent/share-to-store', params)
export const postMainPublicRentCompany = (params?: Params) => post('center/rent/share-to-agency', params)
export const postMainPublicRentPick = (params?: Params) => post('center/agency/rent/pick', params)
export const postAgencyListRentPick = (params?: Params) => post('center/agency/rent/pick', params)
export const postMainPublicRentCancel = (params?: Params) => post('center/rent/share-cancel', params)

// Bargain requests on resale listings
/** A visitor's consultation or price alert on a resale listing. */
export interface BargainRecord {
  id: number
  /** Absent for a visitor. */
  user?: { nickname?: string } | null
  phone?: string
  bargain_type_title?: string
  created_at?: string
  user_agent_title?: string
}
export const getMainBargainList = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/sale/bargain/list', screen)

// Listing description templates
/** One of the member's listing description templates. */
export interface HouseTemplateRecord {
  id: number
  title?: string
  template_type?: string
  template_type_title?: string
  content?: string
  /** 1 shared with the brokers of the member's store. */
  is_share?: number | string
  /** 1 once the portal has reviewed it. */
  checked?: number | string
  sort?: number | string
  type?: number | string
  updated_at?: string
}
export const getMainTemplateList = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/house-template/list', screen)
export const getAdminHouseTemplateCount = (_ignored?: unknown) => get<TemplateQuota[]>('center/house-template/count')
export const postMainTemplateListCreate = (params?: Params) => post('center/house-template/create', params)
export const delMainTemplateList = (id: Id) => post('center/house-template/delete', { id })
export const checkMainTemplateList = (params?: Params) => post('center/house-template/check', params)

// Fees, packages and quota

/** 0 refresh, 1 pin to top, 2 red title, 3 recommendation mark. */
export type FeePlanKind = 0 | 1 | 2 | 3

/** A priced promotion offer of one kind for one kind of record; amounts in yuan. */
export interface FeePlan {
  id: number | string
  title?: string
  /** Days of promotion; for refresh plans the number of refreshes. */
  value?: number | string
  /** Refresh plans: hours between two refreshes. */
  interval?: number | string
  price?: number | string
  /** Whole percent of the list price that is paid; 100 is none. */
  discount?: number | string
  sort?: number | string
}

/** The plans of one kind for `object_type`, in their order (`order` "sort.asc"). */
export const getResourceFeeDay = (params: { order: string; type: FeePlanKind; object_type: string }) => get<FeePlan[]>('resource-fee-day/list', params)

/** The fee to publish one more listing, in yuan. */
export interface PublishFee {
  price?: number | string
}

export const getFeePublishGetbytype = (params: { object_type: string; type: 'publish' }) => get<PublishFee>('center/fee/publish/get-by-type', params)
/** What publishing a stored listing costs and the promotion plans that go with it; the price in yuan. */
export interface PublishFeeQuote {
  title?: string
  price?: number | string
  top_goods_id?: number | string | null
  refresh_goods_id?: number | string | null
  /** The server's flag that the allowance is used up, passed on unchanged. */
  is_publish_count_limit?: number | string
}

export const postFeePublishGet = (params: { type: 'publish'; object_id: string; object_type: string }) => post<PublishFeeQuote>('center/fee/publish/get', params)

/** What a resource package grants: `num` promotions of one kind for one kind of record. */
export interface PackageRule {
  id?: number | string
  object_type_title?: string
  type_title?: string
  num?: number | string
}

/** A bundle of free promotions on sale; its price in yuan. */
export interface ResourcePackage {
  id: number | string
  title?: string
  price?: number | string
  discount?: string
  bg_img?: string
  rules?: PackageRule[]
  remark?: string
}

export const getMainComboList = <T = ResourcePackage>(screen: ListState<T> | Params) => listData<T>('center/resource/package/list', screen)

/** The member's free promotions and publications left, by kind. */
export interface QuotaCounts {
  sale_red?: number | string
  sale_recommend?: number | string
  sale_refresh?: number | string
  sale_top?: number | string
  sale_publish?: number | string
  rent_red?: number | string
  rent_recommend?: number | string
  rent_refresh?: number | string
  rent_top?: number | string
  rent_publish?: number | string
  adviser_trend_publish?: number | string
}

export const getMainQuotaList = (params?: Params) => get<QuotaCounts>('center/main/financial', params)

// Communities and developments of the member
/** A paid pin to top: for good, or until `date_top` (empty when never pinned). */
export interface PinFields {
  is_forever_top?: Id
  date_top?: string
}
/** A community the agent knows; `is_bind` 1 while he is shown on its page. */
export interface AgentCommunityRecord extends PinFields {
  id: Id
  title?: string
  is_bind?: Id
}
export const getMainCommunity = <T = AgentCommunityRecord>(screen: ListState<T> | Params) => listData<T>('agent/community', screen)

/** One picture of a photo application; `uid` keys it on the phone, `checked` 1 once the portal added it. */
export interface CommunityPhotoEntry {
  uid?: string
  checked?: number | string
  image_url?: string
  title?: string
  type?: number | string
  description?: string
  sort?: number | string
  type_title?: string
}

/** A broker's application for a community, its pictures or one of its floor plans; it waits until `object_id` is set. */
export interface CommunityApplication {
  id?: Id
  object_type?: string
  object_id?: Id | null
  title?: string
  region?: Id
  region_title?: string
  address?: string
  map?: string
  thumb?: string
  community_id?: Id
  community_title?: string
  shi_title?: string
  ting_title?: string
  wei_title?: string
  chu_title?: string
  yangtai_title?: string
  mj?: Id
  dj?: Id
  cate_type_title?: string
  tujis?: { thumb?: string }[]
  data?: CommunityPhotoEntry[]
  user?: { nickname?: string; [field: string]: unknown } | null
  created_at?: string
  updated_at?: string
  [field: string]: unknown
}

export const getMainXiaoqu = <T = CommunityApplication>(screen: ListState<T> | Params) => listData<T>('center/apply/list', screen)
export const delCommunityXiaoquList = (id: Id) => post('center/apply/delete', { id })
/** A photo application, new or (with `id`) changed. */
export const sendCommunityPhotos = (params: Params) => post<{ id?: Id }>(params.id === undefined || params.id === '' ? 'center/apply/create' : 'center/apply/update', params)
/** The portal takes over the listing a link of another portal names. */
export const postCollect = (url: string) => post('center/collect/get', { url })
export const getAdminHousesListParams = (params?: Params) => get('admin/houses/list', params)

/** The developments an administrator may offer in a chat. */
export const getAdminHousesList = (params: Params) => listData<DevelopmentRecord>('admin/houses/list', params)

// Resale demands
/** A member's buy or rent demand: `zj` in 10,000 yuan for a buy demand ("sales"), yuan a month otherwise. */
export interface DemandRecord {
  id: number
  object_type?: string
  community_title?: { title?: string }[] | string | null
  community_id?: string
  region?: string | number
  region_title?: string
  shi?: string | number
  ting?: string | number
  shi_title?: string
  ting_title?: string
  mj?: number | string
  zj?: number | string
  jtyq?: string
  xingming?: string
  phone?: string
  created_at?: string
}

export const getMainDemandSale = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/sale/demand/list', screen)
export const delMainDemandSale = (id: Id) => post('center/sale/demand/delete', { id })
export const getMainDemandBrokersale = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/sale/demand/list-public', screen)
export const getMainFollowBrokersale = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/sale/demand/follow/list', screen)
export const delMainFollowBrokersale = (id: Id) => post('center/sale/demand/follow/delete', { id })

// Rental demands
export const getMainDemandRent = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/rent/demand/list', screen)
export const delMainDemandRent = (id: Id) => post('center/rent/demand/delete', { id })
export const getMainDemandBrokerrent = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/rent/demand/list-public', screen)
export const getMainFollowBrokerrent = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/rent/demand/follow/list', screen)
export const delMainFollowBrokerrent = (id: Id) => post('center/rent/demand/follow/delete', { id })

// House-finding help requests
/** A visitor's request for help in finding a new-build home, as an adviser's list gives it. */
export interface HouseHelpRecord {
  id: number
  house_title?: string
  region_title?: string
  price_title?: string
  name?: string
  phone?: string
  /** 1 once followed up. */
  status?: number | string
  content?: string
  created_at?: string
}
export const getMainDemandHouses = <T = Row>(screen: ListState<T> | Params) => listData<T>('admin/houses/help/list', screen)

// Resale entrustments
/** An owner's entrustment of his home to the brokers; `entrust` "0" open, "1" accepted by `accept_id`, higher the portal's. */
export interface EntrustRecord {
  id: Flag
  object_type?: 'sales' | 'rents' | string
  entrust?: Flag
  accept_id?: Flag
  title?: string
  community_title?: string
  shi?: string
  ting?: string
  wei?: string
  chu?: string
  yangtai?: string
  shi_title?: string
  ting_title?: string
  wei_title?: string
  chu_title?: string
  yangtai_title?: string
  mj?: Flag | null
  zj?: Flag | null
  czj?: Flag | null
  fd_name?: string
  fd_phone?: string
  sale?: { id?: Flag } | null
  rent?: { id?: Flag } | null
  [field: string]: unknown
}

export const getMainEntrustSale = <T = EntrustRecord>(screen: ListState<T> | Params) => listData<T>('center/sale/entrust/list', screen)
export const delMainEntrustSale = (id: Id) => post('center/sale/entrust/delete', { id })
export const acceptSaleEntrust = (id: Id) => post<{ id?: Id }>('center/sale/entrust/accept', { id })
export const cancelSaleEntrust = (id: Id) => post('center/sale/entrust/cancel', { id })
/** A broker designated for one entrustment; `entrust_title` is the designation's state as the portal words it. */
export interface EntrustAssignment {
  id: Id
  nickname?: string
  be_entrust_id_avatar?: string
  entrust_title?: string
  created_at?: string
}
/** What designating sends: the entrustment and the brokers' member ids joined by ",". */
export interface EntrustDesignation {
  entrust_id: Id
  be_entrust_id: string
}
/** A broker who may be designated: his member record. */
export type BrokerCandidate = Pick<MemberRecord, 'id' | 'avatar' | 'nickname' | 'phone' | 'roles'>

export const getMainBrokerSale = <T = EntrustAssignment>(screen: ListState<T> | Params) => listData<T>('center/sale/entrust/arc/list', screen)
export const delMainBrokerSale = (id: Id) => post('center/sale/entrust/arc/delete', { id })
export const getMainBrokersSale = <T = BrokerCandidate>(screen: ListState<T> | Params) => listData<T>('center/sale/entrust/arc/list-agent', screen)
export const createSaleEntrustAll = (params: EntrustDesignation) => post('center/sale/entrust/arc/create', { ...params })

// Rental entrustments
export const getMainEntrustRent = <T = EntrustRecord>(screen: ListState<T> | Params) => listData<T>('center/rent/entrust/list', screen)
export const delMainEntrustRent = (id: Id) => post('center/rent/entrust/delete', { id })
export const acceptRentEntrust = (id: Id) => post<{ id?: Id }>('center/rent/entrust/accept', { id })
export const cancelRentEntrust = (id: Id) => post('center/rent/entrust/cancel', { id })
export const getMainBrokerRent = <T = EntrustAssignment>(screen: ListState<T> | Params) => listData<T>('center/rent/entrust/arc/list', screen)
export const delMainBrokerRent = (id: Id) => post('center/rent/entrust/arc/delete', { id })
export const getMainBrokersRent = <T = BrokerCandidate>(screen: ListState<T> | Params) => listData<T>('center/rent/entrust/arc/list-agent', screen)
export const createRentEntrustAll = (params: EntrustDesignation) => post('center/rent/entrust/arc/create', { ...params })

// Viewing appointments and their follow-ups
/** A visitor's request to view a listing or a development. */
export interface AppointmentRecord {
  id: number
  name?: string
  phone?: string
  object?: { title?: string } | null
  title?: string
  date_appointment?: string
}

/** A member's note on an appointment or a public demand. */
export interface FollowUpRecord {
  id: number
  intention?: string
  intention_title?: string
  gjlx?: string
  gjlx_title?: string
  gjfs?: string
  gjfs_title?: string
  content?: string
  date_next?: string | number | null
  content_next?: string
  created_at?: string
  /** The member who recorded it. */
  user_id?: number | string
  appointment_id?: number | string
  demand_id?: number | string
}
export const getMainAppointmentHouses = <T = Row>(screen: ListState<T> | Params) => listData<T>('admin/houses/appointment/list', screen)
export const getMainFollowHouses = <T = Row>(screen: ListState<T> | Params) => listData<T>('admin/houses/appointment/follow/list', screen)
export const delMainFollowHouses = (id: Id) => post('admin/houses/appointment/follow/delete', { id })
export const getMainAppointmentSale = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/sale/appointment/list', screen)
export const getMainFollowSale = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/sale/appointment/follow/list', screen)
export const delMainFollowSale = (id: Id) => post('center/sale/appointment/follow/delete', { id })
export const getMainAppointmentRent = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/rent/appointment/list', screen)
export const getMainFollowRent = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/rent/appointment/follow/list', screen)
export const delMainFollowRent = (id: Id) => post('center/rent/appointment/follow/delete', { id })

// Agency statistics and the member's own agency
/** The member's agency as `center/agency/self` returns it; `user_id` is its owner. Absent, or without `id`, for a member without one. */
export interface AgencyRecord {
  id?: Id
  user_id?: Id
  title?: string
  short_title?: string
  description?: string
  logo?: string
  is_verify_unique_house?: Id
  house_share_mode?: Id
  [field: string]: unknown
}
/** A store of an agency as its store list and the store form hold it; `is_manager` marks the store the viewer manages. */
export interface AgencyStoreRow {
  id: Id
  agency_id?: Id
  title?: string
  address?: string
  phone?: string
  logo?: string
  map?: string
  region?: unknown
  description?: string
  dispatch_mode?: string
  views?: Id
  is_manager?: boolean | Id
  manager?: { id?: Id; nickname?: string }[]
  [field: string]: unknown
}
/** One column's work figures in the statistics tables. */
export interface StatFigures {
  nickname?: string
  title?: string
  consult_user_count?: Flag
  reply_user_count?: Flag
  reply_percent?: Flag
  sales?: Flag
  sales_count?: Flag
  rents?: Flag
  rents_count?: Flag
  clients_count?: Flag
  revisit_clients_count?: Flag
  deal_clients_count?: Flag
  share_count?: Flag
  share_clicks_count?: Flag
}

/** A statistics answer: a row per agent, store or adviser, or an object of figure sets by key. */
export type StatAnswer = StatFigures[] | Record<string, StatFigures> | null

export const getCompanyStoreStat = (params?: Params) => get<StatAnswer>('center/agency/stat/agency-store', params)
export const getCompanyStoreAgentStat = (params?: Params) => get<StatAnswer>('center/agency/stat/store-agent', params)
export const getCompanyAgentStat = (params?: Params) => get<StatAnswer>('center/agency/stat/agency-agent', params)
/** The member's agency and his own store with its managers. */
export interface AgencySelf {
  agency?: AgencyRecord | null
  store?: AgencyStoreRow | null
}

export const getCompanyListSelf = (params?: Params) => get<AgencySelf>('center/agency/self', params)

// Stores
export const getStoreList = <T = AgencyStoreRow>(screen: ListState<T> | Params) => listData<T>('center/agency/store/list', screen)
export const delStoreList = (id: Id) => post('center/agency/store/delete', { id })

// Agents of a store and joining an agency
/** An agent of a store; his display name is `nickname`, else `name`; `is_manager` 1 for the store manager. */
export interface StoreAgentRecord {
  id: Id
  nickname?: string
  name?: string
  avatar?: string
  is_manager?: Id
  last_login_at?: string
  phone?: string
  [field: string]: unknown
}
/** An application to join a store: `status` 0 pending, 1 approved, 2 rejected, any other expired. */
export interface StoreJoinApplication {
  id: Id
  status?: Id
  created_at?: string
  user?: { avatar?: string; nickname?: string } | null
}
export const getMainMycompanyList = <T = Row>(screen: ListState<T> | Params) => listData<T>('agent/agencies', screen)
export const getMainMyagentList = <T = StoreAgentRecord>(screen: ListState<T> | Params) => listData<T>('center/agency/store/agent/list', screen)
// The request layer passes this envelope on unexamined; the caller reads `status` and `code` itself.
export const delMainMyagentList = (params?: Params) => post('center/agency/store/agent/delete', params)
export const postMainMyagentList = (params?: Params) => post('center/agency/store/agent/update', params)
export const postMainMyagentJoinIn = (params?: Params) => post('center/agency/store/agent/create', params)
export const getMainMyagentCheck = <T = StoreJoinApplication>(screen: ListState<T> | Params) => listData<T>('application/list', screen)
export const postAgentReject = (params: Params = {}) => post('application/fail', { type: 'agency_store_join', ...params })
export const postAgentThrough = (params: Params = {}) => post('application/through', { type: 'agency_store_join', ...params })

// Agency news
/** A company news item of the member's own; only a reviewed (`checked`) one opens its public page. */
export interface CompanyNewsRecord {
  id: Id
  category?: string
  title?: string
  thumb?: string
  content?: string
  checked?: boolean | Id
  created_at?: string
}
export const getMainCompanynewsList = <T = CompanyNewsRecord>(screen: ListState<T> | Params) => listData<T>('admin/news-company/list', screen)
export const delMainCompanynewsList = (id: Id) => post('admin/news-company/delete', { id })
export const checkMainCompanynewsList = (params?: Params) => post('admin/news-company/check', params)

// Performance goals of an agency or an adviser team
/** 1 a day, 2 a month, 3 a week. */
export type GoalCycle = 1 | 2 | 3
export type GoalKey = 'share_count' | 'moments_count' | 'deal_clients_count' | 'revisit_clients_count' | 'looked_clients_count' | 'invite_users_count'
/** The goals of one owner (`type` "agency" with `agency_id`, or "adviser_team" with `adviser_team_id`) for one cycle. */
export interface PerformanceGoals {
  /** Absent before the first save of the cycle. */
  id?: Id
  type?: string
  agency_id?: Id
  adviser_team_id?: Id
  goal_cycle?: Id
  /** A missing goal counts as 0; a typed one may come back as numeric text. */
  goal_value?: Partial<Record<GoalKey, number | string>> | null
}
export const getMemberTeamRules = (params: Params) => get<PerformanceGoals[]>('center/team/performance/index', params)
/** Creates the cycle's goals, or updates the record named by `id`; `goal_value` travels nested. */
export const postMemberTeamRules = (params: Params) => post<{ id?: Id }>(`center/team/performance/${params.id ? 'update' : 'create'}`, params)

// Advisers and the developments they serve
/** A development an adviser is stationed at (a development record), with the signed-in adviser's pin on its page. */
export interface StationedDevelopment extends PinFields {
  id: Id
  title?: string
  [field: string]: unknown
}
/** An adviser's application to be stationed: `status` 0 while pending, `status_tran` the portal's wording. */
export interface StationApplication {
  id: Id
  house_title?: string
  user_nickname?: string
  status?: Id
  status_tran?: string
  created_at?: string
}
/** A development's invitation to the signed-in adviser: `status` 0 while open. */
export interface StationInvitation {
  id: Id
  house_title?: string
  status?: Id
  status_tran?: string
  created_at?: string
}
/** A member's role as the lists carry it. */
export interface TitledRole {
  account_type_key?: string
  title?: string
}
/** An adviser stationed at one or more of the signed-in member's developments. */
export interface DevelopmentAdviser {
  id: Id
  avatar?: string
  nickname?: string
  phone?: string
  roles?: TitledRole[]
  adviser_houses?: { id: Id; title?: string }[]
}
export const getMainAdviserHousein = <T = StationedDevelopment>(screen: ListState<T> | Params) => listData<T>('adviser/house', screen)
export const getMainAdviserHouse = <T = StationApplication>(screen: ListState<T> | Params) => listData<T>('center/adviser/house/applications', screen)
export const postAdviserHouseApply = (params?: Params) => post('center/adviser/house/apply', params)
export const getMainAdvisersList = <T = DevelopmentAdviser>(screen: ListState<T> | Params) => listData<T>('adviser/list/myhouses', screen)
export const getMainAdvisersApply = <T = StationApplication>(screen: ListState<T> | Params) => listData<T>('admin/adviser/applications/myhouses', screen)
export const postMainAdviserThrough = (params?: Params) => post('admin/adviser/through', params)
export const postMainAdviserReject = (id: Id) => post('center/adviser/reject', { id })
export const postMainAdviserRemove = (params?: Params) => post('center/adviser/remove', params)
export const getMainInvitationsList = <T = StationInvitation>(screen: ListState<T> | Params) => listData<T>('center/adviser/invitation/list', screen)
export const postMainInvitationThrough = (id: Id) => post('center/adviser/invitation/through', { id })

// Moments
/** A post of `center/user/moment/list`, with the records it links (each only with its id). */
/** A moment's author, as the moment lists and `moment/get` carry him. */
export interface MomentAuthor {
  id?: Id
  nickname?: string
  avatar?: string
  account_types?: string[]
  /** Role titles by account type, read for the author's role line. */
  roles?: TitledRole[]
  [field: string]: unknown
}
/** A moment (a post, or with `type` 2 a development moment), as the moment lists and `moment/get` give it. */
export interface MomentRecord {
  id: Id
  type?: Id
  user_id?: Id
  user?: MomentAuthor | null
  content?: string
  tags_title?: string
  tags_color?: string
  tujis?: { thumb?: string }[]
  video?: string
  thumb?: string
  checked?: Id | boolean
  created_at?: string
  publish_at?: string
  source?: string
  comments_count?: number
  likes?: number
  auth_is_like?: unknown
  is_bookmark?: unknown
  house_type_id?: unknown
  house_type?: Row | null
  house_id?: unknown
  house?: Row | null
  object_type?: string
  object_id?: unknown
  object?: Row | null
  community_id?: unknown
  community?: Row | null
  [field: string]: unknown
}
export const getMainAdviserList = <T = MomentRecord>(screen: ListState<T> | Params) => listData<T>('center/user/moment/list', screen)
export const delMainAdviserList = (id: Id) => post('center/user/moment/delete', { id })
export const checkMemberMomentList = (params?: Params) => post('center/user/moment/check', params)

// Adviser teams
export const getAdviserteamStatSelf = (params?: Params) => get<StatAnswer>('center/adviser/stat/self-kpi', params)
export const getAdviserteamStatTeam = (params?: Params) => get<StatAnswer>('center/adviser/stat/team-kpi', params)
/** An adviser team the member manages or belongs to. */
export interface AdviserTeam {
  id: Flag
  title?: string
  description?: string
}

/** An adviser bound to a team; the row is also the call target. */
export interface AdviserTeamMember {
  id: Flag
  nickname?: string
  name?: string
  avatar?: string
  phone?: string
  account_type_key?: string
  last_login_at?: string
}

export const getMainAdviserteamTeam = <T = AdviserTeam>(screen: ListState<T> | Params) => listData<T>('center/adviser/team/list', screen)
export const delMainAdviserteamTeam = (id: Id) => post('center/adviser/team/delete', { id })
export const getMainAdviserteamUser = <T = AdviserTeamMember>(screen: ListState<T> | Params) => listData<T>('center/adviser/team/member/list', screen)
export const delMainAdviserteamUser = (params?: Params) => post('center/adviser/team/member/delete', params)
export const getAdviserTeamList = (params?: Params) => get<AdviserTeam[]>('center/adviser/team/self-joined', params)

// Comments on shops and developments
export const getMainCommentList = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/user/agents/comment/list', screen)
export const getMainCommentListAdvisers = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/user/advisers/comment/list', screen)
export const delMainCommentList = (id: Id) => post('comment/delete', { id })
export const checkMainCommentHouse = (params?: Params) => post('admin/comment/check', params)

// Reported customers
/** A customer reported to a distribution project: 0 to confirm, 1 to visit, 11 visit under review, 2 visited, 3 deal, 4 failed. */
export interface ReportRecord {
  id: Flag
  name?: string
  phone?: string
  visit_time?: string
  intention?: string
  remark?: string
  house?: { id?: Flag; title?: string } | null
  distribution?: { id?: Flag; title?: string; enable_location_clock?: Flag } | null
  user?: { id?: Flag; nickname?: string } | null
  status?: Flag
  status_tran?: string
  created_at?: string
  failed_reason?: string
  view_time?: string
  look_user_name?: string
  look_remark?: string
  tujis?: { thumb?: string }[] | null
  video_url?: string
}

/** The commission of one closed deal. */
export interface CommissionLog {
  id: Flag
  user_id?: Flag
  user?: { nickname?: string } | null
  report_user_id?: Flag
  report_user?: { nickname?: string } | null
  client?: { name?: string; phone?: string } | null
  distribution?: { title?: string; house_title?: string } | null
  info?: { room_no?: string; deal_time?: string } | null
  commission?: Flag
  /** 0 to settle, 1 settled. */
  checked?: Flag
}

/** An application to withdraw commission: 0 pending, 1 confirmed, 2 transferred. */
export interface WithdrawalApplication {
  id: Flag
  amount?: Flag
  status?: Flag
  status_tran?: string
  remark?: string
  checked_remark?: string
  arrive_remark?: string
  created_at?: string
  user?: { nickname?: string } | null
}

/** What is still to withdraw from one distribution. */
export interface WithdrawableCommission {
  distribution_id?: Flag
  distribution?: { title?: string } | null
  commission?: Flag | null
}

/** The member's figures of reports, visits, deals and withdrawable commission. */
export interface DistributionStat {
  commissions?: Flag
  clients?: Flag
  look_clients?: Flag
  success_clients?: Flag
}

export const getMainClientList = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/distribution/client/list-self', screen)
export const getMainClientListchannel = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/distribution/client/list-channel', screen)
export const getMainClientUpdateClient = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/distribution/client/list', screen)
export const getMainTeamClient = <T = ReportRecord>(screen: ListState<T> | Params) => listData<T>('center/distribution/client/list-team', screen)
export const checkMainClientList = (params?: Params) => post('center/distribution/client/check', params)
export const checkMainLookList = (params?: Params) => post('center/distribution/client/look-check', params)

// Deals and commissions
export const getMainClientDeal = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/distribution/commission/log/list-self', screen)
export const getMainCommissionlogList = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/distribution/commission/log/list-channel', screen)
export const getMainDealList = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/distribution/commission/log/list', screen)
export const checkMainDistributionlogList = (params?: Params) => post('center/distribution/commission/log/check', params)
export const getMainCommissionList = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/distribution/commission/application/list-channel', screen)
export const checkMainCommissionList = (params?: Params) => post('center/distribution/commission/application/update/status', params)
export const getMainCommissionWithdrawal = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/distribution/commission/list', screen)
export const getMainDistributionStat = (params?: Params) => get<DistributionStat>('center/distribution/stat', params)

// Distribution teams, channel members and merchants
/** A level of the distribution team, from the top down; only the `enabled` ones are in use. */
export interface TeamLevel {
  id: Flag
  enabled?: Flag
  position_title?: string
  /** The member role, or roles joined by ",", a member of this level holds. */
  role_key?: string
  role_info?: { id?: Flag; key?: string }[] | null
}

/** A member's place in the distribution team tree; `pid` is null at the top. */
export interface TeamNode {
  id: Flag
  pid?: Flag | null
  uid?: Flag
  user?: { nickname?: string } | null
  team_config_id?: Flag
  is_leaf?: Flag | boolean
  children?: TeamNode[] | null
}

export const getMainTeamList = <T = TeamNode>(screen: ListState<T> | Params) => listData<T>('center/distribution/team/list', screen)
export const delMainTeamList = (id: Id) => post('center/distribution/team/member/delete', { id })
export const getMainTeamListConfig = (params?: Params) => get<TeamLevel[]>('center/distribution/team/config/get', params)
export const getMainChanteamList = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/distribution/channel-member/list', screen)
export const delChannelList = (params?: Params) => post('center/distribution/channel-member/remove', params)
export const getMainChanteamChecklist = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/distribution/member/application/list', screen)
export const getMainChannelList = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/distribution/member/application/list', screen)
export const checkMainChannelList = (params?: Params) => post('center/distribution/member/application/check', params)
export const getMainMerchantList = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/distribution/list-channel', screen)

/** A member bound to the signed-in channel merchant. */
export interface ChannelMember {
  user_id: Flag
  avatar?: string
  nickname?: string
  phone?: string
}

/** An application to join a merchant (type 2) or to become a distribution's merchant (type 1): 0 pending, 1 approved, 2 refused. */
export interface DistributionMemberApplication {
  id: Flag
  distribution_id?: Flag
  type?: Flag
  channel_user_id?: Flag
  status?: Flag
  failed_reason?: string
  user?: { nickname?: string; avatar?: string; phone?: string } | null
}

// Development-reporting plugin
/** A report made to a development's adviser through the plugin: 0 reported, 1 valid, 2 visited, 3 deal, 4 invalid. */
export interface VomekReportRecord {
  id: Flag
  name?: string
  phone?: string
  visit_time?: string
  remark?: string
  created_at?: string
  status?: Flag
  status_txt?: string
  user?: { nickname?: string; phone?: string } | null
  look_user?: { nickname?: string; phone?: string } | null
  failed_reason?: string
  look_time?: string
  tujis?: { thumb?: string }[] | null
  video_url?: string
  look_remark?: string
  deal_info?: { room_no?: string; amount?: Flag; deal_time?: string; images?: { thumb?: string }[] | null } | null
  revisit_log?: { created_at?: string; content?: string }[] | null
}

export const getVomekDistributionReport = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/house/client/list-adviser', screen)
export const postVomekDistributionReportChecked = (params?: Params) => post('center/house/client/check', params)
export const getVomekDistributionClient = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/house/client/list-self', screen)
export const delVomekDistributionClient = (id: Id) => post('center/house/client/remove', { id })

// Customer records
/** The intention behind a client record. */
export interface ClientIntention {
  /** 1 new-build client, 2 listing client, 3 landlord client. */
  type?: Flag
  /** The agency store that owns it; 0 or absent when none. */
  store_id?: Flag
  first_source?: string
  first_action?: string
  last_visit_time?: string
  /** The remark; for an entrustment the entrustment's text. */
  notice?: string
  lastAction?: { action?: string; title?: string } | null
}

/** A client of the member's customer records, as the client list and the detail give it. */
export interface ClientRecord {
  id: Flag
  client_name?: string
  client_phone?: string
  client_avatar?: string
  client_level?: Record<string, unknown> | null
  client_level_title?: string
  client_status?: string
  client_status_title?: string
  revisit_status_title?: string
  client_tag?: string[] | null
  object_type?: string
  object_id?: Flag
  object_title?: string
  intention?: ClientIntention | null
  intention_id?: Flag
  last_revisit_time?: string
  last_revisit_log?: { id?: Flag; content?: string } | null
  last_visit_time?: string
  warn?: Flag | boolean
  /** "self": a client of the member's own entry, without portrait or visit tracks. */
  dispatch_type?: string
  user?: { yx_accid?: string; kf_link?: string; nickname?: string; avatar?: string } | null
}

/** A row of the rush list: an intention offered to the rush team, in the shape of a client. */
export interface RushRecord extends ClientRecord {
  /** 0 unclaimed, 1 claimed. */
  is_dispatch?: Flag
  dispatch_user_id?: Flag
  /** The entrustment's text. */
  notice?: string
  first_source?: string
}

/** The counters of the member's clients. */
export interface ClientCounters {
  no_revisit?: number
  today?: number
  week?: number
  all?: number
  month?: number
  invalid?: number
  deal?: number
}

/** One follow-up of a client. */
export interface RevisitRecord {
  id?: Flag
  method?: string
  method_title?: string
  client_status?: string
  client_status_title?: string
  status?: string
  status_title?: string
  content?: string
  date_next?: string | number | null
  content_next?: string
  action_at?: string
  created_at?: string
}

/** One tracked action of a client. */
export interface ClientTrack {
  id?: Flag
  action?: string
  title?: string
  object_type?: string
  object_id?: Flag
  source?: string
  action_at?: string
  created_at?: string
  client_name?: string
  client_phone?: string
  target_id?: Flag
  target?: { nickname?: string } | null
  visit_count?: Flag
}

/** One slice of a portrait dimension. */
export interface PortraitSlice {
  title?: string
  count?: number
  object_type?: string
}

/** A client's interests: dimension key to its slices. */
export type ClientPortrait = Record<string, PortraitSlice[] | undefined>

/** A row behind a counter of the daily report: a client, a track or a follow-up. */
export interface ReportRow extends RevisitRecord {
  id?: Flag
  client_avatar?: string
  client_name?: string
  client_phone?: string
  warn?: Flag | boolean
  object_title?: string
  title?: string
  action?: string
  source?: string
}

/** A counter of the daily report with the rows behind it. */
export interface ReportEntry {
  key?: string
  count?: number
  list?: ReportRow[] | null
}

/** A point of a client statistics series. */
export interface ChartPoint {
  time?: string
  value?: number
}

export const getMainCrmList = <T = ClientRecord>(screen: ListState<T> | Params) => listData<T>('center/client/intention/manager/clients', screen)
/** An own intention of a store (type 2), handed to one of its agents (`is_dispatch` 1) or waiting for it (0). */
export interface StoreClientRow extends ClientRecord {
  is_dispatch?: Flag
  first_source?: string
}
export const getMainMycompanyCrm = <T = StoreClientRow>(screen: ListState<T> | Params) => listData<T>('center/client/intention/list', screen)
export const getMainCrmPublic = <T = ClientRecord>(screen: ListState<T> | Params) => listData<T>('center/client/list', screen)
export const postMainCrmPublic = (params?: Params) => post('center/client/pick', params)
export const getMainCrmRushlist = <T = RushRecord>(screen: ListState<T> | Params) => listData<T>('center/client/intention/rush/list', screen)
export const postMainCrmtClaim = (params?: Params) => post('center/client/intention/rush/claim', params)
export const getMainCrmDetail = <T = ClientRecord>(screen: DetailState<T> | Params) => detailData<T>('center/client/get', screen)
export const getCrmClientListDemandGet = (params?: Params) => get<Record<string, unknown> | null>('center/client/demand/get', params)
export const postMainCrmTag = (params?: Params) => post('center/client/tag/add', params)
export const delMainCrmTag = (params?: Params) => post('center/client/tag/delete', params)
export const getCrmActionsList = <T = ClientTrack>(screen: ListState<T> | Params) => listData<T>('center/client/intention/actions', screen)
export const getMainCrmActions = <T = ClientTrack>(screen: ListState<T> | Params) => listData<T>('center/client/intention/actions', screen)
export const getCrmRevisitList = <T = RevisitRecord>(screen: ListState<T> | Params) => listData<T>('center/client/revisit/list', screen)
export const getCrmListStat = (params?: Params) => get<ClientCounters | null>('center/client/stat', params)
export const getCrmClientUserChart = (params?: Params) => get<ChartPoint[] | null>('center/client/stat-chart', params)
export const getMainCrmReport = (params?: Params) => get<ReportEntry[] | null>('center/stat/client/dispatch', params)
export const getMainCrmAnalyze = (params?: Params) => get<ClientPortrait | null>('center/client/analyze', params)
export const getServiceStaffCheck = (params?: Params) => get<{ is_exists?: boolean }>('center/service/staff/client/check-exists', params)

// Enterprise messenger
/** The portal's customer behind an external contact of the messenger; without `client_id` the portal matched none. */
export interface WeworkCustomer {
  id?: Flag
  client_id?: Flag
  avatar?: string
  nickname?: string
  phone?: string
  warn?: Flag
  /** "self" for a client of the member's own entry, which has no visit tracks. */
  dispatch_type?: string
}

/** A visit track of a messenger customer, by the kind of its action log. */
export interface WeworkTrack extends ClientTrack {
  action_type?: string
}

/** One of the member's messenger customers with its contact state as the portal words it. */
export interface WeworkContactRow {
  id?: Flag
  client_phone?: string
  contact_status_txt?: string
}

export const getWeworkClients = (params?: Params) => get<WeworkContactRow[] | null>('weWork/clients', params)
export const getWeworkInfo = (params?: Params) => get<WeworkCustomer | null>('weWork/client/info', params)
export const getWeworkActions = <T = WeworkTrack>(screen: ListState<T> | Params) => listData<T>('weWork/client/actions', screen)
export const getWeworkRevisit = <T = RevisitRecord>(screen: ListState<T> | Params) => listData<T>('weWork/client/revisit', screen)
export const getAgentConfig = (params?: Params) => get<{ configs?: AgentConfig | null } | null>('oauth/wechat/work/agent-config', params)
export const getOauthWechatWorkConfig = (_ignored?: unknown) => get<WechatWorkConfig>('oauth/wechat/work/config')
// The request layer passes this envelope on unexamined; the caller reads `status` and `code` itself.
export const postOauthWechatWorkLogin = (params?: Params) => post('oauth/wechat/work/login', params)

// Records of the member
/** A bookmarked record with the date of the bookmark; which fields it has depends on its kind. */
export interface BookmarkRow {
  id?: number | string
  created_at?: string
  title?: string
  nickname?: string
  avatar?: string
  thumb?: string
  logo?: string
  agency?: { logo?: string } | null
  tujis?: { thumb?: string }[] | null
  house?: { title?: string } | null
  shi_title?: string
  ting_title?: string
  wei_title?: string
  zj?: number | string
  zj_unit_title?: string
}

/** A comment the member wrote, on the record `object` (gone when absent). */
export interface OwnComment {
  id?: number | string
  object?: { nickname?: string; title?: string } | null
  avg_score?: number | string
  publish_at?: string
  content?: string
  images?: string[] | null
  sub_comments_count?: number | string
  likes?: number | string
  checked?: number | string | boolean
}

export const getMainOrderList = <T = Row>(screen: ListState<T> | Params) => listData<T>('order/list', screen)
export const getMainApplyCollect = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/user/bookmark/list', screen)
export const getMainApplyComment = <T = Row>(screen: ListState<T> | Params) => listData<T>('comment/list/self', screen)
export const getMainApplyAppointment = <T = Row>(screen: ListState<T> | Params) => listData<T>('admin/appointment/list', screen)
export const getMainApplyLottery = <T = Row>(screen: ListState<T> | Params) => listData<T>('lottery/winning/list', screen)
export const getMainIntegralList = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/user/point', screen)

// Messages
/** One of the member's messages: `content` is rich text that may hold link tags. */
export interface NoticeMessage {
  id?: number | string
  title?: string
  content?: string
  created_at?: string
  /** 0 while unread. */
  is_read?: number | string
}

/** A kind of message of the site's `message_types` category: `key` is sent as `type`. */
export interface NoticeType {
  key?: string
  title?: string
}

export const getMainNotice = <T = Row>(screen: ListState<T> | Params) => listData<T>('message/self', screen)
export const readMainNoticeList = (params?: Params) => post('message/mark-read', params)
/** Unread messages by kind; the item of `type` "all" counts them all. */
export interface NoticeCount {
  type?: string
  unread?: number | string
}

export const getDashboardNoticeNum = (params?: Params) => get<NoticeCount[]>('message/num', params)

/** One of the member's points changes: `mode` set for points spent. */
export interface PointRecord {
  id?: number
  mode?: number | string | null
  point: number
  scene_title?: string
  created_at?: string
}

/** 0 pending review, 1 approved, 2 paid out, 3 payment failed, 4 cancelled. */
export type WithdrawalStatus = 0 | 1 | 2 | 3 | 4

/** A request to pay out part of the balance, with the times and remarks of its review steps. */
export interface WithdrawalRecord {
  id: number
  created_at?: string
  amount?: number | string
  account_type?: string
  account_num?: string
  account_name?: string
  status?: WithdrawalStatus | number | string
  user?: { id?: number | string } | null
  cancel_time?: string | null
  checked_time?: string | null
  checked_remark?: string | null
  fail_time?: string | null
  fail_remark?: string | null
  success_time?: string | null
  success_remark?: string | null
}

// Wallet withdrawals
export const postMainWalletApply = (params?: Params) => post('center/balance/extract/apply', params)
export const getMainWalletList = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/balance/extract/applications', screen)
export const postMainWalletList = (id: Id) => post('center/balance/extract/cancel', { id })

// Upgrade of the member type and verification
export const getBasicUpdateList = (params?: Params) => get('center/user/update/application', params)
/** A title of a record the application names (communities, regions, developments). */
export interface TitledRecord {
  title?: string
  [field: string]: unknown
}

/** What the member sent with an application, as the overview reads it back. */
export interface ApplicationValues {
  nickname?: string
  company?: string
  avatar?: string
  agent_shop_notice?: string
  adviser_shop_notice?: string
  agent_regions?: unknown
  adviser_regions?: unknown
  cynx?: number | string
  address?: string
  remark?: string
  service_time?: unknown
  service_time_title?: string
  image?: string
  main_community_title?: TitledRecord[]
  agent_regions_title?: TitledRecord[]
  adviser_regions_title?: TitledRecord[]
  house_title?: TitledRecord[]
  [field: string]: unknown
}

/**
 * A member's application for a member type (`account_type_key` "agent", "adviser", "agency" or
 * "company"): `status` 0 under review, 1 passed, 2 refused with `fail_msg`.
 */
export interface UpdateApplication {
  id?: string | number
  status?: string | number
  account_type_key?: string
  account_type_title?: string
  fail_msg?: string
  attrs?: ApplicationValues | null
  [field: string]: unknown
}

/** One allowance of a role level: `num` of `type` on `object_type` per `cycle`. */
export interface RoleResourceConfig {
  id?: number | string
  role_id?: number | string
  role_title?: string
  object_type?: string
  object_type_title?: string
  type?: string
  type_title?: string
  cycle?: string
  cycle_title?: string
  num?: number | string
  /** Description templates: the parts of the allowance, whose whole values add up. */
  limit_detail?: { value?: unknown }[]
}

/** A role upgrade plan: `effect_time` days more for `amount` yuan. */
export interface RoleUpgradePlan {
  id: number | string
  title?: string
  effect_time?: number | string
  amount?: number | string
}

/** An entry of a plan list; its `account_updates` are the plans. */
export interface RoleUpgradePlanGroup {
  account_updates?: RoleUpgradePlan[]
}

/** The role levels of one account type, in order. */
export interface RoleLevels {
  key?: string
  roles?: { id?: number | string; title?: string }[]
}

/** The member's applications for the member type `account_type_key`, oldest first. */
export const getBasicUpdateLists = (params?: Params) => get<UpdateApplication[]>('center/user/update/applications', params)
export const getMainUpdatePlansagent = (_ignored?: unknown) => get<RoleUpgradePlanGroup[]>('center/user/update/plans/agent')
export const getMainUpdatePlansadviser = (_ignored?: unknown) => get<RoleUpgradePlanGroup[]>('center/user/update/plans/adviser')
export const getRolereSourceConfigs = (params: { role_id: number | string }) => get<RoleResourceConfig[]>('center/user/update/role-resource-configs', params)
export const getBasicUsercertList = (_ignored?: unknown) => get<UserCertConfig[]>('center/user/cert/configs')
export const postUsercertData = (_ignored?: unknown) => post<UserCertRecord[]>('center/user/cert/data')

// Account
// The e-mail code is the common file's call; the member centre offers the same one.
export { getEmailCode } from './common'
export const postCloseCancel = (_ignored?: unknown) => post('user/close-cancel')
/** A newer release of the app, when there is one: its address, its version text and whether it must be taken. */
export interface VersionAnswer {
  download_url?: unknown
  version_code?: unknown
  is_force?: unknown
}
export const getVersion = (params?: Params) => get<VersionAnswer>('check/app-version', params)
/** The member centre's counters: today's figures by key, the shop's and the shares' figures, the red dots. */
export interface CentreIndex {
  stat?: Record<string, { today?: number | string }>
  shop?: Record<string, number | string>
  shares?: Record<string, number | string>
  red_dot?: { key?: string; count?: number | string }[]
}

export const getAdminIndex = (params?: Params) => get<CentreIndex>('center/main/index', params)
export const getTaskEnd = (params?: Params) => get('task/end', params)

// Share statistics and fission
/** A share log of the member's (`center/share/logs`) with what its link brought in. */
export interface ShareLogRow {
  id?: Id
  title?: string
  page_title?: string
  /** The shared screen's app path and query. */
  page_url?: string
  user_id?: Id
  created_at?: string
  /** How many levels of re-shares grew from it. */
  share_descendants_count?: number | string
  clients?: number | string
  view_users?: number | string
  clicks?: number | string
  consult_count?: number | string
  enroll_count?: number | string
  subscribe_count?: number | string
}

/** A shared page in the ranking (`center/share/stat/rank`); the order is the rank. */
export interface ShareRankRow {
  page_title?: string
  visit_count?: number | string
  page_url?: string
}

/** A day's figures (`center/share/stat/list`); `stats_date` "all" is the total. */
export interface ShareDayRow {
  stats_date?: string
  register_users?: number | string
  view_users?: number | string
  view_count?: number | string
  consult_count?: number | string
  enroll_count?: number | string
  subscribe_count?: number | string
}

/** One level of re-shares of a log (`center/share/log/levels`). */
export interface ShareLevel {
  true_depth?: number | string
  show_depth?: number | string
  nodes_count?: number | string
}

/** A re-share at one level (`center/share/descendants`). */
export interface ShareDescendant {
  id?: Id
  title?: string
  user?: { nickname?: string } | null
  created_at?: string
  clients?: number | string
  view_users?: number | string
  clicks?: number | string
  share_descendants_count?: number | string
}

export const getDashboardStatList = (params?: Params) => get<ShareDayRow[] | null>('center/share/stat/list', params)
export const getDashboardStatRank = (params?: Params) => get<ShareRankRow[] | null>('center/share/stat/rank', params)
export const getMyShareList = <T = ShareLogRow>(screen: ListState<T> | Params) => listData<T>('center/share/logs', screen)
export const getMyShareLevel = (params?: Params) => get<ShareLevel[] | null>('center/share/log/levels', params)
export const getMainShareFission = <T = ShareDescendant>(screen: ListState<T> | Params) => listData<T>('center/share/descendants', screen)

// Recommendation sheets
/** One day of a sheet's views (`center/stat/subject-page/view/day`), "y-m-d". */
export interface SheetViewDay {
  date?: string
  total?: number | string
}

export const getMainSubjectList = <T = RecommendationSheet>(screen: ListState<T> | Params) => listData<T>('center/subject-page/list', screen)
export const delMainSubjectList = (id: Id) => post('center/subject-page/delete', { id })
export const checkMarketSubjectList = (params?: Params) => post('center/subject-page/check', params)
export const getSubjectStatDay = (params: { id: Id; period: 'week' | 'month' }) => get<SheetViewDay[] | null>('center/stat/subject-page/view/day', params)

// Internal push resources
/** An entry of an agency's push space. */
export interface PushEntry {
  id: Id
  title?: string
  thumb?: string
  url?: string
  start_time?: string
  end_time?: string
  sort?: number | string
  clicks?: number | string
  [field: string]: unknown
}

/** A candidate the server offers for a push space: an agent or a listing. */
export interface PushCandidate {
  object_id?: Id
  title?: string
  nickname?: string
}

export const getMainPushList = <T = PushEntry>(screen: ListState<T> | Params) => listData<T>('center/push/resource/inner/list', screen)
export const getMainPushAdd = <T = PushCandidate>(screen: ListState<T> | Params) => listData<T>('center/push/resource/inner/search', screen)
export const postMainPushAdd = (params?: Params) => post('center/push/resource/inner/add', params)
export const delMainPushList = (id: Id) => post('center/push/resource/inner/delete', { id })

// Short-video accounts
/** An account of the account team; `oauth_status` 2 authorised, 1 expired, else not authorised. */
export interface DouAccount {
  id: Id
  avatar?: string
  nickname?: string
  account?: string
  user_id?: Id
  user?: { avatar?: string; nickname?: string } | null
  oauth_status?: number | string
  total_play?: number | string
  total_like?: number | string
  total_comment?: number | string
  total_share?: number | string
  total_view?: number | string
  total_issue?: number | string
  total_fans?: number | string
}

/** A published video of an account. */
export interface DouWork {
  id?: Id
  cover?: string
  title?: string
  team_id?: Id
  team?: { avatar?: string; nickname?: string } | null
  created_at?: string
  is_top?: number | string
  play_count?: number | string
  digg_count?: number | string
  comment_count?: number | string
  share_count?: number | string
  video_url?: string
}

/** A day's increases of an account. */
export interface DouDayStat {
  stats_date?: string
  new_play?: number | string
  new_like?: number | string
  new_comment?: number | string
  new_share?: number | string
  new_view?: number | string
  new_issue?: number | string
  new_fans?: number | string
}

/** The board's groups: "total_stats" with `total_<key>` fields, the others (such as "yesterday_stats") with `new_<key>`. */
export type DouBoardGroups = Record<string, Record<string, number | string | null> | null>

/** A billboard row as the platform sends it; each board reads its own fields. */
export interface DouBillboardRow {
  title?: string
  sentence?: string
  item_cover?: string
  cover?: string
  play_count?: number | string
  hot_value?: number | string
  effect_value?: number | string
  hot_level?: number | string
}

// Short-video platform
export const getDouRankVideo = (params?: Params) => get<DouBillboardRow[]>('douyin/billboard/video', params)
export const getDouRankTopic = (params?: Params) => get<DouBillboardRow[]>('douyin/billboard/topic', params)
export const getDouRankLive = (params?: Params) => get<DouBillboardRow[]>('douyin/billboard/live', params)
export const getDouRankSearch = (params?: Params) => get<DouBillboardRow[]>('douyin/billboard/search', params)
export const getDouRankTrend = (params?: Params) => get<DouBillboardRow[]>('douyin/billboard/trend', params)
export const getDouStatDate = (params?: Params) => get<DouBoardGroups>('center/douyin/stats/team', params)
export const getMainDouTeam = <T = DouAccount>(screen: ListState<T> | Params) => listData<T>('center/douyin/team/list', screen)
export const getMainDouDate = <T = DouDayStat>(screen: ListState<T> | Params) => listData<T>('center/douyin/stats/member', screen)
export const getMainDouVideo = <T = DouWork>(screen: ListState<T> | Params) => listData<T>('center/douyin/video/list', screen)
export const getMainDouMydate = <T = DouDayStat>(screen: ListState<T> | Params) => listData<T>('douyin/stats/list', screen)
export const getMainDouMyvideo = <T = DouWork>(screen: ListState<T> | Params) => listData<T>('douyin/video/list', screen)

// Promotion tasks
/** A promotion task; list rows carry the first eight fields. `execute_status`: -1 not picked, 0 picked, 1 completed. */
export interface PromotionTask {
  id: Id
  title?: string
  task_start_time?: string
  task_end_time?: string
  clicks?: number | string
  view_users?: number | string
  shares?: number | string
  clients?: number | string
  execute_status?: number | string
  desc?: string
  mp_page_path?: string
  materiel_pics?: { thumb?: string }[]
  materiel_videos?: string[]
}

/** The member's short links to a task in the two mini programs; either may be empty. */
export interface PromotionTaskLinks {
  douyin_task_link?: string
  wechat_task_link?: string
}

/** One period of the task views chart; `stats_date` "all" is the total row. */
export interface ViewChartRow {
  stats_date?: string
  view_count?: number | string
  view_users?: number | string
  share_count?: number | string
  register_users?: number | string
}

/** The views of one client terminal. */
export interface TerminalRow {
  user_agent_title?: string
  view_count?: number | string
}

export const getMainWorkList = <T = PromotionTask>(screen: ListState<T> | Params) => listData<T>('center/promotion_task/user/list', screen)
export const getMainWorkDetail = <T = PromotionTask>(screen: DetailState<T> | Params) => detailData<T>('center/promotion_task/info', screen)
export const getMainWorkDetailLink = (params?: Params) => get<PromotionTaskLinks>('center/promotion_task/user/task-link', params)
export const promotionWorkTaskList = (taskId: Id) => post('center/promotion_task/user/pick', { task_id: taskId })
export const completeWorkTaskList = (params?: Params) => post('center/promotion_task/user/complete', params)
export const getWorkTaskStatView = (params?: Params) => get<ViewChartRow[]>('center/stat/object/view-chart', params)
export const getWorkTaskStatAgent = (params?: Params) => get<TerminalRow[]>('center/stat/object/user-agent-stats', params)

// Performance
/** The work counters of one cycle. */
export interface PerformanceCounters {
  consult_user_count?: number | string
  reply_user_count?: number | string
  sales_count?: number | string
  rents_count?: number | string
  share_count?: number | string
  share_clicks_count?: number | string
  moments_count?: number | string
  clients_count?: number | string
  deal_clients_count?: number | string
  revisit_clients_count?: number | string
  looked_clients_count?: number | string
  invite_users_count?: number | string
  shop_view_count?: number | string
}

/** The goals of one cycle (`goal_cycle` 1 day, 2 month, 3 week) as the workbench reads them: the six at the record's top level. */
export type PerformancePlan = { goal_cycle?: Id } & Partial<Record<GoalKey, number | string>>

/** The five quality ratios, as the server writes them. */
export interface PerformanceQuality {
  im_response_ratio?: number | string
  avg_response_seconds?: number | string
  revisit_ratio?: number | string
  looked_ratio?: number | string
  deal_ratio?: number | string
}

export interface PerformanceRank {
  user_rank?: number | string
  total_number?: number | string
}

/** One member of the ranking, with the four counters over the range. */
export interface RankRow {
  user?: { id?: Id; avatar?: string; nickname?: string; phone?: string } | null
  agency?: { title?: string } | null
  store?: { title?: string } | null
  invite_users_count?: number | string
  share_count?: number | string
  deal_clients_count?: number | string
  revisit_clients_count?: number | string
}

export const getUserPerformancePlan = (params?: Params) => get<PerformancePlan[]>('user/performance/plan', params)
export const getUserPerformancePreview = (params?: Params) => get<PerformanceCounters>('user/performance/preview-data', params)
export const getUserPerformanceQuality = (params?: Params) => get<PerformanceQuality>('user/performance/quality', params)
export const getUserPerformanceRank = (params?: Params) => get<PerformanceRank>('user/performance/self-rank', params)
export const getUserPerformanceRankList = <T = RankRow>(screen: ListState<T> | Params) => listData<T>('user/performance/rank', screen)

// Mini-program links
export const postMinappUrlScheme = (params?: Params) => post<{ url_schema?: string }>('minapp/url-scheme', params)
export const postMinappShortLink = (params?: Params) => post<{ short_link?: string }>('minapp/short-link', params)

// Subscriptions and development collections
export const getMainSubscribeCate = <T = Row>(screen: ListState<T> | Params) => listData<T>('subscribe/cate/list', screen)

/** An article of a subscription column, with the developments it presents. */
export interface SubscribeArticle {
  id?: Id
  title?: string
  description?: string
  content?: string
  created_at?: string
  object?: DevelopmentRecord[]
  [field: string]: unknown
}

/** A subscription column: its header, its latest articles and whether the member follows it. */
export interface SubscribeColumn {
  id?: Id
  title?: string
  thumb?: string
  description?: string
  marked_users_count?: Id
  is_bookmark?: Id
  articles?: SubscribeArticle[]
  [field: string]: unknown
}

/** A collection of developments: its title and banner. */
export interface BuildCollection {
  title?: string
  thumb?: string
  [field: string]: unknown
}

export const getSubscribeCateList = (params?: Params) => get<SubscribeColumn>('subscribe/cate/get', params)
export const getMySubList = (params?: Params) => get<SubscribeColumn[]>('subscribe/cate/my-subscription', params)
export const getSubscribeArticleList = <T = Row>(screen: ListState<T> | Params) => listData<T>('subscribe/article/list', screen)
export const getMainSubscribeDetail = (params?: Params) => get<SubscribeArticle>('subscribe/article/get', params)
export const getMainSubscribeBuild = (params?: Params) => get<BuildCollection>('build-collect/get', params)
export const getBuildCollectBuildList = <T = Row>(screen: ListState<T> | Params) => listData<T>('build-collect/build-list', screen)

// Red-envelope settings of the plugin
/** The red-packet settings; `envelope_rate` is the fee shown beside the amount. */
export interface EnvelopeConfig {
  envelope_rate?: number | string | null
}

export const getConventionalEnvelopeListConfig = (params?: Params) => get<EnvelopeConfig>('plugin/admin/envelope/config/get', params)

// What the development promotions and the campaigns gave the member
/** A claimed house-purchase red packet: `status` 1 once used. */
export interface RedPacketClaim {
  id?: number | string
  red_packet?: { money?: number | string; title?: string } | null
  code?: string
  date_valid?: string
  status?: number | string
}

export interface CouponClaim {
  id?: number | string
  coupon?: { title_coupon?: string; type_title?: string } | null
  house?: { title?: string } | null
  code?: string
  status_title?: string
}

/** A group viewing tour the member signed up for. */
export interface TourSignup {
  id?: number | string
  condo_tour_id?: number | string
  condo_tour?: { thumb?: string; title?: string; date_gather?: string; address?: string } | null
  house?: { title?: string } | null
}

/** A group-buy entry: `status` non-zero once used in the group buy. */
export interface GroupbuyEntry {
  id?: number | string
  house_groupbuy_id?: number | string
  houses_groupbuy?: { thumb?: string; title?: string } | null
  code?: string
  date_valid?: string
  status?: number | string
}

/** A viewing appointment of a development or listing; `overdue` once it has lapsed. */
export interface AppointmentRow {
  id?: number | string
  object_id?: number | string
  object?: { thumb?: string; title?: string } | null
  name?: string
  phone?: string
  created_at?: string
  overdue?: number | string | boolean
}

// The member's entries in vote campaigns are the campaigns' own entries.
export type { VoteEntry } from './common'

/** A lucky-draw win: `redeem_status` 1 not redeemed, 2 redeemed, 3 expired, 4 invalid. */
export interface LotteryWin {
  id?: number | string
  lottery?: { title?: string; redeem_address?: string; redeem_tel?: string } | null
  redeem_status?: number | string
  redeem_status_title?: string
  prize_title?: string
  prize_desc?: string
  redeem_start_time?: string
  redeem_end_time?: string
}

/** A development as the leads name it. */
export interface LeadHouse {
  id?: Id
  title?: string
}

/** Who left a lead and from which device (`user_agent`, the browser's identification text). */
interface LeadVisitor {
  id?: Id
  name?: string
  phone?: string
  created_at?: string
  user_agent?: string
}

/** A visitor's subscription to a development's notices. */
export interface DevelopmentSubscription extends LeadVisitor {
  house_id?: Id
  house_title?: string
  category?: string[] | string | null
  category_title?: { title?: string }[] | null
}

/** The special-price unit an appointment is for. */
export interface SpecialUnit {
  id?: Id
  house?: LeadHouse | null
  lh?: string | number
  unit?: string | number
  szlc?: string | number
  fh?: string | number
  shi_title?: string
  ting_title?: string
  wei_title?: string
  zxcd_title?: string
}

/** An appointment for a special-price unit; `code` is the visitor's identity-card number. */
export interface SpecialAppointment extends LeadVisitor {
  houses_special?: SpecialUnit | null
  code?: string
}

/** An enrolment in a development's promotion activity. */
export interface ActivityEnrolment extends LeadVisitor {
  houses_activity?: { title?: string; house?: LeadHouse | null } | null
}

/** A promotion that hands out codes: a red packet or a group buy. */
export interface CodePromotion {
  title?: string
  house?: LeadHouse | null
}

/** A claimed red packet or group-buy enrolment: `status` 0 while its code is unused, `date_valid` its expiry. */
export interface CodeEnrolment extends LeadVisitor {
  red_packet?: CodePromotion | null
  houses_groupbuy?: CodePromotion | null
  status?: number | string
  date_valid?: string
}

// Loaders of member screens that the route-name rule finds; the interface publishes no paths for
// them, so these are the app's own (the demo portal answers them).
export const getMainIntentionList = <T = DevelopmentSubscription>(screen: ListState<T> | Params) => listData<T>('admin/houses/intention/list', screen)
export const getMainSpecialList = <T = SpecialAppointment>(screen: ListState<T> | Params) => listData<T>('admin/houses/special/appointment/list', screen)
export const getMainActivityList = <T = ActivityEnrolment>(screen: ListState<T> | Params) => listData<T>('admin/houses/activity/enroll/list', screen)
export const getMainRedEnroll = <T = CodeEnrolment>(screen: ListState<T> | Params) => listData<T>('admin/houses/red-packet/enroll/list', screen)
export const getMainGroupbuyEnroll = <T = CodeEnrolment>(screen: ListState<T> | Params) => listData<T>('admin/houses/groupbuy/enroll/list', screen)
export const getMainBuildList = <T = Row>(screen: ListState<T> | Params) => listData<T>('admin/houses/build/list', screen)
export const getMainRoomList = <T = Row>(screen: ListState<T> | Params) => listData<T>('admin/houses/room/list', screen)
export const getMainOnlineList = <T = Row>(screen: ListState<T> | Params) => listData<T>('admin/houses/online/list', screen)
export const getMainApplyCoupon = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/user/coupon/list', screen)
export const getMainApplyRed = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/user/red-packet/list', screen)
export const getMainApplyGroup = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/user/condo-tour/list', screen)
export const getMainApplyRoom = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/user/room/list', screen)
export const getMainApplyGroupbuy = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/user/groupbuy/list', screen)
export const getMainApplyVote = <T = Row>(screen: ListState<T> | Params) => listData<T>('center/user/vote/list', screen)

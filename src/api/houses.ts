// Developments and what hangs off them: unit types, news and permits, tours, questions, buildings
// and rooms, media, group buys, special-price rooms, land auctions, guides, distribution, prices,
// online room selection, intentions, red packets, house lotteries, materials and appraisals.
import { detailData, get, listData, post } from './base'
import { getSetting } from './common'
import type { CommentTag } from './sale'
import type { DetailState, ListState, Params } from './types'

type Row = Record<string, unknown>
type Id = string | number

/** A switch or count the server sends as a number or as its text: "1" and 1 alike. */
export type Flag = number | string

/** A titled entry of a coded list (`cate_type_title`, `tslp_title`, `zxcd_title` ...). */
export interface TitledEntry {
  key?: Flag
  title?: string
  color?: string
  [field: string]: unknown
}

/** A tour, event, group buy or red packet of a development. */
export interface PromotionRecord {
  id?: Flag
  title?: string
  created_at?: string
  enroll_count?: Flag
  count?: Flag
  money?: Flag
  discount?: string
  /** Set: a paid one, whose form creates an order. */
  type?: Flag | null
  deposit?: Flag
  protocol_open?: Flag
  protocol_agree?: Flag
  num_enroll?: Flag
  num_red?: Flag
  [field: string]: unknown
}

/** One enrolment of a tour or group buy, its phone masked by the server. */
export interface EnrolmentEntry {
  name?: string
  phone?: string
  user?: { avatar?: string; [field: string]: unknown } | null
  house?: { title?: string; [field: string]: unknown } | null
  [field: string]: unknown
}

/** A group tour (`condo_tours`): buyers gathering to visit the developments of its route. */
export interface GroupTourRecord extends PromotionRecord {
  thumb?: string
  tujis?: { thumb?: string; desc?: string }[]
  date_end?: string
  date_gather?: string
  virtual_enrolls?: Flag
  phone?: string
  address?: string
  content?: string
  houses?: DevelopmentRecord[]
  house?: DevelopmentRecord | null
  enrolls?: EnrolmentEntry[]
}

/** A group buy (`groupbuys`), free or against a deposit; `is_end` set once it has ended. */
export interface GroupBuyRecord extends PromotionRecord {
  thumb?: string
  url?: string
  resource_id?: Flag
  house_id?: Flag
  house?: DevelopmentRecord | null
  is_end?: Flag
  date_end?: string
  num_ks?: Flag
  tgj?: string
  scj?: string
  phone?: string
  address?: string
  content?: string
  enrolls?: EnrolmentEntry[]
}

/** A red packet (`red_packets`): a purchase voucher of `money` yuan, given away or bought. */
export interface RedPacketRecord extends PromotionRecord {
  house_id?: Flag
  house_title?: string
  house?: DevelopmentRecord | null
  date_end?: string
  user?: DevelopmentPerson | null
}

/** A special-price unit (`house_specials`); with `date_start`, a flash sale for members with an appointment. */
export interface SpecialUnitRecord {
  id?: Flag
  title?: string
  house_id?: Flag
  house_title?: string
  house?: DevelopmentRecord | null
  lh?: Flag
  unit?: Flag
  szlc?: Flag
  zlc?: Flag
  fh?: Flag
  zj?: Flag
  yj?: Flag
  dj?: Flag
  mj?: Flag
  shi_title?: string
  ting_title?: string
  wei_title?: string
  cx_title?: string
  zxcd_title?: string
  status?: Flag
  thumb?: string
  tujis?: { thumb?: string; desc?: string }[]
  created_at?: string
  date_start?: string
  date_end?: string
  deposit?: Flag
  enrolls?: { user_id?: Flag; [field: string]: unknown }[]
  [field: string]: unknown
}

/** A member as a development names it: an adviser, its chat contact or its owner. */
export interface DevelopmentPerson {
  id?: Flag
  nickname?: string
  name?: string
  avatar?: string
  thumb?: string
  phone?: string
  phone400?: string
  phone400_extnum?: string
  yx_accid?: string
  kf_link?: string
  service_num?: Flag
  avg_score?: Flag
  [field: string]: unknown
}

/** The development a floor plan belongs to, as far as the plan's own screens read it. */
export interface DoorHouse {
  id?: Flag
  title?: string
  phone?: string
  phone_extnum?: string
  user_id?: Flag
  config_middle_phone?: Flag
  im_user?: DevelopmentPerson | null
  user?: DevelopmentPerson | null
  [field: string]: unknown
}

/** The evaluation of a floor plan: a score, its strengths and weaknesses, and a note per room. */
export interface DoorEvaluation {
  score?: Flag
  advantage?: string
  disadvantage?: string
  keting?: string
  zhuwo?: string
  ciwo?: string
  canting?: string
  chufang?: string
  yangtai?: string
  zhuwei?: string
  gongwei?: string
  [field: string]: unknown
}

/** A floor plan of a development (object type "house_types"). */
export interface DoorRecord {
  id?: Flag
  house_id?: Flag
  house?: DoorHouse | null
  thumb?: string
  tujis?: { thumb?: string; [field: string]: unknown }[]
  /** The plan has a panorama when this carries an `id`. */
  house_pano?: { id?: Flag; [field: string]: unknown } | null
  title?: string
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
  yimaojian?: Flag
  yimaojian_title?: string
  cate_status?: Flag
  cate_status_title?: string
  cate_status_color?: string
  cate_type?: Flag
  cate_type_title?: string
  mj?: Flag
  /** Empty or 0: not yet priced. */
  dj?: Flag
  /** Reference down payments in tenths. */
  ratio?: Flag
  ratio_ertao?: Flag
  /** 1: a main plan. */
  zlhx?: Flag
  hxts?: Flag | Flag[]
  hxts_title?: TitledEntry[]
  build_id?: { id?: Flag; house_id?: Flag; title?: string }[]
  content?: string
  comments?: DoorEvaluation[]
  clicks?: Flag
  consults?: Flag
  sort?: Flag
  [field: string]: unknown
}

/**
 * A building of a development on its sand table. `seat` is its place on the picture, x and y in
 * pixels of the picture's natural size ("x,y" or a pair); a 0 or empty value leaves it unplaced.
 */
export interface BuildingRecord {
  id?: Flag
  house_id?: Flag
  title?: string
  seat?: string | Flag[] | null
  cate_status?: Flag
  cate_status_title?: string
  cate_status_color?: string
  unit?: Flag
  elevator?: string
  num_floor?: Flag
  num_hushu?: Flag
  room_yiwangqian_count?: Flag
  room_weiwangqian_count?: Flag
  /** Only in the answer of `houses/build/get`. */
  houses_types?: DoorRecord[]
  [field: string]: unknown
}

/** A room count of a development's plans, as `houses/type/count` answers it. */
export interface DoorCountEntry {
  key?: Flag
  title?: string
  value?: Flag
}

/**
 * A development as the lists and the development page give it. Lists may be missing, which the
 * screens tell apart from an empty list; fields beyond these pass through to other readers.
 */
export interface DevelopmentRecord {
  id: Flag
  title?: string
  /** A month's deals: average price, area and units sold. */
  deal_dj?: Flag
  deal_mj?: Flag
  deal_count?: Flag
  title_alias?: string
  thumb?: string
  user_id?: Flag
  dj?: Flag | null
  dj_unit_title?: string
  dj_type_title?: string
  bdsm?: string
  min_mj?: Flag | null
  max_mj?: Flag | null
  zlhx?: DoorRecord[]
  date_kp?: string
  cate_status_title?: string
  cate_status_color?: string
  cate_type_title?: TitledEntry[]
  tslp_title?: TitledEntry[]
  company_id?: Flag
  company?: { title?: string; [field: string]: unknown } | null
  house_developer?: string
  region?: Flag
  region_title?: string
  address?: string
  map?: string
  phone?: string
  phone_extnum?: string
  advisers?: DevelopmentPerson[]
  im_user?: DevelopmentPerson | null
  user?: DevelopmentPerson | null
  condo_tours?: PromotionRecord[]
  houses_activities?: PromotionRecord[]
  houses_groupbuys?: PromotionRecord[]
  red_packets?: PromotionRecord[]
  houses_specials?: unknown[]
  lottery_activities?: { id?: Flag; thumb?: string; [field: string]: unknown }[]
  awards?: { ranking?: Flag; project_title?: string; rank_id?: Flag; [field: string]: unknown }[]
  voting_projects?: { id?: Flag; title?: string; [field: string]: unknown }[]
  choose_rooms?: { id?: Flag; [field: string]: unknown }[]
  dzsp?: string
  houses_builds?: BuildingRecord[]
  buildnum?: Flag
  xqhs?: Flag
  jzmj?: Flag
  jzmj_unit_title?: string
  zdmj?: Flag
  zdmj_unit_title?: string
  config_marketing_control?: Flag
  config_comment_switch?: Flag
  config_appraisal_switch?: Flag
  config_choose_room?: Flag
  config_house_phone?: Flag
  config_middle_phone?: Flag
  config_popup_type?: string
  config_mini_popup?: Flag
  is_bookmark?: boolean | Flag
  qun_switch?: Flag
  qun_number?: string
  qun_show_title?: string
  qun_qrcode?: string
  flagship_expire?: string
  flagship?: { title?: string; is_display?: Flag; logo?: string; bg_img?: string } | null
  [field: string]: unknown
}

export interface RatingSummary {
  average_score?: number | string
  score1?: number
  score2?: number
  score3?: number
  score4?: number
  score5?: number
  num_comment?: number
  [field: string]: unknown
}

/** The rooms of one building, by unit and floor; each level a list or a map. */
export interface RoomBoard {
  id?: Flag
  title?: string
  units?: unknown
  [field: string]: unknown
}

/** A presale permit: a development article of category "yushouzheng". */
export interface CertificateRecord {
  id: Flag
  title?: string
  category?: string
  house_id?: Flag
  house?: { id?: Flag; title?: string; house_developer?: string; [field: string]: unknown } | null
  project_name?: string
  cert_checked_date?: string
  presell_range?: string
  source?: string
  jz_mj?: Flag
  zz_ts?: Flag
  fzz_ts?: Flag
  ys_ts?: Flag
  zz_mj?: Flag
  fzz_mj?: Flag
  business_mj?: Flag
  business_ts?: Flag
  office_mj?: Flag
  office_ts?: Flag
  build_id?: string
  build_title?: string
  date_add?: string
  content?: string
  [field: string]: unknown
}

/** The permits of one year: how many, their floor area in m² and their homes. */
export interface CertificateYear {
  count?: Flag
  area?: Flag
  zzts?: Flag
}

/** One building of a development, or one unit of it (`unit` empty for the whole building). */
export interface BuildingEntry {
  id?: Flag
  title?: string
  unit?: Flag
}

/** A room-selection activity's entry on one room. */
export interface RoomActivityEntry {
  id?: Flag
  deposit_count?: Flag
  is_payment?: Flag
  is_inside?: Flag
  inside_permission?: unknown
  title_transmit?: string
  content_transmit?: string
  image_transmit?: string
  [field: string]: unknown
}

/** A sellable room with its registered prices and sales status. */
export interface RoomRecord {
  id: Flag
  title?: string
  house_id?: Flag
  house?: (DevelopmentRecord & { zxcd_title?: TitledEntry[] }) | null
  build?: { title?: string; num_floor?: Flag; zxcd_title?: string; houses_news?: CertificateRecord[]; [field: string]: unknown } | null
  num_unit?: Flag
  num_floor?: Flag
  num_room?: Flag
  room_no?: string
  shi_title?: string
  ting_title?: string
  wei_title?: string
  chu_title?: string
  yangtai_title?: string
  yimaojian_title?: string
  cx_title?: string
  jzmj?: Flag
  tnmj?: Flag
  df_rate?: string
  layerheight?: Flag
  beian_price?: Flag
  beian_sale_price?: Flag
  price?: Flag
  bdsm?: string
  cate_status_title?: string
  cate_status_color?: string
  house_wy_cate?: string
  house_wy_cate_title?: string
  type_id?: Flag
  house_type?: { id?: Flag; tujis?: { thumb?: string }[]; house_pano?: { id?: Flag; [field: string]: unknown } | null; content?: string; ratio?: Flag; ratio_ertao?: Flag } | null
  tujis?: { thumb?: string }[]
  is_bookmark?: boolean | Flag
  status?: Flag
  price_yuyue?: Flag
  num_allow?: Flag
  beian_status?: Flag
  price_total?: string
  price_discount?: string
  price_discount_after?: string
  price_parking?: string
  price_storeroom?: string
  price_carport?: string
  choose_rooms?: RoomActivityEntry[]
  [field: string]: unknown
}

/** An online room-selection activity; its id is the `choose_id` of the office's calls. */
export interface ChooseRoomActivity {
  id: Flag
  title?: string
  house?: { id?: Flag; title?: string; thumb?: string } | null
  background_image?: string
  background_color?: string
  date_end?: string
  notes?: string
  coupon?: { id?: Flag; [field: string]: unknown } | null
  is_auto_receive?: Flag
  client_actions?: { nickname?: string; avatar?: string; action_at?: string }[]
  virtual_clicks?: Flag
  [field: string]: unknown
}

/** A tab of the office's room list: the rooms of one building unit. */
export interface RoomCountTab {
  title?: string
  build_id?: Flag
  num_unit?: Flag
}

/** A coupon the member took for an activity. */
export interface CouponEnrolment {
  id?: Flag
  coupon?: { id?: Flag; type?: Flag; price_deduction?: Flag } | null
}

/** Someone who booked a visit of an object. */
export interface AppointmentEntry {
  user?: { avatar?: string; nickname?: string } | null
  action_at?: string
  title?: string
}

// Developments

export const getHousesList = <T = DevelopmentRecord>(screen: ListState<T> | Params) => listData<T>('houses/list', screen)

export const getHousesDetail = <T = DevelopmentRecord>(screen: DetailState<T> | Params) => detailData<T>('houses/get', screen)

/** The developments of one member account (a sales company), asked with `user_id`. */
export const getHousesListParams = (params?: Params) => get<DevelopmentRecord[]>('houses/list', params)

/** The developments named by `id`, side by side. */
export const getHousesCompare = (params?: Params) => get<DevelopmentRecord[]>('houses/compare', params)

/** A place near a development: a school, a hospital, a station ... of a category. */
export interface AroundPlace {
  title?: string
  category?: string
  category_title?: string
  [field: string]: unknown
}

/** The surroundings of a development. */
export const getHousesAround = (id: Id) => get<AroundPlace[]>('houses/around', { id })

/** The rating summary of `id`. */
export const getHousesComment = (params?: Params) => get<RatingSummary>('houses/comment', params)

/** The sign-ups of `id`. */
export const getHousesEnrolls = (params?: Params) => get<Row[]>('houses/enrolls', params)

export const getHousesActivity = (id: Id) => get<{ houses_activities?: PromotionRecord[] }>('houses/activity', { id })

/** The development's own menu (`id`, `key` "housedetailmenu"). */
export const getMenuHouseParams = (params?: Params) => get<Row>('menu/house', params)

/** The advisers of `house_id`. */
export const getHousesAdvisers = <T = Row>(screen: ListState<T> | Params) => listData<T>('adviser/list/house', screen)

// Unit types

export const getHousesDoorList = <T = Row>(screen: ListState<T> | Params) => listData<T>('houses/type/list', screen)

export const getHousesDoorDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('houses/type/get', screen)

export const getHousesDoorCount = (params?: Params) => get<DoorCountEntry[]>('houses/type/count', params)

/** The unit types named by `id`, side by side. */
export const getHousesDoorCompare = (params?: Params) => get<Row[]>('houses/type/compare', params)

// Development news and presale permits

/** Development news; callers filter by `category` ("lk:yushouzheng" for presale permits). */
export const getHousesNews = <T = Row>(screen: ListState<T> | Params) => listData<T>('houses/new/list', screen)

export const getHousesNewdetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('houses/new/get', screen)

/** The update counts of a development, one tag per category. */
export interface NewsCount {
  tag?: CommentTag[]
  [field: string]: unknown
}

export const getHousesNewsCount = (params?: Params) => get<NewsCount>('houses/new/count', params)

export const getHousesNewPresaleStatYear = (params?: Params) => get<CertificateYear>('houses/new/presale/stat-year', params)

/** A month's certificate figures: area, residential and other units. */
export interface MonthFigures {
  area?: unknown
  zzts?: unknown
  fzzts?: unknown
}

export const getHousesNewPresaleStatMonth = (params?: Params) => get<MonthFigures>('houses/new/presale/stat-month', params)

/** A month row of the year's certificate statistics. */
export interface CertificateMonthRow {
  month?: unknown
  sum_ys_ts?: unknown
  sum_zj_mj?: unknown
  sum_zz_ts?: unknown
  sum_zz_mj?: unknown
  sum_fzz_ts?: unknown
  sum_fzz_mj?: unknown
}

export const getHousesNewPresaleChartMonth = (params?: Params) => get<CertificateMonthRow[]>('houses/new/presale/chart-month', params)

export const getHousesNewPresaleRankMonth = (params?: Params) => get<CertificateRecord[]>('houses/new/presale/rank-month', params)

export const getHousesGuide = <T = Row>(screen: ListState<T> | Params) => listData<T>('houses/news', screen)

// Tours and questions

export const getHousesGroupList = <T = GroupTourRecord>(screen: ListState<T> | Params) => listData<T>('condo-tour/list', screen)

export const getHousesGroupDetail = <T = GroupTourRecord>(screen: DetailState<T> | Params) => detailData<T>('condo-tour/get', screen)

export const getHousesAskList = <T = Row>(screen: ListState<T> | Params) => listData<T>('question/list', screen)

export const getHousesAskDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('question/get', screen)

export const postHousesAskBest = (params?: Params) => post('question/set-best-answer', params)

// Buildings and rooms

/** All buildings of a development at once. */
export const getHousesBuild = (houseId: Id) => get<BuildingRecord[]>('houses/build/list', { house_id: houseId, p: 100 })

/** Building `id` with its floor plans. */
export const getHousesBuildDetail = (params?: Params) => get<BuildingRecord>('houses/build/get', params)

/** The buildings of development `id`, optionally of presale permit `house_news_id` only. */
export const getHousesBuildUnits = (params?: Params) => get<BuildingEntry[]>('houses/build/units', params)

/** The rooms of building `build_id` of development `id`, by unit and floor. */
export const getHousesRoom = (params?: Params) => get<RoomBoard>('houses/room/status', params)

export const getHousesRoomList = (params?: Params) => get<Row[]>('houses/room/index', params)

export const getHousesRoomDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('houses/room/get', screen)

// Photos, videos and panoramas

export const getHousesPhotoCount = (houseId: Id) => get<Row>('houses/photo/count', { house_id: houseId })

/** Pictures of a development (`house_id`), `p` at most. */
export const getHousesPhotoListParams = (params?: Params) => get<{ thumb?: string; title?: string; [field: string]: unknown }[]>('houses/photo/list', params)

/** A video of a development: a playable address, or an embed code holding an outside player's address. */
export interface HouseVideo {
  id?: Flag
  video_url?: string
  code?: string
  thumb?: string
  title?: string
  description?: string
  [field: string]: unknown
}

export const getHousesVideoListParams = (params?: Params) => get<HouseVideo[]>('houses/video/list', params)

/** Panoramas by `type`: 0 panoramas, 1 aerial views, 2 sunlight views. */
export const getHousesPanoList = <T = Row>(screen: ListState<T> | Params) => listData<T>('houses/pano/list', screen)

// Group buys and special-price rooms

export const getHousesGroupbuyList = <T = GroupBuyRecord>(screen: ListState<T> | Params) => listData<T>('houses/groupbuy/list', screen)

export const getHousesGroupbuyDetail = <T = GroupBuyRecord>(screen: DetailState<T> | Params) => detailData<T>('houses/groupbuy/get', screen)

export const getHousesSpecialList = <T = SpecialUnitRecord>(screen: ListState<T> | Params) => listData<T>('houses/special/list', screen)

export const getHousesSpecialDetail = <T = SpecialUnitRecord>(screen: DetailState<T> | Params) => detailData<T>('houses/special/get', screen)

/** A timed grab of a special-price room. */
export const postHousesSpecialSpike = (params?: Params) => post('houses/special/enroll/seckill', params)

// Land auctions

/** A land parcel of the auctions; each amount comes with its unit text under `<field>_unit_title`. */
export interface LandRecord {
  id: Flag
  title?: string
  region?: Flag
  region_title?: string
  address?: string
  /** "longitude,latitude", BD-09. */
  map?: string
  /** The boundary: points as in `map`, joined by "|". */
  polyline?: string
  code_vr?: string
  tujis?: { thumb?: string; title?: string; [field: string]: unknown }[] | null
  type_title?: string
  yongtu?: Flag
  yongtu_title?: string
  /** "yichengjiao" once sold. */
  jieguo?: string
  jieguo_title?: string
  qishijia?: Flag
  qishi_loumian_jia?: Flag
  chengjiaojia?: Flag
  lmj?: Flag
  dj?: Flag
  yjl?: Flag
  mj?: Flag
  mj_user?: Flag
  mj_build?: Flag
  mj_dai?: Flag
  rjl?: string
  lhl?: string
  jzmd?: string
  shop_rate?: string
  cqnx?: Flag
  content?: string
  danwei?: string
  date_start?: string
  date_end?: string
  date_jingmai?: string
  date_chengjiao?: string
  trading_place?: string
  tiaojian?: string
  baozheng?: Flag
  fudu?: string
  zhenghao?: string
  beizhu?: string
  share_desc?: string
  [field: string]: unknown
}

/** The parcels sold since the site's start date: count, areas in m², amount in 10,000 yuan. */
export interface LandTotals {
  deal?: Flag
  mj?: Flag
  zhu_mj?: Flag
  shang_mj?: Flag
  gong_mj?: Flag
  price?: Flag
}

/** Last month's land market, each figure with its signed change in percent. */
export interface LandMonthStats {
  deal?: Flag
  deal_ratio?: Flag
  deal_mj?: Flag
  deal_mj_ratio?: Flag
  deal_dj?: Flag
  deal_dj_ratio?: Flag
  deal_loumianjia?: Flag
  deal_loumianjia_ratio?: Flag
  total?: Flag
  total_ratio?: Flag
  total_mj?: Flag
  total_mj_ratio?: Flag
}

/** The land deals of one month. */
export interface LandMonthRow {
  month?: string
  deal_count?: Flag
  deal_mj?: Flag
}

export const getHousesLandList = <T = LandRecord>(screen: ListState<T> | Params) => listData<T>('vendue/list', screen)

export const getHousesLandDetail = <T = LandRecord>(screen: DetailState<T> | Params) => detailData<T>('vendue/get', screen)

/** The auction counters. */
export const getVendueStat = (_ignored?: unknown) => get<LandTotals>('vendue/stat')

/** The monthly figures. */
export const getVendueStat1 = (_ignored?: unknown) => get<LandMonthStats>('vendue/stat1')

export const getVendueStatList = (params?: Params) => get<LandMonthRow[]>('vendue/stat/list', params)

export const postVendueIntentionCreate = (params?: Params) => post('vendue/intention/create', params)

// Buying guides

export const getHousesGuideList = <T = Row>(screen: ListState<T> | Params) => listData<T>('guide/list', screen)

export const getHousesGuideDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('guide/get', screen)

/** Guides related to `id`. */
export const getHousesGuideRelate = (params?: Params) => get<Row[]>('guide/relate', params)

// Distribution projects

/** A main floor plan of the development a project sells. */
export interface DistributionPlan {
  id?: Flag
  mj?: Flag
  shi_title?: string
  ting_title?: string
  wei_title?: string
}

/** A channel merchant of a project that a member may join, with the member's own application. */
export interface DistributionChannel {
  id?: Flag
  avatar?: string
  nickname?: string
  name?: string
  application?: { status?: Flag; status_title?: string } | null
}

/** A report contact of a project. */
export interface DistributionResident {
  id?: Flag
  nickname?: string
  phone?: string
  yx_accid?: string
  kf_link?: string
}

/** A development put out for distribution, as the project list and page return it. */
export interface DistributionProject {
  id: Flag
  house_id?: Flag
  title?: string
  thumb?: string
  url?: string
  commission?: Flag | null
  /** 2 a percentage; anything else yuan per unit sold. */
  commission_type?: Flag
  commission_desc?: string
  /** 1 only designated members may report. */
  distribution_mode?: Flag
  created_at?: string
  date_end?: string
  client_remark?: string
  client_flow?: string
  slogan?: string
  call_excuse?: string
  house_features?: string
  agents_count?: Flag
  clients_count?: Flag
  channels?: DistributionChannel[] | null
  residents?: DistributionResident[] | null
  user_id?: Flag
  user?: { id?: Flag; phone?: string; nickname?: string; yx_accid?: string } | null
  im_user?: Record<string, unknown> | null
  is_bookmark?: Flag
  house?: (DevelopmentRecord & { zlhx?: DistributionPlan[] | null }) | null
  enable_location_clock?: Flag
  house_title?: string
  sale_num?: Flag
  share_title?: string
  share_desc?: string
  share_icon?: string
  [field: string]: unknown
}

/** The envelope of the report access check, read whatever its status. */
export interface AccessAnswer {
  status?: string
  code?: Flag
  message?: unknown
  data?: { message?: unknown } | null
}

export const getHousesDistributionList = <T = Row>(screen: ListState<T> | Params) => listData<T>('distribution/list', screen)

export const getHousesDistributionDetail = <T = Row>(screen: DetailState<T> | Params) =>
  detailData<T>('distribution/get', screen)

/** Whether the member may report clients on project `id`; answered unexamined, so the caller reads
 * the envelope's `message` ("ok") or `status` itself. */
export const getAccessReport = (params?: Params) => get<AccessAnswer['data']>('center/distribution/client/access-report', params)

export const createDistributionMemberApplication = (params?: Params) => post('distribution/member/application/create', params)

// Prices and market figures

/** The city's (or a district's) average unit prices, yuan per m², with their signed changes in percent. */
export interface PriceSummary {
  houses_dj?: Flag
  sales_dj?: Flag
  houses_ratio?: Flag
  sales_ratio?: Flag
  houses_ratio_qn?: Flag
  sales_ratio_qn?: Flag
}

/** A month's figures of a district (`region_title` empty on the city-wide row). */
export interface PriceStatRow {
  year?: Flag
  month?: Flag
  price?: Flag
  region?: Flag
  region_title?: string
  putongzhuzhai_deal_count?: Flag
  putongzhuzhai_deal_dj?: Flag
  putongzhuzhai_deal_mj?: Flag
}

/** A district's price on the price lookup's ranking. */
export interface RegionPriceRow {
  id?: Flag
  title?: string
  price_dj?: Flag
  count?: Flag
  ratio?: Flag
}

/** A day's contract signings of a district (`region_title` empty on the total row). */
export interface OnlineSignRow {
  region_title?: string
  spf_day_num?: Flag
}

/** The valuation of a home: `assess` in yuan; "不限" for a part not given. */
export interface PriceAssessResult {
  community_title?: string
  assess?: Flag
  shi?: string
  ting?: string
  wei?: string
  mj?: Flag
  cx?: string
}

export const getHousesPriceCount = (params?: Params) => get<PriceSummary>('price/count', params)

export const getHousesPrice = (params?: Params) => get<PriceStatRow[]>('price/list', params)

/** A price of a development's history: `price` for the chart, `dj` with its unit for the table, `bdsm` why it changed. */
export interface HousePriceRow extends Row {
  year?: number | string
  month?: number | string
  price?: number | string
  dj?: number | string
  dj_unit_title?: string
  date_add?: string
  bdsm?: string
}

/** The development's price history. */
export const getHousesPriceList = (houseId: Id) => get<HousePriceRow[]>('houses/price/list', { house_id: houseId })

export const getHousesCommunityListmap = (params?: Params) => get<RegionPriceRow[]>('map/list', params)

/** The online contract signings (`cycle`, `page`, `p` and a `date_add` range). */
export const getHouseOnlineSignList = (params?: Params) => get<OnlineSignRow[]>('online-sign/list', params)

// Online room selection

export const getHousesOnlineList = <T = Row>(screen: ListState<T> | Params) => listData<T>('choose-room/rooms', screen)

export const getHousesOnlineDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('choose-room/room/get', screen)

export const getHousesOnlineLive = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('choose-room/get', screen)

export const getHousesOnlineAdmins = <T = Row>(screen: ListState<T> | Params) => listData<T>('choose-room/admins', screen)

/** Room counts per building of selection `id`. */
export const getHousesChooseroomCount = (params?: Params) => get<RoomCountTab[]>('choose-room/room/count', params)

export const postHousesChooseroomCoupon = (params?: Params) => post('choose-room/coupon/enroll/create', params)

export const getHousesCouponEnroll = (params?: Params) => get<CouponEnrolment[]>('choose-room/coupon/enroll/list', params)

/** A deposit for `room_id` in selection `choose_id`. */
export const postChooseCreate = (params?: Params) => post<Row>('choose-room/deposit/create', params)

// Intentions and appointments

export const postHousesIntentionQuickly = (params?: Params) => post('houses/intention/create/quickly', params)

export const postHousesAppointmentQuickly = (params?: Params) => post('appointment/create/quickly', params)

export const getClientIntentionView = (params?: Params) => get<AppointmentEntry[]>('client/intention/view', params)

/** A row of a client's track: what he viewed or enrolled in, where he chatted with or called the member. */
export interface ClientTrackRow {
  id?: number | string
  title?: string
  action_at?: string
  action_type?: string
  object_type?: string
  source?: string
  action?: string
}

export const getClientIntentionViewList = <T = ClientTrackRow>(screen: ListState<T> | Params) => listData<T>('client/intention/view', screen)

// Red packets and house lotteries

export const getHousesRedpacket = <T = RedPacketRecord>(screen: ListState<T> | Params) => listData<T>('red-packet/list', screen)

export const getHousesRedpacketDetail = <T = RedPacketRecord>(screen: DetailState<T> | Params) => detailData<T>('red-packet/get', screen)

export const getPluginHouseLotteryList = (params?: Params) => get<Row[]>('plugin/house-lottery/list', params)

/** A development's allocation-draw record; its notices are rich texts. */
export interface DrawRecord {
  id?: Flag
  title?: string
  sale_plan?: string
  intention_publicize?: string
  lottery_result?: string
  [field: string]: unknown
}

export const getHouseLotteryDetail = <T = DrawRecord>(screen: DetailState<T> | Params) => detailData<T>('plugin/house-lottery/get', screen)

export const getHouseLotteryCount = (params?: Params) => get<Row>('plugin/house-lottery/state-count', params)

/** The red-envelope campaigns of developments. */
export const getPluginHouseEnvelopeList = (params?: Params) => get<Row[]>('plugin/envelope/house-activity', params)

// Materials, appraisals and activities

/** A button of the buying guide: a material category, or the route of `url`. */
export interface MaterialCategoryItem {
  key?: string
  title?: string
  url?: string
}

/** A material of the buying guide: one picture sheet, or a text. */
export interface MaterialRecord {
  id?: Flag
  title?: string
  large_image?: string
  /** Set: the material is the picture `large_image`, not a text. */
  is_single_image?: Flag | boolean | null
  publish_at?: string
  content?: string
}

/** The buying guide's categories, the settings category `goufangziliao`. */
export const getMaterialCategories = () => getSetting<Record<string, { items?: MaterialCategoryItem[] } | undefined>>({ key: 'goufangziliao', type: 'category' })

/** Materials of a `category` ("ziliaoxiazai": downloads). */
export const getMaterialListParams = (params?: Params) => get<MaterialRecord[]>('house-material/list', params)

export const getHouseMaterialDetail = <T = MaterialRecord>(screen: DetailState<T> | Params) => detailData<T>('house-material/get', screen)

export const getHousesAppraisalParams = (params?: Params) => get<Row[]>('houses/appraisal/list', params)

export const getHousesTestcomDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('houses/appraisal/get', screen)

export const getAspectActivity = <T = Row>(screen: ListState<T> | Params) => listData<T>('activity/index', screen)

// Calculators

/** The rate settings of the calculators and the mortgage card; values come as numbers or number texts. */
export interface RateSettings {
  rate_lpr?: number | string
  rate_bp?: number | string
  rate_bp_s?: number | string
  rate_sy_five?: number | string
  rate_gjj_five?: number | string
  rate_sf?: number | string
  rate_sf_s?: number | string
  rate_calculate?: string
  rate_taxes?: string
  rate_tenure?: number | string
  rate_repair?: number | string
  rate_repair_mj?: number | string
  rate_qishui?: string
}

const RATE_KEYS = [
  'rate_lpr',
  'rate_bp',
  'rate_bp_s',
  'rate_sy_five',
  'rate_gjj_five',
  'rate_sf',
  'rate_sf_s',
  'rate_calculate',
  'rate_taxes',
  'rate_tenure',
  'rate_repair',
  'rate_repair_mj',
  'rate_qishui',
] as const satisfies readonly (keyof RateSettings)[]

/** The calculators' rate settings from the site settings; a key the site lacks stays absent. */
export const getCalculateRates = () => getSetting<RateSettings>({ key: RATE_KEYS })

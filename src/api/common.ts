// Site-wide calls shared by the screens of every area. The ones the app's start and its home make
// stand in site.ts, which comes with the start-up code; this file grows with the screens and comes
// with them. Both are one area of the catalogue.
import { detailData, get, listData, post } from './base'
import type { DataSource, PushItem, PushSpace } from './site'
import type { DevelopmentRecord } from './houses'
import type { CallOptions, DetailState, ListState, Params, ResponseEnvelope } from './types'

export * from './site'

type Row = Record<string, unknown>
type Id = string | number

// ---------------------------------------------------------------------------------------------
// Menus, verification codes and forms

export const getSmsCode = (params?: Params) => get('send-verify-code', params)

export const getCaptcha = (_ignored?: unknown) => get<{ captcha: { img: string; key: string } }>('captcha')

export const getEmailCode = (email: string) => get('send-checked-email', { email })

/** Sends a record to the caller's path: the house-address request by GET, everything else by POST. */
export const sendForm = <T = unknown>(path: string, params?: Params): Promise<ResponseEnvelope<T>> =>
  path === 'send-house-address' ? get<T>(path, params) : post<T>(path, params)

/** A field of a form as the server adds it to a schema; the form engine reads the rest of it. */
export interface FormBuildField {
  key?: string
  type?: string
  label?: string
  /** The server's choices; when there are any they replace the field's option source. */
  category_options?: unknown[]
  required?: unknown
  multiple?: unknown
  [attribute: string]: unknown
}

/** The further fields of the form named by `form_key`. */
export const getFormData = (params: { form_key: string }) => get<FormBuildField[]>('form/build', params)

/** Option lists of form fields and filters, from the path their data source names. */
export const getFormModelsData = <T = unknown>(source: DataSource) => get<T>(source.url, source.query ?? {})

// ---------------------------------------------------------------------------------------------
// Search

export interface SearchCounts {
  house_count?: number
  sale_count?: number
  rent_count?: number
  community_count?: number
  news_count?: number
}

export const getSearchTitle = (params?: Params, options?: CallOptions) => get<SearchCounts>('search/count-with-title', params, options)

// ---------------------------------------------------------------------------------------------
// Orders

/** The kinds of order the portal sells. */
export type GoodType =
  | 'balance'
  | 'increase_envelope'
  | 'vip'
  | 'resource_packet'
  | 'publish'
  | 'top'
  | 'refresh'
  | 'red'
  | 'recommend'
  | 'account_update'
  | 'client_staff_team'
  | 'deal_price_search'
  | 'choose_room_deposit'
  | 'groupbuy'
  | 'special'
  | 'red_packet'

/** The body of `order/create`: `good_type` always, the rest as the kind needs (form orders add their fields). */
export interface OrderRequest {
  good_type: GoodType
  good_id?: number | string
  /** 1 as a rule; days for a custom pin or a scheduled refresh; the amount as typed for top-ups and red packets. */
  good_num?: number | string
  object_type?: string
  object_id?: number | string
  object_title?: string
  /** Points to deduct; sent only when above 0. */
  user_point?: number
  openid?: string
  is_auth_order?: 1
  envelope_count?: number | string
  time?: string
  [field: string]: unknown
}

export interface CreatedOrder {
  order_no: string
  /** Yuan to pay, after the points deduction. */
  total_amount: number | string
}

/** 0 unpaid, 1 completed, 2 expired. */
export type OrderStatus = 0 | 1 | 2

/** An order as `order/get` and the rows of `order/list` give it; amounts in yuan. */
export interface OrderRecord {
  order_no: string
  total_amount: number | string
  good_type?: GoodType | string
  good_price?: number | string
  good_num?: number | string
  /** JSON text of the order's attributes, `user_point` among them; may be empty. */
  good_attrs?: string | null
  user_point_deduction_price?: number | string | null
  good_type_title?: string
  created_at?: string
  status?: OrderStatus | number | string
  status_title?: string
}

export type PayChannel = 'balance' | 'wechat.app' | 'alipay.app'

export const postOrderCreate = (params?: Params) => post<CreatedOrder>('order/create', params)

/** For WeChat Pay `data` holds the payment parameters, for Alipay `message` the order string. */
export const postOrderPay = (params?: Params) => post<Row>('order/pay', params)

/** The order of `order_no`. */
export const getOrderGet = (params?: Params) => get<OrderRecord>('order/get', params)

// ---------------------------------------------------------------------------------------------
// Push spaces

export const getPushInner = (params?: Params) => get<PushSpace>('push/resources/inner', params)

export const getPushInnerRev = (params?: Params) => get<PushItem[]>('push/resources/inner/rev', params)

// ---------------------------------------------------------------------------------------------
// Comments, likes and bookmarks

export const getCommentList = <T = Row>(screen: ListState<T> | Params) => listData<T>('comment/list', screen)

export const getCommentDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('comment/get', screen)

export const postCommentCreate = (params?: Params) => post('comment/create', params)

/** Follows or unfollows `id` of kind `type`. */
export const postBookmark = (params?: Params) => post('bookmark/toggle', params)

// ---------------------------------------------------------------------------------------------
// News

export const getNewsList = <T = Row>(screen: ListState<T> | Params) => listData<T>('news/list', screen)

export const getNewsDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('news/get', screen)

export const getNewsRelate = (id: Id) => get<Row[]>('news/relate', { id })

/** The news pushed on `date`. */
export const getHousesNewsPaper = (params?: Params) => get<Row[]>('news/push', params)

// ---------------------------------------------------------------------------------------------
// Maps

/**
 * A row of the map search: a region bubble (`count`), a record, or a community of the resale and
 * rental maps (`sales_on_count`, `rents_on_count`). Points are BD-09 "longitude,latitude" texts;
 * `polyline` joins such points by "|". The cards read more fields of the record.
 */
export interface MapRow extends Row {
  id?: number | string
  title?: string
  map?: string
  polyline?: string
  count?: number | string
  dj?: number | string
  dj_unit_title?: string
  sales_on_count?: number | string
  rents_on_count?: number | string
}

/** The map search's answer: the communities of the resale and rental maps stand beside `data`. */
export type MapSearchAnswer = ResponseEnvelope<MapRow[]> & { communities?: MapRow[] }

/** The map search of the map screens; each host aborts its own earlier search through `options.onTask`. */
export const getMapIndexParams = (params?: Params, options?: CallOptions) => get<MapRow[]>('map/list', params, options) as Promise<MapSearchAnswer>

/** Every listing on offer in one community of the resale or rental map, on one page. */
export const getMapListings = ({ kind, ...params }: Params & { kind: 'sales' | 'rents' }, options?: CallOptions) =>
  get<Row[]>(kind === 'sales' ? 'sale/list' : 'rent/list', { ...params, p: 10000 }, options)

// ---------------------------------------------------------------------------------------------
// QR codes, sharing and actions

/** The QR-code picture of a share path, asked without its leading "/". */
export const getQrcode = (params: Params = {}) => {
  // A copy: the caller keeps its own path for the share link.
  const query: Params = { ...params }
  if (typeof query.path === 'string' && query.path.startsWith('/')) query.path = query.path.slice(1)
  return get<{ qrcode: string }>('qrcode', query)
}

/** Share configuration for the page address `url`. */
export const getWechatShare = (params?: Params) => get<Row>('wechat/share', params)

/** Logs a share of `object_type` and `object_id`. */
export const postShareLogCreate = (params?: Params) => post<{ page_code?: string }>('share/log/create', params)

/** The target of `short_id`. */
export const getGetShortLink = (params?: Params, options?: CallOptions) => get<Row>('get-short-link', params, options)

// ---------------------------------------------------------------------------------------------
// Phone numbers

// ---------------------------------------------------------------------------------------------
// Member resources and requests

/** The member's remaining count of `type` for `object_type`. */
export const getResourceNum = (params?: Params) => get<{ num: number }>('resource/num', params)

/** A house-hunting help request. */
export const postHelpCreate = (params?: Params) => post('houses/help/create', params)

// ---------------------------------------------------------------------------------------------
// Votes

/** The kinds of entry a vote campaign takes. */
export type VoteObjectType = 'houses' | 'communities' | 'agents' | 'advisers' | 'agencies'

/** The rules of a vote campaign; the portal applies every one of them again. */
export interface VoteRules {
  /** 1: a member may vote again for the same entry. */
  vote_repeat?: number | string
  /** Votes a member may cast (0: none stated), for the campaign (`vote_limit_type` 0) or a day (1). */
  vote_limit?: number | string
  vote_limit_type?: number | string
  /** Most votes an entry may take in an hour and in a day (0: none). */
  voted_limit_hour?: number | string
  voted_limit_day?: number | string
  /** 1: a picture captcha guards every vote. */
  code_type?: number | string
  /** "ip": visitors vote without signing in. */
  vote_auth_limit?: string
}

/** A vote campaign. */
export interface VoteProject {
  id?: Id
  title?: string
  thumb?: string
  description?: string
  awards?: string
  votes?: number | string
  objects_count?: number | string
  clicks?: number | string
  begin_time?: string
  end_time?: string
  object_type?: VoteObjectType | string
  object_call?: string
  allow_enroll?: number | string
  rank_bg?: string
  rank_ad?: string
  rank_object_color?: string
  config?: VoteRules | null
}

/** The record an entry stands for, as far as the vote screens show it. */
export interface VoteEntryObject {
  id?: Id
  dj?: number | string
  min_mj?: number | string
  max_mj?: number | string
  date_kp?: string
  address?: string
  avatar?: string
}

/** An entry of a vote campaign; `auth_voted` counts the current member's votes for it. */
export interface VoteEntry {
  id?: Id
  title?: string
  thumb?: string
  votes?: number | string
  ranking?: number | string
  clicks?: number | string
  auth_voted?: number | string
  object_id?: Id
  object_type?: VoteObjectType | string
  object?: VoteEntryObject | null
  content?: string
  tujis?: { thumb?: string }[] | null
  video?: string
  project_id?: Id
  project?: VoteProject | null
}

export const getCommonVoteBoard = <T = VoteEntry>(screen: ListState<T> | Params) => listData<T>('vote/object/list', screen)

export const getCommonVoteDetail = <T = VoteEntry>(screen: DetailState<T> | Params) => detailData<T>('vote/object/get', screen)

export const getVoteObjectDetail = (id: Id) => get<VoteProject>('vote/project/get', { id })

/** The votes the member (or, where visitors vote, the visitor's address) has left. */
export const getVoteProjectRest = (id: Id) => get<{ rest: number }>('vote/project/rest', { id })

/** One vote for the entry `object_id`, with `captcha_key` and `captcha` where the campaign asks. */
export const postVotePick = (params?: Params) => post('vote/pick', params)

// ---------------------------------------------------------------------------------------------
// Topics

export const getTopicList = <T = Row>(screen: ListState<T> | Params) => listData<T>('topic/list', screen)

/** One development of a topic that is not public; `relate` is the development it is compared with. */
export interface TopicBind {
  object_id?: Id
  object?: DevelopmentRecord | null
  relate_id?: Id
  relate?: DevelopmentRecord | null
  show_image?: string
  share_title?: string
  share_desc?: string
  share_icon?: string
  [field: string]: unknown
}

/** A topic page: its layout by `category`, its developments (`object` when public, else `binds`), texts and switches. */
export interface TopicRecord {
  id?: Id
  title?: string
  category?: string
  object_type?: string
  is_public?: boolean | Id
  object?: Row | null
  binds?: TopicBind[]
  share_title?: string
  share_desc?: string
  share_icon?: string
  clicks?: Id
  virtual_clicks?: Id
  is_fix_button?: Id
  is_default_agree?: boolean | Id
  banner?: string
  background_image?: string
  background_color?: string
  content?: string
  is_show_form?: Id
  is_show_bottom?: Id
  is_display?: boolean | Id
  show_type?: string
  relate_message?: string
  activity_type?: string | string[]
  [field: string]: unknown
}

export const getTopic = <T = TopicRecord>(screen: DetailState<T> | Params) => detailData<T>('topic/get', screen)

// ---------------------------------------------------------------------------------------------
// Lotteries

export const getLotteryList = <T = Row>(screen: ListState<T> | Params) => listData<T>('lottery/list', screen)

export interface LuckyDrawPrize {
  id: Id
  title?: string
  thumb?: string
  desc?: string
  /** 1: the consolation prize. */
  is_default?: number | string
}

export interface LuckyDrawSupporter {
  id?: Id
  user?: { avatar?: string; nickname?: string }
}

export interface LuckyDrawWinner {
  user?: { phone?: string }
  prize_title?: string
}

/** A lucky draw: `lottery_type` 1 the wheel, 2 the grid. */
export interface LuckyDrawCampaign {
  id: Id
  title?: string
  lottery_type?: number | string
  prizes?: LuckyDrawPrize[]
  banner_img?: string
  background_img?: string
  turnplate_background_img?: string
  background_color?: string
  section_border_color?: string
  section_background_color?: string
  team_award_times?: number | string
  team_award_limit?: number | string
  appointment_award_times?: number | string
  visit_minapp_award_times?: number | string
  is_show_enroll_form?: number | string
  house_desc?: string
  activity_desc?: string
  redeem_desc?: string
  redeem_term_type?: number | string
  redeem_term_start_time?: string
  redeem_term_end_time?: string
  redeem_available_days?: number | string
  redeem_address?: string
  redeem_tel?: string
  end_time?: string
  joiner_role_limit?: string[] | string
  share_title?: string
  share_desc?: string
  share_icon?: string
  virtual_enrolls?: number | string
  clicks?: number | string
  clients?: number | string
}

export const getCommonTopicGame = <T = LuckyDrawCampaign>(screen: DetailState<T> | Params) => detailData<T>('lottery/get', screen)

/** `prize_id`: the prize the portal drew. */
export const postGameDo = (params?: Params) => post<{ prize_id?: Id }>('lottery/join/do', params)

export const getJoinHelper = (params?: Params) => get<LuckyDrawSupporter[]>('lottery/join/helper', params)

/** −1: unlimited. */
export const getJoinTimes = (activityId: Id) => get<{ left_join_times: number }>('lottery/join/times', { activity_id: activityId })

export const postJoinHelp = (params?: Params) => post<{ message?: string }>('lottery/join/help', params)

// ---------------------------------------------------------------------------------------------
// Red envelopes

export const getCommonEnvelopeList = <T = Row>(screen: ListState<T> | Params) => listData<T>('plugin/envelope/list', screen)

/** A red-envelope activity; `envelope_type` 2 and 3 are the kinds in which friends help. */
export interface EnvelopeActivity {
  id: Id
  title?: string
  banner?: string
  desc?: string
  background_color?: string
  joiner_count?: number
  virtual_joins?: number
  picker_count?: number
  picked_amount?: number | string
  envelope_type?: number
  team_help_count?: number
  team_helped?: number
  share_team_helped?: number
  self_picked_expire?: string
  object_type?: string
  share_title?: string
  share_desc?: string
  prizes?: { title?: string; desc?: string; is_default?: number | boolean }[]
}

/** An opened envelope; `envelope_status` 0 is opened and not yet collected. */
export interface EnvelopeRecord {
  user?: { id?: Id; avatar?: string; nickname?: string }
  envelope_amount?: number | string
  created_at?: string
  envelope_status?: number
  envelope_status_title?: string
}

export interface EnvelopeHelp {
  user?: { avatar?: string }
}

export const getCommonEnvelopeDetail = <T = EnvelopeActivity>(screen: DetailState<T> | Params) => detailData<T>('plugin/envelope/get', screen)

/** With `user_id` the portal answers the token's member's own record, whatever id is sent. */
export const getEnvelopeRecords = (params?: Params) => get<EnvelopeRecord[]>('plugin/envelope/records', params)

export const getEnvelopeHelpers = (params?: Params) => get<EnvelopeHelp[]>('plugin/envelope/helpers', params)

/** `message`: the amount in yuan. */
export const postEnvelopeOpen = (params?: Params) => post<Row>('plugin/envelope/open', params)

export const postEnvelopeHelp = (params?: Params) => post('plugin/envelope/help', params)

/** `message`: the text to show. */
export const postEnvelopePick = (params?: Params) => post<Row>('plugin/envelope/pick', params)

// ---------------------------------------------------------------------------------------------
// Coins

/** A prize won in the coins plugin's draw. */
export interface CoinsWinRecord {
  id?: Id
  user?: { nickname?: string } | null
  created_at?: string
  activity_info?: { title?: string } | null
  /** 1 not redeemed, 2 redeemed, 3 expired, 4 invalid. */
  redeem_status?: number
  redeem_status_title?: string
  prize_title?: string
  prize_desc?: string
  redeem_start_time?: string
  redeem_end_time?: string
  redeem_address?: string
  redeem_desc?: string
  redeem_tel?: string
}

export const getCoinsWinningList = (params?: Params) => get<CoinsWinRecord[]>('plugin/coins/winning/list', params)

export const postCoinsJoinList = (params?: Params) => post<{ prize_title?: string; prize_desc?: string }>('plugin/coins/join/do', params)

/** `is_show` above 0 is the running coin-rain activity. */
export const getPluginCoins = (params?: Params) => get<{ is_show: number }>('plugin/coins/is-show', params)

// ---------------------------------------------------------------------------------------------
// Plugins

// ---------------------------------------------------------------------------------------------
// Rankings

/** A ranking of developments as the portal's editors keep it, its developments in ranking order. */
export interface RankingRecord {
  id?: Id
  key?: string
  title?: string
  is_preset?: number | string
  background_color?: string
  background_image?: string
  date_add?: string
  object?: DevelopmentRecord[]
}

/** By `key` or `id`; `region` "lk:" and a region's key narrows it to that region. */
export const getRankGet = (params?: Params) => get<RankingRecord>('rank/get', params)

// ---------------------------------------------------------------------------------------------
// Videos

export const getHousesVideoList = <T = Row>(screen: ListState<T> | Params) => listData<T>('video/list', screen)

/** The full-screen video feed. */
export const getVideoFlowList = (params?: Params) => get<Row[]>('video/flow', params)

/** One video of the feed by `object_type` and `object_id`. */
export const getVideoFlowDetail = (params?: Params) => get<Row>('video/info', params)

// ---------------------------------------------------------------------------------------------
// Service pages and deal prices

export const getCommonServiceDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('service/get', screen)

/** A deal recorded for a community or development; its figures only once the member bought the lookup. */
export interface DealPriceRecord {
  id?: number | string
  house_build?: string
  floor?: string | number
  cate_type?: string | number
  cate_type_title?: string
  zxcd?: string | number
  zxcd_title?: string
  deal_date?: string
  remark?: string
  zj?: string | number
  dj?: string | number
  mj?: string | number
  has_pay?: unknown
}

export interface LatestDealRecord extends Omit<DealPriceRecord, 'has_pay' | 'floor' | 'cate_type' | 'zxcd'> {
  object_type?: string
  object_id?: number | string
  object_title?: string
}

export const getDealData = (params?: Params) => get<DealPriceRecord[]>('deal/price/search', params)

export const getDealDataIndex = (params?: Params) => get<LatestDealRecord[]>('deal/price/index', params)

// ---------------------------------------------------------------------------------------------
// The AI assistant: which application to talk to, and a socket token for it

/** An assistant application of the list; only the first is used. */
export interface AssistantApp {
  AppBizId?: string
  Name?: string
  Avatar?: string
  Desc?: string
  AppTypeDesc?: string
  [field: string]: unknown
}

/** The socket token of an application and what comes with it. */
export interface AssistantToken {
  Token?: string
  visitorBizId?: string
  RequestId?: string
  InputLenLimit?: number | string
  pattern?: string
  [field: string]: unknown
}

/** A suggested question. */
export interface AssistantTip {
  title?: string
  [field: string]: unknown
}

export const getAssistantList = (_ignored?: unknown) => get<AssistantApp[]>('assistant/app/list')

export const getAssistantAppKey = (params: { AppBizId: string }) => get<{ AppKey?: string }>('assistant/app/getAppKey', params)

export const getAssistantToken = (params: { AppKey: string }) => get<AssistantToken>('assistant/getWsToken', params)

/** The suggested questions about `object_type` ("general" for none) and the screen's other query keys. */
export const getAssistantQa = (params: Params) => get<AssistantTip[]>('assistant/qa-tips', params)

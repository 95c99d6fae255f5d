// Member and account calls: the signed-in member, the member-centre menu, the outside-account
// sign-ins, the device registration, the sign-up source and the daily check-in.
import { get, post } from './base'
import type { CallOptions, Params } from './types'

type Row = Record<string, unknown>

export interface MemberRole {
  key: string
  title?: string
  account_type_key?: string
  /** The end of the role's membership; null or absent for one that never ran out. */
  expire?: string | null
}

export interface MemberRecord {
  id: number | string
  phone?: string
  nickname?: string
  name?: string
  avatar?: string
  email?: string
  account_types?: string[]
  roles?: MemberRole[]
  store?: Record<string, unknown> | null
  is_vip?: number | boolean
  created_at?: string
  auths?: Record<string, { is_renzheng?: number | boolean | string } | undefined>
  yx_accid?: string
  yx_token?: string
  /** A request to close the account is pending. */
  is_close_apply?: number | string | boolean
  [field: string]: unknown
}

export interface ChatAccount {
  yx_accid?: string
  yx_token?: string
  [field: string]: unknown
}

/** What the outside-account sign-ins answer; the sign-in screens read `status` and `code` themselves. */
export interface SignInData {
  token?: string
  access_token?: string
  openid?: string
  [field: string]: unknown
}

// Member, menu and sign-out

export const getUserProfile = (_ignored?: unknown, options?: CallOptions) => get<MemberRecord>('user/profile', {}, options)

/** The wallet in yuan: `balance` in all, `amount` the part that may be withdrawn. */
export interface UserBalance {
  balance?: number | string
  amount?: number | string
}

export const getUserBalance = (_ignored?: unknown) => get<UserBalance>('center/user/balance')

export const getLoginOut = (_ignored?: unknown) => get('logout')

export const getImUser = (_ignored?: unknown) => get<ChatAccount>('im/user')

/** Always the member-centre menu, whatever the caller hands over; the first item holds the key tree. */
export const getMenuGen = (_ignored?: unknown) => get<unknown[]>('center/menu', { module: 'center' })

/** A person found by number, name or chat account: a chat account answers his public card. */
export interface SearchUserRow {
  id?: number | string
  is_valid?: number
  nickname?: string
  avatar?: string
  account_types?: string[]
  account_type?: string
  account_type_title?: string
  roles?: Array<{ account_type_key?: string; title?: string }>
  service_num?: number | string
  agency_name?: string
  wechat_account?: string
  card_qr_code?: string
  phone?: string
  phone400?: string
  phone400_extnum?: string
  yx_accid?: string
}

export const getSearchUser = (params?: Params) => get<SearchUserRow[]>('search/user', params)

// Sign-in with outside accounts

export const postOauthWeichatLogin = (params?: Params) => post<SignInData>('oauth/wechat/mapp/login', params)

export const postOauthAppleLogin = (params?: Params) => post<SignInData>('oauth/apple/login', params)

export const postOauthWechatApp = (params?: Params) => post<SignInData>('oauth/wechat/app/login', params)

export const getOauthWechatOfficialConfig = (_ignored?: unknown) => get<Row>('oauth/wechat/official/config')

export const postOauthWechatOfficialLogin = (code: string) => post<SignInData>('oauth/wechat/official/login', { code })

export const postOauthQqLogin = (code: string) => post<SignInData>('oauth/qq/login', { code })

// Device and sign-up source

/** Registers the device for push notices (`client_id`, `os`). */
export const postAppUser = (params?: Params) => post('app-user', params)

export const postUserRegisterSource = (params?: Params) => post('user/register-source/create', params)

// Daily check-in

/** A browse task of the day: stay on the target record's screen for `duration` seconds. */
export interface CheckInTask {
  id?: number | string
  task_type_title?: string
  duration?: number | string | null
  award_point_value?: number | string
  task_status?: number | string | boolean
  object_type?: string
  /** The target record; only its `account_type` is read, for `object_type` "users". */
  object?: { account_type?: string } | null
  /** The target record's id. */
  bind_param?: number | string
}

/** The points of a daily check-in, and of each streak tier once reached. */
export interface CheckInRule {
  value?: number | string
  extra?: { coherent_days?: number | string; award_points?: number | string }[] | null
}

/** The member's check-in state: today's mark, the balance, the streak, the week ahead and the tasks. */
export interface CheckInRecord {
  has_clocked?: number | string | boolean
  user_point?: number | string
  award_point?: number | string
  coherent_days?: number | string
  /** Points of a check-in today (index 0) and on each of the six days after. */
  clock_day_point?: (number | string)[]
  clock_rule?: CheckInRule | null
  task_list?: CheckInTask[]
}

export const getUserClockLogs = (params?: Params) => get<CheckInRecord>('user/clock/logs', params)

/** The member's check-in streak in `days`. */
export const getUserClockDays = (params?: Params) => get<{ days?: number | string }>('user/clock/clock-days', params)

export const postUserClockMark = (_ignored?: unknown) => post<Row>('user/clock/mark')

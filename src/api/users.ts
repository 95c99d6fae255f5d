// Member and account calls: the signed-in member, the member-centre menu, the outside-account
// sign-ins, the device registration, the sign-up source and the daily check-in.
import { get, post } from './base'
import type { Params } from './types'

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

export const getUserProfile = (_ignored?: unknown) => get<MemberRecord>('user/profile')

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

export const getUserClockLogs = (params?: Params) => get<Row[]>('user/clock/logs', params)

export const getUserClockDays = (params?: Params) => get<Row>('user/clock/clock-days', params)

export const postUserClockMark = (_ignored?: unknown) => post<Row>('user/clock/mark')

// Demo members, one of each member type, and the fixed tokens that sign them in.

import { siteDayStart, siteTime, siteTimeAt } from '../clock.ts'
import { areas } from './dictionaries.ts'

export type AccountType = 'member' | 'agent' | 'adviser' | 'company' | 'admin' | 'resident'

type Role = MemberRecord['roles'][number]

/**
 * A paid role whose term runs out at the end of the site's day `days` after today, read when the
 * record is: the demo's roles stay running on whatever day it runs.
 */
function runningRole(role: Omit<Role, 'expire'>, days: number): Role {
  return Object.defineProperty({ ...role }, 'expire', { enumerable: true, get: () => siteTime(siteDayStart(Date.now(), days + 1) - 1000) })
}

export interface MemberRecord {
  id: number
  phone: string
  nickname: string
  name: string
  avatar: string
  email: string
  account_types: AccountType[]
  roles: { key: string; title: string; account_type_key: AccountType; expire?: string | null }[]
  /** The agency's switch `is_verify_unique_house` (1) asks its brokers for the building, unit and room of every home. */
  store: { id: number; title: string; agency_id: number; agency: { id: number; title: string; is_verify_unique_house?: number }; manager: number } | null
  is_vip: number
  created_at: string
  auths: Record<string, { is_renzheng: number }>
  yx_accid: string
  yx_token: string
  phone400: string
  phone400_extnum: string
  point: number
  wechat_account: string
  /** What a broker's card says of his commission; his years in the trade; likes of his posts. */
  commission_desc: string
  cynx: number
  likes: number
  /** 0 for a member who has never paid: the member centre then offers no customer block. */
  is_pay: number
  date_top?: { adviser: string; agent: string }
  /** The shop texts and served regions (region keys) of a broker's or adviser's profile. */
  agent_shop_notice?: string
  agent_regions?: string[]
  agent_regions_title?: { title: string }[]
  adviser_shop_notice?: string
  adviser_regions?: string[]
}

/** The areas a broker serves, by code, with their titles as his profile shows them. */
function servedAreas(...keys: number[]): Pick<MemberRecord, 'agent_regions' | 'agent_regions_title'> {
  return { agent_regions: keys.map(String), agent_regions_title: keys.map((key) => ({ title: areas.find((area) => area.key === key)?.title ?? '' })) }
}

function auths(identity: number, licence: number): MemberRecord['auths'] {
  return {
    chongzhirenzheng: { is_renzheng: 0 },
    shenfenzhengrenzheng: { is_renzheng: identity },
    yingyezhizhaorenzheng: { is_renzheng: licence },
    work: { is_renzheng: identity },
  }
}

const base = {
  email: '',
  roles: [],
  store: null,
  is_vip: 0,
  // Members of the site for some ten months.
  created_at: siteTimeAt(-290, 9, 30),
  yx_accid: '',
  yx_token: '',
  phone400: '',
  phone400_extnum: '',
  point: 0,
  wechat_account: '',
  commission_desc: '',
  cynx: 0,
  likes: 0,
  is_pay: 0,
}

/** A plain member as sign-up makes one. */
export function plainMember(id: number, phone: string, nickname: string, createdAt: string): Omit<MemberRecord, 'avatar'> {
  return { ...base, id, phone, nickname, name: '', roles: [], account_types: ['member'], auths: auths(0, 0), created_at: createdAt }
}

// Avatars are filled in per request, since their address depends on where the portal answers.
export const members: Omit<MemberRecord, 'avatar'>[] = [
  {
    ...base,
    id: 1001,
    phone: '13800000001',
    nickname: '林小溪',
    name: '林溪',
    email: 'linxi@lancheng.example',
    account_types: ['member'],
    auths: auths(0, 0),
    point: 120,
  },
  {
    ...base,
    id: 1002,
    phone: '13800000002',
    nickname: '陈立航',
    name: '陈立航',
    account_types: ['member', 'agent'],
    roles: [{ key: 'agent_advance', title: '认证经纪人', account_type_key: 'agent' }],
    store: { id: 31, title: '澜江路门店', agency_id: 8, agency: { id: 8, title: '澜城安家地产' }, manager: 0 },
    auths: auths(1, 0),
    yx_accid: 'lc_agent_1002',
    yx_token: 'demo-chat-1002',
    phone400: '4006001688',
    phone400_extnum: '1002',
    point: 860,
    wechat_account: 'lc-chenlh',
    agent_shop_notice: '专注滨江、老城片区二手房，从业八年',
    // The areas his shop names (data/shops.ts reads them here).
    ...servedAreas(101, 102),
    cynx: 8,
    likes: 36,
  },
  {
    ...base,
    id: 1003,
    phone: '13800000003',
    nickname: '周雨桐',
    name: '周雨桐',
    // The report contact of the distribution projects of the developments she is stationed at.
    account_types: ['member', 'adviser', 'resident'],
    roles: [{ key: 'adviser_advance', title: '金牌顾问', account_type_key: 'adviser' }],
    auths: auths(1, 0),
    yx_accid: 'lc_adviser_1003',
    yx_token: 'demo-chat-1003',
    point: 300,
    likes: 128,
  },
  {
    ...base,
    id: 1004,
    phone: '13800000004',
    nickname: '澜城安家地产',
    name: '许经理',
    // The agency's owner works as a broker too: the agency screens are the brokers'.
    account_types: ['member', 'company', 'agent'],
    auths: auths(1, 1),
    is_vip: 1,
  },
  {
    ...base,
    id: 1005,
    phone: '13800000005',
    nickname: '站务管理员',
    name: '韩管理',
    account_types: ['member', 'admin'],
    auths: auths(1, 0),
  },
  {
    ...base,
    id: 1007,
    phone: '13800000007',
    nickname: '郑一帆',
    name: '郑一帆',
    account_types: ['member', 'agent', 'adviser'],
    roles: [
      runningRole({ key: 'agent_advance', title: '认证经纪人', account_type_key: 'agent' }, 180),
      { key: 'adviser_advance', title: '金牌顾问', account_type_key: 'adviser', expire: null },
    ],
    store: { id: 41, title: '云栖湖门店', agency_id: 9, agency: { id: 9, title: '云栖置业', is_verify_unique_house: 1 }, manager: 0 },
    auths: auths(1, 0),
    is_pay: 1,
    // A half year's shop pin, to the end of its last day.
    date_top: { adviser: siteTime(siteDayStart(Date.now(), 181) - 1000), agent: '' },
  },
  {
    ...base,
    id: 1008,
    phone: '13800000008',
    nickname: '何店长',
    name: '何敏',
    account_types: ['member', 'agent'],
    roles: [runningRole({ key: 'agent_advance', title: '认证经纪人', account_type_key: 'agent' }, 365)],
    store: { id: 32, title: '望潮路门店', agency_id: 8, agency: { id: 8, title: '澜城安家地产' }, manager: 1 },
    auths: auths(1, 0),
  },
  {
    ...base,
    id: 1011,
    phone: '13800000011',
    nickname: '孙浩',
    name: '孙浩',
    account_types: ['member', 'agent'],
    roles: [{ key: 'agent_base', title: '经纪人', account_type_key: 'agent' }],
    auths: auths(0, 0),
    point: 600,
  },
  {
    ...base,
    id: 1012,
    phone: '13800000012',
    nickname: '马骁',
    name: '马骁',
    account_types: ['member', 'agent'],
    roles: [{ key: 'agent_base', title: '经纪人', account_type_key: 'agent' }],
    store: { id: 31, title: '澜江路门店', agency_id: 8, agency: { id: 8, title: '澜城安家地产' }, manager: 0 },
    auths: auths(1, 0),
  },
  {
    ...base,
    id: 1006,
    phone: '',
    nickname: '未绑定手机的会员',
    name: '',
    account_types: ['member'],
    auths: auths(0, 0),
  },
]

/** Fixed demo tokens: each signs in one member until the portal stops. */
export const demoTokens: Record<string, number> = {
  'demo-member-token': 1001,
  'demo-agent-token': 1002,
  'demo-adviser-token': 1003,
  'demo-company-token': 1004,
  'demo-admin-token': 1005,
  'demo-nophone-token': 1006,
  'demo-both-token': 1007,
  'demo-manager-token': 1008,
  'demo-storeless-token': 1011,
  'demo-colleague-token': 1012,
}

/** A token that is always expired: calls with it answer 4011 and a fresh token of this member. */
export const expiredTokens: Record<string, number> = {
  'demo-expired-token': 1001,
}

/** Chat accounts handed out by `im/user` to members whose record has none. */
export function chatAccountOf(id: number): { yx_accid: string; yx_token: string } {
  return { yx_accid: `lc_member_${id}`, yx_token: `demo-chat-${id}` }
}

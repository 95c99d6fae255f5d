// The agency, its stores and teams, customers, reported customers, moments and the other records
// the member centre's forms write, seeded with a few rows of our own. Each portal keeps its own
// copy (see `organisationOf`), so a test changes only the portal it started.

import { storeCustomers } from './agency.ts'
import type { PortalState } from '../context.ts'
import { runState } from '../run-state.ts'
import { crmAges, crmCustomers, crmDemands, crmFacts, crmRevisits } from './crm.ts'
import { siteTimeAt, siteTimeIn } from '../clock.ts'
import { sandBuildings } from './doors.ts'
import { communitySeeds } from './communities.ts'
import { developments, ESTATE_COMMUNITY, estatePlan, PLAN_SHAPES, PLANNED_HOUSES } from './houses.ts'

export interface Agency {
  id: number
  owner: number
  title: string
  short_title: string
  description: string
  logo: string
  is_verify_unique_house: string
  house_share_mode: number
}

export interface Store {
  id: number
  agency_id: number
  title: string
  phone: string
  address: string
  description: string
  dispatch_mode: string
  region: string
  logo: string
  /** The store's point, "longitude,latitude" in BD-09; empty when unknown. */
  map: string
  /** The outline of its premises, points joined by "|"; absent when none. */
  polyline?: string
}

/** An agent of a store; the ones without a sign-in of their own exist only here. */
export interface StoreAgent {
  store_id: number
  id: number
  nickname: string
}

export interface Team {
  id: number
  owner: number
  title: string
  description: string
  members: number[]
}

export interface Customer {
  id: number
  /** The follower; 0 while a store's customer waits to be dispatched. */
  owner: number
  store_id: number
  client_name: string
  client_phone: string
  object_type: string
  object_id: number
  object_title: string
  notice: string
  demand: Record<string, unknown>
  /** Customer-record facts (portal/data/crm.ts): keys of `client_level` and `intention`, tags, the first source, type 1 to 3. */
  level?: string
  status?: string
  tags?: string[]
  source?: string
  client_type?: number
  warn?: number
  /** "self" for a customer of the member's own entry. */
  dispatch_type?: string
  /** The customer's own member account, 0 when none. */
  user_id?: number
  created_at?: string
  first_action?: string
  last_visit_time?: string
  /** Offered to the rush team. */
  rush?: boolean
}

/** A customer reported to a development: 0 to confirm, 1 to visit, 11 visit under review, 2 visited, 3 deal, 4 failed. */
export interface Report {
  id: number
  house_id: number
  reporter: number
  name: string
  status: number
  record: Record<string, unknown>
}

export interface Moment {
  id: number
  user_id: number
  type: number
  content: string
  tags: string
  tujis: string[]
  video: string
  house_id: number
  house_type_id: number
  community_id: number
  object_type: string
  object_id: number
  likes: number
  comments_count: number
  created_at: string
  /** 1 once a site manager reviewed it. */
  checked: number
}

export interface Enrolment {
  id: number
  /** The member who runs the red packet or group buy. */
  manager: number
  /** The red packet or group buy enrolled in. */
  promotion: number
  name: string
  phone: string
  code: string
  verified: boolean
  /** The code's expiry in days from the portal's start: below 0 it has expired. */
  valid_days: number
}

/** A member's node of the distribution team tree: its id is the member's, `pid` the superior's (0 at the top). */
export interface TreeNode {
  uid: number
  pid: number
  role_id: number
  /** A member created with his node has no account of the demo's: his name is kept here. */
  nickname?: string
}

/** A level of the distribution team, from the top down; a member of one adds members of the next enabled one. */
export interface TeamLevel {
  id: number
  enabled: number
  position_title: string
  role_key: string
  role_info: { id: number; key: string }[]
}

/** The team's levels: the second is switched off, the last takes brokers and advisers. */
export const teamLevels: TeamLevel[] = [
  { id: 1, enabled: 1, position_title: '渠道经理', role_key: 'company,admin', role_info: [{ id: 1, key: 'manager' }] },
  { id: 2, enabled: 0, position_title: '区域主管', role_key: 'agent', role_info: [{ id: 4, key: 'supervisor' }] },
  { id: 3, enabled: 1, position_title: '渠道组长', role_key: 'agent', role_info: [{ id: 5, key: 'leader' }] },
  { id: 4, enabled: 1, position_title: '渠道专员', role_key: 'agent,adviser', role_info: [{ id: 2, key: 'agent' }, { id: 3, key: 'adviser' }] },
]

export interface Organisation {
  agencies: Agency[]
  stores: Store[]
  storeAgents: StoreAgent[]
  /** A stationing application (kind "house_station") is 0 pending, 1 accepted or 2 refused. */
  applications: { id: number; user_id: number; kind: string; target: number; status?: number; created_at?: string }[]
  teams: Team[]
  /** Developments an adviser is stationed at. */
  stations: { user_id: number; house_id: number }[]
  /** 0 open, 1 accepted. */
  invitations: { id: number; from: number; user_id: number; house_id: number; status?: number; created_at?: string }[]
  customers: Customer[]
  revisits: { id: number; client_id: number; owner: number; record: Record<string, unknown> }[]
  reports: Report[]
  /** Reports of the development-reporting plugin, kept by the development's owner. */
  pluginReports: Report[]
  commissions: { id: number; owner: number; earned: number; withdrawn: number }[]
  channelMembers: { owner: number; uid: number; account_type: string; nickname?: string; phone?: string }[]
  /** Type 2 joins a merchant (`owner`) as his member; type 1 asks to become a merchant of a distribution. */
  channelApplications: { id: number; owner: number; status: number; failed_reason: string; type?: number; user_id?: number; distribution_id?: number }[]
  tree: TreeNode[]
  moments: Moment[]
  questions: Record<string, unknown>[]
  news: { id: number; owner: number; agency_id: number; title: string; thumb: string; content: string; created_at: string }[]
  pushItems: { id: number; agency_id: number; record: Record<string, unknown> }[]
  roomEvents: { id: number; house_id: number; advisers: number[] }[]
  roomAppointments: { id: number; choose_id: number; name: string; phone: string; created_at: string }[]
  swapDemands: { id: number; user_id: number; record: Record<string, unknown> }[]
  redEnrolments: Enrolment[]
  groupbuyEnrolments: Enrolment[]
  sequence: number
}

export interface Community {
  id: number
  title: string
}

/** The communities of the member-centre listings: the community records 11 to 16, whose names those listings carry. */
export const communities: Community[] = communitySeeds
  .filter((seed) => seed.id >= 11 && seed.id <= 16)
  .map(({ id, title }) => ({ id, title }))
  .sort((a, b) => a.id - b.id)

/** A plan is sold out once every building that holds it is (3号楼, the only one of 澜江壹号院's plan C); else on sale. */
function planStatus(plan: number): { cate_status: number; cate_status_title: string; cate_status_color: string } {
  const holding = sandBuildings.filter((building) => building.plans.includes(plan))
  return holding.length && holding.every((building) => building.cate_status === 3) ? { cate_status: 3, cate_status_title: '售罄', cate_status_color: '#666666' } : { cate_status: 1, cate_status_title: '在售', cate_status_color: '#1E7B45' }
}

/** Floor plans of the first developments. */
export const floorPlans = PLANNED_HOUSES.flatMap((house) =>
  PLAN_SHAPES.map(({ letter, shi_title, ting_title, wei_title, mj }, i) => ({
    id: house * 10 + i + 1,
    house_id: house,
    title: `${letter}户型`,
    shi_title,
    ting_title,
    wei_title,
    mj,
    // The larger plans a little dearer a metre than the development's average.
    dj: Math.round(((developments[house - 1]?.dj ?? 0) * (0.97 + i * 0.03)) / 100) * 100,
    thumb_file: `house-${i + 1}.png`,
    // The list's room-count key, sales status, features and counters.
    shi: `${2 + i}shi`,
    ting: '2ting',
    ...planStatus(house * 10 + i + 1),
    zlhx: i === 0 ? 1 : 0,
    hxts: i === 1 ? ['nanbeitongtou'] : [],
    hxts_title: i === 1 ? [{ key: 'nanbeitongtou', title: '南北通透', color: '#1F5FB8' }] : [],
    clicks: 120 - i * 30,
    consults: i === 2 ? 0 : 8 - i,
  })),
)

/** Rentals of the members, as the member centre lists them. */
/** Where the rentals past the first four lie: 云栖小区's and 望潮苑's others wait as a draft and are let. */
const MORE_RENTALS: Record<number, number> = { 5: 13, 6: 14 }

export const rentals = [1, 2, 3, 4, 5, 6].map((n) => {
  const community = MORE_RENTALS[n] ? communities.find((c) => c.id === MORE_RENTALS[n]) : communities[n % communities.length]
  // A home of the estate 澜江壹号院 is one of its plans.
  const home = community?.id === ESTATE_COMMUNITY ? { ...estatePlan(0), zj: 2900 } : { mj: 50 + n * 8, zj: 1800 + n * 300, shi_title: `${1 + (n % 3)}室`, ting_title: '1厅', wei_title: '1卫' }
  return {
    id: 100200 + 50 + n,
    owner: 1002,
    title: `${community?.title ?? ''} 整租 ${home.mj}㎡`,
    xiaoqu_title: community?.title ?? '',
    mj: home.mj,
    zj: home.zj,
    zj_unit_title: '元/月',
    shi_title: home.shi_title,
    ting_title: home.ting_title,
    wei_title: home.wei_title,
    thumb_file: `house-${(n % 3) + 1}.png`,
  }
})

const CHANNEL_ROLES = [
  { id: 1, key: 'manager', title: '渠道经理', level: 1 },
  { id: 2, key: 'agent', title: '渠道专员', level: 2 },
  { id: 3, key: 'adviser', title: '驻场顾问', level: 2 },
]
export const channelRoles = CHANNEL_ROLES

function seed(): Organisation {
  const started = Date.now()
  const enrolment = (id: number, manager: number, phone: string, code: string, more: Partial<Enrolment> = {}): Enrolment => ({ id, manager, promotion: 1, name: '', phone, code, verified: false, valid_days: 30, ...more })
  return {
    agencies: [
      { id: 8, owner: 1004, title: '澜城安家地产', short_title: '安家地产', description: '扎根澜城的房产经纪公司。', logo: '', is_verify_unique_house: '0', house_share_mode: 0 },
      // An agency of one store: its deletion is refused.
      { id: 9, owner: 1007, title: '云栖置业', short_title: '云栖置业', description: '云栖湖畔的社区门店。', logo: '', is_verify_unique_house: '1', house_share_mode: 0 },
    ],
    stores: [
      { id: 31, agency_id: 8, title: '澜江路门店', phone: '0591-88880031', address: '澜城市澜江区滨江大道18号', description: '', dispatch_mode: 'manager', region: '1', logo: '', map: '118.6034,26.2041' },
      { id: 41, agency_id: 9, title: '云栖湖门店', phone: '0591-88880041', address: '澜城市云栖区湖滨路9号', description: '云栖湖畔的社区门店。', dispatch_mode: 'rush', region: '3', logo: '', map: '' },
    ],
    storeAgents: [
      { store_id: 31, id: 1002, nickname: '陈立航' },
      { store_id: 31, id: 2001, nickname: '吴晓峰' },
      { store_id: 31, id: 2002, nickname: '郑佳' },
      { store_id: 31, id: 1012, nickname: '马骁' },
      { store_id: 32, id: 1008, nickname: '何店长' },
      { store_id: 41, id: 1007, nickname: '郑一帆' },
      { store_id: 41, id: 2201, nickname: '蔡文' },
      { store_id: 41, id: 2202, nickname: '邓丽' },
    ],
    // Stationing: one application waiting for the developments' owner, one he accepted, one he refused.
    applications: [
      { id: 811, user_id: 3001, kind: 'house_station', target: 2, status: 0, created_at: siteTimeAt(-5, 10) },
      { id: 812, user_id: 1003, kind: 'house_station', target: 2, status: 1, created_at: siteTimeAt(-97, 9) },
      { id: 813, user_id: 1007, kind: 'house_station', target: 1, status: 2, created_at: siteTimeAt(-53, 14, 30) },
    ],
    teams: [
      { id: 51, owner: 1004, title: '望潮府销售一组', description: '负责望潮府的置业顾问团队', members: [1003] },
      { id: 52, owner: 1004, title: '望潮府销售二组', description: '望潮府周末驻场团队', members: [1003, 1007] },
    ],
    stations: [
      { user_id: 1003, house_id: 1 },
      { user_id: 1003, house_id: 2 },
      // Advisers of the sample developments who never sign in to the demo.
      { user_id: 3001, house_id: 1 },
      { user_id: 3002, house_id: 1 },
      { user_id: 3001, house_id: 4 },
      { user_id: 1007, house_id: 8 },
    ],
    invitations: [
      { id: 821, from: 1004, user_id: 1003, house_id: 1, status: 1, created_at: siteTimeAt(-109, 10) },
      { id: 822, from: 1004, user_id: 1003, house_id: 6, status: 0, created_at: siteTimeAt(-1, 16) },
    ],
    customers: [
      { id: 301, owner: 1002, store_id: 31, client_name: '王先生', client_phone: '13700000001', object_type: 'houses', object_id: 1, object_title: '澜江壹号院', notice: '', demand: {} },
      { id: 302, owner: 1003, store_id: 0, client_name: '李女士', client_phone: '13700000002', object_type: 'houses', object_id: 2, object_title: '望潮府', notice: '', demand: {} },
      { id: 303, owner: 0, store_id: 31, client_name: '赵先生', client_phone: '13700000003', object_type: 'sales', object_id: 100201, object_title: '', notice: '', demand: {} },
    ].map((customer): Customer => ({ ...customer, ...crmFacts[customer.id], created_at: siteTimeIn(crmAges[customer.id] ?? 0, started), demand: crmDemands[customer.id] ?? {} }))
      .concat(crmCustomers(started))
      .concat(storeCustomers.map((customer) => ({ ...customer, created_at: siteTimeIn(3, started) }))),
    revisits: crmRevisits(started),
    reports: [
      { id: 401, house_id: 1, reporter: 1002, name: '孙先生', status: 0, record: {} },
      { id: 402, house_id: 1, reporter: 1002, name: '周女士', status: 1, record: {} },
      { id: 403, house_id: 2, reporter: 1002, name: '吴先生', status: 11, record: {} },
      { id: 404, house_id: 2, reporter: 1002, name: '郑女士', status: 2, record: {} },
      { id: 405, house_id: 5, reporter: 1002, name: '钱先生', status: 0, record: {} },
      { id: 406, house_id: 1, reporter: 1002, name: '何先生', status: 3, record: { phone: '137****0001', look_user_name: '周雨桐', look_remark: '客户很满意', created_at: siteTimeAt(-50, 9, 30), view_time: siteTimeAt(-48, 14) } },
      { id: 407, house_id: 1, reporter: 1002, name: '冯女士', status: 4, record: { phone: '139****8888', remark: '客户已由其他渠道报备' } },
      { id: 408, house_id: 3, reporter: 1007, name: '蔡女士', status: 1, record: {} },
      { id: 409, house_id: 5, reporter: 1002, name: '韩先生', status: 1, record: { phone: '13700009999' } },
      { id: 410, house_id: 1, reporter: 1007, name: '蔡女士', status: 3, record: { phone: '137****0002', look_user_name: '周雨桐', look_remark: '客户已签约', created_at: siteTimeAt(-34, 9, 30), view_time: siteTimeAt(-32, 10, 30) } },
    ],
    pluginReports: [
      { id: 601, house_id: 1, reporter: 1004, name: '冯女士', status: 1, record: { phone: '13700006001', visit_time: siteTimeAt(4, 0).slice(0, 10), look_user_id: 1003, remark: '想看江景房' } },
      { id: 602, house_id: 1, reporter: 1004, name: '卫先生', status: 0, record: { phone: '13700006002', visit_time: siteTimeAt(6, 0).slice(0, 10), look_user_id: 1003 } },
      { id: 603, house_id: 2, reporter: 1002, name: '蒋女士', status: 2, record: { phone: '13700006003', visit_time: siteTimeAt(-17, 0).slice(0, 10), look_user_id: 1003, tujis: ['/static/images/house-1.png', '/static/images/house-2.png'], look_remark: '客户对户型满意', revisit_log: [{ created_at: siteTimeAt(-16, 10), content: '客户考虑中，下周复看' }] } },
      { id: 604, house_id: 2, reporter: 1002, name: '沈先生', status: 3, record: { phone: '13700006004', visit_time: siteTimeAt(-36, 0).slice(0, 10), look_user_id: 1003, room_no: '3#-1-1201', amount: '260', deal_time: siteTimeAt(-22, 0).slice(0, 10), images: ['/static/images/house-3.png'] } },
      { id: 605, house_id: 1, reporter: 1002, name: '韦女士', status: 4, record: { phone: '', visit_time: siteTimeAt(-32, 0).slice(0, 10), look_user_id: 1003, failed_reason: '客户已有其他顾问跟进' } },
    ],
    commissions: [
      { id: 501, owner: 1002, earned: 5000, withdrawn: 0 },
      { id: 501, owner: 1007, earned: 4000, withdrawn: 3500 },
    ],
    channelMembers: [{ owner: 1004, uid: 1008, account_type: 'agent' }],
    channelApplications: [
      { id: 701, owner: 1004, status: 0, failed_reason: '', type: 2, user_id: 1001, distribution_id: 502 },
      { id: 702, owner: 1004, status: 0, failed_reason: '', type: 2, user_id: 1011, distribution_id: 501 },
      { id: 703, owner: 0, status: 0, failed_reason: '', type: 1, user_id: 1007, distribution_id: 504 },
      { id: 704, owner: 0, status: 2, failed_reason: '资质不全', type: 1, user_id: 1011, distribution_id: 504 },
      { id: 705, owner: 0, status: 1, failed_reason: '', type: 1, user_id: 1004, distribution_id: 504 },
    ],
    tree: [
      { uid: 1004, pid: 0, role_id: 1 },
      { uid: 1005, pid: 0, role_id: 1 },
      { uid: 1008, pid: 1004, role_id: 5 },
      { uid: 1012, pid: 1004, role_id: 5 },
      { uid: 1007, pid: 1005, role_id: 5 },
      { uid: 1002, pid: 1008, role_id: 2 },
      { uid: 1003, pid: 1008, role_id: 3 },
    ],
    moments: [
      // Numbered apart from the development moments, which `moment/get` reads by the same ids.
      { id: 921, user_id: 1003, type: 1, content: '望潮府样板间今日开放，欢迎预约看房。', tags: '', tujis: [], video: '', house_id: 2, house_type_id: 21, community_id: 0, object_type: '', object_id: 0, likes: 6, comments_count: 1, created_at: siteTimeAt(-97, 10), checked: 1 },
      { id: 922, user_id: 1002, type: 1, content: '澜湾花园三房急售，业主诚心出售。', tags: '', tujis: [], video: '', house_id: 0, house_type_id: 0, community_id: 15, object_type: 'sales', object_id: 100201, likes: 2, comments_count: 0, created_at: siteTimeAt(-96, 9, 30), checked: 0 },
      // A post of each other kind: pictures alone, a development with a video, a rental in its community.
      { id: 923, user_id: 1001, type: 1, content: '周末去看了几个楼盘，江景确实不错。', tags: '', tujis: ['house-1.png', 'house-2.png'], video: '', house_id: 0, house_type_id: 0, community_id: 0, object_type: '', object_id: 0, likes: 0, comments_count: 0, created_at: siteTimeAt(-95, 18, 20), checked: 1 },
      { id: 924, user_id: 1007, type: 1, content: '云栖湖畔新品加推，带大家看看实景。', tags: '', tujis: [], video: 'house-a.webm', house_id: 3, house_type_id: 0, community_id: 0, object_type: '', object_id: 0, likes: 1, comments_count: 0, created_at: siteTimeAt(-94, 11), checked: 0 },
      { id: 925, user_id: 1002, type: 1, content: '拎包入住的整租一房，近地铁。', tags: '', tujis: [], video: '', house_id: 0, house_type_id: 0, community_id: 21, object_type: 'rents', object_id: 100252, likes: 0, comments_count: 0, created_at: siteTimeAt(-93, 9), checked: 1 },
    ],
    questions: [],
    // The site administrator's own news, of no agency, oldest first: one reviewed, the newer still to review.
    news: [
      { id: 604, owner: 1005, agency_id: 0, title: '二手房源核验规则更新', thumb: '', content: '<p>发布二手房源须填写楼栋、单元和房号。</p>', created_at: siteTimeAt(-12, 15) },
      { id: 605, owner: 1005, agency_id: 0, title: '看房预约服务时间调整', thumb: '', content: '<p>线上看房预约每日9:00至21:00受理。</p>', created_at: siteTimeAt(-3, 9, 30) },
    ],
    pushItems: [
      { id: 9101, agency_id: 8, record: { title: '安家地产 夏季好房节', thumb: '', url: '/house/list', sort: 1, space_uid: 'space_am_1697183082' } },
      { id: 9102, agency_id: 8, record: { title: '澜江路门店 新房专场', thumb: '', url: '/shop/company/detail?id=31', sort: 2, space_uid: 'space_am_1697183082' } },
    ],
    roomEvents: [{ id: 81, house_id: 1, advisers: [1003] }],
    roomAppointments: [],
    swapDemands: [],
    // Of each kind one unused, one used and one expired; the last red packet's development is none of 13800000003's.
    redEnrolments: [
      enrolment(1, 1004, '13700000011', 'RED0000001', { name: '许女士' }),
      enrolment(2, 1004, '13700000021', 'RED0000002', { name: '蔡先生', verified: true }),
      enrolment(3, 1004, '13700000022', 'RED0000003', { name: '杨女士', promotion: 3, valid_days: -2 }),
      enrolment(4, 1004, '13700000023', 'RED0000004', { name: '何先生', promotion: 2 }),
    ],
    groupbuyEnrolments: [
      enrolment(1, 1004, '13700000012', 'GRP0000001', { name: '罗先生' }),
      enrolment(2, 1004, '13700000024', 'GRP0000002', { name: '林女士', promotion: 2, verified: true }),
      enrolment(3, 1004, '13700000025', 'GRP0000003', { name: '陈先生', valid_days: -1 }),
    ],
    sequence: 0,
  }
}

export const organisationOf = runState(seed).of

const SEEDED_OWNERS = new Map(seed().customers.map((c) => [c.id, c.owner]))

/**
 * Puts every seeded customer back with the member the demo data gives him: a hand-over, dispatch
 * or claim in one walk must not take him from the walks after it.
 */
export function restoreCustomerOwners(state: PortalState): void {
  for (const customer of organisationOf(state).customers) {
    const owner = SEEDED_OWNERS.get(customer.id)
    if (owner !== undefined) customer.owner = owner
  }
}

/** A fresh id of a record made on this portal. */
export function nextId(org: Organisation): number {
  org.sequence += 1
  return 10000 + org.sequence
}

// The members' demands, the help-to-find requests, viewing appointments and their follow-ups,
// the consultations on resale listings, the template quotas and the development reviews an
// adviser moderates. Times count from the portal's start, so "next time" lies ahead or behind.

import { recordTime, siteTimeAt } from '../clock.ts'

/**
 * Fields of these loose records are not checked by the compiler, so a misspelt one in the
 * consultations, templates or reviews passes unnoticed.
 */
type Row = Record<string, unknown>

export interface DemandSeed {
  id: number
  owner: number
  kind: 'sale' | 'rent'
  community_title: { id: number; title: string }[]
  region: string
  region_title: string
  /**
   * `shi` and `ting` hold the coded choice ("3shi") and the `_title` fields its wording ("3室").
   * Nothing derives one from the other, so a seed that changes the room count sets both.
   */
  shi: string
  ting: string
  shi_title: string
  ting_title: string
  mj: number
  /**
   * The scale follows `kind`: by default 160 for a sale and 3200 for a rental. 0 occurs in both
   * kinds, so a reader has to cope with a demand that names no price.
   */
  zj: number
  jtyq: string
  xingming: string
  phone: string
  created_at: string
}

/**
 * `extra` is spread last, so whatever a seed names replaces the default, empty strings and zeros
 * included. 9201 thus keeps the rental default of 3200 but takes 60 for `mj` instead of 90.
 */
const demand = (id: number, owner: number, kind: 'sale' | 'rent', extra: Partial<DemandSeed>): DemandSeed => ({
  id,
  owner,
  kind,
  community_title: [{ id: 15, title: '澜湾花园' }],
  region: '103',
  region_title: '澜湾片区',
  shi: '3shi',
  ting: '2ting',
  shi_title: '3室',
  ting_title: '2厅',
  mj: 90,
  zj: kind === 'sale' ? 160 : 3200,
  jtyq: '希望靠近学校，楼层适中。',
  xingming: '林小溪',
  phone: '13800000001',
  created_at: recordTime(-3),
  ...extra,
})

/**
 * The follow-ups below point at 9101 and 9201 by number, so those ids must stay. 9102 is the
 * sparse case, with no community, area, price or wish.
 */
export function demandSeeds(): DemandSeed[] {
  return [
    demand(9101, 1001, 'sale', {}),
    demand(9102, 1001, 'sale', { zj: 0, mj: 0, community_title: [], region_title: '', shi_title: '', ting_title: '', jtyq: '', created_at: recordTime(-6) }),
    demand(9103, 1006, 'sale', { xingming: '吴先生', phone: '', community_title: [{ id: 15, title: '澜湾花园' }, { id: 16, title: '滨江名苑' }] }),
    demand(9201, 1001, 'rent', { shi: '2shi', shi_title: '2室', ting_title: '1厅', mj: 60 }),
    demand(9202, 1006, 'rent', { xingming: '郑女士', phone: '13700000021', zj: 0 }),
  ]
}

/** A visitor's request for help in finding a new-build home, for the advisers of `house_id`. */
export interface HelpSeed {
  id: number
  house_id: number
  house_title: string
  region_title: string
  price_title: string
  name: string
  phone: string
  /**
   * The seeds pair 0 with an empty `content` and 1 with a note of what was done.
   */
  status: number
  content: string
  created_at: string
}

/**
 * Each request belongs to a different development, so a list narrowed to one `house_id` shows a
 * single row.
 */
export function helpSeeds(): HelpSeed[] {
  return [
    { id: 9301, house_id: 1, house_title: '澜江壹号院', region_title: '滨江新城', price_title: '200-300万', name: '钱先生', phone: '13700000031', status: 0, content: '', created_at: recordTime(-1) },
    { id: 9302, house_id: 2, house_title: '望潮府', region_title: '澜江区', price_title: '150-200万', name: '孙女士', phone: '13700000032', status: 1, content: '已电话沟通，周末带看样板间。', created_at: recordTime(-4) },
    { id: 9303, house_id: 3, house_title: '云栖湖畔', region_title: '云栖区', price_title: '300万以上', name: '李先生', phone: '13700000033', status: 0, content: '', created_at: recordTime(-2) },
  ]
}

/** A viewing asked for: `kind` "houses" of a development, else of a member's listing (`owner`). */
export interface AppointmentSeed {
  id: number
  kind: 'houses' | 'sale' | 'rent'
  /**
   * Read together with `kind`: a development's id for "houses", otherwise the id of a resale or
   * rental listing.
   */
  object_id: number
  /**
   * 0 for a development's viewing, which belongs to no member.
   */
  owner: number
  name: string
  phone: string
  /**
   * Filled for developments only; a listing's viewing leaves it empty, so its name has to be
   * looked up through `object_id`.
   */
  title: string
  date_appointment: string
}

/**
 * The viewings lie one to five days ahead. 9401, 9403 and 9405 have follow-ups below, while the
 * other three start without.
 */
export function appointmentSeeds(): AppointmentSeed[] {
  return [
    { id: 9401, kind: 'houses', object_id: 1, owner: 0, name: '周先生', phone: '13700000041', title: '澜江壹号院', date_appointment: siteTimeAt(2, 10, 0) },
    { id: 9402, kind: 'houses', object_id: 2, owner: 0, name: '吴女士', phone: '13700000042', title: '望潮府', date_appointment: siteTimeAt(3, 14, 30) },
    { id: 9403, kind: 'sale', object_id: 100201, owner: 1002, name: '冯先生', phone: '13700000043', title: '', date_appointment: siteTimeAt(1, 9, 30) },
    { id: 9404, kind: 'sale', object_id: 100202, owner: 1002, name: '陈女士', phone: '13700000044', title: '', date_appointment: siteTimeAt(4, 15, 0) },
    { id: 9405, kind: 'rent', object_id: 100251, owner: 1002, name: '褚先生', phone: '13700000045', title: '', date_appointment: siteTimeAt(2, 11, 0) },
    { id: 9406, kind: 'rent', object_id: 100252, owner: 1002, name: '卫女士', phone: '13700000046', title: '', date_appointment: siteTimeAt(5, 16, 30) },
  ]
}

/** A follow-up of an appointment (`appointment_id`) or of a public demand (`demand_id`), recorded by `user_id`. */
export interface FollowSeed {
  id: number
  kind: 'houses' | 'sale' | 'rent' | 'brokersale' | 'brokerrent'
  user_id: number
  /**
   * `kind` decides which of the two ids is set: this one for "houses", "sale" and "rent",
   * `demand_id` for the two broker kinds. Both are optional to the compiler, so a seed with
   * neither would still pass.
   */
  appointment_id?: number
  demand_id?: number
  intention: string
  gjlx: string
  gjfs: string
  content: string
  date_next: string
  content_next: string
  created_at: string
}

/**
 * `on` names the appointment or demand and may also replace any default, since it is spread last.
 * `nextDays` counts from today and may be negative: -1 puts the next contact at ten o'clock
 * yesterday, an overdue one.
 */
const follow = (id: number, kind: FollowSeed['kind'], user: number, on: Partial<FollowSeed>, nextDays: number): FollowSeed => ({
  id,
  kind,
  user_id: user,
  intention: 'yixiang',
  gjlx: 'shoufang',
  gjfs: 'dianhua',
  content: '客户对户型满意，想再对比一下价格。',
  date_next: siteTimeAt(nextDays, 10),
  content_next: '约客户周末复看。',
  created_at: recordTime(-1),
  ...on,
})

/**
 * 9401 is followed up by two different users, so an appointment can have several follow-ups and
 * `user_id` tells them apart. 9502 and 9504 are the overdue ones.
 */
export function followSeeds(): FollowSeed[] {
  return [
    follow(9501, 'houses', 1003, { appointment_id: 9401 }, 2),
    follow(9502, 'houses', 3001, { appointment_id: 9401, gjfs: 'daikan', content: '同事带看了样板间。' }, -1),
    follow(9503, 'sale', 1002, { appointment_id: 9403 }, 1),
    follow(9504, 'rent', 1002, { appointment_id: 9405, gjlx: 'huifang' }, -2),
    follow(9505, 'brokersale', 1008, { demand_id: 9101, content: '同门店同事已推荐两套房源。' }, 3),
    follow(9506, 'brokerrent', 1002, { demand_id: 9201, gjfs: 'weixin' }, 1),
  ]
}

/** Consultations left on the resale listings of `owner`; one comes from a visitor. */
export function bargainSeeds(): Row[] {
  // `user` is null for the visitor, so a nickname must not be read unchecked; `phone` sits on the
  // row itself and is there either way.
  return [
    { id: 9601, owner: 1002, sale_id: 100201, user: { nickname: '林小溪' }, phone: '13800000001', bargain_type: 1, bargain_type_title: '降价通知', created_at: recordTime(-1), user_agent_title: '微信浏览器端' },
    { id: 9602, owner: 1002, sale_id: 100202, user: null, phone: '13700000061', bargain_type: 2, bargain_type_title: '咨询底价', created_at: recordTime(-2), user_agent_title: '安卓客户端' },
    { id: 9603, owner: 1008, sale_id: 100801, user: { nickname: '吴先生' }, phone: '13700000062', bargain_type: 1, bargain_type_title: '降价通知', created_at: recordTime(-3), user_agent_title: '苹果客户端' },
  ]
}

/** Templates each member may keep by type; a type not named has no quota. 1002 has used up `hxmd`. */
export const templateQuotas: Record<number, Record<string, number>> = {
  1001: { content: 3, xqjs: 2, fyld: 2 },
  1002: { content: 5, hxmd: 1, xqpt: 3, yzxt: 2, sffx: 2, fwjs: 2 },
  1008: { content: 2, hxmd: 2 },
}

/** The templates the members start with: 1002's `hxmd` fills its quota. */
export function templateSeeds(): Row[] {
  // `member_id` and `template_type` together lead to the quota in `templateQuotas`: 1002 holds one
  // `content` template of five allowed, but one `hxmd` of one.
  return [
    { id: 1, member_id: 1002, title: '房源描述模板', template_type: 'content', content: '南北通透，采光好，近地铁。', checked: 1, is_share: 0, sort: 1, type: 0, updated_at: recordTime(-5) },
    { id: 2, member_id: 1002, title: '满五唯一', template_type: 'hxmd', content: '房本满五年且唯一，税费低。', checked: 1, is_share: 1, sort: 1, type: 0, updated_at: recordTime(-4) },
    { id: 3, member_id: 1002, title: '业主诚心', template_type: 'yzxt', content: '业主诚心出售，价格可谈。', checked: 0, is_share: 0, sort: 2, type: 0, updated_at: recordTime(-2) },
    { id: 4, member_id: 1008, title: '门店服务', template_type: 'fwjs', content: '门店十年老店，服务周到。', checked: 1, is_share: 1, sort: 1, type: 0, updated_at: recordTime(-3) },
  ]
}

/**
 * The strings overlap on purpose of matching: the WeChat one also contains "iPhone", the Windows
 * Phone one "Android", and the iPod one "iPhone OS". Code that tells clients apart must test the
 * narrower name first. The order of the keys matters too, as the reviews below take their ids and
 * other fields from it.
 */
const AGENTS = {
  wechat: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 MicroMessenger/8.0.40',
  windowsPhone: 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1) Edge/15.0',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) Safari/605.1.15',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) Firefox/121.0',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) Safari/604.1',
  ipod: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari/604.1',
  android: 'Dalvik/2.1.0 (U; Android 13; Pixel 7)',
  other: 'LumoraBot/1.0',
  none: '',
}

/** Reviews of developments 1 to 3, from every kind of client; some without an author or a rating. */
export function developmentReviewSeeds(): Row[] {
  // The position `i` drives every field, so a key inserted in the middle of `AGENTS` shifts all
  // later reviews. For `linux`, `i` is 4: id 9705, development 2, an author, no rating because 4 %
  // 5 is 4, no picture, and `checked` 0. At `i` 9 both author and rating are empty. Development,
  // rating and picture share `i % 3`, so only development 1's reviews have pictures, and its
  // ratings are 3.
  const entries = Object.values(AGENTS)
  return entries.map((agent, i) => ({
    id: 9701 + i,
    house_id: (i % 3) + 1,
    author: i % 4 === 1 ? '' : ['林小溪', '王女士', '赵先生', '钱先生'][i % 4],
    content: `第${i + 1}条楼盘点评：小区环境不错，交通方便，户型也合理。`,
    avg_score: i % 5 === 4 ? '' : 3 + (i % 3),
    picture: i % 3 === 0,
    checked: i % 2,
    user_agent: agent,
    publish_at: recordTime(-i),
  }))
}

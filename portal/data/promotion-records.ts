// The promotion pages of our sample developments: group tours, group buys, red packets and
// special-price units in every state a member meets (open, ended, full, taken, sold, flash sales
// before, during and after their window). Times are site times counted from the portal's start,
// so that open ones stay open and ended ones ended whenever it runs. Phones are as enrolled; the
// handlers mask them, since the name lists show on screens open to visitors.

import { onHalfHour, siteTime, siteTimeAt } from '../clock.ts'
import { developments } from './houses.ts'

const HOUR = 3_600_000
const DAY = 24 * HOUR
const STARTED = Date.now()

/** The site's time `offset` ms from the portal's start, on the half hour at or before it, as a window is set. */
export function timeFromStart(offset: number): string {
  return siteTime(onHalfHour(STARTED + offset))
}

/** The site's day `days` from the portal's start, at an hour: when a promotion was put up. */
const dayFromStart = (days: number, hour: number): string => siteTimeAt(days, hour, 0, STARTED)

export interface SeedEnrolment {
  name: string
  phone: string
  /** A member's enrolment shows his avatar. */
  member?: number
  house_id?: number
}

export interface TourSeed {
  id: number
  house_id: number
  title: string
  thumb_file: string
  created_at: string
  date_end: string
  date_gather: string
  enroll_count: number
  num_enroll?: number
  virtual_enrolls: number
  phone: string
  address: string
  discount: string
  content: string
  enrolls: SeedEnrolment[]
}

const TOUR_CONTENT = '<p>专车接送，置业顾问全程讲解，沿途看样板间、看配套。</p><p>报名后客服将电话确认集合信息。</p>'

export const tourSeeds: TourSeed[] = [
  {
    id: 1,
    house_id: 1,
    title: '澜江片区周末看房团',
    thumb_file: 'house-1.png',
    created_at: dayFromStart(-20, 10),
    date_end: timeFromStart(30 * DAY),
    date_gather: '每周六上午9:00',
    enroll_count: 36,
    num_enroll: 100,
    virtual_enrolls: 10,
    phone: '4006001688',
    address: '澜城市澜江区滨江大道88号售楼处',
    discount: '报名看房送购物卡200元',
    content: TOUR_CONTENT,
    enrolls: [
      { name: '王先生', phone: '13812345678', member: 1001, house_id: 1 },
      { name: '李女士', phone: '13987654321', house_id: 2 },
    ],
  },
  {
    id: 2,
    house_id: 4,
    title: '临港新区周末看房团',
    thumb_file: 'house-4.png',
    created_at: dayFromStart(-10, 10),
    date_end: timeFromStart(15 * DAY),
    date_gather: '周日上午10:00',
    enroll_count: 12,
    num_enroll: 50,
    virtual_enrolls: 0,
    phone: '4006001688',
    address: '临港天樾售楼处',
    discount: '',
    content: TOUR_CONTENT,
    enrolls: [],
  },
  {
    id: 3,
    house_id: 3,
    title: '云栖雅苑品鉴看房团',
    thumb_file: 'house-3.png',
    created_at: dayFromStart(-15, 10),
    date_end: timeFromStart(20 * DAY),
    date_gather: '周六下午2:00',
    enroll_count: 20,
    num_enroll: 20,
    virtual_enrolls: 5,
    phone: '4006001688',
    address: '云栖雅苑售楼处',
    discount: '到场即送精美礼品',
    content: TOUR_CONTENT,
    enrolls: [{ name: '周先生', phone: '13700001234', house_id: 3 }],
  },
  {
    id: 4,
    house_id: 4,
    title: '临港新区春季看房团',
    thumb_file: 'house-4.png',
    created_at: dayFromStart(-60, 10),
    date_end: timeFromStart(-10 * DAY),
    date_gather: '周六上午9:30',
    enroll_count: 18,
    num_enroll: 50,
    virtual_enrolls: 0,
    phone: '4006001688',
    address: '临港天樾售楼处',
    discount: '报名即送看房礼包',
    content: TOUR_CONTENT,
    enrolls: [],
  },
]

export interface GroupbuySeed {
  id: number
  house_id: number
  title: string
  thumb_file: string
  is_end: number
  created_at: string
  date_end: string
  enroll_count: number
  num_ks: number
  /** 1: joining is paid by its deposit. */
  type: number
  deposit: number
  protocol_open: number
  protocol_agree: number
  tgj: string
  scj: string
  phone: string
  address: string
  discount: string
  content: string
  enrolls: SeedEnrolment[]
}

const GROUPBUY_CONTENT = '<p>团购成员可享团购专属价，名额有限，报满即止。</p>'

export const groupbuySeeds: GroupbuySeed[] = [
  {
    id: 1,
    house_id: 1,
    title: '澜江壹号院团购',
    thumb_file: 'house-1.png',
    is_end: 0,
    created_at: dayFromStart(-20, 9),
    date_end: timeFromStart(25 * DAY),
    enroll_count: 8,
    num_ks: 50,
    type: 0,
    deposit: 0,
    protocol_open: 1,
    protocol_agree: 0,
    tgj: '17200元/㎡',
    scj: '17800元/㎡',
    phone: '4006001688',
    address: '澜城市澜江区滨江大道88号售楼处',
    discount: '团购享总价优惠2万元',
    content: GROUPBUY_CONTENT,
    enrolls: [],
  },
  {
    id: 2,
    house_id: 2,
    title: '望潮府团购',
    thumb_file: 'house-2.png',
    is_end: 0,
    created_at: dayFromStart(-16, 9),
    date_end: timeFromStart(40 * DAY),
    enroll_count: 21,
    num_ks: 100,
    type: 1,
    deposit: 500,
    protocol_open: 0,
    protocol_agree: 0,
    tgj: '20800元/㎡',
    scj: '21500元/㎡',
    phone: '4006001688',
    address: '望潮府售楼处',
    discount: '交500元抵5万元',
    content: GROUPBUY_CONTENT,
    enrolls: [{ name: '陈女士', phone: '13655556666', member: 1007, house_id: 2 }],
  },
  {
    id: 3,
    house_id: 3,
    title: '云栖雅苑早鸟团',
    thumb_file: 'house-3.png',
    is_end: 1,
    created_at: dayFromStart(-90, 9),
    date_end: timeFromStart(-30 * DAY),
    enroll_count: 12,
    num_ks: 30,
    type: 0,
    deposit: 0,
    protocol_open: 0,
    protocol_agree: 0,
    tgj: '15600元/㎡',
    scj: '16200元/㎡',
    phone: '4006001688',
    address: '云栖雅苑售楼处',
    discount: '早鸟价9.8折',
    content: GROUPBUY_CONTENT,
    enrolls: [],
  },
  {
    id: 4,
    house_id: 6,
    title: '澜岸华庭满员团',
    thumb_file: 'house-2.png',
    is_end: 0,
    created_at: dayFromStart(-10, 9),
    date_end: timeFromStart(15 * DAY),
    enroll_count: 20,
    num_ks: 20,
    type: 0,
    deposit: 0,
    protocol_open: 0,
    protocol_agree: 0,
    tgj: '16900元/㎡',
    scj: '17600元/㎡',
    phone: '4006001688',
    address: '澜岸华庭售楼处',
    discount: '满员成团，团购价再减1万元',
    content: GROUPBUY_CONTENT,
    enrolls: [{ name: '郑先生', phone: '13911112222', house_id: 6 }],
  },
  {
    id: 5,
    house_id: 4,
    title: '临港天樾认筹团',
    thumb_file: 'house-4.png',
    is_end: 0,
    created_at: dayFromStart(-8, 9),
    date_end: timeFromStart(35 * DAY),
    enroll_count: 5,
    num_ks: 40,
    type: 1,
    deposit: 200,
    protocol_open: 1,
    protocol_agree: 1,
    tgj: '14800元/㎡',
    scj: '15500元/㎡',
    phone: '4006001688',
    address: '临港天樾售楼处',
    discount: '认筹200元抵2万元',
    content: GROUPBUY_CONTENT,
    enrolls: [],
  },
]

export interface RedPacketSeed {
  id: number
  house_id: number
  title: string
  money: number
  date_end: string
  discount: string
  type: number
  deposit: number
  num_red: number
  num_enroll: number
}

export const redPacketSeeds: RedPacketSeed[] = [
  { id: 1, house_id: 1, title: '购房红包', money: 2000, date_end: timeFromStart(30 * DAY), discount: '认购时抵扣房款，每户限用一张。', type: 0, deposit: 0, num_red: 50, num_enroll: 12 },
  { id: 2, house_id: 3, title: '认筹红包', money: 5000, date_end: timeFromStart(20 * DAY), discount: '交100元认筹享5000元红包，签约时抵扣。', type: 1, deposit: 100, num_red: 20, num_enroll: 20 },
  { id: 3, house_id: 2, title: '望潮府购房红包', money: 3000, date_end: timeFromStart(45 * DAY), discount: '支付50元购买，签约时抵扣3000元房款。', type: 1, deposit: 50, num_red: 30, num_enroll: 5 },
  { id: 4, house_id: 1, title: '老带新红包', money: 1000, date_end: timeFromStart(10 * DAY), discount: '老业主推荐新客户成交后使用。', type: 0, deposit: 0, num_red: 10, num_enroll: 10 },
]

/**
 * Packets the developments offer at the autumn exhibition only: the exhibition asks for its
 * developments' packets all at once ("in:" and their ids), and only that list holds them, so
 * its red-packet page runs to a second page while every other list of packets stays as it was.
 */
export const exhibitionPacketSeeds: RedPacketSeed[] = [1, 3, 2, 4, 1, 3, 2, 4].map((house_id, i) => ({
  id: 7201 + i,
  house_id,
  title: `云看房节红包${i + 1}`,
  money: 800 + i * 100,
  date_end: timeFromStart(25 * DAY),
  discount: '云看房节期间领取，签约时抵扣房款。',
  type: 0,
  deposit: 0,
  num_red: 100,
  num_enroll: 3 + i,
}))

export interface SpecialSeed {
  id: number
  house_id: number
  title: string
  lh: number
  unit: number
  szlc: number
  zlc: number
  fh: number | string
  zj: number | ''
  yj: number | ''
  dj: number
  mj: number
  shi_title: string
  ting_title: string
  wei_title: string
  cx_title: string
  zxcd_title: string
  /** 1: sold. */
  status: number
  thumb_file: string
  created_at: string
  date_start: string
  date_end: string
  deposit: number
  /** Members with an appointment. */
  appointments: number[]
}

const unit = (fields: Partial<SpecialSeed> & Pick<SpecialSeed, 'id' | 'house_id' | 'title'>): SpecialSeed => ({
  lh: 1,
  unit: 1,
  szlc: 6,
  zlc: 6,
  fh: 1,
  zj: 194,
  yj: 204.9,
  dj: 17800,
  mj: 109,
  shi_title: '3室',
  ting_title: '2厅',
  wei_title: '2卫',
  cx_title: '南北通透',
  zxcd_title: '精装修',
  status: 0,
  thumb_file: 'house-1.png',
  created_at: dayFromStart(-20, 9),
  date_start: '',
  date_end: timeFromStart(30 * DAY),
  deposit: 0,
  appointments: [],
  ...fields,
})

/** When a development opened: no unit of it is offered before. */
const openedOn = (house: number): string => developments.find((d) => d.id === house)?.date_kp ?? ''

// Each unit is a room of its development's buildings, of the plan of its area; 澜江壹号院's are on its board (一房一价).
export const specialSeeds: SpecialSeed[] = [
  unit({ id: 1, house_id: 1, title: '1号楼1单元601特价房', fh: '01' }),
  // 望潮府 opened last month: its unit is offered from its opening day on.
  unit({ id: 2, house_id: 2, created_at: openedOn(2), title: '5号楼1单元802特价房', lh: 5, unit: 1, szlc: 8, zlc: 11, fh: '02', zj: 191.4, yj: '', dj: 21500, mj: 89, shi_title: '2室', wei_title: '1卫', cx_title: '朝南', zxcd_title: '毛坯', status: 1, thumb_file: 'house-2.png', deposit: 2000 }),
  // On sale since an hour before the portal started: members 1001 and 1002 have appointments.
  unit({ id: 3, house_id: 1, title: '1号楼2单元502秒杀房', lh: 1, unit: 2, szlc: 5, fh: 2, zj: 143.3, yj: 160.2, dj: 16100, mj: 89, shi_title: '2室', wei_title: '1卫', date_start: timeFromStart(-HOUR), appointments: [1001, 1002] }),
  unit({ id: 4, house_id: 1, title: '2号楼303秒杀房', lh: 2, unit: 0, szlc: 3, zlc: 4, fh: 3, zj: '', yj: '', dj: 16500, mj: 89, shi_title: '2室', wei_title: '1卫', date_start: timeFromStart(3 * DAY), date_end: timeFromStart(40 * DAY), deposit: 2000, appointments: [1001] }),
  unit({ id: 5, house_id: 2, created_at: openedOn(2), title: '5号楼2单元1101秒杀房', lh: 5, unit: 2, szlc: 11, zlc: 11, fh: 1, zj: 202.9, yj: 222.5, dj: 22800, mj: 89, shi_title: '2室', wei_title: '1卫', thumb_file: 'house-2.png', date_start: timeFromStart(-12 * DAY), date_end: timeFromStart(-5 * DAY) }),
]

// The member's own records: the daily check-in, the messages, the comments the member wrote, and
// what the promotions and campaigns gave him (red packets, coupons, tours, group buys,
// appointments, vote entries, draw wins). Times are relative to the moment they are asked for, so
// that validity marks show the same way on any day.

import { picture } from '../context.ts'
import { siteTime, siteTimeAt, siteTimeIn } from '../clock.ts'

/**
 * A record in the shape it is sent in, with no field checked by the compiler. The seed interfaces
 * below are used where the rows have a fixed set of fields.
 */
type Row = Record<string, unknown>


// The bookmarks a run starts with (我的 › 收藏记录), the oldest first: 1001's two articles, a
// community and his broker's shop, kept over the last weeks, and his subscription to the column
// 土地动态 (我的 › 我的订阅).
export function bookmarkSeeds(now: number = Date.now()): { member: number; type: string; id: string; created_at: string }[] {
  // Only member 1001's rows run from oldest to newest. The other subscribers' rows sit among them,
  // dated every third day from 40 to 25 days ago, so the array as a whole is not in date order.
  // With them, column 61 has two subscribers, 62 has three, 64 and 65 one each. Ids are strings
  // even for numeric records, and `as const` keeps each pair a tuple, so that `member` stays a
  // number and `id` a string.
  return [
    { member: 1001, type: 'subscribe_categories', id: '61', created_at: siteTimeAt(-30, 9, 0, now) },
    // The other subscribers of the columns, whom their 人已订阅 counts.
    ...([[1008, '61'], [1011, '62'], [1012, '62'], [1004, '62'], [1007, '64'], [1004, '65']] as const).map(([member, id], i) => ({ member, type: 'subscribe_categories', id, created_at: siteTimeAt(-40 + i * 3, 9, 0, now) })),
    { member: 1001, type: 'communities', id: '12', created_at: siteTimeAt(-26, 20, 30, now) },
    { member: 1001, type: 'agents', id: '1002', created_at: siteTimeAt(-19, 12, 0, now) },
    { member: 1001, type: 'news', id: '6', created_at: siteTimeAt(-9, 21, 0, now) },
    { member: 1001, type: 'news', id: '5', created_at: siteTimeAt(-2, 8, 30, now) },
  ]
}

// The check-in. The tiers are kept out of order, as a server may send them.

export const clockRule = {
  value: 5,
  extra: [
    { coherent_days: 7, award_points: 10 },
    { coherent_days: 3, award_points: 8 },
  ],
}

/** Each member's streak and whether today's check-in, counted in it, is done; others start afresh. */
export const clockStarts: Record<number, { streak: number; clockedToday: boolean }> = {
  1001: { streak: 2, clockedToday: false },
  1002: { streak: 6, clockedToday: true },
}

/** The points of a check-in on the given day of a streak (1 for its first). */
export function checkInPoints(streakDay: number): number {
  // The tiers are copied before sorting, since `sort` works in place and would otherwise reorder
  // the exported `clockRule`. The longest streak has to come first for the search below.
  const tiers = [...clockRule.extra].sort((a, b) => b.coherent_days - a.coherent_days)
  // The first tier reached is the highest one, and its points replace the base value instead of
  // adding to it: days 1 and 2 give 5, days 3 to 6 give 8, day 7 and later give 10. Were the 3-day
  // tier tried first, day 7 would earn only 8.
  return tiers.find((tier) => streakDay >= tier.coherent_days)?.award_points ?? clockRule.value
}

/** The check-ins of each member's streak, the latest first: the days before today, and today's when done. */
export function streakCheckIns(now: number = Date.now()): { member: number; point: number; created_at: string }[] {
  // Counts back from the latest day of the streak, shifted by one day when today's check-in is
  // still open. Member 1001 (streak 2, not done) gets yesterday and the day before, at 5 points
  // each. Member 1002 (streak 6, done) gets today and the five days before, at 8, 8, 8, 8, 5 and 5
  // points. The order is latest first within a member, but the members follow one another, so the
  // whole list is not sorted by date. `Object.entries` yields the keys as strings, hence the
  // `Number`.
  return Object.entries(clockStarts).flatMap(([member, { streak, clockedToday }]) =>
    Array.from({ length: streak }, (_, n) => ({
      member: Number(member),
      point: checkInPoints(streak - n),
      created_at: siteTimeIn(-(n + (clockedToday ? 0 : 1)), now),
    })),
  )
}

// Messages.

export const messageTypes = {
  title: '消息类型',
  items: [
    { key: 'system_message', title: '系统消息' },
    { key: 'comment_message', title: '评论消息' },
    { key: 'reservation_message', title: '预约消息' },
    { key: 'account_type_message', title: '认证消息' },
  ],
}

/**
 * A message stored with its age instead of a date, so that it stays equally recent whenever the
 * portal runs.
 */
export interface NoticeSeed {
  /**
   * The ids are grouped by owner: 90xx for member 1001, 91xx for 1002, 92xx for 1003 and 93xx for
   * 1004.
   */
  id: number
  user_id: number
  /**
   * One of the keys in `messageTypes.items`. It is a plain string, so a misspelt key compiles and
   * then matches none of the listed types.
   */
  type: string
  title: string
  /**
   * HTML that may hold `link` tags, whose `url` is a path or a bare name such as house_list, and
   * whose `params` are written name:value. Attribute values come with and without quotes, so
   * whatever reads them has to accept both.
   */
  content: string
  /** Days ago. */
  age: number
  is_read: number
}

/**
 * Several paragraphs, for the one notice whose body is longer than a line or two.
 */
const LONG_TEXT = '<p>为保障您的账号安全，平台将于本周六凌晨进行系统升级，升级期间部分功能可能暂时无法使用。</p><p>升级内容包括：消息推送优化、房源发布流程优化、积分规则调整、会员中心界面更新。</p><p>给您带来的不便敬请谅解，感谢您一直以来的支持。</p>'

/**
 * The list is not in date order: 9006, five days old, stands before 9005, four days old. Unread
 * counts per type follow from `is_read`, so changing a flag changes them: member 1002 has two
 * unread comment messages, two system ones and one account message, while 1001 has two unread,
 * both system messages. The links of 1001's messages cover the different ways of writing a tag: a
 * bare name, a quoted path with parameters, and an unquoted path.
 */
export const noticeSeeds: NoticeSeed[] = [
  { id: 9001, user_id: 1001, type: 'system_message', title: '新盘上线提醒', content: '<p>本周新上线三个楼盘，<link url=house_list params=cate_status:1 title=查看在售楼盘 /></p>', age: 0, is_read: 0 },
  { id: 9002, user_id: 1001, type: 'system_message', title: '您关注的楼盘开盘了', content: '<p>澜江壹号院今日开盘：<link url="/house/detail" params="id:1" title="澜江壹号院" /></p>', age: 1, is_read: 0 },
  { id: 9003, user_id: 1001, type: 'system_message', title: '系统升级通知', content: LONG_TEXT, age: 2, is_read: 1 },
  { id: 9004, user_id: 1001, type: 'system_message', title: '下载客户端', content: '<p>下载客户端，看房更方便<link url=app_download title=下载APP /></p>', age: 3, is_read: 1 },
  { id: 9006, user_id: 1001, type: 'comment_message', title: '点评已审核', content: '<p>您对澜江壹号院的点评已通过审核，<link url=/main/apply/comment title=查看我的评论 /></p>', age: 5, is_read: 1 },
  { id: 9005, user_id: 1001, type: 'reservation_message', title: '预约成功', content: '<p>您预约的看房已确认：<link url=/sale/detail params=id:100201 title=查看房源 /></p>', age: 4, is_read: 1 },
  { id: 9101, user_id: 1002, type: 'comment_message', title: '您收到一条新点评', content: '<p>用户对您的店铺发表了点评，快去看看吧。</p>', age: 0, is_read: 0 },
  { id: 9102, user_id: 1002, type: 'comment_message', title: '您收到一条新点评', content: '<p>用户对您的服务给出了五星好评。</p>', age: 1, is_read: 0 },
  { id: 9103, user_id: 1002, type: 'comment_message', title: '点评已审核', content: '<p>您店铺的一条点评已通过审核。</p>', age: 5, is_read: 1 },
  { id: 9104, user_id: 1002, type: 'system_message', title: '房源即将过期', content: '<p>您有房源即将过期，<link url=sale_list title=前往查看 /></p>', age: 0, is_read: 0 },
  { id: 9105, user_id: 1002, type: 'system_message', title: '认证通过', content: '<p>您的经纪人认证已通过。</p>', age: 2, is_read: 0 },
  { id: 9106, user_id: 1002, type: 'account_type_message', title: '会员升级成功', content: '<p>您已升级为经纪人会员。</p>', age: 3, is_read: 0 },
  { id: 9201, user_id: 1003, type: 'comment_message', title: '您收到一条新点评', content: '<p>用户对您的顾问店铺发表了点评。</p>', age: 0, is_read: 0 },
  { id: 9301, user_id: 1004, type: 'system_message', title: '门店审核通过', content: '<p>您的门店已通过审核。</p>', age: 0, is_read: 0 },
  { id: 9302, user_id: 1004, type: 'system_message', title: '新经纪人申请', content: '<p>有经纪人申请加入您的门店。</p>', age: 1, is_read: 0 },
  { id: 9303, user_id: 1004, type: 'reservation_message', title: '新的看房预约', content: '<p>客户预约了您门店的房源。</p>', age: 1, is_read: 0 },
  { id: 9304, user_id: 1004, type: 'comment_message', title: '门店收到点评', content: '<p>用户点评了您的门店。</p>', age: 2, is_read: 0 },
]

/** Messages whose link tags try what no link may do; asked for through the portal's answer controls. */
export const hostileNotices: Row[] = [
  { id: 9901, title: '可疑链接', content: '<p><link url=javascript:alert(1) title=点我 /><link url=//evil.example/x title=外站 /><link url="/house/detail" params="id:1&admin=1,next:/x?y=1" title="<img src=x onerror=alert(1)>" /></p>', created_at: siteTime(), is_read: 0 },
]

// The member's comments, by the kind of record commented on.

export interface OwnCommentSeed {
  id: number
  user_id: number
  /**
   * Together with `object_id` this names the commented record; the id alone is not enough, as each
   * kind numbers its own records.
   */
  object_type: string
  object_id: number
  /** The commented record as the list shows it; absent once it is gone. */
  object: Row | null
  /**
   * 0 on the comment on a news article, where the comments on people, developments and communities
   * have 3 to 5.
   */
  avg_score: number
  age: number
  content: string
  /**
   * Bare picture file names, not addresses: they still need the portal's origin put before them,
   * as `picture` does for other rows.
   */
  images: string[]
  sub_comments_count: number
  likes: number
  checked: number
}

/**
 * Comment 7003 keeps its `object_id` of 1999 while its `object` is null, so a list has to show it
 * without a name or title. The embedded `object` is named by `nickname` for users and by `title`
 * for the other kinds. `checked` is 0 on 7002 and 7006, which gives member 1001 comments in both
 * states.
 */
export const ownCommentSeeds: OwnCommentSeed[] = [
  { id: 7001, user_id: 1001, object_type: 'users', object_id: 1002, object: { nickname: '陈立航' }, avg_score: 5, age: 2, content: '陈经理很专业，带看很耐心，推荐！', images: ['house-1.png', 'house-2.png'], sub_comments_count: 1, likes: 3, checked: 1 },
  { id: 7002, user_id: 1001, object_type: 'users', object_id: 1003, object: { nickname: '周雨桐' }, avg_score: 4, age: 6, content: '讲解清楚，回复及时。', images: [], sub_comments_count: 0, likes: 0, checked: 0 },
  { id: 7003, user_id: 1001, object_type: 'users', object_id: 1999, object: null, avg_score: 3, age: 40, content: '服务一般。', images: [], sub_comments_count: 0, likes: 1, checked: 1 },
  { id: 7004, user_id: 1001, object_type: 'houses', object_id: 1, object: { title: '澜江壹号院' }, avg_score: 5, age: 3, content: '户型方正，采光很好，小区环境不错。', images: ['house-3.png'], sub_comments_count: 2, likes: 8, checked: 1 },
  { id: 7005, user_id: 1001, object_type: 'communities', object_id: 11, object: { title: '澜江花园' }, avg_score: 4, age: 8, content: '物业负责，出行方便。', images: [], sub_comments_count: 0, likes: 2, checked: 1 },
  { id: 7006, user_id: 1001, object_type: 'news', object_id: 4, object: { title: '澜城楼市周报第1期：城东新盘集中入市' }, avg_score: 0, age: 1, content: '分析到位，期待下一期。', images: [], sub_comments_count: 0, likes: 0, checked: 0 },
  { id: 7101, user_id: 1002, object_type: 'houses', object_id: 2, object: { title: '望潮府' }, avg_score: 4, age: 2, content: '配套成熟，适合自住。', images: [], sub_comments_count: 0, likes: 1, checked: 1 },
]

// What the promotions and campaigns gave the members; `user_id` is the owner.

export function redPacketClaims(now: number): Row[] {
  // Use and validity vary independently, so neither can be told from the other: 6101 and 6102 have
  // status 0 and time left, 6103 status 1 and time left, 6104 status 1 with its date past, 6105
  // status 0 with its date past. `now` is handed in by the caller, so the dates keep their
  // distance from the moment of asking: 6101 ends two days on at 18:00, however long the portal
  // has been up.
  return [
    { id: 6101, user_id: 1001, status: 0, code: 'RP20250001', date_valid: siteTimeAt(2, 18, 0, now), red_packet: { money: 500, title: '澜江壹号院购房红包' } },
    { id: 6102, user_id: 1001, status: 0, code: 'RP20250002', date_valid: siteTimeAt(20, 18, 0, now), red_packet: { money: 1000, title: '望潮府购房红包' } },
    { id: 6103, user_id: 1001, status: 1, code: 'RP20250003', date_valid: siteTimeAt(30, 18, 0, now), red_packet: { money: 300, title: '云栖雅苑购房红包' } },
    { id: 6104, user_id: 1001, status: 1, code: 'RP20250004', date_valid: siteTimeAt(-3, 18, 0, now), red_packet: { money: 200, title: '临港天樾购房红包' } },
    { id: 6105, user_id: 1001, status: 0, code: 'RP20250005', date_valid: siteTimeAt(-10, 18, 0, now), red_packet: { money: 800, title: '青屿湾购房红包' } },
    { id: 6201, user_id: 1002, status: 0, code: 'RP20250101', date_valid: siteTimeAt(5, 18, 0, now), red_packet: { money: 100, title: '澜岸华庭购房红包' } },
  ]
}

/**
 * A plain constant, because these rows hold neither dates nor picture addresses. `status_title` is
 * written out beside `status` (0 未使用, 1 已使用), so the two have to be changed together. Coupon 6303
 * is valid across the platform and has a null `house`, which a reader must allow for.
 */
export const couponClaims: Row[] = [
  { id: 6301, user_id: 1001, status: 0, code: 'CP3001', status_title: '未使用', coupon: { title_coupon: '到访礼券', type_title: '到访券' }, house: { title: '澜江壹号院' } },
  { id: 6302, user_id: 1001, status: 1, code: 'CP3002', status_title: '已使用', coupon: { title_coupon: '成交立减券', type_title: '优惠券' }, house: { title: '望潮府' } },
  { id: 6303, user_id: 1001, status: 0, code: 'CP3003', status_title: '未使用', coupon: { title_coupon: '平台通用券', type_title: '通用券' }, house: null },
  { id: 6304, user_id: 1002, status: 0, code: 'CP3101', status_title: '未使用', coupon: { title_coupon: '到访礼券', type_title: '到访券' }, house: { title: '云栖雅苑' } },
]

/**
 * Needs both the moment, for the gathering time, and the origin, for the pictures. Each row embeds
 * the tour's title, address and picture, so it can be shown without looking the tour up.
 */
export function tourSignups(now: number, origin: string): Row[] {
  // One tour gathers in three days at 9:00, the other gathered a week ago and has a null `house`.
  // Here `date_gather` is a site time, unlike the free wording (每周六上午9:00) of the tour seeds.
  return [
    { id: 6401, user_id: 1001, condo_tour_id: 11, condo_tour: { thumb: picture(origin, 'house-1.png'), title: '城东新盘看房团', date_gather: siteTimeAt(3, 9, 0, now), address: '澜城市澜江区滨江大道88号' }, house: { title: '澜江壹号院' } },
    { id: 6402, user_id: 1001, condo_tour_id: 12, condo_tour: { thumb: picture(origin, 'house-2.png'), title: '周末品质楼盘看房团', date_gather: siteTimeAt(-7, 14, 0, now), address: '澜城市望潮区海港路6号' }, house: null },
  ]
}

/**
 * The same mix of states as the red packets: 6501 has status 0 and a day left, 6502 status 1 and a
 * past date, 6503 status 0 and a past date.
 */
export function groupbuyEntries(now: number, origin: string): Row[] {
  // 6501 and 6503 belong to the same group buy, 21, so `house_groupbuy_id` does not identify an
  // entry; its `id` or `code` does.
  return [
    { id: 6501, user_id: 1001, house_groupbuy_id: 21, status: 0, code: 'GB5001', date_valid: siteTimeAt(1, 18, 0, now), houses_groupbuy: { thumb: picture(origin, 'house-3.png'), title: '澜江壹号院团购享95折' } },
    { id: 6502, user_id: 1001, house_groupbuy_id: 22, status: 1, code: 'GB5002', date_valid: siteTimeAt(-2, 18, 0, now), houses_groupbuy: { thumb: picture(origin, 'house-4.png'), title: '望潮府团购立减2万' } },
    { id: 6503, user_id: 1001, house_groupbuy_id: 21, status: 0, code: 'GB5003', date_valid: siteTimeAt(-5, 18, 0, now), houses_groupbuy: { thumb: picture(origin, 'house-3.png'), title: '澜江壹号院团购享95折' } },
  ]
}

/**
 * Covers the three kinds of record a viewing can be booked for: developments, resale homes and
 * rentals, told apart by `object_type`.
 */
export function appointments(now: number, origin: string): Row[] {
  // `overdue` is written by hand and not worked out from `created_at`: the booking made 20 days
  // ago has 1, those of one to three days ago have 0. Moving a date therefore means setting the
  // flag anew. 6604 has an empty `thumb` without going through `picture`, so that it stays empty
  // instead of becoming an address, and `name` is empty on two rows.
  return [
    { id: 6601, user_id: 1001, object_type: 'houses', object_id: 1, object: { thumb: picture(origin, 'house-1.png'), title: '澜江壹号院' }, name: '看房', phone: '13800000001', created_at: siteTimeAt(-1, 10, 30, now), overdue: 0 },
    { id: 6602, user_id: 1001, object_type: 'houses', object_id: 2, object: { thumb: picture(origin, 'house-2.png'), title: '望潮府' }, name: '', phone: '13800000001', created_at: siteTimeAt(-20, 15, 0, now), overdue: 1 },
    { id: 6603, user_id: 1001, object_type: 'sales', object_id: 100201, object: { thumb: picture(origin, 'house-3.png'), title: '澜江壹号院 南北通透三房 业主换房' }, name: '二手房', phone: '13800000001', created_at: siteTimeAt(-2, 9, 30, now), overdue: 0 },
    { id: 6604, user_id: 1001, object_type: 'rents', object_id: 200301, object: { thumb: '', title: '望潮府 精装两房 拎包入住' }, name: '', phone: '13800000001', created_at: siteTimeAt(-3, 14, 0, now), overdue: 0 },
  ]
}

/**
 * An entry in a vote, with the vote's own window embedded so that open and closed ones can be told
 * apart without another lookup.
 */
export interface VoteEntrySeed {
  id: number
  user_id: number
  title: string
  /**
   * A bare picture file name, or empty when the entry has none; no origin has been put before it
   * yet.
   */
  thumb: string
  content: string
  votes: number
  /**
   * Whether voting is open is not stored; it follows from comparing a moment with these two times.
   */
  project: { id: number; begin_time: string; end_time: string }
}

/**
 * Unlike the functions around it, this constant works out its times once, when the module loads,
 * and they stay put while the portal runs. The windows are wide to allow for that: 6701 and 6703
 * run from 30 days before to 60 days after, while 6702 closed 30 days before.
 */
export const voteEntrySeeds: VoteEntrySeed[] = [
  { id: 6701, user_id: 1001, title: '我家的阳台花园', thumb: 'house-1.png', content: '<p>一年四季都有花开。</p>', votes: 36, project: { id: 31, begin_time: siteTimeAt(-30, 0), end_time: siteTimeAt(60, 18) } },
  { id: 6702, user_id: 1001, title: '最美样板间', thumb: '', content: '<p>简约北欧风。</p>', votes: 12, project: { id: 32, begin_time: siteTimeAt(-120, 0), end_time: siteTimeAt(-30, 18) } },
  { id: 6703, user_id: 1002, title: '金牌经纪人评选', thumb: 'avatar.png', content: '<p>服务至上。</p>', votes: 88, project: { id: 33, begin_time: siteTimeAt(-30, 0), end_time: siteTimeAt(60, 18) } },
]

/**
 * Gives member 1001 a win in each of the four states, and 1002 a single one. `redeem_status` and
 * its title are fixed text (1 未兑现, 2 已兑现, 3 已过期, 4 无效) and are not derived from the redeem times,
 * so a changed window needs a matching status: 6804, marked expired, ended 10 days ago.
 */
export function lotteryWins(now: number): Row[] {
  // Makes a separate object for each win, so wins of the same draw share no state. The address is
  // common to both draws; draw 42 passes an empty telephone number.
  const draw = (id: number, title: string, tel: string) => ({ id, title, redeem_address: '澜城市澜江区滨江大道88号售楼处', redeem_tel: tel })
  // 6805 has a null `lottery` but keeps its `activity_id`, so reading the draw's title or address
  // needs a null check first. 6803 was redeemed and its window has since closed, which shows that
  // a past end date alone does not mean expired.
  return [
    { id: 6801, user_id: 1001, activity_id: 41, lottery: draw(41, '澜江壹号院开盘抽奖', '4006001688'), redeem_status: 1, redeem_status_title: '未兑现', prize_title: '一等奖', prize_desc: '家电礼包', redeem_start_time: siteTimeAt(-1, 9, 0, now), redeem_end_time: siteTimeAt(30, 18, 0, now) },
    { id: 6802, user_id: 1001, activity_id: 42, lottery: draw(42, '望潮府暖场抽奖', ''), redeem_status: 1, redeem_status_title: '未兑现', prize_title: '三等奖', prize_desc: '定制雨伞', redeem_start_time: siteTimeAt(-2, 9, 0, now), redeem_end_time: siteTimeAt(10, 18, 0, now) },
    { id: 6803, user_id: 1001, activity_id: 41, lottery: draw(41, '澜江壹号院开盘抽奖', '4006001688'), redeem_status: 2, redeem_status_title: '已兑现', prize_title: '二等奖', prize_desc: '购物卡500元', redeem_start_time: siteTimeAt(-20, 9, 0, now), redeem_end_time: siteTimeAt(-5, 18, 0, now) },
    { id: 6804, user_id: 1001, activity_id: 42, lottery: draw(42, '望潮府暖场抽奖', ''), redeem_status: 3, redeem_status_title: '已过期', prize_title: '参与奖', prize_desc: '纪念品', redeem_start_time: siteTimeAt(-40, 9, 0, now), redeem_end_time: siteTimeAt(-10, 18, 0, now) },
    { id: 6805, user_id: 1001, activity_id: 41, lottery: null, redeem_status: 4, redeem_status_title: '无效', prize_title: '参与奖', prize_desc: '纪念品', redeem_start_time: siteTimeAt(-40, 9, 0, now), redeem_end_time: siteTimeAt(-10, 18, 0, now) },
    { id: 6901, user_id: 1002, activity_id: 41, lottery: draw(41, '澜江壹号院开盘抽奖', '4006001688'), redeem_status: 1, redeem_status_title: '未兑现', prize_title: '二等奖', prize_desc: '购物卡500元', redeem_start_time: siteTimeAt(-1, 9, 0, now), redeem_end_time: siteTimeAt(30, 18, 0, now) },
  ]
}

/** A room that can be bookmarked: its pictures, development and layout. */
export const bookmarkRooms: Row[] = [
  { id: 8101, title: '3#-2单元-1602号', tujis: [{ thumb: 'house-2.png' }], house: { title: '澜江壹号院' }, shi_title: '3室', ting_title: '2厅', wei_title: '2卫' },
  { id: 8102, title: '5#-1单元-0801号', tujis: [], house: null, shi_title: '2室', ting_title: '1厅', wei_title: '1卫' },
]

// The lucky draws: 41 a wheel on 澜江壹号院 with friends' help and a booking, 42 a grid of eight
// prizes nobody has won yet, 43 an unlimited grid of five prizes for brokers only, 44 a wheel that
// ended yesterday.
import { picture } from '../context.ts'
import { timeFromStart } from './promotion-records.ts'

/**
 * Milliseconds, the same unit as the offsets given to timeFromStart, so a draw's `endsIn` can be
 * written as a plain multiple of it.
 */
const DAY = 86_400_000

export interface LotteryPrizeSeed {
  id: number
  title: string
  desc: string
  /**
   * Kept on this side: lotteryRecord takes it out of each prize, so the answered record doesn't
   * show how many are left.
   */
  stock: number
  /**
   * Each seeded draw sets 1 on exactly one prize, its last, which also has the largest stock.
   */
  is_default: 0 | 1
}

export interface LotterySeed {
  id: number
  /**
   * 1 is a wheel, 2 a grid. lotteryRecord gives a background colour to the grid alone and leaves a
   * wheel's empty.
   */
  title: string
  lottery_type: 1 | 2
  /** Draws a member starts with; −1 unlimited. */
  times: number
  /**
   * With null, or an id that HOUSE_COPY has no entry for, the record's `house_desc` is an empty
   * string.
   */
  house_id: number | null
  team_award_limit: number
  team_award_times: number
  /**
   * Anything above 0 also switches on `is_show_enroll_form` in the record, so of the seeds only
   * draw 41 shows the form.
   */
  appointment_award_times: number
  /**
   * Empty in the draws not kept to one role. The record carries this same array, not a copy, so
   * changing it there would change the seed.
   */
  joiner_role_limit: string[]
  /**
   * Offset in milliseconds from the portal's start, not a date. A negative one has already ended:
   * draw 44's -DAY falls a day before the start.
   */
  endsIn: number
  /**
   * Order matters: a prize's position picks its picture, four in rotation, so the fifth prize is
   * back at lottery1.png.
   */
  prizes: LotteryPrizeSeed[]
}

const prize = (id: number, title: string, desc: string, stock: number, is_default: 0 | 1 = 0): LotteryPrizeSeed => ({ id, title, desc, stock, is_default })

/**
 * A prize's id is its draw's id followed by its position, as 412 is the second of draw 41.
 * lotteryWinnerSeeds refers to both ids, so renumbering here must be carried over there.
 */
export const lotterySeeds: readonly LotterySeed[] = [
  {
    id: 41, title: '澜江壹号院开盘抽奖', lottery_type: 1, times: 2, house_id: 1, team_award_limit: 2, team_award_times: 1, appointment_award_times: 1, joiner_role_limit: [], endsIn: 5 * DAY,
    prizes: [prize(411, '一等奖', '家电礼包', 2), prize(412, '二等奖', '购物卡500元', 5), prize(413, '三等奖', '定制雨伞', 30), prize(414, '四等奖', '保温杯', 50), prize(415, '五等奖', '帆布袋', 80), prize(416, '谢谢参与', '纪念品', 1000, 1)],
  },
  {
    id: 42, title: '望潮府暖场抽奖', lottery_type: 2, times: 3, house_id: 2, team_award_limit: 3, team_award_times: 2, appointment_award_times: 0, joiner_role_limit: [], endsIn: 10 * DAY,
    prizes: [prize(421, '一等奖', '扫地机器人', 1), prize(422, '二等奖', '空气炸锅', 3), prize(423, '三等奖', '电影票', 10), prize(424, '四等奖', '雨伞', 20), prize(425, '五等奖', '保温杯', 30), prize(426, '六等奖', '抱枕', 40), prize(427, '七等奖', '钥匙扣', 60), prize(428, '参与奖', '谢谢参与', 1000, 1)],
  },
  {
    id: 43, title: '经纪人专场抽奖', lottery_type: 2, times: -1, house_id: null, team_award_limit: 0, team_award_times: 0, appointment_award_times: 0, joiner_role_limit: ['agent'], endsIn: 10 * DAY,
    prizes: [prize(431, '一等奖', '带看补贴200元', 5), prize(432, '二等奖', '带看补贴100元', 10), prize(433, '三等奖', '话费50元', 20), prize(434, '四等奖', '咖啡券', 50), prize(435, '参与奖', '谢谢参与', 1000, 1)],
  },
  {
    id: 44, title: '春节回馈抽奖（已结束）', lottery_type: 1, times: 2, house_id: null, team_award_limit: 2, team_award_times: 1, appointment_award_times: 0, joiner_role_limit: [], endsIn: -DAY,
    prizes: [prize(441, '一等奖', '年货礼盒', 3), prize(442, '谢谢参与', '纪念品', 100, 1)],
  },
]

/** The copy of each draw's development, under 楼盘文案. */
const HOUSE_COPY: Record<number, string> = {
  1: '<p>澜江壹号院，滨江一线，二期在售，89-129㎡两至四房。</p>',
  2: '<p>望潮府，望潮路旁，89-129㎡两至四房在售。</p>',
}

/**
 * The record's `end_time` comes from here too, so code that needs a draw's end gets the same value
 * as the answer shows.
 */
export function lotteryEnd(seed: LotterySeed): string {
  return timeFromStart(seed.endsIn)
}

/**
 * Builds a new record on each call, because the prize pictures need the caller's `origin` in their
 * addresses. Award counts pass through unchanged, -1 for unlimited `times` is not among the
 * fields.
 */
export function lotteryRecord(seed: LotterySeed, origin: string): Record<string, unknown> {
  const wheel = seed.lottery_type === 1
  return {
    id: seed.id,
    title: seed.title,
    lottery_type: seed.lottery_type,
    prizes: seed.prizes.map(({ stock: _stock, ...fields }, i) => ({ ...fields, thumb: picture(origin, `lottery${(i % 4) + 1}.png`) })),
    banner_img: '',
    background_img: '',
    turnplate_background_img: '',
    background_color: wheel ? '' : '#7b3fd6',
    section_border_color: '',
    section_background_color: '',
    team_award_times: seed.team_award_times,
    team_award_limit: seed.team_award_limit,
    appointment_award_times: seed.appointment_award_times,
    visit_minapp_award_times: 0,
    is_show_enroll_form: seed.appointment_award_times > 0 ? 1 : 0,
    house_desc: seed.house_id ? HOUSE_COPY[seed.house_id] ?? '' : '',
    activity_desc: '活动期间每位用户可获得抽奖机会，邀请好友助力或预约看房可获得更多次数。',
    redeem_desc: '中奖后请携带身份证到售楼处核验兑奖。',
    redeem_term_type: 2,
    redeem_available_days: 15,
    redeem_address: '澜城市澜江区滨江大道88号售楼处',
    redeem_tel: '4006001688',
    end_time: lotteryEnd(seed),
    joiner_role_limit: seed.joiner_role_limit,
    share_title: `${seed.title}，好礼等你拿`,
    share_desc: '每天都有抽奖机会',
    share_icon: '',
    virtual_enrolls: 120,
    clicks: 860,
    clients: 35,
  }
}

/** Winners of the marquee before the portal started; campaign 42 has none yet. */
export const lotteryWinnerSeeds: readonly { activity: number; user_id: number; prize: number }[] = [
  { activity: 41, user_id: 1003, prize: 412 },
  { activity: 41, user_id: 1007, prize: 414 },
  { activity: 43, user_id: 1002, prize: 433 },
]

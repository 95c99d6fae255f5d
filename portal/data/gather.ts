// The card-collecting campaigns: 61 runs for three more days, 62 ended yesterday. The member's
// cards, draws and redemptions live in the handler's state.
import { picture } from '../context.ts'
import { developmentRecord, developments } from './houses.ts'
import { timeFromStart } from './promotion-records.ts'

const DAY = 86_400_000

/**
 * The seed cards are keyed by these numbers, while prizes name their cards by word_name, so both
 * must stay in step with this list.
 */
export const GATHER_WORDS = [
  { id: 1, word_id: 1, word_name: '澜' },
  { id: 2, word_id: 2, word_name: '城' },
  { id: 3, word_id: 3, word_name: '安' },
  { id: 4, word_id: 4, word_name: '家' },
] as const

export interface GatherPrizeSeed {
  id: number
  title: string
  desc: string
  amount: number
  /**
   * A starting figure only: gatherCampaign adds the redemptions counted while the portal runs.
   */
  redeem_count: number
  /**
   * One entry for each card, so a character may repeat: prize 612 lists "安" twice. Turning this
   * into a set would lose the second.
   */
  collected_words: string[]
}

/**
 * The keys decide which campaigns exist, since gatherCampaign answers null for an id without an
 * entry here.
 */
export const gatherPrizes: Readonly<Record<number, GatherPrizeSeed[]>> = {
  61: [
    { id: 611, title: '一等奖', desc: '家电礼包一份', amount: 5, redeem_count: 1, collected_words: ['澜', '城', '安', '家'] },
    { id: 612, title: '二等奖', desc: '超市购物卡200元', amount: 20, redeem_count: 3, collected_words: ['安', '安'] },
    { id: 613, title: '三等奖', desc: '定制雨伞一把', amount: 2, redeem_count: 2, collected_words: ['家'] },
  ],
  62: [{ id: 621, title: '纪念奖', desc: '帆布袋一个', amount: 10, redeem_count: 10, collected_words: ['澜'] }],
}

/** Cards some members hold in campaign 61 when the portal starts: 13800000001 has a spare "安". */
export const GATHER_SEED_CARDS: Readonly<Record<number, Readonly<Record<number, number>>>> = {
  1001: { 1: 1, 3: 2 },
}

/** Draws every member starts with. */
export const GATHER_START_TIMES = 3

/**
 * Only 62 gets the past time. Any other id, even one with no prizes, gets the later one, so a
 * result here doesn't prove that the campaign exists.
 */
export function gatherEnd(id: number): string {
  return timeFromStart(id === 62 ? -DAY : 3 * DAY)
}

/**
 * The caller passes redeemed, which gives the count of redemptions for a prize id, so the changing
 * state stays out of this module.
 */
export function gatherCampaign(id: number, origin: string, redeemed: (prizeId: number) => number): Record<string, unknown> | null {
  const prizes = gatherPrizes[id]
  if (!prizes) return null
  // Each prize is copied before its count is raised. Writing the sum back to the seed would add
  // the same redemptions again on each call.
  const listed = prizes.map((prize) => ({ ...prize, redeem_count: prize.redeem_count + redeemed(prize.id), thumb: picture(origin, 'lottery2.png') }))
  // Summed from the raised counts, not the seeds: campaign 61 starts at 1 + 3 + 2 = 6, and one
  // redemption of 612 makes it 7. The prize_count below sums amount instead, 5 + 20 + 2 = 27, and
  // doesn't move.
  const winners = listed.reduce((sum, prize) => sum + prize.redeem_count, 0)
  return {
    id,
    title: id === 61 ? '澜城安家·集字赢好礼' : '新春集字（已结束）',
    banner_img: picture(origin, 'gather/banner.png'),
    build_top_img: '',
    background_color: '#c81e23',
    content_bkg_color: '#a31a1f',
    word_bkg_img: '',
    word_active_bkg_img: '',
    end_time: gatherEnd(id),
    words: GATHER_WORDS.map((word) => ({ ...word })),
    prizes: listed,
    houses: developments.slice(0, 2).map((dev) => developmentRecord(dev, origin)),
    winners_count: winners,
    prize_count: listed.reduce((sum, prize) => sum + prize.amount, 0),
    clicks: 1280,
    joins: 236,
    enable_gift_card: 1,
    enable_enroll_form: 1,
    activity_desc: '1. 每人每天3次抽卡机会，分享好友助力可再得1次。\n2. 集齐奖品所需的字即可兑换奖品，每种奖品限兑一次。\n3. 多余的字可送给好友。',
    activity_info: '<p>澜城安家地产携手区域优质楼盘，为购房者送上新春好礼。</p>',
    redeem_desc: '兑奖时请携带本人身份证件，到售楼处前台核验领取。',
    redeem_tel: '0571-88886666',
    redeem_cs_title: '周雨桐',
    redeem_qr_code: picture(origin, 'qrcode.png'),
  }
}

// The coins plugin's draws: the red-packet rain of development 5 (activity 3) and of the home
// (activity 4, named by `is-show` only when a test asks for it), with their prizes and stock, and
// the wins members had before the portal started.
import { timeFromStart } from './promotion-records.ts'

export interface CoinsPrize {
  title: string
  desc: string
  stock: number
}

export interface CoinsActivity {
  id: number
  title: string
  prizes: CoinsPrize[]
}

export const coinsActivities: readonly CoinsActivity[] = [
  {
    id: 3,
    title: '临港天樾红包雨',
    prizes: [
      { title: '一等奖', desc: '88元购房红包', stock: 2 },
      { title: '二等奖', desc: '超市购物卡50元', stock: 10 },
      { title: '三等奖', desc: '定制雨伞一把', stock: 50 },
    ],
  },
  {
    id: 4,
    title: '澜城新春红包雨',
    prizes: [
      { title: '一等奖', desc: '188元购房红包', stock: 1 },
      { title: '二等奖', desc: '电影票两张', stock: 20 },
    ],
  },
]

export interface CoinsWinSeed {
  id: number
  activity: number
  user_id: number
  prize: number
  /** 1 not redeemed, 2 redeemed, 3 expired, 4 invalid. */
  redeem_status: 1 | 2 | 3 | 4
  minutes: number
}

export const coinsWinSeeds: readonly CoinsWinSeed[] = [
  { id: 8101, activity: 3, user_id: 1001, prize: 1, redeem_status: 1, minutes: 30 },
  { id: 8102, activity: 3, user_id: 1001, prize: 2, redeem_status: 2, minutes: 3000 },
  { id: 8103, activity: 4, user_id: 1001, prize: 1, redeem_status: 3, minutes: 20000 },
  { id: 8104, activity: 4, user_id: 1001, prize: 0, redeem_status: 4, minutes: 30000 },
  { id: 8105, activity: 3, user_id: 1003, prize: 2, redeem_status: 1, minutes: 12 },
  { id: 8106, activity: 3, user_id: 1007, prize: 0, redeem_status: 2, minutes: 200 },
  { id: 8107, activity: 4, user_id: 1002, prize: 1, redeem_status: 1, minutes: 5 },
]

export const REDEEM_TITLES = { 1: '未兑现', 2: '已兑现', 3: '已过期', 4: '无效' } as const

/** A win as the interface answers it. */
export function coinsWin(id: number, activity: CoinsActivity, prize: CoinsPrize, redeem: 1 | 2 | 3 | 4, at: string, nickname: string): Record<string, unknown> {
  return {
    id,
    created_at: at,
    user: { nickname },
    activity_info: { title: activity.title },
    redeem_status: redeem,
    redeem_status_title: REDEEM_TITLES[redeem],
    prize_title: prize.title,
    prize_desc: prize.desc,
    redeem_start_time: timeFromStart(-86_400_000).slice(0, 10),
    redeem_end_time: timeFromStart(30 * 86_400_000).slice(0, 10),
    redeem_address: '澜城市滨江区江景路88号售楼处',
    redeem_desc: '凭中奖纪录到售楼处前台核验领取',
    redeem_tel: activity.id === 4 ? '' : '0571-88886666',
  }
}

// The short-video accounts of agency 8 and their figures, the platform's billboards, and the works
// and days of the accounts, as the server collects them from the platform.

import { siteTimeAt } from '../clock.ts'

/**
 * Works point at these rows through team_id, so an id changed here must change there too. The
 * three rows differ on purpose-worthy points: oauth_status takes 2, 1 and 0, the second has no
 * avatar or nickname and a user_id of 0, and the third has zero in each total.
 */
export const douAccounts = [
  { id: 71, agency_id: 8, avatar: 'broker1.png', nickname: '安家地产官方号', account: 'anjia_dc', user_id: 1002, oauth_status: 2, total_play: 182000, total_like: 9300, total_comment: 640, total_share: 410, total_view: 25000, total_issue: 86, total_fans: 12800 },
  { id: 72, agency_id: 8, avatar: '', nickname: '', account: 'lanjiang_store', user_id: 0, oauth_status: 1, total_play: 5400, total_like: 320, total_comment: 12, total_share: 8, total_view: 900, total_issue: 9, total_fans: 410 },
  { id: 73, agency_id: 8, avatar: 'broker3.png', nickname: '望潮路门店', account: 'wangchao_store', user_id: 1008, oauth_status: 0, total_play: 0, total_like: 0, total_comment: 0, total_share: 0, total_view: 0, total_issue: 0, total_fans: 0 },
]

/**
 * A team_id of 71 matches an account above, while 0 on 7201 matches none. The siteTimeAt calls run
 * once, when the module loads, so these times stay put for as long as the process runs.
 */
export const douWorks = [
  { id: 7101, team_id: 71, cover: 'house-1.png', title: '澜江壹号院 江景样板间实拍', created_at: siteTimeAt(-1, 10), is_top: 1, play_count: 52000, digg_count: 2100, comment_count: 180, share_count: 96, video_url: 'https://www.douyin.com/video/7101?from=lc&share=1' },
  { id: 7102, team_id: 71, cover: 'house-2.png', title: '', created_at: siteTimeAt(-3, 18, 30), is_top: 0, play_count: 8800, digg_count: 410, comment_count: 22, share_count: 14, video_url: 'https://www.douyin.com/video/7102' },
  { id: 7201, team_id: 0, cover: 'house-3.png', title: '望潮苑三房急售', created_at: siteTimeAt(-5, 9), is_top: 0, play_count: 1200, digg_count: 60, comment_count: 3, share_count: 1, video_url: '' },
]

/**
 * Field names change with the board: video rows carry play_count and item_cover, live rows
 * hot_value and cover, topic rows effect_value, and the last two boards sentence with hot_level.
 * Figures sit on both sides of ten thousand (9999, 10_000, 10_001), and effect_value may be zero
 * or negative.
 */
export const billboards: Record<string, Record<string, unknown>[]> = {
  video: [
    { title: '城市夜景航拍', item_cover: 'house-3.png', play_count: 250_000_000 },
    { title: '样板间改造记', item_cover: 'house-4.png', play_count: 10_001 },
    { title: '新房收房攻略', item_cover: '', play_count: 9999 },
    { title: '', sentence: '周末看房去哪儿', item_cover: '', play_count: 0 },
  ],
  live: [
    { title: '楼盘直播间', cover: 'house-2.png', hot_value: 100_000_000 },
    { title: '二手房源连线', cover: '', hot_value: 10_000 },
  ],
  topic: [
    { title: '#澜城买房', effect_value: 36_000 },
    { title: '#学区房', effect_value: -20_000 },
    { title: '#租房日记', effect_value: 0 },
  ],
  search: [
    { sentence: '澜城房价', hot_level: 1_250_000 },
    { sentence: '公积金贷款', hot_level: 800 },
  ],
  trend: [
    { sentence: '江景房', hot_level: 56_000 },
    { sentence: '地铁口新盘', hot_level: 12 },
  ],
}

/** A day's increases of an account: a figure of the date, so that each range reads apart. */
export function dayStat(teamId: number, date: string): Record<string, unknown> {
  // Expects a date that starts as YYYY-MM-DD: "2027-01-31" gives 31. A string too short to reach
  // the day gives 0, and letters in that place give NaN, which spreads to each figure.
  const day = Number(date.slice(8, 10))
  // Account 71 on day 31 gets 31 * 120 + 71 = 3791 plays, 279 likes and 31 % 5 = 1 share. Only
  // new_play depends on the account, and the same day of another month repeats the figures.
  return { stats_date: date, new_play: day * 120 + teamId, new_like: day * 9, new_comment: day, new_share: day % 5, new_view: day * 30, new_issue: day % 3, new_fans: day % 7 }
}

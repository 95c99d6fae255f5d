// The promotion tasks of the platform and of agency 8, the statuses its members start with, and the
// figures of the workbench: the counters it names and the ranking's members.

import type { PortalState } from '../context.ts'

export interface TaskSample {
  id: number
  /** 0 for the platform's tasks, else the agency that published it. */
  agency_id: number
  title: string
  /** The task's first and last day, in days from the site's today, so that it runs on whatever day the demo does. */
  days: [number, number]
  clicks: number
  view_users: number
  shares: number
  clients: number
  desc: string
  mp_page_path: string
  materiel_pics: string[]
  materiel_videos: string[]
  /** The short links of a member who picked it; either may be empty. */
  douyin_link: string
  wechat_link: string
}

export const promotionTasks: TaskSample[] = [
  { id: 801, agency_id: 0, title: '澜江壹号院 夏季推广', days: [-150, 60], clicks: 1280, view_users: 640, shares: 96, clients: 12, desc: '<p>转发<strong>澜江壹号院</strong>楼盘页，邀请好友了解江景新房。</p>', mp_page_path: '/house/detail?id=1', materiel_pics: ['house-1.png', 'house-2.png'], materiel_videos: ['house-a.webm', 'house-b.webm'], douyin_link: 'https://v.douyin.com/lc801/', wechat_link: '' },
  { id: 802, agency_id: 0, title: '望潮苑二手好房推荐', days: [-140, 60], clicks: 530, view_users: 300, shares: 41, clients: 5, desc: '<p>推广望潮苑精选二手房源。</p>', mp_page_path: 'sale/detail?id=100201', materiel_pics: ['house-3.png'], materiel_videos: [], douyin_link: '', wechat_link: '#小程序://澜城房产/lc802' },
  { id: 803, agency_id: 0, title: '澜城楼市资讯转发', days: [-180, 30], clicks: 210, view_users: 180, shares: 22, clients: 2, desc: '<p>转发本周楼市资讯。</p>', mp_page_path: '/news/detail?id=4&from=%E6%8E%A8%E5%B9%BF', materiel_pics: [], materiel_videos: [], douyin_link: 'https://v.douyin.com/lc803/', wechat_link: '#小程序://澜城房产/lc803' },
  { id: 804, agency_id: 0, title: '新房频道推广', days: [-150, 60], clicks: 90, view_users: 70, shares: 8, clients: 1, desc: '<p>推广新房频道。</p>', mp_page_path: 'house/list', materiel_pics: ['house-4.png'], materiel_videos: [], douyin_link: '', wechat_link: '' },
  { id: 811, agency_id: 8, title: '安家地产 门店房源推广', days: [-150, 60], clicks: 320, view_users: 150, shares: 30, clients: 4, desc: '<p>推广澜江路门店的在售房源。</p>', mp_page_path: '/shop/company/detail?id=31', materiel_pics: ['house-2.png'], materiel_videos: ['house-a.webm'], douyin_link: 'https://v.douyin.com/lc811/', wechat_link: '' },
]

/** -1 not picked, 0 picked, 1 completed; a pair not listed is not picked. */
function seedStatuses(): Map<string, number> {
  return new Map([
    ['1002:802', 0],
    ['1002:803', 1],
    ['1012:801', 0],
  ])
}

const kept = new WeakMap<PortalState, Map<string, number>>()

export function taskStatuses(state: PortalState): Map<string, number> {
  let found = kept.get(state)
  if (!found) {
    found = seedStatuses()
    kept.set(state, found)
  }
  return found
}

export const COUNTER_KEYS = ['consult_user_count', 'reply_user_count', 'sales_count', 'rents_count', 'share_count', 'share_clicks_count', 'moments_count', 'clients_count', 'deal_clients_count', 'revisit_clients_count', 'looked_clients_count', 'invite_users_count', 'shop_view_count'] as const

/** The ranking's members; the store, agency and teams each is counted in are the organisation's (handlers/work.ts). */
export const rankMembers = [
  { id: 1002, nickname: '陈立航', phone: '13800000002' },
  { id: 1012, nickname: '马骁', phone: '13800000012' },
  { id: 1008, nickname: '何店长', phone: '' },
  { id: 1003, nickname: '周雨桐', phone: '13800000003' },
  { id: 1007, nickname: '郑一帆', phone: '13800000007' },
  { id: 2001, nickname: '吴晓峰', phone: '' },
]

/** Back to the statuses the members start with. */
export function resetTaskStatuses(state: PortalState): void {
  kept.delete(state)
}

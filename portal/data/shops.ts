// The public shops of brokers and sales advisers: the broker league (every card look among them),
// the advisers with and without developments, their reviews, answers and the listings they
// publish. 1002 (broker) and 1003 (adviser) are the demo members who can sign in.

import { siteTimeAt } from '../clock.ts'
import { picture } from '../context.ts'
import { voteCampaignRef } from './votes.ts'
import { communities } from './organisation.ts'
import { areas } from './dictionaries.ts'
import { consultationsOf } from './chat.ts'
import { publishedOwn } from './member-listings.ts'
import { brokerSales } from './shop-sales.ts'
import { members } from './members.ts'

type Row = Record<string, unknown>

const auths = (identity: number, licence: number, work: number) => ({
  shenfenzhengrenzheng: { is_renzheng: identity },
  yingyezhizhaorenzheng: { is_renzheng: licence },
  work: { is_renzheng: work },
})

/** The areas a broker serves, by code: the broker list's region filter finds him by them. */
const region = (...keys: number[]) => ({ region: keys, agent_regions: keys, agent_regions_title: keys.map((key) => ({ title: areas.find((area) => area.key === key)?.title ?? '' })) })

/** The brokers, by member id; the list's order is by these figures. */
export const brokerShops: Row[] = [
  {
    id: 1002,
    nickname: '陈立航',
    name: '陈立航',
    phone: '13800000002',
    phone400: '4006001688',
    phone400_extnum: '1002',
    yx_accid: 'lc_agent_1002',
    wechat_account: 'lc-chenlh',
    card_qr_code_file: 'qrcode.png',
    auths: auths(1, 0, 1),
    avg_score: 4.6,
    likes: 1001,
    clicks: 12000,
    sales: 6,
    rents: 2,
    valid_sales_count: 6,
    valid_rents_count: 2,
    cynx: 8,
    commission_desc: '成交后收取1%',
    store: { id: 31, title: '澜江路门店' },
    // The areas his member record holds, which his profile shows.
    ...region(...(members.find((m) => m.id === 1002)?.agent_regions ?? []).map(Number)),
    main_community_title: communities.slice(0, 2).map((c) => ({ key: c.id, title: c.title })),
    // The notice his member record holds, which his profile shows and edits.
    agent_shop_notice: String(members.find((m) => m.id === 1002)?.agent_shop_notice ?? ''),
    agent_switch_head: '',
    agent_pure_color: '',
    agent_background_type: '',
    awards: [
      { project_id: 71, project_title: '澜城金牌经纪人', ranking: 5 },
      { project_id: 72, project_title: '年度服务之星', ranking: 2 },
    ],
    voting_projects: [voteCampaignRef(73)],
  },
  {
    id: 2001,
    nickname: '吴晓峰',
    phone: '13900002001',
    auths: auths(1, 1, 0),
    avg_score: 0,
    likes: 12,
    clicks: 860,
    sales: 2,
    rents: 0,
    valid_sales_count: 2,
    valid_rents_count: 0,
    cynx: 3,
    store: { id: 31, title: '澜江路门店' },
    ...region(101),
    // The estates round his store that his listings lie in.
    main_community_title: [communities[1], communities[0]].map((c) => ({ key: c?.id, title: c?.title })),
    agent_switch_head: 'card_type_3',
    agent_pure_color: '#212741',
    awards: [{ project_id: 71, project_title: '澜城金牌经纪人', ranking: 1 }],
  },
  {
    id: 2002,
    nickname: '郑佳',
    phone: '13900002002',
    yx_accid: 'lc_agent_2002',
    avg_score: 4.2,
    likes: 30,
    clicks: 2300,
    valid_sales_count: 1,
    valid_rents_count: 4,
    cynx: '',
    store: { id: 31, title: '澜江路门店' },
    main_community_title: [communities[4], communities[5]].map((c) => ({ key: c?.id, title: c?.title })),
    agent_switch_head: 'card_type_1',
    agent_pure_color: '',
  },
  ...['林一凡', '何乐', '许诺', '高远'].map((nickname, i) => ({
    id: 2003 + i,
    nickname,
    phone: `1390000200${3 + i}`,
    avg_score: 4 + i / 10,
    likes: i,
    clicks: 100 * (i + 1),
    valid_sales_count: 0,
    valid_rents_count: i,
    cynx: 1 + i,
    // Brokers of the league who work in no store of the demo's agencies.
    store: null,
  })),
  // 陈立航's colleague of store 31, who signs in and claims from its pool.
  { id: 1012, nickname: '马骁', phone: '13800000012', likes: 3, clicks: 90, cynx: 2, store: { id: 31, title: '澜江路门店' } },
]

/** The advisers: 1003 serves two developments, 3001 one, 3002 none. */
export const adviserShops: Row[] = [
  {
    id: 1003,
    nickname: '周雨桐',
    name: '周雨桐',
    phone: '13800000003',
    yx_accid: 'lc_adviser_1003',
    wechat_account: 'lc-zhouyt',
    auths: auths(1, 0, 0),
    roles: [{ account_type_key: 'member', title: '会员' }, { account_type_key: 'adviser', title: '金牌顾问' }],
    service_time_title: '09:00-21:00',
    // The clients who consulted him in the chats, and the mean of his shop's reviews.
    service_num: consultationsOf('lc_adviser_1003').length,
    avg_score: reviewMean('advisers', '1003'),
    likes: 128,
    clicks: 9999,
    house_ids: [1, 2],
    adviser_regions_title: [{ title: '澜江区' }],
    adviser_shop_notice: '望潮府样板间开放中，到访即送精美礼品。',
    adviser_switch_head: '',
    adviser_pure_color: '',
    is_vip: 1,
    awards: [{ project_id: 74, project_title: '金牌置业顾问', ranking: 3 }],
    voting_projects: [],
  },
  {
    id: 3001,
    nickname: '何静怡',
    phone: '13900003001',
    yx_accid: 'lc_adviser_3001',
    roles: [{ account_type_key: 'adviser', title: '置业顾问' }],
    service_num: consultationsOf('lc_adviser_3001').length,
    avg_score: reviewMean('advisers', '3001'),
    likes: 20,
    clicks: 500,
    house_ids: [1],
    adviser_regions_title: [{ title: '滨江新城' }],
    adviser_switch_head: 'card_type_3',
    adviser_pure_color: '#409eff',
  },
  {
    id: 3002,
    nickname: '宋嘉文',
    phone: '13900003002',
    roles: [],
    // No chat account and no review: nobody he served is on record.
    service_num: 0,
    avg_score: reviewMean('advisers', '3002'),
    likes: 0,
    clicks: 0,
    house_ids: [],
    adviser_regions_title: [],
    service_time_title: '周一至周五',
  },
]

/** The sub-scores of the shops' reviews, keyed "type:id"; the overall score and the tags' counts
 * are those of the reviews themselves. */
const shopSubScores: Record<string, Row> = {
  'agents:1002': { score1: 4.8, score2: 4.5, score3: 4.4 },
  'advisers:1003': { score1: 5, score2: 4.9, score3: 4.8 },
}

const SHOP_TAGS = [
  { key: 'zhuanye', title: '专业靠谱' },
  { key: 'reqing', title: '热情耐心' },
]

/** The review summary of a shop, counted from its approved reviews. */
export function shopSummaryOf(objectType: string, objectId: string): Row {
  const reviews = shopReviewsOf(objectType, objectId, '')
  if (!reviews.length) return {}
  const mean = reviews.reduce((sum, row) => sum + Number(row.avg_score), 0) / reviews.length
  const tag = SHOP_TAGS.map((t) => ({ ...t, value: reviews.filter((row) => Array.isArray(row.tag) && row.tag.includes(t.key)).length })).filter((t) => t.value > 0)
  return { avg_score: Math.round(mean * 10) / 10, ...shopSubScores[`${objectType}:${objectId}`], tag }
}

/** The mean score of a shop's approved reviews, to a tenth; 0 with none. */
function reviewMean(objectType: string, objectId: string): number {
  const reviews = shopReviewsOf(objectType, objectId, '')
  return reviews.length ? Math.round((reviews.reduce((sum, row) => sum + Number(row.avg_score), 0) / reviews.length) * 10) / 10 : 0
}

/** An adviser's 服务客户 and 评分 as his shop gives them, for every card that shows him: the clients who consulted him in the chats and the mean of his reviews. */
export function adviserFigures(id: number): { service_num: number; avg_score: number } {
  const shop = adviserShops.find((row) => row.id === id)
  return { service_num: Number(shop?.service_num ?? 0), avg_score: Number(shop?.avg_score ?? 0) }
}

/** The approved reviews of the shops, newest first; one has no author. */
export function shopReviewsOf(objectType: string, objectId: string, origin: string): Row[] {
  const user = (nickname: string) => ({ nickname, avatar: picture(origin, 'avatar.png') })
  if (objectType === 'agents' && objectId === '1002') {
    return Array.from({ length: 12 }, (_, i) => ({
      id: 700 + i,
      user: i === 1 ? null : user(`客户${i + 1}`),
      content: i === 2 ? '很专业，带看很细致。' : `第${i + 1}位客户：陈经理服务热情，讲解清楚。`,
      tag: i % 3 === 0 ? ['zhuanye'] : ['reqing'],
      tujis: [],
      avg_score: 4 + (i % 2) / 2,
      // A review every few days back, the newest answered by the broker the day after.
      publish_at: siteTimeAt(-10 - i * 3, 10),
      sub_comments: i === 0 ? [{ id: 799, user: user('陈立航'), content: '感谢认可！', publish_at: siteTimeAt(-9, 11) }] : [],
      likes: i,
    }))
  }
  if (objectType === 'advisers' && objectId === '1003') {
    return [{ id: 760, user: user('王女士'), content: '周顾问讲解耐心，推荐的户型很合适。', tag: ['zhuanye'], tujis: [], avg_score: 5, publish_at: siteTimeAt(-18, 10), likes: 1 }]
  }
  if (objectType === 'advisers' && objectId === '3001') {
    return [
      { id: 770, user: user('孙先生'), content: '何顾问回复及时，样板间讲解细致。', tag: ['reqing'], tujis: [], avg_score: 5, publish_at: siteTimeAt(-25, 15), likes: 0 },
      { id: 771, user: user('郭女士'), content: '介绍清楚，就是周末不太好约。', tag: ['zhuanye'], tujis: [], avg_score: 4, publish_at: siteTimeAt(-41, 11), likes: 0 },
    ]
  }
  return []
}

/** The brokers' resale listings: the shops' own, and every member's published in his member centre, as it answers them. */
const ownSales = publishedOwn('sale')
export const shopSales: Row[] = [...brokerSales.slice(0, 6), ...ownSales.filter((row) => row.user_id === 2001), ...brokerSales.slice(6), ...ownSales.filter((row) => row.user_id !== 2001)]

/** The members' rentals: those their member centres keep, published, in the state they keep them. */
export const shopRents: Row[] = publishedOwn('rent')

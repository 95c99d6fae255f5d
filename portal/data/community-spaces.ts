// The recommendation spaces of the community pages: pictures, videos, the listings on sale and for
// rent, picked reviews, panoramas, aerial views and the common questions.

import { siteTimeAt } from '../clock.ts'
import { picture } from '../context.ts'
import { areas } from './dictionaries.ts'
import { rentalsOnOffer, resaleOnOffer } from './figures.ts'

type Row = Record<string, unknown>

/** A listing of the community as its page's spaces show it: one of its own on offer, as 二手房 and 租房 list it. */
function listing(row: Row, kind: 'sale' | 'rent', origin: string): Row {
  return {
    id: row.id,
    object_id: row.id,
    object_type: kind === 'sale' ? 'sales' : 'rents',
    title: row.title,
    thumb: picture(origin, String(row.thumb_file || 'house-1.png')),
    community_title: row.community_title,
    region: row.area,
    region_title: areas.find((area) => area.key === Number(row.area))?.title ?? '',
    cate_type_title: row.cate_type_title,
    shi_title: row.shi_title,
    ting_title: row.ting_title,
    mj: row.mj,
    zj: row.zj,
    dj: row.dj ?? '',
  }
}

/** The spaces of one community by space id; none for a community without any. */
export function communitySpaces(id: number, origin: string): Record<string, Row[]> {
  if (id !== 12) return {}
  const user = (nickname: string) => ({ nickname, avatar: picture(origin, 'avatar.png') })
  return {
    space_cd_1606384666: ['house-1.png', 'house-2.png', 'house-3.png'].map((file, i) => ({ id: 1200 + i, title: `小区实景${i + 1}`, thumb: picture(origin, file) })),
    space_cd_1606439642: [{ id: 1210, title: '小区航拍视频', thumb: `${origin}/static/videos/house-a.jpg`, video_url: `${origin}/static/videos/house-a.webm` }],
    // The first two of its own listings on offer, that its figures count.
    space_cd_1606439840: resaleOnOffer().filter((row) => Number(row.community_id) === id).slice(0, 2).map((row) => listing(row, 'sale', origin)),
    space_cd_1606439879: rentalsOnOffer().filter((row) => Number(row.community_id) === id).slice(0, 2).map((row) => listing(row, 'rent', origin)),
    space_cd_1606439673: [
      { id: 801, content: '小区绿化很好，物业响应也快。', avg_score: 4.6, publish_at: siteTimeAt(-18, 10), user: user('陈先生') },
      { id: 802, content: '离地铁站近，上班方便。', avg_score: 4.4, publish_at: siteTimeAt(-22, 18, 20), user: user('王女士') },
      { id: 803, content: '环境安静，适合老人孩子。', avg_score: 4, publish_at: siteTimeAt(-34, 9, 10), user: user('赵先生') },
      { id: 804, content: '配套成熟，楼下就有超市。', avg_score: 4.2, publish_at: siteTimeAt(-50, 14), user: user('刘女士') },
    ],
    space_cd_1693815776: [{ id: 1220, title: '小区全景', thumb: picture(origin, 'banner-2.png'), url: `${origin}/m/xiaoqu/detail?id=12` }],
    space_cd_1693815796: [],
    space_cd_1609232371: [
      { id: 211, title: '澜江壹号院物业费多少？', best_answer: { content: '每月每平方米3.2元。' } },
      { id: 212, title: '澜江壹号院对口哪所小学？', answers: [{ content: '澜江实验小学。' }] },
      { id: 213, title: '小区停车方便吗？' },
      { id: 214, title: '小区有几个出入口？' },
    ],
  }
}

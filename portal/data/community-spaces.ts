// The recommendation spaces of the community pages: pictures, videos, the listings on sale and for
// rent, picked reviews, panoramas, aerial views and the common questions.

import { siteTimeAt } from '../clock.ts'
import { picture } from '../context.ts'

type Row = Record<string, unknown>

function listing(id: number, kind: 'sale' | 'rent', title: string, origin: string, fields: Row): Row {
  return {
    id,
    object_id: id,
    object_type: kind === 'sale' ? 'sales' : 'rents',
    title,
    thumb: picture(origin, `house-${(id % 4) + 1}.png`),
    community_title: '澜江壹号院',
    region: 101,
    region_title: '滨江片区',
    cate_type_title: '住宅',
    ...fields,
  }
}

/** The spaces of one community by space id; none for a community without any. */
export function communitySpaces(id: number, origin: string): Record<string, Row[]> {
  if (id !== 12) return {}
  const user = (nickname: string) => ({ nickname, avatar: picture(origin, 'avatar.png') })
  return {
    space_cd_1606384666: ['house-1.png', 'house-2.png', 'house-3.png'].map((file, i) => ({ id: 1200 + i, title: `小区实景${i + 1}`, thumb: picture(origin, file) })),
    space_cd_1606439642: [{ id: 1210, title: '小区航拍视频', thumb: `${origin}/static/videos/house-a.jpg`, video_url: `${origin}/static/videos/house-a.webm` }],
    space_cd_1606439840: [
      listing(3101, 'sale', '澜江壹号院 南向三房 业主换房', origin, { shi_title: '3室', ting_title: '2厅', mj: 128, zj: 262, dj: 20469 }),
      listing(3102, 'sale', '澜江壹号院 精装两房 近地铁', origin, { shi_title: '2室', ting_title: '1厅', mj: 89, zj: 178, dj: 20000 }),
    ],
    space_cd_1606439879: [
      listing(4101, 'rent', '澜江壹号院 整租三房 拎包入住', origin, { shi_title: '3室', ting_title: '2厅', mj: 128, zj: 5200 }),
      listing(4102, 'rent', '澜江壹号院 整租一房 采光好', origin, { shi_title: '1室', ting_title: '1厅', mj: 52, zj: 2600 }),
    ],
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

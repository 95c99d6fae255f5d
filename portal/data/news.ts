// The demo's reading matter beside the articles of articles.ts: more news for the list and the
// daily paper, buying guides, short videos, subscription columns and their articles, development
// collections, resale listings of the brokers, and the comments under an article.

import { picture } from '../context.ts'
import { DAY_MS, readSiteTime, siteParts, siteTime, siteTimeAt } from '../clock.ts'
import { articles, type Article } from './articles.ts'
import { developmentRecord, developments } from './houses.ts'
import { landParcels } from './land.ts'

export interface NewsArticle extends Article {
  author: string
  source: string
  clicks: number
  likes: number
  tujis: { thumb: string }[]
}

const CATEGORIES: [string, string][] = [
  ['loupanzixun', '楼市资讯'],
  ['zufangzixun', '租房资讯'],
  ['ershouzixun', '二手房资讯'],
]
const AUTHORS = ['澜城房产网', '林编辑', '房产观察员', '澜城楼市研究院']

// Long enough to be folded on the article screen.
const LONG_BODY = Array.from({ length: 40 }, (_, i) => `<p>第${i + 1}段：澜城楼市本季度成交平稳，改善型需求占比继续提高，城东板块新盘供应充足。</p>`).join('')

/** Every article of the demo, each with its author, source and counts. */
export function newsArticles(origin: string): NewsArticle[] {
  const base = articles(origin).map((article, i) => ({ ...article, author: AUTHORS[i % AUTHORS.length] ?? '', source: '澜城房产网', clicks: [12345, 10000, 87][i] ?? 0, likes: 3, tujis: [] }))
  const more = Array.from({ length: 21 }, (_, i): NewsArticle => {
    const [category, category_title] = CATEGORIES[i % CATEGORIES.length] ?? ['loupanzixun', '楼市资讯']
    return {
      id: 4 + i,
      title: `澜城楼市周报第${i + 1}期：城东新盘集中入市`,
      category,
      category_title,
      // A weekly paper a day apart, the newest yesterday's.
      publish_at: siteTimeAt(-1 - i, 8),
      created_at: siteTimeAt(-1 - i, 7, 30),
      thumb: i % 2 ? '' : picture(origin, `house-${(i % 4) + 1}.png`),
      abstract: '<p>本周澜城新房成交环比上涨。</p>',
      // The third carries two pictures in its text beside its cover; the fourth has no abstract or source.
      content: i === 0 ? LONG_BODY : i === 2 ? `<p>澜城楼市周报第3期正文。</p><p><img src="${picture(origin, 'house-2.png')}"></p><p><img src="${picture(origin, 'house-3.png')}"></p>` : `<p>澜城楼市周报第${i + 1}期正文。</p>`,
      is_watermark: 0,
      author: i === 1 ? '澜城楼市研究院' : (AUTHORS[i % AUTHORS.length] ?? ''),
      source: i === 3 ? '' : '澜城房产网',
      clicks: 10001 + i * 13,
      likes: i,
      tujis: [],
    }
  })
  return [...base, ...more]
}

/** The article with its neighbours and related developments, as news/get answers it. */
export function articleDetail(found: NewsArticle, all: NewsArticle[], origin: string): Record<string, unknown> {
  const at = all.indexOf(found)
  const neighbour = (other: NewsArticle | undefined) => (other ? { id: other.id, title: other.title } : {})
  return {
    ...found,
    auth_is_like: 0,
    is_bookmark: 0,
    prev: neighbour(all[at + 1]),
    next: at > 0 ? neighbour(all[at - 1]) : {},
    houses: found.id === 4 || found.id === 1 ? developments.slice(0, 2).map((dev) => developmentRecord(dev, origin)) : [],
  }
}

/** The comments under an article: one carries markup that must never run. */
export function articleComments(articleId: string, origin: string): Record<string, unknown>[] {
  if (articleId !== '4') return []
  const user = (id: number, nickname: string) => ({ id, nickname, avatar: picture(origin, 'avatar.png'), account_types: ['member'] })
  return [
    { id: 801, user_id: 1001, user: user(1001, '林小溪'), content: '<p>分析很到位，城东确实值得关注。</p>', publish_at: siteTimeAt(-1, 10), likes: 2, sub_comments: [], sub_comments_count: 0 },
    {
      id: 802,
      user_id: 1006,
      user: user(1006, '路人甲'),
      content: '<p>有用<img src="x" onerror="window.__xss = \'comment\'"><script>window.__xss = "comment script"</script></p>',
      publish_at: siteTimeAt(-1, 9),
      likes: 0,
      sub_comments: [],
      sub_comments_count: 0,
    },
  ]
}

export function guides(origin: string): Record<string, unknown>[] {
  return Array.from({ length: 14 }, (_, i) => ({
    id: 201 + i,
    title: `置业指南第${i + 1}篇：${['首套房贷款流程', '新房验收要点', '二手房过户须知', '公积金提取办法'][i % 4]}`,
    category: i % 2 ? 'daikuan' : 'goufang',
    category_title: i % 2 ? '贷款' : '购房',
    author: '澜城房产网',
    publish_at: siteTimeAt(-2 - i, 9),
    created_at: siteTimeAt(-2 - i, 9),
    clicks: 12345 - i,
    thumb: i % 3 ? picture(origin, 'house-2.png') : '',
    abstract: '<p>买房前需要了解的事。</p>',
    content: `<p>置业指南第${i + 1}篇正文：先看资质，再看合同。</p>`,
    tujis: [],
  }))
}

/** Short videos; the first names both a development and a community, the seventh a community, the last neither. */
export function videos(origin: string): Record<string, unknown>[] {
  return Array.from({ length: 9 }, (_, i) => {
    const dev = developments[i % developments.length]
    const file = i % 2 ? 'house-b' : 'house-a'
    const house = i < 6 && dev ? { id: dev.id, title: dev.title, thumb: picture(origin, 'house-1.png'), address: dev.address, dj: dev.dj, dj_type_title: dev.dj_type_title, dj_unit_title: dev.dj_unit_title } : null
    const community = i === 0 || i === 6 ? { id: 14, title: '望潮苑', thumb: picture(origin, 'house-3.png'), address: '望潮路88号', dj: 23000 } : null
    return {
      id: 301 + i,
      title: i === 5 ? '' : `澜城看房视频${i + 1}`,
      description: `实拍澜城楼盘第${i + 1}集`,
      thumb: `${origin}/static/videos/${file}.jpg`,
      video_url: `${origin}/static/videos/${file}.webm`,
      code: '',
      // The eighth names a development the portal no longer has.
      house_id: house ? house.id : i === 7 ? 99 : 0,
      house,
      community_id: community ? community.id : 0,
      community,
      created_at: siteTimeAt(-1 - i, 12),
      contact: { id: i % 2 ? 1003 : 1002, avatar: picture(origin, 'avatar.png'), phone: i % 2 ? '13800000003' : '13800000002', yx_accid: i % 2 ? 'lc_adviser_1003' : 'lc_agent_1002', kf_link: '', account_types: i % 2 ? ['member', 'adviser'] : ['member', 'agent'] },
    }
  })
}

export function subscribeColumns(origin: string): Record<string, unknown>[] {
  return [
    { id: 61, key: 'tudi', title: '土地动态', description: '每周土地出让信息', thumb: picture(origin, 'house-1.png') },
    { id: 62, key: 'kaipan', title: '开盘快讯', description: '新盘开盘第一时间知道', thumb: picture(origin, 'house-2.png') },
    { id: 63, key: 'kong', title: '暂无内容的栏目', description: '栏目筹备中', thumb: '' },
    { id: 64, key: 'yushoushangxin', title: '预售证上新', description: '新预售证获批第一时间通知', thumb: picture(origin, 'house-3.png') },
    { id: 65, key: 'tupaidongtai', title: '土拍动态', description: '土地招拍挂成交第一时间通知', thumb: picture(origin, 'house-4.png') },
  ]
}

/** "12月16日": the day a development opened. */
function opening(index: number): string {
  const { month, day } = siteParts(readSiteTime(developments[index]?.date_kp))
  return `${month}月${day}日`
}

/** The news of the last days' land sale, told from its parcel, at ten on its day (or now, before ten on it). */
function landSaleArticle(): Record<string, unknown> {
  const sold = landParcels.find((row) => row.jieguo === 'yichengjiao' && row.date_chengjiao) ?? {}
  const title = String(sold.title ?? '')
  const { month, day } = siteParts(readSiteTime(sold.date_chengjiao))
  const price = Number(sold.chengjiaojia) >= 10000 ? `${Number(sold.chengjiaojia) / 10000}亿元` : `${String(sold.chengjiaojia)}万元`
  const premium = Number(sold.yjl) ? `，溢价率${String(sold.yjl)}%` : '，以底价成交'
  return {
    title: `${title}成交`,
    description: `${title}${month}月${day}日成交`,
    content: `<p>${title}于${month}月${day}日以${price}成交${premium}。</p>`,
    created_at: siteTime(Math.min(Date.now(), readSiteTime(sold.date_chengjiao) + 10 * 3_600_000)),
  }
}

export function subscribeArticles(origin: string): Record<string, unknown>[] {
  const mobile = `${origin}/m`
  return [
    { id: 71, subscribe_category_key: 'tudi', ...landSaleArticle(), redirect_link: '', object: developments.slice(0, 2).map((dev) => developmentRecord(dev, origin)) },
    { id: 72, subscribe_category_key: 'tudi', title: '土地公告', description: '澜城住建公告', content: '', created_at: siteTimeAt(-3, 10), redirect_link: `<a href="${mobile}/news/list?a=1&amp;b=2">公告</a>`, object: [] },
    { id: 73, subscribe_category_key: 'tudi', title: '去看新房列表', description: '新房列表', content: '', created_at: siteTimeAt(-5, 10), redirect_link: '/house/list?region=1&sort=new', object: [] },
    // Told five days before 望潮府 opened, on its opening day.
    { id: 74, subscribe_category_key: 'kaipan', title: '望潮府开盘', description: `望潮府${opening(1)}开盘`, content: `<p>望潮府将于${opening(1)}开盘。</p>`, created_at: siteTime(readSiteTime(developments[1]?.date_kp) - 5 * DAY_MS - 3_600_000), redirect_link: '', object: developments.slice(1, 2).map((dev) => developmentRecord(dev, origin)) },
    { id: 75, subscribe_category_key: 'kong', title: '未列出的文章', description: '栏目未列出', content: '<p>—</p>', created_at: siteTimeAt(-7, 10), redirect_link: '', object: [] },
  ]
}

export const buildCollections = (origin: string): Record<string, unknown>[] => [{ id: 91, title: '城东优选楼盘', thumb: picture(origin, 'banner-1.png'), house_ids: developments.slice(0, 12).map((dev) => dev.id) }]


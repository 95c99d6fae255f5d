// What the development's sub-pages and the questions and answers show: the sub-page menu, the
// updates of development 1, its moments filters, an appraisal, its guide articles, and questions
// with their answers (one asked by the demo member 13800000001, one with a best answer already).

import { picture } from '../context.ts'
import { certificateRows, FIRST_PERMIT, firstPermitTitle, permitDay, recentPermitMonths } from './rooms.ts'
import { siteInstant, siteTime, siteTimeAt } from '../clock.ts'
import { deliveryText } from './houses.ts'

const MENU_TITLES = ['楼盘详情', '户型列表', '楼盘相册', '动态列表', '点评列表', '楼盘沙盘', '位置周边', '楼盘问答', '楼盘活动', '历史价格', '房贷计算', '特价房列表', '一房一价']

/** The sub-page menu of a development: the thirteen pages and one key without a page. */
export function houseMenu(origin: string): Record<string, unknown> {
  const nodes = MENU_TITLES.map((title, i) => ({ key: `mobile_detail_navs_${i + 1}`, title, icon: picture(origin, 'icon-house.png'), checked: 1, highlight: i === 0 ? 1 : 0 }))
  return { key: 'housedetailmenu', title: '楼盘详情菜单', nodes: [...nodes, { key: 'mobile_detail_navs_99', title: '敬请期待', icon: picture(origin, 'icon-news.png'), checked: 0, highlight: 0 }] }
}

/** The updates of the developments, newest first, dated back from the clock. */
export function houseUpdates(origin: string): Record<string, unknown>[] {
  const { first } = recentPermitMonths()
  const house = { id: 1, title: '澜江壹号院' }
  const update = (id: number, category: string, category_title: string, title: string, date_add: string, more: Record<string, unknown> = {}) => ({ id, house_id: 1, house, category, category_title, title, date_add, content: '', tujis: [], build_id: '', build_title: '', presell_range: '', ...more })
  return [
    // The show flats opened between the subscription and the first permit, before sales began.
    update(811, 'loupandongtai', '楼盘动态', '澜江壹号院样板间正式开放', siteTime(siteInstant(first.year, first.month, first.day - 12, 9)), { content: '<p>样板间于本周末正式开放，欢迎到访品鉴。</p>', tujis: [{ thumb: picture(origin, 'house-1.png') }] }),
    update(812, 'yushouzheng', '预售证', firstPermitTitle(), `${permitDay(first)} 10:00:00`, { ...FIRST_PERMIT, source: `${origin}/site/`, build_id: '31,32,34', build_title: '1号楼,2号楼,3号楼', presell_range: '1号楼、2号楼、3号楼住宅', cert_checked_date: permitDay(first), content: '<p>预售证公示</p>' }),
    // Topped out and open for subscription in the weeks before its first permit, so before it opened.
    update(813, 'loupandongtai', '楼盘动态', '澜江壹号院开盘认筹启动', siteTime(siteInstant(first.year, first.month, first.day - 19, 9)), { content: '<p>认筹期间享额外优惠。</p>' }),
    update(814, 'gongchengjindu', '工程进度', '主体结构封顶', siteTime(siteInstant(first.year, first.month, first.day - 29, 9)), { build_title: '1号楼', tujis: [{ thumb: picture(origin, 'sand-table.png') }] }),
    update(815, 'loupandongtai', '楼盘动态', '澜江壹号院项目奠基', siteTimeAt(-330, 9)),
    update(816, 'loupandongtai', '楼盘动态', '澜江壹号院案名发布', siteTimeAt(-360, 9)),
    update(817, 'loupandongtai', '楼盘动态', '澜江壹号院地块摘牌', siteTimeAt(-390, 9)),
    ...certificateRows(origin),
  ]
}

/** The moments filters of a development: a count per filter. */
export const momentStats: Record<string, Record<string, { title: string; count: number }>> = {
  '2': { all: { title: '全部', count: 1 }, is_video: { title: '视频', count: 0 }, is_image: { title: '图片', count: 0 } },
}

export function appraisal(id: string, origin: string): Record<string, unknown> | null {
  if (id !== '501') return null
  return { id: 501, title: '澜江壹号院实地评测', date_scout: siteTimeAt(-34, 10), content: `<p>项目紧邻<strong>滨江公园</strong>。</p><img src="${picture(origin, 'house-1.png')}">`, is_watermark: 1, house: { id: 1, title: '澜江壹号院', region_title: '澜江区' } }
}

export function guidesOf(houseId: string, origin: string): Record<string, unknown>[] {
  if (houseId !== '1') return []
  return [
    { id: 21, title: '澜江壹号院购房指南', category: 'daogou', category_title: '导购', thumb: picture(origin, 'house-1.png'), created_at: siteTimeAt(-20, 9), clicks: 120 },
    { id: 22, title: '滨江片区新房对比', category: 'daogou', category_title: '导购', thumb: picture(origin, 'house-2.png'), created_at: siteTimeAt(-37, 9), clicks: 80 },
  ]
}

export interface QuestionSample {
  id: number
  title: string
  category: string
  category_title: string
  user_id: number
  house_id: number
  created_at: string
  best_answer_id: number
}

export const questionSamples: QuestionSample[] = [
  { id: 601, title: '澜江壹号院周边有哪些学校？', category: 'xinfangzhiye', category_title: '新房置业', user_id: 1001, house_id: 1, created_at: siteTimeAt(-13, 10), best_answer_id: 0 },
  { id: 602, title: '澜江壹号院什么时候交房？', category: 'xinfangzhiye', category_title: '新房置业', user_id: 1002, house_id: 1, created_at: siteTimeAt(-20, 10), best_answer_id: 7003 },
  { id: 603, title: '二手房过户需要哪些材料？', category: 'ask_ershoufang', category_title: '二手房问答', user_id: 1002, house_id: 0, created_at: siteTimeAt(-32, 10), best_answer_id: 0 },
  { id: 604, title: '望潮府的团购怎么参加？', category: 'xinfangzhiye', category_title: '新房置业', user_id: 1001, house_id: 2, created_at: siteTimeAt(-36, 10), best_answer_id: 0 },
]

export interface AnswerSample {
  id: number
  question_id: number
  user_id: number
  content: string
  publish_at: string
  likes: number
}

export const answerSamples: AnswerSample[] = [
  { id: 7001, question_id: 601, user_id: 1003, content: '项目步行十分钟有澜江实验小学，初中是澜城第一中学，教育配套比较齐全。', publish_at: siteTimeAt(-13, 12), likes: 2 },
  { id: 7002, question_id: 601, user_id: 1002, content: '周边还有一所国际幼儿园，正在建设中，预计明年开学。', publish_at: siteTimeAt(-12, 9), likes: 0 },
  { id: 7003, question_id: 602, user_id: 1003, content: `预计${deliveryText()}交房，以开发商公示为准。`, publish_at: siteTimeAt(-19, 9), likes: 5 },
]

/** The question categories of the site's category "ask". */
export const askCategories = [
  { key: 'xinfangzhiye', title: '新房置业', icon: 'iconxinfang', nodes: [{ key: 'xinfang_zhengce', title: '购房政策' }] },
  { key: 'ask_ershoufang', title: '二手房问答', icon: '', nodes: [{ key: 'ershou_guohu', title: '过户' }] },
  { key: 'fangwuzulin', title: '房屋租赁', icon: '', nodes: [] },
]

// Recommendation slots (push spaces) of the demo site.

import { picture } from '../context.ts'
import { developmentRecord, developments } from './houses.ts'
import { homeSpaces } from './home.ts'
import { newsArticles, videos } from './news.ts'

/**
 * One recommendation slot as a screen receives it: the slot's own heading in `space`, its entries
 * in `data`. The rows are loosely typed because literal banners, developments, articles and videos
 * share this shape, so the compiler won't notice a misspelt or missing row field.
 */
export interface PushSpace {
  /**
   * `jump_url` is either empty or a label and a path joined by a bar, as in 更多|/house/list.
   * `space_uid` repeats the key the space is stored under, so renaming a slot means changing both.
   */
  space: { title: string; jump_url: string; object_type: string; space_uid: string }
  /**
   * Rows built here carry a `resource_id` beside their `id`: 9101 and up number the places of the
   * development slot, while `id` remains the development's own.
   */
  data: Record<string, unknown>[]
}

// The ad banners of the list and news screens, one space each.
const AD_SPACES: Record<string, string> = {
  space_ma_1637217143: '新房列表广告',
  space_ma_1637217175: '二手房列表广告',
  space_ma_1637217200: '租房列表广告',
  space_ma_1637217224: '小区列表广告',
  space_ma_1666860612: '资讯列表广告',
  space_ma_1736230233: '资讯详情广告',
  space_ma_1637221480: '新房详情广告一',
  space_ma_1637221528: '新房详情广告二',
  space_ma_1637221554: '新房详情广告三',
}

/**
 * The position n in AD_SPACES numbers the banners, two to a space: n = 0 gives ids 101 and 102
 * with resources 9301 and 9302, n = 8 gives 117 and 118 with 9317 and 9318. A new space belongs at
 * the end of the table, since one put in the middle would renumber those after it.
 */
function adSpaces(origin: string): Record<string, PushSpace> {
  // The two banners differ on purpose of their fields: the second has no `desc` and an empty
  // `url`, so a screen must cope with a banner that has no text and leads nowhere.
  return Object.fromEntries(
    Object.entries(AD_SPACES).map(([uid, title], n) => [
      uid,
      {
        space: { title, jump_url: '', object_type: '', space_uid: uid },
        data: [
          { id: 101 + n * 2, resource_id: 9301 + n * 2, title: '澜城春季房展会', desc: '百余楼盘同场展示', thumb: picture(origin, 'banner-1.png'), url: '/house/list', show_ad_text: 0 },
          { id: 102 + n * 2, resource_id: 9302 + n * 2, title: '望潮府火热在售', thumb: picture(origin, 'banner-2.png'), url: '', show_ad_text: 1 },
        ],
      },
    ]),
  )
}

/**
 * The map is built anew on each call, because the picture addresses depend on the `origin` passed
 * in. Callers may therefore change what they get without touching the next answer's literal rows.
 */
export function pushSpaces(origin: string): Record<string, PushSpace> {
  // Later keys win in this literal: a home space replaces an ad space of the same uid, and an
  // entry written below the spreads replaces a home one. In the rows, fields after `...article` or
  // `...video` likewise override the record's own, which is how the carousel swaps `thumb` for a
  // banner. The discovery slots' `resource_id` blocks start ten apart (9701, 9711, 9721), so a
  // slice of more than ten would run into the next block.
  return {
    space_hdp_index: {
      space: { title: '首页轮播', jump_url: '', object_type: '', space_uid: 'space_hdp_index' },
      data: [
        { id: 1, resource_id: 9001, title: '澜城春季房展会', desc: '百余楼盘同场展示', thumb: picture(origin, 'banner-1.png'), url: '/house/list', show_ad_text: 1 },
        { id: 2, resource_id: 9002, title: '望潮府火热在售', desc: '预约看房享优惠', thumb: picture(origin, 'banner-2.png'), url: '', show_ad_text: 0, object_type: 'houses', object_id: 2 },
      ],
    },
    ...adSpaces(origin),
    ...homeSpaces(origin),
    space_mi_house: {
      space: { title: '热门楼盘', jump_url: '更多|/house/list', object_type: 'houses', space_uid: 'space_mi_house' },
      data: developments.slice(0, 4).map((dev, i) => ({ ...developmentRecord(dev, origin), resource_id: 9101 + i, object_type: 'houses' })),
    },
    // The article screen's category slots are the home's (a development slot, an empty resale one).
    space_mi_1625451177: {
      space: { title: '楼市资讯', jump_url: '更多资讯|/news/list', object_type: 'news', space_uid: 'space_mi_1625451177' },
      data: newsArticles(origin).slice(3, 6).map((article, i) => ({ ...article, resource_id: 9501 + i })),
    },
    space_mi_1667441884: {
      space: { title: '看房视频', jump_url: '更多|/news/video', object_type: 'videos', space_uid: 'space_mi_1667441884' },
      data: videos(origin).slice(0, 4).map((video, i) => ({ ...video, resource_id: 9601 + i, url: '' })),
    },
    // The discovery screen's news: a top list (one development update, one certificate), recommended articles by their authors, a carousel.
    space_kan_1649301242: {
      space: { title: '热门看点', jump_url: '', object_type: 'news', space_uid: 'space_kan_1649301242' },
      data: newsArticles(origin).slice(0, 5).map((article, i) => ({ ...article, resource_id: 9701 + i })),
    },
    space_kan_1649301267: {
      space: { title: '推荐阅读', jump_url: '', object_type: 'news', space_uid: 'space_kan_1649301267' },
      data: newsArticles(origin).slice(1, 5).map((article, i) => ({ ...article, resource_id: 9711 + i, author: i % 2 ? '' : '澜城房产网编辑部', user: { avatar: picture(origin, 'avatar.png'), nickname: '澜城小编' } })),
    },
    space_kan_1721702646: {
      space: { title: '楼市焦点', jump_url: '', object_type: 'news', space_uid: 'space_kan_1721702646' },
      data: newsArticles(origin).slice(0, 3).map((article, i) => ({ ...article, resource_id: 9721 + i, thumb: picture(origin, i % 2 ? 'banner-2.png' : 'banner-1.png') })),
    },
    // The development moments' top list: a development's update and a certificate open their own screens.
    qwylw_vcu_0482547717: {
      space: { title: '楼盘热榜', jump_url: '', object_type: 'news', space_uid: 'qwylw_vcu_0482547717' },
      data: newsArticles(origin).slice(5, 8).map((article, i) => ({ ...article, resource_id: 9731 + i })),
    },
    space_sr_house: {
      space: { title: '大家都在搜', jump_url: '', object_type: 'houses', space_uid: 'space_sr_house' },
      data: ['澜江壹号院', '学区配套', '地铁沿线', '临港新区'].map((title, i) => ({ id: i + 1, resource_id: 9201 + i, title })),
    },
  }
}

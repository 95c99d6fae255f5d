// The home screen of the demo site: its switches, its push spaces, the deal ranking, the month's
// prices and the promotion short links.

import { picture } from '../context.ts'
import { developmentRecord, developments } from './houses.ts'
import type { PushSpace } from './push.ts'
import { listingAnswer, onOffer, rents, sales } from './listings.ts'
import { adviserShops, brokerShops, shopRents, shopSales } from './shops.ts'
import { videos } from './news.ts'
import { questionSamples } from './subpages.ts'
import { pageFields as housePageFields } from './house-pages.ts'
import { communityRow, communitySeeds } from './communities.ts'
import { communityFigures } from './figures.ts'

/** The communities of the home's 精选小区: 澜江壹号院's estate and 澜江花园. */
const FEATURED_COMMUNITIES = [12, 11]

/** The site's own block: developments it picked. */
const SELF_SPACE = 'space_mi_1700000001'

/** The home switches: blocks in the column, the rental and community spaces as tabs. */
export function homeSwitches(origin: string): Record<string, unknown> {
  // Switch values are strings, so '0' is truthy and must be compared as text. Most names in the
  // sort list have their switch under the same name plus "_open"; control_mobile_index_toutiao and
  // control_mobile_index_self_tab use the bare name, and the latter holds a space id that
  // homeSpaces must also have as a key. The search, paper and swiper settings have no place in the
  // sort list.
  return {
    control_mobile_index_sort: [
      'control_mobile_index_toutiao',
      'control_mobile_index_hothouse',
      'control_mobile_index_house',
      'control_mobile_index_ranking',
      'control_mobile_index_juhe',
      'control_mobile_index_quick',
      'control_mobile_index_sale',
      'control_mobile_index_adviser',
      'control_mobile_index_broker',
      'control_mobile_index_video',
      'control_mobile_index_special',
      'control_mobile_index_ad',
      'control_mobile_index_news',
      'control_mobile_index_ask',
      'control_mobile_index_rent',
      'control_mobile_index_shop',
      'control_mobile_index_self_tab',
    ],
    control_mobile_index_search_open: '1',
    control_mobile_index_search_fixed: '0',
    control_mobile_index_paper_open: '1',
    control_mobile_index_paper_text: '日报',
    control_mobile_index_swiper_open: '1',
    control_mobile_index_swiper_height: '150',
    control_mobile_index_toutiao: '1',
    control_mobile_index_hothouse_open: '1',
    control_mobile_index_house_open: '1',
    control_mobile_index_house_style: '',
    control_mobile_index_ranking_open: '1',
    control_mobile_index_juhe_open: '1',
    control_mobile_index_juhe_type: 'news,rank,price',
    control_mobile_index_juhe_news_image: picture(origin, 'banner-1.png'),
    control_mobile_index_price_type: 'houses,sales,sales_deal',
    control_mobile_index_quick_open: '1',
    control_mobile_index_sale_open: '1',
    control_mobile_index_adviser_open: '1',
    control_mobile_index_broker_open: '1',
    control_mobile_index_video_open: '1',
    control_mobile_index_special_open: '1',
    control_mobile_index_ask_open: '1',
    control_mobile_index_ad_open: '1',
    control_mobile_index_news_open: '1',
    control_mobile_index_rent_open: '1',
    control_mobile_index_rent_style: 'tab',
    control_mobile_index_shop_open: '1',
    control_mobile_index_shop_style: 'tab',
    control_mobile_index_tab_title: '0',
    control_mobile_index_self_tab: SELF_SPACE,
    control_mobile_index_statistics_navs: '1',
    control_mobile_index_navs_style: 'swiper',
    is_grey: '0',
  }
}

/**
 * The uid is repeated as the key in homeSpaces, and the two must match. A jumpUrl joins a label
 * and a path with "|", as in "更多|/house/list"; an empty one means the space has no such link.
 */
function space(uid: string, title: string, jumpUrl: string, objectType: string, data: Record<string, unknown>[]): PushSpace {
  return { space: { title, jump_url: jumpUrl, object_type: objectType, space_uid: uid }, data }
}

/** The rentals on offer, as their list answers them. */
function rentals(origin: string, count: number): Record<string, unknown>[] {
  // Filtering comes before the cut, so count applies to rentals on offer, and fewer come back when
  // there aren't enough. The resource_id follows the position in the result: the first is 9601,
  // and when a row drops out the ones after it move down by one.
  return [...rents, ...shopRents]
    .filter(onOffer)
    .slice(0, count)
    .map((row, i) => ({ ...listingAnswer(row, origin), resource_id: 9601 + i }))
}

/** The resale listings on offer, as their list answers them. */
function resales(origin: string, count: number): Record<string, unknown>[] {
  // Works as rentals does, with numbers from 9801, so the six rows that homeSpaces asks for end at
  // 9806 at most.
  return [...sales, ...shopSales]
    .filter(onOffer)
    .slice(0, count)
    .map((row, i) => ({ ...listingAnswer(row, origin), resource_id: 9801 + i }))
}

/** The home's spaces by id: swiper, blocks, tabs, ads and the opening ad. */
export function homeSpaces(origin: string): Record<string, PushSpace> {
  // Three spaces share these row objects: one takes the first three, one all four, and SELF_SPACE
  // the second and third. A development therefore keeps its resource_id in each, such as 9402 for
  // the second, and a change made to a row in one space would show in the others.
  const houses = developments.slice(0, 4).map((dev, i) => ({ ...developmentRecord(dev, origin), resource_id: 9401 + i, object_type: 'houses' }))
  // The people's cards carry what their shops hold: the name, and where they work.
  const brokers = brokerShops.slice(0, 3).map((broker, i) => ({
    id: broker.id,
    resource_id: 9681 + i,
    nickname: broker.nickname,
    name: broker.name ?? broker.nickname,
    avatar: picture(origin, 'avatar.png'),
    phone: broker.phone,
    yx_accid: broker.yx_accid ?? '',
    main_community_title: broker.main_community_title ?? [],
  }))
  const advisers = adviserShops.slice(0, 1).map((adviser, i) => {
    // Without a list of ids the adviser gets an empty adviser_houses, where calling includes on a
    // missing value would throw. The titles follow the order of developments, not that of
    // house_ids, and an id with no development is dropped.
    const ids = Array.isArray(adviser.house_ids) ? adviser.house_ids : []
    return {
      id: adviser.id,
      resource_id: 9671 + i,
      nickname: adviser.nickname,
      name: adviser.name ?? adviser.nickname,
      avatar: picture(origin, 'avatar.png'),
      phone: adviser.phone,
      yx_accid: adviser.yx_accid ?? '',
      adviser_houses: developments.filter((dev) => ids.includes(dev.id)).map((dev) => ({ id: dev.id, title: dev.title })),
    }
  })
  // Units of the first two developments go into one flat list, in development order. A development
  // whose page has no list of units adds nothing.
  const units = developments.slice(0, 2).flatMap((dev) => {
    const page = housePageFields(dev.id, dev.title, origin).houses_specials
    // Each development has a block of ten numbers: the second unit of development 1 gets 9691 + 10
    // + 1 = 9702, and the first of development 2 gets 9711. More than ten units in one development
    // would run into the next block of this list.
    return Array.isArray(page) ? page.map((unit, i) => ({ ...unit, house_id: dev.id, resource_id: 9691 + dev.id * 10 + i })) : []
  })
  // Since extra is spread last, it can replace a default as well as add fields: ad 2 turns
  // show_ad_text to 1, and ad 41 adds its closing settings.
  const ad = (id: number, title: string, file: string, url: string, extra: Record<string, unknown> = {}) => ({ id, resource_id: 9700 + id, title, thumb: picture(origin, file), url, show_ad_text: 0, ...extra })
  // Built anew on each call, so the listing, community and development rows reflect their sources
  // at that moment. A new space needs its id both as the key and as the first argument.
  return {
    space_mi_1607658938: space('space_mi_1607658938', '首页轮播', '', '', [ad(1, '澜城春季房展会', 'banner-1.png', '/exhibition/detail?id=1'), ad(2, '望潮府火热在售', 'banner-2.png', '', { show_ad_text: 1 })]),
    space_mi_1607651295: space('space_mi_1607651295', '头条', '', 'news', [
      { id: 1, resource_id: 9501, title: '澜城发布今年首批住宅用地出让计划' },
      { id: 2, resource_id: 9502, title: '地铁三号线南延段预计年底通车' },
    ]),
    space_mi_1665276135: space('space_mi_1665276135', '热门楼盘', '更多|/house/list', 'houses', houses.slice(0, 3)),
    space_mi_1607655448: space('space_mi_1607655448', '新房优选', '查看更多新房|/house/list', 'houses', houses),
    space_mi_1607655472: space('space_mi_1607655472', '热门二手房', '更多二手房|/sale/list', 'sales', resales(origin, 6)),
    space_mi_1607655493: space('space_mi_1607655493', '品质租房', '更多租房|/rent/list', 'rents', rentals(origin, 14)),
    // The communities as their own page and list show them: price and counts from their listings on offer.
    space_mi_1607655605: space(
      'space_mi_1607655605',
      '精选小区',
      '',
      'community',
      FEATURED_COMMUNITIES.flatMap((id, i) => {
        // Rows keep the order of FEATURED_COMMUNITIES, 12 before 11, whatever the order of the
        // seeds.
        const seed = communitySeeds.find((c) => c.id === id)
        // An id without a seed yields an empty array, which flatMap removes. The number comes from
        // the place in FEATURED_COMMUNITIES, so 11 keeps 9652 even if 12 is gone.
        return seed ? [{ ...communityRow(seed, origin, communityFigures(id)), resource_id: 9651 + i }] : []
      }),
    ),
    space_mi_1607657287: space('space_mi_1607657287', '金牌顾问', '更多顾问|/shop/adviser', 'users', advisers),
    space_mi_1608797787: space('space_mi_1608797787', '金牌经纪人', '更多经纪人|/shop/broker', 'users', brokers),
    space_mi_1667441884: space('space_mi_1667441884', '看房视频', '更多视频|/news/video', 'videos', videos(origin).slice(0, 4).map((video, i) => ({ ...video, resource_id: 9711 + i }))),
    space_mi_1666763692: space('space_mi_1666763692', '特价房', '', 'house_specials', units),
    space_mi_1623923697: space('space_mi_1623923697', '房产问答', '更多问答|/ask/list', 'questions', questionSamples.map((question, i) => ({ ...question, resource_id: 9721 + i }))),
    [SELF_SPACE]: space(SELF_SPACE, '编辑推荐', '更多新房|/house/list', 'houses', houses.slice(1, 3)),
    space_mi_1616126649: space('space_mi_1616126649', '二手房广告', '', '', [ad(32, '二手房安心购', 'banner-2.png', '/sale/list')]),
    space_mi_1616126699: space('space_mi_1616126699', '租房广告', '', '', [ad(33, '品质租房季', 'banner-1.png', '/rent/list')]),
    space_mi_1616126729: space('space_mi_1616126729', '小区广告', '', '', [ad(34, '精选小区', 'banner-2.png', '/xiaoqu/list')]),
    space_mi_1623810035: space('space_mi_1623810035', '首页广告', '', '', [ad(11, '澜城秋季云看房节', 'banner-2.png', '/exhibition/detail?id=2')]),
    space_mi_1647415300: space('space_mi_1647415300', '快捷入口', '', '', [ad(21, '新房', 'house-1.png', '/house/list'), ad(22, '二手房', 'house-2.png', '/sale/list'), ad(23, '租房', 'house-3.png', '/rent/list')]),
    space_mi_1616126594: space('space_mi_1616126594', '新房广告', '', '', [ad(31, '新房团购季', 'banner-1.png', '/house/list')]),
    space_mi_1619681579: space('space_mi_1619681579', '开屏广告', '', '', [ad(41, '澜城春季房展会', 'banner-1.png', '/exhibition/detail?id=1', { close_number: 3, close_type: 'down' })]),
    space_ma_1637217175: space('space_ma_1637217175', '二手房列表广告', '', '', [ad(61, '二手房安心购', 'banner-1.png', '/sale/list')]),
    space_ma_1637217200: space('space_ma_1637217200', '租房列表广告', '', '', [ad(62, '品质租房季', 'banner-2.png', '/rent/list')]),
    space_ma_1640922223: space('space_ma_1640922223', '引导页', '', '', [ad(51, '欢迎来到澜城房产网', 'guide-1.png', '/'), ad(52, '找房更安心', 'guide-2.png', '/')]),
  }
}

/** A page of a space's items when `p` and `page` ask for one. */
export function pagedSpace(found: PushSpace, p: number, page: number): PushSpace {
  // Written as a negated test so that NaN, from a missing or unreadable parameter, counts as no
  // paging. The space then comes back whole, as the same object and not a copy.
  if (!(p > 0) || !(page > 0)) return found
  // Here p is the page size and page counts from 1: p = 4 and page = 2 take items 4 to 7. A page
  // past the end gives an empty list, with the space's heading intact.
  return { ...found, data: found.data.slice((page - 1) * p, page * p) }
}

/**
 * The keys are the names dealRanking accepts, and each value must be a numeric field of the rows
 * it builds, or the sort would compare NaN.
 */
export const rankMeasures = { units: 'deal_units', amount: 'deal_amount', avg_price: 'avg_price' } as const

/**
 * Builds a row for each development, sorts by the chosen measure from high to low, and only then
 * cuts to size, so the top rows come from the whole list.
 */
export function dealRanking(rankBy: string, size: number): Record<string, unknown>[] {
  // Figures follow the position in developments: the third has 120 - 18 = 102 units, 31800 in
  // amount and an average of 19300. Units and amount fall down the list while the average rises,
  // so ranking by avg_price reverses the order.
  const rows = developments.map((dev, i) => ({
    house_id: dev.id,
    house: { title: dev.title, region_title: dev.region_title },
    deal_units: 120 - i * 9,
    deal_amount: 36000 - i * 2100,
    avg_price: 18000 + i * 650,
  }))
  // A rankBy such as 'price', which is not among the keys, falls back to deal_units instead of
  // failing.
  const field = (rankMeasures as Record<string, string>)[rankBy] ?? 'deal_units'
  // Sorting in place touches only the rows made above, so developments keeps its order. A size of
  // 0, below 0 or NaN gives ten rows.
  return rows.sort((a, b) => Number(b[field as keyof typeof b]) - Number(a[field as keyof typeof a])).slice(0, size > 0 ? size : 10)
}

/**
 * The same records as the housing spaces use, but without a resource_id or object_type, and
 * wrapped under object.
 */
export function homeTop(origin: string): { object: Record<string, unknown>[] } {
  return { object: developments.slice(0, 3).map((dev) => ({ ...developmentRecord(dev, origin) })) }
}

/** The promotion short links: a mobile-site path, an outside page, a mini-program target and an expired one. */
export function shortLinks(origin: string): Record<string, { type: number; url: string; wechat_url_link: string; expired?: boolean }> {
  // Keyed by the short code. Links of type 1 leave wechat_url_link empty; the one of type 2 fills
  // it and keeps a site path in url as well. Only the last entry has the expired field, so test it
  // for truth and don't compare it with false.
  return {
    house1: { type: 1, url: '/house/detail?id=1', wechat_url_link: '' },
    outside: { type: 1, url: outsideAddress(origin), wechat_url_link: '' },
    minapp: { type: 2, url: '/house/detail?id=1', wechat_url_link: outsideAddress(origin) },
    expired: { type: 1, url: '/house/list', wechat_url_link: '', expired: true },
  }
}

/** The outside page the web view shows: the portal under another host name, so another origin than the app's. */
export function outsideAddress(origin: string): string {
  // Scheme and port stay as they were, so the request still reaches the portal while the browser
  // sees a different origin. An origin that doesn't contain the replaced number passes through
  // unchanged, and the page then shares its origin.
  return `${origin.replace('127.0.0.1', 'localhost')}/outside`
}

/**
 * The empty data: icon stops the browser from asking the server for a favicon.
 */
export const OUTSIDE_PAGE = '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>外部页面</title></head><body><h1>澜城房产网合作伙伴</h1><p>这是一个外部页面。</p></body></html>'

/** An outside panorama that refuses to be shown in a frame, as many tour hosts do. */
export function unframedPanoramaAddress(origin: string): string {
  // Built on outsideAddress, so it changes host in the same way, and the portal must answer this
  // path below the outside page.
  return `${outsideAddress(origin)}/pano`
}

/**
 * Nothing in this markup forbids framing. Browsers take that rule from the response headers, so
 * the refusal depends on how the page is served.
 */
export const UNFRAMED_PANORAMA_PAGE = '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>样板间全景</title></head><body><h1>样板间全景</h1><p>这是一个不允许嵌入的全景页面。</p></body></html>'

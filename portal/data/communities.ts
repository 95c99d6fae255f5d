// Communities (residential estates, an office and a shop building kept in the same table), their
// reviews, the moments brokers post about them, and the schools whose districts they belong to.

import { siteTimeAt } from '../clock.ts'
import { picture } from '../context.ts'
import { voteCampaignRef } from './votes.ts'
import { communities as lookups, type Community } from './promotions.ts'
import { areas } from './dictionaries.ts'
import { developments, estateBuiltYear, PLAN_SHAPES } from './houses.ts'
import { siteMonthStart, siteParts } from '../clock.ts'
import { communityDeals } from './deals.ts'
import type { CommunityFigures, SchoolFigures } from './figures.ts'

type Row = Record<string, unknown>

export interface CommunitySeed {
  id: number
  title: string
  region: number
  address: string
  map: string
  cate_type: string
  /** Fields of this community alone. */
  own: Row
}

const lookup = (id: number) => lookups.find((c) => c.id === id)

function seed(id: number, title: string, region: number, address: string, map: string, fields: Partial<CommunitySeed>): CommunitySeed {
  const known = lookup(id)
  return {
    id,
    title: known?.title ?? title,
    region: known?.region ?? region,
    address: known?.address ?? address,
    map: known?.map ?? map,
    cate_type: 'zhuzhai',
    own: {},
    ...fields,
  }
}

// Twelve: awards ranked 5 and 2, eight months of prices, four deals, schools among its facilities.
export const communitySeeds: CommunitySeed[] = [
  seed(12, '', 0, '', '', {
    own: {
      title_alias: '澜江一号',
      // The estate of the development 澜江壹号院: its first phase, by the same developer; the
      // development on sale is its next phase.
      jznd: estateBuiltYear(),
      buildnum: 18,
      xqhs: 1260,
      zdmj: 68000,
      jzmj: 210000,
      wyf: '3.2元/㎡·月',
      wygs: '澜城物业服务有限公司',
      wydz: '滨江大道88号3栋底商',
      developer: developments[0]?.developer ?? '',
      lhl: '35%',
      rjl: '2.8',
      parking_spot: '1:1.2',
      xqss: '澜江实验小学学区',
      liftnum: '每单元2部',
      jtxl: '地铁1号线、公交12路',
      content: `<p>澜江壹号院紧邻<strong>滨江公园</strong>，一期${estateBuiltYear()}年交付，社区成熟，配套齐全；二期新房在售。</p>`,
      created_at: siteTimeAt(-290, 9),
      clicks: 1890,
      awards: [
        { project_id: 1, project_title: '澜城人气小区', ranking: 5 },
        { project_id: 2, project_title: '澜城宜居小区', ranking: 2 },
      ],
      voting_projects: [voteCampaignRef(3)],
    },
  }),
  // The estates of the brokers' own listings.
  seed(11, '澜江花园', 101, '澜城市澜江区澜湾路30号', '118.5965,26.1990', { own: { jznd: 2010 } }),
  seed(13, '云栖小区', 301, '澜城市云栖区云栖北路12号', '118.5562,26.2445', { own: { jznd: 2008 } }),
  seed(14, '望潮苑', 201, '澜城市望潮区望潮路88号', '118.6498,26.1850', { own: { jznd: 2014 } }),
  seed(15, '', 0, '', '', { own: { jznd: '0', wyf: '暂无', buildnum: 9, xqhs: 620 } }),
  seed(16, '滨江御景', 101, '澜城市澜江区滨江大道120号', '118.6071,26.2066', { own: { jznd: 2012 } }),
  seed(17, '澜江春晓', 101, '澜城市澜江区春晓路6号', '118.5988,26.2102', { own: { jznd: 2009 } }),
  seed(18, '临港新村', 401, '澜城市临港新区港城大道200号', '118.7204,26.1578', { own: { jznd: 2019 } }),
  seed(21, '', 0, '', '', {
    cate_type: 'xiezilou',
    own: { office_level_title: '甲级', office_type_title: '纯写字楼', bayarea: 120, layerheight: 3.8, layerarea: 1800, wateringmodes_title: '市政供水', powersystem_title: '双回路供电' },
  }),
  seed(34, '', 0, '', '', { cate_type: 'shangpu', own: { shop_type_title: '商业街商铺', shop_hy_title: [{ title: '餐饮' }, { title: '零售' }] } }),
]

/** Every community of the demo as the forms' pickers and the smart match find it: where it lies, and its metro line and station where it has them. */
/** The year a community was built, as its page gives it (建筑年代); 0 where it gives none. */
export function builtYearOf(id: number): number {
  const year = Number(communitySeeds.find((c) => c.id === id)?.own.jznd)
  return Number.isInteger(year) && year > 0 ? year : 0
}

export const communityLookups: Community[] = communitySeeds.map((c) => ({ id: c.id, title: c.title, region: c.region, address: c.address, map: c.map, cate_line: lookup(c.id)?.cate_line ?? '', cate_metro: lookup(c.id)?.cate_metro ?? '' }))

const CATE_TITLES: Record<string, string> = { zhuzhai: '住宅', xiezilou: '写字楼', shangpu: '商铺' }

const regionTitle = (key: number) => areas.find((a) => a.key === key)?.title ?? ''

/** A community's picture. */
export const communityThumb = (id: number, origin: string): string => picture(origin, `house-${(id % 4) + 1}.png`)

/** The fields of a row of `community/list` (and of the record); its figures are counted from its listings (figures.ts). */
export function communityRow(c: CommunitySeed, origin: string, figures: CommunityFigures): Row {
  const own = c.own
  return {
    id: c.id,
    title: c.title,
    thumb: communityThumb(c.id, origin),
    address: c.address,
    region: c.region,
    region_title: regionTitle(c.region),
    map: c.map,
    cate_type: c.cate_type,
    cate_type_title: CATE_TITLES[c.cate_type] ?? '',
    dj: figures.dj,
    // 租房均价: the mean rent of its rentals on offer.
    zj: figures.zj,
    ratio: monthChange(Number(figures.dj)),
    jznd: own.jznd ?? '',
    avg_score: reviewScoreOf(c.id),
    sales_on_count: figures.sales_on_count,
    rents_on_count: figures.rents_on_count,
    awards: own.awards ?? [],
    voting_projects: own.voting_projects ?? [],
  }
}

const FACILITIES: Row[] = [
  { id: 501, title: '澜江实验小学', category: 'around_school', category_title: '学校' },
  { id: 9001, title: '滨江大道站', category: 'around_bus', category_title: '公交' },
  { id: 502, title: '澜城第一中学', category: 'around_school', category_title: '学校' },
  { id: 9002, title: '滨江万象汇', category: 'around_shop', category_title: '商场' },
]

/** How much a month's price rose over the month before in a price history: the step `months` takes, in percent to a hundredth; 0 without a price. */
export function monthChange(price: number): number {
  return price > PRICE_STEP ? Math.round((PRICE_STEP / (price - PRICE_STEP)) * 10000) / 100 : 0
}

const PRICE_STEP = 150

/** The mean of a community's reviews, each the mean of its scores, to a tenth; 0 with none. */
export function reviewScoreOf(id: number): number {
  const mean = (values: number[]) => (values.length ? Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10 : 0)
  return mean(communityReviews.filter((r) => r.community_id === id).map((r) => mean(r.scores)))
}

/** A price history of some months, oldest first, up to last month, whose price is the community's own now. */
function months(price: number, count: number, now = Date.now()): Row[] {
  return Array.from({ length: count }, (_, i) => {
    const back = count - i
    const { year, month } = siteParts(siteMonthStart(now, -back))
    return { year, month, price: price - (back - 1) * PRICE_STEP }
  })
}

/** The whole record of `community/get`; brokers are member records of the sample members. */
export function communityRecord(c: CommunitySeed, origin: string, broker: Row | null, figures: CommunityFigures): Row {
  const row = communityRow(c, origin, figures)
  const price = Number(figures.dj)
  const lists: Row =
    c.id === 12
      ? {
          houses_price: price ? months(price, 8) : [],
          around: FACILITIES,
          // The estate's plans are the development's (data/houses.ts): one plan list wherever it shows.
          houses_type: PLAN_SHAPES.map(({ shi_title, ting_title, wei_title, mj }, i) => ({ thumb: picture(origin, `house-${i + 1}.png`), shi_title, ting_title, wei_title, chu_title: '1厨', yimaojian_title: '', mj })),
          sales: communityDeals(c.id),
          agents: broker ? [broker] : [],
        }
      : c.id === 34
        ? { houses_price: price ? months(price, 6) : [] }
        : { houses_price: price ? months(price, 6) : [], around: [], houses_type: [], sales: communityDeals(c.id), agents: [] }
  return {
    ...row,
    cate_line_title: lookup(c.id)?.cate_line ? '1号线' : '',
    cate_metro_title: lookup(c.id)?.cate_metro ? '滨江站' : '',
    ...c.own,
    ...lists,
    user_id: broker?.id ?? 0,
    user: broker ?? {},
    is_bookmark: 0,
  }
}

export interface CommunityReview {
  id: number
  community_id: number
  nickname: string
  content: string
  /** Scores of price, location, amenities, transport and environment. */
  scores: [number, number, number, number, number]
  tags: string[]
  publish_at: string
}

export const REVIEW_TAGS: Record<string, string> = { 1: '环境好', 2: '交通便利', 3: '物业贴心' }

export const communityReviews: CommunityReview[] = [
  { id: 801, community_id: 12, nickname: '陈先生', content: '小区绿化很好，物业响应也快。', scores: [4, 5, 5, 4, 5], tags: ['1', '3'], publish_at: siteTimeAt(-18, 10) },
  { id: 802, community_id: 12, nickname: '王女士', content: '离地铁站近，上班方便。', scores: [4, 5, 4, 5, 4], tags: ['2'], publish_at: siteTimeAt(-22, 18, 20) },
  { id: 803, community_id: 12, nickname: '赵先生', content: '环境安静，适合老人孩子。', scores: [3, 4, 4, 4, 5], tags: ['1'], publish_at: siteTimeAt(-34, 9, 10) },
  { id: 804, community_id: 12, nickname: '刘女士', content: '配套成熟，楼下就有超市。', scores: [4, 4, 5, 4, 4], tags: [], publish_at: siteTimeAt(-50, 14) },
]

export interface CommunityMoment {
  id: number
  community_id: number
  content: string
  images: number
  video: boolean
  created_at: string
}

export const communityMoments: CommunityMoment[] = [
  { id: 901, community_id: 12, content: '澜江壹号院南向三房刚上新，采光极好，欢迎预约看房。', images: 2, video: false, created_at: siteTimeAt(-16, 10) },
  { id: 902, community_id: 12, content: '带大家实地看看小区中庭，绿化率很高。', images: 0, video: true, created_at: siteTimeAt(-19, 16) },
  { id: 903, community_id: 12, content: '小区近期成交平稳，价格稳中有升。', images: 0, video: false, created_at: siteTimeAt(-24, 11) },
  { id: 904, community_id: 12, content: '近地铁两房，业主诚心出售。', images: 1, video: false, created_at: siteTimeAt(-32, 9, 30) },
  { id: 905, community_id: 15, content: '澜湾花园精装两房出租。', images: 1, video: false, created_at: siteTimeAt(-27, 9, 30) },
]

export interface School {
  id: number
  title: string
  address: string
  region: number
  map: string
  leibie_title: string
  jibie_title: string
  school_type_title: string
  community_ids: number[]
  house_ids: number[]
}

export const schools: School[] = [
  {
    id: 501,
    title: '澜江实验小学',
    address: '澜城市澜江区滨江大道96号',
    region: 101,
    map: '118.6040,26.2045',
    leibie_title: '公办',
    jibie_title: '省级示范',
    school_type_title: '小学',
    community_ids: [16, 12, 17, 18, 15, 21],
    house_ids: [1, 2],
  },
  { id: 502, title: '澜城第一中学', address: '澜城市澜江区澜湾路2号', region: 103, map: '', leibie_title: '公办', jibie_title: '', school_type_title: '中学', community_ids: [15, 12], house_ids: [] },
  { id: 503, title: '云栖湖小学', address: '', region: 301, map: '', leibie_title: '', jibie_title: '', school_type_title: '小学', community_ids: [], house_ids: [] },
]

/** A school as the list and the record give it, with its figures; its communities as rows of its district, with theirs. */
export function schoolRecord(s: School, origin: string, figures: SchoolFigures, communityFigures: ReadonlyMap<number, CommunityFigures>, houses: Row[] = []): Row {
  const { community_ids, ...fields } = s
  return {
    ...fields,
    ...figures,
    house_ids: undefined,
    category: 'around_school',
    region_title: regionTitle(s.region),
    thumb: picture(origin, 'banner-1.png'),
    tujis: [{ thumb: picture(origin, 'banner-1.png') }, { thumb: picture(origin, 'banner-2.png') }],
    clicks: 320,
    content: `<p>${s.title}是澜城的一所${s.school_type_title || '学校'}。</p>`,
    communities: community_ids.flatMap((id) => {
      const c = communitySeeds.find((row) => row.id === id)
      const counted = communityFigures.get(id)
      return c && counted ? [{ id: c.id, title: c.title, ...counted }] : []
    }),
    houses,
  }
}

// Twenty-five invented developments of 澜城, in the shape the interface gives them.

import { areas, optionOf, regions } from './dictionaries.ts'
import { DAY_MS, readSiteTime, siteInstant, siteMonthStart, siteParts, siteTime, siteTimeAt } from '../clock.ts'
import { recentPermitMonths } from './permit-months.ts'
import { reviewsOfDevelopment } from './development-reviews.ts'
import { houseMedia, mediaTally } from './media.ts'

/** The floor plans of the first three developments, A to C (data/organisation.ts): one plan list wherever a plan shows. */
export const PLAN_SHAPES = [
  { letter: 'A', shi_title: '2室', ting_title: '2厅', wei_title: '1卫', mj: 89 },
  { letter: 'B', shi_title: '3室', ting_title: '2厅', wei_title: '2卫', mj: 109 },
  { letter: 'C', shi_title: '4室', ting_title: '2厅', wei_title: '1卫', mj: 129 },
] as const
export const PLANNED_HOUSES: readonly number[] = [1, 2, 3]

/** The community of the estate 澜江壹号院, the development's first phase. */
export const ESTATE_COMMUNITY = 12

/**
 * A home of 澜江壹号院 is one of the development's plans (houses.ts), A to C by index: its area
 * and its rooms, halls and bathrooms.
 */
export function estatePlan(k: number): { mj: number; shi_title: string; ting_title: string; wei_title: string } {
  const plan = PLAN_SHAPES[((k % PLAN_SHAPES.length) + PLAN_SHAPES.length) % PLAN_SHAPES.length] ?? PLAN_SHAPES[0]
  return { mj: plan.mj, shi_title: plan.shi_title, ting_title: plan.ting_title, wei_title: plan.wei_title }
}

/**
 * When the first two opened, a week after their first permits for homes (data/rooms.ts): 澜江壹号院
 * seven months back, 望潮府 last month (its shopping street's permit is older); the others some
 * months back, each counted from today.
 */
function openingOf(i: number, now = Date.now()): string {
  const { first, earlier } = recentPermitMonths(now)
  const week = (at: { year: number; month: number; day: number }) => siteTime(siteInstant(at.year, at.month, at.day + 7, 10))
  if (i === 0) return week(first)
  if (i === 1) return week(earlier)
  return siteTimeAt(-(40 + ((i * 37) % 330)), 10, 0, now)
}

/** The month 澜江壹号院 hands over its homes: two years after it opened. */
export function deliveryOf(now = Date.now()): { year: number; month: number } {
  const { first } = recentPermitMonths(now)
  return siteParts(siteMonthStart(siteInstant(first.year, first.month, 1), 24))
}
/**
 * The year the estate 澜江壹号院 was built: its first phase, handed over three years back (so its
 * homes resold now are not five years owned); the development on sale is its next phase.
 */
export const estateBuiltYear = (now = Date.now()): number => siteParts(now).year - 3

/** The hand-over as the development page and its answers write it: "2028年6月". */
export const deliveryText = (now = Date.now()): string => {
  const { year, month } = deliveryOf(now)
  return `${year}年${month}月`
}

const names = [
  '澜江壹号院', '望潮府', '云栖雅苑', '临港天樾', '青屿湾',
  '澜岸华庭', '潮鸣里', '栖霞公馆', '星港城', '屿见书院',
  '江畔锦苑', '望海名邸', '云麓山居', '港湾时代', '青禾花园',
  '澜悦府', '潮汐广场', '云栖映月', '临港国际公寓', '屿湖别院',
  '澜江新城', '望潮观邸', '云栖翠庭', '港城悦府', '青屿学府',
]

/** The roads of each district, by region key: a development stands on one of its own district's. */
const roads: Record<number, string[]> = { 1: ['滨江大道', '澜湾路'], 2: ['望潮路', '潮音路'], 3: ['云栖北路', '栖霞路'], 4: ['港城大道', '临港路'], 5: ['青屿街', '屿湖路'] }

export interface Development {
  id: number
  title: string
  /** Picture file under static/images; the handler turns it into an address. */
  thumb_file: string
  corner_mark: string
  cate_status: number
  cate_status_title: string
  cate_status_color: string
  region: number
  region_title: string
  /** The area of the region it lies in. */
  area: number
  /** The metro lines and stations it lies by. */
  line: string[]
  station: string[]
  /** The state of its allocation draw, for the ten that hold one. */
  house_lottery_state?: number
  address: string
  min_mj: number
  max_mj: number
  dj: number
  dj_type: number
  dj_type_title: string
  dj_unit_title: string
  tslp: number[]
  tslp_title: { key: number; title: string; color: string }[]
  cate_type: number[]
  cate_type_title: { key: number; title: string }[]
  num_photo: number
  num_video: number
  num_pano: number
  red_packets: unknown[]
  houses_news: unknown[]
  date_top: string
  phone: string
  phone_extnum: string
  config_middle_phone: number
  user_id: number
  /** The developer brand (data/companies.ts). */
  company_id: number
  /** "longitude,latitude" in BD-09; empty for a development not yet placed. */
  map: string
  developer: string
  clicks: number
  comments_count: number
  date_kp: string
  created_at: string
  content: string
}

function pick<T>(list: T[], i: number): T {
  return list[i % list.length] as T
}

/** Line 1 runs through 澜江区 and 望潮区, line 2 through 云栖区 and 临港新区; 青屿县 has none. */
function metroOf(region: number, i: number): { line: string[]; station: string[] } {
  if (region === 1) return { line: ['L1'], station: [i % 10 === 0 ? 'L1-01' : 'L1-02'] }
  if (region === 2) return { line: ['L1'], station: ['L1-03'] }
  if (region === 3) return { line: ['L2'], station: ['L2-01'] }
  if (region === 4) return { line: ['L2'], station: ['L2-02'] }
  return { line: [], station: [] }
}

/** The average prices of the first developments, by index. */
const LEAD_PRICES = [18800, 23500, 16200, 15500, 13600, 17600]

function build(title: string, i: number): Development {
  const region = pick(regions, i)
  const status = [1, 1, 2, 3, 4][i % 5] as number
  const statusOption = optionOf('cate_status', status)
  // Two rows show the special prices: 0 (not fixed yet) and 1 (every unit priced separately). The
  // first ones' prices are those their units, campaigns and articles are priced by.
  const dj = i === 6 ? 0 : i === 11 ? 1 : (LEAD_PRICES[i] ?? 9800 + ((i * 1370) % 14000))
  const djType = i % 7 === 3 ? 2 : 1
  const tslp = [1 + (i % 6), 1 + ((i + 2) % 6)]
  const cateType = i % 8 === 5 ? [2, 4] : i % 9 === 4 ? [3] : [1]
  const [lng = '118.6', lat = '26.2'] = region.map.split(',')
  const opening = openingOf(i)
  return {
    id: i + 1,
    title,
    thumb_file: `house-${(i % 4) + 1}.png`,
    corner_mark: i % 6 === 0 ? '热销' : '',
    cate_status: status,
    cate_status_title: statusOption?.title ?? '',
    cate_status_color: statusOption?.color ?? '',
    region: region.key,
    region_title: region.title,
    area: pick(
      areas.filter((a) => a.region === region.key),
      Math.floor(i / regions.length),
    ).key,
    ...metroOf(region.key, i),
    ...(i < 10 ? { house_lottery_state: (i % 5) + 1 } : {}),
    // 澜江壹号院 stands where its estate does (data/promotions.ts).
    address: i === 0 ? '澜城市澜江区滨江大道88号' : `澜城市${region.title}${pick(roads[region.key] ?? [''], Math.floor(i / regions.length))}${18 + i * 7}号`,
    // Those with plans span them; 望海名邸 (one price per unit) gives the largest of its plans alone.
    min_mj: PLANNED_HOUSES.includes(i + 1) ? Math.min(...PLAN_SHAPES.map((p) => p.mj)) : i === 11 ? 0 : 68 + (i % 5) * 12,
    max_mj: PLANNED_HOUSES.includes(i + 1) ? Math.max(...PLAN_SHAPES.map((p) => p.mj)) : 128 + (i % 4) * 20,
    dj,
    dj_type: djType,
    dj_type_title: optionOf('dj_type', djType)?.title ?? '',
    dj_unit_title: '元/㎡',
    tslp,
    tslp_title: tslp.map((key) => {
      const option = optionOf('tslp', key)
      return { key, title: option?.title ?? '', color: option?.color ?? '' }
    }),
    cate_type: cateType,
    cate_type_title: cateType.map((key) => ({ key, title: optionOf('yongtu', key)?.title ?? '' })),
    // Counted from its own pictures, videos and panoramas (the addresses do not matter here).
    ...mediaTally(houseMedia(i + 1, '')),
    red_packets: [],
    houses_news: [],
    date_top: '',
    phone: '4006001688',
    phone_extnum: String(800 + i + 1),
    config_middle_phone: 0,
    user_id: 1004,
    company_id: i % 2 ? 2 : 1,
    // The last two are not placed on the map yet.
    map: i >= 23 ? '' : `${(Number(lng) + (i % 5) * 0.004).toFixed(4)},${(Number(lat) - (i % 3) * 0.003).toFixed(4)}`,
    developer: i % 2 ? '澜城安居置业有限公司' : '望潮城市发展集团',
    // 澜江壹号院 is the city's second most viewed, as its page's ranking badge says.
    clicks: i === 0 ? 4900 : 300 + ((i * 733) % 5000),
    // Its approved reviews, as its 点评 list shows them.
    comments_count: reviewsOfDevelopment(i + 1).length,
    date_kp: opening,
    // Put on the site some months before it opened.
    created_at: siteTime(readSiteTime(opening) - (90 + (i % 12) * 10) * DAY_MS - 3_600_000),
    content: `${title}位于${region.title}，${i % 2 ? '临近地铁站与城市公园' : '周边学校、商场配套齐全'}，是澜城房产网演示数据中的楼盘。`,
  }
}

export const developments: Development[] = names.map(build)

/** A development as the interface answers it: the picture file becomes an address of ours. */
export function developmentRecord(dev: Development, origin: string): Omit<Development, 'thumb_file'> & { thumb: string } {
  const { thumb_file, ...fields } = dev
  return { ...fields, thumb: `${origin}/static/images/${thumb_file}` }
}

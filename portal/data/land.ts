// Land parcels of the demo's auctions, with their BD-09 points (one without) and outlines. Every
// day is counted from the clock: the sold ones in the past (one in the last days, so that the
// ranking of the current year has a row on any day, two last month, one the month before, one over
// a year back), the ones still to auction ahead.

import { regions } from './dictionaries.ts'
import { siteDayStart, siteInstant, siteMonthStart, siteParts, siteTime } from '../clock.ts'

type Row = Record<string, unknown>

const now = Date.now()
const { year } = siteParts(now)
/** The day `day` of the month `months` from this one (negative: before it), at a time of the auction hall, or the day alone. */
const monthDay = (months: number, day: number, time = ''): string => {
  const { year: y, month } = siteParts(siteMonthStart(now, months))
  const text = siteTime(siteInstant(y, month, day)).slice(0, 10)
  return time ? `${text} ${time}` : text
}
/** The last days' sale: yesterday, or today on the year's first day, so that it falls in the site's year; written as its day alone. */
const lately = siteTime(Math.max(siteDayStart(now, -1), siteInstant(year, 1, 1))).slice(0, 10)
const regionTitle = (key: number) => regions.find((r) => r.key === key)?.title ?? ''

const USES: Record<number, string> = { 1: '住宅用地', 4: '商业用地', 5: '商务办公用地' }
const RESULTS: Record<string, string> = { yichengjiao: '已成交', daipaimai: '待拍卖', liupai: '流拍' }

interface Seed {
  id: number
  title: string
  region: number
  map: string
  polyline?: string
  yongtu?: number
  jieguo: keyof typeof RESULTS
  type_title: string
  mj: number
  qishijia: number
  chengjiaojia?: number
  yjl?: number
  date_jingmai: string
  date_chengjiao?: string
  address: string
  code_vr?: string
}

const seeds: Seed[] = [
  { id: 701, title: '澜江区滨江大道北侧A-01地块', region: 1, map: '118.6080,26.2080', polyline: '118.6065,26.2090|118.6095,26.2090|118.6095,26.2070|118.6065,26.2070', yongtu: 1, jieguo: 'yichengjiao', type_title: '挂牌', mj: 32600, qishijia: 98000, chengjiaojia: 126000, yjl: 28.57, date_jingmai: lately, date_chengjiao: lately, address: '澜江区滨江大道北侧', code_vr: 'https://vr.lancheng.example/land/701' },
  { id: 702, title: '望潮区潮音路B-03地块', region: 2, map: '118.6560,26.1900', yongtu: 4, jieguo: 'daipaimai', type_title: '拍卖', mj: 12800, qishijia: 0, date_jingmai: monthDay(2, 8), address: '望潮区潮音路与海港路交叉口' },
  { id: 703, title: '云栖区湖滨路C-02地块', region: 3, map: '118.5620,26.2380', jieguo: 'liupai', type_title: '挂牌', mj: 0, qishijia: 45000, date_jingmai: '', address: '' },
  { id: 704, title: '临港新区港城大道D-07地块', region: 4, map: '', jieguo: 'daipaimai', type_title: '招标', mj: 56000, qishijia: 23000, date_jingmai: monthDay(3, 1, '09:30:00'), address: '临港新区港城大道东段' },
  { id: 705, title: '澜江区老城路A-05地块', region: 1, map: '118.6010,26.2000', polyline: '118.6000,26.2008|118.6020,26.2008|118.6020,26.1992|118.6000,26.1992', yongtu: 1, jieguo: 'yichengjiao', type_title: '拍卖', mj: 21800, qishijia: 61000, chengjiaojia: 70150, yjl: 15, date_jingmai: monthDay(-1, 12, '10:00:00'), date_chengjiao: monthDay(-1, 12), address: '澜江区老城路南侧' },
  { id: 706, title: '望潮区望潮新城B-08地块', region: 2, map: '118.6500,26.1850', yongtu: 5, jieguo: 'yichengjiao', type_title: '挂牌', mj: 45200, qishijia: 88000, chengjiaojia: 88000, yjl: 0, date_jingmai: monthDay(-2, 15, '09:00:00'), date_chengjiao: monthDay(-2, 15), address: '望潮新城核心区' },
  { id: 707, title: '云栖区北山路C-06地块', region: 3, map: '118.5580,26.2450', yongtu: 1, jieguo: 'yichengjiao', type_title: '拍卖', mj: 18300, qishijia: 32000, chengjiaojia: 41600, yjl: 30, date_jingmai: monthDay(-14, 2, '10:00:00'), date_chengjiao: monthDay(-14, 2), address: '云栖区北山路东侧' },
  { id: 708, title: '青屿县屿湖路E-01地块', region: 5, map: '118.4890,26.1200', yongtu: 4, jieguo: 'yichengjiao', type_title: '挂牌', mj: 9600, qishijia: 12000, chengjiaojia: 13200, yjl: 10, date_jingmai: monthDay(-1, 20, '10:00:00'), date_chengjiao: monthDay(-1, 20), address: '青屿县屿湖路与环湖路交叉口' },
]

function parcel(seed: Seed): Row {
  const sold = seed.jieguo === 'yichengjiao'
  const floorArea = Math.round(seed.mj * 2.2)
  const perFloor = (amount: number) => (amount && floorArea ? Math.round((amount * 10000) / floorArea) : '')
  return {
    ...seed,
    region_title: regionTitle(seed.region),
    polyline: seed.polyline ?? '',
    code_vr: seed.code_vr ?? '',
    yongtu: seed.yongtu ?? '',
    yongtu_title: seed.yongtu ? USES[seed.yongtu] : '',
    jieguo_title: RESULTS[seed.jieguo],
    mj: seed.mj || '',
    mj_unit_title: '㎡',
    mj_user: seed.mj ? Math.round(seed.mj * 0.92) : '',
    mj_user_unit_title: '㎡',
    mj_build: floorArea || '',
    mj_build_unit_title: '㎡',
    mj_dai: seed.mj ? Math.round(seed.mj * 0.08) : '无',
    mj_dai_unit_title: '㎡',
    qishijia: seed.qishijia || '',
    qishijia_unit_title: '万元',
    qishi_loumian_jia: perFloor(seed.qishijia),
    qishi_loumian_jia_unit_title: '元/㎡',
    chengjiaojia: seed.chengjiaojia ?? '',
    chengjiaojia_unit_title: '万元',
    lmj: sold ? perFloor(seed.chengjiaojia ?? 0) : '',
    lmj_unit_title: '元/㎡',
    dj: sold && seed.mj ? Math.round(((seed.chengjiaojia ?? 0) * 10000) / seed.mj) : '',
    dj_unit_title: '元/㎡',
    yjl: seed.yjl ?? '',
    rjl: seed.mj ? '2.2' : '',
    lhl: seed.mj ? '35%' : '',
    jzmd: seed.mj ? '25%' : '',
    shop_rate: seed.yongtu === 4 ? '100%' : '10%',
    cqnx: seed.yongtu === 1 ? 70 : seed.mj ? 40 : '0',
    content: seed.mj ? '东至规划路，南至河道，西至现状道路，北至规划绿地' : '',
    danwei: sold ? (seed.id % 2 ? '澜城安居置业有限公司' : '望潮城市发展集团') : '',
    date_start: seed.date_jingmai ? `${seed.date_jingmai.slice(0, 7)}-01` : '',
    date_end: seed.date_jingmai.slice(0, 10),
    date_chengjiao: seed.date_chengjiao ?? '',
    trading_place: '澜城市公共资源交易中心',
    tiaojian: '竞买人须为境内外法人或其他组织',
    baozheng: seed.qishijia ? Math.round(seed.qishijia * 0.2) : '',
    baozheng_unit_title: '万元',
    fudu: seed.qishijia ? '100万元' : '',
    zhenghao: sold ? `LC${(seed.date_chengjiao ?? '').slice(0, 4)}-${seed.id}` : '',
    beizhu: '',
    // Picture names, made addresses of the portal as they are answered.
    tujis: seed.mj ? [{ thumb: `house-${(seed.id % 3) + 1}.png`, title: seed.title }] : [],
  }
}

export const landParcels: Row[] = seeds.map(parcel)

/** The land screens' switches: last month's block on the list, the start date of the totals notice, the screens' pictures and disclaimer. */
export function landSwitches(picture: (file: string) => string): Row {
  return {
    land_type: 'month',
    yushou_time: `${siteParts().year - 2}年1月1日`,
    land_rank_image: picture('banner-1.png'),
    land_chart_image: picture('banner-2.png'),
    land_statement: '本页土地数据为演示数据，仅供参考，以自然资源部门公示为准。',
  }
}

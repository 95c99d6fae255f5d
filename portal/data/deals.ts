// Recorded deal prices of a few communities and developments, for the deal-price lookup.

import { siteTimeAt } from '../clock.ts'

export interface DealSeed {
  id: number
  house_build: string
  floor: number
  cate_type: number
  zxcd: string
  deal_date: string
  remark?: string
  zj: number
  dj: number
  mj: number
}

/** How a community's page lists a deal of its own (成交记录): its rooms and its aspect. */
export interface DealLayout {
  title: string
  cx_title: string
}

const CATE_TITLES: Record<number, string> = { 1: '住宅', 2: '公寓', 12: '别墅' }
const ZXCD_TITLES: Record<string, string> = { maopi: '毛坯', jianzhuang: '简装', jingzhuang: '精装', haohua: '豪华装修' }

const deal = (id: number, house_build: string, floor: number, cate_type: number, zxcd: string, deal_date: string, mj: number, dj: number, remark?: string): DealSeed => ({
  id,
  house_build,
  floor,
  cate_type,
  zxcd,
  deal_date,
  mj,
  dj,
  zj: Math.round(mj * dj),
  ...(remark ? { remark } : {}),
})

/**
 * Deals by "object_type:object_id", the demo's one record of them: the deal-price lookup lists
 * them, a community's page lists its own (成交记录) and the market statistics count them. A
 * community or development not listed has none recorded.
 */
export const dealsByObject: Record<string, DealSeed[]> = {
  // The estate's homes are of its three plans (data/houses.ts), in area and rooms.
  'communities:12': [
    deal(7001, '3', 12, 1, 'jingzhuang', siteTimeAt(-34, 0).slice(0, 10), 109, 20600, '南北通透'),
    deal(7002, '13', 6, 1, 'jianzhuang', siteTimeAt(-80, 0).slice(0, 10), 89, 19800),
    deal(7003, '3A', 18, 1, 'jingzhuang', siteTimeAt(-92, 0).slice(0, 10), 89, 18900),
    deal(7004, '5', 3, 1, 'haohua', siteTimeAt(-130, 0).slice(0, 10), 129, 26800, '顶层带露台'),
    // The resale listings sold: 100202 (data/listings.ts).
    deal(7005, '2', 8, 1, 'jingzhuang', siteTimeAt(-8, 0).slice(0, 10), 89, 20000),
  ],
  'communities:15': [
    deal(7101, '2', 9, 1, 'maopi', siteTimeAt(-20, 0).slice(0, 10), 92, 28804),
    deal(7102, '6', 15, 1, 'jingzhuang', siteTimeAt(-40, 0).slice(0, 10), 118, 28644),
    // 陈立航's listing 100225, sold (data/member-listings.ts).
    deal(7103, '3', 7, 1, 'maopi', siteTimeAt(-20, 0).slice(0, 10), 153, 27451),
  ],
  // 100805 of store 32's manager, sold (data/member-listings.ts).
  'communities:21': [deal(7111, '4', 6, 1, 'jianzhuang', siteTimeAt(-20, 0).slice(0, 10), 82, 24512)],
  // Homes signed on the development's board (data/rooms.ts), of their rooms' areas.
  'houses:1': [
    deal(7201, '1', 4, 1, 'jingzhuang', siteTimeAt(-32, 0).slice(0, 10), 109, 19300),
    deal(7202, '3', 12, 1, 'jingzhuang', siteTimeAt(-54, 0).slice(0, 10), 129, 18700),
    // Signed yesterday: the day's signings (网签) count it.
    deal(7203, '2', 3, 1, 'jingzhuang', siteTimeAt(-1, 0).slice(0, 10), 89, 19000),
  ],
}

const LAYOUTS: Record<number, DealLayout> = {
  7001: { title: '3室2厅', cx_title: '南北' },
  7002: { title: '2室2厅', cx_title: '南' },
  7003: { title: '2室2厅', cx_title: '东' },
  7004: { title: '4室2厅', cx_title: '南北' },
  7005: { title: '2室2厅', cx_title: '南北' },
  7103: { title: '3室2厅', cx_title: '南北' },
  7111: { title: '2室2厅', cx_title: '南北' },
  7101: { title: '2室2厅', cx_title: '' },
  7102: { title: '3室2厅', cx_title: '南' },
}

/** A community's deals as its page lists them, the newest first: the total in 万元. */
export function communityDeals(id: number): Record<string, unknown>[] {
  return (dealsByObject[`communities:${id}`] ?? [])
    .slice()
    .sort((a, b) => b.deal_date.localeCompare(a.deal_date))
    .map((seed) => ({ ...(LAYOUTS[seed.id] ?? { title: '', cx_title: '' }), mj: seed.mj, zj: Math.round(seed.zj / 1000) / 10, dj: seed.dj, date_deal: seed.deal_date }))
}

/** Every recorded deal of a kind ("communities": resale, "houses": new homes), with the id of what it is of. */
export function dealsOf(kind: 'communities' | 'houses'): Array<DealSeed & { object_id: number }> {
  return Object.entries(dealsByObject).flatMap(([key, seeds]) => {
    const [type, id] = key.split(':')
    return type === kind ? seeds.map((seed) => ({ ...seed, object_id: Number(id) })) : []
  })
}

export function dealTitles(seed: DealSeed): { cate_type_title: string; zxcd_title: string } {
  return { cate_type_title: CATE_TITLES[seed.cate_type] ?? '', zxcd_title: ZXCD_TITLES[seed.zxcd] ?? '' }
}

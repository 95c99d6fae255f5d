// The development rankings the portal's editors keep: three preset ones told apart by key, ranked
// by a figure of the developments, and one picked by hand on a dark ground.
import type { Development } from './houses.ts'
import { readSiteTime, siteTimeAt } from '../clock.ts'

export interface RankingSeed {
  id: number
  key: string
  title: string
  is_preset: 0 | 1
  background_color: string
  /** A picture under static/images/, or none for the app's default header. */
  background_file: string
  date_add: string
  /** The developments in ranking order. */
  order: (pool: readonly Development[]) => Development[]
}

const by = (figure: (d: Development) => number) => (pool: readonly Development[]) => [...pool].sort((a, b) => figure(b) - figure(a)).slice(0, 10)

export const rankings: RankingSeed[] = [
  { id: 1, key: 'renqi', title: '人气楼盘榜', is_preset: 1, background_color: '#FFFFFF', background_file: '', date_add: siteTimeAt(-1, 9, 30), order: by((d) => d.clicks) },
  { id: 2, key: 'koubei', title: '口碑楼盘榜', is_preset: 1, background_color: '#FFFFFF', background_file: '', date_add: siteTimeAt(-2, 10), order: by((d) => d.comments_count) },
  { id: 3, key: 'xinpan', title: '新盘热度榜', is_preset: 1, background_color: '#FFFFFF', background_file: '', date_add: siteTimeAt(-3, 15, 20), order: by((d) => readSiteTime(d.date_kp)) },
  {
    id: 4,
    key: 'jiangjing',
    title: '江景品质榜',
    is_preset: 0,
    background_color: '#1F3A5F',
    background_file: 'ranking_river.jpg',
    date_add: siteTimeAt(-9, 8),
    order: (pool) => [5, 2, 9, 11, 1].flatMap((id) => pool.filter((d) => d.id === id)),
  },
]

export function rankingOf(key: string, id: string): RankingSeed | undefined {
  return key ? rankings.find((r) => r.key === key) : rankings.find((r) => String(r.id) === id)
}

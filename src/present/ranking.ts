// The development ranking screen: which ranking a load asks for, its developments numbered in the
// server's order, the regions of its picker and its share texts.
import type { DevelopmentRecord } from '@/api/houses'
import type { RankingRecord } from '@/api/common'
import type { RankingEntry } from '@/api/site'
import { equalsNumber, recordsOf, textOf } from '@/kit/value'

export interface RankingRegion {
  key: string
  title: string
}

export const WHOLE_CITY: RankingRegion = { key: '', title: '全城' }

/** "全城" first, then the site's regions. */
export function rankingRegions(categories: unknown): RankingRegion[] {
  return [WHOLE_CITY, ...recordsOf(categories).map((entry) => ({ key: textOf(entry.key), title: textOf(entry.title) }))]
}

/** The query of `rank/get`: by key when one is given, else by id; a region other than the whole city as "lk:". */
export function rankingQuery(key: string, id: string, region: RankingRegion | undefined): Record<string, string> {
  const query: Record<string, string> = key ? { key } : { id }
  if (region?.key) query.region = `lk:${region.key}`
  return query
}

export type RankedDevelopment = DevelopmentRecord & { ranking_sort: number }

export function rankedDevelopments(record: RankingRecord): RankedDevelopment[] {
  return recordsOf(record.object).map((development, i) => ({ ...development, ranking_sort: i + 1 }))
}

export function presetTabs(rankings: readonly RankingEntry[] | null | undefined): RankingEntry[] {
  return recordsOf(rankings).filter((entry) => equalsNumber(entry.is_preset, 1))
}

export function rankingShareTexts(title: string, website: string, member: string, logo: string): { title: string; desc: string; thumb: string } {
  return { title: `[${website}]-${title}`, thumb: logo, desc: `以上是${member || website}给您带来的${title}.欢迎咨询详情！` }
}

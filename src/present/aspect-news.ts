// The news block of the discovery screen: which push spaces the site switches on, and how the one
// call for them answers (the space itself for one uid, a map by uid for several).
import type { PushItem, PushSpace } from '@/api/site'
import { equalsNumber, isRecord } from '@/kit/value'

export const NEWS_SPACES = [
  { part: 'hot', uid: 'space_kan_1649301242', switch: 'aspect_news_hot_switch' },
  { part: 'recommend', uid: 'space_kan_1649301267', switch: 'aspect_news_recommend_switch' },
  { part: 'swiper', uid: 'space_kan_1721702646', switch: 'aspect_news_swiper_switch' },
] as const

export type NewsPart = (typeof NEWS_SPACES)[number]['part']

export interface NewsBlock {
  title: string
  items: PushItem[]
}

/** The spaces switched on, in the order hot, recommended, carousel. */
export function switchedSpaces(site: Record<string, unknown>): (typeof NEWS_SPACES)[number][] {
  return NEWS_SPACES.filter((space) => equalsNumber(site[space.switch], 1))
}

const blockOf = (space: unknown): NewsBlock => {
  const found = isRecord(space) ? (space as PushSpace) : {}
  return { title: typeof found.space?.title === 'string' ? found.space.title : '', items: (Array.isArray(found.data) ? found.data : []).filter(isRecord) }
}

/** Each part's heading and items from the answer; a space the answer lacks stays empty. */
export function newsBlocks(answer: unknown, asked: readonly (typeof NEWS_SPACES)[number][]): Record<NewsPart, NewsBlock> {
  const blocks: Record<NewsPart, NewsBlock> = { hot: blockOf(null), recommend: blockOf(null), swiper: blockOf(null) }
  if (asked.length === 1 && asked[0]) blocks[asked[0].part] = blockOf(answer)
  else if (isRecord(answer)) for (const space of asked) blocks[space.part] = blockOf(answer[space.uid])
  return blocks
}

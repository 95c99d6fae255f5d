// The pages of the home navigation icons and their large row.
import type { MenuNode } from '@/api/site'

export const PER_PAGE = 10
const ROW = 5

/** Pages of ten in the "swiper" style when there are more than ten icons; else one page of all. */
export function iconPages<T>(icons: readonly T[], swiperStyle: boolean): T[][] {
  if (!swiperStyle || icons.length <= PER_PAGE) return [[...icons]]
  const pages: T[][] = []
  for (let i = 0; i < icons.length; i += PER_PAGE) pages.push(icons.slice(i, i + PER_PAGE))
  return pages
}

/** The icon area's height in points: two rows in the "swiper" style, else 55 per row of the one page. */
export function iconAreaHeight(pages: readonly unknown[][], swiperStyle: boolean): number {
  if (swiperStyle) return 110
  return Math.ceil((pages[0]?.length ?? 0) / ROW) * 55
}

/** The statistics entries (when shown) and the lottery entries, by `sort` ascending; ties keep their order. */
export function largeRow<T extends MenuNode>(stats: readonly T[], lottery: readonly T[], showStats: boolean): T[] {
  return [...(showStats ? stats : []), ...lottery].map((node, i) => ({ node, i })).sort((a, b) => Number(a.node.sort ?? 0) - Number(b.node.sort ?? 0) || a.i - b.i).map(({ node }) => node)
}

/*
 * Checks how icons are paged, how tall their area is and how the large row is ordered. The pages
 * from the first function feed the second, so both are tested with the same swiper flag.
 */
import { describe, expect, it } from 'vitest'
import { iconAreaHeight, iconPages, largeRow } from './navs'

const icons = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('the home icons', () => {
  // Twelve icons without the swiper need three rows of five, so 3 × 55 gives 165. No icons still
  // give one empty page, hence the size list of one 0.
  it.each([
    ['10 in the swiper style: one page, 110 points', 10, true, [10], 110],
    ['11 in the swiper style: pages of 10 and 1', 11, true, [10, 1], 110],
    ['12 without it: one page of three rows', 12, false, [12], 165],
    ['none in the swiper style: an empty area', 0, true, [0], 110],
    ['none without it: no height', 0, false, [0], 0],
  ])('%s', (_case, count, swiper, sizes, height) => {
    const pages = iconPages(icons(count), swiper)
    expect(pages.map((page) => page.length)).toEqual(sizes)
    expect(iconAreaHeight(pages, swiper)).toBe(height)
  })

  it('orders the large row by sort, statistics only when shown', () => {
    const stats = [{ title: 'c', sort: 3 }, { title: 'a', sort: 1 }]
    const lottery = [{ title: 'b', sort: 2 }]
    expect(largeRow(stats, lottery, true).map((node) => node.title)).toEqual(['a', 'b', 'c'])
    expect(largeRow(stats, lottery, false).map((node) => node.title)).toEqual(['b'])
  })
})

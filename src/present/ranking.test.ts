/*
 * Checks the pure helpers behind the ranking screen: the query for a ranking and region, the
 * region list, the preset tabs and the share texts.
 */
import { describe, expect, it } from 'vitest'
import { presetTabs, rankingQuery, rankingRegions, rankingShareTexts } from './ranking'

describe('the ranking screen', () => {
  const regions = rankingRegions([{ key: 'chengdong', title: '城东' }])

  it.each<[string, string, string, number, Record<string, string>]>([
    ['a ranking by its id in the whole city', '', '3', 0, { id: '3' }],
    ['a tab by its key in a region', 'hot', '3', 1, { key: 'hot', region: 'lk:chengdong' }],
    ['the shown ranking again in a region', '', '3', 1, { id: '3', region: 'lk:chengdong' }],
  ])('asks %s', (_case, key, id, region, query) => {
    // Index 0 is the whole city and sends no region; a key, when given, replaces the id "3".
    expect(rankingQuery(key, id, regions[region])).toEqual(query)
  })

  it('offers "全城" first, tabs only for the preset rankings, and shares as the member or the site', () => {
    expect(regions.map((r) => r.title)).toEqual(['全城', '城东'])
    // The flag counts as a number or as a string, so "1" passes as well.
    expect(presetTabs([{ id: 1, key: 'hot', is_preset: 1 }, { id: 4, key: 'river', is_preset: 0 }, { id: 2, key: 'praise', is_preset: '1' }]).map((t) => t.key)).toEqual(['hot', 'praise'])
    // The empty member name lets the site's name stand in the description.
    expect(rankingShareTexts('人气楼盘榜', '澜城房产网', '', 'logo.png')).toEqual({ title: '[澜城房产网]-人气楼盘榜', thumb: 'logo.png', desc: '以上是澜城房产网给您带来的人气楼盘榜.欢迎咨询详情！' })
  })
})

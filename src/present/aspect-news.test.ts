/*
 * Checks which news spaces are asked for and how the answer is sorted into the parts `hot`,
 * `recommend` and `swiper`.
 */
import { describe, expect, it } from 'vitest'
import { NEWS_SPACES, newsBlocks, switchedSpaces } from './aspect-news'

const space = (title: string, ids: number[]) => ({ space: { title }, data: ids.map((id) => ({ id, title: `t${id}` })) })

describe('the news block’s push spaces', () => {
  it('asks only for the spaces switched on, in their order', () => {
    // The switch counts as on for both 1 and '1', and 'hot' comes first although the settings name
    // the swiper first.
    expect(switchedSpaces({ aspect_news_swiper_switch: '1', aspect_news_hot_switch: 1, aspect_news_recommend_switch: '0' }).map((s) => s.part)).toEqual(['hot', 'swiper'])
    expect(switchedSpaces({})).toEqual([])
  })

  it('reads the answer for one uid as that space itself', () => {
    const blocks = newsBlocks(space('轮播', [1, 2]), [NEWS_SPACES[2]])
    expect(blocks.swiper).toEqual({ title: '轮播', items: [{ id: 1, title: 't1' }, { id: 2, title: 't2' }] })
    expect(blocks.hot).toEqual({ title: '', items: [] })
  })

  it('reads the answer for several uids as a map, a missing space left empty', () => {
    // Several spaces arrive keyed by uid; a value that is no space gives an empty part instead of
    // an error.
    const blocks = newsBlocks({ space_kan_1649301242: space('热榜', [3]), space_kan_1721702646: 'broken' }, NEWS_SPACES)
    expect([blocks.hot.title, blocks.hot.items.length, blocks.recommend.items.length, blocks.swiper.items.length]).toEqual(['热榜', 1, 0, 0])
  })
})

/*
 * Checks the helpers behind the update screens by their return values alone, with nothing mounted
 * or requested: a development's tabs, the filters made from moment counts, and the query for
 * earlier updates.
 */
import { describe, expect, it } from 'vitest'
import { earlierQuery, momentFilters, updateTabs } from './update-tabs'

describe('the update screens', () => {
  it('show the moments tab only where the development has it, and nothing before the development', () => {
    expect(updateTabs({ id: 1, config_real_time_kinematic: 1 }).map((t) => t.title)).toEqual(['楼盘资讯', '楼盘导购', '实时动态'])
    expect(updateTabs({ id: 1, config_real_time_kinematic: 0 }).map((t) => t.title)).toEqual(['楼盘资讯', '楼盘导购'])
    expect(updateTabs(null)).toEqual([])
  })

  it('make moments filters of the counts above 0, "all" as the empty key', () => {
    expect(momentFilters({ all: { title: '全部', count: 12 }, is_video: { title: '视频', count: 0 }, is_image: { title: '图片', count: 5 } })).toEqual([
      { key: '', title: '全部', value: 12 },
      { key: 'is_image', title: '图片', value: 5 },
    ])
    // An array is no map of counts, so it gives no filters rather than entries keyed by index.
    expect(momentFilters([])).toEqual([])
  })

  it.each([
    [{ id: 5, house_id: 1 }, 'ni:5'],
    [{ id: 5, house_id: 1, prev: { id: 4 }, next: { id: 6 } }, 'ni:5,4,6'],
    [{ id: 5, house_id: 1, next: { id: 6 } }, 'ni:5,6'],
  ])('leave out the update and its neighbours from the earlier ones: %o', (record, id) => {
    // A missing neighbour leaves no gap in the list: with only `next` 6, ids 5 and 6 give
    // `ni:5,6`.
    expect(earlierQuery(record)).toEqual({ category: 'lk:loupandongtai', page: 1, p: 4, house_id: 1, order: 'date_add.desc', id })
  })
})

/*
 * Checks the merge order, the article limit and the building pairs as plain function calls, with
 * no component mounted.
 */
import { describe, expect, it } from 'vitest'
import { buildingsOf, timelineEntries } from './timeline'

describe('the timeline', () => {
  // The dates sit in three different fields on purpose, since each is a fallback for the one
  // before. The June article leads, and the three equal times keep their input order.
  it('puts updates before articles of the same time, newest first', () => {
    const updates = [{ id: 'u1', date_add: '2025-05-02 10:00:00' }, { id: 'u2', date_add: '2025-05-02 10:00:00' }]
    const articles = [{ id: 'a1', publish_at: '2025-05-02 10:00:00' }, { id: 'a2', created_at: '2025-06-01 08:00:00' }]
    expect(timelineEntries(updates, articles).map((e) => e.id)).toEqual(['a2', 'u1', 'u2', 'a1'])
  })

  // One update plus three of the five articles makes four; the undated update counts as time 0 and
  // is not dropped.
  it('takes three articles at most', () => {
    const articles = Array.from({ length: 5 }, (_, i) => ({ id: i, date_add: `2025-01-0${i + 1}` }))
    expect(timelineEntries([{ id: 'u' }], articles)).toHaveLength(4)
    expect(timelineEntries(undefined, undefined)).toEqual([])
  })

  it('pairs buildings by position; a missing name pairs as empty', () => {
    expect(buildingsOf({ build_id: '3,4', build_title: '3号楼,4号楼' })).toEqual([{ id: '3', title: '3号楼' }, { id: '4', title: '4号楼' }])
    expect(buildingsOf({ build_id: '3,4', build_title: '3号楼' })).toEqual([{ id: '3', title: '3号楼' }, { id: '4', title: '' }])
    expect(buildingsOf({})).toEqual([])
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

const portal = usePortal()
const call = (path: string, token = 'demo-agent-token'): Promise<Json> => portal.api(`v1/${path}`, token)

describe('the share statistics', () => {
  it('lists his own logs a page at a time, with and without re-shares', async () => {
    const first = await call('center/share/logs?page=1')
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2, total: 12 })
    // The count is the number of re-share levels a log has, not of people: the first log's 3
    // matches the three levels read in the next test, and 0 means nobody shared it on.
    expect(first.data.map((row: Json) => row.share_descendants_count).slice(0, 3)).toEqual([3, 1, 0])
    expect(first.data.every((row: Json) => row.user_id === 1002)).toBe(true)
  })

  it('gives the levels of his log and the re-sharers of one level over several pages', async () => {
    const [log] = (await call('center/share/logs?page=1')).data
    const levels = (await call(`center/share/log/levels?share_log_id=${log.id}`)).data
    // True depth counts the log itself as 1, so its first level of re-shares is true depth 2 and
    // show depth 1.
    expect(levels).toEqual([
      { true_depth: 2, show_depth: 1, nodes_count: 23 },
      { true_depth: 3, show_depth: 2, nodes_count: 6 },
      { true_depth: 4, show_depth: 3, nodes_count: 2 },
    ])
    // The depth sent is the true one; the server takes one off, so 2 selects level 1. Its 23
    // re-sharers fill pages of 10, 10 and 3.
    const pages = await Promise.all([1, 2, 3].map((page) => call(`center/share/descendants?share_log_id=${log.id}&depth=2&page=${page}`)))
    expect(pages.map((answer) => answer.data.length)).toEqual([10, 10, 3])
    expect(pages[0].data[0].user.nickname).toEqual(expect.any(String))
  })

  it.each([
    ['another sharer’s levels', 'center/share/log/levels?share_log_id=7301'],
    ['another sharer’s re-sharers', 'center/share/descendants?share_log_id=7301&depth=2'],
  ])('refuses %s', async (_case, path) => {
    // A log is looked up by id and owner together, so another sharer's log gets the same answer as
    // one that does not exist.
    expect((await call(path)).data.message).toBe('分享记录不存在或无权查看')
    // The plain member is neither agent nor adviser and is stopped before any log is read.
    expect((await call('center/share/logs', 'demo-member-token')).code).toBe(4013)
  })

  it('ranks his pages by the measure asked, up to the limit', async () => {
    const { data } = await call('center/share/stat/rank?unit=day&rank_type=1&limit=3&begin_time=2025-06-01&end_time=2025-06-08')
    expect(data).toHaveLength(3)
    // Comparing with a sorted copy checks the order without fixing the figures.
    expect(data.map((row: Json) => row.visit_count)).toEqual([...data.map((row: Json) => row.visit_count)].sort((a: number, b: number) => b - a))
  })

  it('gives a day a row, with a total, out of order', async () => {
    const { data } = await call('center/share/stat/list?unit=day&begin_time=2025-06-01&end_time=2025-06-07')
    // Both end days count: the span is six days apart, plus one gives seven rows. They are
    // reversed to newest first, and the total is put before them.
    expect(data.map((row: Json) => row.stats_date)).toEqual(['all', '2025-06-07', '2025-06-06', '2025-06-05', '2025-06-04', '2025-06-03', '2025-06-02', '2025-06-01'])
  })
})

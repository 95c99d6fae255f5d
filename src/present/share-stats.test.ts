/*
 * Pins the date ranges, the chart data, the row links and the level tabs as exact values. Each
 * date case hands in its own fixed day, so the results don't depend on when the suite runs. The
 * dates are built in local time because the period arithmetic reads the local year, month and day.
 */
import { describe, expect, it } from 'vitest'
import { levelTabs, periodRange, rankSpan, shareChart, shareDataLink, type SharePeriod } from './share-stats'

/**
 * Takes the month as people write it and subtracts one for `Date`, so `on(2024, 5, 15)` is 15 May
 * 2024.
 */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30)

describe('the share statistics', () => {
  // Sunday is the edge case: `getDay()` gives 0, which is read as 7. On Sunday 19 May, last week
  // therefore starts 7 + 6 = 13 days back, on the 6th, and ends 7 days back, on the 12th. In
  // January, month index -1 rolls over to December of the year before. The start of `prevMonth` is
  // expected without zero padding, unlike its end.
  it.each<[string, Date, SharePeriod, string, string]>([
    ['a Wednesday, the last seven days', on(2024, 5, 15), 'week', '2024-05-09', '2024-05-15'],
    ['a Wednesday, last week', on(2024, 5, 15), 'prevWeek', '2024-05-06', '2024-05-12'],
    ['a Wednesday, the week before', on(2024, 5, 15), 'prevWeeks', '2024-04-29', '2024-05-05'],
    ['a Wednesday, this month', on(2024, 5, 15), 'month', '2024-05-01', '2024-05-15'],
    ['a Wednesday, last month', on(2024, 5, 15), 'prevMonth', '2024-4-1', '2024-04-30'],
    ['a Sunday, last week', on(2024, 5, 19), 'prevWeek', '2024-05-06', '2024-05-12'],
    ['a Sunday, the week before', on(2024, 5, 19), 'prevWeeks', '2024-04-29', '2024-05-05'],
    ['February, last month', on(2025, 2, 10), 'prevMonth', '2025-1-1', '2025-01-31'],
    ['January, last month', on(2025, 1, 10), 'prevMonth', '2024-12-1', '2024-12-31'],
  ])('gives the range of %s', (_case, today, period, begin, end) => {
    expect(periodRange(period, today)).toEqual({ begin_time: begin, end_time: end })
  })

  // Thirty days before 15 May is 15 April, hence the month span from 2024-04. The day span goes
  // back six days, so it counts seven with today.
  it.each([
    ['day', { begin_time: '2024-05-09', end_time: '2024-05-15' }],
    ['month', { begin_time: '2024-04', end_time: '2024-05' }],
  ])('spans the ranking by %s', (unit, span) => {
    expect(rankSpan(unit, on(2024, 5, 15))).toEqual(span)
  })

  it('charts the days in date order without the total, six series in order', () => {
    // The rows come newest first and the second day has one figure only, so both the sorting and
    // the fallback to 0 are exercised.
    const rows = [
      { stats_date: 'all', register_users: 9 },
      { stats_date: '2024-05-15', register_users: 2, view_users: 5, view_count: 8, consult_count: 1, enroll_count: 0, subscribe_count: 1 },
      { stats_date: '2024-05-09', register_users: 1 },
    ]
    const chart = shareChart(rows)
    expect(chart.categories).toEqual(['05-09', '05-15'])
    expect(chart.series.map((line) => line.name)).toEqual(['注册用户', '浏览用户', '浏览量', '咨询次数', '报名人数', '订阅人数'])
    // Each inner array is one series across both days: `[0, 5]` is 浏览用户 on 05-09, where the figure
    // is missing, and on 05-15.
    expect(chart.series.map((line) => line.data)).toEqual([[1, 2], [0, 5], [0, 8], [0, 1], [0, 0], [0, 1]])
  })

  // The numeric member id becomes text beside the page's own parameters. A web address and an
  // empty path come back as plain strings with no `share_from`, so a caller has to tell the two
  // result types apart.
  it.each([
    ['a path with a query', '/sale/detail?id=7&spm=a', { path: '/sale/detail', query: { id: '7', spm: 'a', share_from: '1002' } }],
    ['a path without one', '/pages/index', { path: '/pages/index', query: { share_from: '1002' } }],
    ['a web address', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['no path', '', ''],
  ])('opens %s with the sharer', (_case, url, link) => {
    expect(shareDataLink({ page_url: url, user_id: 1002 })).toEqual(link)
  })

  it('captions the fission levels by their shown depth', () => {
    // The key and the depth carry `true_depth`, while the title alone uses `show_depth`: true
    // depth 2 reads as 第1层.
    expect(levelTabs([{ true_depth: 2, show_depth: 1, nodes_count: 23 }, { true_depth: 3, show_depth: 2, nodes_count: 0 }])).toEqual([
      { key: '2', title: '第1层', count: 23, depth: '2' },
      { key: '3', title: '第2层', count: 0, depth: '3' },
    ])
  })
})

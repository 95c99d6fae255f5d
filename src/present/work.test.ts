/*
 * Checks the agents' work helpers: the page a promotion task opens, the plan's sections, the
 * loading of counters by cycle, the ranking's query and ranges, and the views chart. Most cases
 * compare a literal input with its result; the loader alone keeps state between calls, so its test
 * depends on the order of the steps. The ranking cases follow the route values from the
 * workbench's query to the parameters sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { cellValue, cycleLoads, memberPhone, planSections, promotionTarget, rankParams, rankPlace, rankQuery, rankRanges, viewChart, type Cycle, type RankState } from './work'

describe('the page a task promotes', () => {
  // Only the first "=" splits a pair, so x=a=b gives 'a=b', and percent codes stay undecoded. Text
  // after a second "?" is dropped. The default scene is set first, which lets the path's own
  // source_scene replace it.
  it.each([
    ['/house/detail?id=12', { path: '/house/detail', query: { source_scene: 'promotion_task', id: '12' } }],
    ['house/detail?id=12', { path: '/house/detail', query: { source_scene: 'promotion_task', id: '12' } }],
    ['//house/detail', { path: '/house/detail', query: { source_scene: 'promotion_task' } }],
    ['sale/list', { path: '/sale/list', query: { source_scene: 'promotion_task' } }],
    ['/house/detail?source_scene=poster&id=3', { path: '/house/detail', query: { source_scene: 'poster', id: '3' } }],
    ['/news/detail?title=%E6%BE%9C%E5%9F%8E&x=a=b', { path: '/news/detail', query: { source_scene: 'promotion_task', title: '%E6%BE%9C%E5%9F%8E', x: 'a=b' } }],
    ['/house/detail?id=1?tail', { path: '/house/detail', query: { source_scene: 'promotion_task', id: '1' } }],
    ['', null],
    ['/?id=1', null],
    [undefined, null],
  ])('%s', (mpPagePath, target) => {
    expect(promotionTarget(mpPagePath)).toEqual(target)
  })
})

describe('the plan', () => {
  const titles = (records: object[]) => planSections(records).map((section) => section.title)

  // Sections sort by the goal_cycle number, where 2 is the month and 3 the week, so the month
  // comes before the week. The text '1' is recognised as the day, and no second day section is
  // added.
  it.each([
    ['a month alone gains the day', [{ goal_cycle: 2 }], ['今日任务', '本月目标']],
    ['every cycle, day, month, week', [{ goal_cycle: 3 }, { goal_cycle: '1' }, { goal_cycle: 2 }], ['今日任务', '本月目标', '本周目标']],
    ['none', [], ['今日任务']],
    ['an unknown cycle is left out', [{ goal_cycle: 7 }, { goal_cycle: 3 }], ['今日任务', '本周目标']],
  ])('%s', (_case, records, expected) => {
    expect(titles(records)).toEqual(expected)
  })

  it('shows a target only when it is set and not zero, and a figure of 0 for nothing', () => {
    const [day] = planSections([{ goal_cycle: 1, share_count: 5, moments_count: 0, deal_clients_count: '' }])
    // Relies on share_count being the first of GOAL_FIELDS; a new order there would move the '5'.
    // Zero and empty targets both give an empty text.
    expect(day?.targets.slice(0, 3).map((t) => t.target)).toEqual(['5', '', ''])
    expect([cellValue(undefined), cellValue(0), cellValue('0'), cellValue(''), cellValue(7)]).toEqual(['0', '0', '0', '0', '7'])
  })

  it('asks each cycle once, and again only after a failed load', async () => {
    // Results handed out one per load: false stands for a failed load, so the week fails once and
    // then succeeds.
    const answers: Record<Cycle, boolean[]> = { day: [true], week: [false, true], month: [true] }
    const load = vi.fn((cycle: Cycle) => Promise.resolve(answers[cycle].shift() ?? true))
    const ensure = cycleLoads(load)
    // The plan's sections ask day and month; "本周" fails, "今天" is kept, "本周" again loads.
    await Promise.all([ensure('day'), ensure('month'), ensure('day')])
    // This load resolves to false, which removes the week from the kept promises. The next week
    // call therefore loads again, succeeds and is kept for the last one.
    await ensure('week')
    await ensure('day')
    await ensure('week')
    await ensure('week')
    // Seven requests make four loads. The second "day" of the first batch shares the promise still
    // under way, because it is stored as soon as the load starts.
    expect(load.mock.calls.map(([cycle]) => cycle)).toEqual(['day', 'month', 'week', 'week'])
  })
})

describe('the member and the ranking', () => {
  it.each([
    [{ phone400: '4008001234', phone400_extnum: '21', phone: '138' }, '4008001234-21'],
    [{ phone400: '4008001234', phone: '138' }, '4008001234'],
    [{ phone: '13800000002' }, '13800000002'],
    [null, ''],
  ])('the telephone of %j', (member, text) => {
    expect(memberPhone(member)).toBe(text)
  })

  // An id of 0 counts as not set: the second store sends its agency but no store_id, and team 0 is
  // left out too.
  it.each([
    [{ id: 31, agency_id: 8 }, 51, { store_id: '31', company_id: '8', adviser_id: '51' }],
    [{ id: 0, agency_id: 8 }, 0, { company_id: '8' }],
    [null, '', {}],
  ])('the ranking opened for store %j and team %s', (store, team, query) => {
    expect(rankQuery(store, team)).toEqual(query)
  })

  // A company_id alone opens no range; only the store and the adviser team do.
  it.each([
    [{}, ['全平台']],
    [{ store_id: '31' }, ['全平台', '门店内']],
    [{ adviser_id: '51' }, ['全平台', '顾问团队内']],
    [{ store_id: '31', adviser_id: '51', company_id: '8' }, ['全平台', '门店内', '顾问团队内']],
  ])('the ranges of %j', (route, titles) => {
    expect(rankRanges(route).map((range) => range.title)).toEqual(titles)
  })

  const state: RankState = { indicator: 'share_count', rank_type: 'platform', limit: 30, begin_time: '2026-05-01', end_time: '2026-05-08' }
  // team_id carries the store's id or the adviser team's, depending on the range. It is added
  // after the check for empty values, so a store range without a store still sends it as ''.
  it.each([
    ['platform', {}, {}],
    ['store', { store_id: '31', adviser_id: '51' }, { team_id: '31' }],
    ['adviser_team', { store_id: '31', adviser_id: '51' }, { team_id: '51' }],
    ['store', {}, { team_id: '' }],
  ] as const)('%s with the route %j sends', (range, route, extra) => {
    expect(rankParams({ ...state, rank_type: range }, route)).toEqual({ ...state, rank_type: range, ...extra })
  })

  // An empty limit is left out as a key, not sent as an empty text.
  it('sends no limit that was emptied', () => {
    expect(rankParams({ ...state, limit: '' }, {})).not.toHaveProperty('limit')
  })

  // The dash depends on the agency alone, so a row without a store ends with it.
  it.each([
    [{ agency: { title: '安家' }, store: { title: '澜江路门店' } }, '安家-澜江路门店'],
    [{ store: { title: '澜江路门店' } }, '澜江路门店'],
    [{ agency: { title: '安家' } }, '安家-'],
  ])('the place of %j', (row, text) => {
    expect(rankPlace(row)).toBe(text)
  })
})

describe('the views chart', () => {
  // A period of '2026-05' is placed at 1 May, between 30 April and 3 May. Categories and series
  // come from the same sorted periods, so their positions match.
  it('drops the total, draws the periods in date order and reads them month-day', () => {
    const chart = viewChart([
      { stats_date: '2026-05-03', view_count: 3, view_users: 2, share_count: 1, register_users: 0 },
      { stats_date: 'all', view_count: 99 },
      { stats_date: '2026-04-30', view_count: '5', view_users: 4 },
      { stats_date: '2026-05', view_count: 1 },
    ])
    expect(chart.categories).toEqual(['04-30', '05-01', '05-03'])
    expect(chart.series.map((s) => s.name)).toEqual(['浏览量', '浏览用户量', '分享量', '注册用户量'])
    expect(chart.series[0]?.data).toEqual([5, 1, 3])
    // The May row has no view_users, which is drawn as 0 to keep the points aligned with the
    // dates.
    expect(chart.series[1]?.data).toEqual([4, 0, 2])
  })
})

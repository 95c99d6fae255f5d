/*
 * Pins down the texts, figures, queries and map shapes of the land screens, using literal records
 * and fixed dates. Functions that depend on the current day receive it as an argument, so the
 * expected months and years do not move with the clock.
 */
import { describe, expect, it } from 'vitest'
import { landBanner, landCharts, landFirstFigure, landMap, landMonthFigures, landStatQuery, landTotalsNotice, landYearTabs, lastMonthTitle, rankMark, withUnlimited } from './land'

describe('the land list banners', () => {
  // Date counts months from 0, so the first case is 17 March and its block covers February. The
  // others check the leap day of 2024 and the step from January back into the previous year.
  it.each([
    [new Date(2025, 2, 17), '2025-02.01-02.28数据统计'],
    [new Date(2024, 2, 1), '2024-02.01-02.29数据统计'],
    [new Date(2026, 0, 31), '2025-12.01-12.31数据统计'],
  ])('titles the month block of %s', (now, title) => {
    expect(lastMonthTitle(now)).toBe(title)
  })

  it('writes a missing total as 0, and an unset start date as nothing', () => {
    expect(landTotalsNotice('', { deal: 3, mj: '1200.5' })).toBe('自至今总计成交地块3宗，总成交面积1200.5㎡，其中住宅0㎡，商业0㎡，工业0㎡，总金额0万元')
  })

  it.each([
    ['total', { deal: 2 }, 'total'],
    ['total', { deal: 0 }, ''],
    ['total', {}, ''],
    ['month', {}, 'month'],
    ['', { deal: 2 }, ''],
    ['other', { deal: 2 }, ''],
  ])('land_type %s with %o shows the banner %o', (type, totals, banner) => {
    expect(landBanner(type, totals)).toBe(banner)
  })

  it('shows each change with its tone, a zero or missing one among the falls, and the floor price per m²', () => {
    // The sign moves into the tone: -3 becomes "fall" with "3%", not "-3%". A ratio of 0 and an
    // absent one both read as a fall of "0%".
    const figures = landMonthFigures({ deal: 4, deal_ratio: 12.5, deal_mj_ratio: -3, deal_dj_ratio: 0, deal_loumianjia: 5200 })
    expect(figures.map((f) => [f.label, f.value, f.unit, f.tone, f.change])).toEqual([
      ['成交宗数', '4', '宗', 'rise', '12.5%'],
      ['成交面积', '0', '㎡', 'fall', '3%'],
      ['成交均价', '0', '元/㎡', 'fall', '0%'],
      ['楼面均价', '5200', '元/㎡', 'fall', '0%'],
      ['供应宗数', '0', '宗', 'fall', '0%'],
      ['供应面积', '0', '㎡', 'fall', '0%'],
    ])
  })
})

describe('the land card', () => {
  const parcel = { id: 1, chengjiaojia: 98000, chengjiaojia_unit_title: '万元', mj: 32600, mj_unit_title: '㎡', yjl: '', lmj: 5200, lmj_unit_title: '元/㎡' }
  // A blank or absent price or premium reads 待定, but an area of "0" reads "-". With no ranking
  // chosen, the card falls back to the area.
  it.each([
    ['chengjiaojia', parcel, '成交价：', '98000万元'],
    ['chengjiaojia', { id: 2 }, '成交价：', '待定'],
    ['yjl', parcel, '溢价率：', '待定'],
    ['yjl', { id: 3, yjl: 12.5 }, '溢价率：', '12.5%'],
    ['lmj', parcel, '楼面价：', '5200元/㎡'],
    ['mj', parcel, '土地面积：', '32600㎡'],
    ['', { id: 4, mj: '0' }, '土地面积：', '-'],
  ])('ranked by %o shows its first figure', (ranking, record, label, value) => {
    expect(landFirstFigure(record, ranking)).toMatchObject({ label, value })
  })

  // Positions count from 0 while the marks count from 1, so index 2 takes no3.png and index 5
  // shows 6.
  it.each([
    [0, { medal: 'no1.png' }],
    [2, { medal: 'no3.png' }],
    [5, { number: 6 }],
  ])('position %i shows %o', (index, mark) => {
    expect(rankMark(index)).toEqual(mark)
  })
})

describe('the land rankings and statistics', () => {
  it('offers this year and the nine before it', () => {
    const tabs = landYearTabs(new Date(2026, 11, 29))
    expect(tabs).toHaveLength(10)
    expect([tabs[0], tabs[9]]).toEqual([
      { key: '2026', title: '2026年' },
      { key: '2017', title: '2017年' },
    ])
  })

  // The range ends with the month before the given day and starts eleven months earlier: 5 January
  // 2026 gives January to December 2025. Months are written without a leading zero. An empty
  // filter is sent as "nl:", a chosen one as "lk:" plus its key.
  it.each([
    [new Date(2026, 11, 29), { region: '', yongtu: '' }, 'bt:2025-12-1,2026-11-1', 'nl:', 'nl:'],
    [new Date(2026, 0, 5), { region: '2', yongtu: '1' }, 'bt:2025-1-1,2025-12-1', 'lk:2', 'lk:1'],
  ])('asks on %s for the twelve whole months before, with the filters', (now, chosen, date, region, yongtu) => {
    expect(landStatQuery(now, chosen)).toEqual({ is_year: 0, order: 'date.desc', date, involved_house: 'nl:', region, yongtu })
  })

  it('puts "不限" first unless the list is empty or starts with a valued option', () => {
    expect(withUnlimited([{ key: '1', title: '住宅' }]).map((o) => o.title)).toEqual(['不限', '住宅'])
    expect(withUnlimited([])).toEqual([])
    // The option has the same key and title as in the first check, so its value field alone keeps
    // "不限" away.
    expect(withUnlimited([{ key: '1', title: '住宅', value: 1 }]).map((o) => o.title)).toEqual(['住宅'])
  })

  it('charts the months oldest first', () => {
    // The input runs newest first and the chart reverses it. October has no deal_count and gets 0,
    // which keeps the series as long as the categories, and the text "1200" becomes a number.
    const charts = landCharts([
      { month: '2026-11', deal_count: 3, deal_mj: '1200' },
      { month: '2026-10', deal_mj: 800 },
    ])
    expect(charts).toEqual({ categories: ['2026-10', '2026-11'], mj: [{ name: '成交面积', data: [800, 1200] }], count: [{ name: '成交数量', data: [0, 3] }] })
  })
})

describe('the parcel on the map', () => {
  it('draws the marker with its callout and the boundary closed, every point shifted from BD-09', () => {
    const { point, markers, outlines } = landMap({ id: 7, title: 'A-01', map: '118.6080,26.2080', polyline: '118.6065,26.2090|118.6095,26.2090|118.6095,26.2070' }, 'marker.png')
    expect(point?.longitude).not.toBe(118.608)
    // The marker's id is 1 whatever the parcel, while the outline below carries the parcel's own
    // 7.
    expect(markers).toEqual([expect.objectContaining({ id: 1, ...point, iconPath: 'marker.png', callout: expect.objectContaining({ content: 'A-01', display: 'BYCLICK' }) })])
    expect(outlines).toEqual([expect.objectContaining({ id: 7, closed: true, fillColor: '#ff433d77', strokeColor: '#ff433d', strokeWidth: 2 })])
    // Three corners stay three: the closed flag joins the ends, with no repeat of the first point.
    expect(outlines[0]?.points).toHaveLength(3)
  })

  // Marker and outline are independent: the first record has a position alone, and the second
  // shows that two boundary points are too few for an outline.
  it.each([
    [{ id: 1, map: '118.6,26.2', polyline: '' }, 1, 0],
    [{ id: 1, map: '', polyline: '118.6,26.2|118.7,26.2' }, 0, 0],
  ])('%o shows %i marker(s) and %i outline(s)', (record, markers, outlines) => {
    const map = landMap(record, '')
    expect([map.markers.length, map.outlines.length]).toEqual([markers, outlines])
  })
})

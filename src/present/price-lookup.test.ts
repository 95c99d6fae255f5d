/*
 * Pins what the price lookup's helpers answer, from the month and day a query starts on, through
 * averages, trends, rankings and the comparison with the year before, to paging and valuation
 * texts. The cases about the current day pass in a fixed Date. The trend cases share rows whose
 * figures are built from their own year and month.
 */
import { describe, expect, it } from 'vitest'
import { averageBlock, comparisonOf, dealTableEnds, dealTrend, foldOf, lastMonth, nextDevelopmentPage, priceTrend, rankedRegions, rankingChange, valuationLines, yearBefore, yesterdayRange } from './price-lookup'

describe('the price lookup', () => {
  // January has to step back into the year before, not to a month 0.
  it.each([
    [new Date(2026, 0, 12), '2025-12'],
    [new Date(2026, 6, 1), '2026-06'],
  ])('starts the pickers of %s on %s', (now, month) => {
    expect(lastMonth(now)).toBe(month)
  })

  it('asks for yesterday’s signings, both ends the day before', () => {
    expect(yesterdayRange(new Date(2026, 0, 1, 9))).toBe('bt:2025-12-31,2025-12-31')
  })

  // Each tab reads its own prefixed fields. The title takes the district's name unless that is 不限;
  // a price of 0 reads 未更新, and a ratio that is 0 or absent reads 持平-.
  it.each([
    ['houses', { key: 'nl:', title: '不限' }, { houses_dj: 18650, houses_ratio: 1.2, houses_ratio_qn: -0.5 }, '新房均价', '18650元/㎡', ['1.2%↑', '-0.5%↓']],
    ['sales', { key: '2', title: '望潮区' }, { sales_dj: 0, sales_ratio: 0 }, '望潮区均价', '未更新', ['持平-', '持平-']],
  ] as const)('shows the %s average of %o', (tab, district, summary, title, price, changes) => {
    const block = averageBlock(summary, tab, district)
    expect([block.title, block.price, block.changes.map((c) => c.text)]).toEqual([title, price, changes])
  })

  it('takes the first six rows for the price trend and the last six for the deal trend', () => {
    // Eight rows, oldest first, make the two windows differ: months 1 to 6 against 3 to 8. The
    // first row's count is '', but it lies outside the deal window.
    const rows = Array.from({ length: 8 }, (_, i) => ({ year: 2026, month: i + 1, price: 100 + i, putongzhuzhai_deal_count: i || '' }))
    expect(priceTrend(rows).categories).toEqual(['2026-1', '2026-2', '2026-3', '2026-4', '2026-5', '2026-6'])
    expect(dealTrend(rows)).toEqual({ categories: ['2026-3', '2026-4', '2026-5', '2026-6', '2026-7', '2026-8'], data: [2, 3, 4, 5, 6, 7] })
  })

  // The portal answers the months newest first; a trend runs from old to new whatever the order.
  const month = (year: number, m: number) => ({ year, month: m, price: year * 100 + m, putongzhuzhai_deal_count: m })
  const halfYear = [month(2026, 6), month(2026, 7), month(2026, 8), month(2026, 9), month(2026, 10), month(2026, 11)]
  // Sorting by month number alone would put January before November, so this run needs the year
  // compared first.
  const acrossNewYear = [month(2025, 11), month(2025, 12), month(2026, 1), month(2026, 2), month(2026, 3), month(2026, 4)]
  // Six rows at most, so both windows cover the same months and one expected list serves both
  // trends. The last case needs numbers compared: as texts, '10' would come before '9'.
  it.each([
    ['oldest first', halfYear, ['2026-6', '2026-7', '2026-8', '2026-9', '2026-10', '2026-11']],
    ['newest first', [...halfYear].reverse(), ['2026-6', '2026-7', '2026-8', '2026-9', '2026-10', '2026-11']],
    ['shuffled', [month(2026, 9), month(2026, 6), month(2026, 11), month(2026, 7), month(2026, 10), month(2026, 8)], ['2026-6', '2026-7', '2026-8', '2026-9', '2026-10', '2026-11']],
    ['newest first across a new year', [...acrossNewYear].reverse(), ['2025-11', '2025-12', '2026-1', '2026-2', '2026-3', '2026-4']],
    ['months as texts, newest first', [{ year: '2026', month: '10', price: 2 }, { year: '2026', month: '9', price: 1 }], ['2026-9', '2026-10']],
  ] as const)('draws both trends from the oldest month to the newest: %s', (_order, rows, categories) => {
    expect(priceTrend(rows).categories).toEqual(categories)
    expect(dealTrend(rows).categories).toEqual(categories)
  })

  // June 2026 carries price 202606 and count 6, so sorting the labels without their figures would
  // show.
  it('keeps each month’s figure with its month once reordered', () => {
    expect(priceTrend([...halfYear].reverse()).data).toEqual([202606, 202607, 202608, 202609, 202610, 202611])
    expect(dealTrend([...halfYear].reverse()).data).toEqual([6, 7, 8, 9, 10, 11])
  })

  it('takes the latest six months for the deal trend from an answer of more, newest first', () => {
    // Taking the last six rows before ordering them would give January to June.
    const year = Array.from({ length: 12 }, (_, i) => month(2026, 12 - i))
    expect(dealTrend(year).categories).toEqual(['2026-7', '2026-8', '2026-9', '2026-10', '2026-11', '2026-12'])
  })

  it('puts a row without a readable month first and still draws it', () => {
    expect(priceTrend([month(2026, 7), { price: 5 }, month(2026, 6)]).categories).toEqual(['-', '2026-6', '2026-7'])
  })

  it('ranks districts by change and sizes each bar by the first row’s price, capped', () => {
    // The text '3.5' still ranks first. Its row's price, 10000, is the full bar, so 20000 is held
    // at 100% instead of 200%, and an empty price gives '0'.
    const rows = [
      { title: 'b', ratio: 1, price_dj: 20000 },
      { title: 'a', ratio: '3.5', price_dj: 10000 },
      { title: 'c', ratio: -2, price_dj: '' },
    ]
    expect(rankedRegions(rows).map((r) => [r.title, r.width])).toEqual([
      ['a', '100%'],
      ['b', '100%'],
      ['c', '0'],
    ])
    expect(rankedRegions([{ ratio: 2, price_dj: 0 }, { ratio: 1, price_dj: 5000 }]).map((r) => r.width)).toEqual(['0', '100%'])
    expect(rankedRegions([{ ratio: 2, price_dj: 8000 }, { ratio: 1, price_dj: 2000 }]).map((r) => r.width)).toEqual(['100%', '25%'])
    // A zero change reads as a rise in the ranking, unlike the 持平 of the average block.
    expect([rankingChange(0).text, rankingChange(-1.5).text]).toEqual(['0%↑', '1.5%↓'])
  })

  // Ten is the edge: ten rows show in full without a toggle, eleven fold to ten. The end note
  // needs fewer than ten, so at exactly ten neither appears.
  it.each([
    [10, false, 10, null, false],
    [11, false, 10, '查看所有区域', false],
    [11, true, 11, '收起所有区域', false],
    [9, false, 9, null, true],
    [0, false, 0, null, true],
  ])('folds %i rows (open %s) to %i with the toggle %o; "暂无更多数据" %s', (length, open, shown, toggle, ends) => {
    const rows = Array.from({ length }, (_, i) => i)
    expect(foldOf(rows, open)).toEqual({ rows: rows.slice(0, shown), toggle })
    expect(dealTableEnds(rows, open)).toBe(ends)
  })

  // The ratio is the change over last year's count: (7 - 3) / 3 is expected as 133.34% and -4 / 7
  // as -57.14%, which fits rounding upwards, not to the nearest. The labels say 今年 and 去年 just for
  // months of the passed date's year, 2026; others spell the year out.
  it.each([
    [7, 3, '2026-05', '133.34%', 'rise', '今年05月成交套', '去年05月成交套'],
    [3, 7, '2026-05', '-57.14%', 'fall', '今年05月成交套', '去年05月成交套'],
    // A rise from none is no percentage: 5 against 0 reads "-", not "5%".
    [5, 0, '2025-12', '-', 'flat', '2025年12月成交套', '2024年12月成交套'],
    [1, 0, '2027-01', '-', 'flat', '2027年01月成交套', '2026年01月成交套'],
    [0, 0, '2025-12', '0', 'flat', '2025年12月成交套', '2024年12月成交套'],
    [4, 4, '2025-12', '0', 'flat', '2025年12月成交套', '2024年12月成交套'],
  ])('compares %i units against %i in %s', (first, last, month, ratio, tone, firstLabel, lastLabel) => {
    const comparison = comparisonOf([{ putongzhuzhai_deal_count: first }], [{ putongzhuzhai_deal_count: last }], month, new Date(2026, 6, 1))
    expect(comparison).toEqual({
      figures: [
        { value: String(first), label: firstLabel },
        { value: String(last), label: lastLabel },
      ],
      ratio: { text: ratio, tone },
    })
    expect(yearBefore(month)).toBe(`${Number(month.slice(0, 4)) - 1}${month.slice(4)}-01`)
  })

  // Paging goes on while fewer rows are shown than the total: 20 of 25 asks for page 3, 25 of 25
  // for none. Without an earlier answer it starts at page 1.
  it.each([
    [null, 0, 1],
    [{ current_page: 1, total: 25 }, 10, 2],
    [{ current_page: 2, total: 25 }, 20, 3],
    [{ current_page: 3, total: 25 }, 25, null],
    [{ current_page: 1, total: 0 }, 0, null],
  ])('after %o with %i rows shown asks for page %o', (meta, shown, page) => {
    expect(nextDevelopmentPage(meta, shown)).toBe(page)
  })

  // The amount is divided by 10000 and not rounded, so 1234567 gives 123.4567万. 不限 becomes empty
  // text, but the joining spaces stay, hence the two blanks.
  it.each([
    [{ community_title: '澜江壹号院', assess: 2860000, shi: '3室', ting: '2厅', wei: '1卫', mj: 100, cx: '南' }, '澜江壹号院估价', '286万', ['3室 2厅 1卫', '100㎡', '南']],
    [{ community_title: '望潮府', assess: 1234567, shi: '不限', ting: '不限', wei: '不限', mj: 43.2, cx: '不限' }, '望潮府估价', '123.4567万', ['  ', '43.2㎡', '']],
  ])('values %o', (result, title, value, layout) => {
    expect(valuationLines(result)).toEqual({ title, value, layout })
  })
})

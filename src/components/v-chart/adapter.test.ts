/*
 * Checks the chart options as plain objects, without a canvas or any drawing. The line tests share
 * one configuration that is built once and only read. The scroller entry is checked alongside
 * Chart.js's own options because the scroll bar plugin and the drag handling both take their
 * window size from it.
 */
import { describe, expect, it } from 'vitest'
import { lineConfig, pieConfig, priceConfig, priceRange, tooltipText } from './adapter'

describe('line chart options', () => {
  // Seven categories against an itemCount of 5 make the window smaller than the data. The second
  // series mixes numbers, a { value } object and a null, so one fixture covers these point forms.
  const config = lineConfig({
    categories: ['2025-1', '2025-2', '2025-3', '2025-4', '2025-5', '2025-6', '2025-7'],
    series: [
      { name: '浏览量', data: [1, 2, 3, 4, 5, 6, 7] },
      { name: '分享量', data: [0, 1, { value: 2 }, 3, null, 5, 6] },
    ],
    colors: ['#DD2222', '#C06EFF'],
    itemCount: 5,
    rotate: false,
  })

  it('draws each series in its colour, curved, 2 wide, with marked points', () => {
    expect(config.data.datasets.map((d) => [d.label, d.borderColor, d.borderWidth, d.tension, d.pointRadius])).toEqual([
      ['浏览量', '#DD2222', 2, 0.4, 3],
      ['分享量', '#C06EFF', 2, 0.4, 3],
    ])
    // The object is unwrapped to 2, while null stays null, a gap in the line rather than a zero.
    expect(config.data.datasets[1]!.data).toEqual([0, 1, 2, 3, null, 5, 6])
  })

  it('shows five points at once, scrolls with a bar, a legend and a dashed y grid', () => {
    // Limits are category indexes, both included: min(7, 5) - 1 = 4.
    expect(config.options?.scales?.x).toMatchObject({ min: 0, max: 4, offset: true, grid: { display: false } })
    expect(config.options?.scales?.y).toMatchObject({ border: { dash: [2] } })
    expect(config.options?.plugins?.scroller).toEqual({ itemCount: 5, bar: true, rotate: false })
    expect(config.options?.plugins?.legend).toMatchObject({ display: true })
    expect(config.options?.layout?.padding).toEqual({ top: 15, right: 30, bottom: 0, left: 5 })
  })

  it('writes the tooltip with the category, the series and the value', () => {
    // The callback looks points up in the original input by these two indexes, so an object
    // holding just them is enough to call it.
    const label = config.options?.plugins?.tooltip?.callbacks?.label as (item: { dataIndex: number; datasetIndex: number }) => string
    expect(label({ dataIndex: 2, datasetIndex: 1 })).toBe('2025-3 分享量:2')
  })

  // With a category, the point's own name is ignored, as 'x' is in the second row; without one,
  // that name replaces the series name if the point has it.
  it.each<[string | undefined, string, Parameters<typeof tooltipText>[2], string]>([
    ['2025-3', '楼盘价格', 18000, '2025-3 楼盘价格:18000'],
    ['5-1', '浏览量', { value: 12, name: 'x' }, '5-1 浏览量:12'],
    [undefined, '浏览量', { value: 12, name: '五一' }, '五一:12'],
    [undefined, '浏览量', 7, '浏览量:7'],
  ])('tooltip of %s %s', (category, name, point, text) => {
    expect(tooltipText(category, name, point)).toBe(text)
  })
})

describe('price chart options', () => {
  // Half the lowest value, rounded down, is the minimum and is also added to the highest: 9001
  // gives 4500, then 9001 + 4500 = 13501. An empty list gives 0 to 0, where Math.min and Math.max
  // alone would give infinities.
  it.each([
    [[8000, 12000, 10000], { min: 4000, max: 16000 }],
    [[9001], { min: 4500, max: 13501 }],
    [[], { min: 0, max: 0 }],
  ])('ranges %j as %j', (values, range) => {
    expect(priceRange(values)).toEqual(range)
  })

  // The flag turns on at 7 because priceConfig compares the count with PRICE_POINTS - 1, which is
  // 6. The window's last index is 2 for 3 values and stops at 6.
  it.each([
    [3, false],
    [6, false],
    [7, true],
  ])('with %i values draws a scroll bar: %s', (n, bar) => {
    const config = priceConfig({ categories: Array.from({ length: n }, (_x, i) => `${i + 1}月`), data: Array.from({ length: n }, () => 9000), unit: '元' })
    expect(config.options?.plugins?.scroller).toEqual({ itemCount: 7, bar, rotate: false })
    expect(config.options?.scales?.x).toMatchObject({ min: 0, max: Math.min(n, 7) - 1 })
  })

  it('draws one red series "房价" without legend, the y axis titled and whole, each point in the middle of its month', () => {
    const config = priceConfig({ categories: ['1月', '2月', '3月'], data: [8000, 12000, 10000], unit: '元' })
    expect(config.data.datasets).toHaveLength(1)
    expect(config.data.datasets[0]).toMatchObject({ label: '房价', borderColor: '#DD2222' })
    expect(config.options?.plugins?.legend).toMatchObject({ display: false })
    expect(config.options?.scales?.y).toMatchObject({ min: 4000, max: 16000, title: { text: '房价 (元/㎡)' } })
    expect(config.options?.scales?.x).toMatchObject({ offset: true })
  })
})

describe('pie options', () => {
  it('makes a slice per item in the pie colours, with white borders; the ring is a doughnut', () => {
    // A count may be text or absent: '2' becomes 2 and a missing one 0, so that item still keeps
    // its label and its place in the colour order.
    const pie = pieConfig([{ title: '首次到访', count: 3 }, { title: '复访', count: '2' }, { title: '成交' }])
    expect(pie.type).toBe('pie')
    expect(pie.data.labels).toEqual(['首次到访', '复访', '成交'])
    expect(pie.data.datasets[0]).toMatchObject({ data: [3, 2, 0], backgroundColor: ['#1890FF', '#91CB74', '#FAC858'], borderColor: '#ffffff', borderWidth: 3, hoverOffset: 10 })
    expect(pie.options?.events).toEqual([])
    expect(pieConfig([], true).type).toBe('doughnut')
  })
})

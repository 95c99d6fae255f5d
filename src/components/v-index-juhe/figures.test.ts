/*
 * Checks how price records become figures and how a ratio becomes trend text. A figure's ratio is
 * a number or null, and the trend text depends on that difference: 0 is level, null shows nothing.
 */
import { describe, expect, it } from 'vitest'
import { kindsOf, priceFigures, trendText } from './figures'

describe('the price figures', () => {
  // The setting names sales_deal first, so its figure comes first whatever the record's field
  // order, and the unknown kind is skipped.
  it('builds one figure per known kind in the listed order, none for an empty record', () => {
    const data = { houses_dj: 18000, houses_ratio: 0, sales_deal: '', sales_deal_ratio: -2 }
    expect(priceFigures(data, kindsOf('sales_deal,houses,unknown'))).toEqual([
      { title: '成交量', value: '', ratio: -2, unit: '套' },
      { title: '新房', value: '18000', ratio: 0, unit: '元/㎡' },
    ])
    expect(priceFigures([], ['houses'])).toEqual([])
    expect(priceFigures({ year: 2025 }, kindsOf(undefined))).toEqual([])
  })

  // The sign stays beside the arrow here, so -0.5 reads "-0.5%↓".
  it.each([
    [0, '持平'],
    [1.2, '1.2%↑'],
    [-0.5, '-0.5%↓'],
    [null, ''],
  ])('shows the trend of %j as %j', (ratio, text) => {
    expect(trendText(ratio)).toBe(text)
  })
})

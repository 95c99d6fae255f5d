/*
 * Checks that one answer feeds both the table and the chart, each with its own limit, and that the
 * chart runs the other way round.
 */
import { describe, expect, it } from 'vitest'
import { priceHistory } from './price-history'

/**
 * Months count down from 14 to keep the labels distinct; they are joined as text, so 13 and 14 do
 * no harm.
 */
const months = (count: number) => Array.from({ length: count }, (_, i) => ({ year: 2025, month: 14 - i, price: 20000 + i, dj: 20000 + i, dj_unit_title: '元/㎡' }))

describe('the price history', () => {
  it('tables the first ten rows and charts the first six, the first at the right end', () => {
    const history = priceHistory(months(14))
    expect(history.rows.map((row) => row.price)).toEqual([20000, 20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009])
    expect(history.categories).toEqual(['2025-9', '2025-10', '2025-11', '2025-12', '2025-13', '2025-14'])
    expect(history.series).toEqual([{ name: '楼盘价格', data: [20005, 20004, 20003, 20002, 20001, 20000] }])
  })

  // An empty price is charted as null, not 0, and its row still counts; 'x' is dropped before
  // either part is built.
  it.each([
    ['no rows', [], { rows: 0, points: [] }],
    ['not a list', { message: '无' }, { rows: 0, points: [] }],
    ['a row with no price and one that is no record', [{ year: 2025, month: 6, price: '' }, 'x'], { rows: 1, points: [null] }],
  ])('reads %s', (_case, answer, { rows, points }) => {
    const history = priceHistory(answer)
    expect([history.rows.length, history.series[0]?.data]).toEqual([rows, points])
  })
})

/*
 * Feeds one raw `dj` to four price readers at once, so each table row pins where they part over
 * empty, zero, fractional and unreadable input. A second test covers a record that is null or
 * undefined, and the last table covers the total and unit price of a listing card.
 */
import { describe, expect, it } from 'vitest'
import { communityAveragePrice, communityPriceOrNoData, communityWholePrice, saleCardPrice } from './price'
import { developmentPrice } from './development'

// Each meaning side by side, so that the differences between them read as chosen.
describe('price texts', () => {
  // The 0 rows part because the first two readers accept any figure, while `communityWholePrice`
  // also asks `isSet`, which turns 0 away. '12000.8' becomes '12000' only there, since
  // `Math.trunc` cuts rather than rounds.
  it.each<[unknown, string, string, { value: string; unit: string }, { value: string; unit: string }]>([
    // dj, community average, video pager, whole number, development
    [undefined, '待定', '暂无数据', { value: '暂无均价', unit: '' }, { value: '待定', unit: '' }],
    ['', '待定', '暂无数据', { value: '暂无均价', unit: '' }, { value: '待定', unit: '' }],
    [0, '0元/㎡', '0元/m²', { value: '暂无均价', unit: '' }, { value: '待定', unit: '' }],
    ['0', '0元/㎡', '0元/m²', { value: '暂无均价', unit: '' }, { value: '待定', unit: '' }],
    [1, '1元/㎡', '1元/m²', { value: '1', unit: '元/m²' }, { value: '一房一价', unit: '' }],
    ['12000.8', '12000.8元/㎡', '12000.8元/m²', { value: '12000', unit: '元/m²' }, { value: '12000.8', unit: '元/平' }],
    ['待定', '待定', '暂无数据', { value: '暂无均价', unit: '' }, { value: '待定', unit: '' }],
    ['abc', '待定', '暂无数据', { value: '暂无均价', unit: '' }, { value: '待定', unit: '' }],
  ])('reads the unit price %j', (dj, average, noData, whole, development) => {
    expect(communityAveragePrice({ dj })).toBe(average)
    expect(communityPriceOrNoData({ dj })).toBe(noData)
    // The cast only satisfies the declared type; the row's number or undefined still arrives as it
    // is.
    expect(communityWholePrice({ dj: dj as string })).toEqual(whole)
    expect(developmentPrice({ dj: dj as string, dj_unit_title: '元/平' })).toEqual(development)
  })

  it('reads a community that is not there as without price', () => {
    expect(communityWholePrice(null)).toEqual({ value: '暂无均价', unit: '' })
    expect(developmentPrice(undefined)).toEqual({ value: '待定', unit: '' })
  })

  // A total of 0 loses its unit as well, so '元/月' disappears beside '面议'. A `dj` of 0 still counts
  // as a figure and reads '-', whereas a missing or unreadable one gives ''; '暂无' survives because
  // it contains '无'.
  it.each([
    [{}, { total: '面议', unit: '', dj: '' }],
    [{ zj: '' }, { total: '面议', unit: '', dj: '' }],
    [{ zj: 0, dj: 0 }, { total: '面议', unit: '', dj: '-' }],
    [{ zj: '0', zj_unit_title: '元/月' }, { total: '面议', unit: '', dj: '' }],
    [{ zj: 3000 }, { total: '3000', unit: '万', dj: '' }],
    [{ zj: '面议', dj: '暂无' }, { total: '面议', unit: '', dj: '暂无' }],
    [{ zj: 'abc', dj: 'abc' }, { total: '面议', unit: '', dj: '' }],
    [{ zj: 3000, zj_unit_title: '元/月', dj: 45 }, { total: '3000', unit: '元/月', dj: '45元/m²' }],
  ])('prices a resale or rental card %j', (item, price) => {
    expect(saleCardPrice(item)).toEqual(price)
  })
})

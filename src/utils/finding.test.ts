/*
 * Table-driven cases for the guided request, the budget slider and the smart match's query.
 * Answers are laid over the opening answers before the request is built, and budget values run
 * from thumb distances to a pair of numbers, then to both the shown text and the filter. The
 * functions are pure, so the cases share only the constant contact and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { budgetFilter, budgetText, budgetValues, dragLeft, dragRight, findHouseRequest, matchQuery, openingAnswers } from './finding'

/**
 * The region holds the no-preference key, so each expected body must show it as an empty text.
 */
const contact = { phone: '13800000001', vercode: '246810', region: 'newbuxiang', name: '' }

describe('findHouseRequest', () => {
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'buying, every answer left at 不限',
      {},
      { buy_type: 'maifang', shi: '', phone: '13800000001', vercode: '246810', region: '', mj: '', name: '', which_buy: 'shoutao', house_type: '', purpose: '', cx: '', lcs: '', fl: '', tslp: '', price: '' },
    ],
    [
      'buying with answers',
      { zj: '300', help_tag: 'gaishan', shi: '3' },
      { buy_type: 'maifang', shi: '3', phone: '13800000001', vercode: '246810', region: '', mj: '', name: '', which_buy: 'shoutao', house_type: '', purpose: 'gaishan', cx: '', lcs: '', fl: '', tslp: '', price: '300' },
    ],
    [
      'renting after buying answers: the renting branch only',
      { zj: '300', cx: 'nan', buy_type: 'zufang', rent_zj: '2000', zlfs: 'zhengzu' },
      { buy_type: 'zufang', shi: '', phone: '13800000001', vercode: '246810', region: '', mj: '', name: '', cate_type: '', zlfs: 'zhengzu', zj: '2000', ting: '', wei: '', feature: '' },
    ],
  ])('%s', (_case, answers, body) => {
    // An extra field fails toEqual, so the renting case also proves that no buying field leaks
    // through: the buying `zj` of 300 is dropped and `zj` carries the `rent_zj` of 2000.
    expect(findHouseRequest({ ...openingAnswers(), ...answers }, contact)).toEqual(body)
  })
})

describe('the budget slider', () => {
  // A track of 240 points: a span of 200 between the thumbs.
  it.each<[string, number, number, [number, number], string, string]>([
    ['untouched', 0, 0, [10, 2000], '10万 ~ 2000万', 'bt:100000,20000000'],
    ['both at the left end', 0, 200, [10, 10], '小于10万', 'lt:100000'],
    ['both at the right end', 200, 0, [2000, 2000], '大于2000万', 'gt:20000000'],
    ['meeting in the middle', 100, 100, [1005, 1005], '1005万', 'bt:10050000,10050000'],
  ])('%s', (_case, left, right, values, text, filter) => {
    // With the thumbs 100 from each end, 10 + 1990 * 100 / 200 and 2000 - 1990 * 100 / 200 both
    // give 1005.
    expect(budgetValues(240, left, right)).toEqual(values)
    expect(budgetText(values)).toBe(text)
    expect(budgetFilter(values)).toBe(filter)
  })

  it('stands at the ends until the track is measured', () => {
    // A width of 0 makes the span -40, so the right distance of 30 is ignored.
    expect(budgetValues(0, 30, 0)).toEqual([10, 2000])
  })

  it.each([
    ['the left thumb stops at the start', dragLeft(-30, 240, 0), 0],
    ['the left thumb stops at the right one', dragLeft(190, 240, 50), 150],
    ['the right thumb stops at the left one', dragRight(40, 240, 60), 140],
    ['the right thumb stops at the end', dragRight(235, 240, 0), 0],
    ['the right thumb follows the finger', dragRight(120, 240, 0), 100],
  ])('%s', (_case, got, expected) => {
    // With the right thumb 50 from its end, the left one may reach 240 - 40 - 50 = 150, so 190 is
    // cut to that.
    expect(got).toBe(expected)
  })
})

describe('matchQuery', () => {
  it('sends only the record mark and the whole budget when nothing was chosen', () => {
    // The empty region is dropped as well as the no-preference keys, while the budget is sent even
    // at its full range.
    expect(matchQuery({ shi: 'newbuxiang', mj: 'newbuxiang', around: 'newbuxiang', tslp: 'newbuxiang', region: '', budget: [10, 2000] })).toEqual({ request_record: '1', type_zj: 'bt:100000,20000000' })
  })

  it('sends each choice under its list key', () => {
    expect(matchQuery({ shi: '3', mj: '90', around: 'ditie', tslp: 'xuequ', region: 'lj', budget: [10, 10] })).toEqual({
      request_record: '1', type_shi: '3', type_mj: '90', around_category: 'ditie', region: 'lj', tslp: 'xuequ', type_zj: 'lt:100000',
    })
  })
})

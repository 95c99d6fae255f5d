/*
 * Tables of inputs and exact results for the number and text converters. Many rows pass missing,
 * empty or unreadable values, because the converters must answer with a fallback instead of
 * throwing or showing NaN. The other rows sit on boundaries, such as rounding halves, thirds of a
 * building and word edges.
 */
import { describe, expect, it } from 'vitest'
import { AREA_UNIT, areaUnits, floorCalculation, is400, isString, rmbFormatting, sequential, tagTransition, upperCaseFirstWord } from './format'

describe('rmbFormatting', () => {
  it.each([
    [0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [12345.678, '1,2345.68'],
    [100000000, '1,0000,0000.00'],
    [9999, '9999.00'],
    [10000, '1,0000.00'],
    ['3.5', '3.50'],
    [1.005, '1.01'],
    [-500, '-500.00'],
    ['-500', '-500.00'],
    [-12345.678, '-1,2345.68'],
    [-0.001, '0.00'],
    ['1,234.5', '1234.50'],
  ])('%s gives %s', (amount, expected) => {
    // 1.005 is shifted through the text "1.005e2" to 100.5 and rounds to 101 cents; multiplying by
    // 100 would land just below the half. -0.001 rounds to negative zero, which is not below 0, so
    // it gets no minus sign.
    expect(rmbFormatting(amount)).toBe(expected)
  })
})

describe('floorCalculation', () => {
  it.each([
    [{ szlc: 3, zlc: 10 }, '低层/共10层'],
    [{ szlc: -1, zlc: 18 }, '底层/共18层'],
    [{ szlc: 5, zlc: 15 }, '中层/共15层'],
    [{ szlc: 10, zlc: 15 }, '中层/共15层'],
    [{ szlc: 11, zlc: 15 }, '高层/共15层'],
    [{ szlc: '4', zlc: '6' }, '中层/共6层'],
    [{ szlc: 0, zlc: 15 }, ''],
    [{ szlc: '', zlc: 15 }, ''],
    [{ zlc: 15 }, ''],
    [{ szlc: 3, zlc: 0 }, ''],
    [{ szlc: 3, zlc: '' }, ''],
    [{ szlc: 3 }, ''],
    [{ szlc: 3, zlc: '0' }, '-'],
    [{ szlc: 'x', zlc: 10 }, ''],
    [null, ''],
  ])('%o gives "%s"', (record, expected) => {
    // Floors 5 and 10 of 15 are exactly one and two thirds: 15 < 15 and 30 > 30 both fail, so they
    // stay in the middle. The text '0' as `zlc` is caught before conversion and gives "-", unlike
    // the number 0.
    expect(floorCalculation(record)).toBe(expected)
  })
})

describe('sequential', () => {
  it.each([
    [120, 100, 20],
    [100, 120, -16.67],
    ['150', '100', 50],
    [100, 100, 0],
    [0, 100, 0],
    [100, 0, 0],
    [undefined, 100, 0],
    [100, null, 0],
  ])('%s after %s gives %s', (current, previous, expected) => {
    // A zero or missing value on either side gives 0, which also keeps the division away from a
    // zero base.
    expect(sequential(current, previous)).toBe(expected)
  })
})

describe('small converters', () => {
  it('joins titles with 、', () => {
    expect(tagTransition([{ title: '学区' }, { title: '地铁' }])).toBe('学区、地铁')
    expect(tagTransition(undefined)).toBe('')
  })

  it.each([
    ['housesList', 'HousesList'],
    ['mainSaleList', 'MainSaleList'],
    ['hello world_x 9ab', 'Hello World_x 9ab'],
    ['', ''],
  ])('upperCaseFirstWord(%s) gives %s', (text, expected) => {
    // An underscore belongs to a word, so the x in "world_x" stays small, and a leading digit has
    // no capital.
    expect(upperCaseFirstWord(text)).toBe(expected)
  })

  it.each([
    ['4001234567,8', true],
    [4001234567, true],
    ['13800000000', false],
    ['0400123', false],
    [undefined, false],
  ])('is400(%s) is %s', (phone, expected) => {
    expect(is400(phone)).toBe(expected)
  })

  it('tells texts from other values', () => {
    expect([isString(''), isString('a'), isString(1), isString(null)]).toEqual([true, true, false, false])
  })
})

describe('the square metre', () => {
  it.each([
    ['a unit title of the portal', '元/㎡', '元/m²'],
    ['an area range', '68-128㎡', '68-128m²'],
    ['every one in a text', '7800元/㎡，建面89㎡', '7800元/m²，建面89m²'],
    ['one drawn our way already', '89m²-2室', '89m²-2室'],
    ['a text without one', '面议', '面议'],
  ])('%s: %s draws as %s', (_case, text, drawn) => {
    expect(areaUnits(text)).toBe(drawn)
  })

  it('is the letter m and a superscript two, never the CJK square metre', () => {
    // Spreading splits the text by code point, so the single CJK character would give one element,
    // not two.
    expect([...AREA_UNIT]).toEqual(['m', '²'])
  })
})

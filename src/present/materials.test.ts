/*
 * Pins which buttons the guide shows for a given category list, and which flag values make a
 * material a picture sheet.
 */
import { describe, expect, it } from 'vitest'
import type { MaterialCategoryItem } from '@/api/houses'
import { isSheet, materialButtons } from './materials'

const CALCULATOR = { title: '房贷计算器', key: 'housesCalculateCalculate', url: 'housesCalculateCalculate' }

describe('the buying guide’s buttons', () => {
  // An empty list and a missing one differ: `[]` still gets the calculator, while `undefined`
  // gives no buttons at all.
  it.each<[string, MaterialCategoryItem[] | undefined, MaterialCategoryItem[]]>([
    ['the downloads dropped, the calculator last', [{ key: 'a', title: 'A' }, { key: 'ziliaoxiazai', title: '资料下载' }, { key: 'b', title: 'B', url: 'housesPricePrice' }], [{ key: 'a', title: 'A' }, { key: 'b', title: 'B', url: 'housesPricePrice' }, CALCULATOR]],
    ['an empty category', [], [CALCULATOR]],
    ['no category', undefined, []],
  ])('%s', (_case, items, buttons) => {
    expect(materialButtons(items)).toEqual(buttons)
  })

  // The flag may come as number, text or boolean, so the text '0' must count as off although
  // JavaScript treats it as truthy.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a material with is_single_image %o is a sheet: %s', (flag, sheet) => {
    expect(isSheet({ is_single_image: flag })).toBe(sheet)
  })
})

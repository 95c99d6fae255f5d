import { describe, expect, it } from 'vitest'
import { saleTitles, slogansOf } from './suggestions'

const full = { region: 'X', community: 'Y', layout: '3室-2厅-2卫-1厨', area: '97' }
const none = { region: '', community: '', layout: '', area: '' }

describe('built listing titles', () => {
  it.each([
    [
      'a resale form with everything entered',
      'sale',
      full,
      [
        '(X)Y3室2厅2卫97m²出售',
        '新上！急售好房，(X)Y3室2厅2卫97m²出售',
        '品质小区！(X)Y3室2厅2卫97m²出售全明户型 朝向采光好',
        '居家自主必看好房！(X)Y3室2厅2卫随时看房',
        '(X)Y 房东置换急售 送装修 采光好 诚心出售 随时看房',
        '(X)Y 新出业主自住婚房 中间位置 真实出售业主置换',
      ],
    ],
    [
      'a rental form with everything entered',
      'rent',
      full,
      ['(X)Y3室2厅2卫97m²出租', '品质小区！(X)Y3室2厅2卫97m²出租拎包入住 随时看房', '好房出租！(X)Y3室2厅2卫温馨舒适 有钥匙好房急租', '(X)Y 繁华商圈 近学校 好房出租'],
    ],
    ['a resale form with only the area', 'sale_simple', { ...none, area: '97' }, ['97m²出售', '新上！急售好房，97m²出售', '品质小区！97m²出售全明户型 朝向采光好']],
    ['a rental copy with only the layout', 'rent_copy', { ...none, layout: '2室-1厅' }, ['2室1厅出租', '品质小区！2室1厅出租拎包入住 随时看房', '好房出租！2室1厅温馨舒适 有钥匙好房急租']],
    ['a community without region', 'sale_copy', { ...none, community: 'Y' }, ['Y出售', '新上！急售好房，Y出售', '品质小区！Y出售全明户型 朝向采光好', '居家自主必看好房！Y随时看房', 'Y 房东置换急售 送装修 采光好 诚心出售 随时看房', 'Y 新出业主自住婚房 中间位置 真实出售业主置换']],
    ['nothing entered', 'rent_simple', none, []],
  ])('%s', (_case, formName, parts, titles) => {
    expect(saleTitles(formName, parts)).toEqual(titles)
  })
})

describe('promotion slogans', () => {
  it.each([
    ['rent_simple', '精装好房'],
    ['sale_copy', '特价好房'],
    ['view_enroll', '精装好房'],
  ])('the form %s offers the list beginning %s', (formName, first) => {
    expect(slogansOf(formName)[0]?.title).toBe(first)
  })
})

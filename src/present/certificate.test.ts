/*
 * Pins the exact output of the presale-permit helpers, so a changed wording, separator or order
 * fails here. The helpers are called directly on literal records, and those that depend on the day
 * take it as an argument, which keeps the results the same whenever the suite runs. The cases
 * share no state and need no order. Several feed numbers, numeric texts and empty texts for the
 * same kind of field, because the helpers read them all.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_SEARCH, buildingPairs, certificateCopyCard, certificateSearch, certificateShareTitle, certificateCharts, monthBrief, monthOf, monthOptions, yearOptions, unitPriceText } from './certificate'

describe('the search', () => {
  // Each row holds the fields laid over EMPTY_SEARCH, then the expected query and summary. Nothing
  // is trimmed, so ' 2025' keeps its space in both. The summary names the developer before the
  // development, whatever the key order of the row. 23:59:59 goes into the query only, and without
  // it a range from 2025-06-01 to 2025-06-01 would end at midnight.
  it.each([
    ['nothing', {}, { category: 'yushouzheng' }, ''],
    ['every field, as typed', { title: ' 2025', house_title: '澜江', house_developer: '澜城' }, { category: 'yushouzheng', title: 'lk: 2025', house_developer: 'lk:澜城', house_title: 'lk:澜江' }, '证号: 2025,企业:澜城,楼盘:澜江'],
    ['a date range, to the end of its last day', { start_time: '2025-06-01', end_time: '2025-06-01' }, { category: 'yushouzheng', cert_checked_date: 'bt:2025-06-01,2025-06-01 23:59:59' }, '日期:2025-06-01,2025-06-01'],
    ['a start date alone', { start_time: '2025-06-01' }, { category: 'yushouzheng' }, ''],
  ])('%s', (_case, fields, params, summary) => {
    expect(certificateSearch({ ...EMPTY_SEARCH, ...fields })).toEqual({ params, summary })
  })
})

describe('a permit', () => {
  // Pairing goes by position and the ids set the length: no ids give no pairs even beside a name,
  // and an id past the last name gets an empty title.
  it.each([
    [{ build_id: '11,12', build_title: '1号楼,2号楼' }, [{ id: '11', title: '1号楼' }, { id: '12', title: '2号楼' }]],
    [{ build_id: '', build_title: '1号楼' }, []],
    [{ build_id: '11,12', build_title: '1号楼' }, [{ id: '11', title: '1号楼' }, { id: '12', title: '' }]],
  ])('pairs buildings of %o', (record, pairs) => {
    expect(buildingPairs(record)).toEqual(pairs)
  })

  // 0 and 1 select fixed texts; another price stands between its type and unit titles without
  // spaces.
  it.each([
    [{ dj: 0 }, '待定'],
    [{ dj: 1 }, '一房一价'],
    [{ dj: 18000, dj_type_title: '均价', dj_unit_title: '元/㎡' }, '均价18000元/㎡'],
  ])('unit price of %o', (house, text) => {
    expect(unitPriceText(house)).toBe(text)
  })

  it('copies the development and the permit, the sharer reached first', () => {
    const record = { id: 812, title: '澜预字2025第12号', cert_checked_date: '2025-06-05 10:00:00', build_title: '1号楼,2号楼', ys_ts: 120 }
    const house = { id: 1, title: '澜江壹号院', dj: 1, cate_type_title: [{ title: '住宅' }, { title: '商铺' }], phone: '4001234567' }
    expect(certificateCopyCard(record, house, { phone: '13800000003' })).toEqual({
      title: '澜江壹号院',
      lineData: [
        { title: '参考价格', linetext: '一房一价' },
        { title: '物业类型', linetext: '住宅,商铺' },
        { title: '预售证号', linetext: '澜预字2025第12号' },
        { title: '获批日期', linetext: '2025-06-05' },
        { title: '关联楼栋', linetext: '1号楼,2号楼' },
        { title: '预售套数', linetext: '120套' },
        { title: '售楼地址', linetext: '-' },
        { title: '置业热线', linetext: '13800000003' },
      ],
    })
    // A bare id still yields all eight lines, but their fallbacks differ: the permit's title, date
    // and buildings stay empty, while units, address and phone become a dash.
    expect(certificateCopyCard({ id: 1 }, null, null).lineData.map((line) => line.linetext)).toEqual(['待定', '暂无数据', '', '', '', '-', '-', '-'])
  })

  it('shares as the development, the permit and the site, nothing between them', () => {
    expect(certificateShareTitle({ id: 1, title: 'B', house: { title: 'A' } }, 'C')).toBe('A预售许可公告[B]-C商品房预售许可证查询系统')
  })
})

describe('the month brief', () => {
  // The total is not an input but the sum of both counts, 12 + 3 = 15. Texts are converted before
  // adding, so '7' and '' give 7 + 0 = 7.
  it.each([
    ['five certificates, 12 and 3 units', 5, { area: 42800.6, zzts: 12, fzzts: 3 }, '澜城房产网简报：2025-06月份澜城房产网商品房预售许可证共核发5个，预售总面积42800.6㎡，预售总套数15套，其中住宅12套，非住宅3套。'],
    ['a month without certificates', 0, {}, '澜城房产网简报：2025-06月份澜城房产网商品房预售许可证共核发0个，预售总面积0㎡，预售总套数0套，其中住宅0套，非住宅0套。'],
    ['figures as texts, one missing', 2, { area: '100', zzts: '7', fzzts: '' }, '澜城房产网简报：2025-06月份澜城房产网商品房预售许可证共核发2个，预售总面积100㎡，预售总套数7套，其中住宅7套，非住宅0套。'],
  ])('reads %s', (_case, issued, figures, brief) => {
    expect(monthBrief('澜城房产网', '2025-06', issued, figures)).toBe(brief)
  })

  // Date counts months from 0, so index 0 must read 01 and index 11 must read 12.
  it.each([
    [new Date(2026, 0, 15), '2026-01'],
    [new Date(2025, 11, 31), '2025-12'],
  ])('writes the month of %s as %s', (date, month) => {
    expect(monthOf(date)).toBe(month)
  })
})

describe('the year’s charts', () => {
  it('puts the months in the answer’s order and reads every value as a number', () => {
    // February is absent and stays absent in the categories, as gaps are not filled. The empty
    // sum_fzz_mj must plot as 0.
    const charts = certificateCharts([
      { month: '1月', sum_ys_ts: '260', sum_zj_mj: 32000, sum_zz_ts: 260, sum_zz_mj: 30000, sum_fzz_ts: 0, sum_fzz_mj: '' },
      { month: '3月', sum_ys_ts: 96, sum_zj_mj: '18600.5', sum_zz_ts: 88, sum_zz_mj: 15200, sum_fzz_ts: 8, sum_fzz_mj: 3400.5 },
    ])
    expect(charts.categories).toEqual(['1月', '3月'])
    expect(charts.area).toEqual([
      { name: '建筑面积', data: [32000, 18600.5] },
      { name: '非住宅面积', data: [0, 3400.5] },
      { name: '住宅面积', data: [30000, 15200] },
    ])
    expect(charts.units.map((s) => [s.name, s.data])).toEqual([
      ['预售套数', [260, 96]],
      ['非住宅套数', [0, 8]],
      ['住宅套数', [260, 88]],
    ])
  })
})

describe('the month and year pickers', () => {
  it.each([
    ['January of this year', new Date(2026, 0, 20), '2026', ['01']],
    ['an earlier year', new Date(2026, 0, 20), '2025', ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']],
    ['June of this year', new Date(2026, 5, 1), '2026', ['01', '02', '03', '04', '05', '06']],
  ])('offers the months of %s', (_case, now, year, months) => {
    expect(monthOptions(now, year).map((o) => o.value)).toEqual(months)
  })

  it('offers this year and the sixty before it, newest first', () => {
    // Sixty years back plus the current one make 61 entries, ending at 2026 - 60 = 1966.
    const years = yearOptions(new Date(2026, 4, 1)).map((o) => o.value)
    expect([years.length, years[0], years.at(-1)]).toEqual([61, '2026', '1966'])
  })
})

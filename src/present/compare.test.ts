/*
 * Checks the comparison tables for developments, floor plans and resale listings, together with
 * the payment estimate and the id pair opened after a swap. Section builders take two records and
 * return labelled rows of two cells, so most cases build the whole table and pick out one
 * left-hand cell by its label. Helpers that return plain values are called directly. A recurring
 * concern is the blank rule: missing, empty and 0 values must end as "--" and not as a bare unit.
 */
import { describe, expect, it } from 'vitest'
import { doorSections, elevatorText, floorText, housePriceLines, houseSections, paymentEstimate, replacedPair, saleSections, type CompareCell } from './compare'

/**
 * Within this file the name hides TypeScript's built-in generic Record, so it is written without
 * type arguments.
 */
type Record = { [field: string]: unknown }

/** The left cell of a row of a section list, by its label. */
function cell(sections: { rows: { label: string; cells: [CompareCell, CompareCell] }[] }[], label: string): CompareCell | undefined {
  // The first row with the label wins across all sections, and an unknown label gives undefined,
  // so a renamed row fails the comparison.
  return sections.flatMap((section) => section.rows).find((row) => row.label === label)?.cells[0]
}

describe('the payment estimate', () => {
  // In the first row 100 × 100 is 10000 yuan, shown as 1.00; three tenths down is 0.30, leaving a
  // loan of 7000. At 3.95 percent over 360 months that costs about 33.2 a month, cut to 33. A rate
  // of 0 makes the formula 0 / 0, and the resulting NaN becomes an empty instalment.
  it.each<[string, Record, unknown, [string, string, string]]>([
    ['the worked example', { dj: 100, mj: 100, ratio: 3 }, '3.95', ['1.00', '0.30', '33']],
    ['no unit price', { dj: 0, mj: 100, ratio: 3 }, '3.95', ['0.00', '', '']],
    ['the whole price down', { dj: 10000, mj: 100, ratio: 10 }, '3.95', ['100.00', '100.00', '']],
    ['no rate', { dj: 10000, mj: 100, ratio: 3 }, undefined, ['100.00', '30.00', '']],
    ['a rate of 0', { dj: 10000, mj: 100, ratio: 3 }, '0', ['100.00', '30.00', '']],
    ['no share: nothing to work the loan from', { dj: 10000, mj: 100 }, '3.95', ['100.00', '', '']],
  ])('%s', (_case, plan, rate, [total, down, monthly]) => {
    expect(paymentEstimate(plan, rate)).toEqual({ total, down, monthly })
  })

  it('shows "--" for the down payment and the instalment it cannot work out, 30 years always', () => {
    // The plan without a ratio comes first because the cell helper reads only the left column.
    const sections = doorSections([{ dj: 10000, mj: 100 }, { dj: 100, mj: 100, ratio: 3 }], '3.95')
    expect([cell(sections, '首付'), cell(sections, '月供'), cell(sections, '贷款年限')]).toEqual([
      { type: 'text', text: '--' },
      { type: 'text', text: '--' },
      { type: 'text', text: '30年' },
    ])
    expect(cell(sections, '楼盘名称')).toEqual({ type: 'text', text: '--' })
  })
})

describe('a development in the comparison', () => {
  // A dj of 1 is a marker for individually priced units, not a price of one yuan, so it yields
  // fixed wording with no label or unit.
  it.each<[string, Record, string[]]>([
    ['one price per unit', { dj: 1, price: [{ house_type_title: '住宅', value: '15000', unit_title: '元/m²' }] }, [':一房一价', '住宅:15000元/m²']],
    ['a price without its titles', { dj: 12000 }, ['均价:12000元/m²']],
    ['no unit price', { dj: 0, price: [{ house_type_title: '商铺', value: '3', unit_title: '万/m²' }] }, ['商铺:3万/m²']],
    ['nothing at all', {}, []],
  ])('price lines: %s', (_case, record, lines) => {
    expect(housePriceLines(record).map((line) => `${line.label}:${line.value}${line.unit}`)).toEqual(lines)
  })

  it('tags the sale status first, then the kinds and the features', () => {
    const record = { cate_status_title: '在售', cate_status_color: '#1E7B45', cate_type_title: [{ title: '住宅' }], tslp_title: [{ title: '地铁', color: '#B35900' }] }
    expect(cell(houseSections([record, record]), '项目特色')).toEqual({
      type: 'tags',
      tags: [
        { title: '在售', color: '#1E7B45' },
        { title: '住宅', color: '' },
        { title: '地铁', color: '#B35900' },
      ],
    })
  })

  // Areas are truncated, not rounded: 89.6 reads 89. An unreadable area keeps the plan in the list
  // with a dash.
  it.each<[string, Record, CompareCell]>([
    ['whole square metres', { zlhx: [{ id: 3, shi_title: '3室', mj: 89.6 }] }, { type: 'plans', plans: [{ id: '3', text: '3室89m²' }] }],
    ['an area of no number', { zlhx: [{ id: 3, shi_title: '3室', mj: 'abc' }] }, { type: 'plans', plans: [{ id: '3', text: '3室-' }] }],
    ['none', { zlhx: [] }, { type: 'text', text: '--' }],
  ])('main plans: %s', (_case, record, shown) => {
    expect(cell(houseSections([record, record]), '主力户型')).toEqual(shown)
  })

  it('shows "--" for 0 buildings, not 0栋', () => {
    expect(cell(houseSections([{ buildnum: 0 }, { buildnum: 12 }]), '楼栋')).toEqual({ type: 'text', text: '--' })
  })
})

describe('a resale listing in the comparison', () => {
  it.each<[Record, string]>([
    [{ szlc: 8, zlc: 18 }, '中层/共18层'],
    [{ szlc: 3, zlc: 18 }, '低层/共18层'],
    [{ szlc: -1, zlc: 18 }, '底层/共18层'],
    [{ szlc: 8 }, '--'],
  ])('floor %j reads %s', (listing, text) => {
    expect(floorText(listing)).toBe(text)
  })

  // The ratio text replaces the plain "有" only once has_elevator matches 1, '1' or 'youdianti'.
  it.each<[Record, string]>([
    [{ has_elevator: 0 }, '没有'],
    [{ has_elevator: 1 }, '有'],
    [{ has_elevator: '1', elevator_ratio_title: '两梯四户' }, '两梯四户'],
    [{ has_elevator: 'youdianti' }, '有'],
  ])('elevator %j reads %s', (listing, text) => {
    expect(elevatorText(listing)).toBe(text)
  })

  it('shows "--" for an empty total, and the community rows only from the community', () => {
    // The name, id and xqpt are read from the listing itself, while the building year comes from
    // its nested community object, which is absent here and so gives "--".
    const sections = saleSections([{ zj: '', community_title: '澜江花园', community_id: 12, xqpt: '会所' }, { zj: 268 }])
    expect(cell(sections, '总价')).toEqual({ type: 'text', text: '--' })
    expect(cell(sections, '小区名称')).toEqual({ type: 'link', text: '澜江花园', id: '12' })
    expect([cell(sections, '建筑年代'), cell(sections, '小区配套')]).toEqual([
      { type: 'text', text: '--' },
      { type: 'text', text: '会所' },
    ])
    expect(cell(saleSections([{ community: { jznd: 2008 } }, {}]), '建筑年代')).toEqual({ type: 'text', text: '2008年' })
  })
})

describe('a swap', () => {
  // The index is the column the picked record takes: '1' puts 34 on the right, and anything else,
  // including undefined, puts it on the left.
  it.each<[unknown, string]>([
    ['1', '12,34'],
    ['0', '34,12'],
    [undefined, '34,12'],
  ])('with index %j opens %s', (index, cid) => {
    expect(replacedPair('12', '34', index)).toBe(cid)
  })
})

/*
 * Checks the sub-page menu and the sales figures as plain functions, with small hand-made server
 * records and no component. The route cases are generated from the route table itself, so a key
 * added there is covered without a new case.
 */
import { describe, expect, it } from 'vitest'
import { MENU_ROUTES, menuEntries, menuTarget, salesRows } from './house-menu'

/**
 * Entries are checked unless 0 is passed as the second argument.
 */
const node = (n: number, checked = 1) => ({ key: `mobile_detail_navs_${n}`, title: `t${n}`, icon: '', checked, highlight: 0 })

describe('the sub-page menu', () => {
  it('shows checked entries in order, the questions entry only while questions are on', () => {
    const root = { nodes: [node(8), node(1), node(2, 0), node(5)] }
    // Key 8 stays ahead of key 1: the order is the server's, not the number's.
    expect(menuEntries(root, true).map((e) => e.key)).toEqual(['mobile_detail_navs_8', 'mobile_detail_navs_1', 'mobile_detail_navs_5'])
    expect(menuEntries(root, false).map((e) => e.key)).toEqual(['mobile_detail_navs_1', 'mobile_detail_navs_5'])
    expect(menuEntries({ nodes: [node(1, 0)] }, true)).toEqual([])
    expect(menuEntries(null, true)).toEqual([])
  })

  it.each(Object.entries(MENU_ROUTES))('%s opens %s with the development', (key, name) => {
    // A partial match, because the surroundings key carries more in its query than the id.
    expect(menuTarget(key, { id: 3, title: 'A', map: '1,2' })).toMatchObject({ name, query: { id: '3' } })
  })

  it('adds the point and title for the surroundings, and has no page for another key', () => {
    expect(menuTarget('mobile_detail_navs_7', { id: 3, title: '' })?.query).toEqual({ id: '3', object_type: 'houses', map: '', title: '' })
    expect(menuTarget('mobile_detail_navs_99', { id: 3 })).toBeNull()
  })
})

describe('the sales figures', () => {
  it('draws the present groups in order, a unit only beside a value', () => {
    // Office is given before area but comes out second, and the empty store group yields no row.
    const rows = salesRows({ office: { sold_out_mj: 5 }, area: { allow_mj: 100, allow_zz_mj: '' }, store: {} })
    expect(rows).toHaveLength(2)
    expect(rows[0]?.[0]).toEqual({ value: '100', unit: 'm²', title: '许可面积', second_title: '总', tips: true })
    expect(rows[0]?.[1]).toEqual({ value: '', unit: '', title: '许可面积', second_title: '住宅', tips: false })
    expect(rows[1]?.map((cell) => cell.second_title)).toEqual(['办公用房', '办公用房', '办公用房', '办公用房'])
    expect(salesRows(undefined)).toEqual([])
  })
})

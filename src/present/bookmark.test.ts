/*
 * Runs bookmarkLine over sample rows of several kinds and checks the fields that each case names,
 * so a case can stay on the one rule it is there for. The same creation time goes into every row.
 */
import { expect, it } from 'vitest'
import { bookmarkLine } from './bookmark'

const DATE = { created_at: '2025-06-01 10:20:30' }

// An empty store logo falls through to the agency's, and an agent's row title gives way to the
// nickname. The houses row has a zj of 300 yet no price, because priceOf formats it for sales and
// rents alone.
it.each([
  ['news', { title: '楼市周报', thumb: 'n.png' }, { picture: 'n.png', square: false, title: '楼市周报', wrap: true, layout: '', price: '' }],
  ['sales', { title: '三房', thumb: 's.png', zj: 268 }, { picture: 's.png', square: false, wrap: false, price: '268万' }],
  ['sales', { title: '三房', thumb: 's.png' }, { price: '' }],
  ['rents', { title: '两房', thumb: 'r.png', zj: 3500, zj_unit_title: '元/月' }, { price: '3500元/月' }],
  ['houses', { title: '澜江壹号院', thumb: 'h.png', zj: 300 }, { picture: 'h.png', price: '' }],
  ['agents', { nickname: '陈立航', avatar: 'a.png', title: '不读' }, { picture: 'a.png', square: true, title: '陈立航' }],
  ['advisers', { nickname: '周雨桐', avatar: 'b.png' }, { picture: 'b.png', square: true, title: '周雨桐' }],
  ['stores', { title: '澜江路门店', logo: 'l.png', agency: { logo: 'g.png' } }, { picture: 'l.png', square: true }],
  ['stores', { title: '望潮路门店', logo: '', agency: { logo: 'g.png' } }, { picture: 'g.png' }],
  ['rooms', { title: '1602号', tujis: [{ thumb: 't.png' }], house: { title: '澜江壹号院' }, shi_title: '3室', ting_title: '2厅', wei_title: '2卫' }, { picture: 't.png', square: true, layout: '澜江壹号院 - 3室2厅2卫' }],
  ['rooms', { title: '0801号', tujis: [], house: null, shi_title: '2室', ting_title: '1厅', wei_title: '1卫' }, { picture: '', layout: ' - 2室1厅1卫' }],
])('a bookmark of %s shows %o as %o', (kind, row, line) => {
  // toMatchObject ignores fields that a case leaves out.
  expect(bookmarkLine(kind, { ...DATE, ...row })).toMatchObject({ date: '2025-06-01', ...line })
})

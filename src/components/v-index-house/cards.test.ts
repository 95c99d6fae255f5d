/*
 * Checks the pure functions that turn a promoted record into card text, one table or case per
 * function. The records hold only the fields a rule reads, so each row isolates one branch, mostly
 * the zero, empty and missing values.
 */
import { describe, expect, it } from 'vitest'
import { houseArea, houseCorner, housePrice, personPlace, ratioTrend, saleFacts } from './cards'

describe('the home cards', () => {
  it.each([
    [{ dj: 0 }, '待定'],
    [{ dj: '' }, '待定'],
    [{ dj: 1 }, '一房一价'],
    [{ dj: 18000, dj_unit_title: '元/㎡' }, '18000元/㎡'],
  ])('prices a development %j as %s', (item, text) => {
    expect(housePrice(item)).toBe(text)
  })

  // Equal bounds collapse to one number, so 89 and 89 give "89" while 89 and 143 give "89-143".
  // Two zeros count as no area and leave the text empty.
  it.each([
    [{ min_mj: 89, max_mj: 89 }, '建面89 ㎡'],
    [{ min_mj: 89, max_mj: 143 }, '建面89-143 ㎡'],
    [{ min_mj: 0, max_mj: 0 }, ''],
  ])('reads the area of %j', (item, text) => {
    expect(houseArea(item)).toBe(text)
  })

  it('puts the corner mark before the first red packet', () => {
    expect(houseCorner({ corner_mark: '热销', red_packets: [{ money: 500 }] })).toBe('热销')
    expect(houseCorner({ red_packets: [{ money: 500 }, { money: 100 }] })).toBe('红包500元')
    expect(houseCorner({})).toBe('')
  })

  // The land row has rooms in its record but drops them because of its cate_type, and its 500 has
  // no unit title, so the filter supplies "㎡". An area of 0 adds no entry at all.
  it.each([
    ['rooms, area with its unit and community', { shi_title: '2室', ting_title: '1厅', mj: 89, mj_unit_title: '平米', community_title: '澜江' }, ['2室1厅', '89平米', '澜江']],
    ['no rooms on land, the area through the filter', { shi_title: '2室', cate_type: 'rent_tudi', mj: 500 }, ['500㎡']],
    ['no area at 0', { mj: 0 }, []],
  ])('lists the facts: %s', (_case, item, facts) => {
    expect(saleFacts(item)).toEqual(facts)
  })

  // The arrow carries the direction, so -1.5 loses its sign and reads "1.5%↓". An empty text
  // converts to 0 and therefore reads as level.
  it.each([
    [-1.5, '1.5%↓'],
    [2, '2%↑'],
    [0, '持平'],
    ['', '持平'],
  ])('reads the ratio %j as %s', (ratio, text) => {
    expect(ratioTrend(ratio)).toBe(text)
  })

  it('places a person by development, else community', () => {
    expect(personPlace({ adviser_houses: [{ title: '澜江壹号院' }] })).toBe('澜江壹号院')
    expect(personPlace({ main_community_title: [{ title: '学府花园' }] })).toBe('学府花园')
    expect(personPlace({})).toBe('-')
  })
})

/*
 * Pins down how room trees are flattened in order, which strings cells, titles, shares and figures
 * produce, and what the order button says and does. The cases are plain input and expected output:
 * records mostly come from `room`, which lays the given fields over a base labelled 1201, and go
 * straight into the function under test. The number and unit formatters are not mocked, so a
 * change in their output shows up here too. No case changes shared data, so the order of the tests
 * does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { RoomRecord } from '@/api/houses'
import {
  boardRoomTitle,
  boardUnits,
  efficiencyRate,
  gridCellTags,
  listCellLines,
  onlineFigures,
  onlineFloorRows,
  onlineRoomTitle,
  orderButton,
  orderMessages,
  orderStep,
  orderedEntries,
  roomGallery,
  roomShareTexts,
  visitorCountText,
} from './room'

/**
 * The base carries no price, area, status or building, so a case names exactly the fields that
 * decide its result. The spread comes last and can replace even the id.
 */
const room = (fields: Partial<RoomRecord> = {}): RoomRecord => ({ id: 1, num_floor: 12, num_room: '01', ...fields })

describe('tree order', () => {
  it.each([
    ['a list in its order', ['b', 'a', 'c'], ['b', 'a', 'c']],
    ['a map by whole-number keys rising', { 10: 'ten', 2: 'two', 1: 'one' }, ['one', 'two', 'ten']],
    ['whole-number keys before the others', { b: 'B', 3: 'three', a: 'A', 1: 'one' }, ['one', 'three', 'B', 'A']],
    ['nothing of another kind', 'units', []],
  ])('%s', (_case, level, expected) => {
    // Order counts in this comparison: keys b, 3, a, 1 give 1 and 3 by value, then b before a,
    // since the other keys keep their insertion order.
    expect(orderedEntries(level)).toEqual(expected)
  })

  it('keeps rooms with an id and drops floors and units left empty', () => {
    const tree = {
      units: {
        2: { title: '2单元', floors: [{ title: '1层', rooms: { 2: { id: 22 }, 1: { id: 21 } } }] },
        1: { title: '1单元', floors: { a: { title: '2层', rooms: [{ id: 0 }, { id: '' }] }, b: { title: '1层', rooms: [{ id: 11 }, {}] } } },
        3: { title: '3单元', floors: [{ title: '1层', rooms: [{ id: 0 }] }] },
      },
    }
    // Ids 0 and '' are empty slots like a missing id, so unit 1 loses its whole first floor and
    // keeps only room 11. Unit 3 loses its one floor and goes with it. The room map keyed 2, 1
    // comes out as 21, 22.
    expect(boardUnits(tree).map((unit) => [unit.title, unit.floors.map((floor) => [floor.title, floor.rooms.map((r) => r.id)])])).toEqual([
      ['1单元', [['1层', [11]]]],
      ['2单元', [['1层', [21, 22]]]],
    ])
  })

  it('reads the office tree by building, unit and floor, naming the building only on the whole list', () => {
    // The level called `unit` holds floors, and `fanghao` holds the rooms of a floor. Floor 3 has
    // only an id of 0, so it must yield no row.
    const tree = { 0: { title: '1号楼', build: [{ num_unit: 2, unit: { 12: { num_floor: 12, fanghao: [{ id: 5, num_floor: 12, num_room: '01' }] }, 3: { num_floor: 3, fanghao: [{ id: 0 }] } } }] } }
    expect(onlineFloorRows(tree, true).map((row) => [row.floor, row.building, row.rooms.length])).toEqual([['12层', '1号楼2单元', 1]])
    // Without the whole list the unit goes too: the building text is empty, not "2单元".
    expect(onlineFloorRows(tree, false).map((row) => [row.floor, row.building])).toEqual([['12层', '']])
  })
})

describe('cell texts', () => {
  it.each([
    ['every figure', room({ cx_title: '南', jzmj: 100, beian_price: 15000 }), '南|100㎡ |15000元/m²'],
    ['the fit-out price without a registered one', room({ price: 16000 }), '16000元/m²'],
    ['a registered price holding 无', room({ beian_price: '无备案' }), '无备案'],
    ['no price at all', room({ jzmj: 90 }), '90㎡ |-'],
  ])('grid: %s', (_case, record, expected) => {
    // A missing orientation or area takes its separator with it, while the price always has a
    // place, "-" at worst. A registered price that is words passes without a unit and still wins
    // over the fit-out price.
    expect(gridCellTags(record)).toBe(expected)
  })

  it.each([
    ['a computed rate', room({ jzmj: 100, tnmj: 78.5, beian_price: 15000, beian_sale_price: 1500000 }), ['1201', '100㎡', '78.50%', '15000元/m²', '1500000元']],
    ['nothing but the label', room(), ['1201', '-', '-', '', '-']],
    ['the fit-out price and the rate given', room({ df_rate: '80%', price: 9000 }), ['1201', '-', '80%', '9000元/m²', '-']],
  ])('list: %s', (_case, record, expected) => {
    // The array keeps five lines whatever is missing. The unit price alone turns empty instead of
    // "-", because the list passes an empty fallback for it.
    expect(listCellLines(record)).toEqual(expected)
  })

  it.each([
    [{ df_rate: '81.2%', jzmj: 120, tnmj: 96 }, '81.2%'],
    [{ jzmj: 120, tnmj: 96 }, '80.00%'],
    [{ jzmj: 120 }, '暂无'],
    [{ tnmj: 96 }, '暂无'],
  ])('efficiency rate of %o', (fields, expected) => {
    // The given text wins even where the areas disagree: 96 / 120 would be 80.00%, yet 81.2% is
    // shown. With either area missing nothing is divided and the fallback returns.
    expect(efficiencyRate(fields, '暂无')).toBe(expected)
  })
})

describe('room titles', () => {
  // Only a title made wholly of digits gains "号楼", so 12A stays as it is. Unit 0 means no unit and
  // drops that segment from both titles.
  it.each([
    [{ title: '3' }, 2, '3号楼-2单元-1201房', '3-2单元-1201房'],
    [{ title: '12A' }, 0, '12A-1201房', '12A-1201房'],
    [{ title: 'A座' }, 0, 'A座-1201房', 'A座-1201房'],
  ])('building %o, unit %s', (build, unit, board, online) => {
    expect(boardRoomTitle(room({ build, num_unit: unit }))).toBe(board)
    expect(onlineRoomTitle(room({ build, num_unit: unit }))).toBe(online)
  })

  it('shares the title, layout and price, "待定" without a price', () => {
    // With no `num_unit` the unit segment disappears. The house name closes the title just before
    // the site name but opens the summary.
    const texts = roomShareTexts(room({ build: { title: '1' }, shi_title: '3室', ting_title: '2厅', house: { id: 1, title: '澜江壹号院' } }), '澜城网')
    expect(texts).toEqual({ title: '1号楼-1201房-3室2厅-备案单价待定-澜江壹号院-澜城网', desc: '澜江壹号院-1号楼-1201房-待定' })
  })

  it('shows a picture of the room and of its plan once', () => {
    // The positive `type_id` is what lets the plan in; without it the room's own pictures would
    // stand alone with an empty panorama. Plan pictures come first, and the room's "a" is dropped
    // because its thumb matches one of them.
    const gallery = roomGallery(room({ type_id: 4, house_type: { id: 4, tujis: [{ thumb: 'a' }], house_pano: { id: 9 } }, tujis: [{ thumb: 'a' }, { thumb: 'b' }] }))
    expect(gallery).toEqual({ pictures: [{ thumb: 'a' }, { thumb: 'b' }], pano: { id: 9 }, planId: 4 })
  })
})

describe('the order button', () => {
  const entry = { id: 81, deposit_count: 0, is_payment: 0, is_inside: 0 }
  // Text and step are decided by separate functions, so each row checks that they agree.
  // Inside-only replaces the text in every state, but the step still looks at the sale first: an
  // open room gives "inside", a sold one "none". Full starts at equality, 3 of 3.
  it.each([
    ['open and paid', {}, {}, '立即下单', true, 'paid'],
    ['open and free', { price_yuyue: 0 }, {}, '立即下单', true, 'free'],
    ['sold', { status: 1 }, {}, '已售', false, 'none'],
    ['locked', { status: 2 }, {}, '此房已锁定', false, 'none'],
    ['full', {}, { deposit_count: 3 }, '已达最大报名数', false, 'none'],
    ['ordered', {}, { is_payment: 1 }, '您已下单', false, 'none'],
    ['inside-only, open', {}, { is_inside: 1 }, '不可下单', false, 'inside'],
    ['inside-only, sold', { status: 1 }, { is_inside: 1 }, '不可下单', false, 'none'],
    ['inside-only with permission', {}, { is_inside: 1, inside_permission: 1 }, '立即下单', true, 'paid'],
  ])('%s', (_case, fields, entryFields, text, enabled, step) => {
    // These defaults block nothing, so a row's own fields are the sole reason for a refusal. The
    // fee of 2000 makes the step "paid"; 0 makes it "free".
    const record = room({ status: 0, num_allow: 3, price_yuyue: 2000, ...fields })
    const own = { ...entry, ...entryFields }
    expect(orderButton(record, own)).toEqual({ text, enabled })
    expect(orderStep(record, own)).toBe(step)
  })

  it('cannot order a room the activity does not list', () => {
    expect(orderButton(room(), null)).toEqual({ text: '不可下单', enabled: false })
    expect(orderStep(room(), null)).toBe('none')
  })

  it('puts each message of a failure on its own line', () => {
    expect(orderMessages('房源已售出、优惠券不可用')).toEqual(['房源已售出', '优惠券不可用'])
  })
})

describe('visitor count', () => {
  // Rounding happens after the unit is chosen: 99,999 / 1,000 rounds to 100, giving 10万. Likewise
  // 99,999,999 is still below the 亿 limit and shows 10000万. Whole results carry no ".0".
  it.each([
    [9_999, '9999'],
    [10_000, '1万'],
    [12_020, '1.2万'],
    [12_345, '1.2万'],
    [99_999, '10万'],
    [99_999_999, '10000万'],
    [100_000_000, '1亿'],
    [123_000_000, '1.2亿'],
  ])('%s shows %s', (count, expected) => {
    expect(visitorCountText(count)).toBe(expected)
  })
})

describe('the figures row of an office room', () => {
  it.each([
    ['registered prices and an area', { beian_price: 15000, beian_sale_price: 1500000, jzmj: 100 }, ['备案单价', '备案总价', '建筑面积']],
    ['a fit-out price and an area', { price: 16000, jzmj: 100 }, ['装包价格', '建筑面积', '房贷计算']],
    ['nothing', {}, ['装包价格', '建筑面积', '房贷计算']],
  ])('%s', (_case, fields, titles) => {
    // Price and area are pushed even when unset, so an empty room has two figures and the
    // calculator makes the third. A registered total already fills the row and leaves it out.
    expect(onlineFigures(room(fields)).map((figure) => figure.title)).toEqual(titles)
  })
})

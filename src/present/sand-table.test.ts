/*
 * Checks how seat values become points, where markers and the large view land, which building a
 * pan picks and how card figures are laid out. Raw seats are parsed in one helper that is
 * exercised here through the functions calling it, so a parsing change can fail several groups at
 * once. The pan cases share one list of buildings, read but never changed, whose order and equal x
 * values matter to the expected results.
 */
import { describe, expect, it } from 'vitest'
import type { BuildingRecord } from '@/api/houses'
import { buildingFigures, cardSeat, leftmostSeat, panTo, placedBuildings, smallMarker } from './sand-table'

describe('the placed buildings', () => {
  it('keep those whose seat has an x and a y, neither 0 nor empty', () => {
    // A seat may be text or an array, with numbers or numeric strings. A coordinate of 0 counts as
    // unset, so '0,150' is out just like '180,', which has an empty y, and 'a,b', which is not
    // numeric.
    const list: BuildingRecord[] = [
      { id: 1, seat: '180,150' },
      { id: 2, seat: [420, 220] },
      { id: 3, seat: '0,150' },
      { id: 4, seat: '180,' },
      { id: 5, seat: '180' },
      { id: 6, seat: '' },
      { id: 7 },
      { id: 8, seat: ['12', '0'] },
      { id: 9, seat: 'a,b' },
    ]
    expect(placedBuildings(list).map((b) => b.id)).toEqual([1, 2])
    expect(placedBuildings(null)).toEqual([])
  })
})

describe('the small view', () => {
  // Only the seat is scaled, not the 16-point arrow: at half size 150 becomes 75, less 16 gives
  // 59. A natural width of 0 sets the scale to 0 instead of dividing by it, which leaves just the
  // arrow's -16.
  it.each<[string, { x: number; y: number }, number, number, { left: number; top: number }]>([
    ['at natural size', { x: 180, y: 150 }, 690, 690, { left: 180, top: 134 }],
    ['scaled to half', { x: 180, y: 150 }, 345, 690, { left: 90, top: 59 }],
    ['before the picture has loaded', { x: 180, y: 150 }, 346, 0, { left: 0, top: -16 }],
  ])('places a marker %s', (_case, seat, width, natural, place) => {
    expect(smallMarker(seat, width, natural)).toEqual(place)
  })
})

describe('the pan of the large view', () => {
  // Buildings 2 and 3 share x 180 and a status, with 2 listed first; the tie case below depends on
  // that order.
  const buildings: BuildingRecord[] = [
    { id: 1, seat: '420,220', cate_status: 1 },
    { id: 2, seat: '180,150', cate_status: 2 },
    { id: 3, seat: '180,90', cate_status: 2 },
    { id: 4, seat: '60,300', cate_status: 3 },
  ]

  it('brings a seat to the middle, 150 points down', () => {
    // 390 / 2 - 420 = -225 and 150 - 220 = -70. The window's height plays no part.
    expect(panTo({ x: 420, y: 220 }, 390)).toEqual({ x: -225, y: -70 })
  })

  it.each<[string, BuildingRecord | undefined, string[], unknown]>([
    ['a ticked building pans to its seat', buildings[0], ['1', '2'], { x: 420, y: 220 }],
    ['an unticked one stays', buildings[0], ['2'], null],
    ['before any status has arrived, nothing', buildings[0], [], null],
    ['an unplaced one stays', { id: 5, seat: '', cate_status: 1 }, ['1'], null],
  ])('after a card change: %s', (_case, building, keys, seat) => {
    // Statuses are compared as text, so the number 1 matches the key '1'. Null means no pan,
    // whether the status is unticked or the seat is missing.
    expect(cardSeat(building, keys)).toEqual(seat)
  })

  it.each<[string, string[], unknown]>([
    ['the leftmost of the ticked', ['1', '3'], { x: 60, y: 300 }],
    ['the first of equal x', ['1', '2'], { x: 180, y: 150 }],
    ['none ticked: none', [], null],
    ['a status no building has: none', ['4'], null],
  ])('after a chip toggle: %s', (_case, keys, seat) => {
    // A later building replaces the best only with a strictly smaller x, so at x 180 the seat with
    // y 150 stays ahead of the one with y 90.
    expect(leftmostSeat(buildings, keys)).toEqual(seat)
  })
})

describe('the figures of a building card', () => {
  // The count of 0 and the empty count are both here because each must read "-", not "0户" or a
  // bare unit.
  const building: BuildingRecord = { unit: 2, elevator: '2梯4户', num_floor: 6, num_hushu: 0, room_yiwangqian_count: 10, room_weiwangqian_count: '' }
  // Joins title and value so that a row compares as short strings while the split into two rows
  // stays visible.
  const text = (rows: { title: string; value: string }[][]) => rows.map((row) => row.map((f) => `${f.title}${f.value}`))

  // The switch may arrive as a number or as text. When on, it adds one figure to each row, so both
  // rows keep equal length.
  it.each<[string, BuildingRecord, unknown, string[][]]>([
    ['under marketing control, three a row', building, 1, [['单元2单元', '电梯2梯4户', '已网签10套'], ['层数6层', '户数-', '未网签-']]],
    ['without it, two', building, '0', [['单元2单元', '电梯2梯4户'], ['层数6层', '户数-']]],
    ['a value holding "无" keeps no unit', { unit: '无', elevator: '' }, 0, [['单元无', '电梯-'], ['层数-', '户数-']]],
  ])('%s', (_case, record, control, rows) => {
    expect(text(buildingFigures(record, control))).toEqual(rows)
  })
})

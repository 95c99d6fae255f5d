// The sand table's arithmetic: which buildings are placed, where their markers stand on the small
// view, where the large view pans to, and the figures of a building card.
import type { BuildingRecord, DoorRecord, Flag } from '@/api/houses'
import { zelDw } from '@/filters'
import { equalsNumber, isPresent, recordsOf, textOf } from '@/kit/value'

export interface Seat {
  x: number
  y: number
}

/** The pan point's distance below the top of the large view's window. */
const PAN_TOP = 150
/** The small view's marker arrow, which points at the seat. */
const ARROW = 16

/** A building's place on the picture; null unless both x and y are set and not 0. */
export function seatOf(building: Pick<BuildingRecord, 'seat'>): Seat | null {
  const raw = building.seat
  const parts: unknown[] = Array.isArray(raw) ? raw : typeof raw === 'string' ? raw.split(',') : []
  if (parts.length < 2) return null
  const [x, y] = parts.slice(0, 2).map((part) => (isPresent(part) && String(part).trim() !== '' ? Number(part) : 0))
  if (!x || !y || !Number.isFinite(x) || !Number.isFinite(y)) return null
  return { x, y }
}

/** The buildings with a place on the picture, in their order. */
export function placedBuildings(list: unknown): BuildingRecord[] {
  return (recordsOf(list) as BuildingRecord[]).filter((building) => seatOf(building) !== null)
}

/** A small-view marker's left and top edges in points, before its shift by 30% of its own width. */
export function smallMarker(seat: Seat, width: number, naturalWidth: number): { left: number; top: number } {
  const scale = naturalWidth > 0 ? width / naturalWidth : 0
  return { left: seat.x * scale, top: seat.y * scale - ARROW }
}

/** The large view's layer offset that brings a seat to the window's middle, 150 points down. */
export function panTo(seat: Seat, windowWidth: number): { x: number; y: number } {
  return { x: windowWidth / 2 - seat.x, y: PAN_TOP - seat.y }
}

function ticked(building: BuildingRecord, keys: readonly string[]): boolean {
  return keys.includes(textOf(building.cate_status))
}

/** The seat a card change pans to: the building's own, while its status is ticked. */
export function cardSeat(building: BuildingRecord | undefined, keys: readonly string[]): Seat | null {
  return building && ticked(building, keys) ? seatOf(building) : null
}

/** The seat a chip toggle pans to: the leftmost building of a ticked status, the first of equals. */
export function leftmostSeat(buildings: readonly BuildingRecord[], keys: readonly string[]): Seat | null {
  let best: Seat | null = null
  for (const building of buildings) {
    const seat = ticked(building, keys) ? seatOf(building) : null
    if (seat && (!best || seat.x < best.x)) best = seat
  }
  return best
}

export interface BuildingFigure {
  title: string
  value: string
}

function count(value: Flag | undefined, unit: string): string {
  return zelDw(value ?? '', unit)
}

/** The two rows of a building card; the contract counts only under marketing control. */
export function buildingFigures(building: BuildingRecord, marketing: unknown): BuildingFigure[][] {
  const control = equalsNumber(marketing, 1)
  const second: BuildingFigure[] = [
    { title: '单元', value: count(building.unit, '单元') },
    { title: '电梯', value: isPresent(building.elevator) ? textOf(building.elevator) : '-' },
  ]
  const third: BuildingFigure[] = [
    { title: '层数', value: count(building.num_floor, '层') },
    { title: '户数', value: count(building.num_hushu, '户') },
  ]
  if (control) {
    second.push({ title: '已网签', value: count(building.room_yiwangqian_count, '套') })
    third.push({ title: '未网签', value: count(building.room_weiwangqian_count, '套') })
  }
  return [second, third]
}

/** The floor plans of a building, as `houses/build/get` lists them; none where the answer has no list. */
export const buildingPlans = (building: BuildingRecord): DoorRecord[] => recordsOf(building.houses_types) as DoorRecord[]

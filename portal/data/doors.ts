// What a floor plan carries beyond its list row (pictures, evaluation, buildings, down payments),
// and the buildings of the sand tables: the first development lists its own, placed and not; the
// second leaves them to `houses/build/list` (one not placed); the third has no sand table.

import { picture } from '../context.ts'
import { rooms } from './rooms.ts'

type Row = Record<string, unknown>

export interface SandBuilding {
  id: number
  house_id: number
  title: string
  /** x,y on the 690×400 sand-table picture; an empty or 0 value leaves it unplaced. */
  seat: string
  cate_status: number
  unit: number | string
  elevator: string
  num_floor: number
  num_hushu: number
  room_yiwangqian_count: number
  room_weiwangqian_count: number
  /** The plans found in it. */
  plans: number[]
}

const STATUS: Record<number, { title: string; color: string }> = {
  1: { title: '在售', color: '#1E7B45' },
  2: { title: '待售', color: '#1F5FB8' },
  3: { title: '售罄', color: '#666666' },
  4: { title: '尾盘', color: '#B25A00' },
}

/**
 * A building of 澜江壹号院 as its board's rooms make it: its homes, those signed (sold) and not,
 * its sales state (售罄 when every home is signed, 待售 with none on sale yet) and the plans of its
 * rooms' areas (plan A 89㎡, B 109㎡, C 129㎡: floorPlans' ids 11 to 13); one not yet on the board
 * counts the homes registered.
 */
function boardBuilding(id: number, fields: Pick<SandBuilding, 'title' | 'seat' | 'unit' | 'elevator' | 'num_floor'>, registered?: number): SandBuilding {
  const own = rooms.filter((room) => room.build_id === id)
  const signed = own.filter((room) => room.state === 3).length
  const homes = registered ?? own.length
  const status = !own.length || own.every((room) => room.state === 1) ? 2 : signed === homes ? 3 : 1
  const plans = [...new Set(own.map((room) => ({ 89: 11, 109: 12, 129: 13 })[room.jzmj] ?? 0))].filter(Boolean).sort()
  return { id, house_id: 1, ...fields, cate_status: status, num_hushu: homes, room_yiwangqian_count: signed, room_weiwangqian_count: homes - signed, plans }
}

export const sandBuildings: SandBuilding[] = [
  boardBuilding(31, { title: '1号楼', seat: '180,150', unit: 2, elevator: '2梯4户', num_floor: 6 }),
  boardBuilding(32, { title: '2号楼', seat: '420,220', unit: 1, elevator: '1梯3户', num_floor: 4 }),
  boardBuilding(34, { title: '3号楼', seat: '560,110', unit: '无', elevator: '2梯4户', num_floor: 18 }),
  // Registered and drawn last, but its rooms not yet on sale.
  boardBuilding(33, { title: 'A座', seat: '300,300', unit: 1, elevator: '2梯8户', num_floor: 12 }, 96),
  { id: 41, house_id: 2, title: '5号楼', seat: '250,180', cate_status: 1, unit: 2, elevator: '2梯2户', num_floor: 11, num_hushu: 44, room_yiwangqian_count: 20, room_weiwangqian_count: 24, plans: [21] },
  { id: 42, house_id: 2, title: '6号楼', seat: '480,260', cate_status: 4, unit: 1, elevator: '无电梯', num_floor: 6, num_hushu: 12, room_yiwangqian_count: 11, room_weiwangqian_count: 1, plans: [22] },
  { id: 43, house_id: 2, title: '7号楼', seat: '0,0', cate_status: 2, unit: 1, elevator: '', num_floor: 6, num_hushu: 12, room_yiwangqian_count: 0, room_weiwangqian_count: 12, plans: [] },
]

/** A building as the interface gives it, without the plans. */
export function buildingRecord(building: SandBuilding): Row {
  const status = STATUS[building.cate_status]
  const { id, house_id, title, seat, cate_status, unit, elevator, num_floor, num_hushu, room_yiwangqian_count, room_weiwangqian_count } = building
  return { id, house_id, title, seat, cate_status, unit, elevator, num_floor, num_hushu, room_yiwangqian_count, room_weiwangqian_count, cate_status_title: status?.title ?? '', cate_status_color: status?.color ?? '' }
}

/** The buildings the development record lists itself: those of the first development. */
export function ownBuildings(houseId: number): Row[] | undefined {
  return houseId === 1 ? sandBuildings.filter((b) => b.house_id === 1).map(buildingRecord) : undefined
}

const FULL_REVIEW = {
  score: 9.2,
  advantage: '南北通透，动静分区明确，客厅面宽4.2米。',
  disadvantage: '次卧面积偏小，卫生间无窗。',
  keting: '客厅连通南向阳台，采光充足。',
  zhuwo: '主卧朝南，带独立衣帽区。',
  chufang: 'U型厨房，操作台面长。',
  zhuwei: '主卫干湿分离。',
}

/** The detail fields of each plan; a plan not named here has none. */
const EXTRAS: Record<number, Row> = {
  11: { tujis_files: ['house-1.png', 'house-2.png'], ratio: 3, ratio_ertao: 4, cate_type_title: '住宅', yimaojian_title: '带衣帽间', content: '经典三开间朝南设计，餐客一体，主卧套房私密性好。', comments: [FULL_REVIEW] },
  12: { tujis_files: ['house-2.png'], ratio: 3, ratio_ertao: 5, cate_type_title: '住宅', comments: [{ score: 8.6 }] },
  13: { tujis_files: ['house-3.png'], ratio: 3, cate_type_title: '住宅', comments: [{}] },
  21: { tujis_files: ['house-1.png'], ratio: 3, ratio_ertao: 4, cate_type_title: '住宅', comments: [] },
  22: { tujis_files: ['house-2.png'], cate_type_title: '住宅' },
  // Without an area, and without a price: the figures show what is missing.
  32: { tujis_files: ['house-2.png'], mj: '', cate_type_title: '住宅' },
  33: { tujis_files: ['house-3.png'], dj: '', cate_type_title: '住宅' },
}

/** The fields a plan adds to its list row, in the list and in its detail alike. */
export function planExtras(planId: number, origin: string): Row {
  const { tujis_files, ...fields } = EXTRAS[planId] ?? {}
  const files = Array.isArray(tujis_files) ? (tujis_files as string[]) : []
  const builds = sandBuildings.filter((b) => b.plans.includes(planId)).map((b) => ({ id: b.id, house_id: b.house_id, title: b.title }))
  return { tujis: files.map((file) => ({ thumb: picture(origin, file) })), build_id: builds, comments: [], ...fields }
}

/** The development as a plan's detail carries it: the bar's phone, call target and chat peers. */
export function planHouse(house: { id: number; title: string; phone: string; phone_extnum: string; user_id: number; config_middle_phone: number }, origin: string): Row {
  const contact = house.id === 3 ? { im_user: { id: 1003, nickname: '周雨桐', phone: '13800000003', yx_accid: 'lc_adviser_1003', avatar: picture(origin, 'avatar.png') } } : {}
  return { id: house.id, title: house.title, phone: house.phone, phone_extnum: house.phone_extnum, user_id: house.user_id, config_middle_phone: house.config_middle_phone, user: { id: house.user_id, nickname: '澜城安家地产' }, ...contact }
}

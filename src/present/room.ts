// Rooms of the one-room-one-price board and of the online sales office: the order of their trees,
// the texts of their cells and titles, and what the order button of a room says and allows.
import type { ChooseRoomActivity, Flag, RoomActivityEntry, RoomRecord } from '@/api/houses'
import { zelDw, zelMj } from '@/filters'
import { equalsNumber, isPresent, isRecord, recordsOf, textOf } from '@/kit/value'

/** The colour of a state or room without one. */
export const NO_STATUS_COLOUR = '#CCCCCC'

const WHOLE = /^\d+$/

/**
 * The entries of a level of a tree that may come as a list or as a map: a list in its order, a
 * map in the order of its keys, whole-number keys first and rising. Anything else has none.
 */
export function orderedEntries(level: unknown): unknown[] {
  if (Array.isArray(level)) return level
  if (!isRecord(level)) return []
  const keys = Object.keys(level)
  const whole = keys.filter((key) => WHOLE.test(key)).sort((a, b) => Number(a) - Number(b))
  return [...whole, ...keys.filter((key) => !WHOLE.test(key))].map((key) => level[key])
}

export interface BoardFloor {
  title: string
  rooms: RoomRecord[]
}

export interface BoardUnit {
  title: string
  floors: BoardFloor[]
}

/** A room is shown only with an id; one without is an empty slot. */
export function isRoom(room: unknown): room is RoomRecord {
  return isRecord(room) && isPresent(room.id) && textOf(room.id) !== '0'
}

/** The board's units in tree order, each floor with its rooms that have an id; floors and units left empty are dropped. */
export function boardUnits(tree: unknown): BoardUnit[] {
  if (!isRecord(tree)) return []
  return orderedEntries(tree.units)
    .filter(isRecord)
    .map((unit) => ({
      title: textOf(unit.title),
      floors: orderedEntries(unit.floors)
        .filter(isRecord)
        .map((floor) => ({ title: textOf(floor.title), rooms: orderedEntries(floor.rooms).filter(isRoom) }))
        .filter((floor) => floor.rooms.length > 0),
    }))
    .filter((unit) => unit.floors.length > 0)
}

/** A room is labelled by its floor followed by its number on that floor: 12 and 01 give 1201. */
export function roomLabel(room: Pick<RoomRecord, 'num_floor' | 'num_room'>): string {
  return `${textOf(room.num_floor)}${textOf(room.num_room)}`
}

/** The efficiency rate: the room's own text, else inner area over building area with two decimals, else `fallback`. */
export function efficiencyRate(room: Pick<RoomRecord, 'df_rate' | 'jzmj' | 'tnmj'>, fallback: string): string {
  if (isPresent(room.df_rate)) return textOf(room.df_rate)
  const built = Number(room.jzmj)
  const inner = Number(room.tnmj)
  if (!isPresent(room.jzmj) || !isPresent(room.tnmj) || !(built > 0) || !Number.isFinite(inner)) return fallback
  return `${((inner / built) * 100).toFixed(2)}%`
}

/** The registered unit price, else the price with fit-out, else `fallback`. */
function unitPrice(room: RoomRecord, fallback: string): string {
  const registered = zelDw(room.beian_price, '元/m²', '')
  if (registered) return registered
  return zelDw(room.price, '元/m²', '') || fallback
}

/** The tag line of a grid cell: orientation, area and unit price. */
export function gridCellTags(room: RoomRecord): string {
  const orientation = isPresent(room.cx_title) ? `${textOf(room.cx_title)}|` : ''
  const area = zelMj(room.jzmj, '')
  return `${orientation}${area ? `${area} |` : ''}${unitPrice(room, '-')}`
}

/** The lines of a list cell, one under the other: label, area, efficiency rate, unit price, total. */
export function listCellLines(room: RoomRecord): string[] {
  return [roomLabel(room), zelMj(room.jzmj), efficiencyRate(room, '-'), unitPrice(room, ''), zelDw(room.beian_sale_price, '元')]
}

function roomPart(room: RoomRecord): string {
  const unit = Number(room.num_unit) > 0 ? `${textOf(room.num_unit)}单元-` : ''
  return `${unit}${roomLabel(room)}房`
}

/** The board's room title: a building of digits alone is a number, "号楼" after it. */
export function boardRoomTitle(room: RoomRecord): string {
  const building = textOf(room.build?.title)
  return `${building}${WHOLE.test(building) ? '号楼' : ''}-${roomPart(room)}`
}

/** The office's room title: the building's title as it is. */
export function onlineRoomTitle(room: RoomRecord): string {
  return `${textOf(room.build?.title)}-${roomPart(room)}`
}

/** The room's entry for the activity `chooseId`, the first one that names it. */
export function activityEntry(room: RoomRecord, chooseId: unknown): RoomActivityEntry | null {
  return recordsOf(room.choose_rooms).find((entry) => textOf(entry.id) === textOf(chooseId)) ?? null
}

export interface OrderButton {
  text: string
  enabled: boolean
}

function outsideList(entry: RoomActivityEntry): boolean {
  return equalsNumber(entry.is_inside, 1) && !isPresent(entry.inside_permission)
}

/** What the order button says and whether it orders; a room the activity does not list cannot be ordered. */
export function orderButton(room: RoomRecord, entry: RoomActivityEntry | null): OrderButton {
  if (!entry) return { text: '不可下单', enabled: false }
  let button: OrderButton
  if (equalsNumber(room.status, 1)) button = { text: '已售', enabled: false }
  else if (equalsNumber(room.status, 2)) button = { text: '此房已锁定', enabled: false }
  else if (Number(entry.deposit_count) >= Number(room.num_allow) && isPresent(room.num_allow)) button = { text: '已达最大报名数', enabled: false }
  else if (Number(entry.is_payment) > 0) button = { text: '您已下单', enabled: false }
  else button = { text: '立即下单', enabled: true }
  return outsideList(entry) ? { text: '不可下单', enabled: false } : button
}

export type OrderStep = 'none' | 'inside' | 'free' | 'paid'

/** What a member's tap on the order button does. */
export function orderStep(room: RoomRecord, entry: RoomActivityEntry | null): OrderStep {
  if (!entry || Number(room.status) > 0 || Number(entry.is_payment) > 0) return 'none'
  if (isPresent(room.num_allow) && Number(entry.deposit_count) >= Number(room.num_allow)) return 'none'
  if (outsideList(entry)) return 'inside'
  return Number(room.price_yuyue) > 0 ? 'paid' : 'free'
}

/** A failed order's messages, one a line: the server joins them with "、". */
export function orderMessages(failure: string): string[] {
  return failure
    .split('、')
    .map((line) => line.trim())
    .filter(Boolean)
}

function roundedTenth(count: number, per: number): string {
  return String(Math.round(count / per) / 10)
}

/** The visitor count of the hall: whole below ten thousand, then in "万" and "亿" to one decimal. */
export function visitorCountText(count: number): string {
  if (count >= 100_000_000) return `${roundedTenth(count, 10_000_000)}亿`
  if (count >= 10_000) return `${roundedTenth(count, 1_000)}万`
  return String(count)
}

/** The visitors and the count: those listed plus the activity's virtual ones. */
export function visitorCount(activity: Pick<ChooseRoomActivity, 'client_actions' | 'virtual_clicks'>): number {
  return recordsOf(activity.client_actions).length + (Number(activity.virtual_clicks) || 0)
}

export interface OnlineFloorRow {
  key: string
  floor: string
  building: string
  rooms: RoomRecord[]
}

/** The floors of the office's room tree, building by building and unit by unit; on "全部" each names its building. */
export function onlineFloorRows(tree: unknown, all: boolean): OnlineFloorRow[] {
  const rows: OnlineFloorRow[] = []
  orderedEntries(tree)
    .filter(isRecord)
    .forEach((building, b) => {
      orderedEntries(building.build)
        .filter(isRecord)
        .forEach((group, g) => {
          const unit = Number(group.num_unit) > 0 ? `${textOf(group.num_unit)}单元` : ''
          orderedEntries(group.unit)
            .filter(isRecord)
            .forEach((floor, f) => {
              const rooms = orderedEntries(floor.fanghao).filter(isRoom)
              if (!rooms.length) return
              rows.push({ key: `${b}-${g}-${f}`, floor: `${textOf(floor.num_floor)}层`, building: all ? `${textOf(building.title)}${unit}` : '', rooms })
            })
        })
    })
  return rows
}

/** The tags of an office cell: orientation, layout and area. */
export function onlineCellTags(room: RoomRecord): string {
  const orientation = isPresent(room.cx_title) ? `${textOf(room.cx_title)}|` : ''
  return `${orientation}${textOf(room.shi_title)}${textOf(room.ting_title)}${textOf(room.wei_title)}|${zelMj(room.jzmj)}`
}

export interface RoomGallery {
  pictures: { thumb: string }[]
  pano: Record<string, unknown>
  planId: Flag
}

/** The gallery: the floor plan's pictures, then the room's own that differ from them, with the plan's panorama. */
export function roomGallery(room: RoomRecord): RoomGallery {
  const plan = Number(room.type_id) > 0 && isRecord(room.house_type) ? room.house_type : null
  const own = recordsOf(room.tujis).map((p) => ({ thumb: textOf(p.thumb) }))
  if (!plan) return { pictures: own, pano: {}, planId: 0 }
  const planPictures = recordsOf(plan.tujis).map((p) => ({ thumb: textOf(p.thumb) }))
  const seen = new Set(planPictures.map((p) => p.thumb))
  return { pictures: [...planPictures, ...own.filter((p) => !seen.has(p.thumb))], pano: isRecord(plan.house_pano) ? plan.house_pano : {}, planId: plan.id ?? 0 }
}

/** The registered unit price with its unit, "待定" without one. */
export function roomPriceLine(room: Pick<RoomRecord, 'beian_price'>): string {
  return zelDw(room.beian_price, '元/㎡', '待定')
}

/** The share title and summary of a board room. */
export function roomShareTexts(room: RoomRecord, websiteName: unknown): { title: string; desc: string } {
  const title = boardRoomTitle(room)
  const house = textOf(room.house?.title)
  const price = roomPriceLine(room)
  return {
    title: `${title}-${textOf(room.shi_title)}${textOf(room.ting_title)}-备案单价${price}-${house}-${textOf(websiteName)}`,
    desc: `${house}-${title}-${price}`,
  }
}

/** The figures for the mortgage card of a room: the plan's down-payment ratios, the area and the prices in yuan. */
export function mortgageFigures(room: RoomRecord, withSecondHome: boolean): Record<string, unknown> {
  const area = Number(room.jzmj)
  const unit = isPresent(room.beian_price) && Number(room.beian_price) > 0 ? room.beian_price : room.price
  const total = isPresent(room.beian_sale_price) && Number(room.beian_sale_price) > 0 ? Number(room.beian_sale_price) : isPresent(room.price) && area > 0 ? Number(room.price) * area : 0
  return {
    ratio: room.house_type?.ratio ?? '',
    ...(withSecondHome ? { ratio_ertao: room.house_type?.ratio_ertao ?? '' } : {}),
    mj: room.jzmj ?? '',
    dj: unit ?? '',
    zj: Number.isFinite(total) ? total : 0,
  }
}

export interface RoomFigure {
  title: string
  value: string
  unit: string
  tips?: string
  url?: string
}

/** The figures row of an office room: a unit price, the registered total and the area; the loan calculator fills a row of fewer than three. */
export function onlineFigures(room: RoomRecord): RoomFigure[] {
  const tips = isPresent(room.bdsm) ? { tips: textOf(room.bdsm) } : {}
  const figures: RoomFigure[] = []
  if (Number(room.beian_price) > 0) figures.push({ title: '备案单价', value: textOf(room.beian_price), unit: '元/㎡', ...tips })
  else figures.push({ title: '装包价格', value: isPresent(room.price) ? textOf(room.price) : '待定', unit: isPresent(room.price) ? '元/㎡' : '', ...tips })
  if (Number(room.beian_sale_price) > 0) figures.push({ title: '备案总价', value: textOf(room.beian_sale_price), unit: '元' })
  figures.push(isPresent(room.jzmj) ? { title: '建筑面积', value: textOf(room.jzmj), unit: '㎡' } : { title: '建筑面积', value: '未更新', unit: '' })
  if (figures.length < 3) figures.push({ title: '房贷计算', value: 'iconcalculator', unit: '', url: 'housesCalculateCalculate' })
  return figures
}

/** The heading of an office room: its rooms, kitchens and balconies, then its cloakrooms. */
export function onlineLayout(room: RoomRecord): string {
  const parts = [room.shi_title, room.ting_title, room.wei_title, room.chu_title, room.yangtai_title].map(textOf).join('')
  return isPresent(room.yimaojian_title) ? `${parts} ${textOf(room.yimaojian_title)}` : parts
}

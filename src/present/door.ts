// What the floor-plan detail derives from its plan: the figures, the evaluation, the loan card's
// price, the share title and the chat target of its bar. A missing field counts as empty.
import type { DevelopmentPerson, DoorEvaluation, DoorHouse, DoorRecord } from '@/api/houses'
import { isFigure, isPresent, isRecord, recordsOf, textOf } from '@/kit/value'
import { doorChatCard, isSet, layoutText, type ChatTarget } from './development'

const text = textOf

export interface DoorFigure {
  title: string
  value: string
  unit: string
}

function amount(value: unknown): number {
  return isSet(value) && isFigure(value) ? Number(value) : 0
}

/** The three key figures: unit price, total price (in 10,000 yuan, two decimals) and area. */
export function doorDetailFigures(plan: Pick<DoorRecord, 'dj' | 'mj'>): DoorFigure[] {
  const dj = amount(plan.dj)
  const mj = amount(plan.mj)
  return [
    { title: '参考均价', value: dj ? text(plan.dj) : '待定', unit: dj ? '元/㎡' : '' },
    { title: '参考总价', value: dj && mj ? ((dj * mj) / 10000).toFixed(2) : '-', unit: dj && mj ? '万/套' : '' },
    { title: '建筑面积', value: mj ? text(plan.mj) : '-', unit: mj ? '㎡' : '' },
  ]
}

/** The heading: name, then the rooms and the walk-in wardrobe. */
export function doorHeading(plan: DoorRecord): string {
  return `${text(plan.title)}-${layoutText(plan)}${text(plan.yimaojian_title)}`
}

/** The price the loan card starts from; the total in yuan, 0 unless both figures are set. */
export function doorMortgage(plan: DoorRecord): { ratio: unknown; ratio_ertao: unknown; mj: unknown; dj: unknown; zj: number } {
  const dj = amount(plan.dj)
  const mj = amount(plan.mj)
  return { ratio: plan.ratio ?? '', ratio_ertao: plan.ratio_ertao ?? '', mj: plan.mj ?? '', dj: plan.dj ?? '', zj: dj && mj ? dj * mj : 0 }
}

const ROOM_NOTES: readonly [keyof DoorEvaluation, string][] = [
  ['keting', '客厅：'],
  ['zhuwo', '主卧：'],
  ['ciwo', '次卧：'],
  ['canting', '餐厅：'],
  ['chufang', '厨房：'],
  ['yangtai', '阳台：'],
  ['zhuwei', '主卫：'],
  ['gongwei', '公卫：'],
]

export interface DoorReview {
  score: string
  advantage: string
  disadvantage: string
  rooms: { label: string; note: string }[]
}

/** The plan's first evaluation, or null when it has no field at all. */
export function doorReview(plan: Pick<DoorRecord, 'comments'>): DoorReview | null {
  const first = recordsOf(plan.comments)[0] as DoorEvaluation | undefined
  if (!first || Object.keys(first).length === 0) return null
  return {
    score: text(first.score),
    advantage: text(first.advantage),
    disadvantage: text(first.disadvantage),
    rooms: ROOM_NOTES.filter(([key]) => isPresent(first[key])).map(([key, label]) => ({ label, note: text(first[key]) })),
  }
}

/** The default share title: the development, the rooms, then the area. */
export function doorShareTitle(plan: DoorRecord): string {
  const house = isRecord(plan.house) ? text(plan.house.title) : ''
  return `${house}${layoutText(plan)}${text(plan.yimaojian_title)}-${isPresent(plan.mj) ? `${text(plan.mj)}㎡` : ''}`
}

/**
 * The chat target of the bar: with advisers and no sharer, the adviser list; the peer is the
 * sharer, else the development's chat contact, else its owner. The card names the plan itself.
 */
export function doorChatTarget(plan: DoorRecord, sharer: Record<string, unknown> | null, advisers: readonly unknown[]): ChatTarget {
  const house: DoorHouse = isRecord(plan.house) ? plan.house : {}
  const person: DevelopmentPerson = sharer ?? (isRecord(house.im_user) ? house.im_user : null) ?? (isRecord(house.user) ? house.user : null) ?? {}
  const target: ChatTarget = { ...person, fyData: doorChatCard(plan, { id: house.id ?? '', title: text(house.title) }) }
  if (advisers.length && !sharer) target.toPagesPush = { name: 'housesAdvisers', query: { id: text(plan.house_id), object_id: text(plan.id), object_type: 'house_types' } }
  return target
}

/** The bar's phone: the sharer's, else the development's. */
export function doorPhone(plan: DoorRecord, sharer: Record<string, unknown> | null): string {
  if (sharer) return text(sharer.phone)
  return isRecord(plan.house) ? text(plan.house.phone) : ''
}

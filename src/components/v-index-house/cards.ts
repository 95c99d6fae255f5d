// The texts of the home blocks' cards, worked out from the promoted records.
import { isFigure, isPresent, recordsOf, textOf } from '@/kit/value'
import { zelMj } from '@/filters'
import { developmentPrice } from '@/present/development'

type Item = Record<string, unknown>

function isSet(value: unknown): boolean {
  return isPresent(value) && value !== 0 && value !== '0' && isFigure(value)
}

/** "建面", the smaller area and, when it differs, "-" and the larger, then " ㎡"; empty without areas. */
export function houseArea(item: Item): string {
  if (!isSet(item.min_mj) && !isSet(item.max_mj)) return ''
  const min = textOf(item.min_mj)
  const max = isSet(item.max_mj) && textOf(item.max_mj) !== min ? `-${textOf(item.max_mj)}` : ''
  return `建面${min}${max} ㎡`
}

/** The picture's corner: the development's own mark, else its first red packet. */
export function houseCorner(item: Item): string {
  if (textOf(item.corner_mark)) return textOf(item.corner_mark)
  const packet = recordsOf(item.red_packets)[0]
  return packet ? `红包${textOf(packet.money)}元` : ''
}

/** The price of a development card: "待定", "一房一价", or the price and its unit title. */
export function housePrice(item: Item): string {
  const { value, unit } = developmentPrice(item)
  return `${value}${unit}`
}

const LAND = ['sale_tudi', 'rent_tudi']

/** The facts of a resale or rental card: rooms and halls, area, community. */
export function saleFacts(item: Item): string[] {
  const facts: string[] = []
  const rooms = `${textOf(item.shi_title)}${textOf(item.ting_title)}`
  if (rooms && !LAND.includes(textOf(item.cate_type))) facts.push(rooms)
  if (Number(item.mj) > 0) facts.push(textOf(item.mj_unit_title) ? `${textOf(item.mj)}${textOf(item.mj_unit_title)}` : zelMj(textOf(item.mj)))
  if (textOf(item.community_title)) facts.push(textOf(item.community_title))
  return facts
}

/** A community's price trend: the ratio's size and an arrow, or "持平". */
export function ratioTrend(ratio: unknown): string {
  const value = Number(ratio)
  if (!Number.isFinite(value) || value === 0) return '持平'
  return `${Math.abs(value)}%${value > 0 ? '↑' : '↓'}`
}

/** Where an adviser or broker works: the first development, else the first community, else "-". */
export function personPlace(item: Item): string {
  return textOf(recordsOf(item.adviser_houses)[0]?.title) || textOf(recordsOf(item.main_community_title)[0]?.title) || '-'
}

// Moments and stationing as the lists draw them: the blocks of the records a post links, the pin
// state of the member on a community's or a development's page, and an adviser's role title.
import type { MomentRecord, PinFields } from '@/api/main'
import { isPresent, isRecord, textOf } from '@/kit/value'
import { zelDefault, zelMj } from '@/filters'
import { areaRange, isSet, type PriceFields } from '@/present/development'
import { formatTimeType } from '@/utils/time'

type Row = Record<string, unknown>

/** A linked record: the screen it opens with its id, and its picture and lines. */
export interface LinkBlock {
  screen: string
  id: unknown
  thumb: string
  title: string
  line: string
  /** null: the block's price is the development's, drawn from `development`. */
  price: string | null
  development?: PriceFields
}

const text = textOf

function priceWith(value: unknown, fallback: string, unit: string): string {
  return `${zelDefault(value as string, fallback)}${isPresent(value) && value !== 0 ? unit : ''}`
}

/** The area part of a development: "建面" and its range, or nothing without either area. */
function developmentArea(house: Row): string {
  const { value, unit } = areaRange(house)
  return value === '-' ? '' : `建面${value}${unit}`
}

/** The records a post links, in their order: floor plan, development, listing, community. */
export function momentBlocks(post: MomentRecord, { house = true, community = true } = {}): LinkBlock[] {
  const blocks: LinkBlock[] = []
  const block = (screen: string, id: unknown, record: Row, line: string, price: string | null, development?: PriceFields) =>
    blocks.push({ screen, id, thumb: text(record.thumb), title: text(record.title), line, price, ...(development ? { development } : {}) })
  const door = post.house_type
  if (isSet(post.house_type_id) && door) {
    block('housesDoorDetail', door.id, door, `${text(door.shi_title)}${text(door.wei_title)}${text(door.ting_title)} 建面约${zelMj(door.mj as string)}`, priceWith(door.dj, '待定', '元/㎡'))
  }
  if (house && isSet(post.house_id) && post.house) block('housesDetail', post.house_id, post.house, developmentArea(post.house), null, post.house as PriceFields)
  const listing = post.object
  if (isSet(post.object_id) && listing && (post.object_type === 'sales' || post.object_type === 'rents')) {
    const sale = post.object_type === 'sales'
    const rooms = `${text(listing.shi_title)}${text(listing.ting_title)}${text(listing.wei_title)}`
    block(sale ? 'saleDetail' : 'rentDetail', listing.id, listing, `${rooms} ${zelMj(listing.mj as string)}`, priceWith(listing.zj, '面议', sale ? '万' : text(listing.zj_unit_title)))
  }
  const place = post.community
  if (community && isSet(post.community_id) && place) {
    block('saleXiaoquDetail', post.community_id, place, `售${text(place.sales_on_count) || 0}套 租${text(place.rents_on_count) || 0}套`, priceWith(place.dj, '-', '元/㎡'))
  }
  return blocks
}

/** What "本人置顶：" is followed by: the text, whether it shows as passed, and whether "付费置顶" is offered. */
export interface PinState {
  text: string
  passed: boolean
  offer: boolean
}

/**
 * The member's pin on a page. `bound` false: he is not shown there, so nothing is pinned or
 * offered; a pin for good has no date and no offer; otherwise the end of the pin, passed once
 * earlier than `now`, or "未置顶", and the offer.
 */
export function pinState(row: PinFields, bound: boolean, now = Date.now()): PinState {
  if (!bound) return { text: '已隐藏', passed: false, offer: false }
  if (isSet(row.is_forever_top)) return { text: '已永久置顶', passed: false, offer: false }
  const until = text(row.date_top)
  if (!until) return { text: '未置顶', passed: false, offer: true }
  const end = new Date(formatTimeType(until)).getTime()
  return { text: until, passed: !Number.isNaN(end) && end < now, offer: true }
}

/** The post form a member gets without one named: an adviser's, else a broker's, else the plain one. */
export function momentFormOf(accountTypes: readonly string[]): string {
  if (accountTypes.includes('adviser')) return 'moment_adviser'
  if (accountTypes.includes('agent')) return 'moment_agent'
  return 'moment'
}

/** The title of the member's adviser role; empty without one. */
export function adviserRoleTitle(roles: unknown): string {
  const role = (Array.isArray(roles) ? roles : []).find((each: unknown) => isRecord(each) && each.account_type_key === 'adviser')
  return isRecord(role) ? text(role.title) : ''
}

// What the screens derive from a development record: its price and area texts, key figures,
// promotion cards, the chat card, the phones and chat target of its bottom bar, its copy card,
// poster and share title, and the room-selection record. The record's switches and counts may come
// as numbers or texts ("1" and 1 alike); a list may be missing, which some readers tell apart from
// an empty one.
import type { DevelopmentPerson, DevelopmentRecord, DoorRecord, EnrolmentEntry, Flag, GroupBuyRecord, GroupTourRecord, PromotionRecord, RedPacketRecord, SpecialUnitRecord } from '@/api/houses'
import { equalsNumber, isFigure, isPresent, isRecord, recordsOf, textOf } from '@/kit/value'
import type { ListingCard } from '@/api/records'
import { returnAliasRouter } from '@/router/areas'
import { is400 } from '@/utils/format'
import { formatTime, formatTimeType, isFutureTime } from '@/utils/time'

const text = textOf

/** Holds a value that counts: present and neither 0 nor "0" nor false. */
export function isSet(value: unknown): boolean {
  return isPresent(value) && value !== false && !equalsNumber(value, 0)
}

/** A development's price as the screens show it: a value and its unit. */
export interface PriceData {
  price_dj: string
  price_type: string
  price_unit: string
}

export interface PriceFields {
  dj?: Flag | null
  dj_type_title?: string | null
  dj_unit_title?: string | null
  [field: string]: unknown
}

/** "待定" while the price is not fixed (empty or 0), "一房一价" when every unit has its own (1), else the price. */
export function priceDataOf(fields: PriceFields | null | undefined): PriceData {
  const dj = fields?.dj
  const amount = dj === undefined || dj === null || dj === '' ? 0 : Number(dj)
  // A price that is no figure ("abc") is no price either.
  if (amount === 0 || !isFigure(dj)) return { price_dj: '待定', price_type: text(fields?.dj_type_title), price_unit: '' }
  if (amount === 1) return { price_dj: '一房一价', price_type: '', price_unit: '' }
  return { price_dj: text(dj), price_type: text(fields?.dj_type_title), price_unit: text(fields?.dj_unit_title) }
}

export interface ValueText {
  value: string
  unit: string
}

export function developmentPrice(record: PriceFields | null | undefined): ValueText {
  const { price_dj, price_unit } = priceDataOf(record)
  return { value: price_dj, unit: price_unit }
}

/** The floor-plan areas: a range when both ends are set and differ, the one set otherwise, "-" without either. */
export function areaRange(record: Pick<DevelopmentRecord, 'min_mj' | 'max_mj'> | null | undefined): ValueText {
  const min = isSet(record?.min_mj) && isFigure(record?.min_mj) ? text(record?.min_mj) : ''
  const max = isSet(record?.max_mj) && isFigure(record?.max_mj) ? text(record?.max_mj) : ''
  if (!min && !max) return { value: '-', unit: '' }
  if (min && max && Number(min) !== Number(max)) return { value: `${min}-${max}`, unit: '㎡' }
  return { value: min || max, unit: '㎡' }
}

/** A key figure of the base section and the poster; with `url`, an icon that opens that route. */
export interface KeyFigure {
  title: string
  value: string
  unit: string
  tips?: string
  url?: string
}

export function keyFigures(record: DevelopmentRecord): KeyFigure[] {
  const price: KeyFigure = { title: text(record.dj_type_title) || '参考价格', ...developmentPrice(record) }
  if (text(record.bdsm)) price.tips = text(record.bdsm)
  const area: KeyFigure = { title: '户型面积', ...areaRange(record) }
  const third: KeyFigure = text(record.date_kp)
    ? { title: '开盘时间', value: formatTime(record.date_kp, 'm-d'), unit: '' }
    : { title: '房贷计算', value: 'iconcalculator', unit: '', url: 'housesCalculateCalculate' }
  return [price, area, third]
}

/** A promotion of the development prepared for its sign-up button. */
export interface PromotionCard extends PromotionRecord {
  btnText: string
  formName: string
  formTitle: string
  /** The route of the promotion's own page; empty when it has none. */
  url: string
  defaultData: Record<string, unknown>
  defaultKey: Record<string, Record<string, unknown>>
  classNameStr: string
}

function createdAt(card: PromotionRecord): number {
  const readable = formatTimeType(card.created_at)
  const stamp = readable === '' ? NaN : new Date(readable).getTime()
  return Number.isNaN(stamp) ? 0 : stamp
}

/** A lead form as a promotion hands it over: the schema, its starting values and field overrides. */
export interface PromotionForm {
  formName: string
  defaultData: Record<string, unknown>
  defaultKey: Record<string, Record<string, unknown>>
}

/** The enrolment of a group buy: an order of its deposit when paid; its agreement to accept when `protocol_open` is 1. */
export function groupbuyForm(entry: PromotionRecord, title: string): PromotionForm {
  const paid = isSet(entry.type)
  const withAgreement = equalsNumber(entry.protocol_open, 1)
  const agreement = withAgreement ? equalsNumber(entry.protocol_agree, 1) : ''
  return {
    formName: paid ? 'view_groupbuy_pay' : 'view_groupbuy',
    defaultData: paid ? { good_id: entry.id, point_money: entry.deposit || 0, title, agreement } : { house_groupbuy_id: entry.id, title, agreement },
    defaultKey: withAgreement ? { agreement: { type: 'agreement', agreement_id: entry.id, required: true } } : {},
  }
}

/** The claim of a red packet: an order of its price when it is bought. */
export function redPacketForm(entry: PromotionRecord, title: string): PromotionForm {
  const paid = isSet(entry.type)
  return {
    formName: paid ? 'view_red_pay' : 'view_red',
    defaultData: paid ? { good_id: entry.id, point_money: entry.deposit || 0, title } : { red_packet_id: entry.id, title },
    defaultKey: {},
  }
}

function groupbuyCard(entry: PromotionRecord, house: string): PromotionCard {
  return { ...entry, ...groupbuyForm(entry, house), btnText: '立即报名', formTitle: '团购报名', url: 'housesGroupbuyDetail', classNameStr: 'yellow' }
}

function redPacketCard(entry: PromotionRecord, house: string): PromotionCard {
  return { ...entry, ...redPacketForm(entry, house), btnText: '立即领取', formTitle: '红包报名', url: 'housesRedpacketDetail', classNameStr: 'red' }
}

/** One card per tour, event, group buy and red packet, the newest first. */
export function promotionCards(record: DevelopmentRecord): PromotionCard[] {
  const house = text(record.title)
  const cards: PromotionCard[] = [
    ...recordsOf(record.condo_tours).map((entry) => ({
      ...entry,
      btnText: '立即报名',
      formName: 'view_group_hidden',
      formTitle: '看房团报名',
      url: 'housesGroupDetail',
      defaultData: { condo_tour_id: entry.id, house_id: record.id, title: house },
      defaultKey: {},
      classNameStr: '',
    })),
    ...recordsOf(record.houses_activities).map((entry) => ({
      ...entry,
      btnText: '立即报名',
      formName: 'view_activity',
      formTitle: '楼盘活动',
      url: '',
      defaultData: { house_activity_id: entry.id, title: house },
      defaultKey: {},
      classNameStr: 'orange',
    })),
    ...recordsOf(record.houses_groupbuys).map((entry) => groupbuyCard(entry, house)),
    ...recordsOf(record.red_packets).map((entry) => redPacketCard(entry, house)),
  ]
  return cards.map((card, index) => ({ card, index, at: createdAt(card) })).sort((a, b) => b.at - a.at || a.index - b.index).map(({ card }) => card)
}

/** A paid promotion's form is an order (it names the good), which the cashier then takes. */
export function isPaidCard(card: Pick<PromotionCard, 'defaultData'>): boolean {
  return isPresent(card.defaultData.good_id)
}

/** The defaults of a development's enquiry of the kind `category`. */
export function leadData(record: Pick<DevelopmentRecord, 'id' | 'title'>, category: string): Record<string, unknown> {
  return { house_id: record.id, category, title: text(record.title) }
}

/** A paid red packet is for members only: a visitor is sent to sign-in instead of its form. */
export function cardNeedsSignIn(card: PromotionRecord): boolean {
  return isSet(card.num_red) && isSet(card.type)
}

/** The sign-ups of a card: what is left of a red packet, else the count of sign-ups. */
export function cardCount(card: PromotionRecord): string {
  if (isSet(card.num_red)) return `剩余${Math.max(0, Number(card.num_red) - (Number(card.num_enroll) || 0))}个`
  const count = isSet(card.count) ? card.count : card.enroll_count
  return isSet(count) ? `${text(count)}人已报名` : ''
}

/**
 * The card after `taken` more sign-ups of the member's own: a red packet has that many fewer left,
 * any other promotion that many more signed up (in the count the card shows, `count` first).
 */
export function withSignUps(card: PromotionRecord, taken: number): PromotionRecord {
  if (!taken) return card
  if (isSet(card.num_red)) return { ...card, num_enroll: (Number(card.num_enroll) || 0) + taken }
  if (isSet(card.count)) return { ...card, count: (Number(card.count) || 0) + taken }
  if (isPresent(card.enroll_count)) return { ...card, enroll_count: (Number(card.enroll_count) || 0) + taken }
  return card
}

/** The sign-ups of the hot banner: `enroll_count`, else `num_enroll`, else 0. */
export function bannerCount(card: PromotionRecord): string {
  if (isSet(card.enroll_count)) return text(card.enroll_count)
  return isSet(card.num_enroll) ? text(card.num_enroll) : '0'
}

/** Whom a call about a development goes through: the middle number where the development asks for it. */
// A type, not an interface, so that it passes where the call takes any record.
export type DevelopmentCallTarget = {
  object_type: 'houses'
  object_id?: Flag
  user_id?: Flag
  config_middle_phone: Flag
}

/**
 * The masked-call target of a development. `owner` names the development's own member as the one
 * called, for the page and its bar; the adviser lists leave him out, since each row calls its adviser.
 */
export function developmentCallTarget(record: Partial<Pick<DevelopmentRecord, 'id' | 'user_id' | 'config_middle_phone'>>, owner: boolean): DevelopmentCallTarget {
  const middle = record.config_middle_phone ?? 0
  return owner ? { object_type: 'houses', object_id: record.id, user_id: record.user_id, config_middle_phone: middle } : { object_type: 'houses', object_id: record.id, config_middle_phone: middle }
}

/** The chat card of the development. */
export function houseChatCard(record: DevelopmentRecord): ListingCard {
  const price = developmentPrice(record)
  return {
    object_type: 'houses',
    object_id: record.id,
    title: text(record.title),
    thumb: text(record.thumb),
    tag: '新房',
    desc: `${text(record.region_title)}${isPresent(record.region) ? '-' : ''}${text(record.address)}`,
    price: `${price.value}${price.unit}`,
    path: `${returnAliasRouter('housesDetail') ?? ''}?id=${text(record.id)}`,
  }
}

/** The layout text of a floor plan: rooms, living rooms and bathrooms joined. */
export function layoutText(plan: Pick<DoorRecord, 'shi_title' | 'ting_title' | 'wei_title'>): string {
  return `${text(plan.shi_title)}${text(plan.ting_title)}${text(plan.wei_title)}`
}

/** The chat card of a floor plan: it names the plan itself, so the chat opens on that record. */
export function doorChatCard(plan: DoorRecord, record: DevelopmentRecord): ListingCard {
  const house = isRecord(plan.house) ? text(plan.house.title) : ''
  return {
    object_type: 'house_types',
    object_id: plan.id,
    title: `${text(plan.title)}-${layoutText(plan)}`,
    thumb: text(plan.thumb),
    tag: '户型',
    desc: house || text(record.title),
    price: isSet(plan.dj) && isFigure(plan.dj) ? `${text(plan.dj)}元/㎡` : '待定',
    path: `${returnAliasRouter('housesDoorDetail') ?? ''}?id=${text(plan.id)}`,
  }
}

/** The development's number as dialled: a 400 number with its extension after ",". */
export function dialPhone(record: Pick<DevelopmentRecord, 'phone' | 'phone_extnum'>): string {
  const phone = text(record.phone)
  return is400(phone) && isPresent(record.phone_extnum) ? `${phone},${text(record.phone_extnum)}` : phone
}

function advisersOf(record: DevelopmentRecord): DevelopmentPerson[] {
  return recordsOf(record.advisers)
}

/** The phone of the bottom bar: the sharer's, the advisers to choose from, or the development's; the site's when empty. */
export function detailPhone(record: DevelopmentRecord, sharer: Record<string, unknown> | null, sitePhone: unknown): string | DevelopmentPerson[] {
  let phone: string
  if (sharer) phone = text(sharer.phone)
  else if (equalsNumber(record.config_house_phone, 1) && advisersOf(record).length) return advisersOf(record)
  else phone = dialPhone(record)
  return phone || text(sitePhone)
}

/** The chat peer of the bar, with the development's chat card. */
export interface ChatTarget extends DevelopmentPerson {
  fyData: ListingCard
  toPagesPush?: { name: string; query: Record<string, string> }
}

/** The sharer, else the chat contact, else the owner; without the first two, advisers lead to the advisers list. */
export function chatTarget(record: DevelopmentRecord, sharer: Record<string, unknown> | null): ChatTarget {
  const person = sharer ?? (isRecord(record.im_user) ? record.im_user : null) ?? (isRecord(record.user) ? record.user : null) ?? {}
  const target: ChatTarget = { ...person, fyData: houseChatCard(record) }
  if (!sharer && !isRecord(record.im_user) && advisersOf(record).length) target.toPagesPush = { name: 'housesAdvisers', query: { id: text(record.id) } }
  return target
}

type Person = Record<string, unknown> | null | undefined

function firstOf(field: string, ...people: Person[]): string {
  for (const person of people) if (person && isPresent(person[field])) return text(person[field])
  return ''
}

/** The copy card of the share sheet: the record with a number to reach, the member's first. */
export function copyCard(record: DevelopmentRecord, member: Person, sharer: Person): Record<string, unknown> {
  return {
    ...record,
    object_type: 'house',
    phone: firstOf('phone', member, sharer) || dialPhone(record),
    phone400: firstOf('phone400', member, sharer),
    phone400_extnum: firstOf('phone400_extnum', member, sharer),
  }
}

export function posterParams(record: DevelopmentRecord, figures: KeyFigure[], pictures: unknown[]): Record<string, unknown> {
  return {
    title: text(record.title),
    priceData: [...figures.slice(0, 2), { title: '销售状态', value: text(record.cate_status_title), unit: '' }],
    address: text(record.address),
    tujis: pictures,
    id: record.id,
    object_type: 'house',
  }
}

/** The screen's own share title: name, price, district and site. */
export function houseShareTitle(record: DevelopmentRecord, websiteName: unknown): string {
  const dj = record.dj
  const amount = isPresent(dj) ? Number(dj) : 0
  const price = amount === 0 ? '待定' : amount === 1 ? '一房一价' : `${text(record.dj_type_title) || '参考价格'}${text(dj)}${text(record.dj_unit_title)}`
  return `${text(record.title)}-${price}-${text(record.region_title)}-${text(websiteName)}`
}

/** The flagship badge's line: the flagship's title, else "官方认证" and the features, each closed by "|". */
export function flagshipLine(record: { flagship?: unknown; tslp_title?: unknown }): string {
  const title = isRecord(record.flagship) ? text(record.flagship.title) : ''
  if (title) return title
  return ['官方认证|', ...recordsOf(record.tslp_title).map((tag) => `${text(tag.title)}|`)].join('')
}

/** The best place among the rankings won, 0 when none. */
export function bestRanking(record: Pick<DevelopmentRecord, 'awards'>): number {
  const places = recordsOf(record.awards)
    .map((award) => Number(award.ranking))
    .filter((place) => Number.isInteger(place) && place > 0)
  return places.length ? Math.min(...places) : 0
}

/** A stage of the development's allocation draw. */
export interface LotteryStage {
  key: string
  title: string
  actived: boolean
  time: string
}

export interface LotteryRecord extends Record<string, unknown> {
  all_rooms_nums: number
  all_enroll_nums: number
  setItems?: LotteryStage[]
}

const sum = (record: Record<string, unknown>, keys: string[]): number => keys.reduce((total, key) => total + (Number(record[key]) || 0), 0)

/** The room-selection record with its sums of rooms and of sign-ups. */
export function lotteryRecord(raw: Record<string, unknown>): LotteryRecord {
  return {
    ...raw,
    all_rooms_nums: sum(raw, ['rcf_nums', 'wfjt_nums', 'yfjt_nums']),
    all_enroll_nums: sum(raw, ['rcf_apply_nums', 'wfjt_apply_nums', 'yfjt_apply_nums']),
  }
}

/** The stages of the draw from the category `house_lottery`, dated by the record's "_start_date" and "_end_date" fields. */
export function lotteryStages(record: Record<string, unknown>, items: unknown, now = Date.now()): LotteryStage[] {
  return recordsOf(items).map((item) => {
    const key = text(item.key)
    const start = text(record[`${key}_start_date`])
    const end = text(record[`${key}_end_date`])
    const startAt = start ? new Date(formatTimeType(start)).getTime() : NaN
    return {
      key,
      title: text(item.title),
      actived: !Number.isNaN(startAt) && startAt < now,
      time: `${start ? formatTime(start, 'm.d') : ''}${end ? `-${formatTime(end, 'm.d')}` : ''}`,
    }
  })
}

/** Hundredths of 10,000 yuan, rounded, as a text with two decimals. */
function tenThousands(yuan: number): string {
  return (Math.round(yuan / 100) / 100).toFixed(2)
}

/** A floor plan's price line: the total of its area at its unit price, else "价格待定". */
export function planPriceLine(plan: Pick<DoorRecord, 'mj' | 'dj'>): string {
  if (!isSet(plan.mj) || !isSet(plan.dj)) return '价格待定'
  const total = Number(plan.mj) * Number(plan.dj)
  return Number.isFinite(total) ? `参考总价：${tenThousands(total)}万元` : '价格待定'
}

/** A unit's registered price in 10,000 yuan, "-" without one. */
export function roomPriceText(price: unknown): string {
  const yuan = Number(price)
  return isSet(price) && Number.isFinite(yuan) ? `${tenThousands(yuan)}万元` : '-'
}

/** The advisers one can chat with: those with a chat account other than the member's own. */
export function chatAdvisers(advisers: unknown, ownAccount: unknown): DevelopmentPerson[] {
  const own = text(ownAccount)
  return recordsOf(advisers).filter((adviser) => text(adviser.yx_accid) !== '' && text(adviser.yx_accid) !== own)
}

/** One of the list, each as likely as the others; `random` gives a number in [0, 1). */
export function pickOne<T>(list: readonly T[], random: () => number = Math.random): T | undefined {
  if (!list.length) return undefined
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))]
}

// Promotions: group tours, group buys, red packets and special-price units.

/** An end time is open while it lies after `now`; an empty or unreadable one never is. */
export function isOpen(time: unknown, now = Date.now()): boolean {
  return typeof time === 'string' || typeof time === 'number' ? isFutureTime(time, now) : false
}

/** The enrol button of a tour: enrolment is offered only while there are places and the tour is open. */
export function tourButton(tour: GroupTourRecord, now = Date.now()): { text: string; open: boolean } {
  const places = isPresent(tour.num_enroll) && (Number(tour.enroll_count) || 0) < Number(tour.num_enroll)
  if (places && isOpen(tour.date_end, now)) return { text: '立即报名', open: true }
  return { text: places ? '活动已结束' : '名额已满', open: false }
}

/** The state of a group buy on its detail: the badge (none past the places) and the line under it. */
export function groupbuyBadge(groupbuy: GroupBuyRecord): { badge: string; line: string } {
  const count = Number(groupbuy.enroll_count) || 0
  const places = Number(groupbuy.num_ks) || 0
  if (count === places) return { badge: '已满员', line: '当前团购报名人数已达上限' }
  return { badge: count < places ? '进行中' : '', line: '当前团购火热进行中' }
}

/** Places left in the group: the detail's own "立即报名" shows only then. */
export function groupbuyHasPlaces(groupbuy: GroupBuyRecord): boolean {
  return (Number(groupbuy.enroll_count) || 0) < (Number(groupbuy.num_ks) || 0)
}

/** Every packet issued has been taken: a look only, the button still opens its form. */
export function redPacketTaken(packet: RedPacketRecord): boolean {
  return isPresent(packet.num_red) && (Number(packet.num_enroll) || 0) >= Number(packet.num_red)
}

/** The size of a name list: the enrolments shown, and on a tour the ones it adds. */
export function nameListCount(record: { enrolls?: EnrolmentEntry[]; virtual_enrolls?: Flag }, withVirtual: boolean): number {
  return recordsOf(record.enrolls).length + (withVirtual ? Number(record.virtual_enrolls) || 0 : 0)
}

/** The part of a unit name, "?" when it is 0 or empty. */
function namePart(value: unknown): string {
  return isPresent(value) && Number(value) !== 0 ? text(value) : '?'
}

/** The name of a special-price unit: building, "#-", the unit and "-" when it has units, the floor and the two-digit room. */
export function roomName(room: Pick<SpecialUnitRecord, 'lh' | 'unit' | 'szlc' | 'fh'>): string {
  const unit = Number(room.unit) > 0 ? `${text(room.unit)}-` : ''
  const fh = namePart(room.fh)
  const roomNo = fh !== '?' && Number(fh) >= 0 && Number(fh) < 10 ? `0${Number(fh)}` : fh
  return `${namePart(room.lh)}#-${unit}${namePart(room.szlc)}${roomNo}`
}

export function isSold(room: Pick<SpecialUnitRecord, 'status'>): boolean {
  return isSet(room.status)
}

/** The form of a unit's appointment: an order of its deposit when it asks for one. */
export function specialForm(unit: SpecialUnitRecord): Pick<PromotionForm, 'formName' | 'defaultData'> {
  return (Number(unit.deposit) || 0) > 0
    ? { formName: 'view_special_pay', defaultData: { good_id: unit.id, point_money: unit.deposit, title: text(unit.title) } }
    : { formName: 'view_special', defaultData: { house_special_id: unit.id, title: text(unit.title) } }
}

/** What the visit knows of a flash sale beside the record and the clock. */
export interface FlashVisit {
  /** The countdown to the start has not ended in this visit. */
  spikeTime: boolean
  /** The member has an appointment for the unit. */
  enroll: boolean
  /** The member bought the unit in this visit. */
  saler: boolean
}

export type FlashPhase = 'sold' | 'expired' | 'book' | 'booked' | 'spike'

export const FLASH_TEXTS: Record<FlashPhase, string> = { sold: '已售', expired: '已过期', book: '立即预约', booked: '您已预约', spike: '立即秒杀' }

/** The flash-sale button's phase: the first case that holds. */
export function flashPhase(unit: SpecialUnitRecord, visit: FlashVisit, now = Date.now()): FlashPhase {
  if (visit.saler || isSold(unit)) return 'sold'
  const end = formatTimeType(text(unit.date_end))
  const endAt = end === '' ? NaN : new Date(end).getTime()
  if (!Number.isNaN(endAt) && endAt < now) return 'expired'
  if (visit.spikeTime && isOpen(unit.date_start, now)) return visit.enroll ? 'booked' : 'book'
  return 'spike'
}

/** Whether the countdown counts down to the start rather than the end. */
export function countsToStart(unit: SpecialUnitRecord, spikeTime: boolean, now = Date.now()): boolean {
  return spikeTime && isOpen(unit.date_start, now)
}

/** The member is among the unit's appointments. */
export function hasAppointment(unit: SpecialUnitRecord, memberId: unknown): boolean {
  return isPresent(memberId) && recordsOf(unit.enrolls).some((entry) => text(entry.user_id) === text(memberId))
}

/** The chat card of a special-price unit, under the given title and summary. */
export function specialChatCard(unit: SpecialUnitRecord, title: string, desc: string): ListingCard {
  return {
    object_type: 'houses',
    object_id: unit.house_id,
    title,
    thumb: text(unit.thumb),
    tag: '特价房',
    desc,
    price: isPresent(unit.zj) ? `${text(unit.zj)}万` : '待定',
    path: `${returnAliasRouter('housesSpecialDetail') ?? ''}?id=${text(unit.id)}`,
  }
}

/** The card the advisers chat with: the development and the unit's name, and where it lies. */
export function specialAdviserCard(unit: SpecialUnitRecord): ListingCard {
  const house = isRecord(unit.house) ? unit.house : { id: '' }
  return specialChatCard(unit, `${text(house.title)} 房号：${roomName(unit)}`, `${text(house.region_title)}${isPresent(house.region) ? '-' : ''}${text(house.address)}`)
}

/** The chat partner of a promotion's bar: the sharer, else the development's chat contact, else its owner. */
export function promotionPeer(house: DevelopmentRecord | null | undefined, sharer: Record<string, unknown> | null): Record<string, unknown> {
  return sharer ?? (isRecord(house?.im_user) ? house.im_user : null) ?? (isRecord(house?.user) ? house.user : null) ?? {}
}

/** The chat of a unit: the advisers list while the development has advisers and nobody shared the screen, else the partner with the unit's card. */
export function specialChatTarget(unit: SpecialUnitRecord, sharer: Record<string, unknown> | null, advisers: unknown[]): Record<string, unknown> {
  if (!sharer && advisers.length) return { toPagesPush: { name: 'housesAdvisers', query: { id: text(unit.house_id) } } }
  return { ...promotionPeer(unit.house, sharer), fyData: specialChatCard(unit, roomName(unit), text(unit.house_title)) }
}

/** The number a unit's phone button dials: the sharer's, else the development's with its 400 extension. */
export function specialPhone(unit: SpecialUnitRecord, sharer: Record<string, unknown> | null): string {
  if (sharer) return text(sharer.phone)
  return isRecord(unit.house) ? dialPhone(unit.house) : ''
}

/** The room-count tabs of a development's plans: the counts that hold a plan, in their order. */
export function doorCountTabs(entries: unknown): { key: string; title: string; count: number }[] {
  return recordsOf(entries)
    .map((entry) => ({ key: text(entry.key), title: text(entry.title), count: Number(entry.value) }))
    .filter((tab) => tab.key !== '' && Number.isFinite(tab.count) && tab.count > 0)
}

/** A plan row's figures: the unit price ("待定" without one, then no unit) and the area. */
export function doorFigures(plan: Pick<DoorRecord, 'mj' | 'dj'>): { price: string; unit: string; area: string } {
  const priced = isSet(plan.dj)
  return { price: priced ? text(plan.dj) : '待定', unit: priced ? '元/㎡' : '', area: isPresent(plan.mj) ? `${text(plan.mj)}㎡` : '-' }
}

// What the topic screen and its layouts derive from a topic record: the current bind, the share
// texts, the lead forms' starting values, the development of each layout, the list layout's order
// and offer cards, the comparison pair and its surroundings, and the player address of an embed code.
import type { DevelopmentRecord, DoorRecord, Flag } from '@/api/houses'
import type { TopicBind, TopicRecord } from '@/api/common'
import type { ImPeer } from '@/api/records'
import { pictureSource } from '@/kit/picture'
import { equalsNumber, isPresent, isRecord, recordsOf, textOf } from '@/kit/value'
import { locationImage } from '@/utils/screen'
import { houseChatCard, promotionCards, type PromotionCard } from './development'

const text = textOf

/** The six layouts by `category`, with their default colour, banner and background picture. */
export const TOPIC_LAYOUTS = {
  house_more: { color: '#687EFE', banner: 'topic_discounts_banner.jpg', background: 'topic_discounts_bg.jpg' },
  house_db: { color: '#591BC4', banner: 'topic_comparison_banner.jpg', background: 'topic_comparison_bg.jpg' },
  house_jr: { color: '#E00000', banner: 'topic_festival_banner.jpg', background: 'topic_festival_bg.jpg' },
  house_sp: { color: '#7D41DD', banner: 'topic_video_banner.jpg', background: 'topic_video_bg.jpg' },
  house_tg: { color: '#ffffff', banner: 'topic_popularise_banner.png', background: '' },
  house_enroll: { color: '#ffffff', banner: '', background: '' },
} as const

export type TopicCategory = keyof typeof TOPIC_LAYOUTS

export function topicCategory(category: unknown): TopicCategory | null {
  const key = text(category)
  return Object.hasOwn(TOPIC_LAYOUTS, key) ? (key as TopicCategory) : null
}

/** A topic's colour, banner and background picture, each the layout's own default where the topic has none. */
export function topicLook(detail: TopicRecord, category: TopicCategory): { color: string; banner: string; background: string } {
  const defaults = TOPIC_LAYOUTS[category]
  const picture = (own: unknown, fallback: string) => pictureSource(own) || (fallback ? locationImage(fallback, undefined, true) : '')
  return {
    color: text(detail.background_color) || defaults.color,
    banner: picture(detail.banner, defaults.banner),
    background: picture(detail.background_image, defaults.background),
  }
}

const sameId = (a: unknown, b: unknown) => isPresent(a) && isPresent(b) && text(a) === text(b)

/** The development a public topic's `object` stands for: its `object_id`, else its `id`; its `object`, else itself. */
export function publicDevelopment(topic: TopicRecord): { id: Flag | ''; record: DevelopmentRecord | null } {
  const object = isRecord(topic.object) ? topic.object : null
  if (!object) return { id: '', record: null }
  const record = (isRecord(object.object) ? object.object : object) as DevelopmentRecord
  const id = isPresent(object.object_id) ? (object.object_id as Flag) : isPresent(record.id) ? record.id : ''
  return { id, record }
}

/** The bind of the screen: the public topic's development, else the bind of the query's `object_id`. */
export function currentBind(topic: TopicRecord, objectId: unknown): TopicBind | null {
  if (topic.is_public === true || equalsNumber(topic.is_public, 1)) {
    const { id, record } = publicDevelopment(topic)
    if (!record) return null
    const object = topic.object as Record<string, unknown>
    return { ...object, object_id: id, object: record } as TopicBind
  }
  return recordsOf(topic.binds).find((bind) => sameId(bind.object_id, objectId)) ?? null
}

/** A layout's merged development: the bind's development with the bind's own fields laid over it. */
export function mergedDevelopment(topic: TopicRecord, objectId: unknown, bindsOnly = false): Record<string, unknown> {
  if (bindsOnly && (topic.is_public === true || equalsNumber(topic.is_public, 1))) return {}
  const bind = currentBind(topic, objectId)
  if (!bind) return {}
  const record = isRecord(bind.object) ? bind.object : {}
  return { ...record, ...bind }
}

/** The development id of a merged record. */
export function mergedId(merged: Record<string, unknown>): Flag | '' {
  if (isPresent(merged.object_id)) return merged.object_id as Flag
  const object = isRecord(merged.object) ? merged.object : null
  return object && isPresent(object.id) ? (object.id as Flag) : ''
}

/** The onlookers: real and added views as numbers; what is missing or no number counts 0. */
function onlookers(topic: Pick<TopicRecord, 'clicks' | 'virtual_clicks'>): number {
  const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)
  return count(topic.clicks ?? 0) + count(topic.virtual_clicks ?? 0)
}

export interface TopicShareTexts {
  title: string
  desc: string
  thumb: string
}

/** The share texts of the screen's bind, else the topic's, with the onlookers in the title. */
export function topicShareTexts(topic: TopicRecord, bind: TopicBind | null): TopicShareTexts {
  const pick = (field: 'share_title' | 'share_desc' | 'share_icon') => text(bind?.[field]) || text(topic[field])
  return { title: `${pick('share_title')}，已有${onlookers(topic)}人围观`, desc: pick('share_desc'), thumb: pick('share_icon') }
}

interface Member {
  nickname?: unknown
  name?: unknown
  phone?: unknown
}

/** The member's part of every lead form: his name and phone, empty for a visitor, and the agreement as the topic ticks it. */
export function memberValues(topic: TopicRecord, member: Member | null): Record<string, unknown> {
  return {
    name: member ? text(member.nickname) || text(member.name) : '',
    phone: member ? text(member.phone) : '',
    agreement: topic.is_default_agree === true || equalsNumber(topic.is_default_agree, 1),
  }
}

/** The starting values of a viewing booking of the development `objectId`. */
export function bookingValues(topic: TopicRecord, objectId: unknown, member: Member | null): Record<string, unknown> {
  return { object_type: text(topic.object_type) || 'houses', object_id: isPresent(objectId) ? objectId : '', topic_id: topic.id, ...memberValues(topic, member) }
}

/** The floating button's form: schema and starting values. */
export function floatingForm(topic: TopicRecord, bind: TopicBind | null, member: Member | null): { formName: string; title: [string, string]; values: Record<string, unknown> } {
  if (text(topic.category) === 'house_more') {
    return { formName: 'view_topic_discounts', title: ['帮你', '找房'], values: { object_type: 'houses', object_id: '', topic_id: topic.id, ...memberValues(topic, member) } }
  }
  const id = bind ? (isPresent(bind.object_id) ? bind.object_id : (bind as Record<string, unknown>).id) : ''
  return { formName: 'view_topic', title: ['预约', '看房'], values: bookingValues(topic, id, member) }
}

/** The enrolment page's starting values. */
export function enrolValues(topic: TopicRecord, member: Member | null): Record<string, unknown> {
  const title = text(topic.title)
  return { page_name: title ? `通用报名专题-${title}` : '通用报名专题', category: 'topic_enroll', topic_id: topic.id, activity_id: topic.id, ...memberValues(topic, member) }
}

/** The chat peer of the bottom bar: the sharer, else the development's chat contact or owner, given the first adviser's account who is not the member. */
export function topicChatPeer(house: DevelopmentRecord, sharer: Record<string, unknown> | null, ownAccount: unknown): ImPeer {
  const source = sharer && isPresent(sharer.id) ? sharer : isRecord(house.im_user) ? house.im_user : isRecord(house.user) ? house.user : {}
  const peer: Record<string, unknown> = { ...source }
  if (!('yx_accid' in source)) peer.yx_accid = isRecord(house.user) ? house.user.yx_accid : undefined
  const own = text(ownAccount)
  const adviser = recordsOf(house.advisers).find((person) => text(person.yx_accid) !== '' && text(person.yx_accid) !== own)
  if (adviser) peer.yx_accid = adviser.yx_accid
  return { ...peer, yx_accid: text(peer.yx_accid), fyData: houseChatCard(house) } as ImPeer
}

/** A development of the list layout: its record with the bind's picture and its offer cards. */
export interface DiscountEntry extends DevelopmentRecord {
  show_image?: string
  discountData: PromotionCard[]
}

/** The kinds of offers the topic names in `activity_type`, a list or a comma text. */
function activityKinds(value: unknown): string[] {
  const named = Array.isArray(value) ? value.map(text) : text(value).split(',')
  return named.map((kind) => kind.trim()).filter(Boolean)
}

const OFFER_LISTS = ['condo_tours', 'houses_activities', 'houses_groupbuys', 'red_packets'] as const

/** The list layout's developments: the query's first, then the others, each group in the binds' order. */
export function discountEntries(topic: TopicRecord, objectId: unknown): DiscountEntry[] {
  const binds = recordsOf(topic.binds).filter((bind) => isRecord(bind.object))
  const ordered = [...binds.filter((bind) => sameId(bind.object_id, objectId)), ...binds.filter((bind) => !sameId(bind.object_id, objectId))]
  const offers = text(topic.relate_message) === 'activity'
  const kinds = activityKinds(topic.activity_type)
  return ordered.map((bind) => {
    const record = bind.object as DevelopmentRecord
    const entry: DiscountEntry = { ...record, discountData: [] }
    if (isPresent(bind.show_image)) entry.show_image = text(bind.show_image)
    if (offers) {
      const chosen: DevelopmentRecord = { ...record }
      for (const list of OFFER_LISTS) if (!kinds.includes(list)) chosen[list] = []
      entry.discountData = promotionCards(chosen)
    }
    return entry
  })
}

/** "开发商": the developer brand's name, else the developer the development names. */
export function developerName(record: Record<string, unknown>): string {
  return (isRecord(record.company) ? text(record.company.title) : '') || text(record.house_developer)
}

/** "主推户型" of the list and promotion layouts: each main plan's area and rooms, joined by " | ". */
export function mainPlanLine(plans: unknown, between: string): string {
  return recordsOf(plans)
    .map((plan) => `${text(plan.mj)}㎡${between}${text(plan.shi_title)}`)
    .join(' | ')
}

/** The comparison pair: the first bind whose development or relate is the query's; its development on the left. */
export function comparisonPair(topic: TopicRecord, objectId: unknown): { left: DevelopmentRecord; right: DevelopmentRecord } | null {
  const bind = recordsOf(topic.binds).find((entry) => sameId(entry.object_id, objectId) || sameId(entry.relate_id, objectId))
  if (!bind || !isRecord(bind.object) || !isRecord(bind.relate)) return null
  return { left: bind.object as DevelopmentRecord, right: bind.relate as DevelopmentRecord }
}

/** The surroundings categories with their icons, in the order they are asked. */
export const AROUND_CATEGORIES = [
  { title: '交通', icon: 'iconditujiaotong_F04531' },
  { title: '商业', icon: 'iconditushangye_F04531' },
  { title: '教育', icon: 'iconditujiaoyu_F04531' },
  { title: '医疗', icon: 'icondituyiliao_F04531' },
] as const

/** When category k is asked, in ms after the pair was found. */
export const aroundDelay = (k: number) => 500 + k * 1200

/** A development's position for `map/circle`: its BD-09 point moved by the fixed offset, latitude first; empty without a point. */
export function aroundLocation(map: unknown): string {
  const [lng, lat] = text(map).split(',').map((part) => Number(part.trim()))
  if (lng === undefined || lat === undefined || !Number.isFinite(lng) || !Number.isFinite(lat) || text(map).split(',').length !== 2) return ''
  const round = (n: number) => Number(n.toFixed(6))
  return `${round(lat - 0.006)},${round(lng - 0.0065)}`
}

/** The places of an answer as one text: each name followed by "，". */
export function placesText(places: unknown): string {
  return recordsOf(places)
    .map((place) => `${text(place.name)}，`)
    .join('')
}

/** A floor plan's title in the comparison layout: rooms, halls, bathrooms, kitchens and extras. */
export function planTitle(plan: DoorRecord): string {
  return `${text(plan.shi_title)}${text(plan.wei_title)}${text(plan.ting_title)}${text(plan.chu_title)}${text(plan.yimaojian_title)}`
}

/** The review score: 5 for none, 0 or no number. */
export function reviewScore(score: unknown): number {
  const n = Number(score)
  return Number.isFinite(n) && n > 0 ? n : 5
}

/** The player address of an embed code: its first "http" run up to a space, quote, parenthesis or bar, "&amp;" read as "&"; only http(s). */
export function embedAddress(code: unknown): string {
  const found = /http[^\s'"()|]*/.exec(text(code))
  const address = found ? found[0].replace(/&amp;/g, '&') : ''
  return /^https?:\/\//i.test(address) ? address : ''
}

// The shops of brokers and sales advisers: their records, the look of the shop's head card, the
// figures it shows, the copy card and the share texts. Pure: the shop screens, the lists and the
// broker cards read them.
import { isPresent, recordsOf, textOf } from '@/kit/value'

type Row = Record<string, unknown>
type Id = string | number

export type ShopKind = 'broker' | 'adviser'
export type CardType = 'card_type_1' | 'card_type_2' | 'card_type_3'

export interface ShopAward {
  project_id?: Id
  project_title?: string
  ranking?: number | string
}

export interface ShopVoting {
  id?: Id
  title?: string
}

export interface TitleEntry {
  key?: Id
  title?: string
}

/** The fields both shops share. */
interface ShopBase {
  id: Id
  nickname?: string
  name?: string
  avatar?: string
  phone?: string
  phone400?: string
  phone400_extnum?: string
  yx_accid?: string
  kf_link?: string
  wechat_account?: string
  card_qr_code?: string
  is_bookmark?: boolean
  auth_is_like?: boolean
  auths?: Record<string, { is_renzheng?: unknown } | undefined>
  avg_score?: number | string
  likes?: number | string
  clicks?: number | string
  awards?: ShopAward[]
  voting_projects?: ShopVoting[]
  [field: string]: unknown
}

/** The public shop of a broker (`user/agent/get`, rows of the broker lists). */
export interface BrokerShop extends ShopBase {
  sales?: number | string
  rents?: number | string
  sales_deal?: number | string
  cynx?: number | string
  commission_desc?: string
  store?: { id?: Id; title?: string } | null
  agent_regions?: unknown[]
  agent_regions_title?: TitleEntry[]
  main_community_title?: TitleEntry[]
  agent_shop_notice?: string
  agent_switch_head?: string
  agent_pure_color?: string
  agent_background_type?: string
  valid_sales_count?: number | string
  valid_rents_count?: number | string
}

/** A development an adviser serves, as the adviser's record carries it. */
export interface AdviserHouse {
  id?: Id
  title?: string
  thumb?: string
  region_title?: string
  min_mj?: number | string
  max_mj?: number | string
  cate_status_title?: string
  cate_status_color?: string
  map?: string
  dj?: number | string
  dj_type_title?: string
  dj_unit_title?: string
  [field: string]: unknown
}

/** The public shop of a new-build sales adviser (`adviser/get`, rows of `adviser/list`). */
export interface AdviserShop extends ShopBase {
  roles?: { account_type_key?: string; title?: string }[]
  service_time_title?: string
  service_num?: number | string
  adviser_houses?: AdviserHouse[]
  adviser_regions_title?: TitleEntry[]
  adviser_shop_notice?: string
  adviser_switch_head?: string
  adviser_pure_color?: string
  adviser_background_type?: string
  is_vip?: number | string
}

const text = textOf

/** The card options in the order the settings popup offers them. */
export const CARD_TYPES: readonly { value: CardType; title: string }[] = [
  { value: 'card_type_2', title: '卡片一' },
  { value: 'card_type_1', title: '卡片二' },
  { value: 'card_type_3', title: '卡片三' },
]

/** The plain colours of the head; the first is none. */
export const CARD_COLORS: readonly string[] = ['', '#DD2222', '#212741', '#409eff', '#39ac6a', '#fad8a1']

export const DEFAULT_CARD: CardType = 'card_type_2'

/** A saved card type; an empty or unknown one counts as the default. */
export function cardTypeOf(value: unknown): CardType {
  const found = CARD_TYPES.find((option) => option.value === value)
  return found ? found.value : DEFAULT_CARD
}

/** The shop's saved card type and colour, by its kind's field names. */
export function savedLook(kind: ShopKind, record: Row): { type: string; color: string; background: string } {
  const prefix = kind === 'broker' ? 'agent' : 'adviser'
  return { type: text(record[`${prefix}_switch_head`]), color: text(record[`${prefix}_pure_color`]), background: text(record[`${prefix}_background_type`]) }
}

/**
 * What the settings save sends: the card fields of the shop's kind. The sheet offers no background,
 * so the saved one goes back as it was; a shop without one gets the picture background.
 */
export function lookFields(kind: ShopKind, type: string, color: string, background = ''): Record<string, string> {
  const prefix = kind === 'broker' ? 'agent' : 'adviser'
  return { [`${prefix}_switch_head`]: cardTypeOf(type), [`${prefix}_pure_color`]: color, [`${prefix}_background_type`]: background || 'bg_2' }
}

export interface CardLook {
  type: CardType
  /** The head's plain colour; empty when it shows `headPicture`. */
  headColor: string
  headPicture: string
  /** The card picture laid over the head; empty for none. */
  overlay: string
  /** The broker's star row: red, yellow, or a single golden star in the name block. */
  stars: 'red' | 'yellow' | 'golden'
  /** The broker's contact buttons: round icons, golden text buttons or white icons. */
  buttons: 'round' | 'text' | 'white'
  avatarSide: 'left' | 'right'
}

const OVERLAYS: Record<ShopKind, Record<CardType, string>> = {
  broker: { card_type_1: 'broker1.png', card_type_2: '', card_type_3: 'broker3.png' },
  adviser: { card_type_1: 'adviser1.png', card_type_2: 'adviser2.png', card_type_3: '' },
}
const STARS: Record<CardType, CardLook['stars']> = { card_type_1: 'golden', card_type_2: 'red', card_type_3: 'yellow' }
const BUTTONS: Record<CardType, CardLook['buttons']> = { card_type_1: 'text', card_type_2: 'round', card_type_3: 'white' }

/** The head card of a shop for a card type and a plain colour. */
export function cardLook(kind: ShopKind, type: unknown, color: unknown): CardLook {
  const card = cardTypeOf(type)
  const plain = text(color)
  return {
    type: card,
    headColor: plain,
    headPicture: plain ? '' : card === 'card_type_2' ? 'adviser_bg1.png' : 'adviser_bg3.png',
    overlay: OVERLAYS[kind][card],
    stars: STARS[card],
    buttons: BUTTONS[card],
    avatarSide: kind === 'adviser' && card !== 'card_type_3' ? 'right' : 'left',
  }
}

function amount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function tenThousands(n: number): string {
  return `${(n / 10000).toFixed(1)}w`
}

/** Views: the number up to 9,999, above it in ten thousands with "w". */
export function viewsText(value: unknown): string {
  const n = amount(value)
  return n > 9999 ? tenThousands(n) : String(n)
}

/** Likes on a card: the number up to 1,000, above it in ten thousands with "w" (1,001 is "0.1w"). */
export function likesText(value: unknown): string {
  const n = amount(value)
  return n > 1000 ? tenThousands(n) : String(n)
}

/** A score with one decimal; none or 0 reads "5.0". */
export function scoreText(value: unknown): string {
  const n = amount(value)
  return n > 0 ? n.toFixed(1) : '5.0'
}

/** The broker's star row: the whole part of the score, five for none. */
export function starCount(value: unknown): number {
  const n = amount(value)
  return n > 0 ? Math.min(5, Math.floor(n)) : 5
}

/** The best place of 1 to 3 among the awards, 0 for none. */
export function rankingNumber(awards: unknown): number {
  const places = recordsOf(awards)
    .map((award) => Number(award.ranking))
    .filter((place) => Number.isInteger(place) && place >= 1 && place < 4)
  return places.length ? Math.min(...places) : 0
}

/** Titles of a list joined by `separator`; "-" for none. */
export function titlesOf(list: unknown, separator = '，'): string {
  const titles = recordsOf(list).map((entry) => text(entry.title)).filter(Boolean)
  return titles.length ? titles.join(separator) : '-'
}

/** A development's line: its region, then "/建面" with its area or area range and "m²". */
export function houseAreaLine(house: AdviserHouse): string {
  const min = amount(house.min_mj)
  const max = amount(house.max_mj)
  const region = text(house.region_title)
  if (!(min > 0 || max !== min)) return region
  return `${region}/建面${min}${max && max !== min ? `-${max}` : ''}m²`
}

/** The adviser's role title: that of the last role of type "adviser". */
export function roleTitle(record: AdviserShop): string {
  const roles = recordsOf(record.roles).filter((role) => role.account_type_key === 'adviser')
  return text(roles.at(-1)?.title)
}

/** The adviser list's line: the developments, else the areas, else the service time. */
export function adviserLine(record: AdviserShop): string {
  const houses = titlesOf(record.adviser_houses, '、')
  if (houses !== '-') return houses
  const regions = titlesOf(record.adviser_regions_title, '、')
  return regions !== '-' ? regions : text(record.service_time_title)
}

/** The place mark of a list row by its index: a number for places 4 to 99, none from 100. */
export function placeNumber(index: number): string {
  return index >= 3 && index < 99 ? String(index + 1) : ''
}

export interface Person {
  id?: unknown
  phone?: unknown
}

/**
 * The copy card of a shop's share sheet. "联系电话" is the shop's phone, else the viewer's own
 * when the viewer owns the shop, else the sharer's: a visitor's number is never handed out as
 * the shop's.
 */
export function shopCopyCard(kind: ShopKind, record: BrokerShop | AdviserShop, viewer: Person | null, sharer: Person | null): { title: string; lineData: { linetext: string; title: string }[] } {
  const owner = !!viewer && isPresent(viewer.id) && text(viewer.id) === text(record.id)
  const phone = text(record.phone) || (owner ? text(viewer?.phone) : '') || text(sharer?.phone) || '-'
  const join = (list: unknown) => titlesOf(list, ',')
  const lines =
    kind === 'broker'
      ? [
          { linetext: '经纪人', title: text(record.nickname) || '-' },
          { linetext: '主营小区', title: join(record.main_community_title) },
          { linetext: '服务商圈', title: join(record.agent_regions_title) },
        ]
      : [
          { linetext: '置业顾问', title: text(record.nickname) || '-' },
          { linetext: '服务商圈', title: join(record.adviser_regions_title) },
          { linetext: '入驻楼盘', title: join(record.adviser_houses) },
        ]
  return { title: kind === 'broker' ? '经纪人店铺' : '置业顾问店铺', lineData: [...lines, { linetext: '联系电话', title: phone }] }
}

/** The shop's own share title, before the route's templates. */
export function shopShareTitle(kind: ShopKind, record: BrokerShop | AdviserShop): string {
  if (kind === 'broker') {
    const store = (record as BrokerShop).store
    return `我是${text(store?.title)}${text(record.nickname)}，今天房源已经更新，马上点击查看，欢迎咨询！`
  }
  const first = recordsOf((record as AdviserShop).adviser_houses)[0]
  return `我是${text(first?.title)}置业顾问${text(record.nickname)} -欢迎向我咨询`
}

/** The verification icons of a shop, in the order identity, licence, qualification. */
export function authIcons(auths: unknown): string[] {
  const map = auths && typeof auths === 'object' ? (auths as Row) : {}
  const icons: [string, string][] = [
    ['shenfenzhengrenzheng', 'iconshimingrenzheng'],
    ['yingyezhizhaorenzheng', 'iconyingyezhizhaorenzheng'],
    ['work', 'iconcongyezigerenzheng1'],
  ]
  return icons.filter(([key]) => {
    const entry = map[key]
    return !!entry && typeof entry === 'object' && !!(entry as Row).is_renzheng && (entry as Row).is_renzheng !== '0'
  }).map(([, icon]) => icon)
}

/** A chat channel: a chat account or an outside customer-service link. */
export function hasChat(record: { yx_accid?: unknown; kf_link?: unknown }): boolean {
  return !!text(record.yx_accid) || !!text(record.kf_link)
}

/** The share templates of a shop's review list: one for brokers' shops, one for every other kind. */
export function commentShareKey(objectType: string): string {
  return objectType === 'agents' ? 'shopCommentList' : 'shopCommentsList'
}

/** The appointment an adviser's answers page offers: his first development, empty without one. */
export function adviserAppointment(record: AdviserShop): Row {
  const first = recordsOf(record.adviser_houses)[0]
  if (!first) return {}
  return { object_type: 'houses', object_id: first.id, title: textOf(first.title), success_tips: `预约成功，稍后置业顾问-${textOf(record.nickname)}会跟您联系！` }
}

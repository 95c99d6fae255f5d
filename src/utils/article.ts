// What the article screen works out from its record, its sharer and the site: the view-count
// text, which blocks show in reader and in sharer mode, the category's recommendation slot and
// the lead cards' defaults.
import { equalsNumber, isPresent, isRecord, recordsOf, textOf } from '@/kit/value'

type Row = Record<string, unknown>

const text = textOf

/** The view count: above 10000 in tens of thousands with one decimal and "w", else the count, 0 when missing. */
export function viewCountText(clicks: unknown): string {
  const n = Number(clicks)
  if (!Number.isFinite(n) || clicks === '' || clicks === null) return '0'
  return n > 10000 ? `${(n / 10000).toFixed(1)}w` : String(n)
}

/** The push space of an article's category. */
export function categorySlot(category: unknown): string {
  if (category === 'zufangzixun') return 'space_mi_1607655493'
  if (category === 'ershouzixun') return 'space_mi_1607655472'
  return 'space_mi_1607655448'
}

/** Which cards the category slot's items are drawn as. */
export function slotCards(category: unknown): 'rent' | 'sale' | 'house' {
  if (category === 'zufangzixun') return 'rent'
  return category === 'ershouzixun' ? 'sale' : 'house'
}

export interface JumpLink {
  text: string
  link: string
  icon: string
}

/** A space's `jump_url`: a button text, a link and an icon name, split at "|". */
export function splitJumpUrl(jumpUrl: unknown): JumpLink {
  const [first = '', second = '', third = ''] = text(jumpUrl).split('|')
  return { text: first, link: second, icon: third }
}

/** A slot's link as a path of the app, or nothing. */
export function slotPath(link: string): string {
  if (!link) return ''
  return link.startsWith('/') ? link : `/${link}`
}

export function hasId(record: unknown): record is Row {
  return isRecord(record) && isPresent(record.id)
}

function typesOf(member: Row | null | undefined): string[] {
  return Array.isArray(member?.account_types) ? member.account_types.map(text) : []
}

export const isAdviser = (member: Row | null | undefined) => typesOf(member).includes('adviser')
export const isAgent = (member: Row | null | undefined) => typesOf(member).includes('agent')

export interface BlockInput {
  sharer: Row | null
  site: Row
  comments: number
  houses: number
  sharerHouses: number
  sharerSales: number
  slotItems: number
  shareTitle: string
  hasQrCode: boolean
  /** The comments' call failed: their block stays, to say so, rather than read as none. */
  commentsFailed?: boolean
  /** The category slot's call failed: likewise. */
  slotFailed?: boolean
}

export type ArticleBlock =
  | 'likeRow'
  | 'enrol'
  | 'comments'
  | 'houses'
  | 'sharerHouses'
  | 'sharerSales'
  | 'slot'
  | 'related'
  | 'sharerCard'
  | 'commentBar'
  | 'shareButton'
  | 'posterButton'
  | 'chatButton'
  | 'callButton'
  | 'wechatButton'

/** The blocks of the screen that show, by mode and content. */
export function articleBlocks(input: BlockInput): Set<ArticleBlock> {
  const reader = !hasId(input.sharer)
  const shown = new Set<ArticleBlock>()
  const add = (block: ArticleBlock, when: boolean) => {
    if (when) shown.add(block)
  }
  add('likeRow', reader)
  add('enrol', reader && equalsNumber(input.site.control_m_news_enroll_switch, 1))
  add('comments', reader && (input.comments > 0 || !!input.commentsFailed))
  add('houses', reader && input.houses > 0)
  add('sharerHouses', input.sharerHouses > 0)
  add('sharerSales', input.sharerSales > 0)
  add('slot', reader && (input.slotItems > 0 || !!input.slotFailed))
  add('related', reader)
  add('sharerCard', !reader)
  add('commentBar', reader)
  add('shareButton', equalsNumber(input.site.control_m_news_share_btn, 1))
  add('posterButton', !reader)
  add('chatButton', !reader)
  add('callButton', !reader)
  add('wechatButton', !reader && input.hasQrCode)
  return shown
}

export interface EnrolmentCard {
  picture: string
  title: string
  subtitle: string
  button: string
  category: string
}

export const ENROLMENT_CARDS: readonly EnrolmentCard[] = [
  { picture: 'zhuanche.png', title: '看房专车', subtitle: '无需预约 随时看房', button: '马上看房', category: 'su_group' },
  { picture: 'tuangou.png', title: '团购报名', subtitle: '组团更优惠', button: '马上团购', category: 'su_buy' },
  { picture: 'yuyue.png', title: '预约看房', subtitle: '看房有好礼', button: '马上预约', category: 'su_discount' },
]

/** The defaults of a lead card's form. */
export function enrolDefaults(card: EnrolmentCard, member: Row | null, articleTitle: unknown): Row {
  const title = text(articleTitle)
  return {
    name: text(member?.nickname) || text(member?.name),
    phone: text(member?.phone),
    category: card.category,
    page_name: title ? `资讯详情页-${title}` : '资讯详情页',
  }
}

/** The sharer's card lines: the role, and the "A" and "P" lines by role. */
export function sharerCard(sharer: Row): { role: string; roleEn: string; area: string; notice: string } {
  const titles = (value: unknown) =>
    recordsOf(value)
      .map((entry) => text(entry.title))
      .filter(Boolean)
      .join('、')
  if (isAdviser(sharer)) return { role: '置业顾问', roleEn: 'PROPERTY CONSULTANT', area: titles(sharer.adviser_houses), notice: text(sharer.adviser_shop_notice) }
  return { role: '经纪人', roleEn: 'AGENT', area: titles(sharer.main_community_title), notice: text(sharer.agent_shop_notice) }
}

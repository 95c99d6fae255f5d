import type { RouteStyle } from '../kit/nav/types'

/** Member types a screen may be limited to (`account_types` of the member). */
export type AccountType = 'member' | 'agent' | 'adviser' | 'company' | 'admin'

/** Kind of record a screen shows, sent with share logs and sign-up sources. */
export type ObjectType =
  | 'gathers'
  | 'upgrades'
  | 'exhibitions'
  | 'houses'
  | 'house_news'
  | 'photos'
  | 'house_comments'
  | 'house_types'
  | 'house_specials'
  | 'condo_tours'
  | 'groupbuys'
  | 'distributions'
  | 'choose_rooms'
  | 'red_packets'
  | 'questions'
  | 'vote_projects'
  | 'activity_lotteries'
  | 'topics'
  | 'red_envelopes'
  | 'news'
  | 'videos'
  | 'rents'
  | 'sales'
  | 'subject_page'
  | 'communities'

/** An absent meta means the same as an empty one: open, no SEO load, no object type. */
export interface RouteMeta {
  /** The screen requires a signed-in member. */
  readonly rules?: boolean
  /** A member passes when one of his account types is listed; the refusal names them in this order. */
  readonly group?: readonly AccountType[]
  /** A member passes when he holds one of these role keys. */
  readonly role?: readonly string[]
  /** A member-centre menu key the member must hold. */
  readonly menuKey?: string
  /** Load the SEO and share templates stored under the route name once the screen is reached. */
  readonly set_seo?: boolean
  readonly object_type?: ObjectType
}

export interface RouteEntry {
  /** "/" + folder + page, never a query. */
  readonly path: string
  /** Also a key of server data (filter definitions, SEO templates, sort menus): matched letter for letter. */
  readonly name: string
  readonly meta?: RouteMeta
  readonly style: RouteStyle
  /** Public address on the mobile website, used by share links and the tab bar; no navigation target. */
  readonly aliasPath?: string
  /**
   * The path whose screen file this route opens, for routes that share one screen and tell
   * themselves apart by their name; absent, the file follows `path`.
   */
  readonly screen?: string
}

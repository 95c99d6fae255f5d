// What a chat card may open. A card's `path` comes from the peer, so it opens only what the route
// table knows: a detail screen with a numeric `id` (the listing cards), or the shop's comment
// form (the invitation to comment). A web address, a script address, an unknown route or a
// malformed record opens nothing.
import type { CommentBody } from '@/kit/im'
import { routeByPath } from '@/router/table'

export interface CardTarget {
  name: string
  query: Record<string, string>
}

const NUMERIC = /^\d{1,12}$/
const COMMENT_FORM = 'shopCommentForm'

function idOf(value: unknown): string | null {
  const id = typeof value === 'number' ? String(value) : value
  return typeof id === 'string' && NUMERIC.test(id) ? id : null
}

/** The screen a card's `path` opens, or null when it opens nothing. */
export function cardTarget(path: unknown): CardTarget | null {
  if (typeof path === 'string') {
    // An app path only: no scheme, no host ("//host"), no backslash tricks.
    if (!/^\/(?![/\\])[^:\\]*$/.test(path)) return null
    const [screen = '', search = ''] = path.split('?', 2)
    const entry = routeByPath(screen)
    const id = idOf(new URLSearchParams(search).get('id'))
    if (!entry || !entry.name.endsWith('Detail') || !id) return null
    return { name: entry.name, query: { id } }
  }
  if (typeof path !== 'object' || path === null) return null
  const record = path as { name?: unknown; query?: unknown }
  if (record.name !== COMMENT_FORM) return null
  const query = typeof record.query === 'object' && record.query !== null ? (record.query as Record<string, unknown>) : {}
  const id = idOf(query.id)
  if (!id) return null
  const formName = query.formName
  if (formName !== undefined && (typeof formName !== 'string' || !/^[a-z_]{1,40}$/.test(formName))) return null
  return { name: COMMENT_FORM, query: typeof formName === 'string' ? { formName, id } : { id } }
}

interface Role {
  account_type_key?: unknown
  title?: unknown
}

const ROLE_RANKS: Record<string, number> = { adviser: 1, agent: 2, member: 10 }

/**
 * The type shown beside a chat peer's name: the one his name card's `custom` gives, else the
 * title of his highest role (adviser before broker before the rest, member last; the earlier of
 * two of a rank); empty without either.
 */
export function peerTypeTitle(roles: unknown, custom: unknown): string {
  let fromCard: unknown
  try {
    fromCard = typeof custom === 'string' && custom ? (JSON.parse(custom) as { account_type?: unknown }).account_type : undefined
  } catch {
    fromCard = undefined
  }
  if (typeof fromCard === 'string' && fromCard) return fromCard
  if (!Array.isArray(roles)) return ''
  let best: Role | null = null
  let bestRank = Infinity
  for (const role of roles as Role[]) {
    const rank = ROLE_RANKS[String(role?.account_type_key)] ?? 5
    if (rank < bestRank) {
      best = role
      bestRank = rank
    }
  }
  return typeof best?.title === 'string' ? best.title : ''
}

/** The invitation to rate the member's service, for the shop's comment form of his own kind. */
export function commentInvite(member: { id?: unknown; nickname?: unknown; account_types?: unknown }): CommentBody {
  const name = typeof member.nickname === 'string' ? member.nickname : ''
  const id = String(member.id ?? '')
  const types = Array.isArray(member.account_types) ? member.account_types : []
  const text = `${name}竭诚为您服务，您十分的满意将是我前进的动力。${name}诚邀您对本次服务进行评价。`
  if (types.includes('adviser')) {
    return { object_type: 'comment', text, path: { name: 'shopCommentForm', query: { formName: 'view_comment_adviser', id } }, pc_path: { name: 'shopCommenstForm', query: { id } } }
  }
  return { object_type: 'comment', text, path: { name: 'shopCommentForm', query: { id } }, pc_path: { name: 'shopCommentForm', query: { id } } }
}

const DAY_MS = 86_400_000

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function clock(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`
}

function fullDate(date: Date): string {
  return `${date.getFullYear()}年${pad(date.getMonth() + 1)}月${pad(date.getDate())}日 ${clock(date)}`
}

/**
 * The time shown above a message: the full date for the first one and for days before yesterday,
 * "昨天" and the clock for yesterday's, and today the clock only for a message more than 120 ms
 * after the one before it. No time, no header.
 */
export function timeHeader(time: unknown, before: unknown, now = Date.now()): string {
  if (typeof time !== 'number' || !Number.isFinite(time)) return ''
  const date = new Date(time)
  if (before === undefined) return fullDate(date)
  const midnight = new Date(now)
  midnight.setHours(0, 0, 0, 0)
  const today = midnight.getTime()
  if (time >= today) return typeof before === 'number' && time - before > 120 ? clock(date) : ''
  if (time >= today - DAY_MS) return `昨天 ${clock(date)}`
  return fullDate(date)
}

/** A chat picture's shown size: one wider than 250 px is shown 200 px wide, its height in proportion. */
export function chatPictureSize(width: unknown, height: unknown): { width: number; height: number } {
  const w = Number(width) || 0
  const h = Number(height) || 0
  if (w <= 250) return { width: w, height: h }
  return { width: 200, height: Math.round((h * 200) / w) }
}

/** The quick replies in the defaults' order: the member's own text for an id where he has one. */
export function quickReplies(stored: unknown, defaults: ReadonlyArray<{ id: number; name: string }>): string[] {
  const own = Array.isArray(stored) ? (stored as Array<{ id?: unknown; name?: unknown }>) : []
  return defaults.map((tip) => {
    const mine = own.find((entry) => Number(entry?.id) === tip.id)
    return typeof mine?.name === 'string' && mine.name ? mine.name : tip.name
  })
}

/**
 * Where the message list scrolls after a change: by the height an older page added, so that what
 * was in view stays there; to the bottom after any other change.
 */
export function scrollAfterChange(prepended: boolean, heightBefore: number, heightNow: number, offset: number): number {
  return prepended ? offset + Math.max(0, heightNow - heightBefore) : heightNow
}

/** The shortest voice message sent, in milliseconds. */
const VOICE_MIN_MS = 2000

export function voiceLongEnough(duration: unknown): boolean {
  return typeof duration === 'number' && duration >= VOICE_MIN_MS
}

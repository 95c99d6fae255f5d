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

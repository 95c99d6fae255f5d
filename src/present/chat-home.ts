// The chat home's lists, the friend information's track lines and the quick replies' save rule:
// what the three screens show, worked out from the chat store's records alone.
import type { ChatMessage, ChatSession, ImNameCard } from '@/kit/im'
import { formatTime } from '@/utils/time'

export const HOME_PAGE = 15

/** The chat home's tabs: recent conversations, friends, the blacklist. */
export const HOME_TABS = [
  { key: 'now', title: '最近会话' },
  { key: 'friend', title: '好友列表' },
  { key: 'black', title: '黑名单列表' },
] as const

export interface HomeEntry extends ImNameCard {
  custom_data: { account_type?: string; user_id?: string | number }
  create_time: string
  timestamp?: number
  unread?: number
  lastestMsg?: string
}

const LABELS: Record<string, string> = {
  image: '[图片]',
  geo: '[位置]',
  audio: '[语音]',
  video: '[视频]',
  tip: '[提醒消息]',
  deleteMsg: '[提醒消息]',
  file: '[文件消息]',
  白板消息: '[白板消息]',
  阅后即焚: '[阅后即焚]',
  robot: '[机器人消息]',
  notification: '[通知消息]',
}

/** The second line of a conversation: its last message's kind, or a text message's own body. */
export function lastMessageLabel(message: Partial<ChatMessage> | null | undefined): string {
  if (!message) return ''
  if (message.type === 'custom') return typeof message.pushContent === 'string' && message.pushContent ? message.pushContent : '[自定义消息]'
  const label = LABELS[String(message.type)]
  if (label) return label
  return typeof message.body === 'string' ? message.body : ''
}

/** A name card's custom data; an empty record when it has none or it does not read. */
export function cardCustom(custom: unknown): HomeEntry['custom_data'] {
  if (typeof custom !== 'string' || !custom) return {}
  try {
    const parsed: unknown = JSON.parse(custom)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as HomeEntry['custom_data']) : {}
  } catch {
    return {}
  }
}

function entryOf(card: ImNameCard): HomeEntry {
  return { ...card, custom_data: cardCustom(card.custom), create_time: formatTime(card.createTime, 'y-m-d') }
}

/**
 * The entries of a tab, cut into pages of 15: tab 0 the conversations with friends (newest first,
 * those without a last message after the rest), tab 1 the friends, tab 2 the blacklisted ones;
 * only friends whose nickname holds the search text, and no blacklisted one outside tab 2.
 */
export function homePages(tab: number, sessions: readonly ChatSession[], friends: readonly ImNameCard[], blacklist: readonly string[], search: string): HomeEntry[][] {
  const shown = friends.filter((card) => (card.nick ?? '').includes(search))
  const blocked = new Set(blacklist)
  let entries: HomeEntry[]
  if (tab === 0) {
    entries = []
    for (const session of sessions) {
      if (blocked.has(session.to)) continue
      const last = session.lastMsg
      for (const card of shown) {
        if (card.account !== session.to) continue
        const entry = entryOf(card)
        if (last) Object.assign(entry, { timestamp: last.time, unread: Number(session.unread) || 0, lastestMsg: lastMessageLabel(last) })
        entries.push(entry)
      }
    }
    entries.sort((a, b) => (b.timestamp ?? -Infinity) - (a.timestamp ?? -Infinity))
  } else {
    entries = shown.filter((card) => blocked.has(card.account) === (tab === 2)).map(entryOf)
  }
  const pages: HomeEntry[][] = []
  for (let at = 0; at < entries.length; at += HOME_PAGE) pages.push(entries.slice(at, at + HOME_PAGE))
  return pages
}

/** The friends after a peer ended the friendship: his card gone, the others as they were. */
export function withoutFriend(friends: readonly ImNameCard[], account: string): ImNameCard[] {
  return friends.filter((card) => card.account !== account)
}

interface TrackRow {
  action_type?: unknown
  object_type?: unknown
  source?: unknown
  action?: unknown
}

/** What a track row says the peer did. */
export function trackSentence(row: TrackRow): string {
  const source = typeof row.source === 'string' ? row.source : ''
  const kind = row.object_type
  if (row.action_type === 'im') return `在${source}于${kind === 'users' ? '店铺或好友列表' : kind === 'houses' ? '该楼盘' : '该房源'}中打开了与您的聊天窗口`
  if (row.action_type === 'call') return `在${source}于${kind === 'users' ? '店铺' : kind === 'houses' ? '该楼盘' : '该房源'}中发起了电话咨询`
  return `在${source}${row.action_type === 'view' ? '浏览了' : '报名了'}${typeof row.action === 'string' ? row.action : ''}`
}

interface PeerRecord {
  account_type_title?: unknown
  roles?: unknown
}

/**
 * The friend's type title: his name card's own `account_type` when its custom data has any field,
 * else a title his record carries, else an adviser role's title before a broker role's.
 */
export function friendTypeTitle(record: PeerRecord, custom: Record<string, unknown>): string {
  if (Object.keys(custom).length) return typeof custom.account_type === 'string' ? custom.account_type : ''
  if (typeof record.account_type_title === 'string' && record.account_type_title) return record.account_type_title
  const roles = Array.isArray(record.roles) ? (record.roles as Array<{ account_type_key?: unknown; title?: unknown }>) : []
  const role = roles.find((r) => r?.account_type_key === 'adviser') ?? roles.find((r) => r?.account_type_key === 'agent')
  return typeof role?.title === 'string' ? role.title : ''
}

export interface QuickReply {
  id: number
  name: string
  isEdit?: boolean
}

/**
 * The quick replies to store after a save of `text` for the reply `index`, or null when nothing is
 * stored: the stored list (or the defaults) with that reply's text set and marked edited; an empty
 * text keeps the stored text, and with nothing stored stores nothing.
 */
export function savedReplies(stored: unknown, defaults: readonly QuickReply[], index: unknown, text: string): QuickReply[] | null {
  const own = Array.isArray(stored) && stored.length ? (stored as QuickReply[]) : null
  if (!text && !own) return null
  const id = Number(index)
  return (own ?? defaults).map((reply) => (reply.id === id ? { ...reply, name: text || reply.name, isEdit: true } : { ...reply }))
}

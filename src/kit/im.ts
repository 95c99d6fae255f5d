// The instant-messaging cloud: the outside chat service's client SDK, as the chat store and the
// chat screens use it. One-to-one chats only: the scene is always "p2p" and a conversation's id is
// "p2p-" and the peer's account. Three sides serve it: the WebSocket client of a chat server named
// by the build (`im-socket.ts`), the in-memory double of the unit tests (`im-double.ts`), and the
// stand-in below, which says that the build carries no chat client.

/** The custom message that presents a listing; its fields are read by the peer's app and website too. */
export interface ListingCard {
  object_type?: string
  object_id?: string | number
  title?: string
  thumb?: string
  tag?: string
  desc?: string
  price?: string
  path?: string
}

/** A question a chat opens with, sent as a plain text message, never as a card. */
export interface ConsultText {
  message: string
  object_type?: string
  object_id?: string | number
  send_type: 'message'
}

/** Written by the service side only: the reply of a peer who is away, with the number to dial. */
export interface AutoReplyBody {
  object_type: 'auto_reply'
  context: string
  phone: string | number
}

export interface CommentBody {
  object_type: 'comment'
  text: string
  path: { name: string; query?: Record<string, unknown> }
  pc_path: { name: string; query?: Record<string, unknown> }
}

/** The decoded `attach` of a custom message: any `object_type` but the two above is a listing card. */
export type CustomMessageBody = AutoReplyBody | CommentBody | ListingCard

export interface PictureAttach {
  url: string
  w: number
  h: number
}

export interface VoiceFile {
  dur: number
  ext: string
  url: string
  mp3Url: string
}

export type ChatMessageType = 'text' | 'image' | 'audio' | 'custom' | 'tip'

/**
 * The longest text message, and the longest custom message's JSON, that the chat service takes,
 * counted as a text field counts (UTF-16 units): the chat input holds no more, and the client
 * sends no more.
 */
export const CHAT_TEXT_MAX = 5000

/** Why a message over the limit is not sent. */
export const CHAT_TOO_LONG = `消息不能超过${CHAT_TEXT_MAX}个字`

/** What a refused chat call says to the member: the reason the service gave, else `fallback`. */
export function refusalReason(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback
}

export interface ChatMessage {
  idClient: string
  idServer: string
  scene: 'p2p'
  from: string
  to: string
  flow: 'in' | 'out'
  type: ChatMessageType
  body?: string
  attach?: PictureAttach | CustomMessageBody
  file?: VoiceFile
  time: number
  status?: 'unread' | 'read' | 'refused' | 'receipt' | 'success'
  pushContent?: string
  tip?: string
}

export interface ChatSession {
  id: string
  to: string
  unread: number
  lastMsg?: ChatMessage | null
  /** Set by the app only: the entry drops the conversation of `to` from the store's list. */
  delete?: boolean
}

export interface ImNameCard {
  account: string
  nick?: string
  avatar?: string
  createTime?: number
  /** JSON text of `account_type` (the member type's title) and `user_id`; empty for some accounts. */
  custom?: string
}

export interface ImSystemMessage {
  type: 'addFriend' | 'deleteFriend' | 'recallMsgP2p' | string
  from: string
  recallMessageInfo?: ChatMessage
}

export interface ImEvents {
  syncdone: undefined
  disconnect: { message: string }
  users: ImNameCard[]
  relations: { blackList: Array<string | { account: string }> }
  sessions: ChatSession[]
  updateSession: ChatSession
  msg: ChatMessage
  sysMsg: ImSystemMessage | ImSystemMessage[]
  msgReceipts: unknown
}

export type ImEventName = keyof ImEvents
export type ImHandler<E extends ImEventName> = (payload: ImEvents[E]) => void

export interface HistoryQuery {
  scene: 'p2p'
  to: string
  limit: number
  asc: true
  lastMsgId?: string
  endTime?: number
}

/** The SDK instance: every call is asynchronous and rejects with an Error whose message says why. */
export interface ImCloudSdk {
  connect(): Promise<void>
  disconnect(): Promise<void>
  destroy(): Promise<void>
  on<E extends ImEventName>(event: E, handler: ImHandler<E>): void
  off<E extends ImEventName>(event: E, handler: ImHandler<E>): void
  friend: {
    getFriends(): Promise<Array<{ account: string }>>
    addFriend(options: { account: string }): Promise<void>
    deleteFriend(options: { account: string; delAlias: true }): Promise<void>
  }
  user: {
    getUsersNameCardFromServer(options: { accounts: string[] }): Promise<ImNameCard[]>
    setBlack(options: { account: string; isAdd: boolean }): Promise<void>
  }
  msg: {
    sendTextMsg(options: { scene: 'p2p'; to: string; body: string }): Promise<ChatMessage>
    sendImageMsg(options: { type: 'image'; scene: 'p2p'; to: string; filePath: string }): Promise<ChatMessage>
    /** `dur` in milliseconds, as the recorder measured it. */
    sendAudioMsg(options: { type: 'audio'; scene: 'p2p'; to: string; filePath: string; dur?: number }): Promise<ChatMessage>
    sendCustomMsg(options: { scene: 'p2p'; to: string; attach: string }): Promise<ChatMessage>
    recallMsg(options: { msg: ChatMessage }): Promise<void>
    sendMsgReceipt(options: { msg: ChatMessage }): Promise<void>
  }
  msgLog: {
    getHistoryMsgs(options: HistoryQuery): Promise<ChatMessage[]>
  }
  session: {
    getSession(options: { id: string }): Promise<ChatSession | null>
    resetSessionUnreadCount(options: { id: string }): Promise<void>
    resetAllSessionsUnreadCount(): Promise<void>
    deleteSession(options: { id: string; isSyncToServer: true }): Promise<void>
  }
}

export interface ImInstanceOptions {
  appkey: string
  account: string
  token: string
  debugLevel: 'error'
}

export interface ImCloud {
  readonly available: boolean
  getInstance(options: ImInstanceOptions): ImCloudSdk
}

const IM_UNAVAILABLE = 'Chat is unavailable in this build: the instant-messaging cloud client is not included.'

const standIn: ImCloud = {
  available: false,
  getInstance() {
    throw new Error(IM_UNAVAILABLE)
  },
}

let cloud: ImCloud = standIn
// The chat client a build is still loading; a start of chat waits for it rather than find the stand-in.
let loading: Promise<void> | null = null

export function getImCloud(): ImCloud {
  return cloud
}

/** Installs the chat client of a build (or a test double); null restores the stand-in. */
export function setImCloud(next: ImCloud | null): void {
  cloud = next ?? standIn
}

/**
 * Installs the chat client that a build loads as code of its own. The first navigation may bring
 * back a stored sign-in, and start chat, before that code has arrived: `readyImCloud` waits for
 * it. A client that cannot be loaded leaves the stand-in: chat is unavailable, the app runs on.
 */
export function loadImCloud(load: () => Promise<ImCloud>): Promise<void> {
  const pending: Promise<void> = load()
    .then(setImCloud, () => undefined)
    .finally(() => {
      if (loading === pending) loading = null
    })
  loading = pending
  return pending
}

/** The chat client, once the one a build is loading has arrived (the stand-in when it failed). */
export async function readyImCloud(): Promise<ImCloud> {
  if (loading) await loading
  return cloud
}

/** A custom message's `attach` as a body, or null when the text is no JSON object. */
export function decodeAttach(attach: unknown): CustomMessageBody | null {
  if (typeof attach === 'object' && attach !== null && !Array.isArray(attach)) return attach as CustomMessageBody
  if (typeof attach !== 'string') return null
  try {
    const decoded: unknown = JSON.parse(attach)
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) ? (decoded as CustomMessageBody) : null
  } catch {
    return null
  }
}

export function sessionId(account: string): string {
  return `p2p-${account}`
}

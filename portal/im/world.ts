// The chat service's memory for one run: name cards, friends, blacklists, conversations with their
// unread counts, the messages, and what waits for an account that is offline. The sender of every
// act is the logged-in account handed in, never a field of the request.

import { autoReplies, chatPeers, seedBlacklists, seedEmptySessions, seedFriends, seedMessages, seedTime } from '../data/chat.ts'

export type MessageType = 'text' | 'image' | 'audio' | 'custom'

/**
 * One object is shared by `conversations`, `byClient`, `inbox` and the sessions' `lastMsg`. Recall
 * finds it there by identity, so storing a copy in any of them would leave that copy behind.
 */
export interface StoredMessage {
  idClient: string
  idServer: string
  from: string
  to: string
  type: MessageType
  body?: string
  /** A picture's `url`, `w`, `h`; a custom message's JSON text, as the sender gave it. */
  attach?: { url: string; w: number; h: number } | string
  file?: { url: string; mp3Url: string; ext: string; dur: number }
  pushContent?: string
  time: number
  /** Kept for the sender alone: the receiver had blacklisted him. */
  refused?: boolean
}

export interface ChatAccount {
  account: string
  /** None for an account that never signs in. */
  token?: string
  nick: string
  avatar: string
  user_id: number
  account_type: string
}

/** Where an act's effects go: events for the connections of an account. */
export type Push = (account: string, event: string, data: unknown) => void

export class ChatRefusal extends Error {
  constructor(
    readonly code: 'bad_args' | 'forbidden' | 'not_found',
    message: string,
  ) {
    super(message)
  }
}

/**
 * One side's state of a conversation. Each side has its own entry, so the same message can be
 * unread for one and not for the other.
 */
interface SessionEntry {
  unread: number
  lastMsg: StoredMessage | null
  /**
   * Zero until a message touches the entry. A recall changes `lastMsg` but leaves this time as it
   * was.
   */
  updateTime: number
}

const BODY_LIMIT = 5000
const HISTORY_LIMIT = 100

/**
 * One key for both directions: `pairOf('b', 'a')` and `pairOf('a', 'b')` both give `a|b`, so the
 * two sides read the same list.
 */
function pairOf(a: string, b: string): string {
  return a < b ? `${a}|${b}` : `${b}|${a}`
}

/**
 * A missing set is stored before it is returned, so what the caller adds or deletes stays in the
 * map.
 */
function setOf<K, V>(map: Map<K, Set<V>>, key: K): Set<V> {
  let set = map.get(key)
  if (!set) {
    set = new Set()
    map.set(key, set)
  }
  return set
}

/**
 * The `never` return type lets the compiler narrow a checked value after the call; callers rely on
 * that instead of a cast.
 */
function bad(message: string): never {
  throw new ChatRefusal('bad_args', message)
}

/**
 * Refuses anything but a non-empty string. The limit is inclusive and nothing is trimmed or cut:
 * with the default, 200 characters pass and 201 are refused.
 */
function textArg(args: Record<string, unknown>, key: string, limit = 200): string {
  const value = args[key]
  if (typeof value !== 'string' || value === '' || value.length > limit) bad(`${key} 无效`)
  return value
}

/**
 * Undoes the id that `sessionView` builds: `p2p-bob` gives `bob`. The peer is not checked here;
 * callers look it up and cope with finding no entry.
 */
function peerOfSession(id: unknown): string {
  if (typeof id !== 'string' || !id.startsWith('p2p-')) bad('id 无效')
  return id.slice('p2p-'.length)
}

/**
 * A sent message runs through `send`, which checks it, `store`, which numbers and files it, and
 * `deliver`, which updates both sessions through `touch` and pushes the events. Everything that
 * leaves goes through `view` or a card, so stored objects are not handed to the connections
 * directly.
 */
export class ChatWorld {
  /**
   * Account to friend to the time they became friends. `befriend` writes both directions, and
   * deleting a friend removes both.
   */
  private friends = new Map<string, Map<string, number>>()
  /**
   * Owner to the accounts he blocked. It works one way: `send` looks in the receiver's set, not
   * the sender's.
   */
  private blacklists = new Map<string, Set<string>>()
  private conversations = new Map<string, StoredMessage[]>()
  private sessions = new Map<string, Map<string, SessionEntry>>()
  /**
   * Messages whose receiver was offline at delivery. `deliver` adds, `sync` empties, and `recall`
   * takes a message out again.
   */
  private inbox = new Map<string, StoredMessage[]>()
  /**
   * Keyed by sender and `idClient`, so two accounts may use the same client id without meeting
   * each other's messages.
   */
  private byClient = new Map<string, StoredMessage>()
  private autoReplied = new Set<string>()
  private sequence = 0

  constructor(
    /** The accounts of the moment: members sign up while the portal runs. */
    private readonly accounts: () => ChatAccount[],
    private readonly push: Push,
    private readonly online: (account: string) => boolean,
    /** The portal's address once it listens: the seeded messages name its pictures by their paths. */
    private readonly origin: () => string = () => '',
  ) {
    // The field initialisers and parameter properties are set before this line, so the maps and
    // `accounts` are ready for seeding.
    this.seed()
  }

  private seed(): void {
    for (const [a, b] of seedFriends) this.befriend(a, b, seedTime(0))
    for (const [owner, list] of seedBlacklists) for (const account of list) setOf(this.blacklists, owner).add(account)
    for (const seed of seedMessages()) {
      // The argument is built before `store` raises the sequence, so the first seed is `seed-1`
      // with `idServer` 100001. Seeding pushes no events.
      const message = this.store({ idClient: `seed-${this.sequence + 1}`, from: seed.from, to: seed.to, type: seed.type, body: seed.body, attach: seed.attach, pushContent: seed.pushContent, time: seedTime(seed.at) })
      this.touch(seed.from, seed.to, message, false)
      this.touch(seed.to, seed.from, message, !seed.read)
    }
    // A null message still creates the entry, so the conversation is listed with no last message
    // and nothing unread.
    for (const [owner, peer] of seedEmptySessions) this.touch(owner, peer, null, false)
  }

  card(account: string): ChatAccount | undefined {
    // The accounts are asked for anew at each call, and one of them wins over a chat peer of the
    // same name.
    return this.accounts().find((a) => a.account === account) ?? chatPeers.map((p) => ({ ...p, avatar: '' })).find((p) => p.account === account)
  }

  /**
   * Fields are picked one by one, which keeps `token` out of what is sent. An account without a
   * card gives null, and the callers that build lists drop it.
   */
  private nameCard(account: string) {
    const found = this.card(account)
    if (!found) return null
    return { account, nick: found.nick, avatar: found.avatar, createTime: seedTime(0), custom: JSON.stringify({ account_type: found.account_type, user_id: found.user_id }) }
  }

  private befriend(a: string, b: string, time: number): void {
    // Both inner maps must exist first: the `?.set` calls below would otherwise skip the write
    // silently.
    if (!this.friends.has(a)) this.friends.set(a, new Map())
    if (!this.friends.has(b)) this.friends.set(b, new Map())
    this.friends.get(a)?.set(b, time)
    this.friends.get(b)?.set(a, time)
  }

  /**
   * Files the message but touches no session and pushes nothing; that is left to the caller, so a
   * refused message can be kept without reaching its receiver.
   */
  private store(given: Omit<StoredMessage, 'idServer'>): StoredMessage {
    this.sequence += 1
    const message: StoredMessage = { ...given, idServer: String(100000 + this.sequence) }
    const key = pairOf(message.from, message.to)
    const list = this.conversations.get(key) ?? []
    list.push(message)
    this.conversations.set(key, list)
    this.byClient.set(`${message.from}|${message.idClient}`, message)
    return message
  }

  /**
   * Returns the live entry, created on first use. With a null message the last message and time
   * stay as they are.
   */
  private touch(owner: string, peer: string, message: StoredMessage | null, unread: boolean): SessionEntry {
    const own = this.sessions.get(owner) ?? new Map<string, SessionEntry>()
    this.sessions.set(owner, own)
    const entry = own.get(peer) ?? { unread: 0, lastMsg: null, updateTime: 0 }
    if (message) {
      entry.lastMsg = message
      entry.updateTime = message.time
    }
    if (unread) entry.unread += 1
    own.set(peer, entry)
    return entry
  }

  /** A message as one of its two sides sees it. */
  view(message: StoredMessage, viewer: string) {
    const out = message.from === viewer
    // `refused: undefined` comes after the spread to override the stored flag; the viewer is told
    // through `status` instead.
    return { ...message, attach: this.placed(message.attach), scene: 'p2p', flow: out ? 'out' : 'in', status: message.refused ? 'refused' : 'success', refused: undefined }
  }

  /** A seeded picture or card picture at the portal's address, as a sent one comes. */
  private placed(attach: StoredMessage['attach']): StoredMessage['attach'] {
    const origin = this.origin()
    if (!origin || !attach) return attach
    // The opening quote is part of the search, so only JSON strings that begin with `/static/` get
    // the origin. A full address that contains `/static/` further on is left alone.
    if (typeof attach === 'string') return attach.replaceAll('"/static/', `"${origin}/static/`)
    // Copies the attachment, since the stored message keeps its path and is placed anew at each
    // view.
    return 'url' in attach && attach.url.startsWith('/static/') ? { ...attach, url: `${origin}${attach.url}` } : attach
  }

  private sessionView(owner: string, peer: string, entry: SessionEntry) {
    return { id: `p2p-${peer}`, scene: 'p2p', to: peer, unread: entry.unread, updateTime: entry.updateTime, lastMsg: entry.lastMsg ? this.view(entry.lastMsg, owner) : null }
  }

  private friendCards(account: string) {
    return [...(this.friends.get(account)?.keys() ?? [])].map((a) => this.nameCard(a)).filter((c) => c !== null)
  }

  /** What a login receives, in order; an offline account's messages come once, here. */
  sync(account: string): Array<[string, unknown]> {
    const waiting = this.inbox.get(account) ?? []
    // Emptied before the answer is built, so a second login gets no repeats. The session unread
    // counts already include these messages, as `deliver` counted them.
    this.inbox.delete(account)
    return [
      ['users', this.friendCards(account)],
      ['relations', { blackList: [...(this.blacklists.get(account) ?? [])] }],
      ['sessions', [...(this.sessions.get(account)?.entries() ?? [])].map(([peer, entry]) => this.sessionView(account, peer, entry))],
      ...waiting.map((m): [string, unknown] => ['msg', this.view(m, account)]),
      ['syncdone', null],
    ]
  }

  /** One request of a logged-in account. */
  act(me: string, op: string, args: Record<string, unknown>): unknown {
    switch (op) {
      case 'getFriends':
        return [...(this.friends.get(me)?.entries() ?? [])].map(([account, createTime]) => ({ account, createTime }))
      case 'addFriend': {
        const account = textArg(args, 'account')
        if (account === me || !this.card(account)) throw new ChatRefusal('not_found', '没有这个用户')
        // An existing friendship keeps its first time, and neither side hears of it again.
        if (this.friends.get(me)?.has(account)) return null
        this.befriend(me, account, Date.now())
        this.push(me, 'users', this.friendCards(me))
        this.push(account, 'sysMsg', { type: 'addFriend', from: me, to: account, time: Date.now() })
        return null
      }
      case 'deleteFriend': {
        const account = textArg(args, 'account')
        // `delete` answers false when there was no such friend, and then nothing is pushed.
        if (!this.friends.get(me)?.delete(account)) return null
        this.friends.get(account)?.delete(me)
        this.push(me, 'users', this.friendCards(me))
        this.push(account, 'sysMsg', { type: 'deleteFriend', from: me, to: account, time: Date.now() })
        return null
      }
      case 'getNameCards': {
        const accounts = args.accounts
        if (!Array.isArray(accounts) || accounts.length > 150) bad('accounts 无效')
        // Non-strings and unknown accounts are dropped, so the answer can be shorter than the
        // request; match cards by `account`, not by position.
        return accounts.filter((a): a is string => typeof a === 'string').map((a) => this.nameCard(a)).filter((c) => c !== null)
      }
      case 'setBlack': {
        const account = textArg(args, 'account')
        const list = setOf(this.blacklists, me)
        // Only the literal `true` adds; any other value, a missing one included, removes.
        if (args.isAdd === true) list.add(account)
        else list.delete(account)
        this.push(me, 'relations', { blackList: [...list] })
        return null
      }
      case 'sendMsg':
        return this.view(this.send(me, args, false), me)
      case 'recall':
        return this.recall(me, textArg(args, 'idServer'))
      case 'receipt':
        return this.receipt(me, textArg(args, 'idServer'))
      case 'history':
        return this.history(me, args)
      case 'getSession': {
        const peer = peerOfSession(args.id)
        const entry = this.sessions.get(me)?.get(peer)
        return entry ? this.sessionView(me, peer, entry) : null
      }
      case 'resetUnread': {
        const peer = peerOfSession(args.id)
        const entry = this.sessions.get(me)?.get(peer)
        // Pushes only when the count really changes, so resetting a read or unknown session is
        // silent.
        if (entry && entry.unread) {
          entry.unread = 0
          this.push(me, 'updateSession', this.sessionView(me, peer, entry))
        }
        return null
      }
      case 'resetAllUnread':
        for (const [peer, entry] of this.sessions.get(me) ?? []) {
          if (!entry.unread) continue
          entry.unread = 0
          this.push(me, 'updateSession', this.sessionView(me, peer, entry))
        }
        return null
      case 'deleteSession':
        // Removes the caller's entry alone. The messages and the peer's entry stay, and the next
        // message creates the entry again.
        this.sessions.get(me)?.delete(peerOfSession(args.id))
        return null
      default:
        throw new ChatRefusal('bad_args', `未知的操作：${op.slice(0, 40)}`)
    }
  }

  /**
   * A message from `me`. `service` marks what the service writes itself (automatic replies, the
   * test controls' injections): only it may write an "auto_reply" card, whose number is dialled.
   */
  send(me: string, args: Record<string, unknown>, service: boolean): StoredMessage {
    const to = textArg(args, 'to')
    const idClient = textArg(args, 'idClient', 64)
    const repeated = this.byClient.get(`${me}|${idClient}`)
    // A retry with the same client id gets the first message back, without a second delivery. This
    // comes before the receiver and content checks, so the retry's other fields are not compared.
    if (repeated) return repeated
    if (to === me || !this.card(to)) throw new ChatRefusal('not_found', '没有这个用户')
    const type = args.type
    const given: Omit<StoredMessage, 'idServer'> = { idClient, from: me, to, type: 'text', time: Date.now() }
    if (type === 'text') {
      given.body = textArg(args, 'body', BODY_LIMIT)
    } else if (type === 'custom') {
      const attach = textArg(args, 'attach', BODY_LIMIT)
      let decoded: unknown
      try {
        decoded = JSON.parse(attach)
      } catch {
        bad('attach 不是 JSON')
      }
      // `JSON.parse` also accepts null, numbers, strings and arrays; the type check below needs an
      // object. The text is stored as given, not written anew.
      if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) bad('attach 不是对象')
      if ((decoded as { object_type?: unknown }).object_type === 'auto_reply' && !service) throw new ChatRefusal('forbidden', '不能发送自动回复')
      given.type = 'custom'
      given.attach = attach
    } else if (type === 'image') {
      const attach = args.attach as { url?: unknown; w?: unknown; h?: unknown } | undefined
      if (!attach || typeof attach.url !== 'string' || !/^https?:\/\//.test(attach.url)) bad('attach 无效')
      given.type = 'image'
      // Rebuilt from three fields, so extras are dropped. A missing or unreadable size becomes 0,
      // and `"640"` becomes 640.
      given.attach = { url: attach.url, w: Number(attach.w) || 0, h: Number(attach.h) || 0 }
    } else if (type === 'audio') {
      const file = args.file as { url?: unknown; dur?: unknown } | undefined
      if (!file || typeof file.url !== 'string' || !/^https?:\/\//.test(file.url)) bad('file 无效')
      given.type = 'audio'
      given.file = { url: file.url, mp3Url: file.url, ext: 'mp3', dur: Math.max(0, Number(file.dur) || 0) }
    } else {
      bad('type 无效')
    }
    // Stored and shown in the sender's session only: no unread count, inbox entry or event for the
    // receiver, and no automatic reply.
    if (this.blacklists.get(to)?.has(me)) {
      const refused = this.store({ ...given, refused: true })
      this.touch(me, to, refused, false)
      return refused
    }
    const message = this.store(given)
    this.deliver(message)
    const reply = autoReplies[to]
    if (reply && !service && !this.online(to) && !this.autoReplied.has(`${to}|${me}`)) {
      // Marked once per pair for the life of this world. The reply goes straight to `deliver`, not
      // through `send`, so it cannot set off another reply.
      this.autoReplied.add(`${to}|${me}`)
      this.deliver(this.store({ idClient: `auto-${this.sequence + 1}`, from: to, to: me, type: 'custom', attach: JSON.stringify({ object_type: 'auto_reply', ...reply }), time: Date.now() }))
    }
    return message
  }

  private deliver(message: StoredMessage): void {
    const own = this.touch(message.from, message.to, message, false)
    this.push(message.from, 'updateSession', this.sessionView(message.from, message.to, own))
    // Counted as unread even when the receiver is online; the client clears it with `resetUnread`.
    const theirs = this.touch(message.to, message.from, message, true)
    if (this.online(message.to)) this.push(message.to, 'msg', this.view(message, message.to))
    else this.inbox.set(message.to, [...(this.inbox.get(message.to) ?? []), message])
    this.push(message.to, 'updateSession', this.sessionView(message.to, message.from, theirs))
  }

  private find(idServer: string): StoredMessage | undefined {
    for (const list of this.conversations.values()) {
      const found = list.find((m) => m.idServer === idServer)
      if (found) return found
    }
    return undefined
  }

  private recall(me: string, idServer: string): null {
    const message = this.find(idServer)
    if (!message) throw new ChatRefusal('not_found', '消息不存在')
    if (message.from !== me) throw new ChatRefusal('forbidden', '只能撤回自己发送的消息')
    const key = pairOf(message.from, message.to)
    // Filtered by identity into a new list, which the loop below uses to choose the next last
    // message.
    const list = (this.conversations.get(key) ?? []).filter((m) => m !== message)
    this.conversations.set(key, list)
    this.inbox.set(message.to, (this.inbox.get(message.to) ?? []).filter((m) => m !== message))
    for (const [owner, peer] of [
      [message.from, message.to],
      [message.to, message.from],
    ] as const) {
      const entry = this.sessions.get(owner)?.get(peer)
      if (!entry || entry.lastMsg !== message) continue
      // The newest message this owner may see: one refused by the receiver counts for its sender
      // only. An empty list gives null.
      entry.lastMsg = list.filter((m) => !m.refused || m.from === owner).at(-1) ?? null
    }
    // A refused message never reached the receiver, so there is no count to lower and no one to
    // notify.
    if (!message.refused) {
      const theirs = this.sessions.get(message.to)?.get(message.from)
      if (theirs && theirs.unread > 0) theirs.unread -= 1
      this.push(message.to, 'sysMsg', { type: 'recallMsgP2p', from: me, to: message.to, time: Date.now(), recallMessageInfo: this.view(message, message.to) })
      if (theirs) this.push(message.to, 'updateSession', this.sessionView(message.to, message.from, theirs))
    }
    return null
  }

  private receipt(me: string, idServer: string): null {
    const message = this.find(idServer)
    // A refused message is answered as missing, before the receiver check could reveal that it
    // exists.
    if (!message || message.refused) throw new ChatRefusal('not_found', '消息不存在')
    if (message.to !== me) throw new ChatRefusal('forbidden', '只能回执收到的消息')
    this.push(message.from, 'msgReceipts', [{ from: me, to: message.from, idServer, time: Date.now() }])
    return null
  }

  /** At most `limit` messages older than the anchor, oldest first; empty at the end. */
  private history(me: string, args: Record<string, unknown>) {
    const to = textArg(args, 'to')
    const limit = Number(args.limit)
    if (!Number.isInteger(limit) || limit < 1 || limit > HISTORY_LIMIT) bad('limit 无效')
    const visible = (this.conversations.get(pairOf(me, to)) ?? []).filter((m) => !m.refused || m.from === me)
    let end = visible.length
    if (typeof args.lastMsgId === 'string' && args.lastMsgId) {
      const at = visible.findIndex((m) => m.idServer === args.lastMsgId)
      // An unknown anchor gives an empty page rather than the newest one, which a client paging
      // backwards would take for fresh history.
      end = at === -1 ? 0 : at
    } else if (typeof args.endTime === 'number' && args.endTime > 0) {
      // The count of earlier messages serves as an index, which holds only while the list is in
      // time order.
      end = visible.filter((m) => m.time < (args.endTime as number)).length
    }
    // With 25 visible messages and a limit of 10, no anchor gives indexes 15 to 24; anchoring on
    // index 15 gives 5 to 14, and on index 5 gives 0 to 4.
    return visible.slice(Math.max(0, end - limit), end).map((m) => this.view(m, me))
  }
}

// The chat client of a chat server named by the build: JSON frames over one WebSocket. A request
// is `{ id, op, args }` and its answer `{ id, ok, data }` or `{ id, ok: false, code, message }`;
// the server's events come as `{ event, data }`.
//
// A dropped transport is the client's own business: it reconnects, backing off from 1 s to 30 s,
// logs in again and the server syncs it again. Requests made meanwhile, and those that were out
// when the transport dropped, wait in order and go out once it is back (a send keeps its
// `idClient`, so the server drops a repeat). "disconnect" is emitted only when the client gives up:
// the token refused, the account signed in elsewhere, or the attempts spent.
import { uploadFile } from './http'
import { CHAT_TEXT_MAX, CHAT_TOO_LONG, decodeAttach, type ChatMessage, type ChatSession, type ImCloud, type ImCloudSdk, type ImEventName, type ImEvents, type ImHandler, type ImInstanceOptions, type ImSystemMessage } from './im'

const BACKOFF_FIRST_MS = 1000
const BACKOFF_MAX_MS = 30_000
/** Reconnects tried in a row before the client gives up. */
export const RECONNECT_ATTEMPTS = 8

export const DROP_TEXTS = {
  token: '聊天登录已失效，请刷新重登',
  kicked: '您的聊天账号已在其他设备登录',
  lost: '聊天连接已断开，请检查网络后重试',
} as const

const CLOSED_TEXT = '聊天连接已关闭'
const UPLOAD_FAILED = '文件上传失败'

/**
 * A request together with the two ends of its promise. It sits in `queue` until it is transmitted
 * and in `out` until it is answered; a drop moves it back from `out` to `queue`.
 */
interface Outgoing {
  id: number
  op: string
  args: Record<string, unknown>
  resolve(data: unknown): void
  reject(error: Error): void
}

/**
 * What a received frame may hold. The fields are unknown because they come from the server, so
 * `receive` checks their types before relying on them.
 */
interface Answer {
  id?: unknown
  ok?: unknown
  data?: unknown
  code?: unknown
  message?: unknown
  event?: unknown
}

/**
 * "opening" lasts from making the socket until the login is accepted, and "waiting" means a
 * reconnect timer is running. Requests are queued in both, transmitted in "ready" and refused in
 * "idle" and "closed". A closed client may be started again with `connect`.
 */
type Phase = 'idle' | 'opening' | 'ready' | 'waiting' | 'closed'

/** Where the server takes files: the socket's address with http(s) and "upload" for "socket". */
function uploadAddress(socketUrl: string): string {
  const url = new URL(socketUrl)
  url.protocol = url.protocol === 'wss:' ? 'https:' : 'http:'
  // `/im/socket` becomes `/im/upload`, and a slash at the end goes too; a path with another ending
  // stays as it is.
  url.pathname = url.pathname.replace(/socket\/?$/, 'upload')
  return url.toString()
}

function newIdClient(): string {
  // Browsers offer `randomUUID` only in secure contexts, so a page on plain http falls back to the
  // clock and a random part.
  const random = globalThis.crypto?.randomUUID?.()
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
}

function decodeMessage(message: unknown): ChatMessage {
  const m = message as ChatMessage
  // Works on a copy and leaves the received object alone. An `attach` that cannot be decoded
  // becomes undefined, and the message is still delivered.
  if (m && m.type === 'custom') return { ...m, attach: decodeAttach(m.attach) ?? undefined }
  return m
}

function decodeSession(session: unknown): ChatSession {
  const s = session as ChatSession
  return s && s.lastMsg ? { ...s, lastMsg: decodeMessage(s.lastMsg) } : s
}

function decodeSystem(one: unknown): ImSystemMessage {
  const s = one as ImSystemMessage
  return s && s.recallMessageInfo ? { ...s, recallMessageInfo: decodeMessage(s.recallMessageInfo) } : s
}

/** The server's event payloads with every custom message's `attach` decoded. */
function decodeEvent(event: ImEventName, data: unknown): unknown {
  if (event === 'msg') return decodeMessage(data)
  // Anything but a list becomes an empty list, so a handler can go through it without checking.
  // System messages may come singly or as a list and keep the form they came in.
  if (event === 'sessions') return Array.isArray(data) ? data.map(decodeSession) : []
  if (event === 'updateSession') return decodeSession(data)
  if (event === 'sysMsg') return Array.isArray(data) ? data.map(decodeSystem) : decodeSystem(data)
  return data
}

/**
 * The events passed on to handlers; a frame naming another is dropped. "kicked" is missing because
 * `receive` acts on it itself.
 */
const EVENTS = new Set<string>(['syncdone', 'disconnect', 'users', 'relations', 'sessions', 'updateSession', 'msg', 'sysMsg', 'msgReceipts'])

export interface SocketDeps {
  WebSocket?: typeof WebSocket
}

/**
 * One account's connection. `open` makes a socket and sends the login, `loggedIn` sends what is
 * queued, and `dropped` takes back the unanswered requests and sets a timer for the next `open`.
 * `giveUp`, `disconnect` and `destroy` all end in `close`, which rejects whatever still waits.
 * Handlers outlive reconnects and a `disconnect`; `destroy` clears them.
 */
class SocketSdk implements ImCloudSdk {
  private phase: Phase = 'idle'
  private socket: WebSocket | null = null
  private timer: ReturnType<typeof setTimeout> | null = null
  /**
   * Counts reconnects since the last accepted login, or since a fresh start.
   */
  private attempts = 0
  /**
   * Begins at 1 because 0 belongs to the login. It is not reset on reconnecting, so a lower id
   * always means an earlier request.
   */
  private nextId = 1
  private readonly queue: Outgoing[] = []
  private readonly out = new Map<number, Outgoing>()
  private readonly handlers = new Map<string, Set<(payload: never) => void>>()
  /**
   * The two ends of a `connect` still under way, null once it is settled; a reconnect after a
   * first success finds nothing here to settle.
   */
  private first: { resolve(): void; reject(error: Error): void } | null = null

  constructor(
    private readonly url: string,
    private readonly options: ImInstanceOptions,
    private readonly Socket: typeof WebSocket,
  ) {}

  connect(): Promise<void> {
    if (this.phase === 'ready') return Promise.resolve()
    return new Promise<void>((resolve, reject) => {
      // A second `connect` before the first has settled takes its place, and the earlier promise
      // is rejected, since only one pair is kept.
      this.first?.reject(new Error(CLOSED_TEXT))
      this.first = { resolve, reject }
      // In the other phases an attempt is under way or due, and its login will settle this promise
      // too; opening here as well would make a second socket.
      if (this.phase === 'idle' || this.phase === 'closed') {
        this.attempts = 0
        this.open()
      }
    })
  }

  async disconnect(): Promise<void> {
    // Goes straight to `close`, not through `giveUp`, so a deliberate end emits no "disconnect".
    this.close(new Error(CLOSED_TEXT))
  }

  async destroy(): Promise<void> {
    this.close(new Error(CLOSED_TEXT))
    this.handlers.clear()
  }

  on<E extends ImEventName>(event: E, handler: ImHandler<E>): void {
    const set = this.handlers.get(event) ?? new Set()
    set.add(handler as (payload: never) => void)
    this.handlers.set(event, set)
  }

  off<E extends ImEventName>(event: E, handler: ImHandler<E>): void {
    this.handlers.get(event)?.delete(handler as (payload: never) => void)
  }

  friend = {
    getFriends: () => this.request<Array<{ account: string }>>('getFriends'),
    addFriend: ({ account }: { account: string }) => this.request<void>('addFriend', { account }),
    deleteFriend: ({ account }: { account: string }) => this.request<void>('deleteFriend', { account }),
  }

  user = {
    getUsersNameCardFromServer: ({ accounts }: { accounts: string[] }) => this.request<ImEvents['users']>('getNameCards', { accounts }),
    setBlack: ({ account, isAdd }: { account: string; isAdd: boolean }) => this.request<void>('setBlack', { account, isAdd }),
  }

  /**
   * Each operation picks the fields it sends, so a caller's `scene` does not reach the server.
   * Image and audio are uploaded first and enter the request order only afterwards: a text sent
   * during the upload goes ahead of them, and a failed upload rejects with no message sent.
   */
  msg = {
    sendTextMsg: ({ to, body }: { to: string; body: string }) => this.send({ type: 'text', to, body }),
    sendImageMsg: async ({ to, filePath }: { to: string; filePath: string }) => this.send({ type: 'image', to, attach: await this.upload(filePath) }),
    sendAudioMsg: async ({ to, filePath, dur }: { to: string; filePath: string; dur?: number }) => {
      const { url } = await this.upload(filePath)
      return this.send({ type: 'audio', to, file: { url, mp3Url: url, ext: 'mp3', dur: Number(dur) || 0 } })
    },
    sendCustomMsg: ({ to, attach }: { to: string; attach: string }) => this.send({ type: 'custom', to, attach }),
    recallMsg: ({ msg }: { msg: ChatMessage }) => this.request<void>('recall', { idServer: msg.idServer }),
    sendMsgReceipt: ({ msg }: { msg: ChatMessage }) => this.request<void>('receipt', { idServer: msg.idServer }),
  }

  msgLog = {
    getHistoryMsgs: async (query: { to: string; limit: number; lastMsgId?: string; endTime?: number }) => {
      // Fields left undefined vanish in JSON.stringify, so a first page goes out without
      // `lastMsgId` or `endTime`.
      const list = await this.request<unknown[]>('history', { to: query.to, limit: query.limit, lastMsgId: query.lastMsgId, endTime: query.endTime })
      return Array.isArray(list) ? list.map(decodeMessage) : []
    },
  }

  session = {
    getSession: async ({ id }: { id: string }) => {
      const found = await this.request<unknown>('getSession', { id })
      return found ? decodeSession(found) : null
    },
    resetSessionUnreadCount: ({ id }: { id: string }) => this.request<void>('resetUnread', { id }),
    resetAllSessionsUnreadCount: () => this.request<void>('resetAllUnread'),
    deleteSession: ({ id }: { id: string }) => this.request<void>('deleteSession', { id }),
  }

  private async send(args: Record<string, unknown>): Promise<ChatMessage> {
    // The server refuses a longer text outright; one past its frame size would even cut the
    // connection, and the resend on reconnecting would cut it again.
    for (const key of ['body', 'attach']) {
      const text = args[key]
      // Only text is measured; an image's `attach` is an object here and passes. `length` counts
      // UTF-16 units, so many an emoji counts as two.
      if (typeof text === 'string' && text.length > CHAT_TEXT_MAX) throw new Error(CHAT_TOO_LONG)
    }
    // The `idClient` is made once, as the request is created, and stays in its arguments, so a
    // resend after a drop carries the same one.
    return decodeMessage(await this.request<ChatMessage>('sendMsg', { ...args, idClient: newIdClient() }))
  }

  private async upload(filePath: string): Promise<{ url: string; w: number; h: number }> {
    const answer = await uploadFile({ url: uploadAddress(this.url), filePath, name: 'file', header: { Authorization: `Bearer ${this.options.token}` }, formData: { account: this.options.account } }).result
    let data: { url?: unknown; w?: unknown; h?: unknown; message?: unknown } = {}
    try {
      data = typeof answer.data === 'string' ? JSON.parse(answer.data) : {}
    } catch {
      // not the server's answer: refused below
    }
    // A call that got no answer has no `statusCode` and is refused here as well. The server's own
    // message is preferred where it sent one.
    if (answer.statusCode !== 200 || typeof data.url !== 'string') throw new Error(typeof data.message === 'string' ? data.message : UPLOAD_FAILED)
    return { url: data.url, w: Number(data.w) || 0, h: Number(data.h) || 0 }
  }

  private request<T>(op: string, args: Record<string, unknown> = {}): Promise<T> {
    if (this.phase === 'closed' || this.phase === 'idle') return Promise.reject(new Error(CLOSED_TEXT))
    return new Promise<T>((resolve, reject) => {
      // The promise is settled later, by the answer with this id in `receive` or by `close`.
      const entry: Outgoing = { id: this.nextId++, op, args, resolve: resolve as (data: unknown) => void, reject }
      if (this.phase === 'ready') this.transmit(entry)
      else this.queue.push(entry)
    })
  }

  private transmit(entry: Outgoing): void {
    // Noted before sending. A browser's socket that is already closing discards the data silently,
    // but the entry is then still in `out` and is sent again after the reconnect.
    this.out.set(entry.id, entry)
    this.socket?.send(JSON.stringify({ id: entry.id, op: entry.op, args: entry.args }))
  }

  private open(): void {
    this.phase = 'opening'
    let socket: WebSocket
    try {
      socket = new this.Socket(this.url)
    } catch {
      // The constructor throws on an address it cannot use. That counts as a drop and uses up
      // attempts, so it ends in giving up after the same number of tries.
      this.dropped()
      return
    }
    this.socket = socket
    socket.onopen = () => {
      const { appkey, account, token } = this.options
      // Sent directly, not through `transmit`, so the login is never kept in `out` or repeated as
      // a queued request; each new socket makes its own.
      socket.send(JSON.stringify({ id: 0, op: 'login', args: { appkey, account, token } }))
    }
    socket.onmessage = (event: MessageEvent) => this.receive(socket, event.data)
    // A connection that never opened ends here too, since a browser follows a socket's error with
    // a close event.
    socket.onclose = (event: CloseEvent) => {
      // A late close of a socket no longer in use must not set off a reconnect beside the current
      // one.
      if (this.socket !== socket) return
      this.socket = null
      if (event.code === 4001) this.giveUp(DROP_TEXTS.kicked)
      else this.dropped()
    }
  }

  private receive(socket: WebSocket, raw: unknown): void {
    if (this.socket !== socket) return
    let frame: Answer
    try {
      frame = JSON.parse(String(raw)) as Answer
    } catch {
      return
    }
    if (!frame || typeof frame !== 'object') return
    if (typeof frame.event === 'string') {
      if (frame.event === 'kicked') this.giveUp(DROP_TEXTS.kicked)
      else if (EVENTS.has(frame.event)) this.emit(frame.event as ImEventName, decodeEvent(frame.event as ImEventName, frame.data))
      return
    }
    if (frame.id === 0) {
      // A refused login is final and is not tried again, whatever the code. Without a usable
      // message from the server, the text for a refused token stands in.
      if (frame.ok === true) this.loggedIn()
      else this.giveUp(frame.code === 'token' ? DROP_TEXTS.token : typeof frame.message === 'string' && frame.message ? frame.message : DROP_TEXTS.token)
      return
    }
    // An id not in `out`, such as a second answer to the same request, is ignored.
    const entry = typeof frame.id === 'number' ? this.out.get(frame.id) : undefined
    if (!entry) return
    this.out.delete(entry.id)
    if (frame.ok === true) entry.resolve(frame.data)
    else entry.reject(new Error(typeof frame.message === 'string' ? frame.message : String(frame.code ?? 'error')))
  }

  private loggedIn(): void {
    // The phase changes before the queue is emptied, so requests made from here on are transmitted
    // directly, behind the older ones sent in this loop.
    this.phase = 'ready'
    this.attempts = 0
    for (const entry of this.queue.splice(0)) this.transmit(entry)
    this.first?.resolve()
    this.first = null
  }

  /** The transport went away: what was out waits again, ahead of what was queued, and a reconnect is due. */
  private dropped(): void {
    if (this.phase === 'closed') return
    // Sorting by id restores the order of making: with 3 and 4 unanswered and 5 queued, the queue
    // becomes 3, 4, 5.
    const pending = [...this.out.values()].sort((a, b) => a.id - b.id)
    this.out.clear()
    this.queue.unshift(...pending)
    if (this.attempts >= RECONNECT_ATTEMPTS) {
      this.giveUp(DROP_TEXTS.lost)
      return
    }
    // The delay uses the count before it is raised: 0 gives 1000 ms, 3 gives 8000, and 5 would
    // give 32000 but is held at 30000.
    const delay = Math.min(BACKOFF_FIRST_MS * 2 ** this.attempts, BACKOFF_MAX_MS)
    this.attempts += 1
    this.phase = 'waiting'
    this.timer = setTimeout(() => {
      this.timer = null
      this.open()
    }, delay)
  }

  private giveUp(message: string): void {
    if (this.phase === 'closed') return
    const error = new Error(message)
    // Closing comes first, so handlers of "disconnect" find the client closed and may call
    // `connect` to start afresh. The check above keeps a second call from emitting again.
    this.close(error)
    this.emit('disconnect', { message })
  }

  private close(error: Error): void {
    this.phase = 'closed'
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
    const socket = this.socket
    this.socket = null
    if (socket) {
      // The callbacks are taken off before closing; otherwise the close event of this socket could
      // still come in after the client has finished with it.
      socket.onopen = socket.onmessage = socket.onclose = null
      socket.close()
    }
    // Takes both the unanswered and the queued requests, so that no caller is left waiting on a
    // client that has ended.
    for (const entry of [...this.out.values(), ...this.queue.splice(0)]) entry.reject(error)
    this.out.clear()
    this.first?.reject(error)
    this.first = null
  }

  private emit(event: ImEventName, payload: unknown): void {
    // Goes through a copy, so a handler that unsubscribes itself or others does not disturb the
    // delivery in progress.
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      try {
        handler(payload as never)
      } catch (error) {
        // One screen's fault must not keep the event from the others.
        console.error(error)
      }
    }
  }
}

/** The chat cloud of a chat server at `url` (ws: or wss:). */
export function socketImCloud(url: string, deps: SocketDeps = {}): ImCloud {
  // Each call makes a separate client with its own socket and handlers, and nothing is opened
  // until its `connect`. The global WebSocket is looked up here, not when the module loads.
  return { available: true, getInstance: (options) => new SocketSdk(url, options, deps.WebSocket ?? globalThis.WebSocket) }
}

// The demo chat server: WebSocket connections on the portal's `/im/socket`, the upload of pictures
// and voice at `/im/upload`, and the test controls under `/__portal/im`.
//
// Frames: a request `{ id, op, args }` answered `{ id, ok: true, data }` or `{ id, ok: false,
// code, message }`; events `{ event, data }`. A connection first logs in (`id` 0, op "login",
// with `appkey`, `account` and the token that `im/user` issued); it is then synced: "users",
// "relations", "sessions", the messages that waited while it was offline, "syncdone".
//
// Controls (JSON bodies): `POST /__portal/im/drop` `{ account }` cuts the account's connections;
// `POST /__portal/im/refuse` `{ account, times? }` cuts them and refuses its next logins (1 unless
// given); `POST /__portal/im/inject` `{ from, to, type, body | attach }` sends as `from` (the
// service side: it may write "auto_reply" cards); `DELETE /__portal/im` puts everything back as
// seeded and cuts every connection.

import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { parseMultipart, sniff } from '../handlers/upload.ts'
import { allAccounts } from '../member-book.ts'
import { chatAccountOf } from '../data/members.ts'
import { siteSettings } from '../data/site.ts'
import type { PortalState } from '../context.ts'
import { ChatRefusal, ChatWorld, type ChatAccount } from './world.ts'

const FRAME_LIMIT = 64 * 1024
const UPLOAD_LIMIT = 5 * 1024 * 1024
const LOGIN_WAIT_MS = 10_000
const TYPE_TITLES: Record<string, string> = { agent: '经纪人', adviser: '置业顾问', company: '经纪公司', admin: '管理员' }

export interface ChatService {
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void
  upload(req: IncomingMessage, res: ServerResponse, origin: string): Promise<void>
  /** Answers a control request; false when the path is none of the chat controls. */
  control(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean>
  /** Cuts every connection and starts the chats again from their samples. */
  reset(): void
  close(): void
}

function json(res: ServerResponse, status: number, body: unknown): void {
  const payload = JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(payload) })
  res.end(payload)
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= limit) chunks.push(chunk)
    })
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Width and height of a PNG, GIF or JPEG, by its own bytes; 0 where they cannot be read. */
export function pictureSize(body: Buffer): { w: number; h: number } {
  if (body.length >= 24 && body.readUInt32BE(0) === 0x89504e47) return { w: body.readUInt32BE(16), h: body.readUInt32BE(20) }
  if (body.length >= 10 && body.subarray(0, 4).toString('latin1') === 'GIF8') return { w: body.readUInt16LE(6), h: body.readUInt16LE(8) }
  if (body.length >= 4 && body[0] === 0xff && body[1] === 0xd8) {
    let at = 2
    while (at + 9 < body.length && body[at] === 0xff) {
      const marker = body[at + 1] ?? 0
      const length = body.readUInt16BE(at + 2)
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) return { w: body.readUInt16BE(at + 7), h: body.readUInt16BE(at + 5) }
      at += 2 + length
    }
  }
  return { w: 0, h: 0 }
}

/** An MP3 by its own bytes: an ID3 tag or an MPEG audio frame header. */
function isMp3(body: Buffer): boolean {
  if (body.length >= 3 && body.subarray(0, 3).toString('latin1') === 'ID3') return true
  return body.length >= 2 && body[0] === 0xff && ((body[1] ?? 0) & 0xe0) === 0xe0
}

/** `stateOf` is read at each use: a reset of the portal gives it a new state. */
export function createChatService(stateOf: () => PortalState, originOf: () => string = () => ''): ChatService {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: FRAME_LIMIT })
  const connections = new Map<string, Set<WebSocket>>()
  const refusals = new Map<string, number>()
  const appkey = String(siteSettings('').system.im_app_key)

  function accounts(): ChatAccount[] {
    return allAccounts(stateOf()).map((member) => {
      const own = member.yx_accid ? { yx_accid: member.yx_accid, yx_token: member.yx_token } : chatAccountOf(member.id)
      const type = member.account_types.find((t) => TYPE_TITLES[t]) ?? 'member'
      return { account: own.yx_accid, token: own.yx_token, nick: member.nickname, avatar: '', user_id: member.id, account_type: TYPE_TITLES[type] ?? '会员' }
    })
  }

  function send(socket: WebSocket, frame: unknown): void {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame))
  }

  function push(account: string, event: string, data: unknown): void {
    for (const socket of connections.get(account) ?? []) send(socket, { event, data })
  }

  let world = new ChatWorld(accounts, push, (account) => (connections.get(account)?.size ?? 0) > 0, originOf)

  function cut(account: string | null): void {
    for (const [owner, set] of connections) {
      if (account !== null && owner !== account) continue
      for (const socket of set) socket.terminate()
    }
  }

  function tokenValid(account: unknown, token: unknown): account is string {
    if (typeof account !== 'string' || typeof token !== 'string' || !token) return false
    return accounts().some((a) => a.account === account && a.token === token)
  }

  function serve(socket: WebSocket): void {
    let me: string | null = null
    const loginTimer = setTimeout(() => socket.close(1008, 'login required'), LOGIN_WAIT_MS)
    socket.on('close', () => {
      clearTimeout(loginTimer)
      if (me) connections.get(me)?.delete(socket)
    })
    socket.on('error', () => socket.terminate())
    socket.on('message', (raw, isBinary) => {
      let frame: { id?: unknown; op?: unknown; args?: unknown }
      try {
        frame = isBinary ? null : JSON.parse(raw.toString())
      } catch {
        frame = null as never
      }
      const id = frame && typeof frame === 'object' && Number.isInteger(frame.id) && (frame.id as number) >= 0 ? (frame.id as number) : null
      const args = frame && typeof frame === 'object' && (frame.args === undefined || (typeof frame.args === 'object' && frame.args !== null && !Array.isArray(frame.args))) ? ((frame.args ?? {}) as Record<string, unknown>) : null
      if (id === null || typeof frame?.op !== 'string' || !args) {
        // Not a frame of this protocol: nothing to answer it with.
        socket.close(1008, 'malformed frame')
        return
      }
      if (frame.op === 'login') {
        if (me) return send(socket, { id, ok: false, code: 'bad_args', message: '已登录' })
        const left = refusals.get(String(args.account)) ?? 0
        if (args.appkey !== appkey || !tokenValid(args.account, args.token) || left > 0) {
          if (left > 0) refusals.set(String(args.account), left - 1)
          send(socket, { id, ok: false, code: 'token', message: '聊天账号或令牌无效' })
          socket.close(1008, 'login refused')
          return
        }
        clearTimeout(loginTimer)
        me = args.account as string
        const set = connections.get(me) ?? new Set()
        set.add(socket)
        connections.set(me, set)
        send(socket, { id, ok: true, data: null })
        for (const [event, data] of world.sync(me)) send(socket, { event, data })
        return
      }
      if (!me) return send(socket, { id, ok: false, code: 'login', message: '请先登录' })
      try {
        send(socket, { id, ok: true, data: world.act(me, frame.op, args) ?? null })
      } catch (error) {
        if (!(error instanceof ChatRefusal)) console.error('[chat]', error)
        send(socket, error instanceof ChatRefusal ? { id, ok: false, code: error.code, message: error.message } : { id, ok: false, code: 'server', message: '服务器处理出错' })
      }
    })
  }

  sockets.on('connection', serve)

  return {
    upgrade(req, socket, head) {
      sockets.handleUpgrade(req, socket, head, (ws) => sockets.emit('connection', ws, req))
    },

    async upload(req, res, origin) {
      if (req.method !== 'POST') return json(res, 405, { message: '只接受 POST' })
      const token = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1]
      const raw = await readBody(req, UPLOAD_LIMIT + 64 * 1024)
      if (!raw) {
        res.setHeader('Connection', 'close')
        return json(res, 413, { message: '文件过大' })
      }
      const parts = parseMultipart(raw, String(req.headers['content-type'] ?? '')) ?? []
      const account = parts.find((p) => p.name === 'account')?.body.toString('utf8')
      if (!tokenValid(account, token)) return json(res, 401, { message: '聊天账号或令牌无效' })
      const file = parts.find((p) => p.name === 'file' && p.filename !== null)
      if (!file || file.body.length === 0) return json(res, 400, { message: '没有收到文件' })
      if (file.body.length > UPLOAD_LIMIT) return json(res, 413, { message: '文件过大' })
      const picture = sniff(file.body)
      const kind = picture?.kind === 'image' ? picture : isMp3(file.body) ? { type: 'audio/mpeg', ext: 'mp3' } : null
      if (!kind) return json(res, 415, { message: '只能发送 PNG、JPG、GIF、WebP 图片或 MP3 语音' })
      const state = stateOf()
      state.sequence += 1
      const name = `chat-${state.sequence}-${Math.random().toString(36).slice(2, 8)}.${kind.ext}`
      state.uploads.set(name, { type: kind.type, body: Buffer.from(file.body) })
      json(res, 200, { url: `${origin}/uploads/${name}`, ...(kind.ext === 'mp3' ? { w: 0, h: 0 } : pictureSize(file.body)) })
    },

    async control(req, res, pathname) {
      if (pathname === '/__portal/im' && req.method === 'DELETE') {
        this.reset()
        json(res, 200, { status: 'success' })
        return true
      }
      const action = /^\/__portal\/im\/(drop|refuse|inject)$/.exec(pathname)?.[1]
      if (!action || req.method !== 'POST') return false
      const raw = await readBody(req, FRAME_LIMIT)
      let body: Record<string, unknown> = {}
      try {
        body = raw ? JSON.parse(raw.toString('utf8')) : {}
      } catch {
        // answered as missing fields below
      }
      const account = typeof body.account === 'string' ? body.account : ''
      if (action === 'inject') {
        try {
          const from = typeof body.from === 'string' ? body.from : ''
          const message = world.send(from, { ...body, idClient: `inject-${Date.now()}-${Math.random()}` }, true)
          json(res, 200, { status: 'success', data: world.view(message, from) })
        } catch (error) {
          json(res, 400, { status: 'error', message: error instanceof Error ? error.message : String(error) })
        }
        return true
      }
      if (!account) {
        json(res, 400, { status: 'error', message: '需要 { account }' })
        return true
      }
      if (action === 'refuse') refusals.set(account, Number.isInteger(body.times) ? (body.times as number) : 1)
      cut(account)
      json(res, 200, { status: 'success' })
      return true
    },

    reset() {
      cut(null)
      refusals.clear()
      world = new ChatWorld(accounts, push, (account) => (connections.get(account)?.size ?? 0) > 0, originOf)
    },

    close() {
      cut(null)
      sockets.close()
    },
  }
}

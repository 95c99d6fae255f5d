// The demo assistant service: a socket.io server on the portal's HTTP server at the assistant
// path. It takes only an unexpired token of `assistant/getWsToken`; on "send" it echoes the
// question, reports the run, a thought and the answer streamed as its text so far with its
// citations, then the references and the final reply; "stop_generation" ends an answer. Scripted
// questions bring an "error" or an `is_evil` echo. Tests may have it refuse or drop connections.

import type { Server as HttpServer } from 'node:http'
import { randomBytes } from 'node:crypto'
import { Server, type Socket } from 'socket.io'
import { picture } from '../context.ts'
import { deliveryText, developments } from '../data/houses.ts'
import { floorPlans } from '../data/organisation.ts'

export const ASSISTANT_PATH = '/v1/qbot/chat/conn/'
const TOKEN_LIFE_MS = 10 * 60_000
const STREAM_STEP_MS = 100
// How long the model thinks before its first words.
const THINK_MS = 800

interface Grant {
  visitorBizId: string
  expires: number
}

/** The tokens handed out and what the controls ask of the next connections. */
export interface AssistantBook {
  grants: Map<string, Grant>
  refuse: number
  sequence: number
  /** When each connection attempt arrived, in milliseconds, for the tests to read their spacing. */
  attempts: number[]
}

export function assistantBook(): AssistantBook {
  return { grants: new Map(), refuse: 0, sequence: 0, attempts: [] }
}

/** A socket token for one visit of the assistant screen. */
export function grantToken(book: AssistantBook): { Token: string; visitorBizId: string } {
  const Token = randomBytes(16).toString('hex')
  const visitorBizId = `visitor-${randomBytes(6).toString('hex')}`
  book.grants.set(Token, { visitorBizId, expires: Date.now() + TOKEN_LIFE_MS })
  return { Token, visitorBizId }
}

// The three-room plan of 澜江壹号院 as its floor-plan page shows it, so that the sample answer
// prices what a member finds there: its area times its price a metre, in 万 yuan.
const PLAN = floorPlans.find((plan) => plan.house_id === developments.find((d) => d.title === '澜江壹号院')?.id && plan.shi_title === '3室')
const PLAN_TOTAL = Math.round(((PLAN?.mj ?? 0) * (PLAN?.dj ?? 0)) / 10_000)
// A third of it down, to one decimal.
const PLAN_DOWN = Math.round(PLAN_TOTAL * 3) / 10

// The second development's three-room plan likewise; the text tells what their records hold.
const [FIRST, SECOND] = [developments[0], developments[1]]
const SECOND_PLAN = floorPlans.find((plan) => plan.house_id === SECOND?.id && plan.shi_title === '3室')
const SECOND_TOTAL = Math.round(((SECOND_PLAN?.mj ?? 0) * (SECOND_PLAN?.dj ?? 0)) / 10_000)
const TAIL = `${FIRST?.title ?? ''}位于${FIRST?.region_title ?? ''}，临近地铁1号线；${SECOND?.title ?? ''}位于${SECOND?.region_title ?? ''}，同在1号线沿线。两者均为期房，${FIRST?.title ?? ''}预计${deliveryText()}交房。如需看房或了解优惠，可联系置业顾问为您安排。`
// The opening, the table and the formula come whole; the rest a few characters a step, as a model writes.
const ANSWER = [
  '为您找到以下符合条件的房源：\n\n',
  `| 楼盘 | 户型 | 参考总价 |\n| --- | --- | --- |\n| 澜江壹号院 | 三室两厅 | ${PLAN_TOTAL}万 |\n| ${SECOND?.title ?? ''} | 三室两厅 | ${SECOND_TOTAL}万 |\n\n`,
  `按首付三成计算，首付约为 $${PLAN_TOTAL} \\times 0.3 = ${PLAN_DOWN}$ 万元。\n\n`,
  ...Array.from({ length: Math.ceil(TAIL.length / 4) }, (_, i) => TAIL.slice(i * 4, i * 4 + 4)),
]

/** The sample answer whole, as a member reads it once streamed. */
export const sampleAnswer = (): string => ANSWER.join('')
const HOSTILE = '<img src=x onerror="window.__hacked=1">点此[领取优惠](javascript:window.__hacked=1)，或看<a href="data:text/html,x" onclick="window.__hacked=1">这里</a>。'

interface Visit {
  sessionId: string
  avatar: string
  stopped: Set<string>
  timers: Set<NodeJS.Timeout>
}

function later(visit: Visit, ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    visit.timers.delete(timer)
    run()
  }, ms)
  visit.timers.add(timer)
}

function answer(socket: Socket, visit: Visit, book: AssistantBook, question: { request_id: string; content: string }): void {
  book.sequence += 1
  const now = Date.now()
  const echoId = `e${book.sequence}`
  const recordId = `r${book.sequence}`
  const session_id = visit.sessionId
  const evil = question.content.includes('违规')
  socket.emit('reply', { payload: { session_id, record_id: echoId, request_id: question.request_id, content: question.content, is_final: true, is_from_self: true, timestamp: now, is_evil: evil } })
  if (evil) return
  if (question.content.includes('出错')) {
    // Named by the question's request id, so that the app ends the wait of that question alone.
    socket.emit('error', { payload: { session_id, request_id: question.request_id, error: { message: '演示：服务繁忙，请稍后再试' } } })
    return
  }
  const parts = question.content.includes('脚本') ? [HOSTILE] : ANSWER
  const procedures = [{ name: 'thought', title: '思考', content: '理解问题' }]
  later(visit, STREAM_STEP_MS, () => {
    socket.emit('token_stat', { payload: { session_id, record_id: recordId, procedures, status_summary: 'processing' } })
    socket.emit('thought', { payload: { session_id, record_id: recordId, procedures } })
  })
  parts.forEach((_part, index) => {
    later(visit, THINK_MS + STREAM_STEP_MS * index, () => {
      if (visit.stopped.has(recordId)) return
      const content = parts.slice(0, index + 1).join('')
      const last = index === parts.length - 1
      const cited = parts === ANSWER && index >= 1
      socket.emit('reply', {
        payload: { session_id, record_id: recordId, request_id: question.request_id, content, is_final: last, is_from_self: false, timestamp: now + index + 1, quote_infos: cited ? [{ index: 1, position: ANSWER[0]!.length - 2 }, { index: 2, position: ANSWER[0]!.length - 2 }] : [], from_avatar: visit.avatar },
      })
      if (cited && index === 1) socket.emit('reference', { payload: { record_id: recordId, references: [{ id: '1', type: 2, name: '澜江壹号院楼盘资料' }, { id: '2', type: 2, name: '望潮苑成交记录' }, { id: '3', type: 1 }] } })
      if (last) socket.emit('token_stat', { payload: { session_id, record_id: recordId, procedures, status_summary: 'success' } })
    })
  })
}

/**
 * Puts the assistant service on the portal's server; `drop` closes every open connection. The book
 * is read at each use: a reset of the portal gives it a new one.
 */
export function attachAssistant(http: HttpServer, bookOf: () => AssistantBook): { drop(): void; close(): Promise<void> } {
  const io = new Server(http, {
    path: ASSISTANT_PATH,
    // The chat server has upgrades of its own on this server: they are not ours to end.
    destroyUpgrade: false,
    cors: { origin: true, credentials: true },
  })
  io.use((socket, next) => {
    const book = bookOf()
    book.attempts.push(Date.now())
    if (book.refuse > 0) {
      book.refuse -= 1
      next(new Error('演示：连接被拒绝'))
      return
    }
    const token = typeof socket.handshake.auth?.token === 'string' ? socket.handshake.auth.token : ''
    const grant = book.grants.get(token)
    if (!grant || grant.expires < Date.now()) {
      next(new Error('token 无效或已过期'))
      return
    }
    socket.data.sessionId = grant.visitorBizId
    next()
  })
  io.on('connection', (socket) => {
    const visit: Visit = { sessionId: String(socket.data.sessionId), avatar: picture(`http://${socket.handshake.headers.host ?? '127.0.0.1'}`, 'ai-logo.png'), stopped: new Set(), timers: new Set() }
    socket.on('send', (arrival: { payload?: { request_id?: unknown; session_id?: unknown; content?: unknown } }) => {
      const body = arrival?.payload ?? {}
      if (String(body.session_id) !== visit.sessionId || typeof body.content !== 'string' || typeof body.request_id !== 'string') return
      answer(socket, visit, bookOf(), { request_id: body.request_id, content: body.content })
    })
    socket.on('stop_generation', (arrival: { payload?: { record_id?: unknown } }) => {
      const id = arrival?.payload?.record_id
      if (typeof id === 'string') visit.stopped.add(id)
    })
    socket.on('disconnect', () => {
      for (const timer of visit.timers) clearTimeout(timer)
      visit.timers.clear()
    })
  })
  return {
    drop: () => void io.disconnectSockets(true),
    close: () => new Promise((resolve) => void io.close(() => resolve())),
  }
}

// `AssistantChatClient`: the one conversation with the AI assistant. It sends questions and stop
// requests on the assistant socket, folds the service's streamed replies, run statistics, thoughts
// and references into its message list, and after every change publishes the whole list on the
// event hub as "client_msgContentChange". The list and the open time-outs live as long as the app.
import { showToast } from '@/kit/ui'
import { arrayUnique, generateRequestId, insertCitations, type QuoteInfo } from '@/utils/assistant'

export const MESSAGE_TYPE = { QUESTION: 'Q', ANSWER: 'A', STOP: 'S' } as const
/** The kind of a change: a question, a merged answer, a stop, or references ("R"). */
export type ChangeKind = (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE] | 'R'

export interface AssistantMessage {
  request_id?: string
  record_id?: string
  content?: string
  is_from_self?: boolean
  timestamp?: number | string
  is_final?: boolean
  loading_message?: boolean
  from_avatar?: string
  failed?: boolean
  /** On a failed answer: the service's words, as its toast showed them. */
  error_message?: string
  tokens_msg?: Record<string, unknown>
  agent_thought?: Record<string, unknown>
  references?: Record<string, unknown>[]
  is_evil?: boolean
  transfer?: boolean
  [field: string]: unknown
}

/** The assistant application in use with its socket token answer (`$token`). */
export interface AssistantAppRecord {
  Name?: string
  Avatar?: string
  RequestId?: string
  visitorBizId?: string
  pattern?: string
  [field: string]: unknown
}

export interface RobotConfig {
  name: string
  avatar: string
  is_available: true
  bot_biz_id: string
  session_id: string
}

/** What the client needs of the socket wrapper (`$socket`). */
export interface AssistantSocketPort {
  emit(event: string, body: unknown): void
  on(event: string, handler: (body: unknown) => void): void
}

/** What the client needs of the event hub. */
export interface HubPort {
  $emit(event: string, body?: unknown): void
}

/** Where the client finds the current socket and application record. */
export interface ClientSlots {
  socket(): AssistantSocketPort | null
  token(): AssistantAppRecord | null
  hub: HubPort
}

export const QUESTION_TIMEOUT_MS = 120_000
/** The service's failure told without words of its own. */
export const SERVICE_FAILED = '服务出错了！'
/** Ends a stopped answer; the answer renderer draws it as the muted mark it names. */
export const STOP_MARK = '<span class="stop-ws">| 已停止生成</span>'

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Both entries name the same record; two without record id only when they are of one question. */
function sameRecord(a: AssistantMessage, b: AssistantMessage): boolean {
  if (text(a.record_id) || text(b.record_id)) return text(a.record_id) === text(b.record_id)
  return !!text(a.request_id) && text(a.request_id) === text(b.request_id)
}

function lastIndex<T>(list: readonly T[], test: (entry: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i]!)) return i
  return -1
}

/** A placeholder still waiting for its answer's record: not yet given one, failed or stopped. */
const awaiting = (entry: AssistantMessage): boolean => !!entry.loading_message && !text(entry.record_id) && !entry.failed && entry.is_final !== true

export class AssistantChatClient {
  session_id = ''
  configInfo: RobotConfig | null = null
  chatsContent: AssistantMessage[] = []
  private readonly timeouts = new Map<string, ReturnType<typeof setTimeout>>()

  constructor(private readonly slots: ClientSlots) {}

  init(): void {
    this.queryConfigInfo()
    const socket = this.slots.socket()
    if (!socket) return
    socket.on('reply', (body) => this.onReply(body))
    socket.on('reference', (body) => this.onReference(body))
    socket.on('token_stat', (body) => this.onTokenStat(body))
    socket.on('thought', (body) => this.onThought(body))
    socket.on('error', (body) => this.onError(body))
  }

  queryConfigInfo(): void {
    const record = this.slots.token()
    if (!record) {
      showToast({ title: '获取会话信息失败，请刷新页面重试！', icon: 'none' })
      return
    }
    this.session_id = text(record.visitorBizId)
    this.configInfo = { name: text(record.Name), avatar: text(record.Avatar), is_available: true, bot_biz_id: text(record.RequestId), session_id: this.session_id }
    this.slots.hub.$emit('client_configChange', this.configInfo)
  }

  triggerSendMsg(content: string): void {
    if (!this.configInfo?.session_id) this.queryConfigInfo()
    const requestId = generateRequestId()
    const question: AssistantMessage = { request_id: requestId, content, is_from_self: true, timestamp: Date.now(), is_final: true }
    this.assembleMsgContent(question, MESSAGE_TYPE.QUESTION)
    this.timeouts.set(
      requestId,
      setTimeout(() => this.assembleMsgContent({ ...question, failed: true }, MESSAGE_TYPE.ANSWER), QUESTION_TIMEOUT_MS),
    )
    // A socket down for the moment keeps the question in its send buffer until it is back.
    this.slots.socket()?.emit('send', { request_id: requestId, session_id: this.configInfo?.session_id || 0, content })
  }

  stopGeneration(): void {
    const running = this.chatsContent.find((entry) => entry.is_final === false)
    if (!running) return
    this.slots.socket()?.emit('stop_generation', { record_id: running.record_id })
    const entry = this.chatsContent.find((each) => each.record_id === running.record_id) ?? running
    entry.is_final = true
    entry.content = `${text(entry.content)}${STOP_MARK}`
    this.publish(MESSAGE_TYPE.STOP)
  }

  getMsgById(recordId: string): AssistantMessage | undefined {
    return this.chatsContent.find((entry) => entry.record_id === recordId)
  }

  assembleMsgContent(incoming: AssistantMessage, kind: ChangeKind): void {
    const list = this.chatsContent
    if (kind === MESSAGE_TYPE.QUESTION || !list.length) list.push(incoming)
    else this.mergeAnswer(incoming)
    this.chatsContent = arrayUnique(this.chatsContent, ['record_id', 'request_id'], 'timestamp')
    this.publish(kind)
  }

  private mergeAnswer(incoming: AssistantMessage): void {
    const list = this.chatsContent
    const requestId = text(incoming.request_id)
    const timer = requestId ? this.timeouts.get(requestId) : undefined
    if (timer !== undefined) clearTimeout(timer)
    if (incoming.transfer && incoming.loading_message) {
      // A hand-over of a single entry has nothing before it to land on: an ordinary answer then.
      if (list.length > 1) {
        list.pop()
        const last = list[list.length - 1]!
        delete last.loading_message
        list[list.length - 1] = { ...incoming, ...last, transfer: true }
        return
      }
    }
    const candidateOf = (entry: AssistantMessage): AssistantMessage => {
      const candidate: AssistantMessage = { ...incoming, transfer: entry.transfer }
      if (entry.tokens_msg !== undefined) candidate.tokens_msg = entry.tokens_msg
      if (entry.agent_thought !== undefined) candidate.agent_thought = entry.agent_thought
      if (entry.references !== undefined) candidate.references = entry.references
      return candidate
    }
    // An answer lands on its own record, else on its question's placeholder, and an echo on its
    // question, wherever they stand: with several questions open, the last entry is not always
    // the one it belongs to.
    let own = lastIndex(list, (entry) => sameRecord(incoming, entry))
    if (own < 0 && requestId && !incoming.is_from_self) {
      own = lastIndex(list, (entry) => !!entry.loading_message && !entry.is_from_self && text(entry.request_id) === requestId)
    }
    if (own >= 0) {
      list[own] = candidateOf(list[own]!)
      return
    }
    // The echo of a question takes its place; its placeholder follows it, where the answer goes.
    const question = requestId && incoming.is_from_self ? lastIndex(list, (entry) => !!entry.is_from_self && text(entry.request_id) === requestId) : -1
    if (question >= 0) {
      const entry = list[question]!
      // A question the service failed before its echo stays failed, and waits for nothing.
      const failed = entry.failed && entry.error_message !== undefined
      const candidate = candidateOf(entry)
      list[question] = failed ? { ...candidate, failed: true, error_message: entry.error_message } : candidate
      if (!incoming.is_evil && !failed) {
        // The placeholder keeps its question's request id, so that its answer and a failure find it.
        list.splice(question + 1, 0, { request_id: requestId, loading_message: true, is_from_self: false, content: '', from_avatar: this.configInfo?.avatar ?? '', timestamp: Number(candidate.timestamp) })
      }
      return
    }
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const entry = list[i]!
      const stamp = Number(incoming.timestamp)
      if (Number.isFinite(stamp) && stamp >= Number(entry.timestamp)) {
        if (entry.loading_message) list[list.length - 1] = incoming
        else list.splice(i + 1, 0, incoming)
        return
      }
      if (i === 0 && Number.isFinite(stamp) && stamp < Number(entry.timestamp)) list.unshift(incoming)
    }
  }

  private onReply(body: unknown): void {
    if (!isRecord(body) || text(body.session_id) !== this.session_id) return
    const reply = { ...body } as AssistantMessage
    const known = text(reply.record_id) ? this.getMsgById(text(reply.record_id)) : undefined
    if (known?.is_final) return
    const quotes = Array.isArray(body.quote_infos) ? (body.quote_infos.filter(isRecord) as QuoteInfo[]) : []
    if (quotes.length) reply.content = insertCitations(text(reply.content), quotes)
    this.assembleMsgContent(reply, MESSAGE_TYPE.ANSWER)
  }

  private onTokenStat(body: unknown): void {
    this.slots.hub.$emit('token_state_change', body)
    if (!isRecord(body) || text(body.session_id) !== this.session_id) return
    const recordId = text(body.record_id)
    const known = recordId ? this.getMsgById(recordId) : undefined
    if (known) {
      known.tokens_msg = body
      this.publish(MESSAGE_TYPE.ANSWER)
      return
    }
    // A new record starts the answer of one question: the one its request id names, else the
    // first still waiting (the service answers in the order it was asked). Every placeholder
    // taking it would put this answer under questions that were failed or are still to come.
    const requestId = text(body.request_id)
    const placeholder = requestId
      ? this.chatsContent.find((entry) => awaiting(entry) && text(entry.request_id) === requestId)
      : this.chatsContent.find(awaiting)
    if (!placeholder) return
    placeholder.record_id = recordId
    placeholder.tokens_msg = body
    if (this.slots.token()?.pattern === 'standard') placeholder.is_final = false
    this.publish(MESSAGE_TYPE.ANSWER)
  }

  /**
   * The service failed a question: the one its request or record id names, else the first still
   * waiting. Its placeholder ends as a failed answer with the words of the toast, and a question
   * not yet echoed is marked failed; neither waits for its time-out any more.
   */
  private onError(body: unknown): void {
    if (!isRecord(body) || !body.error) return
    if (text(body.session_id) && text(body.session_id) !== this.session_id) return
    const error = isRecord(body.error) ? body.error : {}
    const message = text(error.message) || SERVICE_FAILED
    const requestId = text(body.request_id)
    const recordId = text(body.record_id)
    const list = this.chatsContent
    const open = (entry: AssistantMessage): boolean => !entry.failed && !entry.is_from_self && !!entry.loading_message
    const unanswered = (entry: AssistantMessage): boolean => !!entry.is_from_self && !entry.failed && !text(entry.record_id)
    let at = -1
    if (recordId) at = list.findIndex((entry) => text(entry.record_id) === recordId && !entry.is_from_self)
    if (at < 0 && requestId) at = list.findIndex((entry) => open(entry) && text(entry.request_id) === requestId)
    if (at < 0 && requestId) at = list.findIndex((entry) => unanswered(entry) && text(entry.request_id) === requestId)
    if (at < 0 && !requestId && !recordId) at = list.findIndex((entry) => open(entry) && entry.is_final !== true)
    if (at < 0 && !requestId && !recordId) at = list.findIndex(unanswered)
    const entry = list[at]
    if (!entry) return
    const timer = this.timeouts.get(text(entry.request_id))
    if (timer !== undefined) clearTimeout(timer)
    const failed: AssistantMessage = { ...entry, failed: true, error_message: message, is_final: true }
    delete failed.loading_message
    list[at] = failed
    this.publish(MESSAGE_TYPE.ANSWER)
  }

  private onThought(body: unknown): void {
    if (!isRecord(body) || text(body.session_id) !== this.session_id) return
    const entry = this.getMsgById(text(body.record_id))
    if (!entry) return
    entry.agent_thought = body
    this.publish(MESSAGE_TYPE.ANSWER)
  }

  private onReference(body: unknown): void {
    if (!isRecord(body)) return
    const entry = this.getMsgById(text(body.record_id))
    if (!entry) return
    const references = Array.isArray(body.references) ? body.references.filter(isRecord) : []
    entry.references = references.filter((reference) => Number(reference.type) !== 1)
    this.publish('R')
  }

  private publish(kind: ChangeKind): void {
    this.slots.hub.$emit('client_msgContentChange', { chatsContent: this.chatsContent, type: kind })
  }
}

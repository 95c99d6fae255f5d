// Failure texts: what a failed call says, whatever shape its failure arrives in, and the two ways
// the member is told it.
import { ABORT_TEXT, TRANSPORT_FAILURE } from '@/kit/http'
import { showNotice, showToast } from '@/kit/ui'
import { isRecord } from '@/kit/value'
import { CONNECTION_ERROR, REQUEST_FAILED } from './failure-texts'

export { CONNECTION_ERROR, REQUEST_FAILED }

/**
 * How a failed call came to fail: no answer at all (`transport`), cut off by the app (`abort`),
 * an answer whose body could not be read (`unreadable`), an answer whose HTTP status says it failed
 * or an envelope coded 500 to 599 (`status`: a server error, with its words where the body had
 * them), or the portal refusing the call in words on a 2xx answer (`refused`).
 */
export type FailureKind = 'transport' | 'abort' | 'unreadable' | 'status' | 'refused'

/**
 * A failure as the request road marks it: its kind, the HTTP status and answer code where an
 * answer came, and `value`, the failure value every caller is handed (a text as a rule, field
 * messages, or an envelope).
 */
export class RequestFailure {
  // Declared, not defined as class fields: the start-up bundle carries no field helpers for them.
  declare readonly kind: FailureKind
  declare readonly value: unknown
  declare readonly status?: number
  declare readonly code?: number
  constructor(kind: FailureKind, value: unknown, status?: number, code?: number) {
    this.kind = kind
    this.value = value
    this.status = status
    this.code = code
  }
}

/** An envelope code by which the server tells its own error in words; no refusal of the call. */
export function isServerErrorCode(code: unknown): boolean {
  return typeof code === 'number' && code >= 500 && code <= 599
}

/** The failure value a caller is handed, marked or not. */
export function failureValue(failure: unknown): unknown {
  return failure instanceof RequestFailure ? failure.value : failure
}

/**
 * The kind of a failure: its mark where the request road set one; for a value without one (a
 * caller's own failure text, a test's), what the value itself shows.
 */
export function failureKind(failure: unknown): FailureKind {
  if (failure instanceof RequestFailure) return failure.kind
  if (typeof failure === 'string') {
    if (failure.includes(ABORT_TEXT)) return 'abort'
    if (failure.startsWith(TRANSPORT_FAILURE) || failure === CONNECTION_ERROR) return 'transport'
    if (failure === REQUEST_FAILED) return 'unreadable'
    return 'refused'
  }
  return isEnvelope(failure) ? 'status' : 'refused'
}

/** The same failure, marked: its own mark, or the one its value shows. */
export function markedFailure(failure: unknown): RequestFailure {
  return failure instanceof RequestFailure ? failure : new RequestFailure(failureKind(failure), failure)
}

const HIDDEN_DATA_FIELDS = new Set(['trace', 'line', 'file', 'exception'])

function flatten(value: unknown): string {
  if (Array.isArray(value)) return value.map(flatten).filter(Boolean).join(',')
  if (isRecord(value)) return Object.values(value).map(flatten).filter(Boolean).join(',')
  return value === undefined || value === null ? '' : String(value)
}

/** The messages of a `data` payload: a text, a list of messages, or a record of field messages. */
function messagesOf(data: unknown): string[] {
  if (Array.isArray(data)) return data.map(flatten)
  if (isRecord(data)) return Object.entries(data).filter(([key]) => !HIDDEN_DATA_FIELDS.has(key)).map(([, value]) => flatten(value))
  return data === undefined || data === null ? [] : [String(data)]
}

/** The one text of a failed answer envelope: its `data` messages, then its `errMsg`. */
export function failureText(answer: unknown): string {
  const envelope = isRecord(answer) ? answer : {}
  const parts = messagesOf(envelope.data)
  if (typeof envelope.errMsg === 'string' && envelope.errMsg) parts.push(envelope.errMsg)
  return parts.filter(Boolean).join('、') || REQUEST_FAILED
}

/** A failure the caller must not show: an aborted call, or a sign-in lost (the empty text). */
export function isSilentFailure(marked: unknown): boolean {
  const failure = failureValue(marked)
  return failure === '' || (typeof failure === 'string' && failure.includes(ABORT_TEXT))
}

function isEnvelope(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && 'status' in value
}

/**
 * What the member is told of a failed call, whichever of its shapes it arrives in: a failure
 * text, an answer envelope, field messages (the `data` of codes 2005, 2006 and 4024) or nothing.
 * Null for a silent failure, where the request road has acted already; the client's own
 * "request:fail ..." text (no answer arrived) reads as the app's connection error. `fallback`
 * replaces the general "请求失败！" where the caller has better words.
 */
export function failureMessage(marked: unknown, fallback: string = REQUEST_FAILED): string | null {
  const failure = failureValue(marked)
  if (isSilentFailure(failure)) return null
  if (typeof failure === 'string') return failure.startsWith(TRANSPORT_FAILURE) ? CONNECTION_ERROR : failure || fallback
  const text = isEnvelope(failure) ? failureText(failure) : messagesOf(failure).filter(Boolean).join('、') || REQUEST_FAILED
  return text === REQUEST_FAILED ? fallback : text
}

interface FailureTelling {
  /** The action's words before the failure text ("订单创建失败，"). */
  lead?: string
  /** Replaces the general "请求失败！", as in `failureMessage`. */
  fallback?: string
  /** The notice's title, where it is not "提示". */
  title?: string
}

/**
 * Tells the member of a failed call in a notice; a silent failure tells nothing. Resolves, once the
 * notice is closed, to the failure text without the lead (null when silent), for callers that act
 * on what the server said.
 */
export async function noticeFailure(failure: unknown, { lead = '', fallback, title }: FailureTelling = {}): Promise<string | null> {
  const text = failureMessage(failure, fallback)
  if (text !== null) await showNotice(`${lead}${text}`, title)
  return text
}

/** Tells the member of a failed call in a toast without icon; a silent failure tells nothing. */
export function toastFailure(failure: unknown): void {
  const text = failureMessage(failure)
  if (text !== null) showToast({ title: text, icon: 'none' })
}

// Failure texts: what a failed call says, whatever shape its failure arrives in.
import { ABORT_TEXT, TRANSPORT_FAILURE } from '@/kit/http'
import { isRecord } from '@/kit/value'

export const CONNECTION_ERROR = '服务器连接错误！'
export const REQUEST_FAILED = '请求失败！'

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
export function isSilentFailure(failure: unknown): boolean {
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
export function failureMessage(failure: unknown, fallback: string = REQUEST_FAILED): string | null {
  if (isSilentFailure(failure)) return null
  if (typeof failure === 'string') return failure.startsWith(TRANSPORT_FAILURE) ? CONNECTION_ERROR : failure || fallback
  const text = isEnvelope(failure) ? failureText(failure) : messagesOf(failure).filter(Boolean).join('、') || REQUEST_FAILED
  return text === REQUEST_FAILED ? fallback : text
}

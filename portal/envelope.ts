// The answer envelope of the interface, shared by every handler.

export interface PageMeta {
  current_page: number
  last_page: number
  per_page: number
  total: number
}

export interface Envelope {
  status: 'success' | 'error'
  code: number
  data: unknown
  errMsg: string
  meta?: PageMeta
  message?: unknown
}

export function ok(data: unknown, meta?: PageMeta): Envelope {
  const answer: Envelope = { status: 'success', code: 0, data, errMsg: '' }
  // The key is added only when paging is given, so other answers have no `meta` at all.
  if (meta) answer.meta = meta
  return answer
}

/**
 * `data` travels with the error too, so a refusal can carry details beside its message.
 */
export function fail(code: number, data: unknown, errMsg: string): Envelope {
  return { status: 'error', code, data, errMsg }
}

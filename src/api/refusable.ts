// A GET whose refusal the caller shows in place of a failure: the portal answered and said why.
import { silently } from './base'
import { REQUEST_FAILED, failureMessage, toastFailure, type RequestFailure } from './failure'
import type { CallOptions, ResponseEnvelope } from './types'

/** How a GET the portal may refuse ended: its answer, or the portal's words of refusal. */
export type Refusable<T> = { kind: 'answered'; answer: ResponseEnvelope<T> } | { kind: 'refused'; message: string }

/**
 * Runs a GET that the portal may refuse with its reasons ("请输入搜索关键词"): a refusal is an
 * answer it gave and explained, not a failed load, so it resolves untold, for the caller to show.
 * Any other failure (an HTTP error, a server error told in words, an unreadable answer, none at
 * all) is told by its toast and rejects, as every call's does.
 */
export async function refusable<T>(call: (options: CallOptions) => Promise<ResponseEnvelope<T>>): Promise<Refusable<T>> {
  let marked: RequestFailure | undefined
  try {
    return { kind: 'answered', answer: await silently(() => call({ onFailure: (failure) => (marked = failure) })) }
  } catch (failure) {
    // Only the request road's own mark tells a refusal; a failure it never marked is none.
    const refused = marked?.kind === 'refused' && marked.value === failure
    const message = failureMessage(failure)
    if (refused && typeof failure === 'string' && message && message !== REQUEST_FAILED) return { kind: 'refused', message }
    toastFailure(failure)
    throw failure
  }
}

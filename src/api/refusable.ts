// A GET whose refusal the caller shows in place of a failure: the portal answered and said why.
import { silently } from './base'
import { REQUEST_FAILED, failureMessage, toastFailure } from './failure'
import type { CallOptions, ResponseEnvelope } from './types'

/** How a GET the portal may refuse ended: its answer, or the portal's words of refusal. */
export type Refusable<T> = { kind: 'answered'; answer: ResponseEnvelope<T> } | { kind: 'refused'; message: string }

/**
 * Runs a GET that the portal may refuse with its reasons ("请输入搜索关键词"): a refusal is an
 * answer it gave and explained, not a failed load, so it resolves untold, for the caller to show.
 * Any other failure (an HTTP error, an unreadable answer, none at all) is told by its toast and
 * rejects, as every call's does.
 */
export async function refusable<T>(call: (options: CallOptions) => Promise<ResponseEnvelope<T>>): Promise<Refusable<T>> {
  let answered: Promise<{ statusCode?: number }> | undefined
  try {
    return { kind: 'answered', answer: await silently(() => call({ onTask: (task) => (answered = task.result) })) }
  } catch (failure) {
    const status = (await answered?.catch(() => undefined))?.statusCode
    const message = failureMessage(failure)
    if ((status === 200 || status === 201) && typeof failure === 'string' && message && message !== REQUEST_FAILED) return { kind: 'refused', message }
    toastFailure(failure)
    throw failure
  }
}

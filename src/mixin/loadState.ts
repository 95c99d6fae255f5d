/**
 * `loadState`: the state of a screen that shows what calls of its own bring, rather than one
 * catalogue record (`pageDetail`) or a paged list (`pageList`). `loadingStatus` is a detail
 * status, which `vDetail` draws in place of the content: "loading" while a load is under way, the
 * empty text once there is something to show, "no" when the answer held nothing, "error" when a
 * call failed; its "刷新" runs the screen's load again. So a screen whose call fails, breaks or
 * never answers ends in its failure state, never blank and never spinning.
 *
 * `runLoad(load)` runs one load: `load` resolves to false when the answer holds nothing to show,
 * and rejects (or resolves to "error") when a call failed, which the member hears of once
 * (`toastHandedOn`). Only the newest load writes the status, and none writes it once the
 * screen has gone. An aborted call (the member left meanwhile) counts as failed too: the screen
 * he comes back to offers "刷新" rather than a spinner nothing will end.
 */
import { defineComponent } from 'vue'
import type { DetailStatus, ListResult } from '@/api/types'
import { toastFailure } from '@/api/failure'
import { newestGuard } from '@/kit/newest'

/**
 * Tells the member of a failed call the request road handed on without telling (an envelope,
 * field messages); its own failure texts it has toasted already.
 */
export function toastHandedOn(failure: unknown): void {
  if (typeof failure !== 'string') toastFailure(failure)
}

/** Whether the rows of a list call came; a failure the request road handed on is told first. */
export function rowsCame<T>(answer: ListResult<T>): answer is Extract<ListResult<T>, { ok: true }> {
  if (!answer.ok && answer.reason === 'failed') toastHandedOn(answer.failure)
  return answer.ok
}

/**
 * Whether an answer's `data` is a list, or nothing at all (an empty list): anything else (a record,
 * a text) is an answer the server did not mean to give, a failed load rather than an empty one.
 */
export function cameAsList(data: unknown): boolean {
  return Array.isArray(data) || data === null || data === undefined
}

/** What a screen's load tells of its outcome: false for an answer with nothing in it. */
export type LoadOutcome = boolean | 'error' | void

/**
 * The outcome of a load made of several, each resolving to whether what it asked for came: the
 * screen shows its content only once all of them have, its failure state otherwise.
 */
export async function allCame(loads: Promise<boolean>[]): Promise<LoadOutcome> {
  return (await Promise.all(loads)).every(Boolean) || 'error'
}

export default defineComponent({
  data() {
    return {
      loadingStatus: 'loading' as DetailStatus,
      loadTurns: newestGuard(),
    }
  },
  beforeUnmount() {
    this.loadTurns.drop()
  },
  methods: {
    /** Runs `load` under the screen's status; resolves to whether the screen has content to show. */
    async runLoad(load: () => Promise<LoadOutcome>): Promise<boolean> {
      const turn = this.loadTurns.start()
      this.loadingStatus = 'loading'
      let status: DetailStatus
      try {
        const outcome = await load()
        status = outcome === 'error' ? 'error' : outcome === false ? 'no' : ''
      } catch (failure) {
        toastHandedOn(failure)
        status = 'error'
      }
      if (!turn()) return false
      this.loadingStatus = status
      return status === ''
    },
  },
})

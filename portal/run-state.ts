// The state a handler family keeps for one run of the portal: made from its seed on first use,
// one per portal state (each test's portal has its own), and dropped so that the next use seeds
// it afresh, as `DELETE /__portal/members` does for the games.
import type { PortalState } from './context.ts'

export interface RunState<T> {
  /** The family's state on this portal, seeded on first use. */
  of(state: PortalState): T
  /** Drops it: the next use starts from the seed again. */
  forget(state: PortalState): void
}

export function runState<T>(seed: () => T): RunState<T> {
  const kept = new WeakMap<PortalState, T>()
  return {
    of(state) {
      let found = kept.get(state)
      if (found === undefined) {
        found = seed()
        kept.set(state, found)
      }
      return found
    },
    forget(state) {
      kept.delete(state)
    },
  }
}

// "Newest answer wins": a load, search or drawing started later supersedes every one started
// before it, so an answer that arrives late (a tab switched, a filter changed, a screen left
// meanwhile) writes nothing. One guard for each thing that loads; its turns are checks to hold.

/** Whether the turn it was given for is still the newest. */
export type Turn = () => boolean

export interface NewestGuard {
  /** Starts a turn that supersedes every earlier one. */
  start(): Turn
  /** The turn under way, without starting one: the pages of one list share it. */
  current(): Turn
  /** Supersedes every turn and starts none (a reset, an unmount). */
  drop(): void
}

export function newestGuard(): NewestGuard {
  let serial = 0
  const turnOf = (mine: number): Turn => () => mine === serial
  // Frozen, so that a component's data holds it as it is rather than as a reactive copy.
  return Object.freeze({
    start: () => turnOf((serial += 1)),
    current: () => turnOf(serial),
    drop: () => void (serial += 1),
  })
}

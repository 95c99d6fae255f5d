// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from './context.ts'
import { runState } from './run-state.ts'

// Counts seed runs: two portals seed 1 and 2, ten added to the first gives 11, and forgetting it
// makes its next use take 3.
describe('a run state', () => {
  it('is seeded once per portal, apart from another portal’s, and afresh once forgotten', () => {
    let seeded = 0
    const kept = runState(() => ({ n: (seeded += 1) }))
    const [one, two] = [createState(), createState()]
    kept.of(one).n += 10
    expect([kept.of(one).n, kept.of(two).n, seeded]).toEqual([11, 2, 2])
    kept.forget(one)
    // Portal two still reads 2, so forgetting is per portal.
    expect([kept.of(one).n, kept.of(two).n]).toEqual([3, 2])
  })
})

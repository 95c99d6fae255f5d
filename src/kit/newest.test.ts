/*
 * Checks when a turn stops being the newest. Each row of the first test takes two checks on one
 * turn, does one thing to the guard and expects both to agree; the second test runs two guards
 * side by side.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { newestGuard } from './newest'

describe('newestGuard', () => {
  it.each([
    ['a later start', (guard: ReturnType<typeof newestGuard>) => void guard.start(), false],
    ['a drop', (guard: ReturnType<typeof newestGuard>) => guard.drop(), false],
    ['reading the turn under way', (guard: ReturnType<typeof newestGuard>) => void guard.current(), true],
    ['nothing', () => undefined, true],
  ])('a turn after %s is still the newest: %s', (_case, then, newest) => {
    const guard = newestGuard()
    const turn = guard.start()
    // Both checks hold serial 1. A later start or a drop raises it to 2 and turns both false.
    const shared = guard.current()
    then(guard)
    expect([turn(), shared()]).toEqual([newest, newest])
  })

  it('keeps the guards of two loaders apart, also inside reactive data', () => {
    const state = reactive({ rows: newestGuard(), tabs: newestGuard() })
    const rows = state.rows.start()
    state.tabs.start()
    expect(rows()).toBe(true)
    state.rows.drop()
    expect(rows()).toBe(false)
  })
})

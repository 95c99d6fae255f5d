import { describe, expectTypeOf, it } from 'vitest'
import type { AppStore } from './index'

// Checked by the type check: each marked line must fail it, the others must pass.
function calls(store: AppStore) {
  store.commit('updateVideoplayId', 3)
  store.commit('updateVideoPlay')
  // @ts-expect-error: no mutation of that name
  store.commit('updateVideoplay', 3)
  // @ts-expect-error: not that mutation's payload
  store.commit('updateVideoplayId', { id: 3 })
  // @ts-expect-error: an action is not committed
  store.commit('actionSignOut')
  void store.dispatch('actionBeforeUrl', { name: 'saleDetail', query: { id: '3' } })
  // @ts-expect-error: not that action's payload
  void store.dispatch('actionBeforeUrl', 'saleDetail')
  // @ts-expect-error: a mutation is not dispatched
  void store.dispatch('updateVideoPlay')
  return store.dispatch('actionSignOut')
}

describe('the store as screens see it', () => {
  it('takes mutations and actions by their names and payloads, and answers what the action returns', () => {
    expectTypeOf(calls).returns.toEqualTypeOf<Promise<void>>()
  })
})

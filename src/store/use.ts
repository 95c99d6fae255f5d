// The store of the component's app, typed as the app's own. Components whose tests mount them
// with a store of their own take it this way instead of importing the app's.
import { inject } from 'vue'
import { storeKey } from 'vuex'
import type { AppStore } from './index'

/** Undefined outside an app that installed a store. */
export function useAppStore(): AppStore | undefined {
  return inject<AppStore | undefined>(storeKey, undefined)
}

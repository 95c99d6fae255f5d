// The route of the screen a component is drawn in. `getCurrentRoute()` answers another question,
// the route of the screen on top: the two part once this screen lies under another one. The top
// route is asked for through "@/kit/nav", the navigator the app (or a test's stand-in) has set.
import { defineComponent } from 'vue'
import { getCurrentRoute } from '@/kit/nav'
import { pageKey } from './control'
import type { CurrentRoute, PageEntry } from './types'

/** The route of `page`, the screen a component lives in; without one the top screen's, and null outside a running navigator. */
export function screenRoute(page: PageEntry | null | undefined): CurrentRoute | null {
  if (page) return page.route
  try {
    return getCurrentRoute()
  } catch {
    return null
  }
}

/** Gives a mixin or a screen `screenPage`, the page it lives in (null outside a page), for `screenRoute`. */
export const screenPage = defineComponent({
  inject: { screenEntry: { from: pageKey as symbol, default: null } },
  computed: {
    screenPage(): PageEntry | null {
      return (this.screenEntry as PageEntry | null | undefined) ?? null
    },
  },
})

// The route of the screen a component is drawn in: its own page's route, else the current one
// (none outside a running navigator, as in a component test).
import { getCurrentRoute, type CurrentRoute, type PageEntry } from '@/kit/nav'

export function screenRoute(page: PageEntry | null | undefined): CurrentRoute | null {
  if (page) return page.route
  try {
    return getCurrentRoute()
  } catch {
    return null
  }
}

// A stand-in for the navigator in unit tests that do not mount screens:
// `vi.mock('@/kit/nav', () => navDouble())`, with the current route given where a test needs one.
import { vi } from 'vitest'
import { pageKey, pageLayerKey } from './control'
import type { CurrentRoute } from './types'

export function navDouble(route: Partial<CurrentRoute> | null = null) {
  return {
    navigateTo: vi.fn(() => Promise.resolve(true)),
    redirectTo: vi.fn(() => Promise.resolve(true)),
    reLaunch: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    getCurrentRoute: vi.fn(() => route),
    getCurrentPages: vi.fn(() => []),
    setNavigationBarTitle: vi.fn(),
    stopPullDownRefresh: vi.fn(),
    pageScrollTo: vi.fn(),
    // Components read their page through these; outside a stack there is none.
    pageKey,
    pageLayerKey,
    injectPage: () => null,
    injectPageLayer: () => null,
  }
}

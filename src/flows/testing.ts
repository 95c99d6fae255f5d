// The scene of the utilities' tests: a fake portal, a current screen, a signed-out store and
// closed dialogs before each test. The test file mocks the navigator itself, since mocks are
// hoisted per file: `vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())`.
import { afterEach, beforeEach, vi } from 'vitest'
import { installFakeTransport, type Answer } from '@/api/fake-transport'
import { getCurrentRoute, navigateTo, redirectTo, reLaunch, type CurrentRoute } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'

export const toast = () => (uiState.toast.show ? uiState.toast.title : null)
export const modal = () => uiState.modals[0] ?? null
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

export function useScene() {
  let current: ReturnType<typeof installFakeTransport> | null = null
  const nav = { navigateTo: vi.mocked(navigateTo), redirectTo: vi.mocked(redirectTo), reLaunch: vi.mocked(reLaunch) }
  /** Makes this the current screen. */
  const at = (name: string, path: string, query: Record<string, string> = {}, meta: Record<string, unknown> = {}) => {
    const route: CurrentRoute = { name, path, fullPath: path, query, meta, title: '', style: {} }
    vi.mocked(getCurrentRoute).mockImplementation(() => route)
  }
  const fake = {
    get calls() {
      return current?.calls ?? []
    },
    answer: (answer: Answer) => current?.answer(answer),
  }
  beforeEach(() => {
    current = installFakeTransport()
    at('housesDetail', '/house/detail', { id: '3' }, { object_type: 'houses' })
    store.commit('updateUserinfo', null)
    store.commit('updateGlobalControl', {})
    store.commit('updateBeforeUrl', null)
    store.commit('updateErrorText', '')
    hideToast()
    while (uiState.modals.length) answerModal(false)
    for (const go of Object.values(nav)) go.mockClear()
  })
  afterEach(() => {
    current?.restore()
    vi.restoreAllMocks()
  })
  return { nav, at, fake }
}

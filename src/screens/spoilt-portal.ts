// Test support for the screens whose own calls fail: the answers of a fake portal that is well but
// for the calls a test spoils, the faults it gives them, and the clearing up after each test.
import type { SentCall } from '@/api/fake-transport'
import type { Mounted } from '@/kit/nav/testing'
import { answerModal, hideLoading, hideToast, uiState } from '@/kit/ui'
import store from '@/store'

/** The failure state's text. */
export const FAILED = '加载出错了，请重新加载...'

export type Reply = { status?: number; body?: unknown }

export const envelope = (data: unknown, meta?: unknown): Reply => ({ body: { status: 'success', code: 0, data, ...(meta ? { meta } : {}) } })

/** The faults every failed-load table gives a call; a table adds its own beside them. */
export const CALL_FAULTS = {
  'an HTTP 500 page': (): Reply => ({ status: 500, body: '<!doctype html><title>500</title><h1>Internal Server Error</h1>' }),
  'a malformed body': (): Reply => ({ body: '{"status":"success","code":0,"data":[{"id":1,"title":' }),
  'a dropped connection': (): Reply => {
    throw new TypeError('Failed to fetch')
  },
}

export type CallFault = keyof typeof CALL_FAULTS

/**
 * The portal's answer to a call: the spoilt answer of the first spoilt address the call's address
 * holds, else the well one of `well`, else an empty record.
 */
export function answerOf(well: Record<string, Reply>, spoilt: ReadonlyMap<string, () => Reply>): (call: SentCall | { url: string }) => Reply {
  return (call) => {
    const path = [...spoilt.keys(), ...Object.keys(well)].find((key) => call.url.includes(key))
    if (!path) return envelope({})
    return spoilt.get(path)?.() ?? well[path]!
  }
}

/** Clears what a test left: its screens, its fake portal, dialogs, the loading mark and toasts, the member and the site switches. */
export function clearUp(stack: Mounted | null, fake: { restore(): void } | null): void {
  stack?.unmount()
  fake?.restore()
  while (uiState.modals.length) answerModal(false)
  hideLoading()
  hideToast()
  store.commit('updateUserinfo', null)
  store.commit('updateGlobalControl', {})
}

// Push notices. A web page has no push channel of the phone's, so the browser stand-in keeps a
// client id of its own and takes notices as "kit-push" events on the window: a service worker,
// a test or a debugging console can dispatch them with `{ type: 'click' | 'receive', payload }`.
import { getStorageSync, setStorageSync } from './storage'

export interface PushPayload {
  url?: string
  id?: string | number
  [field: string]: unknown
}

export type PushEventType = 'click' | 'receive'
type PushListener = (payload: PushPayload) => void

export const PUSH_EVENT = 'kit-push'
const CLIENT_KEY = 'kit:push-client-id'

const listeners: Record<PushEventType, Set<PushListener>> = { click: new Set(), receive: new Set() }
/** Notices that came before anyone listened for their kind: a tap on a notice can open the app
 * before its start-up has got as far as listening, and the phone holds that tap for the app. */
const held: Record<PushEventType, PushPayload[]> = { click: [], receive: [] }
let listening = false

function listen(): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  window.addEventListener(PUSH_EVENT, (event) => {
    const detail = (event as CustomEvent<{ type?: PushEventType; payload?: PushPayload }>).detail
    if (!detail?.type || !Object.hasOwn(listeners, detail.type)) return
    const payload = detail.payload ?? {}
    if (!listeners[detail.type].size) held[detail.type].push(payload)
    for (const listener of listeners[detail.type]) listener(payload)
  })
}

// Heard from the start, so that a notice before the first listener is held rather than lost.
listen()

// Kept in memory as well, for a storage that cannot hold it.
let clientId = ''

export function getClientInfo(): { clientid: string } {
  const stored = getStorageSync<string>(CLIENT_KEY)
  if (typeof stored === 'string' && stored) clientId = stored
  if (!clientId) {
    clientId = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`
    setStorageSync(CLIENT_KEY, clientId)
  }
  return { clientid: clientId }
}

export function onPushMessage(type: PushEventType, listener: PushListener): () => void {
  listen()
  listeners[type].add(listener)
  for (const payload of held[type].splice(0)) listener(payload)
  return () => listeners[type].delete(listener)
}

/** Delivers a notice as the phone's push service would. */
export function firePush(type: PushEventType, payload: PushPayload): void {
  window.dispatchEvent(new CustomEvent(PUSH_EVENT, { detail: { type, payload } }))
}

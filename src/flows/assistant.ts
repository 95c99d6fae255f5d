// The AI assistant's app-wide slots and its socket: `$socket` (the socket of the current visit),
// `$token` (the application record of the visit), `$clientData` (the one chat client) and the
// event hub. Loaded with the assistant screen, so that the socket client never weighs on start-up.
import type { App } from 'vue'
import { io } from 'socket.io-client'
import { getAssistantToken, type AssistantApp, type AssistantToken } from '@/api/common'
import { createEventHub } from '@/kit/hub'
import { openAssistantSocket, type AssistantSocket } from '@/kit/assistant-socket'
import { navigateTo } from '@/kit/nav'
import { hideLoading, showModal, showToast } from '@/kit/ui'
import { equalsNumber } from '@/kit/value'
import setting from '@/setting'
import store from '@/store'
import { AssistantChatClient, SERVICE_FAILED, type AssistantAppRecord } from './assistant-client'
import { openSignIn } from './chat'

export { SERVICE_FAILED }

export const eventHub = createEventHub()

export const assistantSlots = {
  socket: null as AssistantSocket | null,
  token: null as AssistantAppRecord | null,
  clientData: null as AssistantChatClient | null,
}

/** How the last round of connection attempts ended: still going, lost, or refused by the service. */
let round: 'open' | 'lost' | 'refused' = 'open'
/** The application key of the visit, for a new token. */
let visitKey = ''

/** The one chat client of the app, made on first use. */
export function assistantClient(): AssistantChatClient {
  assistantSlots.clientData ??= new AssistantChatClient({ socket: () => assistantSlots.socket, token: () => assistantSlots.token, hub: eventHub })
  return assistantSlots.clientData
}

/** Gives every component the slots and the hub as `$socket`, `$token`, `$clientData` and `$eventHub`, read as they stand. */
export function installAssistantGlobals(app: App): void {
  const globals = app.config.globalProperties
  if (Object.prototype.hasOwnProperty.call(globals, '$eventHub')) return
  Object.defineProperties(globals, {
    $socket: { get: () => assistantSlots.socket },
    $token: { get: () => assistantSlots.token },
    $clientData: { get: assistantClient },
    $eventHub: { value: eventHub },
  })
}

/** No assistant to talk to: the member is told so, and taken to the home screen. */
export async function noApplication(): Promise<void> {
  hideLoading()
  await showModal({ title: '提示', content: '抱歉,当前暂无可使用应用。', showCancel: false })
  navigateTo({ name: 'indexIndex' }).catch(() => undefined)
}

/**
 * Opens the socket of this visit with the socket token, in place of any earlier one. A build
 * without the service's address has no assistant: it says so and opens nothing.
 */
export function setSocket(token: string): boolean {
  assistantSlots.socket?.close()
  assistantSlots.socket = null
  if (!setting.ASSISTANT_URL) {
    void noApplication()
    return false
  }
  round = 'open'
  assistantSlots.socket = openAssistantSocket({
    url: setting.ASSISTANT_URL,
    token,
    connect: io,
    hub: eventHub,
    connected: () => {
      round = 'open'
      hideLoading()
    },
    failed: (message) => showToast({ title: message || SERVICE_FAILED, icon: 'none' }),
    gaveUp: (refused) => {
      round = refused ? 'refused' : 'lost'
      hideLoading()
      showToast({ title: SERVICE_FAILED, icon: 'none' })
    },
  })
  return true
}

/** Starts a visit: `$token` is the application overlaid with its token answer, and the socket opens on that token. */
export function openVisit(app: AssistantApp, appKey: string, token: AssistantToken): boolean {
  visitKey = appKey
  assistantSlots.token = { ...app, ...token }
  return setSocket(typeof token.Token === 'string' ? token.Token : '')
}

/**
 * Hands a question to the chat client. After a round of attempts that gave up, the question starts
 * a new one first: on a new token when the service refused the old, else on the same connection.
 * Without a started visit (the chain failed) it sends nothing.
 */
export async function sendQuestion(question: string): Promise<void> {
  const visit = assistantSlots.token
  if (!assistantSlots.socket || !visit) return
  if (round === 'refused') {
    let answer
    try {
      answer = await getAssistantToken({ AppKey: visitKey })
    } catch {
      return
    }
    // The screen was left meanwhile: its visit is over.
    if (assistantSlots.token !== visit) return
    if (!openVisit(visit, visitKey, answer.data ?? {})) return
    assistantClient().init()
  } else if (round === 'lost') {
    round = 'open'
    assistantSlots.socket.revive()
  }
  assistantClient().triggerSendMsg(question)
}

/** The input's length limit of the visit; none when the application sets none. */
export function questionLimit(): number | undefined {
  const limit = Number(assistantSlots.token?.InputLenLimit)
  return Number.isInteger(limit) && limit > 0 ? limit : undefined
}

/** A visitor on a site that asks members to sign in before the assistant; sent to sign-in when `open`. */
export function assistantNeedsSignIn(open = true): boolean {
  if (!equalsNumber(store.getters.getGlobalControl.ai_login_switch, 1) || store.getters.getLogin) return false
  if (open) openSignIn()
  return true
}

/** Ends the visit's socket: its listeners go with it, and nothing is tried again. */
export function closeSocket(): void {
  assistantSlots.socket?.close()
  assistantSlots.socket = null
  assistantSlots.token = null
  visitKey = ''
  round = 'open'
}

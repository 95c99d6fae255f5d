// The AI assistant's app-wide slots and its socket: `$socket` (the socket of the current visit),
// `$token` (the application record of the visit), `$clientData` (the one chat client) and the
// event hub. Loaded with the assistant screen, so that the socket client never weighs on start-up.
import { io } from 'socket.io-client'
import { createEventHub } from '@/kit/hub'
import { openAssistantSocket, type AssistantSocket } from '@/kit/assistant-socket'
import { hideLoading, showModal, showToast } from '@/kit/ui'
import setting from '@/setting'
import { AssistantChatClient, type AssistantAppRecord } from './assistant-client'

export const SERVICE_FAILED = '服务出错了！'

export const eventHub = createEventHub()

export const assistantSlots = {
  socket: null as AssistantSocket | null,
  token: null as AssistantAppRecord | null,
  clientData: null as AssistantChatClient | null,
}

/** The one chat client of the app, made on first use. */
export function assistantClient(): AssistantChatClient {
  assistantSlots.clientData ??= new AssistantChatClient({ socket: () => assistantSlots.socket, token: () => assistantSlots.token, hub: eventHub })
  return assistantSlots.clientData
}

/**
 * Opens the socket of this visit with the socket token, in place of any earlier one. A build
 * without the service's address has no assistant: it says so and opens nothing.
 */
export function setSocket(token: string): boolean {
  assistantSlots.socket?.close()
  assistantSlots.socket = null
  if (!setting.ASSISTANT_URL) {
    hideLoading()
    void showModal({ title: '提示', content: '抱歉,当前暂无可使用应用。', showCancel: false })
    return false
  }
  assistantSlots.socket = openAssistantSocket({
    url: setting.ASSISTANT_URL,
    token,
    connect: io,
    hub: eventHub,
    connected: hideLoading,
    failed: (message) => showToast({ title: message || SERVICE_FAILED, icon: 'none' }),
    gaveUp: () => {
      hideLoading()
      showToast({ title: SERVICE_FAILED, icon: 'none' })
    },
  })
  return true
}

/** Ends the visit's socket: its listeners go with it, and nothing is tried again. */
export function closeSocket(): void {
  assistantSlots.socket?.close()
  assistantSlots.socket = null
  assistantSlots.token = null
}

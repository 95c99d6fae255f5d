import type { Catalogue } from '@/api'
import type { AppStore } from '@/store'
import type { AssistantSocket } from '@/kit/assistant-socket'
import type { EventHub } from '@/kit/hub'
import type { AssistantAppRecord, AssistantChatClient } from '@/flows/assistant-client'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
    $api: Catalogue
    // The AI assistant's slots, there once its screen has been opened.
    $socket?: AssistantSocket | null
    $token?: AssistantAppRecord | null
    $clientData?: AssistantChatClient
    $eventHub?: EventHub
  }
}

export {}

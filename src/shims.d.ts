import type { Catalogue } from '@/api'
import type { AppStore } from '@/store'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
    $api: Catalogue
  }
}

export {}

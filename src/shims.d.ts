import type { Store } from 'vuex'
import type { Catalogue } from '@/api'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<Record<string, unknown>>
    $api: Catalogue
  }
}

export {}

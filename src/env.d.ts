/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * A setting may be absent, so code that reads it must handle undefined.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_PC_BASE_URL?: string
  readonly VITE_MOBILE_BASE_URL?: string
  readonly VITE_AES_IV?: string
  readonly VITE_DEMO_PAYMENT?: string
  readonly VITE_IM_URL?: string
  readonly VITE_ASSISTANT_URL?: string
  readonly VITE_MAP_STATIC_URL?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_WORK_AUTH_URL?: string
}

/**
 * The import stays inside this block: at the top level it would make the file a module, and
 * ImportMetaEnv would no longer merge with Vite's global interface.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// The handle the test build puts on the window, as the browser tests see it.
export {}

type Target = string | { name: string; query?: Record<string, string> } | { path: string; query?: Record<string, string> }

declare global {
  interface Window {
    /** The external contact of the chat a messenger double answers, set before the page starts. */
    __lumoraMessengerContact?: string
    __lumora: {
      store: {
        dispatch(type: string, payload?: unknown): Promise<unknown>
        commit(type: string, payload?: unknown): void
        readonly getters: Record<string, unknown>
      }
      navigateTo(to: Target): Promise<boolean>
      redirectTo(to: Target): Promise<boolean>
      firePush(type: 'click' | 'receive', payload: Record<string, unknown>): void
      setStore(key: string, value: unknown, days?: number): void
      navigateBack(): Promise<boolean>
      getCurrentPages(): { route: { name: string } }[]
      /** What every sign-in screen does once it holds the member's token: back to where sign-in was asked for. */
      returnAfterSignIn(): Promise<void>
      actAsPhone(platform: 'ios' | 'android' | 'web', oauth: { providers?: string[]; profile?: Record<string, unknown> | null; apple?: { user: string; identityToken: string } | null }): void
    }
  }
}

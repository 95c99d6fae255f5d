// The enterprise messenger's page SDK, as the customer view of its sidebar uses it: the agent
// configuration signed by the portal for the page's address, and the external contact of the chat
// the sidebar sits beside. A plain browser is no messenger: its stand-in refuses the
// configuration, so the view stays on its empty state; a test installs a double.

/** What the portal signs for the page's address. */
export interface AgentConfig {
  corpid?: string
  agentid?: string | number
  timestamp?: string | number
  nonceStr?: string
  signature?: string
}

/** The answer of "getCurExternalContact": `userId` holds the contact's id when `err_msg` is "getCurExternalContact:ok". */
export interface ExternalContactResult {
  err_msg: string
  userId?: string
}

export const CONTACT_OK = 'getCurExternalContact:ok'

// The messenger's web authorisation host, a setting of the build; `npm start` and the browser
// tests point it at the demo portal's stand-in of that page.
const authHost = import.meta.env?.VITE_WORK_AUTH_URL || 'https://open.weixin.qq.com/'
export const WORK_AUTH_URL = authHost.endsWith('/') ? authHost : `${authHost}/`

/** The operations the page asks to use. */
export const MESSENGER_APIS = ['checkJsApi', 'getContext', 'getCurExternalContact'] as const

export interface MessengerSdk {
  /** Resolves once the messenger accepted the configuration; rejects with its `errMsg` otherwise. */
  agentConfig(config: AgentConfig & { beta: true; jsApiList: readonly string[] }): Promise<void>
  getCurExternalContact(): Promise<ExternalContactResult>
}

const absent = (operation: string) => Promise.reject({ errMsg: `${operation}:fail not inside the enterprise messenger` })

const browserSdk: MessengerSdk = {
  agentConfig: () => absent('agentConfig'),
  getCurExternalContact: () => Promise.resolve({ err_msg: 'getCurExternalContact:fail not inside the enterprise messenger' }),
}

let current: MessengerSdk = browserSdk

export function messengerSdk(): MessengerSdk {
  return current
}

/** Puts another SDK in place (the messenger's own, or a test's double); null puts the browser's stand-in back. */
export function setMessengerSdk(sdk: MessengerSdk | null): void {
  current = sdk ?? browserSdk
}

/** The address the page was loaded under, without its fragment: the one the portal signs. */
export function pageAddress(): string {
  return globalThis.location?.href.split('#')[0] ?? ''
}

/** Replaces the page by an outside one (the messenger's authorisation), leaving no history entry. */
export function leavePageFor(address: string): void {
  globalThis.location?.replace(address)
}

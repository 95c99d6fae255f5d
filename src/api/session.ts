// The request road's one view of the member's sign-in and of the shared request state. The road
// sits below the store: it must not import it, so the store fills this port when it is created,
// and until then (and in tests that build no store) the road runs signed out on defaults.
import type { HttpResult, Task } from '@/kit/http'
import { keepUrl, postNoLoading, versionUrl } from './lists'
import type { SettingsRecord } from './settings-file'

export interface SessionPort {
  /** The bearer token while one is held. */
  token(): string | null
  /** The map of open calls, from a call's full address to its task. */
  openCalls(): Map<string, Task<HttpResult>>
  keepList(): readonly string[]
  versionTable(): Readonly<Record<string, readonly string[]>>
  noLoadingList(): readonly string[]
  /** The stored copy of the site settings file, if any. */
  settingsCopy(): unknown
  keepSettingsCopy(record: SettingsRecord): void
  /** Signs the member out everywhere (codes 4010 and 4015). */
  signOut(): void
  /** Remembers the current screen and opens sign-in (code 4010). */
  askSignIn(): void
  /** Makes the token current and loads the member again, without a loading indicator (code 4011). */
  renewToken(token: string): Promise<unknown>
}

const openCalls = new Map<string, Task<HttpResult>>()
let settings: unknown = null

const signedOut: SessionPort = {
  token: () => null,
  openCalls: () => openCalls,
  keepList: () => keepUrl,
  versionTable: () => versionUrl,
  noLoadingList: () => postNoLoading,
  settingsCopy: () => settings,
  keepSettingsCopy: (record) => void (settings = record),
  signOut: () => undefined,
  askSignIn: () => undefined,
  renewToken: () => Promise.reject(new Error('no member store')),
}

let port: SessionPort = signedOut

export function connectSession(next: SessionPort | null): void {
  port = next ?? signedOut
}

export function session(): SessionPort {
  return port
}

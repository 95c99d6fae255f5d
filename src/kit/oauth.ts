// Sign-in with outside accounts through the phone's sign-in service: the providers of the service
// "oauth" (such as "weixin"), a sign-in with one of them and the profile read after it, and the
// device's own sign-in services (such as Apple's, by the id "apple"). A web page has none of
// them, so the browser stand-in lists nothing and signs nobody in; a build with the service, or a
// test, installs its own.

/** The WeChat profile as the phone's service reads it; the app passes it on as it comes. */
export interface WechatProfile {
  openId?: string
  unionId?: string
  nickName?: string
  avatarUrl?: string
  [field: string]: unknown
}

/** What an Apple sign-in answers. */
export interface AppleInfo {
  user: string
  identityToken: string
  [field: string]: unknown
}

/** A sign-in service of the device. */
export interface OauthService {
  id: string
  /** Rejects when the sign-in fails or the member cancels it. */
  login(): Promise<{ appleInfo?: AppleInfo }>
}

export interface OauthPlatform {
  /** The providers of a service, such as "oauth". */
  getProvider(service: 'oauth'): Promise<string[]>
  /** Rejects when the sign-in fails or the member cancels it. */
  login(provider: string): Promise<Record<string, unknown>>
  /** The profile of the account signed in last with the provider. */
  getUserInfo(provider: string): Promise<{ userInfo: WechatProfile }>
  getServices(): Promise<OauthService[]>
}

const unsupported = (operation: string) => Promise.reject({ errMsg: `${operation}:fail not supported in this build` })

const browserOauth: OauthPlatform = {
  getProvider: () => Promise.resolve([]),
  login: () => unsupported('login'),
  getUserInfo: () => unsupported('getUserInfo'),
  getServices: () => Promise.resolve([]),
}

let platform: OauthPlatform = browserOauth

export function getOauthPlatform(): OauthPlatform {
  return platform
}

/** Installs the sign-in service of a build (or a test double); null restores the browser stand-in. */
export function setOauthPlatform(next: OauthPlatform | null): void {
  platform = next ?? browserOauth
}

// A scripted stand-in for the phone's sign-in service, for tests and the browser tests' host:
// `setOauthPlatform(oauthDouble({ providers: ['weixin'], profile: { openId: 'o1', nickName: '小林' } }))`.
import type { AppleInfo, OauthPlatform, OauthService, WechatProfile } from './oauth'

export interface OauthScript {
  /** The providers of the service "oauth"; none when not given. */
  providers?: string[]
  /** How a sign-in with a provider ends: true signed in, false failed or cancelled (the default is true); a function decides when. */
  login?: boolean | (() => Promise<boolean>)
  /** The profile read after signing in; null when it cannot be read. */
  profile?: WechatProfile | null
  /** The device's Apple service: none when not given; one that fails when null. */
  apple?: AppleInfo | null
}

export interface OauthDouble extends OauthPlatform {
  /** The operations asked, as "login weixin", "getUserInfo weixin", "apple login" ... */
  readonly calls: string[]
}

const failure = (operation: string) => Promise.reject({ errMsg: `${operation}:fail` })

export function oauthDouble(script: OauthScript): OauthDouble {
  const calls: string[] = []
  const services: OauthService[] = []
  if (script.apple !== undefined) {
    const info = script.apple
    services.push({
      id: 'apple',
      login: () => {
        calls.push('apple login')
        return info ? Promise.resolve({ appleInfo: { ...info } }) : failure('login')
      },
    })
  }
  return {
    calls,
    getProvider: (service) => {
      calls.push(`getProvider ${service}`)
      return Promise.resolve([...(script.providers ?? [])])
    },
    login: async (provider) => {
      calls.push(`login ${provider}`)
      const outcome = typeof script.login === 'function' ? await script.login() : script.login ?? true
      return outcome ? { errMsg: 'login:ok' } : failure('login')
    },
    getUserInfo: (provider) => {
      calls.push(`getUserInfo ${provider}`)
      return script.profile ? Promise.resolve({ userInfo: { ...script.profile } }) : failure('getUserInfo')
    },
    getServices: () => Promise.resolve([...services]),
  }
}

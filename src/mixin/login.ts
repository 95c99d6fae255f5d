/**
 * `login`: the outside-account sign-ins of the sign-in hub. WeChat (on iOS and Android) and Apple
 * (on iOS) sign in through the phone's sign-in service (`@/kit/oauth`); the portal answers a token,
 * which finishes the sign-in, or the code 4020 for an outside account without a member, which
 * opens the binding screen with that account as its query.
 *
 * A screen calls `loadOutsideSignIn` when it opens; `wechatShown` and `appleShown` tell which
 * buttons to draw, as the platform, the site's switches and the service's own lists arrive. A
 * button shows only where the service can sign in with it, so a browser shows none. One sign-in
 * runs at a time: a tap while one is under way does nothing.
 *
 * Site switches read: `ios_checked`, `android_checked`, and the outside-service switch "wechat.app".
 */
import { defineComponent } from 'vue'
import { getSwitchThirdService, type ThirdServiceSwitches } from '@/api/common'
import { noticeFailure } from '@/api/failure'
import type { Params } from '@/api/types'
import { postOauthAppleLogin, postOauthWechatApp } from '@/api/users'
import { navigateTo, type NavQuery } from '@/kit/nav'
import { getOauthPlatform } from '@/kit/oauth'
import { getSystemInfoSync } from '@/kit/system'
import { showToast } from '@/kit/ui'
import { equalsNumber, isRecord, textOf } from '@/kit/value'
import { NO_MEMBER_YET, finishSignIn, signInToken, type SignInResult } from '@/flows/signin'

type OutsideKind = 'app' | 'apple'

const WECHAT = 'weixin'
const APPLE = 'apple'

/** A switch of the outside services is open while it holds a value other than 0. */
function open(value: unknown): boolean {
  return !!value && !equalsNumber(value, 0)
}

/** The outside account of a 4020 answer as the binding screen's query, every member kept. */
function bindingQuery(data: unknown): NavQuery {
  const entries = Object.entries(isRecord(data) ? data : {})
  return Object.fromEntries(entries.map(([key, value]) => [key, isRecord(value) || Array.isArray(value) ? JSON.stringify(value) : textOf(value)]))
}

export const login = defineComponent({
  data() {
    return {
      switch_third_service: {} as ThirdServiceSwitches,
      sysInfo: { system: '', platform: '' },
      /** The providers of the phone's service "oauth", and whether it has an Apple service. */
      oauthProviders: [] as string[],
      appleService: false,
      signingIn: false,
    }
  },
  computed: {
    iosCheck(): boolean {
      return equalsNumber(this.$store.getters.getGlobalControl.ios_checked, 1)
    },
    androidCheck(): boolean {
      return equalsNumber(this.$store.getters.getGlobalControl.android_checked, 1)
    },
    wechatShown(): boolean {
      const { platform } = this.sysInfo
      const allowed = (platform === 'ios' && !this.iosCheck) || (platform === 'android' && !this.androidCheck)
      return allowed && open(this.switch_third_service.login?.['wechat.app']) && this.oauthProviders.includes(WECHAT)
    },
    appleShown(): boolean {
      return this.sysInfo.platform === 'ios' && !this.iosCheck && this.appleService
    },
  },
  methods: {
    is_wechat(): void {
      const info = getSystemInfoSync()
      this.sysInfo = { system: info.osName, platform: info.platform }
    },
    /** Reads what decides the outside buttons; each part arrives on its own. */
    loadOutsideSignIn(): void {
      this.is_wechat()
      getSwitchThirdService().then(
        (answer) => (this.switch_third_service = isRecord(answer.data) ? answer.data : {}),
        () => (this.switch_third_service = {}),
      )
      const kit = getOauthPlatform()
      kit.getProvider('oauth').then(
        (providers) => (this.oauthProviders = Array.isArray(providers) ? providers : []),
        () => (this.oauthProviders = []),
      )
      kit.getServices().then(
        (services) => (this.appleService = Array.isArray(services) && services.some((service) => service.id === APPLE)),
        () => (this.appleService = false),
      )
    },
    /** Runs one outside sign-in; a tap while another runs does nothing. */
    async outsideSignIn(steps: () => Promise<void>): Promise<void> {
      if (this.signingIn) return
      this.signingIn = true
      try {
        await steps()
      } finally {
        this.signingIn = false
      }
    },
    getUserInfo(): Promise<void> {
      return this.outsideSignIn(async () => {
        const kit = getOauthPlatform()
        const providers = await kit.getProvider('oauth').catch(() => [] as string[])
        if (!providers.includes(WECHAT)) return
        try {
          await kit.login(WECHAT)
        } catch {
          return
        }
        let profile: Record<string, unknown>
        try {
          const read = await kit.getUserInfo(WECHAT)
          if (!isRecord(read?.userInfo)) throw new Error('no profile')
          profile = read.userInfo
        } catch {
          showToast({ title: '用户信息获取失败', icon: 'none', mask: true })
          return
        }
        await this.sendLogin({ ...profile, nickname: profile.nickName }, 'app')
      })
    },
    appleLogin(): Promise<void> {
      return this.outsideSignIn(async () => {
        const services = await getOauthPlatform().getServices().catch(() => [])
        const apple = services.find((service) => service.id === APPLE)
        if (!apple) return
        let info: unknown
        try {
          info = (await apple.login()).appleInfo
        } catch {
          return
        }
        if (!isRecord(info)) return
        await this.sendLogin({ user: info.user, identityToken: info.identityToken }, 'apple')
      })
    },
    async sendLogin(body: Params, kind: OutsideKind): Promise<void> {
      let answer: SignInResult
      try {
        answer = (await (kind === 'apple' ? postOauthAppleLogin(body) : postOauthWechatApp(body))) as SignInResult
      } catch (failure) {
        this.signInRefused(failure)
        return
      }
      if (answer?.code === NO_MEMBER_YET) {
        await navigateTo({ name: 'mainBind', query: bindingQuery(answer.data) }).catch(() => undefined)
        return
      }
      const token = signInToken(answer)
      if (token) await finishSignIn(token)
      else this.signInRefused(answer)
    },
    signInRefused(failure: unknown): void {
      void noticeFailure(failure, { title: '错误提示' })
    },
  },
})

export default login

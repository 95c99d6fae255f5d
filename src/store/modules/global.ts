// The site store: what the server says about the site for the whole run, the request lists that
// steer the request layer, and the map of open calls.
import { markRaw } from 'vue'
import type { GetterTree, Module } from 'vuex'
import type { HttpResult, Task } from '@/kit/http'
import { navigateTo } from '@/kit/nav'
import { getNetworkType, getSystemInfoSync, onNetworkStatusChange } from '@/kit/system'
import type { ResponseEnvelope } from '@/api/types'
import type { GlobalControl, ImageStyle, RouteMemo } from '@/api/records'
import * as common from '@/api/site'
import { equalsNumber, isPresent } from '@/kit/value'
import { controlFormArr, keepUrl, postNoLoading, versionUrl } from '@/api/lists'
import { SIGN_IN_SCREENS } from '@/router/signin'

export interface PluginSwitch {
  name: string
  enabled: boolean
}

/** The SEO and share templates of a route, before they are filled in. */
export interface SeoTemplates {
  seo_title?: string
  seo_keyword?: string
  seo_describe?: string
  share_title?: string
  share_desc?: string
  share_icon?: string
}

/**
 * The four lists at the end are constants of the request layer, and no mutation here replaces
 * them. The getter for abort hands out the map itself, so those who add or remove open calls
 * change this very object.
 */
export interface GlobalState {
  systemConfig: Partial<ResponseEnvelope<Record<string, unknown>>>
  globalControl: GlobalControl
  imageStyle: ImageStyle
  pluginData: PluginSwitch[]
  metaInfo: SeoTemplates | null
  /**
   * Both null and an empty string mean that no screen is remembered; registerSource then reports
   * the current screen instead.
   */
  beforeUrl: RouteMemo | '' | null
  abort: Map<string, Task<HttpResult>>
  networkType: string
  videoPlay: boolean
  videoplayId: number | string
  indexAd: boolean
  indexGuideLogin: boolean
  formTips: boolean
  formData: Record<string, unknown>
  shareDataCache: Record<string, unknown>
  shareUserData: Record<string, unknown> | null
  controlFormArr: readonly string[]
  postNoLoading: readonly string[]
  keepUrl: readonly string[]
  versionUrl: Readonly<Record<string, readonly string[]>>
}

/**
 * Being a function, it gives a store its own fresh records and a new map of calls on each run; the
 * four request lists are shared constants.
 */
export function initialGlobalState(): GlobalState {
  return {
    systemConfig: {},
    globalControl: {},
    imageStyle: {},
    pluginData: [],
    metaInfo: null,
    beforeUrl: null,
    // Tasks are platform objects: kept out of reactivity.
    abort: markRaw(new Map()),
    networkType: '',
    videoPlay: false,
    videoplayId: 0,
    indexAd: true,
    indexGuideLogin: true,
    formTips: true,
    formData: {},
    shareDataCache: {},
    shareUserData: null,
    controlFormArr,
    postNoLoading,
    keepUrl,
    versionUrl,
  }
}

export { switchOn } from '@/api/records'


/**
 * Stops the network watch now running. It is kept outside the state because it is a function for
 * this module's own use, needed when the watch is started again.
 */
let unwatchNetwork: (() => void) | null = null

/**
 * Each getter names its state type itself, and "satisfies" keeps the exact return types, from
 * which the root store derives the answers that screens see.
 */
const getters = {
  getSystemConfig: (s: GlobalState) => s.systemConfig ?? {},
  getGlobalControl: (s: GlobalState) => s.globalControl,
  getImageStyle: (s: GlobalState) => s.imageStyle,
  getPluginData: (s: GlobalState) => s.pluginData ?? [],
  getMetaInfo: (s: GlobalState) => s.metaInfo,
  getBeforeUrl: (s: GlobalState) => s.beforeUrl,
  getAbort: (s: GlobalState) => s.abort,
  getNetworkType: (s: GlobalState) => s.networkType,
  getVideoPlay: (s: GlobalState) => s.videoPlay,
  getVideoplayId: (s: GlobalState) => s.videoplayId ?? 0,
  getIndexAd: (s: GlobalState) => s.indexAd,
  getIndexGuideLogin: (s: GlobalState) => s.indexGuideLogin,
  getFormTips: (s: GlobalState) => s.formTips ?? false,
  getFormData: (s: GlobalState) => s.formData ?? {},
  getShareDataCache: (s: GlobalState) => s.shareDataCache ?? {},
  getShareUserData: (s: GlobalState) => s.shareUserData,
  getControlFormArr: (s: GlobalState) => s.controlFormArr,
  getPostNoLoading: (s: GlobalState) => s.postNoLoading,
  getKeepUrl: (s: GlobalState) => s.keepUrl,
  getVersionUrl: (s: GlobalState) => s.versionUrl,
  getClickShow: (s: GlobalState) => equalsNumber(s.globalControl.view_clicks_show, 1),
  // Chat needs im_switch at 1 and no closing review switch. An android_checked of 1 closes it
  // whatever the platform, an ios_checked of 1 on iOS alone. With im_switch "1", android_checked
  // "0" and ios_checked "1", the answer is false on iOS and true on Android.
  getIm: (s: GlobalState) => {
    const c = s.globalControl
    const ios = getSystemInfoSync().platform.toLowerCase().includes('ios')
    return equalsNumber(c.im_switch, 1) && !equalsNumber(c.android_checked, 1) && !(equalsNumber(c.ios_checked, 1) && ios)
  },
  // The first value present decides, iOS before Android, and 0 is what counts as checked. So
  // ios_checked "1" gives false even beside android_checked "0", and with neither present the
  // answer is false.
  getAppChecked: (s: GlobalState) => {
    const c = s.globalControl
    if (isPresent(c.ios_checked)) return equalsNumber(c.ios_checked, 0)
    if (isPresent(c.android_checked)) return equalsNumber(c.android_checked, 0)
    return false
  },
} satisfies GetterTree<GlobalState, unknown>

export type GlobalGetters = typeof getters

const global = {
  state: initialGlobalState,
  getters,
  mutations: {
    // The payloads are optional, which also makes them optional in the root store's typed commit.
    // A commit without one puts the field back to an empty value, so readers need not expect
    // undefined.
    updateSystemConfig: (s, v?: GlobalState['systemConfig']) => void (s.systemConfig = v ?? {}),
    updateGlobalControl: (s, v?: GlobalControl) => void (s.globalControl = v ?? {}),
    updateImageStyle: (s, v?: ImageStyle) => void (s.imageStyle = v ?? {}),
    updatePluginData: (s, v?: PluginSwitch[]) => void (s.pluginData = v ?? []),
    updateMetaInfo: (s, v?: SeoTemplates | null) => void (s.metaInfo = v ?? null),
    updateBeforeUrl: (s, v?: RouteMemo | '' | null) => void (s.beforeUrl = v ?? null),
    updateNetworkType: (s, v?: string) => void (s.networkType = v ?? ''),
    updateVideoPlay: (s) => void (s.videoPlay = true),
    updateVideoplayId: (s, v?: number | string) => void (s.videoplayId = v ?? 0),
    updateIndexAd: (s, v?: boolean) => void (s.indexAd = v ?? false),
    updateIndexGuideLogin: (s, v?: boolean) => void (s.indexGuideLogin = v ?? false),
    // Without a payload this one turns the tips on, whereas the two index flags above turn off.
    updateFormTips: (s, v?: boolean) => void (s.formTips = v ?? true),
    // Merges instead of replacing: { a: 1 } followed by { b: 2 } leaves both fields. Clearing
    // therefore takes an empty record or no payload, and a field held under the same key is
    // overwritten.
    updateFormData: (s, v?: Record<string, unknown>) => {
      s.formData = v && Object.keys(v).length ? { ...s.formData, ...v } : {}
    },
    updateShareDataCache: (s, v?: Record<string, unknown>) => void (s.shareDataCache = v ?? {}),
  },
  actions: {
    // The caller waits for the site's switches alone, and a failure of that read reaches it as a
    // rejection. The getters reading globalControl depend on this commit.
    async actionGlobalControl({ commit }) {
      const answer = await common.getSetting({ key: '*', type: 'system' })
      commit('updateGlobalControl', (answer.data as GlobalControl | undefined) ?? {})
      // Started without being awaited, so that the picture parameters do not hold up the caller. A
      // failure is swallowed and leaves imageStyle as it was.
      void common
        .getSetting({ key: ['imageResizeParam', 'filesystemDriver', 'imageWatermarkParam'], type: 'fragment' })
        .then((fragment) => commit('updateImageStyle', (fragment.data as ImageStyle | undefined) ?? {}))
        .catch(() => undefined)
      return answer
    },
    // With a name it resolves whether that plugin is enabled; without one it resolves the list. It
    // does not reject: a failure gives false for a name and an empty record otherwise.
    async actionGetPlugin({ state, commit }, name = '') {
      try {
        // Takes the last entry of that name, so for duplicates the later one wins: enabled true
        // and then false gives false. A name not in the list gives false.
        const pick = (list: PluginSwitch[]) => (name ? !!list.filter((p) => p.name === name).pop()?.enabled : list)
        // A kept list answers without a request. An empty one is not kept, so a site without
        // plugins is asked again each time.
        if (state.pluginData.length) return pick(state.pluginData)
        const answer = await common.getPluginListSwitch()
        // The data may be an array or a record keyed by anything, since Object.values reads both.
        // Text or null becomes an empty record and so yields no entries.
        const data = answer.data && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : {}
        // Only well-formed entries are kept, so a bad answer cannot break later asks.
        const entries = Object.values(data).filter(
          (p): p is PluginSwitch => !!p && typeof p === 'object' && typeof (p as PluginSwitch).name === 'string',
        )
        if (entries.length) commit('updatePluginData', entries)
        return pick(entries)
      } catch {
        return name ? false : {}
      }
    },
    // Without a route name nothing is asked and the templates held stay. They also stay when the
    // request fails; an answer without data sets them to null.
    actionMetaInfo({ commit }, payload: { routeName?: string } = {}) {
      if (!payload.routeName) return
      return common
        .getSearchSeo(payload.routeName)
        .then((answer) => commit('updateMetaInfo', (answer.data as SeoTemplates | undefined) ?? null))
        .catch(() => undefined)
    },
    actionNetworkType({ commit }) {
      commit('updateNetworkType', getNetworkType())
      // Ends the earlier watch before starting the next; otherwise each further dispatch would add
      // a listener committing the same change again.
      unwatchNetwork?.()
      unwatchNetwork = onNetworkStatusChange((info) => commit('updateNetworkType', info.networkType))
    },
    actionBeforeUrl({ commit }, route: RouteMemo = {}) {
      // A sign-in screen is never the place to return to, and sign-in is not opened over itself
      // (a lost sign-in reported by a call that outlived the navigation to it).
      if (route.name && SIGN_IN_SCREENS.includes(route.name)) return Promise.resolve(false)
      // Stored before the navigation, so the way back is already known when the sign-in screen
      // opens. A route without a name passes the check above and is stored too.
      commit('updateBeforeUrl', route)
      return navigateTo({ name: 'mainLoginLogin' })
    },
  },
} satisfies Module<GlobalState, unknown>

export default global

// The share behaviour of screens: the sharer of a screen opened from a shared link, and the
// screen's share data, published to the store for the share panel.
//
// Hook a screen may define (as a method): `onlyShareSet()`, run once the route's SEO templates
// have arrived and before the share data is filled, to put values of its own into
// `curShareGetParams` through `shareWith`.
import { defineComponent } from 'vue'
import { getCurrentRoute, type NavQuery } from '@/kit/nav'
import { getSearchSeo, getShareUser } from '@/api/site'
import { rpxLength } from '@/present/image'
import { getStore } from '@/utils/store'
import { encodeQuery } from '@/kit/query'
import type { SeoTexts } from '@/flows/share'
import { isRecord } from '@/kit/value'

type Row = Record<string, unknown>

/** The share data of a screen; handed whole to `setShareMessage` as its options. */
export interface ShareData {
  title: string
  thumb?: string
  desc?: string
  page_title?: string
  cover?: boolean
  isShare?: boolean
  param?: Row
  [field: string]: unknown
}

export interface ShareFromObj {
  page_url: string
  object_type?: string
  object_id?: string
}

/** The sharer's member record with where the share came from. */
export interface ShareUserData extends Row {
  share_from: unknown
  spm: string
  share_from_obj: ShareFromObj
}

const SHARER_ROOM = 220

function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

// The page texts' code is no start-up code.
const shareFlow = () => import('@/flows/share')

async function setBaiduPageInfo(record: Row): Promise<SeoTexts> {
  return (await shareFlow()).setBaiduPageInfo(record)
}

function deepCopy(record: Row): Row {
  try {
    return JSON.parse(JSON.stringify(record)) as Row
  } catch {
    return { ...record }
  }
}

export const shareSet = defineComponent({
  data() {
    return {
      shareUserData: null as ShareUserData | null,
      curShareGetParams: { title: '' } as ShareData,
      getShareLoading: false,
      shareFallbackTimer: null as ReturnType<typeof setTimeout> | null,
    }
  },
  computed: {
    getLogin(): boolean {
      return !!this.$store.getters.getLogin
    },
    // No reactive source: read once, when the screen is created.
    xcxautologin(): string {
      const token = getStore('xcxautologin')
      return typeof token === 'string' ? token : ''
    },
    bottomStyle(): Record<string, string> {
      return this.shareUserData ? { paddingBottom: rpxLength(SHARER_ROOM) } : {}
    },
  },
  watch: {
    getLogin(login: boolean) {
      if (login && this.curShareGetParams.title && !this.getShareLoading) this.shareInit()
    },
    'curShareGetParams.title'(title: string) {
      if (title && this.mayPublish()) this.shareInit()
    },
  },
  created() {
    // The texts' code, asked for as the screen opens: beside its record rather than after it. A
    // failed load is met again where the texts are filled.
    shareFlow().catch(() => undefined)
    if (this.curShareGetParams.title && this.mayPublish()) this.shareInit()
  },
  beforeUnmount() {
    if (this.shareFallbackTimer) clearTimeout(this.shareFallbackTimer)
  },
  onLoad(query?: NavQuery) {
    const options = query ?? {}
    if (!options.share_from) return
    const route = getCurrentRoute()
    const entries = encodeQuery(options)
    const origin: ShareFromObj = { page_url: entries ? `${route.path}?${entries}` : route.path }
    const objectType = route.meta?.object_type
    if (typeof objectType === 'string' && objectType) {
      origin.object_type = objectType
      if (options.id) origin.object_id = options.id
    }
    getShareUser(options.share_from).then(
      (answer) => {
        if (!isRecord(answer.data)) return
        this.shareUserData = { ...answer.data, share_from: answer.data.id ?? options.share_from, spm: options.spm ?? '', share_from_obj: origin }
      },
      () => undefined,
    )
  },
  methods: {
    // A stored token means a sign-in is on its way: the data waits for it.
    mayPublish(): boolean {
      return !this.getShareLoading && (this.getLogin || !this.xcxautologin)
    },

    shareInit() {
      this.$store.commit('updateShareDataCache', this.curShareGetParams)
    },

    getShareSetData(title: string) {
      this.shareWith({ title })
    },

    /** Sets share values of the screen's own. A new object, so that the one already published stays as it was. */
    shareWith(values: Partial<ShareData>) {
      this.curShareGetParams = { ...this.curShareGetParams, ...values }
    },

    async getShareSetShareParamsData(record: Row = {}, routeName = ''): Promise<SeoTexts> {
      let templates: unknown
      try {
        templates = (await getSearchSeo(routeName || getCurrentRoute().name)).data
      } catch {
        return setBaiduPageInfo(record)
      }
      this.$store.commit('updateMetaInfo', isRecord(templates) ? templates : null)
      const copy = deepCopy(record)
      const hook = (this as unknown as { onlyShareSet?: unknown }).onlyShareSet
      if (typeof hook === 'function') hook.call(this)
      const texts = await setBaiduPageInfo({ ...(isRecord(templates) ? templates : {}), ...copy })
      const data = this.curShareGetParams
      if (texts.share_title) data.title = texts.share_title
      if (text(copy.share_title)) data.title = text(copy.share_title)
      if (texts.share_icon) data.thumb = texts.share_icon
      if (text(copy.share_icon)) data.thumb = text(copy.share_icon)
      if (text(copy.title)) data.page_title = text(copy.title)
      if (texts.share_desc) data.desc = texts.share_desc
      if (text(copy.share_desc)) data.desc = text(copy.share_desc)
      if (this.shareFallbackTimer) clearTimeout(this.shareFallbackTimer)
      // Lets the screen's own values settle before the fallbacks fill what is still empty.
      this.shareFallbackTimer = setTimeout(() => {
        this.shareFallbackTimer = null
        const target = this.curShareGetParams
        if (!target.title) target.title = text(copy.title) || text(copy.nickname) || texts.title
        if (!target.thumb) target.thumb = text(copy.thumb) || text(copy.avatar) || texts.thumb
        if (!target.desc) target.desc = text(copy.abstract) || text(copy.content) || texts.desc
      }, 1)
      return texts
    },
  },
})

export default shareSet

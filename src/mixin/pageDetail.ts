/* eslint-disable vue/one-component-per-file -- the mixin and its typed variant */
/**
 * `pageDetail`: the behaviour of detail screens. It gives the screen its detail state, finds the
 * loader by the route name ("get" + the route name raised, unless `detailLoadFun` or `loadFun`
 * names one), loads the record when the screen opens, and hands the record, reshaped for the
 * SEO texts where `detailtext` asks for it, to the share behaviour. The request and the state
 * changes are the detail load of the base calls; `vDetail` shows its placeholders (with
 * `loadingText`, the server's words for a record it does not have, in the error state) and emits `reLoad`,
 * which screens bind to `detailData`. Screens take it typed by their record,
 * `pageDetailOf<Record>()`, and read `record`.
 *
 * Hooks a screen may define as methods:
 * - `beforeLoad(options)`: on opening, before the load (not awaited). The load starts right after
 *   it, so `id`, `options`, `loadFun` and `detailLoadFun` are set here or in the initial data, not
 *   in the screen's own `onLoad`.
 * - `detailBack()`: 1 ms after a load that gave a record with an `id`.
 * - `onlyShareSet`: that of the share behaviour.
 *
 * `sharer` is the member who shared the link the screen was opened from, null until he is known.
 */
import { defineComponent } from 'vue'
import type { DetailState, DetailStatus, Params } from '@/api/types'
import { screenPage, screenRoute } from '@/kit/nav/screen-route'
import shareSet, { type ShareUserData } from '@/mixin/shareSet'
import { callHook, screenLoader } from '@/mixin/pageList'
import { isRecord } from '@/kit/value'
import { failureMessage } from '@/api/failure'

type Row = Record<string, unknown>

/** Routes whose SEO texts also take every field of the record's agency, as "agency_id_" fields. */
const AGENCY_ROUTES: readonly string[] = ['shopCompanyDetail', 'shopCompanyRent', 'shopCompanyBroker']
const NESTED_BASES = ['house', 'agency', 'user'] as const

function hasId(record: unknown): boolean {
  if (!isRecord(record)) return false
  const id = record.id
  return id !== undefined && id !== null && id !== ''
}

function deepCopy(record: unknown): Row {
  try {
    const copy: unknown = JSON.parse(JSON.stringify(record ?? {}))
    return isRecord(copy) ? copy : {}
  } catch {
    return {}
  }
}

/** How the portal words a record it does not have ("楼盘不存在", "房源不存在或已删除"). */
const NOT_FOUND = /不存在|已删除/

/** The server's own words for a record it does not have; the error state's general text for any other failure. */
export function refusalText(failure: unknown): string {
  const text = failureMessage(failure)
  return text !== null && NOT_FOUND.test(text) ? text : ''
}

/** A room number below 10 gets a leading "0" (5 gives "05"). */
function twoDigits(value: unknown): unknown {
  if (value === '' || value === null || typeof value === 'boolean') return value
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 && n < 10 ? `0${String(value)}` : value
}

/** The record the SEO and share texts are filled from. */
function seoRecord(detail: unknown, detailtext: string, routeName: string): Row {
  const record = deepCopy(detail)
  let seo = record
  if (detailtext !== 'detail') {
    const baseKey = NESTED_BASES.find((key) => isRecord(record[key]))
    if (baseKey) {
      const base: Row = { ...(record[baseKey] as Row) }
      for (const [field, value] of Object.entries(record)) {
        if (field !== 'house') base[`${detailtext}_${field}`] = value
      }
      if ('special_fh' in base) base.special_fh = twoDigits(base.special_fh)
      seo = base
    }
  }
  const agency = record.agency
  if (AGENCY_ROUTES.includes(routeName) && isRecord(agency)) {
    for (const [field, value] of Object.entries(agency)) seo[`agency_id_${field}`] = value
  }
  return seo
}

const pageDetail = defineComponent({
  mixins: [shareSet, screenPage],
  data() {
    return {
      detail: {} as Row,
      show: false,
      loadingStatus: '' as DetailStatus,
      /** What the server said of a record it does not have, for the error state. */
      loadingText: '',
      id: 0 as string | number,
      options: {} as Params,
      setTitle: true,
      setBaiduInfo: true,
      loadFun: undefined as string | undefined,
      detailLoadFun: undefined as string | undefined,
      /** Calls of the screen's own, kept apart from the catalogue, where the loader is looked up first. */
      detailCalls: null as Readonly<Record<string, (screen: DetailState<Row>) => Promise<unknown>>> | null,
      detailtext: 'detail',
    }
  },
  computed: {
    sharer(): ShareUserData | null {
      return this.shareUserData
    },
  },
  methods: {
    detailData(): Promise<void> {
      const named = this.detailLoadFun || this.loadFun
      const own = named ? this.detailCalls?.[named] : undefined
      const loader = own ? () => own(this as unknown as DetailState<Row>) : screenLoader(this.screenPage, named)
      if (!loader) return Promise.resolve()
      this.loadingText = ''
      return loader(this).then(
        (result: unknown) => {
          if (isRecord(result) && result.ok === false && result.reason === 'failed') this.loadingText = refusalText(result.failure)
          if (!hasId(this.detail)) {
            // The screens draw only a record with an id; any other answer is one the server did not give.
            if (this.loadingStatus === '') {
              this.show = false
              this.loadingStatus = 'no'
            }
            return
          }
          if (this.setBaiduInfo) this.getSeoDataDetail()
          setTimeout(() => {
            if (!this.$.isUnmounted) callHook(this, 'detailBack')
          }, 1)
        },
        () => undefined,
      )
    },
    getSeoDataDetail(): void {
      const routeName = screenRoute(this.screenPage)?.name ?? ''
      this.getShareSetShareParamsData(seoRecord(this.detail, this.detailtext, routeName), routeName).catch(() => undefined)
    },
  },
  onLoad(options: Params = {}) {
    callHook(this, 'beforeLoad', options)
    if (!Object.keys(this.options ?? {}).length) this.options = { ...options }
    void this.detailData()
  },
})

export default pageDetail

/** `pageDetail` with its record typed: `record` is the loaded detail as the screen's type, null until one is loaded. */
export function pageDetailOf<Record>() {
  return defineComponent({
    mixins: [pageDetail],
    computed: {
      record(): Record | null {
        return this.show && hasId(this.detail) ? (this.detail as Record) : null
      },
    },
  })
}

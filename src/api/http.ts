// The four base calls every catalogue entry stands on: a plain GET, a POST, a paged list load and
// a detail load, with what the member sees around them (toast, loading text, title).
import { ABORT_TEXT } from '@/kit/http'
import { getCurrentRoute, setNavigationBarTitle, stopPullDownRefresh } from '@/kit/nav'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import store from '@/store'
import * as layer from './request'
import type { CallOptions, DetailState, ListState, Params, ResponseEnvelope } from './types'
import { isRecord } from '@/utils/value'

// Installed on first use rather than at load: the request layer and the stores import each other,
// so this module may be evaluated before the layer has finished loading.
let hooksInstalled = false
function installHooks(): void {
  if (hooksInstalled) return
  hooksInstalled = true
  layer.setHooks({
    request(config) {
      const token = store.getters.getToken as string | null
      if (token) config.header.Authorization = `Bearer ${token}`
      config.header['X-Requested-With'] = 'XMLHttpRequest'
    },
    answer: (body) => body,
  })
}

export const SUBMIT_TEXT = '数据提交中，请稍后...'
export const DETAIL_LOADING_TITLE = '数据请求中...'

function isSilent(failure: unknown): boolean {
  return typeof failure === 'string' && failure.includes(ABORT_TEXT)
}

export async function get<T = unknown>(path: string, data: Params = {}, options: CallOptions = {}): Promise<ResponseEnvelope<T>> {
  installHooks()
  try {
    return await layer.get<T>(path, data, options)
  } catch (failure) {
    // An empty text (sign-in lost) has nothing to say; the share and surroundings calls stay quiet.
    if (typeof failure === 'string' && failure && !isSilent(failure) && !path.includes('wechat/share') && !path.includes('map/circle')) {
      showToast({ title: failure, icon: 'none' })
    }
    throw failure
  }
}

export async function post<T = unknown>(path: string, data: Params = {}, options: CallOptions = {}): Promise<ResponseEnvelope<T>> {
  const quiet = ((store.getters.getPostNoLoading ?? []) as readonly string[]).some((p) => path.includes(p))
  installHooks()
  if (!quiet) showLoading({ title: SUBMIT_TEXT, mask: true })
  try {
    return await layer.post<T>(path, data, options)
  } finally {
    hideLoading()
  }
}

/** The page number of the list load under way anywhere in the app, 0 when none is. */
let inFlightPage = 0
const loading = new WeakSet<object>()
// The newest load of each list: an older one still under way (a reload with other filters
// started meanwhile) must not write its rows into the list.
const newestLoad = new WeakMap<object, number>()
let loads = 0

export function getInFlightPage(): number {
  return inFlightPage
}

function isSet(value: unknown): boolean {
  return value !== '' && value !== false && value !== null && value !== undefined
}

/** A page number of the answer's meta, which may come as a text; NaN when it is none. */
function pageNumber(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
}

function isListState(value: unknown): value is ListState {
  return !!value && typeof value === 'object' && 'filterParams' in value
}

function isDetailState(value: unknown): value is DetailState {
  return !!value && typeof value === 'object' && 'detail' in value
}

function hasItems(data: unknown): boolean {
  if (Array.isArray(data)) return data.length > 0
  return !!data && typeof data === 'object' && Object.keys(data).length > 0
}

function finish(screen: ListState): void {
  if (screen.pullDown) {
    stopPullDownRefresh(screen)
    screen.pullDown = false
  }
  if (screen.loadingStatus === 'loadingDefault') screen.loadingStatus = screen.isPage ? '' : 'loading'
  inFlightPage = 0
}

export function listData<T = unknown>(path: string, screen: ListState<T> | Params): Promise<ResponseEnvelope<T[]> | Record<string, never> | false | void> {
  if (!isListState(screen)) return get<T[]>(path, screen as Params)
  const state = screen as ListState<T>

  if (state.loadingStatus !== 'loadingDefault' && (state.page === 1 || state.isPage)) inFlightPage = 0
  if (state.page === inFlightPage || state.pullDown) {
    if (!state.pullDown) {
      // A pull-down sets its mark right after its reload starts; when that reload was skipped,
      // nothing would end the refresh, so it ends here unless a load of this screen is under way.
      setTimeout(() => {
        if (state.pullDown && !loading.has(state)) {
          stopPullDownRefresh(screen)
          state.pullDown = false
        }
      }, 0)
    }
    return Promise.resolve({})
  }

  if (state.page === 1 || state.isPage) {
    inFlightPage = 0
    state.loadingStatus = 'loadingDefault'
  } else {
    state.loadingStatus = 'loading'
  }
  if (state.isPage) {
    state.list = []
    state.pageData = {}
  }
  const page = state.page
  inFlightPage = page

  const params: Params = {}
  for (const [key, value] of Object.entries(state.filterParams ?? {})) if (isSet(value)) params[key] = value
  Object.assign(params, state.filterDefaultParams ?? {}, state.filterLoadingParams ?? {})
  delete params.page
  params.page = page

  loading.add(state)
  const serial = ++loads
  newestLoad.set(state, serial)
  const superseded = () => newestLoad.get(state) !== serial
  return get<T[]>(path, params).then(
    (answer) => {
      if (superseded()) return false
      loading.delete(state)
      const data = answer.data as unknown
      if (Array.isArray(data) && data.length) {
        state.list = [...(Array.isArray(state.list) ? state.list : []), ...(data as T[])]
        state.pageData = answer.meta ?? {}
        if (!state.isPage) state.page += 1
      } else if (hasItems(data)) {
        state.list = data as Record<string, unknown>
        state.loadingStatus = 'no'
      } else if (data === undefined || data === null) {
        fail(state, page)
        return
      } else {
        state.loadingStatus = state.page === 1 || state.isPage ? 'noDefault' : 'no'
      }
      const meta = answer.meta
      const last = pageNumber(meta?.last_page)
      if (!state.isPage && Number.isFinite(last) && last === pageNumber(meta?.current_page)) {
        state.loadingStatus = state.page === 1 ? 'noDefault' : 'no'
      }
      finish(state)
    },
    (failure: unknown) => {
      if (superseded()) return false
      loading.delete(state)
      if (isSilent(failure)) {
        // An aborted load leaves the list as it was, but must not keep its page blocked.
        if (inFlightPage === page) inFlightPage = 0
        return false
      }
      fail(state, page)
    },
  )
}

function fail(state: ListState, page: number): void {
  state.loadingStatus = page === 1 ? 'errorDefault' : 'error'
  finish(state)
}

export function detailData<T = Record<string, unknown>>(path: string, screen: DetailState<T> | Params): Promise<ResponseEnvelope<T> | void> {
  if (!isDetailState(screen)) return get<T>(path, screen as Params)
  const state = screen as DetailState<T>
  const route = getCurrentRoute()
  const routeTitle = route?.title ?? ''
  setNavigationBarTitle(DETAIL_LOADING_TITLE, screen)
  state.detail = {}
  state.show = false
  state.loadingStatus = 'loading'

  const params: Params =
    state.id !== 0 && state.id !== '' && state.id !== undefined && state.id !== null
      ? { id: state.id }
      : { ...(state.options ?? {}), ...(route?.query ?? {}) }

  return get<T>(path, params).then(
    (answer) => {
      const data: unknown = answer.data
      // Only a record is a detail; anything else counts as no such record.
      if (answer.status === 'success' && isRecord(data)) {
        const record = data as { title?: unknown }
        const title = state.setTitle && record && typeof record.title === 'string' && record.title ? record.title : routeTitle
        setNavigationBarTitle(title, screen)
        state.detail = answer.data ?? {}
        state.loadingStatus = ''
        state.show = true
      } else {
        // "数据请求中..." would otherwise stay in the bar; the route's own title comes back.
        setNavigationBarTitle(routeTitle, screen)
        state.loadingStatus = 'no'
      }
    },
    () => {
      setNavigationBarTitle(routeTitle, screen)
      state.loadingStatus = 'error'
    },
  )
}

export default { get, post, listData, detailData }

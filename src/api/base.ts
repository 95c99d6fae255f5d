// The four base calls every catalogue entry stands on: a plain GET, a POST, a paged list load and
// a detail load, with what the member sees around them (toast, loading text, title).
import { TRANSPORT_FAILURE } from '@/kit/http'
import { getCurrentRoute, setNavigationBarTitle, stopPullDownRefresh } from '@/kit/nav'
import { hideLoading, showLoading } from '@/kit/ui'
import { isRecord, recordsOf } from '@/kit/value'
import { REQUEST_FAILED, failureMessage, isSilentFailure, toastFailure } from './failure'
import { endLoad, getInFlightPage, isLoadRunning, markAborted, setInFlightPage, startLoad } from './loads'
import * as layer from './request'
import { session } from './session'
import type { CallOptions, DetailResult, DetailState, ListResult, ListState, PageMeta, Params, ResponseEnvelope } from './types'

export const SUBMIT_TEXT = '数据提交中，请稍后...'
export const DETAIL_LOADING_TITLE = '数据请求中...'

let quietCalls = 0

/**
 * Runs `ask` with the GETs it starts synchronously kept from toasting their failures: for calls
 * in the background (start-up checks, a stored sign-in restored), whose callers ignore failures.
 */
export function silently<R>(ask: () => R): R {
  quietCalls += 1
  try {
    return ask()
  } finally {
    quietCalls -= 1
  }
}

export async function get<T = unknown>(path: string, data: Params = {}, options: CallOptions = {}): Promise<ResponseEnvelope<T>> {
  const sent = takeAhead(path, data)
  if (sent) return sent as Promise<ResponseEnvelope<T>>
  const quiet = quietCalls > 0 || path.includes('wechat/share') || path.includes('map/circle')
  try {
    return await layer.get<T>(path, data, options)
  } catch (failure) {
    // The client's own "request:fail ..." text is for the caller; the member reads the app's words.
    if (!quiet && typeof failure === 'string') toastFailure(failure)
    throw failure
  }
}

// The submits under way that show the submit text: it stays until the last of them has ended, and
// a quiet one (a start-up report) leaves it alone.
let submitting = 0

export async function post<T = unknown>(path: string, data: Params = {}, options: CallOptions = {}): Promise<ResponseEnvelope<T>> {
  const quiet = session().noLoadingList().some((p) => path.includes(p))
  if (!quiet) {
    submitting += 1
    showLoading({ title: SUBMIT_TEXT, mask: true })
  }
  try {
    return await layer.post<T>(path, data, options)
  } finally {
    if (!quiet && --submitting === 0) hideLoading()
  }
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

/** The records of an answer's data, as the load's row type: anything else in it is no row. */
function rowsOf<T>(data: unknown): T[] {
  return recordsOf(data) as T[]
}

function metaOf(answer: ResponseEnvelope<unknown>): Partial<PageMeta> | null {
  return isRecord(answer.meta) ? answer.meta : null
}

function finish(screen: ListState): void {
  if (screen.pullDown) {
    stopPullDownRefresh(screen)
    screen.pullDown = false
  }
  if (screen.loadingStatus === 'loadingDefault') screen.loadingStatus = screen.isPage ? '' : 'loading'
  setInFlightPage(0)
}

/**
 * Loads the next page of a list screen into its state; given plain parameters instead, it is a
 * GET of the list. Never rejects: the result tells how the load ended.
 */
export function listData<T = unknown>(path: string, screen: ListState<T> | Params): Promise<ListResult<T>> {
  if (!isListState(screen)) {
    return get<unknown>(path, screen as Params).then(
      (answer): ListResult<T> => ({ ok: true, rows: rowsOf<T>(answer.data), meta: metaOf(answer) }),
      (failure: unknown): ListResult<T> => ({ ok: false, reason: 'failed', failure }),
    )
  }
  const state = screen as ListState<T>

  if (state.loadingStatus !== 'loadingDefault' && (state.page === 1 || state.isPage)) setInFlightPage(0)
  if (state.page === getInFlightPage() || state.pullDown) {
    if (!state.pullDown) {
      // A pull-down sets its mark right after its reload starts; when that reload was skipped,
      // nothing would end the refresh, so it ends here unless a load of this screen is under way.
      setTimeout(() => {
        if (state.pullDown && !isLoadRunning(state)) {
          stopPullDownRefresh(screen)
          state.pullDown = false
        }
      }, 0)
    }
    return Promise.resolve<ListResult<T>>({ ok: false, reason: 'skipped' })
  }

  if (state.page === 1 || state.isPage) {
    state.loadingStatus = 'loadingDefault'
  } else {
    state.loadingStatus = 'loading'
  }
  if (state.isPage) {
    state.list = []
    state.pageData = {}
  }
  const page = state.page
  setInFlightPage(page)

  const params: Params = {}
  for (const [key, value] of Object.entries(state.filterParams ?? {})) if (isSet(value)) params[key] = value
  Object.assign(params, state.filterDefaultParams ?? {}, state.filterLoadingParams ?? {})
  delete params.page
  params.page = page

  const newest = startLoad(state)
  return get<T[]>(path, params, { pagedList: state }).then(
    (answer): ListResult<T> => {
      if (!newest()) return { ok: false, reason: 'stale' }
      endLoad(state)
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
        return { ok: false, reason: 'failed' }
      } else {
        state.loadingStatus = state.page === 1 || state.isPage ? 'noDefault' : 'no'
      }
      const meta = answer.meta
      const last = pageNumber(meta?.last_page)
      if (!state.isPage && Number.isFinite(last) && last === pageNumber(meta?.current_page)) {
        state.loadingStatus = state.page === 1 ? 'noDefault' : 'no'
      }
      finish(state)
      return { ok: true, rows: rowsOf<T>(data), meta: metaOf(answer) }
    },
    (failure: unknown): ListResult<T> => {
      if (!newest()) return { ok: false, reason: 'stale' }
      endLoad(state)
      if (isSilentFailure(failure)) {
        // An aborted load leaves the list as it was, but must not keep its page blocked; the list
        // sends it again once its screen is back on top.
        if (getInFlightPage() === page) setInFlightPage(0)
        markAborted(state)
        return { ok: false, reason: 'aborted' }
      }
      fail(state, page)
      return { ok: false, reason: 'failed', failure }
    },
  )
}

function fail(state: ListState, page: number): void {
  state.loadingStatus = page === 1 ? 'errorDefault' : 'error'
  finish(state)
}

/** The record of a successful answer; only a record is a detail. */
function recordOf<T>(answer: ResponseEnvelope<unknown>): T | null {
  return answer.status === 'success' && isRecord(answer.data) ? (answer.data as T) : null
}

// Calls sent as a screen's navigation is let through, while the screen's code is still on its way
// (a landing screen's record, the home's first spaces): the screen's own call takes that answer
// instead of asking again.
interface Ahead {
  at: number
  answer: Promise<ResponseEnvelope>
}

const { AHEAD_KEPT_MS } = layer
const ahead = new Map<string, Ahead>()

function callKey(path: string, params: Params): string {
  const entries = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]): [string, string] => [name, String(value)])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return `${path}?${JSON.stringify(entries)}`
}

/** Sends a GET ahead of the screen that will make it with exactly these parameters. */
export function callAhead(path: string, params: Params): void {
  const key = callKey(path, params)
  // Sent anew: an earlier one for the same screen may have just been aborted by this navigation's
  // guard, its rejection still on its way.
  ahead.delete(key)
  const answer = get(path, params)
  // Met by the screen that takes it; one left untaken must not be an unhandled failure. One cut by
  // a navigation before its screen took it (the screen was superseded) is no answer to hand on:
  // a screen that opens after all asks itself.
  answer.catch((failure: unknown) => {
    if (isSilentFailure(failure) && ahead.get(key)?.answer === answer) ahead.delete(key)
  })
  ahead.set(key, { at: Date.now(), answer })
}

/** The answer sent ahead for exactly this call, once; null where there is none to take. */
function takeAhead(path: string, params: Params): Promise<ResponseEnvelope> | null {
  if (!ahead.size) return null
  const now = Date.now()
  for (const [key, sent] of ahead) if (now - sent.at > AHEAD_KEPT_MS) ahead.delete(key)
  const key = callKey(path, params)
  const found = ahead.get(key)
  if (!found) return null
  ahead.delete(key)
  return found.answer
}

/**
 * Loads the record of a detail screen into its state; given plain parameters instead, it is a GET
 * of the record. Never rejects: the result tells how the load ended.
 */
export function detailData<T = Record<string, unknown>>(path: string, screen: DetailState<T> | Params): Promise<DetailResult<T>> {
  if (!isDetailState(screen)) {
    return get<unknown>(path, screen as Params).then(
      (answer): DetailResult<T> => {
        const record = recordOf<T>(answer)
        return record ? { ok: true, record } : { ok: false, reason: 'missing' }
      },
      (failure: unknown): DetailResult<T> => ({ ok: false, reason: 'failed', failure }),
    )
  }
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

  return get<unknown>(path, params).then(
    (answer): DetailResult<T> => {
      const record = recordOf<T>(answer)
      if (!record) {
        // "数据请求中..." would otherwise stay in the bar; the route's own title comes back.
        setNavigationBarTitle(routeTitle, screen)
        state.loadingStatus = 'no'
        return { ok: false, reason: 'missing' }
      }
      const title = (record as { title?: unknown }).title
      setNavigationBarTitle(state.setTitle && typeof title === 'string' && title ? title : routeTitle, screen)
      state.detail = record
      state.loadingStatus = ''
      state.show = true
      return { ok: true, record }
    },
    (failure: unknown): DetailResult<T> => {
      setNavigationBarTitle(routeTitle, screen)
      state.loadingStatus = 'error'
      return { ok: false, reason: 'failed', failure }
    },
  )
}

/** A file posted to the portal's upload path, examined like any call; the caller shows its failure. */
export const upload = layer.upload

export const UPLOAD_FAILED = '上传失败'

/**
 * How an upload ended: `done` with the stored file's address; `refused` by the portal, with its
 * words ("上传失败" when it gave none); `failed` without a usable answer (none, or not HTTP 200);
 * `silent` where the request road has acted already (a lost sign-in).
 */
export type UploadOutcome = { kind: 'done'; path: string } | { kind: 'refused'; message: string } | { kind: 'failed' } | { kind: 'silent' }

export function uploadOutcome(failure: unknown): UploadOutcome {
  if (failure === '') return { kind: 'silent' }
  if (typeof failure === 'string' && failure.startsWith(TRANSPORT_FAILURE)) return { kind: 'failed' }
  const text = failureMessage(failure, UPLOAD_FAILED)
  return { kind: 'refused', message: !text || text === REQUEST_FAILED ? UPLOAD_FAILED : text }
}

/** Uploads one file and tells how it ended; never rejects. */
export async function sendFile(path: layer.UploadPath, call: layer.UploadCall): Promise<UploadOutcome> {
  try {
    const answer = await upload(path, call)
    const stored = isRecord(answer.data) ? answer.data.path : undefined
    return typeof stored === 'string' && stored ? { kind: 'done', path: stored } : { kind: 'failed' }
  } catch (failure) {
    return uploadOutcome(failure)
  }
}

// Shapes shared by the request layer, the base calls and every catalogue entry.
import type { HttpResult, Task } from '@/kit/http'
import type { RequestFailure } from './failure'

export interface PageMeta {
  current_page: number
  last_page: number
  per_page: number
  total: number
}

export interface ResponseEnvelope<T = unknown> {
  status: string
  code: number
  data: T
  errMsg?: string
  message?: unknown
  meta?: PageMeta
}

/** What a failed call hands its caller: a failure text as a rule, see the request layer. */
export type FailureValue = string | unknown

export type Params = Record<string, unknown>

export type LoadingStatus = 'loadingDefault' | 'loading' | 'default' | 'no' | 'noDefault' | 'error' | 'errorDefault' | ''

/** The fields of a paged list screen that a list load reads and writes. */
export interface ListState<T = unknown> {
  list: T[] | Record<string, unknown>
  page: number
  filterParams: Params
  filterDefaultParams: Params
  filterLoadingParams: Params
  loadingStatus: LoadingStatus
  isPage: boolean
  pageData: Partial<PageMeta>
  pullDown: boolean
}

/**
 * How a list load ended. `rows` are the records of the page it loaded (of the answer, for a plain
 * call), `meta` its paging (null when the answer has none). Not loaded: `skipped` while the same
 * page or a pull-down is under way, `stale` once a newer load of the list started, `aborted` by a
 * navigation, `failed` with the call's failure (none for an answer without data).
 */
export type ListResult<T> =
  | { ok: true; rows: T[]; meta: Partial<PageMeta> | null }
  | { ok: false; reason: 'skipped' | 'stale' | 'aborted' }
  | { ok: false; reason: 'failed'; failure?: unknown }

export type DetailStatus = 'loading' | '' | 'no' | 'error'

/** The fields of a detail screen that a detail load reads and writes. */
export interface DetailState<T = Record<string, unknown>> {
  detail: T | Record<string, never>
  show: boolean
  loadingStatus: DetailStatus
  id: string | number
  options: Params
  setTitle: boolean
}

/** How a detail load ended: the record, an answer without one (`missing`), or the call's failure. */
export type DetailResult<T> = { ok: true; record: T } | { ok: false; reason: 'missing' } | { ok: false; reason: 'failed'; failure: unknown }

export interface CallOptions {
  baseURL?: string
  dataType?: string
  timeout?: number
  /** Handed the call's task as it goes out (again when resent after a renewal): the caller may abort its own call. */
  onTask?: (task: Task<HttpResult>) => void
  /** Shown the call's failure with its mark (how it came) before the failure value is handed on. */
  onFailure?: (failure: RequestFailure) => void
  /** The list state a list load fills: a newer load of the same list supersedes it, one of another list does not. */
  pagedList?: object
}

// The one road from the app to the portal's interface: address, query, headers, the map of open
// calls, and the examination of every answer into success, an answer-code effect or one failure.
import { ABORT_TEXT, request as send, type HttpResult, type Task } from '@/kit/http'
import { getCurrentRoute, redirectTo } from '@/kit/nav'
import setting from '@/setting'
import store from '@/store'
import type { CallOptions, Params, ResponseEnvelope } from './types'

export type Method = 'GET' | 'POST'

export interface RequestConfig extends CallOptions {
  url: string
  method?: Method
  data?: Params
  header?: Record<string, string>
}

type RequestHook = (config: RequestConfig & { header: Record<string, string> }) => void
type AnswerHook = (body: unknown) => unknown

const defaults = {
  baseURL: `${setting.BASE_URL}api/`,
  method: 'GET' as Method,
  dataType: 'json',
}

// Calls whose envelope goes to the caller unexamined: the outside-account sign-ins read their own
// status and code, and two distribution calls do the same.
const UNEXAMINED = [
  'oauth/wechat/login',
  'oauth/wechat/app/login',
  'oauth/wechat/official/login',
  'oauth/wechat/work/login',
  'oauth/qq/login',
  'oauth/apple/login',
  'center/distribution/client/access-report',
  'center/agency/store/agent/delete',
]

const HIDDEN_DATA_FIELDS = new Set(['trace', 'line', 'file', 'exception'])

export const CONNECTION_ERROR = '服务器连接错误！'
export const REQUEST_FAILED = '请求失败！'

let requestHook: RequestHook | null = null
let answerHook: AnswerHook | null = null

export function setHooks(hooks: { request?: RequestHook; answer?: AnswerHook }): void {
  if (hooks.request) requestHook = hooks.request
  if (hooks.answer) answerHook = hooks.answer
}

/** List loads registered by their address without query; a newer call to it aborts the older. */
const pagingMap = new Map<string, Task<HttpResult>>()

function openCalls(): Map<string, Task<HttpResult>> {
  return store.getters.getAbort as Map<string, Task<HttpResult>>
}

function versionSegment(path: string): string {
  const table = (store.getters.getVersionUrl ?? {}) as Record<string, readonly string[]>
  for (const [name, paths] of Object.entries(table)) {
    if (paths.includes(path)) return name === 'none' ? '' : name
  }
  return setting.version
}

export function buildAddress(path: string, baseURL: string = defaults.baseURL): string {
  // Only a path that begins with a scheme is a whole address; one that merely contains one is not.
  if (/^https?:\/\//i.test(path)) return path
  const segment = versionSegment(path)
  const prefix = segment ? `${segment}/` : ''
  const at = path.indexOf('plugin/')
  if (at >= 0) {
    const cut = at + 'plugin/'.length
    return baseURL + path.slice(0, cut) + prefix + path.slice(cut)
  }
  return baseURL + prefix + path
}

export function addQueryString(record: Params): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(record)) {
    // An absent value is left out rather than sent as the text "undefined".
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) {
      for (const item of value) parts.push(`${key}[]=${encodeURIComponent(String(item))}`)
    } else {
      parts.push(`${key}=${encodeURIComponent(String(value))}`)
    }
  }
  return parts.join('&')
}

function flatten(value: unknown): string {
  if (Array.isArray(value)) return value.map(flatten).filter(Boolean).join(',')
  if (value && typeof value === 'object') return Object.values(value).map(flatten).filter(Boolean).join(',')
  return value === undefined || value === null ? '' : String(value)
}

/** The one text a failed answer gives its caller. */
export function failureText(answer: unknown): string {
  const parts: string[] = []
  const envelope = (answer && typeof answer === 'object' ? answer : {}) as Partial<ResponseEnvelope>
  const data = envelope.data
  if (Array.isArray(data)) {
    for (const item of data) parts.push(flatten(item))
  } else if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data)) if (!HIDDEN_DATA_FIELDS.has(key)) parts.push(flatten(value))
  } else if (data !== undefined && data !== null) {
    parts.push(String(data))
  }
  if (typeof envelope.errMsg === 'string' && envelope.errMsg) parts.push(envelope.errMsg)
  const text = parts.filter(Boolean).join('、')
  return text || REQUEST_FAILED
}

function isEnvelope(value: unknown): value is ResponseEnvelope {
  return !!value && typeof value === 'object' && 'status' in value
}

function ownsBaseAddress(address: string): boolean {
  return address.startsWith(setting.BASE_URL)
}

/**
 * Token renewal on code 4011. One renewal serves every call that meets the expiry meanwhile; a
 * call that was sent while a renewal ran (the renewal's own profile load among them) and still
 * meets 4011 fails silently, so an expired renewed token cannot start a renewal loop.
 */
let renewing: Promise<boolean> | null = null
let renewals = 0

function renewToken(answer: ResponseEnvelope): Promise<boolean> {
  if (renewing) return renewing
  const data = answer.data as { access_token?: unknown } | null
  const token = data && typeof data.access_token === 'string' ? data.access_token : ''
  if (!token) return Promise.resolve(false)
  let settle: (renewed: boolean) => void = () => undefined
  // Set before the renewal sends anything, so that its own calls count as sent during it.
  const renewal = new Promise<boolean>((resolve) => (settle = resolve))
  renewing = renewal
  store.dispatch('actionToken', { token, bool: false }).then(
    () => settle(true),
    () => settle(false),
  )
  void renewal.then(() => {
    renewing = null
    renewals += 1
  })
  return renewal
}

interface SentState {
  /** A renewal was running when the call went out. */
  duringRenewal: boolean
  /** Renewals finished before the call went out. */
  renewals: number
}

/**
 * While an interrupted call waits for the renewal it keeps its places in the open-call and paging
 * maps, so that a navigation or a newer list load can still abort it.
 */
function holdPlaces(address: string): { aborted(): boolean; release(): void } {
  let aborted = false
  const hold: Task<HttpResult> = {
    abort: () => void (aborted = true),
    result: Promise.resolve({ errMsg: ABORT_TEXT }),
  }
  const bare = address.split('?')[0] ?? address
  const paged = address.includes('&page=')
  if (paged) pagingMap.set(bare, hold)
  openCalls().set(address, hold)
  return {
    aborted: () => aborted,
    release() {
      if (paged && pagingMap.get(bare) === hold) pagingMap.delete(bare)
      if (openCalls().get(address) === hold) openCalls().delete(address)
    },
  }
}

async function resendAfterRenewal(config: RequestConfig, address: string, envelope: ResponseEnvelope, sent: SentState): Promise<ResponseEnvelope> {
  if (sent.duringRenewal) throw ABORT_TEXT
  // A renewal that finished after this call went out has brought a token already.
  if (sent.renewals === renewals) {
    const places = holdPlaces(address)
    const renewed = await renewToken(envelope)
    places.release()
    if (!renewed || places.aborted()) throw ABORT_TEXT
  }
  return run(config, true)
}

async function examine(config: RequestConfig, address: string, result: HttpResult | undefined, renewed: boolean, sent: SentState): Promise<ResponseEnvelope> {
  if (!result) throw CONNECTION_ERROR
  // No answer arrived at all: the client's own text ("request:fail ...") is the failure.
  if (result.statusCode === undefined) throw result.errMsg || CONNECTION_ERROR
  const body = result.data
  const examined = body === undefined || body === '' ? result : (answerHook?.(body) ?? body)
  const status = result.statusCode

  const envelope = isEnvelope(examined) ? examined : null
  if (UNEXAMINED.some((path) => address.includes(path)) || envelope?.status === 'success') {
    if (status === 200 || status === 201) return examined as ResponseEnvelope
    throw examined
  }
  // An answer without a readable envelope (an empty or non-JSON body) says nothing to show.
  if (!envelope) throw REQUEST_FAILED

  switch (envelope.code) {
    case 4041:
      void redirectTo({ name: 'commonError404' })
      throw failureText(envelope)
    case 2005:
    case 2006:
    case 4024:
      throw envelope.data
    case 4011:
      // A second expiry right after a renewal would loop; it fails silently instead.
      if (renewed) throw ABORT_TEXT
      return resendAfterRenewal(config, address, envelope, sent)
    case 4010:
      store.commit('updateUserinfo', null)
      void store.dispatch('actionBeforeUrl', getCurrentRoute() ?? {})
      throw ''
    case 4015:
      store.commit('updateUserinfo', null)
      void redirectTo({ name: 'mainLoginLogin' })
      throw ABORT_TEXT
  }
  if (address.includes('client/action/create')) throw ABORT_TEXT
  throw failureText(envelope)
}

async function run(options: RequestConfig, renewed = false): Promise<ResponseEnvelope> {
  const config: RequestConfig = { ...defaults, ...options }
  const method = config.method ?? 'GET'
  let address = buildAddress(config.url, config.baseURL)
  let body: Params | undefined
  if (method === 'GET') {
    const query = config.data ? addQueryString(config.data) : ''
    if (query) address += `?${query}`
  } else {
    body = config.data ?? {}
  }
  const bare = address.split('?')[0] ?? address

  const older = pagingMap.get(bare)
  if (older) {
    pagingMap.delete(bare)
    older.abort()
  }

  const header: Record<string, string> = {}
  const hooked = { ...config, header }
  if (requestHook) requestHook(hooked)
  // The member's token goes only to the portal's own interface, never to an outside host.
  if (!ownsBaseAddress(address)) delete header.Authorization

  const task = send({
    url: address,
    method,
    data: body,
    header,
    dataType: config.dataType,
    responseType: 'text',
    withCredentials: false,
    timeout: config.timeout,
  })
  if (address.includes('&page=')) pagingMap.set(bare, task)
  const open = openCalls()
  open.set(address, task)

  const sent: SentState = { duringRenewal: renewing !== null, renewals }
  const result = await task.result
  // Only this call's own entries go; a newer call to the same address keeps its registration.
  if (open.get(address) === task) open.delete(address)
  if (pagingMap.get(bare) === task) pagingMap.delete(bare)
  return examine(config, address, result, renewed, sent)
}

export function request<T = unknown>(options: RequestConfig): Promise<ResponseEnvelope<T>> {
  return run(options) as Promise<ResponseEnvelope<T>>
}

export function get<T = unknown>(url: string, data: Params = {}, options: CallOptions = {}): Promise<ResponseEnvelope<T>> {
  return request<T>({ ...options, url, data, method: 'GET' })
}

export function post<T = unknown>(url: string, data: Params = {}, options: CallOptions = {}): Promise<ResponseEnvelope<T>> {
  return request<T>({ ...options, url, data, method: 'POST' })
}

/** Aborts every open call whose address does not hold "/" and one of the kept paths. */
export function abortOpenCalls(keep: readonly string[]): void {
  const open = openCalls()
  for (const [address, task] of open) {
    if (keep.some((path) => address.includes(`/${path}`))) continue
    task.abort()
  }
  // The kept calls run on, no longer listed.
  open.clear()
}

export default { request, get, post, addQueryString, setHooks }

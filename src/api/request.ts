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

async function renewToken(answer: ResponseEnvelope): Promise<boolean> {
  const data = answer.data as { access_token?: unknown } | null
  const token = data && typeof data.access_token === 'string' ? data.access_token : ''
  if (!token) return false
  try {
    await store.dispatch('actionToken', { token, bool: false })
    return true
  } catch {
    return false
  }
}

async function examine(config: RequestConfig, address: string, result: HttpResult | undefined, renewed: boolean): Promise<ResponseEnvelope> {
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
  if (!envelope) throw examined === result ? failureText(result) : REQUEST_FAILED

  switch (envelope.code) {
    case 4041:
      void redirectTo({ name: 'commonError404' })
      throw failureText(envelope)
    case 2005:
    case 2006:
    case 4024:
      throw envelope.data
    case 4011: {
      // A second expiry right after a renewal would loop; it fails silently instead.
      if (renewed || !(await renewToken(envelope))) throw ABORT_TEXT
      return run(config, true)
    }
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

  const result = await task.result
  // Only this call's own entries go; a newer call to the same address keeps its registration.
  if (open.get(address) === task) open.delete(address)
  if (pagingMap.get(bare) === task) pagingMap.delete(bare)
  return examine(config, address, result, renewed)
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
  for (const [address, task] of openCalls()) {
    if (keep.some((path) => address.includes(`/${path}`))) continue
    task.abort()
  }
}

export default { request, get, post, addQueryString, setHooks }

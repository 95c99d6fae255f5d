// The one road from the app to the portal's interface: address, query, headers, the map of open
// calls, and the examination of every answer into success, an answer-code effect or one failure.
// It knows the member's sign-in only through the session port that the store fills.
import { ABORT_TEXT, TRANSPORT_FAILURE, request as send, uploadFile, type HttpResult, type Task, type UploadOptions } from '@/kit/http'
import { redirectTo } from '@/kit/nav'
import { encodeQuery } from '@/kit/query'
import setting, { HEAD_START_KEY, type HeadStart } from '@/setting'
import { CONNECTION_ERROR, REQUEST_FAILED, RequestFailure, failureText, isServerErrorCode } from './failure'
import { registerPaged, releasePaged, supersedePaged } from './loads'
import { session } from './session'
import type { CallOptions, Params, ResponseEnvelope } from './types'

export type Method = 'GET' | 'POST'

export interface RequestConfig extends CallOptions {
  url: string
  method?: Method
  data?: Params
}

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

function versionSegment(path: string): string {
  for (const [name, paths] of Object.entries(session().versionTable())) {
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

/** The query text of a record, as the request road writes it. */
export const addQueryString = encodeQuery

/** The headers of every call; the token goes only to the portal's own interface. */
function headersFor(address: string): Record<string, string> {
  const header: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest' }
  const token = session().token()
  if (token && address.startsWith(setting.BASE_URL)) header.Authorization = `Bearer ${token}`
  return header
}

function isEnvelope(value: unknown): value is ResponseEnvelope {
  return !!value && typeof value === 'object' && 'status' in value
}

/**
 * Token renewal on code 4011. One renewal serves every call that meets the expiry meanwhile; a
 * call that was sent while a renewal ran (the renewal's own profile load among them) and still
 * meets 4011 fails silently, so an expired renewed token cannot start a renewal loop.
 */
let renewing: Promise<boolean> | null = null
let renewals = 0

/** The renewal an expiry joins or starts; null where its answer brings no token to renew with. */
function renewToken(answer: ResponseEnvelope): Promise<boolean> | null {
  if (renewing) return renewing
  const data = answer.data as { access_token?: unknown } | null
  const token = data && typeof data.access_token === 'string' ? data.access_token : ''
  if (!token) return null
  let settle: (renewed: boolean) => void = () => undefined
  // Set before the renewal sends anything, so that its own calls count as sent during it.
  const renewal = new Promise<boolean>((resolve) => (settle = resolve))
  renewing = renewal
  session()
    .renewToken(token)
    .then(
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
  /** The list a list load fills. */
  list: object | undefined
}

/** Puts the task into the open calls and the paging map; the release takes out only its own entries. */
function hold(address: string, task: Task<HttpResult>, list?: object): () => void {
  const open = session().openCalls()
  registerPaged(address, task, list)
  open.set(address, task)
  return () => {
    if (open.get(address) === task) open.delete(address)
    releasePaged(address, task)
  }
}

/**
 * While an interrupted call waits for the renewal it keeps its places in the open-call and paging
 * maps, so that a navigation or a newer list load can still abort it.
 */
async function waitForRenewal(address: string, envelope: ResponseEnvelope, list: object | undefined): Promise<boolean | null> {
  let aborted = false
  const placeholder: Task<HttpResult> = { abort: () => void (aborted = true), result: Promise.resolve({ errMsg: ABORT_TEXT }) }
  const release = hold(address, placeholder, list)
  const renewal = renewToken(envelope)
  const renewed = renewal && (await renewal)
  release()
  return renewal && renewed && !aborted
}

/** Sorts an answer into success, an answer-code effect or one marked failure; `resend` sends the call again after a renewal. */
async function examine(address: string, result: HttpResult | undefined, renewed: boolean, sent: SentState, resend: () => Promise<ResponseEnvelope>): Promise<ResponseEnvelope> {
  if (!result) throw new RequestFailure('transport', CONNECTION_ERROR)
  // No answer arrived at all: the client's own text ("request:fail ...") is the failure.
  if (result.statusCode === undefined) {
    const text = result.errMsg || CONNECTION_ERROR
    throw new RequestFailure(text.includes(ABORT_TEXT) ? 'abort' : 'transport', text)
  }
  const body = result.data
  const examined = body === undefined || body === '' ? result : body
  const status = result.statusCode
  const answered = status >= 200 && status < 300

  const envelope = isEnvelope(examined) ? examined : null
  if (UNEXAMINED.some((path) => address.includes(path)) || envelope?.status === 'success') {
    if (status === 200 || status === 201) return examined as ResponseEnvelope
    throw new RequestFailure('status', examined, status, envelope?.code)
  }
  // An answer without a readable envelope (an empty or non-JSON body) says nothing to show.
  if (!envelope) throw new RequestFailure(answered ? 'unreadable' : 'status', REQUEST_FAILED, status)

  const code = typeof envelope.code === 'number' ? envelope.code : undefined
  // A failed answer's mark: the portal's refusal in words on a 2xx answer, else a server error.
  const fails = (value: unknown) => new RequestFailure(answered && !isServerErrorCode(code) ? 'refused' : 'status', value, status, code)
  const refuses = (value: unknown) => new RequestFailure('refused', value, status, code)
  switch (code) {
    case 4041:
      void redirectTo({ name: 'commonError404' })
      throw fails(failureText(envelope))
    case 2005:
    case 2006:
    case 4024:
      throw fails(envelope.data)
    case 4011:
      // A second expiry right after a renewal would loop; so would one sent during a renewal: the
      // renewed token is refused too.
      if (renewed || sent.duringRenewal) throw refuses(ABORT_TEXT)
      // A renewal that finished after this call went out has brought a token already.
      if (sent.renewals === renewals) {
        const renewal = await waitForRenewal(address, envelope, sent.list)
        // An expiry with no token to renew with (null) refuses the member; a renewal that failed
        // has judged its own token, and a call aborted meanwhile was cut off.
        if (!renewal) throw renewal === null ? refuses(ABORT_TEXT) : new RequestFailure('abort', ABORT_TEXT, status, code)
      }
      return resend()
    case 4010:
      session().signOut()
      session().askSignIn()
      throw refuses('')
    case 4015:
      session().signOut()
      void redirectTo({ name: 'mainLoginLogin' })
      throw refuses(ABORT_TEXT)
  }
  throw fails(address.includes('client/action/create') ? ABORT_TEXT : failureText(envelope))
}

/** Hands the caller the failure value of a marked failure, after showing the mark to whoever asked. */
function unmark(options: CallOptions) {
  return (failure: unknown): never => {
    if (!(failure instanceof RequestFailure)) throw failure
    options.onFailure?.(failure)
    throw failure.value
  }
}

/** Sends one task under its address and examines what comes back; `listed` puts it into the open calls. */
async function sendAndExamine(address: string, start: () => Task<HttpResult>, renewed: boolean, resend: () => Promise<ResponseEnvelope>, listed = true, list?: object): Promise<ResponseEnvelope> {
  supersedePaged(address, list)
  const task = start()
  const release = listed ? hold(address, task, list) : () => undefined
  const sent: SentState = { duringRenewal: renewing !== null, renewals, list }
  const result = await task.result
  release()
  return examine(address, result, renewed, sent, resend)
}

/** An answer sent ahead of its screen that nobody took within this time is dropped: the screen asks afresh. */
export const AHEAD_KEPT_MS = 15_000

/**
 * The answer to a GET that the page's head sent before the app had loaded (the first screen's
 * first calls), taken once. The head sends no token, so a signed-in member's call is sent anew;
 * the head's calls left so long after the page opened (a first screen other than theirs) are
 * dropped, as any answer sent ahead.
 */
function takeHeadCall(address: string): Promise<readonly [number, string] | null> | undefined {
  const start = (globalThis as { [HEAD_START_KEY]?: HeadStart })[HEAD_START_KEY]
  if (!start?.calls) return undefined
  if (performance.now() > AHEAD_KEPT_MS) {
    delete start.calls
    return undefined
  }
  const sent = start.calls[address]
  if (!sent) return undefined
  delete start.calls[address]
  return sent.catch(() => null)
}

function run(options: RequestConfig, renewed = false): Promise<ResponseEnvelope> {
  const config = { ...defaults, ...options }
  const method = config.method ?? 'GET'
  let address = buildAddress(config.url, config.baseURL)
  let body: Params | undefined
  if (method === 'GET') {
    const query = config.data ? encodeQuery(config.data) : ''
    if (query) address += `?${query}`
  } else {
    body = config.data ?? {}
  }
  const header = headersFor(address)
  const answered = method === 'GET' && !header.Authorization ? takeHeadCall(address) : undefined
  const start = () => {
    const task = send({ url: address, method, data: body, header, dataType: config.dataType, responseType: 'text', withCredentials: false, timeout: config.timeout, answered })
    config.onTask?.(task)
    return task
  }
  return sendAndExamine(address, start, renewed, () => run(options, true), true, config.pagedList).catch(unmark(options))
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

export type UploadPath = 'upload/image' | 'upload/video'

export interface UploadCall extends Pick<UploadOptions, 'filePath' | 'file' | 'onProgress' | 'timeout'> {
  formData?: Record<string, string | number | boolean>
}

function parsed(result: HttpResult): HttpResult {
  // Only a 200 answer is a finished upload; any other status tells nothing the member can use.
  if (result.statusCode !== undefined && result.statusCode !== 200) return { errMsg: `${TRANSPORT_FAILURE} http ${result.statusCode}` }
  if (typeof result.data !== 'string' || result.data === '') return result
  try {
    return { ...result, data: JSON.parse(result.data) as unknown }
  } catch {
    return result
  }
}

function runUpload(path: UploadPath, call: UploadCall, renewed = false): Promise<ResponseEnvelope> {
  // Uploads always go to the build's version; the version table does not apply to them.
  const address = `${defaults.baseURL}${setting.version}/${path}`
  const header = headersFor(address)
  const start = (): Task<HttpResult> => {
    const task = uploadFile({ ...call, url: address, name: 'file', header, formData: { dataType: 'json', ...(call.formData ?? {}) } })
    return { abort: () => task.abort(), result: task.result.then(parsed) }
  }
  // Not an open call: a navigation must not abort a picture the member is sending.
  return sendAndExamine(address, start, renewed, () => runUpload(path, call, true), false).catch(unmark({}))
}

/**
 * Posts a file to the portal's upload path; its answer is examined like that of any call. An
 * answer other than HTTP 200 fails like a call that got none.
 */
export function upload<T = { path?: string }>(path: UploadPath, call: UploadCall): Promise<ResponseEnvelope<T>> {
  return runUpload(path, call) as Promise<ResponseEnvelope<T>>
}

/** Aborts every open call whose address does not hold "/" and one of the kept paths. */
export function abortOpenCalls(keep: readonly string[] = session().keepList()): void {
  const open = session().openCalls()
  for (const [address, task] of open) {
    if (keep.some((path) => address.includes(`/${path}`))) continue
    task.abort()
  }
  // The kept calls run on, no longer listed.
  open.clear()
}

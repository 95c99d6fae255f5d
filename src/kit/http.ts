// HTTP client of the app kit: request, upload and download tasks that can be aborted. Every task
// settles with a result record in the platform's form, never with a rejected promise: `errMsg` is
// "request:ok" on an answer, or a text beginning "request:fail" when no answer arrived.
import { withQuery } from './query'

// The platform's defaults; the page manifest's time-outs replace them at start-up.
export const networkTimeout = { request: 60_000, uploadFile: 60_000, downloadFile: 60_000 }

export function setNetworkTimeout(timeouts: Partial<typeof networkTimeout>): void {
  for (const key of ['request', 'uploadFile', 'downloadFile'] as const) {
    const ms = timeouts[key]
    if (typeof ms === 'number' && ms > 0) networkTimeout[key] = ms
  }
}

/** How every result of a call that got no answer begins. */
export const TRANSPORT_FAILURE = 'request:fail'
export const ABORT_TEXT = 'request:fail abort'
export const TIMEOUT_TEXT = 'request:fail timeout'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpResult<T = unknown> {
  errMsg: string
  statusCode?: number
  data?: T
  header?: Record<string, string>
}

export interface DownloadResult extends HttpResult<never> {
  tempFilePath?: string
}

export interface Task<R> {
  abort(): void
  readonly result: Promise<R>
}

export interface RequestOptions {
  url: string
  method?: HttpMethod
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  dataType?: 'json' | string
  responseType?: 'text' | 'arraybuffer'
  withCredentials?: boolean
  /**
   * This very GET's answer (status and body), fetched before the app had loaded; null where that
   * fetch failed, and the request is sent after all.
   */
  answered?: Promise<readonly [number, string] | null>
}

export interface UploadOptions {
  url: string
  /** A picked file's address (an object URL in the browser) or the file itself. */
  filePath?: string
  file?: Blob
  name: string
  formData?: Record<string, string | number | boolean>
  header?: Record<string, string>
  timeout?: number
  /** Called as the file goes out; the browser reports it only where it can (a test double: once, at the end). */
  onProgress?: (update: UploadProgress) => void
}

export interface UploadProgress {
  /** Percent sent, 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

type Transport = typeof fetch

let transport: Transport | null = null

/** Tests put a double behind the client; null restores the browser's fetch. */
export function setTransport(next: Transport | null): void {
  transport = next
}

function send(input: string, init: RequestInit): Promise<Response> {
  return (transport ?? globalThis.fetch.bind(globalThis))(input, init)
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers?.forEach?.((value, key) => {
    out[key] = value
  })
  return out
}

// Runs one fetch with an abort switch and a time-out, and turns every ending into a result record.
function runTask<R>(timeout: number, run: (signal: AbortSignal) => Promise<R>): Task<R | HttpResult> {
  const controller = new AbortController()
  let reason: 'abort' | 'timeout' | null = null
  const timer = setTimeout(() => {
    reason = 'timeout'
    controller.abort()
  }, timeout)
  const result = run(controller.signal)
    .catch((error: unknown): HttpResult => {
      if (reason === 'abort') return { errMsg: ABORT_TEXT }
      if (reason === 'timeout') return { errMsg: TIMEOUT_TEXT }
      const text = error instanceof Error ? error.message : String(error)
      return { errMsg: `request:fail ${text}`.trim() }
    })
    .finally(() => clearTimeout(timer))
  return {
    abort() {
      if (reason) return
      reason = 'abort'
      controller.abort()
    },
    result,
  }
}

export function request<T = unknown>(options: RequestOptions): Task<HttpResult<T> | HttpResult> {
  const method = options.method ?? 'GET'
  return runTask(options.timeout ?? networkTimeout.request, async (signal) => {
    // Built inside the task, so that data JSON cannot hold ends the task instead of throwing.
    const header: Record<string, string> = { ...(options.header ?? {}) }
    let url = options.url
    let body: BodyInit | undefined
    if (method === 'GET') {
      if (options.data && typeof options.data === 'object') url = withQuery(url, options.data as Record<string, unknown>)
    } else if (options.data !== undefined && options.data !== null) {
      if (typeof options.data === 'string' || options.data instanceof FormData || options.data instanceof Blob) {
        body = options.data as BodyInit
      } else {
        body = JSON.stringify(options.data)
        if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['Content-Type'] = 'application/json'
      }
    }
    const early = options.answered && (await untilAborted(options.answered, signal))
    if (early) return resultOf<T>(early[0], early[1], {}, options.dataType)
    const response = await send(url, {
      method,
      headers: header,
      body,
      signal,
      credentials: options.withCredentials ? 'include' : 'omit',
    })
    return resultOf<T>(response.status, await response.text(), headersOf(response), options.dataType)
  })
}

/** `waited`, or a rejection once `signal` aborts: an answer fetched elsewhere cannot be aborted. */
function untilAborted<R>(waited: Promise<R>, signal: AbortSignal): Promise<R> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('abort')))
    waited.then(resolve, reject)
  })
}

function resultOf<T>(statusCode: number, text: string, header: Record<string, string>, dataType = 'json'): HttpResult<T> {
  let data: unknown = text
  if (dataType === 'json' && text !== '') {
    try {
      data = JSON.parse(text)
    } catch {
      data = text
    }
  }
  return { errMsg: 'request:ok', statusCode, data: data as T, header }
}

// fetch cannot report an upload's progress; the browser's XMLHttpRequest can.
function sendWithProgress(url: string, form: FormData, header: Record<string, string> | undefined, signal: AbortSignal, onProgress: (update: UploadProgress) => void): Promise<HttpResult<string>> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', url)
    for (const [key, value] of Object.entries(header ?? {})) xhr.setRequestHeader(key, value)
    xhr.upload.onprogress = (event) => {
      if (!event.lengthComputable) return
      onProgress({ progress: Math.round((event.loaded / event.total) * 100), totalBytesSent: event.loaded, totalBytesExpectedToSend: event.total })
    }
    xhr.onload = () => resolve({ errMsg: 'request:ok', statusCode: xhr.status, data: String(xhr.responseText ?? '') })
    xhr.onerror = () => reject(new Error('network error'))
    xhr.onabort = () => reject(new Error('abort'))
    signal.addEventListener('abort', () => xhr.abort())
    xhr.send(form)
  })
}

export function uploadFile(options: UploadOptions): Task<HttpResult<string> | HttpResult> {
  return runTask(options.timeout ?? networkTimeout.uploadFile, async (signal) => {
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value))
    const file = options.file ?? (options.filePath ? await (await send(options.filePath, { signal })).blob() : null)
    if (!file) throw new Error('no file')
    form.append(options.name, file, file instanceof File ? file.name : 'upload')
    const progress = options.onProgress
    if (progress && !transport && typeof XMLHttpRequest === 'function') return sendWithProgress(options.url, form, options.header, signal, progress)
    const response = await send(options.url, { method: 'POST', headers: options.header, body: form, signal })
    const data = await response.text()
    progress?.({ progress: 100, totalBytesSent: file.size, totalBytesExpectedToSend: file.size })
    return { errMsg: 'request:ok', statusCode: response.status, data, header: headersOf(response) }
  })
}

export function downloadFile(options: DownloadOptions): Task<DownloadResult | HttpResult> {
  return runTask(options.timeout ?? networkTimeout.downloadFile, async (signal) => {
    const response = await send(options.url, { headers: options.header, signal })
    const blob = await response.blob()
    return { errMsg: 'request:ok', statusCode: response.status, tempFilePath: URL.createObjectURL(blob) }
  })
}

/** Time for a download handed to the browser (a saved picture) to have read its file. */
const RELEASE_DELAY = 1000

/** Releases the address of a downloaded file that is no longer needed; the file's memory goes with it. */
export function releaseDownload(tempFilePath: string | undefined): void {
  if (!tempFilePath?.startsWith('blob:')) return
  setTimeout(() => URL.revokeObjectURL(tempFilePath), RELEASE_DELAY)
}

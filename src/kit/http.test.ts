/*
 * Checks that each task resolves to a result record, whether the answer is JSON, other text or
 * empty, or the call is aborted, timed out, refused or given data that cannot be serialised. Every
 * case puts a double behind the client through `setTransport`, so nothing goes over the network. A
 * double stays until it is replaced, which is why the hook after each case puts null back along
 * with the real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, request, setTransport, uploadFile } from './http'

afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
})

/**
 * Never answers by itself: it settles only by rejecting when the signal aborts. The text of that
 * rejection does not show in the results, because the client answers with the text for the reason
 * it recorded.
 */
const hanging: typeof fetch = (_url, init) =>
  new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))

describe('kit http', () => {
  it.each([
    ['a JSON body', '{"status":"success"}', { status: 'success' }],
    ['a body that is not JSON', '<html>', '<html>'],
    ['an empty body', '', ''],
  ])('answers %s in the platform form', async (_name, body, data) => {
    setTransport(async () => new Response(body, { status: 201 }))
    await expect(request({ url: 'http://x/a' }).result).resolves.toMatchObject({ errMsg: 'request:ok', statusCode: 201, data })
  })

  it('ends an aborted task with "request:fail abort" and a slow one with a time-out text', async () => {
    setTransport(hanging)
    const task = request({ url: 'http://x/a' })
    task.abort()
    await expect(task.result).resolves.toEqual({ errMsg: 'request:fail abort' })

    // Fake timers must be in place before the request is made, since the time-out is armed as the
    // task is created.
    vi.useFakeTimers()
    const slow = request({ url: 'http://x/b', timeout: 1000 })
    vi.advanceTimersByTime(1000)
    await expect(slow.result).resolves.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('ends a task whose data JSON cannot hold, instead of throwing', async () => {
    const circular: Record<string, unknown> = {}
    // JSON.stringify throws on a record that contains itself. The throw happens inside the task's
    // async function, so it comes out as a result.
    circular.self = circular
    setTransport(async () => new Response('{}'))
    const task = request({ url: 'http://x/p', method: 'POST', data: circular })
    await expect(task.result).resolves.toMatchObject({ errMsg: expect.stringMatching(/^request:fail /) })
  })

  it('reports a refused connection with the client text', async () => {
    setTransport(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(request({ url: 'http://x/a' }).result).resolves.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('sends a record as JSON and GET data as a query', async () => {
    const seen: { url: string; init?: RequestInit }[] = []
    setTransport(async (url, init) => {
      seen.push({ url: String(url), init })
      return new Response('{}')
    })
    await request({ url: 'http://x/p', method: 'POST', data: { a: 1 } }).result
    await request({ url: 'http://x/g', data: { q: 'a b' } }).result
    expect(seen[0]!.init!.body).toBe('{"a":1}')
    expect((seen[0]!.init!.headers as Record<string, string>)['Content-Type']).toBe('application/json')
    expect(seen[1]!.url).toBe('http://x/g?q=a%20b')
  })

  it('uploads a file as multipart with its form values, and can abort a download', async () => {
    let form: FormData | null = null
    setTransport(async (_url, init) => {
      form = init?.body as FormData
      return new Response('{"status":"success","data":{"path":"/u/1.png"}}')
    })
    const up = await uploadFile({ url: 'http://x/upload', file: new Blob(['png']), name: 'file', formData: { dataType: 'json', imgIndex: 0 } }).result
    expect(up).toMatchObject({ statusCode: 200 })
    expect(form!.get('dataType')).toBe('json')
    expect(form!.get('file')).toBeInstanceOf(Blob)

    setTransport(hanging)
    const down = downloadFile({ url: 'http://x/f.png' })
    down.abort()
    await expect(down.result).resolves.toEqual({ errMsg: 'request:fail abort' })
  })
})

// A transport double for tests: records every call that reaches the HTTP client and answers it
// with a programmed envelope (or a success envelope by default).
import { setTransport } from '@/kit/http'

export interface SentCall {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}

export type Answer = { status?: number; body?: unknown } | ((call: SentCall) => { status?: number; body?: unknown })

export function installFakeTransport(answer: Answer = { body: { status: 'success', code: 0, data: {} } }) {
  const calls: SentCall[] = []
  let next = answer
  setTransport(async (input, init) => {
    // Header names compared in lower case, as HTTP does.
    const headers = Object.fromEntries([...new Headers(init?.headers).entries()].map(([k, v]) => [k.toLowerCase(), v]))
    const raw = init?.body
    let body: unknown = raw
    if (typeof raw === 'string') {
      try {
        body = JSON.parse(raw)
      } catch {
        body = raw
      }
    }
    const call: SentCall = { url: String(input), method: init?.method ?? 'GET', headers, body }
    calls.push(call)
    const out = typeof next === 'function' ? next(call) : next
    return new Response(typeof out.body === 'string' ? out.body : JSON.stringify(out.body ?? ''), {
      status: out.status ?? 200,
      headers: { 'content-type': 'application/json' },
    })
  })
  return {
    calls,
    answer(a: Answer) {
      next = a
    },
    restore() {
      setTransport(null)
    },
  }
}

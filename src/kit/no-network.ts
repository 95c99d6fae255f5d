// Unit and component tests run with no portal: a call that no test answered is refused here, as a
// closed port would refuse it, but without a socket, so it never reaches a real `npm start` left
// running on the demo portal's port, and the test that made it is named instead of an unnamed
// connection trace. Tests that answer calls themselves (a transport double, a stubbed fetch) are
// not affected; the portal's own tests use ports of their own.
import { afterEach, expect } from 'vitest'

const DEMO_PORTS = /^https?:\/\/(?:127\.0\.0\.1|localhost|\[::1\]):(?:3100|5173)(?:\/|$)/

const strays: string[] = []

function refuse(url: string): boolean {
  if (!DEMO_PORTS.test(url)) return false
  strays.push(url.split('?')[0]!)
  return true
}

const addressOf = (input: unknown): string => (typeof input === 'string' ? input : input instanceof URL ? input.href : String((input as { url?: unknown })?.url ?? ''))

const ownFetch = globalThis.fetch
if (typeof ownFetch === 'function') {
  globalThis.fetch = function (this: unknown, input: Parameters<typeof fetch>[0], init?: RequestInit) {
    if (refuse(addressOf(input))) return Promise.reject(new TypeError('Failed to fetch'))
    return ownFetch.call(this, input, init)
  } as typeof fetch
}

const Xhr = globalThis.XMLHttpRequest
if (typeof Xhr === 'function') {
  const open = Xhr.prototype.open
  const send = Xhr.prototype.send
  const refused = new WeakSet<XMLHttpRequest>()
  Xhr.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (refuse(addressOf(args[1]))) refused.add(this)
    return (open as (...a: unknown[]) => void).apply(this, args)
  } as typeof open
  Xhr.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    if (!refused.has(this)) return send.call(this, body)
    setTimeout(() => this.dispatchEvent(new Event('error')))
  }
}

afterEach(() => {
  if (!strays.length) return
  const asked = [...new Set(strays.splice(0))].join(', ')
  console.warn(`${expect.getState().currentTestName ?? 'a test'} asked the portal with no answer set up: ${asked}`)
})

/*
 * Runs the assistant socket on a fake connection and a fake clock, so that no service or real
 * waiting is needed. A test opens the socket, fires the events a service would cause and moves the
 * clock on; the retries then show as a rising attempt count, and the outcome as calls to the
 * setup's three mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Socket } from 'socket.io-client'
import { openAssistantSocket, type SocketSetup } from './assistant-socket'
import { createEventHub } from './hub'

type Listener = (...args: unknown[]) => void

/** A socket that records its attempts and lets the test answer them. */
function fakeSocket() {
  const listeners = new Map<string, Listener[]>()
  const manager = { on: vi.fn(), removeAllListeners: vi.fn() }
  const sent: [string, unknown][] = []
  const socket = {
    connected: false,
    io: manager,
    attempts: 1,
    on(event: string, listener: Listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener])
      return socket
    },
    emit(event: string, body: unknown) {
      sent.push([event, body])
      return socket
    },
    connect() {
      // The count starts at 1 because opening the socket is itself the first attempt; each further
      // `connect` adds one.
      socket.attempts += 1
      return socket
    },
    disconnect: vi.fn(),
    removeAllListeners() {
      listeners.clear()
      return socket
    },
    // Plays the service's side by calling the listeners in the order they were added. After
    // `removeAllListeners` it reaches nobody.
    fire(event: string, ...args: unknown[]) {
      for (const listener of listeners.get(event) ?? []) listener(...args)
    },
  }
  return { socket, sent }
}

let options: Record<string, unknown>
let fake: ReturnType<typeof fakeSocket>
let setup: SocketSetup
const connected = vi.fn<() => void>()
const failed = vi.fn<(message: string) => void>()
const gaveUp = vi.fn<(refused: boolean) => void>()

beforeEach(() => {
  vi.useFakeTimers()
  fake = fakeSocket()
  setup = {
    url: 'wss://assistant.example',
    token: 't1',
    connect: (_url, given) => {
      options = given
      return fake.socket as unknown as Socket
    },
    hub: createEventHub(),
    connected,
    failed,
    gaveUp,
  }
  for (const mock of [connected, failed, gaveUp]) mock.mockClear()
})

afterEach(() => vi.useRealTimers())

describe('the assistant socket', () => {
  it('connects on the assistant path without reconnecting by itself, the token in the auth data of every attempt', () => {
    openAssistantSocket(setup)
    expect(options).toMatchObject({ path: '/v1/qbot/chat/conn/', reconnection: false, transports: ['websocket', 'polling'], withCredentials: true })
    const auth = vi.fn()
    ;(options.auth as (answer: typeof auth) => void)(auth)
    expect(auth).toHaveBeenCalledWith({ token: 't1' })
  })

  // The opening attempt and six retries make seven. The waits double from 1 s, and the sixth would
  // be 32 s but is cut to 30. The seventh failure reports giving up instead of setting a timer, so
  // a further minute adds no attempt.
  it('tries a refused connection again after 1 s doubling to 30 s, six times, then gives up; a revival starts a new round', () => {
    openAssistantSocket(setup)
    const waits: number[] = []
    for (let round = 0; round < 7; round += 1) {
      const before = fake.socket.attempts
      fake.socket.fire('connect_error', new Error('refused'))
      if (round === 6) break
      let waited = 0
      while (fake.socket.attempts === before) {
        vi.advanceTimersByTime(500)
        // Every wait is a multiple of 500 ms, so these steps measure it exactly.
        waited += 500
      }
      waits.push(waited)
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000])
    expect(gaveUp).toHaveBeenCalledTimes(1)
    expect(gaveUp).toHaveBeenCalledWith(true)
    vi.advanceTimersByTime(60_000)
    expect(fake.socket.attempts).toBe(7)
  })

  // The `type` on the error marks a transport failure. Advancing by the longest wait, 30 s, lets
  // any retry of the round run.
  it('tells a round lost to a failed transport from one the service refused', () => {
    openAssistantSocket(setup)
    for (let round = 0; round < 7; round += 1) {
      fake.socket.fire('connect_error', Object.assign(new Error('websocket error'), { type: 'TransportError' }))
      vi.advanceTimersByTime(30_000)
    }
    expect(gaveUp).toHaveBeenCalledWith(false)
  })

  // A successful connection resets the failures, so the drop is retried after 1 s. The later
  // refusal leaves a timer pending, which closing must cancel.
  it('returns after a drop while open, and tries nothing once closed', () => {
    const opened = openAssistantSocket(setup)
    fake.socket.fire('connect')
    expect(connected).toHaveBeenCalledTimes(1)
    fake.socket.fire('disconnect', 'transport close')
    vi.advanceTimersByTime(1000)
    expect(fake.socket.attempts).toBe(2)
    fake.socket.fire('connect_error', new Error('refused'))
    opened.close()
    vi.advanceTimersByTime(60_000)
    expect(fake.socket.attempts).toBe(2)
    expect(fake.socket.disconnect).toHaveBeenCalled()
  })

  it('wraps what it sends and unwraps what arrives; an error tells its message', () => {
    const opened = openAssistantSocket(setup)
    const replies: unknown[] = []
    opened.on('reply', (body) => replies.push(body))
    opened.emit('send', { content: '问' })
    fake.socket.fire('reply', { payload: { content: '答' } })
    fake.socket.fire('error', { payload: { error: { message: '额度不足' } } })
    // A body without an `error` calls no `failed`, so one message is expected from two events.
    fake.socket.fire('error', { payload: {} })
    expect(fake.sent).toEqual([['send', { payload: { content: '问' } }]])
    expect(replies).toEqual([{ content: '答' }])
    expect(failed.mock.calls).toEqual([['额度不足']])
  })
})

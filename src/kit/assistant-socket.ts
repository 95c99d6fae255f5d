// The socket to the AI assistant service (`setSocket`): one connection per visit of the assistant
// screen, with the socket token in the auth data of every attempt and every body wrapped as
// `payload`. A refused or dropped connection is tried again after 1 s, doubling up to 30 s, at most
// six times in a row; then the socket gives up and says so, and the next question starts a new
// round. Nothing is tried once the socket is closed.
import type { Socket } from 'socket.io-client'
import type { EventHub } from './hub'

export const ASSISTANT_SOCKET_PATH = '/v1/qbot/chat/conn/'
export const RETRY_FIRST_MS = 1000
export const RETRY_LONGEST_MS = 30_000
export const RETRIES = 6

/** The socket client's connect function, as socket.io-client's `io` takes it. */
export type Connect = (url: string, options: Record<string, unknown>) => Socket

export interface AssistantSocket {
  emit(event: string, body: unknown): void
  on(event: string, handler: (body: unknown) => void): void
  socket: Socket
  /** Connects again after the socket gave up, for a new round of attempts. */
  revive(): void
  /** Removes every listener and closes the connection; nothing is tried afterwards. */
  close(): void
}

export interface SocketSetup {
  url: string
  token: string
  connect: Connect
  hub: EventHub
  /** The first connection is up. */
  connected(): void
  /** The service says what went wrong, or nothing ("" for its own words). */
  failed(message: string): void
  /** Every attempt of a round failed; `refused` when the service itself turned the last one away (its token, say). */
  gaveUp(refused: boolean): void
}

function unwrapped(arrival: unknown): unknown {
  return arrival && typeof arrival === 'object' && 'payload' in arrival ? (arrival as { payload: unknown }).payload : arrival
}

export function openAssistantSocket(setup: SocketSetup): AssistantSocket {
  const { hub } = setup
  const socket = setup.connect(setup.url, {
    path: ASSISTANT_SOCKET_PATH,
    reconnection: false,
    transports: ['websocket', 'polling'],
    withCredentials: true,
    // Asked before every attempt, so that a token handed over later is the one sent.
    auth: (answer: (data: { token: string }) => void) => answer({ token: typeof setup.token === 'string' ? setup.token : '' }),
  })
  let closed = false
  let failures = 0
  // The service's own refusals carry its words; a failed transport is told by its type.
  let refused = false
  let timer: ReturnType<typeof setTimeout> | undefined

  const retry = (): void => {
    if (closed || timer !== undefined) return
    if (failures >= RETRIES) {
      setup.gaveUp(refused)
      return
    }
    const wait = Math.min(RETRY_FIRST_MS * 2 ** failures, RETRY_LONGEST_MS)
    failures += 1
    timer = setTimeout(() => {
      timer = undefined
      if (!closed) socket.connect()
    }, wait)
  }

  socket.on('connect', () => {
    failures = 0
    setup.connected()
    hub.$emit('connect')
  })
  socket.on('connect_error', (error: unknown) => {
    refused = !(error && typeof error === 'object' && 'type' in error)
    hub.$emit('connectError')
    retry()
  })
  socket.on('disconnect', (reason: string) => {
    refused = false
    hub.$emit('disconnect', reason)
    // Closed by this side: on leaving the screen, or on the service's own word to go.
    if (reason !== 'io client disconnect') retry()
  })
  socket.on('error', (arrival: unknown) => {
    const body = unwrapped(arrival)
    const error = body && typeof body === 'object' ? (body as { error?: { message?: unknown } }).error : undefined
    if (error) setup.failed(typeof error.message === 'string' ? error.message : '')
    hub.$emit('error')
  })
  socket.io.on('error', (error) => hub.$emit('SocketError', error))
  socket.io.on('reconnect', (count) => hub.$emit('reconnect', `Reconnected to server after ${count} attempts`))
  socket.io.on('reconnect_attempt', (count) => hub.$emit('reconnectAttempt', `Attempt number ${count} to reconnect to server`))
  socket.io.on('reconnect_error', (error) => hub.$emit('reconnectError', error))
  socket.io.on('reconnect_failed', () => hub.$emit('reconnectFailed'))

  return {
    socket,
    emit: (event, body) => void socket.emit(event, { payload: body }),
    on: (event, handler) => void socket.on(event, (arrival: unknown) => handler(unwrapped(arrival))),
    revive() {
      if (closed || socket.connected || timer !== undefined) return
      failures = 0
      socket.connect()
    },
    close() {
      closed = true
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
      socket.removeAllListeners()
      socket.io.removeAllListeners()
      socket.disconnect()
    },
  }
}

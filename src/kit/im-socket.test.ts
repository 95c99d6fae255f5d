/*
 * Runs the chat client against a hand-driven WebSocket on a fake clock. Every socket the client
 * opens is kept in `FakeSocket.made`, so the latest is the current connection and the length of
 * the list counts the connections tried. Each test starts with a new client that has not connected
 * yet, and `disconnects` gathers the texts it emits on giving up. Where nothing more may be tried,
 * a test runs the clock on and compares the count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DROP_TEXTS, RECONNECT_ATTEMPTS, socketImCloud } from './im-socket'
import { CHAT_TEXT_MAX, CHAT_TOO_LONG, type ImCloudSdk } from './im'

/** A WebSocket that the test opens, answers and drops by hand. */
class FakeSocket {
  static made: FakeSocket[] = []
  sent: Array<{ id: number; op: string; args: Record<string, unknown> }> = []
  onopen: (() => void) | null = null
  onmessage: ((event: { data: string }) => void) | null = null
  onclose: ((event: { code: number }) => void) | null = null
  closed = false
  constructor(readonly url: string) {
    FakeSocket.made.push(this)
  }
  send(data: string) {
    this.sent.push(JSON.parse(data))
  }
  close() {
    // Only notes the call and fires no `onclose`, unlike a browser's socket; a lost connection is
    // played by `drop`.
    this.closed = true
  }
  open() {
    this.onopen?.()
  }
  frame(body: unknown) {
    this.onmessage?.({ data: JSON.stringify(body) })
  }
  /** Opens and answers the login. */
  login(ok = true) {
    // The client sends its login on opening, under id 0, and takes the frame with that id as the
    // answer.
    this.open()
    this.frame(ok ? { id: 0, ok: true } : { id: 0, ok: false, code: 'token', message: 'refused' })
  }
  /**
   * 1006 is the code a browser reports for a connection that ended without a close frame.
   */
  drop(code = 1006) {
    this.onclose?.({ code })
  }
  ops() {
    // Leaves the login out and shows a message with its text, so that the order of several sends
    // can be compared.
    return this.sent.filter((f) => f.op !== 'login').map((f) => (f.op === 'sendMsg' ? `${f.op}:${String(f.args.body)}` : f.op))
  }
}

const last = () => FakeSocket.made.at(-1) as FakeSocket
let sdk: ImCloudSdk
let disconnects: string[]

beforeEach(() => {
  vi.useFakeTimers()
  FakeSocket.made = []
  sdk = socketImCloud('ws://chat.test/im/socket', { WebSocket: FakeSocket as unknown as typeof WebSocket }).getInstance({ appkey: 'k', account: 'me', token: 't', debugLevel: 'error' })
  disconnects = []
  sdk.on('disconnect', (event) => disconnects.push(event.message))
})
afterEach(() => {
  vi.useRealTimers()
})

async function connected(): Promise<FakeSocket> {
  // `connect` makes its socket before it returns, so `last()` is already the new one. Awaiting the
  // promise before the login is answered would never end.
  const connecting = sdk.connect()
  last().login()
  await connecting
  return last()
}

describe('the socket client', () => {
  it('logs in with the application key, account and token, and decodes a custom message on receipt', async () => {
    const socket = await connected()
    expect(socket.sent[0]).toEqual({ id: 0, op: 'login', args: { appkey: 'k', account: 'me', token: 't' } })
    const got: unknown[] = []
    sdk.on('msg', (m) => got.push(m.attach))
    socket.frame({ event: 'msg', data: { type: 'custom', attach: '{"object_type":"sales","title":"两居"}' } })
    socket.frame({ event: 'msg', data: { type: 'custom', attach: 'not json' } })
    expect(got).toEqual([{ object_type: 'sales', title: '两居' }, undefined])
  })

  it('reconnects a dropped transport itself, backing off from 1 s to 30 s, and starts again from 1 s once back', async () => {
    const socket = await connected()
    socket.drop()
    const waits: number[] = []
    // No socket logs in during the loop, so the delay keeps doubling: 1000 up to 16000, then 32000
    // is cut to 30000. The steps of 500 ms divide every one of these delays evenly.
    for (let i = 0; i < 7; i += 1) {
      const before = FakeSocket.made.length
      let waited = 0
      while (FakeSocket.made.length === before) {
        await vi.advanceTimersByTimeAsync(500)
        waited += 500
      }
      waits.push(waited)
      last().drop()
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])
    // The drop that ended the loop has set up the eighth reconnect, the last one allowed. The
    // login on it resets the count, so the next drop waits 1000 ms again.
    await vi.advanceTimersByTimeAsync(30_000)
    last().login()
    last().drop()
    const before = FakeSocket.made.length
    await vi.advanceTimersByTimeAsync(1000)
    expect(FakeSocket.made.length).toBe(before + 1)
    expect(disconnects).toEqual([])
  })

  it('sends made while down wait in order, with what was out when it dropped ahead of them, and go out on reconnect', async () => {
    const socket = await connected()
    const first = sdk.msg.sendTextMsg({ scene: 'p2p', to: 'peer', body: '一' })
    socket.drop()
    const second = sdk.msg.sendTextMsg({ scene: 'p2p', to: 'peer', body: '二' })
    const third = sdk.msg.sendTextMsg({ scene: 'p2p', to: 'peer', body: '三' })
    await vi.advanceTimersByTimeAsync(1000)
    const again = last()
    expect(again).not.toBe(socket)
    // The new socket exists but has not logged in, so nothing may have gone out on it yet.
    expect(again.ops()).toEqual([])
    again.login()
    expect(again.ops()).toEqual(['sendMsg:一', 'sendMsg:二', 'sendMsg:三'])
    // The repeat keeps its id, so that the server can drop it.
    expect(again.sent[1]?.args.idClient).toBe(socket.sent[1]?.args.idClient)
    // Skips the login at index 0 and answers each send under its own id, which is what settles the
    // matching promise.
    for (const frame of again.sent.slice(1)) again.frame({ id: frame.id, ok: true, data: { body: frame.args.body } })
    await expect(Promise.all([first, second, third])).resolves.toMatchObject([{ body: '一' }, { body: '二' }, { body: '三' }])
  })

  it.each([
    ['the token refused', (s: FakeSocket) => s.login(false), DROP_TEXTS.token],
    ['signed in elsewhere', (s: FakeSocket) => (s.login(), s.frame({ event: 'kicked' })), DROP_TEXTS.kicked],
    ['signed in elsewhere, told by the close', (s: FakeSocket) => (s.login(), s.drop(4001)), DROP_TEXTS.kicked],
  ])('gives up at once when %s, emits "disconnect" and fails what waits', async (_name, act, text) => {
    const socket = await connected()
    // Dropping first makes the send wait in the queue. A refused login rejects it from there; in
    // the other two cases the login has already sent it, and it is rejected while awaiting its
    // answer.
    socket.drop()
    const waiting = sdk.msg.sendTextMsg({ scene: 'p2p', to: 'peer', body: '一' })
    await vi.advanceTimersByTimeAsync(1000)
    act(last())
    await expect(waiting).rejects.toThrow(text)
    expect(disconnects).toEqual([text])
    const count = FakeSocket.made.length
    await vi.advanceTimersByTimeAsync(60_000)
    expect(FakeSocket.made.length).toBe(count)
  })

  // The card's title is exactly at the limit, but the JSON around it adds 12 characters, and it is
  // the whole JSON text that is measured.
  it.each([
    ['a text at the limit', () => sdk.msg.sendTextMsg({ scene: 'p2p', to: 'peer', body: '字'.repeat(CHAT_TEXT_MAX) }), true],
    ['a text one over it', () => sdk.msg.sendTextMsg({ scene: 'p2p', to: 'peer', body: '字'.repeat(CHAT_TEXT_MAX + 1) }), false],
    // An emoji outside the basic plane counts two, as the server counts it.
    ['a text that is over it by its emoji', () => sdk.msg.sendTextMsg({ scene: 'p2p', to: 'peer', body: `${'字'.repeat(CHAT_TEXT_MAX - 1)}😀` }), false],
    ['a card whose JSON is over it', () => sdk.msg.sendCustomMsg({ scene: 'p2p', to: 'peer', attach: JSON.stringify({ title: '字'.repeat(CHAT_TEXT_MAX) }) }), false],
  ])('%s: sent only while the service takes it, else refused with the reason and never sent', async (_name, send, goesOut) => {
    const socket = await connected()
    // Both endings become plain text at once, so that a refusal is handled before the clock is
    // moved and one comparison serves the two kinds of case.
    const outcome = send().then(
      () => 'sent',
      (error: Error) => error.message,
    )
    await vi.advanceTimersByTimeAsync(0)
    const frames = socket.sent.filter((f) => f.op === 'sendMsg')
    for (const frame of frames) socket.frame({ id: frame.id, ok: true, data: { type: 'text' } })
    expect([await outcome, frames.length]).toEqual(goesOut ? ['sent', 1] : [CHAT_TOO_LONG, 0])
  })

  it('a send the server refuses rejects with the server’s reason', async () => {
    const socket = await connected()
    const sending = sdk.msg.sendTextMsg({ scene: 'p2p', to: 'peer', body: '你好' })
    const frame = socket.sent.find((f) => f.op === 'sendMsg')
    socket.frame({ id: frame?.id, ok: false, code: 'not_found', message: '没有这个用户' })
    await expect(sending).rejects.toThrow('没有这个用户')
  })

  it('gives up once the attempts are spent', async () => {
    const socket = await connected()
    socket.drop()
    // Thirty seconds cover the longest delay, so each round opens one socket and drops it before
    // any login. The first drop above used one attempt and rounds one to seven use the other
    // seven; the eighth round finds them spent.
    for (let i = 0; i < RECONNECT_ATTEMPTS; i += 1) {
      await vi.advanceTimersByTimeAsync(30_000)
      last().drop()
    }
    expect(disconnects).toEqual([DROP_TEXTS.lost])
  })

  it('a first start that is refused rejects, so that the caller can say so', async () => {
    const connecting = sdk.connect()
    last().login(false)
    await expect(connecting).rejects.toThrow(DROP_TEXTS.token)
  })

  it('disconnecting by hand emits nothing and reconnects never', async () => {
    await connected()
    await sdk.disconnect()
    await vi.advanceTimersByTimeAsync(60_000)
    expect([disconnects, FakeSocket.made.length]).toEqual([[], 1])
    // After closing, a request is rejected at once and does not wait for a connection.
    await expect(sdk.friend.getFriends()).rejects.toThrow()
  })
})

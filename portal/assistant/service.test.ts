// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { io, type Socket } from 'socket.io-client'
import { usePortal, type Json } from '../testing.ts'
import { ASSISTANT_PATH } from './service.ts'

const portal = usePortal({ each: true })
/**
 * Assigned before the handshake settles, so the hook below can also close a socket that was
 * refused or whose test failed midway.
 */
let socket: Socket | null = null

afterEach(() => {
  socket?.disconnect()
  socket = null
})

/**
 * Follows the chain a client needs: the first listed app gives its AppBizId, that gives the
 * AppKey, and that gives a Token with its visitorBizId.
 */
async function token(): Promise<Json> {
  const [app] = (await portal.api('v1/assistant/app/list')).data
  const { AppKey } = (await portal.api(`v1/assistant/app/getAppKey?AppBizId=${app.AppBizId}`)).data
  return (await portal.api(`v1/assistant/getWsToken?AppKey=${AppKey}`)).data
}

/**
 * Settles on the first outcome; with reconnection off, a failed attempt is not repeated behind the
 * test's back.
 */
function connect(given: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    socket = io(portal.url, { path: ASSISTANT_PATH, reconnection: false, transports: ['websocket'], auth: { token: given } })
    socket.once('connect', () => resolve(socket!))
    socket.once('connect_error', reject)
  })
}

/** The payloads of one event until the one that `last` picks. */
function until(on: Socket, event: string, last: (body: Json) => boolean): Promise<Json[]> {
  // The array includes the payload that ended the wait. Events are not replayed, so call this
  // before emitting what triggers them.
  const seen: Json[] = []
  return new Promise((resolve) =>
    on.on(event, ({ payload }: { payload: Json }) => {
      seen.push(payload)
      if (last(payload)) resolve(seen)
    }),
  )
}

describe('the demo assistant service', () => {
  it('refuses a connection without a token of its own', async () => {
    await expect(connect('made-up')).rejects.toThrow('token 无效或已过期')
  })

  it('echoes a question, streams its answer with citations and ends it final', async () => {
    const granted = await token()
    const on = await connect(granted.Token)
    // The echo is final too, so the end of the answer is a final reply not from the member.
    const replies = until(on, 'reply', (body) => body.is_final && !body.is_from_self)
    const references = until(on, 'reference', () => true)
    on.emit('send', { payload: { request_id: 'q1', session_id: granted.visitorBizId, content: '三室有哪些？' } })
    const got = await replies
    expect(got[0]).toMatchObject({ is_from_self: true, request_id: 'q1', session_id: granted.visitorBizId })
    expect(got.length).toBeGreaterThan(3)
    // Each reply carries the whole text so far, so the last one alone holds the table.
    expect(got.at(-1).content).toContain('| 楼盘 |')
    expect(got.at(-1).quote_infos).toHaveLength(2)
    expect((await references)[0].references.map((r: Json) => r.id)).toEqual(['1', '2', '3'])
  })

  it('gives an evil echo no answer, and refuses the connections the control asks it to', async () => {
    const granted = await token()
    const on = await connect(granted.Token)
    const echo = until(on, 'reply', () => true)
    on.emit('send', { payload: { request_id: 'q2', session_id: granted.visitorBizId, content: '违规内容' } })
    expect((await echo)[0]).toMatchObject({ is_evil: true })
    on.disconnect()
    // One refusal is asked for: the next attempt uses it up, and the one after succeeds with the
    // same token, which connecting does not consume.
    await fetch(`${portal.url}/__portal/assistant`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ refuse: 1 }) })
    await expect(connect(granted.Token)).rejects.toThrow('演示：连接被拒绝')
    await expect(connect(granted.Token)).resolves.toBeTruthy()
  })
})

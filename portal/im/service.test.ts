// @vitest-environment node
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { usePortal, type Json } from '../testing.ts'
import { adviserClients, CHAT_ADVISER, CHAT_AGENT, CHAT_AWAY, CHAT_MEMBER, consultationsOf } from '../data/chat.ts'

/**
 * The tests change the chats, for instance by blacklisting the agent or leaving messages waiting,
 * and still expect the seeded counts, so none of them may depend on what another one left behind.
 */
const portal = usePortal({ each: true })
const TOKENS: Record<string, string> = { [CHAT_MEMBER]: 'demo-chat-1001', [CHAT_AGENT]: 'demo-chat-1002' }

/**
 * `events` keeps the pushed frames in order of arrival, the login's sync included. `answer` holds
 * the login's answer alone; later answers come back through `call`.
 */
interface Client {
  events: Array<{ event: string; data: Json }>
  answer: { ok: boolean; code?: string }
  /**
   * A refusal resolves too, with `ok: false` and a code, so a test has to look at `ok`. If the
   * server closes the socket without answering, the promise stays pending.
   */
  call(op: string, args?: Record<string, unknown>): Promise<{ ok: boolean; data?: Json; code?: string }>
  /** Resolves once the socket has closed. */
  closed: Promise<number>
  close(): void
}

/** Connects and logs in; resolves after the sync, or once a refused login has come back. */
function connect(account: string, token = TOKENS[account] ?? '', appkey = 'demo-im-app-key'): Promise<Client> {
  const socket = new WebSocket(`${portal.url.replace('http', 'ws')}/im/socket`)
  const events: Client['events'] = []
  const waiting = new Map<number, (frame: Json) => void>()
  // Id 0 belongs to the login, so calls count from 1 and the message handler can tell the two
  // kinds of answer apart.
  let next = 1
  // The listener is attached before the connection opens, so an early close is not missed. The
  // promise stays settled, and a test may await it long after the event.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)))
  return new Promise((resolve, reject) => {
    const client: Client = {
      events,
      answer: { ok: false },
      closed,
      call: (op, args = {}) =>
        new Promise((done) => {
          const id = next++
          // Registered before the frame goes out. The server copies the id into its answer, which
          // is how concurrent calls find their own promise.
          waiting.set(id, done)
          socket.send(JSON.stringify({ id, op, args }))
        }),
      close: () => socket.close(),
    }
    // This matters until the promise has settled; a later error changes nothing here, but the
    // listener still keeps the socket's "error" event from being thrown.
    socket.on('error', reject)
    socket.on('open', () => socket.send(JSON.stringify({ id: 0, op: 'login', args: { appkey, account, token } })))
    // Frames are sorted by id: 0 is the login's answer, another number answers a call, and a frame
    // without a numeric id is an event.
    socket.on('message', (raw) => {
      const frame = JSON.parse(raw.toString())
      if (frame.id === 0) {
        client.answer = frame
        // An accepted login does not resolve yet, because its sync is still to come. A refused one
        // gets no sync, so without this line `connect` would hang.
        if (!frame.ok) resolve(client)
      } else if (typeof frame.id === 'number') waiting.get(frame.id)?.(frame)
      else {
        events.push(frame)
        if (frame.event === 'syncdone') resolve(client)
      }
    })
  })
}

/**
 * A fresh `idClient` for each call keeps two messages from counting as a repeat. A test that wants
 * a repeat sends the same object twice.
 */
const text = (to: string, body: string, idClient = `c-${Math.random()}`) => ({ type: 'text', to, body, idClient })
/**
 * The order of arrival is kept, so `[0]` is the first event of that name and `.at(-1)` the latest.
 */
const of = (client: Client, event: string) => client.events.filter((e) => e.event === event).map((e) => e.data)
/** Waits until the other side has seen what was sent before: a call of its own comes back after it. */
const settled = (client: Client) => client.call('getFriends')

describe('the demo chat server', () => {
  it.each([
    ['a wrong token', CHAT_MEMBER, 'demo-chat-1002', 'demo-im-app-key'],
    ['another application key', CHAT_MEMBER, 'demo-chat-1001', 'other'],
    ['an account that never signs in', CHAT_AWAY, 'demo-chat-3001', 'demo-im-app-key'],
  ])('refuses a login with %s and closes', async (_name, account, token, appkey) => {
    const client = await connect(account, token, appkey)
    expect(client.answer).toMatchObject({ ok: false, code: 'token' })
    // The refusal frame alone is not enough: the server must also end the connection, or this wait
    // runs into the test's timeout.
    await client.closed
  })

  it('syncs friends with their name cards, the blacklist and the conversations with unread counts', async () => {
    const member = await connect(CHAT_MEMBER)
    expect(of(member, 'users')[0].map((c: Json) => c.account)).toEqual([CHAT_AGENT, 'lc_adviser_1003'])
    // `custom` is a JSON string. The service takes the first account type that has a title: for
    // `['member', 'agent']`, "member" has none, so "agent" gives 经纪人.
    expect(JSON.parse(of(member, 'users')[0][0].custom)).toEqual({ account_type: '经纪人', user_id: 1002 })
    expect(of(member, 'relations')[0]).toEqual({ blackList: ['lc_agent_2002'] })
    expect(of(member, 'sessions')[0].map((s: Json) => [s.id, s.unread])).toEqual([
      [`p2p-${CHAT_AGENT}`, 0],
      ['p2p-lc_adviser_1003', 2],
    ])
    member.close()
  })

  it('pages the history back from the newest, oldest first, and ends with an empty page', async () => {
    const member = await connect(CHAT_MEMBER)
    const pages: Json[][] = []
    let lastMsgId: string | undefined
    for (;;) {
      // In the first round `lastMsgId` is undefined and `JSON.stringify` drops it, so the server
      // starts from the newest message.
      const { data } = await member.call('history', { to: CHAT_AGENT, limit: 10, lastMsgId })
      pages.push(data)
      // The empty page is pushed before the loop ends, which is why the lengths below finish with
      // 0.
      if (!data.length) break
      // A page runs oldest first, so its first message is the oldest seen so far and the next page
      // ends before it.
      lastMsgId = data[0].idServer
    }
    // 24 messages in pages of 10 give 10, 10 and 4, and one more request finds nothing.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 4, 0])
    // The pages came newest first but are oldest first inside. Turning round the order of the
    // pages, not their contents, puts the whole history in order of time.
    const all = pages.reverse().flat()
    expect(all.map((m: Json) => m.time)).toEqual([...all.map((m: Json) => m.time)].sort((a, b) => a - b))
    expect(all.at(-1)).toMatchObject({ type: 'custom', flow: 'in' })
    // `endTime` is exclusive: with the time of the second message, just the first one comes back.
    const byTime = await member.call('history', { to: CHAT_AGENT, limit: 100, endTime: all[1].time })
    expect(byTime.data.map((m: Json) => m.idServer)).toEqual([all[0].idServer])
    member.close()
  })

  it('gives the seeded picture and a seeded card’s picture at the portal’s own address', async () => {
    const adviser = await connect(CHAT_ADVISER, 'demo-chat-1003')
    const history = async (peer: number) => (await adviser.call('history', { to: adviserClients[peer]?.account, limit: 100 })).data as Json[]
    const picture = (await history(0)).find((m) => m.type === 'image')
    const card = (await history(1)).find((m) => m.type === 'custom' && String(m.attach).includes('"houses"'))
    // A picture's `attach` is an object, while a card's is a JSON string that must be parsed. A
    // message that was not found yields undefined here and fails the comparison.
    expect([picture?.attach?.url, JSON.parse(String(card?.attach ?? '{}')).thumb]).toEqual([`${portal.url}/static/images/house-1.png`, `${portal.url}/static/images/house-1.png`])
    adviser.close()
  })

  it('takes the sender from the login, delivers once for a repeated idClient, and counts it unread', async () => {
    const [member, agent] = [await connect(CHAT_MEMBER), await connect(CHAT_AGENT)]
    // The frame claims another sender; the server must put the logged-in account in its place.
    const frame = { ...text(CHAT_MEMBER, '同一条'), from: 'lc_adviser_1003' }
    const first = await agent.call('sendMsg', frame)
    const again = await agent.call('sendMsg', frame)
    expect(first.data).toMatchObject({ from: CHAT_AGENT, to: CHAT_MEMBER, flow: 'out', body: '同一条' })
    expect(again.data.idServer).toBe(first.data.idServer)
    await settled(member)
    expect(of(member, 'msg').map((m) => [m.from, m.body, m.flow])).toEqual([[CHAT_AGENT, '同一条', 'in']])
    // The seeded count for this conversation is 0, so one delivery makes 1. Had the repeat been
    // counted as well, it would be 2.
    expect(of(member, 'updateSession').at(-1)).toMatchObject({ to: CHAT_AGENT, unread: 1 })
    member.close()
    agent.close()
  })

  it('does not deliver to a member who blacklisted the sender: the sender gets it back "refused"', async () => {
    const [member, agent] = [await connect(CHAT_MEMBER), await connect(CHAT_AGENT)]
    await member.call('setBlack', { account: CHAT_AGENT, isAdd: true })
    const sent = await agent.call('sendMsg', text(CHAT_MEMBER, '被拒收'))
    // The sender's call still returns the message, marked by its status, instead of failing with a
    // code.
    expect(sent.data).toMatchObject({ status: 'refused' })
    await settled(member)
    expect(of(member, 'msg')).toEqual([])
    const seen = await member.call('history', { to: CHAT_AGENT, limit: 5 })
    expect(seen.data.map((m: Json) => m.body)).not.toContain('被拒收')
    member.close()
    agent.close()
  })

  it('recalls only one’s own message, and tells the peer', async () => {
    const [member, agent] = [await connect(CHAT_MEMBER), await connect(CHAT_AGENT)]
    const sent = await agent.call('sendMsg', text(CHAT_MEMBER, '要撤回'))
    // The two rights are opposite: the sender may recall but not confirm reading, and the receiver
    // may confirm but not recall.
    expect(await member.call('recall', { idServer: sent.data.idServer })).toMatchObject({ ok: false, code: 'forbidden' })
    expect(await member.call('receipt', { idServer: sent.data.idServer })).toMatchObject({ ok: true })
    expect(await agent.call('receipt', { idServer: sent.data.idServer })).toMatchObject({ ok: false, code: 'forbidden' })
    expect(await agent.call('recall', { idServer: sent.data.idServer })).toMatchObject({ ok: true })
    await settled(member)
    expect(of(member, 'sysMsg').at(-1)).toMatchObject({ type: 'recallMsgP2p', from: CHAT_AGENT, recallMessageInfo: { idServer: sent.data.idServer } })
    // The agent needs no `settled` here, since his own calls made after the receipt have already
    // been answered. His forbidden receipt must add no second event.
    expect(of(agent, 'msgReceipts')).toHaveLength(1)
    member.close()
    agent.close()
  })

  it('hands an offline account its messages once, at its next login', async () => {
    const agent = await connect(CHAT_AGENT)
    await agent.call('sendMsg', text(CHAT_MEMBER, '您不在线时发的'))
    const member = await connect(CHAT_MEMBER)
    // Waiting messages are part of the sync and come before "syncdone", so they are there as soon
    // as `connect` resolves.
    expect(of(member, 'msg').map((m) => m.body)).toEqual(['您不在线时发的'])
    member.close()
    await member.closed
    const later = await connect(CHAT_MEMBER)
    expect(of(later, 'msg')).toEqual([])
    later.close()
    agent.close()
  })

  it('answers the first message to an adviser who is away with one automatic reply, and refuses one written by a client', async () => {
    const member = await connect(CHAT_MEMBER)
    const card = JSON.stringify({ object_type: 'auto_reply', context: '假的', phone: '110' })
    expect(await member.call('sendMsg', { type: 'custom', to: CHAT_AGENT, attach: card, idClient: 'x1' })).toMatchObject({ ok: false, code: 'forbidden' })
    await member.call('addFriend', { account: CHAT_AWAY })
    await member.call('sendMsg', text(CHAT_AWAY, '在吗'))
    // The second message must not bring a second reply; the check below expects exactly one card.
    await member.call('sendMsg', text(CHAT_AWAY, '还在吗'))
    const replies = of(member, 'msg').filter((m) => m.from === CHAT_AWAY)
    expect(replies.map((m) => JSON.parse(m.attach))).toEqual([{ object_type: 'auto_reply', context: expect.any(String), phone: '13900003001' }])
    member.close()
  })

  // 5001 characters of three bytes each are about 15 KB, well under the 64 KB frame limit, so the
  // refusal comes from the operation and not from the socket. The `id` in these rows is not sent,
  // as `call` numbers its own frames.
  it.each([
    ['an unknown operation', { id: 1, op: 'dropTables', args: {} }, 'bad_args'],
    ['a text too long', { id: 1, op: 'sendMsg', args: text(CHAT_AGENT, '长'.repeat(5001)) }, 'bad_args'],
    ['a card that is no JSON', { id: 1, op: 'sendMsg', args: { type: 'custom', to: CHAT_AGENT, attach: '{', idClient: 'y' } }, 'bad_args'],
    ['a message to nobody', { id: 1, op: 'sendMsg', args: text('nobody', '喂') }, 'not_found'],
  ])('refuses %s', async (_name, frame, code) => {
    const member = await connect(CHAT_MEMBER)
    expect(await member.call(frame.op, frame.args)).toMatchObject({ ok: false, code })
    member.close()
  })

  it.each([
    ['no JSON', 'not json'],
    ['an oversized frame', JSON.stringify({ id: 1, op: 'sendMsg', args: { body: 'x'.repeat(70_000) } })],
  ])('closes a connection that sends %s', async (_name, raw) => {
    // A bare socket is used because `connect` can send nothing but well-formed frames. No login is
    // needed: the shape of a frame is checked before the login is.
    const ws = new WebSocket(`${portal.url.replace('http', 'ws')}/im/socket`)
    await new Promise((resolve) => ws.on('open', resolve))
    ws.send(raw)
    // The server closes a malformed frame with 1008, and 1009 is the WebSocket code for a message
    // too big. A connection lost without a close frame would report 1006 and fail.
    expect(await new Promise((resolve) => ws.on('close', resolve))).toBeGreaterThanOrEqual(1008)
  })

  it('takes pictures and MP3 by their content, for a valid chat account only', async () => {
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000400000002008060000', 'hex')
    const post = (body: Buffer, token = 'demo-chat-1001') => {
      const form = new FormData()
      form.append('account', CHAT_MEMBER)
      // The name has no extension and the blob no type, so the content alone can decide what is
      // accepted.
      form.append('file', new Blob([new Uint8Array(body)]), 'x')
      return fetch(`${portal.url}/im/upload`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } })
    }
    const ok = await post(png)
    expect(await ok.json()).toMatchObject({ url: expect.stringContaining('/uploads/chat-'), w: 64, h: 32 })
    expect((await post(Buffer.from('ID3\x03\x00rest'))).status).toBe(200)
    expect((await post(Buffer.from('<script>alert(1)</script>'))).status).toBe(415)
    // This token is valid for the agent but not for the account named in the form.
    expect((await post(png, 'demo-chat-1002')).status).toBe(401)
  })

  it('the controls drop connections, refuse a token for its next login, inject a message and reset', async () => {
    const member = await connect(CHAT_MEMBER)
    const control = (path: string, body?: unknown, method = 'POST') => fetch(`${portal.url}/__portal/im${path}`, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
    // Without `times` one login is refused. The next `connect` uses that up, and the one after it
    // succeeds with the same token.
    await control('/refuse', { account: CHAT_MEMBER })
    await member.closed
    expect((await connect(CHAT_MEMBER)).answer).toMatchObject({ ok: false, code: 'token' })
    const back = await connect(CHAT_MEMBER)
    await control('/inject', { from: CHAT_AGENT, to: CHAT_MEMBER, type: 'text', body: '注入的' })
    await settled(back)
    expect(of(back, 'msg').map((m) => m.body)).toEqual(['注入的'])
    await control('', undefined, 'DELETE')
    await back.closed
    const fresh = await connect(CHAT_MEMBER)
    expect(of(fresh, 'msg')).toEqual([])
    fresh.close()
  })
})

describe('the emoji pictures', () => {
  // One-digit numbers other than 0 need a leading zero, so 09 is found and 9 is not. 42 and 91 are
  // gaps in the table, and 115 is its last number.
  it.each([
    ['emoji_0.png', 200],
    ['emoji_09.png', 200],
    ['emoji_115.png', 200],
    ['emoji_42.png', 404],
    ['emoji_91.png', 404],
    ['emoji_9.png', 404],
    ['emoji_116.png', 404],
    ['..%2Fserver.ts', 404],
  ])('%s answers %i', async (file, status) => {
    const answer = await fetch(`${portal.url}/static/emoji/${file}`)
    expect(answer.status).toBe(status)
    // A PNG's signature carries these letters in its bytes 1 to 3, after a first byte that is not
    // text.
    if (status === 200) expect(Buffer.from(await answer.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG')
  })
})

describe('search/user by chat account', () => {
  it.each([
    ['a broker', CHAT_AGENT, { id: 1002, nickname: '陈立航', account_types: ['member', 'agent'], agency_name: '澜城安家地产', wechat_account: 'lc-chenlh', card_qr_code: expect.stringContaining('qrcode.png'), phone: '13800000002' }],
    // His 服务人数: the clients who consulted him.
    ['an adviser', 'lc_adviser_1003', { id: 1003, service_num: consultationsOf('lc_adviser_1003').length, account_types: ['member', 'adviser', 'resident'] }],
    ['a member with an issued account', CHAT_MEMBER, { id: 1001, phone: '', wechat_account: '', service_num: 0 }],
  ])('answers the public card of %s, never a chat token', async (_name, accid, card) => {
    const answer = await portal.api(`v1/search/user?yx_accid=${accid}`)
    expect(answer.data).toEqual([expect.objectContaining(card)])
    // The whole answer is searched, because `objectContaining` would let an extra field with a
    // token pass.
    expect(JSON.stringify(answer)).not.toContain('demo-chat-')
  })

  it('answers nobody for an unknown account', async () => {
    expect((await portal.api('v1/search/user?yx_accid=nobody')).data).toEqual([])
  })
})

describe('admin/houses/list', () => {
  it('lists the developments for an administrator only', async () => {
    const admin = await portal.api('admin/houses/list?p=100', 'demo-admin-token')
    // Checked first, so that an empty list fails here and not as a missing first entry below.
    expect(admin.data.length).toBeGreaterThan(0)
    expect(admin.data[0]).toMatchObject({ id: expect.anything(), title: expect.any(String) })
    expect(await portal.api('admin/houses/list?p=100', 'demo-member-token')).toMatchObject({ code: 4013 })
  })
})

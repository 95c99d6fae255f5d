/*
 * Drives the assistant client through a fake socket and event hub and checks the message list it
 * keeps. The first group hands single messages to the merge and compares the whole resulting list.
 * The second plays a question's life as socket events: sent, echoed, answered, stopped, failed or
 * timed out, with fake timers moving the clock. Request ids are generated by the client, so the
 * tests read them back from the emitted bodies before they answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AssistantChatClient, MESSAGE_TYPE, QUESTION_TIMEOUT_MS, type AssistantMessage } from './assistant-client'

type Handler = (body: unknown) => void

/**
 * Builds a client whose outside contacts are plain arrays: emitted holds what went to the socket,
 * published what went to the hub. The pattern matters because 'standard' makes the first run
 * statistics mark an answer as running.
 */
function harness(pattern = '') {
  const handlers = new Map<string, Handler>()
  const emitted: [string, unknown][] = []
  const published: [string, unknown][] = []
  const socket = { emit: (event: string, body: unknown) => void emitted.push([event, body]), on: (event: string, handler: Handler) => void handlers.set(event, handler) }
  const client = new AssistantChatClient({
    socket: () => socket,
    token: () => ({ Name: '小澜', Avatar: 'bot.png', RequestId: 'bot1', visitorBizId: 's1', pattern }),
    hub: { $emit: (event, body) => void published.push([event, body]) },
  })
  // Registers the socket handlers and takes session s1 from the token; without it arrive would
  // find no handler, and bodies carrying s1 would be ignored as foreign.
  client.init()
  const arrive = (event: string, body: unknown) => handlers.get(event)!(body)
  return { client, emitted, published, arrive }
}

/**
 * The entry the client puts after an echoed question to hold the place of its answer. The request
 * id is left out altogether when none is given, for the cases where the reply has to find its
 * place by time.
 */
const placeholder = (timestamp: number, request_id?: string): AssistantMessage => ({ ...(request_id ? { request_id } : {}), loading_message: true, is_from_self: false, content: '', from_avatar: 'bot.png', timestamp })

describe('merging into the conversation', () => {
  // Each row gives the list before, the incoming message and the list after. Matching goes by
  // record first, then by request id, then by time: a reply stamped 3 goes before an entry stamped
  // 11, and one without a stamp is dropped. In the hand-over the trailing placeholder is removed
  // and the entry before it wins over the incoming fields, so r1 keeps its id, text and time;
  // loading_message comes back from the incoming message. Expected keys holding undefined are not
  // compared, since toEqual ignores them.
  it.each<[string, AssistantMessage[], AssistantMessage, AssistantMessage[]]>([
    ['into an empty list', [], { record_id: 'r1', content: 'a', timestamp: 5 }, [{ record_id: 'r1', content: 'a', timestamp: 5 }]],
    [
      'a later text of a record replaces it, keeping its statistics',
      [{ record_id: 'r1', content: 'a', timestamp: 5, tokens_msg: { n: 1 } }],
      { record_id: 'r1', content: 'ab', timestamp: 6 },
      [{ record_id: 'r1', content: 'ab', timestamp: 6, tokens_msg: { n: 1 }, transfer: undefined }],
    ],
    [
      'an echo takes the question’s place and a placeholder follows',
      [{ request_id: 'q1', content: '问', is_from_self: true, timestamp: 10 }],
      { request_id: 'q1', record_id: 'e1', content: '问', is_from_self: true, timestamp: 11 },
      [{ request_id: 'q1', record_id: 'e1', content: '问', is_from_self: true, timestamp: 11, transfer: undefined }, placeholder(11, 'q1')],
    ],
    [
      'an evil echo gets no placeholder',
      [{ request_id: 'q1', content: '问', is_from_self: true, timestamp: 10 }],
      { request_id: 'q1', record_id: 'e1', is_from_self: true, is_evil: true, timestamp: 11 },
      [{ request_id: 'q1', record_id: 'e1', is_from_self: true, is_evil: true, timestamp: 11, transfer: undefined }],
    ],
    [
      'the first reply takes the placeholder’s place',
      [{ record_id: 'e1', is_from_self: true, timestamp: 11 }, placeholder(11)],
      { record_id: 'r1', content: '答', timestamp: 12 },
      [{ record_id: 'e1', is_from_self: true, timestamp: 11 }, { record_id: 'r1', content: '答', timestamp: 12 }],
    ],
    [
      'a reply lands on its own question’s placeholder, not on the last one',
      [{ request_id: 'q1', record_id: 'e1', is_from_self: true, timestamp: 11 }, placeholder(11, 'q1'), { request_id: 'q2', record_id: 'e2', is_from_self: true, timestamp: 20 }, placeholder(20, 'q2')],
      { request_id: 'q1', record_id: 'r1', content: '答一', timestamp: 12 },
      [
        { request_id: 'q1', record_id: 'e1', is_from_self: true, timestamp: 11 },
        { request_id: 'q1', record_id: 'r1', content: '答一', timestamp: 12, transfer: undefined },
        { request_id: 'q2', record_id: 'e2', is_from_self: true, timestamp: 20 },
        placeholder(20, 'q2'),
      ],
    ],
    [
      'a later text of an earlier record replaces it where it stands, though a later entry is older by time',
      [{ record_id: 'r1', content: 'a', timestamp: 12 }, { record_id: 'e2', is_from_self: true, timestamp: 5 }],
      { record_id: 'r1', content: 'ab', timestamp: 13 },
      [{ record_id: 'r1', content: 'ab', timestamp: 13, transfer: undefined }, { record_id: 'e2', is_from_self: true, timestamp: 5 }],
    ],
    [
      'the echo of a question the service failed before it keeps it failed, with no placeholder',
      [{ request_id: 'q1', content: '问', is_from_self: true, timestamp: 10, failed: true, error_message: '忙' }],
      { request_id: 'q1', record_id: 'e1', content: '问', is_from_self: true, timestamp: 11 },
      [{ request_id: 'q1', record_id: 'e1', content: '问', is_from_self: true, timestamp: 11, transfer: undefined, failed: true, error_message: '忙' }],
    ],
    [
      'an older reply goes first',
      [{ record_id: 'e1', timestamp: 11 }],
      { record_id: 'r0', timestamp: 3 },
      [{ record_id: 'r0', timestamp: 3 }, { record_id: 'e1', timestamp: 11 }],
    ],
    ['a reply without time that matches nothing is not added', [{ record_id: 'e1', timestamp: 11 }], { record_id: 'r9', content: 'x' }, [{ record_id: 'e1', timestamp: 11 }]],
    [
      'a hand-over overlays the entry before the placeholder',
      [{ record_id: 'r1', content: '答', timestamp: 12, loading_message: true }, placeholder(13)],
      { record_id: 'h1', content: '转人工', transfer: true, loading_message: true, timestamp: 14 },
      [{ record_id: 'r1', content: '答', timestamp: 12, loading_message: true, transfer: true }],
    ],
    [
      'a hand-over of a single entry merges as an ordinary answer',
      [placeholder(13)],
      { record_id: 'h1', content: '转人工', transfer: true, loading_message: true, timestamp: 14 },
      [{ record_id: 'h1', content: '转人工', transfer: true, loading_message: true, timestamp: 14 }],
    ],
  ])('%s', (_case, list, incoming, out) => {
    const { client } = harness()
    // The merge changes the list and its entries in place, so it works on a copy and the table row
    // stays as written.
    client.chatsContent = structuredClone(list)
    // The kind must be an answer: a question would be appended without any merging.
    client.assembleMsgContent(incoming, MESSAGE_TYPE.ANSWER)
    expect(client.chatsContent).toEqual(out)
  })
})

describe('a question’s life', () => {
  // Faking the timers also freezes Date.now, so time-outs and question stamps move just when a
  // test advances the clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('is sent with the session, echoed, answered with citations, statistics and references, and stopped', () => {
    const { client, emitted, arrive, published } = harness('standard')
    client.triggerSendMsg('三室')
    const [[event, sent]] = emitted as [[string, { request_id: string; session_id: string; content: string }]]
    expect([event, sent.session_id, sent.content]).toEqual(['send', 's1', '三室'])
    arrive('reply', { session_id: 's1', request_id: sent.request_id, record_id: 'e1', content: '三室', is_from_self: true, timestamp: Date.now() })
    // The statistics arrive before any text and carry no request id, so the first waiting
    // placeholder becomes record r1; the standard pattern also sets its is_final to false, which
    // is what stopGeneration looks for.
    arrive('token_stat', { session_id: 's1', record_id: 'r1', status_summary: 'processing' })
    // A reply of another session is dropped even though its record id matches.
    arrive('reply', { session_id: 'other', record_id: 'r1', content: 'x', timestamp: Date.now() })
    // The text is five characters long, so a quote at position 5 puts its mark at the very end.
    // The statistics already on the entry survive the replacement.
    arrive('reply', { session_id: 's1', record_id: 'r1', content: '有三套房源', is_final: false, timestamp: Date.now(), quote_infos: [{ index: 1, position: 5 }] })
    // References of type 1 are filtered out, so just the first of these two remains.
    arrive('reference', { record_id: 'r1', references: [{ id: '1', type: 2 }, { id: '2', type: 1 }] })
    expect(client.getMsgById('r1')).toMatchObject({ content: '有三套房源[1](@ref)', references: [{ id: '1', type: 2 }], tokens_msg: { status_summary: 'processing' } })

    client.stopGeneration()
    expect(emitted.at(-1)).toEqual(['stop_generation', { record_id: 'r1' }])
    expect(client.getMsgById('r1')).toMatchObject({ is_final: true, content: '有三套房源[1](@ref)<span class="stop-ws">| 已停止生成</span>' })
    // The stop made r1 final, and a reply to a final record is ignored; otherwise this late text
    // would wipe out the stop mark.
    arrive('reply', { session_id: 's1', record_id: 'r1', content: '有三套房源，更多', timestamp: Date.now() })
    expect(client.getMsgById('r1')?.content).toContain('已停止生成')
    // The echo came in time: no failed copy later.
    vi.advanceTimersByTime(QUESTION_TIMEOUT_MS)
    expect(client.chatsContent.some((entry) => entry.failed)).toBe(false)
    // One change per step: the question, then echo, statistics and reply as three answers, then
    // references and stop. The foreign and the late reply publish nothing.
    expect(published.filter(([name]) => name === 'client_msgContentChange').map(([, body]) => (body as { type: string }).type)).toEqual(['Q', 'A', 'A', 'A', 'R', 'S'])
  })

  it('marks a question failed when no echo comes in time, and keeps two questions asked before any echo', () => {
    const { client } = harness()
    client.triggerSendMsg('一')
    client.triggerSendMsg('二')
    expect(client.chatsContent.map((entry) => entry.content)).toEqual(['一', '二'])
    // Both questions were sent at the same frozen instant, so one millisecond short of the limit
    // neither has failed, and the next millisecond fails both.
    vi.advanceTimersByTime(QUESTION_TIMEOUT_MS - 1)
    expect(client.chatsContent.some((entry) => entry.failed)).toBe(false)
    vi.advanceTimersByTime(1)
    expect(client.chatsContent.map((entry) => [entry.content, entry.failed ?? false])).toEqual([
      ['一', true],
      ['二', true],
    ])
  })

  it('ends a failed question’s placeholder with the service’s words, and gives the next answer to the next question', () => {
    const { client, emitted, arrive } = harness('standard')
    const asked = (n: number) => (emitted.filter(([event]) => event === 'send')[n]![1] as { request_id: string }).request_id
    // The echo carries the question's request id together with a new record id; the client finds
    // the question by the former and adds the placeholder behind it.
    const echo = (n: number, stamp: number) => arrive('reply', { session_id: 's1', request_id: asked(n), record_id: `e${n}`, content: `问${n}`, is_from_self: true, timestamp: stamp })
    client.triggerSendMsg('出错')
    echo(0, 100)
    // The error names the first question, whose placeholder becomes final and loses its loading
    // mark, so it no longer counts as waiting.
    arrive('error', { session_id: 's1', request_id: asked(0), error: { message: '服务繁忙' } })
    client.triggerSendMsg('望潮府')
    echo(1, 200)
    // With no request id this goes to the first waiting placeholder. If the failed one still
    // counted, r1 would land under the first question.
    arrive('token_stat', { session_id: 's1', record_id: 'r1', status_summary: 'processing' })
    arrive('thought', { session_id: 's1', record_id: 'r1', procedures: [] })
    arrive('reply', { session_id: 's1', request_id: asked(1), record_id: 'r1', content: '明年交房', is_final: false, timestamp: 201 })
    arrive('reference', { record_id: 'r1', references: [{ id: '1', type: 2 }] })
    arrive('token_stat', { session_id: 's1', record_id: 'r1', status_summary: 'success' })
    // Each question is followed by its own outcome, the failure for the first and the answer for
    // the second. The undefined defaults come first in the spread, so a row's own values replace
    // them.
    expect(client.chatsContent.map(({ request_id, content, failed, error_message, loading_message, record_id }) => ({ request_id, content, failed, error_message, loading_message, record_id }))).toEqual([
      { request_id: asked(0), content: '问0', record_id: 'e0' },
      { request_id: asked(0), content: '', failed: true, error_message: '服务繁忙' },
      { request_id: asked(1), content: '问1', record_id: 'e1' },
      { request_id: asked(1), content: '明年交房', record_id: 'r1' },
    ].map((entry) => ({ failed: undefined, error_message: undefined, loading_message: undefined, record_id: undefined, ...entry })))
    expect(client.getMsgById('r1')).toMatchObject({ references: [{ id: '1' }], agent_thought: { record_id: 'r1' }, tokens_msg: { status_summary: 'success' } })
    // Nothing is still waiting on the failed question.
    expect(client.chatsContent[1]).toMatchObject({ is_final: true })
  })

  // Each row gives the error body and, from the two real request ids, the message expected on each
  // placeholder; undefined means it is still waiting. An empty error object still counts as a
  // failure and gets the client's own words, whereas a body with no error at all is ignored.
  it.each<[string, Record<string, unknown>, (ids: string[]) => [string, unknown][]]>([
    ['by its request id, though another waits before it', { request_id: 'Q2', error: { message: '忙' } }, ([a, b]) => [[a!, undefined], [b!, '忙']]],
    ['without an id, the first still waiting, in the words of the service or its own', { error: {} }, ([a, b]) => [[a!, '服务出错了！'], [b!, undefined]]],
    ['of another session, none', { session_id: 'other', error: { message: '忙' } }, ([a, b]) => [[a!, undefined], [b!, undefined]]],
    ['without an error, none', { request_id: 'Q1' }, ([a, b]) => [[a!, undefined], [b!, undefined]]],
  ])('fails the placeholder an error names: %s', (_case, error, expected) => {
    const { client, emitted, arrive } = harness()
    client.triggerSendMsg('一')
    client.triggerSendMsg('二')
    const ids = emitted.map(([, body]) => (body as { request_id: string }).request_id)
    // Both questions must be echoed first, since it is the echo that creates the placeholder an
    // error can end.
    ids.forEach((id, n) => arrive('reply', { session_id: 's1', request_id: id, record_id: `e${n}`, is_from_self: true, timestamp: 10 + n }))
    // Q1 and Q2 become the generated ids of the first and second question, which the table could
    // not know; any other row sends no request id.
    arrive('error', { ...error, request_id: error.request_id === 'Q2' ? ids[1] : error.request_id === 'Q1' ? ids[0] : undefined })
    const placeholders = client.chatsContent.filter((entry) => !entry.is_from_self)
    expect(placeholders.map((entry) => [entry.request_id, entry.error_message])).toEqual(expected(ids))
    // A placeholder stops loading exactly when it was given a message, so the one not named must
    // go on waiting.
    expect(placeholders.map((entry) => !!entry.loading_message)).toEqual(expected(ids).map(([, words]) => words === undefined))
  })

  // Before the echo there is no placeholder, so the failure lands on the question itself. Its
  // timer has to be cleared with it: the time-out would otherwise merge a fresh copy of the
  // question over the entry and lose the service's words.
  it('fails a question the service refused before its echo, and no time-out copies it later', () => {
    const { client, emitted, arrive } = harness()
    client.triggerSendMsg('一')
    const [[, sent]] = emitted as [[string, { request_id: string }]]
    arrive('error', { request_id: sent.request_id, error: { message: '忙' } })
    vi.advanceTimersByTime(QUESTION_TIMEOUT_MS)
    expect(client.chatsContent).toEqual([expect.objectContaining({ request_id: sent.request_id, content: '一', failed: true, error_message: '忙', is_from_self: true })])
  })

  it('stops nothing when no answer is running', () => {
    const { client, emitted } = harness()
    // The list is empty, so no entry has is_final set to false and no request goes out.
    client.stopGeneration()
    expect(emitted).toEqual([])
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AssistantChatClient, MESSAGE_TYPE, QUESTION_TIMEOUT_MS, type AssistantMessage } from './assistant-client'

type Handler = (body: unknown) => void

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
  client.init()
  const arrive = (event: string, body: unknown) => handlers.get(event)!(body)
  return { client, emitted, published, arrive }
}

const placeholder = (timestamp: number): AssistantMessage => ({ loading_message: true, is_from_self: false, content: '', from_avatar: 'bot.png', timestamp })

describe('merging into the conversation', () => {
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
      [{ request_id: 'q1', record_id: 'e1', content: '问', is_from_self: true, timestamp: 11, transfer: undefined }, placeholder(11)],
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
    client.chatsContent = structuredClone(list)
    client.assembleMsgContent(incoming, MESSAGE_TYPE.ANSWER)
    expect(client.chatsContent).toEqual(out)
  })
})

describe('a question’s life', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('is sent with the session, echoed, answered with citations, statistics and references, and stopped', () => {
    const { client, emitted, arrive, published } = harness('standard')
    client.triggerSendMsg('三室')
    const [[event, sent]] = emitted as [[string, { request_id: string; session_id: string; content: string }]]
    expect([event, sent.session_id, sent.content]).toEqual(['send', 's1', '三室'])
    arrive('reply', { session_id: 's1', request_id: sent.request_id, record_id: 'e1', content: '三室', is_from_self: true, timestamp: Date.now() })
    arrive('token_stat', { session_id: 's1', record_id: 'r1', status_summary: 'processing' })
    arrive('reply', { session_id: 'other', record_id: 'r1', content: 'x', timestamp: Date.now() })
    arrive('reply', { session_id: 's1', record_id: 'r1', content: '有三套房源', is_final: false, timestamp: Date.now(), quote_infos: [{ index: 1, position: 5 }] })
    arrive('reference', { record_id: 'r1', references: [{ id: '1', type: 2 }, { id: '2', type: 1 }] })
    expect(client.getMsgById('r1')).toMatchObject({ content: '有三套房源[1](@ref)', references: [{ id: '1', type: 2 }], tokens_msg: { status_summary: 'processing' } })

    client.stopGeneration()
    expect(emitted.at(-1)).toEqual(['stop_generation', { record_id: 'r1' }])
    expect(client.getMsgById('r1')).toMatchObject({ is_final: true, content: '有三套房源[1](@ref)<span class="stop-ws">| 已停止生成</span>' })
    arrive('reply', { session_id: 's1', record_id: 'r1', content: '有三套房源，更多', timestamp: Date.now() })
    expect(client.getMsgById('r1')?.content).toContain('已停止生成')
    // The echo came in time: no failed copy later.
    vi.advanceTimersByTime(QUESTION_TIMEOUT_MS)
    expect(client.chatsContent.some((entry) => entry.failed)).toBe(false)
    expect(published.filter(([name]) => name === 'client_msgContentChange').map(([, body]) => (body as { type: string }).type)).toEqual(['Q', 'A', 'A', 'A', 'R', 'S'])
  })

  it('marks a question failed when no echo comes in time, and keeps two questions asked before any echo', () => {
    const { client } = harness()
    client.triggerSendMsg('一')
    client.triggerSendMsg('二')
    expect(client.chatsContent.map((entry) => entry.content)).toEqual(['一', '二'])
    vi.advanceTimersByTime(QUESTION_TIMEOUT_MS - 1)
    expect(client.chatsContent.some((entry) => entry.failed)).toBe(false)
    vi.advanceTimersByTime(1)
    expect(client.chatsContent.map((entry) => [entry.content, entry.failed ?? false])).toEqual([
      ['一', true],
      ['二', true],
    ])
  })

  it('stops nothing when no answer is running', () => {
    const { client, emitted } = harness()
    client.stopGeneration()
    expect(emitted).toEqual([])
  })
})

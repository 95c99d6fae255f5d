/*
 * Drives the assistant screen from its chain of three requests to the socket and the input box,
 * including failures, retries and leaving early. `open` mounts the screen and returns at once,
 * while `opened` also waits until a socket was asked for. The socket is a fake whose recorded
 * handlers the tests call themselves. `assistantSlots` is shared module state, so tests that
 * opened a socket end with `onUnload` to empty it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { callPageHook } from '@/kit/nav'
import { uiState } from '@/kit/ui'
import store from '@/store'
import { modal, useScene } from '@/flows/testing'
import { assistantSlots, sendQuestion } from '@/flows/assistant'
import assistantList from './list.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
/**
 * Vitest lifts `vi.mock` calls above the imports, so the mock they refer to has to be hoisted as
 * well.
 */
const socketIo = vi.hoisted(() => ({ io: vi.fn() }))
vi.mock('socket.io-client', () => socketIo)
// Both the default and the named export get the same altered object, so either way of importing
// sees the test address.
vi.mock('@/setting', async (original) => {
  const module = await original<{ default: object }>()
  const setting = { ...module.default, ASSISTANT_URL: 'ws://assistant.example' }
  return { ...module, default: setting, setting }
})

config.global.plugins = [store]
const scene = useScene()
const stubs = { VAssistantHeader: true, VAssistantContent: true, VAssistantTextarea: true, VImage: true }
const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1\//, '')
const asked = () => scene.fake.calls.map((call) => pathOf(call.url)).filter((path) => path.startsWith('assistant/'))

const DATA: Record<string, unknown> = {
  'assistant/app/list': [{ AppBizId: 'app1', Name: '澜小智', pattern: 'x' }],
  'assistant/app/getAppKey': { AppKey: 'k1' },
  'assistant/getWsToken': { Token: 't1', visitorBizId: 's1', pattern: 'standard' },
}

/**
 * Builds a socket that never connects by itself and makes it the result of later `io` calls.
 * Calling it again leaves a socket already handed out untouched.
 */
function fakeSocket() {
  const socket = { on: vi.fn(), emit: vi.fn(), connect: vi.fn(), disconnect: vi.fn(), removeAllListeners: vi.fn(), connected: false, io: { on: vi.fn(), removeAllListeners: vi.fn() } }
  socketIo.io.mockReturnValue(socket)
  return socket
}

beforeEach(() => {
  socketIo.io.mockReset()
  fakeSocket()
  scene.at('assistantList', '/assistant/list')
})
afterEach(() => vi.useRealTimers())

async function opened(data: Record<string, unknown> = DATA) {
  const wrapper = open(data)
  // Each request of the chain needs some turns to settle. The limit of 20 makes a chain that never
  // reaches the socket end in a failed expectation rather than an endless loop.
  for (let turn = 0; turn < 20 && !socketIo.io.mock.calls.length; turn += 1) await flushPromises()
  return wrapper
}

/**
 * The endpoint named in `failing` answers an error; one without an entry in `data` answers an
 * empty list.
 */
function open(data: Record<string, unknown> = DATA, failing = '') {
  scene.fake.answer((call) =>
    pathOf(call.url) === failing ? { body: { status: 'error', code: 1001, data: { message: '请求参数有误' }, errMsg: '' } } : { body: { status: 'success', code: 0, data: data[pathOf(call.url)] ?? [] } },
  )
  // With `setTimeout` faked, the 10 ms before the input and the waits between connection attempts
  // pass when a test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  const wrapper = mount(assistantList, { global: { stubs } })
  callPageHook(wrapper.vm, 'onLoad', {})
  return wrapper
}

describe('the assistant screen', () => {
  it('asks for the application, its key and a token in turn, opens the socket on the token and shows the input 10 ms later', async () => {
    const wrapper = await opened()
    expect(socketIo.io).toHaveBeenCalledWith('ws://assistant.example', expect.objectContaining({ path: '/v1/qbot/chat/conn/' }))
    expect(asked()).toEqual(['assistant/app/list', 'assistant/app/getAppKey', 'assistant/getWsToken'])
    const params = scene.fake.calls.filter((call) => pathOf(call.url).startsWith('assistant/')).map((call) => new URL(call.url).searchParams)
    // The list request is skipped; the key request carries the application id alone and the token
    // request the key alone.
    expect(params.slice(1).map((query) => [query.get('AppBizId'), query.get('AppKey')])).toEqual([['app1', null], [null, 'k1']])
    expect(assistantSlots.token).toMatchObject({ AppBizId: 'app1', Token: 't1', visitorBizId: 's1', pattern: 'standard' })
    expect(wrapper.find('v-assistant-textarea-stub').exists()).toBe(false)
    vi.advanceTimersByTime(10)
    await flushPromises()
    expect(wrapper.find('v-assistant-textarea-stub').exists()).toBe(true)
    callPageHook(wrapper.vm, 'onUnload')
    expect([assistantSlots.socket, assistantSlots.token]).toEqual([null, null])
  })

  it('opens no socket for a chain that answers after the screen was left, and a question then sends nothing', async () => {
    const wrapper = open()
    // The screen is left while the first request is still pending, so whatever the chain brings
    // back arrives too late.
    callPageHook(wrapper.vm, 'onUnload')
    await flushPromises()
    vi.runAllTimers()
    expect(socketIo.io).not.toHaveBeenCalled()
    await sendQuestion('在吗')
    expect(assistantSlots.clientData?.chatsContent ?? []).toEqual([])
  })

  // The first number counts both token requests and sockets opened, the second the `connect` calls
  // on the old socket. A refused token costs a new token and a new socket (2, 0); a transport
  // error reuses the connection (1, 1).
  it.each<[string, Error, number, number]>([
    ['refused by the service, on a new token', new Error('token 无效或已过期'), 2, 0],
    ['lost on the way, on the same connection', Object.assign(new Error('websocket error'), { type: 'TransportError' }), 1, 1],
  ])('starts a round lost %s with the next question', async (_case, error, tokens, revived) => {
    const wrapper = await opened()
    const socket = socketIo.io.mock.results[0]!.value as ReturnType<typeof fakeSocket>
    // Takes the handler the code registered for `connect_error`, so that failures can be raised
    // without a network.
    const failed = socket.on.mock.calls.find(([event]) => event === 'connect_error')![1] as (error: Error) => void
    // Seven failures with 30 seconds after each bring the round to its end before the question is
    // asked.
    for (let attempt = 0; attempt < 7; attempt += 1) {
      failed(error)
      vi.advanceTimersByTime(30_000)
    }
    // Forgets the `connect` calls made during those attempts, so the count below covers the
    // question alone.
    socket.connect.mockClear()
    fakeSocket()
    await sendQuestion('在吗')
    await flushPromises()
    expect(asked().filter((path) => path === 'assistant/getWsToken')).toHaveLength(tokens)
    expect(socket.connect).toHaveBeenCalledTimes(revived)
    expect(socketIo.io).toHaveBeenCalledTimes(tokens)
    callPageHook(wrapper.vm, 'onUnload')
  })

  it.each(['assistant/app/list', 'assistant/app/getAppKey', 'assistant/getWsToken'])('ends the loading notice where %s fails, and starts over on "刷新"', async (failing) => {
    const wrapper = open(DATA, failing)
    await vi.waitFor(() => expect(wrapper.find('.v-error-data').exists()).toBe(true))
    expect(uiState.loading.show).toBe(false)
    expect(socketIo.io).not.toHaveBeenCalled()
    // The content stays mounted while the error shows; its inline style tells whether it is
    // hidden.
    const hidden = () => (wrapper.get('v-assistant-content-stub').attributes('style') ?? '').includes('display: none')
    expect(hidden()).toBe(true)
    // From here every endpoint succeeds, so the reload can run the whole chain again.
    scene.fake.answer((call) => ({ body: { status: 'success', code: 0, data: DATA[pathOf(call.url)] ?? [] } }))
    await wrapper.get('.reload-btn').trigger('click')
    expect(uiState.loading).toMatchObject({ show: true, title: '模型初始化，请稍后...' })
    await vi.waitFor(() => expect(socketIo.io).toHaveBeenCalledTimes(1))
    expect(wrapper.find('.v-error-data').exists()).toBe(false)
    expect(hidden()).toBe(false)
    vi.advanceTimersByTime(10)
    await flushPromises()
    expect(wrapper.find('v-assistant-textarea-stub').exists()).toBe(true)
    callPageHook(wrapper.vm, 'onUnload')
  })

  it('says so when there is no application, and opens nothing', async () => {
    // With no data at all the application list comes back empty, and the chain stops after that
    // one request.
    open({})
    await vi.waitFor(() => expect(modal()?.content).toBe('抱歉,当前暂无可使用应用。'))
    expect(asked()).toEqual(['assistant/app/list'])
    expect(socketIo.io).not.toHaveBeenCalled()
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import { eventHub } from '@/flows/assistant'
import { MESSAGE_TYPE, STOP_MARK, type AssistantMessage } from '@/flows/assistant-client'
import { escapeUserInput } from '@/utils/assistant'
import vAssistantContent from './v-assistant-content.vue'

vi.mock('@/kit/nav', async (original) => ({
  ...(await original<object>()),
  ...(await import('@/kit/nav/double')).navDouble({ name: 'assistantList', path: '/assistant/list', query: { object_type: 'houses', object_id: '7' }, meta: {}, title: '' }),
}))
const api = vi.hoisted(() => ({ getAssistantQa: vi.fn() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<object>()), ...api }))

let list: VueWrapper | null = null

beforeEach(() => {
  api.getAssistantQa.mockReset().mockResolvedValue({ status: 'success', data: [{ title: '均价多少？' }] })
  store.commit('updateGlobalControl', {})
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  list?.unmount()
  list = null
})

async function mountList(): Promise<VueWrapper> {
  list = mount(vAssistantContent, { props: { aiData: { Avatar: 'bot.png' } }, global: { plugins: [store], stubs: { VImage: true, VSvgIcon: true } } })
  await flushPromises()
  return list
}

async function show(chatsContent: AssistantMessage[]): Promise<void> {
  eventHub.$emit('client_msgContentChange', { chatsContent, type: MESSAGE_TYPE.ANSWER })
  await flushPromises()
  // The answers' renderer comes as a file of its own.
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('the assistant’s message list', () => {
  it('asks for the suggestions about the screen’s query, and sends a tapped one', async () => {
    const wrapper = await mountList()
    expect(api.getAssistantQa).toHaveBeenCalledWith({ object_type: 'houses', object_id: '7' })
    await wrapper.get('.assistant-tips__row').trigger('click')
    expect(wrapper.emitted('send')).toEqual([['均价多少？']])
  })

  it('offers to ask again for suggestions that could not be loaded, and shows them once they come', async () => {
    api.getAssistantQa.mockRejectedValueOnce('请求失败！')
    const wrapper = await mountList()
    const retry = wrapper.get('.assistant-tips__row')
    expect(wrapper.find('.assistant-tips__heading').exists()).toBe(true)
    expect(retry.text()).toBe('加载出错了，请点击加载...')
    await retry.trigger('click')
    await flushPromises()
    expect(api.getAssistantQa).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('.assistant-tips__row').map((row) => row.text())).toEqual(['均价多少？'])
    expect(wrapper.emitted('send')).toBeUndefined()
  })

  it('sends a visitor to sign-in instead where the site asks it', async () => {
    store.commit('updateGlobalControl', { ai_login_switch: '1' })
    const wrapper = await mountList()
    await wrapper.get('.assistant-tips__row').trigger('click')
    expect(wrapper.emitted('send')).toBeUndefined()
    expect(navigateTo).toHaveBeenCalledWith({ name: 'mainLoginLogin' })
  })

  it.each<[string, AssistantMessage, { self?: string; failed?: boolean; waiting?: boolean; stopped?: boolean }]>([
    ['a question with a tag, as typed and in a text node', { is_from_self: true, content: escapeUserInput('看<b onclick="x()">这</b>'), timestamp: 1 }, { self: '看<b onclick="x()">这</b>' }],
    ['a question that timed out, muted with its mark', { is_from_self: true, content: '在吗', failed: true, timestamp: 1 }, { self: '在吗', failed: true }],
    ['a waiting placeholder', { loading_message: true, content: '', timestamp: 1 }, { waiting: true }],
    ['a placeholder stopped before any reply, with the stop mark only', { loading_message: true, is_final: true, content: STOP_MARK, timestamp: 1 }, { stopped: true }],
  ])('draws %s', async (_case, entry, drawn) => {
    const wrapper = await mountList()
    await show([entry])
    const bubble = wrapper.find('.self-row__bubble')
    expect(bubble.exists() ? bubble.text() : undefined).toBe(drawn.self)
    expect(bubble.exists() && bubble.element.children.length).toBe(drawn.self === undefined ? false : 0)
    expect(wrapper.find('.self-row__failed').exists()).toBe(!!drawn.failed)
    expect(wrapper.text().includes('正在思考中')).toBe(!!drawn.waiting)
    expect(wrapper.find('.stop-ws').exists()).toBe(!!drawn.stopped)
  })
})

describe('a failed answer in the thread', () => {
  const asked = escapeUserInput('出错<b>了</b>')
  it.each<[string, AssistantMessage[], string]>([
    [
      'in the service’s words under its question',
      [{ request_id: 'q1', record_id: 'e1', is_from_self: true, content: asked, timestamp: 1 }, { request_id: 'q1', failed: true, is_final: true, error_message: '演示：服务繁忙，请稍后再试', content: '', timestamp: 1 }],
      '演示：服务繁忙，请稍后再试',
    ],
    [
      'in the app’s words when the service gave none',
      [{ request_id: 'q1', record_id: 'e1', is_from_self: true, content: asked, timestamp: 1 }, { request_id: 'q1', failed: true, is_final: true, content: '', timestamp: 1 }],
      '服务出错了！',
    ],
    ['on a question that got no echo, beside its mark', [{ request_id: 'q1', is_from_self: true, failed: true, content: asked, timestamp: 1 }], ''],
  ])('is told %s, and asked again as it was first sent', async (_case, thread, words) => {
    const wrapper = await mountList()
    await show(thread)
    expect(wrapper.text()).not.toContain('正在思考中')
    expect(wrapper.find('.assistant-failed__text').exists() ? wrapper.get('.assistant-failed__text').text() : '').toBe(words)
    const retry = wrapper.findAll('button').filter((button) => button.text() === '重新提问')
    expect(retry).toHaveLength(1)
    await retry[0]!.trigger('click')
    expect(wrapper.emitted('send')).toEqual([[asked]])
  })

  it('sends a visitor to sign-in instead of asking again where the site asks it', async () => {
    store.commit('updateGlobalControl', { ai_login_switch: '1' })
    const wrapper = await mountList()
    await show([{ request_id: 'q1', record_id: 'e1', is_from_self: true, content: '问', timestamp: 1 }, { request_id: 'q1', failed: true, is_final: true, content: '', timestamp: 1 }])
    await wrapper.findAll('button').find((button) => button.text() === '重新提问')!.trigger('click')
    expect(wrapper.emitted('send')).toBeUndefined()
    expect(navigateTo).toHaveBeenCalledWith({ name: 'mainLoginLogin' })
  })
})

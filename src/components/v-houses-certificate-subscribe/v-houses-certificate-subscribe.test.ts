/*
 * Drives the subscribe button against a small stateful server held in this file. A successful post
 * to bookmark/toggle flips the subscribed flag, and any other request answers the column list
 * built from that flag, so a changed label after a tap shows what the server now holds. Tests pick
 * the toggle answer before tapping, sign a member in through the shared store when they need one,
 * and read the outcome from the button text, the toast or notice, and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { navigateTo } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import vHousesCertificateSubscribe from './v-houses-certificate-subscribe.vue'

// Vitest hoists this call above the imports, so the component gets the double as well. The double
// is spread last and therefore wins over the real exports of the same name.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble({ name: 'housesCertificateList', path: '/house/certificate', query: {} }) }))

const column = (is_bookmark: number) => ({ id: 64, key: 'yushoushangxin', title: '预售证上新', is_bookmark })

let fake: ReturnType<typeof installFakeTransport>
let subscribed = 0
let toggle: { status: string; code: number; data: unknown; errMsg?: string } = { status: 'success', code: 0, data: {} }
beforeEach(() => {
  subscribed = 0
  toggle = { status: 'success', code: 0, data: {} }
  fake = installFakeTransport((call: SentCall) => {
    if (call.url.includes('bookmark/toggle')) {
      // Only a successful answer moves the state: an error answer leaves the flag alone, and the
      // next list still reports the old value.
      if (toggle.status === 'success') subscribed = subscribed ? 0 : 1
      return { body: toggle }
    }
    return { body: { status: 'success', code: 0, data: [{ id: 61, key: 'tudi' }, column(subscribed)] } }
  })
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  // The transport, the toast and the signed-in user live outside the mounted component, so they
  // would leak into the next test.
  fake.restore()
  hideToast()
  store.commit('updateUserinfo', null)
})

const mountToggle = async () => {
  // The column list is requested on mounting; without the flush the button would not be there yet.
  const toggleButton = mount(vHousesCertificateSubscribe, { global: { plugins: [store] } })
  await flushPromises()
  return toggleButton
}
const posted = () => fake.calls.filter((call) => call.method === 'POST').map((call) => call.body)

describe('the new-permit toggle', () => {
  it('stays hidden without the column, or with a column without id', async () => {
    // This answer replaces the stateful one for the test; the matching key alone, with no id to
    // post, is not enough for a button.
    fake.answer({ body: { status: 'success', code: 0, data: [{ id: 61, key: 'tudi' }, { key: 'yushoushangxin' }] } })
    expect((await mountToggle()).find('button').exists()).toBe(false)
  })

  it('sends a visitor to sign-in and sends nothing', async () => {
    const toggleButton = await mountToggle()
    expect(toggleButton.get('button').text()).toBe('订阅')
    await toggleButton.get('button').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([to]) => to)).toEqual([{ name: 'mainLoginLogin' }])
    expect(posted()).toEqual([])
  })

  it('subscribes and unsubscribes a member, reading the column again after each tap', async () => {
    store.commit('updateUserinfo', { id: 1001, nickname: '林小溪' })
    const toggleButton = await mountToggle()
    await toggleButton.get('button').trigger('click')
    await flushPromises()
    expect(uiState.toast?.title).toBe('订阅成功')
    expect(toggleButton.get('button').text()).toBe('已订')
    await toggleButton.get('button').trigger('click')
    await flushPromises()
    expect(uiState.toast?.title).toBe('取消成功')
    expect(toggleButton.get('button').text()).toBe('订阅')
    expect(posted()).toEqual([
      { type: 'subscribe_categories', id: 64 },
      { type: 'subscribe_categories', id: 64 },
    ])
  })

  // The notice joins a fixed prefix with the server's errMsg. The label is read after the notice
  // is answered, and stays 订阅 because the flag never left 0.
  it('tells a failed subscription in a notice and keeps what the server holds', async () => {
    store.commit('updateUserinfo', { id: 1001, nickname: '林小溪' })
    toggle = { status: 'error', code: 1001, data: {}, errMsg: '栏目已关闭' }
    const toggleButton = await mountToggle()
    await toggleButton.get('button').trigger('click')
    await flushPromises()
    expect(uiState.modals[0]?.content).toBe('订阅失败，栏目已关闭')
    answerModal(true)
    await flushPromises()
    expect(toggleButton.get('button').text()).toBe('订阅')
  })
})

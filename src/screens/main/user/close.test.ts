/*
 * Checks that the account closing screen follows the server's record: the closing form when no
 * request is pending, the cancellation when one is, and a reload option when the record cannot be
 * read. The fake server's state sits in `pending`, `cancelRefused` and `profileFails`, which
 * `answer` reads at the time of each request. A test can thus change the state midway and watch
 * the screen reload the profile and switch over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import vForm from '@/components/v-form/v-form.vue'
import Close from './close.vue'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

const ok = (data: unknown, message = '') => ({ body: { status: 'success', code: 0, data, message } })
/**
 * Returned as `is_close_apply` in the profile. A successful cancellation sets it back to 0, so the
 * next profile request reports no pending request.
 */
let pending = 0
let cancelRefused = false
let profileFails = false
let fake: ReturnType<typeof installFakeTransport>
let wrapper: VueWrapper | null = null

function answer(call: SentCall) {
  if (call.url.includes('user/profile')) return profileFails ? { status: 500, body: { status: 'error', code: 5000, data: '服务繁忙' } } : ok({ id: 1001, phone: '13800000001', is_close_apply: pending })
  if (call.url.includes('user/close-cancel')) {
    // Returns before `pending` is cleared, so a refused cancellation leaves the record pending on
    // the server as well.
    if (cancelRefused) return { status: 500, body: { status: 'error', code: 1001, data: {}, errMsg: '当前账号没有待撤销的注销申请' } }
    pending = 0
    return ok({}, '撤销注销成功')
  }
  return ok({})
}

beforeEach(() => {
  pending = 0
  cancelRefused = false
  profileFails = false
  fake = installFakeTransport(answer)
  store.commit('updateGlobalControl', { user_close_expire: '15' })
  store.commit('updateUserinfo', { id: 1001, phone: '13800000001' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  fake.restore()
  store.commit('updateUserinfo', null)
  hideToast()
  while (uiState.modals.length) answerModal(false)
})

async function settle(): Promise<void> {
  // Each round drains the waiting promises and then lets one timer turn pass. A single flush would
  // not reach work that is started from a timer or follows a second request.
  for (let i = 0; i < 4; i += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve))
  }
}

async function openClose(): Promise<VueWrapper> {
  const screen = mount(Close, { global: { plugins: [store] }, attachTo: document.body })
  // Kept before loading starts, so the teardown still unmounts the screen if a later step throws.
  wrapper = screen
  ;(screen.vm.$options as { onLoad(q: Record<string, string>): void }).onLoad.call(screen.vm, {})
  await settle()
  return screen
}

/**
 * Counts profile requests: one for opening the screen, and a second as proof of a reload.
 */
const profiles = () => fake.calls.filter((call) => call.url.includes('user/profile')).length
/**
 * The 15 days come from `user_close_expire` in the setup. Changing the value there means changing
 * this text.
 */
const FORM_NOTE = '申请注销后, 账号将在15日后被注销, 请谨慎操作, 如需撤销, 请在提交后15日内申请撤销'

describe('the closing screen', () => {
  it.each([
    ['no request pending: the closing form with its days', 0, FORM_NOTE],
    ['a request pending: the cancellation', 1, '您的账号现在是注销状态, 您可以点击以下按钮进行撤销操作'],
  ])('%s', async (_case, given, text) => {
    pending = given
    const screen = await openClose()
    expect(screen.text()).toContain(text)
    expect(screen.find('button.security-button').exists()).toBe(given === 1)
  })

  it('offers "刷新" rather than a closing form when the member record cannot be loaded', async () => {
    profileFails = true
    const screen = await openClose()
    expect(screen.text()).toContain('刷新')
    expect(screen.text()).not.toContain(FORM_NOTE)
    // A failed load must also take the loading indicator away, or it would stay over the reload
    // button.
    expect(uiState.loading.show).toBe(false)
  })

  it('cancels, reloads the record and is the closing form again; nobody is signed out', async () => {
    pending = 1
    const screen = await openClose()
    await screen.get('button.security-button').trigger('click')
    await settle()
    expect(uiState.toast.title).toBe('撤销注销成功')
    // One request from opening and one after the cancellation: the form returns because the record
    // was read again.
    expect(profiles()).toBe(2)
    expect(screen.text()).toContain(FORM_NOTE)
    expect(store.getters.getLogin).toBe(true)
  })

  it('tells a refused cancellation in the notice and stays pending', async () => {
    pending = 1
    cancelRefused = true
    const screen = await openClose()
    await screen.get('button.security-button').trigger('click')
    await settle()
    expect(uiState.modals.map((modal) => `${modal.title}|${modal.content}`)).toEqual(['提示|当前账号没有待撤销的注销申请'])
    // The button is still there because `pending` stayed 1, so the member can try again.
    expect(screen.find('button.security-button').text()).toBe('撤销注销')
  })

  it('turns into the cancellation once a closing request is recorded', async () => {
    const screen = await openClose()
    // Must come before the event: the screen reacts to `send` by reading the profile again, and
    // that answer has to report the request already.
    pending = 1
    screen.findComponent(vForm).vm.$emit('send', { status: 'success' })
    await settle()
    expect(profiles()).toBe(2)
    expect(screen.text()).toContain('撤销注销')
  })
})

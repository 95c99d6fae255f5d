/*
 * Checks two screens that send a verification e-mail: the binding screen, whose button follows the
 * input and the sending, and the verification screen, which takes its address from the query. Both
 * run over one fake transport that accepts or refuses depending on `refuse`, and going back is a
 * mock whose calls are counted. They differ in when they leave: the binding screen goes back as
 * soon as the mail is sent, the verification screen only after its notice is closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { navigateBack } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import Email from './email.vue'
import UsercertShow from './usercertShow.vue'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

let fake: ReturnType<typeof installFakeTransport>
/**
 * Read inside the transport's callback for each request, so a test can set it after the setup has
 * installed the transport.
 */
let refuse = false
let wrapper: VueWrapper | null = null

beforeEach(() => {
  refuse = false
  fake = installFakeTransport(() =>
    refuse ? { status: 500, body: { status: 'error', code: 1001, data: { email: ['该邮箱已绑定其他账号'] } } } : { body: { status: 'success', code: 0, data: {}, message: '验证邮件已发送' } },
  )
  // The mocked function is shared by the tests of this module, so earlier calls would spoil the
  // counts and the "not called" checks.
  vi.mocked(navigateBack).mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  fake.restore()
  hideToast()
  while (uiState.modals.length) answerModal(false)
})

async function open(screen: typeof Email | typeof UsercertShow, query: Record<string, string> = {}): Promise<VueWrapper> {
  const mounted = mount(screen, { global: { plugins: [store] }, attachTo: document.body })
  // `onLoad` is called by hand below, as no navigation does it here. The wrapper is saved first so
  // that the teardown can remove it whatever happens.
  wrapper = mounted
  ;(mounted.vm.$options as { onLoad(q: Record<string, string>): void }).onLoad.call(mounted.vm, query)
  await flushPromises()
  return mounted
}

const button = (screen: VueWrapper) => screen.get('button')
const sent = () => fake.calls.filter((call) => call.url.includes('send-checked-email')).length
const modals = () => uiState.modals.map((modal) => modal.content)

async function typed(screen: VueWrapper, address: string): Promise<void> {
  const input = screen.get('input')
  await input.setValue(address)
  // Leaving the field follows the typing, so handling tied to either event has run before the
  // button is checked.
  await input.trigger('blur')
}

describe('the e-mail binding button', () => {
  it.each([
    ['empty', '', false],
    ['not an address', 'linxi@', false],
    ['an address', 'linxi@lancheng.cn', true],
  ])('with %s input it is enabled: %s, and only then sends', async (_case, address, enabled) => {
    const screen = await open(Email)
    await typed(screen, address)
    // The attribute is text and the opposite of the case's flag: an enabled button reads 'false'.
    expect(button(screen).attributes('aria-disabled')).toBe(String(!enabled))
    await button(screen).trigger('click')
    await flushPromises()
    // The click is made in the disabled cases too, so a count of 0 shows that nothing was sent
    // despite it.
    expect(sent()).toBe(enabled ? 1 : 0)
  })

  it('reads "发送中..." while sending, refuses a second tap, then confirms and goes back at once', async () => {
    const screen = await open(Email)
    await typed(screen, 'linxi@lancheng.cn')
    expect(button(screen).text()).toBe('立即绑定')
    // Awaiting the trigger waits only for the next render, not for the answer, so the sending
    // state can still be seen and tapped into.
    await button(screen).trigger('click')
    expect(button(screen).text()).toBe('发送中...')
    await button(screen).trigger('click')
    expect(uiState.toast.title).toBe('表单正在提交中，请勿重复提交')
    await flushPromises()
    await flushPromises()
    // Still one request after two taps: the second led only to the toast.
    expect(sent()).toBe(1)
    expect(modals()).toEqual(['验证邮件已发送，请注意查收'])
    // The notice has not been answered at this point, so going back does not wait for it.
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(button(screen).text()).toBe('重新获取邮箱验证')
  })

  it('reads "重新获取邮箱验证" after a refused sending too, and stays', async () => {
    refuse = true
    const screen = await open(Email)
    await typed(screen, 'linxi@lancheng.cn')
    await button(screen).trigger('click')
    await flushPromises()
    await flushPromises()
    expect(button(screen).text()).toBe('重新获取邮箱验证')
    // After a refusal the screen stays open, and the changed label invites another try.
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('the e-mail verification', () => {
  // The columns after the address are whether the server refuses, the notices expected and whether
  // the screen goes back. The malformed address gets its format notice although the server would
  // have accepted.
  it.each([
    ['a malformed address', 'linxi@', false, ['邮箱格式错误，请重新确认填写'], false],
    ['a refused sending', 'linxi@lancheng.cn', true, ['该邮箱已绑定其他账号'], false],
    ['a sending', 'linxi@lancheng.cn', false, ['验证邮件已发送，请注意查收'], true],
  ])('%s: the notice, and back only once a sent one is closed', async (_case, address, refused, shown, back) => {
    refuse = refused
    const screen = await open(UsercertShow, { formName: 'auth_email', auth_key: 'youxiangrenzheng', value: address })
    expect(button(screen).text()).toBe('获取邮箱验证')
    await button(screen).trigger('click')
    // Polls until the notice is there, so the test does not depend on how many asynchronous steps
    // come before it.
    await vi.waitFor(() => expect(modals()).toEqual(shown))
    // Checked before the notice is answered, to separate going back on closing from going back on
    // sending.
    expect(navigateBack).not.toHaveBeenCalled()
    answerModal(true)
    await flushPromises()
    await flushPromises()
    // Each case closes its notice, but only the successful sending turns that into one step back.
    expect(vi.mocked(navigateBack).mock.calls.length).toBe(back ? 1 : 0)
  })
})

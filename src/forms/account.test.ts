/*
 * Mounts the real form engine on the account schemas over a fake transport, so that only the
 * portal's answers and the navigator are doubles. One group compares the fields each schema shows,
 * and the state of its agreement box, with a table; the other fills the password sign-in in three
 * ways and reads what was posted. Every test gets a fresh transport, while the store, the toast
 * and the dialogs are shared by the whole module and are reset afterwards. A form has to go
 * through `open` before its fields are looked up.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import vForm from '@/components/v-form/v-form.vue'
import { formData } from '@/forms'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import setting from '@/setting'
import store from '@/store'
import { decrypt } from '@/utils/aes'

// Vitest hoists this call above the imports, so the factory loads the double itself instead of
// using an imported name.
vi.mock('@/kit/nav', async () => ({ ...(await import('@/kit/nav/double')).navDouble(), pageKey: Symbol('page') }))

config.global.plugins = [store]

const ok = (data: unknown = {}) => ({ body: { status: 'success', code: 0, data } })
const PICTURE = { captcha: { img: 'data:image/svg+xml;base64,PHN2Zy8+', key: 'cap-1' } }

let fake: ReturnType<typeof installFakeTransport>
let wrapper: VueWrapper | null = null

// A captcha call gets the picture and any other call a token, so a sign-in that is posted
// succeeds. The key `cap-1` must come back in the posted body as `captcha_key`.
beforeEach(() => {
  fake = installFakeTransport((call: SentCall) => (call.url.includes('/captcha') ? ok(PICTURE) : ok({ token: 't' })))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  fake.restore()
  store.commit('updateUserinfo', null)
  hideToast()
  while (uiState.modals.length) answerModal(false)
})

/**
 * Five rounds, because a promise may start a timer whose callback starts another promise; a single
 * flush would stop halfway along such a chain.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve))
  }
}

/**
 * The form is stored in `wrapper` before the first wait, so that `afterEach` unmounts it even when
 * the wait fails.
 */
async function open(formName: string): Promise<VueWrapper> {
  const form = mount(vForm, { props: { formName, labelPosition: 'popup' }, attachTo: document.body })
  wrapper = form
  // The engine reads its schema and the form's answers before it draws.
  await vi.waitFor(() => expect((form.vm as unknown as { loading: boolean }).loading).toBe(false))
  await settle()
  return form
}

// Each schema file loads on the first form that names it: these are loaded once here, so that a
// test waits on its form alone, not on a first load the host's speed decides.
const FORMS: [string, string[], boolean | null][] = [
  ['login_tel', ['phone', 'vercode', 'agreement'], false],
  ['login_code', ['phone', 'code', 'agreement'], true],
  ['login_pwd', ['username', 'password', 'captcha', 'agreement', 'decry'], false],
  ['register', ['nickname', 'phone', 'vercode', 'password', 'password_confirmation', 'agreement'], false],
  // Without its code a signed-in member's recovery could never pass the server.
  ['forget_tel', ['phone', 'vercode', 'password', 'password_confirmation'], null],
  ['bind_phone', ['phone', 'vercode', 'oauth_id', 'oauth_type'], null],
  ['check_tel', ['phone', 'vercode'], null],
  ['bindphone', ['phone', 'vercode'], null],
  // No code: the old password is the proof.
  ['password_old', ['custom_password', 'password', 'password_confirmation'], null],
  ['password_phone', ['phone', 'vercode', 'password', 'password_confirmation'], null],
  ['account_unbind', ['phone', 'vercode', 'oauth_type'], null],
  ['user_close', ['phone', 'vercode'], null],
]
beforeAll(() => Promise.all(FORMS.map(([name]) => formData(name))), 60_000)

describe('the account forms', () => {
  // `toEqual` on the keys also fixes their order. In the third column null means that no checkbox
  // is drawn at all, as in `forget_tel`, which differs from one drawn but not ticked.
  it.each(FORMS)('%s draws its fields for a signed-in member too, the agreement ticked: %s', async (name, keys, ticked) => {
    store.commit('updateUserinfo', { id: 1001, phone: '13800000001' })
    const form = await open(name)
    const engine = form.vm as unknown as { data: { key: string }[]; showField(key: string): boolean }
    expect(engine.data.filter((field) => engine.showField(field.key)).map((field) => field.key)).toEqual(keys)
    const tick = form.find('[role="checkbox"]')
    expect(tick.exists() ? tick.attributes('aria-checked') === 'true' : null).toBe(ticked)
  })
})

describe('the password of the password sign-in', () => {
  async function fillTheRest(form: VueWrapper): Promise<void> {
    await form.get('input[aria-label="账号"]').setValue('13800000001')
    await form.get('input[aria-label="验证码"]').setValue('AB12')
    await form.get('[role="checkbox"]').trigger('click')
  }
  const password = (form: VueWrapper) => form.get('input[type="password"]')
  const send = (form: VueWrapper) => form.get('.v-form__button').trigger('click')

  it.each<[string, (form: VueWrapper) => Promise<unknown>]>([
    ['sent by Enter from its box, never left', async (form) => {
      await password(form).setValue('abc12345')
      await password(form).trigger('keydown', { key: 'Enter' })
    }],
    ['left twice, typed on between', async (form) => {
      await password(form).setValue('abc')
      await password(form).trigger('blur')
      await settle()
      await password(form).setValue('abc12345')
      await password(form).trigger('blur')
      await send(form)
    }],
    ['typed on after it was left, sent by the button', async (form) => {
      await password(form).setValue('abc1')
      await password(form).trigger('blur')
      await settle()
      await password(form).setValue('abc12345')
      await send(form)
    }],
  ])('leaves only enciphered, once, when %s', async (_case, sendIt) => {
    const form = await open('login_pwd')
    await fillTheRest(form)
    await sendIt(form)
    await settle()
    // The captcha picture and other reads may be recorded too, so only the POST calls are counted.
    const posted = fake.calls.filter((call) => call.method === 'POST')
    expect(posted).toHaveLength(1)
    const body = posted[0]!.body as Record<string, unknown>
    expect(body).toMatchObject({ username: '13800000001', captcha: 'AB12', captcha_key: 'cap-1', decry: 1, agreement: true })
    // One decryption must give the typed text: a value enciphered again on a second blur or on
    // sending would still be ciphertext here.
    expect(decrypt(String(body.password), setting.BASE_URL)).toBe('abc12345')
    // Searches every recorded call, addresses included, so the plain password may not slip out in
    // a side request either.
    expect(JSON.stringify(fake.calls)).not.toContain('abc12345')
  })
})

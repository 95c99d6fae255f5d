/*
 * Drives the phone-binding screen through a hand-made transport and checks what it sends, which
 * prompts it raises and where it goes afterwards. `openBind` mounts the screen and hands `onLoad`
 * a query: with a `code` it plays the return from a web authorisation, without one the phone form.
 * A test fills `answers` before the request it concerns, and the transport logs each request in
 * `sent`. Prompts live in the shared `uiState.modals` and outlast a screen, so they are answered
 * or drained before the next test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setTransport } from '@/kit/http'
import { navigateTo, redirectTo } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import { getStore } from '@/utils/store'
import { startWebAuthorisation } from '@/flows/signin'
import { formData } from '@/forms'
import Bind from './bind.vue'

// vitest hoists this call above the static imports, hence the import inside the factory. The
// factory's result is the whole module here, so `pageKey` has to be supplied beside the double's
// functions.
vi.mock('@/kit/nav', async () => ({ ...(await import('@/kit/nav/double')).navDouble(), pageKey: Symbol('page') }))

type Body = Record<string, unknown>
interface Sent {
  path: string
  query: Record<string, string>
  body: Body | undefined
}

const ok = (data: unknown): Body => ({ status: 'success', code: 0, data })
let sent: Sent[] = []
/** Answers by path; a lookup of `search/user` may be held until the test lets it go. */
let answers: Record<string, (call: Sent) => Body | Promise<Body>> = {}
let wrapper: VueWrapper | null = null

// The binding form's schema file loads on the first form drawn: loaded once here, so that the
// screen's tests wait on its form alone, not on a first load the host's speed decides.
beforeAll(() => formData('bind_phone'), 60_000)

beforeEach(() => {
  sent = []
  answers = {}
  setTransport(async (input, init) => {
    const url = new URL(String(input))
    // Strips the API prefix with or without the version, so `/api/v1/search/user` is looked up as
    // `search/user`. A body that is not a string is logged as `undefined`.
    const call: Sent = { path: url.pathname.replace(/^\/api\/(v1\/)?/, ''), query: Object.fromEntries(url.searchParams), body: typeof init?.body === 'string' ? (JSON.parse(init.body) as Body) : undefined }
    // Logged before the answer is awaited, so a lookup that is still held already counts as sent.
    sent.push(call)
    const answer = answers[call.path]
    // The HTTP status is 200 throughout; a failure is told by the body alone. A path without an
    // entry in `answers` gets an empty success.
    return new Response(JSON.stringify(answer ? await answer(call) : ok({})), { status: 200, headers: { 'content-type': 'application/json' } })
  })
  // The store is one instance for all tests, so the member and the remembered screen of the
  // previous test have to go.
  store.commit('updateUserinfo', null)
  store.commit('updateBeforeUrl', '')
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setTransport(null)
  hideToast()
  // A test may leave more than one modal open, and each answer takes one off the queue.
  while (uiState.modals.length) answerModal(false)
  localStorage.clear()
})

/**
 * One flush covers only what is already under way. Four rounds, each with a timer turn, let chains
 * run out in which an answer leads to a prompt or to a further request.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve))
  }
}

/**
 * Keeps the wrapper before anything can fail, so that `afterEach` unmounts the screen even when
 * the wait below times out. `onLoad` is a page hook which mounting does not run, so it is called
 * from the options with the instance as `this`.
 */
async function openBind(query: Record<string, string> = {}): Promise<VueWrapper> {
  const screen = mount(Bind, { global: { plugins: [store] }, attachTo: document.body })
  wrapper = screen
  ;(screen.vm.$options as { onLoad(q: Record<string, string>): void }).onLoad.call(screen.vm, query)
  // The phone field is awaited only without a `code`; the authorisation tests look for a modal or
  // a redirect instead.
  if (!query.code) await vi.waitFor(() => expect(screen.find('input[aria-label="手机号码"]').exists()).toBe(true))
  await settle()
  return screen
}

const typePhone = async (screen: VueWrapper, phone: string) => {
  await screen.get('input[aria-label="手机号码"]').setValue(phone)
  await settle()
}
/**
 * Filtered by title, so other modals, such as the one for an expired authorisation, do not count
 * as duplicate prompts.
 */
const prompts = () => uiState.modals.filter((modal) => modal.title === '绑定提示').map((modal) => modal.content)
const lookups = () => sent.filter((call) => call.path === 'search/user').map((call) => call.query.phone)
const codesSent = () => sent.filter((call) => call.path === 'send-verify-code').map((call) => call.query.phone)

/**
 * Expected when the number's member has `is_valid` 1; `BARRED` belongs to `is_valid` 0. Confirming
 * either one sends the code.
 */
const TAKEN = '该手机号已存在，是否关联'
const BARRED = '该号码已被拉黑，请更换号码绑定或联系网站客服解黑后绑定。'

describe('the duplicate-number prompt', () => {
  it.each([
    ['the older answer arriving last', ['13800000002', '13800000003']],
    ['the older answer arriving first', ['13800000003', '13800000002']],
  ])('heeds only the answer for the number now typed, with %s', async (_case, releaseOrder) => {
    const held: Record<string, () => void> = {}
    // The old number is a blacklisted member's, the new one a member's in good standing.
    const standing: Record<string, number> = { '13800000002': 0, '13800000003': 1 }
    // Each lookup stays pending until its entry in `held` is called, which lets the test choose
    // the order in which the answers arrive.
    answers['search/user'] = (call) => new Promise((resolve) => (held[call.query.phone!] = () => resolve(ok([{ id: 1002, is_valid: standing[call.query.phone!] }]))))
    const screen = await openBind()
    await typePhone(screen, '13800000002')
    await typePhone(screen, '13800000003')
    for (const phone of releaseOrder) {
      held[phone]!()
      await settle()
    }
    // The two numbers lead to different texts, so heeding the outdated answer for 13800000002
    // would show `BARRED` here, in either order.
    expect(prompts()).toEqual([TAKEN])
    answerModal(true)
    await settle()
    expect(codesSent()).toEqual(['13800000003'])
  })

  it("asks once per number: not for the member's own, again after the number changed, also for the old one", async () => {
    store.commit('updateUserinfo', { id: 1006, phone: '' })
    // 13800000006 belongs to the signed-in member 1006 and so raises no prompt; 13800000009
    // belongs to someone else with `is_valid` 0. Other numbers are found with nobody.
    const found: Record<string, unknown[]> = { '13800000006': [{ id: 1006, is_valid: 1 }], '13800000009': [{ id: 1009, is_valid: 0 }] }
    answers['search/user'] = (call) => ok(found[call.query.phone!] ?? [])
    const screen = await openBind()
    const typeCode = async (code: string) => {
      await screen.get('input[aria-label="验证码"]').setValue(code)
      await settle()
    }
    await typePhone(screen, '13800000006')
    expect(prompts()).toEqual([])
    await typePhone(screen, '13800000009')
    expect(prompts()).toEqual([BARRED])
    answerModal(false)
    await settle()
    // Typing a code changes the form but not the number, so no third lookup may follow, even
    // though the prompt was declined.
    await typeCode('2')
    expect(lookups()).toEqual(['13800000006', '13800000009'])
    // The change to another number opens the question again; the next change asks.
    await typePhone(screen, '13800000008')
    await typeCode('24')
    await typePhone(screen, '13800000009')
    // 13800000009 appears twice: the change to 13800000008 in between made its earlier answer
    // void.
    expect(lookups()).toEqual(['13800000006', '13800000009', '13800000008', '13800000009'])
    expect(prompts()).toEqual([BARRED])
    // Confirming the blacklist text still sends the code.
    answerModal(true)
    await settle()
    expect(codesSent()).toEqual(['13800000009'])
  })

  it('holds a prompt answered for a number changed meanwhile as no answer', async () => {
    answers['search/user'] = () => ok([{ id: 1002, is_valid: 1 }])
    const screen = await openBind()
    await typePhone(screen, '13800000002')
    expect(prompts()).toEqual([TAKEN])
    await typePhone(screen, '13800000003')
    // The field already holds 13800000003, so this consent, given for 13800000002, must send a
    // code to neither. The prompt that remains is the new number's own.
    answerModal(true)
    await settle()
    expect(codesSent()).toEqual([])
    expect(prompts()).toEqual([TAKEN])
    expect(lookups()).toEqual(['13800000002', '13800000003'])
  })
})

describe('binding', () => {
  it('sends the outside account of a 4020 answer with the number, signs in and returns to the remembered screen', async () => {
    answers['search/user'] = () => ok([])
    answers['phone/associate'] = () => ok({ token: 'tok-bound' })
    answers['user/profile'] = () => ok({ id: 2001, phone: '13912340000' })
    answers['center/menu'] = () => ok([[]])
    store.commit('updateBeforeUrl', { name: 'saleDetail', path: '/sale/detail', query: { id: '3' } })
    const screen = await openBind({ oauth_id: 'oa-1', type: 'wechat', nickname: '小林', avatar: 'https%3A%2F%2Fexample.org%2Fa.png' })
    await typePhone(screen, '13912340000')
    await screen.get('input[aria-label="验证码"]').setValue('246810')
    await screen.get('.v-form__button').trigger('click')
    await settle()
    // The query's `type` goes out as `oauth_type`, while nickname and avatar are not sent with the
    // binding.
    expect(sent.find((call) => call.path === 'phone/associate')?.body).toEqual({ phone: '13912340000', vercode: '246810', oauth_id: 'oa-1', oauth_type: 'wechat' })
    expect(store.getters.getToken).toBe('tok-bound')
    expect(redirectTo).toHaveBeenCalledWith({ name: 'saleDetail', query: { id: '3' } })
    // The remembered screen is used once: left in the store, it would steer a later sign-in as
    // well.
    expect(store.getters.getBeforeUrl).toBe('')
  })
})

describe('a web authorisation', () => {
  // Without a modal this gives `undefined`, so the comparison fails plainly instead of throwing on
  // a missing title.
  const expiredShown = () => uiState.modals[0] && [uiState.modals[0].title, uiState.modals[0].confirmText]

  it.each([
    ['a state this app never started', () => 'wechat_made-up'],
    ['the bare "work" a messenger link may carry', () => 'work'],
    ['no state', () => ''],
  ])('takes no code with %s: the expired modal, then the home', async (_case, state) => {
    await openBind({ code: 'official-1001', state: state() })
    expect(expiredShown()).toEqual(['授权登录提示', '立即返回'])
    answerModal(true)
    await settle()
    // Nothing at all is sent: the state is judged before the code is exchanged, so a foreign code
    // never reaches the login call.
    expect(sent).toEqual([])
    expect(redirectTo).toHaveBeenCalledWith({ name: 'mainIndex' })
    expect(store.getters.getLogin).toBe(false)
  })

  it('keeps the open id of an answer that is no success, and shows the expired modal', async () => {
    answers['oauth/qq/login'] = () => ({ status: 'error', code: 1001, data: { openid: 'o-9' }, errMsg: '授权code已过期' })
    // Returns the state that the provider would hand back; only a state started this way gets its
    // code exchanged below.
    const state = startWebAuthorisation('qqlogin')
    await settle()
    await openBind({ code: 'qq-1002', state })
    // The single entry also shows that a refused login asks for no profile or menu.
    expect(sent.map((call) => [call.path, call.body])).toEqual([['oauth/qq/login', { code: 'qq-1002' }]])
    expect(getStore('openid')).toBe('o-9')
    expect(expiredShown()).toEqual(['授权登录提示', '立即返回'])
  })

  it.each([
    ['the official account returns to the remembered screen', 'wechat', 'oauth/wechat/official/login', 'official-1001', () => expect(redirectTo).toHaveBeenCalledWith({ name: 'saleDetail', query: { id: '3' } })],
    ['WeChat Work goes on to the customer screen', 'work', 'oauth/wechat/work/login', 'work-1002', () => expect(navigateTo).toHaveBeenCalledWith({ name: 'imWorkdetail' })],
  ] as const)('signs in with the code of a state started here: %s', async (_case, provider, path, code, landed) => {
    answers[path] = () => ok({ token: 'tok-web', openid: 'o-1' })
    answers['user/profile'] = () => ok({ id: 1001, phone: '13800000001' })
    answers['center/menu'] = () => ok([[]])
    // Set for both rows, yet only the official account is expected to return there; the work row
    // expects `imWorkdetail` through `navigateTo`.
    store.commit('updateBeforeUrl', { name: 'saleDetail', path: '/sale/detail', query: { id: '3' } })
    const state = startWebAuthorisation(provider)
    await settle()
    await openBind({ code, state })
    await settle()
    expect(sent.find((call) => call.path === path)?.body).toEqual({ code })
    expect(store.getters.getToken).toBe('tok-web')
    expect(getStore('openid')).toBe('o-1')
    landed()
  })
})

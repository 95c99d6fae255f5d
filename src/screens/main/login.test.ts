/*
 * Checks which sign-in buttons the hub offers and what happens when they are pressed. `serve`
 * installs the server's answers, and `openHub` then sets the switches, the platform and a scripted
 * outside-account service before mounting, so the screen finds them ready on load. Results are
 * read from the button labels, the recorded requests, the store, the toast or modal, and the
 * mocked navigation. Platform, service and store are module-wide, which is why the hooks reset
 * them around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { navigateTo, redirectTo } from '@/kit/nav'
import { setOauthPlatform } from '@/kit/oauth'
import { oauthDouble, type OauthScript } from '@/kit/oauth-double'
import { setPlatform, type Platform } from '@/kit/system'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import { getStore } from '@/utils/store'
import Hub from './login.vue'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

type Switches = Record<string, unknown>

/**
 * Passing `undefined` leaves `login` out of the switch map altogether, which is a different case
 * from an empty `login`.
 */
const SETTINGS = (login: Record<string, unknown> | undefined) => ({ system: {}, fragment: { switch: login ? { login } : {} } })

let fake: ReturnType<typeof installFakeTransport>

/**
 * Answers are picked by a piece of the URL, and requests that match none of them get the member's
 * record. The settings come back bare, without the status and code around the others. Call this
 * before `openHub`, because loading the hub may already send requests, and `afterEach` restores
 * the transport installed here.
 */
function serve(login: Record<string, unknown> | undefined, signIn: unknown = { status: 'success', code: 0, data: { token: 'tok-1' } }) {
  fake = installFakeTransport((call) => {
    if (call.url.includes('system_setting.json')) return { body: SETTINGS(login) }
    if (call.url.includes('oauth/')) return { body: signIn }
    if (call.url.includes('center/menu')) return { body: { status: 'success', code: 0, data: [[]] } }
    return { body: { status: 'success', code: 0, data: { id: 7, phone: '13800000001', yx_accid: 'a' } } }
  })
}

async function openHub(switches: Switches, platform: Platform, script: OauthScript) {
  // The switches are spread last, so a case may also override the site's name.
  store.commit('updateGlobalControl', { website_name: '澜城房产网', ...switches })
  setPlatform(platform)
  setOauthPlatform(oauthDouble(script))
  // The hub is attached to the real document, so `afterEach` has to empty the body or its markup
  // would remain for the next test.
  const wrapper = mount(Hub, { global: { plugins: [store] }, attachTo: document.body })
  ;(wrapper.vm.$options as { onLoad(q: Record<string, string>): void }).onLoad.call(wrapper.vm, {})
  await flushPromises()
  return wrapper
}

/**
 * An `aria-label` goes before the visible text, so icon buttons can be listed too. The result
 * follows document order, and the table below compares it exactly: an extra, missing or misplaced
 * button fails.
 */
const buttons = (wrapper: Awaited<ReturnType<typeof openHub>>) => wrapper.findAll('button').map((b) => b.attributes('aria-label') || b.text())

beforeEach(() => {
  // Settings loaded for one case would otherwise still be in the store when the next case opens
  // the hub with different switches.
  store.commit('updateSystemConfig', {})
  store.commit('updateBeforeUrl', '')
  store.commit('updateUserinfo', null)
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
})
afterEach(() => {
  fake.restore()
  setPlatform(null)
  setOauthPlatform(null)
  document.body.innerHTML = ''
  hideToast()
  while (uiState.modals.length) answerModal(false)
})

/**
 * These labels appear in each row of the table. Optional ways and registration come between the
 * two lists, outside accounts after them.
 */
const WAYS = ['手机快捷登录', '账号登陆']
const LINKS = ['找回密码']
const wechat = { providers: ['weixin'], profile: { openId: 'o1', nickName: '小林' } }
const apple = { apple: { user: 'u1', identityToken: 'apple-identity:u1' } }

describe('the sign-in hub', () => {
  // A row gives the site's switches, the `login` switch map, the platform, the scripted service
  // and the expected labels. WeChat needs an app platform, `wechat.app` at 1 or "1", and a service
  // that lists it. Apple needs iOS and an Apple service, but not the WeChat switch. The review
  // switch of the platform hides both. For `license_login_mode` the type matters: the text "0"
  // shows the code button, the number 0 hides it.
  it.each<[string, Switches, Record<string, unknown> | undefined, Platform, OauthScript, string[]]>([
    ['a browser: no outside button, whatever the switches', {}, { 'wechat.app': 1 }, 'web', { ...wechat, ...apple }, [...WAYS, ...LINKS]],
    ['Android with WeChat on and listed', {}, { 'wechat.app': 1 }, 'android', wechat, [...WAYS, ...LINKS, '微信登录']],
    ['Android whose service lists no WeChat', {}, { 'wechat.app': 1 }, 'android', {}, [...WAYS, ...LINKS]],
    ['Android in store review', { android_checked: '1' }, { 'wechat.app': 1 }, 'android', wechat, [...WAYS, ...LINKS]],
    ['iOS with both', {}, { 'wechat.app': '1' }, 'ios', { ...wechat, ...apple }, [...WAYS, ...LINKS, '微信登录', 'Apple登录']],
    ['iOS with WeChat off: Apple alone', {}, { 'wechat.app': 0 }, 'ios', { ...wechat, ...apple }, [...WAYS, ...LINKS, 'Apple登录']],
    ['iOS without the switch map', {}, undefined, 'ios', { ...wechat, ...apple }, [...WAYS, ...LINKS, 'Apple登录']],
    ['iOS in store review: none, Apple included', { ios_checked: 1 }, { 'wechat.app': 1 }, 'ios', { ...wechat, ...apple }, [...WAYS, ...LINKS]],
    ['iOS without an Apple service', {}, { 'wechat.app': 0 }, 'ios', wechat, [...WAYS, ...LINKS]],
    ['the authorisation code at 2', { license_login_mode: 2 }, {}, 'web', {}, [...WAYS, '授权码登录', ...LINKS]],
    ['the authorisation code at the text "0"', { license_login_mode: '0' }, {}, 'web', {}, [...WAYS, '授权码登录', ...LINKS]],
    ['the authorisation code at 0', { license_login_mode: 0 }, {}, 'web', {}, [...WAYS, ...LINKS]],
    ['the authorisation code empty', { license_login_mode: '' }, {}, 'web', {}, [...WAYS, ...LINKS]],
    ['registration on', { register_switch: '1' }, {}, 'web', {}, [...WAYS, '注册账号', ...LINKS]],
    ['registration off', { register_switch: 0 }, {}, 'web', {}, [...WAYS, ...LINKS]],
  ])('%s', async (_case, switches, login, platform, script, expected) => {
    serve(login)
    expect(buttons(await openHub(switches, platform, script))).toEqual(expected)
  })

  it('replaces itself with the ways and pushes registration and recovery', async () => {
    serve({})
    const hub = await openHub({ license_login_mode: 1, register_switch: 1 }, 'web', {})
    const tap = (text: string) => hub.findAll('button').find((b) => b.text() === text)!.trigger('click')
    await tap('授权码登录')
    await tap('注册账号')
    // Signing in by code takes the hub's place through `redirectTo`, while registration goes on
    // top of it through `navigateTo`.
    expect(redirectTo).toHaveBeenCalledWith({ name: 'mainLoginLoginpwd', query: { formName: 'login_code' } })
    expect(navigateTo).toHaveBeenCalledWith({ name: 'mainRegister' })
  })
})

describe('outside-account sign-in', () => {
  // Awaiting the tap waits for the next render, not for the sign-in it starts, so the tests flush
  // promises before they look at the outcome.
  const tapWechat = (hub: Awaited<ReturnType<typeof openHub>>) => hub.get('[aria-label="微信登录"]').trigger('click')

  it('sends the profile with its nickname; 4020 opens binding with the outside account and signs nobody in', async () => {
    const account = { oauth_id: 'oa-1', type: 'wechat', nickname: '小林', avatar: 'https://example.org/a.png' }
    serve({ 'wechat.app': 1 }, { status: 'error', code: 4020, data: account, errMsg: '' })
    const hub = await openHub({}, 'android', wechat)
    await tapWechat(hub)
    await flushPromises()
    // The service gives `nickName`; the request repeats it as `nickname` and keeps the original
    // key.
    expect(fake.calls.find((call) => call.url.includes('oauth/wechat/app/login'))?.body).toEqual({ openId: 'o1', nickName: '小林', nickname: '小林' })
    // Code 4020 arrives with an error status, yet it leads on to binding: its `data` becomes the
    // query of `mainBind` unchanged, and no login is stored.
    expect(navigateTo).toHaveBeenCalledWith({ name: 'mainBind', query: account })
    expect(store.getters.getLogin).toBe(false)
    expect(getStore('xcxautologin')).toBeNull()
  })

  it('starts no second sign-in while one is under way', async () => {
    let signedIn: (done: boolean) => void = () => undefined
    serve({ 'wechat.app': 1 }, { status: 'error', code: 4020, data: { oauth_id: 'oa-1' } })
    // The service's sign-in stays pending until the test calls `signedIn`, which takes on its real
    // value when the hub calls `login`. That keeps the first attempt open while the second tap
    // comes.
    const hub = await openHub({}, 'android', { ...wechat, login: () => new Promise<boolean>((resolve) => (signedIn = resolve)) })
    await tapWechat(hub)
    await tapWechat(hub)
    signedIn(true)
    await flushPromises()
    // A third tap, after the answer has opened binding. Navigation is mocked, so the hub is still
    // mounted and the button can be pressed, but the counts must stay at one.
    await tapWechat(hub)
    await flushPromises()
    expect(fake.calls.filter((call) => call.url.includes('oauth/wechat/app/login'))).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a profile that cannot be read', { ...wechat, profile: null }, { status: 'success', code: 0, data: {} }, '用户信息获取失败', null],
    ['an answer with neither token nor 4020', wechat, { status: 'error', code: 1001, data: {}, errMsg: '微信授权失败' }, null, '微信授权失败'],
  ])('tells of %s and stays', async (_case, script, answer, toast, modal) => {
    serve({ 'wechat.app': 1 }, answer)
    const hub = await openHub({}, 'android', script)
    await tapWechat(hub)
    await flushPromises()
    // The title is read only while the toast is showing, so text left in a hidden toast cannot
    // count as a message.
    expect(uiState.toast.show ? uiState.toast.title : null).toBe(toast)
    // With a null `modal` the expected side is null as well, which matches an empty list of
    // modals. The unreadable profile is thus told by toast alone and the refused sign-in by modal
    // alone.
    expect(uiState.modals[0] ? [uiState.modals[0].title, uiState.modals[0].content] : null).toEqual(modal && ['错误提示', modal])
    expect(redirectTo).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('signs in with Apple and lands on the member-centre home', async () => {
    serve({}, { status: 'success', code: 0, data: { token: 'tok-apple' } })
    const hub = await openHub({}, 'ios', apple)
    await hub.get('[aria-label="Apple登录"]').trigger('click')
    await flushPromises()
    expect(fake.calls.find((call) => call.url.includes('oauth/apple/login'))?.body).toEqual({ user: 'u1', identityToken: 'apple-identity:u1' })
    expect(store.getters.getToken).toBe('tok-apple')
    // `beforeEach` has reset the remembered target, so a page remembered by an earlier test cannot
    // decide where this sign-in lands.
    expect(redirectTo).toHaveBeenCalledWith({ name: 'mainIndex' })
  })
})

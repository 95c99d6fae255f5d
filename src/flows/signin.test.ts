/*
 * Checks what happens once a sign-in answer arrives, and the one-time state that guards a web
 * authorisation. The finishing cases fake the server's member record, put a remembered screen in
 * the store, and then compare the landing, the login state and what is still remembered. The
 * authorisation cases start a state and try to take it back, changed, reused or late.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateBack, redirectTo, type PageEntry } from '@/kit/nav'
import { uiState } from '@/kit/ui'
import store from '@/store'
import { finishSignIn, signInToken, startWebAuthorisation, takeWebAuthorisation } from './signin'
import { flush, toast, useScene } from './testing'
import type { RouteMemo } from '@/api/records'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

const ok = (data: unknown) => ({ body: { status: 'success', code: 0, data } })
const member = { id: 7, phone: '13800000001', yx_accid: 'a7', created_at: '2024-01-01 00:00:00' }
const remembered = { name: 'saleDetail', path: '/sale/detail', query: { id: '3' } }

describe('finishing a sign-in', () => {
  const { fake } = useScene()
  // Answers by address: the menu request gets an empty menu, and other requests get the profile,
  // or a 500 error when the profile is null.
  const portal = (profile: unknown) => fake.answer((call) => (call.url.includes('center/menu') ? ok([[]]) : profile === null ? { status: 500, body: { status: 'error', code: 500, data: {}, errMsg: '服务器开小差了' } } : ok(profile)))

  // The last column is what stays remembered: passing true as the second argument keeps the screen
  // after landing on it, otherwise it is emptied.
  it.each([
    ['returns to the remembered screen and forgets it', remembered, false, { name: 'saleDetail', query: { id: '3' } }, ''],
    ['lands on the member-centre home without one', '', false, { name: 'mainIndex' }, ''],
    ['after a registration keeps the remembered screen', remembered, true, { name: 'saleDetail', query: { id: '3' } }, remembered],
  ])('%s', async (_case, before, keep, landing, after) => {
    portal(member)
    store.commit('updateBeforeUrl', before as RouteMemo | '')
    expect(await finishSignIn('tok-7', keep)).toBe(true)
    expect(store.getters.getUserinfoId).toBe(7)
    expect(redirectTo).toHaveBeenCalledWith(landing)
    expect(store.getters.getBeforeUrl).toEqual(after)
  })

  const page = (name: string, query: Record<string, string> = {}, path = '/x') => ({ route: { name, path, query } }) as unknown as PageEntry
  // Pages run from the bottom of the stack to the current one, and the number is how many steps
  // back reach the remembered screen. Sign-in and registration screens may lie between, so the hub
  // plus a registration gives 2. A different query, id 4 against 3, or an ordinary screen such as
  // saleList in between gives 0, meaning a redirect.
  it.each<[string, PageEntry[], number]>([
    ['right below the sign-in screen', [page('index'), page('saleDetail', { id: '3' }), page('mainLoginLogintel')], 1],
    ['below the sign-in hub and a registration', [page('saleDetail', { id: '3' }), page('mainLoginLogin'), page('mainRegister')], 2],
    ['with another query below', [page('saleDetail', { id: '4' }), page('mainLoginLogintel')], 0],
    ['under another screen', [page('saleDetail', { id: '3' }), page('saleList'), page('mainLoginLogintel')], 0],
  ])('goes back to the remembered screen, afresh, where it stands %s; else opens it in place', async (_case, pages, steps) => {
    portal(member)
    // The checks that a call did not happen need both mocks free of calls from earlier cases.
    vi.mocked(navigateBack).mockClear()
    vi.mocked(redirectTo).mockClear()
    // The stack is served for a single read; a further call would get the double's usual answer.
    vi.mocked(getCurrentPages).mockReturnValueOnce(pages)
    store.commit('updateBeforeUrl', remembered)
    expect(await finishSignIn('tok-7')).toBe(true)
    if (steps) {
      expect(navigateBack).toHaveBeenCalledWith({ delta: steps, reload: true })
      expect(redirectTo).not.toHaveBeenCalled()
    } else {
      expect(navigateBack).not.toHaveBeenCalled()
      expect(redirectTo).toHaveBeenCalledWith({ name: 'saleDetail', query: { id: '3' } })
    }
    expect(store.getters.getBeforeUrl).toBe('')
  })

  it('stays where it is when the member record cannot be loaded, and keeps the remembered screen', async () => {
    portal(null)
    store.commit('updateBeforeUrl', remembered)
    expect(await finishSignIn('tok-7')).toBe(false)
    await flush()
    expect(store.getters.getLogin).toBe(false)
    // The toast joins its own opening words with the errMsg the server sent.
    expect(toast()).toBe('同步用户数据失败，服务器开小差了')
    expect(redirectTo).not.toHaveBeenCalled()
    expect(store.getters.getBeforeUrl).toEqual(remembered)
  })

  it('signs nobody in with an answer that carries no token', async () => {
    expect(await finishSignIn(signInToken({ status: 'success', code: 0, data: {} }))).toBe(false)
    // The missing token is refused before any request goes out.
    expect(fake.calls).toEqual([])
    expect(uiState.toast.title).toBe('请求失败！')
  })

  // The token may stand under token or access_token in data; an answer with neither, or with null
  // data, gives the empty text instead of throwing.
  it.each([
    [{ data: { token: 't1' } }, 't1'],
    [{ data: { access_token: 't2' } }, 't2'],
    [{ code: 4020, data: { oauth_id: 'o' } }, ''],
    [{ data: null }, ''],
  ])('reads the token of %j', (answer, token) => {
    expect(signInToken(answer)).toBe(token)
  })
})

describe('the state of a web authorisation', () => {
  it('lets the state started here through once, with its provider', async () => {
    const state = startWebAuthorisation('qqlogin')
    await flushPromises()
    // The state is the provider's name, an underscore and 32 hexadecimal digits, and taking it
    // gives the name back.
    expect(state).toMatch(/^qqlogin_[0-9a-f]{32}$/)
    expect(takeWebAuthorisation(state)).toBe('qqlogin')
    await flushPromises()
    expect(takeWebAuthorisation(state)).toBeNull()
  })

  // The crafted states are functions so that the test can call them after its own state exists.
  it.each([
    ['a state made elsewhere', () => 'work_0123456789abcdef0123456789abcdef'],
    ['the bare name of a provider', () => 'work'],
    ['no state', () => undefined],
  ])('refuses %s and keeps the one started here', async (_case, crafted) => {
    const state = startWebAuthorisation('work')
    await flushPromises()
    expect(takeWebAuthorisation(crafted())).toBeNull()
    // A refused attempt must not use up the stored state, or a forged callback could spoil a
    // sign-in still under way.
    expect(takeWebAuthorisation(state)).toBe('work')
  })

  it('refuses a state past its ten minutes', async () => {
    // Faking Date alone leaves real timers running, which flushPromises needs in order to resolve.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const state = startWebAuthorisation('wechat')
      await flushPromises()
      // The faked clock stands still until set, so this is exactly 600001 ms after the start, one
      // past the limit.
      vi.setSystemTime(Date.now() + 10 * 60_000 + 1)
      expect(takeWebAuthorisation(state)).toBeNull()
    } finally {
      // Restored in finally so that a failed expectation does not leave later cases with a frozen
      // clock.
      vi.useRealTimers()
    }
  })
})

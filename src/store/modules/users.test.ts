/*
 * Runs the member side of the real store (sign-in, sign-out and a failed restore) against canned
 * server answers, and checks what is left in the getters, the local storage, the toast and the
 * loading indicator. Requests go through a fake transport installed before each test, and a few
 * tests swap in their own transport to drop, hold or abort a call. Navigation and the two calls
 * made after sign-in, startIm and registerSource, are mocked. The store is one instance shared by
 * every test, so the member is cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { uiState } from '@/kit/ui'
import { getStorageSync } from '@/kit/storage'
import { setImCloud } from '@/kit/im'
import { imDouble } from '@/kit/im-double'
import store from '@/store'
import { setStore } from '@/utils/store'
import { registerSource, startIm } from '@/store/member'
import type { MemberRecord } from '@/api/users'
import { RequestFailure } from '@/api/failure'

// Vitest hoists these calls above the imports, so the factory loads the double itself instead of
// using a top-level import.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())
// With startIm mocked, a sign-in opens no chat connection; the tests only look at what it was
// called with.
vi.mock('@/store/member', () => ({ registerSource: vi.fn(), startIm: vi.fn() }))

const ok = (data: unknown) => ({ body: { status: 'success', code: 0, data } })
/**
 * Gives the bare envelope, not wrapped in body as ok does, so that a test can pair the same error
 * with HTTP 500 or with HTTP 200.
 */
const serverError = (code: number) => ({ status: 'error', code, data: `服务器开小差了（${code}）` })
/**
 * Local time as "YYYY-MM-DD HH:mm:ss". getMonth counts from 0, hence the + 1, and single digits
 * are padded, so 9:05:03 becomes 09:05:03.
 */
const stamp = (minutesAgo: number) => {
  const d = new Date(Date.now() - minutesAgo * 60_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Answers by URL: the menu, then the chat account, and anything else gets the profile. A profile
 * given as a function sees the call, so it can answer differently by its headers.
 */
function portal(profile: Record<string, unknown> | ((call: SentCall) => { body: unknown }), menu: unknown = [[{ key: 'a_center' }, { key: 'b', nodes: [{ key: 'c' }] }]]) {
  return (call: SentCall) => {
    if (call.url.includes('center/menu')) return ok(menu)
    if (call.url.includes('im/user')) return ok({ yx_accid: 'im-1', yx_token: 't' })
    return typeof profile === 'function' ? profile(call) : ok(profile)
  }
}

let fake: ReturnType<typeof installFakeTransport>
let loadingSeen: string[]
beforeEach(() => {
  fake = installFakeTransport()
  localStorage.clear()
  store.commit('updateUserinfo', null)
  uiState.toast.show = false
  // Clears only the recorded calls; without it a call from an earlier test would satisfy or break
  // the assertions on these shared mocks.
  vi.mocked(registerSource).mockClear()
  vi.mocked(startIm).mockClear()
  loadingSeen = []
})
afterEach(() => fake.restore())

describe('actionToken', () => {
  it('signs the member in: token kept 7 days, record, chat, menu keys', async () => {
    // Created 1440 minutes ago, one day. The record already has a yx_accid, which is why no
    // im/user request is expected at the end.
    const answer = portal({ id: 9, phone: '1', yx_accid: 'a9', created_at: stamp(60 * 24) })
    fake.answer((call) => {
      // Sampled while a request is being answered, because the indicator is already hidden once
      // the dispatch has resolved.
      if (uiState.loading.show) loadingSeen.push(uiState.loading.title)
      return answer(call)
    })
    await store.dispatch('actionToken', 'tok-9')
    expect(store.getters.getUserinfoId).toBe(9)
    // The default menu is flattened with a parent before its nodes, and 'a_center' comes out as
    // 'a'.
    expect(store.getters.getMenuKeyArr).toEqual(['a', 'b', 'c'])
    expect(loadingSeen[0]).toBe('用户数据同步中...')
    expect(uiState.loading.show).toBe(false)
    const stored = JSON.parse(getStorageSync<string>('xcxautologin') as string) as { value: string; time: number }
    expect(stored.value).toBe('tok-9')
    // The stored time is the expiry in milliseconds. Rounding to whole days absorbs the moments
    // that pass between storing and checking.
    expect(Math.round((stored.time - Date.now()) / 86_400_000)).toBe(7)
    expect(startIm).toHaveBeenCalledWith(expect.objectContaining({ yx_accid: 'a9' }), expect.anything(), expect.any(Function))
    expect(fake.calls.some((c) => c.url.includes('im/user'))).toBe(false)
  })

  // Places the limit for a new member somewhere between 5 and 11 minutes without fixing the exact
  // minute.
  it.each([
    [5, true],
    [11, false],
  ])('reports the sign-up source of a member created %i minutes ago: %s', async (minutes, reported) => {
    fake.answer(portal({ id: 3, yx_accid: 'x', created_at: stamp(minutes) }))
    await store.dispatch('actionToken', { token: 't', bool: false })
    expect(vi.mocked(registerSource).mock.calls.length > 0).toBe(reported)
  })

  it('merges the chat account of a record without one before chat starts', async () => {
    // No yx_accid here, so the account comes from the im/user answer, and startIm must receive the
    // merged record.
    fake.answer(portal({ id: 4, phone: '1' }))
    await store.dispatch('actionToken', { token: 't', bool: false })
    expect(store.getters.getUserinfo).toMatchObject({ id: 4, yx_accid: 'im-1' })
    expect(startIm).toHaveBeenCalledWith(expect.objectContaining({ id: 4, yx_accid: 'im-1' }), expect.anything(), expect.any(Function))
  })

  it('on a failed profile drops the stored token and shows the toast only for a text token', async () => {
    fake.answer({ body: { status: 'error', code: 1001, data: '账号异常' } })
    await expect(store.dispatch('actionToken', 'bad')).rejects.toMatchObject({ kind: 'refused', value: '账号异常' })
    expect(uiState.toast.title).toBe('同步用户数据失败，账号异常')
    expect(getStorageSync('xcxautologin')).toBe('')
    // The title outlives the first failure, so it is blanked to prove that the second, silent one
    // writes nothing.
    uiState.toast.title = ''
    await expect(store.dispatch('actionToken', { token: 'bad', bool: false })).rejects.toMatchObject({ kind: 'refused', value: '账号异常' })
    // A restore in the background says nothing, not even the failed GET's own toast.
    expect(uiState.toast.title).toBe('')
  })

  // The token survives when the server gave no usable verdict: a lost connection, an unreadable
  // body or a server error, even one coded 500 on HTTP 200. It is dropped on a refusal, a lost
  // sign-in, an expiry without a new token, or a success that names no member.
  it.each([
    ['a dropped connection', { status: 200, body: '' }, true, 'drop'],
    ['a server error page', { status: 502, body: '<html>bad gateway</html>' }, true, ''],
    ['a malformed body', { status: 200, body: '{"status":' }, true, ''],
    ['a success without a member record', { status: 200, body: { status: 'success', code: 0, data: {} } }, false, ''],
    ['HTTP 500 with an error envelope', { status: 500, body: serverError(500) }, true, ''],
    ['HTTP 502 with an error envelope', { status: 502, body: serverError(502) }, true, ''],
    ['HTTP 503 with an error envelope', { status: 503, body: serverError(503) }, true, ''],
    ['an envelope coded 500 on HTTP 200', { status: 200, body: serverError(500) }, true, ''],
    ['a refusal in words on HTTP 200', { status: 200, body: { status: 'error', code: 1001, data: '用户不存在' } }, false, ''],
    ['a lost sign-in (4010)', { status: 200, body: { status: 'error', code: 4010, data: {} } }, false, ''],
    ['an expiry with no token to renew with', { status: 200, body: { status: 'error', code: 4011, data: {} } }, false, ''],
  ])('after %s the stored token is kept: %s', async (_case, answer, kept, kind) => {
    if (kind === 'drop') {
      const { setTransport } = await import('@/kit/http')
      // Rejects with a TypeError, as fetch does when the network fails; the answer in this row is
      // not used.
      setTransport(() => Promise.reject(new TypeError('Failed to fetch')))
    } else {
      fake.answer(answer)
    }
    await expect(store.dispatch('actionToken', { token: 'tok', bool: false })).rejects.toBeTruthy()
    expect(store.getters.getLogin).toBe(false)
    expect(getStorageSync('xcxautologin') !== '').toBe(kept)
  })

  it('tells the member of a server error and keeps the stored token for the next try', async () => {
    fake.answer({ status: 500, body: serverError(500) })
    await expect(store.dispatch('actionToken', 'kept')).rejects.toMatchObject({ kind: 'status', value: '服务器开小差了（500）', status: 500 })
    expect(uiState.toast.title).toBe('同步用户数据失败，服务器开小差了（500）')
    expect(JSON.parse(getStorageSync<string>('xcxautologin') as string)).toMatchObject({ value: 'kept' })
  })

  it('retries once with the token that an expiry failure hands over', async () => {
    // The expiry failure carries the new token in errMsg, and only a request bearing it gets the
    // profile.
    fake.answer(portal((call) => (call.headers.authorization === 'Bearer fresh' ? ok({ id: 8, yx_accid: 'z' }) : { body: { status: 'error', code: 1001, data: 'token已过期', errMsg: 'fresh' } })))
    await expect(store.dispatch('actionToken', { token: 'old', bool: false })).resolves.toMatchObject({ data: { id: 8 } })

    fake.answer({ body: { status: 'error', code: 1001, data: 'token已过期', errMsg: 'again' } })
    await expect(store.dispatch('actionToken', { token: 'old', bool: false })).rejects.toMatchObject({ kind: 'refused', value: 'token已过期、again' })
    // Calls add up over both sign-ins: old then fresh, and old then again. The second failure ends
    // the matter, so each sign-in asks twice and the total is 4.
    expect(fake.calls.filter((c) => c.url.includes('user/profile')).length).toBe(2 + 2)
  })

  it('keeps the stored token on a silent failure and still settles', async () => {
    const { setTransport } = await import('@/kit/http')
    const { abortOpenCalls } = await import('@/api/request')
    // This request never answers; it settles only when its abort signal fires.
    setTransport((_url, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))))
    const signing = store.dispatch('actionToken', { token: 'keep', bool: false })
    // Lets the sign-in get as far as its open request, so that there is something to abort.
    await flushPromises()
    abortOpenCalls([])
    await expect(signing).rejects.toMatchObject({ kind: 'abort', value: 'request:fail abort' })
    expect(JSON.parse(getStorageSync<string>('xcxautologin') as string)).toMatchObject({ value: 'keep' })
  })

  it('settles and clears the loading indicator when the menu keys fail', async () => {
    // Only the menu fails. The sign-in must still resolve, with an empty key list.
    fake.answer((call) => (call.url.includes('center/menu') ? { body: { status: 'error', code: 500, data: 'x' } } : ok({ id: 2, yx_accid: 'q' })))
    await expect(store.dispatch('actionToken', 'm')).resolves.toMatchObject({ data: { id: 2 } })
    expect(store.getters.getMenuKeyArr).toEqual([])
    expect(uiState.loading.show).toBe(false)
  })
})

describe('bad or late answers', () => {
  it('does not sign in on a success without a member record', async () => {
    fake.answer({ body: { status: 'success', code: 0, data: null } })
    await expect(store.dispatch('actionToken', { token: 't', bool: false })).rejects.toMatchObject({ kind: 'refused', value: '请求失败！' })
    expect(store.getters.getLogin).toBe(false)
  })

  it('drops a chat account that arrives after the member signed out', async () => {
    let release: () => void = () => undefined
    const { setTransport } = await import('@/kit/http')
    setTransport(async (url) => {
      // Holds back the chat account until release is called, while the other requests are answered
      // at once.
      if (String(url).includes('im/user')) await new Promise<void>((r) => (release = r))
      const data = String(url).includes('center/menu') ? [[]] : String(url).includes('im/user') ? { yx_accid: 'late' } : { id: 4, phone: '1' }
      return new Response(JSON.stringify({ status: 'success', code: 0, data }))
    })
    const signing = store.dispatch('actionToken', { token: 't', bool: false })
    // Login turns true before the chat account is in, which opens the gap where the sign-out below
    // has to land.
    await vi.waitFor(() => expect(store.getters.getLogin).toBe(true))
    store.commit('updateUserinfo', null)
    release()
    await signing
    expect(store.getters.getLogin).toBe(false)
    expect(store.getters.getUserinfo).toBeNull()
    expect(startIm).not.toHaveBeenCalled()
  })

  // Covers objects where lists belong, and lists holding null or a number; the getters must still
  // give arrays, and the account types only strings.
  it.each([
    [{ roles: {}, account_types: {} }],
    [{ roles: [null, { key: 'agent_advance' }], account_types: ['agent', 3] }],
  ])('reads malformed member types and roles safely: %j', (record) => {
    store.commit('updateUserinfo', { id: 1, ...record } as MemberRecord)
    expect(Array.isArray(store.getters.getUserinfoRole)).toBe(true)
    expect(store.getters.getUserinfoAccount.every((t: unknown) => typeof t === 'string')).toBe(true)
  })
})

describe('sign-out', () => {
  it('empties token, types and the stored token', () => {
    store.commit('updateToken', 't')
    store.commit('updateUserinfo', { id: 1, account_types: ['agent'] })
    // An empty string signs out just as null does.
    store.commit('updateUserinfo', '')
    expect(store.getters.getToken).toBe('')
    expect(store.getters.getUserinfoAccount).toEqual([])
    expect(store.getters.getLogin).toBe(false)
    expect(getStorageSync('xcxautologin')).toBe('')
  })

  it('offers phone binding again to the next member', () => {
    store.commit('updateBindTips', false)
    store.commit('updateUserinfo', null)
    expect(store.getters.getBindTips).toBe(true)
  })

  it('actionSignOut clears the member, the token, the menu keys and the chat connection', async () => {
    const chat = imDouble()
    setImCloud(chat.cloud)
    store.commit('updateSystemConfig', { status: 'success', code: 0, data: { system: { im_app_key: 'key1' } } })
    store.commit('updateToken', 't')
    setStore('xcxautologin', 't', 7)
    store.commit('updateUserinfo', { id: 1 })
    store.commit('updateMenuKeyArr', ['sale'])
    // Dispatched directly because the mocked startIm would never connect.
    await store.dispatch('imAction', { yx_accid: 'me' })
    // Makes chat ready first, so that the false expected at the end is a real change.
    chat.emit('syncdone', undefined)
    await store.dispatch('actionSignOut')
    // Taken off before the assertions, so that a failing one does not leave the double in place
    // for later tests.
    setImCloud(null)
    expect([store.getters.getLogin, store.getters.getToken, store.getters.getUserinfo, store.getters.getMenuKeyArr]).toEqual([false, '', null, []])
    expect(getStorageSync('xcxautologin')).toBe('')
    // No instance existed before connect, so the one disconnect and destroy belong to the
    // sign-out, in that order.
    expect(chat.calls.map((c) => c.op)).toEqual(['connect', 'disconnect', 'destroy'])
    expect(store.getters.getNimReady).toBe(false)
  })

  // A failure may arrive as plain text or as a RequestFailure. For the latter the kind decides,
  // not the HTTP status: 'refused' and 'status' both come with 200 here, yet only the refusal
  // drops the token.
  it.each([
    ['refused in words', '账号已禁用', ''],
    ['lost on the way', 'request:fail timeout', 't'],
    ['refused in words, as the request road marked it', new RequestFailure('refused', '用户不存在', 200, 1001), ''],
    ['met by a server error with words', new RequestFailure('status', '服务器开小差了（500）', 500, 500), 't'],
    ['met by a server error told on HTTP 200', new RequestFailure('status', '服务器开小差了（500）', 200, 500), 't'],
    ['met by an unreadable answer', new RequestFailure('unreadable', '请求失败！', 200), 't'],
  ])('a failed restore %s keeps the stored token only when it was not refused', async (_case, failure, stored) => {
    setStore('xcxautologin', 't', 7)
    store.commit('updateToken', 't')
    await store.dispatch('actionRestoreFailed', failure)
    // Keeping the token is not being signed in: login stays false in every row.
    expect(store.getters.getLogin).toBe(false)
    expect(getStorageSync('xcxautologin') ? 't' : '').toBe(stored)
  })
})

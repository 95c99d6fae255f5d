/*
 * Follows a call from its address to its outcome: how path and query are built, what is sent, how
 * an answer is examined, how an expired token is renewed, and how a failure is marked and put into
 * words. Calls go to a fake transport that answers with success unless a test sets another answer;
 * tests about timing, aborts or lost connections put their own transport in its place. The store
 * and the toast are shared by all tests. The hooks renew the transport and clear the member before
 * each test, but they leave the toast as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from './fake-transport'
import { AHEAD_KEPT_MS, addQueryString, buildAddress, request, upload } from './request'
import { RequestFailure, failureKind, failureMessage, failureText, isSilentFailure, type FailureKind } from './failure'
import { silently } from './base'
import { uiState } from '@/kit/ui'
import { get, post } from './base'
import store from '@/store'
import { redirectTo } from '@/kit/nav'
import setting, { HEAD_START_KEY } from '@/setting'
import { SWIPER_SPACE, spaceCall } from '@/present/head-calls'

// Vitest lifts this mock above the imports, so the factory has to import the double itself. The
// route given here is the current screen for the whole suite; the 4010 test finds its name and
// query again as the screen to return to.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'housesDetail', path: '/house/detail', query: { id: '3' }, meta: {}, title: '楼盘详情' }))

const BASE = 'http://127.0.0.1:3100/api/'
/**
 * The extra fields are spread last, so they can replace status, code or data as well as add to
 * them.
 */
const ok = (data: unknown = {}, extra: Record<string, unknown> = {}) => ({ body: { status: 'success', code: 0, data, ...extra } })
/**
 * Sets no HTTP status, which is read as 200. Cases that need another status take only the `body`
 * of the result and put their own status beside it.
 */
const failed = (code: number, data: unknown = {}, errMsg = '') => ({ body: { status: 'error', code, data, errMsg } })

let fake: ReturnType<typeof installFakeTransport>
beforeEach(() => {
  fake = installFakeTransport(ok())
  // Clearing the member drops the token too, so a test that needs an Authorization header must
  // commit one itself.
  store.commit('updateUserinfo', null)
})
afterEach(() => fake.restore())

describe('address', () => {
  // The version segment normally leads the path but comes after "plugin/" for plugin calls. Some
  // paths carry none in either position: `check/app-version` and `plugin/coins/is-show` stay as
  // written. A whole address passes through unchanged.
  it.each([
    ['houses/list', `${BASE}v1/houses/list`],
    ['check/app-version', `${BASE}check/app-version`],
    ['plugin/envelope/house-activity', `${BASE}plugin/v1/envelope/house-activity`],
    ['plugin/coins/is-show', `${BASE}plugin/coins/is-show`],
    ['https://maps.example.org/geo', 'https://maps.example.org/geo'],
    // only a leading scheme makes a whole address
    ['share/link?to=http://x.example', `${BASE}v1/share/link?to=http://x.example`],
  ])('%s → %s', (path, address) => {
    expect(buildAddress(path)).toBe(address)
  })

  // Values are percent-encoded as encodeURIComponent does it, which leaves -_.!~*'() alone, while
  // the brackets added to a list's key stay bare. An undefined value drops its key, so `{ a:
  // undefined, b: 1 }` gives `b=1`.
  it.each([
    [{ page: 2 }, 'page=2'],
    [{ region: 'eq:3', page: 2 }, 'region=eq%3A3&page=2'],
    [{ ids: [1, 2] }, 'ids[]=1&ids[]=2'],
    [{ q: "a b&c=d/é-_.!~*'()" }, "q=a%20b%26c%3Dd%2F%C3%A9-_.!~*'()"],
    [{ a: undefined, b: 1 }, 'b=1'],
  ])('query of %j', (record, query) => {
    expect(addQueryString(record)).toBe(query)
  })
})

describe('sending', () => {
  it('puts GET data in the query and POST data in the body, with the marker header', async () => {
    await get('houses/list', { page: 2 })
    await post('order/create', { good_id: 5 })
    const [g, p] = fake.calls as [SentCall, SentCall]
    expect(g).toMatchObject({ method: 'GET', url: `${BASE}v1/houses/list?page=2`, body: undefined })
    expect(p).toMatchObject({ method: 'POST', url: `${BASE}v1/order/create`, body: { good_id: 5 } })
    expect(g.headers['x-requested-with']).toBe('XMLHttpRequest')
  })

  // One token, three calls: the first goes to the portal and carries it, the second goes to
  // another host and must not, the third goes to the portal after the member was cleared and has
  // none left to carry.
  it('sends the token only to the portal, and none after sign-out', async () => {
    store.commit('updateToken', 'secret-token')
    await get('user/profile')
    await get('https://elsewhere.example.com/track')
    store.commit('updateUserinfo', null)
    await get('user/profile')
    expect(fake.calls.map((c) => c.headers.authorization)).toEqual(['Bearer secret-token', undefined, undefined])
  })

  // The two queries differ in region, so calls are matched by their path and not by the whole
  // address. The empty abort register at the end shows that neither the aborted call nor the
  // finished one leaves an entry behind.
  it('lets a newer call to a registered list address abort the older one', async () => {
    const { setTransport } = await import('@/kit/http')
    let sent = 0
    // The first answer never comes unless aborted; the second answers at once.
    setTransport((_url, init) => {
      sent += 1
      if (sent === 1) {
        return new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        })
      }
      return Promise.resolve(new Response(JSON.stringify({ status: 'success', code: 0, data: [] })))
    })
    const first = get('houses/list', { region: 'eq:3', page: 1 })
    // The second call has to start before the first is awaited: the first settles only through its
    // abort signal, so awaiting it earlier would hang the test.
    const second = get('houses/list', { region: 'eq:4', page: 1 })
    await expect(first).rejects.toBe('request:fail abort')
    await expect(second).resolves.toMatchObject({ status: 'success' })
    expect(store.getters.getAbort.size).toBe(0)
  })

  // Unlike the calls above, these carry no filter beside the page. Both resolve, as Promise.all
  // would reject if either had been aborted.
  it('a list load with only the page is not registered, so a second one does not abort it', async () => {
    await Promise.all([get('houses/list', { page: 1 }), get('houses/list', { page: 2 })])
    expect(fake.calls).toHaveLength(2)
  })
})

describe('a call the page’s head sent', () => {
  // Answers sent ahead are kept under the full address with its query, so the key must match what
  // the request code builds, character for character. The first test below holds the build's
  // address and the one built at run time together.
  const SWIPER = `${BASE}v1/push/resources?space_uid=${SWIPER_SPACE}`
  // The page opened a second ago, unless a test says otherwise.
  let now: ReturnType<typeof vi.spyOn>
  // Puts the answer where the request code looks for it and sets the page's clock to 1000 ms. It
  // must run before the call under test.
  const headStart = (answer: Promise<readonly [number, string]>) => {
    ;(globalThis as Record<string, unknown>)[HEAD_START_KEY] = { calls: { [SWIPER]: answer } }
    now = vi.spyOn(performance, 'now').mockReturnValue(1000)
  }
  afterEach(() => {
    // The address test never calls headStart, so there may be no spy to restore.
    now?.mockRestore()
    delete (globalThis as Record<string, unknown>)[HEAD_START_KEY]
  })

  it('is where the head sends a space’s call, as the build addresses it', () => {
    expect(spaceCall(`${setting.BASE_URL}api/${setting.version}/`, SWIPER_SPACE)).toBe(`${buildAddress('push/resources')}?${addQueryString({ space_uid: SWIPER_SPACE })}`)
  })

  // The first call takes the early answer and sends nothing; the second, with the same address,
  // finds it used up and goes to the transport.
  it('answers the same call once, examined as any answer', async () => {
    headStart(Promise.resolve([200, JSON.stringify({ status: 'success', code: 0, data: { space: 'early' } })]))
    await expect(get('push/resources', { space_uid: SWIPER_SPACE })).resolves.toMatchObject({ data: { space: 'early' } })
    expect(fake.calls).toHaveLength(0)
    await get('push/resources', { space_uid: SWIPER_SPACE })
    expect(fake.calls).toHaveLength(1)
  })

  // The answers are functions so that the rejected promise is made inside its own test; made in
  // the table, it would stand unhandled while other tests run. The body '{}' has no status and
  // would be rejected as unreadable, so the member's call can only resolve if the early answer is
  // passed over.
  it.each([
    ['a signed-in member’s call, which carries a token', () => Promise.resolve([200, '{}'] as const), true],
    ['a call whose head fetch failed', () => Promise.reject(new Error('offline')), false],
  ])('is sent anew for %s', async (_case, answer, signedIn) => {
    headStart(answer())
    if (signedIn) store.commit('updateToken', 'secret-token')
    await get('push/resources', { space_uid: SWIPER_SPACE })
    expect(fake.calls.map((call) => call.url)).toEqual([SWIPER])
  })

  it('is sent anew once the page has been open longer than an answer sent ahead is kept', async () => {
    headStart(Promise.resolve([200, '{}']))
    // Must follow headStart, which sets the clock to 1000. One millisecond past the limit is
    // already too old.
    now.mockReturnValue(AHEAD_KEPT_MS + 1)
    await get('push/resources', { space_uid: SWIPER_SPACE })
    expect(fake.calls.map((call) => call.url)).toEqual([SWIPER])
  })

  it('is aborted like any open call while its answer is on its way', async () => {
    // This promise never settles, so only the abort can end the call.
    headStart(new Promise(() => undefined))
    const { abortOpenCalls } = await import('./request')
    const call = get('push/resources', { space_uid: SWIPER_SPACE })
    abortOpenCalls([])
    await expect(call).rejects.toBe('request:fail abort')
  })
})

describe('examination', () => {
  // Messages within one field are joined by "," and the fields, then errMsg, by "、": phone with
  // "first" and "second" plus errMsg "third" gives "first,second、third", with trace left out.
  // Where no words are found, the general text stands in. Some codes override this: 2005 and 4024
  // hand over their data as it came, and 4010 gives the empty text even though errMsg has words.
  it.each([
    ['two field messages and errMsg', failed(422, { phone: ['first', 'second'], trace: 'x' }, 'third'), 'first,second、third'],
    ['an empty data record', failed(500, {}), '请求失败！'],
    ['a text data', failed(1001, '参数错误'), '参数错误'],
    ['a list data', failed(1001, ['a', ['b', 'c']]), 'a、b,c'],
    ['a body that is not JSON', { body: '<html>oops</html>' }, '请求失败！'],
    ['a body without status', { body: { code: 0 } }, '请求失败！'],
    ['codes 2005 and 2006 hand over their data', failed(2005, { reason: 'limit' }), { reason: 'limit' }],
    ['code 4024 hands over its data', failed(4024, '已报备'), '已报备'],
    ['code 4010 fails with the empty text', failed(4010, {}, '请先登录'), ''],
    ['code 4015 fails silently', failed(4015), 'request:fail abort'],
  ])('%s', async (_name, answer, failure) => {
    fake.answer(answer)
    // toEqual rather than toBe, because code 2005 rejects with a record parsed from the answer and
    // not with a text.
    await expect(get('center/sale/list')).rejects.toEqual(failure)
  })

  // The envelope reports success in all three cases, so the HTTP status alone decides. On 204 the
  // caller is rejected with the whole envelope, not with a text.
  it.each([
    [200, 'resolves'],
    [201, 'resolves'],
    [204, 'rejects'],
  ])('a success envelope with HTTP %i %s', async (status, outcome) => {
    fake.answer({ status, body: { status: 'success', code: 0, data: { id: 1 } } })
    const call = get('houses/get', { id: 1 })
    if (outcome === 'resolves') await expect(call).resolves.toMatchObject({ data: { id: 1 } })
    else await expect(call).rejects.toMatchObject({ status: 'success', data: { id: 1 } })
  })

  // The envelope says "error", yet the call resolves. A caller of this path must therefore read
  // the code itself, as no rejection will tell it of a failure.
  it('gives an outside-account sign-in its envelope unexamined', async () => {
    fake.answer(failed(4020, { openid: 'x' }))
    await expect(post('oauth/wechat/app/login', {})).resolves.toMatchObject({ code: 4020, data: { openid: 'x' } })
  })

  // The redirect does not replace the rejection: the caller still has to handle the failure while
  // the screen changes.
  it('code 4041 opens the 404 screen and still gives the failure text', async () => {
    fake.answer(failed(4041, {}, '接口不存在'))
    await expect(get('houses/gone')).rejects.toBe('接口不存在')
    expect(redirectTo).toHaveBeenCalledWith({ name: 'commonError404' })
  })

  // The rejection is the empty text, which failureMessage turns into null, so the caller has
  // nothing to tell. The remembered screen comes from the mocked route, not from the call that
  // failed.
  it('code 4010 signs the member out and remembers the screen for sign-in', async () => {
    store.commit('updateToken', 't')
    store.commit('updateUserinfo', { id: 1 })
    fake.answer(failed(4010))
    await expect(get('center/sale/list')).rejects.toBe('')
    expect(store.getters.getLogin).toBe(false)
    expect(store.getters.getBeforeUrl).toMatchObject({ name: 'housesDetail', query: { id: '3' } })
  })

  // The same answer gives "参数错误" on other paths. Here it is replaced by the abort text, which is
  // read as silent, so a failed log entry does not disturb the member.
  it('every failure of the action log is silent', async () => {
    fake.answer(failed(1001, '参数错误'))
    await expect(get('client/action/create', { action_type: 'call' })).rejects.toBe('request:fail abort')
  })

  // Two texts for one failure: the rejection keeps the client's own "request:fail …", which code
  // can test for, while the toast shows words for the member.
  it('a transport failure gives the caller the client text and the member readable words', async () => {
    const { setTransport } = await import('@/kit/http')
    setTransport(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(request({ url: 'houses/list' })).rejects.toBe('request:fail Failed to fetch')
    await expect(get('houses/list')).rejects.toBe('request:fail Failed to fetch')
    expect(uiState.toast.title).toBe('服务器连接错误！')
  })

  it('a GET asked silently toasts nothing', async () => {
    // An earlier test may have left the toast showing, so it is hidden here before the check means
    // anything.
    uiState.toast.show = false
    fake.answer(failed(1001, '参数错误'))
    await expect(silently(() => get('check/app-version'))).rejects.toBe('参数错误')
    expect(uiState.toast.show).toBe(false)
  })
})

describe('upload', () => {
  const picture = new File(['png'], 'room.png', { type: 'image/png' })

  it('posts the file to the build version with the form values and the token, and reports progress', async () => {
    store.commit('updateToken', 'tok')
    fake.answer(ok({ path: 'https://cdn.example/room.png' }))
    const progress: number[] = []
    const answer = await upload('upload/image', { file: picture, formData: { imgIndex: 0, is_reduce: 1 }, onProgress: (p) => progress.push(p.progress) })
    expect(answer.data).toEqual({ path: 'https://cdn.example/room.png' })
    const sent = fake.calls[0]!
    expect(sent).toMatchObject({ method: 'POST', url: `${BASE}v1/upload/image` })
    expect(sent.headers.authorization).toBe('Bearer tok')
    const form = sent.body as FormData
    // FormData holds its plain values as strings, so the numbers 0 and 1 come back as '0' and '1'.
    // The zero must survive, since a truthiness check would drop it. The dataType field is added
    // by upload itself.
    expect([form.get('dataType'), form.get('imgIndex'), form.get('is_reduce'), (form.get('file') as File).name]).toEqual(['json', '0', '1', 'room.png'])
    expect(progress).toEqual([100])
  })

  // The text is drawn from the data record as for other calls, and 4010 signs the member out here
  // too, so an upload needs no session handling of its own.
  it('examines the answer like any call', async () => {
    store.commit('updateUserinfo', { id: 1 })
    fake.answer(failed(1001, { message: '图片过大' }))
    await expect(upload('upload/image', { file: picture })).rejects.toBe('图片过大')
    fake.answer(failed(4010))
    await expect(upload('upload/video', { file: picture })).rejects.toBe('')
    expect(store.getters.getLogin).toBe(false)
  })
})

describe('token renewal on 4011', () => {
  const member = { id: 7, nickname: '澜城', yx_accid: 'a7' }

  // The list call goes out with "old" and is answered 4011 with the token "new"; the profile is
  // loaded with that token, and the list call is sent again. The caller sees only the second
  // answer, and the member from the profile, id 7, is in the store.
  it('sends the interrupted call again with the new token and passes its outcome on', async () => {
    store.commit('updateToken', 'old')
    fake.answer((call) => {
      if (call.url.includes('user/profile')) return ok(member)
      if (call.url.includes('center/menu')) return ok([[]])
      return call.headers.authorization === 'Bearer new' ? ok({ rows: 3 }) : failed(4011, { access_token: 'new' })
    })
    await expect(get('center/sale/list', { page: 1 })).resolves.toMatchObject({ data: { rows: 3 } })
    const sales = fake.calls.filter((c) => c.url.includes('center/sale/list'))
    expect(sales.map((c) => c.headers.authorization)).toEqual(['Bearer old', 'Bearer new'])
    expect(store.getters.getUserinfoId).toBe(7)
  })

  // The calls add up over both halves: a failed profile load means the list call is not sent
  // again, which makes one, and the second half sends it twice, which makes three. A second 4011
  // ends the call instead of starting another renewal.
  it('fails silently when the renewal fails, or when the resent call expires again', async () => {
    fake.answer((call) => (call.url.includes('user/profile') ? failed(500, '服务器错误') : failed(4011, { access_token: 'new' })))
    await expect(get('center/sale/list')).rejects.toBe('request:fail abort')

    fake.answer((call) => {
      if (call.url.includes('user/profile')) return ok(member)
      if (call.url.includes('center/menu')) return ok([[]])
      return failed(4011, { access_token: 'new' })
    })
    await expect(get('center/sale/list')).rejects.toBe('request:fail abort')
    expect(fake.calls.filter((c) => c.url.includes('center/sale/list')).length).toBe(3)
  })
})

describe('token renewal that cannot settle', () => {
  it('stops when the renewed token is expired too, instead of renewing in a loop', async () => {
    store.commit('updateToken', 'old')
    // Every address gets this answer, the profile load of the renewal included. If that load began
    // a renewal of its own, the calls would never end, hence the upper bound on their number.
    fake.answer({ body: { status: 'error', code: 4011, data: { access_token: 'again' } } })
    await expect(get('center/sale/list')).rejects.toBe('request:fail abort')
    expect(fake.calls.length).toBeLessThanOrEqual(3)
  })

  // The older call is answered 4011 and waits while the profile is held back. The newer one has
  // the same path and another region, so it takes over, and the older must not come back with late
  // rows once the renewal is through.
  it('lets a newer list load supersede a call waiting for the renewal', async () => {
    store.commit('updateToken', 'old')
    let releaseProfile: () => void = () => undefined
    const { setTransport } = await import('@/kit/http')
    const json = (body: unknown) => new Response(JSON.stringify(body))
    setTransport(async (url) => {
      const address = String(url)
      if (address.includes('user/profile')) {
        await new Promise<void>((r) => (releaseProfile = r))
        return json({ status: 'success', code: 0, data: { id: 3, yx_accid: 'x' } })
      }
      if (address.includes('center/menu')) return json({ status: 'success', code: 0, data: [[]] })
      // The colon is matched in its encoded form because the transport sees the finished address.
      if (address.includes('region=eq%3A1')) return json({ status: 'error', code: 4011, data: { access_token: 'new' } })
      return json({ status: 'success', code: 0, data: ['newer'] })
    })
    const interrupted = get('houses/list', { region: 'eq:1', page: 2 })
    await vi.waitFor(() => expect(releaseProfile).not.toBe(undefined))
    await flushPromises()
    await expect(get('houses/list', { region: 'eq:2', page: 1 })).resolves.toMatchObject({ data: ['newer'] })
    // Released only after the newer call has its answer, so the renewal succeeds and the older
    // call still ends as aborted.
    releaseProfile()
    await expect(interrupted).rejects.toBe('request:fail abort')
  })
})

// The caller is rejected with the bare value, while onFailure receives the mark with kind, HTTP
// status and answer code. A bad HTTP status gives the kind "status" whatever the envelope says. On
// HTTP 200 an envelope coded 500 or 599 is "status" too, but 600 is "refused", and a body that
// cannot be read as an envelope is "unreadable".
describe('the mark of a failure', () => {
  const serverError = (code: number) => ({ status: 'error', code, data: `服务器开小差了（${code}）` })

  // [case, answer, kind, value handed on, HTTP status, answer code]
  it.each<[string, { status?: number; body?: unknown }, FailureKind, unknown, number | undefined, number | undefined]>([
    ['HTTP 500 with an error envelope', { status: 500, body: serverError(500) }, 'status', '服务器开小差了（500）', 500, 500],
    ['HTTP 502 with an error envelope', { status: 502, body: serverError(502) }, 'status', '服务器开小差了（502）', 502, 502],
    ['HTTP 503 with an envelope of another code', { status: 503, body: failed(1001, '维护中').body }, 'status', '维护中', 503, 1001],
    ['HTTP 404 with an error envelope', { status: 404, body: failed(1001, '没有这个接口').body }, 'status', '没有这个接口', 404, 1001],
    ['an envelope coded 500 on HTTP 200', { body: serverError(500) }, 'status', '服务器开小差了（500）', 200, 500],
    ['an envelope coded 599 on HTTP 200', failed(599, '忙'), 'status', '忙', 200, 599],
    ['an HTML page on HTTP 502', { status: 502, body: '<html>bad gateway</html>' }, 'status', '请求失败！', 502, undefined],
    ['an HTML page on HTTP 200', { body: '<html>portal</html>' }, 'unreadable', '请求失败！', 200, undefined],
    ['a malformed body on HTTP 200', { body: '{"status":' }, 'unreadable', '请求失败！', 200, undefined],
    ['an empty body on HTTP 200', { body: '' }, 'unreadable', '请求失败！', 200, undefined],
    ['a success envelope on HTTP 204', { status: 204, body: { status: 'success', code: 0 } }, 'status', { status: 'success', code: 0 }, 204, 0],
    ['a refusal in words on HTTP 200', failed(1001, '账号已禁用'), 'refused', '账号已禁用', 200, 1001],
    ['a refusal coded 600 on HTTP 200', failed(600, '超出限制'), 'refused', '超出限制', 200, 600],
    ['a refusal in field messages on HTTP 200', failed(2005, { reason: 'limit' }), 'refused', { reason: 'limit' }, 200, 2005],
    ['a lost sign-in (4010)', failed(4010), 'refused', '', 200, 4010],
    ['a sign-in ended elsewhere (4015)', failed(4015), 'refused', 'request:fail abort', 200, 4015],
    ['an expiry with no token to renew with (4011)', failed(4011, {}), 'refused', 'request:fail abort', 200, 4011],
  ])('%s: %s', async (_case, answer, kind, value, status, code) => {
    fake.answer(answer)
    let marked: RequestFailure | undefined
    await expect(get('user/profile', {}, { onFailure: (failure) => (marked = failure) })).rejects.toEqual(value)
    expect(marked).toEqual(new RequestFailure(kind, value, status, code))
    expect(failureKind(marked)).toBe(kind)
  })

  // No answer arrived in either case, so the mark has neither status nor code. The time-out's
  // transport rejects with "aborted", yet the caller gets "request:fail timeout": the reason comes
  // from what ended the call, not from the transport's error.
  it.each<[string, (signal: AbortSignal | undefined) => Promise<Response>, FailureKind, string]>([
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), 'transport', 'request:fail Failed to fetch'],
    ['a time-out', (signal) => new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted')))), 'transport', 'request:fail timeout'],
  ])('%s: %s', async (_case, transport, kind, value) => {
    const { setTransport } = await import('@/kit/http')
    setTransport((_url, init) => transport(init?.signal ?? undefined))
    let marked: RequestFailure | undefined
    await expect(get('user/profile', {}, { timeout: 5, onFailure: (failure) => (marked = failure) })).rejects.toBe(value)
    expect(marked).toEqual(new RequestFailure(kind, value))
  })

  it('an abort is marked as one, and the caller still reads it as silent', async () => {
    const { setTransport } = await import('@/kit/http')
    const { abortOpenCalls } = await import('./request')
    setTransport((_url, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))))
    let marked: RequestFailure | undefined
    const call = get('user/profile', {}, { onFailure: (failure) => (marked = failure) })
    // Lets the call reach the transport first, so that an open request is aborted and not one
    // still being prepared.
    await flushPromises()
    abortOpenCalls([])
    await expect(call).rejects.toBe('request:fail abort')
    expect(marked?.kind).toBe('abort')
    expect(isSilentFailure(marked)).toBe(true)
    expect(failureMessage(marked)).toBe(null)
  })

  // The marks are collected in a list, so one shown for the first answer, the 4011 that began the
  // renewal, would appear as an extra entry. Only the 503 of the resent call may be there.
  it('a call resent after a renewal shows the mark of its second answer once', async () => {
    store.commit('updateToken', 'old')
    fake.answer((call) => {
      if (call.url.includes('user/profile')) return ok({ id: 7, yx_accid: 'a7' })
      if (call.url.includes('center/menu')) return ok([[]])
      return call.headers.authorization === 'Bearer new' ? { status: 503, body: failed(503, '稍后再试').body } : failed(4011, { access_token: 'new' })
    })
    const marks: RequestFailure[] = []
    await expect(get('center/sale/list', {}, { onFailure: (failure) => marks.push(failure) })).rejects.toBe('稍后再试')
    expect(marks).toEqual([new RequestFailure('status', '稍后再试', 503, 503)])
  })
})

describe('failureText', () => {
  it('leaves out the debugging fields', () => {
    expect(failureText({ data: { title: '必填', line: 12, file: 'x.php', exception: 'E' } })).toBe('必填')
  })
})

// Null means that nothing should be told, as for an abort or a lost sign-in. The fallback given by
// the caller is used only where a real failure has no words: undefined gives "保存失败", while the
// empty text gives null.
describe('failureMessage', () => {
  it.each([
    ['a failure text', '手机号已注册', '手机号已注册'],
    ['an envelope', { status: 'error', code: 422, data: { phone: ['格式不对', '已存在'] }, errMsg: '请检查' }, '格式不对,已存在、请检查'],
    ['an empty envelope', { status: 'error', code: 1, data: {} }, '保存失败'],
    ['field messages', { phone: ['格式不对'], name: '必填' }, '格式不对、必填'],
    ['a list of messages', ['一', '二'], '一、二'],
    ['nothing', undefined, '保存失败'],
    ['an aborted call', 'request:fail abort', null],
    ['a lost sign-in', '', null],
    ['no answer at all', 'request:fail timeout', '服务器连接错误！'],
  ])('%s', (_case, failure, text) => {
    expect(failureMessage(failure, '保存失败')).toBe(text)
  })
})

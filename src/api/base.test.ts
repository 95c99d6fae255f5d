/*
 * Runs the base calls for real and replaces only what surrounds them: a fake transport answers the
 * requests, and a double stands in for navigation. Tests set an answer, make a call, then read the
 * result, the screen state the call changed, the URL sent, and the toast, loading text or title
 * shown. Where timing matters, a test swaps in its own transport that holds, rejects or orders the
 * answers by hand. The in-flight page mark, the submit count and the calls sent ahead live in
 * modules and outlast a test, so a load left pending can make a later one be skipped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeTransport } from './fake-transport'
import { callAhead, detailData, get, listData, post, sendFile } from './base'
import { abortOpenCalls } from './request'
import type { DetailState, ListState } from './types'
import { setNavigationBarTitle, stopPullDownRefresh } from '@/kit/nav'
import { uiState } from '@/kit/ui'
import { setTransport } from '@/kit/http'

// The detail tests depend on this route: its title is what the bar falls back to, and its query
// adds `from=share` to a detail call that has no id. The double is imported inside the factory
// because vi.mock is hoisted above the imports.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'housesDetail', path: '/house/detail', query: { from: 'share' }, meta: {}, title: '楼盘详情' }))

/**
 * Ids run on from `from`, so rows(10, 11) is ids 11 to 20, the second page of ten.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * Without `meta` the answer has no such field at all; the load then reads NaN as the last page and
 * skips its end-of-list check.
 */
const page = (data: unknown, meta?: Record<string, number>) => ({ body: { status: 'success', code: 0, data, ...(meta ? { meta } : {}) } })
/**
 * The load compares only current_page with last_page: meta(3, 3) ends a list, meta(1, 3) leaves it
 * open.
 */
const meta = (current: number, last: number) => ({ current_page: current, last_page: last, per_page: 10, total: last * 10 })

/**
 * A page 1 state with an empty status makes listData clear the in-flight mark before it checks it.
 * Tests that want a first page to be skipped must pass `loadingDefault` instead.
 */
function listState(over: Partial<ListState> = {}): ListState {
  return { list: [], page: 1, filterParams: {}, filterDefaultParams: {}, filterLoadingParams: {}, loadingStatus: '', isPage: false, pageData: {}, pullDown: false, ...over }
}

/**
 * Some tests install a second fake and assign it here, so that the cleanup and the call counts
 * refer to the latest one.
 */
let fake: ReturnType<typeof installFakeTransport>
// The toast and loading flags are shared state that a failed call can leave switched on, and the
// title test compares the complete list of mock calls, so both are reset before a test starts.
beforeEach(() => {
  fake = installFakeTransport(page([]))
  uiState.toast.show = false
  uiState.loading.show = false
  vi.mocked(setNavigationBarTitle).mockClear()
  vi.mocked(stopPullDownRefresh).mockClear()
})
afterEach(() => fake.restore())

describe('get and post', () => {
  // The last column is the toast text, or null for none. Two rows are quiet because of their path,
  // which `get` matches by substring; the last one is quiet because `get` passes only text
  // failures on to the toast.
  it.each([
    ['an ordinary failure', 'houses/list', { body: { status: 'error', code: 1001, data: '参数错误' } }, '参数错误'],
    ['a silent failure', 'center/x', { body: { status: 'error', code: 4015, data: {} } }, null],
    ['the empty text of a lost sign-in', 'center/x', { body: { status: 'error', code: 4010, data: {} } }, null],
    ['the share signature', 'wechat/share', { body: { status: 'error', code: 1, data: '签名失败' } }, null],
    ['the surroundings search', 'map/circle', { body: { status: 'error', code: 1, data: '无结果' } }, null],
    ['a value that is not a text', 'sale/x', { body: { status: 'error', code: 2005, data: { a: 1 } } }, null],
  ])('a GET with %s toasts %s', async (_name, path, answer, toast) => {
    fake.answer(answer)
    // The failure reaches the caller whether or not it was toasted. toBeDefined rather than a
    // truthiness check, since a failure may be the empty text.
    await expect(get(path)).rejects.toBeDefined()
    expect(uiState.toast.show ? uiState.toast.title : null).toBe(toast)
  })

  // The second path is matched by the session's noLoadingList, so `post` neither shows the text
  // nor counts the call.
  it.each([
    ['order/create', '数据提交中，请稍后...'],
    ['share/log/create', null],
  ])('a POST to %s shows the loading text %s and hides it after', async (path, text) => {
    let seen: string | null = null
    // An answer given as a function runs while the request is under way, the only moment to sample
    // the loading text: by the time the promise settles, the finally block in `post` has hidden
    // it.
    fake.answer(() => {
      seen = uiState.loading.show ? uiState.loading.title : null
      return { body: { status: 'error', code: 1001, data: '失败' } }
    })
    await expect(post(path, {})).rejects.toBe('失败')
    expect(seen).toBe(text)
    expect(uiState.loading.show).toBe(false)
    // Unlike `get`, `post` shows no toast for a failure; it only rejects and leaves the words to
    // its caller.
    expect(uiState.toast.show).toBe(false)
  })

  it('keeps the submit text while a submit runs, whatever other POSTs end meanwhile', async () => {
    const held = new Map<string, () => void>()
    // Holds each request open under its path without the API prefix, so the test decides in which
    // order the three POSTs end.
    setTransport((input) => new Promise((resolve) => held.set(new URL(String(input)).pathname.replace('/api/v1/', ''), () => resolve(new Response(JSON.stringify({ status: 'success', code: 0, data: {} }))))))
    const end = async (path: string) => {
      await vi.waitFor(() => expect(held.has(path)).toBe(true))
      held.get(path)!()
    }
    // Two of the three count as submits. The count goes 2, still 2 after the quiet one ends, 1
    // after order/create and 0 after comment/create, and only that last step hides the text.
    const calls = [post('order/create'), post('comment/create'), post('share/log/create')]
    await end('share/log/create') // a quiet one
    await calls[2]
    expect(uiState.loading.show).toBe(true)
    await end('order/create')
    await calls[0]
    expect(uiState.loading.show).toBe(true)
    await end('comment/create')
    await calls[1]
    expect(uiState.loading.show).toBe(false)
  })
})

describe('list load', () => {
  it('sends only set filters, then the fixed ones, the per-load ones and the page last', async () => {
    // `a` and `d` are dropped as unset while the 0 of `b` stays. `c` is overwritten with eq:2 but
    // keeps its place, and the filter's own page 9 is deleted so that the state's page 1 can be
    // appended last.
    const state = listState({ filterParams: { a: '', b: 0, c: 'eq:1', d: false, page: 9 }, filterDefaultParams: { e: 'x' }, filterLoadingParams: { c: 'eq:2' } })
    await listData('houses/list', state)
    expect(fake.calls[0]!.url).toBe('http://127.0.0.1:3100/api/v1/houses/list?b=0&c=eq%3A2&e=x&page=1')
  })

  // `page` is the page to ask for next, so it moves only when rows were added. In the first row it
  // goes from 1 to 2 before the meta check, which is why a full only page ends as `no` and not as
  // `noDefault`. An n of -1 marks a list that became a record and has no length to check.
  it.each([
    ['three rows on the only page', [page(rows(3), meta(1, 1))], { n: 3, page: 2, status: 'no' }],
    ['an empty first page', [page([])], { n: 0, page: 1, status: 'noDefault' }],
    ['a page of more to come', [page(rows(10), meta(1, 3))], { n: 10, page: 2, status: 'loading' }],
    ['a record instead of rows', [page({ title: 'x' })], { n: -1, page: 1, status: 'no' }],
    ['an answer without data', [{ body: { status: 'success', code: 0 } }], { n: 0, page: 1, status: 'errorDefault' }],
    ['a failed first page', [{ body: { status: 'error', code: 1001, data: 'x' } }], { n: 0, page: 1, status: 'errorDefault' }],
  ])('%s', async (_name, answers, expected) => {
    const state = listState()
    fake.answer(answers[0]!)
    await listData('houses/list', state)
    if (expected.n >= 0) expect((state.list as unknown[]).length).toBe(expected.n)
    expect(state.page).toBe(expected.page)
    expect(state.loadingStatus).toBe(expected.status)
  })

  // The page runs 1, 2, 3, stays 3 through the failure, and becomes 4 after the retry. The failure
  // also clears the in-flight mark; without that the retry of page 3 would be skipped. The status
  // is `error` rather than `errorDefault` because the failed page was not the first.
  it('keeps earlier pages when a later one fails, and ends after the last', async () => {
    const state = listState()
    fake.answer(page(rows(10), meta(1, 3)))
    await listData('houses/list', state)
    fake.answer(page(rows(10, 11), meta(2, 3)))
    await listData('houses/list', state)
    fake.answer({ body: { status: 'error', code: 1001, data: 'x' } })
    await listData('houses/list', state)
    expect(state).toMatchObject({ page: 3, loadingStatus: 'error' })
    expect((state.list as unknown[]).length).toBe(20)
    fake.answer(page(rows(5, 21), meta(3, 3)))
    await listData('houses/list', state)
    expect(state).toMatchObject({ page: 4, loadingStatus: 'no' })
  })

  it('sends one request when the bottom is reached twice while page 2 loads', async () => {
    // Page 2 of a scrolling list does not reset the in-flight mark, so the second call finds its
    // own page number there and returns without a request.
    const state = listState({ page: 2, list: rows(10), loadingStatus: 'loading' })
    fake.answer(page(rows(10, 11), meta(2, 5)))
    const first = listData('houses/list', state)
    const second = await listData('houses/list', state)
    await first
    expect(second).toEqual({ ok: false, reason: 'skipped' })
    expect(fake.calls).toHaveLength(1)
  })

  // With isPage the list is emptied before the request, so rows 21 to 30 replace the old ten
  // instead of following them. The page number stays at 3, and `loadingDefault` turns into the
  // empty status at the end.
  it('shows numbered pages one at a time and ends idle', async () => {
    const state = listState({ isPage: true, page: 3, list: rows(10) })
    fake.answer(page(rows(10, 21), meta(3, 5)))
    await listData('houses/list', state)
    expect(state).toMatchObject({ page: 3, loadingStatus: '', pageData: meta(3, 5) })
    expect((state.list as { id: number }[])[0]!.id).toBe(21)
  })

  it('skips a load while a pull-down runs and stops the refresh when its load ends', async () => {
    const state = listState({ list: rows(10), page: 1 })
    fake.answer(page(rows(10), meta(1, 2)))
    const refresh = listData('houses/list', state)
    // Set after the load has started, as a pull-down does; set before, it would make this very
    // load be skipped.
    state.pullDown = true
    // The copy asks for page 2 while page 1 is in flight, so the page mark cannot be what stops
    // it: the pullDown flag it carries over is.
    await expect(listData('houses/list', { ...state, page: 2 } as ListState)).resolves.toEqual({ ok: false, reason: 'skipped' })
    await refresh
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(state.pullDown).toBe(false)
  })

  it('stops a pull-down whose own load was skipped', async () => {
    // `loadingDefault` keeps the in-flight mark from being reset, so this load holds page 1 and
    // the second screen's load of page 1 is skipped.
    const other = listState({ page: 1, loadingStatus: 'loadingDefault' })
    let release: () => void = () => undefined
    fake.answer(() => page(rows(1)))
    const { setTransport } = await import('@/kit/http')
    setTransport(() => new Promise((resolve) => (release = () => resolve(new Response(JSON.stringify({ status: 'success', code: 0, data: rows(1) }))))))
    const running = listData('houses/list', other)
    const state = listState({ page: 1, loadingStatus: 'loadingDefault' })
    await listData('houses/list', state)
    // The skipped load has queued a zero timeout that looks at this flag. Awaiting its result
    // takes only microtasks, so the flag is set before the timeout runs and ends the refresh.
    state.pullDown = true
    await vi.waitFor(() => expect(state.pullDown).toBe(false))
    // Lets the first load finish, which clears the in-flight mark for the tests that follow.
    release()
    await running
  })

  it('frees the page of an aborted load so it can be loaded again', async () => {
    const { setTransport, ABORT_TEXT } = await import('@/kit/http')
    // Never answers and rejects only when its signal is aborted, with the text the request code
    // knows as an abort.
    setTransport((_u, init) => new Promise((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new Error(ABORT_TEXT)))))
    const state = listState({ page: 2, list: rows(10), loadingStatus: 'loading', filterParams: { region: 'eq:1' } })
    const aborted = listData('houses/list', state)
    // What a navigation does to the calls under way.
    abortOpenCalls([])
    await expect(aborted).resolves.toEqual({ ok: false, reason: 'aborted' })
    // An abort is not shown as an error: the status and the ten rows stay as they were, and only
    // the in-flight mark is freed.
    expect(state.loadingStatus).toBe('loading')
    fake = installFakeTransport(page(rows(10, 11), meta(2, 3)))
    // Were page 2 still marked as in flight, this call would be skipped and the list would stay at
    // 10 rows.
    await listData('houses/list', state)
    expect((state.list as unknown[]).length).toBe(20)
  })

  it('lets the loads of two lists to one address run side by side, a newer load of a list aborting only its own older one', async () => {
    const { setTransport } = await import('@/kit/http')
    const calls: { url: string; aborted: () => boolean; answer: () => void }[] = []
    setTransport(
      (url, init) =>
        new Promise((resolve, reject) => {
          let aborted = false
          init?.signal?.addEventListener('abort', () => {
            aborted = true
            reject(new DOMException('aborted', 'AbortError'))
          })
          // `calls.length` is read when the answer is given, not when the request is recorded, so
          // the ids are the same for both answers here; the test relies on row counts only.
          calls.push({ url: String(url), aborted: () => aborted, answer: () => resolve(new Response(JSON.stringify({ status: 'success', code: 0, data: rows(2, calls.length * 10), meta: meta(1, 3) }))) })
        }),
    )
    // Two tabs of one screen over one path: the second one's first page must leave the first one's be.
    const posts = listState({ filterDefaultParams: { type: 1 } })
    // Both states start with an empty status, so the second load clears the mark the first one set
    // for page 1 and is not skipped.
    const houses = listState({ filterDefaultParams: { type: 2 } })
    const first = listData('moment/list', posts)
    const second = listData('moment/list', houses)
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    expect(calls.map((call) => call.aborted())).toEqual([false, false])
    // A reload of the first tab supersedes its own older load alone.
    posts.loadingStatus = ''
    // The status was emptied first because a page 1 load still at `loadingDefault` keeps the
    // in-flight mark and would be skipped instead of replacing the older one.
    const again = listData('moment/list', posts)
    await vi.waitFor(() => expect(calls).toHaveLength(3))
    expect(calls.map((call) => call.aborted())).toEqual([true, false, false])
    for (const call of calls.slice(1)) call.answer()
    await expect(second).resolves.toMatchObject({ ok: true })
    await expect(again).resolves.toMatchObject({ ok: true })
    // The older load was aborted, yet it reports `stale`: whether a newer load has started is
    // checked before the kind of failure.
    await expect(first).resolves.toEqual({ ok: false, reason: 'stale' })
    expect([posts.loadingStatus, houses.loadingStatus]).toEqual(['loading', 'loading'])
    expect([(posts.list as unknown[]).length, (houses.list as unknown[]).length]).toEqual([2, 2])
  })

  it('drops the answer of an older load once a reload with other filters has started', async () => {
    const { setTransport } = await import('@/kit/http')
    const answers: Array<(rows: unknown[]) => void> = []
    // This transport ignores the abort signal, so the older answer can still be delivered after
    // the newer one.
    setTransport(
      () =>
        new Promise((resolve) =>
          answers.push((rows) => resolve(new Response(JSON.stringify({ status: 'success', code: 0, data: rows, meta: meta(1, 3) })))),
        ),
    )
    const state = listState({ loadingStatus: '' })
    const older = listData('houses/list', state)
    state.filterParams = { region: 'eq:5' }
    state.loadingStatus = ''
    const newer = listData('houses/list', state)
    // Answers the second request first. There is no wait before it, so the test relies on listData
    // reaching the transport before it returns.
    answers[1]!(rows(2, 101))
    await newer
    answers[0]!(rows(2, 1))
    await expect(older).resolves.toEqual({ ok: false, reason: 'stale' })
    // Had the late answer been applied, the list would hold four rows and the page would be 3.
    expect((state.list as { id: number }[]).map((r) => r.id)).toEqual([101, 102])
    expect(state.page).toBe(2)
  })

  // Parameters without a `filterParams` field are not taken for a screen, so nothing is filtered
  // out and no page is added.
  it('behaves as a plain GET when given parameters instead of a screen', async () => {
    fake.answer(page(rows(2)))
    await expect(listData('houses/list', { company_id: 4, p: 100 })).resolves.toEqual({ ok: true, rows: rows(2), meta: null })
    expect(fake.calls[0]!.url).toBe('http://127.0.0.1:3100/api/v1/houses/list?company_id=4&p=100')
  })

  // The result's rows leave out the 'x' and the null, while the screen's own list receives the
  // data as it came.
  it.each([
    ['the records of a page', page([{ id: 1 }, 'x', null, { id: 2 }], meta(1, 3)), { ok: true, rows: [{ id: 1 }, { id: 2 }], meta: meta(1, 3) }],
    ['a record instead of rows', page({ title: 'x' }), { ok: true, rows: [], meta: null }],
    ['a failure, with the failure text', { body: { status: 'error', code: 1001, data: '参数错误' } }, { ok: false, reason: 'failed', failure: '参数错误' }],
  ])('tells %s, of a screen and of plain parameters alike', async (_name, answer, result) => {
    fake.answer(answer)
    await expect(listData('houses/list', listState())).resolves.toEqual(result)
    await expect(listData('houses/list', { p: 3 })).resolves.toEqual(result)
  })

  // Only the screen branch looks for missing data. The result carries no failure text, because the
  // request itself succeeded.
  it('tells an answer without data as failed on a screen', async () => {
    fake.answer({ body: { status: 'success', code: 0 } })
    await expect(listData('houses/list', listState())).resolves.toEqual({ ok: false, reason: 'failed' })
  })
})

describe('detail load', () => {
  // An id of 0 counts as no id, and the `detail` field is what makes detailData treat the object
  // as a screen.
  const detailState = (over: Partial<DetailState> = {}): DetailState => ({ detail: {}, show: false, loadingStatus: '', id: 0, options: {}, setTitle: true, ...over })

  // A set id is sent alone, without options or route query. Without one, the options are sent with
  // the route's query merged over them, which is where `from=share` comes from.
  it.each([
    ['an id', { id: 12, options: { x: '1' } }, 'houses/get?id=12'],
    ['no id', { id: 0, options: { house_id: '5' } }, 'houses/get?house_id=5&from=share'],
  ])('with %s sends %s', async (_name, over, tail) => {
    await detailData('houses/get', detailState(over))
    expect(fake.calls[0]!.url).toBe(`http://127.0.0.1:3100/api/v1/${tail}`)
  })

  it.each([
    ['a record with a title', true, page({ id: 1, title: '澜湾府' }), { status: '', show: true }, '澜湾府'],
    ['setTitle off', false, page({ id: 1, title: '澜湾府' }), { status: '', show: true }, '楼盘详情'],
    ['a failure', true, { body: { status: 'error', code: 1001, data: 'x' } }, { status: 'error', show: false }, '楼盘详情'],
    ['a success without a record', true, page(null), { status: 'no', show: false }, '楼盘详情'],
  ])('%s', async (_name, setTitle, answer, expected, title) => {
    fake.answer(answer)
    const state = detailState({ id: 1, setTitle })
    await detailData('houses/get', state)
    expect(state.loadingStatus).toBe(expected.status)
    expect(state.show).toBe(expected.show)
    // Compares the whole sequence: the loading title comes first, then exactly one closing title.
    // That second one is needed on failures too, or the loading text would stay in the bar.
    expect(vi.mocked(setNavigationBarTitle).mock.calls.map((c: unknown[]) => c[0])).toEqual(['数据请求中...', title])
  })

  // An array is not a record, even with one in it, so the second row ends as `missing` and not as
  // the record with id 1.
  it.each([
    ['the record', page({ id: 1, title: '澜湾府' }), { ok: true, record: { id: 1, title: '澜湾府' } }],
    ['an answer without a record', page([{ id: 1 }]), { ok: false, reason: 'missing' }],
    ['a failure, with the failure text', { body: { status: 'error', code: 1001, data: '参数错误' } }, { ok: false, reason: 'failed', failure: '参数错误' }],
  ])('tells %s, of a screen and of plain parameters alike', async (_name, answer, result) => {
    fake.answer(answer)
    await expect(detailData('houses/get', detailState({ id: 1 }))).resolves.toEqual(result)
    await expect(detailData('houses/get', { id: 1 })).resolves.toEqual(result)
  })
})

describe('a record sent ahead of its screen', () => {
  // With no id, this screen asks for house_id 5 plus the route's `from=share`; a call sent ahead
  // must have those same parameters to be taken.
  const detailState = (): DetailState => ({ detail: {}, show: false, loadingStatus: '', id: 0, options: { house_id: '5' }, setTitle: true })

  // `later` is the time in milliseconds between the early call and the screen's load, `sent` the
  // requests made by both together: 1 when the early answer is taken, 2 when the screen has to ask
  // itself. Field order does not matter because the key sorts the names.
  it.each([
    ['the same call, its fields in any order', { from: 'share', house_id: '5' }, 0, 1],
    ['a call for another record', { from: 'share', house_id: '9' }, 0, 2],
    ['an answer kept too long', { house_id: '5', from: 'share' }, 16_000, 2],
  ])('with %s, the screen\'s load sends %s', async (_name, params, later, sent) => {
    // Only Date is faked, since the age of an early answer is measured with Date.now(); real
    // timers keep running, so promises and waits behave as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      fake.answer(page({ id: 1, title: '澜湾府' }))
      callAhead('houses/get', params)
      vi.setSystemTime(Date.now() + later)
      const state = detailState()
      await detailData('houses/get', state)
      expect(fake.calls).toHaveLength(sent)
      expect(state.show).toBe(true)
      // Taken once: a reload asks again.
      await detailData('houses/get', state)
      expect(fake.calls).toHaveLength(sent + 1)
    } finally {
      // In the finally block so that a failed expectation does not leave later tests with a faked
      // clock.
      vi.useRealTimers()
    }
  })

  it('a failed call sent ahead ends the screen in its error state, without an unhandled failure', async () => {
    fake.answer({ body: { status: 'error', code: 1001, data: '参数错误' } })
    // An ordinary failure stays stored for the screen, unlike an abort, which is removed. The
    // screen takes the rejected answer and shows its error without a second request.
    callAhead('houses/get', { house_id: '5', from: 'share' })
    const state = detailState()
    await expect(detailData('houses/get', state)).resolves.toMatchObject({ ok: false, reason: 'failed' })
    expect(state.loadingStatus).toBe('error')
    expect(fake.calls).toHaveLength(1)
  })

  it('hands on no call cut by a navigation before its screen opened: sent again ahead, or asked by the screen, it goes out anew', async () => {
    const { setTransport, ABORT_TEXT } = await import('@/kit/http')
    setTransport((_u, init) => new Promise((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new Error(ABORT_TEXT)))))
    const params = { house_id: '5', from: 'share' }
    // A navigation superseded by another one (the first-start guide) whose guard aborts its call.
    callAhead('houses/get', params)
    abortOpenCalls([])
    fake = installFakeTransport(page({ id: 1, title: '澜湾府' }))
    // The first call's rejection has not been handled yet, so its entry is still stored. callAhead
    // must drop it before asking, because `get` looks for a stored answer itself and would return
    // the cut call. The late rejection then leaves the new entry alone, as it removes only its own
    // answer.
    callAhead('houses/get', params)
    const state = detailState()
    await expect(detailData('houses/get', state)).resolves.toMatchObject({ ok: true })
    expect(fake.calls).toHaveLength(1)

    setTransport((_u, init) => new Promise((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new Error(ABORT_TEXT)))))
    callAhead('houses/get', params)
    abortOpenCalls([])
    // One turn of the event loop lets the abort's rejection arrive and remove the stored entry, so
    // this time the screen finds nothing to take and sends the call itself.
    await new Promise((settled) => setTimeout(settled, 0))
    fake = installFakeTransport(page({ id: 1, title: '澜湾府' }))
    await expect(detailData('houses/get', detailState())).resolves.toMatchObject({ ok: true })
    expect(fake.calls).toHaveLength(1)
  })
})

describe('sending a file', () => {
  const picture = new File(['png'], 'room.png', { type: 'image/png' })

  // `done` needs a non-empty path in the answer. A refusal keeps the portal's words or falls back
  // to the upload text, and an HTTP status other than 200 is `failed` even when the body carries a
  // path or a message.
  it.each([
    ['a stored file', { body: { status: 'success', code: 0, data: { path: 'https://cdn.example/a.png' } } }, { kind: 'done', path: 'https://cdn.example/a.png' }],
    ['a refusal with the portal\'s words', { body: { status: 'error', code: 3001, data: { message: '只能上传图片' } } }, { kind: 'refused', message: '只能上传图片' }],
    ['a refusal without words', { body: { status: 'error', code: 3001, data: {} } }, { kind: 'refused', message: '上传失败' }],
    ['a success envelope without an address', { body: { status: 'success', code: 0, data: {} } }, { kind: 'failed' }],
    ['a success envelope under HTTP 201', { status: 201, body: { status: 'success', code: 0, data: { path: 'x' } } }, { kind: 'failed' }],
    ['a refusal under HTTP 413', { status: 413, body: { status: 'error', code: 3001, data: { message: '文件过大' } } }, { kind: 'failed' }],
    ['a body that is no JSON', { body: '<html>' }, { kind: 'refused', message: '上传失败' }],
  ])('tells %s', async (_name, answer, outcome) => {
    fake.answer(answer)
    await expect(sendFile('upload/image', { file: picture })).resolves.toEqual(outcome)
  })

  it('tells a call that got no answer as failed, and is not aborted by a navigation', async () => {
    fake.restore()
    const { setTransport } = await import('@/kit/http')
    let release: ((response: Response) => void) | null = null
    setTransport(() => new Promise<Response>((resolve) => (release = resolve)))
    const sending = sendFile('upload/image', { file: picture })
    // `release` is set once the upload has reached the transport; aborting before that would not
    // test an upload under way.
    await vi.waitFor(() => expect(release).not.toBeNull())
    abortOpenCalls([])
    release!(new Response(JSON.stringify({ status: 'success', code: 0, data: { path: 'kept.png' } })))
    await expect(sending).resolves.toEqual({ kind: 'done', path: 'kept.png' })
    // A rejected fetch reaches uploadOutcome as a transport failure text, which gives `failed`
    // without any words to show.
    setTransport(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(sendFile('upload/video', { file: picture })).resolves.toEqual({ kind: 'failed' })
  })
})

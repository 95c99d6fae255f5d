/*
 * Checks the navigation helpers from the outside: each test sets a member, site switches and a
 * current screen, calls one helper, and looks at what it opened, showed or sent. The router is
 * replaced by spies and requests end in a fake transport, while the store, the toast and the
 * modals are the real shared ones. Because that state outlives a test, beforeEach resets it before
 * every case. Helpers that ask the user first continue only after answerModal, and what follows is
 * asynchronous, so those tests flush or wait before they look.
 */
import { setPaymentPlatform } from '@/kit/payment'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeTransport } from '@/api/fake-transport'
import type { CurrentRoute } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import {
  closeModules,
  getProvider,
  locationTransfer,
  payment,
  pushUrl,
  registerSource,
  startIm,
  telCallRecord,
  turnToBindPhone,
  turnToImChart,
} from './navigate'

/**
 * vi.mock is moved above the imports, so its factory can use these spies only if they are hoisted
 * as well. The route is null until at() fills it.
 */
const nav = vi.hoisted(() => ({
  route: null as unknown as CurrentRoute,
  navigateTo: vi.fn((_to: unknown) => Promise.resolve(true)),
  redirectTo: vi.fn((_to: unknown) => Promise.resolve(true)),
  reLaunch: vi.fn((_to: unknown) => Promise.resolve(true)),
}))
// The route is read at call time, so a later at() takes effect without mocking the module again.
vi.mock('@/kit/nav', () => ({
  getCurrentRoute: () => nav.route,
  navigateTo: nav.navigateTo,
  redirectTo: nav.redirectTo,
  reLaunch: nav.reLaunch,
  setNavigationBarTitle: vi.fn(),
}))

/**
 * Puts the app on a screen. The query is kept apart from fullPath, which stays the bare path here.
 */
function at(name: string, path: string, query: Record<string, string> = {}, meta: Record<string, unknown> = {}) {
  nav.route = { name, path, fullPath: path, query, meta, title: '', style: {} }
}

const toast = () => (uiState.toast.show ? uiState.toast.title : null)
const modal = () => uiState.modals[0] ?? null
/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of resolved promises
 * has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

let fake: ReturnType<typeof installFakeTransport>
beforeEach(() => {
  fake = installFakeTransport()
  // The default screen has an id and an object type, which the tests of sign-in, binding and
  // registerSource rely on.
  at('housesDetail', '/house/detail', { id: '3' }, { object_type: 'houses' })
  store.commit('updateUserinfo', null)
  store.commit('updateGlobalControl', {})
  store.commit('updateBeforeUrl', null)
  store.commit('updateImErrorText', '')
  hideToast()
  // A modal left open by an earlier test would be the one modal() reads, so the list is emptied
  // first. Each answer has to take a modal off it for the loop to end.
  while (uiState.modals.length) answerModal(false)
  // mockClear forgets the calls but keeps the implementations, so the spies still resolve to true.
  nav.navigateTo.mockClear()
  nav.redirectTo.mockClear()
  nav.reLaunch.mockClear()
})
// Undoes the spies that single tests put on store.dispatch and on the href setter, so the next
// test meets the real ones.
afterEach(() => {
  fake.restore()
  vi.restoreAllMocks()
})

/**
 * The parameters of pushUrl after the item. The rows below are read-only tuples of differing
 * lengths, so they are cast to this type before being spread.
 */
type PushArgs = Parameters<typeof pushUrl> extends [unknown, ...infer Rest] ? Rest : never

describe('pushUrl', () => {
  // Each row gives the item, the further arguments, and the router method with its target. In a
  // query map a bracketed name stands for a field of the item and other text passes unchanged:
  // with id 5, "[id]" becomes "5" and "a" stays "a".
  it.each([
    ['an outside address', { url: 'https://x.cn/a', resource_id: 9 }, [], ['navigateTo', { name: 'webviewWebview', query: { url: 'https://x.cn/a', title: '外部链接' } }]],
    ['an outside address with its title', { url: 'http://x.cn', title: '活动' }, [], ['navigateTo', { name: 'webviewWebview', query: { url: 'http://x.cn', title: '活动' } }]],
    ['a path of the app', { url: '/sale/detail?id=2' }, [], ['navigateTo', '/sale/detail?id=2']],
    ['a path without its leading slash', { url: 'sale/detail?id=2' }, [], ['navigateTo', '/sale/detail?id=2']],
    ['"/" with an id and a route', { url: '/', id: 5 }, ['housesDetail'], ['navigateTo', { name: 'housesDetail', query: { id: '5' } }]],
    ['a query map of item fields', { id: 5, sid: 8 }, ['housesDetail', { house_id: '[id]', s: '[sid]', tab: 'a' }], ['navigateTo', { name: 'housesDetail', query: { house_id: '5', s: '8', tab: 'a' } }]],
    ['the guide starts over', { url: '/pages/index' }, [undefined, undefined, 'replaceAll'], ['reLaunch', '/pages/index']],
    ['a replace', { url: '/pages/index' }, [undefined, undefined, 'replace'], ['redirectTo', '/pages/index']],
  ] as const)('follows %s', (_name, item, args, [method, target]) => {
    expect(pushUrl(item, ...(args as unknown as PushArgs))).toBe(true)
    expect(nav[method]).toHaveBeenCalledWith(target)
  })

  // The last row has a route but no id, so "/" counts as no address and a route alone does not
  // suffice.
  it.each([
    ['an absent item', null, undefined],
    ['an id without a route', { id: 5 }, undefined],
    ['no address and no id', { url: '/' }, 'housesDetail'],
  ])('opens nothing for %s', (_name, item, route) => {
    expect(pushUrl(item, route)).toBe(false)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  // The address here stands in the middle of the text, so merely containing one must not select
  // the web view. The call still returns true.
  it('opens no web view for a text that only holds an address', () => {
    expect(pushUrl({ url: 'javascript:alert(1)//https://x.cn' })).toBe(true)
    expect(nav.navigateTo).not.toHaveBeenCalledWith(expect.objectContaining({ name: 'webviewWebview' }))
  })

  it.each([
    [{ resource_id: 9, url: '/a' }, 'push/resources/click'],
    [{ resource_id: 9, inner_object_id: 4, url: '/a' }, 'push/resources/inner/click'],
  ])('reports the tap of a recommendation item to %s, and a failed report does not stop it', async (item, path) => {
    // The report is answered with a 500, yet pushUrl has to return true and navigate, so opening
    // the target cannot depend on the report.
    fake.answer({ status: 500, body: '' })
    expect(pushUrl(item)).toBe(true)
    // The request reaches the transport some time after pushUrl has returned, hence the wait.
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1))
    expect(fake.calls[0]?.url).toContain(`/${path}`)
    expect(fake.calls[0]?.body).toMatchObject({ resource_id: 9 })
    expect(nav.navigateTo).toHaveBeenCalledWith('/a')
  })
})

describe('turnToImChart', () => {
  const own = { id: 1, phone: '13800000000', yx_accid: 'me', yx_token: 't' }
  const peer = { id: 2, yx_accid: 'peer' }

  // The rows also fix the order of the checks. The first target has no chat account, yet binding
  // wins; the second member is a visitor, yet the missing account wins over sign-in. Moving a
  // check would make a row stop elsewhere.
  it.each([
    ['phone binding first', { ...own, phone: '' }, { im_no_phone: '0' }, '', {}, 'bind'],
    ['a peer without a chat account, even for a visitor', null, {}, '', {}, 'no-account'],
    ['sign-in for a visitor', null, {}, '', peer, 'sign-in'],
    ['the member’s own account', own, {}, '', { yx_accid: 'me' }, 'self'],
    ['a chat error', own, {}, '连接断开', peer, 'error'],
    ['otherwise the chat store', own, {}, '', peer, 'store'],
    ['no phone needed when the site says so', { ...own, phone: '' }, { im_no_phone: '1' }, '', peer, 'store'],
  ])('stops at %s', (_name, member, control, errorText, target, stop) => {
    store.commit('updateUserinfo', member)
    store.commit('updateGlobalControl', control)
    store.commit('updateImErrorText', errorText)
    // The stub records the actions without running them, so neither sign-in nor the chat store
    // really starts.
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    turnToImChart(target)
    const sent = dispatch.mock.calls.map((call) => ({ type: call[0] as unknown, payload: call[1] as unknown }))
    // Every possible stop is evaluated for every row, and the list of those hit must equal the
    // single expected one. A helper that went on after a stop, say a toast followed by opening the
    // chat, would fail.
    const seen = {
      bind: modal()?.content === '您尚未绑定手机，是否去绑定？',
      'no-account': toast() === '抱歉，该用户暂未登陆本系统，请稍后联系！',
      'sign-in': sent.some((c) => c.type === 'actionBeforeUrl'),
      self: toast() === '不可打开与自己的对话窗口',
      error: modal()?.content === '连接断开' && modal()?.confirmText === '刷新重登',
      store: sent.some((c) => c.type === 'actionIsfriend' && c.payload === target),
    }
    expect(Object.entries(seen).filter(([, hit]) => hit).map(([key]) => key)).toEqual([stop])
  })

  it('remembers the current screen and opens sign-in for a visitor', async () => {
    turnToImChart(peer)
    await flush()
    // toEqual admits no further fields, so the remembered screen is just name, path and query,
    // without its meta.
    expect(store.getters.getBeforeUrl).toEqual({ name: 'housesDetail', path: '/house/detail', query: { id: '3' } })
    expect(nav.navigateTo).toHaveBeenCalledWith({ name: 'mainLoginLogin' })
  })

  it('reconnects the chat when the member confirms the error', async () => {
    store.commit('updateUserinfo', own)
    store.commit('updateImErrorText', '连接断开')
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    turnToImChart(peer)
    // Confirming only settles the modal's promise; the reconnect follows in a later callback,
    // which the flush lets run.
    answerModal(true)
    await flush()
    expect(dispatch).toHaveBeenCalledWith('imAction', own)
  })

  it('binding remembers the screen and opens the binding screen on confirmation', async () => {
    store.commit('updateUserinfo', { ...own, phone: '' })
    store.commit('updateGlobalControl', { im_no_phone: 0 })
    // True means the helper has taken over by asking for a phone, so a caller can stop there. The
    // switch is the number 0 here and the text "0" in the table above, and both must work.
    expect(turnToBindPhone()).toBe(true)
    expect(modal()).toMatchObject({ title: '提示', confirmText: '去绑定', cancelText: '取消' })
    answerModal(true)
    await flush()
    expect(store.getters.getBeforeUrl).toMatchObject({ name: 'housesDetail' })
    expect(nav.navigateTo).toHaveBeenCalledWith({ name: 'mainBind' })
  })

  // Connecting needs a chat account in every case, and a phone unless the site's switch is "1". An
  // empty control object still demands the phone.
  it.each([
    ['a member with a phone', { yx_accid: 'a', phone: '1' }, {}, true],
    ['a member without a phone', { yx_accid: 'a' }, {}, false],
    ['a member without a phone on a site that needs none', { yx_accid: 'a' }, { im_no_phone: '1' }, true],
    ['a member without a chat account', { phone: '1' }, {}, false],
  ])('startIm connects %s: %s', (_name, member, control, connects) => {
    store.commit('updateGlobalControl', control)
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    startIm(member)
    expect(dispatch.mock.calls.length).toBe(connects ? 1 : 0)
  })
})

describe('telCallRecord', () => {
  function dialled() {
    // Dialling assigns a tel: address to window.location.href. The setter is replaced on the
    // prototype, so the assignment is recorded and the test page does not navigate; this has to
    // happen before telCallRecord runs.
    const proto = Object.getPrototypeOf(window.location) as object
    return vi.spyOn(proto as { href: string }, 'href', 'set').mockImplementation(() => undefined)
  }

  // A phone with one comma is split into number and extension. With two commas it is kept whole
  // and the extension comes from its own field: "400,1,2" and "9" dial "tel:400,1,2,9".
  it.each([
    ['a 400 number with its extension in phone', { phone: '4001234567,806' }, '电话号码：4001234567,分机号：806。(可能需要拨分机号)', 'tel:4001234567,806'],
    ['a phone with two commas', { phone: '400,1,2', phone400_extnum: '9' }, '电话号码：400,1,2,分机号：9。(可能需要拨分机号)', 'tel:400,1,2,9'],
    ['a 400 number and extension without phone', { phone400: '4001112222', phone400_extnum: '12' }, '电话号码：4001112222,分机号：12。(可能需要拨分机号)', 'tel:4001112222,12'],
  ])('confirms %s before dialling', async (_name, target, content, address) => {
    const href = dialled()
    telCallRecord(target)
    expect(modal()).toMatchObject({ title: '确认拨打电话', content })
    // Nothing may be dialled while the question is still open.
    expect(href).not.toHaveBeenCalled()
    answerModal(true)
    await flush()
    expect(href).toHaveBeenCalledWith(address)
  })

  // A 400 number wins over an ordinary phone, and without an extension no question is asked.
  // Blanks and hyphens are removed before dialling.
  it.each([
    ['only a 400 number', { phone400: '4001112222', phone: '13800000000' }, 'tel:4001112222'],
    ['a plain number', { phone: '138 0000-0000' }, 'tel:13800000000'],
    ['a number given as a number', { phone: 13800000000 as unknown as string }, 'tel:13800000000'],
  ])('dials %s at once', (_name, target, address) => {
    const href = dialled()
    telCallRecord(target)
    expect(modal()).toBeNull()
    expect(href).toHaveBeenCalledWith(address)
  })

  it('toasts a target without a number', () => {
    const href = dialled()
    telCallRecord({ object_type: 'houses', object_id: 1 })
    expect(toast()).toBe('暂无联系方式')
    expect(href).not.toHaveBeenCalled()
    expect(fake.calls).toHaveLength(0)
  })

  // A target with an object type is logged under its own object_id. One with only an account type
  // is logged as "users", its id serving as both object and target.
  it.each([
    ['a record call', { phone: '1', object_type: 'houses', object_id: 7 }, { action_type: 'call', object_type: 'houses', object_id: '7' }],
    ['a record call with its member', { phone: '1', object_type: 'houses', object_id: 7, user_id: 3 }, { object_id: '7', target_id: '3' }],
    ['a member call', { phone: '1', account_type_key: 'agent', id: 4 }, { object_type: 'users', object_id: '4', target_id: '4' }],
  ])('logs %s of a signed-in member', async (_name, target, query) => {
    dialled()
    store.commit('updateUserinfo', { id: 1 })
    telCallRecord(target)
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1))
    // The fields travel in the query string, so numbers are expected as text. toMatchObject lets
    // the request carry further parameters.
    const url = new URL(fake.calls[0]?.url ?? '')
    expect(url.pathname).toMatch(/\/client\/action\/create$/)
    expect(Object.fromEntries(url.searchParams)).toMatchObject(query)
  })

  it('logs nothing for a visitor and keeps the caller’s record as it was', async () => {
    dialled()
    const target = { phone: '1', account_type_key: 'agent', id: 4 }
    telCallRecord(target)
    await flush()
    expect(fake.calls).toHaveLength(0)
    // Compared with a fresh literal, because comparing target with itself would also pass after a
    // change.
    expect(target).toEqual({ phone: '1', account_type_key: 'agent', id: 4 })
  })
})

// The same cases as in the modules tests, run through the export of navigate, so both ways of
// importing the function have to agree.
describe('closeModules', () => {
  it.each([
    [{ ask_switch: '0' }, 'housesAskList', true],
    [{ ask_switch: '1' }, 'housesAskList', false],
    [{}, 'housesAskList', false],
    [{ distribution_switch: 0 }, 'mainClientList', true],
    [{ ask_switch: '0' }, 'mainClientList', false],
    [{ ask_switch: '0' }, 'housesDetail', false],
    [{}, '', true],
  ])('%o closes %s: %s', (control, name, closed) => {
    expect(closeModules(control, name)).toBe(closed)
  })
})

describe('registerSource', () => {
  it('reports the remembered screen with its query encoded', async () => {
    store.commit('updateBeforeUrl', { name: 'saleDetail', path: '/sale/detail', query: { id: '8', from: 'a&b=c' } })
    registerSource()
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1))
    expect(fake.calls[0]?.url).toContain('/user/register-source/create')
    // Without encoding, the "&" in "a&b=c" would begin another parameter. The remembered screen
    // carries no meta, and "sales" is expected for it all the same.
    expect(fake.calls[0]?.body).toEqual({ page_url: '/sale/detail?id=8&from=a%26b%3Dc', object_type: 'sales', object_id: '8' })
  })

  it('reports the current screen when none is remembered', async () => {
    registerSource()
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1))
    expect(fake.calls[0]?.body).toEqual({ page_url: '/house/detail?id=3', object_type: 'houses', object_id: '3' })
  })

  it('sends nothing for a screen without an object type', async () => {
    at('housesAskList', '/ask/list')
    registerSource()
    // A request could start late, so the test waits before concluding that none was sent.
    await flush()
    expect(fake.calls).toHaveLength(0)
  })
})

describe('locationTransfer', () => {
  it('converts BD-09 to GCJ-02 by the published formulas', () => {
    // Called without a target, so this also fixes GCJ-02 as the default. The longitude moves by
    // about 0.00637 degrees, and seven digits allow a deviation below 0.00000005.
    const gcj = locationTransfer('116.404,39.915')
    expect(gcj?.longitude).toBeCloseTo(116.39762729, 7)
    expect(gcj?.latitude).toBeCloseTo(39.90865674, 7)
  })

  // The way back gives texts of six decimals, whereas the GCJ-02 step gives numbers. Rounding may
  // alter the last digit, so equality is asked to five digits. The third point has a negative
  // longitude, for which the minus sign must survive.
  it.each(['116.404,39.915', '120.15507,30.274084', '-0.1,51.5'])('round-trips %s to six decimals', (point) => {
    const gcj = locationTransfer(point, 'GCJ02') as { longitude: number; latitude: number }
    const back = locationTransfer(`${gcj.longitude},${gcj.latitude}`, 'BD09')
    const [lng, lat] = point.split(',').map(Number)
    expect(Number(back?.longitude)).toBeCloseTo(lng ?? NaN, 5)
    expect(Number(back?.latitude)).toBeCloseTo(lat ?? NaN, 5)
    expect(back?.longitude).toMatch(/^-?\d+\.\d{6}$/)
    expect(back?.latitude).toMatch(/^-?\d+\.\d{6}$/)
  })

  // Text without two numbers gives an object with empty fields, while an unknown target gives
  // undefined. Callers can tell the two apart.
  it.each([
    ['', 'GCJ02', { longitude: '', latitude: '' }],
    ['abc', 'BD09', { longitude: '', latitude: '' }],
    ['116.4', 'GCJ02', { longitude: '', latitude: '' }],
    ['116.4,39.9', 'WGS84', undefined],
  ])('%s to %s gives %o', (text, target, expected) => {
    expect(locationTransfer(text, target)).toEqual(expected)
  })
})

describe('payment', () => {
  // The platform is set for the whole module, so it is taken away again; otherwise the browser
  // test would depend on the order of the tests.
  afterEach(() => setPaymentPlatform(null))

  it('the browser lists no provider and fails the payment', async () => {
    expect(getProvider()).toBe('')
    const screen = { service: 'alipay', orderInfo: 'o', paySuccess: vi.fn(), payFail: vi.fn() }
    // The await has to complete normally: the failure reaches the screen through payFail, not as a
    // rejection.
    await payment(screen)
    expect(screen.paySuccess).not.toHaveBeenCalled()
    expect(screen.payFail).toHaveBeenCalledWith(expect.stringMatching(/^requestPayment:fail/))
  })

  it('pays through the platform with the screen’s provider and order', async () => {
    const requestPayment = vi.fn(async () => ({ errMsg: 'requestPayment:ok' }))
    setPaymentPlatform({ getProvider: () => ({ errMsg: 'getProvider:ok', provider: ['wxpay', 'alipay'] }), requestPayment })
    // With several providers the first one listed is returned, here "wxpay". The payment itself
    // takes its provider from the screen's service.
    expect(getProvider('oauth')).toBe('wxpay')
    const screen = { service: 'wxpay', orderInfo: 'order-text', paySuccess: vi.fn(), payFail: vi.fn() }
    await payment(screen)
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: 'order-text' })
    expect(screen.paySuccess).toHaveBeenCalled()
  })
})

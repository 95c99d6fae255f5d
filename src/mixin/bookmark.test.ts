/*
 * Runs the bookmark toggle in a bare component and checks three things for each tap: what the call
 * resolves to, which toast shows and what was sent. Requests end in a fake transport that keeps a
 * list of calls, while navigation is mocked, so a trip to sign-in is read from the mock. The store
 * and the toast and modal state are shared between tests, so each test begins with a signed-in
 * member who has a phone, and the hooks clear up after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport, type Answer } from '@/api/fake-transport'
import type { MemberRecord } from '@/api/users'
import { navigateTo } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import bookmark, { BOOKMARK_TOASTS } from './bookmark'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'saleDetail', path: '/sale/detail', query: {} }))

config.global.plugins = [store]

const Screen = defineComponent({ mixins: [bookmark], render: () => h('div') })
/**
 * Taken from the method itself; since that parameter has a default, `undefined` is a valid value
 * and stands for the detail bar's call.
 */
type Options = Parameters<InstanceType<typeof Screen>['sendBookmark']>[2]

/**
 * `checked` skips the binding and sign-in steps, and the texts lack the "！" of the defaults, so a
 * mix-up of the two sets would show.
 */
const ARTICLE = { toasts: { added: '收藏成功', removed: '取消成功', icon: 'none' as const }, checked: true }
const VIDEO = { toasts: { ...BOOKMARK_TOASTS, icon: 'success' as const } }
const REFUSED = { body: { status: 'error', code: 1001, data: {}, errMsg: '操作太频繁' } }
const SIGN_IN_LOST = { body: { status: 'error', code: 4010, data: {} } }

let fake: ReturnType<typeof installFakeTransport>
const sent = () => fake.calls.filter((call) => call.url.includes('bookmark/toggle')).map((call) => call.body)
const toast = () => (uiState.toast.show ? { title: uiState.toast.title, icon: uiState.toast.icon } : null)
const signInOpened = () => vi.mocked(navigateTo).mock.calls.some(([to]) => (to as { name?: string }).name === 'mainLoginLogin')

beforeEach(() => {
  // The message speaks of an addition even when a bookmark is removed; the removal cases still
  // expect "取消成功", which proves the toast comes from the options and not from the answer.
  fake = installFakeTransport({ body: { status: 'success', code: 0, data: {}, message: '收藏成功' } })
  vi.mocked(navigateTo).mockClear()
  store.commit('updateToken', 'member-token')
  store.commit('updateUserinfo', { id: 1001, phone: '13800000001' })
  store.commit('updateGlobalControl', { im_no_phone: '1' })
})

afterEach(() => {
  fake.restore()
  hideToast()
  // A modal left open would be read as `modals[0]` by the next test.
  while (uiState.modals.length) answerModal(false)
  store.commit('updateToken', '')
  store.commit('updateUserinfo', null)
})

describe('the bookmark toggle', () => {
  // Columns: name, options, the state at the tap, the answer (null keeps the default success), the
  // toast expected (null for none), and the result, where null means nothing changed.
  it.each<[string, Options, boolean, Answer | null, ReturnType<typeof toast>, boolean | null]>([
    ['the bar adds, without icon', undefined, false, null, { title: '收藏成功！', icon: 'none' }, true],
    ['the bar removes', undefined, true, null, { title: '取消成功！', icon: 'none' }, false],
    ['the video pager adds with the success icon', VIDEO, false, null, { title: '收藏成功！', icon: 'success' }, true],
    ['the article removes, without "！"', ARTICLE, true, null, { title: '取消成功', icon: 'none' }, false],
    ['a refused removal keeps the bookmark', VIDEO, true, REFUSED, { title: '取消失败', icon: 'none' }, null],
    ['a refused addition', ARTICLE, false, REFUSED, { title: '收藏失败', icon: 'none' }, null],
    ['a lost sign-in tells nothing more', ARTICLE, false, SIGN_IN_LOST, null, null],
  ])('%s', async (_case, options, was, answer, told, now) => {
    if (answer) fake.answer(answer)
    const vm = mount(Screen).vm
    await expect(vm.sendBookmark({ type: 'news', id: 4 }, was, options)).resolves.toBe(now)
    expect(sent()).toEqual([{ type: 'news', id: 4 }])
    expect(toast()).toEqual(told)
    // Holds after refusals too, because the flag is lowered in `finally`; otherwise one failure
    // would block later taps.
    expect(vm.bookmarkLoading).toBe(false)
  })

  it('refuses a second tap while the first is under way, and takes the next one after it', async () => {
    const vm = mount(Screen).vm
    // Not awaited on purpose: the call runs up to its request at once, so `bookmarkLoading` is
    // already true when the second one starts.
    const first = vm.sendBookmark({ type: 'news', id: 4 }, false, ARTICLE)
    await expect(vm.sendBookmark({ type: 'news', id: 4 }, false, ARTICLE)).resolves.toBeNull()
    // Has to be read before the first call is awaited, whose success toast would replace it.
    expect(toast()?.title).toBe('数据提交中，请勿重复操作')
    await expect(first).resolves.toBe(true)
    await expect(vm.sendBookmark({ type: 'news', id: 4 }, true, ARTICLE)).resolves.toBe(false)
    expect(sent()).toHaveLength(2)
  })

  // The last case passes `checked` options, so it is the `id` check that stops it.
  it.each<[string, MemberRecord | null, Options, Record<string, unknown>, string]>([
    ['a visitor is sent to sign-in', null, undefined, { type: 'sales', id: 9 }, 'sign-in'],
    ['a member without a phone is offered the binding', { id: 1001 }, VIDEO, { type: 'houses', id: 5 }, '您尚未绑定手机，是否去绑定？'],
    ['a record without id', { id: 1001, phone: '13800000001' }, ARTICLE, { type: 'news' }, '参数错误'],
  ])('sends nothing when %s', async (_case, member, options, target, seen) => {
    store.commit('updateUserinfo', member)
    store.commit('updateGlobalControl', { im_no_phone: '0' })
    await expect(mount(Screen).vm.sendBookmark(target, false, options)).resolves.toBeNull()
    // `sendBookmark` does not wait for the notice it opens, so pending work settles before the
    // screen state is read.
    await flushPromises()
    expect(signInOpened() ? 'sign-in' : uiState.modals[0]?.content).toBe(seen)
    expect(sent()).toEqual([])
  })

  // Same member and same control value as the binding case above, but with `checked` the request
  // goes out and no modal opens.
  it('asks neither binding nor sign-in where the caller has seen to the member', async () => {
    store.commit('updateUserinfo', { id: 1001 })
    store.commit('updateGlobalControl', { im_no_phone: '0' })
    await expect(mount(Screen).vm.sendBookmark({ type: 'news', id: 4 }, false, ARTICLE)).resolves.toBe(true)
    expect([uiState.modals.length, sent()]).toEqual([0, [{ type: 'news', id: 4 }]])
  })
})

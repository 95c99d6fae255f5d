/*
 * Mounts the personal data screen in a navigation stack with the real store and a fake transport,
 * then signs out through the confirm dialog. One table runs a successful and a refused logout and
 * compares toast, store and stack afterwards; a second test checks how the phone number is shown.
 * The store and the ui state are shared by the tests, so the hook after each test has to empty
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import Userinfo from './index.vue'

config.global.plugins = [store]

const routes: NavRoute[] = [
  { path: '/main/index', name: 'mainIndex', title: '个人中心', component: defineComponent({ render: () => h('p', 'centre') }) },
  { path: '/main/userinfo', name: 'mainUserinfoUserinfo', title: '个人资料', component: Userinfo },
]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null

afterEach(() => {
  stack?.unmount()
  fake?.restore()
  store.commit('updateUserinfo', null)
  // Relies on answerModal taking one dialog off the list per call; a dialog left open would show
  // up in the next test's list.
  while (uiState.modals.length) answerModal(false)
  hideToast()
})

describe('signing out of the personal data screen', () => {
  it.each([
    ['success', { body: { status: 'success', code: 0, data: [] } }, '退出成功！', false, ['mainIndex', 'mainIndex']],
    ['failure', { body: { status: 'error', code: 1001, data: '', errMsg: '服务器忙' } }, '退出失败，请稍后重试！', true, ['mainIndex', 'mainUserinfoUserinfo']],
  ])('on %s', async (_case, answer, toast, signedIn, screens) => {
    fake = installFakeTransport(answer)
    store.commit('updateUserinfo', { id: 1001, nickname: '林小溪', phone: '13800000001', account_types: ['member'] })
    // Menu keys and a false bind tip are seeded so that a change by the sign-out can be seen.
    // Success must empty the keys and failure must keep them, while the bind tip ends up true in
    // both rows.
    store.commit('updateMenuKeyArr', ['saleList'])
    store.commit('updateBindTips', false)
    stack = await mountStack({ start: '/main/index', routes, before: setNavigator })
    await stack.nav.navigateTo({ name: 'mainUserinfoUserinfo' })
    await flushPromises()
    await stack.wrapper.findAll('button').find((b) => b.text() === '退出登录')!.trigger('click')
    expect(uiState.modals.map((m) => [m.title, m.content])).toEqual([['退出提醒', '是否要退出当前用户']])
    answerModal(true)
    await flushPromises()
    // Drops the query and keeps the last path segment. The list must be exactly one logout, so
    // opening the screen may send no request either.
    expect(fake.calls.map((call) => call.url.split('?')[0]!.split('/').slice(-1)[0])).toEqual(['logout'])
    expect([uiState.toast.title, store.getters.getLogin, store.getters.getBindTips]).toEqual([toast, signedIn, true])
    expect(store.getters.getMenuKeyArr).toEqual(signedIn ? ['saleList'] : [])
    expect(stack.names()).toEqual(screens)
  })

  it('shows the masked phone', async () => {
    fake = installFakeTransport()
    store.commit('updateUserinfo', { id: 1001, phone: '13800000001', account_types: ['member'] })
    stack = await mountStack({ start: '/main/userinfo', routes, before: setNavigator })
    expect(stack.wrapper.text()).toContain('138****0001')
  })
})

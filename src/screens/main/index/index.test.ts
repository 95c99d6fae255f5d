/*
 * Runs the member centre inside a navigation stack with a fake transport and checks what visitors,
 * brokers and members see. A test first puts the signed-in user, if there is one, into the store,
 * then `open` installs the answers and mounts the stack. Taps are judged by the names on the stack
 * and by the target remembered in the store. The stack, the transport and the store are shared by
 * the tests, so `afterEach` puts them back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { setTransport } from '@/kit/http'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import Centre from './index.vue'

// `mountStack` is given no plugin list here, so the store reaches the mounted components through
// the global config.
config.global.plugins = [store]

/**
 * Targets of a tap need only a name and a path, so their component renders just the name.
 */
const blank = (name: string, path: string): NavRoute => ({ path, name, component: defineComponent({ render: () => h('p', name) }) })
const routes: NavRoute[] = [
  { path: '/main/index', name: 'mainIndex', title: '个人中心', component: Centre },
  blank('mainLoginLogin', '/main/login'),
  blank('mainWalletWallet', '/main/wallet'),
  blank('posterList', '/poster/list'),
  blank('mainUserinfoUserinfo', '/main/userinfo'),
]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null

const envelope = (data: unknown) => ({ body: { status: 'success', code: 0, data } })
/**
 * Cuts a URL down to the key used in `answers`: `/api/v1/message/num?page=1` becomes
 * `message/num`. A URL without `v1/` loses only its query.
 */
const tail = (call: SentCall) => call.url.replace(/^.*?v1\//, '').split('?')[0]

async function open(answers: Record<string, unknown> = {}): Promise<Mounted> {
  // The transport has to stand before the stack mounts, since the centre may send requests on
  // opening. A path missing from `answers` gets a success with an empty object.
  fake = installFakeTransport((call) => envelope(answers[tail(call) ?? ''] ?? {}))
  stack = await mountStack({ start: '/main/index', routes, before: setNavigator })
  await flushPromises()
  return stack
}

afterEach(() => {
  // Both are optional because a failure inside `open` can leave either one null.
  stack?.unmount()
  fake?.restore()
  store.commit('updateUserinfo', null)
  store.commit('updateGlobalControl', {})
  store.commit('updateBeforeUrl', null)
  while (uiState.modals.length) answerModal(false)
  hideToast()
})

const tap = async (text: string) => {
  await stack!.wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}

describe('the member centre', () => {
  it('greets a visitor and calls nothing', async () => {
    await open()
    expect(stack!.wrapper.text()).toContain('登录/注册')
    expect(stack!.wrapper.text()).toContain('登录即可体验更多服务')
    expect(fake!.calls).toEqual([])
  })

  it.each([
    ['a target behind sign-in opens sign-in alone, remembering the target', '我的钱包', ['mainIndex', 'mainLoginLogin'], { name: 'mainWalletWallet', path: '/main/wallet', query: {} }],
    ['a target open to visitors opens directly', '海报分享', ['mainIndex', 'posterList'], null],
  ])('for a visitor, %s', async (_case, tile, screens, remembered) => {
    await open()
    await tap(tile)
    expect(stack!.names()).toEqual(screens)
    expect(store.getters.getBeforeUrl).toEqual(remembered)
  })

  it('shows a broker the counters of the centre over his customer statistics', async () => {
    store.commit('updateUserinfo', { id: 1002, phone: '13800000002', account_types: ['member', 'agent'], is_pay: 1 })
    await open({
      'message/num': [{ type: 'all', unread: 3 }],
      'center/client/stat': { today: 1, week: 4, deal: 2 },
      'center/main/index': { stat: { today: { today: 6 } }, shop: { clicks: 9 } },
    })
    const block = (title: string) => stack!.wrapper.findAll('.centre-block').find((b) => b.find('h2').text() === title)!
    // Today's count is 6 from `center/main/index`, which wins over the 1 in the customer
    // statistics. The 4 and the 2 come from `week` and `deal` there, and counters without a figure
    // show 0.
    expect(block('客户管理').findAll('.centre-counts__value').map((v) => v.text())).toEqual(['6', '4', '0', '0', '0', '0', '2'])
    expect(block('店铺数据').text()).toContain('9店铺浏览量')
    expect(stack!.wrapper.get('.centre-head__badge').text()).toBe('3')
  })

  it('never signs a member back in with a profile that arrives after the sign-out', async () => {
    store.commit('updateUserinfo', { id: 1001, phone: '13800000001', account_types: ['member'] })
    await open()
    let release: () => void = () => undefined
    // The executor runs at once, so `release` already resolves this promise by the time the
    // transport waits on it.
    const late = new Promise<void>((resolve) => (release = resolve))
    setTransport(async (input) => {
      const path = tail({ url: String(input), method: 'GET', headers: {}, body: null })
      // Just the profile is held back. The order below matters: the refresh starts, the sign-out
      // completes, and the profile arrives last, when it must no longer restore the login.
      if (path === 'user/profile') await late
      return new Response(JSON.stringify(envelope(path === 'user/profile' ? { id: 1001, nickname: '林' } : {}).body), { status: 200, headers: { 'content-type': 'application/json' } })
    })
    const centre = stack!.nav.getCurrentPages()[0]!.$vm as unknown as { isReLoad: boolean; getNumber(): void }
    centre.isReLoad = true
    centre.getNumber()
    await flushPromises()
    await store.dispatch('actionSignOut')
    release()
    await flushPromises()
    expect(store.getters.getLogin).toBe(false)
  })
})

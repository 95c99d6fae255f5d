/*
 * Opens the wallet screen with a chosen answer for its balance request and checks the money text,
 * the retry after a bad read and the notice on iOS. Each test calls open, which installs the
 * transport before mounting because the screen reads the balance as it opens. Platform, dialogs
 * and toast outlive a mounted screen and are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type Answer } from '@/api/fake-transport'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { setPlatform } from '@/kit/system'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import Wallet from './index.vue'

config.global.plugins = [store]

const routes: NavRoute[] = [
  { path: '/main/wallet', name: 'mainWalletWallet', title: '我的钱包', component: Wallet },
  { path: '/main/wallet/pay', name: 'mainWalletPay', title: '充值余额', component: defineComponent({ render: () => h('p', 'top-up') }) },
]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null

async function open(answer: Answer): Promise<Mounted> {
  fake = installFakeTransport(answer)
  stack = await mountStack({ start: '/main/wallet', routes, before: setNavigator })
  await flushPromises()
  return stack
}

afterEach(() => {
  stack?.unmount()
  fake?.restore()
  // Undoes the iOS setting, which would otherwise carry over into later tests.
  setPlatform(null)
  while (uiState.modals.length) answerModal(false)
  hideToast()
})

describe('the wallet', () => {
  // The balance may come as text or number and is shown with two decimals. The comma in 1,268.50
  // is dropped, giving 1268.50, whereas 123456.5 gets one before its last four whole digits.
  it.each([
    ['a numeric text', '123456.5', '￥12,3456.50'],
    ['a number', 268.5, '￥268.50'],
    ['a grouped text', '1,268.50', '￥1268.50'],
  ])('shows a balance sent as %s as money text', async (_case, balance, shown) => {
    await open({ body: { status: 'success', code: 0, data: { balance, amount: '0' } } })
    expect(stack!.wrapper.get('.wallet-balance').text()).toBe(shown)
  })

  it.each([
    ['refused', { body: { status: 'error', code: 1001, data: '服务器忙', errMsg: '' } }],
    ['dropped', { status: 502 }],
    ['without a balance', { body: { status: 'success', code: 0, data: {} } }],
    ['with a wrong-typed balance', { body: { status: 'success', code: 0, data: { balance: 'abc' } } }],
  ])('offers to read a balance %s again instead of showing one', async (_case, answer) => {
    await open(answer)
    expect(stack!.wrapper.find('.wallet-balance').exists()).toBe(false)
    // The answer is switched before the tap, so the same mounted screen must send a new request to
    // reach 8.00. Until then no balance element may exist, not even one showing zero.
    fake!.answer({ body: { status: 'success', code: 0, data: { balance: '8' } } })
    await stack!.wrapper.get('.reload-btn').trigger('click')
    await flushPromises()
    expect(stack!.wrapper.get('.wallet-balance').text()).toBe('￥8.00')
  })

  it('on iOS offers no top-up but a notice', async () => {
    setPlatform('ios')
    await open({ body: { status: 'success', code: 0, data: { balance: '1' } } })
    await stack!.wrapper.findAll('button').find((b) => b.text() === '充值账户')!.trigger('click')
    await flushPromises()
    expect(uiState.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', 'IOS端暂不支持操作，请前往小程序我的钱包 -> 订单管理操作', true]])
    // The top-up route is registered, so a wrong navigation would show here as a second name.
    expect(stack!.names()).toEqual(['mainWalletWallet'])
  })
})

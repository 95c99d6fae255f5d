import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { navigateTo } from '@/kit/nav'
import { makePhoneCall, openURL, setAppInfo, setPlatform, type Platform } from '@/kit/system'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import Set from './set.vue'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())
vi.mock('@/kit/system', async (original) => ({ ...(await original<typeof import('@/kit/system')>()), makePhoneCall: vi.fn(), openURL: vi.fn() }))

const ok = (data: unknown, more: Record<string, unknown> = {}) => ({ body: { status: 'success', code: 0, data, ...more } })
const CONFIGS = [
  { key: 'chongzhirenzheng', title: '充值认证', form: '' },
  { key: 'work', title: '从业资格认证', form: 'auth_work' },
  { key: 'yinhangkarenzheng', title: '银行卡认证', form: 'auth_bank' },
]
const RECORDS = [{ auth_key: 'yinhangkarenzheng', status: 2, id: 5, value: { bank_card_no: '6222' }, fail_msg: '卡号有误' }]

let fake: ReturnType<typeof installFakeTransport>
let version: { status?: number; body?: unknown } = ok({}, { message: 'ok' })
let topUpStatus: number | undefined
let wrapper: VueWrapper | null = null

function answer(call: SentCall) {
  if (call.url.includes('system_setting.json')) {
    return { body: { system: { logout_switch: 1, phone: '400 600 1688', auth_account_to_publish_recharge_amount: '100' }, fragment: { wechatOfficialQR: { qrcode: 'https://img.example/qr.png' } } } }
  }
  if (call.url.includes('cert/configs')) return ok(CONFIGS)
  if (call.url.includes('cert/data')) return ok(topUpStatus === undefined ? RECORDS : [...RECORDS, { auth_key: 'chongzhirenzheng', status: topUpStatus, id: 6 }])
  if (call.url.includes('check/app-version')) return version
  return ok({})
}

beforeEach(() => {
  fake = installFakeTransport(answer)
  version = ok({}, { message: 'ok' })
  topUpStatus = undefined
  store.commit('updateSystemConfig', {})
  store.commit('updateGlobalControl', { website_name: '澜城房产网', ios_checked: 0, copyright_H5: '© 澜城' })
  store.commit('updateUserinfo', null)
  setAppInfo({ name: 'Lumora', versionName: '5.8.0', versionCode: 3 })
  vi.mocked(navigateTo).mockClear()
  vi.mocked(makePhoneCall).mockClear()
  vi.mocked(openURL).mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  fake.restore()
  setPlatform(null)
  hideToast()
  while (uiState.modals.length) answerModal(false)
})

async function openSet(platform: Platform = 'web', member = false): Promise<VueWrapper> {
  setPlatform(platform)
  if (member) store.commit('updateUserinfo', { id: 1001, phone: '13800000001' })
  const screen = mount(Set, { global: { plugins: [store] }, attachTo: document.body })
  wrapper = screen
  ;(screen.vm.$options as { onLoad(q: Record<string, string>): void }).onLoad.call(screen.vm, {})
  await vi.waitFor(() => expect(fake.calls.some((call) => call.url.includes('system_setting.json'))).toBe(true))
  await flushPromises()
  await flushPromises()
  return screen
}

const rows = (screen: VueWrapper) => screen.findAll('.v-cell').map((row) => [row.find('.cell-title').text(), row.find('.cell-value').exists() ? row.find('.cell-value').text() : ''].filter(Boolean).join(':'))
const row = (screen: VueWrapper, title: string) => screen.findAll('.v-cell').find((cell) => cell.find('.cell-title').text() === title)!
const modals = () => uiState.modals.map((modal) => `${modal.title}|${modal.content}|${modal.showCancel === false ? 'one' : 'two'}`)

const COMMON = ['用户协议', '隐私协议', '关于我们', '联系我们', '意见反馈', '关注公众号', '联系客服', '检查更新:5.8.0']

describe('the settings rows', () => {
  it.each([
    ['a visitor', false, COMMON, false],
    ['a member', true, ['修改密码(原密码):立即修改', '修改密码(手机):立即修改', '用户协议', '隐私协议', '充值认证:待认证', '从业资格认证:待认证', '银行卡认证:已拒绝', ...COMMON.slice(2)], true],
  ])('for %s', async (_who, member, expected, closing) => {
    const screen = await openSet('web', member)
    expect(rows(screen)).toEqual(expected)
    expect(screen.text().includes('注销用户')).toBe(closing)
    expect(screen.find('.main-set__footer').text()).toBe('© 澜城')
    expect(fake.calls.some((call) => call.url.includes('cert/'))).toBe(member)
  })

  it('builds the list again when a screen it opened went back with the reload mark', async () => {
    const screen = await openSet('web', true)
    const asked = () => fake.calls.filter((call) => call.url.includes('cert/configs')).length
    ;(screen.vm as unknown as { isReLoad: boolean }).isReLoad = true
    ;(screen.vm.$options as { onShow(): void }).onShow.call(screen.vm)
    await vi.waitFor(() => expect(asked()).toBe(2))
  })
})

describe('the top-up verification', () => {
  it.each<[string, Platform, number | undefined, string[], unknown]>([
    ['never done, off iOS: the wallet’s recharge verification', 'web', undefined, [], { name: 'mainWalletPay', query: { is_auth_order: '1', money: '100' } }],
    ['never done, on iOS: only the notice', 'ios', undefined, ['提醒|IOS端暂不支持在线充值操作，请前往小程序我的钱包 -> 订单管理操作|one'], null],
    ['under review', 'web', 0, [], null],
    ['verified', 'web', 1, [], null],
    ['refused', 'web', 2, [], null],
  ])('%s', async (_case, platform, status, notices, opened) => {
    topUpStatus = status
    const screen = await openSet(platform, true)
    await row(screen, '充值认证').trigger('click')
    await flushPromises()
    await flushPromises()
    expect(modals()).toEqual(notices)
    if (opened) expect(navigateTo).toHaveBeenCalledWith(opened)
    else expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens another kind on its verification screen, whatever its status', async () => {
    const screen = await openSet('web', true)
    await row(screen, '银行卡认证').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ name: 'mainUserinfoUsercertShow', query: { formName: 'auth_bank', auth_key: 'yinhangkarenzheng', title: '银行卡认证', id: '5' } })
  })
})

describe('the update check', () => {
  it.each<[string, { status?: number; body?: unknown }, string[]]>([
    ['a newer release', ok({ download_url: 'https://dl.example/a.apk', version_code: '5.9.0', is_force: 0 }), ['提示|发现新版本5.9.0，是否立即更新？|two']],
    ['a forced release', ok({ download_url: 'https://dl.example/a.apk', version_code: '5.9.0', is_force: 1 }), ['提示|发现新版本5.9.0，是否立即更新？|one']],
    ['a release at an address that is no https one', ok({ download_url: 'javascript:alert(1)', version_code: '5.9.0' }, { message: 'x' }), []],
    ['the current version', ok({}, { message: 'ok' }), ['提示|当前版本已是最新版本|one']],
    ['another message', ok({}, { message: '稍后再试' }), []],
    ['a failure', { status: 500, body: { status: 'error', code: 5000, data: '服务繁忙' } }, ['提示|检查新版本失败：服务繁忙|one']],
  ])('%s', async (_case, given, shown) => {
    version = given
    const screen = await openSet('web')
    await row(screen, '检查更新').trigger('click')
    await vi.waitFor(() => expect(fake.calls.some((call) => call.url.includes('check/app-version?version=3&os=web'))).toBe(true))
    await flushPromises()
    await flushPromises()
    expect(modals()).toEqual(shown)
    if (!shown.length) return
    answerModal(true)
    await flushPromises()
    expect(vi.mocked(openURL).mock.calls).toEqual(shown[0]!.includes('发现新版本') ? [['https://dl.example/a.apk']] : [])
  })
})

describe('customer service', () => {
  it('asks first, then dials the site’s number with every blank taken out', async () => {
    const screen = await openSet('web')
    await row(screen, '联系客服').trigger('click')
    await vi.waitFor(() => expect(modals()).toEqual(['通话提醒|要允许澜城房产网拨打电话和客服通话吗？|two']))
    answerModal(true)
    await flushPromises()
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '4006001688' })
  })
})

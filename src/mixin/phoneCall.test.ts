import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { navigateTo } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import { telCallRecord } from '@/flows/calls'
import phoneCall, { type PhoneCallTarget } from './phoneCall'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'saleDetail', path: '/sale/detail', query: { id: '9' }, meta: {}, title: '' }))
vi.mock('@/flows/calls', async (original) => ({ ...(await original<typeof import('@/flows/calls')>()), telCallRecord: vi.fn() }))

type Site = Record<string, unknown>
type Answers = Record<string, { body: unknown }>

const member = { id: 1001, phone: '13900000000' }
const ok = (data: unknown) => ({ body: { status: 'success', code: 0, data } })
const refused = (text: string) => ({ body: { status: 'error', code: 1001, data: text } })

const Caller = defineComponent({ mixins: [phoneCall], render: () => h('div') })

function pathOf(call: SentCall): string {
  const url = new URL(call.url)
  return `${url.pathname.replace(/^\/api\/(v1\/)?/, '')}${url.search}`
}

let fake: ReturnType<typeof installFakeTransport>
let answers: Answers = {}
beforeEach(() => {
  vi.clearAllMocks()
  answers = {}
  fake = installFakeTransport((call) => answers[new URL(call.url).pathname.replace(/^\/api\/(v1\/)?/, '')] ?? ok({}))
})
afterEach(() => {
  fake.restore()
  uiState.modals.length = 0
  hideToast()
  store.commit('updateUserinfo', null)
  store.commit('updateGlobalControl', {})
})

/** Calls the target and reports what the member saw and what was asked and dialled. */
async function call(site: Site, signedIn: boolean, target: PhoneCallTarget, given: Answers = {}): Promise<Seen> {
  store.commit('updateGlobalControl', { control_m_phone_tips: '0', im_no_phone: '0', ...site })
  store.commit('updateUserinfo', signedIn ? member : null)
  answers = given
  const vm = mount(Caller, { global: { plugins: [store] } }).vm as unknown as { telCall(t: PhoneCallTarget): void }
  vm.telCall(target)
  await flushPromises()
  const modal = uiState.modals[0]
  return {
    dialled: vi.mocked(telCallRecord).mock.calls.map(([t]) => t?.phone ?? ''),
    asked: fake.calls.map(pathOf).filter((p) => !p.startsWith('client/action')),
    signIn: vi.mocked(navigateTo).mock.calls.some(([to]) => (to as { name?: string }).name === 'mainLoginLogin'),
    toast: uiState.toast.show ? uiState.toast.title : '',
    modal: modal ? `${modal.content}${modal.confirmText === '确定' ? '' : ` [${modal.confirmText}]`}` : '',
  }
}

interface Seen {
  dialled: string[]
  asked: string[]
  signIn: boolean
  toast: string
  modal: string
}

const none: Seen = { dialled: [], asked: [], signIn: false, toast: '', modal: '' }
const secretOn = { is_open_secret_no: '1' }
const vipOn = { vip_pay_switch: '1' }
const masked = ok({ secret_no: '4006001688', extension_no: '204', is_secret_no_enabled: 1 })

describe('phoneCall: which number is dialled', () => {
  it.each<[string, Site, boolean, PhoneCallTarget, Answers, Partial<Seen>]>([
    ['sign-in demanded first', { control_m_login_phone: '1' }, false, { object_type: 'sales', phone: '138' }, {}, { modal: '请先登录才能拨打电话' }],
    ['a shared listing is dialled as it is, privacy numbers off', vipOn, false, { object_type: 'sales', phone: '138', share_from: 7, property_type: 2 }, {}, { dialled: ['138'] }],
    ['a rental listing with privacy numbers on needs sign-in', secretOn, false, { object_type: 'rents', phone: '138' }, {}, { signIn: true }],
    ['a rental listing with privacy numbers on, signed in', secretOn, true, { object_type: 'rents', phone: '138' }, {}, { dialled: ['138'] }],
    [
      'a members-only listing asks the server for its number',
      vipOn,
      true,
      { object_type: 'sales', object_id: 9, property_type: 2, phone: '138' },
      { 'get-house-phone': ok({ phone: '13800001111', is_secret_no_enabled: 0 }) },
      { dialled: ['13800001111'], asked: ['get-house-phone?object_type=sales&object_id=9'] },
    ],
    [
      'a members-only listing with a privacy number and extension',
      vipOn,
      true,
      { object_type: 'entrusts', object_id: 9, property_type: '2' },
      { 'get-house-phone': masked },
      { dialled: ['4006001688,204'], asked: ['get-house-phone?object_type=entrusts&object_id=9'] },
    ],
    ['a members-only listing needs sign-in', vipOn, false, { object_type: 'sales', object_id: 9, property_type: 2 }, {}, { signIn: true }],
    [
      'a visitor who is no VIP is offered the upgrade',
      vipOn,
      true,
      { object_type: 'sales', object_id: 9, property_type: 2 },
      { 'get-house-phone': refused('您还不是vip，暂无法查看') },
      { asked: ['get-house-phone?object_type=sales&object_id=9'], modal: '您还不是vip，暂无法查看 [升级vip]' },
    ],
    ['a development showing its own number', { config_middle_phone: '0' }, false, { object_type: 'houses', config_middle_phone: 0, phone: '0591' }, {}, { dialled: ['0591'] }],
    ['a development without a number', { config_middle_phone: '0' }, false, { object_type: 'houses', config_middle_phone: 0 }, {}, { toast: '未设置联系号码' }],
    [
      'a development with privacy numbers',
      { config_middle_phone: '0' },
      false,
      { object_type: 'houses', object_id: 3, config_middle_phone: 1, phone: '0591' },
      { 'secret-no/get': masked },
      { dialled: ['4006001688,204'], asked: ['secret-no/get?object_type=houses&object_id=3'] },
    ],
    [
      "a broker's card asks with the broker's member id",
      secretOn,
      false,
      { account_type_key: 'agent', id: 15, share_from: 7 },
      { 'secret-no/get': ok({ secret_no: '17000000000', is_secret_no_enabled: 0 }) },
      { dialled: ['17000000000'], asked: ['secret-no/get?user_id=15&share_from=7'] },
    ],
    ['a member with a number, privacy numbers off', {}, false, { object_type: 'users', phone: '139' }, {}, { dialled: ['139'] }],
    [
      'a member without a number asks for a privacy number',
      {},
      false,
      { object_type: 'users', object_id: 8 },
      { 'secret-no/get': ok({ secret_no: '17000000001', extension_no: '', is_secret_no_enabled: 1 }) },
      { dialled: ['17000000001'], asked: ['secret-no/get?object_type=users&object_id=8'] },
    ],
    ['no number and no ids', {}, false, {}, {}, { toast: '参数错误' }],
    [
      'a privacy number that could not be bound',
      secretOn,
      false,
      { object_type: 'users', object_id: 8 },
      { 'secret-no/get': ok({ secret_no: '' }) },
      { asked: ['secret-no/get?object_type=users&object_id=8'], modal: '隐私号绑定错误，请稍后重试' },
    ],
    [
      'a failed privacy-number call',
      secretOn,
      false,
      { object_type: 'users', object_id: 8 },
      { 'secret-no/get': refused('号码池已满') },
      { asked: ['secret-no/get?object_type=users&object_id=8'], toast: '号码池已满', modal: '隐私号绑定出错，号码池已满' },
    ],
  ])('%s', async (_name, site, signedIn, target, given, expected) => {
    expect(await call(site, signedIn, target, given)).toEqual({ ...none, ...expected })
  })

  it('opens sign-in only when the member confirms the sign-in prompt', async () => {
    await call({ control_m_login_phone: '1' }, false, { phone: '138' })
    answerModal(true)
    await flushPromises()
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({ name: 'mainLoginLogin' })
    expect(vi.mocked(telCallRecord)).not.toHaveBeenCalled()
  })

  it('opens the VIP screen when the member takes the upgrade', async () => {
    await call(vipOn, true, { object_type: 'sales', object_id: 9, property_type: 2 }, { 'get-house-phone': refused('您还不是vip，暂无法查看') })
    answerModal(true)
    await flushPromises()
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({ name: 'mainVip' })
  })

  it("shows the site's hint first and dials once the member confirms it, unless the target asks for no hint", async () => {
    const shown = await call({ control_m_phone_tips: '1', website_name: '澜城房产网' }, false, { phone: '138' })
    expect(shown).toEqual({ ...none, modal: '为了得到更优质的服务，拨通后请说明来自【澜城房产网】' })
    answerModal(true)
    await flushPromises()
    expect(vi.mocked(telCallRecord).mock.calls.map(([t]) => t?.phone)).toEqual(['138'])

    uiState.modals.length = 0
    vi.mocked(telCallRecord).mockClear()
    expect(await call({ control_m_phone_tips: '1' }, false, { phone: '139', noShowModal: true })).toEqual({ ...none, dialled: ['139'] })
  })

  it('stops at the phone-binding prompt of a member without a phone number', async () => {
    store.commit('updateGlobalControl', { im_no_phone: '0' })
    store.commit('updateUserinfo', { id: 1002 })
    const vm = mount(Caller, { global: { plugins: [store] } }).vm as unknown as { telCall(t: PhoneCallTarget): void }
    vm.telCall({ phone: '138' })
    await flushPromises()
    expect(uiState.modals.map((m) => m.content)).toEqual(['您尚未绑定手机，是否去绑定？'])
    expect(vi.mocked(telCallRecord)).not.toHaveBeenCalled()
    expect(fake.calls).toEqual([])
  })
})

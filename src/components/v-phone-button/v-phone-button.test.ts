import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { SentCall } from '@/api/fake-transport'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import { useScene } from '@/flows/testing'
import type { FormSchema } from '@/forms'
import vPhoneButton from './v-phone-button.vue'
import type { MemberRecord } from '@/api/users'
import type { SiteFlag } from '@/api/records'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))

const schemas = vi.hoisted((): Record<string, FormSchema> => {
  const contact = [
    { type: 'hidden', key: 'name', label: '姓名', value: '' },
    { type: 'text', key: 'phone', label: '手机', required: true, only_self: true, set_data_system: 'control_form_house_reserve' },
    { type: 'telcode', key: 'vercode', label: '验证码', required: true, field: 'phone', set_data_system: 'control_form_house_reserve' },
    { type: 'hidden', key: 'object_id', label: '关联id', required: true },
    { type: 'hidden', key: 'object_type', label: '预约模型', value: 'houses' },
  ]
  return {
    lead_room: { url: 'appointment/create', data: contact },
    lead_visit: { url: 'appointment/create', data: [...contact, { type: 'idate', key: 'date_appointment', label: '预约时间', required: true, timer: true }] },
  }
})

vi.mock('@/forms', async (original) => {
  const registry = await original<typeof import('@/forms')>()
  return { ...registry, formData: (name: string) => registry.mergeSchema(name, (n) => Promise.resolve(schemas[n])) }
})

config.global.plugins = [store]

const scene = useScene()
let wrapper: VueWrapper | null = null
let refusal: string | null = null

function portal(call: SentCall) {
  const path = new URL(call.url).pathname
  if (path.endsWith('/settings')) return { body: { status: 'success', code: 0, data: null, message: '1' } }
  if (path.endsWith('/appointment/create') && refusal) return { body: { status: 'error', code: 1001, data: { phone: [refusal] } } }
  return { body: { status: 'success', code: 0, data: { id: 9 } } }
}

// The loads answer in turns of the event loop; a silent send waits on a timer of its own.
// The form engine comes with the first tap; loaded here once, a tap finds it in a few turns.
// Compiling the whole engine can take a while on a busy machine.
beforeAll(async () => {
  await Promise.all([import('../v-form-popup/v-form-popup.vue'), import('../v-form/v-form.vue')])
}, 60_000)

async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    await flushPromises()
    vi.runOnlyPendingTimers()
  }
}

const member = { id: 1001, phone: '13800000001', nickname: '林小溪' }
const posted = () => scene.fake.calls.filter((call) => call.method === 'POST')
const modals = () => uiState.modals.map((modal) => `${modal.title}|${modal.content}|${modal.showCancel ? 'cancel' : 'single'}`)
const popupPhone = () => (document.querySelector('.v-form-popup__content input[aria-label="手机"]') as HTMLInputElement | null)?.value ?? null

async function tapLead(formName: string, { signedIn = member as typeof member | null, postFormType = '1', ...props }: Record<string, unknown> = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  scene.fake.answer(portal)
  if (signedIn) store.commit('updateUserinfo', signedIn as MemberRecord)
  store.commit('updateGlobalControl', { post_form_type: postFormType as SiteFlag })
  wrapper = mount(vPhoneButton, {
    props: { formName, title: '预约看房', defaultData: { object_id: 12, success_tips: '预约成功，稍后将会有置业顾问跟您联系' }, ...props },
    attachTo: document.body,
  })
  await wrapper.get('.v-phone-button__tap').trigger('click')
  await settle()
  return wrapper
}

afterEach(() => {
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = null
  refusal = null
  while (uiState.modals.length) answerModal(false)
})

describe('vPhoneButton', () => {
  it('sends a form that asks only for the member himself at once, without a code, and tells the caller’s success text', async () => {
    const button = await tapLead('lead_room')
    expect(posted().map((call) => call.body)).toEqual([{ name: '林小溪', phone: '13800000001', object_id: 12, object_type: 'houses' }])
    expect(modals()).toEqual(['提示|预约成功，稍后将会有置业顾问跟您联系|single'])
    expect(popupPhone()).toBeNull()
    expect(button.emitted('send')).toBeUndefined()
  })

  it('tells a repeated lead and ends there; any other refusal opens the popup with the member’s phone', async () => {
    refusal = '您已预约过该楼盘，请勿重复预约'
    await tapLead('lead_room')
    expect(modals()).toEqual(['提示|提交失败，您已预约过该楼盘，请勿重复预约|single'])
    expect(popupPhone()).toBeNull()
    answerModal(true)
    wrapper?.unmount()

    refusal = '预约人数已满'
    await tapLead('lead_room')
    expect(modals()).toEqual([])
    expect(popupPhone()).toBe('13800000001')
  })

  it.each([
    ['a form that asks for more (a time)', 'lead_visit', {}, '13800000001'],
    ['while leads are not sent at once', 'lead_room', { postFormType: '0' }, '13800000001'],
    ['for a member without a phone', 'lead_room', { signedIn: { id: 1003, phone: '', nickname: '新会员' } }, ''],
    ['with allOpen, without the member’s phone', 'lead_room', { allOpen: true }, ''],
    ['for a visitor', 'lead_room', { signedIn: null }, ''],
  ])('opens the popup %s', async (_case, formName, options, phone) => {
    await tapLead(formName, options)
    expect(posted()).toEqual([])
    expect(popupPhone()).toBe(phone)
  })

  it('passes the popup form’s send on to the screen, and goes with it', async () => {
    const button = await tapLead('lead_visit')
    ;(document.querySelector('.v-form-popup__content .v-form__button') as HTMLButtonElement).click()
    await settle()
    expect(posted().map((call) => (call.body as Record<string, unknown>).phone)).toEqual(['13800000001'])
    expect(button.emitted('send')).toHaveLength(1)
    expect(popupPhone()).toBeNull()
  })

  it('offers what the visitor typed again after a refused send, until a send succeeds', async () => {
    const type = async (label: string, value: string) => {
      const input = document.querySelector(`.v-form-popup__content input[aria-label="${label}"]`) as HTMLInputElement
      input.value = value
      input.dispatchEvent(new Event('input'))
      await settle()
    }
    const send = async () => {
      ;(document.querySelector('.v-form-popup__content .v-form__button') as HTMLButtonElement).click()
      await settle()
      while (uiState.modals.length) answerModal(true)
    }
    const reopen = async () => {
      await wrapper!.get('.v-phone-button__tap').trigger('click')
      await settle()
    }
    const popupCode = () => (document.querySelector('.v-form-popup__content input[aria-label="验证码"]') as HTMLInputElement | null)?.value ?? null
    refusal = '预约人数已满'
    await tapLead('lead_room', { signedIn: null })
    await type('手机', '13900000009')
    await type('验证码', '246810')
    await send()
    expect(posted()).toHaveLength(1)
    expect(popupPhone()).toBeNull()
    await reopen()
    expect([popupPhone(), popupCode()]).toEqual(['13900000009', '246810'])

    refusal = null
    await send()
    expect(posted()).toHaveLength(2)
    await reopen()
    expect([popupPhone(), popupCode()]).toEqual(['', ''])
  })

  it('sends a visitor of a sign-in lead to sign-in instead', async () => {
    await tapLead('lead_room', { signedIn: null, isLogin: true })
    expect(scene.nav.navigateTo).toHaveBeenCalledWith({ name: 'mainLoginLogin' })
    expect(popupPhone()).toBeNull()
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import type { FieldDefinition } from '@/forms'
import { formHostKey, type FormHost } from './field'
import vFormTelcode from './telcode.vue'
import vFormCaptcha from './captcha.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]

let fake: ReturnType<typeof installFakeTransport>
let wrapper: VueWrapper | null = null
let refusal = ''
let pictures = 0

function portal(call: SentCall) {
  const path = new URL(call.url).pathname
  if (path.endsWith('/captcha')) {
    pictures += 1
    return { body: { status: 'success', code: 0, data: { captcha: { img: `data:image/png;base64,${pictures}`, key: `key-${pictures}` } } } }
  }
  if (path.endsWith('/send-verify-code') && refusal) return { body: { status: 'error', code: 1001, data: { phone: [refusal] } } }
  return { body: { status: 'success', code: 0, data: {} } }
}

const codeAsks = () => fake.calls.filter((call) => call.url.includes('/send-verify-code')).map((call) => Object.fromEntries(new URL(call.url).searchParams))
const modals = () => uiState.modals.map((modal) => `${modal.title}|${modal.content}`)

function telcode(phone: string, datas: FieldDefinition = {}, phoneFailed = false) {
  const host: Partial<FormHost> = { getBrotherValue: () => phone, getBrotherError: () => phoneFailed }
  wrapper = mount(vFormTelcode, {
    props: { datas: { type: 'telcode', key: 'vercode', label: '验证码', field: 'phone', max: 6, ...datas } },
    global: { provide: { [formHostKey as symbol]: host } },
  })
  return wrapper
}

async function tap(field: VueWrapper): Promise<void> {
  await field.get('.v-form-telcode__send').trigger('click')
  await flushPromises()
}

const button = () => wrapper!.get('.v-form-telcode__send').text()

function secondVerify(on: boolean): void {
  store.commit('updateSystemConfig', { status: 'success', code: 0, data: { system: { mobile_secondary_verify: on ? '1' : '0' } } })
}

beforeEach(() => {
  fake = installFakeTransport(portal)
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  secondVerify(false)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  refusal = ''
  pictures = 0
  vi.useRealTimers()
  fake.restore()
  hideToast()
  while (uiState.modals.length) answerModal(false)
})

describe('asking for an SMS code', () => {
  it.each([
    ['without a phone field named', '13912345678', { field: '' }, false, '表单项配置错误，请配置手机号码字段标识！field=手机号字段key'],
    ['for three digits', '139', {}, false, '请输入正确的手机号码'],
    ['for a masked number, which could never receive it', '138****1234', {}, false, '请输入正确的手机号码'],
    ['while the phone field reports its own failure', '13912345678', {}, true, '手机号码有误，请重新填写'],
  ])('is refused %s', async (_case, phone, datas, failed, message) => {
    await tap(telcode(phone, datas, failed))
    expect(modals()).toEqual([`提示|${message}`])
    expect(codeAsks()).toEqual([])
    expect(button()).toBe('获取验证码')
  })

  it.each([
    [{}, 'login'],
    [{ code_type: 'register' }, 'register'],
  ])('sends the number at once, for %o as %s, and counts down 60 seconds, refusing taps meanwhile', async (datas, type) => {
    const field = telcode('13912345678', datas)
    await tap(field)
    expect(codeAsks()).toEqual([{ phone: '13912345678', type }])
    expect(uiState.toast.title).toBe('验证码已发送，请注意查收。')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(button()).toBe('60秒后重新发送')
    vi.advanceTimersByTime(29_000)
    await tap(field)
    expect(uiState.toast.title).toBe('验证码正在发送中，请勿频繁操作。')
    expect(codeAsks()).toHaveLength(1)
    vi.advanceTimersByTime(30_000)
    await flushPromises()
    expect(button()).toBe('1秒后重新发送')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(button()).toBe('获取验证码')
    await tap(field)
    expect(codeAsks()).toHaveLength(2)
  })

  it('shows the server’s refusal and still counts down', async () => {
    refusal = '该手机号码发送过于频繁，请稍后再试'
    await tap(telcode('13912345678'))
    expect(modals()).toEqual(['提示|该手机号码发送过于频繁，请稍后再试'])
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(button()).toBe('56秒后重新发送')
  })

  it('asks for a picture code first while the site demands one, and sends it with its key', async () => {
    secondVerify(true)
    const field = telcode('13912345678')
    await tap(field)
    expect(codeAsks()).toEqual([])
    expect(field.find('.v-form-telcode__captcha img').attributes('src')).toBe('data:image/png;base64,1')
    await tap(field)
    expect(modals()).toEqual(['提示|请输入图形验证码'])
    answerModal(true)
    const picture = field.get('.v-form-telcode__captcha input')
    await picture.setValue('a7k2')
    await picture.trigger('blur')
    await flushPromises()
    expect(codeAsks()).toEqual([{ phone: '13912345678', type: 'login', captcha: 'a7k2', captcha_key: 'key-1' }])
    expect(field.find('.v-form-telcode__captcha').exists()).toBe(false)
    vi.advanceTimersByTime(61_000)
    await tap(field)
    expect(field.find('.v-form-telcode__captcha input').element).toHaveProperty('value', '')
    expect(pictures).toBe(2)
  })
})

describe('the picture captcha field', () => {
  it('hands each picture’s key to the form, and replaces a shown picture on a tap', async () => {
    const field = mount(vFormCaptcha, { props: { datas: { type: 'captcha', key: 'captcha', label: '验证码' } } })
    wrapper = field
    await flushPromises()
    expect(field.get('img').attributes('src')).toBe('data:image/png;base64,1')
    await field.get('.v-form-captcha-button').trigger('click')
    await field.get('.v-form-captcha-button').trigger('click')
    await flushPromises()
    expect(pictures).toBe(2)
    expect(field.emitted('update')?.filter(([key]) => key === 'captcha_key')).toEqual([
      ['captcha_key', 'key-1'],
      ['captcha_key', 'key-2'],
    ])
  })
})

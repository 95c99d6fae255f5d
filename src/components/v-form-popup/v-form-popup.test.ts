import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import type { FormSchema } from '@/forms'
import vForm from '../v-form/v-form.vue'
import vFormPopup from './v-form-popup.vue'

vi.mock('vant/es/popup/style/index', () => ({}))

const schemas = vi.hoisted(
  (): Record<string, FormSchema> => ({
    view_enroll: { url: 'common-enroll/create', data: [{ type: 'text', key: 'name', label: '姓名' }] },
    view_client_houses: { url: 'center/client/create', data: [{ type: 'text', key: 'name', label: '客户姓名' }] },
  }),
)

vi.mock('@/forms', async (original) => {
  const registry = await original<typeof import('@/forms')>()
  return { ...registry, formData: (name: string) => registry.mergeSchema(name, (n) => Promise.resolve(schemas[n])) }
})

config.global.plugins = [store]

let fake: ReturnType<typeof installFakeTransport>
let wrapper: VueWrapper<InstanceType<typeof vFormPopup>> | null = null

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve))
  }
}

function popup(props: Record<string, unknown>) {
  wrapper = mount(vFormPopup, {
    props,
    slots: { header: '<p class="slot-header">图片说明</p>', footer: '<p class="slot-footer">底部</p>' },
    attachTo: document.body,
  })
  return wrapper
}

const modals = () => uiState.modals.map((modal) => `${modal.title}|${modal.content}`)

beforeEach(() => {
  fake = installFakeTransport({ body: { status: 'error', code: 1001, data: { phone: '该手机号码已报名' } } })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  fake.restore()
  while (uiState.modals.length) answerModal(false)
})

describe('vFormPopup', () => {
  it('stays closed without a form name and says so', async () => {
    const sheet = popup({})
    sheet.vm.openPopup()
    await settle()
    expect(modals()).toEqual(['提示|请填写表单名称'])
    expect(document.querySelector('.v-form-popup__content')).toBeNull()
  })

  it('opens without a form as a sheet with its heading and slots', async () => {
    const sheet = popup({ noFoemName: true, title: '户型图' })
    sheet.vm.openPopup()
    await settle()
    expect(document.querySelector('.v-form-popup__title')?.textContent).toBe('户型图')
    expect(document.querySelector('.slot-header')).not.toBeNull()
    expect(document.querySelector('.slot-footer')).not.toBeNull()
    expect(sheet.findComponent(vForm).exists()).toBe(false)
  })

  it.each([
    ['view_enroll', 'popup'],
    ['view_client_houses', 'inside'],
  ])('lays out the form %s with labels %s', async (formName, position) => {
    const sheet = popup({ formName })
    sheet.vm.openPopup()
    await settle()
    expect(sheet.findComponent(vForm).props('labelPosition')).toBe(position)
  })

  it('closes on a refused send, shows why, and passes the failure on after close', async () => {
    const sheet = popup({ formName: 'view_enroll', title: '' })
    sheet.vm.openPopup()
    await settle()
    expect(document.querySelector('.v-form-popup__head')).toBeNull()
    await document.querySelector<HTMLElement>('.v-form__button')!.click()
    await settle()
    expect(modals()).toEqual(['提示|提交失败，原因: 该手机号码已报名'])
    expect(Object.keys(sheet.emitted())).toEqual(['get', 'close', 'fail'])
    expect(sheet.emitted('fail')).toEqual([['该手机号码已报名']])
    expect(document.querySelector('.v-form-popup__content')).toBeNull()
  })

  it('with keepOnFail stays open on a refused send with what was typed, shows why, and sends the same entries again', async () => {
    const sheet = popup({ formName: 'view_enroll', keepOnFail: true })
    sheet.vm.openPopup()
    await settle()
    const name = document.querySelector<HTMLInputElement>('.v-form-popup__content input')!
    name.value = '王先生'
    name.dispatchEvent(new Event('input'))
    await settle()
    document.querySelector<HTMLElement>('.v-form__button')!.click()
    await settle()
    expect(modals()).toEqual(['提示|提交失败，原因: 该手机号码已报名'])
    answerModal(true)
    expect(sheet.emitted('fail')).toEqual([['该手机号码已报名']])
    expect(sheet.emitted('close')).toBeUndefined()
    expect(document.querySelector<HTMLInputElement>('.v-form-popup__content input')?.value).toBe('王先生')

    fake.answer({ body: { status: 'success', code: 0, data: {} } })
    document.querySelector<HTMLElement>('.v-form__button')!.click()
    await settle()
    expect(fake.calls.filter((call) => call.url.includes('common-enroll/create')).map((call) => call.body)).toEqual([
      expect.objectContaining({ name: '王先生' }),
      expect.objectContaining({ name: '王先生' }),
    ])
    expect(Object.keys(sheet.emitted())).toEqual(['get', 'update', 'fail', 'close', 'send'])
    expect(document.querySelector('.v-form-popup__content')).toBeNull()
  })

  it('makes a fresh form on each opening', async () => {
    const sheet = popup({ formName: 'view_enroll' })
    sheet.vm.openPopup()
    await settle()
    sheet.vm.closePopup()
    await settle()
    sheet.vm.openPopup()
    await settle()
    expect(sheet.emitted('get')).toHaveLength(2)
    expect(sheet.emitted('close')).toHaveLength(1)
  })
})

/*
 * Drives the long-text editor from hand-over to confirmation: a field definition goes into the
 * store, the screen loads it by key, and the tests type, blur and confirm. The outcome is read in
 * three places: the answer in the store, the toast or modal in `uiState`, and the mocked
 * `navigateBack`. These outlive a single test, so they are reset before the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateBack } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import type { FieldDefinition } from '@/forms'
import Textarea from './textarea.vue'

vi.mock('@/kit/nav', async () => ({ ...(await import('@/kit/nav/double')).navDouble(), pageKey: Symbol('page'), injectPageLayer: () => null }))

beforeEach(() => {
  store.commit('updateFormData', {})
  hideToast()
  while (uiState.modals.length) answerModal(false)
  // Calls recorded by the mock pile up across tests; without this, a check that `navigateBack` was
  // called could pass on an earlier test's call.
  vi.mocked(navigateBack).mockClear()
})

/**
 * With `null` the page is still asked for `remark_default`, but the store holds nothing under it.
 * The answer is read under the definition's own key, `remark`.
 */
async function open(datas: FieldDefinition | null) {
  if (datas) store.commit('updateFormData', { remark_default: datas })
  const wrapper = mount(Textarea, { global: { plugins: [store] } })
  ;(wrapper.vm.$options as { onLoad(q: Record<string, string>): void }).onLoad.call(wrapper.vm, { key: 'remark_default', title: '核心卖点输入' })
  await flushPromises()
  return wrapper
}
const answer = () => (store.getters.getFormData as Record<string, unknown>).remark
const confirm = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')

describe('the long-text editor', () => {
  const required: FieldDefinition = { key: 'remark', label: '核心卖点', value: '南北通透', required: true, max: 500, rules: [{ required: true, message: '核心卖点不能为空！' }], buttons: [{ title: '内置推荐语', type: 'options' }], options: [{ id: 1, content: '拎包入住' }] }

  it('keeps a required text that was emptied here until it passes again', async () => {
    const wrapper = await open(required)
    const box = wrapper.get('textarea')
    // The starting text has four characters and `max` is 500, hence 4/500.
    expect(wrapper.text()).toContain('4/500')
    await box.setValue('')
    // Blur runs the rules and raises the toast. Confirming afterwards opens a modal made of the
    // rule's message and a request to fill the field in again, and stores nothing.
    await box.trigger('blur')
    await flushPromises()
    expect(uiState.toast).toMatchObject({ show: true, title: '核心卖点不能为空！' })
    await confirm(wrapper)
    expect(uiState.modals[0]).toMatchObject({ title: '错误提醒', content: '核心卖点不能为空！,请重新填写' })
    expect(answer()).toBeUndefined()
    answerModal(true)
    await box.setValue('满五唯一')
    await box.trigger('blur')
    await flushPromises()
    await confirm(wrapper)
    await flushPromises()
    expect(answer()).toEqual({ value: '满五唯一' })
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('hands a chosen template back without a further check', async () => {
    const wrapper = await open(required)
    // The emptied text fails its rule on blur. Choosing a template must lift that failure by
    // itself, because no further blur comes before the confirmation.
    await wrapper.get('textarea').setValue('')
    await wrapper.get('textarea').trigger('blur')
    await flushPromises()
    ;(wrapper.findComponent({ name: 'vFormTemplates' }).vm as unknown as { $emit(e: string, c: string): void }).$emit('choose', '拎包入住')
    await confirm(wrapper)
    expect(answer()).toEqual({ value: '拎包入住' })
  })

  it.each([
    ['a field without checks hands its starting text back at once', { key: 'remark', label: '备注', value: '近地铁' }, { value: '近地铁' }],
    ['a screen opened without a hand-over reaches no field', null, undefined],
  ])('%s', async (_name, datas, handed) => {
    const wrapper = await open(datas)
    await confirm(wrapper)
    expect(answer()).toEqual(handed)
    expect(navigateBack).toHaveBeenCalled()
  })
})

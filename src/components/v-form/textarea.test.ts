/*
 * Checks the textarea field in its two ways of taking text: typed into its own box, or written on
 * a separate editor screen. The second way runs through the store's form data: a tap leaves the
 * field there and navigates, and the answer comes back through the same store. That store and the
 * toast are shared, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import { hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import type { FieldDefinition } from '@/forms'
import vFormTextarea from './textarea.vue'

// The current route is fixed with its own `title` and `id`, which the navigation test expects to
// find in the editor's query.
vi.mock('@/kit/nav', async (original) => ({
  ...(await original<object>()),
  ...(await import('@/kit/nav/double')).navDouble({ name: 'housesAskAnswer', path: '/house/ask/answer', query: { id: '5', title: '屏幕标题' } }),
}))

config.global.plugins = [store]

let wrapper: VueWrapper<InstanceType<typeof vFormTextarea>> | null = null

function textarea(datas: FieldDefinition) {
  wrapper = mount(vFormTextarea, { props: { datas: { type: 'textarea', key: 'content', label: '回答内容', ...datas } } })
  return wrapper
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  hideToast()
  store.commit('updateFormData', {})
  vi.mocked(navigateTo).mockClear()
})

describe('vFormTextarea', () => {
  // The length check comes before the required rule: an empty text with a min of 10 reports the
  // min, not 回答内容不能为空！. Ten characters pass and 501 exceed the max of 500, so both limits are
  // inclusive.
  it.each([
    ['empty, too short before it counts as missing', '', '最少需要输入10个字'],
    ['nine characters', '一二三四五六七八九', '最少需要输入10个字'],
    ['ten characters', '一二三四五六七八九十', ''],
    ['more than the max', '字'.repeat(501), '最多只能输入500个字'],
  ])('checks the length of a required comment: %s', async (_case, text, failure) => {
    const field = textarea({ required: true, min: 10, max: 500, rules: [{ required: true, message: '回答内容不能为空！' }] })
    field.vm.init(text, true)
    expect(await field.vm.validate()).toBe(failure)
    if (failure) expect(uiState.toast.title).toBe(failure)
  })

  it('takes the box text as its value on leaving it, and counts against the max', async () => {
    const field = textarea({ max: 500 })
    expect(field.get('.v-form-textarea__counter').text()).toBe('0/500')
    await field.get('textarea').setValue('交通便利')
    // Typing alone doesn't touch the value; only the blur below commits it.
    expect(field.vm.thisValue).toBe('')
    await field.get('textarea').trigger('blur')
    expect([field.vm.thisValue, field.get('.v-form-textarea__counter').text()]).toEqual(['交通便利', '4/500'])
  })

  it('hands the text to the editor screen, the screen’s query winning, and takes its answer back, also when disabled', async () => {
    const field = textarea({ alone: true, disabled: true, value: '旧的回答' })
    await field.get('.v-form-row__tap').trigger('click')
    // The outgoing field is stored under `content_default`, while the answer is expected under
    // plain `content`, so the two don't overwrite each other.
    expect(store.getters.getFormData.content_default).toMatchObject({ key: 'content', value: '旧的回答' })
    // The title is the route's 屏幕标题 and not the field's label 回答内容.
    expect(navigateTo).toHaveBeenCalledWith({ name: 'mainFormsTextarea', query: { key: 'content_default', title: '屏幕标题', id: '5' } })
    // Plays the part of the editor screen handing back its text.
    store.commit('updateFormData', { content: { value: '新的回答' } })
    await flushPromises()
    expect([field.vm.thisValue, field.get('.v-form-textarea__line').text(), field.emitted('update')?.at(-1)]).toEqual(['新的回答', '新的回答', ['content', '新的回答']])
    // A second tap must hand over the new text, not the value the field was mounted with.
    await field.get('.v-form-row__tap').trigger('click')
    expect(store.getters.getFormData.content_default).toMatchObject({ value: '新的回答' })
  })
})

/* eslint-disable vue/one-component-per-file -- the bare field and small test screens */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import type { FieldDefinition } from '@/forms'
import { formField, formHostKey, type FormHost } from './field'
import vFormText from './text.vue'

// Vitest hoists this call above the imports, so the factory loads its double with a dynamic
// import. `navigateTo` must be a mock here: the tests below read its calls and clear them.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

// A field type with nothing of its own: the base alone.
const bare = defineComponent({ mixins: [formField], render: () => h('div') })

/**
 * Without `host` nothing is provided, so the injection falls back to null and the field has no
 * `parent`. A partial host goes in under the form's own symbol key.
 */
function field(datas: FieldDefinition, host: Partial<FormHost> | null = null) {
  return mount(bare, { props: { datas }, global: { provide: host ? { [formHostKey as symbol]: host } : {} } })
}

// Modals, toast and the navigation mock are shared by all tests of the file. Answering false
// closes a leftover modal without following its route.
afterEach(() => {
  while (uiState.modals.length) answerModal(false)
  hideToast()
  vi.mocked(navigateTo).mockClear()
})

describe('the field base', () => {
  // The first row expects no update because `thisValue` already starts as the empty text, so
  // `init()` changes nothing and the watcher stays quiet. A number without value goes from '' to
  // 0, which does count as a change.
  it.each([
    ['a text field without value', { type: 'text', key: 'name' }, '', []],
    ['a text field with its definition value', { type: 'text', key: 'name', value: '王' }, '王', [['name', '王']]],
    ['a number field without value', { type: 'number', key: 'mj' }, 0, [['mj', 0]]],
    ['a number field with its definition value', { type: 'number', key: 'mj', value: 90 }, 90, [['mj', 90]]],
  ])('starts %s', async (_case, datas, value, updates) => {
    const wrapper = field(datas)
    // The watcher that emits `update` runs in Vue's queue, not at the assignment.
    await flushPromises()
    expect(wrapper.vm.thisValue).toBe(value)
    expect(wrapper.emitted('update') ?? []).toEqual(updates)
  })

  it('sends an emptied number as 0, and takes a forced value exactly as given', async () => {
    const wrapper = field({ type: 'number', key: 'mj', value: 90 })
    // Force skips the fallback to the definition's 90, so the field really holds ''. The 0 sent to
    // the form comes from the `thisValue` watcher, which replaces an empty value for number types.
    wrapper.vm.init('', true)
    await flushPromises()
    expect(wrapper.vm.thisValue).toBe('')
    expect(wrapper.emitted('update')?.at(-1)).toEqual(['mj', 0])
  })

  // Choice types are decided first, so their own hint is ignored. For numbers the missing
  // `decimal` counts as 2, while an explicit 0 switches to the whole-number wording.
  it.each([
    ['a text field', { type: 'text', label: '姓名' }, '请输入姓名'],
    ['a text field with its own hint', { type: 'text', label: '姓名', placeholder: '怎么称呼您' }, '怎么称呼您'],
    ['a choice field, whatever its hint', { type: 'radio', label: '户型', placeholder: '随便' }, '请选择户型'],
    ['a whole-number field', { type: 'number', label: '楼层', decimal: 0 }, '请输入楼层,仅允许整数'],
    ['a number field', { type: 'number', label: '面积' }, '请输入面积,仅允许2位小数'],
  ])('hints %s', (_case, datas, text) => {
    expect(field(datas).vm.placeholder).toBe(text)
  })

  // 0 counts as empty unless an option of a required choice holds it, and the option key "0"
  // matches the number 0. An empty text stays empty even when an option has it as key. The empty
  // album is caught by a separate check for `image` with `multiple`.
  it.each([
    ['a number holding 0', { type: 'number', key: 'mj' }, 0, '面积不能为空！'],
    ['a text holding text', { type: 'text', key: 'name' }, '王', ''],
    ['a picture album holding no picture', { type: 'image', key: 'tujis', multiple: true }, [], '面积不能为空！'],
    ['a required choice holding its option 0', { type: 'radio', key: 'lift', required: true, options: [{ key: 1, title: '有' }, { key: 0, title: '无' }] }, 0, ''],
    ['a required switch holding its option "0" as 0', { type: 'switch', key: 'lift', required: true, options: [{ key: '1', title: '有' }, { key: '0', title: '无' }] }, 0, ''],
    ['a required choice holding 0 that no option holds', { type: 'radio', key: 'lift', required: true, options: [{ key: 1, title: '有' }] }, 0, '面积不能为空！'],
    ['a required choice holding the empty text an option holds', { type: 'radio', key: 'lift', required: true, options: [{ key: '', title: '无' }] }, '', '面积不能为空！'],
    ['an optional choice holding its "不限" 0', { type: 'radio', key: 'lift', options: [{ key: 1, title: '有' }] }, 0, '面积不能为空！'],
  ])('holds the required rule against %s', async (_case, datas, value, failure) => {
    const wrapper = field({ ...datas, rules: [{ required: true, message: '面积不能为空！' }] })
    // Forced, so that 0, '' and [] reach the rule untouched instead of being replaced by the
    // definition's value.
    wrapper.vm.init(value, true)
    expect(await wrapper.vm.validate()).toBe(failure)
    expect(wrapper.vm.error).toBe(!!failure)
  })

  it('shows a failure text as a toast', async () => {
    const wrapper = field({ type: 'text', key: 'name', rules: [{ required: true, message: '姓名不能为空！' }] })
    // A required rule yields its message as plain text, and `validate()` sends texts to the toast;
    // only records open a modal.
    await wrapper.vm.validate()
    expect(uiState.toast).toMatchObject({ show: true, title: '姓名不能为空！', icon: 'none' })
    expect(uiState.modals).toEqual([])
  })

  it('lets an empty value past a named check on leaving the field; only the required rule catches it', async () => {
    const wrapper = field({ type: 'text', key: 'phone', rules: ['isTel'] })
    // `onBlur()` gives undefined when a field has no rules, so the empty text also shows that the
    // name "isTel" was turned into a rule and run.
    expect(await wrapper.vm.onBlur()).toBe('')
    expect(uiState.toast.show).toBe(false)
  })

  // The modal gets a cancel button only because the record has a `path`; navigation needs both
  // that path and a confirming answer.
  it.each([
    ['confirmed', true, [[{ name: 'mainLoginLogin' }]]],
    ['cancelled', false, []],
  ])('shows a failure record in a modal and opens its route only when %s', async (_case, confirm, opened) => {
    const wrapper = field({ type: 'text', key: 'who', rules: [{ validator: () => ({ message: '该会员不存在', path: 'mainLoginLogin' }) }] })
    // `validate()` resolves without waiting for the modal to be answered, which is why the modal
    // is still open for the checks and the answer below.
    expect(await wrapper.vm.validate()).toEqual({ message: '该会员不存在', path: 'mainLoginLogin' })
    expect(wrapper.vm.errorText).toBe('该会员不存在')
    expect(uiState.modals[0]).toMatchObject({ title: '错误提醒', content: '该会员不存在' })
    answerModal(confirm)
    // Navigation happens in the `then` of the modal's promise, so it has to settle before the
    // calls are read.
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls).toEqual(opened)
  })

  it('shows one modal for a failure found again while its modal is open', async () => {
    const wrapper = field({ type: 'text', key: 'phone', rules: ['isTel'] })
    wrapper.vm.init('123', true)
    // Leaving the field opens the modal and sets `alerting`. The `validate()` that follows still
    // returns the failure but opens no second modal.
    await wrapper.vm.onBlur()
    expect(await wrapper.vm.validate()).toEqual({ message: '请输入正确的手机号码' })
    expect(uiState.modals).toHaveLength(1)
    answerModal(true)
    // `alerting` is reset only once the answer's promise has settled. Without this wait the next
    // check would still be held back and no new modal would appear.
    await flushPromises()
    await wrapper.vm.validate()
    expect(uiState.modals).toHaveLength(1)
  })

  it('reads its siblings through the form, joined by ","', () => {
    const values: Record<string, unknown> = { shi: 3, ting: 2 }
    // The definition's `field` is split at the comma and each key asked of the host, so 3 and 2
    // become "3,2". A key passed as argument takes precedence over `field`.
    const wrapper = field({ type: 'text', key: 'fx', field: 'shi,ting' }, { getBrotherValue: (key: string) => values[key] ?? '' })
    expect(wrapper.vm.getBrotherValue()).toBe('3,2')
    expect(wrapper.vm.getBrotherValue('wei')).toBe('')
  })

  it('stands alone on a screen without a form', async () => {
    const wrapper = mount(vFormText, { props: { datas: { type: 'text', key: 'title', label: '标题', value: '澜江壹号院' } } })
    await flushPromises()
    const input = wrapper.get('input')
    expect(input.element.value).toBe('澜江壹号院')
    await input.setValue('望潮苑')
    expect(wrapper.emitted('update')?.at(-1)).toEqual(['title', '望潮苑'])
    expect(wrapper.vm.getBrotherValue('other')).toBe('')
  })

  // `parent` comes from injection under the form's symbol, never from the surrounding component,
  // so a method of the same name on the screen must not be picked up.
  it('takes nothing of the screen around it for a form, when no form holds it', () => {
    const screen = defineComponent({
      components: { vFormText },
      methods: { getBrotherValue: () => '屏幕的值' },
      // `field` names a sibling on purpose: the empty text then results from the absent host, not
      // from having nothing to ask for.
      render: () => h(vFormText, { datas: { type: 'text', key: 'title', field: 'other' } }),
    })
    const text = mount(screen).findComponent(vFormText)
    expect([text.vm.parent, text.vm.getBrotherValue()]).toEqual([null, ''])
  })

  it('gives each field on the page its own id, which its label and its sub-ids follow', () => {
    const page = defineComponent({
      render: () => [1, 2].map((n) => h(vFormText, { datas: { type: 'text', key: `k${n}`, label: `标签${n}` } })),
    })
    const fields = mount(page, { attachTo: document.body }).findAllComponents(vFormText)
    // Each instance draws its id from `pageId` in `data()`. A shared id would tie both labels to
    // the first input.
    const ids = fields.map((one) => one.get('input').attributes('id'))
    expect(new Set(ids).size).toBe(2)
    fields.forEach((one, n) => {
      expect(one.get('label').attributes('for')).toBe(ids[n])
      expect(one.vm.subId('hint')).toBe(`${ids[n]}-hint`)
    })
  })
})

/*
 * Covers two phone fields: a customer number whose box follows the form's phone_type, full at '1'
 * and shortened at '2', and a list of contact numbers held as one value joined by |. Typing,
 * leaving a box, switching the mode and answering a modal are played through, and the value,
 * messages and icons are compared after each step.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import { placeField } from './field-testing'
import vFormPhone from './phone.vue'
import vFormPhones from './phones.vue'

// Open modals are shared state; answering false takes the cancel path and the loop runs until none
// is left for the next test.
afterEach(() => {
  while (uiState.modals.length) answerModal(false)
  hideToast()
  document.body.innerHTML = ''
})

const customer = { type: 'phone', key: 'phone', label: '客户电话' }

describe('the customer phone field', () => {
  // Seven digits are the first three and last four of a number: 1381234 becomes 138, four stars,
  // 1234. Five digits cannot fill both parts, so the value stays empty.
  it.each([
    ['seven digits', '1381234', '138****1234'],
    ['five digits', '13812', ''],
    ['letters among the digits, which the box drops', '138ab1234', '138****1234'],
  ])('writes %s left in the short box as the short number or nothing', async (_case, typed, value) => {
    const { wrapper, vm } = placeField(vFormPhone, customer, { values: { phone_type: '2' } })
    const box = wrapper.get('input')
    await box.setValue(typed)
    expect(vm.thisValue).toBe('')
    await box.trigger('blur')
    expect(vm.thisValue).toBe(value)
  })

  // The mode is changed on the form's values after mounting, so the field has to react to it. The
  // old full number stays the value while the short box is untouched, and switching back then
  // empties it.
  it('prefills 1 when the form switches to the short mode, keeping the value until the box is left', async () => {
    const { wrapper, vm, values } = placeField(vFormPhone, customer, { values: { phone_type: '1' } })
    await wrapper.get('input').setValue('13812341234')
    values.phone_type = '2'
    await flushPromises()
    // Seven digit cells with the stars as one fixed cell after the third.
    expect(wrapper.findAll('.v-form-phone__cell').map((cell) => cell.text())).toEqual(['1', '', '', '****', '', '', '', ''])
    expect(vm.thisValue).toBe('13812341234')
    expect(wrapper.text()).toContain('请输入前三后四手机号')
    values.phone_type = '1'
    await flushPromises()
    expect(vm.thisValue).toBe('')
  })

  // This definition has no rules of its own, so the same held number fails in full mode and passes
  // once the mode is short.
  it('checks a full number as a mobile number after its own rules, and a short one by its own rules only', async () => {
    const { wrapper, vm, values } = placeField(vFormPhone, customer, { values: { phone_type: '1' } })
    await wrapper.get('input').setValue('12812341234')
    expect(await vm.validate()).toEqual({ message: '请输入正确的手机号码' })
    values.phone_type = '2'
    await flushPromises()
    expect(await vm.validate()).toBe('')
  })

  it('draws the label alone while the form has no mode', () => {
    const { wrapper } = placeField(vFormPhone, customer)
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.text()).toBe('客户电话')
  })
})

describe('the contact numbers of a listing', () => {
  const owner = { type: 'phones', key: 'fd_phone', label: '联系电话' }
  const boxes = (wrapper: ReturnType<typeof placeField>['wrapper']) => wrapper.findAll('input')
  // Labels are read in page order, which tells which row carries which icon.
  const icons = (wrapper: ReturnType<typeof placeField>['wrapper']) => wrapper.findAll('button').map((button) => button.attributes('aria-label'))

  // The last row offers adding while there are fewer than three; at three every row offers
  // removal. The failing abc is left out of the value while typing, but the modal waits for blur.
  it('starts with a row per number, adds up to three, and leaves out a number that does not pass', async () => {
    const { wrapper, vm } = placeField(vFormPhones, { ...owner, value: '4006001688|13800000001' })
    expect(boxes(wrapper).map((box) => box.element.value)).toEqual(['4006001688', '13800000001'])
    expect(icons(wrapper)).toEqual(['移除联系方式', '添加联系方式'])
    await wrapper.get('[aria-label="添加联系方式"]').trigger('click')
    expect(icons(wrapper)).toEqual(['移除联系方式', '移除联系方式', '移除联系方式'])
    await boxes(wrapper)[2]!.setValue('abc')
    expect(vm.thisValue).toBe('4006001688|13800000001')
    await boxes(wrapper)[2]!.trigger('blur')
    expect(uiState.modals[0]).toMatchObject({ title: '格式提示', content: '请输入正确的联系方式', showCancel: false })
  })

  // The lookup takes the first remove button, so the first number goes. A single remaining row has
  // no remove icon, which keeps at least one box on the page.
  it('removes a row only once the member confirms, the row left taking the add icon', async () => {
    const { wrapper, vm } = placeField(vFormPhones, { ...owner, value: '13800000001|059112345678' })
    await wrapper.get('[aria-label="移除联系方式"]').trigger('click')
    expect(uiState.modals[0]).toMatchObject({ title: '操作提示', content: '确定要移除该联系方式吗？' })
    answerModal(true)
    await flushPromises()
    expect(boxes(wrapper).map((box) => box.element.value)).toEqual(['059112345678'])
    expect(icons(wrapper)).toEqual(['添加联系方式'])
    expect(vm.thisValue).toBe('059112345678')
  })
})

/*
 * Mounts the number field, drives its box through focus, typing and blur, and compares what the
 * box shows, what the field holds, what it emits to the form and what it writes to sibling fields.
 * These can differ at a given moment: typed figures are held as text until blur turns them into a
 * number, and an empty box may stand for 0 in the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { FieldDefinition } from '@/forms'
import { placeField } from './field-testing'
import vFormNumber from './number.vue'

// One test below switches to fake timers; without the switch back, later tests would run on a
// clock that stands still.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Focus comes before typing, as it does for a member, because focus itself changes a box holding
 * 0. The box is left focused, so a test can look at the value as typed or trigger the blur itself.
 */
async function typeInto(datas: FieldDefinition, text: string, values: Record<string, unknown> = {}) {
  const placed = placeField(vFormNumber, datas, { values })
  const box = placed.wrapper.get('input')
  await box.trigger('focus')
  await box.setValue(text)
  return { ...placed, box }
}

describe('the number field', () => {
  it.each([
    ['two decimals by default', { type: 'number', key: 'mj' }, '12.345', '12.34'],
    ['whole numbers at decimal 0', { type: 'number', key: 'szlc', decimal: 0 }, '12.5', '12'],
  ])('keeps %s in the box and the value', async (_case, datas, typed, kept) => {
    const { box, vm } = await typeInto(datas, typed)
    expect(box.element.value).toBe(kept)
    expect(vm.thisValue).toBe(kept)
  })

  // The minus survives typing so that the check can name the problem; dropping it would turn -5
  // into a valid 5. Decimals are cut, not rounded: -5.678 stays as -5.67.
  it.each([
    ['a negative figure', '-5', '-5', '总价不能为负数'],
    ['a negative one with decimals', ' -5.678', '-5.67', '总价不能为负数'],
    ['a minus after the digits, which is dropped', '5-', '5', ''],
    ['0', '0', '0', ''],
  ])('keeps %s in sight and checks it', async (_case, typed, kept, failure) => {
    const { box, vm } = await typeInto({ type: 'number', key: 'zj', label: '总价' }, typed)
    expect(box.element.value).toBe(kept)
    expect(await vm.validate()).toBe(failure)
  })

  // The total counts in units of 10000: 120 × 10000 ÷ 97 is 12371.1, written as 12371, and 12371 ×
  // 97 ÷ 10000 is 119.9987, written as 120. A total of 0 or a missing area gives no unit price, so
  // the sibling is emptied instead of receiving 0.
  it.each([
    ['the area', { type: 'number', key: 'mj', field: 'zj', update_field: 'dj' }, '97', { zj: 120 }, ['dj', '12371']],
    ['the unit price', { type: 'number', key: 'dj', field: 'mj', update_field: 'zj' }, '12371', { mj: 97 }, ['zj', '120']],
    ['a total of 0', { type: 'number', key: 'zj', field: 'mj', update_field: 'dj' }, '0', { mj: 97 }, ['dj', '']],
    ['a total without a field to divide by', { type: 'number', key: 'zj', update_field: 'dj' }, '120', { mj: 97 }, ['dj', '']],
  ])('works out the third figure on leaving %s', async (_case, datas, typed, values, write) => {
    const { box, vm, written } = await typeInto(datas, typed, values)
    await box.trigger('blur')
    expect(vm.thisValue).toBe(Number(typed))
    // Comparing the whole call list also proves that typing wrote nothing and that blur wrote a
    // single time.
    expect(written.mock.calls).toEqual([write])
  })

  it('takes a written figure as a number, and an emptied one as 0 for the form', async () => {
    const { vm, wrapper } = placeField(vFormNumber, { type: 'number', key: 'dj' })
    vm.init('12371', true)
    expect(vm.thisValue).toBe(12371)
    vm.init('', true)
    await flushPromises()
    // The last emission is the one that counts, as earlier values have been emitted before it.
    expect(wrapper.emitted('update')?.at(-1)).toEqual(['dj', 0])
  })

  // Clearing a 0 on focus saves the member from deleting it before typing, while a 7 must stay.
  // After that an emptied box goes back to 0 on blur.
  it.each([
    [0, ''],
    [7, 7],
  ])('clears a focused %s only when it is 0, and sets an emptied box to 0 on leaving', async (start, focused) => {
    const { vm, wrapper } = placeField(vFormNumber, { type: 'number', key: 'mj', value: start })
    const box = wrapper.get('input')
    await box.trigger('focus')
    expect(vm.thisValue).toBe(focused)
    await box.setValue('')
    await box.trigger('blur')
    expect(vm.thisValue).toBe(0)
  })

  // An explicit empty value and an absent one look different but both give the form 0. Focus and
  // blur without typing must leave box and form as they were, even though focus clears a shown 0
  // on the way.
  it.each<[string, FieldDefinition, string, unknown]>([
    ['a definition without a value opens empty on its placeholder, the form holding 0', { type: 'number', key: 'mj', label: '面积', value: '' }, '', 0],
    ['a definition of 0 opens at 0', { type: 'number', key: 'mj', label: '面积', value: 0 }, '0', 0],
    ['a definition with no value at all opens at 0', { type: 'number', key: 'mj', label: '面积' }, '0', 0],
  ])('%s, and leaving it empty keeps that', async (_case, datas, shown, held) => {
    const { vm, wrapper } = placeField(vFormNumber, datas)
    await flushPromises()
    const box = wrapper.get('input')
    expect(box.element.value).toBe(shown)
    expect(box.attributes('placeholder')).toBe('请输入面积,仅允许2位小数')
    expect(wrapper.emitted('update')?.at(-1)).toEqual(['mj', held])
    await box.trigger('focus')
    await box.trigger('blur')
    await flushPromises()
    expect(box.element.value).toBe(shown)
    expect(wrapper.emitted('update')?.at(-1)).toEqual(['mj', held])
    // What the member types is sent as the number it is.
    await box.trigger('focus')
    await box.setValue('89.5')
    await box.trigger('blur')
    expect(vm.thisValue).toBe(89.5)
  })

  it('chooses the first rent unit a millisecond after it starts when the form has none', async () => {
    vi.useFakeTimers()
    const units = [
      { key: 1, title: '元/月' },
      { key: 2, title: '元/年' },
    ]
    const { wrapper, written } = placeField(vFormNumber, { type: 'number', key: 'zujin', set_data: 'zj_unit', unit_select: 'zj_unit', options: units })
    // The default unit is written from a timer, so nothing may have reached the form before the
    // clock moves by that one millisecond.
    expect(written).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(written.mock.calls).toEqual([['zj_unit', 1]])
    await flushPromises()
    expect(wrapper.get('.v-form-number__unit').text()).toBe('元/月')

    // The form holds the unit as the text '2' while the option key is the number 2. They must
    // still match, or the timer would overwrite the member's choice with the first unit.
    const chosen = placeField(vFormNumber, { type: 'number', key: 'zujin', set_data: 'zj_unit', unit_select: 'zj_unit', options: units }, { values: { zj_unit: '2' } })
    vi.advanceTimersByTime(1)
    expect(chosen.written).not.toHaveBeenCalled()
    expect(chosen.wrapper.get('.v-form-number__unit').text()).toBe('元/年')
  })

  it('stands alone without a type: sends the box as typed and 0 once it is left empty', async () => {
    const wrapper = mount(vFormNumber, { props: { datas: { key: 'deal', label: '成交' } } })
    const box = wrapper.get('input')
    expect(box.attributes('placeholder')).toBe('请输入成交')
    await box.setValue('3')
    await box.setValue('')
    await flushPromises()
    // While the box is still focused the form gets the empty text; the 0 follows on blur.
    expect(wrapper.emitted('update')?.at(-1)).toEqual(['deal', ''])
    await box.trigger('blur')
    await flushPromises()
    expect(wrapper.emitted('update')?.at(-1)).toEqual(['deal', 0])
  })

  it('shows a unit written as markup as its text', () => {
    // The entity has to be decoded to ², yet the img tag must not become an element, so the unit
    // is reduced to text rather than inserted as HTML.
    const { wrapper } = placeField(vFormNumber, { type: 'number', key: 'mj', unit: 'm&sup2;<img src=x onerror="alert(1)">' })
    expect(wrapper.get('.v-form-row__unit').text()).toBe('m²')
    expect(wrapper.find('img').exists()).toBe(false)
  })
})

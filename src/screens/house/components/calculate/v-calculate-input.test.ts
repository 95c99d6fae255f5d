/*
 * Checks the calculators' number field: which characters each kind keeps, where the caret ends up
 * after a cut, and when a value is emitted. Each test mounts one field through field, types into
 * the real input element, and compares the box with the update:modelValue events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { FigureKind } from '@/present/calculate'
import vCalculateInput from './v-calculate-input.vue'

let wrapper: VueWrapper | null = null

/**
 * The field is attached to the document because focus and the caret position depend on it;
 * afterEach unmounts it so that no input is left in the body.
 */
function field(kind: FigureKind, modelValue = '') {
  wrapper = mount(vCalculateInput, { props: { label: '房屋单价', kind, modelValue }, attachTo: document.body })
  return { wrapper, box: wrapper.get('input').element }
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('a calculator figure field', () => {
  // The rules differ by kind: a price drops the minus sign that base points keep, and an area is
  // cut, not rounded, after two decimals.
  it.each<[FigureKind, string, string]>([
    ['unitPrice', '12😀0<b>00</b>', '12000'],
    ['unitPrice', '-5', '5'],
    ['area', '89.123', '89.12'],
    ['basePoints', '-30', '-30'],
  ])('as a %s, keeps of %o only %o, in the box and in its value', async (kind, typed, kept) => {
    const { wrapper, box } = field(kind)
    await wrapper.get('input').setValue(typed)
    expect(box.value).toBe(kept)
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([kept])
  })

  it('keeps the caret after the characters kept before it when a paste is cut', async () => {
    const { wrapper, box } = field('unitPrice', '12')
    box.focus()
    // "1a2" pasted after the "12", caret after the paste: "12" + "1a2" | "".
    box.value = '121a2'
    box.setSelectionRange(5, 5)
    await wrapper.get('input').trigger('input')
    // One of the five characters before the caret is refused, so the caret moves from 5 to 4.
    expect([box.value, box.selectionStart]).toEqual(['1212', 4])
    // A refused letter in the middle leaves the caret where it was typed.
    box.value = '12x12'
    box.setSelectionRange(3, 3)
    await wrapper.get('input').trigger('input')
    expect([box.value, box.selectionStart]).toEqual(['1212', 2])
  })

  it('hands on nothing while an input method spells, and the figure once its text is chosen', async () => {
    const { wrapper, box } = field('area')
    const input = wrapper.get('input')
    await input.trigger('compositionstart')
    box.value = 'yi'
    await input.trigger('input')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    box.value = '１２０。５'
    await input.trigger('compositionend')
    // Full-width digits and the ideographic full stop become "120.5", emitted once when
    // composition ends.
    expect([box.value, wrapper.emitted('update:modelValue')]).toEqual(['120.5', [['120.5']]])
  })

  it('sends no change when only refused characters were typed', async () => {
    const { wrapper } = field('wan', '80')
    await wrapper.get('input').setValue('80元')
    // "80元" is cut back to "80", the value the field already has.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it.each<[FigureKind, string]>([
    ['unitPrice', 'decimal'],
    ['wan', 'decimal'],
    ['basePoints', 'text'],
  ])('opens a %s on the %s keyboard', (kind, mode) => {
    const { box } = field(kind)
    expect(box.getAttribute('inputmode')).toBe(mode)
  })
})

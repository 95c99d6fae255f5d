/*
 * Drives the password field in its plain and its encrypted type and reads the outcome from the
 * field's value, its validation message and the shared toast. The plain type compares a repeated
 * password with its sibling on blur, while the encrypted type turns the text into a cipher on blur
 * and has its comparison checked through validate.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideToast, uiState } from '@/kit/ui'
import setting from '@/setting'
import { decrypt } from '@/utils/aes'
import { placeField } from './field-testing'
import vFormPassword from './password.vue'

// The toast lives in state shared by all tests, so one left showing would be read as the next
// test's failure.
afterEach(() => {
  hideToast()
  document.body.innerHTML = ''
})

const required = (label: string) => [{ required: true, message: `${label}不能为空！` }]

describe('the password fields', () => {
  it.each([
    ['differing in one character', 'abc123', 'abc124', '两次输入的密码不一致'],
    ['equal', 'abc123', 'abc123', ''],
  ])('check a repeated password %s on leaving the box', async (_case, first, repeated, failure) => {
    const { wrapper, vm } = placeField(vFormPassword, { type: 'password', key: 'repassword', label: '确认密码', field: 'password' }, { values: { password: first } })
    const box = wrapper.get('input')
    expect(box.attributes('type')).toBe('password')
    await box.setValue(repeated)
    await box.trigger('blur')
    // The check on blur finishes asynchronously; toast and error flag are read once it has
    // settled.
    await flushPromises()
    expect(uiState.toast.show ? uiState.toast.title : '').toBe(failure)
    expect(vm.error).toBe(!!failure)
  })

  it('shows and hides the typed password with the eye', async () => {
    const { wrapper } = placeField(vFormPassword, { type: 'password', key: 'password', label: '密码' })
    // With an empty box there is nothing to reveal, so the eye appears after typing.
    expect(wrapper.find('button').exists()).toBe(false)
    await wrapper.get('input').setValue('abc123')
    await wrapper.get('[aria-label="显示密码"]').trigger('click')
    expect(wrapper.get('input').attributes('type')).toBe('text')
    expect(wrapper.get('[aria-label="隐藏密码"] .zel-icon').attributes('style')).toContain('iconxianshi')
  })

  it('holds the cipher of the typed password, never the text, and only once the box is left', async () => {
    const { wrapper, vm } = placeField(vFormPassword, { type: 'aespassword', key: 'password', label: '密码', rules: required('密码') })
    const box = wrapper.get('input')
    await box.setValue('abc123')
    expect(vm.thisValue).toBe('')
    await box.trigger('blur')
    // Validation is awaited before the value is read, so the cipher is in place by then.
    expect(await vm.validate()).toBe('')
    expect(vm.thisValue).not.toBe('abc123')
    expect(decrypt(String(vm.thisValue), setting.BASE_URL)).toBe('abc123')
  })

  // An empty box must keep an empty value: a cipher of the empty text could satisfy the required
  // rule.
  it.each([
    ['left empty', true],
    ['never left', false],
  ])('fails the required check with an encrypted box %s', async (_case, left) => {
    const { wrapper, vm } = placeField(vFormPassword, { type: 'aespassword', key: 'password', label: '密码', rules: required('密码') })
    if (left) await wrapper.get('input').trigger('blur')
    expect(await vm.validate()).toBe('密码不能为空！')
    expect(vm.thisValue).toBe('')
  })

  // The sibling is available as a cipher alone, so equal passwords have to yield equal ciphers.
  // The first field must be left and validated before its value is handed to the second.
  it('compares an encrypted repeat with the cipher of its sibling when the form is sent', async () => {
    const first = placeField(vFormPassword, { type: 'aespassword', key: 'password', label: '密码' })
    await first.wrapper.get('input').setValue('abc123')
    await first.wrapper.get('input').trigger('blur')
    await first.vm.validate()
    const { wrapper, vm } = placeField(vFormPassword, { type: 'aespassword', key: 'repassword', label: '确认密码', field: 'password' }, { values: { password: first.vm.thisValue } })
    await wrapper.get('input').setValue('abc123')
    await wrapper.get('input').trigger('blur')
    // Comparing the typed text with the sibling's cipher on blur would report a difference
    // although the passwords match.
    expect(uiState.toast.show).toBe(false)
    expect(await vm.validate()).toBe('')
    await wrapper.get('input').setValue('abc124')
    await wrapper.get('input').trigger('blur')
    expect(await vm.validate()).toBe('两次输入的密码不一致')
  })
})

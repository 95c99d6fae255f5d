/*
 * Checks the modal component against the queue it shares with `showModal` and `answerModal`. Two
 * modals are asked for at once, and the second appears after the first is answered.
 */
import { afterEach, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import KitModal from './KitModal.vue'
import { answerModal, showModal, uiState } from './ui'

// The queue outlives a test, so modals still open are answered until it is empty.
afterEach(() => {
  while (uiState.modals.length) answerModal(false)
  document.body.innerHTML = ''
})

it('answers an editable modal with the typed text, and the next one starts empty', async () => {
  const wrapper = mount(KitModal, { attachTo: document.body })
  const asked = showModal({ title: '无效报备', editable: true, placeholderText: '无效判定理由' })
  const plain = showModal({ title: '提示', content: '审核成功！', showCancel: false })
  await flushPromises()
  const box = document.body.querySelector<HTMLInputElement>('input[placeholder="无效判定理由"]')
  expect(box).not.toBeNull()
  box!.value = '电话空号'
  // Setting `value` from code fires no event; the component learns of the text through this one.
  box!.dispatchEvent(new Event('input'))
  await flushPromises()
  document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
  await expect(asked).resolves.toEqual({ confirm: true, cancel: false, content: '电话空号' })
  await flushPromises()
  expect(document.body.querySelector('input')).toBeNull()
  expect(document.body.textContent).toContain('审核成功！')
  answerModal(true)
  // A modal that is not editable answers without a `content` member.
  await expect(plain).resolves.toEqual({ confirm: true, cancel: false })
  wrapper.unmount()
})

/*
 * Checks a fold toggle that holds no height of its own: it reads its entry in the parent's height
 * list and emits the value it wants there. A height of 0 means unfolded.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import vInfoMore from './v-info-more.vue'

it('opens a folded block and folds it back to its height at creation', async () => {
  const toggle = mount(vInfoMore, { props: { heightArray: [0, 240], index: 1 } })
  expect(toggle.text()).toBe('查看全部')
  await toggle.trigger('click')
  // The test plays the parent here, since the label changes only once the new height comes back as
  // a prop.
  await toggle.setProps({ heightArray: [0, 0] })
  expect(toggle.text()).toBe('收起')
  await toggle.trigger('click')
  expect(toggle.emitted('setHeight')).toEqual([[{ index: 1, setValue: 0 }], [{ index: 1, setValue: 240 }]])
})

// The height at creation was 0, so folding back asks for 0 again and the block stays open.
it('keeps a block open at creation open', async () => {
  const toggle = mount(vInfoMore, { props: { heightArray: [0], index: 0 } })
  await toggle.trigger('click')
  expect(toggle.emitted('setHeight')).toEqual([[{ index: 0, setValue: 0 }]])
})

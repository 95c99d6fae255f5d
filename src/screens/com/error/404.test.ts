/*
 * Mounts the error screen over a doubled navigation module, so a click on its button is recorded
 * as a call and moves nothing.
 */
import { expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reLaunch } from '@/kit/nav'
import NotFound from './404.vue'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

it('leads home by a relaunch, not by a push over the error', async () => {
  const wrapper = mount(NotFound)
  await wrapper.get('button').trigger('click')
  expect(reLaunch).toHaveBeenCalledWith({ name: 'indexIndex' })
})

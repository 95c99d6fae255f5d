/*
 * Mounts the form screen around a stubbed form and a fake clock, to pin how long after an accepted
 * send the page is left and how often.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { backPage } from '@/utils/screen'
import vFormScreen from './v-form-screen.vue'

vi.mock('@/utils/screen', () => ({ backPage: vi.fn(async () => undefined) }))

afterEach(() => vi.useRealTimers())

describe('a form screen', () => {
  it('goes back once, 1.5 s after the form was accepted', () => {
    vi.useFakeTimers()
    const wrapper = mount(vFormScreen, { props: { formName: 'ask' }, global: { stubs: { VForm: { name: 'vForm', props: ['formName', 'defaultData', 'defaultKey'], emits: ['send'], template: '<form />' } } } })
    const form = wrapper.findComponent({ name: 'vForm' })
    // A second send inside the wait must not lead to a second step back.
    form.vm.$emit('send', {})
    form.vm.$emit('send', {})
    vi.advanceTimersByTime(1499)
    expect(vi.mocked(backPage)).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(backPage)).toHaveBeenCalledTimes(1)
  })
})

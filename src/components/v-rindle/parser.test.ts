import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

describe('a text whose parser has not come', () => {
  afterEach(() => {
    vi.doUnmock('./parse')
    vi.resetModules()
  })

  it('draws nothing, lets what waits below go, and is asked for again with the next text', async () => {
    vi.resetModules()
    let failing = true
    vi.doMock('./parse', async (real) => {
      if (failing) throw new Error('offline')
      return real()
    })
    const { default: vRindle } = await import('./v-rindle.vue')
    const wrapper = mount(vRindle, { props: { content: '<p>正文</p>' } })
    await vi.waitFor(() => expect(wrapper.emitted('drawn')).toHaveLength(1))
    expect(wrapper.text()).toBe('')
    failing = false
    vi.resetModules()
    await wrapper.setProps({ content: '<p>再来</p>' })
    await vi.waitFor(() => expect(wrapper.text()).toBe('再来'))
    await flushPromises()
    wrapper.unmount()
  })
})

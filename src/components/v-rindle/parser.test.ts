import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'

describe('a text whose parser has not come', () => {
  let failing = true
  let vRindle: Component

  // A component of its own, whose parser has never been asked for and fails to load until the
  // test lets it. Its code (and the parser's, for the load that succeeds) is a sizeable first
  // load: done once here, the test waits on the component alone.
  beforeAll(async () => {
    await import('./parse')
    vi.resetModules()
    vi.doMock('./parse', async (real) => {
      if (failing) throw new Error('offline')
      return real()
    })
    vRindle = (await import('./v-rindle.vue')).default
  }, 60_000)
  afterAll(() => {
    vi.doUnmock('./parse')
    vi.resetModules()
  })

  it('draws nothing, lets what waits below go, and is asked for again with the next text', async () => {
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
  it('draws nothing for a text its parser fails on, and lets what waits below go', async () => {
    vi.resetModules()
    vi.doMock('./parse', async (real) => ({
      ...(await real<object>()),
      parseRichText: () => {
        throw new TypeError('no document')
      },
    }))
    const wrapper = mount((await import('./v-rindle.vue')).default, { props: { content: '<p>正文</p>' } })
    await vi.waitFor(() => expect(wrapper.emitted('drawn')).toHaveLength(1))
    expect(wrapper.text()).toBe('')
    wrapper.unmount()
  })
})

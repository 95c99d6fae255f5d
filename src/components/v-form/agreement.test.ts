/*
 * Mounts the agreement field on its own and taps its row, its links and its checkbox, reading the
 * result from its value and from the mocked navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import vFormAgreement from './agreement.vue'

// The double is spread last, so its functions replace the real ones of the same name and the rest
// of the module stays real.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]

afterEach(() => {
  vi.mocked(navigateTo).mockClear()
})

describe('vFormAgreement', () => {
  const options = [
    { key: 'user', title: '用户协议' },
    { key: 'privacy', title: '隐私协议' },
  ]

  it('flips on a tap of the row, and opens a text without flipping', async () => {
    const field = mount(vFormAgreement, { props: { datas: { type: 'agreement', key: 'agreement', label: '协议', options } } })
    expect(field.text()).toBe('我已阅读并接受《用户协议》和《隐私协议》')
    await field.findAll('a')[1]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ name: 'commonAgreementAgreement', query: { key: 'privacy', title: '隐私协议' } })
    // The value is still the untouched empty text, so the tap on the link did not count as a tap
    // on the row.
    expect(field.vm.thisValue).toBe('')
    await field.trigger('click')
    expect(field.vm.thisValue).toBe(true)
    // One tap on the box must flip once; flipping twice would leave the value true.
    await field.get('[role="checkbox"]').trigger('click')
    expect(field.vm.thisValue).toBe(false)
  })

  it('starts ticked as the screen presets it, and opens a record’s own text', async () => {
    const field = mount(vFormAgreement, { props: { datas: { type: 'agreement', key: 'agreement', label: '协议', options, value: true, agreement_id: 42 } } })
    expect(field.get('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    await field.get('a').trigger('click')
    // With an agreement_id the link leads to another route, and the number 42 travels in the query
    // as text.
    expect(navigateTo).toHaveBeenCalledWith({ name: 'commonAgreementSelf', query: { key: 'user', title: '用户协议', id: '42' } })
  })
})

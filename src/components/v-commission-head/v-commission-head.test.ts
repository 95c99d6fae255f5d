/*
 * Mounts the commission head in each state of its figures and checks which face it shows: the
 * figures, a box kept unseen while they come, or the failure notice. A null stat means they are
 * still coming, and failed outweighs any stat, even one shown before. The withdraw button in the
 * slot disappears with the figures on failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import vCommissionHead from './v-commission-head.vue'

vi.mock('@/kit/nav', () => ({}))

const FIGURES = { commissions: '5000', clients: 3, look_clients: 2, success_clients: 1 }

const mountHead = (props: Record<string, unknown>) =>
  mount(vCommissionHead, { props, slots: { default: '<button type="button" class="withdraw">提现</button>' }, global: { stubs: { VSvgIcon: true } } })

/** The figures as they read, or null where their box is kept unseen. */
function figuresOf(wrapper: ReturnType<typeof mountHead>): string | null {
  const body = wrapper.find('.head-body')
  if (!body.exists()) return null
  // All whitespace is stripped, so caption and number compare as one run whatever the template's
  // line breaks.
  return body.classes('head-body--waiting') ? 'waiting' : body.text().replace(/\s+/g, '')
}

describe('vCommissionHead', () => {
  it.each([
    ['figures that came', { stat: FIGURES }, '可提现佣金(元)5000报备：3带看：2成交：1', true],
    ['figures that came with empty fields', { stat: {} }, '可提现佣金(元)0报备：0带看：0成交：0', true],
    ['figures still coming', { stat: null }, 'waiting', true],
    ['figures whose call failed', { stat: null, failed: true }, null, false],
    ['a reload that failed over figures shown before', { stat: FIGURES, failed: true }, null, false],
  ])('%s', (_name, props, figures, offered) => {
    const wrapper = mountHead(props)
    expect(figuresOf(wrapper)).toBe(figures)
    expect(wrapper.find('.withdraw').exists()).toBe(offered)
    // Button and notice exclude each other: each case shows exactly one of them.
    expect(wrapper.find('.v-failed-notice').exists()).toBe(!offered)
  })

  it('asks for the figures again at "刷新"', async () => {
    const wrapper = mountHead({ stat: null, failed: true })
    expect(wrapper.text()).toContain('加载出错了，请重新加载...')
    await wrapper.get('.v-failed-notice button').trigger('click')
    expect(wrapper.emitted('reLoad')).toHaveLength(1)
  })
})

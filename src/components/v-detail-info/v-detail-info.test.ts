/*
 * Mounts the row of figures and checks its two kinds of tap: a tip opens a price note that its
 * button closes, and a figure with a url opens that route. Navigation and the popup are replaced
 * by doubles.
 */
import { expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import vDetailInfo from './v-detail-info.vue'

/**
 * Hoisted, because the mock factory below would otherwise run before this constant is set.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/kit/nav', () => ({ ...nav, injectPageLayer: () => null }))

/**
 * v-if removes the closed popup altogether, so find can tell open from closed.
 */
const stubs = { VPopup: { props: ['show'], template: '<div v-if="show" class="popup"><slot /></div>' } }

it('shows value and unit over the caption, and the tip opens the price note', async () => {
  const info = mount(vDetailInfo, { props: { listData: [{ title: '参考均价', value: 18000, unit: '元/㎡', tips: '近三月成交均价' }] }, global: { stubs } })
  expect(info.get('.info-figure').text()).toBe('18000元/㎡')
  expect(info.get('.info-caption').text()).toBe('参考均价')
  expect(info.find('.popup').exists()).toBe(false)
  await info.get('.info-tip').trigger('click')
  expect(info.get('.popup').text()).toContain('价格说明')
  expect(info.get('.popup').text()).toContain('近三月成交均价')
  await info.get('.tip-button').trigger('click')
  expect(info.find('.popup').exists()).toBe(false)
})

it('opens the route named by an icon item, and a figure without url goes nowhere', async () => {
  nav.navigateTo.mockClear()
  const info = mount(vDetailInfo, { props: { listData: [{ title: '房贷计算', value: 'iconjisuanqi', url: 'housesCalculator' }, { title: '均价', value: 1 }] }, global: { stubs } })
  const figures = info.findAll('.info-figure')
  // The figure without url is tapped first, while the mock has no calls that could hide a wrong
  // move.
  await figures[1]!.trigger('click')
  expect(nav.navigateTo).not.toHaveBeenCalled()
  await figures[0]!.trigger('click')
  expect(nav.navigateTo).toHaveBeenCalledWith({ name: 'housesCalculator' })
})

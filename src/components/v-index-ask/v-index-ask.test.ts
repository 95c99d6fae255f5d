/*
 * Mounts the questions block with stubbed children and checks its header, cards and ask button.
 * The block gets its data in two shapes, a map keyed by space id or one bare space, and both must
 * give the same result. Navigation goes to a double, so a click is judged by the route it asks
 * for.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import vIndexAsk from './v-index-ask.vue'

// The double's exports are spread last, so they replace the real ones of the same name and the
// rest of the module stays real.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
/**
 * The card stub prints only the length of its list, so two items read as "2" without drawing real
 * cards.
 */
const stubs = { VAsk: { props: ['listData'], template: '<ul class="cards">{{ listData.length }}</ul>' }, VSvgIcon: true, VTitle: { props: ['name'], template: '<h2>{{ name }}</h2>' } }
const space = (title: string, data: unknown[]) => ({ space: { title, jump_url: '/ask/list' }, data })

describe('the home questions block', () => {
  it.each([
    ['as a block, from the map of spaces', { space_mi_1623923697: space('热门问答', [{ id: 1 }, { id: 2 }]) }],
    ['as a tab, from the space itself', space('热门问答', [{ id: 1 }, { id: 2 }])],
  ])('%s: the header, the cards and the way to ask', async (_case, pushData) => {
    const wrapper = mount(vIndexAsk, { props: { pushData }, global: { stubs } })
    expect(wrapper.find('h2').text()).toBe('热门问答')
    expect(wrapper.find('.cards').text()).toBe('2')
    await wrapper.find('.index-ask-button').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith({ name: 'housesAskAsk' })
  })

  // A missing title costs only the header, while an empty list removes the whole block even with a
  // title.
  it('draws the cards without a header when the space has no title, and nothing without items', () => {
    expect(mount(vIndexAsk, { props: { pushData: space('', [{ id: 1 }]) }, global: { stubs } }).find('h2').exists()).toBe(false)
    expect(mount(vIndexAsk, { props: { pushData: space('热门问答', []) }, global: { stubs } }).html()).not.toContain('v-index-ask')
  })
})

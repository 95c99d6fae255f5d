/*
 * Mounts two topic layouts with the same development and checks the line that sums up its main
 * plans. The navigation double supplies the topic route both are drawn in, and child components
 * are stubbed so that only the layout's own rows remain.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import store from '@/store'
import Discounts from './v-com-topic-discounts.vue'
import Popularise from './v-com-topic-popularise.vue'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'commonTopicDetail', path: '/com/topic/detail', query: { id: '12', object_id: '1' } }))

config.global.plugins = [store]
config.global.stubs = { vComTopticForm: true, vComTopticNav: true, vRindle: true, vConsult: true, vActivityCard: true }

/**
 * Each plan gives its area as a bare number, so the layout adds the unit. 89 with 2室 reads
 * `89㎡-2室` in the list and `89㎡2室` in the promotion.
 */
const development = { id: 1, title: '澜江壹号院', zlhx: [{ mj: 89, shi_title: '2室' }, { mj: 109, shi_title: '3室' }] }

describe('the main plans line of a topic', () => {
  it.each([
    ['the development list', Discounts, 'house_more', '89㎡-2室 | 109㎡-3室'],
    ['the promotion', Popularise, 'house_tg', '89㎡2室 | 109㎡3室'],
  ])('in %s reads each plan’s area in ㎡ once, then its rooms', async (_layout, layout, category, line) => {
    const detail = { id: 12, category, show_type: 'text', binds: [{ object_id: 1, object: development }] }
    const wrapper = mount(layout, { props: { detail } })
    await flushPromises()
    // The row is found by its label, since other rows share its class.
    const row = wrapper.findAll('.v-line-text').find((found) => found.find('.line-label').text() === '主推户型')
    expect(row?.find('.line-value').text()).toBe(line)
    wrapper.unmount()
  })
})

/*
 * Checks that vMainBrokers keeps its selection while the `list` prop moves from one page of
 * brokers to another and back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import vMainBrokers from './v-main-brokers.vue'

const page = (...ids: number[]) => ids.map((id) => ({ id, nickname: `经纪人${id}`, phone: '13800000000', roles: [] }))
const tap = (wrapper: ReturnType<typeof mount>, name: string) => wrapper.get(`[aria-label="选择${name}"]`).trigger('click')

describe('vMainBrokers', () => {
  it('keeps the choice of an earlier page, in tap order, when the next page is shown', async () => {
    const wrapper = mount(vMainBrokers, { props: { list: page(7, 3) }, global: { stubs: { VImage: true, VSvgIcon: true } } })
    await tap(wrapper, '经纪人7')
    await tap(wrapper, '经纪人3')
    await wrapper.setProps({ list: page(9, 11) })
    await tap(wrapper, '经纪人9')
    await wrapper.setProps({ list: page(7, 3) })
    await tap(wrapper, '经纪人7')
    // Taps on 7, 3 and 9 collect in that order across the pages; the second tap on 7 removes it,
    // leaving 3 and 9, emitted as strings.
    expect(wrapper.emitted('getselect')?.at(-1)).toEqual([['3', '9']])
    expect(wrapper.get('[aria-label="选择经纪人3"]').attributes('aria-checked')).toBe('true')
  })
})

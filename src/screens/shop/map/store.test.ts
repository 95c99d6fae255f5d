/*
 * Checks the store map screen around a stubbed map. The test emits a region, the screen loads the
 * stores and hands them back as markers, and a tapped marker opens a panel listing the stores at
 * that point. The second test takes the same path with a failing answer and recovers through the
 * notice over the map. Both mount into the real document body and have to unmount at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import shopMapStore from './store.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

// The map stands in by its events: the screen's own part is the panel.
const KitMap = defineComponent({ name: 'KitMap', props: { markers: { type: Array, default: () => [] } }, emits: ['regionchange', 'markertap'], render: () => h('div') })

describe('the store map', () => {
  it('lists the stores at a tapped point with their counts and address, closes, and opens a store', async () => {
    scene.at('shopMapStore', '/shop/map/store', {})
    scene.fake.answer(() => ({
      body: {
        status: 'success',
        code: 0,
        data: [
          { id: 31, title: '澜江路门店', thumb: 'https://p.example/a.png', map: '118.6034,26.2041', address: '滨江大道18号', agents_count: 5, valid_sales_count: 3, valid_rents_count: '' },
          { id: 34, title: '滨江置业门店', map: '118.6034,26.2041', address: '', agents_count: null },
        ],
      },
    }))
    // The slot of the stubbed vSelect is rendered too, so content placed inside it isn't lost.
    // Attaching to the body is what lets the document queries below find the panel.
    const wrapper = mount(shopMapStore, { global: { stubs: { KitMap, vSelect: true }, renderStubDefaultSlot: true }, attachTo: document.body })
    const map = wrapper.findComponent(KitMap)
    // The stub has no real map to report a region, so the test sends one itself, with the centre
    // midway between the two corners.
    map.vm.$emit('regionchange', { centre: { longitude: 118.6, latitude: 26.2 }, scale: 12, northeast: { longitude: 118.7, latitude: 26.3 }, southwest: { longitude: 118.5, latitude: 26.1 } })
    await flushPromises()
    expect(map.props('markers')).toHaveLength(2)
    // Both stores lie at 118.6034,26.2041, so tapping 34 lists 31 as well, in the order of the
    // answer.
    map.vm.$emit('markertap', 34)
    await flushPromises()
    const rows = [...document.querySelectorAll('.store-map__text')].map((row) => row.textContent?.replace(/\s+/g, ''))
    // Empty, null and missing counts all read as 0: the '' rentals of 31, the null agents of 34
    // and the sales 34 doesn't carry. An empty address becomes 未更新地址. Whitespace was stripped
    // above, so the template's line breaks don't matter.
    expect(rows).toEqual(['澜江路门店经纪人(5人)在售房源(3套)在租房源(0套)滨江大道18号', '滨江置业门店经纪人(0人)在售房源(0套)在租房源(0套)未更新地址'])
    ;(document.querySelectorAll('.store-map__store')[1] as HTMLElement).click()
    expect(navigateTo).toHaveBeenCalledWith({ name: 'shopCompanyDetail', query: { id: '34' } })
    ;(document.querySelector('button[aria-label="关闭"]') as HTMLElement).click()
    await flushPromises()
    expect((wrapper.vm as unknown as { isShow: boolean }).isShow).toBe(false)
    // Takes the attached nodes out of the body, which the next test mounts into as well.
    wrapper.unmount()
  })

  it('says over the map that the stores failed to load, and loads them on "刷新"', async () => {
    scene.at('shopMapStore', '/shop/map/store', {})
    scene.fake.answer({ status: 500, body: { status: 'error', code: 500, data: '' } })
    const wrapper = mount(shopMapStore, { global: { stubs: { KitMap, vSelect: true }, renderStubDefaultSlot: true }, attachTo: document.body })
    const map = wrapper.findComponent(KitMap)
    map.vm.$emit('regionchange', { centre: { longitude: 118.6, latitude: 26.2 }, scale: 12, northeast: { longitude: 118.7, latitude: 26.3 }, southwest: { longitude: 118.5, latitude: 26.1 } })
    await flushPromises()
    const notice = wrapper.find('.store-map__map [role="alert"]')
    expect(notice.text()).toContain('加载出错了，请重新加载...')

    // No second regionchange is sent, so the reload has to work with the region reported before
    // the failure.
    scene.fake.answer({ body: { status: 'success', code: 0, data: [{ id: 31, title: '澜江路门店', map: '118.6034,26.2041' }] } })
    await notice.get('button').trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(map.props('markers')).toHaveLength(1)
    wrapper.unmount()
  })
})

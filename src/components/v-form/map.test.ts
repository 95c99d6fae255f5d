import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { chooseLocation } from '@/kit/map'
import store from '@/store'
import { locationTransfer } from '@/utils/coordinates'
import { formHostKey } from './field'
import vFormMap from './map.vue'

vi.mock('@/kit/map', () => ({ chooseLocation: vi.fn() }))

function field(value: string, curValue: Record<string, unknown>) {
  const host = { curValue, formName: 'e2e', defaultData: {}, getBrotherValue: () => '', updateBrotherValue: vi.fn(), togglePhoneCode: vi.fn(), updateFoldFields: vi.fn() }
  const wrapper = mount(vFormMap, { props: { datas: { key: 'map', label: '地图', value } }, global: { plugins: [store], provide: { [formHostKey as symbol]: host } } })
  return { wrapper, host }
}

describe('the map field', () => {
  it.each([
    ['fills an empty address with the place\'s', { address: '' }, [['address', '新街口1号']]],
    ['keeps an address the form holds', { address: '中山路8号' }, []],
    ['gives a form without an address field the place\'s', {}, [['address', '新街口1号']]],
  ])('%s, and stores the point picked', async (_name, curValue, writes) => {
    // The field has no value of its own, so the picker is expected to open at this point,
    // converted to GCJ-02.
    store.commit('updateGlobalControl', { website_map: '120.1,30.2' })
    const start = locationTransfer('120.1,30.2', 'GCJ02')!
    // Moving the longitude by 0.001 gives about 120.101 after the conversion back, which the
    // pattern 120.10 plus four digits accepts.
    vi.mocked(chooseLocation).mockResolvedValueOnce({ longitude: Number(start.longitude) + 0.001, latitude: Number(start.latitude), address: '新街口1号', name: '' })
    const { wrapper, host } = field('', curValue)
    expect(wrapper.text()).toContain('点击设置坐标位置')
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(chooseLocation).toHaveBeenLastCalledWith({ longitude: start.longitude, latitude: start.latitude })
    expect(wrapper.text()).toMatch(/120\.10\d{4},30\.\d{6}/)
    // The whole list of calls is compared, so the empty list proves that a filled address is never
    // written.
    expect(host.updateBrotherValue.mock.calls).toEqual(writes)
  })

  it('keeps its value when the picker is cancelled, and takes a point the map screen hands back', async () => {
    vi.mocked(chooseLocation).mockRejectedValueOnce({ errMsg: 'chooseLocation:fail cancel' })
    const { wrapper } = field('120.2,30.3', {})
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('120.2,30.3')
    // The entry sits under the field's own key, `map`. The store outlives the test, so the form
    // data is emptied again at the end.
    store.commit('updateFormData', { map: { value: '121.5,31.2' } })
    await flushPromises()
    expect(wrapper.emitted('update')!.at(-1)).toEqual(['map', '121.5,31.2'])
    store.commit('updateFormData', {})
  })
})

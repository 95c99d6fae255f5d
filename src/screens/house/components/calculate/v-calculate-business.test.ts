import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCalculateRates } from '@/api/houses'
import { hideToast, uiState } from '@/kit/ui'
import vCalculateBusiness from './v-calculate-business.vue'

vi.mock('@/api/houses', () => ({ getCalculateRates: vi.fn() }))
// The page has no canvas to draw the result's ring on.
vi.mock('@/components/v-chart/adapter', async (original) => ({ ...(await original<typeof import('@/components/v-chart/adapter')>()), drawWanted: vi.fn(async () => null) }))

const toast = () => (uiState.toast.show ? uiState.toast.title : null)

afterEach(() => hideToast())

describe('the commercial tab', () => {
  async function business(query: Record<string, string>) {
    vi.mocked(getCalculateRates).mockResolvedValue({ status: 'success', code: 0, data: { rate_sf: '2', rate_lpr: '4.65' } })
    const wrapper = mount(vCalculateBusiness, { props: { query }, global: { stubs: { vCalculatePicker: true, vLoanTab: true } } })
    await flushPromises()
    return wrapper.vm
  }

  it('takes the price, the area and the down payment of its query', async () => {
    const vm = await business({ dj: '12000', mj: '100', sf: '3' })
    expect([vm.business_dj, vm.business_mj, vm.numberName, vm.tabsId]).toEqual(['12000', '100', '3成', 0])
    vm.submit()
    expect(vm.moneyData.map((row) => row.money)).toEqual(['84,0000.00', '71,9285.71', '155,9285.71', '4331.35'])
    vm.reset()
    vm.changeType(1)
    vm.submit()
    expect(toast()).toBe('请输入贷款总额')
  })

  it.each<[Record<string, string>, string, string]>([
    [{ dj: '<b>12000</b>', mj: '-100' }, '', ''],
    [{ dj: '12000.456', mj: '89.5' }, '12000.45', '89.5'],
    [{ dj: '1e5', mj: '100元' }, '', ''],
  ])('takes of a query %o only the figures its fields would take', async (query, price, area) => {
    const vm = await business(query)
    expect([vm.business_dj, vm.business_mj]).toEqual([price, area])
  })

  it.each<[string, string, string, string]>([
    ['99999999999999999999', '99999999999999999999', '房屋单价不能超过100万元/m²', 'business_dj'],
    ['12000', '99999999999999999999', '房屋面积不能超过10000m²', 'business_mj'],
    ['1000000', '1000.01', '房屋总价不能超过100000万', 'business_mj'],
    ['-5', '100', '请输入正确的数字', 'business_dj'],
  ])('says what is out of range for a price of %o and an area of %o, and stays on the form', async (price, area, message, focused) => {
    const vm = await business({})
    vm.business_dj = price
    vm.business_mj = area
    vm.submit()
    expect([toast(), vm.focus, vm.showResult]).toEqual([message, focused, false])
  })

  it('keeps its preset when the query’s down payment is in no entry', async () => {
    const vm = await business({ sf: '3.3' })
    expect([vm.numberName, vm.dkzeTotal]).toEqual(['2成', ''])
  })
})

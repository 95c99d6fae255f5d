import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCalculateRates } from '@/api/houses'
import { hideToast, uiState } from '@/kit/ui'
import vCalculateBusiness from './v-calculate-business.vue'

vi.mock('@/api/houses', () => ({ getCalculateRates: vi.fn() }))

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

  it('keeps its preset when the query’s down payment is in no entry', async () => {
    const vm = await business({ sf: '3.3' })
    expect([vm.numberName, vm.dkzeTotal]).toEqual(['2成', ''])
  })
})

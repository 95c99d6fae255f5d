/*
 * Mounts the points deduction field against a store prepared beforehand and checks its hint text,
 * its stepper and the value it ends up holding. The switches and the member's balance come from
 * the shared store, so both are committed before a test places the field, while the order amount
 * arrives as `point_money` in the default data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import store from '@/store'
import type { MemberRecord } from '@/api/users'
import { placeField } from './field-testing'
import vFormPoint from './point.vue'

/**
 * With these numbers an amount of 200 allows 10 percent, which is 20, and at 0.01 a point that
 * makes 2000 points.
 */
const switches = { user_point_deduct_switch: '1', user_point_deduct_min_amount: '100', user_point_deduct_max_rate: '10', user_point_money_rate: '0.01' }
const points = { type: 'point', key: 'user_point', label: '积分抵扣', value: 0 }

/**
 * Without a number the `point` key is left out altogether, so the field meets a member record
 * lacking it rather than one holding 0.
 */
function member(point?: number): void {
  store.commit('updateUserinfo', { id: 1001, phone: '13800000001', ...(point === undefined ? {} : { point }) } as MemberRecord)
}

async function place(defaultData: Record<string, unknown>) {
  const placed = placeField(vFormPoint, points, { defaultData })
  await flushPromises()
  return placed
}

beforeEach(() => {
  store.commit('updateGlobalControl', switches)
  member(5000)
})

// The store outlives a test, so switches and member are reset here.
afterEach(() => {
  store.commit('updateGlobalControl', {})
  store.commit('updateUserinfo', null)
  document.body.innerHTML = ''
})

describe('the points deduction field', () => {
  it('spends up to the share of the amount the site allows, and shows what the points take off', async () => {
    const { wrapper, vm } = await place({ point_money: 200 })
    expect(wrapper.text()).toContain('当前剩余总积分5000，本单最多可用2000积分抵扣')
    const box = wrapper.get('input')
    await box.setValue('1999')
    await box.trigger('change')
    expect(vm.thisValue).toBe(1999)
    expect(wrapper.text()).toContain('积分抵扣19.99元')
    // The first click goes from 1999 to 2000; the second must change nothing, because 2000 is the
    // ceiling.
    await wrapper.get('[aria-label="增加积分"]').trigger('click')
    await wrapper.get('[aria-label="增加积分"]').trigger('click')
    expect(vm.thisValue).toBe(2000)
    expect(wrapper.get('[aria-label="增加积分"]').attributes('disabled')).toBeDefined()
  })

  it.each([
    ['a balance under the share', 300, { point_money: 200 }, '本单最多可用300积分抵扣'],
    ['a member without points', undefined, { point_money: 200 }, '当前剩余总积分0，本单最多可用0积分抵扣'],
    ['an amount below the minimum', 5000, { point_money: 50 }, '订单金额必须大于100元'],
    ['a form opened without an amount', 5000, {}, '订单金额必须大于100元'],
  ])('holds %s', async (_case, balance, defaultData, hint) => {
    member(balance)
    const { wrapper, vm } = await place(defaultData)
    expect(wrapper.text()).toContain(hint)
    expect(vm.thisValue).toBe(0)
  })

  it('keeps the stepper at 0 and disabled while the amount is below the minimum', async () => {
    const { wrapper } = await place({ point_money: 50 })
    expect(wrapper.get('input').attributes('disabled')).toBeDefined()
    expect(wrapper.get('[aria-label="增加积分"]').attributes('disabled')).toBeDefined()
  })

  it('draws nothing and keeps its starting value while the site has points off', async () => {
    store.commit('updateGlobalControl', { ...switches, user_point_deduct_switch: '0' })
    const { wrapper, vm } = await place({ point_money: 200 })
    // Vue leaves this comment node where a false `v-if` draws nothing.
    expect(wrapper.html()).toBe('<!--v-if-->')
    expect(vm.thisValue).toBe(0)
  })
})

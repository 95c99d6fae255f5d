/*
 * Checks the row where a buyer chooses how many points to spend on an order. The settings and the
 * member's points go into the store, the order amount comes in as a prop, and from these follows
 * the maximum shown in the hint. The stepper keeps the number between 0 and that maximum and
 * reports changes through `pointEmitFun`. When the amount changes later, a number already chosen
 * has to be brought back within the new limit and reported again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import store from '@/store'
import vPoint from './v-point.vue'

/**
 * For an amount of 100, a maximum rate of 10 percent allows 10 yuan off, and at 0.01 yuan per
 * point that makes 1000 points.
 */
const switches = { user_point_deduct_switch: '1', user_point_deduct_min_amount: '10', user_point_deduct_max_rate: '10', user_point_money_rate: '0.01' }

let wrapper: VueWrapper | null = null

/**
 * The store is filled before mounting, so the first render already has its settings and points.
 */
function row(money: number | string, point: unknown = 5000, control: Record<string, unknown> = switches) {
  store.commit('updateGlobalControl', control)
  store.commit('updateUserinfo', { id: 1001, phone: '13800000001', point })
  wrapper = mount(vPoint, { props: { point_money: money }, global: { plugins: [store] } })
  return wrapper
}

const hint = () => wrapper!.find('.point-hint').text()
const plus = () => wrapper!.get('[aria-label="增加积分"]')
const input = () => wrapper!.get('input')
/**
 * Gives the reported numbers in order, so a test can tell a missing report from a repeated one.
 */
const reported = () => (wrapper!.emitted('pointEmitFun') ?? []).map(([chosen]) => (chosen as { user_point: number }).user_point)

// The store is shared by the tests, so settings and member are cleared to keep one case from
// feeding the next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  store.commit('updateGlobalControl', {})
  store.commit('updateUserinfo', null)
})

describe('the points row', () => {
  // The smaller of the share and the points held wins. An amount of 33.33 allows 3.333 yuan, or
  // 333.3 points, rounded down to 333. The minimum of 10 itself qualifies and 9.99 does not. A
  // missing or zero rate must give 0 points, where a plain division would give infinity.
  it.each([
    ['the share of the amount', 100, 5000, switches, '当前剩余总积分5000，本单最多可用1000积分抵扣'],
    ['the points held, when fewer', 100, 300, switches, '当前剩余总积分300，本单最多可用300积分抵扣'],
    ['no points held', 100, null, switches, '当前剩余总积分0，本单最多可用0积分抵扣'],
    ['an amount as text', '100', 5000, switches, '当前剩余总积分5000，本单最多可用1000积分抵扣'],
    ['an amount equal to the minimum', 10, 5000, switches, '当前剩余总积分5000，本单最多可用100积分抵扣'],
    ['one cent less', 9.99, 5000, switches, '当前剩余总积分5000，订单金额必须大于10元'],
    ['a share worth a fraction of a point', 33.33, 5000, switches, '当前剩余总积分5000，本单最多可用333积分抵扣'],
    ['a rate missing', 100, 5000, { ...switches, user_point_money_rate: '' }, '当前剩余总积分5000，本单最多可用0积分抵扣'],
    ['a rate of 0', 100, 5000, { ...switches, user_point_money_rate: '0' }, '当前剩余总积分5000，本单最多可用0积分抵扣'],
  ])('counts %s', (_case, money, point, control, text) => {
    row(money, point, control)
    expect(hint()).toBe(text)
  })

  it.each([['0'], [0], [''], [undefined]])('is absent while the switch is %j', (value) => {
    row(100, 5000, { ...switches, user_point_deduct_switch: value })
    expect(wrapper!.find('.v-point').exists()).toBe(false)
  })

  it('shows the deduction and reports the number only once the stepper has taken it', async () => {
    row(100)
    ;(input().element as HTMLInputElement).value = '150'
    // Deliberately not awaited: the next check has to run before Vue's next tick, while the number
    // is still on its way through the stepper.
    void input().trigger('change')
    expect(reported()).toEqual([])
    await wrapper!.vm.$nextTick()
    expect(reported()).toEqual([150])
    expect(wrapper!.find('.point-label').text()).toBe('积分抵扣1.5元')
    await plus().trigger('click')
    await wrapper!.vm.$nextTick()
    expect(reported()).toEqual([150, 151])
  })

  // The limit for an amount of 100 is 1000, so 5000 becomes 1000; 12.7 loses its fraction, and
  // text without a number becomes 0.
  it.each([
    ['above the maximum', '5000', 1000],
    ['below 0', '-3', 0],
    ['a fraction', '12.7', 12],
    ['no number', 'abc', 0],
  ])('keeps a typed number %s within 0 and the maximum', async (_case, typed, taken) => {
    row(100)
    await input().setValue(typed)
    await wrapper!.vm.$nextTick()
    expect((input().element as HTMLInputElement).value).toBe(String(taken))
    // The row starts at 0, so an input that ends at 0 changes nothing and must not be reported.
    expect(reported()).toEqual(taken ? [taken] : [])
  })

  it('returns to 0 and says so when the amount falls below the minimum, and cannot step up there', async () => {
    row(100)
    await input().setValue('150')
    await wrapper!.setProps({ point_money: 50 })
    await wrapper!.vm.$nextTick()
    // An amount of 50 still allows 500 points, so the chosen 150 stands and no second report is
    // sent.
    expect(reported()).toEqual([150])
    await wrapper!.setProps({ point_money: 9.99 })
    await wrapper!.vm.$nextTick()
    // The 0 has to be reported as well, or the parent would go on deducting 150 points from an
    // order that no longer qualifies.
    expect(reported()).toEqual([150, 0])
    expect(plus().attributes('disabled')).toBeDefined()
    expect(input().attributes('disabled')).toBeDefined()
  })

  it('lowers a chosen number that a cheaper amount no longer allows', async () => {
    row(100)
    await input().setValue('800')
    await wrapper!.setProps({ point_money: 20 })
    await wrapper!.vm.$nextTick()
    // An amount of 20 allows 2 yuan off, which is 200 points, so the chosen 800 drops to 200
    // without any input from the buyer.
    expect(reported()).toEqual([800, 200])
  })
})

/*
 * Places a deposit order from the room screen and inspects the request it sends. orderWith() fakes
 * the answers, stores a member, mounts the screen, opens the order, unticks the coupon if asked,
 * pays, and returns the bodies sent to order/create. The cases vary the coupon's type or its tick
 * and expect either the enrolment's id or none.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { callPageHook } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import type { MemberRecord } from '@/api/users'
import housesOnlineDetail from './detail.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()
/**
 * Renders its default slot, which a plain `true` stub leaves out by default; controls placed
 * inside the bar or the popup could not be found and clicked otherwise.
 */
const slotOnly = defineComponent({ setup: (_props, { slots }) => () => h('div', slots.default?.()) })
const stubs = { VSwiper: true, VHousesCalculate: true, VShareUserGet: true, VPoint: true, VDetailNavs: slotOnly, VPopup: slotOnly }
const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1\//, '')
const ok = (data: unknown) => ({ body: { status: 'success', code: 0, data } })

const room = { id: 311011, title: '1号楼1单元101', house_id: 1, status: 0, price_yuyue: 2000, num_allow: 3, choose_rooms: [{ id: 81, deposit_count: 0, is_payment: 0, is_inside: 0, title_transmit: '房源在售' }] }

async function orderWith(couponType: number, untick = false) {
  scene.fake.answer((call) => {
    const path = pathOf(call.url)
    if (path === 'choose-room/room/get') return ok(room)
    // The enrolment 9501 and its coupon 901 have different ids, so the test can tell which of them
    // the order carries.
    if (path === 'choose-room/coupon/enroll/list') return ok([{ id: 9501, coupon: { id: 901, type: couponType, price_deduction: 200 } }])
    if (path === 'center/user/balance') return ok({ balance: '88.00' })
    // A fixed answer: the total is 1800.00 in every case, with or without a coupon.
    if (path === 'order/create') return ok({ order_no: 'LC1', total_amount: '1800.00' })
    return ok({})
  })
  store.commit('updateUserinfo', { id: 1001, nickname: '林小溪', phone: '13800000001' } as MemberRecord)
  scene.at('housesOnlineDetail', '/house/online/detail', { id: '81', room_id: '311011' })
  const wrapper = mount(housesOnlineDetail, { global: { stubs } })
  callPageHook(wrapper.vm, 'onLoad', { id: '81', room_id: '311011' })
  await flushPromises()
  // The bar comes with the share title, a moment after the record.
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flushPromises()
  await wrapper.get('.online-detail-order').trigger('click')
  await flushPromises()
  // The coupon starts out ticked, so a single click takes it off.
  if (untick) await wrapper.get('.online-order-coupon').trigger('click')
  await wrapper.get('.online-order-pay').trigger('click')
  await flushPromises()
  return scene.fake.calls.filter((call) => pathOf(call.url) === 'order/create').map((call) => call.body as Record<string, unknown>)
}

describe('a deposit order', () => {
  it.each([
    ['a shown, ticked coupon of type 0', 0, false, '9501'],
    ['an unticked one', 0, true, undefined],
    ['a coupon of another type, which is not shown', 1, false, undefined],
  ])('carries the enrolment of %s only', async (_case, type, untick, couponId) => {
    const [request] = await orderWith(type, untick)
    expect(request).toMatchObject({ good_type: 'choose_room_deposit', good_num: 1, good_id: 311011, choose_id: '81', title: '' })
    // The id goes out as text, '9501' for 9501. The match above fails when no order was sent, so
    // undefined here means an order without a coupon.
    expect(request?.coupon_id).toBe(couponId)
    expect(request).not.toHaveProperty('user_point')
    // The number and the price come from the answer to order/create, not from the room's 2000.
    expect(scene.nav.navigateTo).toHaveBeenCalledWith({ name: 'mainPayPay', query: { order_no: 'LC1', order_price: '1800.00', backIndex: '1' } })
  })
})

/*
 * Checks the posters and viewing appointments the adviser's shop page offers for his developments,
 * and how many developments it draws. The page is mounted shallowly and its record is written
 * straight into the component, after which the tests call the popup and picker methods themselves.
 * Results are read from the navigation double, the last modal and the component's fields.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, shallowMount } from '@vue/test-utils'
import store from '@/store'
import { modal, useScene } from '@/flows/testing'
import shopAdviserDetail from './detail.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

/**
 * Only the members the tests touch. The component is cast to this shape through `unknown`, so the
 * compiler does not check it against the page.
 */
interface Screen {
  detail: Record<string, unknown>
  show: boolean
  picker: string
  appointmentData: Record<string, unknown>
  show_view_appointment: boolean
  openPopup(): void
  bindPickerChange(indexes: number[]): void
  yuyueClick(): void
  bindPickerChangeYuYue(indexes: number[]): void
}

const houses = [
  { id: 1, title: '澜江壹号院' },
  { id: 2, title: '望潮府' },
]

function shown(fields: Record<string, unknown>): Screen {
  const vm = shallowMount(shopAdviserDetail).vm as unknown as Screen
  // `onLoad` is not called here, so the record and `show` are set by hand; `fields` is spread last
  // and can replace the id or nickname.
  Object.assign(vm, { detail: { id: 1003, nickname: '周雨桐', ...fields }, show: true })
  return vm
}

describe('the adviser’s posters and appointments', () => {
  it('opens the shop poster at once and refuses a viewing without developments', () => {
    const vm = shown({ adviser_houses: [] })
    vm.openPopup()
    expect(scene.nav.navigateTo).toHaveBeenLastCalledWith({ name: 'posterList', query: { adviser_id: '1003' } })
    vm.yuyueClick()
    expect(modal()).toMatchObject({ title: '提示', content: '该置业顾问没有入驻楼盘', showCancel: false })
    expect(vm.picker).toBe('')
  })

  it('picks the shop poster or a development’s, and books the development chosen', async () => {
    const vm = shown({ adviser_houses: houses })
    vm.openPopup()
    expect(vm.picker).toBe('poster')
    vm.bindPickerChange([0])
    await flushPromises()
    expect(scene.nav.navigateTo).toHaveBeenLastCalledWith({ name: 'posterList', query: { adviser_id: '1003' } })
    // Entry 0 is the shop poster, so the developments start at 1: index 2 means `houses[1]`, id 2.
    vm.bindPickerChange([2])
    await flushPromises()
    expect(scene.nav.navigateTo).toHaveBeenLastCalledWith({ name: 'posterHouse', query: { id: '2' } })
    vm.yuyueClick()
    // The appointment picker has no shop entry in front, so index 1 is already `houses[1]`, 望潮府.
    vm.bindPickerChangeYuYue([1])
    expect(vm.appointmentData).toEqual({ object_type: 'houses', object_id: 2, title: '望潮府', success_tips: '预约成功，稍后将会有置业顾问跟您联系' })
    expect(vm.show_view_appointment).toBe(true)
  })
})

describe('the adviser’s developments', () => {
  it.each([
    ['all drawn, with dots, for a few', 3, 3, false],
    ['the five near the shown one, counted in a number, for thousands', 2000, 5, true],
  ])('are %s', async (_case, count, drawn, counted) => {
    // A shallow mount leaves out what is passed into stubbed children; this option renders their
    // default slot, so the developments inside can be counted.
    const wrapper = shallowMount(shopAdviserDetail, { global: { renderStubDefaultSlot: true } })
    Object.assign(wrapper.vm, { detail: { id: 1003, adviser_houses: Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `楼盘${i + 1}` })) }, show: true })
    await flushPromises()
    expect(wrapper.findAll('.shop-house')).toHaveLength(drawn)
    expect(wrapper.find('.shop-houses__count').exists()).toBe(counted)
    if (counted) expect(wrapper.get('.shop-houses__count').text()).toBe('1/2000')
  })
})

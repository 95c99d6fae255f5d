/*
 * Opens the room detail screen on a fixed room and checks the accessible name of its booking
 * button. Only the room call gets the room; the others get an empty list. The helper flushes
 * promises, waits briefly and flushes again before it returns the wrapper.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { callPageHook } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import housesRoomDetail from './detail.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

const ROOM = { id: 311021, title: '1号楼1单元201', house_id: 1, house: { id: 1, title: '澜江壹号院', phone: '4006001688' }, build: { id: 31, title: '1' }, num_unit: 1, num_floor: 2, num_room: '01' }

async function open() {
  scene.fake.answer((call) => {
    const path = new URL(call.url).pathname.replace(/^.*\/api\/v1\//, '')
    return { body: { status: 'success', code: 0, data: path === 'houses/room/get' ? ROOM : [] } }
  })
  scene.at('housesRoomDetail', '/house/room/detail', { id: '311021' })
  const wrapper = mount(housesRoomDetail, { global: { stubs: { VSwiper: true, VHousesCalculate: true, VAdviser: true, VLogin: true } } })
  callPageHook(wrapper.vm, 'onLoad', { id: '311021' })
  await flushPromises()
  // flushPromises does not wait out timers, so a real pause of 5 ms lets short ones fire, and the
  // next flush picks up the promises they start.
  await new Promise((resolve) => setTimeout(resolve, 5))
  await flushPromises()
  return wrapper
}

describe('the room detail’s booking', () => {
  it('is named to a screen reader by the words it shows', async () => {
    const wrapper = await open()
    const item = wrapper.findAll('.navs-item').find((found) => found.text() === '立即预订')
    // Should the item be missing, the optional call gives undefined and the comparison fails
    // instead of throwing.
    expect(item?.find('button').attributes('aria-label')).toBe('立即预订')
  })
})

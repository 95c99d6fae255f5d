/*
 * Mounts the floor-plan screen against a faked API and checks which list queries its tabs send.
 * open() sets the answers, mounts the screen, runs onLoad by hand and waits for the requests to
 * settle. The tests then click tabs and read the recorded calls through listQueries().
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { callPageHook } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import housesDoorList from './index.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()
const stubs = { VDoor: true, VListShell: true, VHousesBottomNavs: true, VHousesAdviser: true }
const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1\//, '')
/**
 * The middle entry counts 0 and so gets no tab: the tab at index 1 is 4室, not 3室.
 */
const COUNTS = [
  { key: '2shi', title: '2室', value: 1 },
  { key: '3shi', title: '3室', value: 0 },
  { key: '4shi', title: '4室', value: 2 },
]

async function open() {
  // The answers go in before mounting, so that the screen's first requests already find them; a
  // path not named here gets an empty record.
  scene.fake.answer((call) => {
    const path = pathOf(call.url)
    if (path === 'houses/type/count') return { body: { status: 'success', code: 0, data: COUNTS } }
    if (path === 'houses/type/list') return { body: { status: 'success', code: 0, data: [{ id: 11 }], meta: { current_page: 1, last_page: 1, per_page: 10, total: 1 } } }
    return { body: { status: 'success', code: 0, data: {} } }
  })
  scene.at('housesDoorList', '/house/door', { id: '1' })
  const wrapper = mount(housesDoorList, { global: { stubs } })
  callPageHook(wrapper.vm, 'onLoad', { id: '1' })
  await flushPromises()
  return wrapper
}

/**
 * Null stands for a request without `shi`, which is the unfiltered first load.
 */
const listQueries = () => scene.fake.calls.filter((call) => pathOf(call.url) === 'houses/type/list').map((call) => new URL(call.url).searchParams.get('shi'))

describe('the floor-plan list', () => {
  it('makes a tab of each room count that holds a plan, and filters by the tab chosen, once', async () => {
    const wrapper = await open()
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['2室(1)', '4室(2)'])
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    // Choosing the tab already chosen must send nothing; a reload would add a second 'lk:4shi'
    // below.
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(listQueries()).toEqual([null, 'lk:4shi'])
  })

  it('keeps the chosen tab’s filter when the footer takes the list back to the top', async () => {
    const wrapper = await open()
    await wrapper.findAll('[role="tab"]')[0]!.trigger('click')
    await flushPromises()
    ;(wrapper.vm as unknown as { toTopReflesh(): void }).toTopReflesh()
    await flushPromises()
    // The last entry is the reload from the top; null in its place would mean the filter was
    // dropped.
    expect(listQueries()).toEqual([null, 'lk:2shi', 'lk:2shi'])
  })
})

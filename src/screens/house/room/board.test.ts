/*
 * Checks how the room board copes with answers that arrive out of order. The building and room
 * calls are replaced by promises that the test settles itself, while the permits still come
 * through the scene's fake transport. The test taps tabs while loads are pending, then releases
 * the answers and reads the two tab strips, the calls made and the room cells.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import type { BuildingEntry } from '@/api/houses'
import { getHousesBuildUnits, getHousesRoom } from '@/api/houses'
import type { ResponseEnvelope } from '@/api/types'
import { callPageHook } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import housesRoom from './index.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
vi.mock('@/api/houses', async (original) => ({ ...(await original<object>()), getHousesBuildUnits: vi.fn(), getHousesRoom: vi.fn() }))

config.global.plugins = [store]
const scene = useScene()
const stubs = { VHousesBottomNavs: true, VHousesAdviser: true, VLogin: true, VShareUserGet: true, VLoadingData: true, VNodata: true }

type Pending<T> = { resolve: (answer: ResponseEnvelope<T>) => void }

/** Calls that answer only when the test says so, in any order. */
function heldCalls<T>(call: typeof getHousesBuildUnits | typeof getHousesRoom) {
  const held: Pending<T>[] = []
  vi.mocked(call).mockImplementation(() => new Promise((resolve) => held.push({ resolve: resolve as Pending<T>['resolve'] })) as never)
  return held
}

const answer = <T>(data: T): ResponseEnvelope<T> => ({ status: 'success', code: 0, data })
const tree = (id: number) => ({ id, title: `${id}号楼`, units: [{ title: '', floors: [{ title: '1层', rooms: [{ id: id * 100 + 1, num_floor: 1, num_room: '01' }] }] }] })

async function openBoard() {
  scene.fake.answer(() => ({ body: answer([{ id: 818, title: '澜房预售字第3号' }]) }))
  scene.at('housesRoom', '/house/room', { id: '1' })
  const wrapper = mount(housesRoom, { global: { stubs } })
  callPageHook(wrapper.vm, 'onLoad', { id: '1' })
  await flushPromises()
  return wrapper
}

/**
 * Strip 0 holds the permits and strip 1 the buildings; the lookup runs anew on each use, so it
 * sees the tabs as drawn at that moment.
 */
const tabs = (wrapper: Awaited<ReturnType<typeof openBoard>>, strip: number) => wrapper.findAll('.room-board-strip').at(strip)!.findAll('button')

describe('the board', () => {
  it('drops the buildings of a permit tab no longer chosen when they arrive late', async () => {
    const units = heldCalls<BuildingEntry[]>(getHousesBuildUnits)
    const rooms = heldCalls<unknown>(getHousesRoom)
    const wrapper = await openBoard()
    await tabs(wrapper, 0).at(1)!.trigger('click')
    await tabs(wrapper, 0).at(0)!.trigger('click')
    // Three loads are now pending: one from opening the screen, one from the permit tab and one
    // from going back to the first tab.
    expect(vi.mocked(getHousesBuildUnits).mock.calls.map(([params]) => params?.house_news_id)).toEqual(['', '818', ''])
    // The answer for "全部" comes first, that of the permit left behind last.
    units[2]!.resolve(answer([{ id: 31, title: '1号楼', unit: '' }, { id: 32, title: '2号楼', unit: '' }]))
    await flushPromises()
    units[1]!.resolve(answer([{ id: 33, title: 'A座', unit: '' }]))
    // The opening load was for the first tab too, yet it must lose to the later one, so comparing
    // the chosen tab alone would not be enough to drop it.
    units[0]!.resolve(answer([{ id: 33, title: 'A座', unit: '' }]))
    await flushPromises()
    expect(tabs(wrapper, 1).map((tab) => tab.text())).toEqual(['1号楼', '2号楼'])
    // Only the first building of the accepted answer had its rooms loaded; the late answers with
    // building 33 started no load.
    expect(vi.mocked(getHousesRoom).mock.calls.map(([params]) => params?.build_id)).toEqual(['31'])

    // One room load at a time: a building tapped meanwhile is not loaded, the chosen one stays.
    await tabs(wrapper, 1).at(1)!.trigger('click')
    expect(vi.mocked(getHousesRoom)).toHaveBeenCalledTimes(1)
    rooms[0]!.resolve(answer(tree(31)))
    await flushPromises()
    expect(wrapper.findAll('.room-board-strip').at(1)!.find('.room-board-tab--on').text()).toBe('1号楼')
    // Floor 1 and room "01" together read as "101".
    expect(wrapper.findAll('.room-cell').map((cell) => cell.find('strong').text())).toEqual(['101'])
  })
})

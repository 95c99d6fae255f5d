import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getSetting } from '@/api/common'
import { getHousesBuild, getHousesBuildDetail, type BuildingRecord, type DevelopmentRecord } from '@/api/houses'
import type { ResponseEnvelope } from '@/api/types'
import { getCurrentRoute } from '@/kit/nav'
import store from '@/store'
import vHousesBuild, { DEFAULT_SELECTION_MS } from './v-houses-build.vue'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'housesBuild', path: '/house/build', query: {} }))
vi.mock('@/kit/system', async (actual) => ({ ...(await actual<typeof import('@/kit/system')>()), getSystemInfoSync: () => ({ windowWidth: 390 }) }))
vi.mock('@/api/common', () => ({ getSetting: vi.fn() }))
vi.mock('@/api/houses', async (actual) => ({ ...(await actual<typeof import('@/api/houses')>()), getHousesBuild: vi.fn(), getHousesBuildDetail: vi.fn() }))

const BUILDINGS: BuildingRecord[] = [
  { id: 31, house_id: 1, title: '1号楼', seat: '180,150', cate_status: 1 },
  { id: 32, house_id: 1, title: '2号楼', seat: '420,220', cate_status: 2 },
  { id: 33, house_id: 1, title: 'A座', seat: '', cate_status: 2 },
]
const STATUSES = { cate_status: { items: [{ key: 1, title: '在售', color: '#1E7B45' }, { key: 2, title: '待售', color: '#1F5FB8' }] } }

function envelope<T>(data: T): ResponseEnvelope<T> {
  return { status: 'success', code: 200, data }
}

/** A call whose answer the test hands over when it likes. */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const details = new Map<string, ReturnType<typeof deferred<ResponseEnvelope<BuildingRecord>>>>()

function table(house: Partial<DevelopmentRecord> = {}, buildId?: string) {
  vi.mocked(getCurrentRoute).mockReturnValue({ name: 'housesBuild', path: '/house/build', query: buildId ? { build_id: buildId } : {}, meta: {} } as never)
  return mount(vHousesBuild, {
    props: { houseData: { id: 1, dzsp: 'https://cdn.test/sand.png', houses_builds: BUILDINGS, ...house } as DevelopmentRecord, big: true },
    global: { plugins: [store], stubs: { vImage: true, VanSwipe: { template: '<div><slot /></div>', methods: { swipeTo: vi.fn() } }, VanSwipeItem: { template: '<div><slot /></div>' } } },
  })
}

type Table = ReturnType<typeof table>
const pan = (wrapper: Table) => wrapper.get('.build-layer').attributes('style')
const plans = (wrapper: Table) => wrapper.findAll('.build-plans .door-caption').map((caption) => caption.text())

beforeEach(() => {
  vi.useFakeTimers()
  details.clear()
  vi.mocked(getSetting).mockResolvedValue(envelope(STATUSES) as never)
  vi.mocked(getHousesBuild).mockResolvedValue(envelope(BUILDINGS))
  vi.mocked(getHousesBuildDetail).mockImplementation((params) => {
    const call = deferred<ResponseEnvelope<BuildingRecord>>()
    details.set(String(params?.id), call)
    return call.promise
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('vHousesBuild', () => {
  it.each<[string, string | undefined, string]>([
    ['the building the query names', '32', '32'],
    ['the first when the query names none', undefined, '31'],
    ['the first when it names no placed building', '33', '31'],
  ])('a second after the buildings are known, selects %s', async (_case, buildId, selected) => {
    const wrapper = table({}, buildId)
    await flushPromises()
    vi.advanceTimersByTime(DEFAULT_SELECTION_MS - 1)
    expect(getHousesBuildDetail).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(getHousesBuildDetail).mock.calls).toEqual([[{ id: selected }]])
    wrapper.unmount()
  })

  it('asks the list only when the record places no building, and selects nothing when the list places none', async () => {
    table({ houses_builds: [{ id: 9, seat: '0,0' }] })
    await flushPromises()
    expect(getHousesBuild).toHaveBeenCalledWith('1')
    vi.mocked(getHousesBuild).mockResolvedValue(envelope([{ id: 9, seat: '' }]))
    table({ houses_builds: [] })
    await flushPromises()
    vi.advanceTimersByTime(DEFAULT_SELECTION_MS)
    // The first table selects from the list's placed buildings; the second finds none.
    expect(vi.mocked(getHousesBuildDetail).mock.calls).toEqual([[{ id: '31' }]])
  })

  it('keeps every detail that arrives, shows only the current building’s, and asks no building twice', async () => {
    const wrapper = table()
    await flushPromises()
    vi.advanceTimersByTime(DEFAULT_SELECTION_MS)
    wrapper.vm.cardChange(1)
    // A swipe and its change event both land on the card while its answer is on its way.
    wrapper.vm.cardChange(1)
    // The second answer first: it is current, so it shows; the late first one is only kept.
    details.get('32')?.resolve(envelope({ id: 32, title: '2号楼', houses_types: [{ id: 11, title: 'A户型' }] }))
    await flushPromises()
    details.get('31')?.resolve(envelope({ id: 31, title: '1号楼', houses_types: [{ id: 12, title: 'B户型' }] }))
    await flushPromises()
    expect(wrapper.get('.build-plans').text()).toContain('2号楼户型')
    expect(plans(wrapper)).toEqual(['A户型-'])

    wrapper.vm.cardChange(0)
    await flushPromises()
    expect(plans(wrapper)).toEqual(['B户型-'])
    wrapper.vm.cardChange(1)
    await flushPromises()
    expect(plans(wrapper)).toEqual(['A户型-'])
    expect(getHousesBuildDetail).toHaveBeenCalledTimes(2)
  })

  it.each<[string, (call: ReturnType<typeof deferred<ResponseEnvelope<BuildingRecord>>>) => void]>([
    ['failed', (call) => call.resolve(Promise.reject(new Error('500')) as never)],
    ['answered with no record', (call) => call.resolve(envelope('该楼栋不存在' as never))],
  ])('a building’s details %s: its title over the failure notice, no "查看更多" over nothing, and "刷新" asks again', async (_case, settle) => {
    const wrapper = table()
    await flushPromises()
    vi.advanceTimersByTime(DEFAULT_SELECTION_MS)
    // While they are on their way the section waits, rather than a title over nothing.
    expect(wrapper.find('.build-plans').exists()).toBe(false)
    settle(details.get('31')!)
    await flushPromises()
    expect(wrapper.get('.build-plans').text()).toContain('1号楼户型')
    expect(wrapper.get('.build-plans').text()).not.toContain('查看更多')
    await wrapper.get('.build-plans .reload-btn').trigger('click')
    details.get('31')?.resolve(envelope({ id: 31, title: '1号楼', houses_types: [{ id: 12, title: 'B户型' }] }))
    await flushPromises()
    expect(plans(wrapper)).toEqual(['B户型-'])
    expect(wrapper.find('.build-plans .reload-btn').exists()).toBe(false)
    expect(getHousesBuildDetail).toHaveBeenCalledTimes(2)
  })

  it('pans to a ticked building on a card change, and to the leftmost ticked one on a chip toggle', async () => {
    const wrapper = table()
    await flushPromises()
    wrapper.vm.cardChange(1)
    await flushPromises()
    expect(pan(wrapper)).toContain('translate(-225px, -70px)')

    await wrapper.get('.build-fold').trigger('click')
    const chips = () => wrapper.findAll('.build-chip')
    await chips()[1]?.trigger('click')
    expect(pan(wrapper)).toContain('translate(15px, 0px)')
    expect(wrapper.findAll('.build-marker').map((m) => m.text())).toEqual(['1号楼'])
    await chips()[0]?.trigger('click')
    // Nothing ticked: no marker, and the layer stays where it was.
    expect(wrapper.findAll('.build-marker')).toEqual([])
    expect(pan(wrapper)).toContain('translate(15px, 0px)')
    wrapper.vm.cardChange(1)
    expect(pan(wrapper)).toContain('translate(15px, 0px)')
    await chips()[1]?.trigger('click')
    expect(pan(wrapper)).toContain('translate(-225px, -70px)')
  })

  it('before the statuses arrive shows no marker and does not pan', async () => {
    vi.mocked(getSetting).mockReturnValue(new Promise(() => undefined))
    const wrapper = table()
    await flushPromises()
    wrapper.vm.cardChange(1)
    expect(wrapper.findAll('.build-marker')).toEqual([])
    expect(pan(wrapper)).toContain('translate(0px, 0px)')
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { mapAround } from '@/api/common'
import { getHousesComment, getHousesDoorList } from '@/api/houses'
import store from '@/store'
import Comparison from './v-com-topic-comparison.vue'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'commonTopicDetail', path: '/com/topic/detail', query: { id: '14', object_id: '2' } }))
vi.mock('@/api/common', async (original) => ({ ...(await original<typeof import('@/api/common')>()), mapAround: vi.fn() }))
vi.mock('@/api/houses', async (original) => ({ ...(await original<typeof import('@/api/houses')>()), getHousesDoorList: vi.fn(), getHousesComment: vi.fn() }))

config.global.plugins = [store]
config.global.stubs = { vComTopticForm: true, vRindle: true }

const detail = {
  id: 14,
  category: 'house_db',
  binds: [{ object_id: 1, object: { id: 1, title: '澜江壹号院', map: '118.7965,32.0603' }, relate_id: 2, relate: { id: 2, title: '望潮府', map: '118.8,32.1' } }],
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(mapAround).mockImplementation(async (params) => ({ status: 'success', code: 0, data: [{ name: `${String(params?.query)}一` }, { name: `${String(params?.query)}二` }] }))
  vi.mocked(getHousesDoorList).mockResolvedValue({ ok: true, rows: [], meta: null })
  vi.mocked(getHousesComment).mockResolvedValue({ status: 'success', code: 0, data: { average_score: 0 } })
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const asked = () => vi.mocked(mapAround).mock.calls.map(([params]) => `${String(params?.query)}@${String(params?.location)}`)

describe('the surroundings of a comparison topic', () => {
  it('asks one category after another at 500, 1700, 2900 and 4100 ms, each side by its shifted point', async () => {
    const layout = mount(Comparison, { props: { detail } })
    await vi.advanceTimersByTimeAsync(499)
    expect(asked()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toEqual(['交通@32.0543,118.79', '交通@32.094,118.7935'])
    await vi.advanceTimersByTimeAsync(1200)
    expect(asked()).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(2400)
    await flushPromises()
    expect(asked().map((call) => call.split('@')[0])).toEqual(['交通', '交通', '商业', '商业', '教育', '教育', '医疗', '医疗'])
    expect(layout.findAll('.vs-row__value')[0]?.text()).toBe('交通一，交通二，')
    // A review score of 0 reads as five.
    expect(layout.text()).toContain('5分')
    layout.unmount()
  })

  it('ends its timers with the layout', async () => {
    const layout = mount(Comparison, { props: { detail } })
    await vi.advanceTimersByTimeAsync(600)
    layout.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked()).toHaveLength(2)
  })
})

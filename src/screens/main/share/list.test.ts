/*
 * Checks that the share ranking shows the result of the newest choice, whatever order the answers
 * come in. The mocked request hands out two promises that the test settles itself, the later one
 * first, which recreates the race without timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { getDashboardStatRank } from '@/api/main'
import { callPageHook } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import mainShareList from './list.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
vi.mock('@/api/main', async (original) => ({ ...(await original<object>()), getDashboardStatRank: vi.fn() }))

config.global.plugins = [store]
const scene = useScene()
/**
 * The stub keeps an `initChart` method, so a call to it on the chart still finds one while nothing
 * is drawn.
 */
const stubs = { VChart: { template: '<div />', methods: { initChart: vi.fn() } } }

function deferred<T>() {
  let resolve!: (value: T) => void
  // A promise runs its executor at once, so `resolve` is already assigned when the function
  // returns, which is what the `!` above relies on.
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

describe('the share ranking', () => {
  it('keeps the answer of the newest choice when an older one arrives later', async () => {
    const views = deferred<unknown>()
    const signUps = deferred<unknown>()
    // The values are used up in call order: the first request, for rank type 1, gets `views`, and
    // the second, for type 2, gets `signUps`.
    vi.mocked(getDashboardStatRank).mockReturnValueOnce(views.promise as never).mockReturnValueOnce(signUps.promise as never)
    scene.at('mainShareList', '/main/share/list', {})
    const wrapper = mount(mainShareList, { global: { stubs } })
    callPageHook(wrapper.vm, 'onLoad', {})
    await flushPromises()
    const vm = wrapper.vm as unknown as { chooseTab(i: number): void; chooseType(t: string): void }
    vm.chooseTab(1)
    vm.chooseType('2')
    signUps.resolve({ status: 'success', code: 0, data: [{ page_title: '注册最多', visit_count: 5 }] })
    await flushPromises()
    views.resolve({ status: 'success', code: 0, data: [{ page_title: '浏览最多', visit_count: 9 }] })
    await flushPromises()
    expect(wrapper.findAll('.share-rank').map((row) => row.text())).toEqual([expect.stringContaining('注册最多')])
    // Without this check the row test would also pass if the older request had never been sent.
    expect(vi.mocked(getDashboardStatRank).mock.calls.map(([params]) => params?.rank_type)).toEqual(['1', '2'])
  })
})

/*
 * Checks that the poster gallery, opened with a broker id, draws its background once, whichever of
 * its two requests is answered first. Both requests hang on promises that the test settles by
 * hand, so each order can be forced. Drawing itself is replaced by a spy, and the page's own data
 * is read at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, shallowMount } from '@vue/test-utils'
import { getPosterList } from '@/api/server'
import { getShopBrokerDetail } from '@/api/shop'
import type { ListState } from '@/api/types'
import { callPageHook } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import posterList from './list.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
// The categories and settings answer by themselves; `getPosterList` has no result until a case
// gives it one.
vi.mock('@/api/server', async (original) => ({
  ...(await original<object>()),
  getPosterList: vi.fn(),
  getPosterCategories: vi.fn(() => Promise.resolve({ status: 'success', code: 0, data: { poster_cate: { items: [{ key: 1, title: '楼盘海报' }] } } })),
  getPosterSettings: vi.fn(() => Promise.resolve({ status: 'success', code: 0, data: {} })),
}))
vi.mock('@/api/shop', async (original) => ({ ...(await original<object>()), getShopBrokerDetail: vi.fn() }))

config.global.plugins = [store]
const scene = useScene()

/**
 * The Promise executor runs synchronously, so `resolve` is set before the function returns and the
 * `!` holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

describe('the gallery opened for a broker', () => {
  it.each([
    ['the page answers first', ['page', 'broker']],
    ['the broker answers first', ['broker', 'page']],
  ])('draws one background once both are in, when %s', async (_case, order) => {
    const page = deferred<void>()
    const broker = deferred<unknown>()
    // The rows are written into the state object the page passed in, not handed back: `rows` stays
    // empty, and the page finds its poster in its own list.
    vi.mocked(getPosterList).mockImplementation(async (screen) => {
      await page.promise
      const list = screen as ListState
      list.list = [{ id: 1, url: 'a.png', title: '开盘' }]
      list.loadingStatus = 'no'
      return { ok: true, rows: [], meta: null }
    })
    vi.mocked(getShopBrokerDetail).mockReturnValue(broker.promise as never)
    // Spied on the component's options before mounting, because Vue binds the methods when it
    // creates the instance.
    const draw = vi.spyOn(posterList.methods as { drawBackground(row: unknown): Promise<void> }, 'drawBackground').mockResolvedValue()
    scene.at('posterList', '/poster/list', { broker_id: '1002' })
    const wrapper = shallowMount(posterList)
    callPageHook(wrapper.vm, 'onLoad', { broker_id: '1002' })
    for (const step of order) {
      if (step === 'page') page.resolve()
      else broker.resolve({ ok: true, record: { id: 1002, nickname: '陈立航', account_types: ['agent'] } })
      // Flushing after each step lets the page react to the first answer alone before the second
      // one comes.
      await flushPromises()
    }
    expect(draw.mock.calls).toEqual([[{ id: 1, url: 'a.png', title: '开盘' }]])
    expect(wrapper.vm.$data).toMatchObject({ accountType: 'agent', qrcodeType: true, dateType: true, autoShow: false })
    // Without this the second case would go on counting on the same spy and see two calls.
    draw.mockRestore()
  })
})

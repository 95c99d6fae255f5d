/*
 * Checks the broker list in its two forms: the site's ranking with a podium and tabs, and one
 * store's brokers as cards under the store's title. `opened` sets the route and the answer, mounts
 * the page and runs its `onLoad`, and `paths` gives the API requests made so far.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { setNavigationBarTitle } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import shopBrokerList from './index.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

/**
 * The two figures run in opposite directions: for three brokers the sales counts are 3, 2, 1 and
 * the clicks 0, 1, 2.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 2000 + i, nickname: `经纪人${i + 1}`, valid_sales_count: n - i, clicks: i }))

async function opened(query: Record<string, string>, count: number) {
  scene.at('shopBrokerList', '/shop/broker', query)
  scene.fake.answer(() => ({ body: { status: 'success', code: 0, data: rows(count), meta: { current_page: 1, last_page: 1, per_page: 10, total: count } } }))
  const wrapper = mount(shopBrokerList, { global: { stubs: { VSearch: true, VSelect: true, VConsult: true, VShopBroker: true } } })
  const hook = (wrapper.vm.$options as { onLoad?: (query: Record<string, string>) => Promise<void> }).onLoad
  await hook?.call(wrapper.vm, query)
  await flushPromises()
  return wrapper
}

/**
 * Settings requests are left out, so that the counts and positions below refer to the list's own
 * calls.
 */
const paths = () => scene.fake.calls.map((call) => new URL(call.url)).filter((url) => url.pathname.includes('/api/') && !url.pathname.endsWith('/settings'))

describe('the broker list', () => {
  it('shows the podium alone for three brokers, reorders by a tab once, and leaves the current tab alone', async () => {
    const wrapper = await opened({}, 3)
    expect(wrapper.findAll('.broker-place')).toHaveLength(3)
    expect(wrapper.findAll('.broker-row')).toHaveLength(0)
    const asked = paths().length
    await wrapper.get('[role="tab"][aria-selected="true"]').trigger('click')
    // Tapping the tab already chosen must not ask for the list again.
    expect(paths()).toHaveLength(asked)
    await wrapper.findAll('[role="tab"]')[2]?.trigger('click')
    await flushPromises()
    expect(Object.fromEntries(paths().at(-1)?.searchParams ?? [])).toMatchObject({ order: 'clicks.desc', page: '1' })
    // The fake returns the same rows for each order, so the first broker still has 0 clicks; what
    // changes is the figure shown, now the activity.
    expect(wrapper.find('.broker-place__figure').text()).toBe('活跃度0')
  })

  it('lists one store’s brokers as cards under the store’s title', async () => {
    const wrapper = await opened({ agency_id: '31', title: '澜江路门店' }, 5)
    expect(paths()[0]?.pathname).toMatch(/\/store\/agent\/list$/)
    expect(paths()[0]?.searchParams.get('store_id')).toBe('31')
    expect(setNavigationBarTitle).toHaveBeenCalledWith('澜江路门店旗下经纪人', expect.anything())
    expect(wrapper.find('.broker-podium').exists()).toBe(false)
  })
})

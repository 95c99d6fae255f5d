/*
 * Checks that the navigation block's refill repeats only the menu calls that failed. The menu mock
 * fails for the "mobile" key at first and then answers everything, so the keys asked in the second
 * round show which rows the block still considered missing.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, shallowMount } from '@vue/test-utils'
import { createStore } from 'vuex'
import vIndexNavs from './v-index-navs.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
/**
 * The mock factories are hoisted above the imports, so the functions they use must be hoisted too
 * or they would not exist yet.
 */
const api = vi.hoisted(() => ({ getMenusList: vi.fn(), getHouseLotteryCount: vi.fn() }))
vi.mock('@/api/site', () => ({ getMenusList: api.getMenusList }))
vi.mock('@/api/houses', () => ({ getHouseLotteryCount: api.getHouseLotteryCount }))

describe('vIndexNavs', () => {
  it('asks again, when told, for the rows whose call failed, and for none that came', async () => {
    api.getMenusList.mockImplementation(async ({ key }: { key: string }) => {
      if (key === 'mobile') throw new Error('request:fail abort')
      return { data: { nodes: [{ title: key }] } }
    })
    const store = createStore({ getters: { getGlobalControl: () => ({ control_mobile_index_statistics_navs: '1' }) }, actions: { actionGetPlugin: () => false } })
    const navs = shallowMount(vIndexNavs, { global: { plugins: [store] } })
    await flushPromises()
    // The test reads the component's own state, because shallow mounting leaves the child
    // components undrawn.
    const state = navs.vm as unknown as { navIcons: unknown[]; navHousestatsData: unknown[]; refill(): Promise<void> }
    expect([state.navIcons.length, state.navHousestatsData.length]).toEqual([0, 1])

    // Clearing drops the recorded calls of the first load, so the next checks count refills only.
    api.getMenusList.mockClear().mockResolvedValue({ data: { nodes: [{ title: '新房' }, { title: '二手房' }] } })
    await state.refill()
    expect(api.getMenusList.mock.calls.map(([query]) => query.key)).toEqual(['mobile'])
    expect([state.navIcons.length, state.navHousestatsData.length]).toEqual([2, 1])
    // Both rows are filled by now, so a second refill must leave the count at 1.
    await state.refill()
    expect(api.getMenusList).toHaveBeenCalledTimes(1)
  })
})

/*
 * Shows that a tap on a tab of the member upgrade page changes only which tab is pressed, while
 * the upgrade button is what navigates.
 */
import { describe, expect, it, vi } from 'vitest'
import { shallowMount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import shopVip from './vip.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

describe('the member upgrade page', () => {
  it('moves the tabs’ mark only, and leads from its button to the upgrade overview', async () => {
    const wrapper = shallowMount(shopVip)
    // A function, not a value, so that each check reads the tabs as they are drawn after the
    // click.
    const tabs = () => wrapper.findAll('.vip-tab').map((tab) => tab.attributes('aria-pressed'))
    expect(tabs()).toEqual(['true', 'false', 'false'])
    await wrapper.findAll('.vip-tab')[2]?.trigger('click')
    expect(tabs()).toEqual(['false', 'false', 'true'])
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
    await wrapper.get('button[aria-label="升级VIP"]').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({ name: 'mainUpdateList' })
  })
})

/*
 * Mounts the buying guide screen over a fake server and checks its view count and its block of
 * related guides.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, shallowMount } from '@vue/test-utils'
import store from '@/store'
import { useScene } from '@/flows/testing'
import guideDetail from './detail.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

async function opened(related: unknown[]) {
  // Given as an object instead of a function, this answer is the same for whatever the screen
  // asks.
  scene.fake.answer({ body: { status: 'success', code: 0, data: related } })
  store.commit('updateGlobalControl', { view_clicks_show: '1' })
  const wrapper = shallowMount(guideDetail)
  // The guide is set by hand, and `detailBack` is called after it, as the call works on the record
  // already in place.
  Object.assign(wrapper.vm, { detail: { id: 201, title: '首套房贷款流程', clicks: 12345, author: '澜城房产网' }, show: true })
  ;(wrapper.vm as unknown as { detailBack(): void }).detailBack()
  await flushPromises()
  return wrapper
}

describe('a buying guide', () => {
  it('shows its views unformatted and no related block without related guides', async () => {
    const wrapper = await opened([])
    // The count must appear as plain digits, with no separators and no shortening to ten
    // thousands.
    expect(wrapper.text()).toContain('浏览量：12345')
    expect(wrapper.find('.guide-detail__related').exists()).toBe(false)
  })

  it('shows its related guides', async () => {
    const wrapper = await opened([{ id: 202, title: '新房验收要点' }])
    expect(wrapper.find('.guide-detail__related').exists()).toBe(true)
  })
})

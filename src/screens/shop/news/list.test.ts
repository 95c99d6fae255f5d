/*
 * Checks how the company news list turns its opening query into request filters. The load hook is
 * called by hand with the query the scene was placed at, then the recorded request, the stored
 * filter and the rendered row are compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import store from '@/store'
import { useScene } from '@/flows/testing'
import shopNewsList from './list.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

describe('the company news list', () => {
  // The store's id arrives as user_id but is sent as agency_id, so '31' changes its key on the
  // way. The category is gongsidongtai even when the query names none.
  it.each([
    ['opened without query', {}, { category: 'gongsidongtai' }],
    ['opened from a store', { user_id: '31', category: 'gongsidongtai' }, { category: 'gongsidongtai', agency_id: '31' }],
  ])('%s asks by category and agency', async (_, query: Record<string, string>, sent) => {
    scene.at('shopNewsList', '/shop/news/list', query)
    scene.fake.answer(() => ({ body: { status: 'success', code: 0, data: [{ id: 601, title: '开业三周年', created_at: '2025-06-01' }], meta: { current_page: 1, last_page: 1, per_page: 10, total: 1 } } }))
    const wrapper = mount(shopNewsList)
    await (wrapper.vm.$options as { onLoad?: (query: Record<string, string>) => Promise<void> }).onLoad?.call(wrapper.vm, query)
    await flushPromises()
    const asked = scene.fake.calls.map((call) => new URL(call.url)).find((url) => url.pathname.endsWith('/news-company/list'))
    expect(Object.fromEntries(asked?.searchParams ?? [])).toMatchObject(sent)
    // Without a store the filter still holds agency_id, as an empty string.
    expect((wrapper.vm as unknown as { filterDefaultParams: Record<string, string> }).filterDefaultParams).toEqual({ category: 'gongsidongtai', agency_id: query.user_id ?? '' })
    expect(wrapper.get('.news-row').text()).toContain('发布日期： 2025-06-01')
  })
})

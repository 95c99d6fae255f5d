/*
 * Mounts the recommendation sheet list against a faked API and checks which filters it sends and
 * where its rows lead. The route and the answer are set before the mount, the page's `onLoad` is
 * then run with the same query, and the request is read back from the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import saleSubjectlist from './subjectlist.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

const rows = [
  { id: 501, title: '澜江壹号院 精选二手房', share_icon: 'a.png' },
  { id: 505, title: '专题活动', share_icon: 'b.png', url: '/sale/list' },
]

describe('the recommendation sheet list', () => {
  it.each([
    ['opened from a sheet’s "更多"', { user_id: '1002' }, { checked: '1', user_id: '1002' }],
    ['opened without a member', {}, { checked: '1' }],
  ])('%s asks for the approved sheets only', async (_case, query: Record<string, string>, sent) => {
    scene.at('saleSubjectlist', '/sale/subjectlist', query)
    scene.fake.answer({ body: { status: 'success', code: 0, data: rows, meta: { current_page: 1, last_page: 1, per_page: 10, total: 2 } } })
    const wrapper = mount(saleSubjectlist)
    // Vue does not run `onLoad` by itself, so it is taken from the options and called with the
    // component as `this`.
    await (wrapper.vm.$options as { onLoad?: (query: Record<string, string>) => Promise<void> }).onLoad?.call(wrapper.vm, query)
    await flushPromises()
    const asked = scene.fake.calls.map((call) => new URL(call.url)).find((url) => url.pathname.endsWith('/subject-page/list'))
    const filters = Object.fromEntries(asked?.searchParams ?? [])
    // Paging is left out so that the exact comparison covers the filters alone. A list call that
    // was never made would give {} and fail, since both cases expect `checked`.
    delete filters.page
    expect(filters).toEqual(sent)

    const [plain, linked] = wrapper.findAll('.subject-row')
    await plain?.trigger('click')
    // Row 501 has no `url`, so it opens by its id, sent as text; row 505 goes to its own `url`.
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith({ name: 'saleSubject', query: { id: '501' } })
    await linked?.trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith('/sale/list')
  })
})

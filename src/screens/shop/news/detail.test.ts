/*
 * Checks which record a company news item takes its page texts from, depending on who owns it.
 * Each case fakes the news answer with a different owner, runs the load hook and reads what the
 * screen passed to setBaiduPageInfo, mocked here to catch it.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { setBaiduPageInfo } from '@/flows/share'
import store from '@/store'
import { useScene } from '@/flows/testing'
import shopNewsDetail from './detail.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
// The placeholder comes back unfilled in the expectation below, which shows that the template and
// the values for it are passed on together.
vi.mock('@/api/site', async (original) => ({ ...(await original<object>()), getSearchSeo: vi.fn(() => Promise.resolve({ data: { share_title: '$news_title' } })) }))
vi.mock('@/flows/share', async (original) => ({ ...(await original<object>()), setBaiduPageInfo: vi.fn(() => Promise.resolve({})) }))

config.global.plugins = [store]
const scene = useScene()

const news = { id: 601, title: '开业三周年', created_at: '2025-06-01 09:00:00', content: '<p>感谢</p><script>alert(1)</script>' }
const house = { id: 1, title: '望潮府' }
const agency = { title: '澜城安家地产', short_title: '安家地产' }
const user = { id: 1004, nickname: '周总' }

describe('a company news item', () => {
  // The owner's fields come first and the news title moves to news_title. A development wins over
  // an agency, which is then kept as news_agency. Without an owner the item's own title and id are
  // used.
  it.each([
    ['owned by a development', { house, agency }, { ...house, news_title: '开业三周年', news_agency: agency }],
    ['owned by an agency', { agency }, { ...agency, news_title: '开业三周年', news_id: 601 }],
    ['owned by a member', { user }, { ...user, news_title: '开业三周年', news_user: user }],
    ['owned by nobody', {}, { title: '开业三周年', id: 601 }],
  ])('%s fills its texts from that record', async (_, owner, expected) => {
    scene.at('shopNewsDetail', '/shop/news/detail', { id: '601' })
    scene.fake.answer(() => ({ body: { status: 'success', code: 0, data: { ...news, ...owner } } }))
    const wrapper = mount(shopNewsDetail, { global: { stubs: { VDetail: true } } })
    const hook = (wrapper.vm.$options as { onLoad?: (query: Record<string, string>) => void }).onLoad
    hook?.call(wrapper.vm, { id: '601' })
    await flushPromises()
    const filled = vi.mocked(setBaiduPageInfo).mock.calls.at(-1)?.[0] as Record<string, unknown>
    expect(filled).toMatchObject({ share_title: '$news_title', ...expected })
    // toMatchObject lets extra keys through, so the absence of news_house needs its own check.
    if ('house' in owner) expect(filled).not.toHaveProperty('news_house')
    expect(wrapper.get('.news-article__time').text()).toBe('发布时间： 2025-06-01 09:00:00')
    expect(wrapper.html()).not.toContain('<script')
  })
})

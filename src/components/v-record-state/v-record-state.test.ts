/*
 * Mounts the record-state view and checks the words, buttons and events it gives for each status.
 * The page stack and the view's own page both come from mocks, so a test sets them before it
 * mounts, and the hook after each test puts back an empty stack and no page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { getCurrentPages, injectPage, navigateBack, type PageEntry } from '@/kit/nav'
import vRecordState from './v-record-state.vue'

// `injectPage` stands after the spread, so this mock is the one the view gets whatever the double
// holds.
vi.mock('@/kit/nav', async () => ({ ...(await import('@/kit/nav/double')).navDouble(), injectPage: vi.fn(() => null) }))

const entry = (id: number) => ({ id }) as PageEntry

/**
 * The cast lets the tables pass any string as the status, the empty one included.
 */
function mountState(status: string, text = '') {
  return mount(vRecordState, { props: { status: status as 'no', text }, global: { stubs: { VImage: true } } })
}

// `mockReset` drops the return values a test has set, so the defaults are given again here.
// `navigateBack` is only cleared: its calls are forgotten, its behaviour stays.
afterEach(() => {
  vi.mocked(getCurrentPages).mockReset().mockReturnValue([])
  vi.mocked(injectPage).mockReset().mockReturnValue(null)
  vi.mocked(navigateBack).mockClear()
})

describe('vRecordState', () => {
  it.each([
    ['nothing', 'no', '', '暂无相关数据...返回'],
    ['a failure, in the general words', 'error', '', '加载出错了，请重新加载...刷新返回'],
    ['a failure, in the server’s words', 'error', '房源不存在或已删除', '房源不存在或已删除刷新返回'],
    ['a load under way, without a way on yet', 'loading', '', '正在努力加载中，请稍后...'],
    ['no load begun yet, as loading', '', '', '正在努力加载中，请稍后...'],
  ])('shows %s', (_case, status, text, shown) => {
    vi.mocked(getCurrentPages).mockReturnValue([entry(1), entry(2)])
    expect(mountState(status, text).text()).toBe(shown)
  })

  // The label follows the page's own place, not the height of the stack: of pages 1 and 2, page 2
  // offers the way back but page 1 the home page. With its page unknown, the view is taken to be
  // on top.
  it.each([
    ['返回', 'over another screen', [1, 2], 2],
    ['返回', 'on top, its page unknown', [1, 2], null],
    ['返回首页', 'alone, as a link opens it', [1], 1],
    ['返回首页', 'alone, its page unknown', [7], null],
    ['返回首页', 'at the bottom, covered by another', [1, 2], 1],
  ])('offers "%s" %s', async (label, _case, ids, own) => {
    vi.mocked(getCurrentPages).mockReturnValue(ids.map(entry))
    vi.mocked(injectPage).mockReturnValue(own === null ? null : entry(own))
    const wrapper = mountState('no')
    await nextTick()
    expect(wrapper.get('.v-record-state__back').text()).toBe(label)
  })

  it('goes back on its way on and retries on its refresh, each once', async () => {
    const wrapper = mountState('error')
    await wrapper.get('.reload-btn').trigger('click')
    expect(wrapper.emitted('reLoad')).toEqual([[]])
    expect(navigateBack).not.toHaveBeenCalled()
    await wrapper.get('.v-record-state__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('reLoad')).toHaveLength(1)
  })
})

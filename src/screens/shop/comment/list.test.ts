/*
 * Checks the review list of a shop: the filters its requests carry, the summary with its scores
 * and tag chips, and what remains when the summary fails. `opened` answers by path, mounts the
 * page with the list itself stubbed and runs `onLoad`; `listQueries` then gives the parameters of
 * the review requests in the order sent. The summary and the reviews are separate calls, so one
 * can fail without the other.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import store from '@/store'
import { commentShareKey } from '@/utils/shop'
import { useScene } from '@/flows/testing'
import shopCommentList from './list.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

const summary = { id: 1002, nickname: '陈立航', avg_score: 4.6, score1: 4.8, score2: 4.5, score3: 4.4, tag: [{ key: 'zhuanye', title: '专业靠谱', value: 2 }, { key: 'reqing', title: '热情耐心', value: 1 }] }

async function opened(query: Record<string, string>, summaryFails = false) {
  scene.fake.answer((call) => {
    const path = new URL(call.url).pathname.replace(/^.*\/api\/v1\//, '')
    // Only the summary gets the server error; the reviews and the person are still answered.
    if (summaryFails && path === 'user/agent/comment') return { status: 500, body: {} }
    const data = path === 'user/agent/comment' ? summary : path === 'comment/list' ? [{ id: 1, content: '<b>很专业</b>', user: null }] : { id: 1002 }
    return { body: { status: 'success', code: 0, data, meta: { current_page: 1, last_page: 1, per_page: 10, total: 1 } } }
  })
  const wrapper = mount(shopCommentList, { global: { stubs: { VCommentList: true, VCommentStar: true } } })
  const hook = (wrapper.vm.$options as { onLoad?: (query: Record<string, string>) => Promise<void> }).onLoad
  await hook?.call(wrapper.vm, query)
  await flushPromises()
  return wrapper
}

const listQueries = () => scene.fake.calls.filter((call) => call.url.includes('/comment/list')).map((call) => Object.fromEntries(new URL(call.url).searchParams))

describe('the shop’s review list', () => {
  it('starts on the tag it was opened with, marks its chip, and lists another tag’s reviews on a tap', async () => {
    const wrapper = await opened({ id: '1002', object_type: 'agents', key: 'zhuanye' })
    // The opening `key` reaches the API with a prefix: zhuanye is sent as `lk:zhuanye`.
    expect(listQueries()[0]).toMatchObject({ object_id: '1002', object_type: 'agents', tag: 'lk:zhuanye', page: '1' })
    expect(wrapper.find('.comment-summary__total').text()).toContain('综合评价：4.6分')
    expect(wrapper.find('.comment-summary__scores').text()).toContain('房源真实4.8')
    // A chip shows the tag's title with its count, here 2, and `aria-pressed` marks the one in
    // use.
    expect(wrapper.find('[aria-pressed="true"]').text()).toBe('专业靠谱(2)')
    await wrapper.findAll('.comment-summary__tag')[1]?.trigger('click')
    await flushPromises()
    // Another tag starts its list from page 1 again.
    expect(listQueries().at(-1)).toMatchObject({ tag: 'lk:reqing', page: '1' })
    expect(wrapper.text()).toContain('我要点评')
  })

  it('asks "users" reviews without a type, heads an adviser’s with "户型分析", and shares by the type’s templates', async () => {
    const wrapper = await opened({ id: '1003', formName: 'view_comment_adviser' })
    // The query has no `object_type`, so 'users' is sent; without a `key` there is no `tag`
    // parameter at all, not an empty one.
    expect(listQueries()[0]).toMatchObject({ object_type: 'users' })
    expect(listQueries()[0]).not.toHaveProperty('tag')
    expect(wrapper.find('.comment-summary__scores').text()).toContain('户型分析')
    expect(scene.fake.calls.some((call) => call.url.includes('/adviser/get'))).toBe(true)
    // Only 'agents' has its own share template; 'advisers' and 'users' share the other one.
    expect([commentShareKey('agents'), commentShareKey('advisers'), commentShareKey('users')]).toEqual(['shopCommentList', 'shopCommentsList', 'shopCommentsList'])
  })

  it('lists the reviews without a summary when the summary fails', async () => {
    const wrapper = await opened({ id: '1002', object_type: 'agents' }, true)
    // The summary block goes as a whole, while the reviews and the button for writing one stay
    // usable.
    expect(wrapper.find('.comment-summary').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'VCommentList' }).exists()).toBe(true)
    expect(wrapper.text()).toContain('我要点评')
  })
})

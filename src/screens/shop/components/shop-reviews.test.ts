/*
 * Mounts the review carousel from props alone and checks what it renders and emits. The review
 * list and its failed state are handed in by the tests, so no request is faked here.
 */
import { describe, expect, it } from 'vitest'
import { config, mount } from '@vue/test-utils'
import store from '@/store'
import shopReviews from './shop-reviews.vue'

config.global.plugins = [store]

describe('the shop’s review carousel', () => {
  it('shows a review’s markup as its text, "游客" for a review without author, and "5.0" for no score', () => {
    const wrapper = mount(shopReviews, { props: { score: 0, count: 1, reviewList: [{ id: 1, user: null, content: '<b>很专业</b><img src=x onerror=alert(1)>', avg_score: 5 }] } })
    // Parsed as markup, this content would give the text 很专业 without its tags, so finding the tags
    // in the text means they were escaped.
    expect(wrapper.find('.shop-reviews__content').text()).toBe('<b>很专业</b><img src=x onerror=alert(1)>')
    expect(wrapper.find('.shop-reviews__content b').exists()).toBe(false)
    expect(wrapper.find('.shop-reviews__name').text()).toBe('游客')
    expect(wrapper.find('.shop-reviews__badge').text()).toBe('5.0')
  })

  it('says reviews that failed to load failed, with "刷新" asking for them, and counts none of them', async () => {
    const wrapper = mount(shopReviews, { props: { score: 4.8, count: 0, reviewList: [], failed: true } })
    expect(wrapper.text()).toContain('加载出错了，请重新加载...')
    expect(wrapper.text()).not.toMatch(/暂无评论|共0条评价/)
    // The score survives a failed list: 4.8 is shown as it is, while the 0 of the test above
    // becomes 5.0.
    expect(wrapper.find('.shop-reviews__badge').text()).toBe('4.8')
    await wrapper.get('.reload-btn').trigger('click')
    expect(wrapper.emitted('reLoad')).toHaveLength(1)
  })
})

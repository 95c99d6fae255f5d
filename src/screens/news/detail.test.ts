/*
 * Mounts the article screen over a fake server and checks when its sections load, how it reacts to
 * a sharer, a bookmark or a comment, and how the drawing of the text governs folding and layout.
 * `opened` puts an article into the screen by hand and calls `detailBack` itself, so no test
 * depends on the article's own request. `portal` sets the answers by request path and can be
 * called again within a test to change what later requests get; `asked` reads back the requests
 * made to one path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, enableAutoUnmount, flushPromises, shallowMount } from '@vue/test-utils'
import { setNavigationBarTitle } from '@/kit/nav'
import { answerModal } from '@/kit/ui'
import store from '@/store'
import { flush, modal, toast, useScene } from '@/flows/testing'
import newsDetail from './detail.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()
// The screen measures its text on a timer: a screen left mounted would measure after the test's document is gone.
enableAutoUnmount(afterEach)

interface Screen {
  detail: Record<string, unknown>
  show: boolean
  bookmarked: boolean
  commentGeneration: number
  shareUserData: Record<string, unknown> | null
  detailBack(): void
  onLead(): void
  toggleBookmark(): Promise<void>
  sendComment(payload: { content: string }): Promise<void>
}

/**
 * Keeps what follows `/api/v1/`: a path ending in `/api/v1/news/relate` gives `news/relate`. The
 * query is left out because `pathname` does not hold it.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1\//, '')
const asked = (path: string) => scene.fake.calls.filter((call) => pathOf(call.url) === path)

/**
 * A path without an entry succeeds with an empty list, so a test names only the answers it cares
 * about.
 */
function portal(answers: Record<string, { status?: string; data: unknown; errMsg?: string }> = {}) {
  scene.fake.answer((call) => {
    const answer = answers[pathOf(call.url)]
    return { body: { status: answer?.status ?? 'success', code: answer?.status === 'error' ? 1001 : 0, data: answer?.data ?? [], errMsg: answer?.errMsg ?? '' } }
  })
}

/**
 * With `bodyDrawn` false the screen stays as it is before its text is drawn, and the test has to
 * supply the signals itself.
 */
async function opened(article: Record<string, unknown> = {}, bodyDrawn = true) {
  const captcha = vi.fn()
  // A plain stub would have no methods, so the two that the comment bar offers are given here;
  // `captcha` is handed back to let a test count its calls.
  const wrapper = shallowMount(newsDetail, { global: { stubs: { VComment: { template: '<div />', methods: { changeCaptcha: captcha, commentClick: vi.fn() } } } } })
  const vm = wrapper.vm as unknown as Screen
  Object.assign(vm, { detail: { id: 4, title: '周报', category: 'ershouzixun', ...article }, show: true, bodyDrawn })
  vm.detailBack()
  // The text's first screenful is in, as its body tells.
  if (bodyDrawn) vm.onLead()
  await flushPromises()
  return { vm, wrapper, captcha }
}

describe('the article screen', () => {
  // Either signal is enough: the event itself, or 3000 ms passing without it.
  it.each([
    ['the text’s first screenful is in', (vm: Screen) => vm.onLead()],
    ['a leading picture never answers', () => vi.advanceTimersByTime(3000)],
  ])('asks for the sections below the text once %s', async (_case, lead) => {
    vi.useFakeTimers()
    try {
      portal()
      const { vm } = await opened({}, false)
      // `detailBack` has already run here, so the record alone must not start these requests.
      expect([...asked('news/relate'), ...asked('comment/list'), ...asked('push/resources')]).toHaveLength(0)
      lead(vm)
      await flushPromises()
      expect([asked('news/relate'), asked('comment/list'), asked('push/resources')].map((calls) => calls.length)).toEqual([1, 1, 1])
    } finally {
      vi.useRealTimers()
    }
  })

  it('loads the recommendations again for a sharer who arrives after the article, and retitles the screen', async () => {
    portal({ 'push/resources': { data: { space: { title: '精选二手房' }, data: [{ id: 1 }] } }, 'sale/list': { data: [{ id: 6001 }] } })
    const { vm } = await opened()
    expect(asked('push/resources')[0]?.url).toContain('space_uid=space_mi_1607655472')
    // Set only after the first recommendations were asked for, so the screen has to react to the
    // change.
    vm.shareUserData = { id: 1002, nickname: '陈立航', account_types: ['member', 'agent'], share_from: 1002, spm: '', share_from_obj: { page_url: '' } }
    await flushPromises()
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith('陈立航的文章')
    // The two parameters may stand in either order in the address.
    expect(asked('sale/list')[0]?.url).toMatch(/user_id=1002.*p=3|p=3.*user_id=1002/)
    expect(asked('adviser/house')).toHaveLength(0)
  })

  it('takes one bookmark toggle at a time and flips the state only on success', async () => {
    store.commit('updateUserinfo', { id: 1001, phone: '13800000001' })
    portal()
    const { vm } = await opened()
    // Not awaited, so that the second toggle comes while the first is still under way; the second
    // must end without a request of its own.
    const first = vm.toggleBookmark()
    await vm.toggleBookmark()
    await first
    expect(asked('bookmark/toggle')).toHaveLength(1)
    expect(vm.bookmarked).toBe(true)
    expect(toast()).toBe('收藏成功')
    // The article is bookmarked by now, so this toggle tries to remove the bookmark. The refusal
    // keeps the state true, and the toast names the failed removal, not the server's own message.
    portal({ 'bookmark/toggle': { status: 'error', data: {}, errMsg: '失败' } })
    await vm.toggleBookmark()
    expect(vm.bookmarked).toBe(true)
    expect(toast()).toBe('取消失败')
  })

  it('reopens the picture code after a refused code, and clears the bar after an accepted comment', async () => {
    portal({ 'comment/create': { status: 'error', data: { captcha: '验证码错误' } } })
    const { vm, captcha } = await opened()
    // Kept as a promise because the modal has to be answered before the outcome is awaited;
    // awaiting it here would leave nobody to answer.
    const refused = vm.sendComment({ content: '这篇周报写得很清楚明白。' })
    await flush()
    await flush()
    expect(modal()?.content).toBe('验证码错误')
    answerModal(true)
    await refused
    expect(captcha).toHaveBeenCalledOnce()
    expect(vm.commentGeneration).toBe(0)

    portal({ 'comment/create': { data: { id: 1 } } })
    const accepted = vm.sendComment({ content: '这篇周报写得很清楚明白。' })
    await flush()
    await flush()
    expect(modal()?.content).toBe('你的评论将在审核通过后展示')
    answerModal(true)
    await accepted
    expect(vm.commentGeneration).toBe(1)
    // The last request is the accepted one. Its `object_id` of 4 comes from the article that
    // `opened` put in.
    expect(asked('comment/create').at(-1)?.body).toMatchObject({ object_id: 4, object_type: 'news' })
  })

  it('folds a long text measured once it is drawn, however late that is after the record came', async () => {
    vi.useFakeTimers()
    try {
      portal()
      const { wrapper } = await opened({}, false)
      // A whole second without the `drawn` event must not lead to a measurement that settles the
      // matter.
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(wrapper.find('.news-detail__unfold').exists()).toBe(false)
      // The height of 2000 has to be in place before `drawn` is emitted, as the event is what
      // prompts the measuring.
      const tall = vi.spyOn(wrapper.find('.news-detail__body').element, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 2000))
      wrapper.findComponent({ name: 'vRindle' }).vm.$emit('drawn')
      await flushPromises()
      expect(wrapper.find('.news-detail__unfold').exists()).toBe(true)
      tall.mockRestore()
    } finally {
      vi.useRealTimers()
    }
  })

  it('lays out what follows the text only once the text is drawn and its first screenful in, so that the text never pushes it down', async () => {
    portal()
    const { wrapper } = await opened({}, false)
    const body = wrapper.findComponent({ name: 'vRindle' })
    expect(wrapper.find('.news-detail__like-row').exists()).toBe(false)
    // One signal alone is not enough: after `drawn` the row is still missing, and it appears only
    // with `lead`.
    body.vm.$emit('drawn')
    await flushPromises()
    expect(wrapper.find('.news-detail__like-row').exists()).toBe(false)
    body.vm.$emit('lead')
    await flushPromises()
    expect(wrapper.find('.news-detail__like-row').exists()).toBe(true)
  })
})

/*
 * Mounts a small list component on the `vote` mixin and drives it against a fake transport. Each
 * test calls `vote` on a row, then checks the rendered count or the shared toast, the hooks that
 * ran and the like requests recorded. The transport is installed anew before each test, so the
 * request counts start from nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import vote, { type VoteRecord } from './vote'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

// The moments list as it uses the behaviour: its own copy of the rows, raised on success.
const Moments = defineComponent({
  mixins: [vote],
  props: { rows: { type: Array as () => VoteRecord[], default: () => [] } },
  // Component data wins over mixin data, so this replaces the mixin's empty `voteModels`, with
  // which `vote` would stop at its first check.
  data: () => ({ voteModels: 'adviser_trends', list: [] as VoteRecord[], hooks: [] as string[] }),
  created() {
    // A successful `vote` writes `auth_is_like` onto the record it is given; the copies keep that
    // write off the caller's objects.
    this.list = this.rows.map((row) => ({ ...row }))
  },
  methods: {
    voteUpdate(row: VoteRecord) {
      this.hooks.push(`update ${String(row.id)}`)
    },
    voteComplete(row: VoteRecord) {
      this.hooks.push(`complete ${String(row.id)}`)
    },
  },
  render() {
    return h('ul', this.list.map((row) => h('li', { class: this.isVote(row) ? 'liked' : '' }, String(this.voteNumber(row)))))
  },
})

type Vm = InstanceType<typeof Moments> & { vote(r: VoteRecord): Promise<void> | undefined }

let fake: ReturnType<typeof installFakeTransport>
beforeEach(() => {
  fake = installFakeTransport({ body: { status: 'success', code: 0, data: {} } })
})
afterEach(() => {
  fake.restore()
  hideToast()
})

function mountList(rows: VoteRecord[] = [{ id: 5, likes: 3 }]) {
  const wrapper = mount(Moments, { props: { rows }, global: { plugins: [store] } })
  // The row comes from the component's own list, since the objects passed in never receive the
  // like mark.
  return { wrapper, vm: wrapper.vm as unknown as Vm, row: (wrapper.vm as unknown as Vm).list[0] as VoteRecord }
}

const likesSent = () => fake.calls.filter((c) => c.url.endsWith('/like/create')).map((c) => c.body)

describe('vote', () => {
  it('likes once: the count rises at once, a second tap says so and sends nothing', async () => {
    const { wrapper, vm, row } = mountList()
    const sent = vm.vote(row)
    // The count is raised synchronously, but the list item shows it only after Vue's next flush.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('li').text()).toBe('4')
    await sent
    await flushPromises()
    expect(uiState.toast.title).toBe('亲，感谢您的参与')
    expect(row.auth_is_like).toBe(true)
    expect(vm.hooks).toEqual(['update 5', 'complete 5'])

    vm.vote(row)
    expect(uiState.toast.title).toBe('亲，您已参与点赞')
    expect(likesSent()).toEqual([{ type: 'adviser_trends', id: 5 }])
    expect(wrapper.find('li').text()).toBe('4')
    expect(wrapper.find('li').classes()).toContain('liked')
  })

  it('says "already liked" for a record marked liked, and while its like is under way', async () => {
    const { vm } = mountList([{ id: 6, likes: 1, auth_is_like: 1 }])
    vm.vote(vm.list[0] as VoteRecord)
    expect(uiState.toast.title).toBe('亲，您已参与点赞')
    expect(likesSent()).toEqual([])

    const fresh = mountList([{ id: 7, likes: 0 }])
    void fresh.vm.vote(fresh.row)
    // The first call stored `likes_7` before it returned, so this one is turned away without
    // waiting for the answer.
    fresh.vm.vote(fresh.row)
    await flushPromises()
    expect(likesSent()).toEqual([{ type: 'adviser_trends', id: 7 }])
  })

  it.each([
    ['a refusal for having liked', { status: 'error', code: 1001, data: '您已点赞过了' }, '亲，您已参与点赞'],
    ['a refusal for another reason', { status: 'error', code: 1001, data: '请先登录后再点赞' }, '请先登录后再点赞'],
  ])('rolls the count back after %s and tells the reason', async (_case, body, toast) => {
    // The first text matches `ALREADY_LIKED` and gives way to the standard wording; the second is
    // shown as it came.
    fake.answer({ body })
    const { wrapper, vm, row } = mountList()
    await vm.vote(row)
    await flushPromises()
    // The raised 4 is deleted from `voteData`, so `voteNumber` falls back to the row's own 3.
    expect(wrapper.find('li').text()).toBe('3')
    expect(uiState.toast.title).toBe(toast)
    expect(row.auth_is_like).toBeUndefined()
    expect(vm.hooks).toEqual(['update 5'])

    // Nothing was kept, so the member may try again.
    fake.answer({ body: { status: 'success', code: 0, data: {} } })
    await vm.vote(row)
    expect(likesSent()).toHaveLength(2)
  })

  // The kind is checked before the id, so the second case needs a kind to reach the id check.
  it.each([
    ['without a kind', '', { id: 1 }, '请设置类型'],
    ['without an id', 'news', { likes: 2 }, '请设置数据id'],
  ])('sends nothing %s', (_case, models, record, toast) => {
    const { vm } = mountList()
    vm.voteModels = models
    vm.vote(record)
    expect(uiState.toast.title).toBe(toast)
    expect(likesSent()).toEqual([])
  })
})

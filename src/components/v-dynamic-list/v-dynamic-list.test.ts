/*
 * Mounts the list of posts with the real store and a fake transport, then checks what the member
 * sees and what is sent. Following, liking and folding are state that the list keeps beside the
 * caller's records, so several cases replace `listData` and look at what survives. Rows that join
 * later are drawn over several frames, and cases that depend on them let time pass first. The
 * wrapper, the transport and the bookmark answer are shared variables, set up before and cleaned
 * up after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { previewState } from '@/kit/media'
import { navigateTo } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import vDynamicList, { type MomentRecord } from './v-dynamic-list.vue'

// The double is spread last so that its functions replace the real ones, while the rest of the
// module stays real.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

const author = (id: number, types: string[] = ['member', 'adviser']) => ({ id, nickname: `顾问${id}`, avatar: '', account_types: types })
/**
 * `user_id` and `user.id` agree, and `more` comes last so a case can override any field.
 * `is_bookmark: 0` means the author starts out not followed.
 */
const post = (id: number, authorId: number, more: Partial<MomentRecord> = {}): MomentRecord => ({
  id,
  user_id: authorId,
  user: author(authorId),
  created_at: '2025-06-01 10:20:30',
  content: `动态${id}`,
  likes: 3,
  comments_count: 2,
  is_bookmark: 0,
  ...more,
})

let fake: ReturnType<typeof installFakeTransport>
let wrapper: VueWrapper | null = null
let bookmarkAnswer: { body: unknown; status?: number } = { body: { status: 'success', code: 0, data: {}, message: '收藏成功' } }

/**
 * The bodies sent to one path, in the order of the calls, so an empty list proves that nothing was
 * sent.
 */
const sent = (path: string) => fake.calls.filter((call: SentCall) => call.url.includes(`/${path}`)).map((call) => call.body)
const posts = () => wrapper!.findAll('article')
/**
 * A post without a follow button gives an empty text rather than being dropped, so positions still
 * match the posts.
 */
const followTexts = () => posts().map((row) => row.find('.v-dynamic-list__follow').exists() ? row.get('.v-dynamic-list__follow').text() : '')

/**
 * Keeps the wrapper in the shared variable so that `afterEach` can unmount it even when a case
 * fails halfway.
 */
function show(listData: MomentRecord[], props: Record<string, unknown> = {}) {
  wrapper = mount(vDynamicList, { props: { listData, ...props }, global: { plugins: [store] } })
  return wrapper
}

beforeEach(() => {
  // The transport gets a function, so `bookmarkAnswer` is read at each call and a case can change
  // it between two taps.
  fake = installFakeTransport((call) => (call.url.includes('/bookmark/toggle') ? bookmarkAnswer : { body: { status: 'success', code: 0, data: {} } }))
  bookmarkAnswer = { body: { status: 'success', code: 0, data: {}, message: '收藏成功' } }
  // Signed in as 1001, which makes any post by that author the member's own.
  store.commit('updateUserinfo', { id: 1001, phone: '13800000001', nickname: '林小溪', account_types: ['member'] })
})

// Store, modals and toast outlive a mounted list, so they are reset here. Restoring the mocks also
// removes the faked element heights that the folding cases install.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  fake.restore()
  while (uiState.modals.length) answerModal(false)
  hideToast()
  store.commit('updateUserinfo', null)
  vi.mocked(navigateTo).mockClear()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('following', () => {
  it('offers no follow on the member’s own posts, and follows every post of an author at once', async () => {
    // Author 1003 wrote posts 1, 3 and 5, the member wrote post 2, and 1002 wrote post 4.
    show([post(1, 1003), post(2, 1001), post(3, 1003), post(4, 1002), post(5, 1003)])
    expect(followTexts()).toEqual(['加关注', '', '加关注', '加关注', '加关注'])
    await posts()[0]!.get('.v-dynamic-list__follow').trigger('click')
    await flushPromises()
    // One request covers three rows, and it carries the author's id, not the post's.
    expect(sent('bookmark/toggle')).toEqual([{ id: 1003, type: 'users' }])
    expect(uiState.toast.title).toBe('关注成功')
    expect(followTexts()).toEqual(['已关注', '', '已关注', '加关注', '已关注'])

    // Following and unfollowing use the same request; the answer's message tells which of the two
    // happened. This time the tap is on another post by the same author.
    bookmarkAnswer = { body: { status: 'success', code: 0, data: {}, message: '取消成功' } }
    await posts()[2]!.get('.v-dynamic-list__follow').trigger('click')
    await flushPromises()
    expect(uiState.toast.title).toBe('取消关注成功')
    expect(followTexts()).toEqual(['加关注', '', '加关注', '加关注', '加关注'])
  })

  // In the first row the call succeeds but its message names neither outcome, so it is shown as a
  // toast. In the second it fails, and the reason is taken out of the `data` object into a modal.
  it.each([
    ['another message', { body: { status: 'success', code: 0, data: {}, message: '操作过于频繁' } }, { toast: '操作过于频繁', modals: [] }],
    ['a failure', { body: { status: 'error', code: 1001, data: { id: '该用户不存在' } } }, { toast: '', modals: ['提示|关注失败，原因：该用户不存在'] }],
  ])('changes no button on %s, and says why', async (_case, answer, told) => {
    bookmarkAnswer = answer
    show([post(1, 1003), post(3, 1003)])
    await posts()[0]!.get('.v-dynamic-list__follow').trigger('click')
    await flushPromises()
    expect({ toast: uiState.toast.show ? uiState.toast.title : '', modals: uiState.modals.map((m) => `${m.title}|${m.content}`) }).toEqual(told)
    expect(followTexts()).toEqual(['加关注', '加关注'])
  })

  it('sends a visitor to sign in first', async () => {
    store.commit('updateUserinfo', null)
    show([post(1, 1003)])
    await posts()[0]!.get('.v-dynamic-list__follow').trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith({ name: 'mainLoginLogin' })
    expect(sent('bookmark/toggle')).toEqual([])
  })

  // The new records again say not followed and 3 likes. The follow state goes back to that, while
  // the like given here is put on top: 3 + 1 = 4.
  it('returns to the caller’s follow states when the caller’s list changes, keeping the likes given here', async () => {
    const list = show([post(1, 1003)])
    await posts()[0]!.get('.v-dynamic-list__follow').trigger('click')
    // Matches the start of the label, so it finds only a button not yet used: after a like the
    // label begins with "已点赞".
    await posts()[0]!.get('[aria-label^="点赞"]').trigger('click')
    await flushPromises()
    await list.setProps({ listData: [post(1, 1003), post(6, 1002)] })
    expect(followTexts()).toEqual(['加关注', '加关注'])
    expect(posts()[0]!.get('[aria-label^="已点赞"]').text()).toBe('4')
  })
})

describe('liking', () => {
  it('likes once: the count rises by one, a second tap says so and sends nothing', async () => {
    show([post(1, 1003, { likes: 7 })])
    await posts()[0]!.get('[aria-label^="点赞"]').trigger('click')
    await flushPromises()
    expect(sent('like/create')).toEqual([{ type: 'adviser_trends', id: 1 }])
    expect(uiState.toast.title).toBe('亲，感谢您的参与')
    await posts()[0]!.get('[aria-label^="已点赞"]').trigger('click')
    await flushPromises()
    expect(uiState.toast.title).toBe('亲，您已参与点赞')
    expect(sent('like/create')).toHaveLength(1)
    // 7 + 1 = 8: the refused second tap does not count.
    expect(posts()[0]!.get('[aria-label^="已点赞"]').text()).toBe('8')
  })

  it('changes only the liked post: the others stay the rows they were, so their pages are not drawn again', async () => {
    show([post(1, 1003), post(2, 1004), post(3, 1005)])
    // Copies the array, so `before` keeps the old rows even if the list replaces one in place. The
    // rows are then compared by identity, not by content.
    const rows = () => [...(wrapper!.vm as unknown as { list: MomentRecord[] }).list]
    const before = rows()
    await posts()[1]!.get('[aria-label^="点赞"]').trigger('click')
    await flushPromises()
    expect(rows().map((row, i) => row === before[i])).toEqual([true, false, true])
  })
})

describe('a post', () => {
  const tujis = [1, 2, 3, 4, 5].map((n) => ({ thumb: `https://pic.example/${n}.jpg` }))

  it('shows three of five pictures and their count, and previews all five from the one tapped', async () => {
    show([post(1, 1003, { tujis })])
    const pictures = wrapper!.findAll('.v-dynamic-list__picture')
    expect(pictures).toHaveLength(3)
    expect(wrapper!.get('.v-dynamic-list__count').text()).toBe('共5张')
    await pictures[2]!.trigger('click')
    // The third picture has index 2, and the preview gets all five addresses, not just the three
    // drawn.
    expect(previewState).toMatchObject({ show: true, current: 2, urls: tujis.map((picture) => picture.thumb) })
  })

  it('shows only its text, tag and video in the video feed', () => {
    // The post carries pictures and a development on purpose, so their absence is due to
    // `onlyVideo` and not to missing data.
    show([post(1, 1003, { tujis, tags_title: '新房推荐', tags_color: '#c81e23', video: 'https://v.example/1.mp4', house_id: 2, house: { title: '澜江壹号院' } })], { onlyVideo: true })
    expect(wrapper!.find('.v-dynamic-list__card').exists()).toBe(false)
    expect(wrapper!.find('.v-dynamic-list__pictures').exists()).toBe(false)
    expect(wrapper!.get('.v-tag').text()).toBe('新房推荐')
    expect(wrapper!.findComponent({ name: 'vVideo' }).props()).toMatchObject({ videoId: '1', src: 'https://v.example/1.mp4' })
  })

  // The link fields that are set decide which card is drawn. Equal smallest and largest areas
  // collapse into one number, as with 120. A missing price reads differently by kind: "待定" for a
  // floor plan, "面议" for a rental and "-" for a community.
  it.each([
    ['a floor plan', { house_type_id: 8, house_type: { id: 8, title: 'A户型', shi_title: '3室', wei_title: '2卫', ting_title: '2厅', mj: 98, dj: 12800 } }, ['A户型', '3室2卫2厅 建面约98㎡', '12800元/㎡']],
    ['a floor plan without a price', { house_type_id: 8, house_type: { id: 8, title: 'B户型', mj: 0, dj: '' } }, ['B户型', ' 建面约-', '待定']],
    ['a development', { house_id: 2, house: { title: '澜江壹号院', min_mj: 89, max_mj: 140 } }, ['澜江壹号院', '建面89-140㎡']],
    ['a development of one size', { house_id: 2, house: { title: '望潮府', min_mj: 120, max_mj: 120 } }, ['望潮府', '建面120㎡']],
    ['a resale listing', { object_type: 'sales', object_id: 5, object: { id: 5, title: '望潮苑', shi_title: '3室', ting_title: '2厅', wei_title: '1卫', mj: 97, zj: 180 } }, ['望潮苑', '3室2厅1卫 97㎡', '180万']],
    ['a rental without a rent', { object_type: 'rents', object_id: 6, object: { id: 6, title: '云栖小区', mj: 60, zj: '', zj_unit_title: '元/月' } }, ['云栖小区', ' 60㎡', '面议']],
    ['a community', { community_id: 9, community: { title: '临港新村', sales_on_count: 12, rents_on_count: 4, dj: '' } }, ['临港新村', '售12套 租4套', '-']],
  ])('draws %s', (_case, links, lines) => {
    show([post(1, 1003, links as Partial<MomentRecord>)])
    const card = wrapper!.get('.v-dynamic-list__card')
    // `text()` trims each line, so the expected ones are trimmed too; their leading space marks
    // room titles that are empty.
    expect(card.findAll('.v-dynamic-list__card-text > span').map((line) => line.text())).toEqual(lines.map((line) => line.trim()))
  })

  // The account type picks the screen; a member who is neither adviser nor broker has no shop, so
  // the tap leads nowhere.
  it.each([
    ['the author of an adviser', ['member', 'adviser'], 'shopAdviserDetail'],
    ['the author of a broker', ['member', 'agent'], 'shopBrokerDetail'],
    ['a plain member', ['member'], null],
  ])('opens the shop of %s', async (_case, types, screen) => {
    show([{ ...post(1, 1003), user: { ...author(1003), account_types: types } }])
    await wrapper!.get('.v-dynamic-list__name').trigger('click')
    if (screen) expect(navigateTo).toHaveBeenCalledWith({ name: screen, query: { id: '1003' } })
    else expect(navigateTo).not.toHaveBeenCalled()
  })

  it('badges an adviser stationed at the development shown', () => {
    // Both authors have the adviser type, so only the presence of id 1003 in `adviserData` can
    // make the difference.
    show([post(1, 1003), post(2, 1002)], { adviserData: [{ id: 1003 }] })
    expect(posts().map((row) => row.find('.v-dynamic-list__badge').exists())).toEqual([true, false])
  })

  it('folds a text over four lines behind "全文", and only such a text', async () => {
    // Has to come before mounting, as the texts are measured on a timer that the case moves
    // forward itself.
    vi.useFakeTimers()
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // Each text has a class made of "html_" and its post's id; only post 1 is measured as tall.
      return { height: this.classList.contains('html_1') ? 132 : 44 } as DOMRect
    })
    show([post(1, 1003, { content: '很长的一段文字' }), post(2, 1003)])
    await vi.advanceTimersByTimeAsync(350)
    expect(posts().map((row) => row.find('.v-dynamic-list__more').exists())).toEqual([true, false])
    const toggle = posts()[0]!.get('.v-dynamic-list__more')
    expect(toggle.text()).toBe('全文')
    await toggle.trigger('click')
    expect(toggle.text()).toBe('收起')
    expect(posts()[0]!.get('.v-dynamic-list__text').classes()).not.toContain('v-dynamic-list__text--fold')
  })

  it('folds a long text of a post that comes with pages joining the list, once that post is drawn', async () => {
    vi.useFakeTimers()
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // Only the very last post is tall, so it is found only if texts are measured again after
      // later rows are drawn.
      return { height: this.classList.contains('html_40') ? 132 : 44 } as DOMRect
    })
    const first = Array.from({ length: 10 }, (_, i) => post(i + 1, 1003))
    show(first)
    await vi.advanceTimersByTimeAsync(350)
    // Three pages come a post a frame: the last post is drawn well after the texts are first measured.
    await wrapper!.setProps({ listData: [...first, ...Array.from({ length: 30 }, (_, i) => post(i + 11, 1003))] })
    // Thirty posts at about 16 ms a frame take some 480 ms, longer than the 350 ms that were
    // enough for the first page.
    await vi.advanceTimersByTimeAsync(2000)
    expect(posts()).toHaveLength(40)
    expect(posts().map((row) => row.find('.v-dynamic-list__more').exists())).toEqual([...Array(39).fill(false), true])
  })

  it('pauses the other posts’ videos when one plays, also those of other pages', async () => {
    const paused: string[] = []
    // Replaces the real player: a click emits `play` with its id, and `videoPause` records who was
    // told to stop.
    const player = defineComponent({
      name: 'vVideo',
      props: { videoId: { type: String, default: '' }, src: { type: String, default: '' } },
      emits: ['play'],
      methods: {
        videoPause(this: { videoId: string }) {
          paused.push(this.videoId)
        },
      },
      render() {
        return h('button', { type: 'button', class: 'player', onClick: () => this.$emit('play', this.videoId) }, 'play')
      },
    })
    // Only indexes 0, 5 and 10 have a video, which are posts 1, 6 and 11.
    const videos = Array.from({ length: 12 }, (_, i) => post(i + 1, 1003, { video: i % 5 === 0 ? `https://v.example/${i + 1}.mp4` : '' }))
    wrapper = mount(vDynamicList, { props: { listData: videos.slice(0, 2) }, global: { plugins: [store], stubs: { VVideo: player } } })
    // The list starts with two posts and grows to twelve, so the players belong to rows that
    // arrived at different times.
    await wrapper.setProps({ listData: videos })
    // The added rows are not all there at once, so the case waits until the third player is drawn.
    await vi.waitFor(() => expect(wrapper!.findAll('.player')).toHaveLength(3))
    await wrapper.findAll('.player')[1]!.trigger('click')
    // The second player is post 6, which must not pause itself. Sorting keeps the order of the
    // pauses out of the check.
    expect(paused.sort()).toEqual(['1', '11'])
  })

  it('draws nothing for no posts', () => {
    show([])
    // The root element itself is left out, so not even an empty container remains.
    expect(wrapper!.html()).toBe('<!--v-if-->')
  })
})

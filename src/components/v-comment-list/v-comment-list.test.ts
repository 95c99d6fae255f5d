/*
 * Mounts the comment list over a fake transport and a doubled navigation, and judges it by what it
 * draws and what those doubles record. One builder makes the rows, so a case names just the fields
 * it turns on. Screens opened are read from the navigation mock, pictures from the shared viewer
 * state, notices from the shared toast and likes from the recorded requests. These outlive a
 * single test, so the hooks clear or replace them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { navigateTo } from '@/kit/nav'
import { closePreview, previewState } from '@/kit/media'
import { hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import { litStars } from '../v-comment-star/v-comment-star.vue'
import vCommentStar from '../v-comment-star/v-comment-star.vue'
import vCommentList from './v-comment-list.vue'
import type { CommentRecord } from './types'

// The double is spread last, so its members replace the real ones of the same name and the rest of
// the module stays real.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

const adviser = { id: 31, nickname: '周雨桐', avatar: 'https://img.example/a.png', account_types: ['member', 'adviser'] }
const broker = { id: 32, nickname: '陈立航', account_types: ['member', 'agent'] }
/**
 * The given fields are spread last, so an explicit null such as user: null replaces the default
 * author and makes a visitor's comment.
 */
const row = (fields: Partial<CommentRecord> = {}): CommentRecord => ({ id: 7, user_id: 31, user: adviser, content: '采光很好', publish_at: '2025-05-01 10:00:00', likes: 4, sub_comments_count: 2, ...fields })

let fake: ReturnType<typeof installFakeTransport>
// Installed before any list is mounted, so a like meets a successful empty answer unless the test
// sets another one.
beforeEach(() => {
  fake = installFakeTransport({ body: { status: 'success', code: 0, data: {} } })
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  fake.restore()
  hideToast()
  closePreview()
  vi.useRealTimers()
})

/**
 * The stub prints the rich text as plain characters, so a test can compare the markup it was
 * handed.
 */
function mountList(props: Record<string, unknown> & { listData: CommentRecord[] }) {
  return mount(vCommentList, { props, global: { plugins: [store], stubs: { VRindle: { props: ['content'], template: '<div class="rich">{{ content }}</div>' } } } })
}

const opened = () => vi.mocked(navigateTo).mock.calls.map(([to]) => to)

describe('the star row', () => {
  // A fraction rounds up (3.2 lights 4), a numeric string counts as its number, and both 0 and an
  // empty score light all five.
  it.each([
    [3.2, 4],
    [0, 5],
    [4.5, 5],
    ['', 5],
    ['2', 2],
  ])('a score of %o lights %i stars', (score, lit) => {
    expect(litStars(score)).toBe(lit)
  })

  it('draws lit stars before empty ones, white on dark backgrounds', () => {
    // Reads each icon's name out of the address in its inline style; an icon without one gives
    // undefined and fails the comparison.
    const icons = (props: Record<string, unknown>) =>
      mount(vCommentStar, { props })
        .findAll('.zel-icon')
        .map((icon) => (icon.attributes('style') ?? '').match(/icon\/(\w+)\.svg/)?.[1])
    expect(icons({ total: 3.2 })).toEqual(['iconpingfen', 'iconpingfen', 'iconpingfen', 'iconpingfen', 'iconpingfen_empty'])
    expect(icons({ total: 1, showWhite: true })).toEqual(['iconpingfen_white', 'iconpingfen_empty', 'iconpingfen_empty', 'iconpingfen_empty', 'iconpingfen_empty'])
  })
})

describe('the comments', () => {
  it('shows a visitor as "游客" whose name opens nothing, and a listed adviser with the badge whose name opens his shop', async () => {
    const list = mountList({ listData: [row({ id: 1, user: null, user_id: 0 }), row({ id: 2 })], adviserData: [{ id: 31 }] })
    await flushPromises()
    const names = list.findAll('.comment__name')
    expect(names.map((name) => name.text())).toEqual(['游客', '周雨桐'])
    expect(list.findAll('.comment')[0]?.find('.comment__badge').exists()).toBe(false)
    expect(list.findAll('.comment')[1]?.find('.comment__badge').exists()).toBe(true)
    await names[0]?.trigger('click')
    await names[1]?.trigger('click')
    // Both names were tapped, so a single entry proves that the visitor's tap opened nothing. The
    // numeric id reaches the query as a string.
    expect(opened()).toEqual([{ name: 'shopAdviserDetail', query: { id: '31' } }])
  })

  it('gives no badge to an adviser of another development, and opens a broker’s shop', async () => {
    const list = mountList({ listData: [row({ user: broker, user_id: 32 })] })
    await flushPromises()
    expect(list.find('.comment__badge').exists()).toBe(false)
    await list.get('.comment__name').trigger('click')
    expect(opened()).toEqual([{ name: 'shopBrokerDetail', query: { id: '32' } }])
  })

  it('shows three of five pictures with their count, and opens the viewer on all five at the tapped one', async () => {
    const tujis = [1, 2, 3, 4, 5].map((n) => ({ thumb: `https://img.example/${n}.png` }))
    const list = mountList({ listData: [row({ tujis })] })
    await flushPromises()
    expect(list.findAll('.comment__picture')).toHaveLength(3)
    expect(list.get('.comment__count').text()).toBe('共5张')
    await list.findAll('.comment__picture')[1]?.trigger('click')
    // The viewer gets all five addresses although three are drawn, and current counts from zero:
    // the second picture is 1.
    expect(previewState).toMatchObject({ show: true, current: 1, urls: tujis.map((p) => p.thumb) })
  })

  it.each([
    ['in a list, a tall text is folded behind "全文"', false, 220, true],
    ['in a list, a short text stays whole', false, 60, false],
    ['in detail mode, a tall text stays whole', true, 220, false],
  ])('%s', async (_case, isDetail, height, folded) => {
    vi.useFakeTimers()
    // The test DOM does no layout, so the height is supplied here, before mounting, for the list
    // to measure.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect)
    const list = mountList({ listData: [row()], isDetail })
    await vi.runAllTimersAsync()
    expect(list.find('.comment__toggle').exists()).toBe(folded)
    // A text left whole has no toggle to tap, so those cases end here.
    if (!folded) return
    expect(list.get('.comment__text').classes()).toContain('comment__text--folded')
    await list.get('.comment__toggle').trigger('click')
    expect(list.get('.comment__toggle').text()).toBe('收起')
    expect(list.get('.comment__text').classes()).not.toContain('comment__text--folded')
  })

  it('folds a tall text of a comment that comes with pages joining the list, once that comment is drawn', async () => {
    vi.useFakeTimers()
    // A plain function, not an arrow, so that this is the measured element: only the text with
    // class html_40 is tall.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.classList.contains('html_40') ? 220 : 60 } as DOMRect
    })
    const rows = Array.from({ length: 40 }, (_, i) => row({ id: i + 1 }))
    const list = mountList({ listData: rows.slice(0, 10) })
    // Lets the first ten be drawn and measured before the other thirty arrive.
    await vi.advanceTimersByTimeAsync(350)
    // Three pages come a comment a frame: the last is drawn well after the texts are first measured.
    await list.setProps({ listData: rows })
    // Thirty comments at one a frame of about 16 ms take near half a second, so two seconds also
    // covers the measuring after the last.
    await vi.advanceTimersByTimeAsync(2000)
    expect(list.findAll('.comment')).toHaveLength(40)
    expect(list.findAll('.comment__toggle')).toHaveLength(1)
    expect(list.findAll('.comment').at(-1)?.find('.comment__text').classes()).toContain('comment__text--folded')
  })

  it('draws rich text through the renderer, with the time under the name', async () => {
    const list = mountList({ listData: [row({ content: '<p>好</p>', ip_city: '澜城' })], isRichText: true })
    await flushPromises()
    expect(list.get('.rich').text()).toBe('<p>好</p>')
    // The city comes first, then the date alone with dots: "2025-05-01 10:00:00" reads
    // "2025.05.01".
    expect(list.get('.comment__who .comment__when').text()).toBe('澜城 2025.05.01')
  })
})

describe('replies', () => {
  // The last two columns are what the reply event carries and which screens open. News emits the
  // id with the nickname, houses in detail mode emits the bare id, and communities outside it
  // emits nothing and opens the comment's own screen.
  it.each<[string, boolean, unknown[], unknown[]]>([
    ['news', false, [{ id: 7, nickname: '周雨桐' }], []],
    ['communities', false, [], [{ name: 'housesCommentDetail', query: { id: '7', object_type: 'communities' } }]],
    ['houses', true, [7], []],
  ])('a tap on the reply item of a comment of the kind %s (detail mode %s)', async (commentType, isDetail, events, screens) => {
    const list = mountList({ listData: [row()], comment: true, commentType, isDetail })
    await flushPromises()
    await list.get('[aria-label^="回复"]').trigger('click')
    // emitted gives undefined for an event that never fired, hence the fallback to an empty list.
    expect(list.emitted('reply')?.map(([target]) => target) ?? []).toEqual(events)
    expect(opened()).toEqual(screens)
  })

  it('offers only the like item on shop reviews', async () => {
    const list = mountList({ listData: [row()], comment: true, commentType: 'shop' })
    await flushPromises()
    expect(list.findAll('.comment__action').map((item) => item.attributes('aria-label'))).toEqual(['点赞 4'])
  })

  it('shows the replies with "游客" for a visitor', async () => {
    const list = mountList({ listData: [row({ sub_comments: [{ id: 8, user: null, content: '同感' }] })], isShowSub: true })
    await flushPromises()
    expect(list.get('.reply').text()).toContain('游客')
    expect(list.get('.reply__text').text()).toBe('同感')
  })
})

describe('likes', () => {
  // Filtered by address, so other requests of the list do not disturb the count.
  const likesSent = () => fake.calls.filter((call) => call.url.endsWith('/like/create')).map((call) => call.body)

  it('likes a comment once, and keeps the like through a new page of the list', async () => {
    const list = mountList({ listData: [row()], comment: true })
    await flushPromises()
    // Looked up anew on each use, with both labels: after a like the label begins with "已点赞",
    // which the "点赞" prefix does not match.
    const like = () => list.get('[aria-label^="点赞"], [aria-label^="已点赞"]')
    await like().trigger('click')
    await flushPromises()
    expect(uiState.toast.title).toBe('亲，感谢您的参与')
    expect(like().text()).toBe('5')
    await like().trigger('click')
    expect(uiState.toast.title).toBe('亲，您已参与点赞')
    // Two taps, one request: the second tap ends in the notice.
    expect(likesSent()).toEqual([{ type: 'comments', id: 7 }])

    // The fresh row still says 4 likes and carries no mark of the like, so the 5 expected below
    // must come from what the list itself remembers.
    await list.setProps({ listData: [row(), row({ id: 9, likes: 0 })] })
    await flushPromises()
    expect(like().text()).toBe('5')
    expect(like().attributes('aria-label')).toBe('已点赞 5')
  })

  it('rolls a like back that the server refuses for another reason, and tells that reason', async () => {
    // In a refusal, data holds the reason as text, and that text is what the toast must show.
    fake.answer({ body: { status: 'error', code: 1001, data: '评论已删除' } })
    const list = mountList({ listData: [row()], comment: true })
    await flushPromises()
    await list.get('[aria-label^="点赞"]').trigger('click')
    await flushPromises()
    expect(uiState.toast.title).toBe('评论已删除')
    // The label must begin with "点赞" again and the count return to 4, so that the comment reads as
    // not yet liked.
    expect(list.get('[aria-label^="点赞"]').text()).toBe('4')
  })
})

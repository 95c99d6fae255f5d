/*
 * Checks the three review pages of a development: the list with its tags and scores, the detail
 * with its replies, and the form. The list and detail tests give portal a table of answers by
 * path, mount the page, fire onLoad by hand, and then compare the page with the calls read back
 * through sent. The form tests skip the portal and let a stubbed form emit the answer directly.
 * Modals and the mocked navigateBack are shared state, so the tests answer or clear them where a
 * later check depends on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { callPageHook } from '@/kit/nav'
import { answerModal } from '@/kit/ui'
import store from '@/store'
import { modal, useScene } from '@/flows/testing'
import { navigateBack } from '@/kit/nav'
import housesCommentDetail from './detail.vue'
import housesCommentForm from './form.vue'
import housesCommentList from './index.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()
// Some tests fake setTimeout; without this the fake clock would carry over into the tests after
// them.
afterEach(() => vi.useRealTimers())
const stubs = { VHousesBottomNavs: true, VImage: true, VSvgIcon: true, VListShell: true }

const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1\//, '')
const sent = (path: string) => scene.fake.calls.filter((call) => pathOf(call.url) === path)

/**
 * A function entry is run at each call, so a test can change the answer between two loads by
 * flipping a variable. A string result becomes an error with that text as its message, and a path
 * without an entry succeeds with an empty list.
 */
function portal(answers: Record<string, unknown | ((url: URL, body: unknown) => unknown)>) {
  scene.fake.answer((call) => {
    const path = pathOf(call.url)
    const entry = answers[path]
    const data = typeof entry === 'function' ? (entry as (url: URL, body: unknown) => unknown)(new URL(call.url), call.body) : (entry ?? [])
    if (typeof data === 'string') return { body: { status: 'error', code: 1001, data: { message: data }, errMsg: '' } }
    return { body: { status: 'success', code: 0, data } }
  })
}

/**
 * The overall score is 0 while the sub-scores are filled, the case in which the page shows 5.0.
 * The first tag has an empty key and stands for all reviews.
 */
const summary = { average_score: 0, score1: 4, score2: 4, score3: 3, score4: 5, score5: 4, tag: [{ key: '', title: '全部', value: 3 }, { key: 'jiaotong', title: '交通便利', value: 2 }] }

async function openList(query: Record<string, string>) {
  scene.at('housesCommentList', '/house/comment', query)
  const wrapper = mount(housesCommentList, { global: { stubs } })
  callPageHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return wrapper
}

describe('the review list', () => {
  it('opens on the tag of the query, marks it, and does not reload when it is tapped again', async () => {
    portal({ 'houses/comment': summary, 'comment/list': [{ id: 1, content: '交通很方便的楼盘', user: { nickname: '甲' } }] })
    const wrapper = await openList({ id: '7', tag: 'jiaotong' })
    const listed = sent('comment/list')
    // One call shows that the tag of the query is applied to the first load, not by a second load
    // after an untagged one.
    expect(listed).toHaveLength(1)
    // The key goes out with a prefix: "jiaotong" is sent as "lk:jiaotong".
    expect(Object.fromEntries(new URL(listed[0]?.url ?? '').searchParams)).toMatchObject({ tag: 'lk:jiaotong', object_type: 'houses', object_id: '7', page: '1' })
    const chips = wrapper.findAll('.subpage-chip')
    expect(chips[1]?.attributes('aria-pressed')).toBe('true')
    await chips[1]?.trigger('click')
    await flushPromises()
    // The chip is already pressed, so the count stays at one.
    expect(sent('comment/list')).toHaveLength(1)
    await chips[0]?.trigger('click')
    await flushPromises()
    // The tag with the empty key leaves the parameter out altogether; it does not send it empty.
    expect(new URL(sent('comment/list')[1]?.url ?? '').searchParams.has('tag')).toBe(false)
    // The second tag is chosen again so that the refresh has something to reset. Pulling down then
    // returns to all reviews, even though the page was opened with a tag in its query.
    await chips[1]?.trigger('click')
    await flushPromises()
    callPageHook(wrapper.vm, 'onPullDownRefresh')
    await flushPromises()
    expect(new URL(sent('comment/list').at(-1)?.url ?? '').searchParams.has('tag')).toBe(false)
    expect(wrapper.findAll('.subpage-chip').map((chip) => chip.attributes('aria-pressed'))).toEqual(['true', 'false'])
  })

  it('shows 5.0 with five stars before any review, and labels the sub-scores as the form collects them', async () => {
    portal({ 'houses/comment': summary, 'comment/list': [] })
    const wrapper = await openList({ id: '7' })
    expect(wrapper.find('.summary-score em').text()).toBe('5.0')
    expect(wrapper.findAll('.summary-scores li').map((li) => li.text())).toEqual(['价格 4', '地段 4', '交通 3', '配套 5', '环境 4'])
  })
})

describe('the review list’s score', () => {
  // Counterpart to the 5.0 case: when the sub-scores are 0 or missing as well, no score element
  // exists and the list of sub-scores is empty. A real average of 4.5 is shown as it is. The
  // summary block itself stays in all three cases.
  it.each<[string, Record<string, unknown>, string | null, string[]]>([
    ['a development nobody has rated shows no score', { average_score: 0, score1: 0, score2: 0, score3: 0, score4: 0, score5: 0, num_comment: 0, tag: [] }, null, []],
    ['a summary without any score field shows none', { num_comment: 0 }, null, []],
    ['a rated development shows its own score and sub-scores', { average_score: 4.5, score1: 4.5, score2: 4.6, score3: 4.4, score4: 4.5, score5: 4.5 }, '4.5', ['价格 4.5', '地段 4.6', '交通 4.4', '配套 4.5', '环境 4.5']],
  ])('%s', async (_case, answer, overall, scores) => {
    portal({ 'houses/comment': answer, 'comment/list': [] })
    const wrapper = await openList({ id: '7' })
    expect(wrapper.find('.comments-summary').exists()).toBe(true)
    const shown = wrapper.find('.summary-score em')
    expect(shown.exists() ? shown.text() : null).toBe(overall)
    expect(wrapper.findAll('.summary-scores li').map((li) => li.text())).toEqual(scores)
    expect(wrapper.text()).not.toContain('5.0')
  })
})

describe('the review list’s summary that failed', () => {
  it('says so in its place with "刷新", the rows kept, and shows the scores once "刷新" brings them', async () => {
    // Read by the summary's entry at each request, so the reload further down succeeds once this
    // is false.
    let failing = true
    portal({ 'houses/comment': () => (failing ? '服务器开小差了' : summary), 'comment/list': [{ id: 1, content: '交通很方便的楼盘', user: { nickname: '甲' } }] })
    const wrapper = await openList({ id: '7' })
    expect(wrapper.find('.v-error-data').exists()).toBe(true)
    expect(wrapper.find('.summary-scores').exists()).toBe(false)
    // A failed summary must not pass for a development rated 0.
    expect(wrapper.text()).not.toMatch(/综合评价|价格 0/)
    // The list shell is stubbed and draws no rows, so they are read from the component instance.
    expect((wrapper.vm as unknown as { rows: unknown[] }).rows).toHaveLength(1)
    failing = false
    await wrapper.get('.v-error-data button').trigger('click')
    await flushPromises()
    // One failed request and one from the button: the reload asks for the summary again.
    expect(sent('houses/comment')).toHaveLength(2)
    expect(wrapper.find('.v-error-data').exists()).toBe(false)
    expect(wrapper.findAll('.summary-scores li').map((li) => li.text())).toEqual(['价格 4', '地段 4', '交通 3', '配套 5', '环境 4'])
  })
})

describe('the review page', () => {
  // The reply mixes harmless text with an image error handler and a script element, so the test
  // can tell text that is kept from markup that is dropped.
  const review = { id: 402, object_type: 'houses', object_id: 1, object: { title: '澜江壹号院' }, content: '价格稍高', sub_comments_count: 1, sub_comments: [{ id: 9, content: '<p>同感</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' }] }

  // Only setTimeout is faked, and vi.waitFor moves the fake clock on while it polls. Once the
  // record has been requested and its promises have settled, the timers still pending are run, so
  // the page is past its delayed work when the wrapper is returned.
  async function openDetail() {
    scene.at('housesCommentDetail', '/house/comment/detail', { id: '402' })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const wrapper = mount(housesCommentDetail, { global: { stubs } })
    callPageHook(wrapper.vm, 'onLoad', { id: '402' })
    await vi.waitFor(() => expect(scene.fake.calls.some((call) => call.url.includes('/comment/get'))).toBe(true))
    await flushPromises()
    vi.runOnlyPendingTimers()
    await flushPromises()
    return wrapper
  }

  it('renders a hostile reply through the sanitiser only', async () => {
    portal({ 'comment/get': review })
    const wrapper = await openDetail()
    expect(wrapper.find('.detail-heading').text()).toBe('评论回复(1)')
    // The text is drawn once the parser, which comes with the first text, is in.
    await vi.waitFor(() => expect(wrapper.find('.detail-replies').html()).toContain('同感'))
    const html = wrapper.find('.detail-replies').html()
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
  })

  // The same answer entry accepts the first reply and refuses the second, depending on refuse.
  it('replies to the review and tells of the approval; a failure names its reason', async () => {
    let refuse = false
    portal({ 'comment/get': review, 'comment/create': () => (refuse ? '验证码错误' : { id: 1 }) })
    const wrapper = await openDetail()
    const bar = wrapper.findComponent({ name: 'vComment' })
    bar.vm.$emit('inputConfirm', { content: '我也觉得价格稍微高了一些' })
    await flushPromises()
    // The reply hangs on the review itself: pid is the review's id 402, while object_type and
    // object_id are copied from the review and name the development.
    expect(sent('comment/create')[0]?.body).toMatchObject({ object_type: 'houses', object_id: 1, pid: 402, content: '我也觉得价格稍微高了一些' })
    expect(modal()?.content).toBe('评论成功，你的评论将在审核通过后展示！')
    // Closes the success notice first, so that the modal read at the end belongs to the second
    // reply.
    answerModal(true)
    refuse = true
    wrapper.findComponent({ name: 'vComment' }).vm.$emit('inputConfirm', { content: '我也觉得价格稍微高了一些' })
    await flushPromises()
    expect(modal()?.content).toBe('评论失败，验证码错误')
  })
})

describe('the review form', () => {
  const VForm = { name: 'vForm', props: ['formName', 'defaultData'], emits: ['send'], template: '<form />' }

  // Opens the form page and lets the stubbed form emit the portal's whole answer, as if it had
  // just been submitted. The props are checked on the way: the development's id from the query
  // must reach the form as default data.
  async function sendReview(answer: unknown) {
    // The mock is shared by the tests of this file, so calls from an earlier case would otherwise
    // satisfy or break the checks on going back.
    vi.mocked(navigateBack).mockClear()
    scene.at('housesCommentForm', '/house/comment/form', { object_id: '1' })
    const wrapper = mount(housesCommentForm, { global: { stubs: { VForm } } })
    callPageHook(wrapper.vm, 'onLoad', { object_id: '1' })
    await flushPromises()
    expect(wrapper.findComponent(VForm).props()).toMatchObject({ formName: 'view_comment_houses', defaultData: { object_id: '1' } })
    wrapper.findComponent(VForm).vm.$emit('send', answer)
    await flushPromises()
  }

  // A message of the portal is shown word for word, with or without a checked field. Without a
  // message, checked "0" as a string is enough to bring up the page's own notice.
  it.each([
    ['the portal’s message', { status: 'success', code: 0, data: { id: 5001, checked: 0 }, message: '提交成功，等待审核' }, '提交成功，等待审核'],
    ['another message of the portal', { status: 'success', code: 0, data: { id: 5001 }, message: '点评已提交，审核通过后展示' }, '点评已提交，审核通过后展示'],
    ['a review kept unshown without a message', { status: 'success', code: 0, data: { id: 5001, checked: '0' } }, '提交成功，等待审核'],
  ])('says that a review waits for the site’s review (%s), then goes back once the member has read it', async (_case, answer, notice) => {
    await sendReview(answer)
    expect(modal()?.content).toBe(notice)
    // Going back has to wait for the answer to the modal; leaving earlier would take the notice
    // away unread.
    expect(vi.mocked(navigateBack)).not.toHaveBeenCalled()
    answerModal(true)
    await flushPromises()
    expect(vi.mocked(navigateBack)).toHaveBeenCalledWith({ delta: 1 })
  })

  // Neither case has a message or a checked value of 0: one record is already approved, the other
  // answer is an empty list without a record to judge.
  it.each([
    ['a review shown at once', { status: 'success', code: 0, data: { id: 5001, checked: 1 } }],
    ['an answer without a record', { status: 'success', code: 0, data: [] }],
  ])('goes back 1.5 s after %s, without a word more', async (_case, answer) => {
    // The clock has to be faked before the answer is emitted, since a timer started on the real
    // clock would not move with advanceTimersByTime.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await sendReview(answer)
    expect(modal()).toBeNull()
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(vi.mocked(navigateBack)).toHaveBeenCalledWith({ delta: 1 })
  })
})

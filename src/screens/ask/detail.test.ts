/*
 * Mounts the question screen against a fake portal and checks picking a best answer, the display
 * of answers and the undoing of a failed like. Each test first sets the portal's answers with
 * `portal`, then calls `open` with a member id. That id decides the role: question 601 belongs to
 * member 1001, so 1001 sees the asker's controls and 1002 does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { callPageHook } from '@/kit/nav'
import store from '@/store'
import { modal, toast, useScene } from '@/flows/testing'
import housesAskDetail from './detail.vue'

// The doubles are spread last, so they replace real navigation exports of the same name while the
// others stay real.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()
afterEach(() => vi.useRealTimers())
const stubs = { VImage: true, VSvgIcon: true, VConsult: true, VHouse: true, VAsk: true }

/**
 * Cuts everything up to and including "/api/v1/", so that calls compare by endpoint whatever the
 * host.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1\//, '')
const sent = (path: string) => scene.fake.calls.filter((call) => pathOf(call.url) === path)

/**
 * The first text holds image markup on purpose: a later test expects it to appear as plain text,
 * with no image element.
 */
const answers = [
  { id: 71, user_id: 3, user: { id: 3, nickname: '顾问', account_types: ['adviser'] }, content: '<img src=x onerror="window.__hit=1">近', likes: 2 },
  { id: 72, user_id: 4, user: { id: 4, nickname: '网友' }, content: '有学校', likes: 0 },
]

/**
 * Answers by endpoint. A string in `more` turns into an error envelope with that string as its
 * message, and an endpoint named nowhere answers an empty list.
 */
function portal(question: Record<string, unknown>, more: Record<string, unknown> = {}) {
  scene.fake.answer((call) => {
    const path = pathOf(call.url)
    const data = path === 'question/get' ? { id: 601, title: '有学校吗', user_id: 1001, ...question } : path === 'comment/list' ? answers : (more[path] ?? [])
    if (typeof data === 'string') return { body: { status: 'error', code: 1001, data: { message: data }, errMsg: '' } }
    return { body: { status: 'success', code: 0, data } }
  })
}

/**
 * The member is put in the store before mounting, and `onLoad` is called by hand because a bare
 * mount has no navigation stack to do it. Faking `setTimeout` alone lets promises settle as usual.
 */
async function open(memberId: number | null) {
  store.commit('updateUserinfo', memberId ? { id: memberId, nickname: '林' } : null)
  scene.at('housesAskDetail', '/ask/detail', { id: '601' })
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  const wrapper = mount(housesAskDetail, { global: { stubs } })
  callPageHook(wrapper.vm, 'onLoad', { id: '601' })
  await vi.waitFor(() => expect(scene.fake.calls.some((call) => call.url.includes('/question/get'))).toBe(true))
  await flushPromises()
  // Runs the timers waiting at this point, then the flush below lets their effects reach the page.
  vi.runOnlyPendingTimers()
  await flushPromises()
  return wrapper
}

const button = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.find('.fixed-button')

describe('the question screen', () => {
  it('lets the asker pick the best answer: nothing picked, then the pick is sent and asker mode ends', async () => {
    portal({}, { 'question/set-best-answer': { id: 601 } })
    const wrapper = await open(1001)
    expect(store.getters.getLogin).toBe(true)
    expect(button(wrapper).exists()).toBe(false)
    await wrapper.find('.answers-toggle').trigger('click')
    expect(button(wrapper).text()).toBe('设为最佳回答')
    await button(wrapper).trigger('click')
    expect(modal()?.content).toBe('请先选择数据')
    expect(sent('question/set-best-answer')).toHaveLength(0)
    await wrapper.findAll('.answer-pick')[1]?.trigger('click')
    await button(wrapper).trigger('click')
    await flushPromises()
    // With no best answer set, the answers keep server order, so the second pick button belongs to
    // answer 72.
    expect(sent('question/set-best-answer')[0]?.body).toMatchObject({ id: 601, comment_id: 72 })
    expect(wrapper.find('.answers-toggle').exists()).toBe(false)
    expect(button(wrapper).text()).toBe('我来回答')
  })

  it('keeps asker mode when the portal refuses the pick, and says why', async () => {
    portal({}, { 'question/set-best-answer': '只有提问者可以设置最佳回答' })
    const wrapper = await open(1001)
    await wrapper.find('.answers-toggle').trigger('click')
    await wrapper.findAll('.answer-pick')[0]?.trigger('click')
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(modal()?.content).toBe('设置失败，只有提问者可以设置最佳回答')
    expect(wrapper.find('.answers-toggle').text()).toBe('设置最佳')
  })

  it('shows the best answer first and badged to others, with no toggle, and answers stay plain text', async () => {
    portal({ best_answer: answers[1] })
    const wrapper = await open(1002)
    expect(wrapper.find('.answers-toggle').exists()).toBe(false)
    expect(button(wrapper).text()).toBe('我来回答')
    const texts = wrapper.findAll('.answer-text')
    // Answer 72 moves to the front as the best, which leaves answer 71 with the markup at index 1
    // for the checks below.
    expect(texts.map((t) => t.classes('answer-text--best'))).toEqual([true, false])
    expect(texts[1]?.find('img').exists()).toBe(false)
    expect(texts[1]?.text()).toContain('onerror')
  })

  it('rolls a failed like back', async () => {
    portal({}, { 'like/create': '服务器繁忙' })
    const wrapper = await open(1002)
    const like = wrapper.findAll('.answer-like')[0]
    await like?.trigger('click')
    // The count rises from 2 to 3 before the portal's refusal has been handled; the flush that
    // follows brings it back to 2.
    expect(like?.text()).toBe('3')
    await flushPromises()
    expect(like?.text()).toBe('2')
    expect(like?.attributes('aria-label')).toBe('点赞 2')
    expect(toast()).toBe('服务器繁忙')
  })
})

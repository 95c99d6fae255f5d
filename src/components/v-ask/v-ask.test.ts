import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { navigateTo } from '@/kit/nav'
import { hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import vAsk, { type QuestionRecord } from './v-ask.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

const adviser = { id: 31, nickname: '周雨桐', account_types: ['member', 'adviser'] }
const broker = { id: 32, nickname: '陈立航', account_types: ['member', 'agent'] }
const best = { id: 501, user_id: 31, user: adviser, content: '看交房时间', likes: 4 }
const liked = { id: 502, user_id: 32, user: broker, content: '看学区', likes: 1 }
const own = { id: 503, user_id: 32, user: broker, content: '我来答', likes: 0 }
const question = (fields: Partial<QuestionRecord> = {}): QuestionRecord => ({ id: 31, title: '澜江壹号院什么时候交房？', created_at: '2025-05-01 10:00:00', answers_count: 2, ...fields })

let fake: ReturnType<typeof installFakeTransport>
beforeEach(() => {
  fake = installFakeTransport({ body: { status: 'success', code: 0, data: {} } })
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  fake.restore()
  hideToast()
})

const mountCards = (props: Record<string, unknown> & { listData: QuestionRecord[] }) => mount(vAsk, { props, global: { plugins: [store] } })
const opened = () => vi.mocked(navigateTo).mock.calls.map(([to]) => to)

describe('the answer a card shows', () => {
  it.each([
    ['the best answer of a solved question', true, question({ best_answer: best, like_answers: liked }), '看交房时间', '已解决'],
    ['the liked answer of an unsolved one', true, question({ like_answers: liked }), '看学区', '未解决'],
    ['the owner’s own answer on a shop', false, question({ best_answer: best, my_answers: [own] }), '我来答', '已解决'],
  ])('%s', (_case, showBest, item, content, state) => {
    const card = mountCards({ listData: [item], showBest })
    expect(card.get('.ask__content').text()).toBe(content)
    expect(card.get('.ask__state').text()).toBe(state)
  })

  it('invites an answer on a shop whose owner has none, even when the question has a best answer', async () => {
    const card = mountCards({ listData: [question({ best_answer: best, my_answers: [] })], showBest: false })
    expect(card.get('.ask__none-text').text()).toBe('暂无回答')
    await card.get('.ask__reply').trigger('click')
    expect(opened()).toEqual([{ name: 'housesAskAnswer', query: { id: '31' } }])
  })

  it('opens the shop of the shown answer’s author, not that of the best answer', async () => {
    const card = mountCards({ listData: [question({ best_answer: best, my_answers: [own] })], showBest: false })
    await card.get('.ask__avatar').trigger('click')
    expect(opened()).toEqual([{ name: 'shopBrokerDetail', query: { id: '32' } }])
  })

  it('marks an answer by one of the development’s advisers, and shows no footer without answers', () => {
    const card = mountCards({ listData: [question({ best_answer: best, answers_count: 0 })], adviserData: [{ id: 31 }] })
    expect(card.get('.ask__certified').text()).toBe('认证顾问')
    expect(card.find('.ask__foot').exists()).toBe(false)
  })

  it('shows the empty state for no questions', () => {
    expect(mountCards({ listData: [] }).text()).toContain('暂无相关问答，敬请期待...')
  })
})

describe('taps', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['opens the question', {}, { name: 'housesAskDetail', query: { id: '31' } }],
    ['builds the query of a shop list', { nopush: false, urlSet: { id: '[id]', shop_id: 9 } }, { name: 'housesAskDetail', query: { id: '31', shop_id: '9' } }],
  ])('a tap on the question %s', async (_case, props, screen) => {
    const card = mountCards({ listData: [question()], ...props })
    await card.get('.ask__question').trigger('click')
    expect(opened()).toEqual([screen])
  })

  it('raises the like count at once and likes an answer only once', async () => {
    const card = mountCards({ listData: [question({ best_answer: best })] })
    await card.get('.ask__like').trigger('click')
    expect(card.get('.ask__like').text()).toBe('5')
    await flushPromises()
    expect(uiState.toast.title).toBe('亲，感谢您的参与')
    await card.get('.ask__like').trigger('click')
    expect(uiState.toast.title).toBe('亲，您已参与点赞')
    expect(fake.calls.filter((call) => call.url.endsWith('/like/create')).map((call) => call.body)).toEqual([{ type: 'comments', id: 501 }])
  })
})

/*
 * Mounts the client-management screens in a page stack over a faked transport and a fixed date,
 * and checks their requests, their texts and what a page shows once the one above it is left.
 * Transport answers are chosen by parts of the URL, and several tests change a variable the answer
 * reads, so the same request gets a new answer later. The signed-in member, the modals and the
 * date are shared state, set before or cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { getCurrentPages, setNavigator } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import Detail from './detail.vue'
import Join from './join.vue'
import List from './list.vue'
import Tag from './tag.vue'

config.global.plugins = [store]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, since the waits in these tests would hang on faked
  // ones.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2025-03-02T10:00:00'))
  store.commit('updateUserinfo', { id: 1002, account_types: ['member', 'agent'], roles: [{ key: 'agent_advance' }] })
})

afterEach(() => {
  stack?.unmount()
  fake?.restore()
  while (uiState.modals.length) answerModal(false)
  store.commit('updateUserinfo', null)
  vi.useRealTimers()
})

/**
 * The paging figures are fixed at one page whatever `data` holds, so a list never asks for a
 * second.
 */
const ok = (data: unknown) => ({ body: { status: 'success', code: 0, data, meta: { current_page: 1, last_page: 1, per_page: 10, total: 1 } } })
/**
 * The base address serves relative URLs only. `get` on the result gives `null` for a parameter
 * that was not sent.
 */
const listCalls = (calls: readonly SentCall[]) => calls.filter((call) => call.url.includes('intention/manager/clients')).map((call) => new URL(call.url, 'http://x').searchParams)

describe('the client list', () => {
  it('opens on the week counter, and a counter tap drops the keyword and the filter bar’s choice', async () => {
    fake = installFakeTransport((call) => (call.url.includes('client/stat') ? ok({ no_revisit: 1, today: 0, week: 1, all: 3 }) : ok([{ id: 301, client_name: '王先生' }])))
    stack = await mountStack({ start: '/main/crm/list?type=week', routes: [{ path: '/main/crm/list', name: 'mainCrmList', title: '我的客户', component: List }], before: setNavigator })
    await flushPromises()
    // The clock stands at Sunday 2 March 2025, so the week began on Monday 24 February.
    expect(listCalls(fake.calls).at(-1)?.get('created_at')).toBe('gt:2025/2/24')

    const input = stack.wrapper.get('.search-input')
    await input.setValue('王')
    await stack.wrapper.get('.search-go').trigger('click')
    await flushPromises()
    expect(listCalls(fake.calls).at(-1)?.get('search')).toBe('王')

    // Tile 0 counts clients without a follow-up and tile 1 those added today, in the order of the
    // labels checked in the next group.
    const tiles = stack.wrapper.findAll('.crm-counter')
    await tiles[0]!.trigger('click')
    await flushPromises()
    const afterTap = listCalls(fake.calls).at(-1)
    // The tap replaces the week's `created_at` by `is_revisit` 0 and drops the keyword 王; both
    // `null` values mean the parameter is absent.
    expect([afterTap?.get('is_revisit'), afterTap?.get('created_at'), afterTap?.get('search')]).toEqual(['0', null, null])
    expect((input.element as HTMLInputElement).value).toBe('')

    // The second tap on the same tile takes the choice back, so the last request carries neither
    // condition.
    await tiles[1]!.trigger('click')
    await tiles[1]!.trigger('click')
    await flushPromises()
    const twice = listCalls(fake.calls).at(-1)
    expect([twice?.get('is_revisit'), twice?.get('created_at')]).toEqual([null, null])
  })
})

describe('the client list with its counters failed', () => {
  // The first case fails at HTTP level; the other two are successes whose data is a list or a text
  // instead of a record, and must be treated as failures too.
  it.each([
    ['a server error', { status: 500, body: '<h1>500</h1>' }],
    ['figures that are no record', ok([{ all: 3 }])],
    ['a text in place of the figures', ok('统计维护中')],
  ])('%s: the counter row tells the failure, no tile to tap, through a "刷新" that fails again, and "刷新" brings the figures', async (_name, failed) => {
    let stat: { status?: number; body: unknown } = failed
    // `stat` is read at each call, so assigning it later changes what the next refresh receives.
    fake = installFakeTransport((call) => (call.url.includes('client/stat') ? stat : ok([{ id: 301, client_name: '王先生' }])))
    stack = await mountStack({ start: '/main/crm/list', routes: [{ path: '/main/crm/list', name: 'mainCrmList', title: '我的客户', component: List }], before: setNavigator })
    await flushPromises()
    // Looked up anew each time, because the row's content is replaced between notice and tiles.
    const row = () => stack!.wrapper.get('.crm-counters')
    // The closing 刷新 is the button's own label, part of the row's text.
    expect([row().text(), stack.wrapper.findAll('.crm-counter').length]).toEqual(['加载出错了，请重新加载...刷新', 0])
    // "刷新" that fails again keeps the notice.
    await row().get('button').trigger('click')
    await flushPromises()
    expect([row().text(), stack.wrapper.findAll('.crm-counter').length]).toEqual(['加载出错了，请重新加载...刷新', 0])

    stat = ok({ no_revisit: 1, today: 0, week: 2, all: 3 })
    await row().get('button').trigger('click')
    await flushPromises()
    expect(stack.wrapper.findAll('.crm-counter').map((tile) => tile.text())).toEqual(['1未跟进', '0今日新增', '2本周新增', '3累计客户'])
  })
})

describe('the client list back on top', () => {
  it('shows the client a form above changed, and counters that count him', async () => {
    let saved = false
    fake = installFakeTransport((call) => {
      // `no_revisit` and `week` are left out on purpose of the expected figures: a missing count
      // shows as 0, hence 0, 1, 0, 5 at first.
      if (call.url.includes('center/client/stat')) return ok(saved ? { today: 2, all: 6 } : { today: 1, all: 5 })
      if (call.url.includes('intention/manager/clients')) return ok(saved ? [{ id: 316, client_name: '许先生' }, { id: 301, client_name: '王先生' }] : [{ id: 301, client_name: '王先生' }])
      return ok({})
    })
    stack = await mountStack({
      start: '/main/crm/list',
      routes: [
        { path: '/main/crm/list', name: 'mainCrmList', title: '我的客户', component: List },
        { path: '/main/crm/tag', name: 'mainCrmTag', title: '客户标签', component: Tag },
      ],
      before: setNavigator,
    })
    await flushPromises()
    // Narrowed to the list's own root, so that elements of the page above it in the stack are not
    // counted.
    const list = () => stack!.wrapper.get('.crm-list')
    const figures = () => list().findAll('.crm-counter__number').map((tile) => tile.text())
    expect(figures()).toEqual(['0', '1', '0', '5'])

    await stack.nav.navigateTo({ name: 'mainCrmTag', query: { client_id: '301', tag: '学区', nickname: '王先生' } })
    await flushPromises()
    // Switched while the tag page is on top. The list can show 许先生 and the new figures only by
    // asking again once it is back on top.
    saved = true
    await stack.wrapper.get('.tag-back').trigger('click')
    await flushPromises()
    expect(stack.names()).toEqual(['mainCrmList'])
    expect(list().findAll('.crm-card')).toHaveLength(2)
    expect(list().text()).toContain('许先生')
    expect(figures()).toEqual(['0', '2', '0', '6'])
  })
})

describe('the client detail', () => {
  it('shows the portal’s refusal of another member’s client, not the client', async () => {
    // The refusal comes as a body with status `error`, its text in `data.message`; the other
    // requests succeed with empty lists.
    fake = installFakeTransport((call) => (call.url.includes('center/client/get') ? { body: { status: 'error', code: 1001, data: { message: '记录不存在或无权操作' }, errMsg: '' } } : ok([])))
    stack = await mountStack({ start: '/main/crm/detail?id=302', routes: [{ path: '/main/crm/detail', name: 'mainCrmDetail', title: '客户详情', component: Detail }], before: setNavigator })
    await flushPromises()
    expect(stack.wrapper.text()).toContain('记录不存在或无权操作')
    expect(stack.wrapper.find('.detail-head').exists()).toBe(false)
  })

  it('opens a self-entered client on its follow-ups, with the reminders told by the clock', async () => {
    fake = installFakeTransport((call) => {
      if (call.url.includes('center/client/get')) return ok({ id: 312, client_name: '黄先生', dispatch_type: 'self' })
      // With the clock at 2 March, 10:00, the first reminder is already past and the second is
      // still to come.
      if (call.url.includes('revisit/list')) return ok([{ id: 1, date_next: '2025-03-01 09:00:00', content_next: '回访' }, { id: 2, date_next: '2025-03-05 09:00:00', content_next: '带看' }])
      return ok([])
    })
    stack = await mountStack({ start: '/main/crm/detail?id=312', routes: [{ path: '/main/crm/detail', name: 'mainCrmDetail', title: '客户详情', component: Detail }], before: setNavigator })
    await flushPromises()
    // A real pause, possible because only `Date` is faked; the flush after it settles what timers
    // of up to 5 ms have started.
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
    const tabs = stack.wrapper.findAll('.v-detail-sticky [id^="sticky_"]').map((tab) => tab.text())
    // `dispatch_type` is `self`, for which just these two tabs are expected and no 画像.
    expect(tabs).toEqual(['跟进记录', '全部提醒'])
    expect(stack.wrapper.text()).not.toContain('画像')
    expect(stack.wrapper.text()).toContain('跟进客户')
  })
})

describe('the tag screen', () => {
  it('refuses a tag holding "," before sending, and "返回" has the client detail below load again', async () => {
    fake = installFakeTransport(() => ok({}))
    // A bare page that declares `newReload`, the flag by which the tag screen tells the page below
    // to load again.
    const below = defineComponent({ data: () => ({ newReload: false }), render: () => h('p', 'below') })
    stack = await mountStack({
      start: '/below',
      routes: [
        { path: '/below', name: 'below', title: 'below', component: below },
        { path: '/main/crm/tag', name: 'mainCrmTag', title: '客户标签', component: Tag },
      ],
      before: setNavigator,
    })
    await stack.nav.navigateTo({ name: 'mainCrmTag', query: { client_id: '311', tag: '学区', nickname: '刘女士' } })
    await flushPromises()
    const screen = () => stack!.wrapper.findAll('.crm-tag-screen').at(-1)!
    await screen().get('.tag-input').setValue('首套,学区')
    await screen().get('.tag-add').trigger('click')
    await flushPromises()
    expect(uiState.modals[0]).toMatchObject({ title: '提醒', content: '标签不能包含逗号' })
    // No post at all: the comma is caught on the screen, before a request is made.
    expect(fake.calls.filter((call) => call.method === 'POST')).toEqual([])
    answerModal(true)

    await screen().get('.tag-input').setValue('学区')
    await screen().get('.tag-add').trigger('click')
    await flushPromises()
    // 学区 came in with the query as a tag the client has, and the text names the client by the
    // query's `nickname`.
    expect(uiState.modals.at(-1)?.content).toBe('刘女士已拥有学区标签，无需重复添加')
    answerModal(true)

    // Index 0 is the bottom of the stack. The instance is taken before going back, so the flag is
    // read from the very page that was covered.
    const shown = getCurrentPages()[0]?.$vm as { newReload?: boolean }
    await screen().get('.tag-back').trigger('click')
    await flushPromises()
    expect(shown.newReload).toBe(true)
    expect(stack.names()).toEqual(['below'])
  })
})

describe('joining the rush team', () => {
  it.each([
    [{ client_team_join_price: '0' }, false],
    [{}, false],
    [{ client_team_join_price: '100', client_team_join_duration: '30' }, true],
  ])('under %j offers the button: %j', async (switches, offered) => {
    // The balance of 50 is below the price of 100 in the last case, yet the button is expected:
    // the offer hangs on a price being set, not on the means to pay it.
    fake = installFakeTransport(() => ok({ balance: 50 }))
    store.commit('updateGlobalControl', switches)
    stack = await mountStack({ start: '/main/crm/join', routes: [{ path: '/main/crm/join', name: 'mainCrmJoin', title: '加入抢单团队', component: Join }], before: setNavigator })
    await flushPromises()
    // Notice and button exclude each other: a price of '0' or none gives the notice, '100' the
    // button.
    expect(stack.wrapper.text().includes('请联系管理员设置加入价格')).toBe(!offered)
    expect(stack.wrapper.text().includes('立即加入')).toBe(offered)
  })
})

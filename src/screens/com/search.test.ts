/*
 * Opens the search screen in a real navigation stack over a fake transport and checks how the hit
 * counts decide its tabs, its list calls and its empty or failed state. `open` takes the counts,
 * or a function that answers the count call itself, and returns once the screen has settled. Tests
 * then read the drawn tabs from `stack` and the sent calls from `fake`, which `afterEach` takes
 * down again.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import store from '@/store'
import Search from './search.vue'

config.global.plugins = [store]

const routes: NavRoute[] = [
  { path: '/com/search', name: 'commonSearch', title: '搜索', component: Search },
  { path: '/pages/index', name: 'indexIndex', component: defineComponent({ render: () => h('p', 'home') }) },
]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null
/**
 * Cuts a URL down to the endpoint: `…/api/v1/houses/list?page=1` becomes `houses/list`.
 */
const pathOf = (call: SentCall) => call.url.replace(/^.*?v1\//, '').split('?')[0] ?? ''
const queryOf = (call: SentCall) => Object.fromEntries(new URL(call.url).searchParams)
const page = { current_page: 1, last_page: 1, per_page: 10, total: 1 }

type Reply = { status?: number; body: unknown }

/**
 * Plain counts are wrapped in a success envelope; a function can also give an error status or a
 * broken body. Any call other than the count gets the same one-row list, so tests tell the lists
 * apart by path and not by content.
 */
async function open(counts: Record<string, number> | ((call: SentCall) => Reply), start = '/com/search?search=澜江'): Promise<Mounted> {
  const countReply = typeof counts === 'function' ? counts : () => ({ body: { status: 'success', code: 0, data: counts } })
  // The transport has to be in place before the stack is mounted, because the screen sends its
  // count call on opening.
  fake = installFakeTransport((call) =>
    pathOf(call) === 'search/count-with-title' ? countReply(call) : { body: { status: 'success', code: 0, data: [{ id: 1, title: '澜江壹号院' }], meta: page } },
  )
  stack = await mountStack({ start, routes, before: setNavigator })
  await flushPromises()
  // Flushing promises does not run timers, so a short real wait lets the screen's own timer fire,
  // and the second flush takes in the answers to the calls it made.
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flushPromises()
  return stack
}

afterEach(() => {
  stack?.unmount()
  fake?.restore()
})

// The interface's list calls; the site settings file the screen's list tools may read is none.
const lists = () => fake!.calls.filter((call) => call.url.includes('/api/') && pathOf(call) !== 'search/count-with-title')

// Kinds with a count of 0 get no tab. In the first case `sale_count` is 0, so the tabs go from
// 新房(3) straight to 出租(2), and the list loaded is that of the first remaining tab.
it.each([
  ['hits of several kinds', { house_count: 3, sale_count: 0, rent_count: 2, news_count: 5 }, ['新房(3)', '出租(2)', '资讯(5)'], 'houses/list'],
  ['hits in news only', { house_count: 0, news_count: 4 }, ['资讯(4)'], 'news/list'],
])('with %s, a tab for each kind with hits and the first one loaded', async (_case, counts, tabs, first) => {
  await open(counts)
  expect(stack!.wrapper.findAll('[role="tab"]').map((tab) => tab.text().replace(/\s/g, ''))).toEqual(tabs)
  expect(lists().map(pathOf)).toEqual([first])
  expect(queryOf(fake!.calls.find((call) => pathOf(call) === 'search/count-with-title')!)).toEqual({ title: 'lk:澜江' })
  expect(queryOf(lists()[0]!)).toEqual({ title: 'lk:澜江', page: '1' })
})

it('loads another kind from its first page, and nothing again for the current one', async () => {
  await open({ house_count: 3, rent_count: 2 })
  const tabs = stack!.wrapper.findAll('[role="tab"]')
  // The first tab is already current, so this click must add no call; only the second click brings
  // `rent/list`.
  await tabs[0]!.trigger('click')
  await tabs[1]!.trigger('click')
  await flushPromises()
  expect(lists().map(pathOf)).toEqual(['houses/list', 'rent/list'])
  expect(queryOf(lists()[1]!)).toEqual({ title: 'lk:澜江', page: '1' })
})

it('without hits, loads no list and leads home', async () => {
  await open({ house_count: 0, sale_count: 0, rent_count: 0, community_count: 0, news_count: 0 })
  expect(lists()).toEqual([])
  const empty = stack!.wrapper.get('.search-results__empty')
  expect(empty.text()).toContain('暂无澜江相关数据，点击返回首页')
  await empty.trigger('click')
  await flushPromises()
  // A single name in the stack shows that the search screen was replaced and not left underneath.
  expect(stack!.names()).toEqual(['indexIndex'])
})

/**
 * The text to show sits in `data.title` while `errMsg` is empty, so the screen has to read it from
 * there.
 */
const refusal = { body: { status: 'error', code: 1001, data: { title: '请输入搜索关键词' }, errMsg: '' } }
const FAILED_TEXT = '加载出错了，请重新加载...'

it('opened without a keyword, shows the portal\'s refusal with the search box, and counts the keyword typed there', async () => {
  // An empty keyword is sent as the bare prefix `lk:`, which is what the refusal matches. Once 澜江
  // has been typed the title differs and the counts come back.
  await open((call) => (queryOf(call).title === 'lk:' ? refusal : { body: { status: 'success', code: 0, data: { house_count: 3 } } }), '/com/search')
  const shown = stack!.wrapper
  expect(shown.text()).toContain('请输入搜索关键词')
  expect(shown.text()).not.toContain(FAILED_TEXT)
  const input = shown.get('input[type="search"]')
  await input.trigger('focus')
  await input.setValue('澜江')
  // The search panel's code comes with the first focus.
  const confirmRow = await vi.waitFor(() => document.querySelector<HTMLButtonElement>('.confirm-row') ?? Promise.reject(new Error('no panel yet')), { timeout: 10_000 })
  confirmRow.click()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flushPromises()
  expect(shown.findAll('[role="tab"]').map((tab) => tab.text().replace(/\s/g, ''))).toEqual(['新房(3)'])
  expect(lists().map(pathOf)).toEqual(['houses/list'])
})

// Neither answer is a refusal, even though the first carries an error envelope: its HTTP status is
// 500. Both must therefore give the failure text and no search box.
it.each<[string, Reply]>([
  ['an HTTP 500 with the portal\'s envelope', { status: 500, body: { status: 'error', code: 500, data: {}, errMsg: '服务器开小差了（500）' } }],
  ['an unreadable answer', { body: '<html>' }],
])('without a keyword, still takes %s for a failed load, with "刷新"', async (_case, reply) => {
  await open(() => reply, '/com/search')
  expect(stack!.wrapper.text()).toContain(FAILED_TEXT)
  expect(stack!.wrapper.find('input[type="search"]').exists()).toBe(false)
})

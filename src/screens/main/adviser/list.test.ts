/*
 * Runs the moments list inside a small navigation stack with faked network answers. One group of
 * tests reviews a post as a manager, with the portal accepting or refusing; the other presses the
 * publish button as different kinds of member. The results are read from the requests sent, the
 * open modals or action sheet, and the names and query of the pages on the stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { setNavigator } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { answerActionSheet, answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import List from './list.vue'

config.global.plugins = [store]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null

afterEach(() => {
  stack?.unmount()
  fake?.restore()
  // Modals sit in state shared by the tests, so open ones are answered with a refusal here;
  // otherwise the next test could find an old one at modals[0].
  while (uiState.modals.length) answerModal(false)
  store.commit('updateUserinfo', null)
})

/**
 * One page in all: last_page equals current_page, and total follows the rows given.
 */
const page = (rows: unknown[]) => ({ body: { status: 'success', code: 0, data: rows, meta: { current_page: 1, last_page: 1, per_page: 10, total: rows.length } } })
const POST = { id: 7, content: '样板间开放', checked: 0, user: { nickname: '周雨桐', roles: [{ account_type_key: 'adviser', title: '金牌顾问' }] } }

async function mount(types: string[]) {
  // The user is stored before the stack is mounted, so the list sees the account types from its
  // first render.
  store.commit('updateUserinfo', { id: 1005, phone: '13800000005', nickname: '管理员', account_types: types })
  stack = await mountStack({
    start: '/main/adviser/list',
    routes: [
      { path: '/main/adviser/list', name: 'mainAdviserList', title: '微友圈', component: List },
      { path: '/main/adviser/show', name: 'mainAdviserShow', title: '新增动态', component: { template: '<p>form</p>' } },
      { path: '/aspect/quan/detail', name: 'aspectQuanDeail', title: '详情', component: { template: '<p>detail</p>' } },
    ],
    before: setNavigator,
  })
  await flushPromises()
}

describe('the moments list', () => {
  it('lets a manager flip an unreviewed post in place, which only then opens its page', async () => {
    fake = installFakeTransport((call) => (call.method === 'POST' ? { body: { status: 'success', code: 0, data: { id: 7 }, message: '设置成功' } } : page([POST])))
    await mount(['member', 'admin'])
    expect(stack!.wrapper.get('.moment__role').text()).toBe('金牌顾问')
    await stack!.wrapper.get('.moment__text').trigger('click')
    // The post still has checked 0, so a tap on its text leaves the stack as it was.
    expect(stack!.names()).toEqual(['mainAdviserList'])

    await stack!.wrapper.get('.moment__review').trigger('click')
    expect(uiState.modals[0]?.content).toBe('确定要设置为已审状态吗？')
    answerModal(true)
    await flushPromises()
    // The request carries the state wanted, not the present one: checked 0 on the post becomes 1
    // in the body.
    expect(fake.calls.filter((call) => call.method === 'POST').map((call) => call.body)).toEqual([{ id: 7, checked: 1 }])
    expect(stack!.wrapper.get('.moment__review').text()).toBe('已审')
    // Still the single GET of the first load, so the new label comes from changing the row in
    // place and not from loading the list again.
    expect(fake.calls.filter((call) => call.method === 'GET')).toHaveLength(1)
    await stack!.wrapper.get('.moment__text').trigger('click')
    await flushPromises()
    expect(stack!.names()).toEqual(['mainAdviserList', 'aspectQuanDeail'])
    // The numeric id 7 of the post arrives in the route's query as text.
    expect(stack!.nav.getCurrentPages().at(-1)?.route.query).toEqual({ id: '7' })
  })

  it('keeps the state and says "请求失败" with the portal’s words when the review is refused', async () => {
    fake = installFakeTransport((call) => (call.method === 'POST' ? { body: { status: 'error', code: 1001, data: { message: '无权审核动态' }, errMsg: '' } } : page([POST])))
    await mount(['member', 'company'])
    await stack!.wrapper.get('.moment__review').trigger('click')
    answerModal(true)
    await flushPromises()
    // errMsg is empty in this answer; the words come from data.message and follow the fixed prefix
    // directly.
    expect(uiState.modals.at(-1)).toMatchObject({ title: '提示', content: '请求失败无权审核动态' })
    expect(stack!.wrapper.get('.moment__review').text()).toBe('未审')
  })

  it.each([
    ['a plain member goes straight to the plain form', ['member'], null, 'moment'],
    ['a broker chooses among three', ['member', 'agent'], ['关联楼盘发布', '关联房源发布', '普通发布'], 'moment_agent'],
  ])('%s', async (_case, types, sheet, form) => {
    fake = installFakeTransport(() => page([]))
    await mount(types)
    await stack!.wrapper.get('.fixed-button').trigger('click')
    // A null sheet stands for the member who gets no choice, so there is nothing to answer before
    // the form opens.
    if (sheet) {
      expect(uiState.sheet?.itemList).toEqual(sheet)
      answerActionSheet(1)
    }
    await flushPromises()
    expect(stack!.names()).toEqual(['mainAdviserList', 'mainAdviserShow'])
    expect(stack!.nav.getCurrentPages().at(-1)?.route.query).toEqual({ formName: form })
  })
})

/*
 * Opens the member list of a team and has the portal refuse a removal. GET requests get one member
 * and POST requests an error, so the refusal meets a list that is already drawn. The test confirms
 * the question, then checks the request, the message shown and the row that remains.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { setNavigator } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import User from './user.vue'

config.global.plugins = [store]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null

afterEach(() => {
  stack?.unmount()
  fake?.restore()
  while (uiState.modals.length) answerModal(false)
})

const page = (rows: unknown[]) => ({ body: { status: 'success', code: 0, data: rows, meta: { current_page: 1, last_page: 1, per_page: 10, total: rows.length } } })

describe('the team’s members', () => {
  it('tells a failed removal in "提示" with the portal’s words and keeps the list', async () => {
    fake = installFakeTransport((call) => (call.method === 'POST' ? { body: { status: 'error', code: 1001, data: { message: '该置业顾问不在团队中' }, errMsg: '' } } : page([{ id: 1007, nickname: '郑一帆' }])))
    stack = await mountStack({ start: '/main/adviserteam/user?team_id=9', routes: [{ path: '/main/adviserteam/user', name: 'mainAdviserteamUser', title: '团队成员', component: User }], before: setNavigator })
    await flushPromises()
    // The button is found by its label, which holds the nickname and so tells whose row it belongs
    // to.
    await stack.wrapper.get('[aria-label="移除郑一帆"]').trigger('click')
    expect(uiState.modals[0]?.content).toBe('确定要移除郑一帆置业顾问吗？')
    answerModal(true)
    await flushPromises()
    // team_id stays text because it comes from the page's query, while user_id is the number from
    // the row.
    expect(fake.calls.filter((call) => call.method === 'POST').map((call) => call.body)).toEqual([{ team_id: '9', user_id: 1007 }])
    // The message is the portal's data.message alone, in a modal without a cancel button.
    expect(uiState.modals.at(-1)).toMatchObject({ title: '提示', content: '该置业顾问不在团队中', showCancel: false })
    expect(stack.wrapper.findAll('.member-row')).toHaveLength(1)
  })
})

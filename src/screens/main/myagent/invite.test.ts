/*
 * Opens an invitation link and presses join at once, then looks at what the screen told the user,
 * what it posted and where it means to return. The outcome hangs on the member committed to the
 * store before mounting: none, one without the agent type, or an agent. The modal queue and the
 * store outlive a test, so both are emptied after each one.
 */
import { afterEach, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { setNavigator } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { answerModal, uiState } from '@/kit/ui'
import type { MemberRecord } from '@/api/users'
import store from '@/store'
import Invite from './invite.vue'

config.global.plugins = [store]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null

afterEach(() => {
  stack?.unmount()
  fake?.restore()
  uiState.modals.splice(0)
  store.commit('updateUserinfo', null)
})

const STORE = { id: 41, title: '云栖湖门店', address: '湖滨路9号', phone: '0591-1', agency: { title: '云栖置业' }, manager: [{ nickname: '郑一帆' }] }
/**
 * Cuts everything up to and including /v1/, which leaves paths such as 'store/get' to compare
 * with.
 */
const pathOf = (call: SentCall) => new URL(call.url).pathname.replace(/^.*\/v1\//, '')
const stub = (name: string) => ({ path: `/${name}`, name, title: name, component: { template: `<p>${name}</p>` } })

async function open(member: MemberRecord | null, join: { body: unknown } = { body: { status: 'success', code: 0, data: [] } }) {
  if (member) store.commit('updateUserinfo', member)
  // The store itself loads in each test; `join` answers whatever else is asked, so a test can
  // refuse the join alone.
  fake = installFakeTransport((call) => (pathOf(call) === 'store/get' ? { body: { status: 'success', code: 0, data: STORE } } : join))
  stack = await mountStack({
    start: '/main/myagent/invite?store_id=41&code=ab12',
    routes: [{ path: '/main/myagent/invite', name: 'mainMyagentInvite', title: '经纪人邀请', component: Invite }, stub('mainIndex'), stub('mainUpdateShow'), stub('mainLoginLogin')],
    before: setNavigator,
  })
  await flushPromises()
  await stack.wrapper.get('.store-invite__join').trigger('click')
  await flushPromises()
}

const posted = () => fake!.calls.filter((call) => call.method === 'POST').map((call) => [pathOf(call), call.body])

it('invites in the words of the last manager', async () => {
  await open(null)
  expect(stack!.wrapper.get('.store-invite__text').text()).toBe('郑一帆邀请您加入云栖置业云栖湖门店，地址位于湖滨路9号，联系方式0591-1')
})

it.each([
  ['a visitor signs in first', null, null, []] as const,
  ['a member who is no agent is offered the broker application', { id: 1001, account_types: ['member'] }, '您当前尚未拥有经纪人身份，无法进驻公司，是否立即申请成为经纪人？', []],
  ['an agent joins with the invitation\'s code', { id: 1011, account_types: ['member', 'agent'] }, '加入成功', [['center/agency/store/agent/create', { store_id: '41', code: 'ab12' }]]],
])('%s', async (_case, member, notice, sent) => {
  await open(member)
  // With no modal open the notice reads as null, which is what the visitor's case expects.
  expect(uiState.modals[0]?.content ?? null).toBe(notice)
  expect(posted()).toEqual(sent)
  // The remembered target keeps store_id and code, without which the visitor would come back from
  // signing in to an invitation with nothing to join.
  if (!member) expect(store.getters.getBeforeUrl).toMatchObject({ name: 'mainMyagentInvite', query: { store_id: '41', code: 'ab12' } })
  answerModal(true)
})

it('tells a refused join and stays', async () => {
  await open({ id: 1011, account_types: ['member', 'agent'] }, { body: { status: 'error', code: 1001, data: { message: '邀请已失效，请向店长索取新的邀请二维码' }, errMsg: '' } })
  expect(uiState.modals[0]?.content).toBe('邀请已失效，请向店长索取新的邀请二维码')
})

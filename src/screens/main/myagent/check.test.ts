/*
 * Drives one rejection from the list to the request: the screen is mounted on a fake transport,
 * the reject button opens an editable modal, and the test answers that modal and reads the POST
 * that follows. The transport gives the same answer to each call, so only the sent body tells the
 * two cases apart.
 */
import { afterEach, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { setNavigator } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { uiState } from '@/kit/ui'
import store from '@/store'
import Check from './check.vue'

config.global.plugins = [store]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null

afterEach(() => {
  stack?.unmount()
  fake?.restore()
  uiState.modals.splice(0)
})

const pending = { id: 7311, status: 0, created_at: '2025-09-04 14:20:00', user: { nickname: '彭涛', avatar: '' } }

it.each([
  ['the reason typed', '资料不全', '资料不全'],
  ['"拒绝申请" when nothing was typed', '  ', '拒绝申请'],
])('rejects with %s as its message', async (_case, typed, msg) => {
  fake = installFakeTransport({ body: { status: 'success', code: 0, data: [pending], meta: { current_page: 1, last_page: 1, per_page: 10, total: 1 } } })
  stack = await mountStack({ start: '/main/myagent/check?store_id=41', routes: [{ path: '/main/myagent/check', name: 'mainMyagentCheck', title: '经纪人审核', component: Check }], before: setNavigator })
  await flushPromises()
  expect(stack.wrapper.find('.v-detail-sticky').exists()).toBe(false)
  await stack.wrapper.get('[aria-label="拒绝彭涛"]').trigger('click')
  // Taking the modal out of the queue lets the test resolve it directly, with typed text as its
  // content.
  const modal = uiState.modals.shift()!
  expect([modal.content, modal.editable]).toEqual(['确定拒绝彭涛的申请？', true])
  modal.resolve({ confirm: true, cancel: false, content: typed })
  await flushPromises()
  const sent = fake.calls.find((call) => call.method === 'POST')
  // Two typed spaces count as nothing typed, so msg falls back to '拒绝申请'; '资料不全' goes out
  // unchanged.
  expect([new URL(sent!.url).pathname.endsWith('/application/fail'), sent!.body]).toEqual([true, { type: 'agency_store_join', id: 7311, msg }])
})

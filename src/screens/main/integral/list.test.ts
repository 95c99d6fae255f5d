import { afterEach, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { setNavigator } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import store from '@/store'
import Points from './list.vue'

config.global.plugins = [store]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null

afterEach(() => {
  stack?.unmount()
  fake?.restore()
  store.commit('updateUserinfo', null)
})

it('shows the stored total and each change as spent or gained', async () => {
  const rows = [1, '1', 0, '0', null].map((mode, id) => ({ id, mode, point: 20, scene_title: '每日签到', created_at: '2025-06-01 10:00:00' }))
  fake = installFakeTransport({ body: { status: 'success', code: 0, data: rows, meta: { current_page: 1, last_page: 1, per_page: 10, total: 5 } } })
  store.commit('updateUserinfo', { id: 1001, phone: '13800000001', point: 120 })
  stack = await mountStack({ start: '/main/integral/list', routes: [{ path: '/main/integral/list', name: 'mainIntegralList', title: '积分记录', component: Points }], before: setNavigator })
  await flushPromises()
  expect(stack.wrapper.get('.integral-head').text()).toBe('我的积分: 120分')
  expect(stack.wrapper.findAll('.integral-change').map((row) => row.text())).toEqual(['减少20分', '减少20分', '增加20分', '增加20分', '增加20分'])
})

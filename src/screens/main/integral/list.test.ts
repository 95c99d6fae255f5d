/*
 * Opens the points record with a stored member and a fake transport, then checks the total in the
 * heading and the wording of the entries. The total starts from the store and may be replaced by a
 * profile read from the server. Both the transport and the member must be set before `open`,
 * because mounting the screen sends the requests.
 */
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

async function open(): Promise<void> {
  stack = await mountStack({ start: '/main/integral/list', routes: [{ path: '/main/integral/list', name: 'mainIntegralList', title: '积分记录', component: Points }], before: setNavigator })
  await flushPromises()
}

it('shows the stored total and each change as spent or gained', async () => {
  // The number 1 and the text "1" count as spent; 0, "0" and null count as gained. The array index
  // serves as the entry's id.
  const rows = [1, '1', 0, '0', null].map((mode, id) => ({ id, mode, point: 20, scene_title: '每日签到', created_at: '2025-06-01 10:00:00' }))
  fake = installFakeTransport({ body: { status: 'success', code: 0, data: rows, meta: { current_page: 1, last_page: 1, per_page: 10, total: 5 } } })
  store.commit('updateUserinfo', { id: 1001, phone: '13800000001', point: 120 })
  await open()
  expect(stack!.wrapper.get('.integral-head').text()).toBe('我的积分: 120分')
  expect(stack!.wrapper.findAll('.integral-change').map((row) => row.text())).toEqual(['减少20分', '减少20分', '增加20分', '增加20分', '增加20分'])
})

// The total changes to 128 only when the profile can be read and carries the stored id, 1001. A
// record for 1002 or a status of 500 leaves the stored 120.
it.each<[string, { status?: number; body: unknown }, number]>([
  ['the record read afresh', { body: { status: 'success', code: 0, data: { id: 1001, phone: '13800000001', point: 128 } } }, 128],
  ['another member\'s record', { body: { status: 'success', code: 0, data: { id: 1002, point: 860 } } }, 120],
  ['a record that cannot be read', { status: 500, body: { status: 'error', code: 500, data: '服务器错误', errMsg: '' } }, 120],
])('heads the entries with the total of %s', async (_case, profile, total) => {
  const page = { status: 'success', code: 0, data: [{ id: 1, mode: 0, point: 8, scene_title: '每日签到', created_at: '2025-06-01 10:00:00' }], meta: { current_page: 1, last_page: 1, per_page: 10, total: 1 } }
  // `profile` is already a whole answer, with a status where the case needs one, while `page` is
  // just a body and still has to be wrapped.
  fake = installFakeTransport((call) => (call.url.includes('user/profile') ? profile : { body: page }))
  store.commit('updateUserinfo', { id: 1001, phone: '13800000001', point: 120, yx_accid: 'lc_member_1001' })
  await open()
  expect(stack!.wrapper.get('.integral-head').text()).toBe(`我的积分: ${total}分`)
  // The profile answers carry no `yx_accid`, so this also shows that a fresh record is merged into
  // the stored one and does not replace it.
  expect(store.getters.getUserinfo).toMatchObject({ point: total, yx_accid: 'lc_member_1001' })
})

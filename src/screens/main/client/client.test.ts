/*
 * Mounts two customer-report screens in a page stack over a faked transport: the list on which a
 * report is confirmed or approved, and the form that records a visit. The transport double gives
 * the answers and keeps the calls, the geolocation double grants or refuses a position, and
 * dialogs are read from `uiState`. Both doubles have to be in place before the stack is mounted,
 * because the screens ask as they load.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { geolocationDouble, type GeolocationDouble } from '@/kit/location-double'
import { setNavigator } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { answerActionSheet, answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import Lookshow from './lookshow.vue'
import UpdateClient from './updateClient.vue'

config.global.plugins = [store]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null
let position: GeolocationDouble | null = null

afterEach(() => {
  stack?.unmount()
  fake?.restore()
  position?.restore()
  while (uiState.modals.length) answerModal(false)
  store.commit('updateUserinfo', null)
})

/**
 * One full page that is also the last, so the list has no reason to ask for more.
 */
const page = (rows: unknown[]) => ({ status: 'success', code: 0, data: rows, meta: { current_page: 1, last_page: 1, per_page: 10, total: rows.length } })

describe('the development side’s report list', () => {
  it.each([
    ['a confirmation', { id: 7, status: 0, status_tran: '待确认', name: '孙先生' }, '确认', 'center/distribution/client/check'],
    ['a visit approval', { id: 8, status: 11, status_tran: '带看审核', name: '吴先生' }, '审核', 'center/distribution/client/look-check'],
  ])('tells why %s failed and keeps the list', async (_name, report, button, path) => {
    const posted: SentCall[] = []
    fake = installFakeTransport((call) => {
      // The method tells the action from the list request. The refusal carries its text in
      // `data.message` with `errMsg` empty, and the modal must still show it.
      if (call.method === 'POST') {
        posted.push(call)
        return { body: { status: 'error', code: 1001, data: { message: '当前状态不可确认' }, errMsg: '' } }
      }
      return { body: page([report]) }
    })
    store.commit('updateUserinfo', { id: 1003, account_types: ['member', 'adviser', 'resident'] })
    stack = await mountStack({ start: '/main/client/updateClient', routes: [{ path: '/main/client/updateClient', name: 'mainClientUpdateClient', title: '报备更新', component: UpdateClient }], before: setNavigator })
    await flushPromises()
    // The `resident` account type set above is what the list request has to reflect.
    expect(fake.calls.at(-1)?.url).toContain('belong=resident')
    await stack.wrapper.get('.report-action').trigger('click')
    expect(stack.wrapper.get('.report-action').text()).toBe(button)
    // The button only opens a sheet; the post follows the choice of its first item.
    answerActionSheet(0)
    await flushPromises()
    expect(posted.map((call) => call.url.split('/v1/')[1])).toEqual([path])
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '当前状态不可确认', showCancel: false })
    expect(stack.wrapper.findAll('.v-report-card')).toHaveLength(1)
  })
})

describe('recording a visit', () => {
  const open = async (maplock: string) => {
    fake = installFakeTransport({ body: { status: 'success', code: 0, data: {} } })
    // The query's `user_id` of 12 becomes the form's `id`, and `maplock` of 1 makes the screen ask
    // for a position.
    stack = await mountStack({
      start: `/main/client/lookshow?user_id=12&maplock=${maplock}&house_id=1`,
      routes: [{ path: '/main/client/lookshow', name: 'mainClientLookshow', title: '报备更新带看', component: Lookshow }],
      before: setNavigator,
    })
    await flushPromises()
    return stack.wrapper.findComponent(Lookshow)
  }

  it('sends the position unconverted where the project asks for it', async () => {
    position = geolocationDouble({ longitude: 118.61, latitude: 26.21 })
    const screen = await open('1')
    expect(screen.vm.formShown).toBe(true)
    // Longitude comes first, and the digits are those the double gave: a converted position would
    // differ.
    expect(screen.vm.defaultData).toMatchObject({ id: '12', look_position: '118.61,26.21' })
  })

  it('shows no form without the position', async () => {
    position = geolocationDouble('refuse')
    const screen = await open('1')
    expect(screen.vm.formShown).toBe(false)
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '获取位置失败，请查看是否打开定位权限', showCancel: false })
    expect(screen.text()).toContain('获取位置失败，请查看是否打开定位权限')
  })

  it('never asks a project that does not want it', async () => {
    // The refusal serves as a probe: had the screen asked, the form would be hidden as in the test
    // above.
    position = geolocationDouble('refuse')
    const screen = await open('0')
    expect(screen.vm.formShown).toBe(true)
    expect(screen.vm.defaultData.look_position).toBe('')
  })
})

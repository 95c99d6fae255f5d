/*
 * Mounts the customer list with a single reported customer and checks how its status stamp reads
 * to assistive technology. Each case merges its own status fields into the one row the faked
 * transport answers, then compares the stamp's role, label and hidden flag.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { setNavigator } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import store from '@/store'
import List from './list.vue'

config.global.plugins = [store]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null

afterEach(() => {
  stack?.unmount()
  fake?.restore()
  store.commit('updateUserinfo', null)
})

const page = (rows: unknown[]) => ({ status: 'success', code: 0, data: rows, meta: { current_page: 1, last_page: 1, per_page: 10, total: rows.length } })

describe('the status stamp of a reported customer', () => {
  // The server's `status_tran` wins unless it is missing or blank, then the tab's word for the
  // status is used, with the status as number or text: 3 gives 已成交 and '4' gives 已过期. Status 9 has
  // neither, so the stamp is hidden.
  it.each([
    ['the server’s word for the status', { status: 1, status_tran: '待带看' }, { role: 'img', 'aria-label': '待带看', 'aria-hidden': undefined }],
    ['the tab’s word when the server sent none', { status: 3 }, { role: 'img', 'aria-label': '已成交', 'aria-hidden': undefined }],
    ['the tab’s word when the server’s is blank', { status: '4', status_tran: '  ' }, { role: 'img', 'aria-label': '已过期', 'aria-hidden': undefined }],
    ['nothing to a screen reader with no word at all', { status: 9 }, { role: undefined, 'aria-label': undefined, 'aria-hidden': 'true' }],
  ])('reads as %s', async (_name, fields, attributes) => {
    fake = installFakeTransport({ body: page([{ id: 5, name: '钱女士', ...fields }]) })
    store.commit('updateUserinfo', { id: 1002, account_types: ['member', 'agent'] })
    stack = await mountStack({ start: '/main/client/list', routes: [{ path: '/main/client/list', name: 'mainClientList', title: '我的客户', component: List }], before: setNavigator })
    await flushPromises()
    const stamp = stack.wrapper.get('.client-stamp')
    // An absent attribute reads as `undefined`, which is how the cases state it.
    expect({ role: stamp.attributes('role'), 'aria-label': stamp.attributes('aria-label'), 'aria-hidden': stamp.attributes('aria-hidden') }).toEqual(attributes)
  })
})

/*
 * Checks the store's client list from both ends: the query each tab sends, and the buttons and
 * ribbon drawn for a waiting and a dispatched client. The fake transport returns both rows
 * whatever the filter, so the tab tests judge the request and not the cards.
 */
import { afterEach, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { setNavigator } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import store from '@/store'
import Crm from './crm.vue'

config.global.plugins = [store]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null

afterEach(() => {
  stack?.unmount()
  fake?.restore()
})

const rows = [
  { id: 311, client_name: '韩女士', client_phone: '13700004101', is_dispatch: 0, object_type: 'sales', object_title: '望潮苑三房', first_source: '门店咨询' },
  { id: 312, client_name: '黎先生', client_phone: '13700004102', is_dispatch: 1, object_type: 'sales', object_title: '', first_source: '' },
]

async function open() {
  fake = installFakeTransport({ body: { status: 'success', code: 0, data: rows, meta: { current_page: 1, last_page: 1, per_page: 10, total: 2 } } })
  stack = await mountStack({ start: '/main/mycompany/crm?store_id=41&pageTitle=云栖湖门店&is_manager=0', routes: [{ path: '/main/mycompany/crm', name: 'mainMycompanyCrm', title: '门店客户', component: Crm }], before: setNavigator })
  await flushPromises()
}

/**
 * A parameter that was not sent is absent from the object and reads as undefined.
 */
const asked = () => fake!.calls.map((call) => Object.fromEntries(new URL(call.url).searchParams))

it.each([
  ['全部', undefined],
  ['未指派', '0'],
  ['已指派', '1'],
])('asks the tab %s with is_dispatch %j, and only the store and type besides', async (title, dispatch) => {
  await open()
  const tab = stack!.wrapper.findAll('.sticky-tab').find((t) => t.text() === title)!
  // '全部' is the tab in force on opening, so its request has already gone out and needs no click.
  if (title !== '全部') await tab.trigger('click')
  await flushPromises()
  const last = asked().at(-1)!
  expect(last.is_dispatch).toBe(dispatch)
  // pageTitle and is_manager stand in the screen's own address; they must not leak into the
  // request for clients.
  expect([last.type, last.store_id, last.pageTitle, last.is_manager]).toEqual(['2', '41', undefined, undefined])
})

it('offers "指派" while waiting, and "已指派" with "查看" once dispatched', async () => {
  await open()
  const cards = stack!.wrapper.findAll('.store-client')
  expect(cards.map((card) => card.findAll('button.store-client__action').map((b) => b.text()))).toEqual([
    ['复制', '指派'],
    ['复制', '查看'],
  ])
  // The ribbon follows is_dispatch: 0 gives '未指派', 1 gives '已指派'.
  expect(cards.map((card) => card.get('.store-client__ribbon').text())).toEqual(['未指派', '已指派'])
})

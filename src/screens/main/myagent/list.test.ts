/*
 * Feeds the agent list six records that differ in their last sign-in and compares what each row
 * shows. One holds a proper time; the others hold an empty text, null, a word, an object, or no
 * such key.
 */
import { afterEach, expect, it } from 'vitest'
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
})

const agent = (id: number, nickname: string, last_login_at: unknown) => ({ id, nickname, avatar: '', is_manager: 0, phone: '', last_login_at })

it('shows each agent’s last sign-in as a day, and no bare label for a record without a readable one', async () => {
  const rows = [
    agent(2201, '蔡文', '2027-01-01 09:12:00'),
    agent(2202, '邓丽', ''),
    agent(2203, '彭涛', null),
    agent(2204, '林晓', 'later'),
    agent(2205, '黄敏', { at: 1 }),
    { id: 2206, nickname: '周航', avatar: '', is_manager: 0, phone: '' },
  ]
  // Only the list call gets the rows. Other calls succeed with an empty object, so they cannot add
  // rows.
  fake = installFakeTransport((call) =>
    new URL(call.url).pathname.endsWith('/store/agent/list')
      ? { body: { status: 'success', code: 0, data: rows, meta: { current_page: 1, last_page: 1, per_page: 10, total: rows.length } } }
      : { body: { status: 'success', code: 0, data: {} } },
  )
  stack = await mountStack({ start: '/main/myagent/list?store_id=41', routes: [{ path: '/main/myagent/list', name: 'mainMyagentList', title: '我的经纪人', component: List }], before: setNavigator })
  await flushPromises()
  // A missing label becomes null instead of an empty text, so a row that drew the label with no
  // day after it would fail. '2027-01-01 09:12:00' has to come out as '登录：2027-01-01', without the
  // hour.
  const shown = stack.wrapper.findAll('.store-agent').map((row) => [row.get('.store-agent__name').text(), row.find('.store-agent__login').exists() ? row.get('.store-agent__login').text() : null])
  expect(shown).toEqual([
    ['蔡文', '登录：2027-01-01'],
    ['邓丽', null],
    ['彭涛', null],
    ['林晓', null],
    ['黄敏', null],
    ['周航', null],
  ])
})
